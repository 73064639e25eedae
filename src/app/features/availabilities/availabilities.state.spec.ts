/*
 * Runs the availabilities slice against a testing backend, with a stubbed form and a fixed date,
 * and checks what the list holds before and after the server answers. A test fills the slice
 * through `setUp`, dispatches an action, and settles so that requests go out before it flushes
 * replies. The ids carry much of the proof: a number is a stored item, null one whose delete is
 * still out, undefined a creation without its record. Fresh records stand ahead of kept items
 * after a read, but behind them after a save.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component, ErrorHandler, Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { State } from '@ngxs/store';
import { addDays, set, startOfDay } from 'date-fns';
import { AppActions } from '../../core/app/app.actions';
import { settle } from '../../core/testing/settle';
import { Availability, AvailabilityData } from '../../core/models/availability';
import { demoAvailabilities } from '../../core/models/fixtures/availabilities.records';
import { FIXTURE_NOW } from '../../core/models/fixtures/server-records';
import { Interval } from '../../core/models/interval';
import { DASHBOARD_STATE_DEFAULTS, DashboardState } from '../dashboard/dashboard.state';
import { setUpFeatureStore } from '../shared/testing/feature-store-testing';
import { AvailabilityActions } from './availabilities.actions';
import { AVAILABILITIES_STATE_DEFAULTS, AvailabilitiesState, AvailabilitiesStateModel } from './availabilities.state';
import { AVAILABILITY_FORM } from './availability-form';
import { AvailabilitiesSelectors } from './availabilities.selectors';

const API = 'http://localhost:4200/api/v2/employee/17/availabilities';
const BALANCES = 'http://localhost:4200/api/v2/employee/17/balances';
/**
 * Taken from the fixture and not from the clock, because this runs before the fake date is
 * installed. `at(1, 22, 30)` is the next day at 22:30 local time.
 */
const today = startOfDay(FIXTURE_NOW);
const at = (days: number, hours = 0, minutes = 0) => set(addDays(today, days), { hours, minutes });

function item(
  id: number | null | undefined,
  start: Date,
  end: Date,
  extra: Partial<AvailabilityData> = {},
): Availability {
  return new Availability({ id, typeId: 1, intervalType: 'range', interval: { start, end }, ...extra });
}

const recordOf = (id: number, start: Date, end: Date) => ({
  id,
  type_id: 1,
  interval_type: 'range',
  starts_at: start.toISOString(),
  ends_at: end.toISOString(),
  interval_days: [],
  interval_shifts: [],
  store: {},
});

@Component({ template: '' })
class FormStub {}

/** The assignments slice as far as the form needs it. */
@State({ name: 'assignments', defaults: { trackStepMinutes: 15 } })
@Injectable()
class AssignmentsProbeState {}

describe('AvailabilitiesState', () => {
  // Installed once: the store freezes what it holds, the fake clock's date class included.
  beforeAll(async () => {
    // Only `Date` is replaced. Timers and promises keep running for real, so the import below and
    // repeated requests can proceed without a test advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The slice loads its server side with the first request; loaded once here, so each test waits only for replies.
    await import('./availabilities-operations');
  });
  afterAll(() => vi.useRealTimers());
  beforeEach(() => {
    // The faked date stands still, so the "today" that `coverage` takes during a read equals the
    // one computed above.
    vi.setSystemTime(FIXTURE_NOW);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  async function setUp(
    slice: Partial<AvailabilitiesStateModel> = {},
    extra: Record<string, unknown> = {},
    states: Type<unknown>[] = [],
  ) {
    // Registered as the app module registers it.
    const context = await setUpFeatureStore([AvailabilitiesState, ...states], {
      extraProviders: [{ provide: AVAILABILITY_FORM, useValue: () => Promise.resolve(FormStub) }],
    });
    const { store } = context;
    // `reset` replaces the whole snapshot without running an action, so the other slices are
    // spread in first. `extra` adds or replaces top-level slices such as `dashboard`, while
    // `slice` overrides the availabilities defaults.
    store.reset({ ...store.snapshot(), availabilities: { ...AVAILABILITIES_STATE_DEFAULTS, ...slice }, ...extra });
    const ids = () => (store.snapshot().availabilities as AvailabilitiesStateModel).list.map(({ id }) => id);
    return { ...context, ids, list: () => store.snapshot().availabilities.list as Availability[] };
  }

  // Waits first, so that the read has sent its requests, then takes exactly one from each address;
  // a missing or second one fails the test. Taken requests leave the backend's queue, so a later
  // call finds the next read's pair.
  async function reads(
    backend: HttpTestingController,
  ): Promise<{ balances: TestRequest; availabilities: TestRequest }> {
    await settle();
    return {
      balances: backend.expectOne((r) => r.url === BALANCES),
      availabilities: backend.expectOne((r) => r.url === API),
    };
  }

  describe('Get List', () => {
    // Items 2 and 3 have a day inside the interval and go; items 1 and 4 stay behind the fresh
    // records. The availabilities are flushed before the balances, yet 901 precedes 10, because
    // the service joins the replies in a fixed order and not in order of arrival.
    it('replaces the held items with a day in the interval, ends included, and lists balances first', async () => {
      const { store, backend, ids } = await setUp({
        list: [
          item(1, at(-40, 8), at(-40, 12)), // before the interval: stays
          item(2, at(-31, 20), at(-30, 2)), // its last day is the interval's first: replaced
          item(3, at(5, 8), at(5, 12)), // inside: replaced
          item(4, at(1, 8), at(0, 12)), // invalid: no days, stays
        ],
      });
      const interval = new Interval(at(-30), set(at(60), { hours: 23, minutes: 59, seconds: 59, milliseconds: 999 }));
      store.dispatch(new AvailabilityActions.GetList(interval));
      const { balances, availabilities } = await reads(backend);
      expect(availabilities.request.params.get('begin')).toBe(String(at(-30).getTime() / 1000));
      // The end is 23:59:59.999 of day 60. Divided by 1000 it ends in .999 and rounds up to the
      // midnight that begins day 61.
      expect(availabilities.request.params.get('end')).toBe(String(at(61).getTime() / 1000));
      availabilities.flush({ data: [recordOf(10, at(2, 8), at(2, 12))] });
      balances.flush({ data: demoAvailabilities(FIXTURE_NOW).balances });
      expect(ids()).toEqual([901, 10, 1, 4]);
    });

    // Without an interval a read covers the days after today. Item 1 lies on today and stays; item
    // 2 lies on tomorrow, is covered, and goes because both replies are empty.
    it('without an interval keeps the items of today and earlier', async () => {
      const { store, backend, ids } = await setUp({
        list: [item(1, at(0, 8), at(0, 12)), item(2, at(1, 8), at(1, 12))],
      });
      store.dispatch(new AvailabilityActions.GetList());
      const { balances, availabilities } = await reads(backend);
      expect(availabilities.request.params.keys()).toEqual([]);
      balances.flush({ data: [] });
      availabilities.flush({ data: [] });
      expect(ids()).toEqual([1]);
    });

    it('drops an earlier read for a newer one', async () => {
      const { store, backend, ids } = await setUp();
      store.dispatch(new AvailabilityActions.GetList());
      const first = await reads(backend);
      store.dispatch(new AvailabilityActions.GetList());
      expect(first.availabilities.cancelled).toBe(true);
      const second = await reads(backend);
      second.balances.flush({ data: [] });
      second.availabilities.flush({ data: [recordOf(7, at(3, 8), at(3, 9))] });
      expect(ids()).toEqual([7]);
    });
  });

  describe('Upsert', () => {
    // The changed item 7 moves behind 8 with its placeholder and stays there. The records arrive
    // together: the PUT reply alone changes nothing, as `upsert` joins the requests and emits when
    // the last one has answered.
    it('shows new and changed items at once and puts the server records in their place', async () => {
      const { store, backend, ids, list } = await setUp({
        list: [item(7, at(1, 8), at(1, 12)), item(8, at(2, 8), at(2, 12))],
      });
      const changed = item(7, at(1, 9), at(1, 12));
      const created = item(undefined, at(3, 8), at(3, 12));
      store.dispatch(new AvailabilityActions.Upsert([changed, created]));
      expect(ids()).toEqual([8, 7, undefined]);
      await settle();
      const put = backend.expectOne(`${API}/7`);
      const post = backend.expectOne((request) => request.url === API && request.method === 'POST');
      expect(put.request.method).toBe('PUT');
      expect(put.request.body).not.toHaveProperty('id');
      expect(post.request.body).toMatchObject({
        type_id: 1,
        interval_type: 'range',
        interval_days: [],
        interval_shifts: [],
      });
      expect(post.request.body.starts_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      put.flush({ data: recordOf(7, at(1, 9), at(1, 12)) });
      post.flush({ data: recordOf(12, at(3, 8), at(3, 12)) });
      expect(ids()).toEqual([8, 7, 12]);
      expect(list()[1].interval.start).toEqual(at(1, 9));
    });

    // The save was dispatched while 5 was still in the list. On its answer `sendSave` filters the
    // list as it stands then, [6, undefined], and appends record 13; starting from the list before
    // the save would bring 5 back.
    it('keeps a delete that completed while the save was out', async () => {
      const { store, backend, ids } = await setUp({
        list: [item(5, at(1, 8), at(1, 12)), item(6, at(2, 8), at(2, 12))],
      });
      store.dispatch(new AvailabilityActions.Upsert([item(undefined, at(3, 8), at(3, 12))]));
      store.dispatch(new AvailabilityActions.Delete(5));
      expect(ids()).toEqual([null, 6, undefined]);
      await settle();
      backend.expectOne(`${API}/5`).flush({ data: recordOf(5, at(1, 8), at(1, 12)) });
      expect(ids()).toEqual([6, undefined]);
      backend.expectOne((request) => request.method === 'POST').flush({ data: recordOf(13, at(3, 8), at(3, 12)) });
      expect(ids()).toEqual([6, 13]);
    });

    it("restores the list and shows the server's first error when a save fails", async () => {
      const before = [item(7, at(1, 8), at(1, 12)), item(8, at(2, 8), at(2, 12))];
      const { store, backend, list, toasts } = await setUp({ list: before });
      store.dispatch(new AvailabilityActions.Upsert([item(7, at(1, 9), at(1, 12))]));
      // A status of 500 is tried again, so this one save makes four requests before it counts as
      // failed. `settle` lets the next attempt go out before `expectOne` looks for it.
      for (let attempt = 0; attempt < 4; attempt++) {
        await settle();
        backend.expectOne(`${API}/7`).flush({ errors: ['Zu spät', 'x'] }, { status: 500, statusText: 'Error' });
      }
      await settle();
      // The order returns as well: a changed item shows at the end while its save runs, but
      // `restoreAfterFailure` filters the list from before, which gives [7, 8] with the old start
      // of 8:00.
      expect(list()).toEqual(before);
      expect(toasts.created.map(({ options }) => [options.message, options.color])).toContainEqual([
        'Zu spät',
        'danger',
      ]);
    });

    // `forkJoin` fails as a whole when the second creation is refused, so the save itself doesn't
    // show record 20 although the server answered with it. `sendSave` therefore reads the list
    // again after a failed save of more than one item, over the dashboard's selected interval.
    it('re-reads the interval after a failed save of several, so that what the server kept shows', async () => {
      const interval = { start: at(-30), end: at(60) };
      const { store, backend, toasts } = await setUp(
        {},
        { dashboard: { ...DASHBOARD_STATE_DEFAULTS, selectedInterval: interval } },
      );
      store.dispatch(
        new AvailabilityActions.Upsert([item(undefined, at(3, 8), at(3, 12)), item(undefined, at(4, 8), at(4, 12))]),
      );
      await settle();
      const [first, second] = backend.match((request) => request.method === 'POST');
      first.flush({ data: recordOf(20, at(3, 8), at(3, 12)) });
      second.flush({ errors: ['voll'] }, { status: 422, statusText: 'Unprocessable' });
      await settle();
      const { availabilities } = await reads(backend);
      expect(availabilities.request.params.get('begin')).toBe(String(at(-30).getTime() / 1000));
      expect(toasts.created.map(({ options }) => options.message)).toContain('voll');
    });
  });

  describe('Delete', () => {
    // The pending item has the id null and the waiting creation undefined. `sendDelete` removes by
    // object, through the `marked` map, so the creation stays; a filter for items without an id
    // would take it too.
    it('marks the item pending, removes it when the server answers and never removes a creation waiting', async () => {
      const { store, backend, ids } = await setUp({
        list: [item(5, at(1, 8), at(1, 12)), item(undefined, at(2, 8), at(2, 12))],
      });
      store.dispatch(new AvailabilityActions.Delete(5));
      expect(ids()).toEqual([null, undefined]);
      await settle();
      const request = backend.expectOne(`${API}/5`);
      expect(request.request.method).toBe('DELETE');
      request.flush({ data: recordOf(5, at(1, 8), at(1, 12)) });
      expect(ids()).toEqual([undefined]);
    });

    // The read covers tomorrow and returns item 5 while its delete is still open. `fresh` leaves
    // it out, and the pending copy stays because its id is no number, which gives [null] and not
    // [5, null]. After the fourth failure `marked` leads from the copy back to the original.
    it('puts the item back when the delete fails, and a read during a delete does not bring it back', async () => {
      const { store, backend, ids } = await setUp({ list: [item(5, at(1, 8), at(1, 12))] });
      store.dispatch(new AvailabilityActions.Delete(5));
      store.dispatch(new AvailabilityActions.GetList());
      const { balances, availabilities } = await reads(backend);
      balances.flush({ data: [] });
      availabilities.flush({ data: [recordOf(5, at(1, 8), at(1, 12))] });
      expect(ids()).toEqual([null]);
      for (let attempt = 0; attempt < 4; attempt++) {
        if (attempt) await settle();
        backend.expectOne(`${API}/5`).flush({ errors: ['x'] }, { status: 500, statusText: 'Error' });
      }
      expect(ids()).toEqual([5]);
    });
  });

  describe('selectedDayList', () => {
    /** The ids shown on each given day (days from today; NaN for an invalid date). */
    async function shownOn(
      slice: Partial<AvailabilitiesStateModel>,
      days: number[],
    ): Promise<Record<number, unknown[]>> {
      const { store } = await setUp(slice, {}, [DashboardState]);
      return Object.fromEntries(
        days.map((day) => {
          const selectedDate = Number.isNaN(day) ? new Date(NaN) : at(day);
          store.reset({ ...store.snapshot(), dashboard: { ...DASHBOARD_STATE_DEFAULTS, selectedDate } });
          return [day, store.selectSnapshot(AvailabilitiesSelectors.selectedDayList).map(({ id }) => id)];
        }),
      );
    }
    // 90 minutes lie before midnight and 120 after it. A start cut of 60 leaves 30 minutes on day
    // 1, so both days show; one of 120 uses day 1 up. Cuts of 120 and 180 exceed both parts, and
    // the day of the longer one, day 2, is kept.
    const night = item(1, at(1, 22, 30), at(2, 2));
    const withOffsets = (start: number, end: number) => ({
      list: [night],
      config: { ...AVAILABILITIES_STATE_DEFAULTS.config, offsets: { start, end } },
    });

    it.each<[string, number, number, Record<number, unknown[]>]>([
      ['both cut, the shorter start part dropped', 120, 180, { 1: [], 2: [1] }],
      ['a small start cut', 60, 0, { 1: [1], 2: [1] }],
      ['a start cut longer than the start part', 120, 0, { 1: [], 2: [1] }],
    ])('shows a night item with %s', async (_case, start, end, expected) => {
      expect(await shownOn(withOffsets(start, end), [1, 2])).toEqual(expected);
    });

    // Item 1 ends at 0:00 on day 2, which doesn't count as a day of its own. Item 2 spans days 0
    // to 14 but is limited to Monday (1) and Wednesday (3), so Thursday is left out. Item 3 ends
    // before it starts and has no days.
    it('shows an item ending at midnight on its start day only, narrows to week days and skips invalid ones', async () => {
      const list = [
        item(1, at(1, 20), at(2, 0)),
        item(2, at(0, 8), at(14, 8), { weekDays: [1, 3] }),
        item(3, at(1, 12), at(1, 8)),
      ];
      // FIXTURE_NOW is a Tuesday: day 1 is a Wednesday, day 2 a Thursday, day 6 a Monday.
      expect(await shownOn({ list }, [1, 2, 6])).toEqual({ 1: [1, 2], 2: [], 6: [2] });
    });

    it('is the whole list without a valid selected day, also when the dashboard has not registered', async () => {
      const list = [item(1, at(1, 8), at(1, 12)), item(2, at(3, 8), at(3, 12))];
      expect(await shownOn({ list }, [NaN])).toEqual({ NaN: [1, 2] });
      // The module is built anew because `shownOn` registered DashboardState. The second store has
      // no such slice, so the selector finds no date and returns the list as it does for an
      // invalid one.
      TestBed.resetTestingModule();
      const { store } = await setUp({ list });
      expect(store.selectSnapshot(AvailabilitiesSelectors.selectedDayList).map(({ id }) => id)).toEqual([1, 2]);
    });
  });

  describe('Open Form', () => {
    const types = [
      { id: 1, title: 'Verfügbar', color: '#2e7d32', creatable: true },
      { id: 3, title: 'Krank', color: '#6a1b9a', creatable: false },
    ];
    const config = { ...AVAILABILITIES_STATE_DEFAULTS.config, types };

    it('opens the held availability with the settings and saves what the form closes with', async () => {
      const held = item(5, at(1, 8), at(1, 12));
      const { store, modals, ids } = await setUp(
        {
          list: [held],
          config,
          schemas: [{ key: 'staffapp.availability', schema: { type: 'object', properties: {} } }],
        },
        {},
        [AssignmentsProbeState],
      );
      store.dispatch(new AvailabilityActions.OpenForm(5, { selectedDate: at(1) }));
      await settle();
      const [modal] = modals.created;
      expect(modal.options.component).toBe(FormStub);
      expect(modal.options.componentProps).toMatchObject({
        selectedDate: at(1),
        availability: expect.objectContaining({ id: 5 }),
        creatableTypes: [types[0]],
        trackStepMinutes: 15,
        shifts: [],
      });
      expect(
        (modal.options.componentProps as { customAttributesSchemas: unknown[] }).customAttributesSchemas,
      ).toHaveLength(1);
      // An array as the result becomes an Upsert, which shows as a creation behind the held item
      // before the server answers. `openForm` resumes after the dismissal, hence the second
      // `settle`.
      await modal.dismiss([item(undefined, at(4, 8), at(4, 12))]);
      await settle();
      expect(ids()).toEqual([5, undefined]);
    });

    it.each<[string, unknown, (number | null | undefined)[]]>([
      ['a delete request', { delete: true, id: 5 }, [null]],
      ['a dismissal', { dismissed: true }, [5]],
      ['nothing', undefined, [5]],
    ])('closing with %s', async (_case, data, expected) => {
      const { store, modals, ids } = await setUp({ list: [item(5, at(1, 8), at(1, 12))], config });
      store.dispatch(new AvailabilityActions.OpenForm(5));
      await settle();
      // No assignments slice is registered here, so the step falls back to 1; the test above
      // registers one with 15.
      expect(modals.created[0].options.componentProps).toMatchObject({ trackStepMinutes: 1 });
      await modals.created[0].dismiss(data);
      await settle();
      expect(ids()).toEqual(expected);
    });

    it('saves through the form, which learns whether the server took it, and a form closed as saved adds nothing', async () => {
      const { store, backend, modals, ids } = await setUp({ list: [item(5, at(1, 8), at(1, 12))], config });
      store.dispatch(new AvailabilityActions.OpenForm());
      await settle();
      const { save } = modals.created[0].options.componentProps as {
        save: (list: Availability[]) => Promise<boolean>;
      };

      const refused = save([item(undefined, at(4, 8), at(4, 12))]);
      // `save` dispatches at once, inside the promise's executor, so the placeholder is in the
      // list before anything is awaited.
      expect(ids()).toEqual([5, undefined]);
      await settle();
      backend
        .expectOne({ method: 'POST', url: API })
        .flush({ errors: ['Too early'] }, { status: 422, statusText: 'Unprocessable' });
      expect(await refused).toBe(false);
      expect(ids()).toEqual([5]);

      const taken = save([item(undefined, at(4, 8), at(4, 12))]);
      await settle();
      backend.expectOne({ method: 'POST', url: API }).flush({ data: recordOf(11, at(4, 8), at(4, 12)) });
      expect(await taken).toBe(true);
      // `{ saved: true }` is no array and holds neither `dismissed` nor `delete`, so `openForm`
      // dispatches nothing for it. The list already has record 11 from the save; sending the item
      // again would add a second.
      await modals.created[0].dismiss({ saved: true });
      await settle();
      expect(ids()).toEqual([5, 11]);
    });

    it('a save without an answer (offline) ends the busy form with the request-failed toast, nothing for Angular', async () => {
      const { store, network, modals, toasts } = await setUp({ list: [], config });
      const errors = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError');
      store.dispatch(new AvailabilityActions.OpenForm());
      await settle();
      const { save } = modals.created[0].options.componentProps as {
        save: (list: Availability[]) => Promise<boolean>;
      };
      // Set after the form has opened, so the lost connection meets the save alone. The danger
      // toasts are compared as a whole list: a second report of the same failure would fail the
      // test.
      network.status = { connected: false, connectionType: 'none' };
      expect(await save([item(undefined, at(4, 8), at(4, 12))])).toBe(false);
      await settle();
      const danger = toasts.created.filter(({ options }) => options.color === 'danger');
      expect(danger.map(({ options }) => options.message)).toEqual(['errors.messages.request_failed']);
      expect(errors).not.toHaveBeenCalled();
    });

    it('a session that ends during a save closes the form and ends its busy state', async () => {
      const { store, backend, modals, ids } = await setUp({ list: [], config });
      store.dispatch(new AvailabilityActions.OpenForm());
      await settle();
      const { save } = modals.created[0].options.componentProps as {
        save: (list: Availability[]) => Promise<boolean>;
      };
      const saving = save([item(undefined, at(4, 8), at(4, 12))]);
      await settle();
      backend.expectOne({ method: 'POST', url: API }).flush({}, { status: 401, statusText: 'Unauthorized' });
      // `sendSave` settles with false on an error and on a completion without records, so the
      // form's promise ends either way. If it stayed pending, the test would hang here.
      expect(await saving).toBe(false);
      await settle();
      expect(modals.created[0].dismissedWith?.role).toBe('session-ended');
      expect(ids()).toEqual([]);
    });

    it('reads the availability from the server for a push, even when the list holds it', async () => {
      const { store, backend, modals } = await setUp({ list: [item(42, at(1, 8), at(1, 12))], config });
      store.dispatch(new AvailabilityActions.OpenForm(42, { selectedDate: FIXTURE_NOW, requestFromRemote: true }));
      await settle();
      // `openForm` waits for the server's answer before it creates the dialog, so none exists yet.
      // The start of 9:00 then tells the server's record from the held item of 8:00.
      expect(modals.created).toEqual([]);
      backend.expectOne(`${API}/42`).flush({ data: recordOf(42, at(1, 9), at(1, 12)) });
      await settle();
      expect(modals.created[0].options.componentProps).toMatchObject({
        availability: expect.objectContaining({ id: 42, interval: expect.objectContaining({ start: at(1, 9) }) }),
      });
    });
  });

  it('takes the settings from the bootstrap hand-over and keeps the list', async () => {
    const held = item(5, at(1, 8), at(1, 12));
    const { store } = await setUp({ list: [held] });
    // The hand-over carries no `list`, so the held item must survive while config and schemas are
    // replaced.
    store.dispatch(
      new AppActions.InitStates({
        availabilities: {
          config: {
            responseFrom: at(2),
            types: [{ id: 1, title: 'A' }],
            templates: [],
            offsets: { start: 60, end: 30 },
          },
          schemas: [{ key: 'staffapp.availability', schema: {} }],
        },
      }),
    );
    const state = store.snapshot().availabilities as AvailabilitiesStateModel;
    expect(state.config).toEqual({
      responseFrom: at(2),
      types: [{ id: 1, title: 'A' }],
      templates: [],
      offsets: { start: 60, end: 30 },
    });
    expect(state.schemas).toEqual([{ key: 'staffapp.availability', schema: {} }]);
    expect(state.list).toEqual([held]);
  });
});
