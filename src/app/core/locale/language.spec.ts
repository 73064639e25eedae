/*
 * Checks that a language is found by its full or short code in any case, and that languageCode
 * keeps only what precedes the first hyphen.
 */
import { DE_DE, EN_US, findLanguage, languageCode } from './language';

describe('findLanguage', () => {
  // "en-GB" finds nothing: its region is not dropped to reach "en".
  it.each([
    ['en-US', EN_US],
    ['EN-us', EN_US],
    ['en-us', EN_US],
    ['en', EN_US],
    ['EN', EN_US],
    ['de-DE', DE_DE],
    ['De', DE_DE],
    ['fr', undefined],
    ['fr-FR', undefined],
    ['en-GB', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(findLanguage(text)).toBe(expected);
  });
});

describe('languageCode', () => {
  it.each([
    ['de-DE', 'de'],
    ['en', 'en'],
    ['zh-Hant-TW', 'zh'],
  ])('%s gives %s', (lang, code) => {
    expect(languageCode(lang)).toBe(code);
  });
});
