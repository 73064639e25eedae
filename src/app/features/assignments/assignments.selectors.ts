import { createSelector } from '@ngxs/store';
import { startOfDay } from 'date-fns';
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

/** A held item as a model value: the service's are models already; restored plain data is built once. */
export function toAssignment(data: AssignmentData): Assignment {
  return data instanceof Assignment ? data : new Assignment(data);
}

function taskStartTime(item: { task?: { start?: Date | null } }): number {
  const start = item.task?.start;
  return isValidDate(start) ? start.getTime() : NaN;
}

const slice = selectAssignmentsSlice;

/**
 * A projector whose result stays the value it gave before while the new one is equal to it: what reads it (the
 * calendar's markings) is then not recomputed.
 */
function whileEqual<A extends unknown[], T>(project: (...args: A) => T, isEqual: (a: T, b: T) => boolean) {
  let previous: { value: T } | undefined;
  return (...args: A): T => {
    const value = project(...args);
    if (previous && isEqual(previous.value, value)) return previous.value;
    previous = { value };
    return value;
  };
}

function isSameDates(a: readonly Date[], b: readonly Date[]): boolean {
  return a.length === b.length && a.every((date, index) => date.getTime() === b[index].getTime());
}

function isSameEntries<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/**
 * Selectors of the `assignments` slice. The slice holds assignment values, built once where they enter it; the values
 * that depend on the clock (request statuses, trackability, the next assignment) recompute when the slice changes,
 * so they are those of the slice's last change.
 */
export class AssignmentsSelectors {
  static readonly slice = slice;

  /** The held items as held: the same list until the list itself changes (a loading flag leaves it). */
  static readonly heldList = createSelector([slice], (state) => state?.list);

  /** Every held item as an assignment; an item that is one already is handed out as it is. */
  static readonly list = createSelector([AssignmentsSelectors.heldList], (list): Assignment[] =>
    list?.length ? list.map(toAssignment) : NO_ITEMS,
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
  static readonly next = createSelector([slice, AssignmentsSelectors.list], (_state, list): Assignment | undefined => {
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

  static readonly canTrackTimeDates = createSelector(
    [slice, AssignmentsSelectors.list],
    whileEqual(
      (_state, list: Assignment[]): Date[] => dayStarts(list.filter((item) => item.canTrackTime())),
      isSameDates,
    ),
  );

  static readonly hasPendingTimeTracking = createSelector([slice, AssignmentsSelectors.list], (_state, list): boolean =>
    list.some((item) => item.canTrackTime()),
  );

  /** The most pressing pending or urgent request of all held items: urgent before pending, then by type. */
  static readonly highestPriorityActionableFeedbackRequest = createSelector(
    [slice, AssignmentsSelectors.list],
    (_state, list): FeedbackRequest | undefined =>
      feedbackRequestsSortByPriority(
        list.flatMap((item) => feedbackRequestsOnStatus(item.feedbackRequests, ACTIONABLE)),
      )[0],
  );

  /** Day start (ms) → the status of that day's most pressing actionable request; days without one have no entry. */
  static daysWithActionableFeedbackRequests() {
    return createSelector(
      [slice, AssignmentsSelectors.list],
      whileEqual((_state, list: Assignment[]): Map<number, ActionableStatus> => {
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
      }, isSameEntries),
    );
  }

  /** Local day start (ms) → the items that start on that day, in list order; built once per change of the list. */
  static readonly byDay = createSelector([AssignmentsSelectors.list], (list): Map<number, Assignment[]> => {
    const days = new Map<number, Assignment[]>();
    for (const item of list) {
      const start = item.task?.start;
      if (!isValidDate(start)) continue;
      const day = startOfDay(start).getTime();
      const items = days.get(day);
      if (items) items.push(item);
      else days.set(day, [item]);
    }
    return days;
  });

  /**
   * The assignments that start on the local day of `date`, the same values while the list stays; every held item
   * for an invalid date.
   */
  static dayList(date: Date | null | undefined) {
    const day = isValidDate(date) ? startOfDay(date).getTime() : undefined;
    return createSelector([AssignmentsSelectors.list, AssignmentsSelectors.byDay], (list, byDay): Assignment[] =>
      day === undefined ? list : (byDay.get(day) ?? NO_ITEMS),
    );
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
