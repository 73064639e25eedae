/*
 * Creates Ionic toasts from one app-wide instance, whose construction queues the preload of the
 * toast element.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { toastController } from '@ionic/core/components';
import type { ToastOptions } from '@ionic/core/components';

import { lazyOverlayElement } from './lazy-overlay-element';

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  private readonly defineElement = lazyOverlayElement(() => import('@ionic/core/components/ion-toast.js'));

  constructor() {
    super(toastController);
  }

  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    // A failed load rejects this call before a toast is created; the next call loads again.
    await this.defineElement();
    return super.create(opts);
  }
}
