/*
 * Keeps the documents page's list in a store slice and handles loading, opening, uploading and
 * resetting. A read builds its filter from the list already held, asks the service and hands the
 * reply to the inherited merge code. An upload never edits the list itself: once the server has
 * answered, it dispatches a fresh GetList. Failures to open or upload turn into notifications, and
 * a failed upload is also thrown on to whoever dispatched it.
 */
import { Injectable, inject } from '@angular/core';
import { Action, NgxsOnInit, Selector, State, StateContext } from '@ngxs/store';
import { StateReset } from 'ngxs-reset-plugin';
import { firstValueFrom, tap } from 'rxjs';
import { AppActions } from '../../core/app/app.actions';
import { StartHandOver } from '../../core/app/start-hand-over';
import { fileToDataURL } from '../../core/dates';
import { GeneralListState, GeneralListStateModel } from '../../core/models/general-list-state';
import { ListFilter, ListFilterData } from '../../core/models/list-filter';
import { ListPagination } from '../../core/models/list-pagination';
import { UserActions } from '../../core/user/user.actions';
import { DocumentsActions } from './documents.actions';
import { DocumentsService } from './documents.service';
import { DocumentItem, sortNewestFirst } from './document-item';
import { refusalNotice } from '../shared/refusal-notice';

export interface DocumentsStateModel extends GeneralListStateModel<DocumentItem, ListFilterData> {
  loadingId?: number;
}

/**
 * Used both in the defaults and in the filter given to the base class, so that the two agree on
 * the first page.
 */
export const DOCUMENTS_PAGE_SIZE = 20;

export const DOCUMENTS_STATE_DEFAULTS: DocumentsStateModel = {
  list: [],
  filter: { pagination: { offset: 0, limit: DOCUMENTS_PAGE_SIZE } },
  isLoading: false,
  hasFirstAnswer: false,
  canLoadMore: false,
};

export interface DocumentsListStatus {
  isLoading: boolean;
  canLoadMore: boolean;
}

@State<DocumentsStateModel>({ name: 'documents', defaults: DOCUMENTS_STATE_DEFAULTS })
@Injectable()
export class DocumentsState extends GeneralListState<DocumentsStateModel> implements NgxsOnInit {
  private readonly service = inject(DocumentsService);
  private readonly handOver = inject(StartHandOver);

  /**
   * The base class starts from the same first page as the defaults: offset 0, limit 20.
   */
  constructor() {
    super(new ListFilter(new ListPagination({ offset: 0, limit: DOCUMENTS_PAGE_SIZE })));
  }

  /** The documents take no part of the start record and no read of "[App] Fetch Content"; the page reads them. */
  override ngxsOnInit(ctx: StateContext<DocumentsStateModel>): void {
    super.ngxsOnInit(ctx);
    this.handOver.join('documents');
  }

  /** Newest first, for the cards. */
  @Selector()
  static list(state: DocumentsStateModel): DocumentItem[] {
    return sortNewestFirst(state.list);
  }

  @Selector()
  static filter(state: DocumentsStateModel): ListFilterData {
    return state.filter;
  }

  @Selector()
  static loadingId(state: DocumentsStateModel): number | undefined {
    return state.loadingId;
  }

  /**
   * With the defaults this gives false || !false, so the list counts as loading even before a
   * request has been dispatched.
   */
  @Selector()
  static listStatus(state: DocumentsStateModel): DocumentsListStatus {
    // Loading until the first answer: no empty text before it.
    return { isLoading: state.isLoading || !state.hasFirstAnswer, canLoadMore: state.canLoadMore };
  }

  @Action(DocumentsActions.GetList)
  @Action(DocumentsActions.LoadMore)
  fetchContent(ctx: StateContext<DocumentsStateModel>, action: DocumentsActions.GetList | DocumentsActions.LoadMore) {
    // One handler serves both actions; the class of the action alone tells a further page from a
    // reload.
    const isLoadMore = action instanceof DocumentsActions.LoadMore;
    ctx.patchState({ isLoading: true });
    const requestFilter = this._getRequestListFilter(ctx.getState().list, isLoadMore);
    // Taken before the request goes out and passed to mergeReply with the reply, together with the
    // filter that was sent.
    const startedAt = this.reads.begin();
    // NGXS subscribes to the returned stream, so the action lasts as long as the request. The
    // failure handler stands after tap and therefore also sees an error thrown while merging.
    return this.service.list(requestFilter).pipe(
      tap((received) => this.mergeReply(ctx, received, requestFilter, isLoadMore, startedAt)),
      this.answeredOnFailure(ctx),
    );
  }

  @Action(DocumentsActions.Open)
  async open(ctx: StateContext<DocumentsStateModel>, { document }: DocumentsActions.Open) {
    ctx.patchState({ loadingId: document.id });
    try {
      await this.service.open(document);
    } catch (error) {
      // The error ends here: whoever dispatched Open sees the action complete, and the user reads
      // the message.
      ctx.dispatch(new UserActions.Notify({ message: (error as Error).message, color: 'danger' }));
    } finally {
      // Runs after success and failure alike, so no document stays marked as loading.
      ctx.patchState({ loadingId: undefined });
    }
  }

  @Action(DocumentsActions.UploadFile)
  async uploadFile(
    ctx: StateContext<DocumentsStateModel>,
    { itemId, type, file, description }: DocumentsActions.UploadFile,
  ) {
    const dataUri = await fileToDataURL(file);
    // An unreadable or empty file is never sent: the server would store an empty document.
    if (!isFilledDataUri(dataUri)) {
      ctx.dispatch(new UserActions.Notify({ messageKey: 'UPLOAD_FILE.READ_ERROR', color: 'danger' }));
      return;
    }
    let taken: unknown;
    try {
      // Without a default value, firstValueFrom would reject when the stream completes empty. The
      // marker turns that case into a normal result that can be told from a real answer.
      taken = await firstValueFrom(this.service.uploadFile(itemId, type, dataUri, description), {
        defaultValue: NO_ANSWER,
      });
    } catch (error) {
      // Some errors yield no notice; they are still thrown on below.
      const notice = refusalNotice(error);
      if (notice) ctx.dispatch(new UserActions.Notify(notice));
      // The sheet that sent it learns of the failure and keeps the file and the description.
      throw error;
    }
    // No answer: the session ended meanwhile, and the list is someone else's.
    if (taken === NO_ANSWER) return;
    // Not awaited, so the upload action ends without waiting for the new list.
    ctx.dispatch(new DocumentsActions.GetList());
    ctx.dispatch(new UserActions.Notify({ messageKey: 'UPLOAD_FILE.UPLOAD_SUCCESS', color: 'success' }));
  }

  @Action(AppActions.ResetStates)
  resetState(ctx: StateContext<DocumentsStateModel>) {
    return ctx.dispatch(new StateReset(DocumentsState));
  }
}

/**
 * A symbol equals nothing but itself, so no server answer, not even null or undefined, can be
 * mistaken for it.
 */
const NO_ANSWER = Symbol('no answer');

/** A "data:" address with content after its comma. */
function isFilledDataUri(value: string): boolean {
  // "data:text/plain;base64," has its only comma at index 22 and a length of 23; 22 < 22 is false,
  // so it counts as empty. Without a comma the index is -1, which fails too.
  const comma = value.indexOf(',');
  return value.startsWith('data:') && comma >= 0 && comma < value.length - 1;
}
