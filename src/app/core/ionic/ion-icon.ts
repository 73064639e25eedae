/*
 * Registers the icon element of Ionicons and wraps it as an Angular component. Element and types
 * come from the ionicons package here, not from the Ionic core package.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from 'ionicons';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

export interface IonIcon extends Components.IonIcon {}

/**
 * Runs defineCustomElement when the module is first evaluated, so importing the class is enough.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonIcon extends IonicElementProxy {}
