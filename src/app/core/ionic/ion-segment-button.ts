/*
 * Registers Ionic's segment button element and wraps it as an Angular component. Its value is what
 * the surrounding segment takes on when this button is selected.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';

import { IonicElementProxy } from './ionic-element-proxy';

/**
 * The value is forwarded as it is, without conversion to a string.
 */
const INPUTS = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

export interface IonSegmentButton extends Components.IonSegmentButton {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-segment-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSegmentButton extends IonicElementProxy {}
