/*
 * Registers Ionic's menu button element and wraps it as an Angular component. Opening the menu is
 * the element's work; this class adds no click handling.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['autoHide', 'color', 'disabled', 'menu', 'mode', 'type'];

/**
 * Shares its name with the class, so TypeScript merges both into one type with the element's
 * properties.
 */
export interface IonMenuButton extends Components.IonMenuButton {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-menu-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonMenuButton extends IonicElementProxy {}
