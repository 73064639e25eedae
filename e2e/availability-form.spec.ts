/*
 * Tests the availability dialog from the dashboard's calendar: creating by template or period,
 * changing, viewing, deleting and a refusal by the server. Days are computed inside the page
 * relative to a clock fixed at the start of each test, and their timestamps find the calendar
 * cells and dots. The tests fill in the form as a user would, then compare the bodies in the test
 * server's log. That log is usually cleared right before saving, so that only the save under test
 * is counted.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { asBrowser, openSignedIn } from './session-helpers';

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;
const AVAILABILITIES = '/api/v2/employee/17/availabilities';

interface Day {
  /**
   * Milliseconds of local midnight; the dashboard's calendar uses them as the key of its cells and
   * dots.
   */
  time: number;
  day: number;
  /**
   * Counted from 1, as the date picker's data-month attribute is.
   */
  month: number;
  year: number;
  /** Local "yyyy-MM-dd". */
  text: string;
}

/** Local midnight `offset` days from today in the page's time zone. */
function dayFromToday(page: Page, offset: number): Promise<Day> {
  // Evaluated in the page because its time zone and fixed clock decide what today is; the test
  // process may differ in both.
  return page.evaluate((days) => {
    const date = new Date();
    date.setHours(0, 0, 0, 0);
    // setDate carries over month ends: 28 January plus 7 becomes 35 January, which is 4 February.
    // It also stays on local midnight when the clocks change, which adding 24-hour steps would
    // not.
    date.setDate(date.getDate() + days);
    const pad = (value: number) => String(value).padStart(2, '0');
    return {
      time: date.getTime(),
      day: date.getDate(),
      month: date.getMonth() + 1,
      year: date.getFullYear(),
      text: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    };
  }, offset);
}

const calendar = (page: Page) => page.getByTestId('month-calendar');
/**
 * Here data-day holds the timestamp; in the date picker of the form the attribute of the same name
 * holds the day of the month.
 */
const cell = (page: Page, day: Day) => calendar(page).locator(`.day-cell[data-day="${day.time}"]`);
const dots = (page: Page, day: Day) => page.locator(`#availabilities-${day.time} .qv-availability-dot`);
const dialog = (page: Page) => page.locator('ion-modal qv-staffapp-availability-form');

/** Shows the month of the day in the dashboard's calendar and selects the day. */
async function selectDay(page: Page, day: Day): Promise<void> {
  // A phone may show the calendar in a smaller form without month buttons; the size button brings
  // them up.
  if (isPhone(page) && (await page.getByTestId('calendar-prev').count()) === 0) {
    await page.getByTestId('calendar-size').click();
  }
  await expect(page.getByTestId('calendar-prev')).toBeVisible();
  // Goes forward only, three months at most, so the day must not lie before the month shown. If
  // the day is still out of view afterwards, the click below fails by timeout.
  for (let step = 0; step < 3 && !(await cell(page, day).isVisible()); step++) {
    await page.getByTestId('calendar-next').click();
  }
  await cell(page, day).click();
  await expect(cell(page, day)).toHaveClass(/is-selected/);
}

/** Taps a day of the form's calendar, moving it to the day's month first. */
async function tapCalendarDay(form: Locator, day: Day): Promise<void> {
  // Day, month and year are all needed, since the picker can hold neighbouring months at the same
  // time and a day number alone would match in several.
  const button = form.locator(
    `ion-datetime button.calendar-day[data-day="${day.day}"][data-month="${day.month}"][data-year="${day.year}"]`,
  );
  for (let step = 0; step < 2 && !(await button.first().isVisible()); step++) {
    // The last of the two buttons leads to the next month.
    await form.locator('ion-datetime .calendar-next-prev ion-button').last().click();
    // Gives the picker time to move before visibility is checked again; without the pause the loop
    // could go one month too far.
    await form.page().waitForTimeout(400);
  }
  await button.first().click();
}

/** The create and change bodies the stand-in received, in order. */
async function savedBodies(request: APIRequestContext, method: 'POST' | 'PUT'): Promise<Record<string, unknown>[]> {
  // The log matches paths beneath this one too, which is how a PUT to a single availability is
  // found with the collection's path.
  const log = await (await request.get(`/__test/requests?path=${AVAILABILITIES}`)).json();
  return log.data
    .filter((entry: { method: string }) => entry.method === method)
    .map((entry: { body: Record<string, unknown> }) => entry.body);
}

/** Sets a date-time picker of the kit through its platform picker and confirms it. */
async function pickDateTime(page: Page, picker: Locator, isoLocal: string): Promise<void> {
  await picker.locator('qv-button-ionic').click();
  const datetime = page.locator('ion-popover ion-datetime');
  await expect(datetime).toBeVisible();
  // Sets the value on the element directly instead of turning the picker's wheels. The text has no
  // zone offset and so means local time; the confirm button then hands it over.
  await datetime.evaluate((element, value) => {
    (element as HTMLElement & { value?: string }).value = value;
  }, isoLocal);
  await datetime.locator('#confirm-button').click();
  await expect(datetime).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await asBrowser(page);
  // One moment for the whole test: no day changes under it.
  await page.clock.setFixedTime(new Date());
});

test('three days from a template give three new availabilities and a dot on each day', async ({ page, request }) => {
  await openSignedIn(page, request);
  // The first day comes into the form from the calendar's selection; the other two are tapped in
  // the form itself.
  const days = [await dayFromToday(page, 7), await dayFromToday(page, 8), await dayFromToday(page, 9)];
  await selectDay(page, days[0]);
  await page.getByTestId('availability-add').click();
  const form = dialog(page);
  await expect(form.getByTestId('availability-form-title')).toHaveText('Verfügbarkeit erstellen');
  await expect(form.getByTestId('availability-status')).toHaveCount(0);
  // Nothing can be saved until a template or a status has been chosen.
  await expect(form.getByTestId('availability-form-save').locator('button')).toBeDisabled();
  // Taps land where they aim only once the dialog has slid in.
  await page.locator('ion-modal.show-modal').waitFor();
  await page.waitForTimeout(500);

  await tapCalendarDay(form, days[1]);
  await tapCalendarDay(form, days[2]);
  await form.getByTestId('availability-template').filter({ hasText: 'Frühschicht' }).click();
  await expect(form.getByTestId('template-chosen')).toHaveCount(1);
  await request.post('/__test/requests/clear');
  await form.getByTestId('availability-form-save').click();
  await expect(form).toHaveCount(0);

  await expect.poll(async () => (await savedBodies(request, 'POST')).length).toBe(3);
  const bodies = await savedBodies(request, 'POST');
  // The three requests may arrive in any order, so they are sorted. The format puts year, month
  // and day first, so sorting as text is sorting by time.
  expect(bodies.map((body) => body['starts_at']).sort()).toEqual(days.map((day) => `${day.text} 06:00`));
  // New availabilities must not carry an id.
  expect(bodies.every((body) => body['type_id'] === 1 && !('id' in body))).toBe(true);
  for (const day of days) await expect(dots(page, day)).toHaveCount(1);
});

test('a period from Monday to Friday with a shift is sent with its weekdays and shift', async ({ page, request }) => {
  await openSignedIn(page, request);
  // The first Monday at least a week ahead, clear of the seeded availabilities' first days.
  const base = await dayFromToday(page, 21);
  const weekday = await page.evaluate((time) => new Date(time).getDay(), base.time);
  // Adds the days to the next Monday, or none if the base day is one: Wednesday (3) gives 5,
  // Sunday (0) gives 8 % 7 = 1, Monday (1) gives 7 % 7 = 0. The Monday is thus 21 to 27 days
  // ahead.
  const monday = await dayFromToday(page, 21 + ((8 - weekday) % 7));
  const friday = await dayFromToday(page, 21 + ((8 - weekday) % 7) + 4);

  await page.getByTestId('availability-add').click();
  const form = dialog(page);
  await form.getByTestId('form-type-range').click();
  const period = form.getByTestId('availability-period');
  await pickDateTime(page, period.locator('.qv-interval-start'), `${monday.text}T08:00:00`);
  await pickDateTime(page, period.locator('.qv-interval-end'), `${friday.text}T18:00:00`);
  // Saturday and Sunday do not occur in the period.
  await expect(form.locator('[data-weekday="6"] ion-button button')).toBeDisabled();
  // Monday lies in the period and stays selectable, which shows that not all weekdays are locked.
  await expect(form.locator('[data-weekday="1"] ion-button button')).toBeEnabled();
  await form.locator('[data-shift="11"]').click();
  await form.getByTestId('availability-status').click();
  await form.locator('ion-item[data-type="1"] ion-radio').click();
  await expect(form.getByTestId('availability-status-title')).toHaveText('Verfügbar');

  await request.post('/__test/requests/clear');
  await form.getByTestId('availability-form-save').click();
  await expect(form).toHaveCount(0);
  await expect.poll(async () => (await savedBodies(request, 'POST')).length).toBe(1);
  // Arrays inside the expected object must match in full, so interval_days has to be empty: no
  // weekday was clicked, only shift 11.
  expect((await savedBodies(request, 'POST'))[0]).toMatchObject({
    type_id: 1,
    starts_at: `${monday.text} 08:00`,
    ends_at: `${friday.text} 18:00`,
    interval_type: 'interval',
    interval_days: [],
    interval_shifts: [11],
  });
});

test('a stored availability is changed under its id; one that is not to be changed opens read-only', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  const sixth = await dayFromToday(page, 6);
  await selectDay(page, sixth);
  // A holiday is not to be changed: it only shows.
  await page.getByTestId('availability-item').filter({ hasText: 'Urlaub' }).click();
  let form = dialog(page);
  await expect(form.getByTestId('availability-form-title')).toHaveText('Verfügbarkeit');
  await expect(form.getByTestId('availability-form-save')).toHaveCount(0);
  await form.getByTestId('availability-form-close').click();
  await expect(form).toHaveCount(0);

  const third = await dayFromToday(page, 3);
  await selectDay(page, third);
  await page.getByTestId('availability-item').filter({ hasText: 'Verfügbar' }).click();
  form = dialog(page);
  await expect(form.getByTestId('availability-form-title')).toHaveText('Verfügbarkeit bearbeiten');
  // The status of a stored availability is locked, while its shifts can still be changed, as the
  // next click does.
  await expect(form.getByTestId('availability-status')).toHaveAttribute('aria-disabled', 'true');
  await form.locator('[data-shift="12"]').click();
  await request.post('/__test/requests/clear');
  await form.getByTestId('availability-form-save').click();
  await expect(form).toHaveCount(0);
  await expect.poll(async () => (await savedBodies(request, 'PUT')).length).toBe(1);
  expect((await savedBodies(request, 'PUT'))[0]).toMatchObject({ type_id: 1, interval_shifts: [12] });
  // The body alone does not tell which record was changed; the path with id 301 does.
  const log = await (await request.get(`/__test/requests?path=${AVAILABILITIES}/301`)).json();
  expect(log.data.filter((entry: { method: string }) => entry.method === 'PUT')).toHaveLength(1);
});

test('a delete asks first and removes the dot', async ({ page, request }) => {
  await openSignedIn(page, request);
  const sixth = await dayFromToday(page, 6);
  await selectDay(page, sixth);
  // The dot has to be there first, or its absence at the end would prove nothing.
  await expect(dots(page, sixth)).toHaveCount(1);
  await page.getByTestId('availability-item').filter({ hasText: 'Urlaub' }).click();
  const form = dialog(page);
  await form.getByTestId('availability-form-delete').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Löschen bestätigen?');
  // Cancelling must leave both the form and the stored availability as they were.
  await alert.getByRole('button', { name: 'Abbrechen' }).click();
  // The first alert leaves with its animation.
  await expect(alert).toHaveCount(0);
  await expect(form).toBeVisible();
  await expect(dots(page, sixth)).toHaveCount(1);

  await form.getByTestId('availability-form-delete').click();
  await alert.getByRole('button', { name: 'Bestätigen' }).click();
  await expect(form).toHaveCount(0);
  await expect(dots(page, sixth)).toHaveCount(0);
  // Other requests to this record may be in the log as well, so only the presence of the DELETE is
  // checked.
  const log = await (await request.get(`/__test/requests?path=${AVAILABILITIES}/302`)).json();
  expect(log.data.map((entry: { method: string }) => entry.method)).toContain('DELETE');
});

test('a start before the response-from time is refused with the server message; the form keeps its values', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // The template starts at 06:00, as the first test shows, and the limit is moved to 12:00 on this
  // same day, so the server has to refuse the save.
  const day = await dayFromToday(page, 8);
  await selectDay(page, day);
  // The company moves its response-from time to noon of that day after the app has read it.
  await request.post('/__test/availability-response-from', { data: { at: `${day.text} 12:00` } });
  await page.getByTestId('availability-add').click();
  const form = dialog(page);
  await form.getByTestId('availability-template').filter({ hasText: 'Frühschicht' }).click();
  await form.getByTestId('availability-form-save').click();

  // Waiting for the message first gives the checks below their meaning, since they would also hold
  // before the server has answered.
  await expect(page.locator('ion-toast').last()).toContainText('Availabilities can be given from');
  await expect(form).toBeVisible();
  // The chosen template and the enabled button show that the user can correct the entry and save
  // again without starting over.
  await expect(form.getByTestId('template-chosen')).toHaveCount(1);
  await expect(form.getByTestId('availability-form-save')).toBeEnabled();
  await expect(dots(page, day)).toHaveCount(0);
});
