/*
 * Runs the time-tracking actions through the real store, state and dialog service, with fakes only
 * at the edges: the server calls, the location, the platform and the modal controller. `setUp`
 * fills the assignments slice and the company configuration and returns the fakes. The opening
 * tests look at the properties handed to the modal; the sending tests look at the values that
 * reach the service, and at toasts and dismissals after its reply.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../../core/ionic/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Actions, Store, ofActionDispatched, provideStates } from '@ngxs/store';

import { provideFakePlatformPorts } from '../../../core/platform/testing/fake-platform.providers';
import { provideAppStore } from '../../../core/store/store-config.module';
import { Assignment } from '../../../core/models/assignment';
import { ConfigService } from '../../../core/models/config.service';
import { CustomAttributesSchema } from '../../../core/models/custom-attributes-schema';
import { ASSIGNMENT_IDS } from '../../../core/models/fixtures/assignments.records';
import { FIXTURE_NOW } from '../../../core/models/fixtures/server-records';
import { UserActions } from '../../../core/user/user.actions';
import { TIME_TRACKING_DIALOG, TIME_TRACKING_MODAL_ID } from '../assignment-dialogs';
import { AssignmentsActions } from '../assignments.actions';
import { AssignmentsSelectors } from '../assignments.selectors';
import { AssignmentsService } from '../assignments.service';
import { ASSIGNMENTS_STATE_DEFAULTS, AssignmentsState } from '../assignments.state';
import { LocationService } from '../location.service';
import { FakeAssignmentsService, FakeLocationService, fixtureAssignments } from '../testing/assignments-testing';
import { TimeTrackingDialogService } from './time-tracking-dialog.service';

const NOW = FIXTURE_NOW;

/**
 * Records what would be shown and closed, without rendering a component. Tests therefore check the
 * modal's inputs, not its look.
 */
class FakeModalController {
  readonly created: { id?: string; componentProps?: Record<string, unknown> }[] = [];
  readonly dismissed: (string | undefined)[] = [];
  async create(options: { id?: string; componentProps?: Record<string, unknown> }) {
    this.created.push(options);
    // The dialog service calls only `present` on the modal, so nothing more is offered.
    return { present: async () => undefined };
  }
  async dismiss(_data?: unknown, _role?: string, id?: string) {
    this.dismissed.push(id);
    return true;
  }
  /**
   * Reports that no overlay is open.
   */
  async getTop() {
    return undefined;
  }
}

describe('time tracking', () => {
  // Only Date is faked. Timers stay real, so the lazy import of the modal component and other
  // asynchronous work proceed as usual.
  beforeAll(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterAll(() => vi.useRealTimers());
  // Puts the clock back to the moment the fixture records are built around, so times computed in a
  // test agree with them.
  beforeEach(() => vi.setSystemTime(NOW));

  // `slice` overrides the defaults of the assignments state, `times` the company's time settings.
  function setUp(slice: Record<string, unknown> = {}, times: Record<string, unknown> = {}) {
    // Clears what an earlier test may have stored, before the store is created.
    localStorage.clear();
    const service = new FakeAssignmentsService();
    const modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideAppStore({ production: false, logActions: false }),
        provideStates([AssignmentsState]),
        provideFakePlatformPorts({ platform: 'android' }),
        { provide: AssignmentsService, useValue: service },
        { provide: LocationService, useValue: new FakeLocationService() },
        { provide: ModalController, useValue: modals },
        { provide: TIME_TRACKING_DIALOG, useClass: TimeTrackingDialogService },
      ],
    });
    // The dialog service reads this for the break mode and the longest duration. The base is 12
    // hours, and `times` can add or replace keys, such as multi_breaks.
    TestBed.inject(ConfigService).init({ company: { max_times_duration_hours: 12, ...times }, server: {} });
    const store = TestBed.inject(Store);
    // Keeps the other states from the snapshot and replaces only the assignments slice, without
    // dispatching any loading action.
    store.reset({ ...store.snapshot(), assignments: { ...ASSIGNMENTS_STATE_DEFAULTS, ...slice } });
    // Collected from here on, because the action stream does not replay: a notification sent
    // before the subscription would be missed.
    const toasts: UserActions.Notify[] = [];
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(UserActions.Notify))
      .subscribe((action) => toasts.push(action));
    return { store, service, modals, toasts };
  }

  // Parses new objects on each call, so no test sees another's changes.
  const fixtures = () => fixtureAssignments(NOW);
  const schemaEntry = {
    key: 'staffapp.assignment',
    schema: { type: 'object', properties: { A: { type: 'number' }, B: { type: 'string' } } },
  };

  describe('opening', () => {
    it('an untracked assignment opens editable with its planned times and its window', async () => {
      const item = fixtures().get(ASSIGNMENT_IDS.customFields)!;
      const { store, modals } = setUp({ list: [item], trackStepMinutes: 15, schema: schemaEntry });
      // Waits for the action to finish, including the lazy import, before the recorded modal is
      // read.
      await store.dispatch(new AssignmentsActions.OpenTimeTrackModal(item.id)).toPromise();
      expect(modals.created).toHaveLength(1);
      // The first created modal is enough here, as the line above has made sure that there is
      // exactly one.
      const { id, componentProps } = modals.created[0];
      expect(id).toBe(TIME_TRACKING_MODAL_ID);
      expect(componentProps).toMatchObject({
        assignmentId: item.id,
        isViewMode: false,
        initialValue: item.task.times,
        customAttributesValue: item.store,
        stepMinutes: 15,
        limit: item.timeTrackingLimit(15, { hours: 12 }),
      });
      expect(componentProps?.['customAttributesSchema']).toBeInstanceOf(CustomAttributesSchema);
    });

    // Columns are name, raw schema and the fields that must remain. The name `constructor` is a
    // special case because every plain object inherits a property called that, and a numeric
    // `type` names no field type.
    it.each<[string, unknown, string[]]>([
      ['a schema of null', null, []],
      ['properties: null', { type: 'object', properties: null }, []],
      [
        'a null field and an order naming a gone one',
        { order: ['gone', 'B'], properties: { A: null, B: { type: 'string' } } },
        ['B'],
      ],
      [
        'a field named constructor and one of numeric type',
        { properties: { constructor: { type: 'string' }, A: { type: 3 }, B: { type: 'string' } } },
        ['B'],
      ],
    ])('a flawed schema (%s) still opens the dialog with the fields it can draw', async (_case, schema, fields) => {
      // Silences console warnings while the flawed schemas are read, to keep the test output
      // readable.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const item = fixtures().get(ASSIGNMENT_IDS.customFields)!;
      const { store, modals } = setUp({ list: [item], schema: { key: 'staffapp.assignment', schema } });
      await store.dispatch(new AssignmentsActions.OpenTimeTrackModal(item.id)).toPromise();
      const shown = modals.created[0].componentProps?.['customAttributesSchema'] as CustomAttributesSchema;
      // Order and properties have to agree: in the third row `gone` has no property and A is null,
      // so both come down to B.
      expect(shown.schema.order).toEqual(fields);
      expect(Object.keys(shown.schema.properties)).toEqual(fields);
      vi.restoreAllMocks();
    });

    it('a tracked assignment opens in view mode with its tracked times', async () => {
      const item = fixtures().get(ASSIGNMENT_IDS.tracked)!;
      const { store, modals } = setUp({ list: [item] });
      await store.dispatch(new AssignmentsActions.OpenTimeTrackModal(item.id)).toPromise();
      // The times come from the assignment itself, not from its task as in the editable case.
      expect(modals.created[0].componentProps).toMatchObject({ isViewMode: true, initialValue: item.times });
      // `setUp` gets no schema here, so the modal receives null instead of an empty schema object.
      expect(modals.created[0].componentProps?.['customAttributesSchema']).toBeNull();
    });

    it('with several breaks a planned work time with a break opens as its periods', async () => {
      const item = fixtures().get(ASSIGNMENT_IDS.customFields)!;
      // multi_breaks switches the dialog service to lists, so the planned time set is converted to
      // periods.
      const { store, modals } = setUp({ list: [item] }, { multi_breaks: true });
      await store.dispatch(new AssignmentsActions.OpenTimeTrackModal(item.id)).toPromise();
      const initial = modals.created[0].componentProps?.['initialValue'] as { start: Date; end: Date }[];
      expect(Array.isArray(initial)).toBe(true);
      // The conversion may split the work time but must not move its outer ends: the first period
      // starts and the last one ends with the task.
      expect(initial[0].start).toEqual(item.task.start);
      expect(initial.at(-1)?.end).toEqual(item.task.end);
    });

    it('an assignment known only as the details one opens; an unknown one opens nothing', async () => {
      const item = fixtures().get(ASSIGNMENT_IDS.nightShift)!;
      // The list is empty and the assignment sits only in `current`, so the lookup has to go
      // beyond the list.
      const { store, modals } = setUp({ list: [], current: item });
      await store.dispatch(new AssignmentsActions.OpenTimeTrackModal(item.id)).toPromise();
      // This id is in neither place; the action still completes, and the check below finds just
      // the one modal from before.
      await store.dispatch(new AssignmentsActions.OpenTimeTrackModal(4711)).toPromise();
      expect(modals.created.map((created) => created.componentProps?.['assignmentId'])).toEqual([item.id]);
    });

    it('the window: 12 hours around a task at 08:00 on the step of 15 minutes', () => {
      const item = fixtures().get(ASSIGNMENT_IDS.customFields)!;
      const start = item.task.start!;
      const limit = item.timeTrackingLimit(15, { hours: 12 });
      // With a start at 08:00 the window runs from 20:00 the day before to 20:00 the same day.
      // 08:00 already lies on the 15-minute grid, so the step moves neither end.
      expect(limit.start.getTime()).toBe(start.getTime() - 12 * 3600_000);
      expect(limit.end.getTime()).toBe(start.getTime() + 12 * 3600_000);
    });
  });

  describe('sending', () => {
    it('sends the edited custom fields, null for the emptied ones, and the stored others', async () => {
      // A copy of the fixture with its own stored values: A is in the schema, C is not.
      const item = new Assignment({ ...fixtures().get(ASSIGNMENT_IDS.customFields)!, store: { A: 1, C: 3 } });
      const { store, service } = setUp({ list: [item], schema: schemaEntry });
      // Not awaited, since the service call is made synchronously and its reply is never given.
      // The values can be read right away.
      store.dispatch(new AssignmentsActions.TrackTime(item.id, item.task.times, { A: 2 }));
      // Stored { A: 1, C: 3 } and entered { A: 2 } merge to A = 2; B is in the schema but not
      // entered and becomes null; C is unknown to the schema and stays 3.
      expect(service.tracked[0].values).toEqual({ A: 2, B: null, C: 3 });
      // The first send is still unanswered, yet this one reaches the service as a second entry.
      // The empty form value clears A as well.
      store.dispatch(new AssignmentsActions.TrackTime(item.id, item.task.times, {}));
      expect(service.tracked[1].values).toEqual({ A: null, B: null, C: 3 });
    });

    it('sends a schema field that the form cannot draw as null', () => {
      const item = new Assignment({ ...fixtures().get(ASSIGNMENT_IDS.customFields)!, store: {} });
      // `dress_code` has no type, so there is no way to draw it, but the server still gets its
      // key.
      const schema = { key: 'staffapp.assignment', schema: { type: 'object', properties: { dress_code: {} } } };
      const { store, service } = setUp({ list: [item], schema });
      store.dispatch(new AssignmentsActions.TrackTime(item.id, item.task.times, { parking: true }));
      // `parking` is not in this schema and passes through because the form value has it.
      expect(service.tracked[0].values).toEqual({ parking: true, dress_code: null });
    });

    it('a failed send says so, keeps the dialog and the slice, and a second send succeeds', async () => {
      const item = fixtures().get(ASSIGNMENT_IDS.customFields)!;
      const { store, service, modals, toasts } = setUp({ list: [item] });
      // Taken by reference, for the identity check after the failure.
      const before = store.selectSnapshot(AssignmentsSelectors.slice);
      // The promise is kept, not awaited yet: it can settle only after the reply given on the next
      // line.
      const first = store.dispatch(new AssignmentsActions.TrackTime(item.id, item.task.times, {})).toPromise();
      service.tracked[0].fail({ status: 422 });
      // Resolves although the request failed, which shows that the error is handled in the slice
      // and does not reach the caller.
      await first;
      expect(toasts.map((toast) => toast.notification.messageKey)).toEqual(['ASSIGNMENTS.TIME_TRACKING_FAILED']);
      expect(modals.dismissed).toEqual([]);
      // Compares identity, not content: a failed send must not write to the slice at all, not even
      // equal values.
      expect(store.selectSnapshot(AssignmentsSelectors.slice)).toBe(before);

      const second = store.dispatch(new AssignmentsActions.TrackTime(item.id, item.task.times, {})).toPromise();
      // Index 1, because the failed request keeps its place in the array.
      service.tracked[1].answer(item);
      await second;
      // The one dismissal belongs to the successful send and names the modal by its id.
      expect(modals.dismissed).toEqual([TIME_TRACKING_MODAL_ID]);
      // Only the last toast is checked, as the failure message from the first send is still in the
      // list.
      expect(toasts.at(-1)?.notification).toEqual({ messageKey: 'ASSIGNMENTS.TIME_TRACKING_SENT', color: 'success' });
    });
  });
});
