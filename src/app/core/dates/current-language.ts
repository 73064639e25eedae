import { TranslateService } from '@ngx-translate/core';

import { DisplayLanguage, toDisplayLanguage } from './display-transforms';

/** The translation language as the date displays read it: "de" or "en", German until one is set. */
export function currentDisplayLanguage(translate: TranslateService): DisplayLanguage {
  return toDisplayLanguage(translate.getCurrentLang());
}
