/*
 * Checks what the page shows in particular situations: small phones, slow or failing reads,
 * answers still on their way and a lost connection. Where the server has to be slow or failing, a
 * test arranges that through the `/__test` endpoints before it opens the page, so that the first
 * requests already meet it. Assertions then look at the visible elements and, where a second tap
 * must send nothing, at the server's request log.
 */
import { expect, test } from './fixtures';
import { layoutFaults } from './layout-faults';
import { SCREENS, topDialog } from './screens';
import { asBrowser, openSignedIn, requestLog } from './session-helpers';

const API = '/api/v2/employee/17';
/**
 * The `!` hides a name that is not in `SCREENS`; such a test fails only when it calls `open` on
 * undefined.
 */
const screen = (name: string) => SCREENS.find((entry) => entry.name === name)!;
const DEV_OFFLINE = 'Der Server konnte nicht erreicht werden';

test.describe('what a person sees', () => {
  test.beforeEach(async ({ page }) => asBrowser(page));

  for (const name of ['time-tracking-one-break', 'time-tracking-several-breaks']) {
    test(`the time-tracking dialog (${name}) fills the dialog and shows its fields above the send button`, async ({
      page,
    }) => {
      await screen(name).open(page);
      const form = page.locator('ion-modal qv-staffapp-time-tracking-form');
      const [formBox, dialogBox] = [
        await form.boundingBox(),
        await topDialog(page).locator('.ion-page').first().boundingBox(),
      ];
      // The form has to take more than nine tenths of the dialog page: in a page 600 px high it
      // must be taller than 540 px.
      expect(formBox!.height).toBeGreaterThan(dialogBox!.height * 0.9);
      expect(await layoutFaults(page, 'dialog')).toEqual([]);
    });
  }

  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ]) {
    test(`the tab bar, the header and the cards fit a ${width} px phone`, async ({ page, request }) => {
      // Set before the app opens, so that its first layout already has the phone's width.
      await page.setViewportSize({ width, height });
      await openSignedIn(page, request, '/dashboard');
      await expect(page.getByTestId('dashboard-assignment').first()).toBeVisible();
      expect(await layoutFaults(page, 'screen')).toEqual([]);
      await page.getByTestId('tab-assignments').click();
      await expect(page.getByTestId('assignment-card').first()).toBeVisible();
      expect(await layoutFaults(page, 'screen')).toEqual([]);
    });
  }

  test('a slow first read shows the loading state, never "Keine Einsätze" or "Keine Einladungen"', async ({
    page,
    request,
  }) => {
    for (const path of [`${API}/assignments`, `${API}/announcements`]) {
      // Only GETs are held back, for five seconds; the loading texts have to be seen within that
      // time.
      await request.post('/__test/delay', { data: { path, ms: 5000, method: 'GET' } });
    }
    await openSignedIn(page, request, '/dashboard');
    await expect(page.getByTestId('assignments-loading')).toHaveText('Wird geladen...');
    await expect(page.getByTestId('invitations-loading')).toHaveText('Wird geladen...');
    // A count of 0 passes at once, so the empty texts are checked right after the loading texts
    // were seen, while the reads are still pending.
    await expect(page.getByTestId('assignments-empty')).toHaveCount(0);
    await expect(page.getByTestId('invitations-empty')).toHaveCount(0);
    // `goto` loads the whole app again, so the list screen is checked from a start of its own.
    await page.goto('/invitations');
    await expect(page.getByTestId('list-empty-text')).toHaveText('Wird geladen...');

    // The limit has to exceed the five-second delay of the read.
    await expect(page.getByTestId('invitation-card').first()).toBeVisible({ timeout: 15_000 });
    await page.goto('/dashboard');
    await expect(page.getByTestId('dashboard-assignment').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('assignments-loading')).toHaveCount(0);
  });

  test('without a static-map key the venue card shows its picture and no map slide', async ({ page, request }) => {
    await asBrowser(page, { staticMapKey: '' });
    // An assignment with a pending on-site check-in: the card used to open on the map.
    await openSignedIn(page, request, `/assignments/(details:1014)`);
    await expect(page.getByTestId('venue-card')).toBeVisible();
    await expect(page.getByTestId('venue-map-slide')).toHaveCount(0);
    // A slide that is scrolled aside can still count as visible, so the test asks for the
    // viewport: the picture must be the slide a person sees first.
    await expect(page.getByTestId('venue-image-slide')).toBeInViewport();
    expect(await requestLog(request, '/static-map')).toEqual([]);
  });

  test('an invitation answer on its way disables both answers and shows a spinner; a second tap sends nothing', async ({
    page,
    request,
  }) => {
    // Three seconds keep the answer pending long enough for the checks of the spinner and of both
    // buttons.
    await request.post('/__test/delay', { data: { path: `${API}/announcements/203/respond`, ms: 3000 } });
    await openSignedIn(page, request, '/invitations');
    const card = page.locator('[data-testid="invitation-card"][data-invitation-id="203"]');
    await card.getByTestId('invitation-accept').click();
    await expect(card.getByTestId('invitation-responding')).toBeVisible();
    await expect(card.getByTestId('invitation-accept').locator('button')).toBeDisabled();
    await expect(card.getByTestId('invitation-decline').locator('button')).toBeDisabled();
    // `dispatchEvent` delivers the click without the checks that `click()` waits for, so the
    // second tap reaches the page while the answer is still pending.
    await card.getByTestId('invitation-decline').dispatchEvent('click');

    await expect(card.getByTestId('invitation-responding')).toHaveCount(0, { timeout: 10_000 });
    await expect(card.getByTestId('invitation-decline').locator('button')).toBeEnabled();
    // Read after the answer is back and the button is enabled again, so that the log covers the
    // whole time in which the second tap could have sent something.
    const puts = (await requestLog<{ method: string }>(request, `${API}/announcements/203/respond`)).filter(
      ({ method }) => method === 'PUT',
    );
    expect(puts).toHaveLength(1);
  });

  test("a card's confirmation on its way keeps its button busy until the answer is back", async ({ page, request }) => {
    const path = `${API}/assignments/1009/respond`;
    await request.post('/__test/delay', { data: { path, ms: 3000 } });
    await openSignedIn(page, request, '/assignments/(details:1009)');
    const card = page.locator('[data-testid="details-request-card"][data-type="attend"]');
    const button = card.getByTestId('action-button');
    await button.click();
    await expect(card.getByTestId('action-sending')).toBeVisible();
    await expect(button.locator('button')).toBeDisabled();
    // Dispatched directly, since `click()` would first wait for a button that can be clicked, and
    // by then the confirmation could be through.
    await button.dispatchEvent('click');
    await expect(card.getByTestId('action-text')).toHaveText('Teilnahme bestätigt', { timeout: 10_000 });
    expect((await requestLog<{ method: string }>(request, path)).filter(({ method }) => method === 'PUT')).toHaveLength(
      1,
    );
  });

  test('going offline shows the warning at once, and coming back removes it', async ({ page, request, context }) => {
    await openSignedIn(page, request, '/dashboard');
    // Waits for the dashboard's data, so that the warning follows from the lost connection and not
    // from a load that was cut off.
    await expect(page.getByTestId('dashboard-assignment').first()).toBeVisible();
    await context.setOffline(true);
    await expect(page.locator('ion-toast').filter({ hasText: DEV_OFFLINE })).toBeVisible({ timeout: 3000 });
    await context.setOffline(false);
    await expect(page.locator('ion-toast').filter({ hasText: DEV_OFFLINE })).toHaveCount(0, { timeout: 3000 });
  });

  test('a list that cannot be read says so in German without a typo', async ({ page, request }) => {
    // The failures have to outlast the repeats of a failed GET. The retry tests in
    // `server-access.spec.ts` see four attempts for a status of 500, so after three failures a
    // read could still succeed and show no toast.
    await request.post('/__test/fail', {
      data: { path: `${API}/announcements`, status: 503, count: 8, method: 'GET' },
    });
    await openSignedIn(page, request, '/invitations');
    await expect(page.locator('ion-toast.ion-color-danger').first()).toContainText(
      'Bitte versuchen Sie es später nochmal.',
    );
  });
});
