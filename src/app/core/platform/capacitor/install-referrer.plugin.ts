import { registerPlugin } from '@capacitor/core';

/**
 * The app's own native plugin "InstallReferrer" of the Android shell: it reads the Play install
 * referrer and answers with its raw text. No maintained Capacitor 7 plugin offers this.
 */
export interface InstallReferrerPlugin {
  getReferrer(): Promise<{ referrer?: string }>;
}

export const InstallReferrerNative = registerPlugin<InstallReferrerPlugin>('InstallReferrer');
