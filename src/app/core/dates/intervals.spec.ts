/*
 * Pins down the interval helpers with tables of cases, most built from local times on Monday 4 and
 * Tuesday 5 March 2024. Each table row feeds one assertion body, so a new edge case normally needs
 * just a new row. The clock-change cases need a local time zone whose clocks move on 31 March and
 * 27 October 2024, as in Central Europe; in UTC the 23-hour and 25-hour days would both last 24
 * hours. Two kinds of time are kept apart: length checks count elapsed time, while adding
 * durations and placing intervals on days follow the local clock.
 */
import {
  IntervalLike,
  addWallClock,
  applyIntervalToDate,
  capIntervalEnd,
  fitsInOneDay,
  getIntervalDays,
  intervalFromLengthAndOffset,
  isDateWithinInterval,
  isIntervalLongerThan,
  isValidInterval,
  isWeekdayInInterval,
  monthRangeAround,
} from './intervals';

/**
 * Takes the month from 1 to 12 and subtracts one for the Date constructor, so local(2024, 3, 4) is
 * 4 March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
/**
 * A real Date object whose time is NaN, so it gets past a null check and is refused only by a
 * validity check.
 */
const invalid = new Date(NaN);
// 4 March 2024 is a Monday.
const monday = (h = 0, min = 0) => local(2024, 3, 4, h, min);
const tuesday = (h = 0, min = 0) => local(2024, 3, 5, h, min);

describe('isValidInterval', () => {
  // The two booleans are the results without and with allowEqual. They differ only for equal ends,
  // where the length is 0; a negative length fails in both modes.
  it.each<[string, IntervalLike | null | undefined, boolean, boolean]>([
    ['end after start', { start: monday(8), end: monday(9) }, true, true],
    ['equal ends', { start: monday(8), end: monday(8) }, false, true],
    ['end before start', { start: monday(9), end: monday(8) }, false, false],
    ['an invalid start', { start: invalid, end: monday(8) }, false, false],
    ['no end', { start: monday(8) }, false, false],
    [
      'texts instead of dates',
      { start: '2024-03-04' as unknown as Date, end: '2024-03-05' as unknown as Date },
      false,
      false,
    ],
    ['no interval', undefined, false, false],
  ])('%s: %s, with equal ends allowed %s', (_case, interval, strict, allowEqual) => {
    expect(isValidInterval(interval)).toBe(strict);
    expect(isValidInterval(interval, true)).toBe(allowEqual);
  });
});

describe('isDateWithinInterval', () => {
  // The rows probe both ends exactly and one minute outside them: 08:00 and 16:00 count only in
  // inclusive mode, while 07:59 and 16:01 never do.
  const interval = { start: monday(8), end: monday(16) };

  it.each([
    [monday(8), true, false],
    [monday(12), true, true],
    [monday(16), true, false],
    [monday(7, 59), false, false],
    [monday(16, 1), false, false],
  ])('%s: inclusive %s, exclusive %s', (date, inclusive, exclusive) => {
    expect(isDateWithinInterval(date, interval)).toBe(inclusive);
    expect(isDateWithinInterval(date, interval, { inclusive: false })).toBe(exclusive);
  });

  it('refuses an invalid date', () => {
    expect(() => isDateWithinInterval(invalid, interval)).toThrow('The passed Date must be valid');
  });

  it.each<[string, IntervalLike]>([
    ['a reversed interval', { start: monday(16), end: monday(8) }],
    ['an invalid end', { start: monday(8), end: invalid }],
    ['a missing start', { end: monday(8) }],
  ])('raises the range error for %s', (_case, broken) => {
    // This message has a small "i" in "interval", unlike the 'Invalid Interval' raised by the
    // length and day helpers, so the two texts can't be swapped in assertions.
    expect(() => isDateWithinInterval(monday(12), broken)).toThrow(new RangeError('Invalid interval'));
  });

  it('accepts an interval of one instant', () => {
    // Equal ends pass the validity check here because it runs with allowEqual set; the inclusive
    // comparison then holds with start, date and end all the same.
    expect(isDateWithinInterval(monday(8), { start: monday(8), end: monday(8) })).toBe(true);
  });
});

describe('isWeekdayInInterval', () => {
  // Weekdays run from 0 for Sunday to 6 for Saturday. Calendar days are counted, not hours: Monday
  // 22:00 to Tuesday 00:00 is one day apart, so Tuesday is visited although the interval only
  // touches it. Monday 4 to Sunday 10 March is 6 days apart, which is enough to hold every weekday
  // without looping.
  it.each<[string, number, IntervalLike | undefined, boolean]>([
    ['an invalid interval holds every weekday', 3, { start: invalid, end: monday() }, true],
    ['no interval holds every weekday', 0, undefined, true],
    ['Monday within Monday', 1, { start: monday(8), end: monday(9) }, true],
    ['Tuesday not within Monday', 2, { start: monday(8), end: monday(9) }, false],
    ['the end day counts', 2, { start: monday(22), end: tuesday(0) }, true],
    ['Sunday before Monday', 0, { start: local(2024, 3, 3, 23), end: monday(1) }, true],
    ['a week holds every weekday', 6, { start: monday(8), end: local(2024, 3, 10, 8) }, true],
    ['Monday to Friday has no Saturday', 6, { start: monday(8), end: local(2024, 3, 8, 20) }, false],
    ['Saturday across the autumn change', 6, { start: local(2024, 10, 26, 22), end: local(2024, 10, 27, 4) }, true],
  ])('%s', (_case, weekday, interval, expected) => {
    expect(isWeekdayInInterval(weekday, interval)).toBe(expected);
  });
});

describe('isIntervalLongerThan and fitsInOneDay', () => {
  // Elapsed time is floored to whole seconds and must be strictly greater. With 900 ms extra,
  // 28800.9 becomes 28800, which does not exceed 8 hours; one full second gives 28801 and does. An
  // empty duration counts as 0 seconds, so an instant is not longer than it.
  it.each([
    ['8 hours against 8 hours', { start: monday(8), end: monday(16) }, { hours: 8 }, false],
    ['8 hours against 7:59', { start: monday(8), end: monday(16) }, { hours: 7, minutes: 59 }, true],
    ['one second more', { start: monday(8), end: local(2024, 3, 4, 16, 0, 1) }, { hours: 8 }, true],
    ['a fraction of a second more', { start: monday(8), end: local(2024, 3, 4, 16, 0, 0, 900) }, { hours: 8 }, false],
    ['days count', { start: monday(8), end: local(2024, 3, 6, 8) }, { days: 1, hours: 23 }, true],
    ['an instant against nothing', { start: monday(8), end: monday(8) }, {}, false],
  ])('%s: %s', (_case, interval, duration, expected) => {
    expect(isIntervalLongerThan(interval, duration)).toBe(expected);
  });

  it.each<[string, IntervalLike]>([
    ['a reversed interval', { start: monday(9), end: monday(8) }],
    ['an invalid end', { start: monday(8), end: invalid }],
  ])('raises for %s', (_case, interval) => {
    expect(() => isIntervalLongerThan(interval, { hours: 1 })).toThrow('Invalid Interval');
    // The same error appears here because fitsInOneDay has no check of its own and relies on
    // isIntervalLongerThan to raise it.
    expect(() => fitsInOneDay(interval)).toThrow('Invalid Interval');
  });

  it('raises without a duration', () => {
    // A missing duration is an error, unlike the empty one above, which is simply zero long.
    expect(() => isIntervalLongerThan({ start: monday(8), end: monday(9) }, undefined)).toThrow('Duration is missing');
  });

  // The limit is 23:59:59, or 86399 seconds. A normal day of 86400 is too long, the spring day of
  // 82800 fits, and the autumn day of 90000 does not, although all three run from midnight to
  // midnight. Crossing midnight doesn't matter: the night shift lasts 8 hours and fits.
  it.each([
    ['23:59:59', { start: monday(), end: local(2024, 3, 4, 23, 59, 59) }, true],
    ['24 hours', { start: monday(), end: tuesday() }, false],
    ['the 23-hour spring day', { start: local(2024, 3, 31), end: local(2024, 4, 1) }, true],
    ['the 25-hour autumn day', { start: local(2024, 10, 27), end: local(2024, 10, 28) }, false],
    ['a night shift', { start: monday(22), end: tuesday(6) }, true],
  ])('fitsInOneDay of %s is %s (real time)', (_case, interval, expected) => {
    expect(fitsInOneDay(interval)).toBe(expected);
  });
});

describe('capIntervalEnd', () => {
  it('shortens the interval itself and returns it', () => {
    const interval = { start: monday(8), end: monday(20) };
    const result = capIntervalEnd(interval, { hours: 10 });
    // Identity is checked, not just equality, because callers may keep using the object they
    // passed in; a capped copy would leave their end at 20:00.
    expect(result).toBe(interval);
    expect(interval.end).toEqual(monday(18));
  });

  it('keeps an end within the duration', () => {
    const interval = { start: monday(8), end: monday(12) };
    capIntervalEnd(interval, { hours: 10 });
    // The latest allowed end is 18:00, and the end is replaced only when it lies after that, so
    // capping never lengthens an interval.
    expect(interval.end).toEqual(monday(12));
  });

  it('counts the duration on the wall clock over the spring night', () => {
    const interval = { start: local(2024, 3, 30, 22), end: local(2024, 3, 31, 12) };
    capIntervalEnd(interval, { hours: 10 });
    // 22:00 plus 10 hours on the clock face is 08:00, though only 9 hours really pass in that
    // night. Adding elapsed time instead would give 09:00.
    expect(interval.end).toEqual(local(2024, 3, 31, 8));
  });
});

describe('addWallClock', () => {
  // Eight elapsed hours from midnight would end at 09:00 in spring and 07:00 in autumn; both rows
  // expect 08:00. The fractional row shows that 8.5 hours are not cut to 8, and the seconds row
  // that 25 hours roll over into Tuesday 01:00. Months go by the calendar, so 31 January lands on
  // 29 February, the last day of that month in 2024.
  it.each([
    ['8 hours from midnight on the spring day', local(2024, 3, 31), { hours: 8 }, local(2024, 3, 31, 8)],
    ['8 hours from midnight on the autumn day', local(2024, 10, 27), { hours: 8 }, local(2024, 10, 27, 8)],
    ['fractional hours', monday(8), { hours: 8.5 }, monday(16, 30)],
    ['seconds past a day', monday(), { seconds: 25 * 3600 }, tuesday(1)],
    ['a month by the calendar', local(2024, 1, 31, 8), { months: 1 }, local(2024, 2, 29, 8)],
  ])('adds %s', (_case, date, duration, expected) => {
    expect(addWallClock(date, duration)).toEqual(expected);
  });
});

describe('intervalFromLengthAndOffset', () => {
  it('is the whole day by default', () => {
    // Passing undefined selects the defaults of 24 hours and a zero offset. The 15:00 of the date
    // is dropped, since counting begins at the start of its day.
    expect(intervalFromLengthAndOffset(undefined, undefined, monday(15))).toEqual({ start: monday(), end: tuesday() });
  });

  it('places a template on its day', () => {
    // The offset counts from midnight and the length from the resulting start: 0:00 plus 9 hours
    // is 09:00, plus 8 hours is 17:00.
    expect(intervalFromLengthAndOffset({ seconds: 8 * 3600 }, { seconds: 9 * 3600 }, monday(15))).toEqual({
      start: monday(9),
      end: monday(17),
    });
  });

  it.each([
    ['the spring day', local(2024, 3, 31, 12), local(2024, 3, 31, 8), local(2024, 3, 31, 16)],
    ['the autumn day', local(2024, 10, 27, 12), local(2024, 10, 27, 8), local(2024, 10, 27, 16)],
  ])('keeps the clock times on %s', (_case, date, start, end) => {
    expect(intervalFromLengthAndOffset({ seconds: 8 * 3600 }, { seconds: 8 * 3600 }, date)).toEqual({ start, end });
  });

  it('defaults the day to today', () => {
    // The default date is a new Date() created on each call, so the clock must be frozen before
    // the function runs.
    vi.useFakeTimers();
    vi.setSystemTime(monday(15));
    try {
      expect(intervalFromLengthAndOffset()).toEqual({ start: monday(), end: tuesday() });
    } finally {
      // Restored in finally so that a failing assertion does not leave later tests running on the
      // frozen clock.
      vi.useRealTimers();
    }
  });

  // Null does not trigger the parameter defaults as undefined does, and an object without keys
  // counts as missing. An offset of { seconds: 0 } has a key and is accepted, so the first two
  // rows fail because of their length alone.
  it.each([
    [{}, { seconds: 0 }],
    [null, { seconds: 0 }],
    [{ hours: 1 }, {}],
    [{ hours: 1 }, null],
  ])('raises for the length %j and the offset %j', (length, offset) => {
    expect(() => intervalFromLengthAndOffset(length, offset, monday())).toThrow('Missing length or offset');
  });
});

describe('applyIntervalToDate', () => {
  // The 10:00 must not show up in any result; only the calendar day of the date source is used.
  const day = local(2024, 3, 12, 10);

  // The end keeps its distance from the start in calendar days. Monday 22:00 to Tuesday 06:00 is
  // one day apart, so on 12 March it ends on the 13th; Monday to Wednesday is two, which gives the
  // 14th. Without a valid forward interval the distance is 0: a lone end stays on the day itself,
  // and the reversed row ends at 06:00, before its own start at 08:00. Clock times survive the
  // change nights in both directions.
  it.each<[string, IntervalLike, Date, { start: Date | null; end: Date | null }]>([
    [
      'a day shift',
      { start: monday(8), end: monday(16) },
      day,
      { start: local(2024, 3, 12, 8), end: local(2024, 3, 12, 16) },
    ],
    [
      'an end at 00:00 of the next day',
      { start: monday(16), end: tuesday(0) },
      day,
      { start: local(2024, 3, 12, 16), end: local(2024, 3, 13, 0) },
    ],
    [
      'a night shift',
      { start: monday(22), end: tuesday(6) },
      day,
      { start: local(2024, 3, 12, 22), end: local(2024, 3, 13, 6) },
    ],
    [
      'two days',
      { start: monday(8), end: local(2024, 3, 6, 8) },
      day,
      { start: local(2024, 3, 12, 8), end: local(2024, 3, 14, 8) },
    ],
    ['no start', { start: null, end: monday(16) }, day, { start: null, end: local(2024, 3, 12, 16) }],
    ['no end', { start: monday(8), end: invalid }, day, { start: local(2024, 3, 12, 8), end: null }],
    [
      'a reversed interval stays on the day',
      { start: tuesday(8), end: monday(6) },
      day,
      { start: local(2024, 3, 12, 8), end: local(2024, 3, 12, 6) },
    ],
    [
      'a night shift onto the spring night',
      { start: monday(22), end: tuesday(6) },
      local(2024, 3, 30),
      { start: local(2024, 3, 30, 22), end: local(2024, 3, 31, 6) },
    ],
    [
      'a night shift onto the autumn night',
      { start: monday(22), end: tuesday(6) },
      local(2024, 10, 26),
      { start: local(2024, 10, 26, 22), end: local(2024, 10, 27, 6) },
    ],
    [
      'a spring night shift onto a normal day',
      { start: local(2024, 3, 30, 22), end: local(2024, 3, 31, 6) },
      day,
      { start: local(2024, 3, 12, 22), end: local(2024, 3, 13, 6) },
    ],
  ])('%s', (_case, interval, dateSource, expected) => {
    expect(applyIntervalToDate(interval, dateSource)).toEqual(expected);
  });

  it.each([[invalid], [undefined as unknown as Date]])('raises for the date source %s', (dateSource) => {
    expect(() => applyIntervalToDate({ start: monday(8), end: monday(16) }, dateSource)).toThrow('Invalid Date Source');
  });
});

describe('getIntervalDays', () => {
  // Turns year, month and day triples into local midnights, the form in which getIntervalDays
  // returns its days.
  const days = (...list: [number, number, number][]) => list.map(([y, m, d]) => local(y, m, d));

  // A part is dropped only when it is shorter than its cut-off: 60 minutes against 60 stays. If
  // both parts of an interval within one day's length are too short, the larger one wins: 120
  // minutes before midnight beat 30 after it, and 30 against 30 goes to the end day. Longer
  // intervals lose both: Monday 01:00 and Tuesday 23:00 each have 1380 minutes, under 1400, so the
  // start moves to Tuesday, the end to Monday, and the list is empty.
  it.each<[string, IntervalLike, Parameters<typeof getIntervalDays>[1], Date[]]>([
    ['one day', { start: monday(8), end: monday(16) }, {}, days([2024, 3, 4])],
    ['an end at midnight drops its day', { start: monday(10), end: tuesday(0) }, {}, days([2024, 3, 4])],
    [
      'an end at midnight kept on request',
      { start: monday(10), end: tuesday(0) },
      { ignoreMidnightEnd: false },
      days([2024, 3, 4], [2024, 3, 5]),
    ],
    ['a whole day at midnight', { start: monday(), end: tuesday() }, {}, days([2024, 3, 4])],
    [
      'across midnight without cut-offs',
      { start: monday(23, 30), end: tuesday(0, 30) },
      {},
      days([2024, 3, 4], [2024, 3, 5]),
    ],
    [
      'the tie goes to the end day',
      { start: monday(23, 30), end: tuesday(0, 30) },
      { startOffset: 60, endOffset: 60 },
      days([2024, 3, 5]),
    ],
    [
      'the larger part at the start',
      { start: monday(22), end: tuesday(0, 30) },
      { startOffset: 180, endOffset: 60 },
      days([2024, 3, 4]),
    ],
    [
      'the larger part at the end',
      { start: monday(23, 30), end: tuesday(2) },
      { startOffset: 60, endOffset: 180 },
      days([2024, 3, 5]),
    ],
    ['only the start cut off', { start: monday(23, 30), end: tuesday(8) }, { startOffset: 60 }, days([2024, 3, 5])],
    ['only the end cut off', { start: monday(8), end: tuesday(0, 30) }, { endOffset: 60 }, days([2024, 3, 4])],
    [
      'a part as long as the cut-off stays',
      { start: monday(23), end: tuesday(1) },
      { startOffset: 60, endOffset: 60 },
      days([2024, 3, 4], [2024, 3, 5]),
    ],
    [
      'several days',
      { start: monday(10), end: local(2024, 3, 7, 10) },
      {},
      days([2024, 3, 4], [2024, 3, 5], [2024, 3, 6], [2024, 3, 7]),
    ],
    [
      'cut-offs past the middle leave nothing',
      { start: monday(1), end: tuesday(23) },
      { startOffset: 1400, endOffset: 1400 },
      [],
    ],
    [
      'day starts over the spring change',
      { start: local(2024, 3, 30, 10), end: local(2024, 4, 1, 10) },
      {},
      days([2024, 3, 30], [2024, 3, 31], [2024, 4, 1]),
    ],
    [
      'day starts over the autumn change',
      { start: local(2024, 10, 26, 10), end: local(2024, 10, 28, 10) },
      {},
      days([2024, 10, 26], [2024, 10, 27], [2024, 10, 28]),
    ],
    [
      'the spring night with cut-offs',
      { start: local(2024, 3, 30, 23, 30), end: local(2024, 3, 31, 3, 30) },
      { startOffset: 60, endOffset: 60 },
      days([2024, 3, 31]),
    ],
    [
      'the end of the spring day at midnight',
      { start: local(2024, 3, 31, 10), end: local(2024, 4, 1) },
      {},
      days([2024, 3, 31]),
    ],
  ])('%s', (_case, interval, options, expected) => {
    const result = getIntervalDays(interval, options);
    expect(result).toEqual(expected);
    // Guards the clock-change rows: stepping by 24 elapsed hours would reach 01:00 after the
    // spring day and 23:00 after the autumn day instead of midnight.
    result.forEach((day) => expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]));
  });

  it.each<[string, IntervalLike]>([
    ['an end on an earlier day', { start: tuesday(8), end: monday(9) }],
    ['an invalid start', { start: invalid, end: monday(9) }],
    ['no end', { start: monday(8) }],
  ])('raises for %s', (_case, interval) => {
    expect(() => getIntervalDays(interval)).toThrow('Invalid Interval');
  });
});

describe('monthRangeAround', () => {
  // The expected ends use the Date constructor directly, where months count from 0, so 3 means
  // April. For 31 January the date is first taken back to 1 January; one month on is February,
  // whose end is the 29th. Zero offsets give just the date's own month.
  it.each([
    ['the defaults', local(2024, 3, 15, 12), {}, local(2024, 2, 1), new Date(2024, 3, 30, 23, 59, 59, 999)],
    ['over a year end', local(2024, 1, 31), {}, local(2023, 12, 1), new Date(2024, 1, 29, 23, 59, 59, 999)],
    [
      'other offsets',
      local(2024, 3, 15),
      { startOffset: { months: 0 }, endOffset: { months: 0 } },
      local(2024, 3, 1),
      new Date(2024, 2, 31, 23, 59, 59, 999),
    ],
    [
      'a month with the autumn change',
      local(2024, 11, 15),
      {},
      local(2024, 10, 1),
      new Date(2024, 11, 31, 23, 59, 59, 999),
    ],
  ])('%s', (_case, date, options, start, end) => {
    expect(monthRangeAround(date, options)).toEqual({ start, end });
  });
});
