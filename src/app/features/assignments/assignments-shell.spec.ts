/*
 * Checks the view that `PagesService` builds for the shell from the assignments' lazily loaded
 * part. The store registers no states: the tests write the slice with `store.reset`, so the
 * selectors meet plain data as they would after a restore. `views` records the emitted views in
 * `seen`, and `next` swaps the whole state to provoke another one.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { subHours } from 'date-fns';
import { firstValueFrom } from 'rxjs';
import { AssignmentsShellView, PagesService } from '../../core/menu/pages.service';
import { provideAssignmentsShell } from './assignments-shell.providers';

type State = Record<string, unknown>;

describe('the assignments shell view', () => {
  const now = new Date();
  // By default a task that ended 26 hours ago, with tracking off and no requests; the overrides
  // are spread last and so win.
  const assignment = (id: number, overrides: { state?: object; feedbackRequests?: object[] } = {}) => ({
    id,
    task: { start: subHours(now, 30), end: subHours(now, 26) },
    times: {},
    state: { hasTrackedTime: false, isTrackingEnabled: false, ...overrides.state },
    feedbackRequests: overrides.feedbackRequests ?? [],
  });
  // Open now and for two more days: pending.
  const pendingRead = {
    type: 'read',
    requirements: { responseInterval: { end: new Date(now.getTime() + 48 * 3600e3) } },
  };

  /** The shell's view of the store as it holds this state, once the assignments' part has loaded. */
  async function views(state: State) {
    TestBed.configureTestingModule({
      providers: [provideStore([], { developmentMode: true }), provideAssignmentsShell()],
    });
    const store = TestBed.inject(Store);
    store.reset(state);
    const seen: AssignmentsShellView[] = [];
    const view$ = TestBed.inject(PagesService).getAssignmentsView();
    // Subscribed before the wait below, so `seen` also records the first view.
    view$.subscribe((view) => seen.push(view));
    // The shell part arrives through a dynamic import; until a first view is out there is nothing
    // to assert on.
    await firstValueFrom(view$);
    return { store, seen, next: (value: State) => store.reset(value) };
  }

  it('is empty while the assignments slice is not registered or holds no items', async () => {
    const { next, seen } = await views({});
    expect(seen.at(-1)).toEqual({ hasPendingTimeTracking: false, actionableFeedbackRequests: [] });
    next({ assignments: { list: [] } });
    expect(seen.at(-1)).toEqual({ hasPendingTimeTracking: false, actionableFeedbackRequests: [] });
  });

  it('reads plain restored items: pending tracking and the most pressing request that waits for an answer', async () => {
    const trackable = assignment(1, {
      state: { isTrackingEnabled: true, trackingEnabledFrom: subHours(now, 1) },
    });
    // The warning time passed an hour ago and the interval ends in an hour, which makes the
    // request urgent instead of pending.
    const urgentAttend = {
      type: 'attend',
      requirements: { responseInterval: { end: new Date(now.getTime() + 3600e3) }, warningAt: subHours(now, 1) },
    };
    const withRequests = assignment(2, { feedbackRequests: [pendingRead, urgentAttend] });
    const { seen } = await views({ assignments: { list: [trackable, withRequests] } });
    const view = seen.at(-1)!;
    expect(view.hasPendingTimeTracking).toBe(true);
    // The pending read request of the same assignment is absent: the view carries just the top
    // request, in an array.
    expect(view.actionableFeedbackRequests.map((request) => [request.type, request.status])).toEqual([
      ['attend', 'urgent'],
    ]);
  });

  it('is built again only when the assignments slice changes', async () => {
    const assignments = { list: [assignment(2, { feedbackRequests: [pendingRead] })] };
    const { store, next, seen } = await views({ assignments });
    // A new root object with the same slice reference must not emit.
    next({ ...store.snapshot(), app: {} });
    expect(seen).toHaveLength(1);
    // The shallow copy has equal content but a new identity, and that alone counts as a change.
    next({ ...store.snapshot(), assignments: { ...assignments } });
    expect(seen).toHaveLength(2);
  });
});
