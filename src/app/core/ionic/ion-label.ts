/*
 * Registers Ionic's label element and exposes it as an Angular component that forwards its inputs
 * and projects the label's content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['color', 'mode', 'position'];

export interface IonLabel extends Components.IonLabel {}

/**
 * ProxyCmp and Component get the same list, so what Angular can bind is what reaches the element.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-label',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonLabel extends IonicElementProxy {}
