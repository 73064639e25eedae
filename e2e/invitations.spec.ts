/*
 * Walks through the invitations list and the details form, and checks both what the screen shows
 * and which answers reach the server. Screen checks use the cards, chips and badges, while sent
 * answers are read back from the server's request log through `requestsTo`. Invitations are
 * addressed by fixed ids from the test data, and a shift's id starts with its invitation's id, as
 * 2031 does with 203. Changes to the bootstrap reply must be in place before `openSignedIn`, since
 * the app reads it when it starts.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { saveMeetsUnchangeableAlert } from './invitation-helpers';
import { asBrowser, openSignedIn } from './session-helpers';

const BASE = '/api/v2/employee/17/announcements';
/**
 * The same 992 pixel limit decides whether the tab bar or the menu is searched; without a viewport
 * the width counts as 0, a phone.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;
const cards = (page: Page) => page.getByTestId('invitation-card');
const card = (page: Page, id: number) => page.locator(`[data-testid="invitation-card"][data-invitation-id="${id}"]`);
/**
 * The count is shown on the tab on phones and on the menu entry on wide screens, so the lookup
 * starts from whichever is in use.
 */
const badge = (page: Page) =>
  (isPhone(page) ? page.getByTestId('tab-invitations') : page.getByTestId('menu-page-invitations')).getByTestId(
    'page-badge',
  );

/**
 * Yields the logged requests for one path, whatever their method; callers filter by method where
 * it matters.
 */
async function requestsTo(request: import('@playwright/test').APIRequestContext, path: string) {
  const log = await (await request.get(`/__test/requests?path=${encodeURIComponent(path)}`)).json();
  return log.data as { method: string; body: unknown; status?: number }[];
}

/** The company forbids changing an answer once sent (its bootstrap record says so). */
async function forbidChanges(page: Page) {
  // Passes the real reply through with one flag changed, so the rest of the company record stays
  // as the server sends it.
  await page.route('**/api/v2/employee/17/bootstrap', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data.company.announcement_unchangeable = true;
    await route.fulfill({ response, json: body });
  });
}

test.beforeEach(async ({ page }) => asBrowser(page));

test('lists the invitations by period with their open and closed chips, and the state filter narrows them', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/invitations');
  await expect(cards(page)).toHaveCount(5);
  // `evaluateAll` does not wait for elements, so the count above has to settle first. The ids are
  // then compared in display order.
  const ids = await cards(page).evaluateAll((elements) => elements.map((element) => element.dataset['invitationId']));
  expect(ids).toEqual(['204', '203', '201', '205', '202']);
  await expect(card(page, 201).locator('[data-test="state-chip"]')).toHaveText(/Offen|Open/);
  // Three shifts: the summary row instead of answers.
  await expect(card(page, 201).locator('[data-test="shift-count"]')).toHaveText('3');
  await expect(card(page, 201).getByTestId('invitation-accept')).toHaveCount(0);

  await page.getByTestId('list-tab-past').click();
  await expect(cards(page)).toHaveCount(2);
  await expect(card(page, 206).locator('[data-test="state-chip"]')).toHaveText(/Geschlossen|Closed/);

  await page.getByTestId('invitations-filter').click();
  await page
    .locator('ion-popover ion-radio')
    .filter({ hasText: /Offen|Open/ })
    .click();
  // The past tab held two cards: 206 is closed and drops out, which leaves the open 204.
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, 204)).toBeVisible();
});

test('accepting a one-shift invitation from its card answers that shift and updates the card and the badge', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/invitations');
  // Waiting for 3 first proves that the later 2 is a drop caused by the answer, not a count that
  // was still loading.
  await expect(badge(page)).toHaveText('3');
  const item = card(page, 203);
  await item.getByTestId('invitation-accept').click();
  // The given answer can't be sent again, while the opposite one stays available for a change of
  // mind.
  await expect(item.getByTestId('invitation-accept').locator('button')).toBeDisabled();
  await expect(item.getByTestId('invitation-decline').locator('button')).toBeEnabled();
  await expect(badge(page)).toHaveText('2');
  const puts = (await requestsTo(request, `${BASE}/203/respond`)).filter(({ method }) => method === 'PUT');
  // The body names the shift, 2031, and not the invitation, which appears in the path alone.
  expect(puts.map(({ body }) => body)).toEqual([{ tasks: [{ id: 2031, state: 'accepted' }] }]);
  // The tap answered and did not open the card.
  await expect(page).not.toHaveURL(/details:/);
});

test('the details form sends one entry per shift by ascending id, with a "cancelled" answer sent back unchanged', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/invitations');
  await card(page, 205).click();
  await expect(page).toHaveURL(/details:205/);
  const details = page.locator('qv-staffapp-invitation-details');
  await expect(details.getByTestId('details-page-title')).toContainText(' - ');
  const save = details.getByTestId('details-save').locator('ion-button button');
  // Save is disabled until a choice differs from what is stored.
  await expect(save).toBeDisabled();
  await details.locator('[data-shift-id="2051"] ion-button[data-state="checked"]').click();
  await expect(save).toBeEnabled();
  await save.click();
  // The request is logged some time after the click, hence the poll. Comparing the whole list also
  // proves that a single request was sent, and that it carries all three shifts although just 2051
  // was touched.
  await expect
    .poll(async () => (await requestsTo(request, `${BASE}/205/respond`)).map(({ body }) => body))
    .toEqual([
      {
        tasks: [
          { id: 2051, state: 'accepted' },
          { id: 2052, state: 'cancelled' },
          { id: 2053, state: 'accepted' },
        ],
      },
    ]);
  // Disabled again once the answers are stored, as nothing is left to send.
  await expect(save).toBeDisabled();
});

test('with answers unchangeable the warning shows before anything is sent', async ({ page, request }) => {
  // Has to come before the sign-in: a route added later would miss the bootstrap request.
  await forbidChanges(page);
  await openSignedIn(page, request, '/invitations/(details:203)');
  const details = await saveMeetsUnchangeableAlert(page);
  // Read after the alert was closed with "Review", so neither the first press of Save nor the
  // alert itself sent anything.
  expect(await requestsTo(request, `${BASE}/203/respond`)).toEqual([]);

  // The choice survived the review, so Save raises the alert again, and this time it is confirmed.
  await details.getByTestId('details-save').locator('ion-button').click();
  await page
    .locator('ion-alert button', { hasText: /Senden|Send/ })
    .last()
    .click();
  await expect.poll(async () => (await requestsTo(request, `${BASE}/203/respond`)).length).toBe(1);
});

test('a failed send keeps the choices and Save can be pressed again', async ({ page, request }) => {
  await openSignedIn(page, request, '/invitations/(details:203)');
  await request.post('/__test/fail', { data: { path: `${BASE}/203/respond`, status: 500, count: 4 } });
  const details = page.locator('qv-staffapp-invitation-details');
  await details.locator('ion-button[data-state="unchecked"]').click();
  const save = details.getByTestId('details-save').locator('ion-button button');
  await save.click();
  // More than one toast may match, and a strict locator would fail on that, so the first is
  // enough.
  await expect(
    page
      .locator('ion-toast')
      .filter({ hasText: /fehlgeschlagen|failed/ })
      .first(),
  ).toBeVisible();
  // Compare the successful save, which leaves the button disabled: here the choice still counts as
  // unsent.
  await expect(save).toBeEnabled();
  await expect(details.locator('ion-button[data-chosen="true"]')).toHaveAttribute('data-state', 'unchecked');
});

test('an address naming no invitation shows the empty state', async ({ page, request }) => {
  await openSignedIn(page, request, '/invitations/(details:abc)');
  await expect(page.locator('qv-staffapp-invitation-details').getByTestId('details-not-found')).toBeVisible();
  // `abc` is no invitation id, so the empty state must come without asking the server.
  expect((await requestsTo(request, `${BASE}/abc`)).length).toBe(0);
});
