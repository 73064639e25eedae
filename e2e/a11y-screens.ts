/*
 * Catalogues the app's screens and dialogs, each with an opener that takes a Playwright page to a
 * settled state. Most openers sign in on a route and wait for a test id that shows the content has
 * rendered. Dialog openers build on that: they click a trigger and wait for the modal, and some
 * open the main menu first because their trigger sits in it. Ionic's events are listened for
 * before the action that causes them, and each path ends by waiting until no animation runs.
 */
import { Page } from '@playwright/test';
import { asBrowser, openSignedIn } from './session-helpers';

export interface Screen {
  name: string;
  kind: 'screen' | 'dialog';
  /** Opens the screen or dialog from a fresh page and waits until it stands still; asserts nothing. */
  open(page: Page): Promise<void>;
}

/**
 * A page without a set viewport reports null, which counts as width 0 and so as a phone. The limit
 * itself is wide: 991 is a phone, 992 is not.
 */
const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;

async function signedIn(page: Page, path: string, ready: string): Promise<void> {
  await asBrowser(page);
  await openSignedIn(page, page.request, path);
  // A list renders the same test id on several cards, and Playwright refuses to wait on a locator
  // with several matches, hence first().
  await page.getByTestId(ready).first().waitFor();
  await stillness(page);
}

/** Waits until no Web Animation (Ionic's page and overlay transitions) is running. */
async function stillness(page: Page): Promise<void> {
  // An empty animation list passes at once, so this only tells that nothing runs at this moment.
  // Callers therefore wait for an element or an overlay event first. Finished and paused
  // animations do not hold it up; an endless one would, until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** Resolves once the page has seen Ionic's `eventName` (an overlay or the menu done with its animation). */
async function awaitEvent(page: Page, eventName: string): Promise<() => Promise<void>> {
  // Wrapped: a handle to the promise itself would wait for it.
  const handle = await page.evaluateHandle(
    (name) => ({
      done: new Promise<void>((resolve) => document.addEventListener(name, () => resolve(), { once: true })),
    }),
    eventName,
  );
  // By now the listener is registered, so the caller may trigger the event. If it fires before
  // this function is called, the stored promise is already resolved and nothing is lost.
  return async () => {
    await handle.evaluate(({ done }) => done);
    await handle.dispose();
  };
}

/** Clicks something that opens an ion-modal and waits until the modal has slid in. */
async function openModal(page: Page, trigger: () => Promise<void>, ready: string): Promise<void> {
  // The order matters: listen, trigger, wait. With the trigger first, the modal could present
  // before the listener exists, and the wait would run into its timeout.
  const presented = await awaitEvent(page, 'ionModalDidPresent');
  await trigger();
  await presented();
  // Scoped to the modal, so an element with the same test id on the page beneath cannot satisfy
  // the wait.
  await page.locator('ion-modal').getByTestId(ready).first().waitFor();
  await stillness(page);
}

async function openMenu(page: Page): Promise<void> {
  // From 992 pixels on nothing is opened; the wait for the menu below is all that happens.
  if (isPhone(page)) {
    const opened = await awaitEvent(page, 'ionDidOpen');
    await page.locator('ion-menu').evaluate((element) => (element as HTMLIonMenuElement).open());
    await opened();
  }
  await page.getByTestId('main-menu').waitFor();
  await stillness(page);
}

/** The assignment with a plan, options and uploads; the shift of yesterday still to be tracked. */
const ASSIGNMENT = 1017;
const TRACKABLE = 1025;

export const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    kind: 'screen',
    async open(page) {
      await asBrowser(page);
      await page.goto('/login');
      await page.getByTestId('login-submit').waitFor();
      await stillness(page);
    },
  },
  { name: 'dashboard', kind: 'screen', open: (page) => signedIn(page, '/dashboard', 'availability-add') },
  { name: 'assignments', kind: 'screen', open: (page) => signedIn(page, '/assignments', 'assignment-card') },
  {
    name: 'assignment details',
    kind: 'screen',
    // The parentheses address the router outlet named "details", so the list route and the
    // record's details are opened by one address.
    open: (page) => signedIn(page, `/assignments/(details:${ASSIGNMENT})`, 'details-plan'),
  },
  { name: 'invitations', kind: 'screen', open: (page) => signedIn(page, '/invitations', 'invitation-card') },
  {
    name: 'invitation details',
    kind: 'screen',
    open: (page) => signedIn(page, '/invitations/(details:203)', 'details-shifts'),
  },
  { name: 'messages', kind: 'screen', open: (page) => signedIn(page, '/messages', 'message-card') },
  {
    name: 'message details',
    kind: 'screen',
    open: (page) => signedIn(page, '/messages/(details:502)', 'message-body'),
  },
  { name: 'documents', kind: 'screen', open: (page) => signedIn(page, '/documents', 'document-card') },
  {
    name: 'upload sheet',
    kind: 'dialog',
    async open(page) {
      await signedIn(page, '/documents', 'document-card');
      await openModal(page, () => page.getByTestId('documents-upload').click(), 'file-select');
    },
  },
  {
    name: 'availability form',
    kind: 'dialog',
    async open(page) {
      await signedIn(page, '/dashboard', 'availability-add');
      await openModal(page, () => page.getByTestId('availability-add').click(), 'availability-form-save');
    },
  },
  {
    name: 'time tracking',
    kind: 'dialog',
    async open(page) {
      await signedIn(page, '/assignments', 'assignment-card');
      await page.getByTestId('list-tab-past').click();
      // The locator is looked up again at each use, so it may be built before the past list has
      // loaded; the click in openModal waits for the card.
      const card = page.locator(`[data-testid="assignment-card"][data-assignment-id="${TRACKABLE}"]`);
      await openModal(
        page,
        () => card.getByTestId('action-footer-canTrackTime').getByTestId('action-button').click(),
        'time-tracking-send',
      );
    },
  },
  {
    name: 'assignment options',
    kind: 'dialog',
    async open(page) {
      await signedIn(page, `/assignments/(details:${ASSIGNMENT})`, 'details-plan');
      await openModal(page, () => page.getByTestId('details-options').click(), 'assignment-options-close');
    },
  },
  {
    name: 'main menu',
    kind: 'screen',
    async open(page) {
      await signedIn(page, '/dashboard', 'availability-add');
      await openMenu(page);
    },
  },
  {
    name: 'change password',
    kind: 'dialog',
    async open(page) {
      await signedIn(page, '/dashboard', 'availability-add');
      // The trigger is an entry of the menu, which on a phone has to be open before the entry can
      // be clicked.
      await openMenu(page);
      await openModal(page, () => page.getByTestId('menu-change-password').click(), 'change-password-submit');
    },
  },
  {
    name: 'imprint',
    kind: 'dialog',
    async open(page) {
      await signedIn(page, '/dashboard', 'availability-add');
      await openMenu(page);
      await openModal(page, () => page.getByTestId('menu-imprint').click(), 'imprint');
    },
  },
];
