import { InjectionToken } from '@angular/core';
import type { TypedSelector } from '@ngxs/store';
import type { FeedbackRequest } from '../models/feedback-request';

/**
 * What the shell (tab bar, side menu) takes of the assignments feature. Its selectors read the store as a whole: the
 * assignments slice may not have registered yet.
 */
export interface AssignmentsShell {
  hasPendingTimeTracking: TypedSelector<boolean>;
  /** The most pressing pending or urgent feedback request, if any. */
  actionableFeedbackRequest: TypedSelector<FeedbackRequest | undefined>;
  /** The action that opens the calendar feed of every assignment. */
  openCalendarFeed(): object;
}

/** Loads the assignments' part of the shell; the feature provides it at the root, its code loads with the menu. */
export const ASSIGNMENTS_SHELL = new InjectionToken<() => Promise<AssignmentsShell>>('ASSIGNMENTS_SHELL');
