/*
 * Registers Ionic's text element and wraps it as an Angular component, so that projected text can
 * take a theme colour.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-text.js';

import { IonicElementProxy } from './ionic-element-proxy';

/**
 * One list feeds both decorators, which keeps bindable and forwarded names equal.
 */
const INPUTS = ['color', 'mode'];

export interface IonText extends Components.IonText {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-text',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonText extends IonicElementProxy {}
