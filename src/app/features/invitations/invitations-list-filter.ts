import { isValidDate } from '../../core/dates';
import type { Invitation } from '../../core/models/invitation';
import { ListFilter, ListFilterData } from '../../core/models/list-filter';

export type InvitationsFilterState = 'all' | 'open' | 'closed';

type HeldInvitation = Pick<Invitation, 'state' | 'timeSet'>;

/** The invitations list filter: the period and page of a list filter, narrowed to a state of the invitation. */
export class InvitationsListFilter extends ListFilter {
  constructor(
    public state: InvitationsFilterState = 'all',
    filter?: ListFilterData | null,
  ) {
    super(filter?.pagination, filter?.period);
  }

  override formatForApi(): Record<string, string> {
    return { ...super.formatForApi(), state: this.state };
  }

  /**
   * The held invitations this filter shows. Judged on the main work interval: "upcoming" and an interval ask for a
   * valid interval that overlaps the period strictly (touching at one instant is no overlap); "past" asks only for a
   * start before today, so a night shift begun yesterday is in both.
   */
  override getFilteredList<T>(list: readonly T[]): T[] {
    const state = this.state;
    const period = this.period;
    let items = list.filter((item) => state === 'all' || (item as HeldInvitation).state === state);
    if (period) {
      const { start, end } = this.getPeriodInterval();
      const periodStart = timeOf(start);
      const periodEnd = period === 'past' ? NaN : timeOf(end);
      const dated = items.map((item) => {
        const main = (item as HeldInvitation).timeSet?.mainInterval;
        return { item, start: timeOf(main?.start), end: timeOf(main?.end) };
      });
      const kept = dated.filter((entry) => {
        if (Number.isNaN(entry.start)) return false;
        if (period === 'past') return entry.start < periodStart;
        if (Number.isNaN(entry.end) || entry.end < entry.start) return false;
        return entry.start < periodEnd && entry.end > periodStart;
      });
      const direction = period === 'upcoming' ? 1 : -1;
      kept.sort((a, b) => (a.start - b.start) * direction);
      items = kept.map(({ item }) => item);
    }
    const { offset, limit } = this.pagination;
    return limit > 0 ? items.slice(offset, offset + limit) : [...items];
  }
}

function timeOf(value: unknown): number {
  return isValidDate(value) ? value.getTime() : NaN;
}
