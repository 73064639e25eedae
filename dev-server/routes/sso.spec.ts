/*
 * Follows a single sign-on from the provider page to usable tokens. The redirect's query is
 * parsed, and its values are sent back as sign-in headers to the validation endpoint, which shows
 * that the tokens really work and not just that they are present.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing.js';
import { SSO_EMPLOYEE_EMAIL } from './sso.js';

describe('single-sign-on provider pages', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = testServer();
    await app.ready();
  });
  afterEach(() => app.close());

  // The host header selects the company, and with it whether the provider page exists.
  const open = (query: string, host = 'sso.localhost:4300') =>
    app.inject({ method: 'GET', url: `/auth/google?source=staffapp&${query}`, headers: { host } });

  it.each([
    ['web', '/login'],
    ['mobile', '/auth-success'],
  ])('on platform %s sends the page to %s with tokens that sign in', async (platform, target) => {
    const response = await open(`platform=${platform}`);
    expect(response.statusCode).toBe(302);
    // The redirect target is a relative path, so URL needs a base to parse it.
    const location = new URL(String(response.headers.location), 'http://sso.localhost:4300');
    expect(location.pathname).toBe(target);
    const query = Object.fromEntries(location.searchParams);
    expect(Object.keys(query).sort()).toEqual(['auth_token', 'client_id', 'expiry', 'uid']);
    expect(query['uid']).toBe(SSO_EMPLOYEE_EMAIL);

    const validation = await app.inject({
      method: 'GET',
      url: '/api/employee_auth/validate_token',
      headers: {
        'access-token': query['auth_token'],
        client: query['client_id'],
        expiry: query['expiry'],
        'token-type': 'Bearer',
        uid: query['uid'],
      },
    });
    expect(validation.statusCode).toBe(200);
    expect(validation.json().data.uid).toBe(SSO_EMPLOYEE_EMAIL);
  });

  it('is no page of a company without that provider', async () => {
    // The path is registered for the whole server, but the company of this host does not list it,
    // so the handler itself answers 404.
    expect((await open('platform=web', 'localhost:4300')).statusCode).toBe(404);
  });
});
