import { Signal, computed, inject } from '@angular/core';
import { Store, TypedSelector } from '@ngxs/store';
import { AppState } from '../../core/app/app.state';
import { ListFilterData } from '../../core/models/list-filter';
import { RouterActions } from '../../core/store/router.actions';
import { ContentLayoutTabs, PERIOD_TABS } from './content-layout.component';
import { selectedIdSignal } from './selected-id';

/** What a list page shows of its slice's `listStatus`. */
export interface ListScreenStatus<F extends string> {
  isLoading: boolean;
  canLoadMore: boolean;
  filterBy: F;
  filter?: ListFilterData;
}

export type ListScreenPeriod = 'upcoming' | 'past';

/** What a list page reads of its slice and the actions it sends it. */
export interface ListScreenSlice<T extends { id: number }, F extends string> {
  /** The list's address; a row opens its item in the details outlet below it. */
  path: string;
  listFiltered: TypedSelector<T[]>;
  listStatus: TypedSelector<ListScreenStatus<F>>;
  filter: TypedSelector<ListFilterData | null | undefined>;
  getList(): object;
  loadMore(): object;
  changeFilter(filterBy: F | 'all'): object;
  /** Only lists with the period tabs. */
  changeTimePeriod?(period: ListScreenPeriod): object;
}

/**
 * The part of a list page that all list pages share: the slice's rows and status, the row open in the details
 * column, and the actions of the header's filter and of the list frame. Created in a page's field initialiser.
 */
export class ListScreen<T extends { id: number }, F extends string> {
  private readonly store = inject(Store);
  private readonly isViewportWide = this.store.selectSignal(AppState.isViewportWide);
  private readonly selectedId = selectedIdSignal();

  readonly items: Signal<T[]>;
  readonly status: Signal<ListScreenStatus<F>>;
  /** The period tabs, for lists with periods. */
  readonly tabs: ContentLayoutTabs | undefined;
  readonly period = computed((): ListScreenPeriod => (this.status().filter?.period === 'past' ? 'past' : 'upcoming'));
  readonly isFiltered = computed(() => this.status().filterBy !== 'all');

  constructor(private readonly slice: ListScreenSlice<T, F>) {
    this.items = this.store.selectSignal(slice.listFiltered);
    this.status = this.store.selectSignal(slice.listStatus);
    this.tabs = slice.changeTimePeriod ? PERIOD_TABS : undefined;
  }

  /** A row is marked while it is open beside the list, which only a wide viewport shows. */
  isSelected(id: number): boolean {
    return this.isViewportWide() && id === this.selectedId();
  }

  /** For the page's `ionViewWillEnter`: a list that shows fewer rows than its page size is read again. */
  refreshOnEntry(): void {
    const limit = this.store.selectSnapshot(this.slice.filter)?.pagination?.limit ?? 0;
    if (this.store.selectSnapshot(this.slice.listFiltered).length < limit) this.refresh();
  }

  refresh(): void {
    this.store.dispatch(this.slice.getList());
  }

  loadMore(): void {
    this.store.dispatch(this.slice.loadMore());
  }

  changeFilter(filterBy: F | 'all'): void {
    this.store.dispatch(this.slice.changeFilter(filterBy));
  }

  changeTimePeriod(key: string): void {
    if (key === 'upcoming' || key === 'past') {
      const action = this.slice.changeTimePeriod?.(key);
      if (action) this.store.dispatch(action);
    }
  }

  openDetails(id: number): void {
    this.store.dispatch(new RouterActions.Navigate([this.slice.path, { outlets: { details: String(id) } }]));
  }
}
