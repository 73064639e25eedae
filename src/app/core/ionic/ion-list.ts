/*
 * Registers Ionic's list element and wraps it as an Angular component around the projected items.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['inset', 'lines', 'mode'];

export interface IonList extends Components.IonList {}

/**
 * closeSlidingItems is forwarded to the element, so a component holding the list can close an open
 * sliding item.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['closeSlidingItems'] })
@Component({
  selector: 'ion-list',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonList extends IonicElementProxy {}
