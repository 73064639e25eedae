/*
 * Pins the text that the plain display functions produce, called directly without a template or
 * injector. Tables pair inputs with expected text, and the sample dates are built from local clock
 * fields because the functions print local time. Two rules recur: a language other than English
 * reads as German, and unusable input passes through, becomes empty or turns into a placeholder,
 * depending on the function.
 */
import {
  formatDuration,
  formatInterval,
  formatLocaleDate,
  intervalPlaceholder,
  toDateISO,
  toDisplayLanguage,
} from './display-transforms';

/**
 * Months count from 1 here, so local(2024, 3, 5) is 5 March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
const date = local(2024, 3, 5, 7, 30, 15, 250);
const invalid = new Date(NaN);

describe('toDateISO', () => {
  it.each([
    ['date', '2024-03-05'],
    ['time', '07:30'],
    [undefined, '2024-03-05T07:30:15.250'],
    ['dateTime', '2024-03-05T07:30:15.250'],
  ])('writes the kind %s', (kind, text) => {
    expect(toDateISO(date, kind)).toBe(text);
  });

  // The local clock fields are written as they stand; toISOString would convert to UTC and, in a
  // zone ahead of it, print an earlier time.
  it('writes the local time of the summer half without zone', () => {
    expect(toDateISO(local(2024, 10, 27, 1, 30))).toBe('2024-10-27T01:30:00.000');
  });

  it.each([[null], [undefined], [invalid]])('gives the empty text for %s', (value) => {
    expect(toDateISO(value, 'date')).toBe('');
  });
});

// For 1 hour and 75 minutes, 60 of the minutes carry over, giving 2 hours and 15 minutes. The 6000
// minutes show that the hours may grow past two digits.
describe('formatDuration', () => {
  it.each<[unknown, unknown]>([
    [0, '00:00'],
    [-15, '00:00'],
    [5, '00:05'],
    [90, '01:30'],
    [150, '02:30'],
    [6000, '100:00'],
    [{ hours: 1, minutes: 75 }, '02:15'],
    [{ hours: 100 }, '100:00'],
    [{ minutes: 59 }, '00:59'],
    [{ minutes: 60 }, '01:00'],
    [{ hours: 0, minutes: 0 }, '00:00'],
    [{ hours: 8, minutes: 5 }, '08:05'],
  ])('%j gives %s', (value, text) => {
    expect(formatDuration(value)).toBe(text);
  });

  // toBe compares by identity, so a rejected record must come back as the same object, and NaN
  // still matches itself. The text '90' is not read as a number.
  it.each<[unknown]>([['soon'], ['90'], [1.5], [null], [undefined], [''], [{ days: 1 }], [{ hours: 1.5 }], [NaN]])(
    'returns %j unchanged',
    (value) => {
      expect(formatDuration(value)).toBe(value);
    },
  );
});

describe('formatLocaleDate', () => {
  it.each([
    ['mediumDate', 'de', '05.03.2024'],
    ['mediumDate', 'en', 'Mar 5, 2024'],
    ['shortDate', 'de', '05.03.24'],
    ['shortDate', 'en', '3/5/24'],
    ['shortTime', 'de', '07:30'],
    ['short', 'de', '05.03.24, 07:30'],
    ['EEE dd.MM.yyyy', 'de', 'Di. 05.03.2024'],
    ['EEE dd.MM.yyyy', 'en', 'Tue 05.03.2024'],
    ['LLLL yyyy', 'de', 'März 2024'],
  ])('writes %s in %s', (format, language, text) => {
    expect(formatLocaleDate(date, format, language)).toBe(text);
  });

  // The pattern accepts any whitespace before AM, because locale data may put a narrow no-break
  // space there.
  it('writes the English short time with its day period', () => {
    expect(formatLocaleDate(date, 'shortTime', 'en')).toMatch(/^7:30\sAM$/);
  });

  // Only the exact code 'en' selects English; 'de-DE' reaches German through the fallback, not by
  // a match.
  it.each([[undefined], [null], ['fr'], ['de-DE']])('falls back to German for the language %j', (language) => {
    expect(formatLocaleDate(date, 'mediumDate', language)).toBe('05.03.2024');
  });

  it('defaults to the medium date', () => {
    expect(formatLocaleDate(date)).toBe('05.03.2024');
  });

  it.each<[unknown]>([[invalid], ['2024-03-05'], [null], [undefined], [1709620200000]])(
    'returns %j unchanged',
    (value) => {
      expect(formatLocaleDate(value, 'short', 'de')).toBe(value);
    },
  );
});

describe('formatInterval', () => {
  const start = local(2024, 3, 5, 8, 0);
  const end = local(2024, 3, 5, 16, 30);

  it.each([
    ['short', 'de', '05.03.24, 08:00 - 05.03.24, 16:30'],
    ['shortDate', 'de', '05.03.24 - 05.03.24'],
    ['shortTime', 'de', '08:00 - 16:30'],
    ['EEE dd.MM.yyyy', 'de', 'Di. 05.03.2024 - Di. 05.03.2024'],
  ])('joins both sides in %s (%s)', (format, language, text) => {
    expect(formatInterval({ start, end }, format, language)).toBe(text);
  });

  it('defaults to the short format', () => {
    expect(formatInterval({ start, end })).toBe('05.03.24, 08:00 - 05.03.24, 16:30');
  });

  // A custom pattern has each letter replaced by an underscore, so EEE becomes three of them. The
  // format mediumDate is a named one without a placeholder of its own, so its missing sides show a
  // dash.
  it.each([
    ['shortTime', { start, end: undefined }, '08:00 - __:__'],
    ['short', { start: invalid, end }, '__.__.____ __:__ - 05.03.24, 16:30'],
    ['shortDate', { start: null, end: null }, '__.__.____ - __.__.____'],
    ['EEE dd.MM.yyyy', { start, end: invalid }, 'Di. 05.03.2024 - ___ __.__.____'],
    ['mediumDate', {}, '– - –'],
  ])('shows the placeholder of %s for a missing side', (format, interval, text) => {
    expect(formatInterval(interval, format, 'de')).toBe(text);
  });

  it.each([[null], [undefined]])('gives the empty text for %j', (interval) => {
    expect(formatInterval(interval)).toBe('');
  });
});

describe('intervalPlaceholder', () => {
  // The quoted word um survives without its quotes, while the pattern letters around it become
  // underscores.
  it.each([
    ['short', '__.__.____ __:__'],
    ['shortDate', '__.__.____'],
    ['shortTime', '__:__'],
    ['HH:mm', '__:__'],
    ["dd.MM.yyyy 'um' HH:mm", '__.__.____ um __:__'],
    ['longDate', '–'],
  ])('%s gives %s', (format, placeholder) => {
    expect(intervalPlaceholder(format)).toBe(placeholder);
  });
});

describe('toDisplayLanguage', () => {
  it.each([
    ['en', 'en'],
    ['de', 'de'],
    ['fr', 'de'],
    [null, 'de'],
  ])('%j reads as %s', (language, expected) => {
    expect(toDisplayLanguage(language)).toBe(expected);
  });
});
