/*
 * Drives the app through Playwright and checks four things: that a person can sign in, save an
 * availability and answer a shift with keys alone, that the html lang attribute follows the chosen
 * language, that dialogs respect prefers-reduced-motion, and that pinch zoom stays possible. The
 * keyboard test sends its navigation through one Keyboard object, whose running total is held
 * against a limit at the end. Where a dialog event matters, the listener is set up in the page
 * before the key or click that opens the dialog.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ANNA, asBrowser, field, openSignedIn, requestLog, signedInAtDashboard } from './session-helpers';

/**
 * 992 px is the width from which Ionic's split pane shows the menu by default; 991 px still counts
 * as a phone, and so does a page without a fixed viewport, whose width reads as 0.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;

/** Counts every key pressed to move or act; typed text is not counted. */
class Keyboard {
  presses = 0;

  constructor(private readonly page: Page) {}

  async press(key: string): Promise<void> {
    this.presses++;
    await this.page.keyboard.press(key);
  }

  /** Tabs forward until `target` (or something inside it) has the focus; fails after `max` tab stops. */
  async tabTo(target: Locator, max: number): Promise<number> {
    // Waiting first means no tab stop is spent on a target that has yet to appear.
    await target.waitFor();
    for (let stops = 1; stops <= max; stops++) {
      await this.press('Tab');
      const focused = await target.evaluate((element) => {
        // With the focus inside a shadow root, document.activeElement is the shadow host, so an
        // ion-button counts as focused when its inner native button is.
        const active = document.activeElement;
        return !!active && (element === active || element.contains(active));
      });
      if (focused) return stops;
    }
    throw new Error(`${String(target)} not reached within ${max} tab stops`);
  }
}

/** Waits until an ion-modal has slid in after `act`. */
async function presented(page: Page, act: () => Promise<void>): Promise<void> {
  // Left unawaited so that the listener is registered before `act` runs; awaiting here would
  // block, as nothing has opened the dialog yet.
  const done = page.evaluate(
    () =>
      new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await act();
  await done;
}

test.beforeEach(async ({ page }) => asBrowser(page));

test('signs in, creates an availability from a template and answers a shift by keyboard alone', async ({
  page,
  request,
}) => {
  const keys = new Keyboard(page);
  await page.goto('/login');
  await keys.tabTo(field(page, 'login-email'), 6);
  await page.keyboard.type(ANNA.email);
  await keys.tabTo(field(page, 'login-password'), 2);
  await page.keyboard.type(ANNA.password);
  await keys.press('Enter');
  await signedInAtDashboard(page);

  // From the top of the dashboard to its add button: past the side menu by the skip link, and the calendar is one
  // tab stop, not one per day.
  const budget = 15;
  const toSkipLink = await keys.tabTo(page.getByRole('link', { name: 'Zum Inhalt springen' }), budget);
  await keys.press('Enter');
  // Both legs share the budget: if the skip link takes 1 tab, 14 are left for the add button, and
  // toAdd is the sum of the two.
  const toAdd = toSkipLink + (await keys.tabTo(page.getByTestId('availability-add'), budget - toSkipLink));
  await presented(page, () => keys.press('Enter'));
  const form = page.locator('ion-modal');
  await keys.tabTo(form.getByTestId('availability-template').filter({ hasText: 'Frühschicht' }), 25);
  await keys.press('Enter');
  await expect(form.getByTestId('template-chosen')).toHaveCount(1);
  await keys.tabTo(form.getByTestId('availability-form-save'), 10);
  await keys.press('Enter');
  await expect(form).toHaveCount(0);
  await expect
    .poll(async () => (await requestLog<{ method: string }>(request, '/api/v2/employee/17/availabilities')).length)
    .toBeGreaterThan(0);
  const saved = await requestLog<{ method: string }>(request, '/api/v2/employee/17/availabilities');
  // Exactly one POST, so an Enter that submitted the form twice would fail here.
  expect(saved.filter(({ method }) => method === 'POST')).toHaveLength(1);

  // To the invitations through the tab bar (phone) or the side menu (desktop).
  const invitationsPage = page.getByTestId(isPhone(page) ? 'tab-invitations' : 'menu-page-invitations');
  await keys.tabTo(invitationsPage, 40);
  await keys.press('Enter');
  await expect(page).toHaveURL(/\/invitations/);
  const card = page.locator('[data-testid="invitation-card"][data-invitation-id="203"]');
  await keys.tabTo(card.getByTestId('invitation-details'), 40);
  await keys.press('Enter');
  const details = page.locator('qv-staffapp-invitation-details');
  await keys.tabTo(details.locator('ion-button[data-state="checked"]').first(), 25);
  await keys.press('Space');
  await expect(details.locator('ion-button[data-state="checked"]').first()).toHaveAttribute('data-chosen', 'true');
  await keys.tabTo(details.getByTestId('details-save'), 25);
  await keys.press('Enter');
  await expect
    .poll(async () => (await requestLog(request, '/api/v2/employee/17/announcements/203/respond')).length)
    .toBe(1);

  test.info().annotations.push({ type: 'keys', description: `${keys.presses} presses, ${toAdd} tabs to add` });
  // Measured: 59 to 67 on the phone (the dashboard's lists may still be arriving), 65 to 69 on the desktop.
  expect(keys.presses).toBeLessThanOrEqual(isPhone(page) ? 72 : 76);
});

test('the page language follows the texts: after a switch and after a restart', async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  if (isPhone(page)) await page.locator('ion-menu').evaluate((element) => (element as HTMLIonMenuElement).open());
  await page.getByTestId('menu-language').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Englisch' }).click();
  await expect(page.getByTestId('menu-imprint')).toHaveText('Imprint');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.reload();
  await expect(page.getByTestId('menu-imprint')).toHaveText('Imprint');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

for (const [motion, animates] of [
  ['no-preference', true],
  ['reduce', false],
] as const) {
  test(`with prefers-reduced-motion "${motion}" a dialog ${animates ? 'slides' : 'appears without animation'}`, async ({
    page,
    request,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await openSignedIn(page, request);
    // Counted while the dialog is being presented: its enter animation runs then, unless motion is reduced.
    const running = page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          document.addEventListener(
            'ionModalWillPresent',
            (event) =>
              requestAnimationFrame(() => {
                // The screen kit animates inside the modal's shadow root.
                const modal = event.target as HTMLElement;
                // getAnimations() called without the subtree option reports an element's own
                // animations only, so the host and each element of its shadow tree are asked in
                // turn.
                const parts = [modal, ...Array.from(modal.shadowRoot?.querySelectorAll('*') ?? [])];
                const animations = parts.flatMap((part) => part.getAnimations());
                // Finished and paused animations are left out; only movement in progress one frame
                // after the event counts.
                resolve(animations.filter(({ playState }) => playState === 'running').length);
              }),
            { once: true },
          ),
        ),
    );
    await page.getByTestId('availability-add').click();
    expect((await running) > 0).toBe(animates);
  });
}

test('the viewport allows pinch zoom', async ({ page }) => {
  await page.goto('/login');
  expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(
    /user-scalable=no|maximum-scale/,
  );
});
