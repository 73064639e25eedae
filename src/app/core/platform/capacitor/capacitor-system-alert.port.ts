import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SystemAlertPort } from '../system-alert.port';

/** The web view's own alert: the native shells show it as a system dialog. */
@Injectable()
export class CapacitorSystemAlertPort extends SystemAlertPort {
  private readonly window = inject(DOCUMENT).defaultView;

  async alert(message: string): Promise<void> {
    this.window?.alert(message);
  }
}
