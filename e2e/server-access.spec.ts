/*
 * Checks how the app deals with its server: the page title it takes from the company, the repeats
 * and reports of failed requests, the language after sign-in, a start without connection and the
 * reads of a signed-in start. The tests steer the server through its `/__test` endpoints, act in
 * the page, and compare the request log with the toasts and the stored state. Where only the
 * requests of a reload may count, the order matters: earlier requests settle first, then the log
 * is cleared, then the page reloads.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, storedState, test } from './fixtures';
import {
  ANNA as ANNA_SIGN_IN,
  JOHN as JOHN_SIGN_IN,
  asBrowser,
  openSignedIn,
  requestLog,
  signInWithForm,
  signedInAtDashboard,
  signInOnDevice,
  untilRequestsSettle,
} from './session-helpers';

const ANNA = ANNA_SIGN_IN.email;
const JOHN = JOHN_SIGN_IN.email;
/** Anna's bootstrap record (employee 17 of the demo company). */
const BOOTSTRAP = '/api/v2/employee/17/bootstrap';
const SIGN_IN = '/api/employee_auth/sign_in';
const REQUEST_FAILED = 'Es gab ein Problem bei der Verbindung zum Server. Bitte versuchen Sie es später nochmal.';
const OFFLINE_TEXT = 'Der Server konnte nicht erreicht werden.';
/** The stand-in's body of an injected failure: `{ errors: ['Injected failure'] }`. */
const INJECTED_FAILURE = 'Injected failure';

interface LoggedRequest {
  method: string;
  path: string;
  status?: number;
  body: unknown;
}

const received = (request: APIRequestContext, path: string) => requestLog<LoggedRequest>(request, path);

/**
 * Makes the next `count` requests for `path` fail with `status`. The reply is checked here, so
 * that a refused injection fails at its cause and not later as an unexpected number of attempts.
 */
async function failNext(
  request: APIRequestContext,
  failure: { path: string; status: number; count: number; method?: string },
): Promise<void> {
  expect((await request.post('/__test/fail', { data: failure })).ok(), 'injecting a failure').toBe(true);
}

/**
 * Matches only the general wording of a failed request; a toast with a message of the sign-in
 * itself is not counted.
 */
const failureToasts = (page: Page) => page.locator('ion-toast').filter({ hasText: REQUEST_FAILED });

test.describe('page title', () => {
  for (const { company, host, title } of [
    { company: 'the demo company', host: '127.0.0.1', title: 'Quorvel Demo' },
    { company: 'the single-sign-on company', host: 'sso.localhost', title: 'Quorvel SSO Demo' },
  ]) {
    test(`a browser start on the host of ${company} takes its app name`, async ({ page, baseURL }) => {
      await asBrowser(page);
      // Only the host name changes, port and scheme stay, so both companies are reached on the
      // same server. For the demo company the replacement leaves the address as it is.
      await page.goto(`${baseURL!.replace('127.0.0.1', host)}/login`);
      await expect(page).toHaveTitle(title);
    });
  }

  test('a company without an app name gets the app title in the language of the start', async ({ page }) => {
    await asBrowser(page, { language: 'en' });
    // Registered before the page opens, because the start reads the templates. The real reply is
    // fetched and loses just its app name, so everything else about the company stays as served.
    await page.route('**/api/accounts/templates', async (route) => {
      const reply = await (await route.fetch()).json();
      delete reply.data.staffapp_name;
      await route.fulfill({ json: reply });
    });
    await page.goto('/login');
    // The English button text shows that the language has taken effect before the title is
    // compared.
    await expect(page.getByTestId('login-submit')).toHaveText('Sign in');
    await expect(page).toHaveTitle('Quorvel Employee');
  });
});

test.describe('retries and failure reports in a browser', () => {
  test.beforeEach(async ({ page }) => asBrowser(page));

  // A bootstrap record read after the sign-in: a GET, safe to repeat.
  for (const { failure, attempts, toasts, read } of [
    { failure: { status: 500, count: 3 }, attempts: 4, toasts: 0, read: true },
    { failure: { status: 0, count: 3 }, attempts: 4, toasts: 0, read: true },
    { failure: { status: 500, count: 4 }, attempts: 4, toasts: 1, read: false },
    { failure: { status: 422, count: 1 }, attempts: 1, toasts: 1, read: false },
  ]) {
    const outcome = read ? 'is read without a failure toast' : 'reports one failure and reaches the caller';
    test(`a GET failing ${failure.count}× with status ${failure.status} is sent ${attempts}× and ${outcome}`, async ({
      page,
      request,
    }) => {
      await page.goto('/login');
      await expect(page).toHaveTitle('Quorvel Demo');
      // Injected once the login page is ready and before the sign-in, so that the failures are in
      // place for the read that follows it.
      await failNext(request, { path: BOOTSTRAP, method: 'GET', ...failure });
      await signInWithForm(page, ANNA);
      await signedInAtDashboard(page);

      await expect.poll(async () => (await received(request, BOOTSTRAP)).length).toBe(attempts);
      await expect(failureToasts(page)).toHaveCount(toasts);
      // Nothing further follows: no late attempt, no second report.
      await page.waitForTimeout(1000);
      const log = await received(request, BOOTSTRAP);
      // The last status differs from the earlier ones only if the read succeeds: three failures
      // with 500 give 500, 500, 500, 200, and four give 500 four times. For the 422 the filled
      // array is empty, which leaves the single 422.
      expect(log.map(({ status }) => status)).toEqual([
        ...Array(attempts - 1).fill(failure.status),
        read ? 200 : failure.status,
      ]);
      await expect(failureToasts(page)).toHaveCount(toasts);

      // The caller, the user slice, took the record only when it came; the sign-in stands either way.
      const user = (await storedState(page))!['user'];
      expect(user.isLoggedIn).toBe(true);
      if (read) {
        expect(user.lastBootstrapOn).toBeTruthy();
        expect((await storedState(page))!['company'].links).not.toEqual([]);
      } else {
        expect(user.lastBootstrapOn).toBeUndefined();
      }
    });
  }

  test('a failing sign-in POST is sent once and the sign-in screen shows the server message', async ({
    page,
    request,
  }) => {
    await page.goto('/login');
    await expect(page).toHaveTitle('Quorvel Demo');
    // With a single failure a repeated POST would go through and sign Anna in, so a repeat would
    // show in the page as well as in the log.
    await failNext(request, { path: SIGN_IN, method: 'POST', status: 500, count: 1 });
    await signInWithForm(page, ANNA);

    // The chain's report is replaced by the sign-in's own wording of the server's body.
    await expect(page.locator('ion-toast.ion-color-danger').getByText(INJECTED_FAILURE)).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await page.waitForTimeout(1000);
    const attempts = (await received(request, SIGN_IN)).filter(({ method }) => method === 'POST');
    expect(attempts).toHaveLength(1);
    expect(attempts[0]).toMatchObject({ status: 500, body: { email: ANNA } });
    await expect(page).toHaveURL(/\/login/);
    // `isLoggingIn` has to be back to false too, or the state would still claim a sign-in under
    // way before the next try.
    expect((await storedState(page))!['user']).toMatchObject({ isLoggedIn: false, isLoggingIn: false });

    // The next try goes through.
    await signInWithForm(page, ANNA);
    await signedInAtDashboard(page);
    // The log was not cleared in between: one failed POST and one successful one.
    expect((await received(request, SIGN_IN)).filter(({ method }) => method === 'POST')).toHaveLength(2);
  });
});

test.describe('language', () => {
  test('the language taken from the employee at sign-in stays after a reload, without a second warning', async ({
    page,
  }) => {
    await asBrowser(page);
    await page.goto('/login');
    await signInWithForm(page, JOHN);
    await signedInAtDashboard(page);
    // The language must be in the stored state before the reload, which starts the app from that
    // state.
    await expect.poll(async () => (await storedState(page))?.['app'].language.code).toBe('en');

    await page.reload();
    await expect(page.getByTestId('app-ready')).toBeVisible();
    // A second full load after the reload, so the language has to survive two starts.
    await page.goto('/assignments');
    await expect(page.locator('ion-title').getByText('Assignments')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect((await storedState(page))!['app'].language.code).toBe('en');
  });
});

test.describe('offline on the emulated device', () => {
  test('a start without connection sends nothing, warns once without a failure toast, and reads when back', async ({
    page,
    request,
  }) => {
    await signInOnDevice(page, request);
    // The session's first bootstrap read has to be over before the log is cleared; arriving later,
    // it would look like a request of the offline start.
    await expect.poll(async () => (await received(request, BOOTSTRAP)).length).toBe(1);
    await untilRequestsSettle(request);

    await request.post('/__test/requests/clear');
    // Takes effect with the next load and runs before the app's own scripts, so the device is
    // offline from the start. It would apply to later loads as well, which is why the connection
    // comes back through `setConnected` and not through another reload.
    await page.addInitScript(() => (window.__qvDeviceSetup = { connected: false }));
    await page.reload();
    await expect(page.getByTestId('app-ready')).toBeVisible();
    await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
    // The token check and any other request of the start are refused before they leave.
    await page.waitForTimeout(1000);
    expect(await received(request, '/api/')).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(failureToasts(page)).toHaveCount(0);

    await page.evaluate(() => window.__qvDevice!.setConnected(true));
    await expect(page.getByText(OFFLINE_TEXT)).toBeHidden();
    // The next activation reads the bootstrap record of the session that stayed.
    await page.evaluate(() => window.__qvDevice!.setActive(true));
    // The log was cleared before the offline start, so this list holds exactly one successful
    // read, the one after the connection returned.
    await expect.poll(async () => (await received(request, BOOTSTRAP)).map(({ status }) => status)).toEqual([200]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect((await storedState(page))!['user']).toMatchObject({ isLoggedIn: true });
  });
});

test.describe('a signed-in start', () => {
  const VALIDATE = '/api/employee_auth/validate_token';
  // Each entry pairs a test title with a function that brings the page to a signed-in start and
  // leaves only that start's requests in the log. The `void` drops the result of `openSignedIn`,
  // so that both functions fit the same type.
  const starts: [string, (page: Page, request: APIRequestContext) => Promise<void>][] = [
    // no bootstrap reading stored yet: the activation step asks while the restored sign-in asks
    ['with a seeded session', async (page, request) => void (await openSignedIn(page, request))],
    // a fresh reading stored: the activation step asks once the page has loaded, after the restored sign-in
    [
      'after a sign-in and a reload',
      async (page, request) => {
        await page.goto('/login');
        await signInWithForm(page, ANNA);
        await signedInAtDashboard(page);
        // The reload must find the time of the last reading stored, or this case would not differ
        // from the seeded one. Once that is there, the sign-in's remaining requests settle and are
        // cleared, since they would otherwise be counted with those of the reload.
        await expect.poll(async () => (await storedState(page))?.['user']?.lastBootstrapOn).toBeTruthy();
        await untilRequestsSettle(request);
        await request.post('/__test/requests/clear');
        await page.reload();
      },
    ],
  ];
  for (const [name, start] of starts) {
    test(`${name} validates the token once and reads the bootstrap record once`, async ({ page, request }) => {
      await asBrowser(page);
      await request.post('/__test/requests/clear');
      await start(page, request);
      await expect(page.getByTestId('app-ready')).toBeVisible();
      // Waits for at least one read instead of exactly one, so that a second read fails in the
      // comparison of the list below, which shows what was sent.
      await expect.poll(async () => (await received(request, BOOTSTRAP)).length).toBeGreaterThan(0);
      // Long enough for a late second request to show.
      await page.waitForTimeout(1500);
      expect((await received(request, BOOTSTRAP)).map(({ method }) => method)).toEqual(['GET']);
      expect(await received(request, VALIDATE)).toHaveLength(1);
    });
  }
});
