/** Where the storage plugin keeps the store's record. */
export const STATE_KEY = '@@STATE';
