/*
 * Registers Ionic's split pane element and wraps it as an Angular component, leaving the layout of
 * menu and content to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-split-pane.js';

import { IonicElementProxy } from './ionic-element-proxy';

/**
 * The names must match the element's properties, because ProxyCmp uses them as keys.
 */
const INPUTS = ['contentId', 'disabled', 'when'];

export interface IonSplitPane extends Components.IonSplitPane {}

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-split-pane',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: INPUTS,
})
export class IonSplitPane extends IonicElementProxy {}
