/*
 * Drives the sign-in screen end to end, first as a plain browser page and then on the emulated
 * device, where a company is named before the form can be used. A test fills the form or opens a
 * link, waits for the dashboard, and then compares the address, the visible texts and the record
 * in local storage. Setup has to be in place before the first navigation: the browser mode is an
 * init script, and the device tests answer company lookups through a route. The waiting assertions
 * come first, because the stored record is mostly read once, without a retry.
 */
import { expect, storedState, test } from './fixtures';
import {
  ANNA as ANNA_SIGN_IN,
  JOHN as JOHN_SIGN_IN,
  asBrowser,
  field,
  signInWithForm,
  signedInAtDashboard,
  answerCompanyLookups,
  DEMO_HOST,
  signInOnDevice,
  untilRequestsSettle,
} from './session-helpers';

const { email: ANNA, password: PASSWORD } = ANNA_SIGN_IN;
/**
 * Only John's address is needed here: signInWithForm falls back to Anna's password, and both demo
 * employees have the same one.
 */
const JOHN = JOHN_SIGN_IN.email;
/** The stand-in answers in the language the browser asks for, German here. */
const INVALID_CREDENTIALS = 'Ungültige Anmeldedaten. Bitte versuchen Sie es erneut.';
const SESSION_EXPIRED = 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.';
/**
 * Expected in English although the page starts in German, because the sign-in has switched the
 * language by the time the toast shows.
 */
const ENFORCED_ENGLISH = 'The language has been changed to English as defined by the employer';
/** The company a typed "demo" names on the emulated device. */
const INVALID_COMPANY = 'Das angegebene Firma konnte nicht gefunden werden';

test.describe('sign-in in a browser', () => {
  // An init script runs on every load, so a reload inside a test stays in browser mode too.
  test.beforeEach(async ({ page }) => asBrowser(page));

  test('the demo employee signs in, reaches the dashboard and stays signed in after a reload', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByTestId('login-title')).toHaveText('Quorvel Demo');
    // A count of zero also holds on a page that has not rendered yet, so the title is awaited
    // first.
    await expect(page.getByTestId('login-address')).toHaveCount(0);
    await signInWithForm(page, ANNA);
    await signedInAtDashboard(page);

    await page.reload();
    // The address is the same before and after a reload and would match at once; waiting for the
    // app makes the checks below speak about the restored session.
    await expect(page.getByTestId('app-ready')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect((await storedState(page))?.['user']).toMatchObject({ isLoggedIn: true, info: { email: ANNA } });
  });

  test('a wrong password shows the server message and leaves the form enabled with an empty password', async ({
    page,
  }) => {
    await page.goto('/login');
    await signInWithForm(page, ANNA, 'wrong-password');
    await expect(page.locator('ion-toast.ion-color-danger').getByText(INVALID_CREDENTIALS)).toBeVisible();
    await expect(page).toHaveURL(/\/login/);
    await expect(field(page, 'login-email')).toBeEnabled();
    await expect(field(page, 'login-email')).toHaveValue(ANNA);
    await expect(field(page, 'login-password')).toBeEnabled();
    await expect(field(page, 'login-password')).toHaveValue('');
    // Both flags matter: isLoggingIn back at false shows that the attempt has ended, not merely
    // that nobody is signed in.
    expect((await storedState(page))?.['user']).toMatchObject({ isLoggedIn: false, isLoggingIn: false });
  });

  test("an e-mail without a domain shows the company's text for it, not its key", async ({ page }) => {
    await page.goto('/login');
    await field(page, 'login-email').fill('anna.berger');
    // Moving the focus takes it away from the e-mail field, which is enough to bring up the error;
    // nothing is submitted.
    await field(page, 'login-password').focus();
    await expect(page.getByTestId('login-email')).toContainText('Keine gültige E-Mail-Adresse');
    await expect(page.getByTestId('login-email')).not.toContainText('errors.messages');
  });

  test('the English employee switches the texts and gets the sticky language warning', async ({ page }) => {
    await page.goto('/login');
    // Pins the German text before the sign-in, so the language found afterwards is a change and
    // not the starting state.
    await expect(page.getByTestId('login-submit')).toHaveText('Anmelden');
    await signInWithForm(page, JOHN);
    await signedInAtDashboard(page);
    const warning = page.locator('ion-toast').getByText(ENFORCED_ENGLISH);
    await expect(warning).toBeVisible();
    expect((await storedState(page))?.['app'].language.code).toBe('en');
    // Sticky: still there well after a normal toast has gone.
    await page.waitForTimeout(5500);
    await expect(warning).toBeVisible();
  });

  test('a token that expired on the server ends the session at the next request', async ({ page, request }) => {
    await page.goto('/login');
    await signInWithForm(page, ANNA);
    await signedInAtDashboard(page);
    // The screens preloaded after the start read their lists: those are over before the token expires.
    await untilRequestsSettle(request);

    // Only the server's side changes. The browser still holds its token values, so the app learns
    // of the expiry from the reply to its next request.
    await request.post('/__test/expire-token', { data: { uid: ANNA } });
    // The next request of the session: the signed company link asks the server to sign it.
    if ((page.viewportSize()?.width ?? 0) < 992) {
      // The menu is off-canvas below 992 pixels, so its link cannot be clicked until the menu is
      // open. The evaluate call waits for the promise that open() returns.
      await page.locator('ion-menu').evaluate((element) => (element as HTMLIonMenuElement).open());
    }
    await page.getByTestId('menu-company-link').filter({ hasText: 'Lohnabrechnungen' }).click();
    await expect(page.getByText(SESSION_EXPIRED)).toBeVisible();
    await expect(page).toHaveURL(/\/login/);
    await expect(page.locator('qv-staffapp-login')).toBeVisible();
    expect((await storedState(page))?.['user'].isLoggedIn).toBe(false);
  });

  test('a sign-in link signs in and leaves no password in the address', async ({ page }) => {
    // The password travels in the fragment, which a browser does not send to the server; the
    // e-mail is an ordinary query value and has to be encoded.
    await page.goto(`/login?email=${encodeURIComponent(ANNA)}#password=${PASSWORD}`);
    await signedInAtDashboard(page);
    expect(page.url()).not.toContain(PASSWORD);
    // Stricter than the line before: even an emptied fragment that leaves its "#" behind fails.
    expect(page.url()).not.toContain('#');
    // Searching the serialized record covers each nested field, whatever its name.
    expect(JSON.stringify(await storedState(page))).not.toContain(PASSWORD);
    // Nor in the history: going back does not bring the password back.
    await page.goBack().catch(() => undefined);
    // A failed step back is swallowed above, so this holds for whichever page the browser ends on.
    expect(page.url()).not.toContain(PASSWORD);
  });

  test('the single sign-on round trip ends signed in with no token in the address or the record', async ({
    page,
    baseURL,
  }) => {
    // Swaps the host name and keeps scheme and port. The result is an origin of its own, with its
    // own local storage.
    const ssoOrigin = baseURL!.replace('127.0.0.1', 'sso.localhost');
    await page.goto(`${ssoOrigin}/login`);
    await expect(page.getByTestId('login-title')).toHaveText('Quorvel SSO Demo');
    // Single sign-on only: no credentials.
    await expect(page.getByTestId('login-email')).toHaveCount(0);
    await expect(page.getByTestId('login-provider-microsoft')).toContainText('Mit Microsoft anmelden');

    await page.getByTestId('login-provider-google').locator('ion-button').click();
    await signedInAtDashboard(page);
    expect(page.url()).not.toContain('auth_token');
    const token = await page.evaluate(() => localStorage.getItem('accessToken'));
    // Has to come before the search in the record: with no token stored, there would be nothing
    // meaningful to search for.
    expect(token).toBeTruthy();
    const record = JSON.stringify(await storedState(page));
    expect(record).not.toContain(token!);
    expect(record).not.toContain('auth_token');
    expect((await storedState(page))?.['user'].info.email).toBe(ANNA);
  });

  test('the layout: side column with an empty details card when wide, the tab-bar slot when narrow', async ({
    page,
  }, testInfo) => {
    await page.goto('/login');
    await signInWithForm(page, ANNA);
    await signedInAtDashboard(page);
    if (testInfo.project.name === 'desktop') {
      await expect(page.getByTestId('details-column')).toBeVisible();
      await expect(page.getByTestId('details-empty')).toHaveText('Kein Inhalt ausgewählt');
      // The slot stays in the page on wide viewports and is hidden by its class, whereas the empty
      // details card is missing altogether on narrow ones.
      await expect(page.getByTestId('tab-bar-slot')).toHaveClass(/is-hidden/);
    } else {
      await expect(page.getByTestId('details-empty')).toHaveCount(0);
      await expect(page.getByTestId('tab-bar-slot')).not.toHaveClass(/is-hidden/);
      await expect(page.getByTestId('tab-bar-slot')).toBeAttached();
    }
  });
});

test.describe('sign-in on the emulated device', () => {
  test('the company field looks the company up once after a pause and shows its branding', async ({
    page,
    request,
  }) => {
    // The returned array is live: the route handler adds to it with each https request, so the
    // same variable shows later lookups without being fetched again.
    const lookups = await answerCompanyLookups(page, request);
    await page.goto('/login');
    const address = field(page, 'login-address');
    await expect(address).toBeVisible();
    await expect(page.getByTestId('login-title')).toHaveText('Quorvel Mitarbeiter');

    await address.pressSequentially('demo', { delay: 150 });
    await page.waitForTimeout(300);
    // Typing "d", "de" and "dem" must not have caused a lookup, nor may the full word have done so
    // 300 ms after the last key. An entry made too early would stay in the list and fail this
    // check.
    expect(lookups).toEqual([]);
    await expect(page.getByTestId('login-title')).toHaveText('Quorvel Demo');
    expect(lookups).toEqual([`${DEMO_HOST}/api/accounts/templates`]);
    // The field takes the company's account address, which needs no second lookup.
    await expect(address).toHaveValue(new URL(page.url()).host);
    // The field's value has just been replaced by the app, which could count as new input; the
    // wait gives a second lookup time to appear.
    await page.waitForTimeout(700);
    expect(lookups).toHaveLength(1);
    await expect(page.getByTestId('login-address').locator('ion-icon[name="checkmark-circle-sharp"]')).toBeVisible();
  });

  test('an unknown company shows "errors.messages.invalidCompany" and keeps the form closed', async ({
    page,
    request,
  }) => {
    await answerCompanyLookups(page, request);
    await page.goto('/login');
    // This name matches neither demo host, so answerCompanyLookups aborts the request as an
    // unresolved name.
    await field(page, 'login-address').fill('nowhere');
    await expect(page.getByText(INVALID_COMPANY)).toBeVisible();
    // With both credentials filled in, the missing company is what remains to keep the button
    // disabled.
    await field(page, 'login-email').fill(ANNA);
    await field(page, 'login-password').fill(PASSWORD);
    await expect(page.getByTestId('login-submit').locator('ion-button button')).toBeDisabled();
  });

  test('signs in through the company field and keeps the session on a reload without connection', async ({
    page,
    request,
  }) => {
    await signInOnDevice(page, request);

    // Registered after the sign-in, which needs the connection, and applied from the next load on.
    await page.addInitScript(() => (window.__qvDeviceSetup = { connected: false }));
    await page.reload();
    await expect(page.getByTestId('app-ready')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The address check above can pass at once, before a late redirect to the sign-in screen; the
    // second one after a pause would catch it.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect((await storedState(page))?.['user']).toMatchObject({ isLoggedIn: true, info: { email: ANNA } });
  });

  test('a link for another employee signs out after confirmation; the sign-in keeps the company', async ({
    page,
    request,
  }) => {
    await signInOnDevice(page, request);

    // The menu's sign-out comes later; a link naming another employee is the way out that exists today.
    const host = new URL(page.url()).host;
    // The link names John while Anna is signed in, which is what calls for the confirmation. It is
    // passed as an argument because the function runs in the page and cannot see the test's
    // variables.
    await page.evaluate((link) => window.__qvDevice!.openUrl(link), `https://${host}/login?email=${JOHN}`);
    await page.locator('ion-alert').getByRole('button', { name: 'Bestätigen' }).click();

    await expect(page).toHaveURL(new RegExp(`/login\\?email=${JOHN.replace('.', '\\.')}`));
    await expect(field(page, 'login-email')).toHaveValue(JOHN);
    await expect(page.getByTestId('login-title')).toHaveText('Quorvel Demo');
    await expect(field(page, 'login-address')).toHaveValue(host);
    const record = (await storedState(page))!;
    expect(record['user']).toMatchObject({ isLoggedIn: false });
    expect(record['user'].info).toBeUndefined();
    expect(record['company']).toMatchObject({ address: host, branding: { title: 'Quorvel Demo' } });
    // Slices of screens that do not exist yet are simply absent.
    for (const slice of ['availabilities', 'assignments', 'invitations', 'messages', 'documents', 'dashboard']) {
      // A missing slice counts as an empty list, so only entries left over from the old session
      // fail.
      expect(JSON.stringify(record[slice]?.list ?? [])).toBe('[]');
    }
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
  });
});
