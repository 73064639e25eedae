/*
 * Angular wrapper for a card's header, which forwards its look settings to the ion-card-header
 * element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';

import { IonicElementProxy } from './ionic-element-proxy';

const INPUTS = ['color', 'mode', 'translucent'];

/**
 * Exists for typing alone: it emits no code, and the accessors behind these members come from
 * ProxyCmp at run time.
 */
export interface IonCardHeader extends Components.IonCardHeader {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-card-header',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonCardHeader extends IonicElementProxy {}
