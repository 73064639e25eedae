import { isValidInterval, monthRangeAround } from '../dates';
import { Interval } from '../models/interval';

/** The store as these selectors read it: feature slices may not have registered yet. */
type AnyState = Readonly<Record<string, unknown>>;

function slice(state: AnyState, name: string): Record<string, unknown> | undefined {
  const value = state[name];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/**
 * The dashboard's selected interval, for the lists that "[App] Fetch Content" reads. Until the dashboard slice
 * holds a valid one, the three months around today, which are the dashboard's own defaults.
 */
export function selectContentInterval(state: AnyState, today: Date = new Date()): Interval {
  const selected = slice(state, 'dashboard')?.['selectedInterval'] as Interval | undefined;
  const range = isValidInterval(selected) ? selected : monthRangeAround(today);
  return new Interval(range.start, range.end);
}

function count(state: AnyState, name: string, field: string): number {
  const value = (slice(state, name)?.['counts'] as Record<string, unknown> | undefined)?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The app-icon number: unanswered invitations, unconfirmed and untracked assignments, unread messages. */
export function selectBadgeCount(state: AnyState): number {
  return (
    count(state, 'invitations', 'unanswered') +
    count(state, 'assignments', 'unconfirmed') +
    count(state, 'assignments', 'untracked') +
    count(state, 'messages', 'unread')
  );
}
