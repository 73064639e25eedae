import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ShellPort } from '../shell.port';
import { SystemBrowserPort } from '../system-browser.port';

@Injectable()
export class CapacitorSystemBrowserPort extends SystemBrowserPort {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly shell = inject(ShellPort);

  protected async openAddress(url: string): Promise<boolean> {
    if (this.shell.isNative()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return true;
    }
    // In a page, open in the same turn as the tap (pop-up blockers), and tell a blocked window. The new tab gets no
    // handle on this one (`noopener`): its page can not steer the app's tab.
    const tab = this.window?.open('about:blank', '_blank');
    if (!tab) return false;
    tab.opener = null;
    tab.location.replace(url);
    return true;
  }
}
