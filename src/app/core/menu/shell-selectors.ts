/** The store as the shell reads it: the feature slices register with their screens, so any may be absent. */
type AnyState = Readonly<Record<string, unknown>>;

function slice(state: AnyState, name: string): Record<string, unknown> | undefined {
  const value = state?.[name];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/** A count of a slice's `counts`; 0 while the slice or the field is missing. */
export function sliceCount(state: AnyState, name: string, field: string): number {
  const counts = slice(state, name)?.['counts'];
  const value = typeof counts === 'object' && counts !== null ? (counts as Record<string, unknown>)[field] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const selectUnansweredInvitations = (state: AnyState): number => sliceCount(state, 'invitations', 'unanswered');

export const selectUnreadMessages = (state: AnyState): number => sliceCount(state, 'messages', 'unread');

/** Unconfirmed and untracked together: the assignments badge. */
export const selectOpenAssignments = (state: AnyState): number =>
  sliceCount(state, 'assignments', 'unconfirmed') + sliceCount(state, 'assignments', 'untracked');
