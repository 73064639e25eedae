/*
 * Checks the dashboard's calendar, the lists of the selected day and the reads that moving between
 * months causes. `dayFromToday` yields a local midnight as the page sees it, and that number is
 * also the `data-day` of a cell, so the helpers find, show and compare days by it. Phones start
 * with a single week, hence `showMonthOf` expands the calendar before it steps through the months.
 * Tests about requests clear the server's log, act, and then poll the log, since the reads follow
 * the click with some delay.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, storedState, test } from './fixtures';
import { asBrowser, openSignedIn } from './session-helpers';

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;
const ASSIGNMENTS_PATH = '/api/v2/employee/17/assignments';

/** Local midnight `offset` days from today in the page's time zone, in milliseconds. */
function dayFromToday(page: Page, offset: number): Promise<number> {
  // `setDate` accepts days beyond the month's end: on 30 January an offset of 3 asks for day 33
  // and gives 2 February. Negative offsets work the same way backwards.
  return page.evaluate((days) => {
    const date = new Date();
    date.setHours(0, 0, 0, 0);
    date.setDate(date.getDate() + days);
    return date.getTime();
  }, offset);
}

const calendar = (page: Page) => page.getByTestId('month-calendar');
const cell = (page: Page, day: number) => calendar(page).locator(`.day-cell[data-day="${day}"]`);
/**
 * Counts what is displayed, not what is in the DOM, so cells that are hidden while a phone shows
 * one week are left out.
 */
const shownCells = (page: Page) => calendar(page).locator('.day-cell:visible');

/** The whole month: on a phone the calendar is expanded first. */
async function showWholeMonth(page: Page): Promise<void> {
  if (isPhone(page) && (await page.getByTestId('calendar-prev').count()) === 0) {
    await page.getByTestId('calendar-size').click();
  }
  await expect(page.getByTestId('calendar-prev')).toBeVisible();
}

/** Moves the calendar to the month of the day, with the month buttons. */
async function showMonthOf(page: Page, day: number): Promise<void> {
  await showWholeMonth(page);
  // Months as the page's time zone counts them.
  const monthOf = (time: number) =>
    page.evaluate((ms) => new Date(ms).getFullYear() * 12 + new Date(ms).getMonth(), time);
  // Reads the month off the first cell, so it relies on the grid's first `.day-cell` belonging to
  // the month on show and not to the one before.
  const shownMonth = async () =>
    monthOf(Number(await calendar(page).locator('.day-cell').first().getAttribute('data-day')));
  // Counting months as year times 12 plus month index keeps the difference right across a new
  // year: December 2024 is 24299 and January 2025 is 24300, one step apart.
  let steps = (await monthOf(day)) - (await shownMonth());
  // Runs towards zero from either side: -2 clicks back twice, 1 clicks forward once, and 0 leaves
  // the calendar alone.
  for (; steps !== 0; steps += steps > 0 ? -1 : 1) {
    const before = await shownMonth();
    await page.getByTestId(steps > 0 ? 'calendar-next' : 'calendar-prev').click();
    // Each step waits until the month has changed. Clicking again sooner could act on the old
    // view, and the count of steps would no longer match the month reached.
    await expect.poll(shownMonth).not.toBe(before);
  }
  await expect(cell(page, day)).toBeVisible();
}

/** The interval reads of the assignments since the log was cleared, as begin and end in Unix seconds. */
async function assignmentIntervalReads(request: APIRequestContext): Promise<[number, number][]> {
  const log = await (await request.get(`/__test/requests?path=${ASSIGNMENTS_PATH}`)).json();
  // Reads with a `limit` share the path but do not ask for an interval, so they are dropped.
  return log.data
    .filter(
      (entry: { method: string; query: Record<string, string> }) => entry.method === 'GET' && !entry.query['limit'],
    )
    .map((entry: { query: Record<string, string> }) => [Number(entry.query['begin']), Number(entry.query['end'])]);
}

/** The three months around the month of the day, as the app asks for them (ends rounded to whole seconds). */
function intervalAround(page: Page, day: number): Promise<[number, number]> {
  // For a day in March this runs from 1 February to 1 May less one millisecond. That end has a
  // fraction of .999 seconds and rounds up, so the expected number is midnight of 1 May itself.
  // Month indexes below 0 or above 11 roll into the neighbouring year.
  return page.evaluate((time) => {
    const date = new Date(time);
    const start = new Date(date.getFullYear(), date.getMonth() - 1, 1);
    const end = new Date(date.getFullYear(), date.getMonth() + 2, 1);
    return [Math.round(start.getTime() / 1000), Math.round((end.getTime() - 1) / 1000)];
  }, day);
}

// `setFixedTime` freezes only what `Date` reports; timers keep running, so the app's delays still
// elapse. The clock has to be set before a test loads the app.
test.beforeEach(async ({ page }) => {
  await asBrowser(page);
  // One moment for the whole test: no day changes under it.
  await page.clock.setFixedTime(new Date());
});

test('the calendar marks the seeded days and lists the assignments of a picked day', async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(calendar(page)).toBeVisible();

  // In three days: an urgent read confirmation; yesterday: time to track; in twelve days: the company's holiday.
  const urgent = await dayFromToday(page, 3);
  const trackable = await dayFromToday(page, -1);
  const holiday = await dayFromToday(page, 12);
  // The pattern is matched against the whole class attribute, where order counts; the alternatives
  // accept `urgent` after or before the feedback class.
  for (const [day, classes] of [
    [urgent, /has-assignment.*has-feedback-request.*urgent|urgent.*has-feedback-request/],
    [trackable, /can-track-time/],
    [holiday, /is-holiday/],
  ] as const) {
    // Repeated for each day, since yesterday or the twelfth day ahead may lie in another month
    // than the one on show.
    await showMonthOf(page, day);
    await expect(cell(page, day)).toHaveClass(classes);
  }

  // The same day: an unanswered invitation and an availability of a coloured type.
  await showMonthOf(page, urgent);
  await expect(cell(page, urgent)).toHaveClass(/has-pending-invitation/);
  const dots = page.locator(`#availabilities-${urgent} .qv-availability-dot`);
  await expect(dots).toHaveCount(1);

  await cell(page, urgent).click();
  await expect(cell(page, urgent)).toHaveClass(/is-selected/);
  // The urgent read confirmation's card.
  await expect(page.getByTestId('dashboard-assignment').locator('[data-assignment-id="1003"]')).toBeVisible();
  await expect(page.getByTestId('assignments-empty')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-invitation').filter({ hasText: 'Weihnachtsmarkt' })).toBeVisible();
  await expect(page.getByTestId('availability-item').filter({ hasText: 'Verfügbar' })).toBeVisible();
});

test('a day without assignments offers the next one; tapping it selects its day and reads its months', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await showWholeMonth(page);
  // Going back two months leaves the seeded assignments around today in the future, so the picked
  // empty day has a next one to offer.
  await page.getByTestId('calendar-prev').click();
  await page.getByTestId('calendar-prev').click();
  const empty = calendar(page).locator('.day-cell:not(.has-assignment)').first();
  await empty.click();
  await expect(page.getByTestId('assignments-empty')).toBeVisible();
  const next = page.getByTestId('next-assignment');
  await expect(next).toBeVisible();

  // Cleared just before the tap, so that the interval found below comes from the tap and not from
  // the steps back.
  await request.post('/__test/requests/clear');
  await next.click();
  await expect(page.getByTestId('assignments-empty')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-assignment').first()).toBeVisible();
  // The tap may lead to a day the test cannot know beforehand, so the date is taken from the
  // stored state. A missing date becomes NaN, for which no cell exists.
  const selected = new Date((await storedState(page))?.['dashboard']?.selectedDate).getTime();
  await expect(cell(page, selected)).toHaveClass(/is-selected/);
  const expected = await intervalAround(page, selected);
  await expect.poll(() => assignmentIntervalReads(request)).toContainEqual(expected);
});

test('the month buttons move the calendar and read the new months', async ({ page, request }) => {
  await openSignedIn(page, request);
  await showWholeMonth(page);
  const title = page.getByTestId('calendar-month');
  const before = await title.textContent();
  const today = await dayFromToday(page, 0);
  // In December the month index becomes 12, which `Date` turns into January of the next year.
  const nextMonth = await page.evaluate((time) => {
    const date = new Date(time);
    return new Date(date.getFullYear(), date.getMonth() + 1, 1).getTime();
  }, today);

  await request.post('/__test/requests/clear');
  await page.getByTestId('calendar-next').click();
  await expect(title).not.toHaveText(before!);
  await expect(cell(page, nextMonth)).toBeVisible();
  // The interval is centred on the new month: moving from June to July has to read June to August.
  await expect.poll(() => assignmentIntervalReads(request)).toContainEqual(await intervalAround(page, nextMonth));

  await page.getByTestId('calendar-prev').click();
  await expect(title).toHaveText(before!);
  // Back in the current month, today is selected again.
  await expect(cell(page, today)).toHaveClass(/is-selected/);
});

test('on a phone the calendar shows the selected week until it is expanded', async ({ page, request }) => {
  test.skip(!isPhone(page), 'the week view is for narrow viewports');
  await openSignedIn(page, request);
  const today = await dayFromToday(page, 0);
  const monday = await page.evaluate((time) => {
    const date = new Date(time);
    // `getDay` counts from Sunday as 0. Shifting by 6 gives the days since Monday: 0 for a Monday,
    // 3 for a Thursday and 6 for a Sunday.
    date.setDate(date.getDate() - ((date.getDay() + 6) % 7));
    return date.getTime();
  }, today);
  await expect(page.getByTestId('calendar-prev')).toHaveCount(0);
  await expect(page.getByTestId('calendar-day')).toBeVisible();
  const shown = await shownCells(page).evaluateAll((cells) => cells.map((item) => Number(item.dataset['day'])));
  expect(shown.length).toBeLessThanOrEqual(7);
  for (const day of shown) {
    expect(day).toBeGreaterThanOrEqual(monday);
    // A loose bound: Sunday's midnight lies six days after Monday's, give or take an hour when the
    // clocks change.
    expect(day).toBeLessThan(monday + 8 * 24 * 3600 * 1000);
  }
  expect(shown).toContain(today);

  await page.getByTestId('calendar-size').click();
  await expect(page.getByTestId('calendar-day')).toHaveCount(0);
  await expect(page.getByTestId('calendar-next')).toBeVisible();
  // The shortest month has 28 days, so this holds whatever month the test runs in.
  await expect.poll(() => shownCells(page).count()).toBeGreaterThanOrEqual(28);
});

test('on a wide viewport the whole month shows without the size button', async ({ page, request }) => {
  test.skip(isPhone(page), 'the whole month is the wide layout');
  await openSignedIn(page, request);
  await expect(calendar(page)).toBeVisible();
  await expect(page.getByTestId('calendar-size')).toHaveCount(0);
  await expect(page.getByTestId('calendar-day')).toHaveCount(0);
  await expect.poll(() => shownCells(page).count()).toBeGreaterThanOrEqual(28);
});

test('an invitation of one shift is answered on the dashboard; one of several opens its details', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  const christmasMarket = await dayFromToday(page, 3);
  await showMonthOf(page, christmasMarket);
  await cell(page, christmasMarket).click();
  const card = page.getByTestId('dashboard-invitation').filter({ hasText: 'Weihnachtsmarkt' });
  await request.post('/__test/requests/clear');
  await card.getByTestId('invitation-accept').click();
  // Compares the complete list of PUT bodies, so an additional PUT logged by then or an extra
  // field in the body fails too.
  await expect
    .poll(async () => {
      const log = await (await request.get('/__test/requests?path=/api/v2/employee/17/announcements/203')).json();
      return log.data
        .filter((entry: { method: string }) => entry.method === 'PUT')
        .map((entry: { body: unknown }) => entry.body);
    })
    .toEqual([{ tasks: [{ id: 2031, state: 'accepted' }] }]);
  // The disabled state is checked on the native button inside the Ionic element.
  await expect(card.getByTestId('invitation-accept').locator('button')).toBeDisabled();
  await expect(page).toHaveURL(/\/dashboard$/);

  const cityRun = await dayFromToday(page, 10);
  await showMonthOf(page, cityRun);
  await cell(page, cityRun).click();
  await page.getByTestId('dashboard-invitation').filter({ hasText: 'Stadtlauf' }).click();
  await expect(page).toHaveURL(/\/invitations.*details:205/);
});

test('the availability buttons of the selected day open the availability dialog', async ({ page, request }) => {
  await openSignedIn(page, request);
  const day = await dayFromToday(page, 3);
  await showMonthOf(page, day);
  await cell(page, day).click();
  await page.getByTestId('availability-item').filter({ hasText: 'Verfügbar' }).click();
  const dialog = page.locator('ion-modal qv-staffapp-availability-form');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('availability-status-title')).toHaveText('Verfügbar');
  await dialog.getByTestId('availability-form-close').click();
  // The first dialog has to be gone before the next is opened, or the last check could be met by
  // the old one.
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('availability-add').click();
  await expect(page.locator('ion-modal qv-staffapp-availability-form')).toBeVisible();
});
