/** A language of the app's texts. */
export interface Language {
  isoCode: string;
  translationKey: string;
  shortTranslationKey: string;
  code: string;
  region: string;
}

export const EN_US: Language = {
  isoCode: 'en-US',
  translationKey: 'GENERAL.LANGUAGES.EN.FULL',
  shortTranslationKey: 'GENERAL.LANGUAGES.EN.SHORT',
  code: 'en',
  region: 'US',
};

export const DE_DE: Language = {
  isoCode: 'de-DE',
  translationKey: 'GENERAL.LANGUAGES.DE.FULL',
  shortTranslationKey: 'GENERAL.LANGUAGES.DE.SHORT',
  code: 'de',
  region: 'DE',
};

export const LANGUAGES: readonly Language[] = [EN_US, DE_DE];

export const DEFAULT_LANGUAGE = DE_DE;

/** The language whose `isoCode` or `code` is the given text, ignoring case. */
export function findLanguage(text: string | null | undefined): Language | undefined {
  if (!text) {
    return undefined;
  }
  const wanted = text.toLowerCase();
  return LANGUAGES.find(({ isoCode, code }) => isoCode.toLowerCase() === wanted || code.toLowerCase() === wanted);
}

/** The language code of a language text: the part before the first "-" ("de-DE" gives "de"). */
export function languageCode(lang: string): string {
  return lang.split('-')[0];
}
