import { createSelector } from '@ngxs/store';
import { selectOpenAssignmentsCount } from '../../features/assignments/assignments-counts.selectors';
import { isValidInterval } from '../dates';
import { Interval } from '../models/interval';

/** The store as these selectors read it: feature slices may not have registered yet. */
type AnyState = Readonly<Record<string, unknown>>;

function slice(state: AnyState, name: string): Record<string, unknown> | undefined {
  const value = state[name];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/**
 * The dashboard's selected interval, for the lists that "[App] Fetch Content" reads; absent while the dashboard
 * slice has not registered (the lists then read their own period).
 */
export function selectContentInterval(state: AnyState): Interval | undefined {
  const selected = slice(state, 'dashboard')?.['selectedInterval'] as Interval | undefined;
  return isValidInterval(selected) ? new Interval(selected.start, selected.end) : undefined;
}

function count(state: AnyState, name: string, field: string): number {
  const value = (slice(state, name)?.['counts'] as Record<string, unknown> | undefined)?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The app-icon number without the assignments, whose counts the assignments slice's selectors give. */
function selectOtherBadgeCount(state: AnyState): number {
  return count(state, 'invitations', 'unanswered') + count(state, 'messages', 'unread');
}

/** The app-icon number: unanswered invitations, unconfirmed and untracked assignments, unread messages. */
export const selectBadgeCount = createSelector(
  [selectOtherBadgeCount, selectOpenAssignmentsCount],
  (others: number, assignments: number) => others + assignments,
);
