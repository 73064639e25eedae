/*
 * Stands in for the system browser in tests and records opened addresses; while windows are
 * blocked it answers false and records nothing.
 */
import { Injectable } from '@angular/core';
import { SystemBrowserPort } from '../system-browser.port';

@Injectable()
export class FakeSystemBrowserPort extends SystemBrowserPort {
  readonly openedUrls: string[] = [];
  /** Acts as a browser that blocks new windows. */
  blocksWindows = false;

  protected async openAddress(url: string): Promise<boolean> {
    if (this.blocksWindows) {
      return false;
    }
    this.openedUrls.push(url);
    return true;
  }
}
