/*
 * Checks that the reset mail, the password change and the sign-in each send one request however
 * often they are dispatched while it runs, and that a sign-in without an answer ends by itself.
 * Each test starts the user state on fake timers, lets pending work finish with settle, and then
 * counts the requests held by the fake backend. Requests already counted are not returned again,
 * so each count covers what was sent since the last one.
 */
import { FIXTURE_NOW } from '../models/fixtures/server-records';
import { ANNA, employeeRecord, settle, signedIn, startUser, storedRecord } from './testing/start-user';
import { UserActions } from './user.actions';

const PASSWORD = '/api/employee_auth/password';
const SIGN_IN = '/api/employee_auth/sign_in';

describe('one-shot requests tapped again while running', () => {
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());
  beforeEach(() => vi.setSystemTime(FIXTURE_NOW));

  it.each([
    ['the reset mail', 'POST', PASSWORD, () => new UserActions.ResetPassword(ANNA.email), false],
    ['the password change', 'PUT', PASSWORD, () => new UserActions.ChangePassword('new-pass-1', 'new-pass-1'), true],
    [
      'the sign-in',
      'POST',
      SIGN_IN,
      () => new UserActions.LogInWithCredentials({ email: ANNA.email, password: 'demo1234' }),
      false,
    ],
  ])('send %s once, and again after its answer', async (_case, method, path, action, isSignedIn) => {
    const bed = startUser({ record: storedRecord(isSignedIn ? { user: signedIn() } : {}) });
    await settle();
    // The session check is answered if the start sent one; with no match the loop does nothing,
    // which suits the signed-out rows.
    bed.backend
      .match((request) => request.url.includes('validate_token'))
      .forEach((r) => r.flush({ data: employeeRecord() }));
    await settle();
    // Takes whatever else the start left open, so the counts below cover the taps alone.
    bed.backend.match(() => true);

    // All three are dispatched without settling in between, so the second and third arrive while
    // the first is still unanswered.
    for (let tap = 0; tap < 3; tap++) bed.store.dispatch(action());
    await settle();
    const sent = bed.requests(method, path);
    expect(sent).toHaveLength(1);
    // A refusal is used as the answer, which shows that a failed request also makes way for the
    // next one.
    sent[0].flush({ errors: ['nope'] }, { status: 422, statusText: 'Unprocessable' });
    await settle();

    bed.store.dispatch(action());
    await settle();
    expect(bed.requests(method, path)).toHaveLength(1);
  });
});

describe('a sign-in that never answers', () => {
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());
  beforeEach(() => vi.setSystemTime(FIXTURE_NOW));

  it('ends the spinner with the failure toast after the time limit', async () => {
    const bed = startUser({ record: storedRecord() });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle();
    bed.store.dispatch(new UserActions.LogInWithCredentials({ email: ANNA.email, password: 'demo1234' }));
    await settle();
    expect(bed.requests('POST', SIGN_IN)).toHaveLength(1);
    expect(bed.store.snapshot().user.isLoggingIn).toBe(true);

    // No reply was flushed, so advancing the fake clock by 30 seconds is what ends the sign-in.
    await settle(30_000);
    expect(bed.store.snapshot().user.isLoggingIn).toBe(false);
    expect(bed.toasts.created.map((toast) => toast.options.color)).toContain('danger');
    // never sent again
    expect(bed.requests('POST', SIGN_IN)).toEqual([]);
  });
});
