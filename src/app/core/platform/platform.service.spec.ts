/*
 * Runs PlatformService against fake ports, a fake colour-scheme query and a real document head,
 * and checks what it reports and what it writes. The head and the query are put in place before
 * the service is created, so it finds them even if it reads them at once. The tests then drive it
 * from outside: init for device, language and bars, a switched query for the system setting, a
 * window event for the install offer, and router navigation for the store links. Head and query
 * are global, so they are cleared after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { DE_DE, EN_US } from '../locale/language';
import { FakeDeviceLanguagePort } from './testing/fake-device-language.port';
import { FakeKeepAwakePort } from './testing/fake-keep-awake.port';
import { FakeKeyboardPort } from './testing/fake-keyboard.port';
import { provideFakePlatformPorts } from './testing/fake-platform.providers';
import { FakePlatformName, FakeShellPort } from './testing/fake-shell.port';
import { FakeSplashScreenPort } from './testing/fake-splash-screen.port';
import { FakeStatusBarPort } from './testing/fake-status-bar.port';
import { PlatformService } from './platform.service';

@Component({ template: '' })
class BlankPage {}

/**
 * The icon links carry both variants as data attributes, and their href starts on the light one.
 * The old app-argument lets the tests see that it is replaced while the app-id stays.
 */
const HEAD = `
  <meta name="apple-itunes-app" content="app-id=123456789, app-argument=https://old.example/" />
  <link rel="manifest" href="manifest.json" />
  <link rel="icon" href="light-96.png" data-href-light="light-96.png" data-href-dark="dark-96.png" />
  <link rel="apple-touch-icon" href="light-152.png" data-href-light="light-152.png" data-href-dark="dark-152.png" />
`;

/** A colour-scheme query whose answer the test switches. */
function installColorScheme(dark: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const query = {
    media: '(prefers-color-scheme: dark)',
    matches: dark,
    addEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) => listeners.delete(listener),
  };
  // Each matchMedia call returns the same query object, so setDark reaches listeners wherever they
  // were added. The property must be configurable, or the clean-up could not delete it.
  Object.defineProperty(window, 'matchMedia', { configurable: true, value: () => query });
  return {
    setDark(value: boolean) {
      // The query changes before the listeners run, so reading the query and reading the event
      // give the same answer.
      query.matches = value;
      listeners.forEach((listener) => listener({ matches: value } as MediaQueryListEvent));
    },
  };
}

/**
 * Defaults to a German Android device with a light system. The language is set before the service
 * is created, and init is left to the test.
 */
function setup({ platform = 'android' as FakePlatformName, language = 'de', dark = false } = {}) {
  document.head.innerHTML = HEAD;
  const scheme = installColorScheme(dark);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'login', component: BlankPage },
        { path: 'dashboard', component: BlankPage },
      ]),
      provideFakePlatformPorts({ platform }),
    ],
  });
  TestBed.inject(FakeDeviceLanguagePort).setLanguage(language);
  return {
    scheme,
    service: TestBed.inject(PlatformService),
    router: TestBed.inject(Router),
    shell: TestBed.inject(FakeShellPort),
    deviceLanguage: TestBed.inject(FakeDeviceLanguagePort),
    splash: TestBed.inject(FakeSplashScreenPort),
    statusBar: TestBed.inject(FakeStatusBarPort),
    keyboard: TestBed.inject(FakeKeyboardPort),
    keepAwake: TestBed.inject(FakeKeepAwakePort),
  };
}

/**
 * Gives the icon links in document order, the 96 icon before the 152 touch icon.
 */
const iconHrefs = () =>
  [...document.head.querySelectorAll('link[rel="icon"], link[rel="apple-touch-icon"]')].map((link) =>
    link.getAttribute('href'),
  );
const manifestHref = () => document.head.querySelector('link[rel="manifest"]')?.getAttribute('href');
const bannerContent = () => document.head.querySelector('meta[name="apple-itunes-app"]')?.getAttribute('content');

/** The referrer that the manifest link hands to the store, decoded as the store would. */
function referrerOfManifest(): string | null {
  // Two layers are unpacked: the store address is one encoded value in the manifest's query, and
  // the referrer one encoded value in the store address. The base is needed because the manifest's
  // own address is relative.
  const href = manifestHref() ?? '';
  const storeUrl = new URL(href, 'https://page.example/').searchParams.get('playStoreUrl') ?? '';
  return new URL(storeUrl).searchParams.get('referrer');
}

afterEach(() => {
  // With the fake gone, a test that skips setup does not inherit the query of an earlier one.
  Reflect.deleteProperty(window, 'matchMedia');
  document.head.innerHTML = '';
});

describe('PlatformService', () => {
  describe('init', () => {
    // The language part alone decides, in either letter case: "EN-us" gives English, while an
    // unsupported "fr" falls to German.
    it.each([
      ['en', EN_US],
      ['EN', EN_US],
      ['en-US', EN_US],
      ['EN-us', EN_US],
      ['de', DE_DE],
      ['de-DE', DE_DE],
      ['fr', DE_DE],
      ['', DE_DE],
    ])('matches the device language %j', async (code, expected) => {
      const { service } = setup({ language: code });
      expect((await service.init()).language).toEqual(expected);
    });

    it('asks the platform once and gives every caller the same result', async () => {
      const { service, shell, deviceLanguage } = setup();
      // The first two calls overlap, so the second starts before any result exists; the third
      // comes after it. All of them must share one query of the platform.
      const [first, second] = await Promise.all([service.init(), service.init()]);
      const third = await service.init();
      expect(shell.readyCalls).toBe(1);
      expect(deviceLanguage.calls).toBe(1);
      expect(second).toBe(first);
      expect(third).toEqual({ isDevice: true, platforms: expect.arrayContaining(['android']), language: DE_DE });
    });

    it('falls back to German when the device cannot tell its language', async () => {
      const { service, deviceLanguage } = setup();
      // A rejected language query must not make init itself fail.
      vi.spyOn(deviceLanguage, 'getLanguageCode').mockRejectedValue(new Error('unavailable'));
      expect((await service.init()).language).toBe(DE_DE);
    });

    it('on a device hides the splash screen and styles the bars after the colour scheme', async () => {
      const { service, splash, statusBar, keyboard, keepAwake } = setup({ platform: 'ios' });
      const info = await service.init();
      expect(info.isDevice).toBe(true);
      expect(info.platforms).toContain('ios');
      expect(splash.hideCalls).toHaveLength(1);
      expect(statusBar.styles).toEqual(['light']);
      expect(keyboard.styles).toEqual(['light']);
      // Unit tests run in the framework's development mode.
      expect(keepAwake.isAwake).toBe(true);
    });

    it('in a browser leaves splash screen, bars, keyboard and screen sleep alone', async () => {
      const { service, scheme, splash, statusBar, keyboard, keepAwake } = setup({ platform: 'web' });
      const info = await service.init();
      // The switch comes after init, so this also covers a colour-scheme listener that would style
      // the bars later.
      scheme.setDark(true);
      expect(info.isDevice).toBe(false);
      expect(splash.hideCalls).toEqual([]);
      expect(statusBar.styles).toEqual([]);
      expect(keyboard.styles).toEqual([]);
      expect(keepAwake.isAwake).toBe(false);
    });

    it('a failed platform query is asked again on the next call', async () => {
      const { service, shell } = setup();
      // Only the first ready call fails, so the second init succeeds only if the failed attempt
      // was not kept as the shared result.
      vi.spyOn(shell, 'ready').mockRejectedValueOnce(new Error('no bridge'));
      await expect(service.init()).rejects.toThrow('no bridge');
      await expect(service.init()).resolves.toMatchObject({ isDevice: true });
    });
  });

  describe('colour scheme', () => {
    it('starts from the system setting and switches icon links, bars and keyboard with it', async () => {
      const { service, scheme, statusBar, keyboard } = setup({ dark: false });
      await service.init();
      expect(await firstValueFrom(service.colorScheme$)).toBe('light');
      expect(iconHrefs()).toEqual(['light-96.png', 'light-152.png']);

      scheme.setDark(true);
      expect(await firstValueFrom(service.colorScheme$)).toBe('dark');
      expect(iconHrefs()).toEqual(['dark-96.png', 'dark-152.png']);
      // The fake keeps every style it was given, so this also proves that the bars were set once
      // per change, without repeats.
      expect(statusBar.styles).toEqual(['light', 'dark']);
      expect(keyboard.styles).toEqual(['light', 'dark']);

      scheme.setDark(false);
      expect(iconHrefs()).toEqual(['light-96.png', 'light-152.png']);
      expect(statusBar.styles.at(-1)).toBe('light');
    });

    it('starts dark on a dark system', async () => {
      const { service, statusBar } = setup({ dark: true });
      await service.init();
      expect(await firstValueFrom(service.colorScheme$)).toBe('dark');
      expect(iconHrefs()).toEqual(['dark-96.png', 'dark-152.png']);
      expect(statusBar.styles).toEqual(['dark']);
    });

    it('stays light where the web view has no colour-scheme query', async () => {
      // Avoids setup on purpose, since that would install the query. Without matchMedia the
      // service must still be created and report light.
      document.head.innerHTML = HEAD;
      TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakePlatformPorts()] });
      const service = TestBed.inject(PlatformService);
      expect(await firstValueFrom(service.colorScheme$)).toBe('light');
      expect(iconHrefs()).toEqual(['light-96.png', 'light-152.png']);
    });
  });

  describe('install offer', () => {
    function offer(platforms: string[]) {
      // The event must be cancelable, or preventDefault would leave defaultPrevented false. The
      // platforms and prompt members are added by hand because a plain Event has neither.
      const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        platforms,
        prompt: vi.fn().mockResolvedValue(undefined),
      });
      window.dispatchEvent(event);
      return event;
    }

    it('keeps only an offer of the store app and shows it once', async () => {
      const { service } = setup({ platform: 'web' });
      const webOffer = offer(['web']);
      // An offer without "play" is left to the browser: it is not cancelled and raises no prompt
      // of the app's own.
      expect(webOffer.defaultPrevented).toBe(false);
      expect(await firstValueFrom(service.showInstallPrompt$)).toBe(false);

      const storeOffer = offer(['web', 'play']);
      expect(storeOffer.defaultPrevented).toBe(true);
      expect(await firstValueFrom(service.showInstallPrompt$)).toBe(true);

      await service.showPrompt();
      // The second call must do nothing, because a browser's install event can be prompted only
      // once.
      await service.showPrompt();
      expect(storeOffer.prompt).toHaveBeenCalledTimes(1);
      expect(webOffer.prompt).not.toHaveBeenCalled();
      expect(await firstValueFrom(service.showInstallPrompt$)).toBe(false);
    });
  });

  describe('store links', () => {
    // The host name of the page becomes a path segment of the link, so it is taken from the test
    // page rather than written out.
    const linkBase = `https://app.quorvel.example/redirect/${location.hostname}`;

    // The first case has an ampersand in its query, which would cut the referrer short if it were
    // not encoded.
    it.each(['/login?email=anna@example.com&company=acme', '/login'])(
      'on the sign-in route %s points the manifest at the store with the page as one referrer value',
      async (url) => {
        const { router } = setup({ platform: 'web' });
        await router.navigateByUrl(url);
        const link = `${linkBase}${url}`;
        expect(referrerOfManifest()).toBe(`url=${link}`);
        const storeUrl = new URL(new URL(manifestHref()!, 'https://page.example/').searchParams.get('playStoreUrl')!);
        expect(storeUrl.origin + storeUrl.pathname).toBe('https://play.google.com/store/apps/details');
        expect(storeUrl.searchParams.get('id')).toBe('com.quorvel.employee');
        // Exactly two keys show that company did not leak out of the referrer to become a
        // parameter of the store address.
        expect([...storeUrl.searchParams.keys()]).toEqual(['id', 'referrer']);
        expect(bannerContent()).toBe(`app-id=123456789, app-argument=${link}`);
      },
    );

    it('elsewhere changes only the iOS banner', async () => {
      const { router } = setup({ platform: 'web' });
      await router.navigateByUrl('/dashboard');
      // Off the sign-in route the manifest keeps its plain address, while the banner follows the
      // current page.
      expect(manifestHref()).toBe('manifest.json');
      expect(bannerContent()).toBe(`app-id=123456789, app-argument=${linkBase}/dashboard`);
    });

    it('never copies sign-in tokens or the fragment into the page', async () => {
      const { router } = setup({ platform: 'web' });
      await router.navigateByUrl(
        '/login?auth_token=tok-1&client_id=cli-2&uid=anna@example.com&expiry=1700000000&email=anna@example.com#password=s3cret',
      );
      const written = `${manifestHref()} ${bannerContent()}`;
      // The names and values searched for contain no characters that percent-encoding changes, so
      // they would be found even inside the nested addresses.
      for (const secret of ['tok-1', 'cli-2', '1700000000', 's3cret', 'auth_token', 'uid', 'password']) {
        expect(written).not.toContain(secret);
      }
      // Of the five query parameters only email is left, and the fragment is gone as well.
      expect(referrerOfManifest()).toBe(`url=${linkBase}/login?email=anna@example.com`);
    });

    it('creates the manifest link when the page has none', async () => {
      const { router } = setup({ platform: 'web' });
      // The link is removed after the service exists, so it has to be looked up, and if needed
      // created, at navigation.
      document.head.querySelector('link[rel="manifest"]')?.remove();
      await router.navigateByUrl('/login');
      // The new link starts from manifest.json and carries the whole store address as one encoded
      // parameter.
      expect(manifestHref()).toMatch(/^manifest\.json\?playStoreUrl=https%3A%2F%2Fplay\.google\.com/);
    });
  });
});
