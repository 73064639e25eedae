/**
 * Names the statuses once, derives the union type from the tuple, and ranks each one for sorting
 * by urgency.
 */
export const FEEDBACK_REQUEST_STATUSES = ['scheduled', 'pending', 'urgent', 'responded', 'expired'] as const;

export type FeedbackRequestStatus = (typeof FEEDBACK_REQUEST_STATUSES)[number];

/** Lower is more pressing. */
export const FEEDBACK_REQUEST_STATUS_PRIORITY: Readonly<Record<FeedbackRequestStatus, number>> = {
  expired: 0,
  urgent: 1,
  pending: 2,
  scheduled: 3,
  responded: 4,
};
