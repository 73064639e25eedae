/*
 * Checks the text-to-date and date-to-text helpers against fixed local times. Expected dates are
 * built with `local`, while patterns come from `resolveDateFormat`, so a format can be a member
 * name, a custom pattern or absent. Several cases hold only where local time is UTC+1 in winter
 * and moves to UTC+2 at 02:00 on 31 March 2024, so the run needs a Central European time zone.
 */
import { DateFormat, resolveDateFormat } from './date-format';
import { copyDate, formatDate, isValidDate, parseDate, toLocalEpochSeconds } from './parse-format';

/** Local wall-clock date, months counted from 1. */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('resolveDateFormat', () => {
  it.each([
    ['a member name', 'date', 'dd.MM.yyyy'],
    ['the wire form by default', undefined, 'yyyy-MM-dd HH:mm'],
    ['a pattern of its own', 'EEE dd.MM.yyyy', 'EEE dd.MM.yyyy'],
    ['the long date', 'dateLong', 'eeeeee dd.MM.yyyy'],
  ])('resolves %s', (_case, format, pattern) => {
    expect(resolveDateFormat(format)).toBe(pattern);
  });

  // In date-fns patterns `Y` is the week-numbering year, which can differ from the calendar year
  // around New Year.
  it('uses calendar years in every pattern', () => {
    expect(Object.values(DateFormat).some((pattern) => pattern.includes('Y'))).toBe(false);
  });
});

describe('parseDate', () => {
  // The time of day is deliberately not midnight: results at 00:00 or 07:30:00 show that the
  // reference lends its day but not its hours, minutes or seconds.
  const reference = local(2024, 6, 20, 13, 45, 10);

  it.each([
    ['the wire form', '2024-03-05 07:30', undefined, local(2024, 3, 5, 7, 30)],
    ['a date-only format at 00:00', '05.03.2024', 'date', local(2024, 3, 5)],
    ['a time on the reference day', '07:30', 'time', local(2024, 6, 20, 7, 30)],
    ['the field date-time', '05.03.2024 22:15', 'dateTime', local(2024, 3, 5, 22, 15)],
    ['the API date', '2024-10-27', 'apiDate', local(2024, 10, 27)],
    ['a pattern of its own', '05/03/2024', 'dd/MM/yyyy', local(2024, 3, 5)],
  ])('reads %s', (_case, text, format, expected) => {
    expect(parseDate(text, format, reference)).toEqual(expected);
  });

  // Matching is strict both ways: a text that is readable in another known format still throws.
  it.each([
    ['a field date in the wire format', '05.03.2024', undefined],
    ['a wire text in the field format', '2024-03-05 07:30', 'date'],
    ['an impossible date', '2024-02-30 10:00', undefined],
    ['an impossible time', '2024-03-05 25:00', undefined],
    ['text', 'soon', 'time'],
  ])('refuses %s', (_case, text, format) => {
    expect(() => parseDate(text, format, reference)).toThrow("The provided value doesn't have a supported format.");
  });

  it.each([[''], [null], [undefined]])('gives nothing for the empty value %j', (value) => {
    expect(parseDate(value)).toBeUndefined();
  });

  // 02:30 does not exist that night; read with the winter offset it is 01:30 UTC, which the clock
  // shows as 03:30.
  it('reads a time that the spring change skips as the first hour after it', () => {
    expect(parseDate('2024-03-31 02:30')).toEqual(local(2024, 3, 31, 3, 30));
  });

  it('defaults the reference to now', () => {
    vi.useFakeTimers();
    vi.setSystemTime(local(2024, 3, 5, 12));
    try {
      expect(parseDate('07:30', 'time')).toEqual(local(2024, 3, 5, 7, 30));
    } finally {
      // Restored even when the expectation fails, or later tests would run on the frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('formatDate', () => {
  const date = local(2024, 3, 5, 7, 30);

  it.each([
    [undefined, '2024-03-05 07:30'],
    ['time', '07:30'],
    ['date', '05.03.2024'],
    ['dateTime', '05.03.2024 07:30'],
    ['apiDate', '2024-03-05'],
    ['year', '2024'],
    ['EEE dd.MM.yyyy', 'Tue 05.03.2024'],
  ])('writes the format %s', (format, text) => {
    expect(formatDate(date, format)).toBe(text);
  });

  // Only a real `Date` is written; texts and timestamps are not converted first.
  it.each([
    ['an invalid date', new Date(NaN)],
    ['nothing', undefined],
    ['a text', '2024-03-05 07:30'],
    ['a timestamp', date.getTime()],
  ])('gives the empty text for %s', (_case, value) => {
    expect(formatDate(value)).toBe('');
  });

  it('gives the empty text for a pattern date-fns refuses instead of throwing', () => {
    expect(formatDate(date, 'yyyy-MM-dd jj')).toBe('');
  });

  // The values avoid 02:00 to 03:00 in October: that hour occurs twice, and the text carries no
  // offset to tell the two apart.
  it('reads back what it writes, also on both nights with a clock change', () => {
    for (const value of [local(2024, 3, 31, 3, 15), local(2024, 10, 27, 1, 45), local(2024, 10, 27, 3, 0)]) {
      expect(parseDate(formatDate(value))).toEqual(value);
    }
  });
});

describe('isValidDate', () => {
  // The object with its own `getTime` shows that the check asks for a `Date` instance, not just a
  // matching method.
  it.each([
    [local(2024, 3, 5), true],
    [new Date(NaN), false],
    ['2024-03-05T07:30:00.000Z', false],
    [1709623800000, false],
    [null, false],
    [undefined, false],
    [{ getTime: (): number => 1 }, false],
  ])('%j is %s', (value, valid) => {
    expect(isValidDate(value)).toBe(valid);
  });
});

describe('copyDate', () => {
  it('copies a date to a new value of the same instant', () => {
    const date = local(2024, 3, 5, 7, 30);
    const copy = copyDate(date);
    expect(copy).toEqual(date);
    expect(copy).not.toBe(date);
  });

  it('reads an ISO 8601 text with zone', () => {
    expect(copyDate('2024-03-05T06:30:00.000Z')).toEqual(local(2024, 3, 5, 7, 30));
  });
});

describe('toLocalEpochSeconds', () => {
  // `Date.UTC` counts months from 0, `local` from 1, so 6 and 7 both mean July. Summer 10:00 is
  // 08:00 UTC; the offset of -120 minutes adds the two hours back.
  it.each([
    ['winter time', local(2024, 1, 15, 10, 0), Date.UTC(2024, 0, 15, 10, 0) / 1000],
    ['summer time', local(2024, 7, 15, 10, 0), Date.UTC(2024, 6, 15, 10, 0) / 1000],
    ['just after the spring change', local(2024, 3, 31, 3, 0), Date.UTC(2024, 2, 31, 3, 0) / 1000],
    ['just before the spring change', local(2024, 3, 31, 1, 59), Date.UTC(2024, 2, 31, 1, 59) / 1000],
    ['the autumn night', local(2024, 10, 27, 4, 0), Date.UTC(2024, 9, 27, 4, 0) / 1000],
  ])('counts the wall clock in %s', (_case, date, seconds) => {
    expect(toLocalEpochSeconds(date)).toBe(seconds);
  });

  it('rounds down to whole seconds', () => {
    expect(toLocalEpochSeconds(new Date(2024, 0, 15, 10, 0, 0, 999))).toBe(Date.UTC(2024, 0, 15, 10) / 1000);
  });

  // The offset goes from -60 to -120 minutes between the two, which adds 3600 to the 3600 real
  // seconds.
  it('counts two wall-clock hours from 01:00 to 03:00 on the spring night, one real hour', () => {
    const before = local(2024, 3, 31, 1, 0);
    const after = local(2024, 3, 31, 3, 0);
    expect((after.getTime() - before.getTime()) / 1000).toBe(3600);
    expect(toLocalEpochSeconds(after) - toLocalEpochSeconds(before)).toBe(7200);
  });
});
