import { APIRequestContext, Page } from '@playwright/test';
import { signInOnDevice, untilRequestsSettle } from './session-helpers';
import { expect, storedState, test } from './fixtures';

const PUSH_ENABLE = '/api/v2/employee/17/push_notification_tokens/enable';
/** Time without a further push before the lists are read. */
const PAUSE_MS = 2000;

/** Keeps the timing of every request of the page, so that a refresh's list reads can be timed. */
async function timeListReads(page: Page): Promise<void> {
  await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
}

/** The list reads after `since`, as offsets from it, in `performance.now()` time. */
async function readsSince(page: Page, since: number): Promise<number[]> {
  return page.evaluate(
    (start) =>
      performance
        .getEntriesByType('resource')
        .filter(
          ({ name, startTime }) =>
            /\/(announcements|assignments|messages|availabilities)$/.test(new URL(name).pathname) && startTime > start,
        )
        .map(({ startTime }) => startTime - start),
    since,
  );
}

/** Hands the payloads to the device one after another, `gapMs` apart; yields the page time of the last. */
async function receivePushes(page: Page, payloads: object[], gapMs = 0): Promise<number> {
  return page.evaluate(
    async ([list, gap]) => {
      let at = 0;
      for (const [index, payload] of list.entries()) {
        if (index > 0) await new Promise((resolve) => setTimeout(resolve, gap));
        at = performance.now();
        window.__qvDevice!.pushReceived(payload);
      }
      return at;
    },
    [payloads, gapMs] as const,
  );
}

/**
 * Signs in on the emulated device, which registers for push; waits for the registration and for the list screens'
 * slices, which load after the start's reads, to have read their lists.
 */
async function signInForPush(page: Page, request: APIRequestContext): Promise<void> {
  await signInOnDevice(page, request);
  await expect.poll(async () => (await storedState(page))?.['user']?.notificationKey).toBeTruthy();
  await expect
    .poll(async () => Object.keys((await storedState(page)) ?? {}))
    .toEqual(expect.arrayContaining(['invitations', 'assignments', 'messages']));
  await untilRequestsSettle(request);
}

const invitation = {
  title: 'Neue Einladung',
  body: 'Sie haben eine\nneue Einladung',
  data: { action: 'NEW_INVITATION' },
};

test.describe('push notifications on the emulated device', () => {
  test.beforeEach(async ({ page }) => timeListReads(page));

  test('the sign-in registers the device token with the company server', async ({ page, request }) => {
    await signInForPush(page, request);
    const enabled = (await (await request.get(`/__test/requests?path=${PUSH_ENABLE}`)).json()).data;
    expect(enabled).toHaveLength(1);
    expect(enabled[0]).toMatchObject({ method: 'POST', status: 200, body: { token: 'fake-push-token' } });
    const user = (await storedState(page))!['user'];
    expect(user).toMatchObject({ notificationToken: 'fake-push-token' });
    expect(await page.evaluate(() => window.__qvDevice!.log().pushRegistrations)).toBe(1);
  });

  test('a received push shows a sticky toast with "View" and refreshes after the pause', async ({ page, request }) => {
    await signInForPush(page, request);
    await page.waitForTimeout(500);

    const at = await receivePushes(page, [invitation]);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveCount(1);
    await expect(toast).toHaveClass(/ion-color-warning/);
    await expect(toast.getByText('Neue Einladung', { exact: true })).toBeVisible();
    await expect(toast.getByText('Sie haben eine neue Einladung')).toBeVisible();
    expect(await toast.evaluate((element) => (element as HTMLIonToastElement).duration)).toBe(0);

    // One read when the refresh runs, the pause after the push; none in between.
    await expect.poll(async () => (await readsSince(page, at)).some((offset) => offset >= PAUSE_MS)).toBe(true);
    const late = (await readsSince(page, at)).filter((offset) => offset > 1000);
    expect(late[0]).toBeGreaterThanOrEqual(PAUSE_MS - 10);
    expect(late[0]).toBeLessThan(PAUSE_MS + 600);
    // Sticky: still there after the refresh.
    await expect(toast.getByText('Neue Einladung', { exact: true })).toBeVisible();

    await toast.getByRole('button', { name: 'Anschauen' }).click();
    await expect(page).toHaveURL(/\/invitations$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a burst of pushes shows the last one and refreshes once, the pause after the last', async ({
    page,
    request,
  }) => {
    await signInForPush(page, request);
    await page.waitForTimeout(500);
    const first = await page.evaluate(() => performance.now());
    const last = await receivePushes(
      page,
      [
        invitation,
        { title: 'Neue Nachricht', body: 'Bitte lesen', data: { action: 'NEW_MESSAGE' } },
        { title: 'Einsatz bestätigen', body: 'Morgen, 8 Uhr', data: { action: 'ASSIGNMENT_CONFIRMATION' } },
      ],
      700,
    );
    expect(last - first).toBeLessThan(PAUSE_MS);

    const toast = page.locator('ion-toast');
    await expect(toast.getByText('Einsatz bestätigen')).toBeVisible();
    await expect(toast).toHaveCount(1);
    await expect(toast).toHaveClass(/ion-color-danger/);

    await expect.poll(async () => (await readsSince(page, last)).some((offset) => offset >= PAUSE_MS)).toBe(true);
    // Nothing was refreshed the pause after the first or the second push.
    const quiet = (await readsSince(page, last)).filter((offset) => offset > 1000 && offset < PAUSE_MS - 10);
    expect(quiet).toEqual([]);
    const between = (await readsSince(page, first)).filter(
      (offset) => offset >= PAUSE_MS - 10 && offset < last - first + 1000,
    );
    expect(between).toEqual([]);
  });

  test('after a restart a stored registration still receives pushes and follows taps', async ({ page, request }) => {
    await signInForPush(page, request);
    await page.reload();
    await expect(page.getByTestId('app-ready')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The same build registers no second time.
    expect(await page.evaluate(() => window.__qvDevice!.log().pushRegistrations)).toBe(0);

    await receivePushes(page, [invitation]);
    await expect(page.locator('ion-toast').getByText('Neue Einladung', { exact: true })).toBeVisible();
    await page.locator('ion-toast').getByRole('button', { name: 'Anschauen' }).click();
    await expect(page).toHaveURL(/\/invitations$/);

    await page.evaluate(() => window.__qvDevice!.pushTapped({ data: { action: 'NEW_MESSAGE' } }));
    await expect(page).toHaveURL(/\/messages$/);
  });
});
