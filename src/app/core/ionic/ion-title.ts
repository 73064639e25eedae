/*
 * Registers Ionic's title element and wraps it as an Angular component that forwards its inputs
 * and projects the title.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['color', 'size'];

/**
 * Merged into the class so that its inputs are typed.
 */
export interface IonTitle extends Components.IonTitle {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-title',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonTitle extends IonicElementProxy {}
