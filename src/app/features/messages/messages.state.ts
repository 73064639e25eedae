/*
 * Turns message actions into service requests and writes the answers into one store slice, from
 * which the selectors derive what a page shows. List reads take a start mark from the inherited
 * `reads` record and pass it to `mergeReply`; read marks and deletes note their message id in that
 * same record before they patch the list. A delete runs apart from its action: the handler returns
 * at once, an alert asks, and only a confirmed answer sends the request. The unread filter is
 * applied to the request and again to the held list.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { AlertController } from '../../core/ionic/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Action, NgxsOnInit, Selector, State, StateContext } from '@ngxs/store';
import { patch } from '@ngxs/store/operators';
import { StateReset } from 'ngxs-reset-plugin';
import { Observable, finalize, firstValueFrom, tap } from 'rxjs';
import { AppActions } from '../../core/app/app.actions';
import { StartHandOver } from '../../core/app/start-hand-over';
import { GeneralListState, GeneralListStateModel } from '../../core/models/general-list-state';
import { ListFilterData } from '../../core/models/list-filter';
import { DEFAULT_PAGE_SIZE } from '../../core/models/list-pagination';
import { Message } from '../../core/models/message';
import { RouterActions } from '../../core/store/router.actions';
import { MessagesActions } from './messages.actions';
import { MessagesFilterBy, MessagesListFilter } from './messages-list-filter';
import { MessagesService } from './messages.service';

export interface MessagesCounts {
  unread: number;
}

export interface MessagesStateModel extends GeneralListStateModel<Message> {
  /**
   * Undefined while no message is open or while `getItem` waits for its reply.
   */
  current?: Message | null;
  counts: MessagesCounts;
  isTogglingRead: boolean;
  filterBy: MessagesFilterBy;
}

export interface MessagesListStatus {
  isLoading: boolean;
  isTogglingRead: boolean;
  canLoadMore: boolean;
  filterBy: MessagesFilterBy;
}

export const MESSAGES_STATE_DEFAULTS: MessagesStateModel = {
  list: [],
  current: undefined,
  counts: { unread: 0 },
  isLoading: false,
  hasFirstAnswer: false,
  isTogglingRead: false,
  filter: { pagination: { offset: 0, limit: DEFAULT_PAGE_SIZE }, period: null },
  canLoadMore: false,
  filterBy: 'all',
};

type Ctx = StateContext<MessagesStateModel>;

/** The company's messages: a paged list without a period, the open message and the unread count. */
@State<MessagesStateModel>({ name: 'messages', defaults: MESSAGES_STATE_DEFAULTS })
@Injectable()
export class MessagesState extends GeneralListState<MessagesStateModel> implements NgxsOnInit {
  private readonly service = inject(MessagesService);
  private readonly injector = inject(Injector);

  constructor() {
    super(new MessagesListFilter());
  }

  /** Takes the start whenever the screen module registers the slice. */
  override ngxsOnInit(ctx: Ctx): void {
    super.ngxsOnInit(ctx);
    // Hands over two callbacks: `init` runs the same method as the `InitStates` action, and `read`
    // builds a new `GetList` on each call.
    this.injector.get(StartHandOver).join('messages', {
      init: (action) => this.init(ctx, action),
      read: () => new MessagesActions.GetList(),
    });
  }

  @Selector()
  static current(state: MessagesStateModel): Message | null | undefined {
    return state.current;
  }

  @Selector()
  static counts(state: MessagesStateModel): MessagesCounts {
    return state.counts;
  }

  @Selector()
  static filter(state: MessagesStateModel): ListFilterData {
    return state.filter;
  }

  @Selector()
  /** Loading until the first answer: no empty text before it. */
  static listStatus({
    isLoading,
    hasFirstAnswer,
    isTogglingRead,
    canLoadMore,
    filterBy,
  }: MessagesStateModel): MessagesListStatus {
    // With `isLoading` false and `hasFirstAnswer` still false, as in the defaults, the status says
    // loading; once `hasFirstAnswer` is true, the plain flag decides.
    return { isLoading: isLoading || !hasFirstAnswer, isTogglingRead, canLoadMore, filterBy };
  }

  @Selector()
  static listFiltered(state: MessagesStateModel): Message[] {
    // Filters on every selection and leaves `state.list` whole, so switching back to 'all' can
    // show the held read messages again.
    return new MessagesListFilter(state.filterBy === 'unread', state.filter).getFilteredList(state.list);
  }

  @Action(AppActions.InitStates)
  init(ctx: Ctx, { bootstrapData }: AppActions.InitStates) {
    const unread = (bootstrapData['messages'] as { counts?: { unread?: unknown } } | undefined)?.counts?.unread;
    // Bootstrap data is untyped, so only a number gets in: `{ counts: { unread: 3 } }` sets 3,
    // while a missing entry or the string '3' leaves the count as it was.
    if (typeof unread === 'number') ctx.setState(patch<MessagesStateModel>({ counts: patch({ unread }) }));
  }

  @Action(AppActions.ResetStates)
  resetState(ctx: Ctx) {
    // The record of reads lives on the instance, not in the slice, so the `StateReset` below would
    // not empty it.
    this.reads.clear();
    return ctx.dispatch(new StateReset(MessagesState));
  }

  @Action(MessagesActions.GetList)
  @Action(MessagesActions.LoadMore)
  fetchContent(ctx: Ctx, action: MessagesActions.GetList | MessagesActions.LoadMore): Observable<unknown> {
    const isLoadMore = action instanceof MessagesActions.LoadMore;
    // Reads are not cancelled: a reply of a read begun before a delete or a read mark keeps that change.
    const startedAt = this.reads.begin();
    ctx.patchState({ isLoading: true });
    const state = ctx.getState();
    // Takes the filtered list, not the whole one: with 'unread' and 20 held messages of which 5
    // are unread, the request filter is worked out from those 5.
    const base = this._getRequestListFilter(MessagesState.listFiltered(state), isLoadMore, state.filter.period);
    const requestFilter = new MessagesListFilter(state.filterBy === 'unread', base);
    return this.service.list(requestFilter).pipe(
      tap((received) => this.mergeReply(ctx, received, requestFilter, isLoadMore, startedAt)),
      this.answeredOnFailure(ctx),
    );
  }

  @Action(MessagesActions.ChangeFilter)
  filterBy(ctx: Ctx, { filterBy }: MessagesActions.ChangeFilter) {
    // The paging goes back to offset 0, while the nested `patch` keeps the filter's `period`. This
    // has to come before the length check below, which reads the new `filterBy` from the state.
    ctx.setState(
      patch<MessagesStateModel>({
        filter: patch<ListFilterData>({ pagination: { offset: 0, limit: DEFAULT_PAGE_SIZE } }),
        filterBy,
      }),
    );
    // A full page among the held messages is enough to show the new filter without a request;
    // `canLoadMore` is raised because the server may hold more. With fewer, 'unread' loads on from
    // what is held and 'all' reads the list anew.
    if (MessagesState.listFiltered(ctx.getState()).length >= DEFAULT_PAGE_SIZE) {
      ctx.patchState({ canLoadMore: true });
      return undefined;
    }
    return ctx.dispatch(filterBy === 'unread' ? new MessagesActions.LoadMore() : new MessagesActions.GetList());
  }

  /** Merges by key: counts without `unread` change nothing. */
  @Action(MessagesActions.SetCounts)
  setCounts(ctx: Ctx, { counts }: MessagesActions.SetCounts) {
    // Tests the type and not the truth of the value, so a count of 0 is taken and clears the
    // unread number.
    if (typeof counts?.unread !== 'number') return;
    ctx.setState(patch<MessagesStateModel>({ counts: patch<MessagesCounts>({ unread: counts.unread }) }));
  }

  /** A newer opening cancels the read of the message opened before, whose late reply would replace it. */
  @Action(MessagesActions.GetItem, { cancelUncompleted: true })
  getItem(ctx: Ctx, { messageId }: MessagesActions.GetItem) {
    // Empties the open message first, so that the previous one does not stay on view under the new
    // address while the read runs.
    ctx.patchState({ current: undefined });
    return this.service.getItem(messageId).pipe(tap((message) => ctx.patchState({ current: message })));
  }

  @Action(MessagesActions.MarkAsRead)
  markAsRead(ctx: Ctx, { messageId }: MessagesActions.MarkAsRead) {
    return this.takeReadMark(ctx, this.service.markAsRead(messageId));
  }

  @Action(MessagesActions.MarkAsUnread)
  markAsUnread(ctx: Ctx, { messageId }: MessagesActions.MarkAsUnread) {
    return this.takeReadMark(ctx, this.service.markAsUnread(messageId));
  }

  /**
   * Completes at once and asks on its own: the slice can only change after a handler that has finished when that
   * handler returned nothing to wait for.
   */
  @Action(MessagesActions.DeleteItem)
  deleteItem(ctx: Ctx, { messageId }: MessagesActions.DeleteItem): void {
    // Nothing awaits this promise, so a failure while the texts or the alert are prepared is
    // caught here instead of becoming an unhandled rejection.
    this.askToDelete(ctx, messageId).catch((error: unknown) => console.error(error));
  }

  private async askToDelete(ctx: Ctx, messageId: number | string): Promise<void> {
    const keys = ['MESSAGES.CONFIRM_DELETE', 'GENERAL.ACTIONS.CONFIRM', 'GENERAL.ACTIONS.CANCEL'];
    // Without a provided `TranslateService` this is null, and each key then serves as its own
    // text.
    const translate = this.injector.get(TranslateService, null);
    const texts: Record<string, string> = translate
      ? await firstValueFrom(translate.get(keys))
      : Object.fromEntries(keys.map((key) => [key, key]));
    const alert = await this.injector.get(AlertController).create({
      message: `${texts['MESSAGES.CONFIRM_DELETE']}?`,
      buttons: [
        { text: texts['GENERAL.ACTIONS.CANCEL'], role: 'cancel' },
        { text: texts['GENERAL.ACTIONS.CONFIRM'], role: 'confirm' },
      ],
    });
    // Attached before `present()`, so even a quick dismissal is noticed. Closing by the backdrop
    // gives a role other than 'confirm' and therefore deletes nothing.
    alert.onDidDismiss().then(({ role }) => {
      if (role === 'confirm') this.deleteConfirmed(ctx, messageId);
    });
    await alert.present();
  }

  /** The returned message replaces the open one and its list copy; the flag clears whatever the outcome. */
  private takeReadMark(ctx: Ctx, request: Observable<Message>): Observable<unknown> {
    ctx.patchState({ isTogglingRead: true });
    return request.pipe(
      tap((message) => {
        this.reads.changed(message.id);
        // A message that is not in the held list still becomes `current`; the `map` then changes
        // no row.
        ctx.patchState({
          current: message,
          list: ctx.getState().list.map((held) => (held.id === message.id ? message : held)),
        });
      }),
      finalize(() => ctx.patchState({ isTogglingRead: false })),
    );
  }

  private deleteConfirmed(ctx: Ctx, messageId: number | string): void {
    this.service.delete(messageId).subscribe({
      next: () => {
        // The id may arrive as a string, and the strict comparison below would never match '503'
        // with 503.
        const id = Number(messageId);
        this.reads.deleted(id);
        ctx.patchState({ current: undefined, list: ctx.getState().list.filter((held) => held.id !== id) });
        ctx.dispatch(new RouterActions.Navigate(['/messages']));
      },
      // The request chain reports the failure; the message and the open view stay.
      error: () => undefined,
    });
  }
}
