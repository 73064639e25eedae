/*
 * Creates Ionic modals that host Angular components. Constructing the controller queues the
 * loading of the modal element; each create call waits until it is defined, then hands Ionic a
 * delegate built from the injectors captured here.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';

import { lazyOverlayElement } from './lazy-overlay-element';

/** Opens Angular components in an Ionic modal; provided by `provideIonicAngular`, so modals see the caller's injector. */
@Injectable()
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly defineElement = lazyOverlayElement(() => import('@ionic/core/components/ion-modal.js'));

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    await this.defineElement();
    // The caller's injector goes to the delegate only and is taken out of the options for Ionic.
    // The delegate is written last, so it replaces one given in the options.
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
  }
}
