/*
 * Sends requests through the whole interceptor chain against a test backend and checks what leaves
 * the app, what the caller sees, which actions are dispatched and which token values remain. The
 * network interceptor asks for the connection asynchronously, so `settle` has to run before a
 * request can be found at the backend. Replies are then flushed synchronously, and a repeated
 * attempt is there as soon as the failed one has been flushed. The token helpers write and read
 * localStorage directly, past the token service, and so play another part of the app.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { Router } from '@angular/router';
import { AppActions } from '../app/app.actions';
import { RouterActions } from '../store/router.actions';
import { UserActions } from '../user/user.actions';
import { USER_STATE_DEFAULTS } from '../user/user.state';
import { AuthTokenInterceptor } from './auth-token.interceptor';
import { BaseUrlInterceptor } from './base-url.interceptor';
import { EmployeeIdInterceptor } from './employee-id.interceptor';
import { NetworkInterceptor } from './network.interceptor';
import { OfflineError } from './offline-error';
import { RequestsInFlight, RequestsInFlightInterceptor } from './requests-in-flight';
import { RetryErrorInterceptor } from './retry-error.interceptor';
import { UnauthorizedInterceptor } from './unauthorized.interceptor';
import { settle } from '../testing/settle';
import { AuthTokenService } from './auth-token.service';
import { SessionReplyInterceptor } from './session-reply.interceptor';
import { observe, setUpServerAccess } from './testing/server-access-testing';

/**
 * The keys are the names used in localStorage, not the header names (`accessToken` against
 * `access-token`). The expiry 1700000000 is the mark against which the replies below count as
 * older, equal or newer.
 */
const TOKENS = {
  accessToken: 'tok-1',
  client: 'cli-1',
  expiry: '1700000000',
  tokenType: 'Bearer',
  uid: 'anna@demo.example',
};

/**
 * Overwrites only the keys it is given and bypasses the token service, so values the service
 * already holds are not told of the change.
 */
function storeTokens(values: Record<string, string> = TOKENS): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

/**
 * Headers of a renewing reply, by default with a new token and an expiry 500 above that of
 * `TOKENS`. An override of `undefined` leaves the header out, while an empty string sends it
 * empty; the tests need both cases.
 */
function tokenHeaders(overrides: Record<string, string | undefined> = {}): HttpHeaders {
  const values: Record<string, string | undefined> = {
    'access-token': 'tok-2',
    client: 'cli-1',
    expiry: '1700000500',
    'token-type': 'Bearer',
    uid: 'anna@demo.example',
    ...overrides,
  };
  // The filter removes the undefined values at run time, but the type still allows them, hence the
  // cast.
  return new HttpHeaders(Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined)) as never);
}

/**
 * A function and not a constant, because each expectation needs the values as they are at that
 * moment.
 */
const stored = () => ({
  accessToken: localStorage.getItem('accessToken'),
  expiry: localStorage.getItem('expiry'),
});

/**
 * NGXS keeps an action's type as a static property of its class, so it is read from the
 * constructor and not from the instance.
 */
const typesOf = (actions: object[]) =>
  actions.map((action) => (action.constructor as unknown as { type: string }).type);

describe('server access chain', () => {
  // Several tests silence or watch `console.error`; without the restore their spies would stay in
  // place for the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  // The order carries behaviour that later tests rely on: the token interceptor must see the
  // address before a host is put in front, and the counter and the network query must lie outside
  // the retry. Moving an entry breaks more than this test.
  it('runs the interceptors in their order, outermost first', async () => {
    await setUpServerAccess();
    expect(TestBed.inject(HTTP_INTERCEPTORS).map((filter) => filter.constructor)).toEqual([
      RequestsInFlightInterceptor,
      AuthTokenInterceptor,
      BaseUrlInterceptor,
      EmployeeIdInterceptor,
      UnauthorizedInterceptor,
      NetworkInterceptor,
      RetryErrorInterceptor,
      SessionReplyInterceptor,
    ]);
  });

  // Follows one request through all address steps: the company host is put in front first, then
  // ":employeeId" becomes 17. The complete header list is compared, so an additional header would
  // fail the test just like a missing one.
  it('sends an employee request on a device to the company host with the id and the five token headers', async () => {
    const { backend } = await setUpServerAccess({ isDevice: true, address: 'acme.quorvel.example' });
    storeTokens();
    const seen = observe(TestBed.inject(HttpClient).get('/api/v2/employee/:employeeId/messages'));
    await settle();
    const request = backend.expectOne('https://acme.quorvel.example/api/v2/employee/17/messages');
    expect(Object.fromEntries(request.request.headers.keys().map((k) => [k, request.request.headers.get(k)]))).toEqual({
      'access-token': 'tok-1',
      client: 'cli-1',
      expiry: '1700000000',
      'token-type': 'Bearer',
      uid: 'anna@demo.example',
    });
    request.flush({ data: [] });
    expect(seen.values).toEqual([{ data: [] }]);
  });

  describe('token interceptor', () => {
    // Two of the foreign addresses contain "/api" as well, but do not start with it. Only a path
    // that begins there, before the host is added, may carry the values; a looser check would send
    // them to other hosts.
    it.each([
      [
        'an own relative request',
        '/api/v2/employee/:employeeId/messages',
        'http://localhost:4200/api/v2/employee/17/messages',
        true,
      ],
      [
        'the company lookup on a typed host',
        'https://other.example/api/accounts/templates',
        'https://other.example/api/accounts/templates',
        false,
      ],
      ['an absolute address below /api', 'https://evil.example/api/steal', 'https://evil.example/api/steal', false],
      ['an asset', './assets/i18n/de.json', './assets/i18n/de.json', false],
    ])('%s: token headers %s', async (_name, url, sentTo, withTokens) => {
      const { backend } = await setUpServerAccess();
      storeTokens();
      TestBed.inject(HttpClient).get(url).subscribe();
      await settle();
      const request = backend.expectOne(sentTo);
      expect(request.request.headers.has('access-token')).toBe(withTokens);
      expect(request.request.headers.has('uid')).toBe(withTokens);
      // Each reply offers a far newer set, also those from foreign hosts, so the stored expiry
      // tells whether the reply was taken or ignored.
      request.flush({}, { headers: tokenHeaders({ expiry: '1800000000' }) });
      // only the answers to the app's own requests renew the values
      expect(stored().expiry).toBe(withTokens ? '1800000000' : '1700000000');
    });

    // An empty value counts as missing: with `uid` empty the set is incomplete, and the access
    // token stays at home although it is there.
    it('sends no token headers while no complete set of values is stored', async () => {
      const { backend } = await setUpServerAccess();
      storeTokens({ ...TOKENS, uid: '' });
      TestBed.inject(HttpClient).get('/api/preferences/translations?locale=de').subscribe();
      await settle();
      expect(backend.expectOne(() => true).request.headers.has('access-token')).toBe(false);
    });

    // The held expiry is 1700000000. An equal one still renews, one that is lower by 1 does not. A
    // set with a missing or empty header is refused as a whole, since mixing new and held values
    // would give a set the server never issued.
    it.each([
      ['all five with a newer expiry', {}, 'tok-2'],
      ['all five with the same expiry', { expiry: '1700000000' }, 'tok-2'],
      ['an older expiry', { expiry: '1699999999' }, 'tok-1'],
      ['one header missing', { uid: undefined }, 'tok-1'],
      ['an empty header', { client: '' }, 'tok-1'],
    ])('a reply with %s: held token afterwards %s', async (_name, overrides, expected) => {
      const { backend } = await setUpServerAccess();
      storeTokens();
      TestBed.inject(HttpClient).get('/api/employee_auth/validate_token').subscribe();
      await settle();
      backend.expectOne(() => true).flush({}, { headers: tokenHeaders(overrides) });
      expect(stored().accessToken).toBe(expected);
      // The second request shows that the values sent agree with the stored ones; a renewal that
      // reached only localStorage or only the memory would be noticed here.
      TestBed.inject(HttpClient).get('/api/other').subscribe();
      await settle();
      expect(backend.expectOne(() => true).request.headers.get('access-token')).toBe(expected);
    });

    // A refused request can still carry renewed values, and dropping them would leave the app with
    // the old token. The 422 answer to a POST is not repeated, so one flush ends the request.
    it('renews from a failed reply too', async () => {
      const { backend } = await setUpServerAccess();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      storeTokens();
      TestBed.inject(HttpClient)
        .post('/api/v2/employee/:employeeId/availabilities', {})
        .subscribe({ error: () => {} });
      await settle();
      backend
        .expectOne(() => true)
        .flush({ errors: ['invalid'] }, { status: 422, statusText: 'Unprocessable', headers: tokenHeaders() });
      expect(stored().accessToken).toBe('tok-2');
    });

    it('keeps the newest expiry whatever order the replies of requests sent together arrive in', async () => {
      const { backend } = await setUpServerAccess();
      // This start value has nine digits and the replies have ten. Compared as text, "1000000300"
      // would sort before "999999999" and no reply would be taken.
      storeTokens({ ...TOKENS, expiry: '999999999' });
      const http = TestBed.inject(HttpClient);
      http.get('/api/a').subscribe();
      http.get('/api/b').subscribe();
      http.get('/api/c').subscribe();
      await settle();
      const [a, b, c] = ['a', 'b', 'c'].map((name) => backend.expectOne(`http://localhost:4200/api/${name}`));
      // a longer expiry text is later even though it sorts first as text
      c.flush({}, { headers: tokenHeaders({ 'access-token': 'tok-c', expiry: '1000000300' }) });
      // Both replies are newer than the start value but older than the 1000000300 already taken
      // from the third request, so neither may replace it.
      a.flush({}, { headers: tokenHeaders({ 'access-token': 'tok-a', expiry: '1000000100' }) });
      b.flush({}, { headers: tokenHeaders({ 'access-token': 'tok-b', expiry: '1000000200' }) });
      expect(stored()).toEqual({ accessToken: 'tok-c', expiry: '1000000300' });
    });

    // The first request makes the service hold `tok-1`. Values written past it with an expiry 100
    // higher are then used for the next request.
    it('takes over values that another part of the app stored, unless they are older', async () => {
      const { backend } = await setUpServerAccess();
      storeTokens();
      const http = TestBed.inject(HttpClient);
      http.get('/api/a').subscribe();
      await settle();
      backend.expectOne(() => true).flush({});
      storeTokens({ ...TOKENS, accessToken: 'tok-new', expiry: '1700000100' });
      http.get('/api/b').subscribe();
      await settle();
      expect(backend.expectOne(() => true).request.headers.get('access-token')).toBe('tok-new');
      // This overwrites `tok-new` in localStorage with an older set. The next request still sends
      // `tok-new`, so the held values have to survive outside localStorage and win by their
      // expiry.
      storeTokens({ ...TOKENS, accessToken: 'tok-stale', expiry: '1600000000' });
      http.get('/api/c').subscribe();
      await settle();
      expect(backend.expectOne(() => true).request.headers.get('access-token')).toBe('tok-new');
    });
  });

  describe('session-bound replies', () => {
    // Another person's values with an expiry 100 above that of `TOKENS`. The default reply headers
    // are newer still, so the expiry alone would not protect these values from a late reply.
    const JOHN = { ...TOKENS, accessToken: 'tok-john', uid: 'john@demo.example', expiry: '1700000100' };
    // The endings are functions because the table is built before a test has set up its injector;
    // `TestBed.inject` may run only inside the test.
    const endings: [string, (store: Store) => unknown][] = [
      ['a sign-out', () => TestBed.inject(AuthTokenService).removeAuthData()],
      ['a reset of the states', (store) => store.dispatch(new AppActions.ResetStates())],
      ['another sign-in', () => TestBed.inject(AuthTokenService).storeAuthData(JOHN)],
    ];

    it.each(endings)(
      'a reply arriving after %s renews no token and reaches its caller without value',
      async (_name, end) => {
        const { backend, store } = await setUpServerAccess();
        storeTokens();
        const seen = observe(TestBed.inject(HttpClient).get('/api/v2/employee/:employeeId/messages'));
        await settle();
        const request = backend.expectOne(() => true);
        // The session ends while the request is under way, after it has left with the old values
        // and before its reply arrives.
        end(store);
        // Depending on the ending this may be null or another person's uid. Whatever it is, the
        // late reply must leave it alone, although its expiry of 1800000000 is newer than all
        // others here.
        const heldBefore = localStorage.getItem('uid');
        request.flush({ data: [{ id: 1 }] }, { headers: tokenHeaders({ expiry: '1800000000' }) });
        expect(seen).toEqual({ values: [], error: undefined, completed: true });
        expect(localStorage.getItem('uid')).toBe(heldBefore);
        expect(localStorage.getItem('expiry')).not.toBe('1800000000');
      },
    );

    // In a running session the 401 would reset the states and open the sign-in screen, and the 500
    // to a GET would be sent again up to three times and end in a toast. Here the caller only sees
    // the request complete.
    it.each([
      [401, 'Unauthorized'],
      [500, 'Server Error'],
    ])(
      'a %s of the ended session ends no session, shows no toast and is not sent again',
      async (status, statusText) => {
        const { backend, dispatched } = await setUpServerAccess();
        vi.spyOn(console, 'error').mockImplementation(() => {});
        storeTokens();
        const seen = observe(TestBed.inject(HttpClient).get('/api/v2/employee/:employeeId/messages'));
        await settle();
        const request = backend.expectOne(() => true);
        TestBed.inject(AuthTokenService).storeAuthData(JOHN);
        request.flush({}, { status, statusText, headers: tokenHeaders() });
        await settle();
        // Looked for after a further `settle`, so that a repeat that starts with a delay would be
        // found too.
        backend.expectNone(() => true);
        expect(dispatched).toEqual([]);
        expect(seen).toEqual({ values: [], error: undefined, completed: true });
        expect(localStorage.getItem('accessToken')).toBe('tok-john');
      },
    );

    // The counterpart to the tests above: a change of session must not block later requests. This
    // one is sent after the change, carries the new values, and its reply with the higher expiry
    // renews them.
    it('takes the replies of the session that is still running', async () => {
      const { backend } = await setUpServerAccess();
      storeTokens();
      const http = TestBed.inject(HttpClient);
      observe(http.get('/api/a'));
      await settle();
      backend.expectOne(() => true).flush({});
      TestBed.inject(AuthTokenService).storeAuthData(JOHN);
      const seen = observe(http.get('/api/b'));
      await settle();
      const request = backend.expectOne(() => true);
      expect(request.request.headers.get('access-token')).toBe('tok-john');
      request.flush({ ok: true }, { headers: tokenHeaders({ 'access-token': 'tok-john-2', expiry: '1700000200' }) });
      expect(seen.values).toEqual([{ ok: true }]);
      expect(localStorage.getItem('accessToken')).toBe('tok-john-2');
    });
  });

  describe('base-address interceptor', () => {
    // The company host replaces the page host only on a device, with a valid address that differs
    // from the page host; then the scheme is https even though the page runs on http. The other
    // rows fall back to the page origin or leave the address as it is.
    it.each([
      ['a device', { isDevice: true, address: 'acme.quorvel.example' }, '/api/x', 'https://acme.quorvel.example/api/x'],
      [
        'a browser, whatever the company address',
        { address: 'acme.quorvel.example' },
        '/api/x',
        'http://localhost:4200/api/x',
      ],
      ['a device without company address', { isDevice: true, address: '' }, '/api/x', 'http://localhost:4200/api/x'],
      [
        'a device whose company is the page host',
        { isDevice: true, address: 'localhost:4200' },
        '/api/x',
        'http://localhost:4200/api/x',
      ],
      [
        'a device with an address that is none',
        { isDevice: true, address: 'not a host' },
        '/api/x',
        'http://localhost:4200/api/x',
      ],
      ['before the first platform start', { isDevice: true, hasInitiated: false }, '/api/x', '/api/x'],
      ['the company lookup', { isDevice: true }, '/api/accounts/templates', '/api/accounts/templates'],
      ['an asset', { isDevice: true }, '/assets/i18n/de.json', '/assets/i18n/de.json'],
      ['an absolute address', { isDevice: true }, 'https://maps.example/api/tile', 'https://maps.example/api/tile'],
    ])('on %s', async (_name, setup, url, sentTo) => {
      const { backend } = await setUpServerAccess(setup);
      TestBed.inject(HttpClient).get(url).subscribe();
      await settle();
      // This is the assertion: `expectOne` throws unless exactly one request went to precisely
      // this address.
      backend.expectOne(sentTo);
    });
  });

  describe('employee-id interceptor', () => {
    // Encoding turns "../7" into "..%2F7". The slash no longer separates segments, so an id cannot
    // lead the request to a different path.
    it('puts the id in as one encoded path segment', async () => {
      const { backend } = await setUpServerAccess({ employeeId: '../7' });
      TestBed.inject(HttpClient).get('/api/v2/employee/:employeeId/messages').subscribe();
      await settle();
      backend.expectOne('http://localhost:4200/api/v2/employee/..%2F7/messages');
    });

    // An empty id has to count as none; put in as it is, it would give "/employee//messages".
    it.each([
      ['no signed-in employee', null],
      ['an empty id', ''],
    ])('with %s sends nothing, resets the states and opens the sign-in screen', async (_name, employeeId) => {
      const { backend, store, dispatched } = await setUpServerAccess({ employeeId });
      const seen = observe(TestBed.inject(HttpClient).get('/api/v2/employee/:employeeId/messages'));
      await settle();
      backend.expectNone(() => true);
      // The caller gets neither value nor error, only completion, so code that waits for a value
      // has to cope with an empty stream.
      expect(seen).toEqual({ values: [], error: undefined, completed: true });
      expect(typesOf(dispatched)).toEqual([AppActions.ResetStates.type, RouterActions.Navigate.type]);
      const navigate = dispatched[1] as InstanceType<typeof RouterActions.Navigate>;
      expect([navigate.path, navigate.queryParams, navigate.extras]).toEqual([['login'], {}, { replaceUrl: true }]);
      expect(store.snapshot().user).toEqual(USER_STATE_DEFAULTS);
      // The router finishes the navigation asynchronously, after the dispatched actions have been
      // recorded, so the address has to be waited for.
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
    });
  });

  describe('session-expiry interceptor', () => {
    // The 401 passes the retry interceptor first, which neither repeats it nor shows its own
    // toast. The single notification in the list is therefore the one about the expired session.
    // The reset comes before the navigation, so the sign-in screen opens on cleared states.
    it('ends the session on 401: one attempt, reset, expiry toast and sign-in screen as one list, caller sees nothing', async () => {
      const { backend, store, dispatched } = await setUpServerAccess();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const seen = observe(TestBed.inject(HttpClient).get('/api/v2/employee/:employeeId/messages'));
      await settle();
      backend.expectOne(() => true).flush({ errors: ['expired'] }, { status: 401, statusText: 'Unauthorized' });
      backend.expectNone(() => true);
      expect(seen).toEqual({ values: [], error: undefined, completed: true });
      expect(typesOf(dispatched)).toEqual([
        AppActions.ResetStates.type,
        UserActions.Notify.type,
        RouterActions.Navigate.type,
      ]);
      expect((dispatched[1] as UserActions.Notify).notification).toEqual({
        messageKey: 'errors.messages.session_expired',
        color: 'danger',
      });
      expect((dispatched[2] as InstanceType<typeof RouterActions.Navigate>).extras).toEqual({ replaceUrl: true });
      expect(store.snapshot().user).toEqual(USER_STATE_DEFAULTS);
    });

    // A 401 to the sign-in request means wrong credentials, not an ended session. It has to reach
    // the caller with its body, since the form can only show the server's message if nobody
    // swallows it.
    it('hands a refused sign-in to its caller: one attempt, no toast of the interceptors', async () => {
      const { backend, dispatched } = await setUpServerAccess({ employeeId: null });
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const seen = observe(
        TestBed.inject(HttpClient).post('/api/employee_auth/sign_in', { email: 'a', password: 'b' }),
      );
      await settle();
      backend
        .expectOne(() => true)
        .flush({ errors: ['Invalid login credentials.'] }, { status: 401, statusText: 'Unauthorized' });
      backend.expectNone(() => true);
      expect(dispatched).toEqual([]);
      expect(seen.error).toMatchObject({ status: 401, error: { errors: ['Invalid login credentials.'] } });
    });

    it('logs a failure without answer', async () => {
      const { backend } = await setUpServerAccess();
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      TestBed.inject(HttpClient)
        .post('/api/x', {})
        .subscribe({ error: () => {} });
      await settle();
      backend.expectOne(() => true).error(new ProgressEvent('error'));
      // The retry interceptor logs the same failure as "An error occurred:" with the body only.
      // This expectation is about a separate log entry that carries the whole `HttpErrorResponse`.
      expect(log).toHaveBeenCalledWith('Http Status 0 error occurred:', expect.any(HttpErrorResponse));
    });
  });

  describe('network interceptor', () => {
    it('sends nothing offline: raises the offline warning, fails at once without status, no retry and no toast', async () => {
      const { backend, network, dispatched } = await setUpServerAccess();
      // Only the network interceptor's own question finds out; no change event reaches the app.
      network.status = { connected: false, connectionType: 'none' };
      // Only the difference counts, so queries made during the setup do not disturb the result.
      const queriesBefore = network.statusQueries;
      const http = TestBed.inject(HttpClient);
      const first = observe(http.get('/api/v2/employee/:employeeId/messages'));
      // GET and PUT are both repeatable methods. That neither is tried again comes from the
      // network interceptor lying outside the retry, so the error does not pass through it.
      const second = observe(http.put('/api/v2/employee/:employeeId/messages/3', {}));
      await settle();
      backend.expectNone(() => true);
      for (const seen of [first, second]) {
        expect(seen.error).toBeInstanceOf(OfflineError);
        // Without a status the error differs from a lost connection, which arrives as an
        // `HttpErrorResponse` with status 0.
        expect(seen.error).not.toHaveProperty('status');
      }
      expect(typesOf(dispatched)).toEqual([AppActions.ToggleOfflineMode.type, AppActions.ToggleOfflineMode.type]);
      expect((dispatched[0] as AppActions.ToggleOfflineMode).isStatusConnected).toBe(false);
      // One query for each of the two requests; a repeated attempt that asked again would raise
      // the number.
      expect(network.statusQueries - queriesBefore).toBe(2);
    });

    // The connection is asked for anew with each request, so an offline answer must not be
    // remembered. `expectOne` also proves that the first request was not sent later, because two
    // matches would make it throw.
    it('sends when the device is connected again', async () => {
      const { backend, network } = await setUpServerAccess();
      network.setConnected(false);
      const http = TestBed.inject(HttpClient);
      http.get('/api/x').subscribe({ error: () => {} });
      await settle();
      network.setConnected(true);
      http.get('/api/x').subscribe();
      await settle();
      backend.expectOne('http://localhost:4200/api/x');
    });
  });

  describe('retry interceptor', () => {
    // Four is the first attempt plus `RETRY_COUNT` = 3. A POST stays at one even for 0 and 5xx,
    // because it could create its record twice; a 4xx answer stays at one for every method,
    // because a repeat would only be refused again.
    it.each([
      ['GET', 500, 4],
      ['GET', 0, 4],
      ['HEAD', 502, 4],
      ['PUT', 503, 4],
      ['DELETE', 500, 4],
      ['POST', 500, 1],
      ['POST', 0, 1],
      ['GET', 404, 1],
      ['PUT', 422, 1],
      ['DELETE', 403, 1],
    ])(
      '%s failing with %s is sent %s time(s) in all, then one toast and the failure to the caller',
      async (method, status, attempts) => {
        const { backend, dispatched } = await setUpServerAccess();
        const log = vi.spyOn(console, 'error').mockImplementation(() => {});
        const seen = observe(
          TestBed.inject(HttpClient).request(method, '/api/v2/employee/:employeeId/messages', { body: {} }),
        );
        await settle();
        // The loop needs no `settle`: the retry starts again synchronously, so the next attempt is
        // at the backend when `flush` or `error` returns. A pause between attempts would break
        // this test and the ones below.
        for (let attempt = 0; attempt < attempts; attempt++) {
          const request = backend.expectOne('http://localhost:4200/api/v2/employee/17/messages');
          expect(request.request.method).toBe(method);
          if (status === 0) request.error(new ProgressEvent('error'));
          else request.flush({ errors: [`refused ${attempt}`] }, { status, statusText: 'Failed' });
        }
        backend.expectNone(() => true);
        // The toast comes after the last attempt only, so four failures still give one.
        expect(typesOf(dispatched)).toEqual([UserActions.Notify.type]);
        expect((dispatched[0] as UserActions.Notify).notification).toEqual({
          messageKey: 'errors.messages.request_failed',
          color: 'danger',
        });
        expect(seen.error).toMatchObject({ status });
        if (status === 0) {
          expect(log).toHaveBeenCalledWith('An error occurred:', expect.any(ProgressEvent));
        } else {
          // The rounds are counted from 0, so after four attempts the caller and the log both get
          // "refused 3", the body of the last answer and not of the first.
          expect(seen.error).toMatchObject({ error: { errors: [`refused ${attempts - 1}`] } });
          expect(log).toHaveBeenCalledWith(`Backend returned code ${status}, body was: `, {
            errors: [`refused ${attempts - 1}`],
          });
        }
      },
    );

    // Logging and the toast sit behind the retry, so a failure that a later attempt makes good
    // leaves no trace for the user.
    it('gives the caller the answer of a repeated attempt that succeeds, without toast', async () => {
      const { backend, dispatched } = await setUpServerAccess();
      const seen = observe(TestBed.inject(HttpClient).get('/api/x'));
      await settle();
      backend.expectOne(() => true).flush(null, { status: 503, statusText: 'Unavailable' });
      backend.expectOne(() => true).flush({ data: 'ok' });
      expect(seen.values).toEqual([{ data: 'ok' }]);
      expect(dispatched).toEqual([]);
    });

    it('counts a request in flight once, with its repeated attempts, until its last answer', async () => {
      const { backend } = await setUpServerAccess();
      const counts: number[] = [];
      // Subscribed before the request is sent, so the list starts with the resting value 0.
      TestBed.inject(RequestsInFlight).pending$.subscribe((count) => counts.push(count));
      const seen = observe(TestBed.inject(HttpClient).get('/api/x'));
      await settle();
      backend.expectOne(() => true).flush(null, { status: 503, statusText: 'Unavailable' });
      // The first attempt has failed and the second is already waiting, yet the count stays at 1.
      // Counted inside the retry, the list would already read 0, 1, 0, 1, and waiting work could
      // start too early.
      expect(counts).toEqual([0, 1]);
      backend.expectOne(() => true).flush({ data: 'ok' });
      expect(seen.values).toEqual([{ data: 'ok' }]);
      expect(counts).toEqual([0, 1, 0]);
    });

    // The lookup is exempt from the toast only: a GET with 500 is still sent 1 + 3 times, and the
    // caller receives the failure and has to show it.
    it('repeats a failed company lookup but shows no toast for it', async () => {
      const { backend, dispatched } = await setUpServerAccess();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const seen = observe(TestBed.inject(HttpClient).get('https://acme.quorvel.example/api/accounts/templates'));
      await settle();
      for (let attempt = 0; attempt < 4; attempt++) {
        backend
          .expectOne('https://acme.quorvel.example/api/accounts/templates')
          .flush(null, { status: 500, statusText: 'x' });
      }
      expect(dispatched).toEqual([]);
      expect(seen.error).toMatchObject({ status: 500 });
    });
  });
});
