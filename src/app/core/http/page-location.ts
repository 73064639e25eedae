import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** Protocol ("https:") and host (with port) of the page that runs the app. */
export interface PageLocation {
  readonly protocol: string;
  readonly host: string;
}

export const PAGE_LOCATION = new InjectionToken<PageLocation>('PAGE_LOCATION', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).location,
});
