import { Injectable, Injector, inject } from '@angular/core';
import { Action, NgxsOnInit, State, StateContext } from '@ngxs/store';
import { patch } from '@ngxs/store/operators';
import { subDays } from 'date-fns';
import { StateReset } from 'ngxs-reset-plugin';
import {
  Observable,
  OperatorFunction,
  Subject,
  catchError,
  lastValueFrom,
  map,
  takeUntil,
  tap,
  throwError,
} from 'rxjs';
import { AppActions } from '../../core/app/app.actions';
import { StartHandOver } from '../../core/app/start-hand-over';
import { isValidInterval } from '../../core/dates';
import { Assignment } from '../../core/models/assignment';
import { CustomAttributesSchema } from '../../core/models/custom-attributes-schema';
import { GeneralListState, GeneralListStateModel } from '../../core/models/general-list-state';
import { ListPeriod } from '../../core/models/list-filter';
import { DEFAULT_PAGE_SIZE } from '../../core/models/list-pagination';
import type { StartRecord } from '../../core/user/bootstrap-data';
import { UserActions } from '../../core/user/user.actions';
import { ASSIGNMENT_OPTIONS_DIALOG, TIME_TRACKING_DIALOG } from './assignment-dialogs';
import { customFieldValues } from './time-tracking/custom-field-values';
import { AssignmentsListFilter } from './assignments-list-filter';
import { ASSIGNMENTS_STATE_TOKEN, AssignmentsCounts, AssignmentsStateModel } from './assignments-state.model';
import { AssignmentsActions } from './assignments.actions';
import { toAssignment } from './assignments.selectors';
import {
  AssignmentsReply,
  AssignmentsService,
  FeedbackResponseBody,
  UnreadAssignmentsReply,
} from './assignments.service';
import { LocationService } from './location.service';

const TRACKING_CUT_OFF_DAYS = 30;

export const DEFAULT_ASSIGNMENTS_FILTER = new AssignmentsListFilter(
  {},
  { pagination: { offset: 0, limit: DEFAULT_PAGE_SIZE }, period: 'upcoming' },
);

function assignmentsDefaults(): AssignmentsStateModel {
  return {
    list: [],
    isLoading: false,
    hasFirstAnswer: false,
    canLoadMore: false,
    filterBy: 'all',
    filter: DEFAULT_ASSIGNMENTS_FILTER.toData(),
    counts: { unconfirmed: 0, untracked: 0 },
    isLoadingItem: false,
    trackingEnabledAfter: subDays(new Date(), TRACKING_CUT_OFF_DAYS),
    trackStepMinutes: 1,
  };
}

/** Computed when the slice is defined; the reset returns to these same values. */
export const ASSIGNMENTS_STATE_DEFAULTS: AssignmentsStateModel = assignmentsDefaults();

type Ctx = StateContext<AssignmentsStateModel>;

/** The employee's assignments: the list read so far, the one in the details column, the counts of the badges. */
@State<AssignmentsStateModel>({ name: ASSIGNMENTS_STATE_TOKEN, defaults: ASSIGNMENTS_STATE_DEFAULTS })
@Injectable()
export class AssignmentsState extends GeneralListState<AssignmentsStateModel> implements NgxsOnInit {
  // Resolved when used: the service and the dialogs need the HTTP client and Ionic, which the slice must not wait for.
  private readonly injector = inject(Injector);
  /** Each read cancels only an earlier read of its own kind: the list page's, a load-more, or an interval's. */
  private readonly newerRead = { page: new Subject<void>(), interval: new Subject<void>(), more: new Subject<void>() };

  constructor() {
    super(DEFAULT_ASSIGNMENTS_FILTER);
  }

  /** Takes the start whenever the screen module registers the slice. */
  override ngxsOnInit(ctx: Ctx): void {
    super.ngxsOnInit(ctx);
    // A restored list is plain data: its items become assignments once, here.
    const { list, current } = ctx.getState();
    ctx.patchState({ list: list.map(builtOnce), ...(current ? { current: builtOnce(current) } : {}) });
    this.injector.get(StartHandOver).join(ASSIGNMENTS_STATE_TOKEN.getName(), {
      init: (action) => this.init(ctx, action),
      read: (interval) => new AssignmentsActions.GetList(interval),
      kinds: ['assignments'],
    });
  }

  private get service(): AssignmentsService {
    return this.injector.get(AssignmentsService);
  }

  /** The bootstrap's settings and counts; its upcoming assignment joins the list unless already held. */
  @Action(AppActions.InitStates)
  init(ctx: Ctx, { bootstrapData }: AppActions.InitStates) {
    const part = bootstrapData['assignments'] as Partial<StartRecord['assignments']> | undefined;
    if (!part) return;
    const { list: handed = [], ...settings } = part;
    const held = ctx.getState().list;
    const heldIds = new Set(held.map(({ id }) => id));
    const added = handed.filter(({ id }) => !heldIds.has(id)).map(toAssignment);
    ctx.patchState({ ...settings, ...(added.length ? { list: [...held, ...added] } : {}) });
  }

  @Action(AssignmentsActions.GetList)
  @Action(AssignmentsActions.LoadMore)
  fetchContent(ctx: Ctx, action: AssignmentsActions.GetList | AssignmentsActions.LoadMore) {
    const isLoadMore = action instanceof AssignmentsActions.LoadMore;
    const interval = !isLoadMore && isValidInterval(action.interval) ? action.interval : undefined;
    const kind = isLoadMore ? 'more' : interval ? 'interval' : 'page';
    this.newerRead[kind].next();
    return this.read(ctx, isLoadMore, interval).pipe(takeUntil(this.newerRead[kind]));
  }

  @Action([AssignmentsActions.ChangeFilter, AssignmentsActions.ChangeTimePeriod])
  changeFilter(ctx: Ctx, action: AssignmentsActions.ChangeFilter | AssignmentsActions.ChangeTimePeriod) {
    const state = ctx.getState();
    const pagination = { offset: 0, limit: DEFAULT_PAGE_SIZE };
    const isPeriodChange = action instanceof AssignmentsActions.ChangeTimePeriod;
    ctx.setState(
      patch<AssignmentsStateModel>({
        filter: { ...state.filter, pagination, ...(isPeriodChange ? { period: action.timePeriod } : {}) },
        ...(isPeriodChange ? {} : { filterBy: action.filterBy }),
      }),
    );
    if (this.shownItems(ctx.getState()).length >= DEFAULT_PAGE_SIZE) {
      ctx.patchState({ canLoadMore: true });
      return undefined;
    }
    const filterBy = ctx.getState().filterBy;
    return ctx.dispatch(
      isPeriodChange || filterBy === 'all' ? new AssignmentsActions.GetList() : new AssignmentsActions.LoadMore(),
    );
  }

  /** Each count of the reply replaces the held one; a count the reply lacks keeps its value. */
  @Action(AssignmentsActions.SetCounts)
  setCounts(ctx: Ctx, { counts }: AssignmentsActions.SetCounts) {
    this.takeCounts(ctx, counts);
  }

  private takeCounts(ctx: Ctx, counts: Partial<AssignmentsCounts> | null | undefined): void {
    const received: Partial<AssignmentsCounts> = {};
    for (const key of ['unconfirmed', 'untracked'] as const) {
      const value = counts?.[key];
      if (typeof value === 'number' && Number.isFinite(value)) received[key] = value;
    }
    if (Object.keys(received).length === 0) return;
    ctx.patchState({ counts: { ...ctx.getState().counts, ...received } });
  }

  /** A later Get Item drops the reply of an earlier one, so the details show the assignment asked for last. */
  @Action(AssignmentsActions.GetItem, { cancelUncompleted: true })
  getItem(ctx: Ctx, { itemId, cleanUpCurrent }: AssignmentsActions.GetItem) {
    ctx.patchState({ isLoadingItem: true, ...(cleanUpCurrent ? { current: undefined } : {}) });
    return this.service.get(itemId).pipe(
      this.withCounts(ctx),
      tap((current) => ctx.patchState({ current, isLoadingItem: false })),
      // An unknown or malformed id ends the loading, so the details show that there is nothing to show.
      catchError((error: unknown) => {
        ctx.patchState({ isLoadingItem: false });
        return throwError(() => error);
      }),
      map(() => undefined),
    );
  }

  @Action(AssignmentsActions.RespondFeedbackRequest)
  async respondFeedbackRequest(ctx: Ctx, { assignmentId, feedbackRequest }: AssignmentsActions.RespondFeedbackRequest) {
    const id = assignmentId ?? ctx.getState().current?.id;
    if (id === undefined || id === null) return;
    const body: FeedbackResponseBody = { type: feedbackRequest.type };
    if (feedbackRequest.type === 'onsite_checkin') {
      try {
        body.response = await this.injector
          .get(LocationService)
          .getCurrentLocation(feedbackRequest.requirements?.location);
      } catch (error) {
        ctx.dispatch(new UserActions.Notify({ message: messageOf(error), color: 'danger' }));
        return;
      }
    }
    let reply: Assignment | null;
    try {
      reply = await lastValue(this.service.respondFeedbackRequest(id, body).pipe(this.withCounts(ctx)));
    } catch {
      ctx.dispatch(
        new UserActions.Notify({ messageKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONSE_FAILED', color: 'danger' }),
      );
      return;
    }
    if (!reply) return;
    this.replaceItem(ctx, reply);
    ctx.dispatch(
      new UserActions.Notify({ messageKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONSE_SENT', color: 'success' }),
    );
  }

  @Action(AssignmentsActions.OpenTimeTrackModal)
  async openCurrentTimeTrackModal(ctx: Ctx, { assignmentId }: AssignmentsActions.OpenTimeTrackModal) {
    const assignment = this.findAssignment(ctx.getState(), assignmentId);
    if (!assignment) return;
    const dialog = this.injector.get(TIME_TRACKING_DIALOG, null);
    if (dialog) await dialog.open(assignment);
    else console.warn('No time-tracking dialog is provided.');
  }

  @Action(AssignmentsActions.TrackTime)
  async trackTime(ctx: Ctx, { assignmentId, trackedTime, customAttributesValue }: AssignmentsActions.TrackTime) {
    const assignment = this.findAssignment(ctx.getState(), assignmentId);
    if (!assignment) return;
    const entry = ctx.getState().schema;
    // Only the fields the form could draw were shown, so only they can have been emptied; the others go out as null.
    const properties = entry ? new CustomAttributesSchema(entry.key, entry.schema).schema.properties : null;
    const schemaKeys = Object.keys((entry?.schema as { properties?: object | null } | undefined)?.properties ?? {});
    const values = customFieldValues(assignment.store, customAttributesValue, properties, schemaKeys);
    let reply: Assignment | null;
    try {
      reply = await lastValue(this.service.trackTime(assignment.id, trackedTime, values).pipe(this.withCounts(ctx)));
    } catch {
      ctx.dispatch(new UserActions.Notify({ messageKey: 'ASSIGNMENTS.TIME_TRACKING_FAILED', color: 'danger' }));
      return;
    }
    if (!reply) return;
    this.replaceItem(ctx, reply);
    await this.injector
      .get(TIME_TRACKING_DIALOG, null)
      ?.close()
      .catch(() => undefined);
    ctx.dispatch(new UserActions.Notify({ messageKey: 'ASSIGNMENTS.TIME_TRACKING_SENT', color: 'success' }));
  }

  /** The options of the assignment in the details column. */
  @Action(AssignmentsActions.OpenAssignmentOptions)
  async openAssignmentOptions(ctx: Ctx) {
    const current = ctx.getState().current;
    if (!current) return;
    const open = this.injector.get(ASSIGNMENT_OPTIONS_DIALOG, null);
    if (open) await open(toAssignment(current));
    else await this.service.openCalendarFeedUrl(current.id);
  }

  @Action(AssignmentsActions.OpenCalendarFeed)
  async openCalendarFeed(_ctx: Ctx, { itemId }: AssignmentsActions.OpenCalendarFeed) {
    await this.service.openCalendarFeedUrl(itemId);
  }

  @Action(AppActions.ResetStates)
  resetState(ctx: Ctx) {
    this.reads.clear();
    return ctx.dispatch(new StateReset(AssignmentsState));
  }

  /** What the list page shows now. */
  private shownItems(state: AssignmentsStateModel): Assignment[] {
    return AssignmentsListFilter.forFilterBy(state.filterBy, state.filter).getFilteredList(
      state.list.map(toAssignment),
    );
  }

  private read(ctx: Ctx, isLoadMore: boolean, interval?: ListPeriod): Observable<void> {
    ctx.patchState({ isLoading: true });
    const state = ctx.getState();
    const period = interval ?? state.filter.period;
    const window = this._getRequestListFilter(this.shownItems(state), isLoadMore, period);
    // An interval read is whole whatever the page's filter: the dashboard shows every assignment of its months.
    const requestFilter = interval
      ? new AssignmentsListFilter({}, window)
      : AssignmentsListFilter.forFilterBy(state.filterBy, window);
    const startedAt = this.reads.begin();
    return this.service.list(requestFilter).pipe(
      this.withCounts(ctx),
      map((received) =>
        this.mergeReply(ctx, received, requestFilter, isLoadMore, startedAt, ctx.getState().list.map(toAssignment)),
      ),
      this.answeredOnFailure(ctx),
    );
  }

  /** The counts of a reply go to the slice before its records, also when a record could not be read. */
  private withCounts<T>(ctx: Ctx): OperatorFunction<AssignmentsReply<T>, T> {
    return (replies) =>
      replies.pipe(
        catchError((failure: unknown) => {
          if (!(failure instanceof UnreadAssignmentsReply)) return throwError(() => failure);
          this.takeCounts(ctx, failure.counts);
          return throwError(() => failure.error);
        }),
        map(({ data, counts }) => {
          this.takeCounts(ctx, counts);
          return data;
        }),
      );
  }

  /** A response or time-tracking reply replaces its item in the list and in the details column, in one change. */
  private replaceItem(ctx: Ctx, reply: Assignment): void {
    this.reads.changed(reply.id);
    const { list, current } = ctx.getState();
    ctx.patchState({
      list: list.map((item) => (item.id === reply.id ? reply : item)),
      ...(current?.id === reply.id ? { current: reply } : {}),
    });
  }

  /** The list's item with the id, or `current` when it has that id. */
  private findAssignment(state: AssignmentsStateModel, id: number): Assignment | undefined {
    const item = state.list.find((entry) => entry.id === id) ?? (state.current?.id === id ? state.current : undefined);
    return item ? toAssignment(item) : undefined;
  }
}

/** The item as an assignment; one that cannot be built stays as restored. */
function builtOnce(item: Assignment): Assignment {
  try {
    return toAssignment(item);
  } catch {
    return item;
  }
}

/** The reply, or null when none came: the session ended on the way and the sign-in screen says so. */
function lastValue<T>(source: Observable<T>): Promise<T | null> {
  return lastValueFrom(source, { defaultValue: null });
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

export type { GeneralListStateModel };
