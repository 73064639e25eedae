import type { MessagesFilterBy } from './messages-list-filter';

export namespace MessagesActions {
  /** Reads the shown pages of messages again. */
  export class GetList {
    static readonly type = '[Messages] Get List';
  }

  export class LoadMore {
    static readonly type = '[Messages] Load More';
  }

  export class ChangeFilter {
    static readonly type = '[Messages] Change Filter';
    constructor(public filterBy: MessagesFilterBy) {}
  }

  export class SetCounts {
    static readonly type = '[Messages] Set Counts';
    constructor(public counts: { unread?: number } | null | undefined) {}
  }

  export class GetItem {
    static readonly type = '[Messages] Get Item';
    constructor(public messageId: number | string) {}
  }

  export class MarkAsRead {
    static readonly type = '[Messages] Mark As Read';
    constructor(public messageId: number | string) {}
  }

  export class MarkAsUnread {
    static readonly type = '[Messages] Mark As Unread';
    constructor(public messageId: number | string) {}
  }

  /** Asks first; the message goes once the employee confirms. */
  export class DeleteItem {
    static readonly type = '[Messages] Delete Item';
    constructor(public messageId: number | string) {}
  }
}
