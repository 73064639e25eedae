/*
 * Checks the page list and its badges against a real store whose state is replaced by hand. The
 * setup records every emitted list, and the tests read the latest one, either directly or reduced
 * to badge strings, or count the emissions to see which state changes cause a new list.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { ASSIGNMENTS_SHELL } from './assignments-shell';
import { Page, PagesService, showsBadge } from './pages.service';

type State = Record<string, unknown>;

/**
 * The real store with no feature slice registered: the service reads whatever the state holds, as it does
 * before the screen modules have loaded.
 */
function setUp(state: State = {}) {
  // The assignments shell is a promise that never settles, so the assignments view stays silent
  // and the tests depend on the page list alone.
  TestBed.configureTestingModule({
    providers: [
      provideStore([], { developmentMode: true }),
      { provide: ASSIGNMENTS_SHELL, useValue: () => new Promise(() => undefined) },
    ],
  });
  const store = TestBed.inject(Store);
  // The state goes in before the service is subscribed to, so the first recorded list already
  // reflects it and no extra emission is counted.
  store.reset(state);
  const emitted: Page[][] = [];
  TestBed.inject(PagesService)
    .getPages()
    .subscribe((pages) => emitted.push(pages));
  // A reset replaces the whole state, so a caller that wants to keep the other slices has to
  // spread the current value into the new one.
  const next = (value: State) => store.reset(value);
  return {
    store: {
      next,
      get value() {
        return store.snapshot() as State;
      },
    },
    emitted,
    badges: () => badges(emitted.at(-1)!),
  };
}

/** Each page's shown badge as "count/colour", or null when it shows none. */
function badges(pages: Page[]): Record<string, string | null> {
  return Object.fromEntries(
    pages.map((page) => [
      page.routerLink,
      showsBadge(page) ? `${page.badgeCount}/${page.badgeColor ?? 'default'}` : null,
    ]),
  );
}

/**
 * An omitted argument leaves its slice out entirely instead of adding zeros, which is how the
 * cases imitate a feature that has not registered.
 */
const counts = (invitations?: object, assignments?: object, messages?: object): State => ({
  ...(invitations && { invitations: { counts: invitations } }),
  ...(assignments && { assignments: { counts: assignments } }),
  ...(messages && { messages: { counts: messages } }),
});

describe('PagesService', () => {
  it('lists the five pages in order with their links, icons and titles', () => {
    const { emitted } = setUp();
    expect(emitted.at(-1)!.map(({ routerLink, iconName, title }) => [routerLink, iconName, title])).toEqual([
      ['./dashboard', 'flash-outline', 'DASHBOARD.TITLE'],
      ['./invitations', 'megaphone-outline', 'INVITATIONS.TITLE'],
      ['./assignments', 'briefcase-outline', 'ASSIGNMENTS.TITLE'],
      ['./messages', 'mail-outline', 'MESSAGES.TITLE'],
      ['./documents', 'document-text-outline', 'DOCUMENTS.TITLE'],
    ]);
  });

  // Assignment badges add two fields: 1 unconfirmed and 3 untracked give 4. In the malformed case
  // the string 'x' counts as 0, so 0 + 5 leaves 5.
  it.each([
    [
      'sums the assignments and hides a badge at 0',
      counts({ unanswered: 2 }, { unconfirmed: 1, untracked: 3 }, { unread: 0 }),
      { invitations: '2/warning', assignments: '4/default', messages: null },
    ],
    [
      'counts a slice that has not registered yet as 0',
      counts({ unanswered: 1 }, { unconfirmed: 2, untracked: 0 }),
      { invitations: '1/warning', assignments: '2/default', messages: null },
    ],
    [
      'shows no badge before any feature slice registered',
      {},
      { invitations: null, assignments: null, messages: null },
    ],
    [
      'counts missing or malformed fields as 0',
      { invitations: { counts: null }, assignments: { counts: { untracked: 5, unconfirmed: 'x' } }, messages: {} },
      { invitations: null, assignments: '5/default', messages: null },
    ],
    [
      'colours the messages badge "primary"',
      counts(undefined, undefined, { unread: 7 }),
      { invitations: null, assignments: null, messages: '7/primary' },
    ],
  ])('%s', (_case, state, expected) => {
    const { badges } = setUp(state);
    expect(badges()).toEqual({
      './dashboard': null,
      './invitations': expected.invitations,
      './assignments': expected.assignments,
      './messages': expected.messages,
      './documents': null,
    });
  });

  it('emits again when a count changes or a slice registers, not for other changes', () => {
    const { store, emitted, badges } = setUp(counts({ unanswered: 1 }));
    // The three counts are combined into one list, so subscribing yields a single emission, not
    // one per count.
    expect(emitted).toHaveLength(1);

    // The root object is new, but the three counts remain 1, 0 and 0, so no list is emitted.
    store.next({ ...store.value, app: { language: 'en' } });
    expect(emitted).toHaveLength(1);

    // Only the unread count moves, from 0 to 3, which adds exactly one list.
    store.next({ ...store.value, messages: { counts: { unread: 3 } } });
    expect(emitted).toHaveLength(2);
    expect(badges()['./messages']).toBe('3/primary');
  });
});
