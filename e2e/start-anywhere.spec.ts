/*
 * Opens a restored session on each of the five screens in turn, then walks through the others and
 * back to the first, so that data a screen needs is shown to arrive whichever screen came first.
 * The expected assignments count is read from the server, and the altered bootstrap reply is
 * routed, before the page opens. Badges are checked before the walk, and two of them again after
 * it.
 */
import { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { saveMeetsUnchangeableAlert } from './invitation-helpers';
import { asBrowser, openSignedIn, requestLog, signInThroughApi, tokenHeaders } from './session-helpers';

const SCREENS = ['dashboard', 'assignments', 'invitations', 'messages', 'documents'] as const;
/**
 * Derived from the list, so a misspelt screen name does not compile.
 */
type Screen = (typeof SCREENS)[number];

const ANNOUNCEMENTS = '/api/v2/employee/17/announcements';
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;
/**
 * For messages this gives "tab-messages" on a phone and "menu-page-messages" on a wide viewport.
 */
const entry = (page: Page, screen: Screen) => page.getByTestId(`${isPhone(page) ? 'tab' : 'menu-page'}-${screen}`);
/** Within a few seconds of the start, whichever screen the slices wait for. */
const SOON = { timeout: 5_000 };

/** The company forbids changing an answer once sent (its bootstrap record says so). */
async function forbidChanges(page: Page): Promise<void> {
  // Passes the server's own reply through with one flag changed, so the rest of the bootstrap data
  // stays real. It must be registered before the app loads.
  await page.route('**/api/v2/employee/17/bootstrap', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data.company.announcement_unchangeable = true;
    await route.fulfill({ response, json: body });
  });
}

/** The assignments badge as the server counts it, read with a sign-in of the test's own. */
async function openAssignments(request: APIRequestContext): Promise<number> {
  const { tokens } = await signInThroughApi(request);
  const headers = tokenHeaders(tokens);
  const reply = await (await request.get('/api/v2/employee/17/assignments', { headers })).json();
  // The badge is a sum: 2 unconfirmed and 1 untracked would show 3.
  return reply.meta.counts.unconfirmed + reply.meta.counts.untracked;
}

async function goTo(page: Page, screen: Screen): Promise<void> {
  await entry(page, screen).click();
  await expect(page).toHaveURL(new RegExp(`/${screen}`));
}

test.beforeEach(async ({ page }) => asBrowser(page));

for (const start of SCREENS) {
  test(`a restored session opened on /${start} starts every screen right`, async ({ page, request }) => {
    const assignments = await openAssignments(request);
    await forbidChanges(page);
    await openSignedIn(page, request, `/${start}`);

    await expect(entry(page, 'invitations').getByTestId('page-badge')).toHaveText('3', SOON);
    await expect(entry(page, 'assignments').getByTestId('page-badge')).toHaveText(String(assignments), SOON);
    await expect(entry(page, 'messages').getByTestId('page-badge')).toHaveText('2', SOON);

    // The start screen comes last, so it is left and entered again. Starting on messages, the
    // order is dashboard, assignments, invitations, documents, messages.
    for (const screen of [...SCREENS.filter((other) => other !== start), start]) {
      await goTo(page, screen);
      if (screen === 'dashboard') {
        // The company's response-from day (two days ahead) on the add button of today.
        const responseFrom = await page.evaluate(() => {
          const day = new Date();
          // Rolls over at the end of a month: 30 January becomes 1 February. It runs in the page,
          // so the browser's clock and time zone apply.
          day.setDate(day.getDate() + 2);
          return day.toLocaleDateString('de-DE', { day: '2-digit', month: '2-digit', year: '2-digit' });
        });
        await expect(page.getByTestId('availability-add')).toContainText(`ab ${responseFrom}`, SOON);
      }
      if (screen === 'messages') {
        const unread = page.locator('[data-testid="message-card"][data-message-id="501"]');
        await expect(unread.getByTestId('message-unread')).toBeVisible(SOON);
      }
      if (screen === 'invitations') {
        await page.locator('[data-testid="invitation-card"][data-invitation-id="203"]').click();
        await saveMeetsUnchangeableAlert(page);
        // The alert alone would not show that the answer was held back; the empty log does.
        expect(await requestLog(request, `${ANNOUNCEMENTS}/203/respond`)).toEqual([]);
        // On a phone the details lie over the list, so the walk goes back before it uses the next
        // tab.
        if (isPhone(page)) await page.goBack();
      }
    }
    // The badges stay right after every screen has read its list.
    await expect(entry(page, 'invitations').getByTestId('page-badge')).toHaveText('3');
    await expect(entry(page, 'messages').getByTestId('page-badge')).toHaveText('2');
  });
}
