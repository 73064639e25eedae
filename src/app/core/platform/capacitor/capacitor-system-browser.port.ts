import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ShellPort } from '../shell.port';
import { SystemBrowserPort } from '../system-browser.port';

@Injectable()
export class CapacitorSystemBrowserPort extends SystemBrowserPort {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly shell = inject(ShellPort);

  async open(url: string): Promise<boolean> {
    if (this.shell.isNative()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return true;
    }
    // In a page, open in the same turn as the tap (pop-up blockers), and tell a blocked window.
    return !!this.window?.open(url, '_blank');
  }
}
