/*
 * Drives the availability and balance routes with requests injected into a test server. Each test
 * starts its own server on a clock set to 28 March 2026 and signs in one employee, whose token
 * headers go along with the calls by default. The tests cover reading by interval, one record's
 * life from creation to deletion, a table of refusals and the company's earliest allowed start.
 * That last test also uses the control routes below "/__test", which move the limit and reset the
 * data.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { manualClock, testServer } from '../testing.js';
import type { TokenValues } from '../tokens.js';

const BASE = '/api/v2/employee/17/availabilities';
/**
 * A body the server accepts. The refusal cases spread it and override only what they test, so the
 * status they get comes from that override.
 */
const body = {
  type_id: 1,
  starts_at: '2026-04-02 08:00',
  ends_at: '2026-04-02 16:00',
  interval_type: 'range',
  interval_days: [],
  interval_shifts: [],
  store: { note: 'x' },
};

describe('availability and balance routes', () => {
  const clock = manualClock('2026-03-28T11:00:00Z');
  let app: FastifyInstance;
  let anna: TokenValues;

  beforeEach(async () => {
    app = testServer({ now: clock.now });
    await app.ready();
    anna = app.tokens.issue('anna.berger@demo.example');
  });
  afterEach(() => app.close());

  // The default headers are read at each call, so assigning new tokens to anna, as the last test
  // does after a reset, reaches later calls.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object, headers: object = anna) =>
    app.inject({ method, url, payload, headers: headers as Record<string, string> });
  const ids = async (url: string) => (await call('GET', url)).json().data.map(({ id }: { id: number }) => id);

  it('lists the availabilities and balances of an interval, all of them without one', async () => {
    expect(await ids(BASE)).toEqual([301, 302, 303, 304]);
    expect(await ids('/api/v2/employee/17/balances')).toEqual([901]);
    // Month 2 is March, so the window runs from local midnight on 31 March for 86400 seconds. The
    // route takes Unix seconds, hence the division by 1000.
    const begin = Math.round(new Date(2026, 2, 31).getTime() / 1000);
    expect(await ids(`${BASE}?begin=${begin}&end=${begin + 86400}`)).toEqual([301]);
  });

  it('creates, changes, reads and deletes one, sending its times back as ISO 8601', async () => {
    const created = await call('POST', BASE, body);
    expect(created.statusCode).toBe(201);
    const record = created.json().data;
    expect(record).toMatchObject({ type_id: 1, interval_type: 'range', store: { note: 'x' } });
    // The offset stays open because it depends on the time zone the tests run in.
    expect(record.starts_at).toMatch(/^2026-04-02T08:00:00\.000[+-]\d{2}:\d{2}$/);

    const changed = await call('PUT', `${BASE}/${record.id}`, { ...body, ends_at: '2026-04-02 18:00' });
    expect(changed.statusCode).toBe(200);
    expect(changed.json().data.ends_at).toMatch(/^2026-04-02T18:00/);
    expect((await call('GET', `${BASE}/${record.id}`)).json().data.id).toBe(record.id);

    expect((await call('DELETE', `${BASE}/${record.id}`)).statusCode).toBe(200);
    expect((await call('GET', `${BASE}/${record.id}`)).statusCode).toBe(404);
  });

  // The changed shift goes to the existing record 301 because an unknown id is answered with 404
  // before the body is looked at.
  it.each([
    ['a body with an id', 'POST', BASE, { ...body, id: 5 }, 422],
    ['ISO times', 'POST', BASE, { ...body, starts_at: '2026-04-02T08:00:00Z' }, 422],
    ['an end before the start', 'POST', BASE, { ...body, ends_at: '2026-04-02 07:00' }, 422],
    ['an unknown type', 'POST', BASE, { ...body, type_id: 77 }, 422],
    ['a week day out of range', 'POST', BASE, { ...body, interval_days: [7] }, 422],
    ['week days out of order', 'POST', BASE, { ...body, interval_type: 'interval', interval_days: [3, 1] }, 422],
    ['an interval type it does not know', 'POST', BASE, { ...body, interval_type: 'multi' }, 422],
    ['a shift the company lacks', 'PUT', `${BASE}/301`, { ...body, interval_shifts: [99] }, 422],
    ['an unknown id', 'PUT', `${BASE}/999`, body, 404],
    ['an unknown id to delete', 'DELETE', `${BASE}/999`, undefined, 404],
    ["another employee's list", 'GET', '/api/v2/employee/23/availabilities', undefined, 403],
    ["another employee's balances", 'GET', '/api/v2/employee/23/balances', undefined, 403],
    ['half an interval', 'GET', `${BASE}?begin=100`, undefined, 422],
  ] as const)('refuses %s', async (_case, method, url, payload, status) => {
    expect((await call(method, url, payload)).statusCode).toBe(status);
  });

  it('refuses a start before the response-from time with its message, also after the company moved it', async () => {
    const early = await call('POST', BASE, { ...body, starts_at: '2026-03-29 08:00', ends_at: '2026-03-29 16:00' });
    expect(early.statusCode).toBe(422);
    expect(early.json().errors).toEqual(['Availabilities can be given from 30.03.2026 00:00 on']);
    // The limit itself is allowed: a start at exactly 30.03.2026 00:00 passes, as only earlier
    // starts are refused.
    expect((await call('POST', BASE, { ...body, starts_at: '2026-03-30 00:00' })).statusCode).toBe(201);

    // The control route answers 404 to callers that are not on the loopback address, so the
    // address is given explicitly.
    const moved = await app.inject({
      method: 'POST',
      url: '/__test/availability-response-from',
      payload: { at: '2026-04-02 12:00' },
      remoteAddress: '127.0.0.1',
    });
    expect(moved.statusCode).toBe(200);
    // The unchanged body starts at 08:00 on 2 April, four hours before the moved limit, so a body
    // accepted earlier is now refused.
    const refused = await call('PUT', `${BASE}/301`, body);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().errors).toEqual(['Availabilities can be given from 02.04.2026 12:00 on']);

    await app.inject({ method: 'POST', url: '/__test/reset', remoteAddress: '127.0.0.1' });
    anna = app.tokens.issue('anna.berger@demo.example');
    // The same body passes again, which shows that the reset dropped the moved limit.
    expect((await call('POST', BASE, body)).statusCode).toBe(201);
  });
});
