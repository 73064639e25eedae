import { add, addDays, differenceInCalendarDays, endOfMonth, isSameDay, startOfDay, startOfMonth, sub } from 'date-fns';

import { Duration, durationToSeconds } from './durations';
import { combineDateAndTime, isMidnight, minutesSinceDayStart, minutesUntilDayEnd } from './instants';
import { isValidDate } from './parse-format';

/** Any value with the two date fields; restored or server data may hold anything in them. */
export interface IntervalLike {
  start?: Date | null;
  end?: Date | null;
}

/** An interval whose two ends are set (not necessarily valid). */
export interface DateRange {
  start: Date;
  end: Date;
}

export const INVALID_INTERVAL_MESSAGE = 'Invalid Interval';

export function isValidInterval(interval: IntervalLike | null | undefined, allowEqual = false): interval is DateRange {
  if (!interval || !isValidDate(interval.start) || !isValidDate(interval.end)) return false;
  const length = interval.end.getTime() - interval.start.getTime();
  return length > 0 || (allowEqual && length === 0);
}

export function isDateWithinInterval(
  date: Date,
  interval: IntervalLike,
  { inclusive = true }: { inclusive?: boolean } = {},
): boolean {
  if (!isValidDate(date)) throw new Error('The passed Date must be valid');
  // date-fns 4 no longer refuses a reversed interval; callers rely on the error.
  if (!isValidInterval(interval, true)) throw new RangeError('Invalid interval');
  const time = date.getTime();
  const start = interval.start.getTime();
  const end = interval.end.getTime();
  return inclusive ? start <= time && time <= end : start < time && time < end;
}

/** Whether a day with that weekday (0 = Sunday) lies in the interval; an interval that is not valid holds them all. */
export function isWeekdayInInterval(weekday: number, interval: IntervalLike | null | undefined): boolean {
  if (!isValidInterval(interval)) return true;
  const days = differenceInCalendarDays(interval.end, interval.start);
  if (days >= 6) return true;
  for (let offset = 0; offset <= days; offset++) {
    if (addDays(interval.start, offset).getDay() === weekday) return true;
  }
  return false;
}

export function isIntervalLongerThan(interval: IntervalLike, duration: Duration | null | undefined): boolean {
  if (!isValidInterval(interval, true)) throw new Error(INVALID_INTERVAL_MESSAGE);
  if (!duration) throw new Error('Duration is missing');
  const seconds = Math.floor((interval.end.getTime() - interval.start.getTime()) / 1000);
  return seconds > durationToSeconds(duration);
}

export function fitsInOneDay(interval: IntervalLike): boolean {
  return !isIntervalLongerThan(interval, { hours: 23, minutes: 59, seconds: 59 });
}

/** Shortens the interval itself to at most the duration from its start, and returns it. */
export function capIntervalEnd<T extends IntervalLike>(interval: T, duration: Duration): T {
  if (!isValidDate(interval.start) || !isValidDate(interval.end)) return interval;
  const latestEnd = addWallClock(interval.start, duration);
  if (interval.end.getTime() > latestEnd.getTime()) interval.end = latestEnd;
  return interval;
}

/**
 * Adds a duration the way a clock on the wall moves: years to days by the calendar, hours to seconds on
 * the local clock, so 8 hours after midnight is 08:00 also on a day with a clock change.
 */
export function addWallClock(date: Date, duration: Duration): Date {
  const { years = 0, months = 0, weeks = 0, days = 0, hours = 0, minutes = 0, seconds = 0 } = duration;
  const result = add(date, { years, months, weeks, days });
  // Milliseconds added to the local clock fields keep fractional hours and count wall-clock time.
  const clockMs = Math.round((hours * 3600 + minutes * 60 + seconds) * 1000);
  result.setHours(result.getHours(), result.getMinutes(), result.getSeconds(), result.getMilliseconds() + clockMs);
  return result;
}

function isEmptyDuration(duration: Duration | null): boolean {
  return duration === null || Object.keys(duration).length === 0;
}

/** The day's start plus the offset, lasting the length; both count on the local clock. */
export function intervalFromLengthAndOffset(
  length: Duration | null = { hours: 24 },
  offset: Duration | null = { seconds: 0 },
  date: Date = new Date(),
): DateRange {
  if (isEmptyDuration(length) || isEmptyDuration(offset)) throw new Error('Missing length or offset');
  const start = addWallClock(startOfDay(date), offset!);
  return { start, end: addWallClock(start, length!) };
}

/**
 * The interval's clock times placed on the day of the date source; an end on a later day (an end at
 * 00:00 counts on its own day) stays that many calendar days after the new start.
 */
export function applyIntervalToDate(
  interval: IntervalLike,
  dateSource: Date,
): { start: Date | null; end: Date | null } {
  if (!isValidDate(dateSource)) throw new Error('Invalid Date Source');
  const start = isValidDate(interval.start) ? combineDateAndTime(dateSource, interval.start) : null;
  let end: Date | null = null;
  if (isValidDate(interval.end)) {
    const days = isValidInterval(interval) ? differenceInCalendarDays(interval.end, interval.start) : 0;
    end = combineDateAndTime(addDays(start ?? dateSource, days), interval.end);
  }
  return { start, end };
}

export interface IntervalDaysOptions {
  ignoreMidnightEnd?: boolean;
  /** Minutes: a first day's part shorter than this does not count. */
  startOffset?: number;
  /** Minutes: a last day's part shorter than this does not count. */
  endOffset?: number;
}

/**
 * The start-of-day dates of the days the interval counts for, ascending. A short interval across midnight
 * counts for the day holding its larger part (the end's day on a tie). Cut-offs so large that the start
 * moves past the end leave no day at all.
 */
export function getIntervalDays(
  interval: IntervalLike,
  { ignoreMidnightEnd = true, startOffset = 0, endOffset = 0 }: IntervalDaysOptions = {},
): Date[] {
  if (!isValidDate(interval.start) || !isValidDate(interval.end)) throw new Error(INVALID_INTERVAL_MESSAGE);
  let start: Date = interval.start;
  let end: Date = interval.end;
  if (differenceInCalendarDays(end, start) < 0) throw new Error(INVALID_INTERVAL_MESSAGE);

  if (!isSameDay(start, end)) {
    const untilDayEnd = minutesUntilDayEnd(start);
    const sinceDayStart = minutesSinceDayStart(end);
    const dropStart = untilDayEnd > 0 && startOffset > untilDayEnd;
    const dropEnd =
      (ignoreMidnightEnd && isMidnight(end, { exact: true })) || (sinceDayStart > 0 && endOffset > sinceDayStart);
    const both = dropStart && dropEnd && fitsInOneDay(interval);
    if (dropStart && (!both || untilDayEnd <= sinceDayStart)) start = addDays(start, 1);
    if (dropEnd && (!both || untilDayEnd > sinceDayStart)) end = addDays(end, -1);
  }

  const days: Date[] = [];
  const first = startOfDay(start);
  const count = differenceInCalendarDays(end, start);
  for (let offset = 0; offset <= count; offset++) days.push(addDays(first, offset));
  return days;
}

/** From the start of the month `startOffset` before the date's month to the end of the month `endOffset` after it. */
export function monthRangeAround(
  date: Date,
  { startOffset = { months: 1 }, endOffset = { months: 1 } }: { startOffset?: Duration; endOffset?: Duration } = {},
): DateRange {
  const month = startOfMonth(date);
  return { start: startOfMonth(sub(month, startOffset)), end: endOfMonth(add(month, endOffset)) };
}
