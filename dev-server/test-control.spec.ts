/*
 * Drives the control routes of a test-mode server and proves their effect through ordinary
 * requests: a control call stores a failure or delay rule, or changes tokens, data or log, and
 * later answers show it by status, timing or log entry. The first group mostly uses app.inject
 * without an open port; dropped connections and the Host and Origin checks need a server that
 * listens. A new server per test keeps rules, tokens and log entries from leaking into the next
 * one. Within a test the order of requests matters, because a matching request uses up the count
 * of a rule.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isLoopback } from './test-control.js';
import { testServer } from './testing.js';

/**
 * These serve as uids for app.tokens.issue. The requests below pair the first with employee 17 and
 * the second with employee 23.
 */
const ANNA = 'anna.berger@demo.example';
const JOHN = 'john.miller@demo.example';

describe('test-mode control routes', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = testServer();
    await app.ready();
  });
  afterEach(() => app.close());

  // While nothing listens, app.server.address() gives no port, so the control routes skip the port
  // comparison and judge the peer address, the Host name and the Origin. Passing remoteAddress
  // lets a test pose as another machine.
  const control = (url: string, payload?: object, remoteAddress = '127.0.0.1') =>
    app.inject({ method: 'POST', url, payload, remoteAddress });
  const statusOf = async (method: 'GET' | 'POST', url: string, headers = {}) =>
    (await app.inject({ method, url, headers })).statusCode;

  it('fails the next count matching requests, then lets them through', async () => {
    const tokens = app.tokens.issue(ANNA);
    // The lower-case method still matches, since the rule's method is upper-cased before the
    // comparison. The count runs 2, 1, 0 over the two matching GETs; at 0 the rule is removed and
    // the third GET reaches the route.
    await control('/__test/fail', { path: '/api/v2/employee/17', status: 503, count: 2, method: 'get' });

    // Another method does not match and does not use up the count.
    expect(await statusOf('POST', '/api/v2/employee/17/ping', tokens)).toBe(404);
    const failed = await app.inject({ method: 'GET', url: '/api/v2/employee/17/ping?x=1', headers: tokens });
    expect(failed.statusCode).toBe(503);
    expect(failed.json()).toEqual({ errors: ['Injected failure'] });
    // Failed before the sign-in check: no renewal, so the app keeps the token it sent.
    expect(failed.headers['access-token']).toBeUndefined();
    expect(await statusOf('GET', '/api/v2/employee/17/ping', tokens)).toBe(503);
    expect(await statusOf('GET', '/api/v2/employee/17/ping', tokens)).toBe(200);
  });

  it('matches the path without its query, by equality or prefix', async () => {
    // A count of 5 leaves 3 after the two hits below, so the final 404 comes from a path that does
    // not match and not from a rule that ran out.
    await control('/__test/fail', { path: '/api/v2/employee/17/ping', status: 500, count: 5 });
    expect(await statusOf('GET', '/api/v2/employee/17/ping?offset=0')).toBe(500);
    expect(await statusOf('GET', '/api/v2/employee/17/ping/more')).toBe(500);
    // The rule's path must be a prefix of the request's path; a request path that is itself
    // shorter than the rule's does not match.
    expect(await statusOf('GET', '/api/v2/employee/17/pi')).toBe(404);
  });

  it('drops the connection for status 0', async () => {
    // Dropping writes to the raw socket and destroys it, so this test needs a real connection.
    // Port 0 lets the system pick a free port, which is read back below.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    // No count is sent, so the schema fills in 1: the first request is dropped and the second is
    // answered.
    await fetch(`${base}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/accounts/templates', status: 0 }),
    });

    // The dropped answer starts with a 200 head promising 64 bytes that never come. fetch may
    // therefore resolve, and the error appear only when the body is read, hence the chained
    // text().
    await expect(fetch(`${base}/api/accounts/templates`).then((response) => response.text())).rejects.toThrow();
    expect((await fetch(`${base}/api/accounts/templates`)).status).toBe(200);
    const log = (await (await fetch(`${base}/__test/requests`)).json()) as { data: { status: number }[] };
    // The 0 is set when the connection is dropped, and onResponse fills in a status only where
    // none is set. The control calls themselves are not logged.
    expect(log.data.map((entry) => entry.status)).toEqual([0, 200]);
  });

  it('delays matching answers until the delay is lifted or used up', async () => {
    const elapsed = async (url: string) => {
      const start = performance.now();
      await app.inject({ method: 'GET', url });
      return performance.now() - start;
    };
    await control('/__test/delay', { path: '/api/slow', ms: 150 });
    // The bound lies 10 ms under the delay because a timer can seem to fire slightly early when
    // measured with another clock.
    expect(await elapsed('/api/slow/1')).toBeGreaterThanOrEqual(140);
    // Without a count the rule is never decremented, so a second request waits as well.
    expect(await elapsed('/api/slow/2')).toBeGreaterThanOrEqual(140);
    expect(await elapsed('/api/fast')).toBeLessThan(100);

    // The handler first removes the rule with the same path and method, then adds a new one only
    // for ms above 0.
    await control('/__test/delay', { path: '/api/slow', ms: 0 });
    expect(await elapsed('/api/slow/1')).toBeLessThan(100);

    await control('/__test/delay', { path: '/api/slow', ms: 150, count: 1 });
    expect(await elapsed('/api/slow/1')).toBeGreaterThanOrEqual(140);
    expect(await elapsed('/api/slow/1')).toBeLessThan(100);
  });

  it('with stage "answer" handles the request at once and holds back only its answer', async () => {
    const tokens = app.tokens.issue(ANNA);
    await control('/__test/delay', { path: '/api/v2/employee/17/ping', ms: 200, count: 1, stage: 'answer' });
    // Not awaited, so that the token can be expired while the answer is held back.
    const answer = app.inject({ method: 'GET', url: '/api/v2/employee/17/ping', headers: tokens });
    // The token is checked before the wait: expiring it meanwhile does not refuse the request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await control('/__test/expire-token', { uid: ANNA });
    const start = performance.now();
    // With the default stage the wait would come before the token check, and the expired token
    // would be refused with 401.
    expect((await answer).statusCode).toBe(200);
    // The measurement starts about 50 ms into the 200 ms wait, so roughly 150 ms remain; 100
    // leaves room for slow steps.
    expect(performance.now() - start).toBeGreaterThanOrEqual(100);
  });

  it("expires one uid's tokens or all of them", async () => {
    const anna = app.tokens.issue(ANNA);
    const john = app.tokens.issue(JOHN);

    const one = await control('/__test/expire-token', { uid: ANNA });
    // The number counts sign-ins, not tokens: one client was issued for this uid.
    expect(one.json()).toEqual({ data: { expired: 1 } });
    expect(await statusOf('GET', '/api/v2/employee/17/ping', anna)).toBe(401);
    expect(await statusOf('GET', '/api/v2/employee/23/ping', john)).toBe(200);

    // The body may be absent; without a uid the tokens of every client expire, including the one
    // just accepted.
    await control('/__test/expire-token');
    expect(await statusOf('GET', '/api/v2/employee/23/ping', john)).toBe(401);
  });

  it('resets data, tokens, failures, delays and the log', async () => {
    const tokens = app.tokens.issue(ANNA);
    app.data.employees[0].firstName = 'Changed';
    app.data.employees.pop();
    await control('/__test/fail', { path: '/api', status: 500, count: 10 });
    await control('/__test/delay', { path: '/api', ms: 1000 });

    expect((await control('/__test/reset')).json()).toEqual({ data: { ok: true } });

    // One name was changed and one employee removed, so both names return only if the data is
    // seeded anew.
    expect(app.data.employees.map((employee) => employee.firstName)).toEqual(['Anna', 'John']);
    const start = performance.now();
    // A 401 shows two things at once: the failure rule for "/api" is gone, or this would be 500,
    // and the token issued before the reset is unknown.
    expect(await statusOf('GET', '/api/v2/employee/17/ping', tokens)).toBe(401);
    // The 1000 ms delay would exceed this bound if it had survived.
    expect(performance.now() - start).toBeLessThan(500);
    const log = await app.inject({ method: 'GET', url: '/__test/requests' });
    // The single entry is the employee request sent after the reset.
    expect(log.json().data).toHaveLength(1);
  });

  it('logs what the app sent, without the control requests, until cleared', async () => {
    const tokens = app.tokens.issue(ANNA);
    await app.inject({
      method: 'PUT',
      url: '/api/employee_auth/password?lang=de',
      headers: { ...tokens, 'accept-language': 'de', cookie: 'not=logged' },
      payload: { password: 'a', password_confirmation: 'a' },
    });

    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    // Only an allow-list of headers is logged, so the cookie is missing here. The content type was
    // added by inject for the object payload, and the query is kept apart from the path.
    expect(log.data).toEqual([
      {
        at: expect.any(String),
        method: 'PUT',
        path: '/api/employee_auth/password',
        query: { lang: 'de' },
        headers: { ...tokens, 'accept-language': 'de', 'content-type': 'application/json' },
        body: { password: '[filtered]', password_confirmation: '[filtered]' },
        // too short a password
        status: 422,
      },
    ]);

    await app.inject({ method: 'GET', url: '/api/other' });
    const filtered = await app.inject({ method: 'GET', url: '/__test/requests?path=/api/other' });
    expect(filtered.json().data.map((entry: { path: string }) => entry.path)).toEqual(['/api/other']);

    await control('/__test/requests/clear');
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).json()).toEqual({ data: [] });
  });

  // Three of these bodies fail the schema. Status 42 lies within its range of 0 to 599 and is
  // refused by the handler, which takes 0 or 100 to 599.
  it.each<[object, string]>([
    [{ status: 500 }, 'no path'],
    [{ path: 'api', status: 500 }, 'a relative path'],
    [{ path: '/api', status: 42 }, 'a status that is no HTTP status'],
    [{ path: '/api', status: 500, count: 0 }, 'a count of 0'],
  ])('refuses a failure %j with %s', async (body) => {
    const response = await control('/__test/fail', body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ errors: [expect.any(String)] });
    // A refused body must leave no rule behind: a stored one for "/api" would answer here with its
    // own status.
    expect(await statusOf('GET', '/api/x')).toBe(404);
  });

  it.each(['10.0.0.5', '192.168.1.20', '::ffff:10.0.0.5', 'fe80::1', '128.0.0.1'])(
    'hides the control routes from %s',
    async (remoteAddress) => {
      const response = await control('/__test/reset', undefined, remoteAddress);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ errors: ['Not found'] });
      const log = await app.inject({ method: 'GET', url: '/__test/requests', remoteAddress });
      expect(log.statusCode).toBe(404);
    },
  );

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.127.0.1', false],
    ['::ffff:10.0.0.1', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('control routes reached from elsewhere, the log and dropped answers', () => {
  let app: FastifyInstance;
  let base: string;
  let port: number;

  // Listening gives the server a port, so the control routes now also compare it with the port in
  // the Host header.
  beforeEach(async () => {
    app = testServer();
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
    base = `http://127.0.0.1:${port}`;
  });
  afterEach(() => app.close());

  // The headers are built by functions because this table is evaluated before beforeEach knows the
  // port. The peer is loopback in each case, so the headers alone decide; the text "null" is an
  // Origin like any other and differs from the server's own.
  it.each([
    ['a foreign Host (DNS rebinding)', (p: number) => ({ host: `evil.example:${p}` })],
    ['a loopback Host on another port', (p: number) => ({ host: `127.0.0.1:${p + 1}` })],
    [
      'a foreign Origin (a cross-site form)',
      (p: number) => ({ host: `127.0.0.1:${p}`, origin: 'https://evil.example' }),
    ],
    ['the null Origin', (p: number) => ({ host: `127.0.0.1:${p}`, origin: 'null' })],
  ])('refuses %s', async (_case, headersFor) => {
    const headers = headersFor(port);
    const reset = await app.inject({ method: 'POST', url: '/__test/reset', headers, remoteAddress: '127.0.0.1' });
    expect(reset.statusCode).toBe(404);
    const log = await app.inject({ method: 'GET', url: '/__test/requests', headers, remoteAddress: '127.0.0.1' });
    expect(log.statusCode).toBe(404);
  });

  it.each([
    ['127.0.0.1', undefined],
    ['localhost', undefined],
    ['127.0.0.1', 'own'],
  ])('answers a request to %s with Origin %s', async (hostname, origin) => {
    const host = `${hostname}:${port}`;
    const headers = { host, ...(origin ? { origin: `http://${host}` } : {}) };
    const response = await app.inject({ method: 'POST', url: '/__test/reset', headers, remoteAddress: '127.0.0.1' });
    expect(response.statusCode).toBe(200);
  });

  it('keeps no password in the request log', async () => {
    await fetch(`${base}/api/employee_auth/sign_in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: ANNA, password: 'demo1234' }),
    });
    await fetch(`${base}/api/employee_auth/password`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ password: 'new-secret', password_confirmation: 'new-secret' }),
    });
    const text = await (await fetch(`${base}/__test/requests`)).text();
    // Finding the email proves that the body was logged, so the missing passwords below are not
    // due to an empty log.
    expect(text).toContain(ANNA);
    expect(text).not.toContain('demo1234');
    expect(text).not.toContain('new-secret');
  });

  it('answers a dropped request with a head that closes the connection', async () => {
    await fetch(`${base}/__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/employee_auth/password', status: 0, method: 'POST' }),
    });
    const { connect } = await import('node:net');
    // The promise resolves on close, so a connection left open would run the test into its
    // timeout.
    const received = await new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
      // Keep-alive is asked for, so the close has to come from the server. The Host needs no port
      // here, as only control routes check it. Content-Length 2 covers "{}", and the body must be
      // parsed before the failure applies.
      socket.write(
        'POST /api/employee_auth/password HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
          'Content-Length: 2\r\nConnection: keep-alive\r\n\r\n{}',
      );
    });
    expect(received).toMatch(/^HTTP\/1\.1 \d{3} /);
    expect(received.toLowerCase()).toContain('connection: close');
    const log = (await (await fetch(`${base}/__test/requests`)).json()) as { data: { status: number }[] };
    // A single 0 shows that the request arrived once and was recorded as dropped.
    expect(log.data.map((entry) => entry.status)).toEqual([0]);
  });
});
