/*
 * Checks the Ionic form controls on the `/kit` page: when errors show, how the pickers hand over a
 * time, and how the password and toggle controls behave. Tests act on a control found by its test
 * id and compare its look with the JSON that the page prints in `form-value`. Colours are compared
 * with the theme's own CSS variables rather than fixed values, so a changed theme does not break
 * them. `pickOnWheel` is shared by the picker tests and returns once the wheel reports the new
 * value, so confirming is done after it.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The native field of a kit input; on phones the mobile kit may add a hidden clone beside it. */
const nativeInput = (page: Page, testId: string) => page.getByTestId(testId).locator('ion-input input').first();

/**
 * Reads the theme colour as the root element declares it; the trim matters because a custom
 * property can keep the white space around its value.
 */
const ionColour = (page: Page, name: string) =>
  page.evaluate(
    (colour) => getComputedStyle(document.documentElement).getPropertyValue(`--ion-color-${colour}`).trim(),
    name,
  );

/** Picks a value on one wheel of the platform picker and waits until the wheel has taken it. */
async function pickOnWheel(datetime: Locator, column: 'Select an hour' | 'Select a minute', value: number) {
  // Wheels are told apart by their English aria label, so the two names in the signature must
  // match the labels in the page exactly.
  const wheel = datetime.locator(`ion-picker-column[aria-label="${column}"]`);
  // A tap on the option the wheel already stands on scrolls it on by a row or two.
  if ((await wheel.evaluate((element) => (element as HTMLElement & { value: unknown }).value)) === value) return;
  // Options show two digits, so 8 is looked up as `08`. The anchors make the whole text match, not
  // a part of it.
  await wheel
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${String(value).padStart(2, '0')}$`) })
    .click();
  // The wheel scrolls to the tapped option and takes the value afterwards. Confirming before that
  // could hand over the previous time.
  await expect.poll(() => wheel.evaluate((element) => (element as HTMLElement & { value: unknown }).value)).toBe(value);
}

const formValue = async (page: Page) => JSON.parse((await page.getByTestId('form-value').textContent()) ?? 'null');

test.describe('the mobile form kit', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit');
    await expect(page.getByTestId('kit-form')).toBeVisible();
  });

  test('a required field shows the warning bar and no text', async ({ page }) => {
    const name = page.getByTestId('name');
    const item = name.locator('ion-item');
    await expect(item).toHaveClass(/has-required-error/);
    const warning = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-warning-rgb').trim(),
    );
    // The variable holds a bare list of channels, while the browser reports a colour with a space
    // after each comma. A list such as `1,2,3` is therefore rewritten to `rgb(1, 2, 3)`.
    await expect(item).toHaveCSS('border-left-color', `rgb(${warning.split(/,\s*/).join(', ')})`);

    const input = nativeInput(page, 'name');
    // Filling, clearing and leaving the field makes it edited and visited, the state in which
    // another error would show its text. The required error must still show the bar alone, with
    // the hint kept.
    await input.fill('x');
    await input.fill('');
    await input.blur();
    await expect(item).toHaveClass(/has-required-error/);
    await expect(name.locator('.qv-field-error')).toHaveCount(0);
    await expect(name.getByText('A hint')).toBeVisible();

    await input.fill('Ada');
    await expect(item).not.toHaveClass(/has-required-error/);
    expect((await formValue(page)).name).toBe('Ada');
  });

  test('an invalid e-mail shows its text only after leaving the field', async ({ page }) => {
    const email = page.getByTestId('email');
    const input = nativeInput(page, 'email');
    await input.fill('no address');
    // The item is marked as faulty while typing, but the text waits for the blur. Both halves are
    // checked before leaving the field.
    await expect(email.locator('ion-item')).toHaveClass(/has-error/);
    await expect(email.locator('.qv-field-error')).toHaveCount(0);

    await input.blur();
    await expect(email.locator('.qv-field-error[data-error="email"]')).toBeVisible();
    await expect(email.locator('.qv-field-error')).toContainText('email');

    // Correcting the address removes the text at once, with no second blur needed.
    await input.fill('ada@example.com');
    await expect(email.locator('.qv-field-error')).toHaveCount(0);
    expect((await formValue(page)).email).toBe('ada@example.com');
  });

  test('the date-time picker opens and a picked time reaches the form value', async ({ page }) => {
    const time = page.getByTestId('time');
    await expect(time.locator('qv-button-ionic')).toHaveText('__:__');
    await time.locator('qv-button-ionic').click();

    // Looked up from the page, because the popover opens outside the field's own element.
    const datetime = page.locator('ion-popover ion-datetime');
    await expect(datetime).toBeVisible();
    await pickOnWheel(datetime, 'Select an hour', 14);
    // every minute is offered when no step is configured
    await pickOnWheel(datetime, 'Select a minute', 37);
    // The button sits in the shadow root of `ion-datetime`; Playwright's CSS locators reach into
    // open shadow roots.
    await datetime.locator('#confirm-button').click();
    await expect(datetime).toHaveCount(0);

    await expect(time.locator('qv-button-ionic')).toHaveText('14:37');
    // Just the time at the end is compared, so the test does not depend on which day the picker
    // fills in.
    await expect.poll(async () => (await formValue(page)).time).toMatch(/T14:37$/);
  });

  test('the stand-alone picker is in the warning colour until a value is picked', async ({ page }) => {
    const picker = page.getByTestId('picker');
    await expect(picker.locator('ion-button')).toHaveCSS('--background', await ionColour(page, 'warning'));
    await picker.locator('qv-button-ionic').click();
    const datetime = page.locator('ion-popover ion-datetime');
    await pickOnWheel(datetime, 'Select an hour', 8);
    await datetime.locator('#confirm-button').click();
    // No minute was picked, so any two digits are accepted after the hour.
    await expect.poll(async () => (await formValue(page)).picked).toMatch(/T08:\d\d$/);
    await expect(picker.locator('ion-button')).toHaveCSS('--background', await ionColour(page, 'primary'));
  });

  test('the password reveal button works', async ({ page }) => {
    const password = page.getByTestId('password');
    const input = nativeInput(page, 'password');
    await input.fill('s3cret');
    await expect(input).toHaveAttribute('type', 'password');

    await password.locator('.qv-reveal-password').click();
    await expect(input).toHaveAttribute('type', 'text');
    await expect(input).toHaveValue('s3cret');
    await password.locator('.qv-reveal-password').click();
    await expect(input).toHaveAttribute('type', 'password');
  });

  test('the toggle group keeps one day switched on', async ({ page }) => {
    // Monday goes off, which leaves Tuesday as the last day on, so the tap on Tuesday has no
    // effect and it stays true.
    await page.getByTestId('monday').click();
    await page.getByTestId('tuesday').click();
    await expect
      .poll(async () => (await formValue(page)).weekdays)
      .toEqual({
        monday: false,
        tuesday: true,
        wednesday: false,
      });
    // With Wednesday switched on first, Tuesday is no longer the last one, and the same tap now
    // turns it off.
    await page.getByTestId('wednesday').click();
    await page.getByTestId('tuesday').click();
    await expect
      .poll(async () => (await formValue(page)).weekdays)
      .toEqual({
        monday: false,
        tuesday: false,
        wednesday: true,
      });
  });
});
