/*
 * Feeds the app late, malformed or unexpected answers in a real browser and checks that it stays
 * usable and keeps each employee's data apart. Traffic is disturbed in two ways: posts to the
 * `/__test/` routes make the server delay or fail a reply, while `page.route` with
 * `fulfillChanged` rewrites a genuine reply on its way to the page. Either has to be in place
 * before the request it aims at, so the routes are registered ahead of `openSignedIn`, whose page
 * load already triggers those reads. The final test disturbs nothing and only follows plain
 * addresses to the details column.
 */
import { APIResponse, Page, Route } from '@playwright/test';
import { expect, storedState, test } from './fixtures';
import { JOHN, asBrowser, openSignedIn, signInWithForm, signedInAtDashboard } from './session-helpers';

/**
 * A page without a fixed viewport yields width 0 and counts as a phone; 991 is still a phone, 992
 * is not.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;
const ANNA_API = '/api/v2/employee/17';

test.beforeEach(async ({ page }) => asBrowser(page));

async function openPage(page: Page, name: 'messages' | 'documents'): Promise<void> {
  await page.getByTestId(isPhone(page) ? `tab-${name}` : `menu-page-${name}`).click();
}

/** Selects the day `offset` days from today in the dashboard's calendar. */
async function selectDayAhead(page: Page, offset: number): Promise<void> {
  // Computed in the browser because `data-day` holds midnight in the page's time zone, which may
  // differ from Node's. `setDate` carries over month ends and stays on midnight when the clocks
  // change, which adding multiples of 24 hours would not.
  const time = await page.evaluate((days) => {
    const date = new Date();
    date.setHours(0, 0, 0, 0);
    date.setDate(date.getDate() + days);
    return date.getTime();
  }, offset);
  const cell = page.getByTestId('month-calendar').locator(`.day-cell[data-day="${time}"]`);
  // The month buttons are absent while a phone shows a single week, so a count of 0 means the
  // calendar still has to be expanded.
  if (isPhone(page) && (await page.getByTestId('calendar-prev').count()) === 0) {
    await page.getByTestId('calendar-size').click();
  }
  await expect(page.getByTestId('calendar-prev')).toBeVisible();
  // `isVisible` answers at once without waiting. The loop only moves forward and gives up after
  // three months; a cell still not shown then makes the click below time out.
  for (let step = 0; step < 3 && !(await cell.isVisible()); step++) await page.getByTestId('calendar-next').click();
  await cell.click();
  await expect(cell).toHaveClass(/is-selected/);
}

/** Answers with the server's reply, its body changed; the token headers stay as the server sent them. */
async function fulfillChanged(route: Route, response: APIResponse, body: unknown): Promise<void> {
  // Playwright hands over the body already decompressed, and the changed JSON has another length,
  // so these two headers would no longer describe what is sent.
  const headers = Object.fromEntries(
    Object.entries(response.headers()).filter(([name]) => !['content-length', 'content-encoding'].includes(name)),
  );
  await route.fulfill({
    status: response.status(),
    headers,
    contentType: 'application/json',
    body: JSON.stringify(body),
  });
}

async function signOutFromMenu(page: Page): Promise<void> {
  // `evaluate` waits for the promise that `open()` returns, so the click comes after the menu has
  // opened.
  if (isPhone(page)) await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open());
  await page.getByTestId('menu-sign-out').click();
  await expect(page).toHaveURL(/\/login/);
}

test("a slow reply of the employee who signed out reaches neither the next one's data nor his tokens", async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/dashboard');
  // Handled at once, with Anna's tokens still valid and renewed in its headers; only the answer is slow.
  for (const path of [`${ANNA_API}/messages`, `${ANNA_API}/attachments`]) {
    await request.post('/__test/delay', { data: { path, ms: 5000, count: 1, stage: 'answer', method: 'GET' } });
  }
  await openPage(page, 'messages');
  await openPage(page, 'documents');
  // Signing out before the read has reached the server would leave no late answer to test, so the
  // log is polled first.
  await expect
    .poll(async () => (await (await request.get(`/__test/requests?path=${ANNA_API}/attachments`)).json()).data.length)
    .toBeGreaterThan(0);

  await signOutFromMenu(page);
  await signInWithForm(page, JOHN.email, JOHN.password);
  await signedInAtDashboard(page);
  const johnsUid = await page.evaluate(() => localStorage.getItem('uid'));
  expect(johnsUid).toBe(JOHN.email);

  // Anna's answers arrive now.
  await page.waitForTimeout(5500);
  expect(await page.evaluate(() => localStorage.getItem('uid'))).toBe(JOHN.email);
  const record = await storedState(page);
  expect(record?.['user'].info.email).toBe(JOHN.email);
  // A slice that was not stored at all counts as an empty list here and on the next line.
  expect(record?.['messages']?.list ?? []).toEqual([]);
  expect(record?.['documents']?.list ?? []).toEqual([]);

  // John's next request goes out as John and keeps him signed in.
  await openPage(page, 'messages');
  await expect(page).toHaveURL(/\/messages/);
  // `not.toHaveURL` passes immediately while the address is still right, so a rejected token first
  // gets half a second to send the page to the login.
  await page.waitForTimeout(500);
  await expect(page).not.toHaveURL(/\/login/);
  const { data: johnsReads } = await (await request.get('/__test/requests?path=/api/v2/employee/23/messages')).json();
  expect(johnsReads.length).toBeGreaterThan(0);
  expect(johnsReads.at(-1).headers.uid).toBe(JOHN.email);
  expect(johnsReads.at(-1).status).toBe(200);
});

test('a flawed custom-field schema still opens time tracking, with the fields it can draw', async ({
  page,
  request,
}) => {
  // Counts the schemas that were altered. The check for exactly 1 after sign-in proves that the
  // flaws reached the app; without it, the missing titles below could simply mean that nothing was
  // injected.
  let flawed = 0;
  await page.route(`**${ANNA_API}/bootstrap`, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    for (const entry of body.data.schemas ?? []) {
      if (entry.key !== 'staffapp.assignment') continue;
      flawed++;
      // Puts a name without a property and a null ahead of the genuine order, so the app has to
      // get past both before it reaches a field it can draw.
      entry.schema.order = ['gone', null, ...(entry.schema.order ?? [])];
      // The entries cover a null definition, a key that plain objects already inherit, and a type
      // given as a number instead of a string.
      Object.assign(entry.schema.properties, {
        // Sent as a key of its own: see the text below.
        proto_marker: { type: 'string', title: 'Proto' },
        broken: null,
        constructor: { type: 'string', title: 'Constructor' },
        numeric: { type: 7, title: 'Numeric' },
      });
    }
    // Written in an object literal, `__proto__: {…}` would set the prototype and vanish from the
    // JSON. Renaming the marker in the text and parsing it makes an own property of that name,
    // which `fulfillChanged` then serialises like the others.
    await fulfillChanged(route, response, JSON.parse(JSON.stringify(body).replace('"proto_marker"', '"__proto__"')));
  });
  await openSignedIn(page, request, '/assignments');
  expect(flawed).toBe(1);
  await page.getByTestId('list-tab-past').click();
  const card = page.locator('[data-testid="assignment-card"][data-assignment-id="1025"]');
  await card.getByTestId('action-footer-canTrackTime').getByTestId('action-button').click();
  const form = page.locator('ion-modal qv-staffapp-time-tracking-form');
  await expect(form).toBeVisible();
  // At least one field has to be drawn first; an empty form would satisfy the three absence checks
  // that follow.
  await expect(form.locator('qv-form-sf-basic-input-ionic').first()).toBeVisible();
  await expect(form).not.toContainText('Constructor');
  await expect(form).not.toContainText('Numeric');
  await expect(form).not.toContainText('Proto');
  await page.screenshot({ path: test.info().outputPath('flawed-schema.png') });
});

test('a session that ends during an availability save closes the dialog and ends its busy state', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await selectDayAhead(page, 7);
  await page.getByTestId('availability-add').click();
  const form = page.locator('ion-modal qv-staffapp-availability-form');
  await page.locator('ion-modal.show-modal').waitFor();
  await page.waitForTimeout(500);
  await form.getByTestId('availability-template').filter({ hasText: 'Frühschicht' }).click();
  await expect(form.getByTestId('template-chosen')).toHaveCount(1);
  // Set only after the form is filled in, so that the dialog can be opened and completed with the
  // session still valid.
  await request.post('/__test/fail', { data: { path: `${ANNA_API}/availabilities`, status: 401, count: 3 } });
  await form.getByTestId('availability-form-save').click();

  await expect(page).toHaveURL(/\/login/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Asks only for the toast to be in the DOM, so its animation does not matter.
  await expect(page.locator('ion-toast')).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('session-ended-in-form.png') });
});

test('a message body with the classes of the app lays nothing over the details', async ({ page, request }) => {
  // Ionic stretches `.ion-page` absolutely over its container, so a link that kept this class
  // could cover the details and catch the clicks.
  const overlay = '<a href="https://example.org" class="ion-page" id="main-content">Plan</a> und der Rest';
  // The list, the item and the read mark's replies all carry the body.
  await page.route(/\/api\/v2\/employee\/17\/messages(\/502(\/read)?)?(\?|$)/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // The list reply holds an array and the item replies a single object; wrapping the latter lets
    // one loop handle both. `message?.id` tolerates a reply whose data is null.
    for (const message of Array.isArray(body.data) ? body.data : [body.data]) {
      if (message?.id === 502) message.message = overlay;
    }
    await fulfillChanged(route, response, body);
  });
  await openSignedIn(page, request, '/messages/(details:502)');
  const body = page.getByTestId('message-body');
  await expect(body).toContainText('und der Rest');
  await expect(body.locator('[class], [id]')).toHaveCount(0);
  const link = await body.locator('a').boundingBox();
  const pane = await page.locator('qv-staffapp-message-details').boundingBox();
  // A stretched link would be about as tall as the pane. With a pane of 800 pixels the link has to
  // stay below 200, which leaves room for a line of text.
  expect(link!.height).toBeLessThan(pane!.height / 4);
  await page.screenshot({ path: test.info().outputPath('message-body.png') });
});

test('plain item addresses open the item in the details column', async ({ page, request }) => {
  await openSignedIn(page, request, '/messages/503');
  // The parentheses are Angular's notation for a named outlet: the plain address has to be
  // rewritten to the list with the item in `details`.
  await expect(page).toHaveURL(/\/messages\/\(details:503\)$/);
  await expect(page.getByTestId('message-subject')).toHaveText('Dienstplan und Kontakt');
  await page.goto('/assignments/1029');
  await expect(page).toHaveURL(/\/assignments\/\(details:1029\)$/);
  await expect(page.locator('qv-staffapp-assignment-details')).toBeVisible();
});
