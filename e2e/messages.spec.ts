/*
 * Tests the message list and its details view: filtering, read state, deletion and the rendering
 * of a message body. The tests count against the same starting list of four messages, two of them
 * unread, and find a card by its data-message-id. The open message is part of the URL as
 * `details:` and its id, so a test can start on one directly and can tell from the URL that it was
 * closed.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { asBrowser, openSignedIn } from './session-helpers';

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;
const card = (page: Page, id: number) => page.locator(`[data-testid="message-card"][data-message-id="${id}"]`);
/**
 * The unread count sits on the tab bar on a phone and on the menu entry on a desktop; the caller
 * need not know which.
 */
const badge = (page: Page) =>
  (isPhone(page) ? page.getByTestId('tab-messages') : page.getByTestId('menu-page-messages')).getByTestId('page-badge');
const details = (page: Page) => page.locator('qv-staffapp-message-details');

test.beforeEach(async ({ page }) => asBrowser(page));

test('the unread filter narrows the list to the unread messages', async ({ page, request }) => {
  await openSignedIn(page, request, '/messages');
  await expect(page.getByTestId('message-card')).toHaveCount(4);
  await page.getByTestId('messages-filter').click();
  await page
    .locator('ion-popover ion-radio')
    .filter({ hasText: /Ungelesen|Unread/ })
    .click();
  await expect(page.getByTestId('message-card')).toHaveCount(2);
  await expect(page.getByTestId('messages-filter')).toHaveAttribute('color', 'warning');
});

test('opening a message marks it read, and marking it unread returns to the list with its dot', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/messages');
  await expect(badge(page)).toHaveText('2');
  await expect(card(page, 501).getByTestId('message-unread')).toBeVisible();
  await card(page, 501).click();
  await expect(details(page).getByTestId('message-subject')).toHaveText('Neue Einsätze im Sommer');
  // Opening is enough to mark it: the count goes from 2 to 1 here and back to 2 once it is marked
  // unread.
  await expect(badge(page)).toHaveText('1');
  if (!isPhone(page)) await expect(card(page, 501).getByTestId('message-unread')).toHaveCount(0);

  await details(page).getByTestId('message-mark-unread').locator('ion-button').click();
  await expect(page).not.toHaveURL(/details:/);
  await expect(card(page, 501).getByTestId('message-unread')).toBeVisible();
  await expect(badge(page)).toHaveText('2');
});

test('deleting asks first and then removes the message', async ({ page, request }) => {
  await openSignedIn(page, request, '/messages/(details:502)');
  await details(page).getByTestId('message-delete').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('?');
  await alert.locator('button', { hasText: /Abbrechen|Cancel/ }).click();
  await expect(details(page).getByTestId('message-subject')).toBeVisible();

  await details(page).getByTestId('message-delete').click();
  // The cancelled alert may still be leaving the document, so the last match, the newer alert, is
  // taken.
  await page
    .locator('ion-alert button', { hasText: /Bestätigen|Confirm/ })
    .last()
    .click();
  await expect(page).not.toHaveURL(/details:/);
  await expect(card(page, 502)).toHaveCount(0);
  await expect(page.getByTestId('message-card')).toHaveCount(3);
});

test('a body renders without scripts, handlers or script links; its phone number dials and its web link leaves the app', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/messages/(details:504)');
  const body = details(page).getByTestId('message-body');
  // This wait has to come first: count() reads once without retrying, so on a body not yet
  // rendered the zeros would prove nothing.
  await expect(body).toContainText('offizielle Links');
  expect(await body.locator('script').count()).toBe(0);
  expect(await body.locator('[onerror]').count()).toBe(0);
  expect(await body.locator('a[href^="javascript"]').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __qvInjected?: boolean }).__qvInjected)).toBeUndefined();
  await expect(body.locator('a[href="tel:309876543"]')).toBeVisible();

  const link = body.locator('a[href^="https://www.quorvel.example/hilfe"]');
  await link.click();
  // The exact list shows that the link was handed over once; the URL check after it shows that the
  // app stayed on the message.
  await expect
    .poll(() => page.evaluate(() => (window as { __qvDevice?: { openedUrls: string[] } }).__qvDevice?.openedUrls))
    .toEqual(['https://www.quorvel.example/hilfe']);
  await expect(page).toHaveURL(/details:504/);
});
