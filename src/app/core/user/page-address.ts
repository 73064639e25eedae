import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** Sends the whole page to another address (single sign-on in a browser). */
export const PAGE_REDIRECT = new InjectionToken<(url: string) => void>('PAGE_REDIRECT', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return (url: string) => location.assign(url);
  },
});

/**
 * The address of the app's page as it was when the app started, without query and fragment: the password-reset mail
 * links back to it, and a sign-on return or a sign-in link may have put tokens or a password there.
 */
export const START_PAGE_ADDRESS = new InjectionToken<string>('START_PAGE_ADDRESS', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return location ? `${location.origin}${location.pathname}` : '';
  },
});
