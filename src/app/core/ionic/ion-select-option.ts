/*
 * Registers Ionic's select option element and wraps it as an Angular component that hands its
 * inputs to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';

import { IonicElementProxy } from './ionic-element-proxy';

/**
 * The value can be an object as well as text, since it is set as a property.
 */
const INPUTS = ['disabled', 'value'];

export interface IonSelectOption extends Components.IonSelectOption {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-select-option',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSelectOption extends IonicElementProxy {}
