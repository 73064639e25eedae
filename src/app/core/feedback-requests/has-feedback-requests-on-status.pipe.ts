/*
 * Answers in a template whether a list has requests on the given statuses; a non-array is returned
 * itself, so null gives null, not false.
 */
import { Pipe, PipeTransform } from '@angular/core';
import {
  FeedbackRequestStatuses,
  FeedbackRequestTypes,
  hasFeedbackRequestsOnStatus,
} from '../models/feedback-requests';

@Pipe({ name: 'hasFeedbackRequestsOnStatus' })
export class HasFeedbackRequestsOnStatusPipe implements PipeTransform {
  transform<T>(value: T, statuses: FeedbackRequestStatuses, types?: FeedbackRequestTypes): boolean | T {
    return Array.isArray(value) ? hasFeedbackRequestsOnStatus(value, statuses, types) : value;
  }
}
