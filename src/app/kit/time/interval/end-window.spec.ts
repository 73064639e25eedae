/*
 * Checks the range allowed for a period's end and the test for a changed start. The range begins
 * at the start or at a later limit, and closes at the longest duration or an earlier limit. The
 * clock-change case needs a local zone that leaves summer time on 27 October 2024.
 */
import { Duration } from '../../../core/dates';
import { computeEndInputLimit, isStartChange } from './end-window';

const D = (day: number, hours = 0, minutes = 0, seconds = 0) => new Date(2024, 4, day, hours, minutes, seconds);

describe('computeEndInputLimit', () => {
  const H48: Duration = { hours: 48 };
  // Columns are name, limit, start, longest duration, field type and the expected bounds. For time
  // types, whole days lose a minute: 48 h is 2879 minutes, from 2 May 08:00 to 4 May 07:59. 25 h
  // stays at 1500 minutes.
  it.each<[string, { start?: Date; end?: Date } | null, Date | null, Duration, string, Date | null, Date | null]>([
    ['48 h from 08:00 ends a minute short of two days', null, D(2, 8), H48, 'time', D(2, 8), D(4, 7, 59)],
    ['a limit ending earlier caps the window', { end: D(2, 18) }, D(2, 8), H48, 'time', D(2, 8), D(2, 18)],
    [
      'a limit starting after the start moves its start',
      { start: D(2, 9) },
      D(2, 8),
      H48,
      'time',
      D(2, 9),
      D(4, 7, 59),
    ],
    ['an empty start gives the limit itself', { start: D(2, 6), end: D(2, 20) }, null, H48, 'time', D(2, 6), D(2, 20)],
    ['an empty start without a limit gives no bounds', null, null, H48, 'time', null, null],
    ['24 h gives 23:59', null, D(2, 8), { hours: 24 }, 'time', D(2, 8), D(3, 7, 59)],
    ['25 h gives exactly 25 h', null, D(2, 8), { hours: 25 }, 'time', D(2, 8), D(3, 9)],
    ['a "date" group with 48 h allows 2880 minutes', null, D(2), H48, 'date', D(2), D(4)],
    ['"dateTime" counts as a time type', null, D(2, 8), { days: 1 }, 'dateTime', D(2, 8), D(3, 7, 59)],
  ])('%s', (_case, limit, start, maxItemDuration, fieldType, windowStart, windowEnd) => {
    expect(computeEndInputLimit(limit, start, maxItemDuration, fieldType)).toEqual({
      start: windowStart,
      end: windowEnd,
    });
  });

  it('counts real minutes across the autumn clock change (the longest period stays 24 h long)', () => {
    const start = new Date(2024, 9, 26, 8, 0);
    const { end } = computeEndInputLimit(null, start, { hours: 24 }, 'time');
    // 1439 real minutes after 08:00 summer time read 06:59, not 07:59, because the clock went back
    // an hour in between.
    expect(end).toEqual(new Date(2024, 9, 27, 6, 59));
  });
});

describe('isStartChange', () => {
  // Starts are compared by the minute, so 08:00:10 to 08:00:50 is no change, but 08:00:50 to
  // 08:01:00 is. An invalid date does not count as a change, unlike an emptied start.
  it.each([
    ['within the same minute', D(2, 8, 0, 10), D(2, 8, 0, 50), false],
    ['to the next minute', D(2, 8, 0, 50), D(2, 8, 1), true],
    ['empty to a value', null, D(2, 8), true],
    ['a value to empty', D(2, 8), null, true],
    ['empty to empty', null, null, false],
    ['to a text that is no date', D(2, 8), new Date(Number.NaN), false],
  ])('%s', (_case, previous, next, changed) => {
    expect(isStartChange(previous, next)).toBe(changed);
  });
});
