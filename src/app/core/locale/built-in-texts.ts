import type { TranslationObject } from '@ngx-translate/core';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';

/** The texts compiled into the app, by language code. */
export const BUILT_IN_TEXTS: Readonly<Record<string, TranslationObject>> = { de, en };
