/**
 * Names the request types once, derives their union, and ranks them to settle ties when sorting.
 */
export const FEEDBACK_REQUEST_TYPES = ['read', 'attend', 'onsite_checkin'] as const;

export type FeedbackRequestType = (typeof FEEDBACK_REQUEST_TYPES)[number];

/** Lower is more pressing. */
export const FEEDBACK_REQUEST_TYPE_PRIORITY: Readonly<Record<FeedbackRequestType, number>> = {
  read: 2,
  attend: 1,
  onsite_checkin: 0,
};
