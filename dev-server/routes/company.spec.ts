/*
 * Exercises the company lookup by host, the company texts per language and the signing of links,
 * each on a server started for the test. The first two need no sign-in, while signing answers 401
 * without one.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing.js';

describe('company routes', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = testServer();
    await app.ready();
  });
  afterEach(() => app.close());

  it.each([
    ['localhost:4300', null, 'Quorvel Demo'],
    ['sso.localhost:4300', [{ provider: 'google', path: '/auth/google' }], 'Quorvel SSO Demo'],
  ])('answers the company of host %s with that host as its server address', async (host, providers, name) => {
    // The Host header alone selects the company here, and it comes back with its port as the
    // account address.
    const response = await app.inject({ method: 'GET', url: '/api/accounts/templates', headers: { host } });
    expect(response.statusCode).toBe(200);
    const { data } = response.json();
    expect(data).toMatchObject({ account_url: host, staffapp_name: name });
    // A list is matched loosely, so the company may offer more providers than the one named. A
    // company without any must answer null, not an empty list.
    if (providers) expect(data.auth_providers).toEqual(expect.arrayContaining(providers));
    else expect(data.auth_providers).toBeNull();
  });

  it('answers the company texts of a language', async () => {
    const de = await app.inject({ method: 'GET', url: '/api/preferences/translations?locale=de' });
    expect(de.json().data.activerecord.attributes.assignment.dress_code).toBe('Kleiderordnung');
    const en = await app.inject({ method: 'GET', url: '/api/preferences/translations?locale=en' });
    expect(en.json().data.activerecord.attributes.assignment.dress_code).toBe('Dress code');
  });

  it('signs a link given as Base64 for the signed-in employee only', async () => {
    const link = 'https://intranet.quorvel.example/payslips?month=3';
    // Base64 can contain "/", "+" and "=", so it is encoded to stay a single path segment.
    const url = `/api/verifications/sign/${encodeURIComponent(Buffer.from(link).toString('base64'))}`;
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);

    const response = await app.inject({ method: 'GET', url, headers: app.tokens.issue('anna.berger@demo.example') });
    expect(response.statusCode).toBe(200);
    // The signing key is random for each server, so the signature is checked only for its alphabet
    // and length. The link's own month parameter has to survive next to the two added ones.
    const signed = new URL(response.json().data.signed_target);
    expect(signed.origin + signed.pathname).toBe('https://intranet.quorvel.example/payslips');
    expect(signed.searchParams.get('month')).toBe('3');
    expect(signed.searchParams.get('employee')).toBe('17');
    expect(signed.searchParams.get('signature')).toMatch(/^[\w-]{20,}$/);
  });
});
