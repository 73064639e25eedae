import { expect, storedState, test } from './fixtures';
import { ANNA, asBrowser, openSignedIn } from './session-helpers';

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
    expect(await page.text()).not.toMatch(/\sonload=/);
  });

  test('a company link with a script address opens nothing and runs nothing', async ({ page, request, context }) => {
    await page.route('**/api/v2/employee/*/bootstrap', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.actions = [{ label: 'Skript', target: 'javascript:window.__scriptRan=true', action: 'link' }];
      await route.fulfill({ response: reply, json: body });
    });
    await openSignedIn(page, request);
    if ((page.viewportSize()?.width ?? 0) < 992) {
      await page.locator('ion-menu').evaluate((element) => (element as HTMLIonMenuElement).open());
    }
    const link = page.getByTestId('menu-company-link').filter({ hasText: 'Skript' });
    await expect(link).toBeVisible();
    let opened = 0;
    context.on('page', () => opened++);
    await link.click();
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.__scriptRan)).toBeUndefined();
    expect(opened).toBe(0);
    expect(page.url()).toContain('/dashboard');
  });

  test('a token refused at start shows the sign-in screen in a browser', async ({ page, request }) => {
    await openSignedIn(page, request);
    await request.post('/__test/expire-token', { data: { uid: ANNA.email } });
    await page.reload();
    await expect(page).toHaveURL(/\/login/);
    await expect(page.locator('qv-staffapp-login')).toBeVisible();
    expect((await storedState(page))?.['user'].isLoggedIn).toBe(false);
  });
});
