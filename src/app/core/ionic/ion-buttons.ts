/*
 * Angular wrapper around ion-buttons, which projects the buttons and passes one input to the
 * element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['collapse'];

/**
 * Types the proxied property through declaration merging; a real field in the class would shadow
 * the accessor ProxyCmp defines.
 */
export interface IonButtons extends Components.IonButtons {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-buttons',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonButtons extends IonicElementProxy {}
