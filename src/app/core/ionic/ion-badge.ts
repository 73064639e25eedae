/*
 * Angular wrapper that makes ion-badge usable in templates and hands its inputs on to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-badge.js';

import { IonicElementProxy } from './ionic-element-proxy';

/**
 * Shared by both decorators: Component accepts the bindings, ProxyCmp forwards them. A name
 * missing from either breaks that path.
 */
const INPUTS = ['color', 'mode'];

export interface IonBadge extends Components.IonBadge {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-badge',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonBadge extends IonicElementProxy {}
