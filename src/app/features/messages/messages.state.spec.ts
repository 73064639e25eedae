import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { addDays, set, startOfDay } from 'date-fns';
import { settle } from '../../core/testing/settle';
import { demoMessages } from '../../core/models/fixtures/messages.records';
import { FIXTURE_NOW } from '../../core/models/fixtures/server-records';
import { Message } from '../../core/models/message';
import { RouterActions } from '../../core/store/router.actions';
import { setUpFeatureStore } from '../shared/testing/feature-store-testing';
import { MessagesActions } from './messages.actions';
import { MessagesListFilter } from './messages-list-filter';
import { MESSAGES_STATE_DEFAULTS, MessagesState, MessagesStateModel } from './messages.state';

const BASE = 'http://localhost:4200/api/v2/employee/17/messages';
const day = (days: number) => set(addDays(startOfDay(FIXTURE_NOW), days), { hours: 9 });

function message(id: number, days: number, read = false): Message {
  return new Message({
    id,
    subject: `#${id}`,
    body: 'text',
    createdAt: day(days),
    readAt: read ? day(days + 1) : null,
  });
}

const recordOf = (id: number, days: number, read = false) => ({
  id,
  subject: `#${id}`,
  message: 'text',
  created_at: day(days).toISOString(),
  read_at: read ? day(days + 1).toISOString() : null,
});

describe('MessagesListFilter', () => {
  it('sorts newest first, keeps the unread ones when asked and cuts the page', () => {
    const list = [
      message(1, -3),
      message(2, -1, true),
      message(3, -2),
      new Message({ id: 4, createdAt: null, readAt: null }),
    ];
    const ids = (isUnread: boolean, offset = 0, limit = 20) =>
      new MessagesListFilter(isUnread, { pagination: { offset, limit } }).getFilteredList(list).map(({ id }) => id);
    expect(ids(false)).toEqual([2, 3, 1, 4]);
    expect(ids(true)).toEqual([3, 1, 4]);
    expect(ids(false, 1, 2)).toEqual([3, 1]);
    expect(new MessagesListFilter(true, { pagination: { offset: 3, limit: 17 } }).formatForApi()).toEqual({
      offset: '3',
      limit: '17',
      unread: 'true',
    });
  });
});

describe('MessagesState', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  async function setUp(slice: Partial<MessagesStateModel> = {}) {
    const context = await setUpFeatureStore([MessagesState]);
    const { store } = context;
    store.reset({ ...store.snapshot(), messages: { ...MESSAGES_STATE_DEFAULTS, ...slice } });
    const state = () => store.snapshot().messages as MessagesStateModel;
    return { ...context, state, ids: () => state().list.map(({ id }) => id) };
  }

  async function lists(backend: HttpTestingController): Promise<TestRequest[]> {
    await settle();
    return backend.match((request) => request.url === BASE && request.method === 'GET');
  }

  const paramsOf = (request: TestRequest) =>
    Object.fromEntries(request.request.params.keys().map((key) => [key, request.request.params.get(key)]));
  const answer = (request: TestRequest, data: unknown, unread?: number) =>
    request.flush({ data, meta: unread === undefined ? {} : { counts: { unread } } });

  it('reads the first page when nothing is held, and takes the unread count', async () => {
    const { store, backend, state } = await setUp();
    store.dispatch(new MessagesActions.GetList());
    const [request] = await lists(backend);
    expect(paramsOf(request)).toEqual({ offset: '0', limit: '20', unread: 'false' });
    answer(request, demoMessages(FIXTURE_NOW), 2);
    expect(state().list).toHaveLength(4);
    expect(state().counts).toEqual({ unread: 2 });
    expect(state().isLoading).toBe(false);
  });

  it.each<[string, 'all' | 'unread', Message[], object | null]>([
    [
      'to unread with 3 unread held',
      'unread',
      [1, 2, 3].map((id) => message(id, -id)),
      { offset: '3', limit: '17', unread: 'true' },
    ],
    ['to unread with 25 unread held', 'unread', Array.from({ length: 25 }, (_, id) => message(id, -id)), null],
    [
      'back to all with 12 held',
      'all',
      Array.from({ length: 12 }, (_, id) => message(id, -id, true)),
      { offset: '0', limit: '20', unread: 'false' },
    ],
  ])('changes the filter %s', async (_case, filterBy, list, params) => {
    const { store, backend, state } = await setUp({ list, filterBy: filterBy === 'all' ? 'unread' : 'all' });
    store.dispatch(new MessagesActions.ChangeFilter(filterBy));
    const requests = await lists(backend);
    if (params === null) {
      expect(requests).toEqual([]);
      expect(state().canLoadMore).toBe(true);
    } else {
      expect(requests.map(paramsOf)).toEqual([params]);
    }
  });

  it('a newer opening cancels the read of the message opened before, so its late reply replaces nothing', async () => {
    const { store, backend, state } = await setUp();
    store.dispatch(new MessagesActions.GetItem(502));
    await settle();
    const first = backend.expectOne(`${BASE}/502`);
    store.dispatch(new MessagesActions.GetItem(503));
    await settle();
    backend.expectOne(`${BASE}/503`).flush({ data: recordOf(503, 0), meta: {} });
    expect(first.cancelled).toBe(true);
    expect(state().current?.id).toBe(503);
  });

  it('never brings back a message deleted while a list read was out', async () => {
    const { store, backend, alerts, ids } = await setUp({ list: [message(1, -1), message(2, -2)] });
    store.dispatch(new MessagesActions.GetList());
    const [read] = await lists(backend);

    store.dispatch(new MessagesActions.DeleteItem(2));
    await settle();
    await alerts.press('GENERAL.ACTIONS.CONFIRM');
    await settle();
    backend.expectOne(`${BASE}/2`).flush({ data: recordOf(2, -2), meta: { counts: { unread: 1 } } });
    expect(ids()).toEqual([1]);

    // The stale reply still holds the deleted message.
    answer(read, [recordOf(1, -1), recordOf(2, -2)]);
    expect(ids()).toEqual([1]);
  });

  it('keeps a read mark made while a list read was out', async () => {
    const { store, backend, state } = await setUp({ list: [message(1, -1)] });
    store.dispatch(new MessagesActions.GetList());
    const [read] = await lists(backend);
    store.dispatch(new MessagesActions.MarkAsRead(1));
    await settle();
    backend.expectOne(`${BASE}/1/read`).flush({ data: recordOf(1, -1, true), meta: { counts: { unread: 0 } } });
    answer(read, [recordOf(1, -1, false)]);
    expect(state().list[0].readAt).toEqual(day(0));
    // A read that begins after the mark takes what the server says.
    store.dispatch(new MessagesActions.GetList());
    answer((await lists(backend))[0], [recordOf(1, -1, false)]);
    expect(state().list[0].readAt).toBeNull();
  });

  it.each([
    ['read', (id: number) => new MessagesActions.MarkAsRead(id), true],
    ['unread', (id: number) => new MessagesActions.MarkAsUnread(id), false],
  ])('marks a message %s in the open view and the list', async (kind, make, read) => {
    const { store, backend, state } = await setUp({ list: [message(1, -1, !read)], current: message(1, -1, !read) });
    store.dispatch(make(1));
    expect(state().isTogglingRead).toBe(true);
    await settle();
    backend.expectOne(`${BASE}/1/${kind}`).flush({ data: recordOf(1, -1, read), meta: { counts: { unread: 3 } } });
    expect(state().isTogglingRead).toBe(false);
    expect(Boolean(state().current?.readAt)).toBe(read);
    expect(Boolean(state().list[0].readAt)).toBe(read);
    expect(state().counts).toEqual({ unread: 3 });
  });

  it('clears the toggling flag when a mark fails and changes nothing else', async () => {
    const before = [message(1, -1)];
    const { store, backend, state } = await setUp({ list: before });
    store.dispatch(new MessagesActions.MarkAsRead(1));
    for (let attempt = 0; attempt < 4; attempt++) {
      await settle();
      backend.expectOne(`${BASE}/1/read`).flush({ errors: ['x'] }, { status: 500, statusText: 'Error' });
    }
    await settle();
    expect(state().isTogglingRead).toBe(false);
    expect(state().list).toEqual(before);
  });

  it('asks before deleting: cancel keeps the message, confirm deletes it, closes the view and returns to the list', async () => {
    const { store, backend, alerts, dispatched, state } = await setUp({
      list: [message(1, -1)],
      current: message(1, -1),
    });
    store.dispatch(new MessagesActions.DeleteItem(1));
    await settle();
    expect(alerts.created[0].options.message).toBe('MESSAGES.CONFIRM_DELETE?');
    expect(alerts.created[0].options.buttons).toEqual([
      { text: 'GENERAL.ACTIONS.CANCEL', role: 'cancel' },
      { text: 'GENERAL.ACTIONS.CONFIRM', role: 'confirm' },
    ]);
    await alerts.press('GENERAL.ACTIONS.CANCEL');
    await settle();
    expect(backend.match(() => true)).toEqual([]);

    store.dispatch(new MessagesActions.DeleteItem(1));
    await settle();
    await alerts.press('GENERAL.ACTIONS.CONFIRM');
    await settle();
    const request = backend.expectOne(`${BASE}/1`);
    expect(request.request.method).toBe('DELETE');
    request.flush({ data: recordOf(1, -1), meta: { counts: { unread: 0 } } });
    expect(state().list).toEqual([]);
    expect(state().current).toBeUndefined();
    expect(dispatched.filter((action) => action instanceof RouterActions.Navigate)).toEqual([
      expect.objectContaining({ path: ['/messages'] }),
    ]);
  });

  it('keeps counts without `unread`, and reads an item fresh', async () => {
    const { store, backend, state } = await setUp({ counts: { unread: 4 }, current: message(9, -1) });
    store.dispatch(new MessagesActions.SetCounts({}));
    expect(state().counts).toEqual({ unread: 4 });
    store.dispatch(new MessagesActions.GetItem(1));
    expect(state().current).toBeUndefined();
    await settle();
    backend.expectOne(`${BASE}/1`).flush({ data: recordOf(1, -1), meta: {} });
    expect(state().current?.id).toBe(1);
    expect(state().counts).toEqual({ unread: 4 });
  });
});
