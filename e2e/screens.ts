import { Locator, Page } from '@playwright/test';
import { storedState } from './fixtures';
import { isPhone, storeFreshSession } from './session-helpers';

/**
 * Every screen and dialog of the app, opened with the seeded data. `open` leaves the page showing the entry, ready and
 * with its animations ended, from a fresh page or from any state a previous entry left; it checks nothing, so every
 * audit (layout, accessibility) can run the same list.
 */
export interface ScreenEntry {
  name: string;
  kind: 'screen' | 'dialog';
  open(page: Page): Promise<void>;
}

/** An assignment with a venue, a plan, options and uploads. */
const ASSIGNMENT = 1017;
/** A shift of yesterday with one break, still to be tracked. */
const TRACKABLE = 1025;
const INVITATION = 203;
const MESSAGE = 502;

/** The dialog on top, once it has slid in. */
export const topDialog = (page: Page) => page.locator('ion-modal.show-modal').last();

/**
 * Waits until no animation has run for a few frames: Ionic's transitions play inside shadow roots, which
 * `document.getAnimations()` leaves out, and one may start a frame after its content shows. Endless ones (spinners)
 * are left alone.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    ({ quietMs, giveUpMs }) =>
      new Promise<void>((resolve, reject) => {
        const running = () => {
          const roots: (Document | ShadowRoot)[] = [document];
          for (let i = 0; i < roots.length; i++) {
            for (const element of Array.from(roots[i].querySelectorAll('*'))) {
              if (element.shadowRoot) roots.push(element.shadowRoot);
            }
          }
          return roots
            .flatMap((root) => root.getAnimations())
            .filter((animation) => animation.playState === 'running')
            .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
        };
        const start = performance.now();
        let quietSince = start;
        const tick = (now: number) => {
          const busy = running();
          if (busy.length > 0) quietSince = now;
          else if (now - quietSince >= quietMs) return resolve();
          if (now - start > giveUpMs) {
            const targets = busy.map((animation) => (animation.effect as KeyframeEffect | null)?.target?.tagName);
            return reject(new Error(`still animating after ${giveUpMs} ms: ${targets.join(', ')}`));
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { quietMs: 200, giveUpMs: 10_000 },
  );
}

/** Runs `act` and resolves once the page has seen Ionic's `eventName` (an overlay or the menu done animating). */
async function after(page: Page, eventName: string, act: () => Promise<void>): Promise<void> {
  // Wrapped: a handle to the promise itself would be waited for here, before `act`.
  const handle = await page.evaluateHandle(
    (name) => ({
      done: new Promise<void>((resolve) => document.addEventListener(name, () => resolve(), { once: true })),
    }),
    eventName,
  );
  await act();
  await handle.evaluate(({ done }) => done);
  await handle.dispose();
}

async function isSignedIn(page: Page): Promise<boolean> {
  return page.url().startsWith('http') && !!(await storedState(page))?.['user']?.isLoggedIn;
}

/** Opens `path` signed in as the demo employee, once each of the `ready` test ids shows. */
async function at(page: Page, path: string, ...ready: string[]): Promise<void> {
  if (!(await isSignedIn(page))) await storeFreshSession(page);
  await page.goto(path);
  for (const id of ready) await page.getByTestId(id).first().waitFor();
  await settled(page);
}

/** Runs `trigger`, which opens a dialog, until the dialog has slid in and shows the `ready` test id. */
async function dialog(page: Page, trigger: Locator, ready: string): Promise<void> {
  await after(page, 'ionModalDidPresent', () => trigger.click());
  await topDialog(page).getByTestId(ready).first().waitFor();
  await settled(page);
}

const DASHBOARD = ['dashboard-assignment', 'availability-add'];

async function openMenu(page: Page): Promise<void> {
  await at(page, '/dashboard', ...DASHBOARD);
  if (isPhone(page)) {
    const menu = page.locator('ion-menu');
    await after(page, 'ionDidOpen', async () => {
      await menu.evaluate((element) => (element as HTMLIonMenuElement).open());
    });
  }
  await page.getByTestId('main-menu').waitFor();
  await settled(page);
}

/** A dialog that an entry of the main menu opens. */
const fromMenu = (entry: string, ready: string) => async (page: Page) => {
  await openMenu(page);
  await dialog(page, page.getByTestId(entry), ready);
};

async function availabilityForm(page: Page): Promise<void> {
  await at(page, '/dashboard', ...DASHBOARD);
  await dialog(page, page.getByTestId('availability-add'), 'availability-form-save');
}

async function timeTracking(page: Page, multiBreaks: boolean): Promise<void> {
  await page.request.post('/__test/company-times', { data: { multi_breaks: multiBreaks } });
  await at(page, '/assignments', 'assignment-card');
  await page.getByTestId('list-tab-past').click();
  const card = page.locator(`[data-testid="assignment-card"][data-assignment-id="${TRACKABLE}"]`);
  await dialog(page, card.getByTestId('action-footer-canTrackTime').getByTestId('action-button'), 'time-tracking-send');
}

/** A details page, once its column has slid over the list (on a phone) or shows beside it. */
const details =
  (list: string, id: number, ...ready: string[]) =>
  (page: Page) =>
    at(page, `/${list}/(details:${id})`, 'details-column', ...ready);

export const SCREENS: ScreenEntry[] = [
  {
    name: 'sign-in',
    kind: 'screen',
    async open(page) {
      if (page.url().startsWith('http')) await page.evaluate(() => localStorage.clear());
      await page.goto('/login');
      await page.getByTestId('login-submit').waitFor();
      await settled(page);
    },
  },
  { name: 'dashboard', kind: 'screen', open: (page) => at(page, '/dashboard', ...DASHBOARD) },
  { name: 'invitations', kind: 'screen', open: (page) => at(page, '/invitations', 'invitation-card') },
  {
    name: 'invitation-details',
    kind: 'screen',
    open: details('invitations', INVITATION, 'details-plan', 'details-shifts'),
  },
  { name: 'assignments', kind: 'screen', open: (page) => at(page, '/assignments', 'assignment-card') },
  { name: 'assignment-details', kind: 'screen', open: details('assignments', ASSIGNMENT, 'details-plan') },
  { name: 'messages', kind: 'screen', open: (page) => at(page, '/messages', 'message-card') },
  { name: 'message-details', kind: 'screen', open: details('messages', MESSAGE, 'message-subject', 'message-body') },
  { name: 'documents', kind: 'screen', open: (page) => at(page, '/documents', 'document-card') },
  {
    name: 'documents-upload',
    kind: 'dialog',
    async open(page) {
      await at(page, '/documents', 'document-card');
      await dialog(page, page.getByTestId('documents-upload'), 'file-select');
    },
  },
  { name: 'availability-days', kind: 'dialog', open: availabilityForm },
  {
    name: 'availability-period',
    kind: 'dialog',
    async open(page) {
      await availabilityForm(page);
      await page.getByTestId('form-type-range').click();
      await page.getByTestId('availability-period').waitFor();
      await settled(page);
    },
  },
  { name: 'time-tracking-one-break', kind: 'dialog', open: (page) => timeTracking(page, false) },
  { name: 'time-tracking-several-breaks', kind: 'dialog', open: (page) => timeTracking(page, true) },
  {
    name: 'assignment-options',
    kind: 'dialog',
    async open(page) {
      await details('assignments', ASSIGNMENT, 'details-plan')(page);
      await dialog(page, page.getByTestId('details-options'), 'assignment-options-close');
    },
  },
  { name: 'change-password', kind: 'dialog', open: fromMenu('menu-change-password', 'change-password-submit') },
  { name: 'imprint', kind: 'dialog', open: fromMenu('menu-imprint', 'imprint') },
  { name: 'main-menu', kind: 'screen', open: openMenu },
];
