/*
 * Runs the app's store from its real start and checks what is restored, migrated, reset and
 * written back. The tests start it with or without a stored record, may register a feature slice
 * late with `registerNotes`, dispatch actions, and then compare the store's snapshot with the
 * record that `stored` reads. The engine puts its writes off to a microtask, so a test has to
 * await `stored` to see the latest one. The `version` of the starting record decides its path:
 * with 2 the slices come back, with 1 or none the migrations run first.
 */
import { EnvironmentInjector, Injectable, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action, State, StateContext, Store, provideStates } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AppActions } from '../app/app.actions';
import { APP_STATE_DEFAULTS } from '../app/app.state';
import { COMPANY_STATE_DEFAULTS } from '../company/company.state';
import { STATE_KEY, startApp } from '../app/testing/start-app';
import { USER_STATE_DEFAULTS } from '../user/user.state';
import { RouterActions } from './router.actions';

const KEY = STATE_KEY;

class SetNote {
  static readonly type = '[Notes] Set Note';
  constructor(public text: string) {}
}
class FailNote {
  static readonly type = '[Notes] Fail Note';
  constructor(public text: string) {}
}

interface NotesModel {
  text: string;
  at: Date | null;
}

/** A feature slice that registers after start, like the screen modules' slices. */
@State<NotesModel>({ name: 'notes', defaults: { text: '', at: null } })
@Injectable()
class NotesState {
  @Action(SetNote)
  set(ctx: StateContext<NotesModel>, { text }: SetNote) {
    // A fixed moment, so the stored text does not depend on the clock the tests set.
    ctx.setState({ text, at: new Date('2024-03-05T07:30:00.000Z') });
  }

  @Action(FailNote)
  fail(ctx: StateContext<NotesModel>, { text }: FailNote) {
    // The patch has to come before the throw: it leaves a half-made change in the store that the
    // failing action must not write.
    ctx.patchState({ text });
    throw new Error('refused');
  }

  /**
   * A registered slice has to answer the app's reset itself; only the parts of unregistered slices
   * are dropped from the outside.
   */
  @Action(AppActions.ResetStates)
  reset(ctx: StateContext<NotesModel>) {
    ctx.setState({ text: '', at: null });
  }
}

/** The stored record, once the writes of the script that just ran are stored (at its end, in one go). */
async function stored(): Promise<any> {
  // A dispatch that has already run queued its write before this line, so the write comes first
  // and the text read next is up to date. Without the wait the old record would be read.
  await Promise.resolve();
  return JSON.parse(localStorage.getItem(KEY) ?? 'null');
}

/** The app's store with its real start (an Android device) from this stored record. */
function startStore(record?: unknown): Store {
  return startApp({ record }).store;
}

/** Registers the notes slice the way a lazily loaded screen module does. */
function registerNotes(): void {
  // A child of the injector the store runs in, so the slice joins that store instead of starting
  // another one.
  const injector = createEnvironmentInjector([provideStates([NotesState])], TestBed.inject(EnvironmentInjector));
  injector.get(Store);
}

/**
 * Has no `version`, like the record a first run leaves behind, so used as it is it gets migrated;
 * tests that want it restored add `version: 2`. The `at` of `notes` is a text, as JSON leaves a
 * date.
 */
const savedSession = {
  app: { ...APP_STATE_DEFAULTS, hasInitiated: true, version: '2.3.0' },
  company: { ...COMPANY_STATE_DEFAULTS, address: 'demo.quorvel.example' },
  user: { ...USER_STATE_DEFAULTS, isLoggedIn: true, dismissibleNotifications: ['offline'] },
  availabilities: { list: [{ id: 7 }], config: { types: [], templates: [], offsets: { start: 0, end: 0 } } },
  router: { state: { url: '/dashboard' }, navigationId: 3, trigger: 'router' },
  notes: { text: 'kept', at: '2024-03-05T07:30:00.000Z' },
};

describe('store persistence', () => {
  // Installed once: the store's development mode freezes what it holds, the fake clock included.
  beforeAll(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterAll(() => vi.useRealTimers());
  beforeEach(() => {
    localStorage.clear();
    // The migration test counts on this moment: it expects `lastBootstrapOn` at 08:00 UTC, one
    // hour earlier.
    vi.setSystemTime(new Date('2024-10-27T09:00:00.000Z'));
  });

  it('starts from the defaults without a record and writes one without version after the first action', async () => {
    const store = startStore();
    expect(store.selectSnapshot((s) => s.app)).toEqual(APP_STATE_DEFAULTS);
    // the start's own first action: the reset of a start where nobody is signed in
    expect(await stored()).not.toHaveProperty('version');

    registerNotes();
    await firstValueFrom(store.dispatch(new SetNote('first')));

    const record = await stored();
    // Later writes add no version either. It comes from the migrations, which need a stored record
    // at the start, and this run began without one.
    expect(record).not.toHaveProperty('version');
    expect(record.notes.text).toBe('first');
    expect(Object.keys(record)).toEqual(expect.arrayContaining(['app', 'company', 'user', 'notes']));
  });

  it('migrates a fresh install at its second start: keeps app, user and company and rewrites at once', async () => {
    const store = startStore(savedSession);

    // The test has dispatched nothing yet: the start alone has to store the migrated record.
    const record = await stored();
    expect(record.version).toBe(2);
    expect(record).not.toHaveProperty('notes');
    expect(record).not.toHaveProperty('availabilities');
    expect(record.user.dismissibleNotifications).toEqual([]);
    // `stored` parses without the reader's reviver, so the date is still a text here, while the
    // snapshot below holds a real date.
    expect(new Date(record.user.lastBootstrapOn)).toEqual(new Date('2024-10-27T08:00:00.000Z'));

    const state = store.snapshot();
    expect(state.user.lastBootstrapOn).toEqual(new Date('2024-10-27T08:00:00.000Z'));
    expect(state.company.address).toBe('demo.quorvel.example');
    // The stored navigation is not carried over; 3 is the id in `savedSession`.
    expect(state.router.navigationId).not.toBe(3);

    // The migration removed the stored `notes`, so registering finds nothing to restore and the
    // slice begins with its defaults.
    registerNotes();
    expect(store.selectSnapshot((s) => s.notes)).toEqual({ text: '', at: null });
  });

  it('restores every slice of a version 2 record, a lazily registered slice when it registers', async () => {
    const store = startStore({ ...savedSession, version: 2 });

    expect(store.selectSnapshot((s) => s.user.isLoggedIn)).toBe(true);
    // no toast is on screen at a start, so none of the stored ids stays
    expect(store.selectSnapshot((s) => s.user.dismissibleNotifications)).toEqual([]);
    expect(store.selectSnapshot((s) => s.availabilities.list)).toEqual([{ id: 7 }]);
    // not registered yet, still carried in memory and so in every write
    expect(store.snapshot().notes.text).toBe('kept');

    registerNotes();
    // The reader revives dates at any depth of the record, so `at` is a date again even in a slice
    // that registers late.
    expect(store.selectSnapshot((s) => s.notes)).toEqual({ text: 'kept', at: new Date('2024-03-05T07:30:00.000Z') });

    await firstValueFrom(store.dispatch(new SetNote('changed')));
    expect((await stored()).version).toBe(2);
    expect((await stored()).notes.text).toBe('changed');
  });

  it('replaces a stored slice whole rather than merging it into its defaults', async () => {
    const store = startStore({ ...savedSession, version: 2, user: { isLoggedIn: true } });
    // Members the record lacks stay missing: with only `isLoggedIn` stored, no default fills in
    // the others.
    expect(store.selectSnapshot((s) => s.user)).toEqual({ isLoggedIn: true });
  });

  it.each([
    ['without version moves the old logo', undefined, { logoIconLightUrl: 'https://x/logo.svg' }],
    ['with version 1 keeps the branding as stored', 1, { logoIconUrl: 'https://x/logo.svg' }],
  ])('a record %s', async (_name, version, branding) => {
    // JSON leaves out a `version` that is undefined, so the first row really starts from a record
    // without one. Both rows store the same `logoIconUrl`: without a version it ends up as
    // `logoIconLightUrl`, with version 1 it stays where it is.
    const store = startStore({ version, company: { branding: { logoIconUrl: 'https://x/logo.svg' } } });
    expect(store.selectSnapshot((s) => s.company.branding)).toMatchObject(branding);
    // a migration never adds a slice the record lacks
    expect(store.selectSnapshot((s) => s.user)).toEqual(USER_STATE_DEFAULTS);
    expect((await stored()).version).toBe(2);
  });

  it('moves the toast ids of a version 1 record from app to user', async () => {
    const store = startStore({
      version: 1,
      app: { ...APP_STATE_DEFAULTS, dismissableNotifications: ['offline'] },
      // signed in: a start without sign-in resets the slice at once
      user: { ...USER_STATE_DEFAULTS, isLoggedIn: true, bootstrapData: { big: true } },
    });
    const { app, user } = await stored();
    // The key changes its spelling on the move: `dismissableNotifications` in `app` becomes
    // `dismissibleNotifications` in `user`.
    expect(user.dismissibleNotifications).toEqual(['offline']);
    expect(user).not.toHaveProperty('bootstrapData');
    expect(app).not.toHaveProperty('dismissableNotifications');
    expect(store.snapshot().user).not.toHaveProperty('bootstrapData');
  });

  it('starts from the defaults on stored text that is not JSON and replaces that text', async () => {
    const store = startStore('{"app": broken');
    expect(store.selectSnapshot((s) => s.app)).toEqual(APP_STATE_DEFAULTS);
    // The reader gives `null` for the broken text, so the migrations do not run and the record
    // that replaces it carries no version, as on a fresh install.
    expect(await stored()).not.toHaveProperty('version');

    registerNotes();
    await firstValueFrom(store.dispatch(new SetNote('after')));
    expect(await stored()).not.toHaveProperty('version');
    expect((await stored()).notes.text).toBe('after');
  });

  it('restores the version of app as a plain record, not a version value', async () => {
    const store = startStore({ ...savedSession, version: 2, app: { ...APP_STATE_DEFAULTS, version: { major: 2 } } });
    expect(store.selectSnapshot((s) => s.app.version)).toEqual({ major: 2 });
  });

  it('writes nothing for a failing action; the next completed action writes its changes too', async () => {
    const store = startStore({ ...savedSession, version: 2 });
    registerNotes();
    // the start's own writes first
    await vi.waitFor(() => expect(store.snapshot().app.platforms).toContain('android'));
    const before = localStorage.getItem(KEY);

    await expect(firstValueFrom(store.dispatch(new FailNote('half-done')))).rejects.toThrow('refused');
    // The store already holds 'half-done' at this point, but a failing action does not get as far
    // as the write, so the stored text is still the old one.
    expect(localStorage.getItem(KEY)).toBe(before);

    await firstValueFrom(store.dispatch(new AppActions.ResetStates()));
    expect((await stored()).notes.text).toBe('');
  });

  it('registers on the first run after a fresh install without restoring, and writes once migrated', async () => {
    const store = startStore();
    // Put into the storage past the running store: if registering restored from it during this
    // run, the slice would show 'from this run'.
    localStorage.setItem(KEY, JSON.stringify({ notes: { text: 'from this run', at: null } }));

    registerNotes();

    expect(store.selectSnapshot((s) => s.notes.text)).toBe('');
    // Registering is followed by a write of the store's own state, which replaces the text placed
    // there by hand.
    expect((await stored()).notes.text).toBe('');
    expect(await stored()).not.toHaveProperty('version');
  });

  it('drops the stored parts of unregistered slices on reset, so the next employee gets none', async () => {
    // Neither `notes` nor `documents` is registered here, so no handler of theirs can clear them;
    // they are just carried along from the record until the reset.
    const store = startStore({ ...savedSession, version: 2, documents: { list: [{ id: 1 }] } });

    await firstValueFrom(store.dispatch(new AppActions.ResetStates()));

    const record = await stored();
    expect(record).not.toHaveProperty('notes');
    expect(record).not.toHaveProperty('documents');
    expect(record.version).toBe(2);
    // The reset is not total: the company's address and `hasInitiated` outlive it, while `user`
    // goes back to its defaults as a whole.
    expect(record.company.address).toBe('demo.quorvel.example');
    expect(record.app.hasInitiated).toBe(true);
    expect(record.user).toEqual(USER_STATE_DEFAULTS);
    expect(record).not.toHaveProperty('availabilities');
    expect(record.router).toBeDefined();

    // A screen opened after the reset must not bring the old note back when its slice registers.
    registerNotes();
    expect(store.selectSnapshot((s) => s.notes.text)).toBe('');
  });

  it('resets a registered feature slice through its own handler and keeps it', async () => {
    const store = startStore({ ...savedSession, version: 2 });
    registerNotes();

    await firstValueFrom(store.dispatch(new AppActions.ResetStates()));

    // Emptied, not missing: the slice is registered here, so its part stays in the record with the
    // values its handler set.
    expect((await stored()).notes).toEqual({ text: '', at: null });
  });

  it('keeps no query and no fragment of the address in the router slice', async () => {
    const store = startStore({ ...savedSession, version: 2 });
    TestBed.inject(Router).initialNavigation();
    await firstValueFrom(
      store.dispatch(
        new RouterActions.Navigate(
          ['/login'],
          { auth_token: 'secret-token', uid: 'anna@demo.example' },
          { fragment: 'password=pw' },
        ),
      ),
    );
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toContain('/login'));

    // Searches the whole text, not just the address: the same values would also appear in the
    // route tree if the serializer copied each route's query and fragment.
    const text = localStorage.getItem(KEY) ?? '';
    // Everything from the first `?` or `#` on is cut, which leaves `/login` of the full address.
    expect((await stored()).router.state.url).toBe('/login');
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('password=pw');
    expect(text).not.toContain('anna@demo.example');
  });

  it('stores the actions completed in one run of script once, and nothing when no slice changed', async () => {
    const store = startStore({ ...savedSession, version: 2 });
    registerNotes();
    // the start's own work (the device's platform) has ended
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Set only now, so that the writes of the start are not counted.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    // Other keys go through the same `setItem`, so only the calls for the store's record count.
    const records = () => setItem.mock.calls.filter(([key]) => key === KEY);

    // Nothing is awaited between the three dispatches: the first queues the write and the later
    // ones only replace the waiting text, so one record with the last values is stored. An await
    // in between would let the write run early and raise the count.
    store.dispatch(new SetNote('one'));
    store.dispatch(new AppActions.SetIsViewportWide(true));
    store.dispatch(new SetNote('two'));
    expect((await stored()).notes.text).toBe('two');
    expect((await stored()).app.isViewportWide).toBe(true);
    expect(records()).toHaveLength(1);

    // The flag is already true, so the record's text equals the one stored last, and the engine
    // skips it: the count stays at 1.
    store.dispatch(new AppActions.SetIsViewportWide(true));
    await stored();
    expect(records()).toHaveLength(1);
    setItem.mockRestore();
  });
});
