/*
 * Starts the app on stored records with damaged slices and checks that the store comes up with
 * every usable field kept and the rest at its defaults. Root slices are repaired during the start
 * itself, so those tests only start and read. Most feature slices are repaired when their state
 * registers, so those tests start first, register second and then look at the snapshot. Both
 * groups also run selectors, since a wrong shape that slipped through would show there as an
 * exception.
 */
import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStates } from '@ngxs/store';
import { AvailabilitiesState } from '../../features/availabilities/availabilities.state';
import { DocumentsState } from '../../features/documents/documents.state';
import { InvitationsState } from '../../features/invitations/invitations.state';
import { MESSAGES_STATE_DEFAULTS, MessagesState } from '../../features/messages/messages.state';
import { AppState, APP_STATE_DEFAULTS } from '../app/app.state';
import { startApp } from '../app/testing/start-app';
import { COMPANY_STATE_DEFAULTS, CompanyState } from '../company/company.state';
import { EN_US } from '../locale/language';
import { USER_STATE_DEFAULTS, UserState } from '../user/user.state';

/**
 * The id is text made of digits, which the repair of the user slice accepts; an id of any other
 * form would cost the record its `info` and its signed-in flag.
 */
const ANNA = { employeeId: '17', email: 'anna@demo.example', token: 'cal' };

/**
 * Version 2 matches none of the migration strategies, so the slices reach the repair just as the
 * test wrote them.
 */
function startWith(record: Record<string, unknown>): Store {
  return startApp({ record: { version: 2, ...record } }).store;
}

/** Every root selector, as the screens read them at start. */
function readEverySelector(store: Store) {
  // The values themselves matter little to the caller: running each selector is the point, because
  // one that reaches into a null or a non-list throws here.
  return {
    language: store.selectSnapshot(AppState.language),
    isDevice: store.selectSnapshot(AppState.isDevice),
    providers: store.selectSnapshot(CompanyState.ssoProviders),
    hasEmail: store.selectSnapshot(CompanyState.hasEmailProvider),
    branding: store.selectSnapshot(CompanyState.branding),
    links: store.selectSnapshot(CompanyState.links),
    holidays: store.selectSnapshot(CompanyState.holidays),
    shifts: store.selectSnapshot(CompanyState.shifts),
    status: store.selectSnapshot(UserState.userStatus),
    info: store.selectSnapshot(UserState.userInfo),
    toasts: store.selectSnapshot(UserState.dismissibleNotifications),
  };
}

describe('restored slices with a wrong shape', () => {
  // Skipped list entries are reported through console.warn, which these damaged records trigger on
  // purpose; the mock keeps the test output quiet.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // A slice that is not a record is replaced whole by its defaults, while a record is mended field
  // by field, so `company: {}` ends up equal to the defaults by the second way. An employee id of
  // null fails the digits check: `info` is removed and `isLoggedIn` turns false, which leaves
  // exactly the user defaults. In the toast case the valid `info` keeps the session, while the
  // numeric push key and the text `lastBootstrapOn` are deleted rather than replaced.
  it.each<[string, Record<string, unknown>, (store: Store) => void]>([
    ['"user": null', { user: null }, (store) => expect(store.snapshot().user).toEqual(USER_STATE_DEFAULTS)],
    ['"app": null', { app: null }, (store) => expect(store.snapshot().app).toEqual(APP_STATE_DEFAULTS)],
    ['"app" as a list', { app: [1, 2] }, (store) => expect(store.snapshot().app).toEqual(APP_STATE_DEFAULTS)],
    ['company: {}', { company: {} }, (store) => expect(store.snapshot().company).toEqual(COMPANY_STATE_DEFAULTS)],
    [
      'branding: null, the address kept',
      { company: { ...COMPANY_STATE_DEFAULTS, address: 'demo.quorvel.example', branding: null } },
      (store) =>
        expect(store.snapshot().company).toMatchObject({
          address: 'demo.quorvel.example',
          branding: COMPANY_STATE_DEFAULTS.branding,
        }),
    ],
    [
      'auth_providers: [null], the good provider kept',
      { company: { ...COMPANY_STATE_DEFAULTS, authProviders: [null, { provider: 'google', path: '/g' }, 7] } },
      (store) => expect(store.snapshot().company.authProviders).toEqual([{ provider: 'google', path: '/g' }]),
    ],
    [
      'branding fields of the wrong type',
      {
        company: { ...COMPANY_STATE_DEFAULTS, branding: { title: 'ACME', backgroundUrl: 42, logoIconLightUrl: null } },
      },
      (store) =>
        expect(store.snapshot().company.branding).toEqual({
          ...COMPANY_STATE_DEFAULTS.branding,
          title: 'ACME',
        }),
    ],
    [
      'a language of the wrong shape and a flag as text',
      { app: { ...APP_STATE_DEFAULTS, language: 'en', isDevice: 'yes', platforms: ['web', null] } },
      (store) =>
        expect(store.snapshot().app).toMatchObject({
          language: APP_STATE_DEFAULTS.language,
          isDevice: false,
          platforms: ['web'],
        }),
    ],
    [
      'a known language kept by its code',
      { app: { ...APP_STATE_DEFAULTS, language: { code: 'en' } } },
      (store) => expect(store.snapshot().app.language).toEqual(EN_US),
    ],
    [
      'an employee record that names no employee',
      { user: { ...USER_STATE_DEFAULTS, isLoggedIn: true, info: { employeeId: null, email: 3 } } },
      (store) => expect(store.snapshot().user).toEqual(USER_STATE_DEFAULTS),
    ],
    [
      'toast ids and a push key of the wrong types',
      {
        user: {
          ...USER_STATE_DEFAULTS,
          isLoggedIn: true,
          info: ANNA,
          dismissibleNotifications: ['offline', null],
          notificationKey: 5,
          lastBootstrapOn: 'yesterday',
        },
      },
      (store) =>
        expect(store.snapshot().user).toEqual({
          ...USER_STATE_DEFAULTS,
          isLoggedIn: true,
          info: ANNA,
          // no toast is on screen at a start
          dismissibleNotifications: [],
        }),
    ],
    [
      'company lists with holes',
      {
        company: {
          ...COMPANY_STATE_DEFAULTS,
          links: [null, { url: 'https://x.example', label: 'X', needsSigning: false }],
          holidays: [{ date: '2024-12-25T00:00:00.000Z', title: 'Weihnachten' }, { title: 'no date' }],
          shifts: 'none',
        },
      },
      (store) => {
        expect(store.snapshot().company.links).toEqual([{ url: 'https://x.example', label: 'X', needsSigning: false }]);
        // The date is stored as text but expected as a Date: the holiday check accepts only Date
        // instances, so the text has to be turned back into one before the repair runs. The entry
        // without a date is skipped.
        expect(store.snapshot().company.holidays).toEqual([
          { date: new Date('2024-12-25T00:00:00.000Z'), title: 'Weihnachten' },
        ]);
        // Text in place of a list is first swapped for the default list, and only then are the
        // entries filtered.
        expect(store.snapshot().company.shifts).toEqual([]);
      },
    ],
  ])('start with %s, keeping what could be kept', (_case, record, check) => {
    // The repair runs on the store's first action, so the snapshot is already mended when the
    // selectors read it.
    const store = startWith(record);
    expect(() => readEverySelector(store)).not.toThrow();
    check(store);
  });
});

describe('restored feature slices with a wrong shape', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Signed in: a start without a session drops the stored feature slices.
  const signedIn = { user: { ...USER_STATE_DEFAULTS, isLoggedIn: true, info: ANNA } };
  // Providing the states in a child injector registers them after the start, as a lazily loaded
  // screen would. The action this sends names the added states with their defaults, and the repair
  // measures the stored slices against those.
  const register = (...states: Type<unknown>[]) =>
    createEnvironmentInjector([provideStates(states)], TestBed.inject(EnvironmentInjector));
  // Passes the item check, which looks at `id` alone: a number, text or no id at all will do, but
  // not a record as in the junk item `{ id: { no: 1 } }`.
  const good = { id: 5, subject: 'Hallo', body: 'x', createdAt: '2024-03-01T09:00:00.000Z', readAt: null };

  // Of the six entries in the third case only the last is a record with a usable id, so id 5
  // remains. In the fourth case `counts` is itself a record and is repaired one level down: the
  // text 'many' gives way to the default 0 without touching the fields beside it.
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
    // The order matters: the stored slice must sit in the root state before its state registers,
    // as registering is what sets off its repair.
    const store = startWith({ ...signedIn, messages });
    register(MessagesState);
    expect(() => store.selectSnapshot(MessagesState.listFiltered)).not.toThrow();
    expect(() => store.selectSnapshot(MessagesState.listStatus)).not.toThrow();
    check(store.snapshot().messages);
  });

  // The availabilities slice is not among the states registered below, so its repair has to come
  // from the start itself; the other two are mended on registering.
  it('repairs every feature slice of the record, the one that starts with the store too', () => {
    const store = startWith({
      ...signedIn,
      availabilities: { list: 'x', config: null },
      documents: 'x',
      invitations: [null],
    });
    // Both states arrive in one call, so a single registration has to repair more than one slice.
    register(DocumentsState, InvitationsState);
    const { availabilities, documents, invitations } = store.snapshot();
    expect(availabilities.list).toEqual([]);
    expect(availabilities.config).toEqual(TestBed.inject(Store).snapshot().availabilities.config);
    // A null `config` is not a record, so the nested repair hands back the default config whole,
    // with its empty template list.
    expect(availabilities.config.templates).toEqual([]);
    expect(documents.list).toEqual([]);
    expect(invitations.list).toEqual([]);
    expect(() => store.selectSnapshot(AvailabilitiesState.list)).not.toThrow();
  });
});
