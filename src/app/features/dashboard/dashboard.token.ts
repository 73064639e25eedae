import { StateToken } from '@ngxs/store';
import type { Interval } from '../../core/models/interval';

export interface DashboardStateModel {
  selectedDate: Date;
  selectedMonth: Date;
  selectedInterval: Interval;
  isCalendarExpanded: boolean;
  isLoadingMonth: boolean;
}

/** The dashboard slice by its token, for selectors of slices that load before it (it may not have registered). */
export const DASHBOARD_STATE_TOKEN = new StateToken<DashboardStateModel>('dashboard');
