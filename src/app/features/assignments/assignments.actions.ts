import type { FeedbackRequest } from '../../core/models/feedback-request';
import type { Interval } from '../../core/models/interval';
import type { AssignmentsFilterBy } from './assignments-list-filter';
import type { AssignmentsCounts } from './assignments-state.model';

export namespace AssignmentsActions {
  /** Reads the list: for the interval when one is given (no limit), else the page's period. */
  export class GetList {
    static readonly type = '[Assignments] Get List';
    constructor(public interval?: Interval) {}
  }

  /** Reads the next page of the list page's period. */
  export class LoadMore {
    static readonly type = '[Assignments] Load More';
  }

  export class ChangeTimePeriod {
    static readonly type = '[Assignments] Change Time Period';
    constructor(public timePeriod: 'upcoming' | 'past') {}
  }

  export class ChangeFilter {
    static readonly type = '[Assignments] Change Filter';
    constructor(public filterBy: AssignmentsFilterBy) {}
  }

  /** The counts of a server reply, for the badges. */
  export class SetCounts {
    static readonly type = '[Assignments] Set Counts';
    constructor(public counts: Partial<AssignmentsCounts> | null | undefined) {}
  }

  export class GetItem {
    static readonly type = '[Assignments] Get Item';
    constructor(
      public itemId: number | string | null | undefined,
      public cleanUpCurrent = true,
    ) {}
  }

  /** Answers a feedback request of an assignment: of `current` when no id is given. */
  export class RespondFeedbackRequest {
    static readonly type = '[Assignments] Respond Feedback Request';
    constructor(
      public assignmentId: number | null | undefined,
      public feedbackRequest: FeedbackRequest,
    ) {}
  }

  export class OpenTimeTrackModal {
    static readonly type = '[Assignments] Open Time Track Modal';
    constructor(public assignmentId: number) {}
  }

  export class TrackTime {
    static readonly type = '[Assignments] Track Time';
    constructor(
      public assignmentId: number,
      public trackedTime: unknown,
      public customAttributesValue?: Record<string, unknown> | null,
    ) {}
  }

  export class OpenAssignmentOptions {
    static readonly type = '[Assignments] Open Assignment Options';
  }

  /** Opens the personal calendar feed: of one assignment, or of all when no id is given. */
  export class OpenCalendarFeed {
    static readonly type = '[Assignments] Open Calendar Feed';
    constructor(public itemId?: number | string) {}
  }
}
