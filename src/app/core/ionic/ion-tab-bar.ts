/*
 * Registers Ionic's tab bar element and wraps it as an Angular component around the projected tab
 * buttons.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['color', 'mode', 'selectedTab', 'translucent'];

export interface IonTabBar extends Components.IonTabBar {}

/**
 * Setters made here assign to the element outside Angular's zone, so they start no change
 * detection.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-tab-bar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonTabBar extends IonicElementProxy {}
