/*
 * Angular wrapper that registers the ion-app element and projects its content into it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

import { IonicElementProxy } from './ionic-element-proxy';

export interface IonApp extends Components.IonApp {}

/**
 * No inputs are proxied; setFocus is listed so that a call on the component is passed to the
 * element.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, methods: ['setFocus'] })
@Component({
  selector: 'ion-app',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonApp extends IonicElementProxy {}
