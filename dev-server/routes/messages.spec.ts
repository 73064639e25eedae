/*
 * Runs the message endpoints through injected requests, without a network port. Before each case a
 * new server is built and signed in to, and the issued tokens serve as default headers for the
 * call helper. The cases depend on the demo records of employee 17, whose starting state is two
 * unread messages.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { manualClock, testServer } from '../testing.js';
import type { TokenValues } from '../tokens.js';

const BASE = '/api/v2/employee/17/messages';

describe('message routes', () => {
  const clock = manualClock('2026-03-28T11:00:00Z');
  let app: FastifyInstance;
  let anna: TokenValues;

  beforeEach(async () => {
    app = testServer({ now: clock.now });
    await app.ready();
    anna = app.tokens.issue('anna.berger@demo.example');
  });
  afterEach(() => app.close());

  const call = (method: 'GET' | 'PUT' | 'DELETE', url: string, headers: object = anna) =>
    app.inject({ method, url, payload: method === 'PUT' ? {} : undefined, headers: headers as Record<string, string> });

  it('lists newest first, the unread ones when asked, with the unread count', async () => {
    const all = (await call('GET', `${BASE}?offset=0&limit=20&unread=false`)).json();
    // The order follows created_at, which is why the ids are not sorted.
    expect(all.data.map(({ id }: { id: number }) => id)).toEqual([503, 501, 502, 504]);
    expect(all.meta.counts).toEqual({ unread: 2 });
    // The offset counts within the filtered list: the unread messages are 503 and 501, so offset 1
    // skips 503.
    const unread = (await call('GET', `${BASE}?offset=1&limit=20&unread=true`)).json();
    expect(unread.data.map(({ id }: { id: number }) => id)).toEqual([501]);
  });

  it('marks read and unread, and deletes', async () => {
    const read = (await call('PUT', `${BASE}/503/read`)).json();
    // Only the date is matched, because the handler writes local time with the machine's own
    // offset.
    expect(read.data.read_at).toMatch(/^2026-03-28T/);
    expect(read.meta.counts).toEqual({ unread: 1 });
    // 502 was read before, so the count returns from 1 to 2, and deleting it while unread lowers
    // it to 1 again.
    const unread = (await call('PUT', `${BASE}/502/unread`)).json();
    expect(unread.data.read_at).toBeNull();
    expect(unread.meta.counts).toEqual({ unread: 2 });
    const deleted = await call('DELETE', `${BASE}/502`);
    expect(deleted.json().meta.counts).toEqual({ unread: 1 });
    expect((await call('GET', `${BASE}/502`)).statusCode).toBe(404);
  });

  it.each([
    ['an unknown message', 'GET', `${BASE}/999`, 404],
    ['a read mark of an unknown message', 'PUT', `${BASE}/999/read`, 404],
    ['a delete of an unknown message', 'DELETE', `${BASE}/999`, 404],
    ["another employee's messages", 'GET', '/api/v2/employee/23/messages', 403],
    ['a bad unread flag', 'GET', `${BASE}?unread=maybe`, 422],
  ] as const)('refuses %s', async (_case, method, url, status) => {
    expect((await call(method, url)).statusCode).toBe(status);
  });
});
