/*
 * Wraps Ionic's sliding item as an Angular component, so that code can open, close and measure it
 * through the component instance as well as bind its input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['disabled'];

export interface IonItemSliding extends Components.IonItemSliding {}

/**
 * Calls to the listed methods run on the element, outside Angular's zone, and hand back its
 * promise.
 */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
  methods: ['getOpenAmount', 'getSlidingRatio', 'open', 'close', 'closeOpened'],
})
@Component({
  selector: 'ion-item-sliding',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItemSliding extends IonicElementProxy {}
