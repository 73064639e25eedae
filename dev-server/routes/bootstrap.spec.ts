/*
 * Checks the bootstrap answer for a signed-in employee and the refusals for a missing sign-in and
 * a foreign employee id. Each test runs against its own server with a clock set to 28 March 2026,
 * so dates reckoned from the current day can be compared with fixed values.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { manualClock, testServer } from '../testing.js';

describe('bootstrap route', () => {
  const clock = manualClock('2026-03-28T12:00:00Z');
  let app: FastifyInstance;

  beforeEach(async () => {
    app = testServer({ now: clock.now });
    await app.ready();
  });
  afterEach(() => app.close());

  it("answers the company's bootstrap record to the signed-in employee", async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/v2/employee/17/bootstrap',
      headers: app.tokens.issue('anna.berger@demo.example'),
    });
    expect(response.statusCode).toBe(200);
    const { data } = response.json();
    // Both lists are sorted because the order of the keys does not matter. The comparison is
    // exact, so a section added to the answer fails here until it is listed.
    expect(Object.keys(data).sort()).toEqual(
      [
        'actions',
        'assignments',
        'availability_types',
        'company',
        'counters',
        'holidays',
        'schemas',
        'server',
        'shifts',
        'templates',
      ].sort(),
    );
    expect(data.company).toMatchObject({ app_uploads: true, track_step_minutes: 15 });
    expect(data.company.tracking_enabled_after).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(data.assignments.upcoming.id).toBe(102);
    expect(data.assignments.confirmable).toHaveLength(2);
    expect(data.schemas.map(({ key }: { key: string }) => key)).toEqual([
      'staffapp.assignment',
      'staffapp.availability',
    ]);
    expect(data.actions.filter(({ action }: { action: string }) => action === 'signed_link')).toHaveLength(1);
    // the demo company's holiday, twelve days after the seeding day
    expect(data.holidays).toEqual([{ date: '2026-04-09', title: 'Company day' }]);
    expect(data.counters).toEqual({ unread_invitations: 1, unread_messages: 1 });
  });

  // The empty object sends no tokens. Undefined falls back to Anna's tokens below, so the second
  // case is signed in as employee 17 but asks for 23, which separates 403 from 401.
  it.each([
    ['without sign-in', {}, 401],
    ["for another employee's id", undefined, 403],
  ])('refuses a request %s', async (_case, headers, status) => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/v2/employee/23/bootstrap',
      headers: headers ?? app.tokens.issue('anna.berger@demo.example'),
    });
    expect(response.statusCode).toBe(status);
  });
});
