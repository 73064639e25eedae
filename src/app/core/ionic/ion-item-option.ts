/*
 * Registers Ionic's item option element, a button revealed by sliding an item, and wraps it as an
 * Angular component. Clicks need no code here, since they are plain DOM events.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['color', 'disabled', 'download', 'expandable', 'href', 'mode', 'rel', 'target', 'type'];

/**
 * Type-only: it declares the forwarded properties that the class body doesn't.
 */
export interface IonItemOption extends Components.IonItemOption {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-item-option',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonItemOption extends IonicElementProxy {}
