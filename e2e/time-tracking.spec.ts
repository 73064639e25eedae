/*
 * Follows time tracking from the list of past assignments through the dialog to the request the
 * server receives. Each test resets the server, prepares any special server behaviour, opens the
 * dialog for one assignment, edits and sends. It then compares the screen with the PUT bodies in
 * the server's request log. The log is read only after the dialog has closed, since closing is the
 * sign that the send went through.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { asBrowser, openSignedIn } from './session-helpers';
import { pickTime } from './time-pickers';

/**
 * Used both to prepare a failure and to query the log, so it must match the path the app sends to.
 */
const BASE = '/api/v2/employee/17/assignments';
/** Yesterday 08:00-16:00 with a break 12:00-12:30, still to be tracked. */
const DAY_SHIFT = 1025;
/** The day before yesterday 14:00-22:00, still to be tracked. */
const LATE_SHIFT = 1026;

// The tests take the first logged PUT as their own or count them, so entries left by an earlier
// test would break them.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__test/reset');
  await asBrowser(page);
});

/**
 * Returns the card along with the form because the card stays in the list after the dialog closes,
 * and its footer then shows the new state.
 */
async function openTracking(page: Page, request: APIRequestContext, id: number) {
  await openSignedIn(page, request, '/assignments');
  await page.getByTestId('list-tab-past').click();
  const card = page.locator(`[data-testid="assignment-card"][data-assignment-id="${id}"]`);
  await card.getByTestId('action-footer-canTrackTime').getByTestId('action-button').click();
  const form = page.locator('ion-modal qv-staffapp-time-tracking-form');
  await expect(form).toBeVisible();
  return { card, form };
}

async function trackedBodies(request: APIRequestContext, id: number) {
  const log = await (await request.get(`/__test/requests?path=${BASE}/${id}/track`)).json();
  // Other requests to the same path may be in the log, and only PUTs carry a tracking.
  return log.data.filter((entry: { method: string }) => entry.method === 'PUT');
}

test('a day shift with a break is tracked from the list, with its custom fields, and shows read-only afterwards', async ({
  page,
  request,
}) => {
  const { card, form } = await openTracking(page, request, DAY_SHIFT);
  // Only the break's end is changed. The other three times must arrive as planned.
  await pickTime(page, form.locator('.qv-time-set-break .qv-interval-end'), 12, 45);
  await form.locator('qv-form-sf-basic-input-ionic input').first().fill('blau');
  await form.getByTestId('time-tracking-send').locator('ion-button').click();

  await expect(form).toHaveCount(0);
  const [sent] = await trackedBodies(request, DAY_SHIFT);
  // The day is taken from the request itself, so the test holds on whatever date it runs.
  const day = sent.body.starts_at.slice(0, 10);
  expect(sent.body).toMatchObject({
    starts_at: `${day} 08:00`,
    ends_at: `${day} 16:00`,
    intermission_starts_at: `${day} 12:00`,
    intermission_ends_at: `${day} 12:45`,
  });
  expect(sent.body.store).toMatchObject({ dress_code: 'blau', report: null, kilometres: null, size: null });
  // Fields left unfilled must still be sent as keys. Further keys would be accepted.
  expect(Object.keys(sent.body.store)).toEqual(
    expect.arrayContaining([
      'dress_code',
      'report',
      'kilometres',
      'hours',
      'expenses',
      'arrival',
      'day',
      'clothing',
      'size',
    ]),
  );

  // After the send, the same card offers viewing in place of tracking.
  const view = card.getByTestId('action-footer-hasTrackedTime');
  await expect(view).toBeVisible();
  await view.getByTestId('action-button').click();
  const shown = page.locator('ion-modal qv-staffapp-time-tracking-form');
  await expect(shown).toBeVisible();
  await expect(shown.getByTestId('time-tracking-send')).toHaveCount(0);
  await expect(shown.locator('.qv-time-set-break .qv-interval-end qv-button-ionic')).toContainText('12:45');
  await shown.getByTestId('time-tracking-cancel').click();
  await expect(shown).toHaveCount(0);
});

test('a refused send keeps the dialog and its values, and a second send goes through', async ({ page, request }) => {
  // Prepared before the dialog opens so that the first PUT meets it. It is used up by that one
  // request, which is why the second send succeeds.
  await request.post('/__test/fail', { data: { path: `${BASE}/${DAY_SHIFT}/track`, status: 422, method: 'PUT' } });
  const { form } = await openTracking(page, request, DAY_SHIFT);
  await pickTime(page, form.locator('.qv-time-set-work .qv-interval-end'), 15, 30);
  const send = form.getByTestId('time-tracking-send').locator('ion-button');
  await send.click();

  // The message may come in German or English, and the last toast is the newest one.
  await expect(page.locator('ion-toast').last()).toContainText(/Zeiterfassung fehlgeschlagen|Time Tracking failed/);
  await expect(form).toBeVisible();
  await expect(send).toBeEnabled();
  await expect(form.locator('.qv-time-set-work .qv-interval-end qv-button-ionic')).toContainText('15:30');

  await send.click();
  await expect(form).toHaveCount(0);
  const bodies = await trackedBodies(request, DAY_SHIFT);
  // The refused attempt is logged too, so the repeated send is the second entry and must still
  // carry the edited end.
  expect(bodies).toHaveLength(2);
  expect(bodies[1].body.ends_at).toMatch(/ 15:30$/);
});

test('with several breaks a shift into the night is tracked as periods', async ({ page, request }) => {
  // Set before signing in, so that the app starts with several breaks enabled and shows periods.
  await request.post('/__test/company-times', { data: { multi_breaks: true } });
  const { form } = await openTracking(page, request, LATE_SHIFT);
  const period = (number: number) => form.locator(`.qv-period[data-period="${number}"]`);
  await expect(form.locator('.qv-period')).toHaveCount(1);

  await period(1).locator('.qv-period-options').click();
  await period(1).locator('.qv-period-split').click();
  await pickTime(page, period(1).locator('.qv-interval-end'), 18, 0);
  await pickTime(page, period(2).locator('.qv-interval-start'), 18, 30);
  // 01:00 lies before the period's 18:30 start, so this end belongs to the following day.
  await pickTime(page, period(2).locator('.qv-interval-end'), 1, 0);
  await form.getByTestId('time-tracking-send').locator('ion-button').click();

  await expect(form).toHaveCount(0);
  const [sent] = await trackedBodies(request, LATE_SHIFT);
  // With periods, the times travel in a list instead of the single start and end fields.
  expect(sent.body).not.toHaveProperty('starts_at');
  const day = sent.body.times[0].starts_at.slice(0, 10);
  expect(sent.body.times).toHaveLength(2);
  expect(sent.body.times[0]).toEqual({ starts_at: `${day} 14:00`, ends_at: `${day} 18:00` });
  expect(sent.body.times[1].starts_at).toBe(`${day} 18:30`);
  expect(sent.body.times[1].ends_at).toMatch(/ 01:00$/);
  // The clock time alone would also match 01:00 on the starting day, so the date is checked
  // separately.
  expect(sent.body.times[1].ends_at.slice(0, 10)).not.toBe(day);
});
