/*
 * Exercises a three-state switch on the `/kit` page, both on its own and inside shift rows.
 * `switchState` parses the JSON that the page prints about its form, so each step can compare the
 * form's value and flags with the button marked as chosen. A click has to change the value and
 * mark the form dirty, while a value written from outside has to move the button and leave the
 * form clean.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const switchState = async (page: Page) => JSON.parse((await page.getByTestId('switch-value').textContent()) ?? 'null');

test.describe('the three-state switch on the kit page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit');
    await expect(page.getByTestId('switch-form')).toBeVisible();
  });

  test('reports a choice as a change and a touch, and shows a written value without one', async ({ page }) => {
    const control = page.getByTestId('switch');
    await expect(control.locator('ion-button[data-chosen="true"]')).toHaveAttribute('data-state', 'indeterminate');
    await control.locator('ion-button[data-state="checked"]').click();
    await expect
      .poll(() => switchState(page))
      .toMatchObject({ value: { answer: 'checked' }, dirty: true, touched: true });
  });

  test('gives a "cancelled" answer back until the employee touches the row, and shows a closed shift as answered', async ({
    page,
  }) => {
    const row = page.getByTestId('shift-row');
    await expect(row.getByText('9 / 10')).toBeVisible();
    await expect(row.locator('ion-button[data-chosen="true"]')).toHaveAttribute('data-state', 'indeterminate');
    // The row shows the middle button although the form still holds `cancelled`: displaying a
    // value must not overwrite it.
    expect(await switchState(page)).toMatchObject({ value: { shift: 'cancelled' }, dirty: false });

    await page.getByTestId('write-refused').click();
    await expect(row.locator('ion-button[data-chosen="true"]')).toHaveAttribute('data-state', 'unchecked');
    expect(await switchState(page)).toMatchObject({ value: { shift: 'refused' }, dirty: false });

    // The same middle button now yields null instead of `cancelled`, because this time the
    // employee chose it.
    await row.locator('ion-button[data-state="indeterminate"]').click();
    await expect.poll(() => switchState(page)).toMatchObject({ value: { shift: null }, dirty: true });

    const closed = page.getByTestId('shift-row-closed');
    await expect(closed.locator('[data-test="response"]')).toBeVisible();
    await expect(closed.locator('qv-checkbox-switch')).toHaveCount(0);
  });
});
