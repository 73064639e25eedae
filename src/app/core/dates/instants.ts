import { addDays, differenceInMinutes, endOfDay, endOfMonth, endOfYear, startOfDay } from 'date-fns';

import { normalizeNegativeZero } from './numbers';
import { isValidDate } from './parse-format';

export type CombineMode = 'afterOrEqualSource' | 'afterSource' | 'beforeOrEqualSource' | 'beforeSource';

/**
 * Rounds to a multiple of the step counted from the Unix epoch. A step that is not a positive number
 * cannot be rounded to, so the date comes back unchanged (as a copy).
 */
export function roundToStep(date: Date, stepMinutes: number, roundUp = false): Date {
  const stepMs = stepMinutes * 60_000;
  if (typeof stepMinutes !== 'number' || !Number.isFinite(stepMs) || stepMs <= 0) return new Date(date.getTime());
  const time = date.getTime();
  return new Date((roundUp ? Math.ceil(time / stepMs) : Math.floor(time / stepMs)) * stepMs);
}

/** Exact: the very start of the day; otherwise anywhere in its first minute. */
export function isMidnight(date: Date, { exact = false }: { exact?: boolean } = {}): boolean {
  if (!isValidDate(date)) return false;
  if (exact) return date.getTime() === startOfDay(date).getTime();
  return date.getHours() === 0 && date.getMinutes() === 0;
}

/** Elapsed minutes to the next midnight; a date at midnight ends the previous day when zero length is allowed. */
export function minutesUntilDayEnd(date: Date, { allowZeroLength = true }: { allowZeroLength?: boolean } = {}): number {
  if (allowZeroLength && isMidnight(date)) return 0;
  return normalizeNegativeZero(differenceInMinutes(startOfDay(addDays(date, 1)), date));
}

/** Elapsed minutes since the day's start; a date at midnight counts from the previous day's start without zero length. */
export function minutesSinceDayStart(
  date: Date,
  { allowZeroLength = true }: { allowZeroLength?: boolean } = {},
): number {
  if (isMidnight(date)) {
    return allowZeroLength ? 0 : normalizeNegativeZero(differenceInMinutes(date, startOfDay(addDays(date, -1))));
  }
  return normalizeNegativeZero(differenceInMinutes(date, startOfDay(date)));
}

/** The calendar day of `day` at the local clock time of `time` (the wall-clock time, whatever the zone offset). */
function atClockTimeOf(day: Date, time: Date): Date {
  const result = new Date(day.getTime());
  result.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return result;
}

/**
 * The date source's day at the time source's clock time, moved by a calendar day as the mode asks.
 * The move rebuilds the clock time on the neighbouring day, so it holds across a clock change.
 */
export function combineDateAndTime(dateSource: Date, timeSource: Date, mode?: CombineMode | null): Date {
  const result = atClockTimeOf(dateSource, timeSource);
  const source = dateSource.getTime();
  const time = result.getTime();
  const shift =
    (mode === 'afterOrEqualSource' && time < source) || (mode === 'afterSource' && time <= source)
      ? 1
      : (mode === 'beforeOrEqualSource' && time > source) || (mode === 'beforeSource' && time >= source)
        ? -1
        : 0;
  return shift === 0 ? result : atClockTimeOf(addDays(dateSource, shift), timeSource);
}

export type PeriodUnit = 'day' | 'month' | 'year';

/** The last millisecond of the day, month or year that holds the date (the open end of "upcoming" lists). */
export function endOfPeriod(date: Date, unit: PeriodUnit = 'day'): Date {
  switch (unit) {
    case 'year':
      return endOfYear(date);
    case 'month':
      return endOfMonth(date);
    default:
      return endOfDay(date);
  }
}
