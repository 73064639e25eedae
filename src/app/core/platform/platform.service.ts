/*
 * Connects the running app with its surroundings: the page's icon, banner and manifest tags, the
 * browser's install offer and the native device behind the ports. Building the service starts the
 * page side, with one listener each for the colour scheme, install offers and finished
 * navigations. The device side waits for `init`, which asks the shell first and styles the bars
 * only on a native device. Both sides meet in the colour scheme subject: the media query feeds it,
 * and the status bar and keyboard follow it. Listeners and subscriptions end with the service's
 * `DestroyRef`.
 */
import { DOCUMENT, DestroyRef, Injectable, inject, isDevMode } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, filter } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DEFAULT_LANGUAGE, LANGUAGES, Language } from '../locale/language';
import { BarStyle } from './bar-style';
import { DeviceLanguagePort } from './device-language.port';
import { KeepAwakePort } from './keep-awake.port';
import { KeyboardPort } from './keyboard.port';
import { ShellPort } from './shell.port';
import { SplashScreenPort } from './splash-screen.port';
import { StatusBarPort } from './status-bar.port';
import { buildLinkAddress, buildManifestHref, buildPlayStoreUrl, withAppArgument } from './store-links';
import { STORE_SETTINGS } from './store-settings';

export type ColorScheme = BarStyle;

/** Where the app runs, as `init` reports it. */
export interface PlatformInfo {
  isDevice: boolean;
  platforms: string[];
  language: Language;
}

/** The browser's deferred offer to install an app ("beforeinstallprompt"). */
interface InstallOfferEvent extends Event {
  readonly platforms?: readonly string[];
  prompt(): Promise<unknown>;
}

const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';

/** The device language as one of the app's languages; German when none matches. */
export function matchLanguage(code: string | null | undefined): Language {
  // Brings both spellings of a code to one form: "de_DE" and "de-DE" become "de-de", which is
  // compared with the lower-cased `isoCode`. `language.code` is compared as it stands, so it has
  // to be lower case. A region is not cut off: "en-xx" does not match a plain "en".
  const wanted = (code ?? '').trim().replace(/_/g, '-').toLowerCase();
  return (
    LANGUAGES.find((language) => language.isoCode.toLowerCase() === wanted || language.code === wanted) ??
    DEFAULT_LANGUAGE
  );
}

@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly storeSettings = inject(STORE_SETTINGS);
  private readonly shell = inject(ShellPort);
  private readonly deviceLanguage = inject(DeviceLanguagePort);
  private readonly splashScreen = inject(SplashScreenPort);
  private readonly statusBar = inject(StatusBarPort);
  private readonly keyboard = inject(KeyboardPort);
  private readonly keepAwake = inject(KeepAwakePort);

  /**
   * Holds the latest scheme for late subscribers; "light" stands where the page cannot be asked.
   */
  private readonly colorScheme = new BehaviorSubject<ColorScheme>('light');
  private readonly installPromptShown = new BehaviorSubject(false);
  /**
   * Filled by `listenForInstallOffer` and emptied by `showPrompt`.
   */
  private installOffer?: InstallOfferEvent;
  private initResult?: Promise<PlatformInfo>;

  /** "light" or "dark", following the system setting. */
  readonly colorScheme$ = this.colorScheme.asObservable();
  /** True while the browser offers to install the store app. */
  readonly showInstallPrompt$ = this.installPromptShown.asObservable();

  constructor() {
    this.followColorScheme();
    this.listenForInstallOffer();
    this.updateStoreLinksOnNavigation();
  }

  /** Platform facts; the first call asks the platform, later calls give the same result. */
  init(): Promise<PlatformInfo> {
    // Keeps the promise, not its result, so calls made while the first is still running share one
    // run. A failure clears the field before it is passed on, so the next call tries again.
    this.initResult ??= this.readPlatform().catch((error: unknown) => {
      this.initResult = undefined;
      throw error;
    });
    return this.initResult;
  }

  /** Shows the kept install offer once; the banner goes away either way. */
  async showPrompt(): Promise<void> {
    const offer = this.installOffer;
    // Cleared before the wait, so a second call while the prompt is open finds no offer and does
    // nothing more than hide the banner.
    this.installOffer = undefined;
    this.installPromptShown.next(false);
    await offer?.prompt();
  }

  private async readPlatform(): Promise<PlatformInfo> {
    // Everything below reads the shell, so it has to be ready first. `adaptDevice` comes last: a
    // run that fails earlier leaves no style subscription for a retry to double.
    await this.shell.ready();
    const isDevice = this.shell.isNative();
    const platforms = this.shell.platforms();
    const language = await this.readDeviceLanguage();
    if (isDevice) {
      this.adaptDevice();
    }
    return { isDevice, platforms, language };
  }

  private async readDeviceLanguage(): Promise<Language> {
    // An unreadable language must not fail `init`, so the default takes its place.
    try {
      const { value } = await this.deviceLanguage.getLanguageCode();
      return matchLanguage(value);
    } catch {
      return DEFAULT_LANGUAGE;
    }
  }

  private adaptDevice(): void {
    // Not awaited, so `init` does not wait for the splash screen to go.
    ignoreFailure(this.splashScreen.hide());
    // The subject hands over its current scheme at once, so the bars are styled now and again at
    // each change. `destroyRef` is passed in because this runs after an `await`, outside the
    // injection context.
    this.colorScheme$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((scheme) => {
      // Keyboard styles exist on iOS only; a refusal elsewhere is expected.
      ignoreFailure(this.statusBar.setStyle(scheme));
      ignoreFailure(this.keyboard.setStyle(scheme));
    });
    if (isDevMode()) {
      ignoreFailure(this.keepAwake.keepAwake());
    }
  }

  private followColorScheme(): void {
    const query = this.document.defaultView?.matchMedia?.(DARK_SCHEME_QUERY);
    // Browsers report "not all" for a query they cannot parse. Icons and scheme then stay as they
    // are.
    if (!query || query.media === 'not all') {
      return;
    }
    const apply = (isDark: boolean) => {
      const scheme: ColorScheme = isDark ? 'dark' : 'light';
      this.switchIconLinks(scheme);
      this.colorScheme.next(scheme);
    };
    // The "change" event tells only of later switches, so the present state is applied by hand.
    apply(query.matches);
    const onChange = (event: MediaQueryListEvent) => apply(event.matches);
    query.addEventListener('change', onChange);
    this.destroyRef.onDestroy(() => query.removeEventListener('change', onChange));
  }

  private switchIconLinks(scheme: ColorScheme): void {
    this.document.head
      .querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel="apple-touch-icon"]')
      .forEach((link) => {
        // Reads `data-href-dark` or `data-href-light`; a link without the wanted one keeps its
        // address.
        const href = scheme === 'dark' ? link.dataset['hrefDark'] : link.dataset['hrefLight'];
        if (href) {
          link.setAttribute('href', href);
        }
      });
  }

  private listenForInstallOffer(): void {
    const window = this.document.defaultView;
    if (!window) {
      return;
    }
    const onOffer = (event: Event) => {
      const offer = event as InstallOfferEvent;
      // Offers that do not name "play" keep the browser's own handling.
      if (!offer.platforms?.includes('play')) {
        return;
      }
      // Holds back the browser's own prompt, so the kept event can be shown later from
      // `showPrompt`.
      offer.preventDefault();
      this.installOffer = offer;
      this.installPromptShown.next(true);
    };
    window.addEventListener('beforeinstallprompt', onOffer);
    this.destroyRef.onDestroy(() => window.removeEventListener('beforeinstallprompt', onOffer));
  }

  private updateStoreLinksOnNavigation(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.updateStoreLinks(event.urlAfterRedirects));
  }

  private updateStoreLinks(navigatedUrl: string): void {
    const hostname = this.document.location?.hostname ?? '';
    // Secret query values are dropped here, before either tag gets the link:
    // "/login?auth_token=t&x=1" on acme.example ends in "acme.example/login?x=1".
    const link = buildLinkAddress(environment.redirectBaseUrl, hostname, navigatedUrl);

    const banner = this.document.head.querySelector<HTMLMetaElement>('meta[name="apple-itunes-app"]');
    if (banner) {
      banner.content = withAppArgument(banner.content, link);
    }

    if (link.includes('login')) {
      let manifest = this.document.head.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!manifest) {
        manifest = this.document.createElement('link');
        // The `rel` set here lets the next navigation find this element instead of adding a second
        // one.
        manifest.rel = 'manifest';
        this.document.head.appendChild(manifest);
      }
      manifest.setAttribute('href', buildManifestHref(buildPlayStoreUrl(this.storeSettings, link)));
    }
  }
}

/**
 * For calls whose outcome nobody waits for: the empty handler keeps a rejection from surfacing as
 * an unhandled one. An error thrown before a promise exists still reaches the caller.
 */
function ignoreFailure(result: Promise<unknown>): void {
  result.catch(() => undefined);
}
