/*
 * Starts the app with a stored sign-in and checks when the session ends and when it survives. A
 * refused token or an incomplete set of token values must reset the states once and lead to the
 * login page, whereas a successful validation with an unusable employee id must leave the session
 * as it was stored. Each test seeds the record and tokens through startUser, then answers the
 * validation request by hand.
 */
import { FIXTURE_NOW } from '../models/fixtures/server-records';
import { AppActions } from '../app/app.actions';
import { ANNA, settle, signedIn, startUser, storedRecord } from './testing/start-user';

const VALIDATE = '/api/employee_auth/validate_token';
const TOKENS = { accessToken: 'a1', client: 'c1', expiry: '1900000000', tokenType: 'Bearer', uid: ANNA.email };

describe('a stored sign-in that can not hold at start', () => {
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());
  beforeEach(() => vi.setSystemTime(FIXTURE_NOW));

  // The last column tells whether a validation request is expected. Without the full set of token
  // values the session ends without asking the server.
  it.each([
    ['a browser, the token refused', 'web', TOKENS, true],
    ['a device, the token refused', 'android', TOKENS, true],
    ['a browser, no token values', 'web', {}, false],
    ['a browser, partial token values', 'web', { accessToken: 'a1', client: 'c1' }, false],
  ])('shows the sign-in screen in %s', async (_case, platform, tokens, asksServer) => {
    const isDevice = platform !== 'web';
    const bed = startUser({
      platform: platform as 'web' | 'android',
      record: storedRecord({ app: { isDevice }, user: signedIn() }),
      tokens: tokens as Record<string, string>,
    });
    await settle();
    // Kept as a promise and awaited only after the reply below, since the navigation may depend on
    // an answer that the test has yet to give.
    const navigation = bed.router.navigateByUrl('/dashboard');
    await settle();
    const validations = bed.requests('GET', VALIDATE);
    expect(validations).toHaveLength(asksServer ? 1 : 0);
    // The rows that send no validation request have nothing to flush, hence the optional access.
    validations[0]?.flush({ errors: ['Invalid token'] }, { status: 401, statusText: 'Unauthorized' });
    await navigation;
    await settle();

    // Exactly one reset, although both the start and the navigation meet the same invalid session.
    expect(bed.ofType(AppActions.ResetStates)).toHaveLength(1);
    expect(bed.store.snapshot().user.isLoggedIn).toBe(false);
    expect(bed.router.url).toBe('/login');
  });
});

describe('a validation reply whose employee id is no number', () => {
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());
  beforeEach(() => vi.setSystemTime(FIXTURE_NOW));

  // Text, null and an object stand for the ways an id can fail to be a number; the rest of the
  // reply is a success.
  it.each([
    ['"../../admin"', '../../admin'],
    ['null', null],
    ['a record', { id: 1 }],
  ])('keeps the session with the id %s', async (_case, id) => {
    const bed = startUser({
      platform: 'web',
      record: storedRecord({ app: { isDevice: false }, user: signedIn() }),
      tokens: TOKENS,
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await settle();
    bed.requests('GET', VALIDATE)[0].flush({ data: { id, uid: ANNA.email, token: 'cal' } });
    await settle();
    expect(bed.ofType(AppActions.ResetStates)).toEqual([]);
    // The employee stored before the start is kept, so the id from the reply has not replaced the
    // known one.
    expect(bed.store.snapshot().user).toMatchObject({ isLoggedIn: true, info: ANNA });
    // The id belongs in the bootstrap path, where text with `../` would change which address is
    // requested.
    expect(bed.requests('GET', '/api/v2/employee/../../admin/bootstrap')).toEqual([]);
  });
});
