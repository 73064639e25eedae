import { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Opens a kit picker, sets the time of day on the platform picker and confirms it. The value is set on
 * the picker element rather than by scrolling its wheels, which land unreliably in a headless browser.
 */
export async function pickTime(page: Page, picker: Locator, hours: number, minutes: number) {
  await picker.locator('qv-button-ionic').click();
  const datetime = page.locator('ion-popover ion-datetime');
  await expect(datetime).toBeVisible();
  const time = `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
  await datetime.evaluate((element, clock) => {
    const picker = element as HTMLElement & { value?: string | null };
    const opened = typeof picker.value === 'string' ? picker.value : new Date().toISOString();
    picker.value = `${opened.slice(0, 10)}T${clock}:00`;
  }, time);
  await expect(datetime.locator(`ion-picker-column[aria-label="Select an hour"]`)).toHaveJSProperty('value', hours);
  await datetime.locator('#confirm-button').click();
  await expect(datetime).toHaveCount(0);
  await expect(picker.locator('qv-button-ionic')).toContainText(time);
}
