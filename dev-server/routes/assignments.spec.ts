/*
 * Runs the assignment routes in memory through `app.inject`, with the clock fixed at one instant
 * so that windows, counts and the tracking cut-off give the same result on each run. A new server
 * and a new set of sign-in headers are made before each test, so an answer or a tracked time
 * stored by one test can't reach the next. The `get` and `put` helpers share those headers. The
 * tests go from reading (paging, filters, single item) to writing (confirmations, tracked times)
 * and end with the server version, which a test control route changes.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ASSIGNMENT_IDS } from '../../src/app/core/models/fixtures/assignments.records.js';
import { manualClock, testServer } from '../testing.js';

describe('assignments routes', () => {
  // A Tuesday noon in Berlin.
  const clock = manualClock('2026-03-24T11:00:00Z');
  let app: FastifyInstance;
  let headers: Record<string, string>;
  const base = '/api/v2/employee/17/assignments';

  beforeEach(async () => {
    // The server takes its time from the manual clock, and `ready()` lets the plugins finish
    // loading before `app.tokens` is used.
    app = testServer({ now: clock.now });
    await app.ready();
    headers = { ...app.tokens.issue('anna.berger@demo.example') };
  });
  afterEach(() => app.close());

  // `headers` is read at call time, not when the helper is made, so a test may replace it midway.
  const get = (url: string) => app.inject({ method: 'GET', url, headers });
  const put = (url: string, payload: object) => app.inject({ method: 'PUT', url, headers, payload });
  const unix = (iso: string) => String(Math.round(new Date(iso).getTime() / 1000));
  // Midnight in Berlin, which is UTC+1 on this date: 23:00Z on the 23rd is 00:00 on the 24th. The
  // routes compare whole assignments with this bound in Unix seconds.
  const startOfToday = unix('2026-03-23T23:00:00Z');
  const inTenYears = unix('2036-03-24T23:00:00Z');

  it('pages the upcoming assignments in start order and the past ones latest first, with the counts', async () => {
    const first = (await get(`${base}?offset=0&limit=20&begin=${startOfToday}&end=${inTenYears}`)).json();
    expect(first.data).toHaveLength(20);
    const starts = first.data.map(({ task }: { task: { starts_at: string } }) => task.starts_at);
    // The wire format runs from year to minute with fixed widths, so sorting as text is sorting by
    // time. The copy matters: `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...starts].sort()).toEqual(starts);
    expect(first.meta.counts).toEqual({ unconfirmed: expect.any(Number), untracked: expect.any(Number) });
    expect(first.meta.counts.unconfirmed).toBeGreaterThan(0);
    expect(first.meta.counts.untracked).toBeGreaterThan(0);

    const rest = (await get(`${base}?offset=20&limit=20&begin=${startOfToday}&end=${inTenYears}`)).json();
    expect(rest.data.length).toBeGreaterThan(0);
    expect(rest.data.length).toBeLessThan(20);
    const all = [...first.data, ...rest.data].map(({ id }: { id: number }) => id);
    // A set drops duplicates, so equal sizes prove that no assignment appears on both pages.
    expect(new Set(all).size).toBe(all.length);

    // `end=0` is not a date here but the switch to the past list: what started before `begin`, in
    // descending order.
    const past = (await get(`${base}?offset=0&limit=20&begin=${startOfToday}&end=0`)).json();
    const pastStarts = past.data.map(({ task }: { task: { starts_at: string } }) => task.starts_at);
    expect(past.data.length).toBeGreaterThan(5);
    expect([...pastStarts].sort().reverse()).toEqual(pastStarts);
    expect(all.length + past.data.length).toBeGreaterThanOrEqual(30);
  });

  it('narrows the list by the confirmable and trackable flags, and reads an interval whole', async () => {
    const ids = async (query: string) =>
      (await get(`${base}?${query}`)).json().data.map(({ id }: { id: number }) => id) as number[];
    // Only the text `true` turns a flag on, so `trackable=false` adds nothing. The filter looks at
    // open `read` requests alone, which is why a pending `attend` is left out although it counts
    // as unconfirmed.
    const confirmable = await ids(`offset=0&limit=50&begin=0&confirmable=true&trackable=false`);
    expect(confirmable).toContain(ASSIGNMENT_IDS.feedback('read', 'pending'));
    expect(confirmable).toContain(ASSIGNMENT_IDS.feedback('read', 'urgent'));
    expect(confirmable).not.toContain(ASSIGNMENT_IDS.feedback('read', 'responded'));
    expect(confirmable).not.toContain(ASSIGNMENT_IDS.feedback('attend', 'pending'));

    // With `end=0` the search covers starts before today. The two exclusions cover separate rules:
    // time already tracked, and a start beyond the 30-day cut-off.
    const trackable = await ids(`offset=0&limit=50&begin=${startOfToday}&end=0&confirmable=false&trackable=true`);
    expect(trackable).toEqual(expect.arrayContaining([...ASSIGNMENT_IDS.trackable]));
    expect(trackable).not.toContain(ASSIGNMENT_IDS.tracked);
    expect(trackable).not.toContain(ASSIGNMENT_IDS.tooOldToTrack);

    // Without `limit` the route returns the whole interval. The bounds are Berlin midnights on 1
    // March and 1 April; the offset differs (23:00Z, then 22:00Z) because summer time begins on 29
    // March.
    const march = await ids(`offset=0&begin=${unix('2026-02-28T23:00:00Z')}&end=${unix('2026-03-31T22:00:00Z')}`);
    expect(march.length).toBeGreaterThan(20);
  });

  it('answers one assignment, and 404 for an unknown or malformed id', async () => {
    const item = await get(`${base}/${ASSIGNMENT_IDS.nightShift}`);
    expect(item.statusCode).toBe(200);
    expect(item.json().data.task).toMatchObject({ starts_at: '2026-03-26 22:00', ends_at: '2026-03-27 06:00' });
    // The venue picture comes from the stand-in itself, on the host asked.
    expect(item.json().data.venue.image).toBe('http://localhost:80/venue-images/messe-halle-3.jpg');
    const picture = await get('/venue-images/messe-halle-3.jpg');
    expect(picture.headers['content-type']).toBe('image/png');
    // `999999` is a well-formed id that matches no record, while `abc` fails the digits-only check
    // before the lookup. Both end in the same 404.
    expect((await get(`${base}/999999`)).statusCode).toBe(404);
    expect((await get(`${base}/abc`)).statusCode).toBe(404);
  });

  // `/respond` takes a `read` confirmation as well as other types, whereas `/read` takes `read`
  // alone, so the type is run through both paths.
  it.each([
    ['respond', 'read'],
    ['read', 'read'],
    ['respond', 'attend'],
  ] as const)('confirms on "/%s" a request of type %s and counts it no more', async (path, type) => {
    const id = ASSIGNMENT_IDS.feedback(type, 'pending');
    const before = (await get(`${base}/${id}`)).json().meta.counts.unconfirmed;
    const answer = await put(`${base}/${id}/${path}`, { type });
    expect(answer.statusCode).toBe(200);
    const request = answer.json().data.responses.find((entry: { type: string }) => entry.type === type);
    expect(request.response_at).toBe('2026-03-24T11:00:00.000Z');
    // The count is of assignments, not of requests. It falls by one only if the fixture has no
    // second open request, so a pending fixture must keep just one.
    expect(answer.json().meta.counts.unconfirmed).toBe(before - 1);
  });

  it('refuses a response it cannot take', async () => {
    const attend = ASSIGNMENT_IDS.feedback('attend', 'pending');
    // `attend` is a valid type and is pending on this record; the `/read` path alone causes the
    // refusal.
    expect((await put(`${base}/${attend}/read`, { type: 'attend' })).statusCode).toBe(422);
    expect((await put(`${base}/${attend}/respond`, { type: 'onsite_checkin' })).statusCode).toBe(422);
    const checkIn = ASSIGNMENT_IDS.feedback('onsite_checkin', 'pending');
    // A check-in needs a numeric latitude and longitude. The refusal comes before anything is
    // written, so the same request can still be answered below.
    expect((await put(`${base}/${checkIn}/respond`, { type: 'onsite_checkin' })).statusCode).toBe(422);
    const located = await put(`${base}/${checkIn}/respond`, {
      type: 'onsite_checkin',
      response: { latitude: 50.1, longitude: 8.6 },
    });
    expect(located.statusCode).toBe(200);
  });

  it('stores tracked times, the same request twice giving the same record', async () => {
    const [id] = ASSIGNMENT_IDS.trackable;
    // The empty intermission texts are still strings, so they are stored over whatever the record
    // held.
    const body = {
      starts_at: '2026-03-23 08:05',
      ends_at: '2026-03-23 16:10',
      intermission_starts_at: '',
      intermission_ends_at: '',
      store: { dress_code: 'blau' },
    };
    const first = await put(`${base}/${id}/track`, body);
    const second = await put(`${base}/${id}/track`, body);
    expect(first.statusCode).toBe(200);
    expect(second.json().data).toEqual(first.json().data);
    expect(first.json().data).toMatchObject({ starts_at: '2026-03-23 08:05', state: { tracked_time: true } });
    // A body without times is refused even for an assignment that is already tracked.
    expect((await put(`${base}/${id}/track`, { store: {} })).statusCode).toBe(422);
  });

  it('serves the bootstrap with the server version the test control picked', async () => {
    const version = async () =>
      (await app.inject({ method: 'GET', url: '/api/v2/employee/17/bootstrap', headers })).json().data.server.version;
    expect(await version()).toBe('4.12.0');
    await app.inject({ method: 'POST', url: '/__test/server-version', payload: { version: '1.9.0' } });
    expect(await version()).toBe('1.9.0');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The chosen version belongs to the demo data that the reset replaces. New tokens are issued
    // for the new data, and `version` picks them up because it reads `headers` on each call.
    headers = { ...app.tokens.issue('anna.berger@demo.example') };
    expect(await version()).toBe('4.12.0');
  });
});
