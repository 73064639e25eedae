/*
 * Angular wrapper around the ion-avatar element, which projects its content and proxies neither
 * inputs nor methods.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-avatar.js';

import { IonicElementProxy } from './ionic-element-proxy';

/**
 * Merges with the class below, so the element's typed members appear on it without field
 * declarations.
 */
export interface IonAvatar extends Components.IonAvatar {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-avatar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonAvatar extends IonicElementProxy {}
