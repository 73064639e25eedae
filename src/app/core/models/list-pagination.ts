/**
 * Holds the page of a list; an omitted limit becomes 20, while an explicit 0 is kept.
 */
export const DEFAULT_PAGE_SIZE = 20;

export interface ListPaginationData {
  offset?: number;
  /** 0 or absent: no limit. */
  limit?: number;
}

export class ListPagination {
  offset: number;
  limit: number;

  constructor({ offset = 0, limit = DEFAULT_PAGE_SIZE }: ListPaginationData = {}) {
    this.offset = offset;
    this.limit = limit;
  }
}
