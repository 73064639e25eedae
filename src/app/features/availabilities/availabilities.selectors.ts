/*
 * Derives what the screens show from the availabilities slice: the settings, the items, their
 * types and days, and the items of the selected day. The type selectors build on `config`, while
 * the day selectors read the slice itself. Days are worked out through `daysOf` and
 * `safeIntervalDays`, which give none for an invalid interval instead of throwing, so one bad item
 * can't break a whole list.
 */
import { createSelector } from '@ngxs/store';
import { isSameDay } from 'date-fns';
import { isValidDate } from '../../core/dates';
import type { Availability } from '../../core/models/availability';
import { DASHBOARD_STATE_TOKEN } from '../dashboard/dashboard.token';
import { daysOf, safeIntervalDays } from './availabilities-operations';
import { AvailabilitiesConfig, AvailabilitiesState, AvailabilitiesStateModel } from './availabilities.state';

/** The selectors of the availabilities slice; they load with the screens that show availabilities. */
export class AvailabilitiesSelectors {
  static readonly config = createSelector([AvailabilitiesState], (state: AvailabilitiesStateModel) => state.config);

  static readonly list = createSelector([AvailabilitiesState], (state: AvailabilitiesStateModel) => state.list);

  static readonly creatableTypes = createSelector([AvailabilitiesSelectors.config], (config: AvailabilitiesConfig) =>
    (config?.types ?? []).filter((type) => type.creatable),
  );

  /**
   * Each call builds a new selector with its own cache, so a cached result is reused only through
   * a selector the caller keeps.
   */
  static availabilityType(id: number) {
    return createSelector([AvailabilitiesSelectors.config], (config: AvailabilitiesConfig) =>
      (config?.types ?? []).find((type) => type.id === id),
    );
  }

  /** The days of every item, one list, repeats kept. */
  static readonly listDates = createSelector([AvailabilitiesState], (state: AvailabilitiesStateModel): Date[] =>
    state.list.flatMap((item) => daysOf(item)),
  );

  /** The items shown for the dashboard's selected day; the whole list without a valid one. */
  static readonly selectedDayList = createSelector(
    [AvailabilitiesState, DASHBOARD_STATE_TOKEN],
    (state: AvailabilitiesStateModel, dashboard: { selectedDate?: Date } | undefined): Availability[] => {
      const date = dashboard?.selectedDate;
      if (!isValidDate(date)) return state.list;
      const offsets = state.config?.offsets ?? { start: 0, end: 0 };
      const weekday = date.getDay();
      return state.list.filter((item) => {
        const weekDays = item.weekDays ?? [];
        // Week days count from 0 for Sunday, as `getDay` does, and an empty list doesn't narrow.
        // With [1, 3] a Thursday (4) drops out before the interval is looked at.
        if (weekDays.length && !weekDays.includes(weekday)) return false;
        return safeIntervalDays(item.interval, {
          ignoreMidnightEnd: true,
          startOffset: Number(offsets.start) || 0,
          endOffset: Number(offsets.end) || 0,
        }).some((day) => isSameDay(day, date));
      });
    },
  );
}
