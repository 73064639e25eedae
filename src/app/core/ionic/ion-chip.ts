/*
 * Angular wrapper around ion-chip, which projects the chip's content and forwards its inputs to
 * the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-chip.js';

import { IonicElementProxy } from './ionic-element-proxy';

/**
 * Used for both the Angular bindings and the proxied accessors, so the two sets of names can't
 * drift apart.
 */
const INPUTS = ['color', 'disabled', 'mode', 'outline'];

export interface IonChip extends Components.IonChip {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-chip',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonChip extends IonicElementProxy {}
