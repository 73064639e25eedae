/** A device permission's state, as the native shell reports it. */
export type PermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';
