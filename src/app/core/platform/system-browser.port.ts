import { openableAddress } from './external-address';

/** Opens an address outside the app: the system browser on a device, a new tab in a browser. */
export abstract class SystemBrowserPort {
  /**
   * Every address the app opens outside itself comes here. Anything but an `http:`, `https:`, `tel:` or `mailto:`
   * address opens nothing and is logged. Resolves to false when nothing was opened (also a blocked new window).
   */
  open(url: string): Promise<boolean> {
    const address = openableAddress(url);
    if (!address) {
      console.warn('Refused to open an address that is not a web, phone or mail address:', String(url).slice(0, 80));
      return Promise.resolve(false);
    }
    return this.openAddress(address);
  }

  /** Opens a checked address. */
  protected abstract openAddress(url: string): Promise<boolean>;
}
