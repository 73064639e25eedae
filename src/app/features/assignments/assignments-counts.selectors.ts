import { createSelector } from '@ngxs/store';
import { ASSIGNMENTS_STATE_TOKEN, AssignmentsCounts, AssignmentsStateModel } from './assignments-state.model';

// Kept apart from the other selectors: the app-icon badge reads these at start, without the assignment model.

const NO_COUNTS: AssignmentsCounts = { unconfirmed: 0, untracked: 0 };

/**
 * The slice as the app reads it. The slice registers with the assignments screen module, so until then it is
 * absent and every selector gives its empty value.
 */
export const selectAssignmentsSlice = createSelector(
  [(state: Readonly<Record<string, unknown>>) => state?.[ASSIGNMENTS_STATE_TOKEN.getName()]],
  (state): AssignmentsStateModel | undefined =>
    typeof state === 'object' && state !== null ? (state as AssignmentsStateModel) : undefined,
);

export const selectAssignmentsCounts = createSelector(
  [selectAssignmentsSlice],
  (state): AssignmentsCounts => state?.counts ?? NO_COUNTS,
);

/** Unconfirmed and untracked together: the assignments badge; a missing count counts 0. */
export const selectOpenAssignmentsCount = createSelector([selectAssignmentsCounts], (counts): number => {
  const value = (count: unknown) => (typeof count === 'number' && Number.isFinite(count) ? count : 0);
  return value(counts.unconfirmed) + value(counts.untracked);
});
