/*
 * Starts from a session seeded through the API, signs out from the menu and checks both sides: the
 * server received the request, and the browser kept the company but lost the employee, the lists
 * and the token. The branding is read before the click, as the value to compare with afterwards.
 */
import { Page } from '@playwright/test';
import { expect, storedState, test } from './fixtures';
import { ANNA, asBrowser, openSignedIn } from './session-helpers';

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;

test.beforeEach(async ({ page }) => asBrowser(page));

test('signing out from the menu opens the sign-in screen with the e-mail, keeps the company, drops the rest', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // Without this wait the branding could still be undefined, and the later comparison would prove
  // nothing.
  await expect.poll(async () => (await storedState(page))?.['company']?.branding?.title).toBeTruthy();
  const branding = (await storedState(page))?.['company'].branding;

  if (isPhone(page)) {
    await page.locator('ion-menu').evaluate((element) => (element as HTMLIonMenuElement).open());
  }
  await page.getByTestId('menu-sign-out').click();

  await expect(page).toHaveURL(/\/login\?email=anna\.berger(%40|@)demo\.example$/);
  await expect(page.getByTestId('login-email').locator('input')).toHaveValue(ANNA.email);

  const { data: signOuts } = await (await request.get('/__test/requests?path=/api/employee_auth/sign_out')).json();
  expect(signOuts.map((entry: { method: string }) => entry.method)).toContain('DELETE');

  // The record may be written after the sign-in screen shows, so this is polled before the single
  // read below.
  await expect.poll(async () => (await storedState(page))?.['user']?.isLoggedIn).toBe(false);
  const record = await storedState(page);
  expect(record?.['company'].branding).toEqual(branding);
  expect(record?.['user']).not.toHaveProperty('info');
  expect(record?.['availabilities'].list).toEqual([]);
  for (const feature of ['dashboard', 'invitations', 'assignments', 'messages', 'documents']) {
    expect(record?.[feature]?.list ?? []).toEqual([]);
  }
  expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
});
