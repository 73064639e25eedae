/*
 * Registers Ionic's progress bar element and wraps it as an Angular component. A new bound value
 * is set on the element, which redraws the bar itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['buffer', 'color', 'mode', 'reversed', 'type', 'value'];

/**
 * Gives the forwarded inputs their types without emitting any code.
 */
export interface IonProgressBar extends Components.IonProgressBar {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-progress-bar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonProgressBar extends IonicElementProxy {}
