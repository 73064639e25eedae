import { addYears, startOfDay } from 'date-fns';
import { IntervalLike, endOfPeriod, getByPath, isValidDate } from '../dates';
import { ListPagination, ListPaginationData } from './list-pagination';

/** "upcoming", "past", an interval, or absent for lists without a period (messages, documents). */
export type ListPeriod = 'upcoming' | 'past' | IntervalLike;

/** The plain fields of a filter, as a store slice holds them. */
export interface ListFilterData {
  pagination?: ListPaginationData;
  period?: ListPeriod | null;
}

/** "past" ends at the number 0 (the epoch), which marks the open past. */
export interface ListPeriodInterval {
  start?: Date | number | null;
  end?: Date | number | null;
}

export interface FilteredListOptions {
  /** The date path names an interval; items are compared by overlap. */
  isComparisonInterval?: boolean;
}

const UPCOMING_YEARS = 10;

/** Which part of a list is wanted: as request parameters, and as the view of the items already held. */
export class ListFilter implements ListFilterData {
  pagination: ListPagination;
  period?: ListPeriod | null;

  constructor(pagination?: ListPaginationData | null, period?: ListPeriod | null) {
    this.pagination = new ListPagination(pagination ?? {});
    this.period = period;
  }

  getPeriodInterval(): ListPeriodInterval {
    const period = this.period;
    if (period === 'upcoming') {
      return { start: startOfDay(new Date()), end: endOfPeriod(addYears(new Date(), UPCOMING_YEARS)) };
    }
    if (period === 'past') return { start: startOfDay(new Date()), end: 0 };
    if (period && typeof period === 'object') return { start: period.start, end: period.end };
    return { start: undefined, end: undefined };
  }

  /** The request parameters, as text; subclasses append their own. */
  formatForApi(): Record<string, string> {
    const { offset, limit } = this.pagination;
    const params: Record<string, string> = { offset: String(offset ?? 0) };
    if (limit > 0) params['limit'] = String(limit);
    const { start, end } = this.getPeriodInterval();
    const begin = toUnixSeconds(start);
    if (begin !== undefined) params['begin'] = begin;
    const until = toUnixSeconds(end);
    if (until !== undefined) params['end'] = until;
    return params;
  }

  /**
   * The held items this filter shows: within the period, in its order (ascending for "upcoming",
   * newest first otherwise), then the page. Always a new list: the given one may be frozen store state.
   */
  getFilteredList<T>(
    list: readonly T[],
    datePath?: string,
    { isComparisonInterval = false }: FilteredListOptions = {},
  ): T[] {
    let items = [...list];
    const period = this.period;
    if (datePath && period) {
      const { start, end } = this.getPeriodInterval();
      const periodStart = timeOf(start);
      const periodEnd = timeOf(end);
      const dated = items.map((item) => {
        const value = getByPath(item, datePath);
        const itemStart = isComparisonInterval ? getByPath(value, 'start') : value;
        const itemEnd = isComparisonInterval ? getByPath(value, 'end') : value;
        return { item, start: timeOf(itemStart), end: timeOf(itemEnd) };
      });
      const kept = dated.filter(({ start: itemStart, end: itemEnd }) => {
        if (Number.isNaN(itemStart) || (isComparisonInterval && Number.isNaN(itemEnd))) return false;
        // "past" is whatever began before today.
        if (period === 'past') return itemStart < periodStart;
        return isComparisonInterval
          ? itemStart < periodEnd && periodStart < itemEnd
          : periodStart <= itemStart && itemStart <= periodEnd;
      });
      const direction = period === 'upcoming' ? 1 : -1;
      kept.sort((a, b) => (a.start - b.start) * direction);
      items = kept.map(({ item }) => item);
    }
    const { offset, limit } = this.pagination;
    return limit > 0 ? items.slice(offset, offset + limit) : items;
  }
}

function timeOf(value: unknown): number {
  return isValidDate(value) ? value.getTime() : NaN;
}

function toUnixSeconds(value: Date | number | null | undefined): string | undefined {
  if (value === 0) return '0';
  return isValidDate(value) ? String(Math.round(value.getTime() / 1000)) : undefined;
}
