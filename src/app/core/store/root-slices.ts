/** Names of the slices registered when the store starts, in their order. */
export const ROOT_SLICE_NAMES = ['app', 'company', 'user', 'availabilities'] as const;

/** Top-level keys of the stored record that belong to no slice. */
export const STORED_VERSION_KEY = 'version';
