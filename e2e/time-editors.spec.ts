/*
 * Drives the time editors on the kit page in their phone and desktop forms and checks what they
 * produce. Each test loads the page afresh, narrows to one section, enters times, and then
 * compares that section's JSON, durations and validity status. Phone tests enter times through a
 * popover, desktop tests by keystrokes, and both expect the same JSON for the same times. Values
 * reach that JSON with some delay, so it is polled rather than read once.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Opens a kit picker, sets the time of day on the platform picker and confirms it. The value is set on
 * the picker element rather than by scrolling its wheels, which land unreliably in a headless browser.
 */
async function pickTime(page: Page, picker: Locator, hours: number, minutes: number) {
  await picker.locator('qv-button-ionic').click();
  // Searched from the page, not from the picker, because the popover is an overlay outside the
  // picker's own element.
  const datetime = page.locator('ion-popover ion-datetime');
  await expect(datetime).toBeVisible();
  // Padding gives the two-digit form the button shows: 6 and 0 become "06:00".
  const time = `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
  await datetime.evaluate((element, clock) => {
    const picker = element as HTMLElement & { value?: string | null };
    // Keeps the date the picker opened with and replaces only the clock: a value on 2024-05-02 set
    // to 22:00 becomes "2024-05-02T22:00:00". Without a string value, today's UTC date is used.
    const opened = typeof picker.value === 'string' ? picker.value : new Date().toISOString();
    picker.value = `${opened.slice(0, 10)}T${clock}:00`;
  }, time);
  // The wheels take over a new value only after rendering. Confirming before the hour column has
  // followed could hand back the old time.
  await expect(datetime.locator(`ion-picker-column[aria-label="Select an hour"]`)).toHaveJSProperty('value', hours);
  await datetime.locator('#confirm-button').click();
  // The popover must be gone before the next call, whose page-wide locator would otherwise match
  // this one too.
  await expect(datetime).toHaveCount(0);
  await expect(picker.locator('qv-button-ionic')).toContainText(time);
}

/**
 * Reads the text once without waiting for a particular value, so callers wrap it in a poll after
 * an edit. Missing text becomes null, while text that is not JSON throws.
 */
const serverForm = async (section: Locator) =>
  JSON.parse((await section.getByTestId('server-form').textContent()) ?? 'null');

test.describe('the time editors on the kit page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit');
    await expect(page.getByTestId('kit-form')).toBeVisible();
  });

  test('a night shift with a break gives the server form of the next day, and "+24h" one day later', async ({
    page,
  }) => {
    const section = page.getByTestId('one-break-phone');
    const set = section.getByTestId('interval-set');
    await set.scrollIntoViewIfNeeded();
    await expect(set.getByTestId('time-set-duration')).toHaveText('08:00');

    const work = set.locator('.qv-time-set-work');
    const pause = set.locator('.qv-time-set-break');
    // An end earlier than its start means the next day: 22:00 to 06:00 runs from 2 May into 3 May.
    // The break from 01:00 to 01:30 then falls on 3 May as well, although no date is ever entered.
    await pickTime(page, work.locator('.qv-interval-start'), 22, 0);
    await pickTime(page, work.locator('.qv-interval-end'), 6, 0);
    await pickTime(page, pause.locator('.qv-interval-start'), 1, 0);
    await pickTime(page, pause.locator('.qv-interval-end'), 1, 30);

    await expect
      .poll(() => serverForm(section))
      .toEqual({
        starts_at: '2024-05-02 22:00',
        ends_at: '2024-05-03 06:00',
        intermission_starts_at: '2024-05-03 01:00',
        intermission_ends_at: '2024-05-03 01:30',
      });
    // Eight hours of work less the half-hour break.
    await expect(set.getByTestId('time-set-duration')).toHaveText('07:30');
    await expect(section.getByTestId('tracked-status')).toHaveText('VALID');

    // Moves only the end by one day: 22:00 on 2 May to 06:00 on 4 May is 32 hours, less 30 minutes
    // of break gives 31:30.
    await work.locator('.qv-interval-plus24').click();
    await expect.poll(async () => (await serverForm(section)).ends_at).toBe('2024-05-04 06:00');
    await expect(set.getByTestId('time-set-duration')).toHaveText('31:30');
    // The button is a toggle, so a second press takes the extra day back instead of adding
    // another.
    await work.locator('.qv-interval-plus24').click();
    await expect.poll(async () => (await serverForm(section)).ends_at).toBe('2024-05-03 06:00');
  });

  test('a break outside the work time shows its error and blocks the value', async ({ page }) => {
    const section = page.getByTestId('one-break-phone');
    const set = section.getByTestId('interval-set');
    await set.scrollIntoViewIfNeeded();
    const pause = set.locator('.qv-time-set-break');
    await pickTime(page, pause.locator('.qv-interval-start'), 15, 30);
    await pickTime(page, pause.locator('.qv-interval-end'), 16, 30);
    await expect(pause.locator('.qv-field-error[data-error="invalid_intermission_range"]')).toBeVisible();
    await expect(section.getByTestId('tracked-status')).toHaveText('INVALID');

    // Only the break's end moves, from 16:30 to 16:00. That alone has to clear the error and make
    // the value valid again.
    await pickTime(page, pause.locator('.qv-interval-end'), 16, 0);
    await expect(pause.locator('.qv-field-error')).toHaveCount(0);
    await expect(section.getByTestId('tracked-status')).toHaveText('VALID');
  });

  test('periods are split, added and removed, and reach the server form', async ({ page }) => {
    const section = page.getByTestId('several-breaks-phone');
    const set = section.getByTestId('interval-set');
    await set.scrollIntoViewIfNeeded();
    // The locator is resolved at each use, so period 2 can be addressed as soon as the split has
    // created it.
    const period = (number: number) => set.locator(`.qv-period[data-period="${number}"]`);

    await period(1).locator('.qv-period-options').click();
    await period(1).locator('.qv-period-split').click();
    await expect(set.locator('.qv-period')).toHaveCount(2);
    // Only the inner edges are set. The outer ones, 08:00 and 16:00, come from the period that was
    // split, and the gap from 12:00 to 12:30 is what the summary counts as the break.
    await pickTime(page, period(1).locator('.qv-interval-end'), 12, 0);
    await pickTime(page, period(2).locator('.qv-interval-start'), 12, 30);

    await expect
      .poll(() => serverForm(section))
      .toEqual({
        times: [
          { starts_at: '2024-05-02 08:00', ends_at: '2024-05-02 12:00' },
          { starts_at: '2024-05-02 12:30', ends_at: '2024-05-02 16:00' },
        ],
      });
    await expect(set.getByTestId('summary-breaks')).toHaveText('00:30');
    await expect(section.getByTestId('tracked-status')).toHaveText('VALID');

    // The third period is left just as it was added, which is enough to make the whole value
    // invalid until it is removed.
    await set.locator('.qv-period-add').click();
    await expect(set.locator('.qv-period')).toHaveCount(3);
    await expect(section.getByTestId('tracked-status')).toHaveText('INVALID');
    await period(3).locator('.qv-period-remove').click();
    await expect(set.locator('.qv-period')).toHaveCount(2);
    await expect(section.getByTestId('tracked-status')).toHaveText('VALID');
  });
});

/** Types a time over a desktop time field, which takes its digits in overwrite mode. */
async function typeTime(field: Locator, digits: string) {
  await field.click();
  // The click leaves the caret wherever it landed. Overwriting has to begin at the first digit, or
  // "0600" would fill the wrong places.
  await field.press('Home');
  await field.pressSequentially(digits);
  await field.blur();
}

test.describe('the desktop time editors on the kit page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit');
    await expect(page.getByTestId('kit-form')).toBeVisible();
  });

  test('a night shift with a break typed in gives the server form of the next day, and "+24h" one day later', async ({
    page,
  }) => {
    const section = page.getByTestId('one-break-desktop');
    const set = section.getByTestId('interval-set');
    await set.scrollIntoViewIfNeeded();
    const work = set.locator('qv-form-group-interval-web.qv-work');
    const pause = set.locator('qv-form-group-interval-web.qv-break');
    // Digits are typed without the colon: "2200" stands for 22:00.
    await typeTime(work.locator('.group-item.start input'), '2200');
    await typeTime(work.locator('.group-item.end input'), '0600');
    await typeTime(pause.locator('.group-item.start input'), '0100');
    await typeTime(pause.locator('.group-item.end input'), '0130');

    await expect
      .poll(() => serverForm(section))
      .toEqual({
        starts_at: '2024-05-02 22:00',
        ends_at: '2024-05-03 06:00',
        intermission_starts_at: '2024-05-03 01:00',
        intermission_ends_at: '2024-05-03 01:30',
      });
    await expect(set.getByTestId('interval-with-break-duration')).toHaveText('07:30');
    await expect(section.getByTestId('tracked-status')).toHaveText('VALID');

    await work.locator('.qv-interval-plus24').click();
    await expect.poll(async () => (await serverForm(section)).ends_at).toBe('2024-05-04 06:00');
  });

  test('periods are split on the desktop and reach the server form', async ({ page }) => {
    const section = page.getByTestId('several-breaks-desktop');
    const set = section.getByTestId('interval-set');
    await set.scrollIntoViewIfNeeded();
    // Desktop periods are rows with their own class, and their split button is pressed directly,
    // with no options to open first.
    const period = (number: number) => set.locator(`.qv-period-row[data-period="${number}"]`);

    await period(1).locator('.qv-period-split').click();
    await expect(set.locator('.qv-period-row')).toHaveCount(2);
    await typeTime(period(1).locator('.group-item.end input'), '1200');
    await typeTime(period(2).locator('.group-item.start input'), '1230');
    await expect
      .poll(() => serverForm(section))
      .toEqual({
        times: [
          { starts_at: '2024-05-02 08:00', ends_at: '2024-05-02 12:00' },
          { starts_at: '2024-05-02 12:30', ends_at: '2024-05-02 16:00' },
        ],
      });
    await expect(section.getByTestId('tracked-status')).toHaveText('VALID');
  });
});
