import { isValidDate } from '../../core/dates';
import { ListFilter, ListFilterData } from '../../core/models/list-filter';
import type { Message } from '../../core/models/message';

export type MessagesFilterBy = 'all' | 'unread';

type HeldMessage = Pick<Message, 'createdAt' | 'readAt'>;

/** The messages list filter: a page without a period, optionally of the unread messages only. */
export class MessagesListFilter extends ListFilter {
  readonly listFilter?: ListFilterData | null;

  constructor(
    public isUnread = false,
    listFilter?: ListFilterData | null,
  ) {
    super(listFilter?.pagination, listFilter?.period);
    this.listFilter = listFilter;
  }

  override formatForApi(): Record<string, string> {
    return { ...super.formatForApi(), unread: String(this.isUnread) };
  }

  /** Newest first (messages without a creation time last), the unread ones when asked, then the page. */
  override getFilteredList<T>(list: readonly T[]): T[] {
    let items = [...list].sort((a, b) => timeOf((b as HeldMessage).createdAt) - timeOf((a as HeldMessage).createdAt));
    if (this.isUnread) items = items.filter((item) => !(item as HeldMessage).readAt);
    const { offset, limit } = this.pagination;
    return limit > 0 ? items.slice(offset, offset + limit) : items;
  }
}

function timeOf(value: unknown): number {
  return isValidDate(value) ? value.getTime() : -Infinity;
}
