/*
 * Drives `ListScreen` with a fake store and plain objects as actions, so each test can compare
 * exactly what was dispatched. `setUp` pairs each selector with a fixed value and builds the
 * screen on a `/things` slice; its options vary the rows, the viewport width, the period support
 * and the address.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store } from '@ngxs/store';
import { AppState } from '../../core/app/app.state';
import { RouterActions } from '../../core/store/router.actions';
import { FakeStore } from '../../core/store/testing/fake-store';
import { ListScreen, ListScreenSlice, ListScreenStatus } from './list-screen';

type Row = { id: number };
const listFiltered = (): Row[] => [];
const listStatus = (): ListScreenStatus<'all' | 'open'> => ({ isLoading: false, canLoadMore: false, filterBy: 'all' });
/**
 * The page size that `refreshOnEntry` compares the row count with: 0 or 1 rows cause a read, 2 do
 * not.
 */
const filter = () => ({ pagination: { limit: 2 } });

function setUp({ rows = [] as Row[], isViewportWide = true, withPeriods = true, url = '/things/(details:2)' } = {}) {
  const store = new FakeStore([
    [listFiltered, rows],
    [listStatus, listStatus()],
    [filter, filter()],
    [AppState.isViewportWide, isViewportWide],
  ]);
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: Store, useValue: store }] });
  // Must be in place before the screen is created, because the selected id takes its initial value
  // from `router.url` and no navigation follows to update it.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
  const slice: ListScreenSlice<Row, 'all' | 'open'> = {
    path: '/things',
    listFiltered,
    listStatus,
    filter,
    getList: () => ({ type: 'get list' }),
    loadMore: () => ({ type: 'load more' }),
    changeFilter: (filterBy) => ({ type: 'change filter', filterBy }),
    ...(withPeriods ? { changeTimePeriod: (period: string) => ({ type: 'change period', period }) } : {}),
  };
  // The screen's field initialisers call `inject`, which throws outside an injection context.
  const list = TestBed.runInInjectionContext(() => new ListScreen(slice));
  return { store, list };
}

describe('ListScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, [false, true, false]],
    [false, [false, false, false]],
  ])('with a wide viewport %s marks the row open in the details column: %j', (isViewportWide, marked) => {
    const { list } = setUp({ isViewportWide });
    // The default address names item 2, so only the middle row can be marked, and on a narrow
    // viewport not even that one.
    expect([1, 2, 3].map((id) => list.isSelected(id))).toEqual(marked);
  });

  it.each([
    [[], 1],
    [[{ id: 1 }], 1],
    [[{ id: 1 }, { id: 2 }], 0],
  ])('on entry with %j reads the list %s times', (rows, reads) => {
    const { store, list } = setUp({ rows });
    list.refreshOnEntry();
    expect(store.dispatched).toEqual(Array(reads).fill({ type: 'get list' }));
  });

  it.each([
    [true, 'past', [{ type: 'change period', period: 'past' }]],
    [true, 'later', []],
    [false, 'past', []],
  ])('with periods %s, the tab %s sends %j', (withPeriods, key, sent) => {
    const { store, list } = setUp({ withPeriods });
    expect(list.tabs === undefined).toBe(!withPeriods);
    list.changeTimePeriod(key);
    // "later" is not a known period and sends nothing; without `changeTimePeriod` on the slice
    // even "past" yields no action.
    expect(store.dispatched).toEqual(sent);
  });

  it('opens a row in the details outlet below the list', () => {
    const { store, list } = setUp();
    list.openDetails(7);
    expect(store.dispatched).toEqual([new RouterActions.Navigate(['/things', { outlets: { details: '7' } }])]);
  });
});
