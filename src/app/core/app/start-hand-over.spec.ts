/*
 * Registers fake list slices at different moments of a signed-in start and checks what
 * StartHandOver gives them. Each fake joins from its ngxsOnInit, collects the start record parts
 * it takes in `parts`, and its reads show up among the recorded actions. The cases differ in what
 * happened before the join: a full start, a fetch of one kind without a record, or a reset.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { settle } from '../testing/settle';
import { VALIDATE_PATH, startSignedIn } from '../user/testing/signed-in-start';
import { signedIn, startUser, storedRecord } from '../user/testing/start-user';
import { AppActions } from './app.actions';
import { StartHandOver } from './start-hand-over';
import { FakeListRead, fakeListSlice, registerSlices } from './testing/fake-list-slice';

describe('StartHandOver', () => {
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());

  // Months count from zero, so this runs from 1 May to the last millisecond of 31 July 2026.
  const interval = { start: new Date(2026, 4, 1), end: new Date(2026, 6, 31, 23, 59, 59, 999) };

  it.each([
    ['before the start', true],
    ['after the start', false],
  ])('a slice registered %s takes its part of the start record and its list read once', async (_when, early) => {
    const invitations = fakeListSlice('invitations', ['invitations']);
    const messages = fakeListSlice('messages');
    const bed = await startSignedIn({
      extra: { dashboard: { selectedInterval: interval } },
      onStart: () => early && registerSlices(invitations, messages),
    });
    if (!early) registerSlices(invitations, messages);
    await settle();

    const [handedOut] = bed.ofType<AppActions.InitStates>(AppActions.InitStates);
    // One element means one hand-over: an early slice gets its part from the dispatched action, a
    // late one from `join`, and taking both would give two.
    expect(invitations.parts).toEqual([handedOut.bootstrapData['invitations']]);
    expect(messages.parts).toEqual([handedOut.bootstrapData['messages']]);
    expect(bed.ofType<FakeListRead>(invitations.Read).map((read) => read.interval)).toEqual([interval]);
    // Without kinds, `messages` is read only by a fetch that names no kind.
    expect(bed.ofType(messages.Read)).toHaveLength(1);
  });

  it('a slice registered later reads only after a "[App] Fetch Content" of its kind or of every kind', async () => {
    // The validation gets no answer: the session stays, nothing is read until a push asks for the invitations.
    const bed = startUser({ record: storedRecord({ user: signedIn() }) });
    await settle();
    bed.requests('GET', VALIDATE_PATH)[0].error(new ProgressEvent('error'), { status: 0 });
    await settle();
    // No slice has joined yet, so this reads nothing but leaves 'invitations' among the fetched
    // kinds. The default value keeps firstValueFrom from rejecting if the dispatch completes
    // without emitting.
    await firstValueFrom(bed.store.dispatch(new AppActions.FetchContent('invitations')), { defaultValue: undefined });

    const invitations = fakeListSlice('invitations', ['invitations']);
    const assignments = fakeListSlice('assignments', ['assignments']);
    registerSlices(invitations, assignments);
    expect(bed.ofType(invitations.Read)).toHaveLength(1);
    expect(bed.ofType(assignments.Read)).toEqual([]);
    expect([...invitations.parts, ...assignments.parts]).toEqual([]);
  });

  it('after "[App] Reset States" a slice that registers takes nothing of the last start', async () => {
    const bed = await startSignedIn();
    await firstValueFrom(bed.store.dispatch(new AppActions.ResetStates()), { defaultValue: undefined });
    const invitations = fakeListSlice('invitations', ['invitations']);
    registerSlices(invitations);
    // A record still held would be handed over here, whether or not the user is signed in.
    expect(invitations.parts).toEqual([]);
    expect(bed.ofType(invitations.Read)).toEqual([]);
  });

  it('tells when a slice has joined', async () => {
    startUser();
    const seen: boolean[] = [];
    TestBed.inject(StartHandOver)
      .hasJoined$('messages')
      .subscribe((joined) => seen.push(joined));
    registerSlices(fakeListSlice('invitations'));
    registerSlices(fakeListSlice('messages'));
    // Joining `invitations` publishes a new set too, but the answer for `messages` stays false and
    // distinctUntilChanged drops the repeat.
    expect(seen).toEqual([false, true]);
  });
});
