/*
 * Sorts a list by priority in a template. As a pure pipe it reruns for a new array, not for one
 * changed in place.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { FeedbackRequest } from '../models/feedback-request';
import { feedbackRequestsSortByPriority } from '../models/feedback-requests';

@Pipe({ name: 'feedbackRequestsSortByPriority' })
export class FeedbackRequestsSortByPriorityPipe implements PipeTransform {
  transform<T>(value: T): FeedbackRequest[] | T {
    return Array.isArray(value) ? feedbackRequestsSortByPriority(value) : value;
  }
}
