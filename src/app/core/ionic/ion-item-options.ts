/*
 * Registers Ionic's container for the options of a sliding item and wraps it as an Angular
 * component, with the side as its single input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['side'];

export interface IonItemOptions extends Components.IonItemOptions {}

/**
 * ProxyCmp defines the input as an accessor that reads and writes the element's own property.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-item-options',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItemOptions extends IonicElementProxy {}
