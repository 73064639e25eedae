/*
 * Drives the schema form on the `/kit` page field by field and compares what the fields show with
 * the JSON that the page prints for the form's value. Each test begins with a fresh load, so the
 * preset values, such as the amount of 9.99, are its starting point. Fields are found by widget
 * tag and position, so reordering the widgets of the kit's schema changes which field a test types
 * into.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const form = (page: Page) => page.getByTestId('schema-form');
const nativeField = (page: Page, widget: string, index = 0) =>
  form(page).locator(widget).nth(index).locator('input, textarea').first();
const formValue = async (page: Page) =>
  JSON.parse((await page.getByTestId('schema-form-value').textContent()) ?? 'null');

test.describe('the server-defined form widgets', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit');
    await expect(form(page).locator('qv-form-sf-basic-input-ionic')).toHaveCount(1);
  });

  test('numbers and amounts are typed as text and stored as numbers and cents', async ({ page }) => {
    const amount = nativeField(page, 'qv-form-sf-currency-input-ionic');
    await expect(amount).toHaveValue('9.99');
    // A decimal comma is accepted: '1,5' is shown as '1.5' and stored as 1.5 × 100 = 150 cents.
    await amount.fill('1,5');
    await expect(amount).toHaveValue('1.5');
    await expect.poll(async () => (await formValue(page)).expenses).toBe(150);

    const kilometres = nativeField(page, 'qv-form-sf-numeric-input-ionic', 0);
    // Typed key by key, so that the letter arrives as a keystroke of its own; it is dropped and
    // the digits around it join to 123.
    await kilometres.pressSequentially('12a3');
    await expect(kilometres).toHaveValue('123');
    await expect.poll(async () => (await formValue(page)).kilometres).toBe(123);

    const hours = nativeField(page, 'qv-form-sf-numeric-input-ionic', 1);
    await hours.fill('3,75');
    await expect.poll(async () => (await formValue(page)).hours).toBe(3.75);
  });

  test('texts, the checkbox with its dependent field and the select reach the value', async ({ page }) => {
    await nativeField(page, 'qv-form-sf-basic-input-ionic').fill('Gate 4');
    await nativeField(page, 'qv-form-textarea-ionic').fill('All fine');
    await expect(form(page).getByText('Clothing note')).toBeHidden();

    await form(page).locator('qv-form-sf-checkbox-ionic ion-checkbox').click();
    await expect(form(page).getByText('Clothing note')).toBeVisible();
    await nativeField(page, 'qv-form-sf-basic-input-ionic', 1).fill('Blue');

    await form(page).locator('qv-form-sf-select-ionic ion-select').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Large' }).click();
    await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);

    // Untouched fields keep their preset values, here 9.99 as 999 cents, while the numeric fields
    // that were never filled have no key at all.
    await expect
      .poll(() => formValue(page))
      .toEqual({
        note: 'Gate 4',
        report: 'All fine',
        expenses: 999,
        arrival: '2024-05-02 14:30',
        day: 'not a day',
        clothing: true,
        size: 2,
        clothingNote: 'Blue',
      });

    // Emptying a text removes its key instead of storing an empty string, hence the check with
    // `in`.
    await nativeField(page, 'qv-form-sf-basic-input-ionic').fill('');
    await expect.poll(async () => 'note' in (await formValue(page))).toBe(false);
  });

  test('a read-only schema disables every widget', async ({ page }) => {
    await page.getByTestId('schema-read-only').check();
    const fields = form(page).locator('ion-input, ion-textarea, ion-checkbox, ion-select');
    // `count()` does not wait, so a first widget has to show before the fields are counted.
    await expect(fields.first()).toBeVisible();
    const count = await fields.count();
    // Four text fields, the text area, the checkbox and the select; the date pickers check their own state.
    expect(count).toBe(7);
    for (const picker of await form(page).locator('qv-input-ionic ion-item').all()) {
      await expect(picker).toHaveJSProperty('disabled', true);
    }
    for (let index = 0; index < count; index++) {
      await expect(fields.nth(index)).toHaveJSProperty('disabled', true);
    }
  });
});
