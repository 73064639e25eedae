/*
 * Tests the navigation around the pages: the side menu with the employee's details, QR code,
 * language choice, imprint and password change, and the tab bar that leads to the pages on a
 * phone. Every test signs in first; those of the menu then go through openMenu, which hides the
 * difference between the phone, where the menu has to be opened, and the desktop, where it stands
 * open. The password tests add openForm and fill on top of that. Narrow and wide viewports run the
 * same tests and branch on isPhone where the layouts differ.
 */
import { Page } from '@playwright/test';
import { expect, storedState, test } from './fixtures';
import { ANNA, asBrowser, openSignedIn } from './session-helpers';

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;

/** The side menu, opened on a phone (on a wide screen the split pane shows it). */
async function openMenu(page: Page) {
  const menu = page.getByTestId('main-menu');
  // The menu has to be in the document before ion-menu can be told to open; it need not be visible
  // yet, which on a phone it is not.
  await expect(menu).toBeAttached();
  if (isPhone(page)) {
    await page.locator('ion-menu').evaluate((element) => (element as HTMLIonMenuElement).open());
  }
  await expect(menu).toBeVisible();
  return menu;
}

test.beforeEach(async ({ page }) => asBrowser(page));

test.describe('the main menu', () => {
  test('shows the employee, the QR code of their code and the company links', async ({ page, request }) => {
    await openSignedIn(page, request);
    const menu = await openMenu(page);
    await expect(menu.getByTestId('employee-name')).toHaveText('Anna Berger');
    await expect(menu.getByTestId('employee-email')).toHaveText(ANNA.email);
    // An array checks number and order as well: a third link or a swap of the two fails.
    await expect(menu.getByTestId('menu-company-link')).toHaveText(['Handbuch', 'Lohnabrechnungen']);

    const code = menu.getByTestId('employee-qr-code').locator('svg');
    if (isPhone(page)) {
      await expect(menu.getByTestId('qr-code-toggle')).toHaveCount(0);
      await expect(code).toBeVisible();
    } else {
      // The toggle is tried in both directions, and the third click leaves the code showing for
      // the attribute check below, which both layouts share.
      await expect(code).toHaveCount(0);
      await menu.getByTestId('qr-code-toggle').click();
      await expect(code).toBeVisible();
      await menu.getByTestId('qr-code-toggle').click();
      await expect(code).toHaveCount(0);
      await menu.getByTestId('qr-code-toggle').click();
    }
    await expect(code).toHaveAttribute('data-value', 'QV-000017');
    await expect(page.getByTestId('menu-version')).toContainText('Version: ');
  });

  test('switches the texts with the language choice, and keeps the choice after a reload', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request);
    let menu = await openMenu(page);
    await expect(menu.getByTestId('menu-imprint')).toHaveText('Impressum');
    await expect(menu.getByTestId('menu-language-current')).toHaveText('DE');

    await menu.getByTestId('menu-language').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Englisch' }).click();
    await expect(menu.getByTestId('menu-imprint')).toHaveText('Imprint');
    await expect(menu.getByTestId('menu-language-current')).toHaveText('EN');
    // The choice is polled in storage before the reload, since the texts may change before it is
    // written. A state not yet stored reads as undefined, so the poll goes on.
    await expect.poll(async () => (await storedState(page))?.['app']?.language?.code).toBe('en');

    await page.reload();
    // The reload closes the menu on a phone, so it is opened afresh.
    menu = await openMenu(page);
    await expect(menu.getByTestId('menu-imprint')).toHaveText('Imprint');
    await expect(menu.getByTestId('menu-language-current')).toHaveText('EN');
  });

  test('opens the imprint and closes it again', async ({ page, request }) => {
    await openSignedIn(page, request);
    const menu = await openMenu(page);
    await menu.getByTestId('menu-imprint').click();
    const imprint = page.locator('ion-modal qv-staffapp-imprint');
    await expect(imprint).toBeVisible();
    await expect(imprint.getByTestId('imprint')).toContainText('Angaben gemäß');
    await imprint.getByTestId('imprint-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test.describe('the password change', () => {
    async function openForm(page: Page) {
      const menu = await openMenu(page);
      await menu.getByTestId('menu-change-password').click();
      const form = page.locator('ion-modal qv-staffapp-change-password-form');
      await expect(form).toBeVisible();
      return form;
    }

    // Takes the input below the element with the test id. Without the exclusion, the copy would
    // give two matches, and Playwright's strict mode would refuse to fill.
    const fill = async (form: ReturnType<Page['locator']>, id: string, text: string) => {
      // On a phone the screen kit adds a disabled copy of a focused input while it scrolls.
      const input = form.getByTestId(id).locator('input:not(.cloned-input)');
      await input.fill(text);
      await input.blur();
    };

    test("shows the server's message for two equal values", async ({ page, request }) => {
      await openSignedIn(page, request);
      const form = await openForm(page);
      const submit = form.getByTestId('change-password-submit').locator('ion-button');
      await expect(submit).toHaveAttribute('disabled');
      await fill(form, 'new-password', 'new-pass-1');
      await fill(form, 'new-password-confirmation', 'new-pass-1');
      // Set up before the click and awaited after it, so that the request cannot slip by
      // unnoticed.
      const sent = page.waitForRequest(
        (sentRequest) => sentRequest.method() === 'PUT' && sentRequest.url().endsWith('/api/employee_auth/password'),
      );
      await submit.click();
      expect((await sent).postDataJSON()).toEqual({ password: 'new-pass-1', password_confirmation: 'new-pass-1' });
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('ion-toast')).toContainText('Ihr Passwort wurde erfolgreich geändert.');

      // The new password now signs in.
      const signIn = await request.post('/api/employee_auth/sign_in', {
        data: { email: ANNA.email, password: 'new-pass-1' },
      });
      // The toast only reports success; a 200 for the new password shows that the server took it
      // over.
      expect(signIn.status()).toBe(200);
    });

    test('shows the mismatch for two different values and sends nothing', async ({ page, request }) => {
      await openSignedIn(page, request);
      const form = await openForm(page);
      // Set by a listener added before the first value is typed and read after the dialog has
      // gone, so a request sent on typing, leaving a field or closing is caught.
      let sent = false;
      page.on('request', (sentRequest) => {
        if (sentRequest.url().endsWith('/api/employee_auth/password')) sent = true;
      });
      await fill(form, 'new-password', 'new-pass-1');
      await fill(form, 'new-password-confirmation', 'new-pass-2');
      await expect(form.locator('[data-error="mismatch"]')).toHaveText('Nicht übereinstimmend');
      await expect(form.getByTestId('change-password-submit').locator('ion-button')).toHaveAttribute('disabled');
      await form.getByTestId('change-password-close').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(sent).toBe(false);
    });
  });
});

test.describe('the tab bar', () => {
  test('shows on a phone only and marks the active page', async ({ page, request }) => {
    await openSignedIn(page, request, '/invitations');
    const tabBar = page.getByTestId('tab-bar');
    if (!isPhone(page)) {
      await expect(page.getByTestId('menu-pages')).toBeVisible();
      await expect(page.getByTestId('menu-page-invitations')).toHaveAttribute('color', 'dark');
      // toBeHidden also passes when the element is absent, so this allows the bar to be left out
      // or merely not shown.
      await expect(tabBar).toBeHidden();
      return;
    }
    await expect(tabBar).toBeVisible();
    await expect(page.getByTestId('menu-pages')).toHaveCount(0);
    await expect(page.getByTestId('tab-invitations')).toHaveClass(/tab-selected/);
    await expect(page.getByTestId('tab-dashboard')).not.toHaveClass(/tab-selected/);

    await page.getByTestId('tab-assignments').click();
    await expect(page).toHaveURL(/\/assignments$/);
    await expect(page.getByTestId('tab-assignments')).toHaveClass(/tab-selected/);
    // Checks that the mark moved instead of being added to a second tab.
    await expect(page.getByTestId('tab-invitations')).not.toHaveClass(/tab-selected/);
  });
});
