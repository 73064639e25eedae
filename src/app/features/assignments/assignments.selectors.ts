import { createSelector } from '@ngxs/store';
import { addDays, startOfDay } from 'date-fns';
import { isValidDate } from '../../core/dates';
import { Assignment, AssignmentData } from '../../core/models/assignment';
import { FeedbackRequest } from '../../core/models/feedback-request';
import { feedbackRequestsOnStatus, feedbackRequestsSortByPriority } from '../../core/models/feedback-requests';
import { AssignmentsFilterBy, AssignmentsListFilter, AssignmentsListFilterData } from './assignments-list-filter';
import {
  selectAssignmentsCounts,
  selectAssignmentsSlice,
  selectOpenAssignmentsCount,
} from './assignments-counts.selectors';

export type ActionableStatus = 'urgent' | 'pending';

export interface AssignmentsListStatus {
  isLoading: boolean;
  canLoadMore: boolean;
  filterBy: AssignmentsFilterBy;
  filter: AssignmentsListFilterData;
}

const ACTIONABLE: readonly ActionableStatus[] = ['pending', 'urgent'];
const NO_ITEMS: Assignment[] = [];

/** A held item as a model value, so that its operations work on restored plain data too. */
export function toAssignment(data: AssignmentData): Assignment {
  return new Assignment(data);
}

function taskStartTime(item: { task?: { start?: Date | null } }): number {
  const start = item.task?.start;
  return isValidDate(start) ? start.getTime() : NaN;
}

const slice = selectAssignmentsSlice;

/**
 * Selectors of the `assignments` slice. They recompute when the slice changes, so values that depend on the clock
 * (request statuses, trackability, the next assignment) are those of the slice's last change.
 */
export class AssignmentsSelectors {
  static readonly slice = slice;

  /** Every held item as a new assignment. */
  static readonly list = createSelector([slice], (state): Assignment[] =>
    state?.list?.length ? state.list.map(toAssignment) : NO_ITEMS,
  );

  static readonly filter = createSelector([slice], (state) => state?.filter);

  static readonly counts = selectAssignmentsCounts;

  /** Unconfirmed and untracked together: the assignments badge. */
  static readonly openCount = selectOpenAssignmentsCount;

  static readonly trackingEnabledAfter = createSelector([slice], (state) => state?.trackingEnabledAfter);

  static readonly isLoadingItem = createSelector([slice], (state) => state?.isLoadingItem ?? false);

  /** The pickers need a whole step of at least 1 minute; an absent or smaller step counts as 1. */
  static readonly trackStepMinutes = createSelector([slice], (state): number => {
    const step = Math.round(Number(state?.trackStepMinutes));
    return Number.isFinite(step) && step >= 1 ? step : 1;
  });

  static readonly schema = createSelector([slice], (state) => state?.schema);

  /** Whether the list has been answered since the start or the sign-in; not before the slice has registered. */
  static readonly hasFirstAnswer = createSelector([slice], (state) => state?.hasFirstAnswer === true);

  /** Loading until the first answer: no empty text before it. */
  static readonly listStatus = createSelector([slice], (state): AssignmentsListStatus => ({
    isLoading: (state?.isLoading ?? false) || state?.hasFirstAnswer !== true,
    canLoadMore: state?.canLoadMore ?? false,
    filterBy: state?.filterBy ?? 'all',
    filter: state?.filter ?? {},
  }));

  /** The list page's cards in display order. */
  static readonly listFiltered = createSelector(
    [AssignmentsSelectors.listStatus, AssignmentsSelectors.list],
    ({ filterBy, filter }, list): Assignment[] =>
      AssignmentsListFilter.forFilterBy(filterBy, filter).getFilteredList(list),
  );

  static readonly currentAssignment = createSelector([slice], (state): Assignment | undefined =>
    state?.current ? toAssignment(state.current) : undefined,
  );

  /** The earliest assignment that starts strictly after now; the first in list order among equal starts. */
  static readonly next = createSelector([AssignmentsSelectors.list], (list): Assignment | undefined => {
    const now = Date.now();
    let found: Assignment | undefined;
    let foundStart = Infinity;
    for (const item of list) {
      const start = taskStartTime(item);
      if (start > now && start < foundStart) {
        found = item;
        foundStart = start;
      }
    }
    return found;
  });

  /** The local day start of every item's task start, in list order, with repetitions. */
  static readonly listDates = createSelector([AssignmentsSelectors.list], (list): Date[] => dayStarts(list));

  static readonly canTrackTimeDates = createSelector([AssignmentsSelectors.list], (list): Date[] =>
    dayStarts(list.filter((item) => item.canTrackTime())),
  );

  static readonly hasPendingTimeTracking = createSelector([AssignmentsSelectors.list], (list): boolean =>
    list.some((item) => item.canTrackTime()),
  );

  /** The most pressing pending or urgent request of all held items: urgent before pending, then by type. */
  static readonly highestPriorityActionableFeedbackRequest = createSelector(
    [AssignmentsSelectors.list],
    (list): FeedbackRequest | undefined =>
      feedbackRequestsSortByPriority(
        list.flatMap((item) => feedbackRequestsOnStatus(item.feedbackRequests, ACTIONABLE)),
      )[0],
  );

  /** Day start (ms) → the status of that day's most pressing actionable request; days without one have no entry. */
  static daysWithActionableFeedbackRequests() {
    return createSelector([AssignmentsSelectors.list], (list): Map<number, ActionableStatus> => {
      const days = new Map<number, ActionableStatus>();
      for (const item of list) {
        const start = item.task?.start;
        if (!isValidDate(start)) continue;
        const statuses = item.feedbackRequests.map((request) => request.status);
        const status: ActionableStatus | undefined = statuses.includes('urgent')
          ? 'urgent'
          : statuses.includes('pending')
            ? 'pending'
            : undefined;
        if (!status) continue;
        const day = startOfDay(start).getTime();
        if (days.get(day) !== 'urgent') days.set(day, status);
      }
      return days;
    });
  }

  /** The held items (as held) that start on the local day of `date`; every held item for an invalid date. */
  static dayList(date: Date | null | undefined) {
    return createSelector([slice], (state): Assignment[] => {
      const list = state?.list ?? NO_ITEMS;
      if (!isValidDate(date)) return list;
      // The day's bounds once, on the calendar (a day with a clock change is 23 or 25 hours long).
      const dayStart = startOfDay(date).getTime();
      const nextDayStart = startOfDay(addDays(date, 1)).getTime();
      return list.filter((item) => {
        const start = taskStartTime(item);
        return start >= dayStart && start < nextDayStart;
      });
    });
  }
}

function dayStarts(list: readonly Assignment[]): Date[] {
  const days: Date[] = [];
  for (const item of list) {
    const start = item.task?.start;
    if (isValidDate(start)) days.push(startOfDay(start));
  }
  return days;
}
