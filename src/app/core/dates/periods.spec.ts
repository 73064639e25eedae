/*
 * Checks the arithmetic on working periods: spans and gaps of a list, minutes of an interval, and
 * the conversion to and from an offset and length in seconds. Two ways of counting are kept apart
 * throughout, wall-clock time and the calendar split with real minutes, and they differ only when
 * a clock change falls into the part left after whole days. The expected values need a time zone
 * that changes its clock on 31 March and 27 October 2024, as Central Europe does.
 */
import { IntervalLike } from './intervals';
import {
  getBreakIntervals,
  getIntervalMinutes,
  getWholeInterval,
  getWholeIntervalMinutes,
  intervalToOffsetLength,
  offsetLengthToInterval,
  sumIntervalMinutes,
} from './periods';

const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
/**
 * A time on 5 March 2024, a day without a clock change, so both ways of counting agree on it.
 */
const at = (h: number, min = 0) => local(2024, 3, 5, h, min);
const period = (start: Date, end: Date): IntervalLike => ({ start, end });
const invalid = new Date(NaN);
const HOUR = 3600;

describe('getWholeInterval and getBreakIntervals', () => {
  const periods = [period(at(8), at(12)), period(at(12, 30), at(15)), period(at(15, 15), at(17))];

  it('spans the first start to the last end', () => {
    expect(getWholeInterval(periods)).toEqual({ start: at(8), end: at(17) });
  });

  // Each inner array is one argument list, so `[[]]` passes a single empty list.
  it.each([[undefined], [null], [[]]])('has no ends for %j', (list) => {
    expect(getWholeInterval(list)).toEqual({ start: undefined, end: undefined });
  });

  it('gives the gaps between three periods', () => {
    expect(getBreakIntervals(periods)).toEqual([period(at(12), at(12, 30)), period(at(15), at(15, 15))]);
  });

  it.each([[undefined], [[]], [[period(at(8), at(12))]]])('gives no gaps for %j', (list) => {
    expect(getBreakIntervals(list)).toEqual([]);
  });
});

describe('getIntervalMinutes', () => {
  // From 01:00 to 05:00 on the spring night there are 0 whole days and 180 real minutes; the
  // offset moves from -60 to -120, and subtracting that -60 gives 240. From 22:00 to 23:00 the
  // next day in autumn, the change lies inside the one whole day, so both columns are 1440 + 60 =
  // 1500.
  it.each<[string, IntervalLike | undefined, number, number]>([
    // case, interval, wall-clock minutes (default), calendar split
    ['a day shift', period(at(8), at(16, 30)), 510, 510],
    ['seconds are dropped', period(at(8), local(2024, 3, 5, 8, 30, 59)), 30, 30],
    ['a night shift', period(at(22), local(2024, 3, 6, 6)), 480, 480],
    ['two days', period(at(8), local(2024, 3, 7, 10)), 2 * 1440 + 120, 2 * 1440 + 120],
    ['over the spring change', period(local(2024, 3, 31, 1), local(2024, 3, 31, 5)), 240, 180],
    ['a night over the spring change', period(local(2024, 3, 30, 22), local(2024, 3, 31, 6)), 480, 420],
    ['over the autumn change', period(local(2024, 10, 27, 1), local(2024, 10, 27, 5)), 240, 300],
    ['a night over the autumn change', period(local(2024, 10, 26, 22), local(2024, 10, 27, 6)), 480, 540],
    ['a whole spring day', period(local(2024, 3, 31), local(2024, 4, 1)), 1440, 1440],
    ['a day and an hour over the autumn night', period(local(2024, 10, 26, 22), local(2024, 10, 27, 23)), 1500, 1500],
    ['more than a month', period(local(2024, 1, 1), local(2024, 2, 2)), 32 * 1440, 32 * 1440],
    ['equal ends', period(at(8), at(8)), 0, 0],
    ['a reversed interval', period(at(9), at(8)), 0, 0],
    ['an invalid end', period(at(8), invalid), 0, 0],
    ['no interval', undefined, 0, 0],
  ])('%s', (_case, interval, wallClock, calendar) => {
    expect(getIntervalMinutes(interval)).toBe(wallClock);
    // Turning the option off leaves out the offset correction, so the remainder stays in real
    // minutes.
    expect(getIntervalMinutes(interval, { ignoreSummerTime: false })).toBe(calendar);
  });
});

describe('sumIntervalMinutes and getWholeIntervalMinutes', () => {
  // The columns are the sum of the periods and the span from first start to last end. The sum
  // skips an invalid period, but the span becomes 0 when the last end is invalid or lies before
  // the first start. In the spring case 01:00-04:00 is 120 real minutes and 05:00-06:00 is 60,
  // giving 180, while 01:00-06:00 spans 240.
  it.each<[string, unknown, number, number]>([
    ['not a list', { start: at(8), end: at(9) }, 0, 0],
    ['an empty list', [], 0, 0],
    ['one invalid period', [period(at(9), at(8))], 0, 0],
    ['one period', [period(at(8), at(16, 30))], 510, 510],
    ['periods with gaps', [period(at(8), at(12)), period(at(12, 30), at(16, 30))], 480, 510],
    ['an invalid period among valid ones', [period(at(8), at(12)), period(at(13), invalid)], 240, 0],
    ['a reversed whole interval', [period(at(14), at(15)), period(at(8), at(9))], 120, 0],
    [
      'periods over the spring change, by the calendar split',
      [period(local(2024, 3, 31, 1), local(2024, 3, 31, 4)), period(local(2024, 3, 31, 5), local(2024, 3, 31, 6))],
      180,
      240,
    ],
  ])('%s', (_case, list, sum, whole) => {
    expect(sumIntervalMinutes(list as IntervalLike[])).toBe(sum);
    expect(getWholeIntervalMinutes(list as IntervalLike[])).toBe(whole);
  });
});

describe('intervalToOffsetLength', () => {
  // Both numbers come from clock readings: 22:00 to 06:00 on the spring night lasts seven real
  // hours but has a length of eight. Fractions are cut: 08:00:00.700 to 09:00:01.500 is 3600.8
  // seconds, so 3600. Without a valid start there is no length either, even if the end is valid.
  it.each<[string, IntervalLike | undefined, { offset?: number; length?: number }]>([
    ['a day shift', period(at(8), at(16, 30)), { offset: 8 * HOUR, length: 8.5 * HOUR }],
    ['a night shift', period(at(22), local(2024, 3, 6, 6)), { offset: 22 * HOUR, length: 8 * HOUR }],
    [
      'truncated seconds',
      period(local(2024, 3, 5, 8, 0, 0, 700), local(2024, 3, 5, 9, 0, 1, 500)),
      { offset: 8 * HOUR, length: HOUR },
    ],
    ['no valid end', period(at(8), invalid), { offset: 8 * HOUR }],
    ['no valid start', period(invalid, at(8)), {}],
    ['no interval', undefined, {}],
    [
      'the spring night on the wall clock',
      period(local(2024, 3, 30, 22), local(2024, 3, 31, 6)),
      { offset: 22 * HOUR, length: 8 * HOUR },
    ],
    [
      'the spring morning on the wall clock',
      period(local(2024, 3, 31, 8), local(2024, 3, 31, 16)),
      { offset: 8 * HOUR, length: 8 * HOUR },
    ],
    [
      'the autumn night on the wall clock',
      period(local(2024, 10, 26, 22), local(2024, 10, 27, 6)),
      { offset: 22 * HOUR, length: 8 * HOUR },
    ],
    [
      'the autumn morning on the wall clock',
      period(local(2024, 10, 27, 8), local(2024, 10, 27, 16)),
      { offset: 8 * HOUR, length: 8 * HOUR },
    ],
  ])('%s', (_case, interval, expected) => {
    expect(intervalToOffsetLength(interval)).toEqual(expected);
  });
});

describe('offsetLengthToInterval', () => {
  // The columns are offset, length and date, then the expected start and end. The date is at noon
  // to show that only its day counts. Seconds past midnight roll over: 22 + 8 hours is hour 30,
  // which is 06:00 the next day.
  it.each([
    ['a day shift', 8 * HOUR, 8.5 * HOUR, local(2024, 3, 5, 12), at(8), at(16, 30)],
    ['a night shift', 22 * HOUR, 8 * HOUR, local(2024, 3, 5, 12), at(22), local(2024, 3, 6, 6)],
    ['an offset past the day', 25 * HOUR, HOUR, local(2024, 3, 5, 12), local(2024, 3, 6, 1), local(2024, 3, 6, 2)],
    ['the spring morning', 8 * HOUR, 8 * HOUR, local(2024, 3, 31, 12), local(2024, 3, 31, 8), local(2024, 3, 31, 16)],
    ['the spring night', 22 * HOUR, 8 * HOUR, local(2024, 3, 30, 12), local(2024, 3, 30, 22), local(2024, 3, 31, 6)],
    [
      'the autumn morning',
      8 * HOUR,
      8 * HOUR,
      local(2024, 10, 27, 12),
      local(2024, 10, 27, 8),
      local(2024, 10, 27, 16),
    ],
    ['the autumn night', 22 * HOUR, 8 * HOUR, local(2024, 10, 26, 12), local(2024, 10, 26, 22), local(2024, 10, 27, 6)],
  ])('%s', (_case, offset, length, date, start, end) => {
    const interval = offsetLengthToInterval({ offset, length }, date);
    // An offset of 25 hours lands at 01:00 the next day and therefore reads back as one hour,
    // hence the remainder.
    expect(interval).toEqual({ start, end });
    // Read back, the offset counts from the start's own day.
    expect(intervalToOffsetLength(interval)).toEqual({ offset: offset % (24 * HOUR), length });
  });

  // A null length spoils only the end, but a null offset spoils both, because the end is reckoned
  // from offset plus length.
  it('gives invalid dates for null values', () => {
    const onlyOffset = offsetLengthToInterval({ offset: 8 * HOUR, length: null }, at(12));
    expect(onlyOffset.start).toEqual(at(8));
    expect(Number.isNaN(onlyOffset.end.getTime())).toBe(true);
    const nothing = offsetLengthToInterval({ offset: null, length: HOUR }, at(12));
    expect(Number.isNaN(nothing.start.getTime())).toBe(true);
    expect(Number.isNaN(nothing.end.getTime())).toBe(true);
  });

  // Null is accepted but an absent value is not, and a numeric text is not converted.
  it.each([
    [{ offset: 1.5, length: HOUR }],
    [{ offset: HOUR, length: NaN }],
    [{ offset: '3600' as unknown as number, length: HOUR }],
    [{ length: HOUR }],
  ])('raises for %j', (values) => {
    expect(() => offsetLengthToInterval(values, at(12))).toThrow('Both offset and length must be integers.');
  });

  // The clock stands at 12:00, yet offset 0 gives 00:00: the default supplies the day, not the
  // moment.
  it('counts from today by default', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(12));
    try {
      expect(offsetLengthToInterval({ offset: 0, length: HOUR })).toEqual({ start: at(0), end: at(1) });
    } finally {
      vi.useRealTimers();
    }
  });
});
