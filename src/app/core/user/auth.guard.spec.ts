import { FIXTURE_NOW } from '../models/fixtures/server-records';
import { RouterActions } from '../store/router.actions';
import { ANNA, employeeRecord, settle, signedIn, startUser, storedRecord } from './testing/start-user';
import { UserActions } from './user.actions';

const VALIDATE = '/api/employee_auth/validate_token';
const RETURN_QUERY = 'auth_token=tok-1&client_id=cli-1&expiry=1900000000&uid=anna.berger%40example.com';

describe('AuthGuard', () => {
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());
  beforeEach(() => vi.setSystemTime(FIXTURE_NOW));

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
    expect(bed.ofType(RouterActions.Navigate)).toEqual([]);
  });

  it('signs in with the tokens of a sign-on return, opens the dashboard and keeps the tokens out of the address and the store', async () => {
    const bed = startUser({ platform: 'web', record: storedRecord({ app: { isDevice: false } }) });
    await settle();
    const navigation = bed.router.navigateByUrl(`/login?${RETURN_QUERY}`);
    await settle();
    const [validation] = bed.requests('GET', VALIDATE);
    expect(validation.request.headers.get('access-token')).toBe('tok-1');
    expect(validation.request.headers.get('token-type')).toBe('Bearer');
    expect(localStorage.getItem('tokenType')).toBe('Bearer');
    validation.flush({ data: employeeRecord() });
    await navigation;
    await settle();

    expect(bed.ofType(UserActions.SetUserInfo)).toHaveLength(1);
    expect(bed.store.snapshot().user).toMatchObject({ isLoggedIn: true, info: ANNA });
    expect(bed.router.url).toBe('/dashboard');
    expect(bed.location.path()).toBe('/dashboard');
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
    bed.requests('GET', VALIDATE)[0].flush({ errors: ['Invalid token'] }, { status: 401, statusText: 'Unauthorized' });
    await navigation;
    await settle();

    expect(bed.ofType(UserActions.SetUserInfo)).toEqual([]);
    expect(bed.store.snapshot().user.isLoggedIn).toBe(false);
    expect(bed.router.url).toBe('/login');
    expect(bed.stored()).not.toContain('tok-1');
    // what the sign-on handed over stays stored until the next sign-in
    expect(localStorage.getItem('accessToken')).toBe('tok-1');
  });
});
