/*
 * Drives the single sign-on, the sign-out confirmation and the path check of the user service,
 * with the server, the in-app browser and the alerts played by fakes. A test starts a bed,
 * subscribes through `watch`, acts as the user or the server and then looks at what was seen. The
 * `settle` calls between these steps let pending promises finish; a check made without one would
 * look too early. The stored `isDevice` decides which of the two sign-on routes a test takes.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FIXTURE_NOW } from '../models/fixtures/server-records';
import { FakeInAppBrowserPort } from '../platform/fakes/fake-in-app-browser.port';
import { COMPANY_HOST, UserTestBed, employeeRecord, settle, startUser, storedRecord } from './testing/start-user';
import { UserService, isOwnHostPath } from './user.service';

const VALIDATE = '/api/employee_auth/validate_token';
const GOOGLE = { provider: 'google', path: '/auth/google' };

/** What an observable gave: its value, its error, or still nothing. */
function watch<T>(source: { subscribe: (observer: object) => unknown }) {
  // Filled in while the source runs, so callers hold on to this one object and read it again after
  // each step. `done` turns true on completion and on failure alike; `error` tells them apart.
  const seen: { value?: T; error?: Error; done: boolean } = { done: false };
  source.subscribe({
    next: (value: T) => (seen.value = value),
    error: (error: Error) => ((seen.error = error), (seen.done = true)),
    complete: () => (seen.done = true),
  });
  return seen;
}

describe('UserService', () => {
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());
  // Set before each test, so that one which moves the clock does not shift the dates of the next.
  beforeEach(() => vi.setSystemTime(FIXTURE_NOW));

  describe('single sign-on on a device', () => {
    let bed: UserTestBed;
    let browser: FakeInAppBrowserPort;
    let service: UserService;

    beforeEach(async () => {
      // `storedRecord` defaults to a device with a company address, which sends the sign-on
      // through the in-app browser. The injections below must follow this call, as it resets
      // TestBed.
      bed = startUser({ record: storedRecord() });
      browser = TestBed.inject(FakeInAppBrowserPort);
      service = TestBed.inject(UserService);
      await settle();
    });

    it('opens the provider page in the in-app browser, ignores other hosts and signs in on the success page', async () => {
      // Nothing happens before the subscription. The browser then opens only after both listeners
      // are registered, which takes a few promise turns.
      const attempt = watch(service.logInWithProvider(GOOGLE));
      await settle();
      expect(browser.opened).toEqual([
        { url: `https://${COMPANY_HOST}/auth/google?source=staffapp&platform=mobile`, title: 'Mit Google anmelden' },
      ]);

      // The page name would end the sign-on, but the host is not the company's, so the listener
      // ignores it and the attempt stays open.
      browser.navigate('https://accounts.google.example/auth-success?auth_token=evil');
      await settle();
      expect(browser.closeCalls).toBe(0);

      browser.navigate(
        `https://${COMPANY_HOST}/auth-success?auth_token=tok-2&client_id=cli-2&expiry=1900000000&uid=anna%40example.com`,
      );
      await settle();
      // Closing and clearing cookies are awaited before the token values are looked at, so both
      // have happened while the validation is still unanswered.
      expect(browser.closeCalls).toBe(1);
      expect(browser.clearedCookies).toHaveLength(1);
      const [validation] = bed.requests('GET', VALIDATE);
      // The new token travels with the request itself, as storage holds none yet.
      expect(validation.request.headers.get('access-token')).toBe('tok-2');
      // stored only once they validate
      expect(localStorage.getItem('accessToken')).toBeNull();
      validation.flush({ data: employeeRecord() });
      await settle();
      expect(localStorage.getItem('accessToken')).toBe('tok-2');
      // The success page's address names no token type; it is filled in on the way to storage.
      expect(localStorage.getItem('tokenType')).toBe('Bearer');

      expect(attempt.value).toMatchObject({ employeeId: '17' });
      expect(attempt.done).toBe(true);
      // this attempt no longer listens
      expect(browser.listenerCount('urlChange')).toBe(0);
      expect(browser.listenerCount('close')).toBe(0);
    });

    it.each([
      ['without a reason', '', 'Es gab ein Problem bei der Verbindung zum Server.'],
      ['with an unknown reason', '?reason=account_locked', 'errors.messages.account_locked'],
    ])('fails on the error page %s', async (_case, query, message) => {
      const attempt = watch(service.logInWithProvider(GOOGLE));
      await settle();
      // The end page is recognised by a part of its path, so it may lie below another one such as
      // `/users`. A reason without a translation shows its key, which is what the second row
      // expects.
      browser.navigate(`https://${COMPANY_HOST}/users/auth-error${query}`);
      await settle();
      expect(attempt.error?.message).toContain(message);
      expect(browser.closeCalls).toBe(1);
      expect(browser.clearedCookies).toHaveLength(1);
    });

    it('yields nothing when the browser is closed', async () => {
      const attempt = watch(service.logInWithProvider(GOOGLE));
      await settle();
      browser.userClose();
      await settle();
      // `toEqual` treats an undefined value like a missing one, so this shows that the attempt
      // ended without a record or an error, not whether it emitted.
      expect(attempt).toEqual({ value: undefined, done: true });
      expect(bed.requests('GET', VALIDATE)).toEqual([]);
    });
  });

  it('sends the page to the provider in a browser and yields nothing', async () => {
    // The service goes by `isDevice` in the app slice; the platform name only sets up the fake
    // ports, so both have to say browser.
    const bed = startUser({ platform: 'web', record: storedRecord({ app: { isDevice: false } }) });
    await settle();
    // `firstValueFrom` rejects when a source completes empty, so this also proves that undefined
    // is really emitted.
    const result = await firstValueFrom(TestBed.inject(UserService).logInWithProvider(GOOGLE));
    expect(result).toBeUndefined();
    expect(bed.redirects).toEqual(['/auth/google?source=staffapp&platform=web']);
    expect(TestBed.inject(FakeInAppBrowserPort).opened).toEqual([]);
  });

  it.each([
    ['Bestätigen', true],
    ['Abbrechen', false],
  ])('confirms the sign-out with one alert at a time: %s gives %s', async (button, confirmed) => {
    const bed = startUser({ record: storedRecord() });
    await settle();
    const service = TestBed.inject(UserService);
    const first = watch<boolean>(service.confirmLogOut());
    // The first subscription sets the open-alert flag synchronously, so this one is turned away
    // even before the alert has been created.
    const second = watch<boolean | undefined>(service.confirmLogOut());
    await settle();
    expect(second).toEqual({ value: undefined, done: true });
    expect(bed.alerts.created).toHaveLength(1);

    // `press` finds the button by its text but closes the alert with the button's role, and only
    // the role 'confirm' gives true.
    await bed.alerts.press(button);
    await settle();
    expect(first.value).toBe(confirmed);
    // closed: the next request shows a new one
    watch(service.confirmLogOut());
    await settle();
    expect(bed.alerts.created).toHaveLength(2);
  });
});

// The rows fail at different steps: '@…', 'javascript:…' and the empty path lack the leading
// slash, a backslash is refused by the pattern, and '//…' passes both but changes the origin once
// parsed.
describe('isOwnHostPath', () => {
  it.each([
    ['/auth/google', true],
    ['/auth/microsoft?x=1', true],
    ['//evil.example/auth', false],
    ['/\\evil.example', false],
    ['javascript:alert(1)//', false],
    ['@evil.example/auth', false],
    ['https://evil.example/auth', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (path, expected) => {
    expect(isOwnHostPath(path)).toBe(expected);
  });
});

// The URL parser drops tabs and line breaks, so '/\t/host' is read as '//host', and it takes a
// backslash for a slash. A look at the first two characters would miss these.
describe('single sign-on paths that the URL parser would read as another host', () => {
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());

  const COMPANY_ORIGIN = `https://${COMPANY_HOST}`;

  it.each([
    ['a tab', '/\t/evil.example/auth'],
    ['a line feed', '/\n/evil.example/auth'],
    ['a carriage return', '/\r/evil.example'],
    ['a backslash', '/\\evil.example'],
    ['a backslash further on', '/auth/..\\..\\\\evil.example'],
    ['a leading tab', '\t//evil.example'],
    ['a double slash', '//evil.example'],
  ])('fail with %s, and no page goes anywhere', async (_case, path) => {
    const bed = startUser({ platform: 'web', record: storedRecord({ app: { isDevice: false } }) });
    await settle();
    const attempt = watch(TestBed.inject(UserService).logInWithProvider({ provider: 'google', path }));
    await settle();
    // The refusal arrives as an error of the observable, before the redirect is called.
    expect(attempt.error).toBeDefined();
    expect(bed.redirects).toEqual([]);
  });

  // '%09' is an escaped tab: three ordinary characters that the parser keeps, so the path stays
  // valid.
  it.each(['/auth/google', '/users/auth/saml?idp=1', '/auth/a%09b'])('follow %j on the company host', async (path) => {
    const bed = startUser({ platform: 'web', record: storedRecord({ app: { isDevice: false } }) });
    await settle();
    await firstValueFrom(TestBed.inject(UserService).logInWithProvider({ provider: 'google', path }));
    expect(bed.redirects).toHaveLength(1);
    // Resolved against the company origin as a browser would do it, because the redirect is only a
    // path.
    expect(new URL(bed.redirects[0], COMPANY_ORIGIN).origin).toBe(COMPANY_ORIGIN);
  });
});
