/*
 * Runs the NGXS state class of the assignments and its selectors in a store whose service,
 * position check and tracking dialog are fakes. A test seeds the slice through `setUp`, dispatches
 * an action, then answers or fails the request the fake service recorded, and reads the slice, the
 * recorded requests and the toasts. As the fake's replies wait for the test, the order in which
 * overlapping replies arrive can be chosen freely. The second suite seeds a slice and reads the
 * selectors straight from it. Both suites share one faked `Date`, put back to `NOW` before each
 * test, and the items are placed around that instant.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakePlatformPorts } from '../../core/platform/testing/fake-platform.providers';
import { Actions, Store, ofActionDispatched, provideStates } from '@ngxs/store';
import { addDays, addMinutes, startOfDay } from 'date-fns';
import { of, throwError } from 'rxjs';
import { AppActions } from '../../core/app/app.actions';
import { Assignment } from '../../core/models/assignment';
import { FeedbackRequest } from '../../core/models/feedback-request';
import { ASSIGNMENT_IDS } from '../../core/models/fixtures/assignments.records';
import { FIXTURE_NOW } from '../../core/models/fixtures/server-records';
import { Interval } from '../../core/models/interval';
import { provideAppStore } from '../../core/store/store-config.module';
import { UserActions } from '../../core/user/user.actions';
import { TIME_TRACKING_DIALOG } from './assignment-dialogs';
import { AssignmentsStateModel } from './assignments-state.model';
import { AssignmentsActions } from './assignments.actions';
import { AssignmentsSelectors } from './assignments.selectors';
import { AssignmentsService, UnreadAssignmentsReply } from './assignments.service';
import { ASSIGNMENTS_STATE_DEFAULTS, AssignmentsState } from './assignments.state';
import { LocationService } from './location.service';
import {
  FakeAssignmentsService,
  FakeLocationService,
  assignmentAt,
  fixtureAssignments,
} from './testing/assignments-testing';

/**
 * Items are placed by offsets from this instant, so whether one is upcoming or past does not
 * depend on the day the suite runs.
 */
const NOW = FIXTURE_NOW;

// Once per file: the store freezes what it holds in development mode, the fake clock among it.
beforeAll(() => vi.useFakeTimers({ toFake: ['Date'] }));
// Only `Date` was replaced, so `setTimeout` and promises work normally in between and the
// asynchronous handlers can finish.
afterAll(() => vi.useRealTimers());

/**
 * Builds a store for one test, with `slice` laid over the defaults, and returns the fakes and
 * readers. TestBed cannot be configured again once something was injected from it, so a test that
 * needs a second store has to reset the module first, as `select` further down does.
 */
function setUp(slice: Partial<AssignmentsStateModel> = {}) {
  // Storage outlives a test, so a value written by an earlier one could otherwise still be read by
  // the next store.
  localStorage.clear();
  const service = new FakeAssignmentsService();
  const location = new FakeLocationService();
  // The typed but unused parameter gives `mock.calls` its element type, which the dialog test
  // needs to read the ids of the opened assignments.
  const openTimeTracking = vi.fn(async (_assignment: Assignment) => undefined);
  const closeTimeTracking = vi.fn(async () => undefined);
  // The fakes are provided as values, so the state class injects the very instances that the test
  // holds, answers and inspects.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideAppStore({ production: false, logActions: false }),
      provideStates([AssignmentsState]),
      provideFakePlatformPorts({ platform: 'android' }),
      provideTranslateService(),
      { provide: AssignmentsService, useValue: service },
      { provide: LocationService, useValue: location },
      { provide: TIME_TRACKING_DIALOG, useValue: { open: openTimeTracking, close: closeTimeTracking } },
    ],
  });
  const store = TestBed.inject(Store);
  // `reset` replaces the whole state tree without dispatching an action, hence the spread of the
  // snapshot to keep the other slices. The merge over the defaults is shallow: a test that passes
  // `filter` must spread the default filter itself, or it loses the fields it leaves out.
  store.reset({ ...store.snapshot(), assignments: { ...ASSIGNMENTS_STATE_DEFAULTS, ...slice } });
  const toasts: UserActions.Notify[] = [];
  // The action stream does not replay, so the subscription has to exist before the test dispatches
  // anything. It collects a toast at the moment it is requested, without any display of it.
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(UserActions.Notify))
    .subscribe((action) => toasts.push(action));
  // A function, not a value: the store puts a new slice in place of the old one at each change, so
  // a slice read earlier would stay as it was.
  const state = () => store.selectSnapshot(AssignmentsSelectors.slice)!;
  const ids = () => state().list.map(({ id }) => id);
  return { store, service, location, closeTimeTracking, openTimeTracking, toasts, state, ids };
}

/** `count` upcoming assignments, ids from `first`, one per hour from tomorrow. */
function upcoming(count: number, first = 1) {
  // `upcoming(3, 100)` gives the ids 100, 101 and 102, starting tomorrow at the time of day of
  // `NOW`, then 60 and 120 minutes later. The last two arguments of `assignmentAt` are the offsets
  // in days and in minutes.
  return Array.from({ length: count }, (_, index) => assignmentAt(first + index, NOW, 1, index * 60));
}

/**
 * Narrows the request parameters to the four these tests compare, all of them strings. A parameter
 * that is not sent comes out as undefined, which `toEqual` treats like a missing key; the interval
 * case relies on that for `limit`.
 */
function query(filter: { formatForApi(): Record<string, string> }) {
  const { offset, limit, confirmable, trackable } = filter.formatForApi();
  return { offset, limit, confirmable, trackable };
}

describe('AssignmentsState', () => {
  beforeEach(() => vi.setSystemTime(NOW));

  describe('list requests', () => {
    // Months count from 0 here, so this runs from 1 February to 30 April 2024, 23:59.
    const march = new Interval(new Date(2024, 1, 1), new Date(2024, 3, 30, 23, 59));
    // A refresh asks from offset 0 for the whole limit held in the slice. A load-more starts
    // behind the items shown: with 5 shown it asks for the 15 that fill up a page of 20, with 25
    // shown for a full 20 more. An interval is asked for without a limit, since all of its items
    // are wanted.
    it.each([
      ['a refresh with 0 shown', 0, 20, () => new AssignmentsActions.GetList(), { offset: '0', limit: '20' }],
      ['a refresh with 25 shown', 25, 40, () => new AssignmentsActions.GetList(), { offset: '0', limit: '40' }],
      ['a load-more with 5 shown', 5, 20, () => new AssignmentsActions.LoadMore(), { offset: '5', limit: '15' }],
      ['a load-more with 25 shown', 25, 40, () => new AssignmentsActions.LoadMore(), { offset: '25', limit: '20' }],
      ['an interval', 3, 20, () => new AssignmentsActions.GetList(march), { offset: '0', limit: undefined }],
    ])('%s asks for %#', (_case, shown, limit, action, expected) => {
      const { store, service } = setUp({
        list: upcoming(shown),
        filter: { ...ASSIGNMENTS_STATE_DEFAULTS.filter, pagination: { offset: 0, limit } },
      });
      store.dispatch(action());
      expect(service.lists).toHaveLength(1);
      expect(query(service.lists[0].filter)).toEqual({ ...expected, confirmable: 'false', trackable: 'false' });
    });

    it('asks an interval for every assignment whatever the page filter, and replaces only that interval', () => {
      const outside = assignmentAt(900, NOW, 90);
      const { store, service, ids } = setUp({ list: [...upcoming(2), outside], filterBy: 'confirmationRequired' });
      store.dispatch(new AssignmentsActions.GetList(new Interval(startOfDay(NOW), addDays(NOW, 30))));
      expect(query(service.lists[0].filter)).toMatchObject({ confirmable: 'false', trackable: 'false' });
      service.lists[0].answer([assignmentAt(7, NOW, 2)]);
      // Items 1 and 2 start tomorrow, inside the 30 days asked for, and are missing from the
      // reply, so they go. Item 900 starts in 90 days, outside the interval, and stays. The items
      // of the reply follow the kept ones.
      expect(ids()).toEqual([900, 7]);
    });

    it('sends the page filter flags on a page read', () => {
      const { store, service } = setUp({ filterBy: 'pendingTimeTrack' });
      store.dispatch(new AssignmentsActions.GetList());
      expect(query(service.lists[0].filter)).toMatchObject({ confirmable: 'false', trackable: 'true' });
    });

    it('merges a reply into the list as held when it arrives, and grows the page after a load-more', () => {
      const [a, b] = upcoming(2);
      const past = assignmentAt(50, NOW, -3);
      const { store, service, ids, state } = setUp({ list: [a, b] });
      store.dispatch(new AssignmentsActions.LoadMore());
      expect(state().isLoading).toBe(true);
      // Held meanwhile: an item outside the window of the request.
      store.reset({ ...store.snapshot(), assignments: { ...state(), list: [a, b, past] } });
      // A single item is less than the load-more asked for, so there is nothing further to load.
      // Item 50 entered the list after the request went out and survives because the merge starts
      // from the list at arrival, not from the one at dispatch.
      service.lists[0].answer([assignmentAt(3, NOW, 2)]);
      expect(ids()).toEqual([1, 2, 50, 3]);
      expect(state()).toMatchObject({ isLoading: false, canLoadMore: false });
      // Items 1, 2 and 3 make up the new limit of 3; item 50, three days in the past, does not
      // count towards the page.
      expect(state().filter.pagination).toEqual({ offset: 0, limit: 3 });
    });

    it('keeps the loading flag after a failed read until a later read succeeds', () => {
      const { store, service, state } = setUp({ list: upcoming(1) });
      // The failure also comes out of the dispatch; the empty error callback takes it, so that it
      // is not reported as an unhandled error.
      store.dispatch(new AssignmentsActions.GetList()).subscribe({ error: () => undefined });
      service.lists[0].fail();
      expect(state()).toMatchObject({ isLoading: true, list: [expect.objectContaining({ id: 1 })] });
      store.dispatch(new AssignmentsActions.GetList());
      // Twenty items are a full page, which is taken as a sign that more may follow; hence
      // `canLoadMore` turns true along with the end of the loading.
      service.lists[1].answer(upcoming(20, 100));
      expect(state()).toMatchObject({ isLoading: false, canLoadMore: true });
    });

    const pageRead = () => new AssignmentsActions.GetList();
    const loadMore = () => new AssignmentsActions.LoadMore();
    const intervalRead = () => new AssignmentsActions.GetList(new Interval(addDays(NOW, 10), addDays(NOW, 20)));
    // The last column tells whether the reply to the first request still counts. A newer request
    // cancels an older one of its own kind only, and page reads, load-mores and interval reads are
    // three separate kinds, although the first and the last share the `GetList` action.
    it.each([
      ['a Get List drops an earlier Get List', pageRead, pageRead, false],
      ['a Load More drops an earlier Load More', loadMore, loadMore, false],
      ['a Load More leaves an earlier Get List alone', pageRead, loadMore, true],
      ['a Get List leaves an earlier Load More alone', loadMore, pageRead, true],
      ['an interval read leaves an earlier page read alone', pageRead, intervalRead, true],
      ['a page read leaves an earlier interval read alone', intervalRead, pageRead, true],
      ['an interval read drops an earlier interval read', intervalRead, intervalRead, false],
    ])('%s', (_case, first, second, firstApplies) => {
      const { store, service, ids } = setUp();
      store.dispatch(first());
      store.dispatch(second());
      service.lists[1].answer([assignmentAt(60, NOW, 12)]);
      // The earlier reply comes last: dropped, or merged into the list as it is then.
      service.lists[0].answer([assignmentAt(70, NOW, 15)]);
      // Only item 70 is checked. Item 60 starts in 12 days, inside the interval of days 10 to 20,
      // so a late interval reply may rightly replace it.
      expect(ids().includes(70)).toBe(firstApplies);
    });

    it('does not bring back the older state of an item that a response changed while the list was read', async () => {
      const [a, b] = upcoming(2);
      const { store, service, state } = setUp({ list: [a, b] });
      store.dispatch(new AssignmentsActions.GetList());
      // The change goes into a copy, because the store freezes the items it holds in development
      // mode and writing to `b` would throw.
      const answered = Object.assign(new Assignment(b), { planTitle: 'answered' });
      store.dispatch(
        new AssignmentsActions.RespondFeedbackRequest(
          b.id,
          new FeedbackRequest({ type: 'read', requirements: { responseInterval: {} } }),
        ),
      );
      service.responses[0].answer(answered);
      // The list request is still open at this point. The response has to reach the slice before
      // that request is answered, or the test would not show an older record arriving after a
      // newer one.
      await vi.waitFor(() => expect(state().list.find(({ id }) => id === b.id)?.planTitle).toBe('answered'));
      // This reply carries `b` as it was before the response. The rest of the reply may be merged,
      // but the title must stay "answered".
      service.lists[0].answer([a, b]);
      expect(state().list.find(({ id }) => id === b.id)?.planTitle).toBe('answered');

      // A read that began after the response brings the server's newer record.
      store.dispatch(new AssignmentsActions.GetList());
      service.lists[1].answer([a, Object.assign(new Assignment(b), { planTitle: 'newer' })]);
      expect(state().list.find(({ id }) => id === b.id)?.planTitle).toBe('newer');
    });
  });

  describe('filter and period changes', () => {
    it.each([
      [
        '5 shown, to "pendingTimeTrack": a Load More',
        5,
        new AssignmentsActions.ChangeFilter('pendingTimeTrack'),
        { offset: '5', limit: '15', trackable: 'true' },
      ],
      [
        '5 shown, to "all": a Get List',
        5,
        new AssignmentsActions.ChangeFilter('all'),
        { offset: '0', limit: '20', trackable: 'false' },
      ],
      [
        '0 past shown, to "past": a Get List of the past',
        5,
        new AssignmentsActions.ChangeTimePeriod('past'),
        { offset: '0', limit: '20', trackable: 'false' },
      ],
    ])('%s', (_case, shown, action, expected) => {
      // These items began two days ago, are untracked and have been open for tracking since 1
      // March, so they count as pending time tracking. As they need no confirmation, they do not
      // show under the filter the test starts from.
      const trackable = Array.from({ length: shown }, (_, index) =>
        assignmentAt(index + 1, NOW, -2, index * 60, {
          state: {
            tracked_time: false,
            tracking_enabled_from: '2024-03-01T00:00:00.000+01:00',
            confirmation_required: false,
          },
        }),
      );
      // The trackable ones lie in the past: show them under "upcoming" too by their overlap is not needed here.
      const { store, service, state } = setUp({
        list: action instanceof AssignmentsActions.ChangeTimePeriod ? upcoming(shown) : trackable,
        filter: { ...ASSIGNMENTS_STATE_DEFAULTS.filter, period: 'past', pagination: { offset: 0, limit: 40 } },
        filterBy: 'confirmationRequired',
      });
      // The period case has to start from the other period, or dispatching "past" would change
      // nothing. Its items all start tomorrow or later, so none is left to show under "past" and
      // the read begins at offset 0.
      if (action instanceof AssignmentsActions.ChangeTimePeriod) {
        store.reset({
          ...store.snapshot(),
          assignments: { ...state(), filter: { ...state().filter, period: 'upcoming' } },
        });
      }
      store.dispatch(action);
      // The slice was seeded with a limit of 40, so the 20 proves that a change of filter or
      // period goes back to the first page.
      expect(state().filter.pagination).toEqual({ offset: 0, limit: 20 });
      expect(service.lists).toHaveLength(1);
      expect(query(service.lists[0].filter)).toMatchObject(expected);
    });

    it('requests nothing when 20 or more items show under the new filter, and allows loading more', () => {
      const { store, service, state } = setUp({ list: upcoming(25), filterBy: 'confirmationRequired' });
      // The 25 held items already fill a page of 20 under the new filter, so the change is served
      // from the list alone. Loading more stays possible, as the server may have items beyond
      // those held.
      store.dispatch(new AssignmentsActions.ChangeFilter('all'));
      expect(service.lists).toHaveLength(0);
      expect(state()).toMatchObject({ filterBy: 'all', canLoadMore: true });
    });
  });

  // Each count is merged on its own and only when it is a number. Zero is a valid count and
  // replaces the 2; a missing key, a missing record or a string leaves the held value alone.
  it.each([
    ['one count replaces only its own', { untracked: 5 }, { unconfirmed: 2, untracked: 5 }],
    ['both counts', { unconfirmed: 0, untracked: 1 }, { unconfirmed: 0, untracked: 1 }],
    ['a record with neither changes nothing', {}, { unconfirmed: 2, untracked: 3 }],
    ['no record changes nothing', null, { unconfirmed: 2, untracked: 3 }],
    [
      'a count that is no number is ignored',
      { unconfirmed: 'x' as unknown as number },
      { unconfirmed: 2, untracked: 3 },
    ],
  ])('Set Counts: %s', (_case, counts, expected) => {
    const { store, state } = setUp({ counts: { unconfirmed: 2, untracked: 3 } });
    store.dispatch(new AssignmentsActions.SetCounts(counts));
    expect(state().counts).toEqual(expected);
    // The open count is the sum of both: in the first case 2 unconfirmed and 5 untracked make 7.
    expect(store.selectSnapshot(AssignmentsSelectors.openCount)).toBe(expected.unconfirmed + expected.untracked);
  });

  // Counts arrive on two paths: beside the data of a reply that was read, and inside the error
  // that the service throws when a record cannot be parsed. The second path keeps the badges
  // current even though the action itself fails.
  it.each([
    [
      'a list reply',
      () => new AssignmentsActions.GetList(),
      'list' as const,
      of({ data: [], counts: { untracked: 4 } }),
    ],
    [
      'an item reply whose record cannot be read',
      () => new AssignmentsActions.GetItem(5),
      'get' as const,
      throwError(() => new UnreadAssignmentsReply(new Error('unreadable'), { untracked: 4 })),
    ],
  ])('takes the counts of %s', (_case, action, method, reply) => {
    const { store, service, state } = setUp({ counts: { unconfirmed: 2, untracked: 3 } });
    // These replies emit or fail as soon as they are subscribed to, so the slice can be checked
    // right after the dispatch. `as never` lets one spy call serve both methods, whose reply types
    // differ.
    vi.spyOn(service, method).mockReturnValue(reply as never);
    store.dispatch(action()).subscribe({ error: () => undefined });
    expect(state().counts).toEqual({ unconfirmed: 2, untracked: 4 });
  });

  it('takes the bootstrap hand-over: settings as they come, the upcoming assignment only when not held', () => {
    const [held] = upcoming(1);
    const { store, state, ids } = setUp({ list: [held] });
    // Same id as the held item but another title, which makes it visible which of the two wins.
    const handedAgain = Object.assign(new Assignment(held), { planTitle: 'from bootstrap' });
    const schema = { key: 'staffapp.assignment', schema: { type: 'object', properties: {} } };
    const bound = new Date(2024, 1, 4);
    store.dispatch(
      new AppActions.InitStates({
        assignments: {
          counts: { unconfirmed: 1, untracked: 4 },
          trackingEnabledAfter: bound,
          trackStepMinutes: 15,
          schema,
          list: [handedAgain, assignmentAt(9, NOW, 3)],
        },
      }),
    );
    expect(ids()).toEqual([held.id, 9]);
    // The held copy wins over the one handed over. Item 9 was not held yet and is added behind it.
    expect(state().list[0].planTitle).not.toBe('from bootstrap');
    expect(state()).toMatchObject({
      counts: { unconfirmed: 1, untracked: 4 },
      trackingEnabledAfter: bound,
      trackStepMinutes: 15,
      schema,
    });
  });

  describe('Get Item', () => {
    it('clears the details first and shows the reply; a later Get Item wins over a slower earlier one', () => {
      const [a, b] = upcoming(2);
      const { store, service, state } = setUp({ current: a });
      store.dispatch(new AssignmentsActions.GetItem(1));
      // The old details are removed before the reply is there, so the previous assignment is not
      // shown while another one is loading.
      expect(state()).toMatchObject({ isLoadingItem: true, current: undefined });
      store.dispatch(new AssignmentsActions.GetItem(2));
      // The second request is answered first. The reply to the first one then arrives late and
      // must not replace item 2 in the details.
      service.items[1].answer(b);
      service.items[0].answer(a);
      expect(state()).toMatchObject({ isLoadingItem: false, current: expect.objectContaining({ id: 2 }) });
    });

    it('ends the loading on a failure, so the details show that nothing is there', () => {
      const { store, service, state } = setUp();
      // The HTTP service refuses an id like this without sending it, as `itemPath` accepts digits
      // only. The fake records the call all the same, and the test fails it by hand.
      store.dispatch(new AssignmentsActions.GetItem('..%2Fmessages')).subscribe({ error: () => undefined });
      service.items[0].fail({ status: 404 });
      // Unlike a failed list read, which leaves its loading flag set, a failed item read ends the
      // loading.
      expect(state()).toMatchObject({ isLoadingItem: false, current: undefined });
    });
  });

  describe('Respond Feedback Request', () => {
    // A function, so that each test builds its own assignments instead of sharing objects that an
    // earlier store has frozen.
    const fixtures = () => fixtureAssignments(NOW);
    const requestOf = (assignment: Assignment) => assignment.feedbackRequests[0];

    it('replaces the item in the list and in the details in one change, then confirms', () => {
      const item = fixtures().get(ASSIGNMENT_IDS.feedback('read', 'pending'))!;
      const { store, service, state, toasts } = setUp({ list: [item], current: item });
      const changes: unknown[] = [];
      // `select` emits the current slice on subscribing, so the two entries expected below are
      // that first one and a single change. Updating the list and the details in separate steps
      // would make three and show them out of step in between.
      store.select(AssignmentsSelectors.slice).subscribe((slice) => changes.push(slice));
      store.dispatch(new AssignmentsActions.RespondFeedbackRequest(item.id, requestOf(item)));
      expect(service.responses[0]).toMatchObject({ id: item.id, body: { type: 'read' } });
      const reply = Object.assign(new Assignment(item), { planTitle: 'replied' });
      service.responses[0].answer(reply);
      // The returned promise keeps the test open until the expectations hold; without it, the test
      // would end before the toast was checked.
      return vi.waitFor(() => {
        expect(state().list[0].planTitle).toBe('replied');
        expect(state().current?.planTitle).toBe('replied');
        expect(changes).toHaveLength(2);
        expect(toasts.map(({ notification }) => notification)).toEqual([
          { messageKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONSE_SENT', color: 'success' },
        ]);
      });
    });

    it('goes to the current assignment without an id, and sends nothing without either', async () => {
      const item = fixtures().get(ASSIGNMENT_IDS.feedback('attend', 'urgent'))!;
      const { store, service, state } = setUp({ current: item });
      store.dispatch(new AssignmentsActions.RespondFeedbackRequest(undefined, requestOf(item)));
      expect(service.responses[0]).toMatchObject({ id: item.id, body: { type: 'attend' } });
      // With neither an id nor current details there is no assignment to respond to.
      store.reset({ ...store.snapshot(), assignments: { ...state(), current: undefined } });
      store.dispatch(new AssignmentsActions.RespondFeedbackRequest(undefined, requestOf(item)));
      // Gives a request sent in a later microtask the chance to appear before the count is
      // checked; the one response recorded is from the first dispatch.
      await Promise.resolve();
      expect(service.responses).toHaveLength(1);
    });

    it('sends the check-in position for the request location, or one danger toast with the check-in message', async () => {
      const item = fixtures().get(ASSIGNMENT_IDS.feedback('onsite_checkin', 'pending'))!;
      const { store, service, location, toasts } = setUp({ list: [item] });
      // The fake's error ends the response before anything is sent. Its text reaches the toast as
      // `message`, word for word, whereas the other toasts here carry a `messageKey` for
      // translation.
      location.error = new Error("Location not within radius of 250m from the assignment's venue.");
      store.dispatch(new AssignmentsActions.RespondFeedbackRequest(item.id, requestOf(item)));
      await vi.waitFor(() => expect(toasts).toHaveLength(1));
      expect(toasts[0].notification).toEqual({ message: location.error.message, color: 'danger' });
      expect(service.responses).toHaveLength(0);

      location.error = undefined;
      store.dispatch(new AssignmentsActions.RespondFeedbackRequest(item.id, requestOf(item)));
      // The position is obtained asynchronously before the request goes out, so this has to wait,
      // unlike the "read" responses, which are recorded as soon as the dispatch returns.
      await vi.waitFor(() => expect(service.responses).toHaveLength(1));
      expect(location.targets.at(-1)).toEqual({ latitude: 50.1117, longitude: 8.6478 });
      expect(service.responses[0].body).toEqual({ type: 'onsite_checkin', response: location.position });
    });

    it('leaves the slice as it was when the response fails, and says so', async () => {
      const item = fixtures().get(ASSIGNMENT_IDS.feedback('read', 'urgent'))!;
      const { store, service, state, toasts } = setUp({ list: [item] });
      const before = state();
      store.dispatch(new AssignmentsActions.RespondFeedbackRequest(item.id, requestOf(item)));
      service.responses[0].fail({ status: 500 });
      await vi.waitFor(() => expect(toasts).toHaveLength(1));
      expect(toasts[0].notification).toEqual({
        messageKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONSE_FAILED',
        color: 'danger',
      });
      // `toBe` compares the reference: a failed response must not write to the slice at all, not
      // even an equal copy that would make its selectors compute again.
      expect(state()).toBe(before);
    });
  });

  it('opens the time tracking of a held assignment, or of the details one, and nothing for an unknown id', async () => {
    const [a, b] = upcoming(2);
    const { store, openTimeTracking } = setUp({ list: [a], current: b });
    // The first id is found in the list and the second only in the details. 999 is in neither: its
    // dispatch still completes, but the dialog is not opened.
    await store.dispatch(new AssignmentsActions.OpenTimeTrackModal(a.id)).toPromise();
    await store.dispatch(new AssignmentsActions.OpenTimeTrackModal(b.id)).toPromise();
    await store.dispatch(new AssignmentsActions.OpenTimeTrackModal(999)).toPromise();
    expect(openTimeTracking.mock.calls.map(([assignment]) => assignment.id)).toEqual([a.id, b.id]);
  });

  it('sends tracked times with the stored values under the entered ones, then closes the dialog', async () => {
    const item = fixtureAssignments(NOW).get(ASSIGNMENT_IDS.customFields)!;
    const { store, service, closeTimeTracking, toasts, state } = setUp({ list: [item] });
    store.dispatch(new AssignmentsActions.TrackTime(item.id, item.task.times, { dress_code: 'rot' }));
    // Only `dress_code` was entered, and the entered value takes precedence. `parking` comes from
    // the values stored on the item, so a field the user did not touch is sent along and not lost.
    expect(service.tracked[0].values).toEqual({ dress_code: 'rot', parking: true });
    service.tracked[0].answer(Object.assign(new Assignment(item), { planTitle: 'tracked' }));
    // Waiting for the toast is enough: by the time it is there, the list holds the reply and the
    // dialog has been asked to close.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(state().list[0].planTitle).toBe('tracked');
    expect(closeTimeTracking).toHaveBeenCalledOnce();
    expect(toasts[0].notification).toEqual({ messageKey: 'ASSIGNMENTS.TIME_TRACKING_SENT', color: 'success' });
  });

  it('returns to its defaults at the reset', () => {
    const { store, state } = setUp({
      list: upcoming(3),
      counts: { unconfirmed: 4, untracked: 1 },
      current: upcoming(1)[0],
    });
    store.dispatch(new AppActions.ResetStates());
    expect(state()).toEqual(ASSIGNMENTS_STATE_DEFAULTS);
  });
});

describe('AssignmentsState selectors', () => {
  // One of the tests below moves the clock two hours ahead, so the next one has to start from
  // `NOW` again.
  beforeEach(() => vi.setSystemTime(NOW));

  // Evaluates one selector on a store of its own. The module reset lets a test call this several
  // times with different slices, which `setUp` alone does not allow. The casts bridge the
  // differing selector signatures; the result type is inferred from the selector.
  const select = <T>(selector: (...args: never[]) => T, slice: Partial<AssignmentsStateModel>) => {
    TestBed.resetTestingModule();
    const { store } = setUp(slice);
    return store.selectSnapshot(selector as never) as T;
  };

  it('gives the empty values while the slice is not registered', () => {
    // Configured by hand because `setUp` would register the state. Here the slice is undefined,
    // and the selectors have to answer with empty values instead of throwing.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideAppStore({ production: false, logActions: false }),
        provideFakePlatformPorts({ platform: 'android' }),
        provideTranslateService(),
      ],
    });
    const store = TestBed.inject(Store);
    expect(store.selectSnapshot(AssignmentsSelectors.counts)).toEqual({ unconfirmed: 0, untracked: 0 });
    expect(store.selectSnapshot(AssignmentsSelectors.listFiltered)).toEqual([]);
    expect(store.selectSnapshot(AssignmentsSelectors.hasPendingTimeTracking)).toBe(false);
    expect(store.selectSnapshot(AssignmentsSelectors.highestPriorityActionableFeedbackRequest)).toBeUndefined();
  });

  it('`next`: the earliest start after now, not one that began a minute ago, none when all are past', () => {
    const started = assignmentAt(1, NOW, 0, -1);
    const later = assignmentAt(2, NOW, 0, 120);
    const sooner = assignmentAt(3, NOW, 0, 30);
    const sameStart = assignmentAt(4, NOW, 0, 30);
    // `later` stands before `sooner` in the list, so picking the first future item would be wrong.
    // Items 3 and 4 both start in 30 minutes, and the tie goes to the one that comes first in the
    // list.
    expect(select(AssignmentsSelectors.next, { list: [started, later, sooner, sameStart] })?.id).toBe(3);
    expect(select(AssignmentsSelectors.next, { list: [started, assignmentAt(5, NOW, -2)] })).toBeUndefined();
  });

  it('`highestPriorityActionableFeedbackRequest`: urgent before pending, then check-in, attendance, read', () => {
    const fixtures = fixtureAssignments(NOW);
    const pick = (
      ...keys: [Parameters<typeof ASSIGNMENT_IDS.feedback>[0], Parameters<typeof ASSIGNMENT_IDS.feedback>[1]][]
    ) => keys.map(([type, status]) => fixtures.get(ASSIGNMENT_IDS.feedback(type, status))!);
    const top = (list: Assignment[]) => {
      const request = select(AssignmentsSelectors.highestPriorityActionableFeedbackRequest, { list });
      return request && `${request.type}-${request.status}`;
    };
    // The status outranks the type: an urgent read request comes before a pending check-in. Among
    // requests of equal status the type decides, which the next case shows with the read request
    // listed first.
    expect(top(pick(['onsite_checkin', 'pending'], ['read', 'urgent']))).toBe('read-urgent');
    expect(top(pick(['read', 'pending'], ['onsite_checkin', 'pending'], ['attend', 'pending']))).toBe(
      'onsite_checkin-pending',
    );
    // Scheduled, expired and responded requests do not call for an action now, so the result is
    // undefined even though the list is not empty.
    expect(top(pick(['read', 'scheduled'], ['attend', 'expired'], ['onsite_checkin', 'responded']))).toBeUndefined();
  });

  it('`daysWithActionableFeedbackRequests`: urgent beats pending on one day, whichever comes first', () => {
    const fixtures = fixtureAssignments(NOW);
    const pending = fixtures.get(ASSIGNMENT_IDS.feedback('read', 'pending'))!;
    // The urgent item takes over the task of the pending one, and with it the same start day, so
    // both compete for a single entry. The copy leaves the fixture itself unchanged.
    const urgent = Object.assign(new Assignment(fixtures.get(ASSIGNMENT_IDS.feedback('attend', 'urgent'))!), {
      task: pending.task,
    });
    const scheduled = fixtures.get(ASSIGNMENT_IDS.feedback('read', 'scheduled'))!;
    const otherPending = fixtures.get(ASSIGNMENT_IDS.feedback('onsite_checkin', 'pending'))!;
    // Called to obtain the selector, unlike the plain selectors above; `dayList` works the same
    // way and takes its date there.
    const days = select(AssignmentsSelectors.daysWithActionableFeedbackRequests(), {
      list: [pending, urgent, scheduled, otherPending],
    });
    const day = (item: Assignment) => startOfDay(item.task.start!).getTime();
    // The keys are the local starts of the days in milliseconds. The scheduled request adds no
    // entry, and "urgent" replaces the "pending" that came before it in the list.
    expect([...days.entries()]).toEqual([
      [day(pending), 'urgent'],
      [day(otherPending), 'pending'],
    ]);
  });

  it('`dayList`: the held items of the local day, every item for an invalid date; `listDates` local day starts', () => {
    // The two starts are 45 minutes apart, at 23:30 and at 00:15, yet on different local days.
    // Grouping by UTC day would merge them in some zones: at +01:00 they are 22:30 and 23:15 of
    // the same UTC day.
    const late = assignmentAt(1, startOfDay(addDays(NOW, 1)), 0, 23 * 60 + 30);
    const early = assignmentAt(2, startOfDay(addDays(NOW, 2)), 0, 15);
    const list = [late, early];
    expect(select(AssignmentsSelectors.dayList(addDays(NOW, 1)), { list }).map(({ id }) => id)).toEqual([1]);
    expect(select(AssignmentsSelectors.dayList(new Date(NaN)), { list })).toHaveLength(2);
    expect(select(AssignmentsSelectors.listDates, { list })).toEqual([
      startOfDay(addDays(NOW, 1)),
      startOfDay(addDays(NOW, 2)),
    ]);
  });

  it('`listFiltered`: the page view of the filter and period, and fresh assignments from plain restored data', () => {
    const fixtures = fixtureAssignments(NOW);
    // The trip through JSON strips the class from the items, as storage does. The reviver turns
    // ISO strings ending in "Z", the form in which JSON writes dates, back into `Date` objects;
    // what remains are plain objects without the methods of `Assignment`.
    const plain = JSON.parse(JSON.stringify([...fixtures.values()]), (_key, value) =>
      typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T.*Z$/.test(value) ? new Date(value) : value,
    ) as Assignment[];
    const view = (filterBy: AssignmentsStateModel['filterBy'], period: 'upcoming' | 'past') =>
      select(AssignmentsSelectors.listFiltered, {
        list: plain,
        filterBy,
        filter: { ...ASSIGNMENTS_STATE_DEFAULTS.filter, period },
      });
    const upcomingView = view('all', 'upcoming');
    expect(upcomingView[0]).toBeInstanceOf(Assignment);
    expect(upcomingView).toHaveLength(20);
    const starts = upcomingView.map(({ task }) => task.start!.getTime());
    // Sorts a copy, because `sort` works in place and `starts` would otherwise be compared with
    // itself.
    expect([...starts].sort((a, b) => a - b)).toEqual(starts);
    const confirmable = view('confirmationRequired', 'upcoming').map(({ id }) => id);
    expect(confirmable).toEqual(
      expect.arrayContaining([ASSIGNMENT_IDS.feedback('read', 'pending'), ASSIGNMENT_IDS.feedback('read', 'urgent')]),
    );
    // The confirmation filter is about read requests: pending and urgent ones pass, while a
    // pending attendance request does not.
    expect(confirmable).not.toContain(ASSIGNMENT_IDS.feedback('attend', 'pending'));
    const trackable = view('pendingTimeTrack', 'past').map(({ id }) => id);
    expect(trackable).toEqual([...ASSIGNMENT_IDS.trackable]);
    expect(select(AssignmentsSelectors.hasPendingTimeTracking, { list: plain })).toBe(true);
  });

  it('computes what depends on the clock at the last change of the slice', () => {
    // An assignment of yesterday whose tracking opens after `NOW` but within the next two hours,
    // so that moving the clock by 120 minutes crosses the bound.
    const soon = assignmentAt(1, NOW, -1, 0, {
      state: {
        tracked_time: false,
        tracking_enabled_from: '2024-03-05T08:00:00.000+01:00',
        confirmation_required: false,
      },
    });
    const { store } = setUp({ list: [soon] });
    const read = () => store.selectSnapshot(AssignmentsSelectors.hasPendingTimeTracking);
    expect(read()).toBe(false);
    vi.setSystemTime(addMinutes(NOW, 120));
    // Still false although tracking is open by now: the selector's result is kept for as long as
    // the slice is the same object, and time passing does not change the slice.
    expect(read()).toBe(false);
    // Any change of the slice will do, and the counts have no bearing on the result. The new slice
    // makes the selector compute again, this time with the later clock.
    store.dispatch(new AssignmentsActions.SetCounts({ untracked: 1 }));
    expect(read()).toBe(true);
  });
});
