/*
 * Angular wrapper for the body of a card, with mode as its single bindable property.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['mode'];

export interface IonCardContent extends Components.IonCardContent {}

/**
 * Takes the same list as the Component decorator, so each binding the template accepts has an
 * accessor that writes to the element.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-card-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonCardContent extends IonicElementProxy {}
