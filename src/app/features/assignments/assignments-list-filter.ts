import { Assignment } from '../../core/models/assignment';
import { feedbackRequestsOnStatus } from '../../core/models/feedback-requests';
import { ListFilter, ListFilterData } from '../../core/models/list-filter';

/** The list page's choice of assignments. */
export type AssignmentsFilterBy = 'all' | 'confirmationRequired' | 'pendingTimeTrack';

/** The plain fields of the filter, as the slice holds them. */
export interface AssignmentsListFilterData extends ListFilterData {
  isTrackable?: boolean;
  isConfirmable?: boolean;
}

const TASK_START = 'task.start';

/** Period and page of the assignments, with the two flags that the server and the list page both apply. */
export class AssignmentsListFilter extends ListFilter implements AssignmentsListFilterData {
  isTrackable: boolean;
  isConfirmable: boolean;

  constructor(
    { isTrackable = false, isConfirmable = false }: { isTrackable?: boolean; isConfirmable?: boolean } = {},
    listFilter?: ListFilterData | null,
  ) {
    super(listFilter?.pagination, listFilter?.period);
    this.isTrackable = isTrackable;
    this.isConfirmable = isConfirmable;
  }

  /** The flags of the list page's choice, over the page and period of `listFilter`. */
  static forFilterBy(filterBy: AssignmentsFilterBy, listFilter?: ListFilterData | null): AssignmentsListFilter {
    return new AssignmentsListFilter(
      { isTrackable: filterBy === 'pendingTimeTrack', isConfirmable: filterBy === 'confirmationRequired' },
      listFilter,
    );
  }

  override formatForApi(): Record<string, string> {
    return {
      ...super.formatForApi(),
      confirmable: String(this.isConfirmable),
      trackable: String(this.isTrackable),
    };
  }

  /** The list page's view: the items the flags keep, by task start within the period, cut to the page. */
  override getFilteredList<T>(list: readonly T[]): T[] {
    const kept = (list as readonly Assignment[]).filter((item) => this.keeps(item));
    return super.getFilteredList(kept, TASK_START) as T[];
  }

  /** Plain fields only, for the slice. */
  toData(): AssignmentsListFilterData {
    return {
      pagination: { offset: this.pagination.offset, limit: this.pagination.limit },
      period: this.period,
      isTrackable: this.isTrackable,
      isConfirmable: this.isConfirmable,
    };
  }

  private keeps(data: Assignment): boolean {
    if (!this.isConfirmable && !this.isTrackable) return true;
    // Restored items are plain data: their operations need the model.
    const item = data instanceof Assignment ? data : new Assignment(data);
    if (this.isConfirmable && feedbackRequestsOnStatus(item.feedbackRequests, ['pending', 'urgent'], 'read').length) {
      return true;
    }
    return this.isTrackable && item.canTrackTime();
  }
}
