import type { Interval } from '../../core/models/interval';
import type { InvitationShiftResponse } from '../../core/models/invitation-shift';
import type { InvitationsFilterState } from './invitations-list-filter';

/** Answers by shift id; null: no answer. */
export type InvitationResponses = Record<string | number, InvitationShiftResponse>;

export namespace InvitationsActions {
  /** Reads the list: for the interval when one is given, else the page's period. */
  export class GetList {
    static readonly type = '[Invitations] Get List';
    constructor(public interval?: Interval) {}
  }

  /** Reads the next page of the shown list. */
  export class LoadMore {
    static readonly type = '[Invitations] Load More';
  }

  export class ChangeTimePeriod {
    static readonly type = '[Invitations] Change Time Period';
    constructor(public timePeriod: 'upcoming' | 'past') {}
  }

  export class ChangeFilter {
    static readonly type = '[Invitations] Change Filter';
    constructor(public filterBy: InvitationsFilterState) {}
  }

  export class SetCounts {
    static readonly type = '[Invitations] Set Counts';
    constructor(public counts: { unanswered?: number }) {}
  }

  /** Sends the answers of some shifts of one invitation; fails when the server does not take them. */
  export class Respond {
    static readonly type = '[Invitations] Respond';
    constructor(
      public invitationId: string | number,
      public responses: InvitationResponses,
    ) {}
  }
}
