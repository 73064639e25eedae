/*
 * Checks when the app fetches the script chunks of screens not yet shown: after the first screen's
 * own data, not in competition with it. The page's traffic is recorded as one ordered list, a
 * chosen API answer is held back, and once the expected chunks have been requested the list is cut
 * at the first of them to see what had been answered and what was still pending. The chunk names
 * come from the built first-screen.js, so none is written here. A last test checks that the
 * message about a lost connection does not wait for a slow start.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { asBrowser, openSignedIn } from './session-helpers';

const BOOTSTRAP = '/api/v2/employee/17/bootstrap';
const COMPANY_CONFIG = '/api/accounts/templates';
const SLOW_MS = 2500;

/** The entry chunk of each screen module, as the build's first-screen.js names it first for its screen. */
async function screenModuleChunks(request: APIRequestContext): Promise<Record<string, string>> {
  const script = await (await request.get('/first-screen.js')).text();
  // Needs the object literal to be valid JSON ending in the first `};`. If the pattern is not
  // found, exec gives null and the test stops here.
  const screens = JSON.parse(/var screens = (\{.*?\});/.exec(script)![1]) as Record<string, string[]>;
  return Object.fromEntries(Object.entries(screens).map(([screen, files]) => [screen, files[0]]));
}

interface Traffic {
  /** In the order the page saw them: API requests sent and answered, scripts requested. */
  events: { kind: 'api-sent' | 'api-answered' | 'script'; path: string }[];
}

/**
 * Has to be called before the page is opened, so that every answer in the list has its request
 * ahead of it.
 */
function recordTraffic(page: Page): Traffic {
  const traffic: Traffic = { events: [] };
  const pathOf = (url: string) => new URL(url).pathname;
  page.on('request', (request) => {
    const path = pathOf(request.url());
    // API paths keep the leading slash; script paths lose it to match the names in
    // first-screen.js.
    if (path.startsWith('/api/')) traffic.events.push({ kind: 'api-sent', path });
    else if (path.endsWith('.js')) traffic.events.push({ kind: 'script', path: path.slice(1) });
  });
  const answered = (request: { url(): string }) => {
    const path = pathOf(request.url());
    if (path.startsWith('/api/')) traffic.events.push({ kind: 'api-answered', path });
  };
  page.on('requestfinished', answered);
  // A failed request is settled as well; left out, it would stay pending for good.
  page.on('requestfailed', answered);
  return traffic;
}

/** The API requests still waiting for their answer when the first of `scripts` was requested. */
function inFlightAtFirst(traffic: Traffic, scripts: string[]): { index: number; pending: string[] } {
  // Callers first wait until the chunks have been requested, so an event is found and index is not
  // -1.
  const index = traffic.events.findIndex((event) => event.kind === 'script' && scripts.includes(event.path));
  const pending: string[] = [];
  for (const event of traffic.events.slice(0, index)) {
    if (event.kind === 'api-sent') pending.push(event.path);
    // Removes one entry, not all of that path: sent A, sent A, answered A leaves one A pending.
    if (event.kind === 'api-answered') pending.splice(pending.indexOf(event.path), 1);
  }
  return { index, pending };
}

test.describe('preloading after the first screen and its data', () => {
  test('a signed-in start on the dashboard preloads the other screens only once its requests have answered', async ({
    page,
    request,
  }) => {
    const chunks = await screenModuleChunks(request);
    const others = ['invitations', 'assignments', 'messages', 'documents'].map((screen) => chunks[screen]);
    const traffic = recordTraffic(page);
    // Holding the answer back for 2500 ms makes the order visible: a preload that did not wait
    // would come well before it.
    await request.post('/__test/delay', { data: { path: BOOTSTRAP, ms: SLOW_MS, count: 1 } });
    await openSignedIn(page, request, '/dashboard');
    await expect(page.locator('qv-staffapp-dashboard')).toBeVisible();

    // every other screen module is preloaded in the end, so that their slices register
    await expect
      .poll(() => others.filter((chunk) => !traffic.events.some((event) => event.path === chunk)), { timeout: 15_000 })
      .toEqual([]);
    const { index, pending } = inFlightAtFirst(traffic, others);
    const answeredBefore = traffic.events.slice(0, index).filter((event) => event.kind === 'api-answered');
    expect(answeredBefore.map((event) => event.path)).toContain(BOOTSTRAP);
    // the lists read after the bootstrap record
    expect(answeredBefore.map((event) => event.path)).toContain('/api/v2/employee/17/availabilities');
    expect(pending, 'API requests in flight when the first screen module was preloaded').toEqual([]);
  });

  test('signed out, the sign-in screen preloads the screens only once the company configuration has arrived', async ({
    page,
    request,
  }) => {
    await asBrowser(page);
    const chunks = await screenModuleChunks(request);
    const others = ['dashboard', 'invitations', 'assignments', 'messages', 'documents'].map((screen) => chunks[screen]);
    const traffic = recordTraffic(page);
    await request.post('/__test/delay', { data: { path: COMPANY_CONFIG, ms: SLOW_MS, count: 1 } });
    await page.goto('/login');
    await expect(page.locator('qv-staffapp-login')).toBeVisible();

    await expect
      .poll(() => others.filter((chunk) => !traffic.events.some((event) => event.path === chunk)), { timeout: 15_000 })
      .toEqual([]);
    const { index, pending } = inFlightAtFirst(traffic, others);
    expect(traffic.events.slice(0, index)).toContainEqual({ kind: 'api-answered', path: COMPANY_CONFIG });
    expect(pending, 'API requests in flight when the first screen module was preloaded').toEqual([]);
  });

  test('an overlay needed while the start is still waiting for its data opens at once', async ({ page, request }) => {
    // The bootstrap answer is held for 10 s and the toast gets 5 s, so a toast that waited for
    // that answer would come too late.
    await request.post('/__test/delay', { data: { path: BOOTSTRAP, ms: 10_000, count: 1 } });
    await openSignedIn(page, request, '/dashboard');
    await page.evaluate(() => window.__qvDevice!.setConnected(false));
    await expect(page.locator('ion-toast')).toHaveCount(1, { timeout: 5000 });
    await expect(page.getByText('Der Server konnte nicht erreicht werden.')).toBeVisible({ timeout: 5000 });
  });
});
