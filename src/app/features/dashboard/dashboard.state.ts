import { Injectable, inject } from '@angular/core';
import { Action, NgxsOnInit, Selector, State, StateContext } from '@ngxs/store';
import { addMonths, isSameMonth, isWeekend, nextMonday, startOfDay, startOfMonth } from 'date-fns';
import { StateReset } from 'ngxs-reset-plugin';
import { EMPTY, Observable, catchError, defaultIfEmpty, finalize, forkJoin, switchMap } from 'rxjs';
import { AppActions } from '../../core/app/app.actions';
import { StartHandOver } from '../../core/app/start-hand-over';
import { monthRangeAround } from '../../core/dates';
import type { Interval } from '../../core/models/interval';
import { afterNextPaint } from '../../core/navigation/after-next-paint';
import { DashboardActions } from './dashboard.actions';
import { DASHBOARD_STATE_TOKEN, DashboardStateModel } from './dashboard.token';

export type { DashboardStateModel };

/** Computed once when the app starts; the reset returns to these same values. */
export const DASHBOARD_STATE_DEFAULTS: DashboardStateModel = (() => {
  const today = startOfDay(new Date());
  return {
    selectedDate: today,
    selectedMonth: startOfMonth(today),
    selectedInterval: monthRangeAround(today),
    isCalendarExpanded: false,
    isLoadingMonth: false,
  };
})();

type Ctx = StateContext<DashboardStateModel>;

/** The dashboard's selected day and month, and the three months around it that the lists keep loaded. */
@State<DashboardStateModel>({ name: DASHBOARD_STATE_TOKEN, defaults: DASHBOARD_STATE_DEFAULTS })
@Injectable()
export class DashboardState implements NgxsOnInit {
  private readonly handOver = inject(StartHandOver);

  @Selector()
  static selectedDate(state: DashboardStateModel): Date {
    return state.selectedDate;
  }

  @Selector()
  static selectedMonth(state: DashboardStateModel): Date {
    return state.selectedMonth;
  }

  @Selector()
  static selectedInterval(state: DashboardStateModel): Interval {
    return state.selectedInterval;
  }

  @Selector()
  static isCalendarExpanded(state: DashboardStateModel): boolean {
    return state.isCalendarExpanded;
  }

  @Selector()
  static isLoadingMonth(state: DashboardStateModel): boolean {
    return state.isLoadingMonth;
  }

  /** The start record has no part for the dashboard; it joins so that its screens know it is there. */
  ngxsOnInit(ctx: Ctx): void {
    ctx.patchState({ isCalendarExpanded: false });
    this.handOver.join(DASHBOARD_STATE_TOKEN.getName());
  }

  @Action(AppActions.ResetStates)
  resetState(ctx: Ctx) {
    return ctx.dispatch(new StateReset(DashboardState));
  }

  @Action(DashboardActions.SelectDate)
  selectDate(ctx: Ctx, { date }: DashboardActions.SelectDate) {
    const day = startOfDay(date);
    if (!isSameMonth(day, ctx.getState().selectedMonth)) {
      ctx.patchState({ selectedInterval: monthRangeAround(day) });
      // Not awaited: the day shows at once, the lists follow once it is drawn.
      afterNextPaint().subscribe(() => ctx.dispatch(new AppActions.FetchContent()));
    }
    ctx.patchState({ selectedDate: day, selectedMonth: day });
  }

  @Action(DashboardActions.SelectMonth)
  selectMonth(ctx: Ctx, { month, year }: DashboardActions.SelectMonth): Observable<unknown> | void {
    const first = new Date(year, month, 1);
    if (isSameMonth(first, ctx.getState().selectedMonth)) return;
    ctx.patchState({ selectedInterval: monthRangeAround(first), selectedMonth: first, isLoadingMonth: true });
    // Both run to their end, whether or not either fails; only then the month has loaded.
    const settled = (source: Observable<void>) =>
      source.pipe(
        catchError(() => EMPTY),
        defaultIfEmpty(undefined),
      );
    return forkJoin([
      settled(ctx.dispatch(new DashboardActions.SelectDate(dayToShow(first)))),
      // The month is drawn before its lists are read.
      settled(afterNextPaint().pipe(switchMap(() => ctx.dispatch(new AppActions.FetchContent())))),
    ]).pipe(finalize(() => ctx.patchState({ isLoadingMonth: false })));
  }

  @Action(DashboardActions.NextMonth)
  @Action(DashboardActions.PrevMonth)
  goToNeighborMonth(ctx: Ctx, action: DashboardActions.NextMonth | DashboardActions.PrevMonth) {
    const target = addMonths(ctx.getState().selectedMonth, action instanceof DashboardActions.NextMonth ? 1 : -1);
    return ctx.dispatch(new DashboardActions.SelectMonth(target.getMonth(), target.getFullYear()));
  }

  @Action(DashboardActions.ToggleExpandedCalendar)
  toggleExpandedCalendar(ctx: Ctx) {
    ctx.patchState({ isCalendarExpanded: !ctx.getState().isCalendarExpanded });
  }
}

/** Today in the current month; else the first of the month, or the Monday after it when it falls on a weekend. */
function dayToShow(first: Date): Date {
  const today = startOfDay(new Date());
  if (isSameMonth(today, first)) return today;
  return isWeekend(first) ? nextMonday(first) : first;
}
