/*
 * Bundles the standalone feedback-request pipes and the directive, so that a screen declared in an
 * NgModule gets them all with one import.
 */
import { NgModule } from '@angular/core';
import { AssignmentStateClassesDirective } from './assignment-state-classes.directive';
import { FeedbackRequestsOfTypePipe } from './feedback-requests-of-type.pipe';
import { FeedbackRequestsOnStatusPipe } from './feedback-requests-on-status.pipe';
import { FeedbackRequestsSortByPriorityPipe } from './feedback-requests-sort-by-priority.pipe';
import { HasFeedbackRequestsOnStatusPipe } from './has-feedback-requests-on-status.pipe';

/**
 * Serves as both imports and exports, because an NgModule can only re-export a standalone class
 * that it also imports.
 */
const DECLARABLES = [
  HasFeedbackRequestsOnStatusPipe,
  FeedbackRequestsOfTypePipe,
  FeedbackRequestsOnStatusPipe,
  FeedbackRequestsSortByPriorityPipe,
  AssignmentStateClassesDirective,
];

/** The feedback-request pipes and the state-classes directive, for NgModule-based screens. */
@NgModule({ imports: DECLARABLES, exports: DECLARABLES })
export class ModelsModule {}
