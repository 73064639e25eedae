/*
 * Pins down the requests `AssignmentsService` sends and what it makes of the replies: query, path,
 * body, parsed models and counts. `setUp` wires a mock backend, initializes the company and server
 * configuration and puts a known slice into the store, since the service reads both. The usual
 * course of a test is to subscribe, let the request go out with `settle`, answer it through the
 * backend and then look at what `observe` collected. The calendar feed sends no request; there the
 * test looks at the URLs opened in the browser.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStates } from '@ngxs/store';
import { addDays, startOfDay } from 'date-fns';
import { observe, setUpServerAccess } from '../../core/http/testing/server-access-testing';
import { settle } from '../../core/testing/settle';
import { ASSIGNMENT_IDS, assignmentRecords } from '../../core/models/fixtures/assignments.records';
import { FIXTURE_NOW } from '../../core/models/fixtures/server-records';
import { ConfigService } from '../../core/models/config.service';
import { Interval } from '../../core/models/interval';
import { Assignment } from '../../core/models/assignment';
import { AssignmentsListFilter } from './assignments-list-filter';
import { AssignmentsReply, AssignmentsService, UnreadAssignmentsReply } from './assignments.service';
import { ASSIGNMENTS_STATE_DEFAULTS, AssignmentsState } from './assignments.state';

const BASE = 'https://demo.quorvel.example/api/v2/employee/17/assignments';
const records = () => assignmentRecords(FIXTURE_NOW);
/**
 * The records are built anew per call, so a test can alter one without touching another test. The
 * `!` relies on the id being among the fixtures.
 */
const record = (id: number) => records().find((entry) => entry.id === id)!;

async function setUp({
  isDevice = true,
  version,
  multiBreaks = false,
}: { isDevice?: boolean; version?: unknown; multiBreaks?: boolean } = {}) {
  const context = await setUpServerAccess({ isDevice, extraProviders: [provideStates([AssignmentsState])] });
  // Without a version the server part is an empty object, which stands for a server that reports
  // none.
  TestBed.inject(ConfigService).init({
    company: { multi_breaks: multiBreaks, track_restrictions_enabled: false },
    server: version === undefined ? {} : { version: version as string },
  });
  const store = TestBed.inject(Store);
  // Replaces the slice as a whole, so the tests start from the defaults with both counts at 1.
  store.reset({
    ...store.snapshot(),
    assignments: { ...ASSIGNMENTS_STATE_DEFAULTS, counts: { unconfirmed: 1, untracked: 1 } },
  });
  return { ...context, store, service: TestBed.inject(AssignmentsService) };
}

describe('AssignmentsService', () => {
  // Only `Date` is faked. Real timers keep running, so the waiting in `settle` still works while
  // "now" matches the fixtures.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: FIXTURE_NOW }));
  afterEach(() => vi.useRealTimers());

  it('asks for the first upcoming page with its query in order, and hands over the records with the counts', async () => {
    const { service, backend } = await setUp();
    const filter = AssignmentsListFilter.forFilterBy('all', { period: 'upcoming' });
    const seen = observe<AssignmentsReply<Assignment[]>>(service.list(filter));
    await settle();
    const request = backend.expectOne((req) => req.url === BASE);
    const params = request.request.params;
    // Array equality also fixes the order of the parameters.
    expect(params.keys()).toEqual(['offset', 'limit', 'begin', 'end', 'confirmable', 'trackable']);
    // The bounds travel as Unix seconds, hence the division by 1000. The period begins at the
    // local start of today, so assignments from earlier today are included.
    expect(params.get('begin')).toBe(String(startOfDay(FIXTURE_NOW).getTime() / 1000));
    // The upcoming period is practically open-ended: its end lies more than 3650 days ahead.
    expect(Number(params.get('end'))).toBeGreaterThan(addDays(FIXTURE_NOW, 3650).getTime() / 1000);
    expect([params.get('offset'), params.get('limit'), params.get('confirmable'), params.get('trackable')]).toEqual([
      '0',
      '20',
      'false',
      'false',
    ]);
    request.flush({ data: records().slice(0, 2), meta: { counts: { unconfirmed: 7 } } });
    expect(seen.values[0].data.map(({ id }) => id)).toEqual([1001, 1002]);
    expect(seen.values[0].data[0]).toBeInstanceOf(Assignment);
    // The reply held one of the two counts, and just that one is handed over; the missing
    // `untracked` is not filled in as 0.
    expect(seen.values[0].counts).toEqual({ unconfirmed: 7 });
  });

  it('sends no limit for an interval', async () => {
    const { service, backend } = await setUp();
    // A limit of 0 means no limit here; it has to be left out of the query, not sent as 0.
    const filter = new AssignmentsListFilter(
      {},
      { pagination: { offset: 0, limit: 0 }, period: new Interval(FIXTURE_NOW, addDays(FIXTURE_NOW, 30)) },
    );
    service.list(filter).subscribe();
    await settle();
    expect(backend.expectOne((req) => req.url === BASE).request.params.has('limit')).toBe(false);
  });

  it('fails a reply whose record cannot be read, with its counts', async () => {
    const { service, backend } = await setUp();
    const seen = observe(service.get(ASSIGNMENT_IDS.nightShift));
    await settle();
    // The day-first date is not in the format the server records use, so the model cannot be built
    // from it.
    const broken = {
      ...record(ASSIGNMENT_IDS.nightShift),
      task: { ...record(ASSIGNMENT_IDS.nightShift).task, starts_at: '26.03.2024' },
    };
    backend
      .expectOne(`${BASE}/${ASSIGNMENT_IDS.nightShift}`)
      .flush({ data: broken, meta: { counts: { untracked: 4 } } });
    expect(seen.error).toBeInstanceOf(UnreadAssignmentsReply);
    // The counts survive the failure on the error object, so a caller can still update the badges.
    expect((seen.error as UnreadAssignmentsReply).counts).toEqual({ untracked: 4 });
  });

  // Read answers use the older `/read` path below version 1.10.0, and also when the version is
  // missing or unreadable. The parts compare as numbers: 1.9.9 is below 1.10.0, though as text it
  // would sort after it. The beta of 1.10.0 counts as older than the release. The `attend` and
  // `onsite_checkin` rows go to `/respond` even with an old or missing version.
  it.each([
    ['read', '1.9.9', 'read'],
    ['read', 'garbage', 'read'],
    ['read', undefined, 'read'],
    ['read', '1.10.0-beta', 'read'],
    ['read', '1.10.0', 'respond'],
    ['read', '2.0.0', 'respond'],
    ['attend', '1.9.9', 'respond'],
    ['onsite_checkin', undefined, 'respond'],
  ] as const)('sends a %s response to a server of version %s on "/%s"', async (type, version, segment) => {
    const { service, backend } = await setUp({ version });
    // A check-in carries its coordinates in the body; the other types send the type alone.
    const body = type === 'onsite_checkin' ? { type, response: { latitude: 1, longitude: 2 } } : { type };
    service.respondFeedbackRequest(1001, body).subscribe();
    await settle();
    const request = backend.expectOne(`${BASE}/1001/${segment}`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual(body);
  });

  it('parses every reply with the slice tracking bound, so a response does not change trackability', async () => {
    const { service, backend, store } = await setUp();
    // A bound older than the model's own 30 days makes the 40-day-old assignment trackable.
    store.reset({
      ...store.snapshot(),
      assignments: { ...store.snapshot()['assignments'], trackingEnabledAfter: addDays(FIXTURE_NOW, -60) },
    });
    // The bound of 60 days is in the store before the call, and the record lies 40 days back,
    // inside it. Parsed without the slice's bound, the reply would fall under the model's 30 days
    // and `canTrackTime` would turn false.
    const seen = observe<AssignmentsReply<Assignment>>(
      service.respondFeedbackRequest(ASSIGNMENT_IDS.tooOldToTrack, { type: 'attend' }),
    );
    await settle();
    backend
      .expectOne(`${BASE}/${ASSIGNMENT_IDS.tooOldToTrack}/respond`)
      .flush({ data: record(ASSIGNMENT_IDS.tooOldToTrack), meta: {} });
    expect(seen.values[0].data.canTrackTime()).toBe(true);
  });

  // `1.5` and -3 are numbers but no ids, and `../messages` would change the request path if it
  // were put into it.
  it.each([['abc'], ['../messages'], ['1.5'], [-3], [null]])(
    'sends nothing for the id %j: it counts as not found',
    async (id) => {
      const { service, backend } = await setUp();
      const seen = observe(service.get(id));
      await settle();
      // The predicate matches any request, so a single one to whatever address fails the test.
      backend.expectNone(() => true);
      // The error has the status of a real 404, so callers can treat both cases alike.
      expect(seen.error).toMatchObject({ status: 404 });
    },
  );

  it('sends tracked times with the custom-field values as given', async () => {
    const { service, backend } = await setUp();
    // Months count from 0, so 2 is March, as in the expected strings.
    const start = new Date(2024, 2, 4, 8, 0);
    const times = { mainInterval: { start, end: new Date(2024, 2, 4, 16, 0), config: {} }, breakInterval: null };
    service.trackTime(1025, times, { dress_code: 'blau', parking: true, badge: null }).subscribe();
    await settle();
    const request = backend.expectOne(`${BASE}/1025/track`);
    // Times go out as local wall-clock text without seconds or zone. A break of null becomes two
    // empty strings, not missing keys, and the null of `badge` is kept among the custom values.
    expect(request.request.body).toEqual({
      starts_at: '2024-03-04 08:00',
      ends_at: '2024-03-04 16:00',
      intermission_starts_at: '',
      intermission_ends_at: '',
      store: { dress_code: 'blau', parking: true, badge: null },
    });
  });

  it('sends the work periods alone when the company allows several breaks', async () => {
    const { service, backend } = await setUp({ multiBreaks: true });
    // The break from 12:00 to 12:30 is not sent as such; it is the gap between the two periods.
    // The id is given as a string here and leads to the same path as the number.
    const periods = [
      { start: new Date(2024, 2, 4, 8, 0), end: new Date(2024, 2, 4, 12, 0) },
      { start: new Date(2024, 2, 4, 12, 30), end: new Date(2024, 2, 4, 16, 0) },
    ];
    service.trackTime('1025', periods, {}).subscribe();
    await settle();
    expect(backend.expectOne(`${BASE}/1025/track`).request.body).toEqual({
      times: [
        { starts_at: '2024-03-04 08:00', ends_at: '2024-03-04 12:00' },
        { starts_at: '2024-03-04 12:30', ends_at: '2024-03-04 16:00' },
      ],
      store: {},
    });
  });

  // On a device the feed address uses the configured server; in a browser it uses the page's own
  // origin. An id selects one file, given as number or string, and without an id the address
  // covers the whole list.
  it.each([
    [true, 42, 'https://demo.quorvel.example/employee/17/cal/assignments/42.ics'],
    [true, undefined, 'https://demo.quorvel.example/employee/17/cal/assignments.ics'],
    [false, '42', 'https://localhost/employee/17/cal/assignments/42.ics'],
    [false, undefined, 'https://localhost/employee/17/cal/assignments.ics'],
  ])('opens the calendar feed (device %s, id %s) at %s', async (isDevice, id, url) => {
    const { service, browser } = await setUp({ isDevice });
    await expect(service.openCalendarFeedUrl(id)).resolves.toBe(true);
    expect(browser.openedUrls).toEqual([url]);
  });

  it('opens no feed for an id that is no number', async () => {
    const { service, browser } = await setUp();
    // A bad id resolves to false instead of rejecting, so the caller needs no error handler for
    // it.
    await expect(service.openCalendarFeedUrl('../x')).resolves.toBe(false);
    expect(browser.openedUrls).toEqual([]);
  });
});
