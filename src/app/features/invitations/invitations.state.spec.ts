/*
 * Exercises the invitations list filter by itself and then the slice in a feature store whose HTTP
 * calls end in a testing backend. The slice tests share one path: `setUp` lays a chosen slice over
 * the defaults, an action is dispatched, `listRequests` collects the GETs that went out, and
 * `reply` answers them before the state is read. The clock stands at `FIXTURE_NOW`, and `at`
 * counts days from the start of that day, so held items, server records and expected query
 * parameters line up.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions, Store, ofActionDispatched } from '@ngxs/store';
import { addDays, set, startOfDay } from 'date-fns';
import { AppActions } from '../../core/app/app.actions';
import { settle } from '../../core/testing/settle';
import { FIXTURE_NOW } from '../../core/models/fixtures/server-records';
import { InvitationSeed, invitationRecord } from '../../core/models/fixtures/invitations.records';
import { Invitation } from '../../core/models/invitation';
import { TimeSet } from '../../core/models/time-set';
import { Interval } from '../../core/models/interval';
import { setUpFeatureStore } from '../shared/testing/feature-store-testing';
import { InvitationsActions } from './invitations.actions';
import { InvitationsListFilter } from './invitations-list-filter';
import { INVITATIONS_STATE_DEFAULTS, InvitationsState, InvitationsStateModel } from './invitations.state';

const BASE = 'http://localhost:4200/api/v2/employee/17/announcements';
const today = startOfDay(FIXTURE_NOW);
/**
 * Days are relative to the fixture day: `at(-1, 22)` is 22:00 yesterday and `at(2, 0)` the
 * midnight that begins the day after tomorrow.
 */
const at = (days: number, hours: number, minutes = 0) => set(addDays(today, days), { hours, minutes });

/** An invitation whose main interval runs from `start` to `end`. */
function held(id: number, start: Date | null, end: Date | null, state = 'open'): Invitation {
  // There are no shifts, so the list filter can place such an item by its `timeSet` alone, and it
  // adds nothing to the calendar dates.
  return new Invitation({
    id,
    title: `#${id}`,
    timeSet: new TimeSet(new Interval(start, end)),
    state,
    openShifts: 0,
    unrespondedShifts: 0,
    shifts: [],
  });
}

/**
 * The seed is spread last and overrides the defaults: `record({ id: 2 })` gets shift 20 tomorrow
 * from 08:00 to 12:00, while a seed with `shifts` of its own replaces that one.
 */
const record = (seed: Partial<InvitationSeed> & { id: number }) =>
  invitationRecord(FIXTURE_NOW, {
    title: `#${seed.id}`,
    shifts: [{ id: seed.id * 10, day: 1, from: '08:00', to: '12:00' }],
    ...seed,
  });

describe('InvitationsListFilter', () => {
  beforeEach(() => {
    // Only `Date` is faked, so real timers and promises still run; the filter's idea of today then
    // agrees with the `today` constant.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXTURE_NOW);
  });
  afterEach(() => vi.useRealTimers());

  const period = new Interval(at(1, 0), at(2, 0));

  // The upcoming period goes by the end and the past one by the start, which is why the night
  // shift from 22:00 yesterday to 06:00 today is in both. Touching a boundary is not overlapping:
  // an end at 00:00 today is not upcoming, and 20:00 to 00:00 does not reach an interval that
  // begins at that midnight.
  it.each<[string, Date | null, Date | null, { upcoming: boolean; past: boolean; interval: boolean }]>([
    ['a night shift begun yesterday', at(-1, 22), at(0, 6), { upcoming: true, past: true, interval: false }],
    [
      'one ending exactly at the start of today',
      at(-1, 20),
      at(0, 0),
      { upcoming: false, past: true, interval: false },
    ],
    ['one starting today', at(0, 8), at(0, 12), { upcoming: true, past: false, interval: false }],
    ['one touching the interval at its start', at(0, 20), at(1, 0), { upcoming: true, past: false, interval: false }],
    ['one touching the interval at its end', at(2, 0), at(2, 4), { upcoming: true, past: false, interval: false }],
    ['one inside the interval', at(1, 8), at(1, 12), { upcoming: true, past: false, interval: true }],
    ['one without a valid start', null, at(1, 12), { upcoming: false, past: false, interval: false }],
    ['one ending before it starts', at(1, 12), at(1, 8), { upcoming: false, past: false, interval: false }],
    ['one without an end, begun before today', at(-2, 8), null, { upcoming: false, past: true, interval: false }],
  ])('places %s', (_case, start, end, expected) => {
    const list = [held(1, start, end)];
    const shown = (filterPeriod: InvitationsListFilter['period']) =>
      new InvitationsListFilter('all', { period: filterPeriod }).getFilteredList(list).length === 1;
    expect({ upcoming: shown('upcoming'), past: shown('past'), interval: shown(period) }).toEqual(expected);
  });

  it('narrows by state, orders by start for the period and cuts the page', () => {
    const list = [
      held(1, at(3, 8), at(3, 9)),
      held(2, at(1, 8), at(1, 9), 'closed'),
      held(3, at(2, 8), at(2, 9)),
      held(4, at(-3, 8), at(-3, 9)),
      held(5, at(-1, 8), at(-1, 9), 'closed'),
    ];
    const ids = (state: 'all' | 'open' | 'closed', periodOf: 'upcoming' | 'past', offset = 0, limit = 20) =>
      new InvitationsListFilter(state, { period: periodOf, pagination: { offset, limit } })
        .getFilteredList(list)
        .map(({ id }) => id);
    // Upcoming runs from the nearest start outwards, days 1, 2 and 3, which gives ids 2, 3, 1;
    // past runs backwards from today, day -1 before day -3.
    expect(ids('all', 'upcoming')).toEqual([2, 3, 1]);
    expect(ids('open', 'upcoming')).toEqual([3, 1]);
    expect(ids('all', 'past')).toEqual([5, 4]);
    expect(ids('closed', 'past')).toEqual([5]);
    // The cut comes after sorting: offset 1 and limit 1 take the middle one of 2, 3, 1.
    expect(ids('all', 'upcoming', 1, 1)).toEqual([3]);
  });

  it('sends the state with the paging and the period', () => {
    const filter = new InvitationsListFilter('open', { period: 'past', pagination: { offset: 5, limit: 15 } });
    // For the past period `begin` is the later bound, the start of today in seconds, and `end` is
    // 0. The values are compared as strings, the form they have in the query.
    expect(filter.formatForApi()).toEqual({
      offset: '5',
      limit: '15',
      begin: String(today.getTime() / 1000),
      end: '0',
      state: 'open',
    });
  });
});

describe('InvitationsState', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXTURE_NOW);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function setUp(slice: Partial<InvitationsStateModel> = {}) {
    const context = await setUpFeatureStore([InvitationsState]);
    const { store } = context;
    // The reset writes the state directly, without an action, and replaces whatever the slice did
    // on registration. The other slices are kept by the spread.
    store.reset({ ...store.snapshot(), invitations: { ...INVITATIONS_STATE_DEFAULTS, ...slice } });
    // Both readers are functions, so a test gets the state as it is at the call, not as it was at
    // set-up.
    return { ...context, slice: () => store.selectSnapshot(InvitationsState.listStatus), list: () => ids(store) };
  }

  const ids = (store: Store) => store.snapshot().invitations.list.map(({ id }: Invitation) => id);

  async function listRequests(backend: HttpTestingController): Promise<TestRequest[]> {
    await settle();
    // `match` takes the requests it returns out of the backend's open ones, so a second call gives
    // only those sent since. The retry loop below relies on this.
    return backend.match((request) => request.url === BASE && request.method === 'GET');
  }

  // A parameter that was not sent leaves no key, which lets a test check for its absence.
  const paramsOf = (request: TestRequest) =>
    Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)]));

  // Without `unread` the meta stays empty and the service dispatches no Set Counts.
  const reply = (request: TestRequest, records: object[], unread?: number) =>
    request.flush({ data: records, meta: unread === undefined ? {} : { counts: { unread } } });

  it('refreshes the shown pages and merges the reply into the list held when it arrives', async () => {
    const { store, backend, list } = await setUp({
      list: [held(1, at(1, 8), at(1, 9)), held(9, at(-2, 8), at(-2, 9))],
    });
    store.dispatch(new InvitationsActions.GetList());
    const [request] = await listRequests(backend);
    expect(paramsOf(request)).toMatchObject({ offset: '0', limit: '20', state: 'all' });
    expect(store.selectSnapshot(InvitationsState.listStatus).isLoading).toBe(true);
    // Arrives while the request is out: stays, since it is outside the page.
    store.reset({
      ...store.snapshot(),
      invitations: {
        ...store.snapshot().invitations,
        list: [...store.snapshot().invitations.list, held(8, at(-4, 8), at(-4, 9))],
      },
    });
    reply(request, [record({ id: 2 })], 4);
    // Invitation 1 lies tomorrow, inside the window read, and is missing from the reply, so it
    // goes. 9 and 8 are past and stay, and 2 joins at the end.
    expect(list()).toEqual([9, 8, 2]);
    expect(store.selectSnapshot(InvitationsState.counts)).toEqual({ unanswered: 4 });
    expect(store.selectSnapshot(InvitationsState.listStatus)).toMatchObject({ isLoading: false, canLoadMore: false });
  });

  it('drops an earlier Get List for a later one, while a Load More and an interval read run on', async () => {
    const { store, backend, list } = await setUp();
    const interval = new Interval(at(-30, 0), at(60, 0));
    store.dispatch(new InvitationsActions.GetList(interval));
    store.dispatch(new InvitationsActions.LoadMore());
    store.dispatch(new InvitationsActions.GetList());
    // Lets the first three reads go out, so that the next Get List has a page request in flight to
    // cancel.
    await settle();
    store.dispatch(new InvitationsActions.GetList());
    const [dashboard, more, first, second] = await listRequests(backend);
    // The dashboard's read is whole and of every state.
    expect(paramsOf(dashboard)).toMatchObject({ offset: '0', state: 'all' });
    expect(paramsOf(dashboard)).not.toHaveProperty('limit');
    expect(first.cancelled).toBe(true);
    expect(second.cancelled).toBe(false);
    // Each reply of a read still running merges (each replaces the held items of its own window).
    reply(more, [record({ id: 3 })]);
    expect(list()).toEqual([3]);
    reply(dashboard, [record({ id: 5, shifts: [{ id: 50, day: 20, from: '08:00', to: '10:00' }] })]);
    // 3 is tomorrow, within the window from day -30 to day 60, and the reply does not have it; 5
    // on day 20 takes its place.
    expect(list()).toEqual([5]);
    reply(second, [record({ id: 4, shifts: [{ id: 40, day: 2, from: '08:00', to: '10:00' }] })]);
    expect(list()).toEqual([4]);
  });

  it('asks the whole interval in every state even while the page shows only open ones', async () => {
    // Were the page's filter taken over, the closed invitations of the interval would be missing.
    const { store, backend } = await setUp({ filterBy: 'open' });
    store.dispatch(new InvitationsActions.GetList(new Interval(at(-30, 0), at(60, 0))));
    const [request] = await listRequests(backend);
    expect(paramsOf(request)).toMatchObject({ state: 'all', begin: String(at(-30, 0).getTime() / 1000) });
  });

  it('leaves the loading flag set after a failed read until a later one succeeds', async () => {
    const { store, backend } = await setUp();
    store.dispatch(new InvitationsActions.GetList());
    // Each round needs a fresh request, so a 503 is followed by a repeat three times before the
    // last answer fails the read.
    for (let attempt = 0; attempt < 4; attempt++) {
      const [request] = await listRequests(backend);
      request.flush({ errors: ['down'] }, { status: 503, statusText: 'Unavailable' });
    }
    expect(store.selectSnapshot(InvitationsState.listStatus).isLoading).toBe(true);
    store.dispatch(new InvitationsActions.GetList());
    reply((await listRequests(backend))[0], []);
    expect(store.selectSnapshot(InvitationsState.listStatus).isLoading).toBe(false);
  });

  // One 422 ends the read at once, unlike the 503 above. The failure counts as a first answer but
  // leaves the slice's own loading flag set, so `listStatus` still shows loading.
  it.each([
    ['a reply', (request: TestRequest) => reply(request, []), false],
    ['a failure', (request: TestRequest) => request.flush({}, { status: 422, statusText: 'Unprocessable' }), true],
  ])(
    'shows loading, not the empty list, until the first answer: %s; Reset States forgets it',
    async (_case, answer, stillLoading) => {
      const { store, backend } = await setUp();
      // The flag itself is false by default; loading is shown because no answer has come yet.
      expect(store.selectSnapshot(InvitationsState.listStatus).isLoading).toBe(true);
      store.dispatch(new InvitationsActions.GetList()).subscribe({ error: () => undefined });
      answer((await listRequests(backend))[0]);
      expect(store.selectSnapshot(InvitationsState.hasFirstAnswer)).toBe(true);
      expect(store.selectSnapshot(InvitationsState.listStatus).isLoading).toBe(stillLoading);

      store.dispatch(new AppActions.ResetStates());
      expect(store.selectSnapshot(InvitationsState.hasFirstAnswer)).toBe(false);
      expect(store.selectSnapshot(InvitationsState.listStatus).isLoading).toBe(true);
    },
  );

  describe('changing the filter or the period', () => {
    // Ids run from 100 and all items share the same hour, so only their number, state and day
    // matter.
    const many = (count: number, state = 'open', day = 1) =>
      Array.from({ length: count }, (_, index) => held(100 + index, at(day, 8), at(day, 9), state));

    // Twenty is the page size. With 20 matching items held nothing is read; with 5 open ones Load
    // More asks for the missing 15 from offset 5; a change of period or a return to 'all' reads
    // the page from offset 0, even with 12 held.
    it.each<[string, object, Partial<InvitationsStateModel>, string | null, object]>([
      ['to "past" with few past ones held', new InvitationsActions.ChangeTimePeriod('past'), {}, 'Get List', {}],
      [
        'to "past" with 20 held',
        new InvitationsActions.ChangeTimePeriod('past'),
        { list: many(20, 'open', -3) },
        null,
        {},
      ],
      [
        'to "open" with 5 open held',
        new InvitationsActions.ChangeFilter('open'),
        { list: many(5) },
        'Load More',
        { offset: '5', limit: '15', state: 'open' },
      ],
      [
        'to "closed" with 20 closed held',
        new InvitationsActions.ChangeFilter('closed'),
        { list: many(20, 'closed') },
        null,
        {},
      ],
      [
        'back to "all" with 12 held',
        new InvitationsActions.ChangeFilter('all'),
        { filterBy: 'open', list: many(12) },
        'Get List',
        { offset: '0', limit: '20', state: 'all' },
      ],
    ])('%s', async (_case, action, slice, expected, params) => {
      // The limit of 40 is that of a page already extended once; the change has to bring it back
      // to 20.
      const { store, backend } = await setUp({
        ...slice,
        filter: { pagination: { offset: 0, limit: 40 }, period: 'upcoming' },
      });
      const seen: string[] = [];
      // Subscribed before the dispatch, since the stream does not replay actions already sent.
      TestBed.inject(Actions)
        .pipe(ofActionDispatched(InvitationsActions.GetList, InvitationsActions.LoadMore))
        .subscribe((dispatched) =>
          seen.push(dispatched instanceof InvitationsActions.GetList ? 'Get List' : 'Load More'),
        );
      store.dispatch(action);
      const requests = await listRequests(backend);
      expect(store.snapshot().invitations.filter.pagination).toEqual({ offset: 0, limit: 20 });
      if (expected === null) {
        expect(requests).toEqual([]);
        expect(store.selectSnapshot(InvitationsState.listStatus).canLoadMore).toBe(true);
        expect(seen).toEqual([]);
      } else {
        expect(seen).toEqual([expected]);
        expect(requests).toHaveLength(1);
        expect(paramsOf(requests[0])).toMatchObject(params);
      }
    });
  });

  it('takes counts only when they carry `unanswered`, key by key', async () => {
    const { store } = await setUp({ counts: { unanswered: 3 } });
    store.dispatch(new InvitationsActions.SetCounts({}));
    // A key that is present but undefined must not overwrite the 3 either; the 0 further down is a
    // real count and does.
    store.dispatch(new InvitationsActions.SetCounts({ unanswered: undefined }));
    expect(store.selectSnapshot(InvitationsState.counts)).toEqual({ unanswered: 3 });
    store.dispatch(new InvitationsActions.SetCounts({ unanswered: 0 }));
    expect(store.selectSnapshot(InvitationsState.counts)).toEqual({ unanswered: 0 });
  });

  it('takes its part of the bootstrap hand-over and keeps the list', async () => {
    const kept = held(1, at(1, 8), at(1, 9));
    const { store } = await setUp({ list: [kept] });
    store.dispatch(
      new AppActions.InitStates({
        invitations: { responseFrom: at(0, 0), counts: { unanswered: 2 }, isChangesForbidden: true },
      }),
    );
    const state = store.snapshot().invitations;
    expect(state).toMatchObject({ responseFrom: at(0, 0), counts: { unanswered: 2 }, isChangesForbidden: true });
    expect(state.list).toEqual([kept]);
  });

  describe('respond', () => {
    it('sends one entry per shift by ascending id, null and "cancelled" included, and replaces the invitation', async () => {
      const { store, backend, toasts } = await setUp({
        list: [held(205, at(1, 8), at(1, 9)), held(7, at(1, 8), at(1, 9))],
      });
      let done = false;
      // The id is text here and a number in the list; the replacement goes by the id in the reply,
      // so it still finds 205.
      store
        .dispatch(new InvitationsActions.Respond('205', { 12: 'accepted', 7: null, 9: 'cancelled' }))
        .subscribe({ complete: () => (done = true) });
      await settle();
      const request = backend.expectOne(`${BASE}/205/respond`);
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toEqual({
        tasks: [
          { id: 7, state: null },
          { id: 9, state: 'cancelled' },
          { id: 12, state: 'accepted' },
        ],
      });
      request.flush({ data: record({ id: 205, title: 'answered' }), meta: { counts: { unread: 1 } } });
      await settle();
      expect(store.snapshot().invitations.list.map(({ title }: Invitation) => title)).toEqual(['answered', '#7']);
      expect(store.selectSnapshot(InvitationsState.counts)).toEqual({ unanswered: 1 });
      expect(toasts.created.map(({ options }) => [options.message, options.color])).toEqual([
        ['INVITATIONS.RESPONSE_SENT', 'success'],
      ]);
      // The action completes only after the answer is in the list and the success toast has been
      // dispatched.
      expect(done).toBe(true);
    });

    it('raises the failure toast, keeps the list and fails the action', async () => {
      const before = [held(205, at(1, 8), at(1, 9))];
      const { store, backend, toasts } = await setUp({ list: before });
      let failed: unknown;
      store
        .dispatch(new InvitationsActions.Respond(205, { 1: 'refused' }))
        .subscribe({ error: (error) => (failed = error) });
      // The PUT is repeated like the GET: three more requests follow, and only the fourth failure
      // reaches the slice.
      for (let attempt = 0; attempt < 4; attempt++) {
        await settle();
        backend.expectOne(`${BASE}/205/respond`).flush({ errors: ['no'] }, { status: 500, statusText: 'Error' });
      }
      await settle();
      expect(failed).toBeDefined();
      expect(store.snapshot().invitations.list).toEqual(before);
      expect(toasts.created.map(({ options }) => options.message)).toContain('INVITATIONS.RESPONSE_FAILED');
    });

    it('never sends an id that is not one', async () => {
      const { store, backend } = await setUp();
      let failed = false;
      store
        .dispatch(new InvitationsActions.Respond(Number.NaN, { 1: 'accepted' }))
        .subscribe({ error: () => (failed = true) });
      await settle();
      expect(backend.match(() => true)).toEqual([]);
      expect(failed).toBe(true);
    });
  });

  describe('calendar dates', () => {
    // Shift 11 was yesterday, 12 and 13 are tomorrow and unanswered, 14 and 15 are answered on day
    // 2, 16 is cancelled, and 17 is accepted but closed, which keeps it out of the accepted dates.
    const withShifts = (responseFrom: Date | null) => ({
      responseFrom,
      list: [
        Invitation.parseFromApi(
          record({
            id: 1,
            shifts: [
              { id: 11, day: -1, from: '08:00', to: '10:00' },
              { id: 12, day: 1, from: '08:00', to: '10:00' },
              { id: 13, day: 1, from: '12:00', to: '14:00' },
              { id: 14, day: 2, from: '08:00', to: '10:00', response: 'accepted' },
              { id: 15, day: 2, from: '12:00', to: '14:00', response: 'refused' },
              { id: 16, day: 3, from: '08:00', to: '10:00', response: 'cancelled' },
              { id: 17, day: 3, from: '12:00', to: '14:00', response: 'accepted', state: 'closed' },
            ],
          }) as never,
        ),
      ],
    });

    it('keeps open shifts on or after the response start, repeats included, and never a "cancelled" one', async () => {
      const { store } = await setUp(withShifts(at(0, 0)));
      // 12 and 13 share a day and give it twice; 11 falls before the start of today.
      expect(store.selectSnapshot(InvitationsState.listPendingResponseDates)).toEqual([at(1, 0), at(1, 0)]);
      expect(store.selectSnapshot(InvitationsState.listRespondedAsAcceptedDates)).toEqual([at(2, 0)]);
      expect(store.selectSnapshot(InvitationsState.listRespondedAsRefusedDates)).toEqual([at(2, 0)]);
    });

    it('leaves no shift out without a response start', async () => {
      const { store } = await setUp(withShifts(null));
      // Null lifts the lower bound, so yesterday's shift 11 comes in, at its place in list order.
      expect(store.selectSnapshot(InvitationsState.listPendingResponseDates)).toEqual([at(-1, 0), at(1, 0), at(1, 0)]);
    });

    it('lists the invitations of a day, and all of them for an invalid date', async () => {
      // Invitation 2 has an interval on day 5 but no shifts, so no day lists it; it appears only
      // when the date is invalid.
      const { store } = await setUp({ list: [...withShifts(null).list, held(2, at(5, 8), at(5, 9))] });
      // 15:00 lies outside both shifts of that day, 08:00 to 10:00 and 12:00 to 14:00; only the
      // calendar day counts.
      expect(store.selectSnapshot(InvitationsState.dayList(at(2, 15))).map(({ id }) => id)).toEqual([1]);
      expect(store.selectSnapshot(InvitationsState.dayList(at(4, 15)))).toEqual([]);
      expect(store.selectSnapshot(InvitationsState.dayList(new Date(NaN)))).toHaveLength(2);
    });
  });

  it('returns to its defaults on Reset States', async () => {
    const { store } = await setUp({ list: [held(1, at(1, 8), at(1, 9))], counts: { unanswered: 5 } });
    store.dispatch(new AppActions.ResetStates());
    expect(store.snapshot().invitations.list).toEqual([]);
    expect(store.snapshot().invitations.counts).toEqual({ unanswered: 0 });
  });
});
