/*
 * Checks the sign-in client together with the token storage and the interceptor, against a fake
 * HTTP backend. A test starts a call, waits with settle until the request is out, answers it
 * through the backend and then looks at the held values or at local storage. Tokens therefore
 * arrive as they do in the app: from reply headers, or from storeAuthData for a sign-on return.
 */
import { TestBed } from '@angular/core/testing';
import { AuthTokenService } from './auth-token.service';
import { authDataFromParams } from './auth-data';
import { settle } from '../testing/settle';
import { observe, setUpServerAccess } from './testing/server-access-testing';

/**
 * All five must be present and non-empty: with one missing, completeAuthData gives null and the
 * interceptor takes nothing over from the reply.
 */
const HEADERS = {
  'access-token': 'tok-1',
  client: 'cli-1',
  expiry: '1700000000',
  'token-type': 'Bearer',
  uid: 'anna@demo.example',
};

describe('AuthTokenService', () => {
  // Restores the console that the sign-out cases silence.
  afterEach(() => vi.restoreAllMocks());

  it('starts a sign-in without the held values, so refused ones with a far expiry cannot outlive it', async () => {
    const { backend } = await setUpServerAccess({ employeeId: null });
    const tokens = TestBed.inject(AuthTokenService);
    // This expiry, 9999999999, lies beyond the reply's 1700000000. Were these values still held
    // when the reply arrives, isNotOlder would refuse the new ones and "forged" would stay.
    tokens.storeAuthData(authDataFromParams({ auth_token: 'forged', client_id: 'c', uid: 'x', expiry: '9999999999' }));

    observe(tokens.signIn({ email: 'anna@demo.example', password: 'pw' }));
    await settle();
    const request = backend.expectOne('http://localhost:4200/api/employee_auth/sign_in');
    expect(request.request.headers.has('access-token')).toBe(false);
    request.flush({ data: { id: 17 } }, { headers: HEADERS });
    // No wait is needed after flush: it delivers the reply synchronously, and the interceptor
    // renews the tokens on the way to the subscriber.
    expect(tokens.currentAuthData()?.accessToken).toBe('tok-1');
  });

  it('signs in at its endpoint and keeps the tokens of the reply for the next requests', async () => {
    const { backend } = await setUpServerAccess({ employeeId: null });
    const tokens = TestBed.inject(AuthTokenService);
    const seen = observe(tokens.signIn({ email: 'anna@demo.example', password: 'pw' }));
    await settle();
    const request = backend.expectOne('http://localhost:4200/api/employee_auth/sign_in');
    expect([request.request.method, request.request.body]).toEqual([
      'POST',
      { email: 'anna@demo.example', password: 'pw' },
    ]);
    request.flush({ data: { id: 17 } }, { headers: HEADERS });
    expect(seen.values).toEqual([{ data: { id: 17 } }]);
    expect(tokens.currentAuthData()).toEqual({
      accessToken: 'tok-1',
      client: 'cli-1',
      expiry: '1700000000',
      tokenType: 'Bearer',
      uid: 'anna@demo.example',
    });
    // Storage is checked apart from the held values because write sets the two separately, and the
    // held ones would be right even if storage were blocked.
    expect(localStorage.getItem('tokenType')).toBe('Bearer');

    // A second request shows that the values are used as well as kept: the interceptor adds the
    // held token to the next call to the app's own API.
    tokens.validateToken().subscribe();
    await settle();
    const validation = backend.expectOne('http://localhost:4200/api/employee_auth/validate_token');
    expect(validation.request.headers.get('access-token')).toBe('tok-1');
  });

  it.each([
    ['answers', { status: 200, statusText: 'OK' }],
    ['fails', { status: 500, statusText: 'Error' }],
  ])('removes the five values when the sign-out %s', async (_name, answer) => {
    const { backend } = await setUpServerAccess();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const tokens = TestBed.inject(AuthTokenService);
    tokens.storeAuthData(authDataFromParams({ auth_token: 't', client_id: 'c', expiry: '1', uid: 'u' }));
    // The empty error callback matters when the sign-out fails: without one, RxJS rethrows the
    // error outside the test's control.
    tokens.signOut().subscribe({ error: () => {} });
    await settle();
    const request = backend.expectOne('http://localhost:4200/api/employee_auth/sign_out');
    expect(request.request.method).toBe('DELETE');
    request.flush({}, answer);
    // DELETE is repeated on a server error: answer every attempt
    for (let open = backend.match(() => true); open.length > 0; open = backend.match(() => true)) {
      // A repeat sent in response to these answers is found by the next match. Since match also
      // removes what it returns, the loop ends once no further attempt is made.
      open.forEach((attempt) => attempt.flush({}, answer));
    }
    expect(tokens.currentAuthData()).toBeNull();
    expect(['accessToken', 'client', 'expiry', 'tokenType', 'uid'].map((key) => localStorage.getItem(key))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('stores single-sign-on values as bearer tokens, replacing newer held ones', async () => {
    await setUpServerAccess();
    const tokens = TestBed.inject(AuthTokenService);
    // The held expiry, 1900000000, is later than the returned 1700000000. A renewal from a reply
    // would be refused here; a new sign-on must win all the same.
    tokens.storeAuthData({ accessToken: 'old', client: 'c0', expiry: '1900000000', tokenType: 'Bearer', uid: 'x' });
    // The query has no token type, so "Bearer" is filled in, and the unknown "extra" is dropped.
    const returned = authDataFromParams({
      auth_token: 'sso',
      client_id: 'c1',
      expiry: '1700000000',
      uid: 'anna',
      extra: 1,
    });
    expect(returned).toEqual({
      accessToken: 'sso',
      client: 'c1',
      expiry: '1700000000',
      tokenType: 'Bearer',
      uid: 'anna',
    });
    tokens.storeAuthData(returned);
    expect(tokens.currentAuthData()).toEqual(returned);
    expect(localStorage.getItem('accessToken')).toBe('sso');
  });

  it('changes the password with PUT and asks for a reset with POST, both at "password"', async () => {
    const { backend } = await setUpServerAccess();
    const tokens = TestBed.inject(AuthTokenService);
    tokens.updatePassword({ password: 'a', password_confirmation: 'a' }).subscribe();
    tokens.resetPassword({ email: 'anna@demo.example', redirect_url: 'http://localhost:4200/' }).subscribe();
    await settle();
    // Both requests share one address, where expectOne would fail on finding two. match returns
    // them in the order sent, and only the method tells them apart.
    const requests = backend.match('http://localhost:4200/api/employee_auth/password');
    expect(requests.map((r) => r.request.method)).toEqual(['PUT', 'POST']);
  });
});
