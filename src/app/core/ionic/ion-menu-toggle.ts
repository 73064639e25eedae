/*
 * Registers Ionic's menu toggle element and wraps it as an Angular component, so that projected
 * content can toggle a menu.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu-toggle.js';

import { IonicElementProxy } from './ionic-element-proxy';

/**
 * Angular sets these on the component instance, where ProxyCmp's setters pass them to the element.
 */
const INPUTS = ['autoHide', 'menu'];

export interface IonMenuToggle extends Components.IonMenuToggle {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-menu-toggle',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonMenuToggle extends IonicElementProxy {}
