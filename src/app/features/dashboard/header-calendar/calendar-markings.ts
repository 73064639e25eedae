import { addDays, differenceInCalendarDays, endOfMonth, isSameMonth, startOfDay, startOfMonth } from 'date-fns';

import { IntervalLike, getIntervalDays, getWeekDays, isValidDate, isValidInterval } from '../../../core/dates';

/** The start of the local day as a number: the key of every per-day map of the calendar. */
export function dayKey(date: Date): number {
  return startOfDay(date).getTime();
}

/** What the calendar marks, as the slices give it; an absent list counts as empty. */
export interface CalendarMarkingSources {
  interval?: IntervalLike | null;
  assignmentDates?: readonly Date[] | null;
  /** Day start (ms) → "pending" or "urgent". */
  feedbackRequestDays?: ReadonlyMap<number, string> | null;
  trackableDates?: readonly Date[] | null;
  pendingInvitationDates?: readonly Date[] | null;
  acceptedInvitationDates?: readonly Date[] | null;
  refusedInvitationDates?: readonly Date[] | null;
  holidays?: readonly { date?: Date | null }[] | null;
}

/** The day sets of the lists that the selectors give, kept while a list stays: a month switch reuses them. */
const daySets = new WeakMap<readonly unknown[], ReadonlySet<number>>();

function daySet(dates: readonly (Date | null | undefined)[] | null | undefined): ReadonlySet<number> {
  if (!dates) return new Set();
  let keys = daySets.get(dates);
  if (!keys) {
    const days = new Set<number>();
    for (const date of dates) if (isValidDate(date)) days.add(dayKey(date));
    daySets.set(dates, (keys = days));
  }
  return keys;
}

/**
 * The style classes of every day of the interval that has any, keyed by the day's start. Days outside the
 * interval, and every day of an interval that is not valid, carry none.
 */
export function buildDayClasses(sources: CalendarMarkingSources): Map<number, string> {
  const classes = new Map<number, string>();
  const { interval } = sources;
  if (!isValidInterval(interval)) return classes;

  const assignments = daySet(sources.assignmentDates);
  const trackable = daySet(sources.trackableDates);
  const pending = daySet(sources.pendingInvitationDates);
  const accepted = daySet(sources.acceptedInvitationDates);
  const refused = daySet(sources.refusedInvitationDates);
  const holidays = daySet((sources.holidays ?? []).map((holiday) => holiday?.date));
  const feedback = sources.feedbackRequestDays ?? new Map<number, string>();

  const first = startOfDay(interval.start);
  const count = differenceInCalendarDays(interval.end, interval.start);
  for (let offset = 0; offset <= count; offset++) {
    // Calendar days, not 24-hour steps: the days of the clock changes stay on their midnight.
    const key = addDays(first, offset).getTime();
    const names: string[] = [];
    if (assignments.has(key)) names.push('has-assignment');
    const status = feedback.get(key);
    if (status) names.push('has-feedback-request', status);
    if (trackable.has(key)) names.push('can-track-time');
    if (pending.has(key)) names.push('has-pending-invitation');
    if (accepted.has(key)) names.push('has-accepted-invitation');
    if (refused.has(key)) names.push('has-refused-invitation');
    if (holidays.has(key)) names.push('is-holiday');
    if (names.length) classes.set(key, names.join(' '));
  }
  return classes;
}

/** The days of the month, in order. */
export function monthDays(month: Date): Date[] {
  if (!isValidDate(month)) return [];
  const first = startOfMonth(month);
  const count = differenceInCalendarDays(endOfMonth(first), first);
  return Array.from({ length: count + 1 }, (_, offset) => addDays(first, offset));
}

/** Weeks start on Monday: the column of a day, 0 for Monday to 6 for Sunday. */
export function weekColumn(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** How many week rows the month needs with weeks from Monday. */
export function monthWeekCount(month: Date): number {
  const days = monthDays(month);
  if (!days.length) return 0;
  return Math.ceil((weekColumn(days[0]) + days.length) / 7);
}

/** The Monday that starts the week of the date. */
export function weekStart(date: Date): Date {
  return addDays(startOfDay(date), -weekColumn(date));
}

export function isSameCalendarWeek(a: Date, b: Date): boolean {
  return isValidDate(a) && isValidDate(b) && weekStart(a).getTime() === weekStart(b).getTime();
}

/** Whether two values lie in another week or another month of each other (the week view then moves). */
export function isOtherWeekOrMonth(previous: Date | null | undefined, next: Date | null | undefined): boolean {
  if (!isValidDate(previous) || !isValidDate(next)) return previous !== next;
  return !isSameMonth(previous, next) || !isSameCalendarWeek(previous, next);
}

/** Seven labels, Sunday first: the first letter of each full weekday name in the language. */
export function weekdayLetters(language: string): string[] {
  return getWeekDays(language, 0).map((day) => day.name.charAt(0));
}

/** An availability as the dots read it; restored data is plain. */
export interface DotSource {
  typeId?: number | null;
  interval?: IntervalLike | null;
  weekDays?: readonly number[] | null;
}

export interface DotType {
  id: number;
  color?: string | null;
}

/** The days an availability counts for, narrowed to its week days; an interval that is not valid counts for none. */
function dotDays(item: DotSource): Date[] {
  const interval = item?.interval;
  if (!interval || !isValidInterval(interval, true)) return [];
  const weekDays = item.weekDays ?? [];
  const days = getIntervalDays(interval);
  return weekDays.length ? days.filter((day) => weekDays.includes(day.getDay())) : days;
}

/**
 * The dot colours of each day (keyed by the day's start), in list order; an entry whose type is unknown or has no
 * colour draws no dot, and a day without dots has no entry.
 */
export function buildAvailabilityDots(
  list: readonly DotSource[] | null | undefined,
  types: readonly DotType[] | null | undefined,
): Map<number, string[]> {
  const colors = new Map<number, string>();
  for (const type of types ?? []) if (type?.color) colors.set(type.id, type.color);
  const dots = new Map<number, string[]>();
  for (const item of list ?? []) {
    const color = item?.typeId !== null && item?.typeId !== undefined ? colors.get(item.typeId) : undefined;
    if (!color) continue;
    for (const day of dotDays(item)) {
      const key = day.getTime();
      const row = dots.get(key);
      if (row) row.push(color);
      else dots.set(key, [color]);
    }
  }
  return dots;
}

/** The element id of a day's dot row. */
export function dotRowId(day: Date): string {
  return `availabilities-${dayKey(day)}`;
}
