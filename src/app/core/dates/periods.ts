import { addDays, differenceInDays, differenceInMinutes, startOfDay } from 'date-fns';

import { DateRange, IntervalLike, isValidInterval } from './intervals';
import { normalizeNegativeZero } from './numbers';
import { isValidDate, toLocalEpochMilliseconds } from './parse-format';

/** First period's start to last period's end; both absent without periods. */
export function getWholeInterval(list: readonly IntervalLike[] | null | undefined): IntervalLike {
  if (!list?.length) return { start: undefined, end: undefined };
  return { start: list[0].start, end: list[list.length - 1].end };
}

/** The gaps between neighbouring periods: each period's end to the next one's start. */
export function getBreakIntervals(list: readonly IntervalLike[] | null | undefined): IntervalLike[] {
  if (!list || list.length < 2) return [];
  return list.slice(1).map((period, index) => ({ start: list[index].end, end: period.start }));
}

/**
 * Minutes of a valid interval, split the calendar way: whole calendar days (a day across a clock change
 * is still a day) plus the real minutes after them. With `ignoreSummerTime` the clock change inside that
 * remainder is added back, which gives wall-clock minutes (01:00-05:00 on the spring night counts 240).
 */
export function getIntervalMinutes(
  interval: IntervalLike | null | undefined,
  { ignoreSummerTime = true }: { ignoreSummerTime?: boolean } = {},
): number {
  if (!isValidInterval(interval)) return 0;
  const { start, end } = interval;
  const days = differenceInDays(end, start);
  const afterDays = addDays(start, days);
  let minutes = days * 24 * 60 + differenceInMinutes(end, afterDays);
  if (ignoreSummerTime) minutes -= end.getTimezoneOffset() - afterDays.getTimezoneOffset();
  return normalizeNegativeZero(minutes);
}

function hasCountablePeriods(list: unknown): list is IntervalLike[] {
  if (!Array.isArray(list) || list.length === 0) return false;
  return !(list.length === 1 && !isValidInterval(list[0]));
}

/** Sum of the minutes of the valid periods, by the calendar split alone. */
export function sumIntervalMinutes(list: readonly IntervalLike[] | null | undefined): number {
  if (!hasCountablePeriods(list)) return 0;
  return list.reduce((sum, period) => sum + getIntervalMinutes(period, { ignoreSummerTime: false }), 0);
}

/** Minutes from the first period's start to the last one's end, by the calendar split alone. */
export function getWholeIntervalMinutes(list: readonly IntervalLike[] | null | undefined): number {
  if (!hasCountablePeriods(list)) return 0;
  return getIntervalMinutes(getWholeInterval(list), { ignoreSummerTime: false });
}

export interface OffsetLength {
  offset?: number | null;
  length?: number | null;
}

function wallClockSecondsBetween(from: Date, to: Date): number {
  return Math.trunc((toLocalEpochMilliseconds(to) - toLocalEpochMilliseconds(from)) / 1000);
}

/**
 * Offset from the start of the start's day and length, in whole seconds of the local clock, so a shift
 * starting at 08:00 has the offset of 8 hours also on a day with a clock change.
 */
export function intervalToOffsetLength(interval: IntervalLike | null | undefined): {
  offset?: number;
  length?: number;
} {
  const result: { offset?: number; length?: number } = {};
  const start = interval?.start;
  const end = interval?.end;
  if (isValidDate(start)) {
    result.offset = wallClockSecondsBetween(startOfDay(start), start);
    if (isValidDate(end)) result.length = wallClockSecondsBetween(start, end);
  }
  return result;
}

/** The day's start plus a number of seconds on the local clock; null gives an invalid date. */
export function atClockSecondsOfDay(date: Date, seconds: number | null): Date {
  if (seconds === null) return new Date(NaN);
  const result = startOfDay(date);
  result.setHours(0, 0, seconds, 0);
  return result;
}

/** The interval `offset` seconds after the start of the date's day, lasting `length` seconds (local clock). */
export function offsetLengthToInterval({ offset, length }: OffsetLength, date: Date = new Date()): DateRange {
  const isWholeOrNull = (value: unknown) => value === null || Number.isInteger(value);
  if (!isWholeOrNull(offset) || !isWholeOrNull(length)) throw new Error('Both offset and length must be integers.');
  const start = atClockSecondsOfDay(date, offset ?? null);
  const end = offset === null || length === null ? new Date(NaN) : atClockSecondsOfDay(date, offset! + length!);
  return { start, end };
}
