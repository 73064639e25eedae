/*
 * Checks, for two start addresses, that a visitor without a session ends on the sign-in screen.
 * The frame's parts must be absent from the DOM, not merely hidden, hence counts of zero.
 */
import { expect, test } from './fixtures';

test.describe('the app frame, signed out', () => {
  for (const start of ['/', '/assignments']) {
    test(`opening "${start}" shows the sign-in screen alone`, async ({ page }) => {
      await page.goto(start);
      await expect(page.getByTestId('app-ready')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('qv-staffapp-login')).toBeVisible();
      // No menu, tab bar or details column before sign-in.
      await expect(page.getByTestId('menu-slot')).toHaveCount(0);
      await expect(page.getByTestId('tab-bar-slot')).toHaveCount(0);
      await expect(page.getByTestId('details-column')).toHaveCount(0);
    });
  }
});
