/*
 * Runs the dashboard slice in an NGXS store beside a probe slice whose fetches stay open until the
 * test ends them. setUp fixes the clock, puts a chosen day into the slice and returns readers for
 * the slice and for the number of fetches dispatched. A test dispatches an action and checks what
 * changed at once, awaits nextPaint for the fetch that is held back until the screen is drawn,
 * then ends the fetches and settles before it looks at the loading flag. The array of open fetches
 * is shared between the tests and emptied after each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakePlatformPorts } from '../../core/platform/testing/fake-platform.providers';
import { Action, Actions, State, Store, ofActionDispatched, provideStates } from '@ngxs/store';
import { Subject, of } from 'rxjs';
import { AvailabilitiesService } from '../availabilities/availabilities.service';
import { AppActions } from '../../core/app/app.actions';
import { provideAppStore } from '../../core/store/store-config.module';
import { DashboardActions } from './dashboard.actions';
import { DASHBOARD_STATE_DEFAULTS, DashboardState } from './dashboard.state';
import { settle } from '../../core/testing/settle';

/** Stands in for the lists that "[App] Fetch Content" refreshes: each fetch ends when the test says so. */
const fetches: Subject<void>[] = [];

@State({ name: 'fetchProbe' })
class FetchProbeState {
  /**
   * A second fetch leaves the first one running, so each dispatch ends through its own subject.
   */
  @Action(AppActions.FetchContent, { cancelUncompleted: false })
  fetch() {
    const done = new Subject<void>();
    fetches.push(done);
    // NGXS keeps the FetchContent dispatch open until this subject completes or fails, which is
    // what holds isLoadingMonth at true.
    return done;
  }
}

/** A frame and the task after it. */
const nextPaint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('DashboardState', () => {
  beforeAll(async () => {
    // Only Date is faked. With setTimeout or requestAnimationFrame faked too, nextPaint would wait
    // for ever.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Loaded once: the availabilities slice fetches through it.
    await import('../availabilities/availabilities-operations');
  });
  afterAll(() => vi.useRealTimers());
  // A test may leave a fetch open, as the one that selects 3 July does; without this the next
  // finishFetches would end that one as well.
  afterEach(() => (fetches.length = 0));

  // `today` sets the clock that dayToShow reads, `selected` the day on display; they differ where
  // a test must keep clear of the current month.
  function setUp(today: Date, selected = today) {
    vi.setSystemTime(today);
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideAppStore({ production: false, logActions: false }),
        provideStates([DashboardState, FetchProbeState]),
        provideTranslateService(),
        provideFakePlatformPorts({ platform: 'android' }),
        // The root availabilities slice also answers the fetch: at once, so that the probe decides when it ends.
        { provide: AvailabilitiesService, useValue: { list: () => of([]) } },
      ],
    });
    const store = TestBed.inject(Store);
    const day = new Date(selected.getFullYear(), selected.getMonth(), selected.getDate());
    // The defaults were computed on import, before the clock was set, so the day and month are put
    // in by hand. The expanded calendar differs from its default, which lets the toggle test see a
    // change. selectedInterval keeps its default.
    store.reset({
      ...store.snapshot(),
      dashboard: {
        ...DASHBOARD_STATE_DEFAULTS,
        selectedDate: day,
        selectedMonth: day,
        isCalendarExpanded: true,
      },
    });
    let fetchCount = 0;
    // Counts dispatches, whether or not the fetch ever ends.
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(AppActions.FetchContent))
      .subscribe(() => fetchCount++);
    // splice(0) empties the shared array while handing out its subjects, so a second call cannot
    // end the same fetch twice.
    const finishFetches = (fail = false) =>
      fetches.splice(0).forEach((done) => (fail ? done.error(new Error('x')) : done.complete()));
    return { store, fetched: () => fetchCount, finishFetches, dashboard: () => store.snapshot().dashboard };
  }

  it('selects another day of the month on display without a fetch', () => {
    const { store, fetched, dashboard } = setUp(new Date(2024, 5, 10, 9));
    store.dispatch(new DashboardActions.SelectDate(new Date(2024, 5, 20, 15, 30)));
    expect(dashboard().selectedDate).toEqual(new Date(2024, 5, 20));
    // selectDate stores the day itself as the month, not the first of it; later comparisons use
    // isSameMonth, so any day of the month will do.
    expect(dashboard().selectedMonth).toEqual(new Date(2024, 5, 20));
    expect(fetched()).toBe(0);
  });

  it('moves the interval to the three months around a day of another month and fetches once, after the next frame', async () => {
    const { store, fetched, dashboard } = setUp(new Date(2024, 5, 10, 9));
    store.dispatch(new DashboardActions.SelectDate(new Date(2024, 6, 3)));
    expect(dashboard().selectedInterval).toEqual({
      start: new Date(2024, 5, 1),
      end: new Date(2024, 7, 31, 23, 59, 59, 999),
    });
    // The interval has moved already, but the dispatch waits in afterNextPaint.
    expect(fetched()).toBe(0);
    await nextPaint();
    expect(fetched()).toBe(1);
  });

  // Each row holds a name, today, the day on display, the direction and the expected day. From 31
  // May, addMonths gives 30 June; SelectMonth keeps only month and year, so it starts from 1 June,
  // a Saturday, and dayToShow moves on to Monday 3 June. Only the fourth row has today in the
  // target month, and there today wins.
  it.each<[string, Date, Date, 'next' | 'prev', Date]>([
    [
      'into June 2024, the first a Saturday',
      new Date(2025, 0, 15),
      new Date(2024, 4, 31),
      'next',
      new Date(2024, 5, 3),
    ],
    [
      'into September 2024, the first a Sunday',
      new Date(2025, 0, 15),
      new Date(2024, 7, 10),
      'next',
      new Date(2024, 8, 2),
    ],
    [
      'into October 2024, the first a Tuesday',
      new Date(2025, 0, 15),
      new Date(2024, 8, 30),
      'next',
      new Date(2024, 9, 1),
    ],
    ['into the current month', new Date(2024, 10, 19, 14), new Date(2024, 9, 31), 'next', new Date(2024, 10, 19)],
    ['from 31 January to February', new Date(2025, 5, 1), new Date(2024, 0, 31), 'next', new Date(2024, 1, 1)],
    ['back from January to December', new Date(2025, 5, 1), new Date(2024, 0, 10), 'prev', new Date(2023, 11, 1)],
  ])('Next/Prev Month %s selects the right day', async (_case, today, selected, direction, expected) => {
    const { store, dashboard, finishFetches } = setUp(today, selected);
    let done = false;
    store
      .dispatch(direction === 'next' ? new DashboardActions.NextMonth() : new DashboardActions.PrevMonth())
      .subscribe({ complete: () => (done = true) });
    expect(dashboard().selectedDate).toEqual(expected);
    expect(dashboard().isLoadingMonth).toBe(true);
    // The neighbour action returns the SelectMonth dispatch, which in turn waits for the fetch, so
    // the outer dispatch is still open here.
    expect(done).toBe(false);
    await nextPaint();
    // Must follow nextPaint: before it no fetch has started, the array is empty and nothing would
    // be ended.
    finishFetches();
    await settle();
    expect(dashboard().isLoadingMonth).toBe(false);
    expect(done).toBe(true);
  });

  it('Select Month fetches once after the next frame, and its flag ends with the fetch even when it fails', async () => {
    const { store, fetched, dashboard, finishFetches } = setUp(new Date(2024, 5, 10), new Date(2024, 5, 10));
    // Months count from zero, as in Date: 7 is August.
    store.dispatch(new DashboardActions.SelectMonth(7, 2024));
    expect(fetched()).toBe(0);
    await nextPaint();
    // One fetch, not two: selectMonth stores the new month before it dispatches SelectDate, which
    // then finds the same month and starts no fetch of its own.
    expect(fetched()).toBe(1);
    expect(dashboard().selectedMonth).toEqual(new Date(2024, 7, 1));
    expect(dashboard().selectedInterval.start).toEqual(new Date(2024, 6, 1));
    expect(dashboard().isLoadingMonth).toBe(true);
    // The error is caught inside selectMonth and replaced by a default value, so forkJoin still
    // completes and finalize clears the flag.
    finishFetches(true);
    await settle();
    expect(dashboard().isLoadingMonth).toBe(false);
  });

  it('Select Month for the month on display does nothing', () => {
    const { store, fetched, dashboard } = setUp(new Date(2024, 5, 10));
    // 5 is June, the month on display, so selectMonth returns before it patches anything.
    store.dispatch(new DashboardActions.SelectMonth(5, 2024));
    expect(fetched()).toBe(0);
    expect(dashboard().isLoadingMonth).toBe(false);
  });

  it('toggles the expanded calendar and returns to its defaults on Reset States', () => {
    const { store, dashboard } = setUp(new Date(2024, 5, 10));
    store.dispatch(new DashboardActions.ToggleExpandedCalendar());
    expect(dashboard().isCalendarExpanded).toBe(false);
    // September lies outside the month on display, so the interval changes too and the reset has
    // to restore it along with the day.
    store.dispatch(new DashboardActions.SelectDate(new Date(2024, 8, 3)));
    store.dispatch(new AppActions.ResetStates());
    expect(dashboard()).toEqual(DASHBOARD_STATE_DEFAULTS);
  });
});
