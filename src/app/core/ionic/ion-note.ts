/*
 * Registers Ionic's note element and wraps it as an Angular component that forwards its inputs and
 * projects the text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-note.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['color', 'mode'];

export interface IonNote extends Components.IonNote {}

/**
 * Registration is a side effect of this decorator, which runs once as the module loads.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-note',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonNote extends IonicElementProxy {}
