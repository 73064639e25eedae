/*
 * Runs the Sentry SDK with the options from errorReportingOptions and a transport that keeps the
 * envelopes in memory, then searches the serialized text for secrets. This covers the whole way
 * from exception, breadcrumb and span to the outgoing body, including what the SDK adds by itself,
 * and not just the scrubbing functions.
 */
import * as Sentry from '@sentry/angular';
import { createTransport } from '@sentry/core';
import type { Environment } from '../environment/environment';
import { errorReportingOptions } from './error-reporting-options';

const DSN = 'https://key@reports.example/7';

/**
 * The values are distinctive, so a match in the output points to a leak. The uid is URL-encoded
 * here; its plain form is checked separately at the end.
 */
const SECRETS = {
  token: 'TOKEN-abc123',
  client: 'CLIENT-def456',
  uid: 'anna.berger%40demo.example',
  expiry: '1999999999',
  password: 'PW-ghi789',
};

const environment = {
  name: 'staging',
  errorReporting: { dsn: DSN },
  buildInfo: { version: '2.3.1', commit: '0123abcde' },
} as Environment;

describe('error reports as the reporting service would send them', () => {
  const sent: string[] = [];
  const startAddress = location.href;

  beforeEach(() => {
    sent.length = 0;
    Sentry.init({
      ...errorReportingOptions(environment),
      integrations: [Sentry.browserTracingIntegration({ instrumentNavigation: false })],
      transport: (options) =>
        createTransport(options, async (request) => {
          // A body may be text or bytes, and the search below needs text.
          sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
          return { statusCode: 200 };
        }),
    });
  });

  afterEach(async () => {
    await Sentry.close(2000);
    // Restores the address, which the test replaces, so that its secrets do not stay behind for
    // later tests.
    history.replaceState(null, '', startAddress);
  });

  it('carry no token, client, uid, expiry or password after a failed sign-in link', async () => {
    const { token, client, uid, expiry, password } = SECRETS;
    // The page's own address holds the secrets too, since the SDK can attach it to an event.
    history.replaceState(
      null,
      '',
      `/login?auth_token=${token}&client_id=${client}&uid=${uid}&expiry=${expiry}#password=${password}`,
    );
    Sentry.addBreadcrumb({
      category: 'navigation',
      data: { from: '/dashboard', to: `/login?auth_token=${token}&uid=${uid}` },
    });
    Sentry.addBreadcrumb({
      category: 'xhr',
      type: 'http',
      data: {
        method: 'GET',
        url: `/api/employee_auth/validate_token?uid=${uid}`,
        status_code: 401,
        headers: { 'access-token': token, client, uid, expiry },
        request: { data: JSON.stringify({ email: 'anna.berger@demo.example', password }) },
      },
    });
    Sentry.startSpan(
      {
        name: `GET /api/employee_auth/validate_token?auth_token=${token}`,
        op: 'http.client',
        attributes: { url: `https://demo.example/login?client_id=${client}#password=${password}` },
      },
      () => undefined,
    );
    Sentry.captureException(
      new Error(`Http failure response for https://demo.example/login?auth_token=${token}#password=${password}: 401`),
      { extra: { body: { password }, address: `https://demo.example/login?expiry=${expiry}` } },
    );
    // Sending is asynchronous; without the flush, the list could still be empty when it is read.
    await Sentry.flush(2000);

    const report = sent.join('\n');
    // These two checks prove that a report went out with its useful part intact; on an empty
    // report the checks for absent secrets would pass without meaning anything.
    expect(report).toContain('Http failure response for https://demo.example/login');
    expect(report).toContain('/api/employee_auth/validate_token');
    for (const secret of Object.values(SECRETS)) expect(report).not.toContain(secret);
    expect(report).not.toContain('anna.berger@demo.example');
  });
});
