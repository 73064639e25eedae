import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const switchState = async (page: Page) => JSON.parse((await page.getByTestId('switch-value').textContent()) ?? 'null');

test.describe('the three-state switch on the kit page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit');
    await expect(page.getByTestId('switch-form')).toBeVisible();
  });

  test('shows a written value without reporting it, and reports a choice as a change and a touch', async ({ page }) => {
    const control = page.getByTestId('switch');
    const chosen = control.locator('ion-button[data-chosen="true"]');
    await expect(chosen).toHaveAttribute('data-state', 'indeterminate');
    await page.getByTestId('write-unchecked').click();
    await expect(chosen).toHaveAttribute('data-state', 'unchecked');
    expect(await switchState(page)).toMatchObject({ value: { answer: 'unchecked' }, dirty: false, touched: false });

    await control.locator('ion-button[data-state="checked"]').click();
    await expect
      .poll(() => switchState(page))
      .toMatchObject({ value: { answer: 'checked' }, dirty: true, touched: true });
  });

  test('a disabled switch takes no choice', async ({ page }) => {
    const locked = page.getByTestId('switch-disabled');
    await locked.locator('ion-button[data-state="unchecked"]').click();
    await expect(locked.locator('ion-button[data-chosen="true"]')).toHaveAttribute('data-state', 'checked');
    expect(await switchState(page)).toMatchObject({ value: { locked: 'checked' }, dirty: false });
  });
});
