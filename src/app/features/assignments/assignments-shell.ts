/*
 * Hands the shell two selectors as they are and a factory that makes a new action per call,
 * without an id.
 */
import type { AssignmentsShell } from '../../core/menu/assignments-shell';
import { AssignmentsActions } from './assignments.actions';
import { AssignmentsSelectors } from './assignments.selectors';

export const ASSIGNMENTS_SHELL_PART: AssignmentsShell = {
  hasPendingTimeTracking: AssignmentsSelectors.hasPendingTimeTracking,
  actionableFeedbackRequest: AssignmentsSelectors.highestPriorityActionableFeedbackRequest,
  openCalendarFeed: () => new AssignmentsActions.OpenCalendarFeed(),
};
