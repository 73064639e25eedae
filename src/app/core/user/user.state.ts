import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '../ionic/modal-controller';
import { Action, NgxsOnInit, Selector, State, StateContext, Store } from '@ngxs/store';
import { setErrorReportingUser } from '../error-reporting/error-reporting';
import { StateReset } from 'ngxs-reset-plugin';
import { Observable, catchError, finalize, firstValueFrom, map, of, shareReplay, switchMap, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppActions } from '../app/app.actions';
import { StartHandOver } from '../app/start-hand-over';
import { CompanyActions } from '../company/company.actions';
import { AuthTokenService } from '../http/auth-token.service';
import { SessionEpoch } from '../http/session-epoch';
import { DEFAULT_LANGUAGE, findLanguage } from '../locale/language';
import type { UserInfo } from '../models/user-info';
import { NotificationsService } from '../notifications/notifications.service';
import { RouterActions } from '../store/router.actions';
import { settled } from '../store/settled';
import { USER_STATE_TOKEN } from '../store/slice-tokens';
import { CHANGE_PASSWORD_FORM_COMPONENT, ChangePasswordFormValue } from './change-password-dialog.token';
import { closeSessionOverlays } from './close-session-overlays';
import { START_PAGE_ADDRESS } from './page-address';
import { isRefusedSignIn } from './sign-in-error';
import { UserActions } from './user.actions';
import { UserService } from './user.service';
import { dialogName } from '../locale/dialog-name';

export interface UserStateModel {
  isLoggingIn: boolean;
  isLoggedIn: boolean;
  dismissibleNotifications: string[];
  info?: UserInfo;
  lastBootstrapOn?: Date;
  notificationKey?: string;
  notificationToken?: string;
  notificationRegistrationCommit?: string;
}

export const USER_STATE_DEFAULTS: UserStateModel = {
  isLoggingIn: false,
  isLoggedIn: false,
  dismissibleNotifications: [],
};

export interface UserStatus {
  isLoggedIn: boolean;
  isLoggingIn: boolean;
  lastBootstrapOn?: Date;
}

/** How long a bootstrap reply also answers the next "[User] Bootstrap". */
export const BOOTSTRAP_REUSE_MS = 5000;

@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: USER_STATE_DEFAULTS })
@Injectable()
export class UserState implements NgxsOnInit {
  // Taken when a handler needs them: the services come with the HTTP interceptors, which themselves dispatch to the store.
  private readonly injector = inject(Injector);
  private readonly notifications = inject(NotificationsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(Store);
  /** One-shot requests running now (sign-in, password mail, password change): a second tap sends nothing. */
  private readonly running = new Set<'logIn' | 'resetPassword' | 'changePassword'>();
  /**
   * The last bootstrap, while in flight and for a short time after its reply: a second "[User] Bootstrap" then
   * takes its reply instead of asking again (the start's activation step and the restored sign-in both ask).
   */
  private bootstrapping?: { employeeId?: string; reply: Observable<void> };

  constructor() {
    // Taken now: the password-reset mail links back to the page the app started on.
    inject(START_PAGE_ADDRESS);
  }

  /** The signed-in employee, absent while nobody is signed in. */
  @Selector()
  static userInfo(state: UserStateModel): UserInfo | undefined {
    return state.info;
  }

  @Selector()
  static userStatus(state: UserStateModel): UserStatus {
    return { isLoggedIn: state.isLoggedIn, isLoggingIn: state.isLoggingIn, lastBootstrapOn: state.lastBootstrapOn };
  }

  /** Ids of the toasts on screen. */
  @Selector()
  static dismissibleNotifications(state: UserStateModel): string[] {
    return state.dismissibleNotifications ?? [];
  }

  /**
   * The start: no toast is on screen, so none of the stored ids may hold back a new one; then the stored sign-in is
   * validated again, or all states are reset when nobody is signed in.
   */
  ngxsOnInit(ctx: StateContext<UserStateModel>): void {
    if (ctx.getState().dismissibleNotifications?.length) ctx.patchState({ dismissibleNotifications: [] });
    // The slice's own context: a toast closes long after its "[User] Notify" has completed.
    this.notifications.closed$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((id) =>
      ctx.setState((state) => ({
        ...state,
        dismissibleNotifications: (state.dismissibleNotifications ?? []).filter((shown) => shown !== id),
      })),
    );
    this.restoreSession(ctx);
  }

  @Action([UserActions.LogInWithCredentials, UserActions.LogInWithProvider, UserActions.LogInWithAuthData])
  async logIn(ctx: StateContext<UserStateModel>, action: LogInAction): Promise<void> {
    if (this.running.has('logIn')) return;
    this.running.add('logIn');
    ctx.patchState({ isLoggingIn: true });
    try {
      const userInfo = await firstValueFrom(this.signIn(action), { defaultValue: undefined });
      if (!userInfo) return;
      await settled(ctx.dispatch(new UserActions.SetUserInfo(userInfo)), { rethrow: true });
      // Push is not there in a browser: its failure must not fail the sign-in.
      ctx.dispatch(new UserActions.RegisterPushNotifications()).subscribe({ error: logPushFailure });
      await settled(ctx.dispatch(new RouterActions.Navigate(['/dashboard'], {}, { replaceUrl: true })), {
        rethrow: true,
      });
      const language = findLanguage(userInfo.locale) ?? DEFAULT_LANGUAGE;
      await settled(ctx.dispatch(new AppActions.ChangeLanguage(language, { isEnforced: true })), { rethrow: true });
    } catch (error: unknown) {
      ctx.setState({ ...USER_STATE_DEFAULTS, isLoggingIn: true });
      ctx.dispatch(new UserActions.Notify({ message: errorMessage(error), color: 'danger' }));
      this.dropSecretsFromAddress();
    } finally {
      this.running.delete('logIn');
      ctx.patchState({ isLoggingIn: false });
    }
  }

  /** Only a record with a calendar-feed token signs the employee in; the lists are read after the bootstrap record. */
  @Action(UserActions.SetUserInfo)
  setUser(ctx: StateContext<UserStateModel>, { userInfo }: UserActions.SetUserInfo): void {
    if (!userInfo?.token) return;
    ctx.patchState({ isLoggedIn: true, info: userInfo });
    setErrorReportingUser({ id: userInfo.employeeId, email: userInfo.email });
    ctx
      .dispatch(new UserActions.Bootstrap())
      .pipe(catchError(() => of(undefined)))
      .subscribe({ complete: () => this.store.dispatch(new AppActions.FetchContent()) });
  }

  @Action(UserActions.Bootstrap)
  bootstrap(ctx: StateContext<UserStateModel>): Observable<void> {
    const employeeId = ctx.getState().info?.employeeId;
    if (this.bootstrapping && this.bootstrapping.employeeId === employeeId) return this.bootstrapping.reply;
    const reply = this.injector
      .get(UserService)
      .getBootstrapData()
      .pipe(
        tap(() => ctx.patchState({ lastBootstrapOn: new Date() })),
        tap((startRecord) => this.injector.get(StartHandOver).keep(startRecord)),
        switchMap((startRecord) => ctx.dispatch(new AppActions.InitStates(startRecord))),
        map(() => undefined),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    const entry = { employeeId, reply };
    this.bootstrapping = entry;
    const forget = () => {
      if (this.bootstrapping === entry) this.bootstrapping = undefined;
    };
    reply.subscribe({ complete: () => setTimeout(forget, BOOTSTRAP_REUSE_MS), error: forget });
    return reply;
  }

  /** The toast queue shows it, or drops it when its id is on screen; the id is listed while the toast shows. */
  @Action(UserActions.Notify)
  async notify(ctx: StateContext<UserStateModel>, { notification, options }: UserActions.Notify): Promise<void> {
    const id = await this.notifications.show(notification, options);
    if (!id) return;
    ctx.setState((state) => {
      const shown = state.dismissibleNotifications ?? [];
      return shown.includes(id) ? state : { ...state, dismissibleNotifications: [...shown, id] };
    });
  }

  @Action(UserActions.DismissNotification)
  async dismissNotification(_ctx: StateContext<UserStateModel>, { id }: UserActions.DismissNotification) {
    // Its closing takes the id off the list.
    await this.notifications.dismissToast(id);
  }

  @Action(UserActions.RegisterPushNotifications)
  async registerPushNotifications(ctx: StateContext<UserStateModel>) {
    const { notificationKey, notificationToken } = await this.notifications.registerPushNotifications();
    ctx.patchState({
      notificationKey,
      notificationToken,
      notificationRegistrationCommit: environment.buildInfo.commit,
    });
  }

  @Action(UserActions.UnregisterPushNotifications)
  async unregisterPushNotifications(ctx: StateContext<UserStateModel>) {
    const { notificationKey, notificationToken } = ctx.getState();
    if (!notificationKey) return;
    await this.notifications.unregisterPushNotifications(notificationKey, notificationToken);
    ctx.setState(({ notificationKey: _key, notificationToken: _token, ...state }) => state);
  }

  /** Opens the change-password dialog; a submitted form changes the password, any other closing nothing. */
  @Action(UserActions.OpenChangePasswordForm)
  async openChangePasswordForm(): Promise<void> {
    const component = await this.injector.get(CHANGE_PASSWORD_FORM_COMPONENT)();
    const modal = await this.injector.get(ModalController).create({
      component,
      backdropDismiss: true,
      ...dialogName(this.injector, 'USER.CHANGE_PASSWORD.TITLE'),
    });
    modal.onDidDismiss<ChangePasswordFormValue | { dismissed: true } | undefined>().then(({ data }) => {
      if (data && 'newPassword' in data) {
        this.store.dispatch(new UserActions.ChangePassword(data.newPassword, data.newPasswordConfirmation));
      }
    });
    await modal.present();
  }

  /** Completes at once; the server's message follows as a success toast, a failure was reported by the requests. */
  @Action(UserActions.ChangePassword)
  changePassword(_ctx: StateContext<UserStateModel>, action: UserActions.ChangePassword): void {
    this.notifyReply('changePassword', () =>
      this.injector.get(UserService).changePassword(action.newPassword, action.newPasswordConfirmation),
    );
  }

  /** Sends the reset mail once while its request is running, however often the button is tapped. */
  @Action(UserActions.ResetPassword)
  resetPassword(_ctx: StateContext<UserStateModel>, { email }: UserActions.ResetPassword): void {
    this.notifyReply('resetPassword', () => this.injector.get(UserService).resetPassword(email));
  }

  /**
   * A deep link: one that names another company or another employee than the signed-in one asks to sign out first;
   * any other switches to the link's company and opens the sign-in screen or the dashboard with its query.
   */
  @Action(UserActions.Redirect)
  async redirect(ctx: StateContext<UserStateModel>, { url, isNewAddress }: UserActions.Redirect): Promise<void> {
    const query: Record<string, string> = Object.fromEntries(
      Object.entries(url.query ?? {}).map(([key, value]) => [key, String(value)]),
    );
    const { isLoggedIn, info } = ctx.getState();
    const asksForSignOut = isLoggedIn && (isNewAddress || query['email'] !== info?.email);
    if (asksForSignOut) {
      const confirmed = await firstValueFrom(this.injector.get(UserService).confirmLogOut(), {
        defaultValue: undefined,
      });
      if (confirmed !== true) return;
      await settled(ctx.dispatch([new CompanyActions.GetConfig(url.host), new UserActions.LogOut(query)]), {
        rethrow: true,
      });
      return;
    }
    const path = url.path.includes('login') ? 'login' : 'dashboard';
    await settled(ctx.dispatch([new CompanyActions.GetConfig(url.host), new RouterActions.Navigate([path], query)]), {
      rethrow: true,
    });
  }

  /** Signs out whatever fails on the way: push and server sign-out are tried, the states reset, the sign-in opens. */
  @Action(UserActions.LogOut)
  async logOut(ctx: StateContext<UserStateModel>, { loginParams }: UserActions.LogOut): Promise<void> {
    await settled(ctx.dispatch(new UserActions.UnregisterPushNotifications()));
    await settled(this.injector.get(UserService).logOut());
    const email = ctx.getState().info?.email;
    await settled(
      ctx.dispatch([
        new AppActions.ResetStates(),
        new RouterActions.Navigate(['login'], loginParams ?? (email ? { email } : {})),
      ]),
    );
  }

  @Action(AppActions.ResetStates)
  resetState(ctx: StateContext<UserStateModel>) {
    // Replies to requests of the ending session change nothing from now on, and its dialogs close.
    this.injector.get(SessionEpoch).advance();
    void closeSessionOverlays(this.injector);
    this.bootstrapping = undefined;
    this.injector.get(StartHandOver).forget();
    return ctx.dispatch(new StateReset(UserState));
  }

  /**
   * Only a refused token (401) ends a stored sign-in. Without an answer, or with a server error, the session and the
   * restored data stay; the next activation reads again, and a 401 on any request then ends the session.
   */
  private restoreSession(ctx: StateContext<UserStateModel>): void {
    if (!ctx.getState().isLoggedIn) {
      ctx.dispatch(new AppActions.ResetStates());
      return;
    }
    // Missing or partial token values can only be refused: the sign-in screen shows at once.
    if (!this.injector.get(AuthTokenService).currentAuthData()) {
      this.endRefusedSession(ctx);
      return;
    }
    this.injector
      .get(UserService)
      .validateToken()
      .subscribe({
        next: (userInfo) => {
          const { notificationKey, notificationToken, notificationRegistrationCommit } = ctx.getState();
          if (notificationKey && notificationToken && notificationRegistrationCommit !== environment.buildInfo.commit) {
            ctx.dispatch(new UserActions.RegisterPushNotifications()).subscribe({ error: logPushFailure });
          }
          ctx.dispatch(new UserActions.SetUserInfo(userInfo));
        },
        error: (error: unknown) => {
          if (isRefusedSignIn(error)) {
            this.endRefusedSession(ctx);
          } else {
            console.warn('The sign-in could not be checked; the session stays:', error);
          }
        },
      });
  }

  /** The stored sign-in was refused: the states reset and the sign-in screen opens, in a browser as on a device. */
  private endRefusedSession(ctx: StateContext<UserStateModel>): void {
    ctx.dispatch(new AppActions.ResetStates());
    ctx.dispatch(new RouterActions.Navigate(['login'], {}, { replaceUrl: true }));
  }

  private signIn(action: LogInAction): Observable<UserInfo | undefined> {
    const service = this.injector.get(UserService);
    if (action instanceof UserActions.LogInWithCredentials) return service.logInWithCredentials(action.credentials);
    if (action instanceof UserActions.LogInWithAuthData) return service.logInWithAuthData(action.authData);
    return service.logInWithProvider(action.provider);
  }

  private notifyReply(
    kind: 'resetPassword' | 'changePassword',
    request: () => Observable<{ message?: string } | null>,
  ): void {
    if (this.running.has(kind)) return;
    this.running.add(kind);
    request()
      .pipe(finalize(() => this.running.delete(kind)))
      .subscribe({
        next: (answer) => this.store.dispatch(new UserActions.Notify({ message: answer?.message, color: 'success' })),
        // The HTTP interceptors have shown their toast.
        error: () => undefined,
      });
  }

  /**
   * After a failed sign-in taken from the page address, the tokens and the password leave the address, so that they
   * do not stay in the browser's history. A successful one replaces the address with the dashboard.
   */
  private dropSecretsFromAddress(): void {
    const router = this.injector.get(Router);
    const tree = router.parseUrl(router.url);
    const query = tree.queryParams;
    const secrets = SECRET_QUERY_KEYS.filter((key) => key in query);
    const hasPassword = !!tree.fragment?.includes('password');
    if (!secrets.length && !hasPassword) return;
    tree.queryParams = Object.fromEntries(Object.entries(query).filter(([key]) => !SECRET_QUERY_KEYS.includes(key)));
    tree.fragment = null;
    router.navigateByUrl(tree, { replaceUrl: true }).catch(() => undefined);
  }
}

type LogInAction = UserActions.LogInWithCredentials | UserActions.LogInWithProvider | UserActions.LogInWithAuthData;

/** Query keys of a sign-on return that carry token values. */
const SECRET_QUERY_KEYS = ['auth_token', 'client_id', 'expiry', 'uid'];

function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

function logPushFailure(error: unknown): void {
  console.warn('Push notifications could not be registered:', error);
}
