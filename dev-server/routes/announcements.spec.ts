/*
 * Exercises the invitation routes through injected requests as the employee with id 17, whose
 * records come from the shared fixtures. The clock is fixed, so the fixture dates and the expected
 * order of ids stay the same on any day. Every test starts a new server, so answers stored by one
 * test do not reach the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { manualClock, testServer } from '../testing.js';
import type { TokenValues } from '../tokens.js';

const BASE = '/api/v2/employee/17/announcements';

describe('announcement routes', () => {
  const clock = manualClock('2026-03-28T11:00:00Z');
  let app: FastifyInstance;
  let anna: TokenValues;

  beforeEach(async () => {
    app = testServer({ now: clock.now });
    await app.ready();
    anna = app.tokens.issue('anna.berger@demo.example');
  });
  afterEach(() => app.close());

  // The default headers are read at each call, so they carry the token of the current test.
  const call = (method: 'GET' | 'PUT', url: string, payload?: object, headers: object = anna) =>
    app.inject({ method, url, payload, headers: headers as Record<string, string> });
  // Local midnight in whole seconds, the unit of begin and end in the query.
  const today = Math.round(new Date(2026, 2, 28).getTime() / 1000);

  it('lists by state and period in period order, with the unanswered count', async () => {
    const upcoming = await call(
      'GET',
      `${BASE}?offset=0&limit=20&begin=${today}&end=${today + 10 * 365 * 86400}&state=all`,
    );
    expect(upcoming.statusCode).toBe(200);
    const body = upcoming.json();
    // The night shift begun yesterday (204) overlaps today; the closed past one (206) does not.
    expect(body.data.map(({ id }: { id: number }) => id)).toEqual([204, 203, 201, 205, 202]);
    expect(body.meta.counts).toEqual({ unread: 3 });

    // An end of 0 asks for the past, latest start first. 204 shows up here as well as in the
    // upcoming list, because it began before today and has not ended by midnight.
    const past = (await call('GET', `${BASE}?offset=0&limit=20&begin=${today}&end=0&state=all`)).json();
    expect(past.data.map(({ id }: { id: number }) => id)).toEqual([204, 206]);
    const closed = (await call('GET', `${BASE}?offset=0&limit=20&begin=${today}&end=0&state=closed`)).json();
    expect(closed.data.map(({ id }: { id: number }) => id)).toEqual([206]);
    // Without begin no period applies; the page is cut from the whole sorted list.
    const page = (await call('GET', `${BASE}?offset=1&limit=2&state=all`)).json();
    expect(page.data).toHaveLength(2);
  });

  it('stores answers shift by shift and sends the invitation back with the counts', async () => {
    const answered = await call('PUT', `${BASE}/205/respond`, {
      tasks: [
        { id: 2051, state: 'accepted' },
        { id: 2052, state: 'cancelled' },
        { id: 2053, state: null },
      ],
    });
    expect(answered.statusCode).toBe(200);
    const tasks = answered.json().data.tasks;
    expect(tasks.map((task: { response_state: unknown }) => task.response_state)).toEqual([
      'accepted',
      'cancelled',
      null,
    ]);
    // Accepting a shift that was not accepted adds one to its size. Sending "cancelled" back adds
    // nothing, as the route takes it only for a shift that is already cancelled.
    expect(tasks.map((task: { accepted_size: number }) => task.accepted_size)).toEqual([3, 5, 5]);
    const again = (await call('GET', `${BASE}/205`)).json();
    expect(again.data.tasks[0].response_state).toBe('accepted');
    // An invitation counts once as long as an open shift lacks an answer, so a partial answer need
    // not lower the figure.
    expect(again.meta.counts).toEqual({ unread: 3 });
  });

  // The 404 rows end at the lookup and the 403 row at the guard; the 422 rows fail the checks of
  // the query or the body. The text id is refused although it reads as 2031, because body ids are
  // not converted.
  it.each([
    ['an unknown invitation', 'PUT', `${BASE}/999/respond`, { tasks: [{ id: 1, state: 'accepted' }] }, 404],
    ['an unknown invitation read', 'GET', `${BASE}/999`, undefined, 404],
    ['an id that is not one', 'GET', `${BASE}/abc`, undefined, 404],
    ["another employee's list", 'GET', '/api/v2/employee/23/announcements', undefined, 403],
    ['a body without tasks', 'PUT', `${BASE}/203/respond`, {}, 422],
    ['a shift of another invitation', 'PUT', `${BASE}/203/respond`, { tasks: [{ id: 2011, state: 'accepted' }] }, 422],
    ['an unknown answer', 'PUT', `${BASE}/203/respond`, { tasks: [{ id: 2031, state: 'maybe' }] }, 422],
    ['a text id', 'PUT', `${BASE}/203/respond`, { tasks: [{ id: '2031', state: 'accepted' }] }, 422],
    [
      'a "cancelled" the server did not give',
      'PUT',
      `${BASE}/203/respond`,
      { tasks: [{ id: 2031, state: 'cancelled' }] },
      422,
    ],
    [
      'shifts out of order',
      'PUT',
      `${BASE}/205/respond`,
      {
        tasks: [
          { id: 2053, state: null },
          { id: 2051, state: 'accepted' },
        ],
      },
      422,
    ],
    ['a bad state filter', 'GET', `${BASE}?state=some`, undefined, 422],
  ] as const)('refuses %s', async (_case, method, url, body, status) => {
    expect((await call(method, url, body)).statusCode).toBe(status);
  });

  it('refuses a request without sign-in with 401', async () => {
    // The empty object replaces the default token headers; undefined would bring them back.
    expect((await call('GET', BASE, undefined, {})).statusCode).toBe(401);
  });
});
