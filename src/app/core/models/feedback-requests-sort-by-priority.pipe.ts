/*
 * Lets templates show a list of requests sorted by urgency; a value that is no array passes
 * through unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { FeedbackRequest } from './feedback-request';
import { feedbackRequestsSortByPriority } from './feedback-requests';

@Pipe({ name: 'feedbackRequestsSortByPriority' })
export class FeedbackRequestsSortByPriorityPipe implements PipeTransform {
  transform<T>(value: T): FeedbackRequest[] | T {
    return Array.isArray(value) ? feedbackRequestsSortByPriority(value) : value;
  }
}
