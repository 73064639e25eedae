/*
 * Renders the root frame with a real router and fakes for the store, the platform and the native
 * ports, then checks which parts of the layout are present. createFrame prepares the breakpoint
 * and the store before it creates the component, since the constructor reads the sign-in state at
 * once and the first render asks for the breakpoint. Tests then change state through the returned
 * helpers and look elements up by test id. Helpers that navigate or move the split pane render by
 * themselves; after a direct store or subject change the test has to call render.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { vi } from 'vitest';
import { AppActions } from './core/app/app.actions';
import { AppState } from './core/app/app.state';
import { FakeShellPort } from './core/platform/testing/fake-shell.port';
import { FakeSplashScreenPort } from './core/platform/testing/fake-splash-screen.port';
import { PlatformService } from './core/platform/platform.service';
import { ShellPort } from './core/platform/shell.port';
import { SplashScreenPort } from './core/platform/splash-screen.port';
import { FakeStore } from './core/store/testing/fake-store';
import { UserState } from './core/user/user.state';
import { IOS_SPLASH_DELAY, RootComponent, WIDE_VIEWPORT_QUERY } from './root.component';

@Component({ selector: 'qv-test-list', template: '<p data-testid="list-page">list</p>' })
class ListPage {}

@Component({ selector: 'qv-test-details', template: '<p data-testid="details-page">details</p>' })
class DetailsPage {}

/**
 * Stands in for the browser's install offer: showPrompt withdraws the offer by emitting false,
 * which lets the install test see the banner disappear after the click.
 */
class FakePlatformService {
  readonly showInstallPrompt$ = new BehaviorSubject(false);
  readonly showPrompt = vi.fn(async () => this.showInstallPrompt$.next(false));
}

/**
 * Replaces matchMedia on the window, which jsdom does not implement. Just the frame's own query
 * can match; any other query answers false, whatever the argument.
 */
function stubBreakpoint(matches: boolean): void {
  window.matchMedia = vi.fn(
    // The split pane listens to its own breakpoint query.
    (query: string) =>
      ({
        matches: query === WIDE_VIEWPORT_QUERY && matches,
        media: query,
        // Registered listeners are never called, so a later breakpoint change has to be simulated
        // with the split pane's event.
        addListener: () => undefined,
        removeListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

/**
 * Builds the frame, signed out on a narrow Android viewport by default. The wide option feeds both
 * the media query and the store's flag, so the two agree from the start.
 */
async function createFrame({ wide = false, loggedIn = false, platform = 'android' as 'android' | 'ios' } = {}) {
  stubBreakpoint(wide);
  const store = new FakeStore();
  // Must precede createComponent: the constructor checks the sign-in state to decide between
  // loading the menu right after the first render and queueing it as a preload.
  store.set(UserState.userStatus, { isLoggedIn: loggedIn, isLoggingIn: false });
  store.set(AppState.isViewportWide, wide);
  // The frame reports the viewport, and reads it back.
  store.dispatchResult = (action) => {
    // Closes the loop for the reported value: without it the isViewportWide signal would keep its
    // initial value and the columns would not turn narrow after a split pane event.
    if (action instanceof AppActions.SetIsViewportWide) store.set(AppState.isViewportWide, action.isViewportWide);
    return of(undefined);
  };
  const shell = new FakeShellPort();
  shell.setPlatform(platform);
  const splash = new FakeSplashScreenPort();
  const platformService = new FakePlatformService();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'login', component: ListPage },
        {
          path: 'assignments',
          children: [
            { path: '', component: ListPage },
            { path: ':id', outlet: 'details', component: DetailsPage },
          ],
        },
      ]),
      provideTranslateService(),
      { provide: Store, useValue: store },
      { provide: PlatformService, useValue: platformService },
      { provide: ShellPort, useValue: shell },
      { provide: SplashScreenPort, useValue: splash },
      { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe() {} }) } } },
    ],
  });
  const fixture = TestBed.createComponent(RootComponent);
  const element = fixture.nativeElement as HTMLElement;
  const router = TestBed.inject(Router);
  // The components use OnPush and signals, so changes show up after change detection; whenStable
  // then waits for pending asynchronous work.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  return {
    fixture,
    store,
    splash,
    platformService,
    render,
    find: (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`),
    navigate: async (url: string) => {
      await router.navigateByUrl(url);
      await render();
    },
    splitPaneVisible: async (visible: boolean) => {
      // The detail carries a real boolean because the frame's handler ignores anything else.
      element
        .querySelector('ion-split-pane')!
        .dispatchEvent(new CustomEvent('ionSplitPaneVisible', { detail: { visible } }));
      await render();
    },
  };
}

/**
 * The viewport values dispatched so far, in order, with other actions left out.
 */
const wideReports = (store: FakeStore) =>
  store.dispatched
    .filter((action) => action instanceof AppActions.SetIsViewportWide)
    .map((action) => action.isViewportWide);

describe('RootComponent', () => {
  // Runs after a failed test too, so the fake clock of the launch screen test cannot stall a later
  // one.
  afterEach(() => vi.useRealTimers());

  it('shows only the main outlet while signed out, with the start marker', async () => {
    // Wide on purpose: even with room for the columns, a signed-out frame must show none of them.
    const frame = await createFrame({ wide: true });
    await frame.navigate('/login');
    expect(frame.find('app-ready')).not.toBeNull();
    expect(frame.find('list-page')).not.toBeNull();
    for (const id of ['menu-slot', 'tab-bar-slot', 'details-column', 'details-empty'])
      expect(frame.find(id)).toBeNull();
  });

  it('switches to the signed-in layout when the user signs in, and back when signed out', async () => {
    const frame = await createFrame();
    await frame.navigate('/assignments');
    // No navigation follows, so the list page has to appear in the new layout's outlet from the
    // route that is already active.
    frame.store.set(UserState.userStatus, { isLoggedIn: true, isLoggingIn: false });
    await frame.render();
    expect(frame.find('menu-slot')).not.toBeNull();
    expect(frame.find('list-column')?.querySelector('[data-testid="list-page"]')).not.toBeNull();

    frame.store.set(UserState.userStatus, { isLoggedIn: false, isLoggingIn: false });
    await frame.render();
    expect(frame.find('menu-slot')).toBeNull();
    expect(frame.find('list-page')).not.toBeNull();
  });

  describe.each([
    ['wide', true],
    ['narrow', false],
  ])('signed in on a %s viewport', (_, wide) => {
    it('shows the list, and the item in the details column once an address names one', async () => {
      const frame = await createFrame({ wide, loggedIn: true });
      await frame.navigate('/assignments');
      // Kept across the navigations below, so the class checks also require that the frame keeps
      // this element instead of creating it anew.
      const columns = frame.find('columns')!;
      expect(columns.classList.contains('is-wide')).toBe(wide);
      expect(columns.classList.contains('is-narrow')).toBe(!wide);
      expect(columns.classList).not.toContain('is-showing-details');
      // With no item open, a wide viewport shows the placeholder and hides the card; a narrow one
      // has no placeholder and leaves the card unhidden.
      expect(frame.find('details-empty') !== null).toBe(wide);
      expect(frame.find('details-card')!.hidden).toBe(wide);
      expect(frame.find('tab-bar-slot')!.classList.contains('is-hidden')).toBe(wide);

      // Fills the named details outlet with id 7 while the list stays in the primary outlet, so
      // both pages exist at once.
      await frame.navigate('/assignments/(details:7)');
      expect(columns.classList).toContain('is-showing-details');
      expect(frame.find('details-empty')).toBeNull();
      expect(frame.find('details-card')!.hidden).toBe(false);
      expect(frame.find('details-card')!.querySelector('[data-testid="details-page"]')).not.toBeNull();
      expect(frame.find('list-column')!.querySelector('[data-testid="list-page"]')).not.toBeNull();

      await frame.navigate('/assignments');
      expect(columns.classList).not.toContain('is-showing-details');
      expect(frame.find('details-empty') !== null).toBe(wide);
    });
  });

  // The media query reports true first. The event with true equals the last report and is dropped;
  // false and then true are changes, which gives [true, false, true].
  it('reports the breakpoint at the start of the signed-in layout and every change of the split pane', async () => {
    const frame = await createFrame({ wide: true, loggedIn: true });
    expect(wideReports(frame.store)).toEqual([true]);

    await frame.splitPaneVisible(true);
    await frame.splitPaneVisible(false);
    expect(frame.find('columns')!.classList).toContain('is-narrow');
    await frame.splitPaneVisible(true);
    expect(wideReports(frame.store)).toEqual([true, false, true]);
  });

  it('shows the install banner while the browser offers the app, and starts the offer from its button', async () => {
    const frame = await createFrame();
    expect(frame.find('install-banner')).toBeNull();

    frame.platformService.showInstallPrompt$.next(true);
    await frame.render();
    const banner = frame.find('install-banner')!;
    expect(banner.querySelector('ion-toolbar')?.getAttribute('color')).toBe('warning');
    expect(banner.querySelector('img')?.getAttribute('src')).toBe('assets/icons/icon-72x72.png');
    // No translations are provided, so the pipe returns the keys themselves.
    expect(banner.textContent).toContain('GENERAL.WARNINGS.AVAILABLE_APP');
    const button = banner.querySelector('ion-button')!;
    expect(button.textContent?.trim()).toBe('GENERAL.ACTIONS.INSTALL');

    button.dispatchEvent(new Event('click'));
    await frame.render();
    expect(frame.platformService.showPrompt).toHaveBeenCalledTimes(1);
    expect(frame.find('install-banner')).toBeNull();
  });

  it.each([
    ['ios', [{ fadeOutDuration: 500 }]],
    ['android', []],
  ] as const)('on %s hides the launch screen again after the first render: %j', async (platform, calls) => {
    // Has to come before createFrame, because the frame starts its timer after the first render
    // and that timer must run on the fake clock.
    vi.useFakeTimers();
    const frame = await createFrame({ platform });
    // Stops at 499 of 500 ms, where nothing may be hidden yet; the last millisecond fires the
    // timer. On Android it fires as well, but the platform check returns before hide.
    await vi.advanceTimersByTimeAsync(IOS_SPLASH_DELAY - 1);
    expect(frame.splash.hideCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(frame.splash.hideCalls).toEqual(calls);
  });
});
