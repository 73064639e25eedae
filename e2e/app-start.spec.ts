/*
 * Starts the app on an emulated device, reached through window.__qvDevice, and compares what is on
 * screen with the state the app has stored. Each test waits through the same start-up helper
 * before it acts, then changes the connection or reads the state. Stored values that follow an
 * action are polled, as they may arrive later than the visible change.
 */
import { Page } from '@playwright/test';
import { expect, storedState, test } from './fixtures';

const OFFLINE_TEXT = 'Der Server konnte nicht erreicht werden.';

/** The emulated device loses or regains its connection. */
async function setConnected(page: Page, connected: boolean): Promise<void> {
  await page.evaluate((value) => window.__qvDevice!.setConnected(value), connected);
}

async function started(page: Page): Promise<void> {
  await expect(page.getByTestId('app-ready')).toBeVisible();
  // The visible marker is not enough, as the stored state may still be missing or incomplete. The
  // optional chaining turns that into undefined, so the poll goes on instead of throwing.
  await expect.poll(async () => (await storedState(page))?.['app']?.hasInitiated).toBe(true);
}

test.describe('start-up on the emulated device', () => {
  test('starts without page errors and records the platform', async ({ page }) => {
    await page.goto('/');
    await started(page);
    const { app } = (await storedState(page)) ?? {};
    expect(app).toMatchObject({ isDevice: true, language: { code: 'de' } });
    expect(app['platforms']).toContain('android');
    // The app-icon badge follows the counts from the start: none yet.
    expect(await page.evaluate(() => window.__qvDevice!.log().badgeHistory)).toEqual([0]);
  });

  test('shows the offline warning while the connection is lost, once, and removes it when it is back', async ({
    page,
  }) => {
    await page.goto('/');
    await started(page);
    const warning = page.getByText(OFFLINE_TEXT);

    await setConnected(page, false);
    await expect(warning).toBeVisible();
    // Reporting the same loss a second time must not stack a second toast.
    await setConnected(page, false);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect.poll(async () => (await storedState(page))?.['user'].dismissibleNotifications).toEqual(['offline']);

    await setConnected(page, true);
    await expect(warning).toBeHidden();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('raises the offline warning again after a restart during which it was on screen', async ({ page }) => {
    await page.goto('/');
    await started(page);
    await setConnected(page, false);
    await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
    // The entry must be in the store before the reload; otherwise the restart would not meet a
    // leftover entry and the test would prove nothing.
    await expect.poll(async () => (await storedState(page))?.['user'].dismissibleNotifications).toEqual(['offline']);

    await page.reload();
    await started(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The toast did not survive the restart, so a leftover entry must not keep this new loss from
    // being shown.
    await setConnected(page, false);
    await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
  });
});

test.describe('start-up in a browser', () => {
  test('starts without page errors and looks up the company of its own host', async ({ page }) => {
    // Init scripts run before the page's own scripts, so this has to be registered ahead of the
    // navigation.
    await page.addInitScript(() => (window.__qvDeviceSetup = { platform: 'web' }));
    // Listening starts before the navigation and is awaited later; the request goes out during
    // start-up and could otherwise be missed.
    const lookup = page.waitForRequest((request) => request.url().includes('/api/accounts/templates'));
    await page.goto('/');
    await started(page);
    expect(new URL((await lookup).url()).host).toBe(new URL(page.url()).host);
    expect((await storedState(page))?.['app']).toMatchObject({ isDevice: false, platforms: ['desktop'] });
  });
});
