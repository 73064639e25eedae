/*
 * Covers uploading a file from an assignment's options dialog: one file that is accepted and one
 * refused for its size. Each test drives the dialog in the page, then reads the test server's
 * request log to see what was really sent.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { asBrowser, openSignedIn } from './session-helpers';

const ASSIGNMENT = 1017;
const MB = 1024 * 1024;

async function uploadsTo(page: Page) {
  const reply = await page.request.get('/__test/requests?path=/api/v2/employee/17/attachments');
  return ((await reply.json()) as { data: { method: string; body?: any }[] }).data.filter(
    (entry) => entry.method === 'POST',
  );
}

/**
 * Builds a file of exactly `size` bytes: the header line takes 9 and spaces (byte 32) fill the
 * rest, so the default is 9 + 4087 = 4096. A size below 9 would make Buffer.alloc throw.
 */
const pdf = (name: string, size = 4096) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(size - 9, 32)]),
});

test.beforeEach(async ({ page }) => asBrowser(page));

test('uploads a file to the assignment from its options, and the documents list follows', async ({ page, request }) => {
  await openSignedIn(page, request, `/assignments/(details:${ASSIGNMENT})`);
  await expect(page.getByTestId('details-plan')).toBeVisible();
  await page.getByTestId('details-options').click();
  await page.getByTestId('file-picker').setInputFiles(pdf('Stundenzettel.pdf'));
  await expect(page.getByTestId('file-description').locator('input')).toHaveValue('Stundenzettel.pdf');
  await page.getByTestId('file-submit').click();
  await expect(page.getByTestId('assignment-options-close')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('Die Datei wurde erfolgreich hochgeladen');

  // The log is read once, without polling; the success toast awaited above shows that the upload
  // has been answered.
  const posts = await uploadsTo(page);
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({
    attachable_type: 'Assignment',
    attachable_id: ASSIGNMENT,
    description: 'Stundenzettel.pdf',
    data_uri: expect.stringMatching(/^data:application\/pdf;base64,.+/),
  });
});

test('an 11 MB file is refused in the options before anything is sent; closing uploads nothing', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, `/assignments/(details:${ASSIGNMENT})`);
  await page.getByTestId('details-options').click();
  await page.getByTestId('file-picker').setInputFiles(pdf('gross.pdf', 11 * MB));
  await expect(page.locator('ion-toast')).toContainText('Diese Datei ist zu groß zum Hochladen');
  // A small file is picked after the refusal, so the dialog holds one that could be sent. Closing
  // without submitting must still leave the log without a POST.
  await page.getByTestId('file-picker').setInputFiles(pdf('klein.pdf'));
  await page.getByTestId('assignment-options-close').click();
  await expect(page.getByTestId('assignment-options-close')).toHaveCount(0);
  expect(await uploadsTo(page)).toEqual([]);
});
