import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeEn from '@angular/common/locales/en';
import localeDeExtra from '@angular/common/locales/extra/de';
import localeEnExtra from '@angular/common/locales/extra/en';

/** Formatting data for both languages, under their full and their short names. */
export function registerQvLocaleData(): void {
  registerLocaleData(localeDe, 'de-DE', localeDeExtra);
  registerLocaleData(localeDe, 'de', localeDeExtra);
  registerLocaleData(localeEn, 'en-US', localeEnExtra);
  registerLocaleData(localeEn, 'en', localeEnExtra);
}
