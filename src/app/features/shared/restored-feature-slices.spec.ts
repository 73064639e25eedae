/*
 * Starts the app from a stored record whose feature slices are malformed and checks that each
 * slice ends up usable. The availabilities are registered during the start, while the other slices
 * are added afterwards through `register`, so both moments of repair are covered. The user part of
 * the record stays well formed throughout, since the feature slices are kept only for a signed-in
 * start.
 */
import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStates } from '@ngxs/store';
import { startApp } from '../../core/app/testing/start-app';
import { USER_STATE_DEFAULTS } from '../../core/user/user.state';
import { AvailabilitiesSelectors } from '../availabilities/availabilities.selectors';
import { AvailabilitiesState } from '../availabilities/availabilities.state';
import { DocumentsState } from '../documents/documents.state';
import { InvitationsState } from '../invitations/invitations.state';
import { MESSAGES_STATE_DEFAULTS, MessagesState } from '../messages/messages.state';

const ANNA = { employeeId: '17', email: 'anna@demo.example', token: 'cal' };

/** A start with the stored record, the availabilities registered with the store as the app module does. */
function startWith(record: Record<string, unknown>): Store {
  // The given record is spread after `version`, so a test could override the version, though none
  // here does.
  return startApp({ record: { version: 2, ...record }, providers: [provideStates([AvailabilitiesState])] }).store;
}

describe('restored feature slices with a wrong shape', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Signed in: a start without a session drops the stored feature slices.
  const signedIn = { user: { ...USER_STATE_DEFAULTS, isLoggedIn: true, info: ANNA } };
  // A child injector of the test bed's own adds the states to the store that is already running,
  // so this must follow `startWith`.
  const register = (...states: Type<unknown>[]) =>
    createEnvironmentInjector([provideStates(states)], TestBed.inject(EnvironmentInjector));
  // A readable message that must survive among the junk: of the six entries in the mixed list only
  // this one, id 5, is left.
  const good = { id: 5, subject: 'Hallo', body: 'x', createdAt: '2024-03-01T09:00:00.000Z', readAt: null };

  it.each<[string, unknown, (messages: Record<string, unknown>) => void]>([
    ['a slice that is a number', 7, (messages) => expect(messages).toEqual(MESSAGES_STATE_DEFAULTS)],
    ['list: "x"', { ...MESSAGES_STATE_DEFAULTS, list: 'x' }, (messages) => expect(messages['list']).toEqual([])],
    [
      'list: [null], junk items and a good one',
      { ...MESSAGES_STATE_DEFAULTS, list: [null, 3, 'x', [1], { id: { no: 1 } }, good] },
      (messages) => expect((messages['list'] as { id: number }[]).map(({ id }) => id)).toEqual([5]),
    ],
    [
      'fields of the wrong type, the others kept',
      { ...MESSAGES_STATE_DEFAULTS, list: [good], counts: { unread: 'many' }, filter: 'all', isLoading: 'no' },
      (messages) =>
        expect(messages).toMatchObject({
          list: [expect.objectContaining({ id: 5 })],
          counts: { unread: 0 },
          filter: MESSAGES_STATE_DEFAULTS.filter,
          isLoading: false,
        }),
    ],
  ])('a stored messages slice with %s is repaired when the slice registers', (_case, messages, check) => {
    // The malformed slice is in the stored record before `MessagesState` exists in the store; the
    // repair is seen only once `register` has run.
    const store = startWith({ ...signedIn, messages });
    register(MessagesState);
    // Selectors compute from the held slice, so a wrong shape left in it could surface here as an
    // exception, not just as a wrong value.
    expect(() => store.selectSnapshot(MessagesState.listFiltered)).not.toThrow();
    expect(() => store.selectSnapshot(MessagesState.listStatus)).not.toThrow();
    check(store.snapshot().messages);
  });

  it('repairs every feature slice of the record, the one that starts with the store too', () => {
    // Three different kinds of damage: an object with bad fields, a string in place of the slice,
    // and an array in place of the slice.
    const store = startWith({
      ...signedIn,
      availabilities: { list: 'x', config: null },
      documents: 'x',
      invitations: [null],
    });
    register(DocumentsState, InvitationsState);
    const { availabilities, documents, invitations } = store.snapshot();
    expect(availabilities.list).toEqual([]);
    expect(availabilities.config).toEqual(TestBed.inject(Store).snapshot().availabilities.config);
    // The stored config was null, yet `templates` can be read and is an empty list.
    expect(availabilities.config.templates).toEqual([]);
    expect(documents.list).toEqual([]);
    expect(invitations.list).toEqual([]);
    expect(() => store.selectSnapshot(AvailabilitiesSelectors.list)).not.toThrow();
  });
});
