import { FeedbackRequest, FeedbackRequestData } from './feedback-request';
import { FEEDBACK_REQUEST_STATUS_PRIORITY, FeedbackRequestStatus } from './feedback-request-status';
import { FEEDBACK_REQUEST_TYPE_PRIORITY, FeedbackRequestType } from './feedback-request-type';

export type FeedbackRequestTypes = FeedbackRequestType | readonly FeedbackRequestType[] | null | undefined;
export type FeedbackRequestStatuses = FeedbackRequestStatus | readonly FeedbackRequestStatus[] | null | undefined;

/** Requests of the given types, each a new value; no types (or an empty list) means all. */
export function feedbackRequestsOfType(list: unknown, types?: FeedbackRequestTypes): FeedbackRequest[] {
  if (!Array.isArray(list)) return [];
  return (list as FeedbackRequestData[])
    .filter((request) => matchesType(request.type, types))
    .map((request) => new FeedbackRequest(request));
}

/** Requests of the given types whose status matches; an absent status matches none, an empty list all. */
export function feedbackRequestsOnStatus(
  list: unknown,
  statuses: FeedbackRequestStatuses,
  types?: FeedbackRequestTypes,
): FeedbackRequest[] {
  if (statuses === null || statuses === undefined) return [];
  return feedbackRequestsOfType(list, types).filter((request) => matchesStatus(request.status, statuses));
}

export function hasFeedbackRequestsOnStatus(
  list: unknown,
  statuses: FeedbackRequestStatuses,
  types?: FeedbackRequestTypes,
): boolean {
  return feedbackRequestsOnStatus(list, statuses, types).length > 0;
}

/**
 * A sorted copy, most pressing first. The given list is left alone: it is often store state, which is
 * frozen in development and shared by memoised selectors.
 */
export function feedbackRequestsSortByPriority(
  list: readonly FeedbackRequestData[] | null | undefined,
): FeedbackRequest[] {
  if (!Array.isArray(list)) return [];
  // Statuses read the clock: take each once, so the order cannot shift while sorting.
  const entries = list.map((data: FeedbackRequestData) => {
    const request = data instanceof FeedbackRequest ? data : new FeedbackRequest(data);
    return { request, status: request.status };
  });
  entries.sort((a, b) => {
    const byStatus = FEEDBACK_REQUEST_STATUS_PRIORITY[a.status] - FEEDBACK_REQUEST_STATUS_PRIORITY[b.status];
    if (byStatus !== 0) return byStatus;
    if (a.status === 'scheduled') return startTime(a.request) - startTime(b.request) || 0;
    return FEEDBACK_REQUEST_TYPE_PRIORITY[a.request.type] - FEEDBACK_REQUEST_TYPE_PRIORITY[b.request.type];
  });
  return entries.map(({ request }) => request);
}

export function highestPriorityFeedbackRequest(
  list: readonly FeedbackRequestData[] | null | undefined,
): FeedbackRequest | undefined {
  return feedbackRequestsSortByPriority(list)[0];
}

function matchesType(type: FeedbackRequestType, types: FeedbackRequestTypes): boolean {
  if (!types) return true;
  if (Array.isArray(types)) return types.length === 0 || types.includes(type);
  return type === types;
}

function matchesStatus(
  status: FeedbackRequestStatus,
  statuses: FeedbackRequestStatus | readonly FeedbackRequestStatus[],
): boolean {
  if (Array.isArray(statuses)) return statuses.length === 0 || statuses.includes(status);
  return status === statuses;
}

/** NaN for a missing start, which makes the comparison fall back to the list order. */
function startTime(request: FeedbackRequest): number {
  return request.requirements.responseInterval?.start?.getTime?.() ?? NaN;
}
