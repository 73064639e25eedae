import { InjectionToken } from '@angular/core';

/** Where the native apps live in the stores; a deployment setting. */
export interface StoreSettings {
  /** Package identifier of the Android app (also the manifest's related application). */
  androidPackageId: string;
  /** The store page of an Android app, without query. */
  playStorePageUrl: string;
}

export const DEFAULT_STORE_SETTINGS: StoreSettings = {
  androidPackageId: 'com.quorvel.employee',
  playStorePageUrl: 'https://play.google.com/store/apps/details',
};

export const STORE_SETTINGS = new InjectionToken<StoreSettings>('STORE_SETTINGS', {
  providedIn: 'root',
  factory: () => DEFAULT_STORE_SETTINGS,
});
