/*
 * Sends navigations through the guard in an app started from a chosen stored record, and checks
 * the final address, the dispatched actions and the kept tokens. The first group covers plain
 * redirects and a sign-on return while nobody is signed in; the second covers a return that meets
 * a signed-in employee. In the return tests the guard waits for the backend, so a test starts the
 * navigation, settles until the request is out, answers it, and only then awaits the navigation. A
 * last settle lets the redirect dispatched by the guard finish.
 */
import { FIXTURE_NOW } from '../models/fixtures/server-records';
import { RouterActions } from '../store/router.actions';
import { ANNA, employeeRecord, settle, signedIn, startUser, storedRecord } from './testing/start-user';
import { AppActions } from '../app/app.actions';
import { UserActions } from './user.actions';

const VALIDATE = '/api/employee_auth/validate_token';
const RETURN_QUERY = 'auth_token=tok-1&client_id=cli-1&expiry=1900000000&uid=anna.berger%40example.com';

describe('AuthGuard', () => {
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());
  beforeEach(() => vi.setSystemTime(FIXTURE_NOW));

  // In both rows the guard refuses the route and dispatches its own navigation, so the redirect is
  // a second navigation that needs the settle after `navigateByUrl`. With `replaceUrl` the refused
  // address leaves no history entry to go back to.
  it.each([
    ['signed out', '/assignments', storedRecord(), '/login'],
    ['signed in', '/login', storedRecord({ user: signedIn() }), '/dashboard'],
  ])('sends a %s user from %s to %s in place of the address', async (_case, url, record, target) => {
    const bed = startUser({ platform: 'web', record: { ...record, app: { ...record.app, isDevice: false } } });
    await settle();
    await bed.router.navigateByUrl(url);
    await settle();
    expect(bed.router.url).toBe(target);
    expect(bed.ofType(RouterActions.Navigate)).toEqual([
      new RouterActions.Navigate([target], {}, { replaceUrl: true }),
    ]);
  });

  it.each([
    ['signed out', '/login', storedRecord()],
    ['signed in', '/assignments', storedRecord({ user: signedIn() })],
  ])('lets a %s user enter %s', async (_case, url, record) => {
    const bed = startUser({ record });
    await settle();
    await bed.router.navigateByUrl(url);
    expect(bed.router.url).toBe(url);
    // An allowed route must not cause a further navigation; a redirect to the page being entered
    // could loop.
    expect(bed.ofType(RouterActions.Navigate)).toEqual([]);
  });

  it('signs in with the tokens of a sign-on return, opens the dashboard and keeps the tokens out of the address and the store', async () => {
    const bed = startUser({ platform: 'web', record: storedRecord({ app: { isDevice: false } }) });
    await settle();
    // Not awaited yet: the guard holds this navigation until the validation request is answered,
    // so awaiting it here would never finish.
    const navigation = bed.router.navigateByUrl(`/login?${RETURN_QUERY}`);
    await settle();
    const [validation] = bed.requests('GET', VALIDATE);
    expect(validation.request.headers.get('access-token')).toBe('tok-1');
    // The query carries no token type, so this value is filled in by the app and is kept with the
    // others in local storage.
    expect(validation.request.headers.get('token-type')).toBe('Bearer');
    validation.flush({ data: employeeRecord() });
    await navigation;
    await settle();
    expect(localStorage.getItem('tokenType')).toBe('Bearer');

    expect(bed.ofType(UserActions.SetUserInfo)).toHaveLength(1);
    expect(bed.store.snapshot().user).toMatchObject({ isLoggedIn: true, info: ANNA });
    expect(bed.router.url).toBe('/dashboard');
    expect(bed.location.path()).toBe('/dashboard');
    // One redirect is expected, not two: once the sign-in is taken, the guard reads the login
    // status again and goes straight to the dashboard instead of to the sign-in screen first.
    expect(bed.ofType(RouterActions.Navigate)).toEqual([
      new RouterActions.Navigate(['/dashboard'], {}, { replaceUrl: true }),
    ]);
    expect(bed.stored()).not.toContain('tok-1');
    expect(bed.stored()).not.toContain('cli-1');
  });

  it('stays signed out with tokens that do not validate, and takes them out of the address', async () => {
    const bed = startUser({ platform: 'web', record: storedRecord({ app: { isDevice: false } }) });
    await settle();
    const navigation = bed.router.navigateByUrl(`/login?${RETURN_QUERY}`);
    await settle();
    // The 401 makes the validation reject inside the guard, which catches it and keeps the status
    // it read at the start. Still signed out on a sign-in route, it navigates to the bare
    // `/login`.
    bed.requests('GET', VALIDATE)[0].flush({ errors: ['Invalid token'] }, { status: 401, statusText: 'Unauthorized' });
    await navigation;
    await settle();

    expect(bed.ofType(UserActions.SetUserInfo)).toEqual([]);
    expect(bed.store.snapshot().user.isLoggedIn).toBe(false);
    expect(bed.router.url).toBe('/login');
    expect(bed.stored()).not.toContain('tok-1');
    // values that do not validate are never stored
    expect(localStorage.getItem('accessToken')).toBeNull();
  });
});

describe('AuthGuard with a sign-on return while an employee is signed in', () => {
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());
  beforeEach(() => vi.setSystemTime(FIXTURE_NOW));

  // The values Anna's session holds before the return. They differ from the returned ones, so a
  // look at `accessToken` in local storage tells whose session is kept.
  const ANNAS_TOKENS = {
    accessToken: 'anna-tok',
    client: 'anna-cli',
    expiry: '1800000000',
    tokenType: 'Bearer',
    uid: 'anna.berger@example.com',
  };
  const JOHNS_QUERY = 'auth_token=john-tok&client_id=john-cli&expiry=1900000000&uid=john.miller%40example.com';
  // The guard compares the employees by email, so John's differing address is what raises the
  // switch question. His id 23 reappears as `employeeId` '23' once he is signed in.
  const JOHN_RECORD = { id: 23, uid: 'john.miller@example.com', first_name: 'John', token: 'john-cal' };

  // Starts the app with Anna's record and tokens and answers the validation request made at the
  // start.
  async function annaSignedIn() {
    const bed = startUser({
      platform: 'web',
      record: storedRecord({ app: { isDevice: false }, user: signedIn() }),
      tokens: ANNAS_TOKENS,
    });
    await settle();
    bed.requests('GET', VALIDATE)[0].flush({ data: employeeRecord() });
    await settle();
    // Takes the requests still open after the start off the backend, so that the first validation
    // request a test finds later belongs to the sign-on return.
    bed.backend.match(() => true);
    return bed;
  }

  // Starts the return and settles until its validation request is out. The navigation is wrapped
  // in an object because an async function that returned the bare promise would wait for it, and
  // it cannot finish before the test has answered the request.
  async function returnWith(bed: Awaited<ReturnType<typeof annaSignedIn>>, query: string) {
    const navigation = bed.router.navigateByUrl(`/login?${query}`);
    await settle();
    return { navigation };
  }

  it('keeps Anna signed in, with her tokens, when far-expiring values do not validate', async () => {
    const bed = await annaSignedIn();
    const { navigation } = await returnWith(
      bed,
      'auth_token=bogus&client_id=bogus&expiry=9999999999&uid=x%40evil.example',
    );
    const [validation] = bed.requests('GET', VALIDATE);
    expect(validation.request.headers.get('access-token')).toBe('bogus');
    validation.flush({ errors: ['Invalid token'] }, { status: 401, statusText: 'Unauthorized' });
    await navigation;
    await settle();

    expect(bed.store.snapshot().user).toMatchObject({ isLoggedIn: true, info: ANNA });
    expect(localStorage.getItem('accessToken')).toBe('anna-tok');
    expect(localStorage.getItem('expiry')).toBe('1800000000');
    expect(bed.router.url).toBe('/dashboard');
    // The rejected validation ends the attempt before the employees are compared, so nothing is
    // signed out or reset, however late the returned expiry is.
    expect(bed.ofType(AppActions.ResetStates)).toEqual([]);
  });

  it('asks before John replaces Anna, and keeps Anna when the switch is cancelled', async () => {
    const bed = await annaSignedIn();
    // As the browser holds a returned address before the app reads it.
    bed.location.go(`/login?${JOHNS_QUERY}`);
    const { navigation } = await returnWith(bed, JOHNS_QUERY);
    bed.requests('GET', VALIDATE)[0].flush({ data: JOHN_RECORD });
    await settle();
    expect(bed.alerts.created).toHaveLength(1);
    // nothing is replaced while the question is open, and the tokens have left the address
    expect(localStorage.getItem('accessToken')).toBe('anna-tok');
    expect(bed.location.path()).toBe('/login');

    // Any answer other than true makes the guard stop before it stores the returned values. Anna
    // is still signed in on a sign-in route, so she is sent to the dashboard.
    await bed.alerts.press('Abbrechen');
    await navigation;
    await settle();
    expect(bed.store.snapshot().user).toMatchObject({ isLoggedIn: true, info: ANNA });
    expect(localStorage.getItem('accessToken')).toBe('anna-tok');
    expect(bed.router.url).toBe('/dashboard');
    expect(bed.stored()).not.toContain('john-tok');
  });

  it('signs Anna out, resets the states and signs John in when the switch is confirmed', async () => {
    const bed = await annaSignedIn();
    const { navigation } = await returnWith(bed, JOHNS_QUERY);
    bed.requests('GET', VALIDATE)[0].flush({ data: JOHN_RECORD });
    await settle();
    await bed.alerts.press('Bestätigen');
    await settle();
    const [signOut] = bed.requests('DELETE', '/api/employee_auth/sign_out');
    // The sign-out must still carry Anna's token: John's values are stored only after it has been
    // answered and the states have been reset. Storing them earlier would end the wrong session.
    expect(signOut.request.headers.get('access-token')).toBe('anna-tok');
    signOut.flush({});
    await navigation;
    await settle();

    expect(bed.types()).toContain(AppActions.ResetStates.type);
    // The last positions are compared, so a `SetUserInfo` from Anna's own start does not count. If
    // John's came before the reset, the reset would clear his user info again.
    const reset = bed.types().lastIndexOf(AppActions.ResetStates.type);
    expect(bed.types().lastIndexOf(UserActions.SetUserInfo.type)).toBeGreaterThan(reset);
    expect(bed.store.snapshot().user).toMatchObject({ isLoggedIn: true, info: { employeeId: '23' } });
    expect(localStorage.getItem('accessToken')).toBe('john-tok');
    expect(bed.router.url).toBe('/dashboard');
  });
});
