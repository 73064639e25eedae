/*
 * Runs the sign-in, validation, sign-out and password routes against a server started anew for
 * each test, and calls the language choice directly as well. Tests about signing in send a
 * password, while those that only need a signed-in employee take tokens straight from app.tokens.
 * Apart from the language cases, requests carry no Accept-Language header, so the expected
 * messages are the English defaults.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD } from '../demo-data.js';
import { SIGN_IN_REQUIRED } from '../employee-auth.js';
import { testServer, tokenHeaders } from '../testing.js';
import {
  AUTH_TEXTS,
  INVALID_CREDENTIALS,
  PASSWORD_CHANGED,
  RESET_MAIL_SENT,
  answerLanguage,
  passwordResets,
} from './employee-auth.js';

const BASE = '/api/employee_auth';
const ANNA = 'anna.berger@demo.example';

describe('employee sign-in routes', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = testServer();
    await app.ready();
  });
  afterEach(() => app.close());

  const signIn = (email: string, password: string) =>
    app.inject({ method: 'POST', url: `${BASE}/sign_in`, payload: { email, password } });

  it('signs in with the demo password, answering the employee and five token headers that then work', async () => {
    // The address is typed in mixed case, yet the uid expected below is the stored lower-case one:
    // the lookup ignores case and the answer does not echo the input.
    const response = await signIn('Anna.Berger@Demo.example', DEFAULT_DEMO_PASSWORD);
    expect(response.statusCode).toBe(200);
    // The comparison is exact, so a further field in the answer, such as the password, would fail
    // the test.
    expect(response.json()).toEqual({
      data: {
        id: 17,
        uid: ANNA,
        code: 'QV-000017',
        first_name: 'Anna',
        last_name: 'Berger',
        locale: 'de',
        token: 'cal-7f3c9e2a41d8',
      },
    });
    const tokens = tokenHeaders(response.headers);
    expect(tokens).toMatchObject({ uid: ANNA, 'token-type': 'Bearer' });

    const validation = await app.inject({ method: 'GET', url: `${BASE}/validate_token`, headers: tokens });
    expect(validation.statusCode).toBe(200);
    expect(validation.json().data.id).toBe(17);
    // Validating renews the sign-in: its answer carries an expiry later than the one handed out at
    // sign-in.
    expect(Number(validation.headers['expiry'])).toBeGreaterThan(Number(tokens.expiry));
  });

  // Both cases expect the same status and message, so the answer does not tell whether the address
  // or the password was wrong.
  it.each([
    ['a wrong password', ANNA, 'wrong'],
    ['an unknown e-mail', 'nobody@demo.example', DEFAULT_DEMO_PASSWORD],
  ])('refuses %s with 401 and the server message, without tokens', async (_case, email, password) => {
    const response = await signIn(email, password);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ errors: [INVALID_CREDENTIALS] });
    expect(response.headers['access-token']).toBeUndefined();
  });

  // In the third case French ranks first but is not spoken by the server, so German with 0.7 wins
  // over English with 0.4, although English is written earlier.
  it.each([
    ['a German browser', 'de-DE,de;q=0.9,en;q=0.8', AUTH_TEXTS.de.invalidCredentials],
    ['English before German', 'en-GB,de;q=0.5', INVALID_CREDENTIALS],
    ['German ranked higher by quality', 'fr;q=1, en;q=0.4, de;q=0.7', AUTH_TEXTS.de.invalidCredentials],
    ['a language the server does not speak', 'fr-FR', INVALID_CREDENTIALS],
  ])('answers a refused sign-in in the language asked: %s', async (_case, acceptLanguage, message) => {
    const response = await app.inject({
      method: 'POST',
      url: `${BASE}/sign_in`,
      headers: { 'accept-language': acceptLanguage },
      payload: { email: ANNA, password: 'wrong' },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ errors: [message] });
  });

  // A quality of 0 excludes a language, so "de;q=0, en" gives English. The wildcard names no
  // language the server has and ends at the default.
  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['de', 'de'],
    ['DE-at', 'de'],
    ['de;q=0, en', 'en'],
    ['*', 'en'],
  ])('picks the answer language of Accept-Language %j: %s', (header, language) => {
    expect(answerLanguage(header)).toBe(language);
  });

  it('refuses a validation without valid tokens with 401', async () => {
    const response = await app.inject({ method: 'GET', url: `${BASE}/validate_token` });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ errors: [SIGN_IN_REQUIRED] });
  });

  it('signs out: the tokens stop working and the answer renews none', async () => {
    const tokens = app.tokens.issue(ANNA);
    const response = await app.inject({ method: 'DELETE', url: `${BASE}/sign_out`, headers: tokens });
    expect(response.statusCode).toBe(200);
    // The missing header shows that signing out switched off the renewal that other signed-in
    // requests get.
    expect(response.headers['access-token']).toBeUndefined();
    expect((await app.inject({ method: 'GET', url: `${BASE}/validate_token`, headers: tokens })).statusCode).toBe(401);
  });

  it('changes the password of the signed-in employee, after which only the new one signs in', async () => {
    const tokens = app.tokens.issue(ANNA);
    const change = (payload: object) =>
      app.inject({ method: 'PUT', url: `${BASE}/password`, headers: tokens, payload });
    // Each refusal breaks one rule only: "short" is confirmed correctly but has 5 characters, and
    // the next pair is long enough but differs.
    expect((await change({ password: 'short', password_confirmation: 'short' })).statusCode).toBe(422);
    expect((await change({ password: 'new-pass-1', password_confirmation: 'other-pass' })).statusCode).toBe(422);
    const response = await change({ password: 'new-pass-1', password_confirmation: 'new-pass-1' });
    expect(response.json()).toMatchObject({ message: PASSWORD_CHANGED });
    // The old password has to fail as well; a successful sign-in with the new one alone would not
    // prove that it was replaced.
    expect((await signIn(ANNA, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(401);
    expect((await signIn(ANNA, 'new-pass-1')).statusCode).toBe(200);
  });

  it('answers every reset request alike and sends the mail only to an employee', async () => {
    const reset = (email: string) =>
      app.inject({
        method: 'POST',
        url: `${BASE}/password`,
        payload: { email, redirect_url: 'http://localhost:4300/login' },
      });
    for (const email of [ANNA, 'nobody@demo.example']) {
      const response = await reset(email);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({ message: RESET_MAIL_SENT });
    }
    // The two answers were identical, so only this list shows the difference: one entry for the
    // known address and none for the unknown one.
    expect(passwordResets(app.data)).toEqual([{ email: ANNA, redirectUrl: 'http://localhost:4300/login' }]);
    // An empty address counts as missing and is refused, unlike an unknown one.
    expect((await reset('')).statusCode).toBe(401);
  });
});
