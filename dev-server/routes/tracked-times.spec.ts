/*
 * Sends tracked-times bodies to the assignment's track route and checks which ones are accepted,
 * first with the company's single break and then with several breaks switched on. The clock
 * matters because the allowed window under the restriction ends at the current time at the latest.
 * Test mode is needed for the control route that switches the company setting.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ASSIGNMENT_IDS } from '../../src/app/core/models/fixtures/assignments.records.js';
import { manualClock, testServer } from '../testing.js';

describe('tracked times', () => {
  // A Tuesday noon in Berlin; the first trackable assignment ran yesterday 08:00-16:00.
  const clock = manualClock('2026-03-24T11:00:00Z');
  let app: FastifyInstance;
  let headers: Record<string, string>;
  const track = `/api/v2/employee/17/assignments/${ASSIGNMENT_IDS.trackable[0]}/track`;

  beforeEach(async () => {
    app = testServer({ now: clock.now, testMode: true });
    await app.ready();
    headers = { ...app.tokens.issue('anna.berger@demo.example') };
  });
  afterEach(() => app.close());

  const put = (payload: object) => app.inject({ method: 'PUT', url: track, headers, payload });
  // A valid body that the refused cases vary in one place. Its end at 16:30 is past the planned
  // 16:00 and still passes, since the window's end is reckoned from the planned start plus the
  // maximum duration.
  const oneBreak = {
    starts_at: '2026-03-23 08:00',
    ends_at: '2026-03-23 16:30',
    intermission_starts_at: '2026-03-23 12:00',
    intermission_ends_at: '2026-03-23 12:30',
    store: { dress_code: 'blau' },
  };
  // The switch is stored for the current data object only, so it lasts until a reset replaces that
  // object.
  const switchMultiBreaks = (on: boolean) =>
    app.inject({ method: 'POST', url: '/__test/company-times', payload: { multi_breaks: on } });

  // An undefined store is dropped when the body becomes JSON, so that case sends no such field at
  // all. The list form is refused because the times field is present, before its emptiness could
  // matter.
  it.each<[string, object, number]>([
    ['one work time with a break', oneBreak, 200],
    ['no break, sent as two empty texts', { ...oneBreak, intermission_starts_at: '', intermission_ends_at: '' }, 200],
    ['half a break', { ...oneBreak, intermission_ends_at: '' }, 422],
    ['a time with its zone', { ...oneBreak, starts_at: '2026-03-23T08:00:00+01:00' }, 422],
    ['no custom fields', { ...oneBreak, store: undefined }, 422],
    ['a start before the planned start under the restriction', { ...oneBreak, starts_at: '2026-03-23 07:30' }, 422],
    ['the list form while the company keeps one break', { times: [], store: {} }, 422],
  ])('%s answers %i', async (_case, body, status) => {
    const reply = await put(body);
    expect(reply.statusCode).toBe(status);
    if (status === 422) expect(reply.json().errors).toEqual([expect.any(String)]);
  });

  it('names the window when the times lie outside it', async () => {
    // The window opens at 08:00 at the earliest, so a start at 07:30 is half an hour too soon.
    const reply = await put({ ...oneBreak, starts_at: '2026-03-23 07:30' });
    expect(reply.json().errors).toEqual(['The times lie outside the period in which they may be tracked.']);
  });

  it('with several breaks switched on takes the periods without the whole span, and the bootstrap says so', async () => {
    await switchMultiBreaks(true);
    const bootstrap = await app.inject({ method: 'GET', url: '/api/v2/employee/17/bootstrap', headers });
    expect(bootstrap.json().data.company.multi_breaks).toBe(true);

    const times = [
      { starts_at: '2026-03-23 08:00', ends_at: '2026-03-23 12:00' },
      { starts_at: '2026-03-23 12:30', ends_at: '2026-03-23 16:00' },
    ];
    // The periods themselves are valid; the added starts_at and ends_at are what cause the 422, as
    // the next request without them shows.
    expect(
      (await put({ times, starts_at: '2026-03-23 08:00', ends_at: '2026-03-23 16:00', store: {} })).statusCode,
    ).toBe(422);
    const stored = await put({ times, store: { dress_code: null } });
    expect(stored.statusCode).toBe(200);
    expect(stored.json().data).toMatchObject({ times, store: { dress_code: null }, state: { tracked_time: true } });

    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The reset also clears the issued tokens, so a new sign-in is needed before the bootstrap can
    // be read.
    headers = { ...app.tokens.issue('anna.berger@demo.example') };
    const again = await app.inject({ method: 'GET', url: '/api/v2/employee/17/bootstrap', headers });
    // The setting is back to the fixture's value because the override went with the old data.
    expect(again.json().data.company.multi_breaks).toBe(false);
  });
});
