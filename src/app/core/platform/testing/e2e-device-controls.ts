/*
 * Puts a steerable fake device under the app for browser tests. The providers bring in the fakes,
 * and an initializer then reads `window.__qvDeviceSetup` once and installs `window.__qvDevice`.
 * From there a test's calls go straight to the fakes that the app uses through its ports, and the
 * log reads the same fakes back. The fakes hold the shared state, so a set-up written after the
 * injector is built has no effect; later changes go through the controls.
 */
import { DOCUMENT, EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { InAppBrowserOpenOptions } from '../in-app-browser.port';
import { PermissionState } from '../permission-state';
import { PushNotification } from '../push.port';
import { FakeAppLifecyclePort } from './fake-app-lifecycle.port';
import { FakeBadgePort } from './fake-badge.port';
import { FakeDeviceLanguagePort } from './fake-device-language.port';
import { FakeFilesPort } from './fake-files.port';
import { FakeGeolocationPort } from './fake-geolocation.port';
import { FakeInAppBrowserPort } from './fake-in-app-browser.port';
import { FakeInstallReferrerPort } from './fake-install-referrer.port';
import { FakeKeepAwakePort } from './fake-keep-awake.port';
import { FakeKeyboardPort } from './fake-keyboard.port';
import { FakeNetworkPort } from './fake-network.port';
import { FakePushPort } from './fake-push.port';
import { FakePlatformName, FakeShellPort } from './fake-shell.port';
import { FakeSplashScreenPort } from './fake-splash-screen.port';
import { FakeStatusBarPort } from './fake-status-bar.port';
import { FakeSystemAlertPort } from './fake-system-alert.port';
import { FakeSystemBrowserPort } from './fake-system-browser.port';
import { provideFakePlatformPorts } from './fake-platform.providers';

/** What a browser test may set before the app starts (`window.__qvDeviceSetup`, from an init script). */
export interface QvDeviceSetup {
  platform?: FakePlatformName;
  language?: string;
  /**
   * Just `false` changes anything; `true` and an absent value both leave the fake's own starting
   * state.
   */
  connected?: boolean;
  /** The install referrer's address. */
  referrerUrl?: string;
  pushPermission?: PermissionState;
  pushRegistrationError?: string;
  locationPermission?: PermissionState;
  position?: { latitude: number; longitude: number; accuracy?: number };
  blockWindows?: boolean;
  /** The deployment's static-map key; the browser-test build's own when absent, none when empty. */
  staticMapKey?: string;
}

/** A push payload as a browser test gives it. */
export type QvPushPayload = Partial<PushNotification>;

/** What the device did, as a browser test reads it. */
export interface QvDeviceLog {
  platform: FakePlatformName;
  connected: boolean;
  badgeCount: number;
  badgeHistory: number[];
  openedUrls: string[];
  inAppBrowserOpened: InAppBrowserOpenOptions[];
  inAppBrowserOpen: boolean;
  /**
   * Counts the close calls the fake has recorded; `inAppBrowserOpen` tells the present state.
   */
  inAppBrowserClosed: number;
  clearedCookies: string[];
  alerts: string[];
  pushRegistrations: number;
  pushToken: string;
  pushDeliveredRemoved: number;
  /**
   * The number of hide calls, so 0 means the splash screen was never asked to go.
   */
  splashHidden: number;
  statusBarStyles: string[];
  keyboardStyles: string[];
  keptAwake: boolean;
  downloads: { url: string; path: string; directory: string }[];
  openedFiles: { filePath: string; contentType: string }[];
}

/** The steering handle of the browser-test build (`window.__qvDevice`). */
export interface QvDeviceControls {
  setConnected(connected: boolean): void;
  setActive(isActive: boolean): void;
  openUrl(url: string): void;
  pushReceived(payload: QvPushPayload): void;
  pushTapped(payload: QvPushPayload): void;
  setLanguage(code: string): void;
  /**
   * Undefined or an empty address leaves a referrer without a `url`.
   */
  setReferrer(url: string | undefined): void;
  /** The single-sign-on page in the in-app browser moves to this address. */
  inAppBrowserNavigate(url: string): void;
  /** The user closes the in-app browser. */
  inAppBrowserClose(): void;
  setPosition(latitude: number, longitude: number, accuracy?: number): void;
  setLocationPermission(state: PermissionState): void;
  blockWindows(blocked: boolean): void;
  readonly badgeCount: number;
  /**
   * A fresh copy at each read, so a list kept by a test does not grow with later openings.
   */
  readonly openedUrls: string[];
  log(): QvDeviceLog;
}

declare global {
  interface Window {
    /**
     * Optional, because it exists only once the initializer has run on a page with a window.
     */
    __qvDevice?: QvDeviceControls;
    __qvDeviceSetup?: QvDeviceSetup;
  }
}

/** The browser-test build's device: the fakes, steerable through `window.__qvDevice`. */
export function provideE2eDevice(): (Provider | EnvironmentProviders)[] {
  // The controls inject the fake classes themselves, so they work only next to the providers of
  // those fakes.
  return [...provideFakePlatformPorts(), provideE2eDeviceControls()];
}

/** Installs `window.__qvDevice` over the fakes. */
export function provideE2eDeviceControls(): EnvironmentProviders {
  // Runs while the environment injector is being set up, before the app's components exist, and
  // inside an injection context, which `createDeviceControls` needs for its `inject` calls.
  return provideEnvironmentInitializer(() => {
    const window = inject(DOCUMENT).defaultView;
    if (window) {
      window.__qvDevice = createDeviceControls(window.__qvDeviceSetup ?? {});
    }
  });
}

function createDeviceControls(setup: QvDeviceSetup): QvDeviceControls {
  // All fakes are fetched up front: the functions returned below run later, outside the injection
  // context, where `inject` would throw.
  const shell = inject(FakeShellPort);
  const network = inject(FakeNetworkPort);
  const lifecycle = inject(FakeAppLifecyclePort);
  const referrer = inject(FakeInstallReferrerPort);
  const badge = inject(FakeBadgePort);
  const splash = inject(FakeSplashScreenPort);
  const statusBar = inject(FakeStatusBarPort);
  const keyboard = inject(FakeKeyboardPort);
  const language = inject(FakeDeviceLanguagePort);
  const keepAwake = inject(FakeKeepAwakePort);
  const push = inject(FakePushPort);
  const inAppBrowser = inject(FakeInAppBrowserPort);
  const systemBrowser = inject(FakeSystemBrowserPort);
  const systemAlert = inject(FakeSystemAlertPort);
  const geolocation = inject(FakeGeolocationPort);
  const files = inject(FakeFilesPort);

  // A set-up value that is absent or empty leaves the fake's default alone.
  if (setup.platform) shell.setPlatform(setup.platform);
  if (setup.language) language.setLanguage(setup.language);
  // Compared with `false` because a plain falsy check would also take an absent value for offline.
  if (setup.connected === false) network.status = { connected: false, connectionType: 'none' };
  // The browser's own connection (a test's `context.setOffline`) is the device's.
  const page = inject(DOCUMENT).defaultView;
  // These events and `setConnected` drive the same fake, so the last one wins: a device set up as
  // offline goes online with the page's next "online" event.
  page?.addEventListener('offline', () => network.setConnected(false));
  page?.addEventListener('online', () => network.setConnected(true));
  if (setup.referrerUrl) referrer.referrer = { url: setup.referrerUrl };
  if (setup.pushPermission) push.permission = setup.pushPermission;
  if (setup.pushRegistrationError) push.registrationError = setup.pushRegistrationError;
  if (setup.locationPermission) geolocation.permission = setup.locationPermission;
  // `accuracy` may be undefined here and is passed on as such, just as in the `setPosition`
  // control.
  if (setup.position) {
    const { latitude, longitude, accuracy } = setup.position;
    geolocation.setPosition(latitude, longitude, accuracy);
  }
  if (setup.blockWindows) systemBrowser.blocksWindows = true;

  return {
    setConnected: (connected) => network.setConnected(connected),
    setActive: (isActive) => lifecycle.setActive(isActive),
    openUrl: (url) => lifecycle.openUrl(url),
    pushReceived: (payload) => push.receive(payload),
    pushTapped: (payload) => push.tap(payload),
    setLanguage: (code) => language.setLanguage(code),
    // Replaces the whole record, so clearing leaves an object without a `url` key rather than an
    // undefined referrer.
    setReferrer: (url) => (referrer.referrer = url ? { url } : {}),
    inAppBrowserNavigate: (url) => inAppBrowser.navigate(url),
    inAppBrowserClose: () => inAppBrowser.userClose(),
    setPosition: (latitude, longitude, accuracy) => geolocation.setPosition(latitude, longitude, accuracy),
    setLocationPermission: (state) => (geolocation.permission = state),
    blockWindows: (blocked) => (systemBrowser.blocksWindows = blocked),
    // A getter, since a plain property would freeze the count at the moment the controls were
    // made.
    get badgeCount() {
      return badge.count;
    },
    get openedUrls() {
      return [...systemBrowser.openedUrls];
    },
    // Builds a snapshot: lists are copied, and the records for opened pages, downloads and files
    // are copied one level deep, so later device activity does not alter a log already taken. Call
    // it again for the new state. Some entries are counts drawn from lists: two recorded hide
    // calls give `splashHidden` 2, without their options.
    log: () => ({
      platform: shell.platformName,
      connected: network.status.connected,
      badgeCount: badge.count,
      badgeHistory: [...badge.history],
      openedUrls: [...systemBrowser.openedUrls],
      inAppBrowserOpened: inAppBrowser.opened.map((options) => ({ ...options })),
      inAppBrowserOpen: inAppBrowser.isOpen,
      inAppBrowserClosed: inAppBrowser.closeCalls,
      clearedCookies: [...inAppBrowser.clearedCookies],
      alerts: [...systemAlert.messages],
      pushRegistrations: push.registerCalls,
      pushToken: push.token,
      pushDeliveredRemoved: push.removeDeliveredCalls,
      splashHidden: splash.hideCalls.length,
      statusBarStyles: [...statusBar.styles],
      keyboardStyles: [...keyboard.styles],
      keptAwake: keepAwake.isAwake,
      downloads: files.downloads.map((download) => ({ ...download })),
      openedFiles: files.openedFiles.map((opened) => ({ ...opened })),
    }),
  };
}
