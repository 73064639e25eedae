/*
 * Registers Ionic's item divider element and makes it usable as an Angular component, passing its
 * inputs to the element and projecting the child content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-divider.js';

import { IonicElementProxy } from './ionic-element-proxy';

/**
 * A name missing here can be neither bound by Angular nor forwarded by ProxyCmp.
 */
const INPUTS = ['color', 'mode', 'sticky'];

export interface IonItemDivider extends Components.IonItemDivider {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-item-divider',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItemDivider extends IonicElementProxy {}
