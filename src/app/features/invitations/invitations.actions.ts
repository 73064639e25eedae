import type { Interval } from '../../core/models/interval';

export namespace InvitationsActions {
  /** Reads the list: for the interval when one is given, else the page's period. */
  export class GetList {
    static readonly type = '[Invitations] Get List';
    constructor(public interval?: Interval) {}
  }
}
