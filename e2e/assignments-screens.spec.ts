/*
 * Exercises the assignments list and details in the browser, from order, filters and paging to
 * confirmations and the calendar feed. Expectations come from two sources besides the screen: the
 * test server's request log shows what the app sent, and a separate sign-in repeats the app's own
 * query to learn what the server holds. Tests open the list, often go on to a card's details, act
 * there and then check screen and log together. Widths below 992 pixels take their own path where
 * list and details do not stand side by side.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { asBrowser, openSignedIn, signInThroughApi, tokenHeaders } from './session-helpers';

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;
const API = '/api/v2/employee/17/assignments';
/** Ids of the shared assignment records (see the fixtures of the stand-in). */
const IDS = { readPending: 1004, readUrgent: 1003, attendPending: 1009, customFields: 1017, implicitRead: 104 };

const cards = (page: Page) => page.getByTestId('assignment-card');
/**
 * Gives the ids in the order shown. The read does not wait: a list that has not rendered yet gives
 * an empty array, so callers poll it or wait for a card first.
 */
const cardIds = async (page: Page) =>
  await cards(page).evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-assignment-id'))));

/** The list reads the app sent, newest last. */
async function listReads(request: APIRequestContext) {
  const log = await (await request.get(`/__test/requests?path=${API}`)).json();
  // The exact path leaves out requests for single assignments beneath it, and status 200 leaves
  // out reads that failed or have no answer yet.
  return (
    log.data as { method: string; path: string; query: Record<string, string>; status?: number; body?: unknown }[]
  ).filter((entry) => entry.path === API && entry.method === 'GET' && entry.status === 200);
}

/** The same list read with the test's own sign-in: what the server holds for that query. */
async function serverList(request: APIRequestContext, query: Record<string, string>) {
  const { tokens } = await signInThroughApi(request);
  const headers = tokenHeaders(tokens);
  return (await (await request.get(API, { params: query, headers })).json()) as {
    data: { id: number }[];
    meta: { counts: { unconfirmed: number; untracked: number } };
  };
}

async function openList(page: Page, request: APIRequestContext) {
  await openSignedIn(page, request, '/assignments');
  // Later steps may read the cards without waiting, so at least one has to be there first.
  await expect(cards(page).first()).toBeVisible();
}

async function chooseFilter(page: Page, label: string) {
  await page.getByTestId('assignments-filter').click();
  // The exact match keeps a label that is merely part of a longer one from being chosen.
  await page.locator('ion-popover.assignments-select').getByText(label, { exact: true }).click();
}

async function openCard(page: Page, id: number) {
  await page.locator(`[data-testid="assignment-card"][data-assignment-id="${id}"]`).click();
  // The parentheses are escaped because they are literal in the address. Checking the address
  // before the content makes sure that this id's route is open.
  await expect(page).toHaveURL(new RegExp(`/assignments/\\(details:${id}\\)`));
  await expect(page.getByTestId('details-plan')).toBeVisible();
}

test.beforeEach(async ({ page }) => asBrowser(page));

test('lists the upcoming assignments in start order and the past ones latest first', async ({ page, request }) => {
  await openList(page, request);
  // The last read is taken with at(-1) below, which would be undefined on an empty log.
  await expect.poll(async () => (await listReads(request)).length).toBeGreaterThan(0);
  const upcoming = (await listReads(request)).at(-1)!.query;
  // The expected order is not spelled out here: the server is asked the app's own query, and the
  // cards must show the same ids in the same sequence.
  const expected = (await serverList(request, upcoming)).data.map(({ id }) => id);
  await expect.poll(() => cardIds(page)).toEqual(expected);

  await page.getByTestId('list-tab-past').click();
  // The click only starts the request, so the log is polled until its newest read is the one for
  // the past. Query values are logged as strings, hence '0'.
  await expect.poll(async () => (await listReads(request)).at(-1)?.query['end']).toBe('0');
  const past = (await serverList(request, (await listReads(request)).at(-1)!.query)).data.map(({ id }) => id);
  // Without this, an empty list on both sides would pass as equal.
  expect(past.length).toBeGreaterThan(5);
  await expect.poll(() => cardIds(page)).toEqual(past);
});

test('the filters narrow the list, and clearing the filter brings all back', async ({ page, request }) => {
  await openList(page, request);
  const all = await cardIds(page);
  await chooseFilter(page, 'Lesebestätigung erforderlich');
  await expect(page.getByTestId('assignments-filter')).toHaveAttribute('color', 'warning');
  // The unfiltered cards may stay until the reply arrives; only a shorter list shows that the
  // filter has taken effect, and only then are the ids read.
  await expect.poll(async () => (await cardIds(page)).length).toBeLessThan(all.length);
  const confirmable = await cardIds(page);
  expect(confirmable).toEqual(expect.arrayContaining([IDS.readPending, IDS.readUrgent, IDS.implicitRead]));
  // This assignment waits for an attendance, not for a read confirmation, so the filter has to
  // drop it.
  expect(confirmable).not.toContain(IDS.attendPending);

  // In the past nothing waits for a read confirmation.
  await page.getByTestId('list-tab-past').click();
  await expect(page.getByTestId('list-empty-text')).toHaveText('Keine vergangenen Einsätze');
  await page.getByTestId('list-clear-filter').click();
  await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(5);

  await chooseFilter(page, 'Ausstehende Zeiterfassung');
  // The tab is still the past one, so these three are the past shifts without tracked times.
  await expect.poll(() => cardIds(page)).toEqual([1025, 1026, 1030]);
  const trackRead = (await listReads(request)).at(-1)!;
  expect(trackRead.query['trackable']).toBe('true');
});

test('loads more pages of the list', async ({ page, request }) => {
  await openList(page, request);
  await expect.poll(async () => (await cardIds(page)).length).toBe(20);
  await page.getByTestId('list-load-more').click();
  await expect.poll(async () => (await cardIds(page)).length).toBeGreaterThan(20);
  const more = (await listReads(request)).at(-1)!.query;
  // The first page held 20 cards, so the next read starts at offset 20 and asks for 20 more.
  expect([more['offset'], more['limit']]).toEqual(['20', '20']);
  const ids = await cardIds(page);
  // A set drops duplicates, so an overlap between the two pages would make it smaller than the
  // list.
  expect(new Set(ids).size).toBe(ids.length);
  // The second page exhausts the list, so the button has to go.
  await expect(page.getByTestId('list-load-more')).toHaveCount(0);
});

test('a card opens its details: beside the list when wide, over it with a back button on a phone', async ({
  page,
  request,
}) => {
  await openList(page, request);
  await openCard(page, IDS.customFields);
  await expect(page.getByTestId('details-title')).toHaveText('Catering');
  await expect(page.getByTestId('details-label')).toHaveText('Team Süd');
  await expect(page.getByTestId('venue-name')).toHaveText('Messe Frankfurt, Halle 3');
  await expect(page.getByTestId('static-map')).toHaveAttribute('src', /^\/static-map\/maps\/api\/staticmap\?key=/);
  // The natural width is 0 until the image has loaded, and stays 0 if it fails. A width of 4
  // therefore proves that the test server's picture was really decoded.
  await expect.poll(() => page.getByTestId('static-map').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(4);

  // On a phone the details cover the list and the back button is the way to it; on a wide page
  // both are visible, and the open card is marked instead.
  if (isPhone(page)) {
    await page.getByTestId('details-back').click();
    await expect(page).toHaveURL(/\/assignments$/);
    await expect(cards(page).first()).toBeVisible();
  } else {
    await expect(page.getByTestId('details-back')).toHaveCount(0);
    await expect(page.getByTestId('list-column').getByTestId('assignment-card').first()).toBeVisible();
    const selected = page.locator(`qv-staffapp-assignments-list-item.is-selected [data-assignment-id]`);
    await expect(selected).toHaveAttribute('data-assignment-id', String(IDS.customFields));
  }
});

test('a description renders without scripts, handlers or script links, and its phone number dials', async ({
  page,
  request,
}) => {
  await openList(page, request);
  await openCard(page, IDS.customFields);
  const description = page.getByTestId('details-description');
  // This retrying check comes first for a reason: the counts below look just once and would pass
  // on a description that has not rendered yet.
  await expect(description).toContainText('Anfahrt über Tor 5.');
  await expect(description.locator('a[href="tel:01711234567"]')).toHaveText('01711234567');
  expect(await description.locator('script').count()).toBe(0);
  expect(await description.locator('[onerror]').count()).toBe(0);
  expect(await description.locator('a[href^="javascript:"]').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined();
});

// Each pair gives one test: the app has to choose the endpoint by the server's version, "respond"
// for 4.12.0 and "read" for 1.9.0.
for (const [version, path] of [
  ['4.12.0', 'respond'],
  ['1.9.0', 'read'],
] as const) {
  test(`a read confirmation goes to "/${path}" on a server of ${version} and updates details, card and badge`, async ({
    page,
    request,
  }) => {
    // Set before the app signs in, so that it meets this version from the start.
    await request.post('/__test/server-version', { data: { version } });
    await openList(page, request);
    const badge = (
      isPhone(page) ? page.getByTestId('tab-assignments') : page.getByTestId('menu-page-assignments')
    ).getByTestId('page-badge');
    // Waits for digits, as an empty badge would be read as 0 in the next line and spoil the later
    // comparison.
    await expect(badge).toHaveText(/\d+/);
    const before = Number(await badge.textContent());
    await openCard(page, IDS.readPending);
    const footer = page.getByTestId('details-fixed-footer');
    await footer.getByTestId('action-button').click();
    await expect(page.locator('ion-toast')).toContainText('Bestätigung gesendet');
    const log = await (await request.get(`/__test/requests?path=${API}/${IDS.readPending}`)).json();
    // Comparing the whole filtered array also proves that the confirmation was sent just once.
    expect(log.data.filter((entry: { method: string }) => entry.method === 'PUT')).toEqual([
      expect.objectContaining({ path: `${API}/${IDS.readPending}/${path}`, body: { type: 'read' }, status: 200 }),
    ]);
    await expect(footer).toHaveCount(0);
    await expect(page.getByTestId('details-read-outcome')).toContainText('Gelesen');
    // One request fewer is open: a badge of 7, for example, has to become 6.
    await expect(badge).toHaveText(String(before - 1));
    // The list lies under the details on a phone, so go back before looking for the card.
    if (isPhone(page)) await page.getByTestId('details-back').click();
    const card = page.locator(`[data-testid="assignment-card"][data-assignment-id="${IDS.readPending}"]`);
    await expect(card.getByTestId('given-read')).toBeVisible();
  });
}

test('an attendance is confirmed from its card in the details', async ({ page, request }) => {
  await openList(page, request);
  await openCard(page, IDS.attendPending);
  const card = page.locator('[data-testid="details-request-card"][data-type="attend"]');
  await expect(card).toHaveClass(/attend-pending/);
  await card.getByTestId('action-button').click();
  await expect(card.getByTestId('action-text')).toHaveText('Teilnahme bestätigt');
  const log = await (await request.get(`/__test/requests?path=${API}/${IDS.attendPending}/respond`)).json();
  // The log is not filtered by method here, so the single PUT must be the only request to this
  // path.
  expect(log.data.map((entry: { method: string; body: unknown }) => [entry.method, entry.body])).toEqual([
    ['PUT', { type: 'attend' }],
  ]);
});

test('the calendar feed opens in a new window from the menu and from the details', async ({ page, request }) => {
  const { record } = await openSignedIn(page, request, '/assignments');
  await expect(cards(page).first()).toBeVisible();
  // The browser-test build's system browser records what it was asked to open in a new window.
  const opened = () => page.evaluate(() => window.__qvDevice!.openedUrls);
  const feed = `https://127.0.0.1/employee/17/${record['token']}/assignments`;

  if (isPhone(page)) await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open());
  await page.getByTestId('menu-calendar-feed').click();
  // The record of opened addresses grows over the test, so the later check lists this one again,
  // followed by the single assignment's.
  await expect.poll(opened).toEqual([`${feed}.ics`]);
  // An open menu would lie over the cards on a phone and take the next click.
  if (isPhone(page)) await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).close());

  await openCard(page, IDS.customFields);
  // The company allows uploads: adding to the calendar moves into the options, which stay open.
  await page.getByTestId('details-options').click();
  await page.getByTestId('assignment-options-calendar').click();
  await expect.poll(opened).toEqual([`${feed}.ics`, `${feed}/${IDS.customFields}.ics`]);
  await expect(page.getByTestId('assignment-options-close')).toBeVisible();
});

test('a crafted details address sends no request off the assignments path', async ({ page, request }) => {
  // Decoded, the id reads "../../messages". Put unescaped behind the assignments path, it would
  // climb two levels, from /api/v2/employee/17/assignments to /api/v2/employee/messages.
  await openSignedIn(page, request, '/assignments/(details:..%2F..%2Fmessages)');
  // The log is read only after the app has settled on "not found"; read earlier, it could miss a
  // request still to come.
  await expect(page.getByTestId('details-not-found')).toBeVisible();
  const log = await (await request.get('/__test/requests?path=/api')).json();
  // The messages list, read at every start, asks for a page; a crafted address would not.
  const offPath = (log.data as { path: string; query: Record<string, unknown> }[]).filter(
    ({ path, query }) => path.includes('..') || /%2f/i.test(path) || (path.includes('messages') && !('limit' in query)),
  );
  expect(offPath).toEqual([]);
});
