/*
 * Keeps the employee's invitations with their period, filter, paging and unanswered count, and
 * runs the reads and answers that change them. A list read passes through `fetchContent`, which
 * works out the window from what is already shown, lets a newer read of the same kind cancel an
 * older one and merges the reply into the held list. The list can therefore hold more than the
 * page shows; selectors cut it for the page and derive the calendar dates. The unread count of a
 * reply comes back as a separate Set Counts action from the service, and the start data enters
 * through `init`.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Action, NgxsOnInit, Selector, State, StateContext, createSelector } from '@ngxs/store';
import { patch } from '@ngxs/store/operators';
import { isSameDay, startOfDay } from 'date-fns';
import { StateReset } from 'ngxs-reset-plugin';
import { Observable, Subject, catchError, switchMap, takeUntil, tap, throwError } from 'rxjs';
import { AppActions } from '../../core/app/app.actions';
import { StartHandOver } from '../../core/app/start-hand-over';
import { isValidDate, isValidInterval } from '../../core/dates';
import { GeneralListState, GeneralListStateModel } from '../../core/models/general-list-state';
import { Invitation } from '../../core/models/invitation';
import type { InvitationShiftResponse } from '../../core/models/invitation-shift';
import { ListFilterData } from '../../core/models/list-filter';
import { DEFAULT_PAGE_SIZE } from '../../core/models/list-pagination';
import { UserActions } from '../../core/user/user.actions';
import { InvitationsActions } from './invitations.actions';
import { InvitationsFilterState, InvitationsListFilter } from './invitations-list-filter';
import { InvitationsService } from './invitations.service';

export interface InvitationsCounts {
  unanswered: number;
}

export interface InvitationsStateModel extends GeneralListStateModel<Invitation> {
  filterBy: InvitationsFilterState;
  counts: InvitationsCounts;
  /** Shifts on days before it get no calendar marking. */
  responseFrom?: Date | null;
  isChangesForbidden: boolean;
  /** Invitations whose answer is on its way: their answer buttons wait. */
  respondingIds: InvitationsActions.Respond['invitationId'][];
}

export interface InvitationsListStatus {
  isLoading: boolean;
  canLoadMore: boolean;
  filter: ListFilterData;
  filterBy: InvitationsFilterState;
}

/**
 * Loading is shown from the start although `isLoading` is false, because `hasFirstAnswer` is false
 * too. Reset States returns the slice to these values.
 */
export const INVITATIONS_STATE_DEFAULTS: InvitationsStateModel = {
  list: [],
  isLoading: false,
  hasFirstAnswer: false,
  canLoadMore: false,
  filter: { pagination: { offset: 0, limit: DEFAULT_PAGE_SIZE }, period: 'upcoming' },
  filterBy: 'all',
  counts: { unanswered: 0 },
  responseFrom: new Date(),
  isChangesForbidden: false,
  respondingIds: [],
};

type Ctx = StateContext<InvitationsStateModel>;

/** The employee's invitations to shifts, their paging and filter, and the unanswered count. */
@State<InvitationsStateModel>({ name: 'invitations', defaults: INVITATIONS_STATE_DEFAULTS })
@Injectable()
export class InvitationsState extends GeneralListState<InvitationsStateModel> implements NgxsOnInit {
  private readonly service = inject(InvitationsService);
  private readonly injector = inject(Injector);
  /** A page read and a dashboard interval read each cancel only an earlier read of their own kind. */
  private readonly newerRead = { page: new Subject<void>(), interval: new Subject<void>(), more: new Subject<void>() };

  constructor() {
    super(new InvitationsListFilter());
  }

  /** Takes the start whenever the screen module registers the slice. */
  override ngxsOnInit(ctx: Ctx): void {
    super.ngxsOnInit(ctx);
    // No answer of an earlier start is still on its way.
    ctx.patchState({ respondingIds: [] });
    // `init` runs the same method as the Init States action, with the context of this slice, and
    // `read` builds an interval read, which asks for all states without a page limit.
    this.injector.get(StartHandOver).join('invitations', {
      init: (action) => this.init(ctx, action),
      read: (interval) => new InvitationsActions.GetList(interval),
      kinds: ['invitations'],
    });
  }

  @Selector()
  static list(state: InvitationsStateModel): Invitation[] {
    return state.list;
  }

  @Selector()
  static counts(state: InvitationsStateModel): InvitationsCounts {
    return state.counts;
  }

  @Selector()
  static filter(state: InvitationsStateModel): ListFilterData {
    return state.filter;
  }

  @Selector()
  static responseFrom(state: InvitationsStateModel): Date | null | undefined {
    return state.responseFrom;
  }

  @Selector()
  static isChangesForbidden(state: InvitationsStateModel): boolean {
    return state.isChangesForbidden;
  }

  @Selector()
  /** Loading until the first answer: no empty text before it. */
  static listStatus({
    isLoading,
    hasFirstAnswer,
    canLoadMore,
    filter,
    filterBy,
  }: InvitationsStateModel): InvitationsListStatus {
    return { isLoading: isLoading || !hasFirstAnswer, canLoadMore, filter, filterBy };
  }

  @Selector()
  static hasFirstAnswer(state: InvitationsStateModel): boolean {
    return state.hasFirstAnswer;
  }

  @Selector()
  static respondingIds(state: InvitationsStateModel): InvitationsStateModel['respondingIds'] {
    return state.respondingIds;
  }

  @Selector()
  static listFiltered(state: InvitationsStateModel): Invitation[] {
    // The filter cuts the held list to the current page, so with a limit of 20 it returns at most
    // 20 however many are held.
    return new InvitationsListFilter(state.filterBy, state.filter).getFilteredList(state.list);
  }

  // From the list and the response start only: a loading flag does not recompute the calendar's days.
  @Selector([InvitationsState.list, InvitationsState.responseFrom])
  static listPendingResponseDates(list: Invitation[], responseFrom: Date | null | undefined): Date[] {
    // An open shift with the answer 'cancelled' matches none of the three date lists.
    return shiftDays(list, responseFrom, (response) => response === null || response === undefined);
  }

  @Selector([InvitationsState.list, InvitationsState.responseFrom])
  static listRespondedAsAcceptedDates(list: Invitation[], responseFrom: Date | null | undefined): Date[] {
    return shiftDays(list, responseFrom, (response) => response === 'accepted');
  }

  @Selector([InvitationsState.list, InvitationsState.responseFrom])
  static listRespondedAsRefusedDates(list: Invitation[], responseFrom: Date | null | undefined): Date[] {
    return shiftDays(list, responseFrom, (response) => response === 'refused');
  }

  /** The invitations with a shift on the date's day; all of them for an invalid date. */
  static dayList(date: Date) {
    // Each call builds a new selector with its own cache, so keep the result when the same day is
    // read repeatedly.
    return createSelector([InvitationsState.list], (list: Invitation[]) =>
      isValidDate(date)
        ? list.filter((invitation) =>
            (invitation.shifts ?? []).some((shift) => isValidDate(shift.start) && isSameDay(shift.start, date)),
          )
        : list,
    );
  }

  @Action(AppActions.InitStates)
  init(ctx: Ctx, { bootstrapData }: AppActions.InitStates) {
    const part = (bootstrapData['invitations'] ?? {}) as {
      responseFrom?: Date;
      counts?: { unanswered?: unknown };
      isChangesForbidden?: unknown;
    };
    // Only a number replaces the held count; a hand-over without one keeps it. A missing response
    // start becomes null, which lifts the lower bound of the calendar dates.
    const unanswered = part.counts?.unanswered;
    ctx.setState(
      patch<InvitationsStateModel>({
        responseFrom: part.responseFrom ?? null,
        isChangesForbidden: part.isChangesForbidden === true,
        ...(typeof unanswered === 'number' ? { counts: patch<InvitationsCounts>({ unanswered }) } : {}),
      }),
    );
  }

  @Action(AppActions.ResetStates)
  resetState(ctx: Ctx) {
    // `reads` lives on the class and not in the store, so the state reset does not reach it.
    this.reads.clear();
    return ctx.dispatch(new StateReset(InvitationsState));
  }

  @Action(InvitationsActions.GetList)
  @Action(InvitationsActions.LoadMore)
  fetchContent(ctx: Ctx, action: InvitationsActions.GetList | InvitationsActions.LoadMore): Observable<unknown> {
    const isLoadMore = action instanceof InvitationsActions.LoadMore;
    const interval = !isLoadMore && isValidInterval(action.interval) ? action.interval : undefined;
    const kind = isLoadMore ? 'more' : interval ? 'interval' : 'page';
    // Must come before the new pipe subscribes to the same subject, or the new read would not be
    // told apart from the older one it replaces.
    this.newerRead[kind].next();
    ctx.patchState({ isLoading: true });

    const state = ctx.getState();
    // The dashboard's read is whole: every state of the interval, whatever the page shows.
    const filterBy = interval ? 'all' : state.filterBy;
    const shown = interval ? [] : InvitationsState.listFiltered(state);
    // With 5 open items shown, Load More asks for offset 5 and limit 15; a Get List with 12 shown
    // asks for offset 0 and limit 20. An interval read passes no shown items.
    const base = this._getRequestListFilter(shown, isLoadMore, interval ?? state.filter.period);
    const requestFilter = new InvitationsListFilter(filterBy, base);
    const startedAt = this.reads.begin();

    // A newer read ends this one through `takeUntil`: the HTTP call is cancelled and the action
    // completes without a merge.
    return this.service.list(requestFilter).pipe(
      takeUntil(this.newerRead[kind]),
      tap((received) => this.mergeReply(ctx, received, requestFilter, isLoadMore, startedAt)),
      this.answeredOnFailure(ctx),
    );
  }

  @Action(InvitationsActions.ChangeTimePeriod)
  @Action(InvitationsActions.ChangeFilter)
  changeFilter(ctx: Ctx, action: InvitationsActions.ChangeTimePeriod | InvitationsActions.ChangeFilter) {
    const isPeriodChange = action instanceof InvitationsActions.ChangeTimePeriod;
    // Drops the growth from earlier Load Mores: a limit of 40 goes back to 20.
    const pagination = { offset: 0, limit: DEFAULT_PAGE_SIZE };
    ctx.setState(
      patch<InvitationsStateModel>(
        isPeriodChange
          ? { filter: patch<ListFilterData>({ pagination, period: action.timePeriod }) }
          : { filter: patch<ListFilterData>({ pagination }), filterBy: action.filterBy },
      ),
    );
    // The state is fetched again after the patch, so the new filter is the one applied. When it
    // already fills a page, no request goes out.
    if (InvitationsState.listFiltered(ctx.getState()).length >= DEFAULT_PAGE_SIZE) {
      ctx.patchState({ canLoadMore: true });
      return undefined;
    }
    // Narrowing to open or closed keeps the matching items and reads only the rest of the page; a
    // new period or 'all' reads from offset 0.
    const readAll = isPeriodChange || action.filterBy === 'all';
    return ctx.dispatch(readAll ? new InvitationsActions.GetList() : new InvitationsActions.LoadMore());
  }

  /** Merges by key: a counts record without `unanswered` changes nothing. */
  @Action(InvitationsActions.SetCounts)
  setCounts(ctx: Ctx, { counts }: InvitationsActions.SetCounts) {
    // Zero passes, while undefined and null are dropped.
    if (typeof counts?.unanswered !== 'number') return;
    ctx.setState(patch<InvitationsStateModel>({ counts: patch<InvitationsCounts>({ unanswered: counts.unanswered }) }));
  }

  @Action(InvitationsActions.Respond)
  respond(ctx: Ctx, { invitationId, responses }: InvitationsActions.Respond): Observable<unknown> {
    // Reads the state at each call, since another answer may have started or ended meanwhile: with
    // 205 and 7 waiting, the end of 205 leaves 7.
    const others = () => ctx.getState().respondingIds.filter((id) => id !== invitationId);
    const answered = () => ctx.patchState({ respondingIds: others() });
    ctx.patchState({ respondingIds: [...others(), invitationId] });
    // The waiting id is released on success and on failure, before either toast. `catchError`
    // comes last and rethrows after its toast, so the dispatcher sees the failure.
    return this.service.respond(invitationId, responses).pipe(
      tap({ next: answered, error: answered }),
      tap((invitation) => {
        // Notes the changed id in the same `reads` that mark the list reads, before the new
        // invitation goes in. An invitation that is not in the list is not added.
        this.reads.changed(invitation.id);
        ctx.patchState({
          list: ctx.getState().list.map((held) => (held.id === invitation.id ? invitation : held)),
        });
      }),
      switchMap(() =>
        ctx.dispatch(new UserActions.Notify({ messageKey: 'INVITATIONS.RESPONSE_SENT', color: 'success' })),
      ),
      catchError((error: unknown) =>
        ctx
          .dispatch(new UserActions.Notify({ messageKey: 'INVITATIONS.RESPONSE_FAILED', color: 'danger' }))
          .pipe(switchMap(() => throwError(() => error))),
      ),
    );
  }
}

/** One day start per matching open shift on or after `responseFrom`, repeats kept. */
function shiftDays(
  list: readonly Invitation[],
  responseFrom: Date | null | undefined,
  matches: (response: InvitationShiftResponse | undefined) => boolean,
): Date[] {
  // With no valid response start the bound is minus infinity and no day is too early.
  const from = isValidDate(responseFrom) ? responseFrom.getTime() : -Infinity;
  const days: Date[] = [];
  for (const invitation of list) {
    for (const shift of invitation.shifts ?? []) {
      // A closed shift gives no date, whatever its answer.
      if (shift.state !== 'open' || !isValidDate(shift.start) || !matches(shift.response)) continue;
      const day = startOfDay(shift.start);
      // A shift tomorrow at 12:00 counts as tomorrow 00:00; with a bound of today 00:00 it stays,
      // and one from yesterday goes.
      if (day.getTime() >= from) days.push(day);
    }
  }
  return days;
}
