import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { asBrowser, openSignedIn, signInThroughApi, tokenHeaders } from './session-helpers';

const isPhone = (page: Page) => (page.viewportSize()?.width ?? 0) < 992;
const ASSIGNMENTS_PATH = '/api/v2/employee/17/assignments';
/** The on-site check-in whose request turned urgent, and the urgent attendance that every first page holds. */
const URGENT_CHECK_IN = 1013;

test.beforeEach(async ({ page }) => asBrowser(page));

test('the assignments entry shows the server counts and the state of the most urgent request', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // The list read of the start, as the app sent it.
  let query: Record<string, string> | undefined;
  await expect
    .poll(async () => {
      const log = await (await request.get(`/__test/requests?path=${ASSIGNMENTS_PATH}`)).json();
      query = log.data.find(
        (entry: { method: string; status?: number }) => entry.method === 'GET' && entry.status === 200,
      )?.query;
      return query;
    })
    .toBeTruthy();

  // The same read with a sign-in of the test's own: its counts and whether the check-in is on the page.
  const { tokens } = await signInThroughApi(request);
  const headers = tokenHeaders(tokens);
  const reply = await (await request.get(ASSIGNMENTS_PATH, { params: query, headers })).json();
  const { unconfirmed, untracked } = reply.meta.counts;
  expect(unconfirmed + untracked).toBeGreaterThan(3);
  const ids = reply.data.map(({ id }: { id: number }) => id);
  const stateClass = ids.includes(URGENT_CHECK_IN) ? 'onsite_checkin-urgent' : 'attend-urgent';

  const entry = isPhone(page) ? page.getByTestId('tab-assignments') : page.getByTestId('menu-page-assignments');
  await expect(entry.getByTestId('page-badge')).toHaveText(String(unconfirmed + untracked));
  await expect(entry).toHaveClass(/(^|\s)has-feedback-request(\s|$)/);
  await expect(entry).toHaveClass(new RegExp(`(^|\\s)${stateClass}(\\s|$)`));
});
