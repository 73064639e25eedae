/*
 * Checks push registrations from both sides: through the HTTP answers and by reading the list kept
 * for the current app.data. A new server and new tokens are set up before each case, and requests
 * carry those tokens unless other headers are passed.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing.js';
import type { TokenValues } from '../tokens.js';
import { pushRegistrations } from './push.js';

const ANNA = 'anna.berger@demo.example';
const enable = (employeeId: number) => `/api/v2/employee/${employeeId}/push_notification_tokens/enable`;
const disable = (employeeId: number) => `/api/v2/employee/${employeeId}/push_notification_tokens/disable`;

describe('push token routes', () => {
  let app: FastifyInstance;
  let anna: TokenValues;

  beforeEach(async () => {
    app = testServer();
    await app.ready();
    anna = app.tokens.issue(ANNA);
  });
  afterEach(() => app.close());

  const post = (url: string, payload: object, headers: object = anna) =>
    app.inject({ method: 'POST', url, payload, headers: headers as Record<string, string> });

  it('enables a token under a key, the same key for the same token, and disables it again', async () => {
    const first = await post(enable(17), { token: 'device-1' });
    expect(first.statusCode).toBe(200);
    const key = first.json().data.notification_key;
    expect(key).toEqual(expect.any(String));
    // A null turned into text would satisfy the check for a string, so that word is ruled out
    // separately.
    expect(key).not.toBe('null');
    expect((await post(enable(17), { token: 'device-1' })).json().data.notification_key).toBe(key);
    // A single entry after two enable calls shows that the second one reused the registration and
    // added nothing.
    expect(pushRegistrations(app.data)).toEqual([{ employeeId: 17, token: 'device-1', notificationKey: key }]);

    const off = await post(disable(17), { notification_key: key, token: 'device-1' });
    expect(off.statusCode).toBe(200);
    expect(pushRegistrations(app.data)).toEqual([]);
    // The entry is already gone, so nothing is removed and the answer stays 200.
    expect((await post(disable(17), { notification_key: key, token: 'device-1' })).statusCode).toBe(200);
  });

  // The first two bodies fail the text check in the handlers; the third is valid, but its path
  // names employee 23 while the tokens belong to 17.
  it.each([
    ['enable without a token', enable(17), {}, 422],
    ['disable without a key', disable(17), { token: 'device-1' }, 422],
    ["another employee's path", enable(23), { token: 'device-1' }, 403],
  ])('refuses %s', async (_case, url, body, status) => {
    expect((await post(url, body)).statusCode).toBe(status);
  });

  it('refuses a request without sign-in with 401', async () => {
    expect((await post(enable(17), { token: 'device-1' }, {})).statusCode).toBe(401);
  });

  it('forgets the registrations at a reset', async () => {
    await post(enable(17), { token: 'device-1' });
    await app.inject({ method: 'POST', url: '/__test/reset', remoteAddress: '127.0.0.1' });
    // The list is looked up by the data object, so app.data has to be read again after the reset;
    // the new object starts with an empty list.
    expect(pushRegistrations(app.data)).toEqual([]);
  });
});
