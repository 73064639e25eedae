/*
 * Drives the user slice through a running store: a test starts a bed from a stored record,
 * dispatches user actions or lets the start do so, and answers the HTTP requests by hand. What it
 * then checks is the list of dispatched actions, the store snapshot, the persisted record, and the
 * toasts, alerts and modals that were created. Requests stay open until a test flushes or fails
 * them, so the order of steps is visible between two replies. The clock is faked for the whole
 * suite, which makes stored dates and the bootstrap reuse window exact. Work started by a dispatch
 * shows its effects only after settle().
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppActions } from '../app/app.actions';
import { CompanyActions } from '../company/company.actions';
import { DE_DE, EN_US } from '../locale/language';
import { ConfigService } from '../models/config.service';
import { FIXTURE_NOW } from '../models/fixtures/server-records';
import { FakePushPort } from '../platform/testing/fake-push.port';
import { RouterActions } from '../store/router.actions';
import { CHANGE_PASSWORD_FORM_COMPONENT } from './change-password-dialog.token';
import { bootstrapRecord } from './testing/bootstrap-record';
import {
  ANNA,
  COMPANY_HOST,
  START_PAGE,
  UserTestBed,
  employeeRecord,
  settle,
  signedIn,
  startUser,
  storedRecord,
} from './testing/start-user';
import { UserActions } from './user.actions';
import { BOOTSTRAP_REUSE_MS, USER_STATE_DEFAULTS } from './user.state';

const SIGN_IN = '/api/employee_auth/sign_in';
const VALIDATE = '/api/employee_auth/validate_token';
const SIGN_OUT = '/api/employee_auth/sign_out';
const PASSWORD = '/api/employee_auth/password';
/**
 * The 17 in these paths is the employee id that the validated record puts into the slice; a
 * fixture with another id would leave the helpers looking for requests that are sent elsewhere.
 */
const BOOTSTRAP = '/api/v2/employee/17/bootstrap';
const PUSH_ENABLE = '/api/v2/employee/17/push_notification_tokens/enable';
const PUSH_DISABLE = '/api/v2/employee/17/push_notification_tokens/disable';
/**
 * A stored sign-in is validated only when token values are present; with none, the slice ends the
 * session without a request. The a1 given here is what the validation request must carry in its
 * access-token header.
 */
const TOKENS = { accessToken: 'a1', client: 'c1', expiry: '1900000000', tokenType: 'Bearer', uid: ANNA.email };
/**
 * Stands for slices other than the user's own in the stored record. Tests use it as a marker: it
 * must disappear when the states reset, and survive when the session is kept.
 */
const FEATURE_PARTS = { assignments: { list: [{ id: 101 }] }, messages: { list: [{ id: 501 }] } };

const refused = (errors?: string[]) => ({ status: 401, statusText: 'Unauthorized', body: errors ? { errors } : null });

/**
 * Settles first so that handlers which await something get as far as sending their request, and
 * once more after the flush so that the follow-up actions have run when the caller asserts. Only
 * the first match is answered. The explicit error names the missing request, where flushing
 * undefined would only give a TypeError. The request is returned so that headers and body can be
 * checked afterwards.
 */
async function answer(bed: UserTestBed, method: string, path: string, body: object | null, init: object = {}) {
  await settle();
  const [request] = bed.requests(method, path);
  if (!request) throw new Error(`No ${method} ${path}`);
  request.flush(body, init);
  await settle();
  return request;
}

describe('UserState', () => {
  // With fake timers the five-second reuse window of the bootstrap passes only when a test
  // advances the clock.
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());
  // Set again before each test because one of them advances the clock by BOOTSTRAP_REUSE_MS, and
  // lastBootstrapOn is compared with FIXTURE_NOW exactly.
  beforeEach(() => vi.setSystemTime(FIXTURE_NOW));

  describe('start', () => {
    it('resets all states without a sign-in, sends nothing and drops stored feature parts', async () => {
      const bed = startUser({ record: storedRecord({ extra: FEATURE_PARTS }) });
      await settle();
      expect(bed.ofType(AppActions.ResetStates)).toHaveLength(1);
      // The predicate accepts whatever is open, so a request to any path at all would fail the
      // test, not just a token validation.
      expect(bed.backend.match(() => true)).toEqual([]);
      const stored = JSON.parse(bed.stored());
      expect(stored).not.toHaveProperty('assignments');
      expect(stored).not.toHaveProperty('messages');
      // The company address must outlive the reset: without it the next sign-in would no longer
      // know its server.
      expect(stored.company.address).toBe(COMPANY_HOST);
    });

    // The chain under test is validation, SetUserInfo, Bootstrap, InitStates, FetchContent. Each
    // link starts from the one before, so the replies have to be given in this order.
    it('validates the stored sign-in, then reads the bootstrap record before the lists', async () => {
      const bed = startUser({ record: storedRecord({ user: signedIn() }), tokens: TOKENS });
      const validation = await answer(bed, 'GET', VALIDATE, { data: employeeRecord() });
      expect(validation.request.headers.get('access-token')).toBe('a1');

      expect(bed.ofType(UserActions.SetUserInfo)).toEqual([
        new UserActions.SetUserInfo(expect.objectContaining({ employeeId: '17', email: ANNA.email })),
      ]);
      // At this moment the bootstrap request is open. SetUserInfo dispatches FetchContent only
      // when the bootstrap completes, so an entry here would mean that the lists no longer wait
      // for it.
      expect(bed.ofType(AppActions.FetchContent)).toEqual([]);
      await answer(bed, 'GET', BOOTSTRAP, { data: bootstrapRecord(FIXTURE_NOW) });

      // the mapping loads on demand
      await vi.dynamicImportSettled();
      expect(bed.ofType(AppActions.FetchContent)).toEqual([new AppActions.FetchContent()]);
      const types = bed.types();
      expect(types.indexOf(AppActions.InitStates.type)).toBeLessThan(types.indexOf(AppActions.FetchContent.type));
      // The slice stamps lastBootstrapOn with new Date(), which equals FIXTURE_NOW because the
      // faked clock has not been advanced.
      expect(bed.store.snapshot().user).toMatchObject({ isLoggedIn: true, lastBootstrapOn: FIXTURE_NOW });
      expect(bed.ofType(AppActions.ResetStates)).toEqual([]);
    });

    it('ends the session and drops the stored feature parts when the server refuses the token', async () => {
      const bed = startUser({ record: storedRecord({ user: signedIn(), extra: FEATURE_PARTS }), tokens: TOKENS });
      await answer(bed, 'GET', VALIDATE, { errors: ['Invalid login credentials'] }, refused());
      // no retry of a refusal, no toast
      expect(bed.requests('GET', VALIDATE)).toEqual([]);
      expect(bed.ofType(AppActions.ResetStates)).toHaveLength(1);
      expect(bed.toasts.created).toEqual([]);
      // Comparing with the complete defaults shows that info went too, not just the isLoggedIn
      // flag.
      expect(bed.store.snapshot().user).toEqual(USER_STATE_DEFAULTS);
      const stored = JSON.parse(bed.stored());
      expect(stored.user.isLoggedIn).toBe(false);
      expect(stored).not.toHaveProperty('assignments');
      expect(stored).not.toHaveProperty('messages');
    });

    it.each<[string, (bed: UserTestBed) => Promise<void>]>([
      [
        'no answer (status 0)',
        async (bed) => {
          // Four failures are needed because the validation is sent again after each of the first
          // three. Indexing [0] throws if an expected repeat is not there, and the check at the
          // end of the test shows that no fifth request follows.
          for (let attempt = 0; attempt < 4; attempt++) {
            await settle();
            bed.requests('GET', VALIDATE)[0].error(new ProgressEvent('error'), { status: 0 });
          }
        },
      ],
      [
        'a server error',
        async (bed) => {
          // Same count as for status 0: a 503 is also repeated three times, whereas the 401 in the
          // test above is final after one reply.
          for (let attempt = 0; attempt < 4; attempt++) {
            await answer(bed, 'GET', VALIDATE, { errors: ['boom'] }, { status: 503, statusText: 'Unavailable' });
          }
        },
      ],
      ['no connection', async () => undefined],
    ])('keeps the session and the restored data after %s', async (name, fail) => {
      const record = storedRecord({ user: signedIn({ lastBootstrapOn: FIXTURE_NOW }), extra: FEATURE_PARTS });
      // The case name doubles as the switch for the connection, so renaming 'no connection' in the
      // table means changing it here and in the toast check below.
      const bed = startUser({ record, tokens: TOKENS, connected: name !== 'no connection' });
      await fail(bed);
      await settle();

      expect(bed.ofType(AppActions.ResetStates)).toEqual([]);
      // Without a validated record nothing may be written over the restored one; the slice only
      // logs a warning and leaves isLoggedIn and info as they were stored.
      expect(bed.ofType(UserActions.SetUserInfo)).toEqual([]);
      if (name === 'no connection') expect(bed.toasts.created.map((toast) => toast.id)).toEqual(['offline']);
      expect(bed.store.snapshot().user).toMatchObject({ isLoggedIn: true, info: ANNA });
      expect(bed.store.snapshot()['assignments']).toEqual(FEATURE_PARTS.assignments);
      expect(bed.requests('GET', VALIDATE)).toEqual([]);
    });

    // Registering again needs three things together: a key, a token and a commit that differs from
    // the running build. The third case has a differing commit but no token, so its count is 0.
    it.each([
      ['another commit', { notificationKey: 'k', notificationToken: 't', notificationRegistrationCommit: 'old' }, 1],
      [
        'the same commit',
        { notificationKey: 'k', notificationToken: 't', notificationRegistrationCommit: environment.buildInfo.commit },
        0,
      ],
      ['only a key', { notificationKey: 'k', notificationRegistrationCommit: 'old' }, 0],
    ])('with a push registration of %s registers again before taking the record: %s', async (_case, push, count) => {
      const bed = startUser({ record: storedRecord({ user: signedIn(push) }), tokens: TOKENS });
      await answer(bed, 'GET', VALIDATE, { data: employeeRecord() });
      const types = bed
        .types()
        .filter((type) =>
          [UserActions.RegisterPushNotifications.type, UserActions.SetUserInfo.type].includes(type ?? ''),
        );
      // The count expands into the expected list: 1 gives registration followed by SetUserInfo, 0
      // gives SetUserInfo alone. Comparing the whole list checks the number and the order at once.
      expect(types).toEqual([
        ...Array(count).fill(UserActions.RegisterPushNotifications.type),
        UserActions.SetUserInfo.type,
      ]);
    });
  });

  describe('Set User Info and Bootstrap', () => {
    it('changes and dispatches nothing for a record without calendar-feed token', async () => {
      const bed = startUser();
      await settle();
      // Cuts off the actions of the start itself, so that the single action counted below is the
      // SetUserInfo dispatched here.
      const before = bed.dispatched.length;
      await firstValueFrom(bed.store.dispatch(new UserActions.SetUserInfo({ ...ANNA, token: '' })));
      expect(bed.dispatched.slice(before).length).toBe(1);
      expect(bed.store.snapshot().user).toEqual(USER_STATE_DEFAULTS);
    });

    it('stores the app configuration and still refreshes the lists when the bootstrap record is malformed', async () => {
      const bed = startUser({ record: storedRecord({ user: signedIn({ lastBootstrapOn: new Date(2024, 0, 1) }) }) });
      await settle();
      bed.store.dispatch(new UserActions.SetUserInfo(ANNA));
      // Taking counters out makes the record unusable for the bootstrap, while the app
      // configuration in it can still be read.
      const { counters: _dropped, ...record } = bootstrapRecord(FIXTURE_NOW);
      await answer(bed, 'GET', BOOTSTRAP, { data: record });

      expect(TestBed.inject(ConfigService).get('server.version')).toBe('4.12.0');
      expect(bed.ofType(AppActions.InitStates)).toEqual([]);
      // The old date must remain, since the stamp is set only for a record that came through.
      // FetchContent follows all the same because SetUserInfo turns a failed bootstrap into a
      // completed one.
      expect(bed.store.snapshot().user.lastBootstrapOn).toEqual(new Date(2024, 0, 1));
      expect(bed.ofType(AppActions.FetchContent)).toHaveLength(1);
    });
  });

  describe('Bootstrap', () => {
    it('sends one request for a bootstrap asked for while one is in flight; both take its reply', async () => {
      const bed = startUser({ record: storedRecord({ user: signedIn() }) });
      await settle();
      // The default value matters because firstValueFrom rejects when a stream completes without a
      // value, and the test cares only that the dispatch finished.
      const first = firstValueFrom(bed.store.dispatch(new UserActions.Bootstrap()), { defaultValue: undefined });
      const second = firstValueFrom(bed.store.dispatch(new UserActions.Bootstrap()), { defaultValue: undefined });
      await settle();
      const requests = bed.requests('GET', BOOTSTRAP);
      expect(requests).toHaveLength(1);
      requests[0].flush({ data: bootstrapRecord(FIXTURE_NOW) });
      await settle();
      await vi.dynamicImportSettled();
      await Promise.all([first, second]);

      expect(bed.ofType(UserActions.Bootstrap)).toHaveLength(2);
      // InitStates is dispatched inside the shared stream, so two waiting Bootstrap actions still
      // fill the states once.
      expect(bed.ofType(AppActions.InitStates)).toHaveLength(1);
      expect(bed.store.snapshot().user.lastBootstrapOn).toEqual(FIXTURE_NOW);

      // Shortly after the reply, a bootstrap takes it too; later, one asks again.
      await firstValueFrom(bed.store.dispatch(new UserActions.Bootstrap()), { defaultValue: undefined });
      await settle();
      expect(bed.requests('GET', BOOTSTRAP)).toEqual([]);
      expect(bed.ofType(AppActions.InitStates)).toHaveLength(1);
      // The reply is forgotten by a timer that started when it completed, so moving the clock by
      // the full 5000 ms is enough to fire it.
      await vi.advanceTimersByTimeAsync(BOOTSTRAP_REUSE_MS);
      bed.store.dispatch(new UserActions.Bootstrap());
      await settle();
      expect(bed.requests('GET', BOOTSTRAP)).toHaveLength(1);
    });

    it('asks again at once after the states were reset', async () => {
      const bed = startUser({ record: storedRecord({ user: signedIn() }) });
      await settle();
      bed.store.dispatch(new UserActions.Bootstrap());
      await answer(bed, 'GET', BOOTSTRAP, { data: bootstrapRecord(FIXTURE_NOW) });
      await vi.dynamicImportSettled();
      await firstValueFrom(bed.store.dispatch(new AppActions.ResetStates()));
      // The same employee comes back within the reuse window, so the employee check alone would
      // hand out the old reply. A new request goes out only because ResetStates also dropped the
      // remembered bootstrap.
      bed.store.dispatch(new UserActions.SetUserInfo(ANNA));
      await settle();
      expect(bed.requests('GET', BOOTSTRAP)).toHaveLength(1);
    });

    it('hands a failure to both dispatches and asks again afterwards', async () => {
      const bed = startUser({ record: storedRecord({ user: signedIn() }) });
      await settle();
      // Both results are turned into words as they arrive, so neither rejection goes unhandled and
      // the two can be compared in one list.
      const outcomes = [1, 2].map(() =>
        firstValueFrom(bed.store.dispatch(new UserActions.Bootstrap())).then(
          () => 'done',
          () => 'failed',
        ),
      );
      await answer(bed, 'GET', BOOTSTRAP, { message: 'no' }, { status: 422, statusText: 'Unprocessable' });
      expect(await Promise.all(outcomes)).toEqual(['failed', 'failed']);

      // A failed bootstrap is forgotten immediately, not after the five seconds that a successful
      // one is kept, so no clock change is needed before asking again.
      bed.store.dispatch(new UserActions.Bootstrap());
      await settle();
      expect(bed.requests('GET', BOOTSTRAP)).toHaveLength(1);
    });
  });

  describe('Log In', () => {
    // The dispatch finishes only after the server has replied, so its promise is kept aside and
    // awaited after the flush; awaiting it earlier would hang. It resolves for a refused sign-in
    // as well, because the handler catches the error and reports it as a toast.
    async function logIn(bed: UserTestBed, reply: object, init: object = {}) {
      await settle();
      const done = firstValueFrom(
        bed.store.dispatch(
          new UserActions.LogInWithCredentials({ email: ANNA.email, password: 'secret', address: COMPANY_HOST }),
        ),
      );
      await settle();
      // Checked while the request is open, the only stretch in which the flag is set.
      expect(bed.store.snapshot().user.isLoggingIn).toBe(true);
      const request = await answer(bed, 'POST', SIGN_IN, reply, init);
      await done;
      return request;
    }

    it('signs in, registers push, opens the dashboard in place of the address and takes the language', async () => {
      const bed = startUser({ record: storedRecord() });
      const request = await logIn(bed, { data: employeeRecord() });
      // The company address given to the action must not travel in the body; only the e-mail and
      // the password do.
      expect(request.request.body).toEqual({ email: ANNA.email, password: 'secret' });

      const order = [
        UserActions.SetUserInfo,
        UserActions.RegisterPushNotifications,
        RouterActions.Navigate,
        AppActions.ChangeLanguage,
      ];
      expect(bed.ofType(...order).map((action) => action.constructor)).toEqual(order);
      expect(bed.ofType(RouterActions.Navigate)).toEqual([
        new RouterActions.Navigate(['/dashboard'], {}, { replaceUrl: true }),
      ]);
      expect(bed.store.snapshot().user).toMatchObject({ isLoggedIn: true, isLoggingIn: false, info: ANNA });
      // The push request is answered after the sign-in has already finished, which shows that the
      // sign-in does not wait for it. The key comes from this reply and the token from the fake
      // push port.
      await answer(bed, 'POST', PUSH_ENABLE, { data: { notification_key: 'key-1' } });
      expect(bed.store.snapshot().user).toMatchObject({
        notificationKey: 'key-1',
        notificationToken: 'fake-push-token',
      });
    });

    // Matching ignores case, so 'EN' finds English. An unknown or absent locale falls back to
    // German, which is already in use, hence no name and no warning in those rows.
    it.each([
      ['en-US', EN_US, 'English'],
      ['EN', EN_US, 'English'],
      ['fr', DE_DE, undefined],
      [undefined, DE_DE, undefined],
    ])('with the locale %s switches to %s, with a warning only on a change', async (locale, language, name) => {
      const bed = startUser({ record: storedRecord() });
      await logIn(bed, { data: employeeRecord({ locale }) });
      expect(bed.ofType(AppActions.ChangeLanguage)).toEqual([
        new AppActions.ChangeLanguage(language, { isEnforced: true }),
      ]);
      expect(bed.store.snapshot().app.language).toEqual(language);
      const warnings = bed.toasts.created.filter((toast) => toast.options.color === 'warning');
      expect(warnings.map((toast) => toast.options.message)).toEqual(name ? [expect.stringContaining(name)] : []);
    });

    it('signs in in a browser, where push registration always fails', async () => {
      const bed = startUser({ platform: 'web', record: storedRecord({ app: { isDevice: false } }) });
      await logIn(bed, { data: employeeRecord() });
      expect(bed.store.snapshot().user).toMatchObject({ isLoggedIn: true, isLoggingIn: false });
      // The key is written only after a successful registration, so a rejected one leaves no trace
      // in the slice; its error goes to the console and not to a toast.
      expect(bed.store.snapshot().user).not.toHaveProperty('notificationKey');
      expect(bed.toasts.created.filter((toast) => toast.options.color === 'danger')).toEqual([]);
    });

    it.each([
      [
        'the server message',
        ['Invalid login credentials. Please try again.'],
        'Invalid login credentials. Please try again.',
      ],
      ['the generic text', undefined, 'Anmeldung fehlgeschlagen.'],
    ])('when refused resets the user slice and shows %s', async (_case, errors, text) => {
      // The stored key is there to show that a refusal replaces the whole slice with its defaults
      // instead of patching the two flags.
      const bed = startUser({ record: storedRecord({ user: { notificationKey: 'k' } }) });
      await logIn(bed, errors ? { errors } : {}, { status: 401, statusText: 'Unauthorized' });
      // a refused sign-in is never sent again
      expect(bed.requests('POST', SIGN_IN)).toEqual([]);
      expect(bed.store.snapshot().user).toMatchObject({ isLoggedIn: false, isLoggingIn: false });
      expect(bed.store.snapshot().user).not.toHaveProperty('notificationKey');
      expect(bed.toasts.messages).toEqual([expect.stringContaining(text)]);
      expect(bed.toasts.created[0].options.color).toBe('danger');
    });

    it('without an answer in time says the connection failed, not that the input was wrong', async () => {
      // Keeps the expected connection error out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const bed = startUser({ record: storedRecord() });
      await settle();
      const done = firstValueFrom(
        bed.store.dispatch(
          new UserActions.LogInWithCredentials({ email: ANNA.email, password: 'secret', address: COMPANY_HOST }),
        ),
      );
      await settle();
      // Status 0 with an error event is how Angular reports a request that got no HTTP response,
      // which flush() with a normal status cannot express.
      bed.requests('POST', SIGN_IN)[0].error(new ProgressEvent('timeout'), { status: 0 });
      await done;
      await settle();
      expect(bed.store.snapshot().user).toMatchObject({ isLoggedIn: false, isLoggingIn: false });
      // Needed before the next check, since every() is true for an empty list and would pass with
      // no toast at all.
      expect(bed.toasts.messages.length).toBeGreaterThan(0);
      expect(bed.toasts.messages.every((text) => String(text).includes('Verbindung zum Server'))).toBe(true);
    });

    it('takes a failed sign-in link out of the address and never stores its password', async () => {
      const bed = startUser({ record: storedRecord() });
      await settle();
      // The password sits in the fragment and the e-mail in the query. Only the fragment has to
      // go: email is not among the query keys that are removed, so it can still fill the form.
      await bed.router.navigateByUrl(`/login?email=${ANNA.email}#password=s3cr3t-pw`);
      await logIn(bed, { errors: ['Invalid login credentials.'] }, { status: 401, statusText: 'Unauthorized' });
      await settle();
      expect(bed.router.url).toBe(`/login?email=${ANNA.email}`);
      expect(bed.location.path()).not.toContain('s3cr3t');
      // The address uses a different spelling from the 'secret' that the logIn helper sends, so a
      // match can only come from the link.
      expect(bed.stored()).not.toContain('s3cr3t');
      expect(bed.stored()).toContain('"url":"/login"');
    });
  });

  describe('Redirect and Log Out', () => {
    const link = (host: string, path: string, query: Record<string, string>) => ({ host, path, query });

    // Answers the validation so that info holds the e-mail that Redirect compares with. The
    // bootstrap request that follows stays open, which keeps its follow-up actions out of the
    // lists checked by these tests.
    async function signedInBed() {
      const bed = startUser({ record: storedRecord({ user: signedIn() }), tokens: TOKENS });
      await answer(bed, 'GET', VALIDATE, { data: employeeRecord() });
      return bed;
    }

    // The target depends on the path containing 'login': '/login' leads to the sign-in route, and
    // '/x' to the dashboard.
    it.each([
      ['the same host and e-mail', link(COMPANY_HOST, '/login', { email: ANNA.email }), false, ['login']],
      ['the same host and a dashboard path', link(COMPANY_HOST, '/x', { email: ANNA.email }), false, ['dashboard']],
    ])('with %s switches company and navigates without asking', async (_case, url, isNewAddress, path) => {
      const bed = await signedInBed();
      bed.store.dispatch(new UserActions.Redirect(url, isNewAddress));
      await settle();
      expect(bed.alerts.created).toEqual([]);
      expect(bed.ofType(CompanyActions.GetConfig)).toEqual([new CompanyActions.GetConfig(COMPANY_HOST)]);
      // the guard then keeps a signed-in employee off the sign-in screen
      expect(bed.ofType(RouterActions.Navigate)[0]).toEqual(new RouterActions.Navigate(path, url.query));
    });

    // Either condition is enough to ask. A missing e-mail counts as a different one, and in the
    // last row the isNewAddress flag decides, although the e-mail matches.
    it.each([
      ['no e-mail', link(COMPANY_HOST, '/login', {}), false],
      ['another e-mail', link(COMPANY_HOST, '/login', { email: 'john@example.com' }), false],
      ['another host', link('other.quorvel.example', '/login', { email: ANNA.email }), true],
    ])('with %s asks first and does nothing when not confirmed', async (_case, url, isNewAddress) => {
      const bed = await signedInBed();
      const before = bed.dispatched.length;
      bed.store.dispatch(new UserActions.Redirect(url, isNewAddress));
      await settle();
      expect(bed.alerts.created).toHaveLength(1);
      await bed.alerts.press('Abbrechen');
      await settle();
      // Nothing but the Redirect itself may appear: a cancelled question must not switch the
      // company either, or the session would point to another server.
      expect(bed.dispatched.slice(before).map((action) => action.constructor)).toEqual([UserActions.Redirect]);
    });

    it('signs out with the link query after a confirmation, once for two links in quick succession', async () => {
      const bed = await signedInBed();
      const url = link('other.quorvel.example', '/login', { email: 'john@example.com' });
      bed.store.dispatch(new UserActions.Redirect(url, true));
      bed.store.dispatch(new UserActions.Redirect(url, true));
      await settle();
      // The second link finds the question already open and ends without a confirmation of its
      // own, so company switch and sign-out are each dispatched once.
      expect(bed.alerts.created).toHaveLength(1);
      expect(bed.alerts.created[0].options.header).toBe('Abmeldung Bestätigung');
      await bed.alerts.press('Bestätigen');
      await settle();
      expect(bed.ofType(CompanyActions.GetConfig)).toEqual([new CompanyActions.GetConfig('other.quorvel.example')]);
      expect(bed.ofType(UserActions.LogOut)).toEqual([new UserActions.LogOut(url.query)]);
      await answer(bed, 'DELETE', SIGN_OUT, {});
      expect(bed.ofType(RouterActions.Navigate).at(-1)).toEqual(new RouterActions.Navigate(['login'], url.query));
    });

    it('signs out from the menu with the e-mail, even when unregistering and the server sign-out fail', async () => {
      const bed = startUser({
        record: storedRecord({ user: signedIn({ notificationKey: 'k', notificationToken: 't' }) }),
        tokens: TOKENS,
      });
      await answer(bed, 'GET', VALIDATE, { data: employeeRecord() });
      bed.store.dispatch(new UserActions.LogOut());
      // The replies must come in this order, because the sign-out waits for the push step before
      // it sends the DELETE. Both failures are swallowed so that the session ends locally in any
      // case.
      await answer(bed, 'POST', PUSH_DISABLE, { errors: ['no'] }, { status: 422, statusText: 'Unprocessable' });
      await answer(bed, 'DELETE', SIGN_OUT, { errors: ['no'] }, { status: 404, statusText: 'Not Found' });

      expect(TestBed.inject(FakePushPort).removeAllListenersCalls).toBe(1);
      expect(bed.ofType(AppActions.ResetStates)).toHaveLength(1);
      // The e-mail has to be read before the reset clears info; otherwise the query would be
      // empty.
      expect(bed.ofType(RouterActions.Navigate).at(-1)).toEqual(
        new RouterActions.Navigate(['login'], { email: ANNA.email }),
      );
      expect(bed.store.snapshot().user).toMatchObject({ isLoggedIn: false });
      expect(bed.store.snapshot().user).not.toHaveProperty('info');
      // Unregistering failed before it could remove the key, so its absence here is the work of
      // the state reset.
      expect(bed.store.snapshot().user).not.toHaveProperty('notificationKey');
      expect(localStorage.getItem('accessToken')).toBeNull();
    });
  });

  describe('passwords', () => {
    it('opens the change-password dialog and changes the password only for submitted values', async () => {
      // The provided value is a function returning a promise because the dialog component is
      // loaded on demand, when the form is opened.
      const bed = startUser({
        record: storedRecord({ user: signedIn() }),
        tokens: TOKENS,
        providers: [{ provide: CHANGE_PASSWORD_FORM_COMPONENT, useValue: async () => class Form {} }],
      });
      await answer(bed, 'GET', VALIDATE, { data: employeeRecord() });

      // Two ways to close without submitting: the backdrop delivers no data, and the other
      // delivers an object without newPassword. The handler must accept both without starting a
      // request.
      for (const [data, role] of [
        [undefined, 'backdrop'],
        [{ dismissed: true }, undefined],
      ] as const) {
        // The dispatch completes once the modal is presented, not when it closes, so it can be
        // awaited before the dismissal.
        await firstValueFrom(bed.store.dispatch(new UserActions.OpenChangePasswordForm()));
        await bed.modals.created.at(-1)!.dismiss(data, role);
        await settle();
      }
      expect(bed.modals.created.map((modal) => modal.options.backdropDismiss)).toEqual([true, true]);
      expect(bed.ofType(UserActions.ChangePassword)).toEqual([]);

      await firstValueFrom(bed.store.dispatch(new UserActions.OpenChangePasswordForm()));
      await bed.modals.created.at(-1)!.dismiss({ newPassword: 'new-pass-1', newPasswordConfirmation: 'new-pass-1' });
      const request = await answer(bed, 'PUT', PASSWORD, { message: 'Passwort geändert.' });
      // The form's two values are sent under the snake_case names the endpoint takes.
      expect(request.request.body).toEqual({ password: 'new-pass-1', password_confirmation: 'new-pass-1' });
      expect(bed.toasts.created.at(-1)!.options).toMatchObject({ message: 'Passwort geändert.', color: 'success' });
    });

    it('asks for a reset mail that links back to the start page and shows the reply at once', async () => {
      const bed = startUser({ record: storedRecord() });
      await settle();
      // This action completes without waiting for its request, which is why awaiting it before the
      // reply does not block.
      await firstValueFrom(bed.store.dispatch(new UserActions.ResetPassword(ANNA.email)));
      const request = await answer(bed, 'POST', PASSWORD, { message: 'Sie erhalten in Kürze eine E-Mail.' });
      expect(request.request.body).toEqual({ email: ANNA.email, redirect_url: START_PAGE });
      expect(bed.toasts.messages).toEqual(['Sie erhalten in Kürze eine E-Mail.']);
    });

    it('shows only the request toast when the reset is refused', async () => {
      const bed = startUser({ record: storedRecord() });
      await settle();
      bed.store.dispatch(new UserActions.ResetPassword(ANNA.email));
      await settle();
      bed.requests('POST', PASSWORD)[0].flush({ errors: ['unknown'] }, { status: 404, statusText: 'Not Found' });
      await settle();
      // The single toast comes from the HTTP layer. The slice ignores the error on purpose; a
      // message of its own would show up here as a second entry.
      expect(bed.toasts.created.map((toast) => toast.options.color)).toEqual(['danger']);
    });
  });
});
