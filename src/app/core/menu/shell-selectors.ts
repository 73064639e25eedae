import { Assignment, AssignmentData } from '../models/assignment';
import { FeedbackRequest } from '../models/feedback-request';
import { feedbackRequestsOnStatus } from '../models/feedback-requests';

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

export const selectOpenAssignments = (state: AnyState): number =>
  sliceCount(state, 'assignments', 'unconfirmed') + sliceCount(state, 'assignments', 'untracked');

export const selectUnreadMessages = (state: AnyState): number => sliceCount(state, 'messages', 'unread');

/** What the shell shows of the assignments: pending time tracking and the requests that wait for an answer. */
export interface AssignmentsShellView {
  hasPendingTimeTracking: boolean;
  /** The pending and urgent feedback requests of all held assignments. */
  actionableFeedbackRequests: FeedbackRequest[];
}

const EMPTY_VIEW: AssignmentsShellView = { hasPendingTimeTracking: false, actionableFeedbackRequests: [] };

/**
 * A selector that builds the view again only when the assignments slice changes, so its time-dependent statuses are
 * those of the slice's last change. Restored items are plain data: they become assignments before their operations
 * are used.
 */
export function createAssignmentsShellViewSelector(): (state: AnyState) => AssignmentsShellView {
  let lastSlice: unknown;
  let lastView = EMPTY_VIEW;
  return (state) => {
    const assignments = slice(state, 'assignments');
    if (assignments === lastSlice) return lastView;
    lastSlice = assignments;
    const list = assignments?.['list'];
    if (!Array.isArray(list) || list.length === 0) {
      lastView = EMPTY_VIEW;
      return lastView;
    }
    const items = (list as AssignmentData[]).map((data) => (data instanceof Assignment ? data : new Assignment(data)));
    lastView = {
      hasPendingTimeTracking: items.some((item) => item.canTrackTime()),
      actionableFeedbackRequests: items.flatMap((item) =>
        feedbackRequestsOnStatus(item.feedbackRequests, ['pending', 'urgent']),
      ),
    };
    return lastView;
  };
}
