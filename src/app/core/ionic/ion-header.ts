/*
 * Registers Ionic's header element and gives it an Angular component. Values bound in a template
 * are set as properties on the element, and child content is projected unchanged.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';

import { IonicElementProxy } from './ionic-element-proxy';

/**
 * Used twice below: Angular accepts these names as bindings, and ProxyCmp forwards them.
 */
const INPUTS = ['collapse', 'mode', 'translucent'];

export interface IonHeader extends Components.IonHeader {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-header',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonHeader extends IonicElementProxy {}
