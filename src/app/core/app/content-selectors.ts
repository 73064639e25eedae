import { isValidInterval } from '../dates';
import { Interval } from '../models/interval';
import { selectOpenAssignments, selectUnansweredInvitations, selectUnreadMessages } from '../menu/shell-selectors';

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

/** The app-icon number: unanswered invitations, unconfirmed and untracked assignments, unread messages. */
export function selectBadgeCount(state: AnyState): number {
  return selectUnansweredInvitations(state) + selectOpenAssignments(state) + selectUnreadMessages(state);
}
