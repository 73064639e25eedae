/*
 * Registers Ionic's thumbnail element and wraps it as an Angular component around the projected
 * image.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';

import { IonicElementProxy } from './ionic-element-proxy';

export interface IonThumbnail extends Components.IonThumbnail {}

/**
 * No inputs are passed, so ProxyCmp only registers the element and forwards nothing.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-thumbnail',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonThumbnail extends IonicElementProxy {}
