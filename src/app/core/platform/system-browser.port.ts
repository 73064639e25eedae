/** Opens an address outside the app: the system browser on a device, a new window in a browser. */
export abstract class SystemBrowserPort {
  /** Resolves to false when nothing could be opened (a browser that blocks the new window). */
  abstract open(url: string): Promise<boolean>;
}
