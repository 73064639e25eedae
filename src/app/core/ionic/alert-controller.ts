/*
 * Injectable controller for Ionic alerts, with the element's module behind a dynamic import.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { alertController } from '@ionic/core/components';
import type { AlertOptions } from '@ionic/core/components';

import { lazyOverlayElement } from './lazy-overlay-element';

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  private readonly defineElement = lazyOverlayElement(() => import('@ionic/core/components/ion-alert.js'));

  constructor() {
    super(alertController);
  }

  override async create(opts?: AlertOptions): Promise<HTMLIonAlertElement> {
    // The definition step has to finish before the base class creates the alert; a rejection here
    // reaches the caller and no alert is made.
    await this.defineElement();
    return super.create(opts);
  }
}
