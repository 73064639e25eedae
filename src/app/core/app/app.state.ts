import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../ionic/modal-controller';
import { Action, Actions, NgxsOnInit, Selector, State, StateContext, Store, ofActionDispatched } from '@ngxs/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, debounceTime, distinctUntilChanged, filter, forkJoin, map, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CompanyActions } from '../company/company.actions';
import { DEFAULT_LANGUAGE, LANGUAGES, Language } from '../locale/language';
import { PushNotificationsService } from '../notifications/push-notifications.service';
import { AppLifecyclePort } from '../platform/app-lifecycle.port';
import { BadgePort } from '../platform/badge.port';
import { InstallReferrerPort } from '../platform/install-referrer.port';
import { NetworkPort } from '../platform/network.port';
import { PlatformService } from '../platform/platform.service';
import { settled } from '../store/settled';
import { APP_STATE_TOKEN, COMPANY_STATE_TOKEN, USER_STATE_TOKEN } from '../store/slice-tokens';
import { UserActions } from '../user/user.actions';
import { AppActions } from './app.actions';
import { AppVersion } from './app-version';
import { isBootstrapDue } from './bootstrap-due';
import { selectBadgeCount } from './content-selectors';
import { parseDeepLink } from './deep-link';
import { IMPRINT_COMPONENT } from './imprint-dialog.token';
import { StartHandOver } from './start-hand-over';
import { dialogName } from '../locale/dialog-name';

export interface AppStateModel {
  hasInitiated: boolean;
  isDevice: boolean;
  isViewportWide: boolean;
  isFetchingContent: boolean;
  language: Language;
  platforms: string[];
  /** App version recorded by the last activation; restored from storage as a plain record. */
  version: unknown;
}

export const APP_STATE_DEFAULTS: AppStateModel = {
  hasInitiated: false,
  isDevice: false,
  isViewportWide: false,
  isFetchingContent: false,
  language: DEFAULT_LANGUAGE,
  platforms: [],
  version: '0.0.0',
};

/** Quiet time after the last push-triggered refresh request before the lists are read. */
export const FETCH_CONTENT_DEBOUNCE_MS = 2000;
export const OFFLINE_NOTIFICATION_ID = 'offline';

@State<AppStateModel>({ name: APP_STATE_TOKEN, defaults: APP_STATE_DEFAULTS })
@Injectable()
export class AppState implements NgxsOnInit {
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  /** The start hook's context: the activation step records the version through it. */
  private ctx?: StateContext<AppStateModel>;

  constructor() {
    // Screen readers pronounce the page in its `lang`: it follows the language of the texts.
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ lang }) => (this.document.documentElement.lang = lang));
    this.translate.use(DEFAULT_LANGUAGE.code);
    inject(Actions)
      .pipe(
        ofActionDispatched(AppActions.FetchContent),
        filter((action: AppActions.FetchContent) => action.debounce),
        debounceTime(FETCH_CONTENT_DEBOUNCE_MS),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ resourceType }) => this.store.dispatch(new AppActions.FetchContent(resourceType, false)));
  }

  @Selector()
  static isDevice(state: AppStateModel): boolean {
    return state.isDevice;
  }

  /** Whether "[App] Init Platform" has run once on this installation. */
  @Selector()
  static hasInitiated(state: AppStateModel): boolean {
    return state.hasInitiated;
  }

  @Selector()
  static isFetchingContent(state: AppStateModel): boolean {
    return state.isFetchingContent;
  }

  @Selector()
  static isViewportWide(state: AppStateModel): boolean {
    return state.isViewportWide;
  }

  @Selector()
  static platforms(state: AppStateModel): string[] {
    return state.platforms;
  }

  @Selector()
  static language(state: AppStateModel): Language {
    return state.language;
  }

  /** The start: platform first, then the device's listeners or, in a browser, the page's company and activation. */
  ngxsOnInit(ctx: StateContext<AppStateModel>): void {
    this.ctx = ctx;
    ctx.dispatch(new AppActions.InitPlatform()).subscribe({
      next: () => {
        const { isDevice, platforms } = ctx.getState();
        if (isDevice) {
          this.startOnDevice(platforms);
        } else {
          this.startInBrowser();
        }
      },
      error: (error: unknown) => console.error('The platform could not be started:', error),
    });
  }

  @Action(AppActions.InitPlatform)
  async initPlatform(ctx: StateContext<AppStateModel>): Promise<void> {
    const { language, hasInitiated } = ctx.getState();
    await settled(this.translate.use(language?.code ?? DEFAULT_LANGUAGE.code));
    const platform = await this.injector.get(PlatformService).init();
    if (!hasInitiated && platform.language.isoCode !== language?.isoCode) {
      await settled(ctx.dispatch(new AppActions.ChangeLanguage(platform.language)));
    }
    ctx.patchState({ hasInitiated: true, isDevice: platform.isDevice, platforms: platform.platforms });
  }

  @Action(AppActions.ChangeLanguage)
  async changeLanguage(ctx: StateContext<AppStateModel>, { language, options }: AppActions.ChangeLanguage) {
    const translate = this.injector.get(TranslateService);
    const known = translate.getLangs().length ? translate.getLangs() : LANGUAGES.map(({ code }) => code);
    const target = language?.code && known.includes(language.code) ? language : DEFAULT_LANGUAGE;
    if (target.isoCode === ctx.getState().language?.isoCode) return;
    await settled(translate.use(target.code));
    if (options.isEnforced) {
      const name = translate.instant(target.translationKey);
      const message = translate.instant('GENERAL.LANGUAGES.ENFORCED_MESSAGE', { language: name });
      ctx.dispatch(new UserActions.Notify({ message, color: 'warning' }, { duration: 0 }));
    }
    ctx.patchState({ language: target });
  }

  @Action(AppActions.FetchContent)
  fetchContent(ctx: StateContext<AppStateModel>, { resourceType, debounce }: AppActions.FetchContent) {
    // A debounced one only feeds the debounce (see the constructor).
    if (debounce) return undefined;
    ctx.patchState({ isFetchingContent: true });
    // The lists of the slices registered so far; one that registers later reads its list then.
    const lists = this.injector.get(StartHandOver).contentReads(resourceType);
    // Each list ends on its own; a failed one (its request already reported) does not end the others' wait.
    const done: Observable<unknown> = lists.length
      ? forkJoin(lists.map((action) => ctx.dispatch(action).pipe(catchError(() => of(undefined)))))
      : of(undefined);
    ctx.patchState({ isFetchingContent: false });
    return done.pipe(map(() => undefined));
  }

  @Action(AppActions.OpenImprint)
  async openImprint(): Promise<void> {
    const component = await this.injector.get(IMPRINT_COMPONENT)();
    const modal = await this.injector.get(ModalController).create({
      component,
      ...dialogName(this.injector, 'GENERAL.IMPRINT'),
    });
    await modal.present();
  }

  @Action(AppActions.ToggleOfflineMode)
  toggleOfflineMode(_ctx: StateContext<AppStateModel>, { isStatusConnected }: AppActions.ToggleOfflineMode): void {
    // On the next turn: after the action that toggled it has completed.
    setTimeout(() => {
      this.store.dispatch(
        isStatusConnected
          ? new UserActions.DismissNotification(OFFLINE_NOTIFICATION_ID)
          : new UserActions.Notify(
              { messageKey: 'GENERAL.WARNINGS.OFFLINE', color: 'warning' },
              { id: OFFLINE_NOTIFICATION_ID, duration: 0 },
            ),
      );
    });
  }

  @Action(AppActions.SetIsViewportWide)
  setIsViewportWide(ctx: StateContext<AppStateModel>, { isViewportWide }: AppActions.SetIsViewportWide): void {
    ctx.patchState({ isViewportWide });
  }

  /** Only the fetching flag is cleared: language, first-run flag and version stay. */
  @Action(AppActions.ResetStates)
  resetState(ctx: StateContext<AppStateModel>) {
    ctx.patchState({ isFetchingContent: false });
  }

  /**
   * Refreshes a signed-in user's lists, with the bootstrap record when it is due, and records the running version
   * either way.
   */
  activate(): void {
    const { isLoggedIn, lastBootstrapOn } = this.store.selectSnapshot(USER_STATE_TOKEN);
    const running = environment.buildInfo.version;
    if (isLoggedIn) {
      const actions: object[] = [new AppActions.FetchContent()];
      const recorded = this.store.selectSnapshot(APP_STATE_TOKEN).version;
      if (isBootstrapDue(lastBootstrapOn, recorded, running, new Date())) actions.push(new UserActions.Bootstrap());
      this.store.dispatch(actions);
    }
    this.ctx?.patchState({ version: AppVersion.parse(running) ?? running });
  }

  /** An opened address (or the install referrer's) goes to the redirect; empty text and non-addresses are ignored. */
  openAddress(text: string | null | undefined): void {
    const address = parseDeepLink(text, environment.redirectBaseUrl);
    if (!address) return;
    const companyAddress = this.store.selectSnapshot(COMPANY_STATE_TOKEN).address;
    const isNewAddress = address.host !== String(companyAddress ?? '').toLowerCase();
    this.store.dispatch(new UserActions.Redirect(address, isNewAddress));
  }

  /** The offline warning follows the connection at once, not only after a request has failed. */
  private followNetwork(): void {
    this.injector
      .get(NetworkPort)
      .addListener(({ connected }) => this.store.dispatch(new AppActions.ToggleOfflineMode(connected)))
      .catch(logFailure('network listener'));
  }

  private startOnDevice(platforms: string[]): void {
    const lifecycle = this.injector.get(AppLifecyclePort);
    this.followNetwork();
    lifecycle.addStateListener(({ isActive }) => isActive && this.activate()).catch(logFailure('activation listener'));
    lifecycle.addUrlOpenListener(({ url }) => this.openAddress(url)).catch(logFailure('address listener'));
    if (platforms.includes('android')) {
      this.injector
        .get(InstallReferrerPort)
        .getReferrer()
        .then(({ url }) => this.openAddress(url))
        .catch(logFailure('install referrer'));
    }
    this.followBadge();
    this.listenToStoredPushRegistration();
  }

  private startInBrowser(): void {
    this.followNetwork();
    const window = this.document.defaultView;
    if (window) {
      // The load may be over already when the platform is ready; the step then runs at once.
      if (this.document.readyState === 'complete') {
        this.activate();
      } else {
        window.addEventListener('load', () => this.activate(), { once: true });
      }
    }
    const host = this.document.location?.host;
    // A failed lookup has been reported by the HTTP interceptors already.
    if (host) this.store.dispatch(new CompanyActions.GetConfig(host, true)).subscribe({ error: () => undefined });
  }

  private followBadge(): void {
    const badge = this.injector.get(BadgePort);
    this.store
      .select(selectBadgeCount)
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((count) => badge.set(count).catch(logFailure('badge')));
  }

  /** Notifications that arrive or are tapped are handled in every run that holds a registration. */
  private listenToStoredPushRegistration(): void {
    const { notificationKey, notificationToken } = this.store.selectSnapshot(USER_STATE_TOKEN);
    if (notificationKey && notificationToken) {
      this.injector.get(PushNotificationsService).listen().catch(logFailure('push listeners'));
    }
  }
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(`The ${what} could not be set up:`, error);
}
