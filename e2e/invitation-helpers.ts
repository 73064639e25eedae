import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * In the open invitation's details, flips the first answer and saves while answers are unchangeable: the "cannot be
 * edited" alert shows and is closed with "Review". Yields the details.
 */
export async function saveMeetsUnchangeableAlert(page: Page): Promise<Locator> {
  const details = page.locator('qv-staffapp-invitation-details');
  await details.locator('ion-button[data-state="checked"]').click();
  await details.getByTestId('details-save').locator('ion-button').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(/nicht bearbeitet|cannot be edited/);
  await alert.locator('button', { hasText: /Überprüfen|Review/ }).click();
  await expect(alert).toHaveCount(0);
  return details;
}
