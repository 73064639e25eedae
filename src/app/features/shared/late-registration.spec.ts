import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStates } from '@ngxs/store';
import { settle } from '../../core/testing/settle';
import { bootstrapRecord } from '../../core/user/testing/bootstrap-record';
import { startSignedIn } from '../../core/user/testing/signed-in-start';
import { AssignmentsState } from '../assignments/assignments.state';
import { AvailabilitiesState } from '../availabilities/availabilities.state';
import { DashboardState } from '../dashboard/dashboard.state';
import { DocumentsState } from '../documents/documents.state';
import { InvitationsState } from '../invitations/invitations.state';
import { MessagesState } from '../messages/messages.state';

/** Registers the slice as its screen module does when the router loads it. */
function register(state: Type<unknown>): void {
  createEnvironmentInjector([provideStates([state])], TestBed.inject(EnvironmentInjector)).get(Store);
}

const NOW = new Date(2026, 2, 16, 9, 30);
const COMPANY = bootstrapRecord(NOW).company;
// The company's settings that differ from every slice's defaults.
const BOOTSTRAP = {
  ...bootstrapRecord(NOW, { counters: { unread_invitations: 3, unread_messages: 2 } }),
  company: { ...COMPANY, announcement_unchangeable: true },
};

/** The slice and the requests of a signed-in restart, with the slice registered before or after the start. */
async function startWith(state: Type<unknown>, name: string, early: boolean) {
  const bed = await startSignedIn({ bootstrap: BOOTSTRAP, onStart: () => early && register(state) });
  if (!early) register(state);
  await settle();
  const requests = bed.backend
    .match(() => true)
    .map(({ request }) => `${request.method} ${new URL(request.url).pathname}${request.params.toString()}`)
    .sort();
  return { slice: bed.store.snapshot()[name], requests };
}

describe('a feature slice that registers after the start', () => {
  // Installed once: the store's development mode freezes what it holds, the fake clock included.
  beforeAll(async () => {
    // The availabilities' operations load lazily: loaded ahead, so that a slow import does not outlast the fake clock.
    await import('../availabilities/availabilities-operations');
    vi.useFakeTimers();
  });
  afterAll(() => vi.useRealTimers());
  beforeEach(() => vi.setSystemTime(NOW));

  it.each<[string, Type<unknown>]>([
    ['assignments', AssignmentsState],
    ['invitations', InvitationsState],
    ['availabilities', AvailabilitiesState],
    ['dashboard', DashboardState],
    ['messages', MessagesState],
    ['documents', DocumentsState],
  ])('%s holds and reads what one registered before the start does', async (name, state) => {
    const early = await startWith(state, name, true);
    const late = await startWith(state, name, false);
    expect(late.slice).toEqual(early.slice);
    expect(late.requests).toEqual(early.requests);
  });

  it.each<[string, Type<unknown>, Record<string, unknown>]>([
    ['invitations', InvitationsState, { isChangesForbidden: true, counts: { unanswered: 3 } }],
    ['messages', MessagesState, { counts: { unread: 2 }, isLoading: true }],
  ])("%s takes the company's settings and counts of the start record", async (name, state, expected) => {
    const { slice, requests } = await startWith(state, name, false);
    expect(slice).toMatchObject(expected);
    expect(requests.some((request) => request.includes(name === 'invitations' ? 'announcements' : 'messages'))).toBe(
      true,
    );
  });
});
