/*
 * Drives the desktop form controls on the `/kit` page the way a user would and checks what each
 * one hands to its form. A test finds a control by its test id, types into its native field or
 * opens its picker from the icon, then reads the whole form back as JSON from the text of
 * `desktop-form-value`. Those reads are mostly polled, because the page writes the value some time
 * after the key press or click. Each test starts on a freshly loaded `/kit`, so no typed value
 * carries over to the next.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Resolves to the native input inside the control, which is what takes keys, focus and
 * `toHaveValue`. The picker icons lie outside it, so tests look those up from the test id itself.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input[nz-input]');

/**
 * Empty handling covers a null text only: it parses as `null`. Any other text has to be valid
 * JSON, or the parse throws.
 */
const desktopValue = async (page: Page) =>
  JSON.parse((await page.getByTestId('desktop-form-value').textContent()) ?? 'null');

/**
 * Taken from the clock of the test process, while the page uses the browser's clock; the expected
 * dates below hold as long as both are in the same year.
 */
const thisYear = new Date().getFullYear();

/**
 * Both the calendar and the time picker open in an `.ant-picker-dropdown`, so the date panel
 * inside is what tells them apart.
 */
const calendarOf = (page: Page) =>
  page.locator('.ant-picker-dropdown').filter({ has: page.locator('.ant-picker-date-panel') });

test.describe('the desktop form kit', () => {
  test.skip(({ isMobile }) => isMobile, 'the desktop flavour is for wide screens with a mouse');

  test.beforeEach(async ({ page }) => {
    await page.goto('/kit');
    await expect(page.getByTestId('desktop-form')).toBeVisible();
  });

  test('its stylesheet loads with the first desktop control and leaves the Ionic styles as they were', async ({
    page,
  }) => {
    // Computed styles of the root and body, gathered in a fixed order so that two snapshots can be
    // compared as plain arrays.
    const pageStyles = () =>
      page.evaluate(() => {
        const html = getComputedStyle(document.documentElement);
        const body = getComputedStyle(document.body);
        return [html.fontSize, body.fontFamily, body.lineHeight, body.color, body.backgroundColor];
      });
    // A full page load drops the document that `beforeEach` opened on `/kit`, and the kit's
    // stylesheet link with it. The baseline has to be taken here, before the kit is loaded again.
    await page.goto('/login');
    await expect(page.locator('link[href$="qv-desktop-kit.css"]')).toHaveCount(0);
    const withoutKit = await pageStyles();

    await page.goto('/kit');
    await expect(page.getByTestId('desktop-form')).toBeVisible();
    await expect(page.locator('link[href$="qv-desktop-kit.css"]')).toHaveCount(1);
    // A link in the document does not prove that its rules apply yet. Waiting for the grey border
    // makes sure the stylesheet is in effect before the second snapshot; without it the comparison
    // could pass too early.
    await expect(field(page, 'web-text')).toHaveCSS('border-top-color', 'rgb(217, 217, 217)');
    expect(await pageStyles()).toEqual(withoutKit);
  });

  test('the masks type in overwrite mode and hand the parsed values to the form', async ({ page }) => {
    const time = field(page, 'web-time');
    await expect(time).toHaveValue('08:00');
    await time.click();
    // Home puts the caret before the first digit, so the typed digits replace the old ones: `0930`
    // over `08:00` gives `09:30`, with the colon skipped by the mask.
    await time.press('Home');
    await time.pressSequentially('0930');
    // The field shows a time alone, but the form value keeps its day: 3 May stays and just the
    // time part changes.
    await expect.poll(async () => (await desktopValue(page)).time).toBe(`${thisYear}-05-03T09:30`);
    await expect(time).toHaveValue('09:30');

    const date = field(page, 'web-date');
    await date.click();
    await date.press('Home');
    // Digits are read as day, month, year: `12052026` becomes 12 May 2026, handed over at
    // midnight.
    await date.pressSequentially('12052026');
    await expect.poll(async () => (await desktopValue(page)).date).toBe('2026-05-12T00:00');

    const dateTime = field(page, 'web-date-time');
    await dateTime.click();
    await dateTime.press('Home');
    await dateTime.pressSequentially('120520261745');
    await expect.poll(async () => (await desktopValue(page)).dateTime).toBe('2026-05-12T17:45');
    await expect(dateTime).toHaveValue('12.05.2026 17:45');

    const currency = field(page, 'web-currency');
    await currency.click();
    await currency.pressSequentially('1234,5');
    // Leaving the field brings the grouped display with two decimals: `1234,5` turns into
    // `1.234,50`, while the form holds the number 1234.5.
    await currency.blur();
    await expect(currency).toHaveValue('1.234,50');
    await expect.poll(async () => (await desktopValue(page)).currency).toBe(1234.5);

    const percent = field(page, 'web-percent');
    await percent.click();
    await percent.pressSequentially('7,25');
    await percent.blur();
    await expect.poll(async () => (await desktopValue(page)).percent).toBe(7.25);

    const integer = field(page, 'web-integer');
    await integer.click();
    // An integer field drops both separators instead of reading them as grouping or decimals, so
    // `1.2,3` ends up as 123.
    await integer.pressSequentially('1.2,3');
    await expect.poll(async () => (await desktopValue(page)).integer).toBe(123);
  });

  test('an incomplete date shows its error in the popover while hovered or focused', async ({ page }) => {
    const date = field(page, 'web-date');
    await date.click();
    await date.press('Home');
    await date.pressSequentially('120');
    // Clicking the heading takes both focus and pointer off the field. Either one would keep the
    // popover open, so both must be gone before it can be expected hidden.
    await page.getByRole('heading', { name: 'Desktop kit' }).click();
    const popover = page.locator('.qv-error-popover');
    await expect(popover).toBeHidden();

    await date.hover();
    await expect(popover.locator('[data-error="invalid_date"]')).toBeVisible();
    await page.getByRole('heading', { name: 'Desktop kit' }).hover();
    await expect(popover).toBeHidden();

    await date.focus();
    await expect(popover.locator('[data-error="invalid_date"]')).toBeVisible();
    // The pointer leaves but focus stays, so the error has to remain visible, unlike in the hover
    // case above.
    await page.getByRole('heading', { name: 'Desktop kit' }).hover();
    await expect(popover.locator('[data-error="invalid_date"]')).toBeVisible();
  });

  test('the date picker opens from its icon, offers only the limited days, picks and closes', async ({ page }) => {
    await page.getByTestId('web-limited-date').locator('.qv-input-web-picker-button').click();
    const calendar = calendarOf(page);
    await expect(calendar).toBeVisible();
    // Cells are found by their full date title, for example `02.05.` plus the year for day 2. The
    // day number alone could also match a cell of a neighbouring month.
    const cell = (day: number) => calendar.locator(`td[title="${String(day).padStart(2, '0')}.05.${thisYear}"]`);
    // Checks both edges of the permitted range: days 3 and 5 can be picked, while 2 and 6, just
    // outside, are disabled.
    await expect(cell(2)).toHaveClass(/ant-picker-cell-disabled/);
    await expect(cell(3)).not.toHaveClass(/ant-picker-cell-disabled/);
    await expect(cell(5)).not.toHaveClass(/ant-picker-cell-disabled/);
    await expect(cell(6)).toHaveClass(/ant-picker-cell-disabled/);
    await cell(5).click();
    await expect(calendar).toBeHidden();
    await expect.poll(async () => (await desktopValue(page)).limitedDate).toBe(`${thisYear}-05-05T00:00`);
    await expect(field(page, 'web-limited-date')).toHaveValue(`05.05.${thisYear}`);
  });

  test('the time picker opens from its icon and picks a time', async ({ page }) => {
    await page.getByTestId('web-time').locator('.qv-input-web-picker-button').click();
    const panel = page.locator('.ant-picker-dropdown').filter({ has: page.locator('.ant-picker-time-panel') });
    await expect(panel).toBeVisible();
    // The first column holds the hours and the second the minutes. Unlike the calendar, which
    // closes on the click of a day, this panel is confirmed with its OK button.
    await panel.locator('.ant-picker-time-panel-column').nth(0).getByText('14', { exact: true }).click();
    await panel.locator('.ant-picker-time-panel-column').nth(1).getByText('25', { exact: true }).click();
    await panel.getByRole('button', { name: /ok/i }).click();
    await expect(panel).toBeHidden();
    await expect.poll(async () => (await desktopValue(page)).time).toBe(`${thisYear}-05-03T14:25`);
  });

  test('the colour palette opens from its icon, picks and closes', async ({ page }) => {
    await page.getByTestId('web-color').locator('.qv-input-web-picker-button').click();
    const swatch = page.locator('.qv-color-swatch[data-color="#cbcbbe"]');
    await expect(swatch).toBeVisible();
    await swatch.click();
    await expect(swatch).toBeHidden();
    await expect.poll(async () => (await desktopValue(page)).color).toBe('#cbcbbe');
  });

  test('a field at the bottom of the window opens its calendar above it', async ({ page }) => {
    const dateField = page.getByTestId('web-date-time');
    // The low window and the scroll to its lower edge leave no room under the field, which forces
    // the calendar to open upwards.
    await page.setViewportSize({ width: 1366, height: 500 });
    await dateField.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await dateField.locator('.qv-input-web-picker-button').click();
    const calendar = calendarOf(page);
    await expect(calendar).toBeVisible();
    const fieldBox = (await dateField.locator('nz-input-group').boundingBox())!;
    const calendarBox = (await calendar.boundingBox())!;
    // Page coordinates grow downwards, so the calendar's bottom edge must not pass the field's
    // top. One pixel of overlap is tolerated: a calendar ending at 400 passes with a field
    // starting at 399.
    expect(calendarBox.y + calendarBox.height).toBeLessThanOrEqual(fieldBox.y + 1);
  });
});
