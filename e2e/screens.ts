import { Locator, Page, expect } from '@playwright/test';
import { STATE_KEY } from './fixtures';
import { signInThroughApi, signedInRecord } from './session-helpers';

/**
 * Every screen and dialog of the app, opened with the seeded data. `open` leaves the page showing the entry, settled,
 * from any state a previous entry left; it checks nothing beyond what it needs to get there, so every audit (layout,
 * accessibility) can run the same list.
 */
export interface ScreenEntry {
  name: string;
  kind: 'screen' | 'dialog';
  open(page: Page): Promise<void>;
}

/** An assignment with a venue, a plan and options. */
const ASSIGNMENT = 1017;
/** A shift of yesterday with one break, still to be tracked. */
const TRACKABLE = 1025;
const INVITATION = 203;
const MESSAGE = 502;

export const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;

/** The dialog on top, once it has slid in. */
export const topDialog = (page: Page) => page.locator('ion-modal.show-modal').last();

/** Waits until the element stops moving (an overlay sliding in, a column sliding over). */
export async function untilStill(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [150], timeout: 10_000, message: 'the element to stop moving' },
    )
    .toBe(true);
}

async function isSignedIn(page: Page): Promise<boolean> {
  if (!page.url().startsWith('http')) return false;
  return page.evaluate((key) => !!JSON.parse(localStorage.getItem(key) ?? 'null')?.user?.isLoggedIn, STATE_KEY);
}

/**
 * Writes a fresh session into the storage of the app's origin from a page that runs no app (the icon), so no running
 * app overwrites it.
 */
async function signIn(page: Page): Promise<void> {
  const session = await signInThroughApi(page.request);
  await page.goto('/favicon.ico');
  await page.evaluate(
    ([key, text, tokens]) => {
      localStorage.clear();
      for (const [name, value] of Object.entries(tokens)) localStorage.setItem(name, value);
      localStorage.setItem(key, text);
    },
    [STATE_KEY, JSON.stringify(signedInRecord(session)), session.tokens] as const,
  );
}

/** Opens `path` signed in as the demo employee and waits for the page's first content. */
async function at(page: Page, path: string, ready: string): Promise<void> {
  if (!(await isSignedIn(page))) await signIn(page);
  await page.goto(path);
  await expect(page.getByTestId(ready).first()).toBeVisible();
}

async function dialog(page: Page, selector: string): Promise<void> {
  await expect(page.locator(`ion-modal.show-modal ${selector}`)).toBeVisible();
  await untilStill(topDialog(page).locator('.ion-page').first());
}

async function openMenu(page: Page): Promise<void> {
  await at(page, '/dashboard', 'dashboard-assignment');
  if (isPhone(page)) await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open());
  await expect(page.getByTestId('main-menu')).toBeVisible();
  await untilStill(page.getByTestId('main-menu'));
}

/** A dialog that an entry of the main menu opens. */
const fromMenu = (entry: string, selector: string) => async (page: Page) => {
  await openMenu(page);
  await page.getByTestId(entry).click();
  await dialog(page, selector);
};

async function availabilityForm(page: Page): Promise<void> {
  await at(page, '/dashboard', 'availability-add');
  await page.getByTestId('availability-add').click();
  await dialog(page, 'qv-staffapp-availability-form');
}

async function timeTracking(page: Page, multiBreaks: boolean): Promise<void> {
  await page.request.post('/__test/company-times', { data: { multi_breaks: multiBreaks } });
  await at(page, '/assignments', 'assignment-card');
  await page.getByTestId('list-tab-past').click();
  const card = page.locator(`[data-testid="assignment-card"][data-assignment-id="${TRACKABLE}"]`);
  await card.getByTestId('action-footer-canTrackTime').getByTestId('action-button').click();
  await dialog(page, 'qv-staffapp-time-tracking-form');
}

/** A details page, once its column has slid over the list (on a phone) or shows beside it. */
const details = (list: string, id: number, ready: string) => async (page: Page) => {
  await at(page, `/${list}/(details:${id})`, ready);
  await untilStill(page.getByTestId('details-column'));
};

export const SCREENS: ScreenEntry[] = [
  {
    name: 'sign-in',
    kind: 'screen',
    async open(page) {
      if (page.url().startsWith('http')) await page.evaluate(() => localStorage.clear());
      await page.goto('/login');
      await expect(page.getByTestId('login-submit')).toBeVisible();
    },
  },
  { name: 'dashboard', kind: 'screen', open: (page) => at(page, '/dashboard', 'dashboard-assignment') },
  { name: 'invitations', kind: 'screen', open: (page) => at(page, '/invitations', 'invitation-card') },
  { name: 'invitation-details', kind: 'screen', open: details('invitations', INVITATION, 'details-plan') },
  { name: 'assignments', kind: 'screen', open: (page) => at(page, '/assignments', 'assignment-card') },
  { name: 'assignment-details', kind: 'screen', open: details('assignments', ASSIGNMENT, 'details-plan') },
  { name: 'messages', kind: 'screen', open: (page) => at(page, '/messages', 'message-card') },
  { name: 'message-details', kind: 'screen', open: details('messages', MESSAGE, 'message-subject') },
  { name: 'documents', kind: 'screen', open: (page) => at(page, '/documents', 'document-card') },
  {
    name: 'documents-upload',
    kind: 'dialog',
    async open(page) {
      await at(page, '/documents', 'document-card');
      await page.getByTestId('documents-upload').click();
      await dialog(page, 'qv-staffapp-upload-sheet');
    },
  },
  { name: 'availability-days', kind: 'dialog', open: availabilityForm },
  {
    name: 'availability-period',
    kind: 'dialog',
    async open(page) {
      await availabilityForm(page);
      await page.getByTestId('form-type-range').click();
      await expect(page.getByTestId('availability-period')).toBeVisible();
      await untilStill(page.getByTestId('availability-period'));
    },
  },
  { name: 'time-tracking-one-break', kind: 'dialog', open: (page) => timeTracking(page, false) },
  { name: 'time-tracking-several-breaks', kind: 'dialog', open: (page) => timeTracking(page, true) },
  {
    name: 'assignment-options',
    kind: 'dialog',
    async open(page) {
      await at(page, `/assignments/(details:${ASSIGNMENT})`, 'details-plan');
      await page.getByTestId('details-options').click();
      await dialog(page, '[data-testid="assignment-options-close"]');
    },
  },
  {
    name: 'change-password',
    kind: 'dialog',
    open: fromMenu('menu-change-password', 'qv-staffapp-change-password-form'),
  },
  { name: 'imprint', kind: 'dialog', open: fromMenu('menu-imprint', 'qv-staffapp-imprint') },
  { name: 'main-menu', kind: 'screen', open: openMenu },
];
