import { Page } from '@playwright/test';
import { expect, storedState, test } from './fixtures';
import { asBrowser, openSignedIn } from './session-helpers';

const SIGN_PATH = '/api/verifications/sign/';

async function openMenu(page: Page): Promise<void> {
  if ((page.viewportSize()?.width ?? 0) < 992) {
    await page.locator('ion-menu').evaluate((element) => (element as HTMLIonMenuElement).open());
  }
}

async function statusesOf(request: import('@playwright/test').APIRequestContext, path: string): Promise<number[]> {
  const reply = await request.get(`/__test/requests?path=${encodeURIComponent(path)}`);
  const { data } = (await reply.json()) as { data: { status?: number }[] };
  return data.map((entry) => entry.status ?? -1);
}

test.beforeEach(async ({ page }) => asBrowser(page));

test('a request held past the token grace window does not end the session', async ({ page, request }) => {
  // A second signed link: two reads of one address would wait for each other in the browser's cache.
  await page.route('**/api/v2/employee/*/bootstrap', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.data.actions = [
      ...body.data.actions,
      { label: 'Dienstplan', target: 'https://plans.demo.example/roster', action: 'signed_link' },
    ];
    await route.fulfill({ response: reply, json: body });
  });
  await openSignedIn(page, request);
  // The start's requests have ended: nothing renews the token while the test sets up.
  await expect.poll(() => statusesOf(request, '/api/v2/employee/17/bootstrap')).toContain(200);
  await page.waitForTimeout(500);
  await request.post('/__test/token-grace', { data: { seconds: 1 } });
  await request.post('/__test/delay', { data: { path: SIGN_PATH, ms: 2500, count: 1 } });

  // Two signed links: the first waits at the server while the second's answer replaces the token both carried.
  await openMenu(page);
  const link = page.getByTestId('menu-company-link').filter({ hasText: 'Lohnabrechnungen' });
  const second = page.getByTestId('menu-company-link').filter({ hasText: 'Dienstplan' });
  await expect(second).toBeVisible();
  // Tapped one after the other, not waiting for the first link to open.
  await link.evaluate((element) => (element as HTMLElement).click());
  await page.waitForTimeout(200);
  await second.evaluate((element) => (element as HTMLElement).click());

  await expect.poll(() => statusesOf(request, SIGN_PATH), { timeout: 8000 }).toEqual([401, 200]);
  await page.waitForTimeout(300);
  expect(page.url()).toMatch(/\/dashboard$/);
  expect((await storedState(page))?.['user'].isLoggedIn).toBe(true);
  await expect(page.locator('qv-staffapp-login')).toHaveCount(0);
});
