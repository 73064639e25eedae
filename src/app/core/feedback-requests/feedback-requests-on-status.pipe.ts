/*
 * Filters a list by status, and by type when types are given, inside a template; anything that is
 * not an array passes through untouched.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { FeedbackRequest } from '../models/feedback-request';
import { FeedbackRequestStatuses, FeedbackRequestTypes, feedbackRequestsOnStatus } from '../models/feedback-requests';

@Pipe({ name: 'feedbackRequestsOnStatus' })
export class FeedbackRequestsOnStatusPipe implements PipeTransform {
  transform<T>(value: T, statuses: FeedbackRequestStatuses, types?: FeedbackRequestTypes): FeedbackRequest[] | T {
    return Array.isArray(value) ? feedbackRequestsOnStatus(value, statuses, types) : value;
  }
}
