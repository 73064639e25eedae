import { StateToken } from '@ngxs/store';
import type { Assignment } from '../../core/models/assignment';
import type { BootstrapSchema } from '../../core/user/bootstrap-data';
import type { AssignmentsFilterBy, AssignmentsListFilterData } from './assignments-list-filter';

export interface AssignmentsCounts {
  /** Assignments awaiting a confirmation. */
  unconfirmed: number;
  /** Assignments awaiting time tracking. */
  untracked: number;
}

export interface AssignmentsStateModel {
  /** Every assignment read so far, in no defined order; restored items are plain data. */
  list: Assignment[];
  isLoading: boolean;
  /** Whether a read of the list has been answered (a reply or a failure) since the start or the sign-in. */
  hasFirstAnswer: boolean;
  canLoadMore: boolean;
  filterBy: AssignmentsFilterBy;
  /** Page and period of the list page; its flags are not read from here. */
  filter: AssignmentsListFilterData;
  counts: AssignmentsCounts;
  isLoadingItem: boolean;
  /** Assignments that start before it cannot be tracked. */
  trackingEnabledAfter?: Date;
  trackStepMinutes?: number;
  current?: Assignment;
  /** The form of the assignments' custom fields. */
  schema?: BootstrapSchema;
}

/** The slice's name and type; the shell reads it through the selectors before the screen module registers it. */
export const ASSIGNMENTS_STATE_TOKEN = new StateToken<AssignmentsStateModel>('assignments');
