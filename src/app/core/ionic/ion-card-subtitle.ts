/*
 * Angular wrapper for a card's subtitle line, forwarding colour and mode to the ion-card-subtitle
 * element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-subtitle.js';

import { IonicElementProxy } from './ionic-element-proxy';

/**
 * A new element property must be added here to be bindable; the merged interface gives it a type
 * but no binding.
 */
const INPUTS = ['color', 'mode'];

export interface IonCardSubtitle extends Components.IonCardSubtitle {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-card-subtitle',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonCardSubtitle extends IonicElementProxy {}
