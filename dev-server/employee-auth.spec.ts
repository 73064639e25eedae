/*
 * Runs the sign-in guards and the token renewal against a test server with a clock moved by hand.
 * A token issued directly from the server's store stands for a finished sign-in; requests to a
 * ping route then show which headers are accepted, what the answer carries and when an older token
 * stops working.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OTHER_EMPLOYEE, SIGN_IN_REQUIRED } from './employee-auth.js';
import { manualClock, testServer, tokenHeaders } from './testing.js';
import type { TokenValues } from './tokens.js';

const ANNA = 'anna.berger@demo.example';
const ping = (employeeId: number | string) => `/api/v2/employee/${employeeId}/ping`;

describe('signed-in employee routes', () => {
  const clock = manualClock();
  let app: FastifyInstance;
  let anna: TokenValues;

  // Each test gets a new server and a new token, while the clock is shared and keeps what earlier
  // tests advanced.
  beforeEach(async () => {
    app = testServer({ now: clock.now, tokenLifetimeSeconds: 3600 });
    await app.ready();
    anna = app.tokens.issue(ANNA);
  });
  afterEach(() => app.close());

  // Headers set to undefined are dropped, so a case can leave one out by overwriting it.
  const get = (url: string, headers: Record<string, string | undefined> = {}) =>
    app.inject({
      method: 'GET',
      url,
      headers: Object.fromEntries(Object.entries(headers).filter(([, value]) => value !== undefined)),
    });

  it('answers the signed-in employee and renews the five headers with a later expiry', async () => {
    const response = await get(ping(17), anna);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ data: { ok: true } });

    const renewed = tokenHeaders(response.headers);
    expect(renewed).toMatchObject({ client: anna.client, uid: ANNA, 'token-type': 'Bearer' });
    expect(renewed['access-token']).not.toBe(anna['access-token']);
    // The clock has not moved since the token was issued, so the renewal itself has to push the
    // expiry on.
    expect(Number(renewed.expiry)).toBeGreaterThan(Number(anna.expiry));
    expect(response.headers['access-control-expose-headers']).toBe('access-token, client, expiry, token-type, uid');

    // The app goes on with the renewed values.
    const next = await get(ping(17), renewed);
    expect(next.statusCode).toBe(200);
    expect(Number(next.headers['expiry'])).toBeGreaterThan(Number(renewed.expiry));
  });

  it('takes a request that left with the replaced token for a while, then only the newer one', async () => {
    const first = await get(ping(17), anna);
    clock.advance(5);
    const second = await get(ping(17), anna);
    expect([first.statusCode, second.statusCode]).toEqual([200, 200]);

    // The old token still passed after 5 seconds; at 125 seconds it is refused, while the one from
    // the second answer works.
    clock.advance(120);
    expect((await get(ping(17), anna)).statusCode).toBe(401);
    expect((await get(ping(17), tokenHeaders(second.headers))).statusCode).toBe(200);
  });

  // The headers are functions because this table is built before beforeEach has set the token. Two
  // of them first change the clock or the token store and then return the token.
  it.each<[string, () => Record<string, string | undefined>]>([
    ['without token headers', () => ({})],
    ['without the client header', () => ({ ...anna, client: undefined })],
    ['with an unknown access token', () => ({ ...anna, 'access-token': 'x' })],
    ['after the token expired', () => (clock.advance(3600), anna)],
    ['after the tokens were dropped', () => (app.tokens.clear(), anna)],
    ['for a uid that is no employee', () => app.tokens.issue('nobody@demo.example')],
  ])('refuses a request %s with 401 and sends no tokens', async (_case, headers) => {
    const response = await get(ping(17), headers());
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ errors: [SIGN_IN_REQUIRED] });
    expect(response.headers['access-token']).toBeUndefined();
  });

  // 170 begins with 17 and would slip through a prefix comparison; the last id decodes to the
  // route's own parameter name.
  it.each([23, 170, 'me', '%3AemployeeId'])('refuses employee id %s of another employee with 403', async (id) => {
    const response = await get(ping(id), anna);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ errors: [OTHER_EMPLOYEE] });
    // The sign-in itself is valid and is renewed like any other answer.
    expect(tokenHeaders(response.headers).client).toBe(anna.client);
  });
});
