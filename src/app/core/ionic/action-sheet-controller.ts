/*
 * Injectable controller for Ionic action sheets that leaves the element's module to a dynamic
 * import.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { actionSheetController } from '@ionic/core/components';
import type { ActionSheetOptions } from '@ionic/core/components';

import { lazyOverlayElement } from './lazy-overlay-element';

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayBaseController<ActionSheetOptions, HTMLIonActionSheetElement> {
  private readonly defineElement = lazyOverlayElement(() => import('@ionic/core/components/ion-action-sheet.js'));

  constructor() {
    super(actionSheetController);
  }

  override async create(opts?: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    // Awaited before the base class is asked for a sheet, so the element's definition comes first;
    // if this rejects, no sheet is created.
    await this.defineElement();
    return super.create(opts);
  }
}
