/*
 * Narrows a list to the given request types inside a template; a value that is not an array, such
 * as null, comes back unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { FeedbackRequest } from '../models/feedback-request';
import { FeedbackRequestTypes, feedbackRequestsOfType } from '../models/feedback-requests';

@Pipe({ name: 'feedbackRequestsOfType' })
export class FeedbackRequestsOfTypePipe implements PipeTransform {
  transform<T>(value: T, types?: FeedbackRequestTypes): FeedbackRequest[] | T {
    return Array.isArray(value) ? feedbackRequestsOfType(value, types) : value;
  }
}
