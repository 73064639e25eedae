export interface InstallReferrer {
  /** The address the store handed over at installation; absent when it gave none. */
  url?: string;
}

/** The store's install referrer (Android only; the same value for the whole life of an installation). */
export abstract class InstallReferrerPort {
  abstract getReferrer(): Promise<InstallReferrer>;
}
