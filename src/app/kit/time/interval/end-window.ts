import { addMinutes } from 'date-fns';

import { Duration, IntervalLike, durationToMinutes, isEmptyValue, isValidDate } from '../../../core/dates';
import { isTimeFieldType } from '../is-time-field-type';

/**
 * The window of an interval's end: from the later of the limit's start and the start, to the earlier of
 * the start plus the longest period and the limit's end. A time field's whole-day maximum is one minute
 * short, so an end never lands on the start's clock time a full day later.
 */
export function computeEndInputLimit(
  limit: IntervalLike | null | undefined,
  start: unknown,
  maxItemDuration: Duration | null | undefined,
  fieldType: string | null | undefined,
): { start: Date | null; end: Date | null } {
  let minutes = durationToMinutes(maxItemDuration ?? {});
  if (isTimeFieldType(fieldType) && minutes > 0 && minutes % 1440 === 0) minutes -= 1;
  const latestEnd = isValidDate(start) ? addMinutes(start, minutes) : undefined;

  const limitStart = limit?.start;
  const limitEnd = limit?.end;
  const windowStart =
    isValidDate(limitStart) && (isEmptyValue(start) || (isValidDate(start) && start < limitStart))
      ? limitStart
      : isValidDate(start)
        ? start
        : null;
  const windowEnd = !isValidDate(limitEnd)
    ? (latestEnd ?? null)
    : latestEnd && latestEnd.getTime() <= limitEnd.getTime()
      ? latestEnd
      : limitEnd;
  return { start: windowStart, end: windowEnd };
}

/** Whether a new start value asks for a new end window: only a change to another minute counts. */
export function isStartChange(previous: unknown, next: unknown): boolean {
  const previousEmpty = isEmptyValue(previous);
  const nextEmpty = isEmptyValue(next);
  if (previousEmpty !== nextEmpty) return true;
  if (!isValidDate(next)) return false;
  if (!isValidDate(previous)) return true;
  return Math.floor(previous.getTime() / 60_000) !== Math.floor(next.getTime() / 60_000);
}
