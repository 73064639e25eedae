import type { Interval } from '../../core/models/interval';

export namespace AssignmentsActions {
  /** Reads the list: for the interval when one is given (no limit), else the page's period. */
  export class GetList {
    static readonly type = '[Assignments] Get List';
    constructor(public interval?: Interval) {}
  }

  /** Opens the personal calendar feed: of one assignment, or of all when no id is given. */
  export class OpenCalendarFeed {
    static readonly type = '[Assignments] Open Calendar Feed';
    constructor(public itemId?: number | string) {}
  }
}
