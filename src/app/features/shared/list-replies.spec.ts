/*
 * Runs the same two reply checks against four feature slices, each described by a row of
 * `FEATURES`. `read` sets up a store with the one slice, dispatches its list action, answers the
 * matching requests with the given data and returns the ids then held, along with any error and
 * the warning spy. One test mixes readable and unreadable entries in the reply; the other sends an
 * object in place of the list.
 */
import { Type } from '@angular/core';
import { assignmentRecords } from '../../core/models/fixtures/assignments.records';
import { attachmentRecords } from '../../core/models/fixtures/documents.records';
import { demoInvitations } from '../../core/models/fixtures/invitations.records';
import { demoMessages } from '../../core/models/fixtures/messages.records';
import { FIXTURE_NOW } from '../../core/models/fixtures/server-records';
import { settle } from '../../core/testing/settle';
import { AssignmentsActions } from '../assignments/assignments.actions';
import { AssignmentsState } from '../assignments/assignments.state';
import { DocumentsActions } from '../documents/documents.actions';
import { DocumentsState } from '../documents/documents.state';
import { InvitationsActions } from '../invitations/invitations.actions';
import { InvitationsState } from '../invitations/invitations.state';
import { MessagesActions } from '../messages/messages.actions';
import { MessagesState } from '../messages/messages.state';
import { setUpFeatureStore } from './testing/feature-store-testing';

interface Feature {
  slice: string;
  state: Type<unknown>;
  getList: () => object;
  path: string;
  records: () => Record<string, unknown>[];
  /** A record of the right form that the feature cannot read. */
  unreadable: Record<string, unknown>;
}

const FEATURES: [string, Feature][] = [
  [
    'messages',
    {
      slice: 'messages',
      state: MessagesState,
      getList: () => new MessagesActions.GetList(),
      path: '/messages',
      // Two records, because the mixed reply places one before and one after the unreadable entry.
      records: () => demoMessages(FIXTURE_NOW).slice(0, 2),
      unreadable: { id: 'x1', subject: 'no id' },
    },
  ],
  [
    'invitations',
    {
      slice: 'invitations',
      state: InvitationsState,
      getList: () => new InvitationsActions.GetList(),
      path: '/announcements',
      records: () => demoInvitations(FIXTURE_NOW).slice(0, 2) as never,
      unreadable: { id: 77, announcement: null, plan: null },
    },
  ],
  [
    'documents',
    {
      slice: 'documents',
      state: DocumentsState,
      getList: () => new DocumentsActions.GetList(),
      path: '/attachments',
      records: () => attachmentRecords(FIXTURE_NOW).slice(0, 2) as never,
      unreadable: { id: 78, subject: 'x', created_at: 'yesterday' },
    },
  ],
  [
    'assignments',
    {
      slice: 'assignments',
      state: AssignmentsState,
      getList: () => new AssignmentsActions.GetList(),
      path: '/assignments',
      records: () => assignmentRecords(FIXTURE_NOW).slice(0, 2) as never,
      unreadable: { ...assignmentRecords(FIXTURE_NOW)[2], id: 79, task: { starts_at: 'soon', ends_at: 'later' } },
    },
  ],
];

describe('list replies', () => {
  // Keeps error output out of the test log; unlike the warnings, it is not asserted on.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  async function read(feature: Feature, data: unknown) {
    const context = await setUpFeatureStore([feature.state]);
    // Spied on after the store is set up, so a warning given during the set-up does not count
    // towards the test's expectation.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let failed: unknown;
    context.store.dispatch(feature.getList()).subscribe({ error: (error: unknown) => (failed = error) });
    // Lets the action get as far as sending its request; `match` finds only requests that are
    // already pending.
    await settle();
    const base = `http://localhost:4200/api/v2/employee/17${feature.path}`;
    // `request.url` leaves out the query parameters, so a list request matches whatever paging or
    // filter it carries.
    for (const request of context.backend.match((request) => request.url === base)) {
      request.flush({ data, meta: {} });
    }
    // The second wait lets the slice take in the reply before its list is read from the snapshot.
    await settle();
    const list = (context.store.snapshot()[feature.slice] as { list: { id: unknown }[] }).list;
    return { ids: list.map(({ id }) => id), failed, warn };
  }

  it.each(FEATURES)('%s: bad entries are skipped with a warning, the others are held', async (_name, feature) => {
    const good = feature.records();
    // Four of the six entries are bad in different ways, and they surround the good ones, so a
    // reader that stops at the first bad entry would lose records.
    const data = [null, 'text', { id: null }, good[0], feature.unreadable, good[1]];
    const { ids, failed, warn } = await read(feature, data);
    expect(failed).toBeUndefined();
    // Both sides are sorted because a slice may hold its rows in another order than the reply;
    // only the set of ids matters here.
    expect([...ids].sort()).toEqual(good.map(({ id }) => id).sort());
    expect(warn).toHaveBeenCalled();
  });

  it.each(FEATURES)('%s: `data` that is no list reads as none, without failing', async (_name, feature) => {
    // The record under key 0 is readable by itself, so the empty result shows that the container
    // is refused, not the entry.
    const { ids, failed, warn } = await read(feature, { 0: feature.records()[0] });
    expect(failed).toBeUndefined();
    expect(ids).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});
