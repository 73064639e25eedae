import { NgxsOnInit, State, StateContext } from '@ngxs/store';
import { StateOperator } from '@ngxs/store/operators';
import { MonoTypeOperatorFunction, tap } from 'rxjs';
import { isValidInterval } from '../dates';
import { ListFilter, ListFilterData, ListPeriod } from './list-filter';
import { ListPagination } from './list-pagination';
import { OrderedReads } from './ordered-reads';

/** What the list base needs of a slice's context to mark its answers. */
interface AnswerContext {
  patchState(value: { hasFirstAnswer: boolean }): void;
}

export interface ListItem {
  id?: unknown;
}

/** The fields every paged-list slice holds; the slices add their own. */
export interface GeneralListStateModel<T extends ListItem = ListItem, F extends ListFilterData = ListFilterData> {
  list: T[];
  isLoading: boolean;
  /**
   * Whether a read of the list has been answered (a reply or a failure) since the start or the sign-in: until then
   * the list page shows its loading state, not its empty text.
   */
  hasFirstAnswer: boolean;
  canLoadMore: boolean;
  /** Its `pagination.limit` is also how many items the list view shows. */
  filter: F;
}

type ItemOf<M extends GeneralListStateModel> = M['list'][number];

/**
 * The base of the paged-list slices (assignments, invitations, messages, documents), generic over the slice's model:
 * which request a refresh or a load-more sends, and how the reply merges into the list. Never registered by itself.
 */
@State<GeneralListStateModel>({ name: 'generalList' })
export class GeneralListState<M extends GeneralListStateModel = GeneralListStateModel> implements NgxsOnInit {
  /** The page size, from the feature's default filter. */
  protected readonly pageSize: number;
  /** The slice's handlers note each change of an item here, so that an older list reply does not undo it. */
  protected readonly reads = new OrderedReads<ItemOf<M>['id']>();

  constructor(protected readonly defaultFilter: ListFilter) {
    this.pageSize = defaultFilter.pagination.limit;
  }

  /** A list restored from an earlier start has not been answered in this one. */
  ngxsOnInit(ctx: AnswerContext): void {
    ctx.patchState({ hasFirstAnswer: false });
  }

  /** Marks the list answered when a read fails; a reply marks it through `getUpdatedState`. */
  protected answeredOnFailure<R>(ctx: AnswerContext): MonoTypeOperatorFunction<R> {
    return tap({ error: () => ctx.patchState({ hasFirstAnswer: true }) });
  }

  /**
   * A refresh re-reads as many pages as are shown, a load-more tops a short page up to a whole one
   * before reading the next, and an interval is read whole.
   */
  _getRequestListFilter(shown: readonly ItemOf<M>[], isLoadMore: boolean, period?: ListPeriod | null): ListFilter {
    const count = shown.length;
    const size = this.pageSize;
    let limit: number;
    if (typeof period === 'object' && isValidInterval(period)) limit = 0;
    else if (isLoadMore) limit = count < size ? size - count : size;
    else limit = count === 0 ? size : size * Math.ceil(count / size);
    return new ListFilter(new ListPagination({ offset: isLoadMore ? count : 0, limit }), period);
  }

  /** The held items outside the request's window. */
  _getListExceptFiltered(list: readonly ItemOf<M>[], requestFilter: ListFilter): ItemOf<M>[] {
    const shownIds = new Set(requestFilter.getFilteredList(list).map((item) => item.id));
    return list.filter((item) => !shownIds.has(item.id));
  }

  /**
   * The change a reply makes. Apply it with `ctx.setState` when the reply arrives, so that it merges into
   * the list as the slice holds it then: the received page replaces the window it covers, and no id is held twice.
   */
  getUpdatedState(
    received: readonly ItemOf<M>[],
    heldList: readonly ItemOf<M>[],
    requestFilter: ListFilter,
    isLoadMore: boolean,
  ): StateOperator<M> {
    const { offset, limit } = requestFilter.pagination;
    const canLoadMore = !(limit > 0) || (received.length > 0 && received.length % limit === 0);
    // By id: an item the reply brings replaces its held copy wherever that stands, and comes once.
    const fresh = [...new Map(received.map((item) => [item.id, item])).values()];
    const freshIds = new Set(fresh.map((item) => item.id));
    const kept = this._getListExceptFiltered(heldList, requestFilter).filter((item) => !freshIds.has(item.id));
    const list = [...kept, ...fresh];
    const change = { isLoading: false, hasFirstAnswer: true, canLoadMore, list };
    if (!isLoadMore) return (state) => ({ ...state, ...change });
    return (state) => {
      const pagination = { ...state.filter.pagination, limit: offset + received.length };
      return { ...state, ...change, filter: { ...state.filter, pagination } };
    };
  }

  /**
   * Merges a list reply into the list as held now: an item changed since the read began (`startedAt`, from
   * `reads.begin()`) stays as held. `held` is the held list as the slice's items, when they must be built from it.
   */
  protected mergeReply(
    ctx: StateContext<M>,
    received: readonly ItemOf<M>[],
    requestFilter: ListFilter,
    isLoadMore: boolean,
    startedAt: number,
    held: readonly ItemOf<M>[] = ctx.getState().list,
  ): void {
    const fresh = this.reads.fresh(received, held, startedAt);
    ctx.setState(this.getUpdatedState(fresh, held, requestFilter, isLoadMore));
  }
}
