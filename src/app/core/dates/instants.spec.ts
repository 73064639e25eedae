/*
 * Pins rounding, midnight checks, minute counts, day-and-time merging and period ends on local
 * dates. Many rows sit on 31 March and 27 October 2024 and expect a clock change there, so the
 * tests need a time zone that skips from 02:00 to 03:00 in spring and repeats that hour in autumn.
 * Elapsed minutes and wall-clock times part ways on those days, which is what these rows tell
 * apart.
 */
import {
  CombineMode,
  combineDateAndTime,
  endOfPeriod,
  isMidnight,
  minutesSinceDayStart,
  minutesUntilDayEnd,
  roundToStep,
} from './instants';

/**
 * Takes the month from 1 to 12 and builds the date in the local zone, so expected values follow
 * the zone the tests run in.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

// Rounding works on elapsed time, not on clock fields. On 31 March, 01:50 rounded up to 30 minutes
// lands ten minutes later, which the clock shows as 03:00 because the hour from 02:00 is skipped.
// A date already on a step stays put even when rounding up.
describe('roundToStep', () => {
  it.each([
    [local(2024, 3, 5, 8, 7), 15, false, local(2024, 3, 5, 8, 0)],
    [local(2024, 3, 5, 8, 7), 15, true, local(2024, 3, 5, 8, 15)],
    [local(2024, 3, 5, 8, 15), 15, true, local(2024, 3, 5, 8, 15)],
    [local(2024, 3, 5, 8, 7, 30), 1, false, local(2024, 3, 5, 8, 7)],
    [local(2024, 3, 5, 8, 7, 30), 1, true, local(2024, 3, 5, 8, 8)],
    [local(2024, 3, 5, 8, 7), 60, true, local(2024, 3, 5, 9, 0)],
    [local(2024, 3, 31, 1, 50), 30, true, local(2024, 3, 31, 3, 0)],
    [local(2024, 10, 27, 2, 40), 30, false, local(2024, 10, 27, 2, 30)],
  ])('rounds %s to the step %i (up: %s)', (date, step, up, expected) => {
    expect(roundToStep(date, step, up)).toEqual(expected);
  });

  // The text '15' would multiply into a usable number, so it is the type check that turns it away.
  // The result must be a separate object, so that changing it cannot alter the caller's date.
  it.each([[0], [-15], [NaN], [Infinity], ['15' as unknown as number], [undefined as unknown as number]])(
    'returns a valid copy of the date for the step %j',
    (step) => {
      const date = local(2024, 3, 5, 8, 7);
      const result = roundToStep(date, step, true);
      expect(result).toEqual(date);
      expect(result).not.toBe(date);
    },
  );
});

// Without exact, the whole first minute counts, so 00:00:30 is midnight; with exact, a single
// millisecond past it is already too late. An invalid date is never midnight.
describe('isMidnight', () => {
  it.each([
    [local(2024, 3, 5), false, true],
    [local(2024, 3, 5), true, true],
    [local(2024, 3, 5, 0, 0, 30), false, true],
    [local(2024, 3, 5, 0, 0, 0, 1), true, false],
    [local(2024, 3, 5, 0, 1), false, false],
    [local(2024, 3, 5, 12), false, false],
    [new Date(NaN), false, false],
  ])('%s with exact %s is %s', (date, exact, expected) => {
    expect(isMidnight(date, { exact })).toBe(expected);
  });
});

// Partial minutes are cut off: from 22:30:59 to midnight is 89 minutes and 1 second, so 89.
// Without zero length, midnight on 31 March has 23 x 60 = 1380 minutes ahead of it, but 1440
// behind it, since the day before was a full one. On 1 April the two numbers swap.
describe('minutes to and from midnight', () => {
  it.each([
    // date, allowZeroLength, until day end, since day start
    [local(2024, 3, 5, 22, 30), true, 90, 1350],
    [local(2024, 3, 5, 22, 30, 59), true, 89, 1350],
    [local(2024, 3, 5), true, 0, 0],
    [local(2024, 3, 5), false, 1440, 1440],
    [local(2024, 3, 5, 0, 0, 30), true, 0, 0],
    [local(2024, 3, 5, 23, 59, 30), true, 0, 1439],
    // the spring day has 23 hours, the autumn day 25
    [local(2024, 3, 31, 1, 0), true, 1320, 60],
    [local(2024, 3, 31, 4, 0), true, 1200, 180],
    [local(2024, 3, 31), false, 1380, 1440],
    [local(2024, 4, 1), false, 1440, 1380],
    [local(2024, 10, 27, 4, 0), true, 1200, 300],
    [local(2024, 10, 27), false, 1500, 1440],
  ])('%s (zero length %s): %i until the day ends, %i since it began', (date, allowZeroLength, until, since) => {
    expect(minutesUntilDayEnd(date, { allowZeroLength })).toBe(until);
    expect(minutesSinceDayStart(date, { allowZeroLength })).toBe(since);
  });

  // Object.is tells 0 from -0, which === does not. One second before midnight is less than a
  // minute and must come out as plain 0. In the second case 00:00:59 still counts as midnight, so
  // the 1440 minutes are measured from the previous day's start.
  it('never gives a negative zero', () => {
    expect(Object.is(minutesUntilDayEnd(local(2024, 3, 5, 23, 59, 59)), 0)).toBe(true);
    expect(Object.is(minutesSinceDayStart(local(2024, 3, 5, 0, 0, 59), { allowZeroLength: false }), 1440)).toBe(true);
  });
});

describe('combineDateAndTime', () => {
  // 4 March 2024 is a Monday.
  const mondayEvening = local(2024, 3, 4, 22, 0);

  // The year 2000 in the time sources shows that their day is ignored and just the clock time is
  // used. With afterSource, 06:00 on 4 March is not later than 22:00 that day, so the result moves
  // to 5 March. The two OrEqual modes leave an equal time where it is, while the strict ones move
  // it by a day.
  it.each<[string, Date, Date, CombineMode | undefined, Date]>([
    ['no mode keeps the day', mondayEvening, local(2000, 1, 1, 6, 0), undefined, local(2024, 3, 4, 6, 0)],
    [
      'afterSource moves an earlier time on',
      mondayEvening,
      local(2000, 1, 1, 6, 0),
      'afterSource',
      local(2024, 3, 5, 6, 0),
    ],
    [
      'afterSource moves an equal time on',
      mondayEvening,
      local(2000, 1, 1, 22, 0),
      'afterSource',
      local(2024, 3, 5, 22, 0),
    ],
    [
      'afterSource keeps a later time',
      mondayEvening,
      local(2000, 1, 1, 23, 0),
      'afterSource',
      local(2024, 3, 4, 23, 0),
    ],
    [
      'afterOrEqualSource keeps an equal time',
      mondayEvening,
      local(2000, 1, 1, 22, 0),
      'afterOrEqualSource',
      local(2024, 3, 4, 22, 0),
    ],
    [
      'afterOrEqualSource moves an earlier time on',
      mondayEvening,
      local(2000, 1, 1, 21, 59),
      'afterOrEqualSource',
      local(2024, 3, 5, 21, 59),
    ],
    [
      'beforeSource takes an equal time back',
      mondayEvening,
      local(2000, 1, 1, 22, 0),
      'beforeSource',
      local(2024, 3, 3, 22, 0),
    ],
    [
      'beforeSource keeps an earlier time',
      mondayEvening,
      local(2000, 1, 1, 6, 0),
      'beforeSource',
      local(2024, 3, 4, 6, 0),
    ],
    [
      'beforeOrEqualSource keeps an equal time',
      mondayEvening,
      local(2000, 1, 1, 22, 0),
      'beforeOrEqualSource',
      local(2024, 3, 4, 22, 0),
    ],
    [
      'beforeOrEqualSource takes a later time back',
      mondayEvening,
      local(2000, 1, 1, 23, 0),
      'beforeOrEqualSource',
      local(2024, 3, 3, 23, 0),
    ],
  ])('%s', (_case, dateSource, timeSource, mode, expected) => {
    expect(combineDateAndTime(dateSource, timeSource, mode)).toEqual(expected);
  });

  it('takes seconds and milliseconds of the time source', () => {
    expect(combineDateAndTime(local(2024, 3, 4, 9), local(2000, 1, 1, 6, 5, 7, 8))).toEqual(
      local(2024, 3, 4, 6, 5, 7, 8),
    );
  });

  // Adding a fixed 24 hours would fail here: 06:00 on 30 March plus 24 hours reads 07:00 on 31
  // March. The day has to move by the calendar and the clock time be set again.
  it.each<[string, Date, Date, CombineMode, Date]>([
    [
      'into the spring night',
      local(2024, 3, 30, 22, 0),
      local(2000, 1, 1, 6, 0),
      'afterSource',
      local(2024, 3, 31, 6, 0),
    ],
    [
      'out of the spring night',
      local(2024, 3, 31, 22, 0),
      local(2000, 1, 1, 6, 0),
      'afterSource',
      local(2024, 4, 1, 6, 0),
    ],
    [
      'into the autumn night',
      local(2024, 10, 26, 22, 0),
      local(2000, 1, 1, 6, 0),
      'afterSource',
      local(2024, 10, 27, 6, 0),
    ],
    [
      'back over the autumn night',
      local(2024, 10, 27, 6, 0),
      local(2000, 1, 1, 22, 0),
      'beforeSource',
      local(2024, 10, 26, 22, 0),
    ],
    [
      'back over the spring night',
      local(2024, 3, 31, 6, 0),
      local(2000, 1, 1, 22, 0),
      'beforeSource',
      local(2024, 3, 30, 22, 0),
    ],
  ])('keeps the wall-clock time when moving %s', (_case, dateSource, timeSource, mode, expected) => {
    const result = combineDateAndTime(dateSource, timeSource, mode);
    expect(result).toEqual(expected);
    // Compares the clock fields on their own, so a shift by the changed hour shows up directly as
    // a wrong hour.
    expect([result.getHours(), result.getMinutes()]).toEqual([timeSource.getHours(), timeSource.getMinutes()]);
  });

  // The time 02:30 does not exist on 31 March, and setHours resolves it with the offset from
  // before the change, giving 03:30.
  it('puts a time the spring change skips onto the hour after it', () => {
    expect(combineDateAndTime(local(2024, 3, 31, 12), local(2000, 1, 1, 2, 30))).toEqual(local(2024, 3, 31, 3, 30));
  });
});

// February 2034 has 28 days, so the month row shows that the last day is taken from the calendar.
describe('endOfPeriod', () => {
  it.each([
    ['day', local(2034, 3, 5, 12), new Date(2034, 2, 5, 23, 59, 59, 999)],
    ['month', local(2034, 2, 5, 12), new Date(2034, 1, 28, 23, 59, 59, 999)],
    ['year', local(2034, 3, 5, 12), new Date(2034, 11, 31, 23, 59, 59, 999)],
  ] as const)('carries a date to the end of its %s', (unit, date, expected) => {
    expect(endOfPeriod(date, unit)).toEqual(expected);
  });

  // That day lasts 25 hours, so its end cannot be found by adding 24 hours to its start.
  it('ends the day by default, also on the day of the autumn change', () => {
    expect(endOfPeriod(local(2024, 10, 27, 1, 30))).toEqual(new Date(2024, 9, 27, 23, 59, 59, 999));
  });
});
