/*
 * Registers Ionic's footer element and lets Angular templates use it as a component. Bound inputs
 * go straight to the element, which renders itself around the projected content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['collapse', 'mode', 'translucent'];

/**
 * Merges with the class below, so the properties ProxyCmp defines at run time also have types.
 */
export interface IonFooter extends Components.IonFooter {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-footer',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonFooter extends IonicElementProxy {}
