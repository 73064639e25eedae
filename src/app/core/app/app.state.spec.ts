/*
 * Drives the app slice through a started app. A typical test calls `startApp` with an optional
 * stored record and platform, awaits `settle`, then dispatches an action or pushes an event into a
 * fake port, and compares the actions that ran, the store snapshot and the toasts. Ports are
 * fetched from TestBed after `startApp`, so that they belong to the app just started. The clock is
 * faked throughout, which makes the age of a bootstrap and the debounce exact to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CompanyActions } from '../company/company.actions';
import { COMPANY_STATE_DEFAULTS } from '../company/company.state';
import { DE_DE, EN_US } from '../locale/language';
import { FakeAppLifecyclePort } from '../platform/testing/fake-app-lifecycle.port';
import { FakeBadgePort } from '../platform/testing/fake-badge.port';
import { FakeInstallReferrerPort } from '../platform/testing/fake-install-referrer.port';
import { FakeNetworkPort } from '../platform/testing/fake-network.port';
import { UserActions } from '../user/user.actions';
import { USER_STATE_DEFAULTS } from '../user/user.state';
import { AppActions } from './app.actions';
import { APP_STATE_DEFAULTS } from './app.state';
import { AppVersion } from './app-version';
import { FakeListRead, fakeListSlice, registerSlices } from './testing/fake-list-slice';
import { settle, startApp } from './testing/start-app';

const NOW = new Date('2026-03-28T12:00:00.000Z');
/**
 * The version cases below rely on this one ranking above 0.9.0 and below 99.0.0.
 */
const RUNNING = environment.buildInfo.version;
/**
 * The type is a static member of the action class, so it is reached through the instance's
 * constructor.
 */
const typeOf = (action: object) => (action.constructor as unknown as { type: string }).type;

/** A stored record of version 2, as a restart finds it. */
function storedRecord({ app = {}, user = {}, company = {}, extra = {} }: Record<string, object> = {}) {
  // Later spreads win: a test can override any default, `hasInitiated` and the address included,
  // and `extra` can add or replace whole slices. `hasInitiated` is true so that the record counts
  // as a restart and not as a first start.
  return {
    version: 2,
    app: { ...APP_STATE_DEFAULTS, hasInitiated: true, ...app },
    company: { ...COMPANY_STATE_DEFAULTS, address: 'demo.quorvel.example', ...company },
    user: { ...USER_STATE_DEFAULTS, ...user },
    ...extra,
  };
}

const signedIn = (user: object = {}) => ({ isLoggedIn: true, info: { employeeId: 17, token: 'cal' }, ...user });

describe('AppState', () => {
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());
  // Letting timers run also moves the faked date, so it is set back before each test; otherwise
  // the ages computed from `NOW` would drift.
  beforeEach(() => vi.setSystemTime(NOW));

  describe('start', () => {
    it('takes an English device language at the first start without a warning, and only then', async () => {
      const first = startApp({ deviceLanguage: 'en-US' });
      await settle();
      expect(first.store.snapshot().app).toMatchObject({ hasInitiated: true, language: EN_US, isDevice: true });
      expect(first.translate.getCurrentLang()).toBe('en');
      expect(first.ofType(AppActions.ChangeLanguage)).toEqual([new AppActions.ChangeLanguage(EN_US)]);
      expect(first.toasts.created).toEqual([]);

      // The second start gets what the first one wrote to storage. It is read while the arguments
      // are evaluated, so before the second `startApp` runs. The record already holds
      // `hasInitiated` and English, hence no second "Change Language".
      const again = startApp({ deviceLanguage: 'en-US', record: { ...JSON.parse(localStorage.getItem('@@STATE')!) } });
      await settle();
      expect(again.ofType(AppActions.ChangeLanguage)).toEqual([]);
      expect(again.translate.getCurrentLang()).toBe('en');
    });

    it('comes up in the language chosen before the restart, whatever the device says', async () => {
      const { store, translate, ofType } = startApp({
        deviceLanguage: 'de-DE',
        record: storedRecord({ app: { language: EN_US } }),
      });
      await settle();
      // The texts follow the stored language although no "Change Language" was dispatched, so
      // start itself has to hand the language to the translations.
      expect(translate.getCurrentLang()).toBe('en');
      expect(store.snapshot().app.language).toEqual(EN_US);
      expect(ofType(AppActions.ChangeLanguage)).toEqual([]);
    });

    it('on a device listens to the network, activation and opened addresses, and reads the referrer on Android', async () => {
      startApp({ platform: 'android' });
      await settle();
      // Exact counts catch a listener registered twice as well as a missing one.
      expect(TestBed.inject(FakeNetworkPort).listenerCount).toBe(1);
      const lifecycle = TestBed.inject(FakeAppLifecyclePort);
      expect([lifecycle.stateListenerCount, lifecycle.urlListenerCount]).toEqual([1, 1]);
      expect(TestBed.inject(FakeInstallReferrerPort).calls).toBe(1);

      // A second app in the same test: the Android run left one referrer call, so the 0 below also
      // shows that the fake port is a new one.
      const ios = startApp({ platform: 'ios' });
      await settle();
      expect(TestBed.inject(FakeInstallReferrerPort).calls).toBe(0);
      expect(ios.ofType(CompanyActions.GetConfig)).toEqual([]);
    });

    it('in a browser looks up the company of its own host and runs the activation step once', async () => {
      // Signed in, bootstrapped just now and on the running version, so nothing but the activation
      // step itself is left to explain the content fetch.
      const { ofType, store } = startApp({
        platform: 'web',
        record: storedRecord({ user: signedIn({ lastBootstrapOn: NOW }), app: { version: RUNNING } }),
      });
      await settle();
      expect(store.snapshot().app.isDevice).toBe(false);
      // The offline warning follows the connection in a browser too.
      expect(TestBed.inject(FakeNetworkPort).listenerCount).toBe(1);
      // A browser has no stored choice to follow here: the host of the page names the company.
      expect(ofType(CompanyActions.GetConfig)).toEqual([new CompanyActions.GetConfig(location.host, true)]);
      // No test code calls `setActive` here; the single fetch comes from start alone.
      expect(ofType(AppActions.FetchContent)).toHaveLength(1);
    });
  });

  describe('activation step', () => {
    // Ten minutes count as fresh and two hours as too old. The cases do not pin the exact limit
    // between them.
    const fresh = new Date(NOW.getTime() - 10 * 60_000);
    // The JSON round trip strips the prototype, as a restart does. The result is neither an
    // `AppVersion` nor a text, so `readVersion` gives null for it.
    const plainVersion = JSON.parse(JSON.stringify(AppVersion.parse(RUNNING)));

    // The row with a fresh bootstrap and the same version is the base; each other row changes one
    // thing from it. A date in the future counts as stale, so a clock that was set back cannot
    // hold off the bootstrap. Of the versions, an older or unreadable one asks for a bootstrap,
    // while 99.0.0, newer than the running one, does not.
    it.each<[string, object, object, boolean]>([
      ['no last bootstrap', {}, { version: RUNNING }, true],
      ['a last bootstrap that is no date', { lastBootstrapOn: 'yesterday' }, { version: RUNNING }, true],
      [
        'a last bootstrap two hours ago',
        { lastBootstrapOn: new Date(NOW.getTime() - 2 * 3_600_000) },
        { version: RUNNING },
        true,
      ],
      [
        'a last bootstrap in the future',
        { lastBootstrapOn: new Date(NOW.getTime() + 3_600_000) },
        { version: RUNNING },
        true,
      ],
      ['a restored version (a plain record)', { lastBootstrapOn: fresh }, { version: plainVersion }, true],
      ['an older recorded version', { lastBootstrapOn: fresh }, { version: '0.9.0' }, true],
      ['a fresh bootstrap and the same version', { lastBootstrapOn: fresh }, { version: RUNNING }, false],
      ['a fresh bootstrap and a newer recorded version', { lastBootstrapOn: fresh }, { version: '99.0.0' }, false],
    ])('signed in with %s: fetches content, with a bootstrap: %s', async (_case, user, app, bootstrap) => {
      const { ofType, store } = startApp({ record: storedRecord({ user: signedIn(user), app }) });
      await settle();
      TestBed.inject(FakeAppLifecyclePort).setActive(true);
      // Content is fetched in every row, without a kind and without debounce; only the bootstrap
      // depends on the case.
      expect(ofType(AppActions.FetchContent)).toEqual([new AppActions.FetchContent()]);
      expect(ofType(UserActions.Bootstrap)).toHaveLength(bootstrap ? 1 : 0);
      // The running version is recorded whatever was there before: even 99.0.0 is replaced by the
      // lower one.
      expect(store.snapshot().app.version).toEqual(AppVersion.parse(RUNNING));
    });

    it('reads the bootstrap at the first activation of a run and not at a later one with a fresh bootstrap', async () => {
      const { ofType } = startApp({
        record: storedRecord({ user: signedIn({ lastBootstrapOn: fresh }), app: { version: plainVersion } }),
      });
      await settle();
      const lifecycle = TestBed.inject(FakeAppLifecyclePort);
      // This activation finds the plain version record and bootstraps. It also stores a real
      // `AppVersion`, so the second activation sees the same version and a bootstrap that is still
      // fresh, and only fetches content.
      lifecycle.setActive(true);
      lifecycle.setActive(false);
      lifecycle.setActive(true);
      expect(ofType(AppActions.FetchContent)).toHaveLength(2);
      expect(ofType(UserActions.Bootstrap)).toHaveLength(1);
    });

    it('signed out dispatches nothing and still records the running version', async () => {
      // The older version 1.0.0 would call for a bootstrap if the user were signed in.
      const { ofType, store } = startApp({ record: storedRecord({ app: { version: '1.0.0' } }) });
      await settle();
      TestBed.inject(FakeAppLifecyclePort).setActive(true);
      expect(ofType(AppActions.FetchContent, UserActions.Bootstrap)).toEqual([]);
      expect(store.snapshot().app.version).toEqual(AppVersion.parse(RUNNING));
    });
  });

  describe('"[App] Fetch Content"', () => {
    /** The four list slices, registered as their screen modules register them. */
    function startWithLists() {
      const started = startApp();
      // The second argument lists the kinds a slice answers to. Messages and availabilities name
      // none, so they read only on a refresh without a kind, and even the kind `messages` reads
      // nothing.
      const lists = {
        invitations: fakeListSlice('invitations', ['invitations']),
        assignments: fakeListSlice('assignments', ['assignments']),
        messages: fakeListSlice('messages'),
        availabilities: fakeListSlice('availabilities'),
      };
      registerSlices(...Object.values(lists));
      const reads = Object.values(lists).map(({ Read }) => Read);
      return { ...started, lists, reads };
    }

    it.each<[string | undefined, string[]]>([
      [undefined, ['invitations', 'assignments', 'messages', 'availabilities']],
      ['invitations', ['invitations']],
      ['assignments', ['assignments']],
      ['messages', []],
      ['availabilities', []],
    ])('of kind %s reads the lists %o', async (kind, expected) => {
      const { store, ofType, reads } = startWithLists();
      await settle();
      // `firstValueFrom` rejects when a stream completes without a value; the default lets the
      // test wait for the end in that case too.
      await firstValueFrom(store.dispatch(new AppActions.FetchContent(kind)), { defaultValue: undefined });
      // In no particular order: each slice reads on its own.
      expect(
        ofType(...reads)
          .map(typeOf)
          .sort(),
      ).toEqual(expected.map((name) => `[${name}] Read`).sort());
    });

    it("reads the dashboard's selected interval, and none before the dashboard has registered", async () => {
      const { store, ofType, lists, reads } = startWithLists();
      await settle();
      await firstValueFrom(store.dispatch(new AppActions.FetchContent('invitations')), { defaultValue: undefined });
      expect(ofType<FakeListRead>(lists.invitations.Read)[0].interval).toBeUndefined();

      // Months count from 0: this runs from 1 May to the last millisecond of 31 July.
      const selected = { start: new Date(2026, 4, 1), end: new Date(2026, 6, 31, 23, 59, 59, 999) };
      // `reset` replaces the whole state, so the snapshot is spread first. Adding the `dashboard`
      // part is enough to stand for a registered dashboard slice.
      store.reset({ ...store.snapshot(), dashboard: { selectedInterval: selected } });
      await firstValueFrom(store.dispatch(new AppActions.FetchContent()), { defaultValue: undefined });
      // `ofType` still holds the invitations read of the first dispatch, which had no interval.
      // `slice(1)` drops it and leaves the four reads of the full refresh.
      expect(
        ofType<FakeListRead>(...reads)
          .slice(1)
          .map(({ interval }) => interval),
      ).toEqual([selected, selected, selected, selected]);
    });

    it('after a burst of debounced requests refreshes once, 2000 ms after the last, with the last kind', async () => {
      const { store, ofType, reads } = startWithLists();
      await settle();
      // Requests go out at 0, 1500 and 3000 ms, each inside the 2000 ms window of the one before.
      // The loop ends 1500 ms after the last; 499 more make 1999, still quiet, and one more
      // reaches 2000. The dispatches are not awaited, as waiting would let the quiet spell pass.
      for (const kind of ['invitations', 'messages', 'assignments']) {
        store.dispatch(new AppActions.FetchContent(kind, true));
        await settle(1500);
      }
      expect(ofType(...reads)).toEqual([]);
      await settle(499);
      expect(ofType(...reads)).toEqual([]);
      await settle(1);
      // The debounced request ends in a second "Fetch Content" with `debounce` false, and that one
      // does the reading.
      expect(ofType(AppActions.FetchContent).at(-1)).toEqual(new AppActions.FetchContent('assignments', false));
      expect(ofType(...reads).map(typeOf)).toEqual(['[assignments] Read']);
    });

    it('clears its flag at once and completes when every list action has ended, a failed one included', async () => {
      const { store, lists } = startWithLists();
      await settle();
      // The two subjects keep their list actions open until the test ends them by hand.
      const assignments = new Subject<void>();
      const messages = new Subject<void>();
      lists.assignments.reply = () => assignments;
      lists.messages.reply = () => messages;

      let completed = false;
      store.dispatch(new AppActions.FetchContent()).subscribe({ complete: () => (completed = true) });
      // Read synchronously after the dispatch, with two lists still open: the flag does not stand
      // for the running requests, so waiting for them needs the dispatch's own completion.
      expect(store.snapshot().app.isFetchingContent).toBe(false);
      assignments.complete();
      await settle();
      expect(completed).toBe(false);
      // A failure counts as an end. Were it passed on, the stream would error and `complete` would
      // never be called.
      messages.error(new Error('request failed'));
      await settle();
      expect(completed).toBe(true);
    });

    it('with no list slice registered reads nothing and completes at once', async () => {
      const { store } = startApp();
      await settle();
      let completed = false;
      // There is no `settle` before the check, so the completion has to be synchronous.
      store.dispatch(new AppActions.FetchContent()).subscribe({ complete: () => (completed = true) });
      expect(completed).toBe(true);
    });
  });

  describe('deep links', () => {
    // The company's host, path and query follow directly after the redirect base, whose scheme is
    // cut off and put in front again. The `%40` in the query arrives as `@` in the parsed address.
    const link = `https://${environment.redirectBaseUrl.replace(/^https?:\/\//, '')}demo.quorvel.example/login?email=anna%40demo.example`;

    it.each([
      ['another host', 'other.quorvel.example', true],
      ['the same host', 'demo.quorvel.example', false],
    ])(
      'an opened redirect link to the company goes to "[User] Redirect" (stored company on %s)',
      async (_case, address, isNew) => {
        // The flag passed to the redirect tells whether the link's host differs from the stored
        // company address: true for the other host, false for the same one.
        const { ofType } = startApp({ record: storedRecord({ company: { address } }) });
        await settle();
        TestBed.inject(FakeAppLifecyclePort).openUrl(link);
        expect(ofType(UserActions.Redirect)).toEqual([
          new UserActions.Redirect(
            { host: 'demo.quorvel.example', path: '/login', query: { email: 'anna@demo.example' } },
            isNew,
          ),
        ]);
      },
    );

    it('ignores an empty address and text that is no address', async () => {
      const { ofType } = startApp();
      await settle();
      const lifecycle = TestBed.inject(FakeAppLifecyclePort);
      // Neither call may throw: an exception from the listener would fail the test before the
      // expectation.
      lifecycle.openUrl('');
      lifecycle.openUrl('not an address');
      expect(ofType(UserActions.Redirect)).toEqual([]);
    });

    it("hands the Android install referrer's address to the redirect", async () => {
      // `openUrl` is not called: the address is picked up during start and takes the same way as
      // an opened link.
      const { ofType } = startApp({ referrerUrl: link });
      await settle();
      expect(ofType<UserActions.Redirect>(UserActions.Redirect).map(({ url }) => url.host)).toEqual([
        'demo.quorvel.example',
      ]);
    });
  });

  describe('offline warning', () => {
    it.each([
      ['on a device', {}],
      ['in a browser', { platform: 'web' as const }],
    ])('shows once while the connection is down and goes away when it is back (%s)', async (_case, options) => {
      const { toasts, store } = startApp(options);
      await settle();
      const network = TestBed.inject(FakeNetworkPort);
      // Two reports in the same turn and a third once the toast is up: neither a warning still
      // waiting to be raised nor one already shown may lead to a second.
      network.setConnected(false);
      network.setConnected(false);
      await settle();
      network.setConnected(false);
      await settle();
      expect(toasts.created).toHaveLength(1);
      expect(toasts.created[0].options).toMatchObject({
        id: 'offline',
        color: 'warning',
        duration: 0,
        message: 'Der Server konnte nicht erreicht werden. Überprüfen Sie, ob Sie mit dem Internet verbunden sind.',
      });
      expect(store.snapshot().user.dismissibleNotifications).toEqual(['offline']);

      // Going online has to clear both the toast and its id in the user slice.
      network.setConnected(true);
      await settle();
      expect(toasts.onScreen).toEqual([]);
      expect(store.snapshot().user.dismissibleNotifications).toEqual([]);
    });

    it('is raised on the next turn, after the toggling action', async () => {
      const { store, ofType } = startApp();
      await settle();
      // Awaiting the dispatch runs promise callbacks only; the faked timers stand still until
      // `settle`, so a warning put off to the next turn cannot have been raised yet.
      await firstValueFrom(store.dispatch(new AppActions.ToggleOfflineMode(false)));
      expect(ofType(UserActions.Notify)).toEqual([]);
      await settle();
      expect(ofType(UserActions.Notify)).toHaveLength(1);
    });

    it('is raised again after a restart that stored its id', async () => {
      const { toasts, store } = startApp({ record: storedRecord({ user: { dismissibleNotifications: ['offline'] } }) });
      // No toast outlives a restart, so a stored id would stand for a warning nobody sees. It is
      // gone right after start, before any `settle`, which leaves the way free for a new one.
      expect(store.snapshot().user.dismissibleNotifications).toEqual([]);
      await settle();
      TestBed.inject(FakeNetworkPort).setConnected(false);
      await settle();
      expect(toasts.onScreen.map(({ id }) => id)).toEqual(['offline']);
    });
  });

  it('sets the app-icon badge to the sum of the counts, a missing one counting 0', async () => {
    const { store } = startApp();
    await settle();
    const badge = TestBed.inject(FakeBadgePort);
    const counts = {
      invitations: { counts: { unanswered: 2 } },
      assignments: { counts: { unconfirmed: 1, untracked: 1 } },
    };
    // 2 unanswered, 1 unconfirmed and 1 untracked make 4 while messages are still missing; their 3
    // unread then make 7.
    store.reset({ ...store.snapshot(), ...counts });
    expect(badge.count).toBe(4);
    store.reset({ ...store.snapshot(), messages: { counts: { unread: 3 } } });
    expect(badge.count).toBe(7);
    // The leading 0 is the badge set at start, before any slice has counts. After it comes one
    // write per new sum.
    expect(badge.history).toEqual([0, 4, 7]);
  });

  describe('"[App] Change Language"', () => {
    it('enforced to another language switches the texts and raises a sticky warning naming it', async () => {
      const { store, toasts, translate } = startApp();
      await settle();
      await firstValueFrom(store.dispatch(new AppActions.ChangeLanguage(EN_US, { isEnforced: true })));
      await settle();
      expect(translate.getCurrentLang()).toBe('en');
      expect(store.snapshot().app.language).toEqual(EN_US);
      // The message is itself in English, so the texts have to be switched before the warning is
      // built.
      expect(toasts.onScreen.map(({ options }) => options)).toEqual([
        expect.objectContaining({
          message: 'The language has been changed to English as defined by the employer',
          color: 'warning',
          duration: 0,
        }),
      ]);
    });

    it('to the current language does nothing, enforced or not', async () => {
      const { store, toasts, translate } = startApp();
      await settle();
      // The app starts in German here, so this asks for the language already in use; `isEnforced`
      // alone must not raise the warning.
      await firstValueFrom(store.dispatch(new AppActions.ChangeLanguage(DE_DE, { isEnforced: true })));
      await settle();
      expect(translate.getCurrentLang()).toBe('de');
      expect(toasts.created).toEqual([]);
    });

    it('to a language without texts takes German', async () => {
      // Starting in English makes the fallback visible: from German, taking German would look the
      // same as doing nothing.
      const { store } = startApp({ record: storedRecord({ app: { language: EN_US } }) });
      await settle();
      const french = { ...EN_US, isoCode: 'fr-FR', code: 'fr' };
      await firstValueFrom(store.dispatch(new AppActions.ChangeLanguage(french)));
      expect(store.snapshot().app.language).toEqual(DE_DE);
    });
  });

  it('"[App] Reset States" only clears the fetching flag', async () => {
    const { store } = startApp({
      record: storedRecord({ app: { language: EN_US, version: '2.0.0', isFetchingContent: true } }),
    });
    await settle();
    // Taken after start and compared as a whole, so a reset that touched any other field would
    // fail.
    const before = store.snapshot().app;
    await firstValueFrom(store.dispatch(new AppActions.ResetStates()));
    expect(store.snapshot().app).toEqual({ ...before, isFetchingContent: false });
    // Shows that the stored values really arrived; otherwise the comparison above could hold for
    // mere defaults.
    expect(before).toMatchObject({ language: EN_US, hasInitiated: true, isDevice: true, version: '2.0.0' });
  });

  it('"[App] Set Is Viewport Wide" sets the flag', async () => {
    const { store } = startApp();
    await firstValueFrom(store.dispatch(new AppActions.SetIsViewportWide(true)));
    expect(store.selectSnapshot((state) => state.app.isViewportWide)).toBe(true);
  });
});
