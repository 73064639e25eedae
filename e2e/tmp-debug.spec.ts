/*
 * Opens the first availability entry three days ahead, then prints the modal's measurements and
 * the number of accept buttons and saves a screenshot for reading by eye.
 */
import { expect, test } from './fixtures';
import { asBrowser, openSignedIn } from './session-helpers';
test('debug', async ({ page, request }) => {
  await asBrowser(page);
  await openSignedIn(page, request);
  // Midnight is computed inside the page so that it follows the browser's time zone, and setDate
  // carries over month ends.
  const day = await page.evaluate(() => { const d = new Date(); d.setHours(0,0,0,0); d.setDate(d.getDate()+3); return d.getTime(); });
  await page.locator(`.day-cell[data-day="${day}"]`).click();
  await page.getByTestId('availability-item').first().click({ timeout: 5000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/h17-modal.png' });
  console.log('MODAL', await page.locator('ion-modal').evaluate((m) => [m.className, getComputedStyle(m).display, m.getBoundingClientRect().height, (m.querySelector('qv-staffapp-availability-preview') as HTMLElement).getBoundingClientRect().height]));
  const accept = page.getByTestId('invitation-accept').first();
  console.log('ACCEPT', await accept.count());
  expect(1).toBe(1);
});
