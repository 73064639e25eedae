/*
 * Covers listing, opening and uploading documents, and checks the traces these leave. Opening
 * takes one of two paths, chosen before the documents page loads: after `asBrowser` the app opens
 * a window, whose address is collected in `window.__qvDevice`, and after `signInOnDevice` it
 * downloads the file and opens the local copy, both recorded in the device log. The upload tests
 * build their file in memory with `pdf` and use `requestsTo` to see what reached the server.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { asBrowser, openSignedIn, signInOnDevice } from './session-helpers';

const MB = 1024 * 1024;

/** The requests the stand-in received below a path. */
async function requestsTo(page: Page, path: string) {
  const reply = await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { data: { method: string; path: string; body?: any }[] }).data;
}

/**
 * The header takes 9 bytes and spaces fill the rest, so the default is 9 + 2039 = 2048 bytes.
 * `Math.max` keeps the filler from going negative; a size under 9 still gives the 9 header bytes.
 * Only the start looks like a PDF, which suffices where nothing renders it.
 */
const pdf = (name: string, size = 2048) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(Math.max(0, size - 9), 32)]),
});

test.describe('the documents screen', () => {
  test('lists the documents newest first and opens one in a new tab, which the stand-in serves', async ({
    page,
    request,
  }) => {
    await asBrowser(page);
    await openSignedIn(page, request, '/documents');
    const cards = page.getByTestId('document-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText('Schichtplan Export');
    await expect(cards.first()).toContainText('2 KB X-ÜMLAUT');
    await expect(cards.nth(1)).toContainText('Führungszeugnis Übersicht');
    await expect(cards.nth(1)).toContainText('734 B PNG');

    await cards.filter({ hasText: 'Arbeitsvertrag' }).click();
    await expect.poll(() => page.evaluate(() => window.__qvDevice!.openedUrls)).toHaveLength(1);
    const [url] = await page.evaluate(() => window.__qvDevice!.openedUrls);
    expect(new URL(url).origin).toBe(new URL(page.url()).origin);
    expect(new URL(url).pathname).toMatch(/^\/attachments\/att-303-/);
    // A recorded address does not prove that it leads anywhere, so the file is fetched and its
    // status and type are checked.
    const file = await request.get(url);
    expect(file.status()).toBe(200);
    expect(file.headers()['content-type']).toBe('application/pdf');
  });

  test('a blocked pop-up shows the download-failed toast', async ({ page, request }) => {
    await asBrowser(page, { blockWindows: true });
    await openSignedIn(page, request, '/documents');
    await page.getByTestId('document-card').first().click();
    await expect(page.locator('ion-toast')).toContainText('Die Datei konnte nicht heruntergeladen werden.');
  });

  test('on the device a document is downloaded into the app folder and opened with its type', async ({
    page,
    request,
  }) => {
    await signInOnDevice(page, request);
    await page.goto('/documents');
    await page.getByTestId('document-card').filter({ hasText: 'Arbeitsvertrag' }).click();
    // Opening comes after the download, so once an opened file is logged, the download entry read
    // below is there as well.
    await expect.poll(() => page.evaluate(() => window.__qvDevice!.log().openedFiles)).toHaveLength(1);
    const log = await page.evaluate(() => window.__qvDevice!.log());
    expect(log.downloads[0]).toMatchObject({ path: 'Arbeitsvertrag.pdf', directory: 'data' });
    // The company's own address, which the stand-in names after the host it is reached on.
    const download = new URL(log.downloads[0].url);
    // `host` includes the port, so that has to match too. The protocol is compared with `https:`
    // and not with the page's own.
    expect([download.protocol, download.host]).toEqual(['https:', new URL(page.url()).host]);
    expect(download.pathname).toMatch(/^\/attachments\/att-303-/);
    expect(log.openedFiles[0].contentType).toBe('application/pdf');
  });

  test('uploads a PDF from the sheet, which then shows in the list with the success toast', async ({
    page,
    request,
  }) => {
    await asBrowser(page);
    await openSignedIn(page, request, '/documents');
    // Waiting for the six existing cards first makes the seventh below attributable to the upload.
    await expect(page.getByTestId('document-card')).toHaveCount(6);
    await page.getByTestId('documents-upload').click();
    await page.getByTestId('file-picker').setInputFiles(pdf('Krankmeldung.pdf'));
    // Nothing is typed here: picking the file has to fill in its name as the description, which is
    // then posted.
    await expect(page.getByTestId('file-description').locator('input')).toHaveValue('Krankmeldung.pdf');
    await page.getByTestId('file-submit').click();
    await expect(page.locator('ion-modal#upload-modal')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Die Datei wurde erfolgreich hochgeladen');
    await expect(page.getByTestId('document-card')).toHaveCount(7);
    await expect(page.getByTestId('document-card').first()).toContainText('Krankmeldung.pdf');

    // Loading the list uses the same path, so the reads have to be filtered out before counting.
    const posts = (await requestsTo(page, '/api/v2/employee/17/attachments')).filter(
      (entry) => entry.method === 'POST',
    );
    expect(posts).toHaveLength(1);
    // `toMatchObject` checks just these fields and ignores others in the body.
    expect(posts[0].body).toMatchObject({
      attachable_type: 'Employee',
      attachable_id: null,
      description: 'Krankmeldung.pdf',
    });
  });

  test('an 11 MB file is refused before anything is sent', async ({ page, request }) => {
    await asBrowser(page);
    await openSignedIn(page, request, '/documents');
    await page.getByTestId('documents-upload').click();
    // The file really has 11 × 1,048,576 = 11,534,336 bytes, so the size the app sees is genuine.
    await page.getByTestId('file-picker').setInputFiles(pdf('gross.pdf', 11 * MB));
    await expect(page.locator('ion-toast')).toContainText('Diese Datei ist zu groß zum Hochladen');
    // An accepted file would have put its name here, so the empty field shows that the refused one
    // was not taken into the form.
    await expect(page.getByTestId('file-description').locator('input')).toHaveValue('');
    // Read only after the toast has appeared; straight after picking, the log would be empty even
    // if an upload were about to start.
    const posts = (await requestsTo(page, '/api/v2/employee/17/attachments')).filter(
      (entry) => entry.method === 'POST',
    );
    expect(posts).toEqual([]);
  });
});
