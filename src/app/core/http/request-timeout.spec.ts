/*
 * Checks the time limits of the retry interceptor with fake timers, so that waits of 30 and 120
 * seconds pass at once. `settle` moves the clock and also lets pending promises run, which the
 * network query needs before a request can reach the test backend.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { UserActions } from '../user/user.actions';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './retry-error.interceptor';
import { observe, setUpServerAccess } from './testing/server-access-testing';

const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('requests that never answer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['a read, sent again three times', 'GET', 4],
    ['a sign-in, never sent again', 'POST', 1],
  ])('time out as no answer (status 0): %s', async (_case, method, attempts) => {
    const { backend, dispatched } = setUpServerAccess();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const http = TestBed.inject(HttpClient);
    const url = method === 'GET' ? '/api/v2/employee/:employeeId/messages' : '/api/employee_auth/sign_in';
    const seen = observe(method === 'GET' ? http.get(url) : http.post(url, { email: 'a@b.example', password: 'x' }));
    let sent = 0;
    // Five rounds are one more than the largest expected count: a GET is sent 1 + 3 times and the
    // fifth round must find nothing. `match` takes the found requests out of the backend, so each
    // attempt is counted once before its time runs out.
    for (let attempt = 0; attempt < 5; attempt++) {
      await settle();
      sent += backend.match(() => true).length;
      await settle(REQUEST_TIMEOUT_MS);
    }
    expect(sent).toBe(attempts);
    expect(seen.error).toMatchObject({ status: 0 });
    const toasts = dispatched.filter((action) => action instanceof UserActions.Notify) as UserActions.Notify[];
    expect(toasts.map(({ notification }) => notification.messageKey)).toEqual(['errors.messages.request_failed']);
  });

  it('waits longer for an upload', async () => {
    const { backend } = setUpServerAccess();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 300,000 characters exceed the limit of 256 * 1024 = 262,144, so this plain JSON body counts
    // as an upload and is still waiting after 31 seconds.
    const upload = { data_uri: `data:application/pdf;base64,${'A'.repeat(300_000)}` };
    const seen = observe(TestBed.inject(HttpClient).post('/api/v2/employee/:employeeId/attachments', upload));
    await settle();
    const [request] = backend.match(() => true);
    await settle(REQUEST_TIMEOUT_MS + 1000);
    expect(seen.error).toBeUndefined();
    request.flush({ data: { id: 1 } });
    expect(seen.completed).toBe(true);

    // A POST is not repeated, so a single upload limit is enough to bring the failure to the
    // caller.
    const late = observe(TestBed.inject(HttpClient).post('/api/v2/employee/:employeeId/attachments', upload));
    await settle(UPLOAD_TIMEOUT_MS);
    expect(late.error).toMatchObject({ status: 0 });
  });
});
