import { inject, Injectable } from '@angular/core';
import {
  type MissingTranslationHandler,
  type MissingTranslationHandlerParams,
  type StrictTranslation,
  TranslateParser,
} from '@ngx-translate/core';
import { DEFAULT_LANGUAGE, languageCode } from './language';
import { type FlatTexts, readStoredTexts, storedTextsKey, TRANSLATIONS_STORAGE_PREFIX } from './translation-texts';

/**
 * Answers for keys that the loaded texts lack: the stored server texts of the current language,
 * then the caller's `fallback` parameter, then the key itself.
 */
@Injectable()
export class RemoteMissingTranslationHandler implements MissingTranslationHandler {
  readonly storagePrefix = TRANSLATIONS_STORAGE_PREFIX;

  private readonly parser = inject(TranslateParser);
  /** Read once per language and run; kept by language so that a language change reads its own texts. */
  private readonly keptTexts = new Map<string, FlatTexts>();

  handle({ key, translateService, interpolateParams }: MissingTranslationHandlerParams): StrictTranslation {
    const lang = translateService.getCurrentLang() ?? translateService.getFallbackLang() ?? DEFAULT_LANGUAGE.code;
    const params = interpolateParams as Record<string, unknown> | undefined;
    const texts = this.textsOf(languageCode(lang));
    // Own texts only: a key such as "constructor" must not find the prototype's function.
    const kept = Object.hasOwn(texts, key) ? texts[key] : undefined;
    if (typeof kept === 'string') {
      // Server texts may carry placeholders, as the loaded texts do.
      return this.parser.interpolate(kept, params) ?? kept;
    }
    const fallback = params?.['fallback'];
    return typeof fallback === 'string' ? fallback : key;
  }

  private textsOf(code: string): FlatTexts {
    let texts = this.keptTexts.get(code);
    if (!texts) {
      texts = readStoredTexts(() => localStorage, storedTextsKey(code, this.storagePrefix));
      this.keptTexts.set(code, texts);
    }
    return texts;
  }
}
