/*
 * Pins the arithmetic on duration records: counting them in minutes, seconds and whole days,
 * building them from plain numbers, and recognising them. The tables include negative, empty and
 * exact-day values, where rounding down and the one-second limit matter.
 */
import {
  durationToMinutes,
  durationToSeconds,
  hoursToDuration,
  isDuration,
  isZeroDuration,
  minutesToDuration,
  wholeDays,
} from './durations';

// One day, 2 hours and 3 minutes make 1440 + 120 + 3 = 1563 minutes, and times 60 plus 4 that is
// 93784 seconds. Seconds never carry into minutes, so 86399 of them count as 0 minutes.
describe('counting a duration', () => {
  it.each([
    [{}, 0, 0, 0],
    [{ minutes: 90 }, 90, 5400, 0],
    [{ hours: 8, minutes: 30 }, 510, 30600, 0],
    [{ days: 1, hours: 2, minutes: 3, seconds: 4 }, 1563, 93784, 1],
    [{ seconds: 86399 }, 0, 86399, 0],
    [{ hours: 48 }, 2880, 172800, 2],
    // years, months and weeks are never counted
    [{ years: 1, months: 2, weeks: 3, minutes: 5 }, 5, 300, 0],
  ])('%j: %i minutes, %i seconds, %i whole days', (duration, minutes, seconds, days) => {
    expect(durationToMinutes(duration)).toBe(minutes);
    expect(durationToSeconds(duration)).toBe(seconds);
    expect(wholeDays(duration)).toBe(days);
  });
});

// Hours round down, so -30 gives -1 hour and the minutes stay positive: -30 + 60 = 30.
describe('minutesToDuration', () => {
  it.each([
    [0, { hours: 0, minutes: 0 }],
    [59, { hours: 0, minutes: 59 }],
    [150, { hours: 2, minutes: 30 }],
    [6000, { hours: 100, minutes: 0 }],
    [-30, { hours: -1, minutes: 30 }],
  ])('%i minutes', (minutes, expected) => {
    expect(minutesToDuration(minutes)).toEqual(expected);
  });
});

// With the limit, 24 hours become 86399 seconds and so 0 whole days. Zero is a multiple of 24 too,
// hence -1 second, which rounds down to -1 day.
describe('hoursToDuration', () => {
  it.each([
    [8, false, { hours: 8 }, 0],
    [24, false, { hours: 24 }, 1],
    [24, true, { seconds: 24 * 3600 - 1 }, 0],
    [25, true, { hours: 25 }, 1],
    [48, true, { seconds: 48 * 3600 - 1 }, 1],
    [10.5, true, { hours: 10.5 }, 0],
    [0, true, { seconds: -1 }, -1],
  ])('%i hours (limit %s) give %j and %i whole days', (hours, limitDayRelatedHours, duration, days) => {
    const result = hoursToDuration(hours, { limitDayRelatedHours });
    expect(result).toEqual(duration);
    expect(wholeDays(result)).toBe(days);
  });
});

describe('isDuration and isZeroDuration', () => {
  it.each([
    [{}, true],
    [{ hours: 1, minutes: 0 }, true],
    [{ years: 1, months: 1, weeks: 1, days: 1, hours: 1, minutes: 1, seconds: 1 }, true],
    [{ hours: '1' }, false],
    [{ hours: 1, label: 'x' }, false],
    [null, false],
    [[], false],
    [new Date(2024, 0, 1), false],
    [90, false],
  ])('%j is a duration: %s', (value, expected) => {
    expect(isDuration(value)).toBe(expected);
  });

  // Zero is judged by the counted total, so 1 hour and -60 minutes cancel out and a year adds
  // nothing.
  it.each([
    [{}, true],
    [{ hours: 0, minutes: 0, seconds: 0 }, true],
    [{ years: 1 }, true],
    [{ seconds: 1 }, false],
    [{ hours: 1, minutes: -60 }, true],
  ])('%j is zero: %s', (duration, expected) => {
    expect(isZeroDuration(duration)).toBe(expected);
  });
});
