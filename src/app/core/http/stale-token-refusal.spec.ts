/*
 * Checks how a 401 is judged against the token values held when it arrives: one for replaced
 * values reaches just its caller, one for the current values resets the states. Both specs set up
 * the interceptors, store the old values, send requests and answer them through the testing
 * backend, settling before they look at the results.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppActions } from '../app/app.actions';
import { settle } from '../testing/settle';
import { observe, setUpServerAccess } from './testing/server-access-testing';

const OLD = {
  accessToken: 'tok-1',
  client: 'cli-1',
  expiry: '1700000000',
  tokenType: 'Bearer',
  uid: 'anna@demo.example',
};
const RENEWED = new HttpHeaders({
  'access-token': 'tok-2',
  client: 'cli-1',
  expiry: '1700000500',
  'token-type': 'Bearer',
  uid: 'anna@demo.example',
});

describe('a 401 for a request sent with replaced token values', () => {
  // Must run after setUpServerAccess, which clears localStorage. The keys of OLD serve as the
  // storage keys, so 'tok-1' lands under accessToken.
  const storeOldValues = () => {
    for (const [key, value] of Object.entries(OLD)) localStorage.setItem(key, value);
  };
  afterEach(() => vi.restoreAllMocks());

  it('keeps the session and the newer values; only the caller sees the error', async () => {
    const { backend, dispatched } = await setUpServerAccess();
    storeOldValues();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const http = TestBed.inject(HttpClient);
    const slow = observe(http.get('/api/v2/employee/:employeeId/messages'));
    const quick = observe(http.get('/api/v2/employee/:employeeId/assignments'));
    await settle();
    // The destructuring relies on the order of sending: the messages request went out first.
    const [slowRequest, quickRequest] = backend.match(() => true);
    expect(slowRequest.request.headers.get('access-token')).toBe('tok-1');
    // Has to be answered before the slow request: its headers replace 'tok-1' by 'tok-2', so the
    // later 401 belongs to a token no longer held.
    quickRequest.flush({ data: [] }, { headers: RENEWED });
    slowRequest.flush({ errors: ['expired'] }, { status: 401, statusText: 'Unauthorized' });
    await settle();

    expect(quick.completed).toBe(true);
    expect(slow.error).toMatchObject({ status: 401 });
    expect(dispatched.filter((action) => action instanceof AppActions.ResetStates)).toEqual([]);
    expect(localStorage.getItem('accessToken')).toBe('tok-2');
  });

  it('still ends the session for a 401 of the values held now', async () => {
    const { backend, dispatched } = await setUpServerAccess();
    storeOldValues();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen = observe(TestBed.inject(HttpClient).get('/api/v2/employee/:employeeId/messages'));
    await settle();
    backend.expectOne(() => true).flush({ errors: ['expired'] }, { status: 401, statusText: 'Unauthorized' });
    await settle();
    // Sent and held token are both 'tok-1', so the interceptor swallows the error and the caller
    // sees a plain completion.
    expect(seen.completed).toBe(true);
    expect(dispatched.filter((action) => action instanceof AppActions.ResetStates)).toHaveLength(1);
  });
});
