import { endOfDay, startOfDay } from 'date-fns';

import { IntervalLike, isValidInterval } from '../../core/dates';

/** With a valid limit, a day is offered only when some of it lies within the limit, both ends included. */
export function isDayOutsideLimit(day: Date, limit: IntervalLike | null | undefined): boolean {
  if (!isValidInterval(limit)) return false;
  return endOfDay(day).getTime() < limit.start.getTime() || startOfDay(day).getTime() > limit.end.getTime();
}
