import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';
import { DEFAULT_LANGUAGE } from './language';

/**
 * The `lang` attribute of the page, German when empty: the formatting locale and the default
 * language of the texts for the whole run.
 */
export const PAGE_LANGUAGE = new InjectionToken<string>('PAGE_LANGUAGE', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).documentElement.lang || DEFAULT_LANGUAGE.code,
});
