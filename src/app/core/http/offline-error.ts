/** The failure of a request that was not sent because the device has no connection: no status, no server body. */
export class OfflineError extends Error {
  override readonly name = 'OfflineError';

  constructor(readonly url: string) {
    super('No network connection');
  }
}
