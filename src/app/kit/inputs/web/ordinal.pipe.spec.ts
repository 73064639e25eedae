/*
 * Calls toOrdinal directly, with no injector or pipe instance, over tables of values and locales:
 * first the suffixes it adds, then the inputs it must hand back untouched.
 */
import { toOrdinal } from './ordinal.pipe';

describe('toOrdinal', () => {
  // 11 to 13 and 112 get "th" because the last two digits are tested before the last one.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [112, '112th'],
    ['22', '22nd'],
    ['+3', '+3rd'],
  ])('gives %s the English ordinal %s', (value, ordinal) => {
    expect(toOrdinal(value, 'en')).toBe(ordinal);
  });

  it.each([
    [3, 'de', '3.'],
    [3, 'de-DE', '3.'],
    [3, 'en-US', '3rd'],
  ])('reads the language of the locale: %s in %s gives %s', (value, locale, ordinal) => {
    expect(toOrdinal(value, locale)).toBe(ordinal);
  });

  // toBe compares without conversion, so '03' must return as that same string.
  it.each([0, 2.5, -1, '03', 'abc', '', null, undefined])('leaves %s unchanged', (value) => {
    expect(toOrdinal(value, 'en')).toBe(value);
    expect(toOrdinal(value, 'de')).toBe(value);
  });

  it('leaves numbers unchanged in another locale', () => {
    expect(toOrdinal(3, 'fr')).toBe(3);
  });
});
