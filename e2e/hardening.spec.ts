/*
 * Exercises the app's behaviour under hostile or awkward conditions: script addresses in links,
 * refused or foreign tokens, blocked storage and repeated taps. Most tests set up the condition
 * first, through a route, an init script or a `/__test` endpoint, and then let the app start or
 * navigate into it. The outcome is read from the address, the screen, local storage or the
 * server's request log. The sign-on tests compare the stored client with the one from Anna's own
 * sign-in, which shows whose session survived.
 */
import { expect, storedState, test } from './fixtures';
import { ANNA, JOHN, asBrowser, openSignedIn, signInThroughApi } from './session-helpers';

/**
 * Types the marker that the injected link would set. The file has imports and so is a module,
 * which is why extending `Window` needs `declare global`.
 */
declare global {
  interface Window {
    __scriptRan?: boolean;
  }
}

test.beforeEach(async ({ page }) => asBrowser(page));

test.describe('the hardened core', () => {
  test('is served under the strict Content-Security-Policy', async ({ request }) => {
    const page = await request.get('/dashboard', { headers: { accept: 'text/html' } });
    const policy = page.headers()['content-security-policy'];
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).not.toContain("'unsafe-eval'");
    // `script-src 'self'` also blocks inline event handlers, so an `onload` attribute in the
    // served HTML would not run under this policy.
    expect(await page.text()).not.toMatch(/\sonload=/);
  });

  test('a company link with a script address opens nothing and runs nothing', async ({ page, request, context }) => {
    // Registered before signing in, because the app must already receive the changed bootstrap
    // reply when it starts. The real reply is fetched and just its actions are replaced.
    await page.route('**/api/v2/employee/*/bootstrap', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.actions = [{ label: 'Skript', target: 'javascript:window.__scriptRan=true', action: 'link' }];
      await route.fulfill({ response: reply, json: body });
    });
    await openSignedIn(page, request);
    // Under 992 pixels the menu has to be opened before its links can be seen; a viewport that is
    // not set counts as 0 and takes this path too.
    if ((page.viewportSize()?.width ?? 0) < 992) {
      await page.locator('ion-menu').evaluate((element) => (element as HTMLIonMenuElement).open());
    }
    const link = page.getByTestId('menu-company-link').filter({ hasText: 'Skript' });
    await expect(link).toBeVisible();
    let opened = 0;
    // Listening starts before the click, or a window opened by it could go unnoticed.
    context.on('page', () => opened++);
    await link.click();
    // That nothing happens cannot be polled for, so a fixed pause gives a script or a new window
    // time to appear.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.__scriptRan)).toBeUndefined();
    expect(opened).toBe(0);
    expect(page.url()).toContain('/dashboard');
  });

  test('a token refused at start shows the sign-in screen in a browser', async ({ page, request }) => {
    await openSignedIn(page, request);
    // The browser still holds its stored tokens; the server alone stops accepting them. The reload
    // then makes the app start with a token that gets refused.
    await request.post('/__test/expire-token', { data: { uid: ANNA.email } });
    await page.reload();
    await expect(page).toHaveURL(/\/login/);
    await expect(page.locator('qv-staffapp-login')).toBeVisible();
    expect((await storedState(page))?.['user'].isLoggedIn).toBe(false);
  });

  test('a sign-on return with bogus far-expiring tokens leaves Anna signed in', async ({ page, request }) => {
    const anna = await openSignedIn(page, request);
    await page.goto('/login?auth_token=bogus&client_id=bogus&expiry=9999999999&uid=anna.berger%40demo.example');
    await expect(page).toHaveURL(/\/dashboard$/);
    expect((await storedState(page))?.['user'].info.email).toBe(ANNA.email);
    // The client must still be the one from Anna's sign-in. For the expiry it is enough that the
    // value from the address was not stored.
    expect(await page.evaluate(() => localStorage.getItem('client'))).toBe(anna.tokens['client']);
    expect(await page.evaluate(() => localStorage.getItem('expiry'))).not.toBe('9999999999');
  });

  test("John's tokens in the address while Anna is signed in ask first; cancel keeps Anna", async ({
    page,
    request,
  }) => {
    const anna = await openSignedIn(page, request);
    // John's tokens come from a real sign-in, so unlike the bogus ones they are valid, and the app
    // has a genuine choice to offer.
    const john = await signInThroughApi(request, JOHN);
    const query = new URLSearchParams({
      auth_token: john.tokens['accessToken'],
      client_id: john.tokens['client'],
      expiry: john.tokens['expiry'],
      uid: john.tokens['uid'],
    });
    await page.goto(`/login?${query}`);
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect((await storedState(page))?.['user'].info.email).toBe(ANNA.email);
    expect(await page.evaluate(() => localStorage.getItem('client'))).toBe(anna.tokens['client']);
  });

  test('starts where reaching local storage throws (blocked site data)', async ({ page }) => {
    await page.addInitScript(() => {
      // The getter throws as soon as the property is read, before any `getItem` could be called,
      // so guarding the storage calls alone would not be enough to start.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await expect(page.getByTestId('app-ready')).toBeVisible();
    await expect(page.locator('qv-staffapp-login')).toBeVisible();
  });

  test('three taps on "forgot password" send one reset request', async ({ page, request }) => {
    // The slow reply keeps the first request under way while the other taps arrive.
    await request.post('/__test/delay', { data: { path: '/api/employee_auth/password', ms: 1500, method: 'POST' } });
    await page.goto('/login');
    await page.getByTestId('login-email').locator('input').fill(ANNA.email);
    const forgot = page.getByTestId('login-forgot');
    await expect(forgot).toBeEnabled();
    // Clicks inside the page, because Playwright's own click would wait for a disabled button to
    // become enabled and so would not repeat the tap in time.
    for (let tap = 0; tap < 3; tap++) await forgot.evaluate((element) => (element as HTMLElement).click());
    // The toast follows the delayed reply, so the log is read after the request has finished. The
    // timeout leaves room beyond the 1500 ms delay.
    await expect(page.locator('ion-toast.ion-color-success')).toBeVisible({ timeout: 5000 });
    const log = await (await request.get('/__test/requests?path=/api/employee_auth/password')).json();
    expect(log.data.map((entry: { method: string }) => entry.method)).toEqual(['POST']);
  });
});
