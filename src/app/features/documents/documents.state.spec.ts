/*
 * Drives the documents slice through the store, with a test HTTP backend in the server's place and
 * fake ports in the device's. A test dispatches an action, waits until its request is out, answers
 * it by hand and then reads the selectors, the fakes' records or the list of dispatched actions.
 * Toasts are checked as Notify actions, not as anything on screen. Uploads need a longer wait than
 * lists, because the file is read asynchronously before anything is posted.
 */
import { AppActions } from '../../core/app/app.actions';
import { TestBed } from '@angular/core/testing';
import { provideStates } from '@ngxs/store';
import { setUpServerAccess } from '../../core/http/testing/server-access-testing';
import { settle } from '../../core/testing/settle';
import { attachmentRecords } from '../../core/models/fixtures/documents.records';
import { FakeFilesPort } from '../../core/platform/testing/fake-files.port';
import { provideFakePlatformPorts } from '../../core/platform/testing/fake-platform.providers';
import { FakeSystemBrowserPort } from '../../core/platform/testing/fake-system-browser.port';
import { UserActions } from '../../core/user/user.actions';
import { DocumentItem } from './document-item';
import { DocumentsActions } from './documents.actions';
import { DocumentsState } from './documents.state';

const LIST_PATH = '/api/v2/employee/17/attachments';
/**
 * Compares the path alone, so the host does not matter. new URL() throws on a relative address, so
 * requests have to reach the backend with an absolute one.
 */
const isList = (req: { url: string }) => new URL(req.url).pathname === LIST_PATH;
/**
 * Months count from 0: this is 5 March 2024, 07:00 local time.
 */
const NOW = new Date(2024, 2, 5, 7, 0);

/**
 * The two options act separately: isDevice chooses between download and browser window, and
 * platform decides the target folder once a download is made.
 */
async function setUp({ isDevice = false, platform = 'android' as 'android' | 'ios' } = {}) {
  const setup = await setUpServerAccess({
    isDevice,
    extraProviders: [provideFakePlatformPorts({ platform }), provideStates([DocumentsState])],
  });
  return { ...setup, files: TestBed.inject(FakeFilesPort), browser: TestBed.inject(FakeSystemBrowserPort) };
}

/**
 * Has no createdAt unless a test gives one, so by default such a document belongs at the end of
 * the list.
 */
const doc = (fields: Partial<DocumentItem>): DocumentItem =>
  ({ id: 1, subject: 'Lohn', token: 'tok', fileSize: 10, extension: 'pdf', ...fields }) as DocumentItem;

/**
 * The type given here ends up as the media type of the data address, while the file name is not
 * part of the upload body. Empty content makes a file of 0 bytes.
 */
function pdfFile(content = '%PDF-1.4'): File {
  return new File([content], 'lohn.pdf', { type: 'application/pdf' });
}

describe('DocumentsState', () => {
  it('reads the first page, parses the records and offers more after a full page', async () => {
    const { store, backend } = await setUp();
    store.dispatch(new DocumentsActions.GetList());
    await settle();
    const request = backend.expectOne(isList);
    expect(request.request.params.get('offset')).toBe('0');
    expect(request.request.params.get('limit')).toBe('20');
    // Twenty copies with the ids 400 to 419 fill the limit of 20 exactly, which is what makes the
    // state offer another page.
    const records = Array.from({ length: 20 }, (_, index) => ({ ...attachmentRecords(NOW)[0], id: 400 + index }));
    request.flush({ data: records });

    // flush() delivers the reply synchronously, so the selectors can be read without settling
    // again.
    const list = store.selectSnapshot(DocumentsState.list);
    expect(list).toHaveLength(20);
    expect(list[0]).toMatchObject({ extension: 'pdf', fileSize: 48_211, createdAt: expect.any(Date) });
    expect(store.selectSnapshot(DocumentsState.listStatus)).toEqual({ isLoading: false, canLoadMore: true });

    // With 20 documents held, the next page starts at offset 20. Its empty reply is shorter than
    // the limit and ends the paging.
    store.dispatch(new DocumentsActions.LoadMore());
    await settle();
    const more = backend.expectOne(isList);
    expect([more.request.params.get('offset'), more.request.params.get('limit')]).toEqual(['20', '20']);
    more.flush({ data: [] });
    expect(store.selectSnapshot(DocumentsState.listStatus).canLoadMore).toBe(false);
  });

  it('lists newest first and documents without a date last', async () => {
    const { store } = await setUp();
    // Puts the list into the slice unsorted, past any action, so the expected order can only come
    // from the selector. Document 2 has no date and moves from the middle to the end.
    store.reset({
      ...store.snapshot(),
      documents: {
        ...store.snapshot().documents,
        list: [
          doc({ id: 1, createdAt: new Date(2024, 0, 1) }),
          doc({ id: 2 }),
          doc({ id: 3, createdAt: new Date(2024, 5, 1) }),
        ],
      },
    });
    expect(store.selectSnapshot(DocumentsState.list).map(({ id }) => id)).toEqual([3, 1, 2]);
  });

  it('skips a record with a bad date with a warning, holds the others and ends loading', async () => {
    const { store, backend } = await setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The error handler keeps a failing dispatch from surfacing as an unhandled error; the test
    // judges by the state alone.
    store.dispatch(new DocumentsActions.GetList()).subscribe({ error: () => undefined });
    await settle();
    const [first, second] = attachmentRecords(NOW);
    // "05.03.2024" does not match "yyyy-MM-dd HH:mm", so parsing the first record throws and only
    // the second one is left.
    backend.expectOne(isList).flush({ data: [{ ...first, created_at: '05.03.2024' }, second] });
    expect(store.selectSnapshot(DocumentsState.list).map(({ id }) => id)).toEqual([second.id]);
    expect(store.selectSnapshot(DocumentsState.listStatus).isLoading).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  describe('opening', () => {
    it.each([
      ['android', 'data'],
      ['ios', 'documents'],
    ] as const)('on %s downloads the file by token into the %s folder and opens it', async (platform, directory) => {
      const { store, files } = await setUp({ isDevice: true, platform });
      await store
        .dispatch(new DocumentsActions.Open(doc({ subject: 'Report 03/2024.final', token: 'a/b c' })))
        .toPromise();
      // The slash and the space in the token are encoded. In the subject the space becomes "_",
      // the slash "-", and the dot goes.
      expect(files.downloads).toEqual([
        { url: 'https://demo.quorvel.example/attachments/a%2Fb%20c', path: 'Report_03-2024final.pdf', directory },
      ]);
      expect(files.openedFiles).toEqual([
        { filePath: `file:///${directory}/Report_03-2024final.pdf`, contentType: 'application/pdf' },
      ]);
      expect(store.selectSnapshot(DocumentsState.loadingId)).toBeUndefined();
    });

    it('shows the download-failed toast and stops the spinner when the download fails', async () => {
      const { store, files, dispatched } = await setUp({ isDevice: true });
      files.failDownload = true;
      // The dispatch resolves although the download fails: the error is turned into a toast and
      // not passed on to the caller. The message is the bare key because ngx-translate gives back
      // the key when it has no text for it.
      await store.dispatch(new DocumentsActions.Open(doc({ id: 9 }))).toPromise();
      const toast = dispatched.find((action) => action instanceof UserActions.Notify) as UserActions.Notify;
      expect(toast.notification).toEqual({ message: 'errors.messages.download_failed', color: 'danger' });
      expect(store.selectSnapshot(DocumentsState.loadingId)).toBeUndefined();
    });

    it('opens the page-host address in a new window in a browser, and toasts when it is blocked', async () => {
      const { store, browser, dispatched } = await setUp();
      await store.dispatch(new DocumentsActions.Open(doc({ token: 'tok1' }))).toPromise();
      expect(browser.openedUrls).toEqual(['http://localhost:4200/attachments/tok1']);
      expect(dispatched.some((action) => action instanceof UserActions.Notify)).toBe(false);

      // Blocked only after the first open has been shown to toast nothing, so the single toast
      // counted below belongs to the second one.
      browser.blocksWindows = true;
      await store.dispatch(new DocumentsActions.Open(doc({ token: 'tok2' }))).toPromise();
      expect(dispatched.filter((action) => action instanceof UserActions.Notify)).toHaveLength(1);
    });
  });

  describe('uploading', () => {
    it('posts the file as a data address, then refreshes the list and toasts success', async () => {
      const { store, backend, dispatched } = await setUp();
      // Not awaited yet: the dispatch completes only after the POST below has been answered, so
      // awaiting it here would hang.
      const done = store.dispatch(new DocumentsActions.UploadFile(501, 'Assignment', pdfFile(), 'Foto')).toPromise();
      // expectOne throws until the file has been read and the request is out; waitFor repeats it
      // until then.
      await vi.waitFor(() => backend.expectOne((req) => req.method === 'POST' && isList(req)).flush({ data: {} }));
      await done;
      // The POST was already taken by expectOne, so what is still open is the refresh alone. It
      // has no answer yet, which shows that the upload does not wait for the new list.
      const body = backend.match(() => true);
      expect(body.map((req) => req.request.method)).toEqual(['GET']);
      const notify = dispatched.filter((action) => action instanceof UserActions.Notify) as UserActions.Notify[];
      expect(notify.map(({ notification }) => notification)).toEqual([
        { messageKey: 'UPLOAD_FILE.UPLOAD_SUCCESS', color: 'success' },
      ]);
    });

    it('sends the upload body the server expects', async () => {
      const { store, backend } = await setUp();
      store.dispatch(new DocumentsActions.UploadFile(null, 'Employee', pdfFile('abc'), 'Krankmeldung'));
      const request = await vi.waitFor(() => backend.expectOne((req) => req.method === 'POST'));
      // "abc" is "YWJj" in base64, so the address reads "data:application/pdf;base64,YWJj". An
      // employee's own document carries null as its id.
      expect(request.request.body).toEqual({
        attachable_type: 'Employee',
        attachable_id: null,
        data_uri: `data:application/pdf;base64,${btoa('abc')}`,
        description: 'Krankmeldung',
      });
      request.flush({ data: {} });
    });

    it('sends nothing for an empty file and says it could not be read', async () => {
      const { store, backend, dispatched } = await setUp();
      await store.dispatch(new DocumentsActions.UploadFile(null, 'Employee', pdfFile(''), 'leer')).toPromise();
      // Matches any request, so neither an upload nor a refresh may have gone out.
      backend.expectNone(() => true);
      const notify = dispatched.filter((action) => action instanceof UserActions.Notify) as UserActions.Notify[];
      expect(notify.map(({ notification }) => notification)).toEqual([
        { messageKey: 'UPLOAD_FILE.READ_ERROR', color: 'danger' },
      ]);
    });

    it.each<[string, boolean, object[]]>([
      ['refused with the server text', false, [{ message: 'File is empty', color: 'danger' }]],
      ['sent offline', true, [{ messageKey: 'errors.messages.request_failed', color: 'danger' }]],
    ])('neither refreshes nor toasts success when the upload is %s, and tells why', async (_case, offline, toasts) => {
      const { store, backend, dispatched, network } = await setUp();
      if (offline) network.status = { connected: false, connectionType: 'none' };
      const done = store.dispatch(new DocumentsActions.UploadFile(null, 'Employee', pdfFile(), 'x')).toPromise();
      // Offline no request reaches the backend, so waiting for one would only time out.
      if (!offline) {
        const request = await vi.waitFor(() => backend.expectOne((req) => req.method === 'POST'));
        request.flush({ errors: ['File is empty'] }, { status: 422, statusText: 'Unprocessable' });
      }
      // Unlike the unreadable file above, a failed upload rejects the dispatch, so the caller can
      // tell that nothing was stored.
      await expect(done).rejects.toBeTruthy();
      backend.expectNone((req) => req.method === 'GET');
      const notify = dispatched.filter((action) => action instanceof UserActions.Notify) as UserActions.Notify[];
      const shown = notify.map(({ notification }) => notification);
      // Allows further toasts beside the expected one; the next check makes sure that none of them
      // reports success.
      expect(shown).toEqual(expect.arrayContaining(toasts));
      expect(shown.some(({ color }) => color === 'success')).toBe(false);
    });

    it('reports no success for an upload whose session ended before its answer', async () => {
      const { store, backend, dispatched } = await setUp();
      localStorage.setItem('accessToken', 'tok-1');
      for (const [key, value] of Object.entries({ client: 'c', expiry: '1700000000', tokenType: 'Bearer', uid: 'a' })) {
        localStorage.setItem(key, value);
      }
      const done = store.dispatch(new DocumentsActions.UploadFile(null, 'Employee', pdfFile(), 'x')).toPromise();
      const request = await vi.waitFor(() => backend.expectOne((req) => req.method === 'POST'));
      // The reset comes while the upload is still unanswered. The flush after it would throw on a
      // cancelled request, so the answer does arrive, and the state has to drop it: no refresh, no
      // toast, and the dispatch still resolves.
      await store.dispatch(new AppActions.ResetStates()).toPromise();
      request.flush({ data: {} });
      await done;
      backend.expectNone((req) => req.method === 'GET');
      expect(dispatched.some((action) => action instanceof UserActions.Notify)).toBe(false);
    });
  });
});
