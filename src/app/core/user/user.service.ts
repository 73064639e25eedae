import { TitleCasePipe } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { AlertController } from '../ionic/alert-controller';
import { Store } from '@ngxs/store';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  OperatorFunction,
  catchError,
  defer,
  firstValueFrom,
  from,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';
import type { AuthProvider } from '../company/company.models';
import { AuthData, authDataFromParams, completeAuthData } from '../http/auth-data';
import { AuthTokenService } from '../http/auth-token.service';
import { ConfigService } from '../models/config.service';
import { UserInfo, UserInfoRecord } from '../models/user-info';
import { InAppBrowserPort } from '../platform/in-app-browser.port';
import type { ListenerHandle } from '../platform/listener-handle';
import type { BootstrapRecord, StartRecord } from './bootstrap-data';
import { BOOTSTRAP_PATH } from './bootstrap-path';
import { APP_STATE_TOKEN, COMPANY_STATE_TOKEN } from '../store/slice-tokens';
import { PAGE_REDIRECT, START_PAGE_ADDRESS } from './page-address';
import { SignInError } from './sign-in-error';

export const AUTH_ERROR_KEY = 'LOGIN.AUTH_ERROR';
const REQUEST_FAILED_KEY = 'errors.messages.request_failed';

/** A stand-in host: a path stays on the host it is put behind when it keeps this origin. */
const PROBE_ORIGIN = 'https://company.invalid';

/**
 * A path that stays on the host it is put behind. Tabs, line breaks and backslashes are refused anywhere (the URL
 * parser drops or turns them into slashes), and the path must keep the host's origin when the parser reads it.
 */
export function isOwnHostPath(path: unknown): path is string {
  // eslint-disable-next-line no-control-regex
  if (typeof path !== 'string' || !path.startsWith('/') || /[\u0000-\u001f\u007f\\]/.test(path)) return false;
  try {
    return (
      new URL(path, PROBE_ORIGIN).origin === PROBE_ORIGIN && new URL(`${PROBE_ORIGIN}${path}`).origin === PROBE_ORIGIN
    );
  } catch {
    return false;
  }
}
export const LOGIN_WITH_PROVIDER_KEY = 'LOGIN.LOGIN_WITH_PROVIDER';
export const CONFIRM_LOGOUT_KEY = 'LOGIN.CONFIRM_LOGOUT';
/** The in-app browser's pages that end a single sign-on. */
const SIGN_ON_END_PAGES = ['auth-success', 'auth-error'];
const CONFIRM_ROLE = 'confirm';

/** The reply of a sign-in or a token validation. */
interface SignInReply {
  data?: UserInfoRecord | null;
}

/** A reply of the password endpoints; its `message` is shown to the employee. */
export interface MessageReply {
  message?: string;
  [key: string]: unknown;
}

/** The server side of signing in, the bootstrap record and the sign-out confirmation. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly auth = inject(AuthTokenService);
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly config = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  private readonly redirectPage = inject(PAGE_REDIRECT);
  private readonly startPageAddress = inject(START_PAGE_ADDRESS);
  // Device and overlay services are taken when used: a browser never opens the in-app browser.
  private readonly injector = inject(Injector);

  private _hasOpenLogOutAlert = false;

  /** The employee record of the stored sign-in. */
  validateToken(): Observable<UserInfo> {
    return this.auth.validateToken<SignInReply>().pipe(this._authHandler());
  }

  logInWithCredentials({ email, password }: { email: string; password: string }): Observable<UserInfo> {
    return this.auth.signIn<SignInReply>({ email, password }).pipe(this._authHandler());
  }

  /**
   * Validates token values from outside (a sign-on return, a sign-in link) and, once they validate, stores them in
   * place of the held ones. Values that do not validate leave the held ones as they were.
   */
  logInWithAuthData(authData: AuthData): Observable<UserInfo> {
    return this.validateAuthData(authData).pipe(
      map(({ userInfo, authData: kept }) => {
        this.storeAuthData(kept);
        return userInfo;
      }),
    );
  }

  /**
   * The employee record of token values from outside, with the values to keep, without storing them: the caller
   * decides whether they replace the session (another employee's values ask first). Incomplete values fail at once.
   */
  validateAuthData(authData: AuthData): Observable<{ userInfo: UserInfo; authData: AuthData }> {
    return defer(() => {
      if (!completeAuthData(authData)) return throwError(() => ({ status: 401, error: null }));
      return this.auth.validateAuthData<SignInReply>(authData);
    }).pipe(
      map(({ reply, authData: kept }) => ({
        userInfo: UserInfo.parseFromApi(reply?.data as UserInfoRecord),
        authData: kept,
      })),
      this._signInFailure(),
    );
  }

  /**
   * Single sign-on. On a device the provider's page opens in the in-app browser and the attempt ends with its first
   * success page, error page or close (nothing); in a browser the page itself goes to the provider and the attempt
   * yields nothing, since the sign-on returns to the sign-in route.
   */
  logInWithProvider(provider: AuthProvider): Observable<UserInfo | undefined> {
    return defer(() => {
      // The path comes from the company lookup: only a path on the company's own host is followed, never another
      // host ("//…", "@…") or a script address.
      if (!isOwnHostPath(provider.path)) return throwError(() => new SignInError(this.text(AUTH_ERROR_KEY)));
      const isDevice = this.store.selectSnapshot(APP_STATE_TOKEN).isDevice;
      const path = `${provider.path}?source=staffapp&platform=${isDevice ? 'mobile' : 'web'}`;
      if (!isDevice) {
        this.redirectPage(path);
        return of(undefined);
      }
      const title = this.text(LOGIN_WITH_PROVIDER_KEY, { provider: new TitleCasePipe().transform(provider.provider) });
      const address = this.store.selectSnapshot(COMPANY_STATE_TOKEN).address;
      return from(this.signOnInAppBrowser(`https://${address}${path}`, address, title));
    });
  }

  /** Writes the five values, replacing the stored ones. */
  storeAuthData(authData: AuthData): void {
    this.auth.storeAuthData(authData);
  }

  changePassword(password: string, passwordConfirmation: string): Observable<MessageReply> {
    return this.auth.updatePassword<MessageReply>({ password, password_confirmation: passwordConfirmation });
  }

  resetPassword(email: string): Observable<MessageReply> {
    return this.auth.resetPassword<MessageReply>({ email, redirect_url: this.startPageAddress });
  }

  /** Signs out at the server; the token values are removed when the request ends, whatever its answer. */
  logOut(): Observable<unknown> {
    return this.auth.signOut();
  }

  getAuthDataFromParams(params: Readonly<Record<string, unknown>>): AuthData {
    return authDataFromParams(params);
  }

  /** Reads the bootstrap record, stores the app configuration from it and maps the rest to the slices' start data. */
  getBootstrapData(): Observable<StartRecord> {
    return this.http.get<{ data?: BootstrapRecord | null } | null>(BOOTSTRAP_PATH).pipe(
      // The mapping and the models it builds load with the first bootstrap, not with the start bundle.
      switchMap(async (reply) => {
        const { mapBootstrapData } = await import('./bootstrap-data');
        const data = reply?.data;
        this.config.init({ company: data?.company ?? undefined, server: data?.server ?? undefined });
        return mapBootstrapData(data, new Date(), {
          allowMultiBreaks: !!this.config.get('company.times.allowMultiBreaks'),
          restrictTimeTracking: !!this.config.get('company.times.restrictTimeTracking'),
        });
      }),
    );
  }

  /** True when the employee confirmed the sign-out; false when not; nothing while a confirmation is already open. */
  confirmLogOut(): Observable<boolean | undefined> {
    return defer(() => {
      if (this._hasOpenLogOutAlert) return of(undefined);
      this._hasOpenLogOutAlert = true;
      return from(this.askLogOut());
    });
  }

  private async askLogOut(): Promise<boolean> {
    try {
      const alert = await this.injector.get(AlertController).create({
        header: this.text(CONFIRM_LOGOUT_KEY),
        buttons: [
          { text: this.text('GENERAL.ACTIONS.CANCEL'), role: 'cancel' },
          { text: this.text('GENERAL.ACTIONS.CONFIRM'), role: CONFIRM_ROLE },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === CONFIRM_ROLE;
    } finally {
      this._hasOpenLogOutAlert = false;
    }
  }

  /** The employee record of a sign-in reply; a failure worded with the server's first message or the generic one. */
  private _authHandler(): OperatorFunction<SignInReply, UserInfo> {
    return (source) =>
      source.pipe(
        map((reply) => UserInfo.parseFromApi(reply?.data as UserInfoRecord)),
        this._signInFailure(),
      );
  }

  private _signInFailure<T>(): OperatorFunction<T, T> {
    return (source) =>
      source.pipe(
        catchError((error: unknown) => {
          const { status, error: body } = (error ?? {}) as { status?: unknown; error?: unknown };
          const first = (body as { errors?: unknown } | null)?.errors;
          // Only a refusal asks the employee to check what was entered; no answer (a time-out) or a server error does not.
          const isRefusal = typeof status === 'number' && status >= 400 && status < 500;
          const fallback = this.text(isRefusal ? AUTH_ERROR_KEY : REQUEST_FAILED_KEY);
          const message = Array.isArray(first) && typeof first[0] === 'string' ? first[0] : fallback;
          return throwError(() => new SignInError(message, typeof status === 'number' ? status : undefined));
        }),
      );
  }

  private async signOnInAppBrowser(url: string, companyHost: string, title: string): Promise<UserInfo | undefined> {
    const browser = this.injector.get(InAppBrowserPort);
    const handles: Promise<ListenerHandle>[] = [];
    let ended = false;
    const outcome = new Promise<UserInfo | undefined>((resolve, reject) => {
      const end = (result: Promise<UserInfo | undefined>) => {
        ended = true;
        // This attempt's listeners go, so a later attempt's browser is not answered by this one.
        for (const handle of handles) handle.then((listener) => listener.remove()).catch(() => undefined);
        result.then(resolve, reject);
      };
      handles.push(
        browser.addListener('close', () => {
          if (!ended) end(Promise.resolve(undefined));
        }),
        browser.addListener('urlChange', ({ url: pageUrl }) => {
          if (ended) return;
          const page = parseAddress(pageUrl);
          if (!page || page.host !== companyHost.toLowerCase()) return;
          if (!SIGN_ON_END_PAGES.some((name) => page.pathname.includes(name))) return;
          end(this.finishSignOn(page, url));
        }),
      );
    });
    await Promise.all(handles);
    await browser.open({ url, title });
    return outcome;
  }

  private async finishSignOn(page: URL, openedUrl: string): Promise<UserInfo> {
    const browser = this.injector.get(InAppBrowserPort);
    await browser.close().catch(() => undefined);
    await browser.clearCookies(openedUrl).catch(() => undefined);
    const params = Object.fromEntries(page.searchParams);
    if (params['auth_token']) {
      return firstValueFrom(this.logInWithAuthData(this.getAuthDataFromParams(params)));
    }
    throw new SignInError(this.text(params['reason'] ? `errors.messages.${params['reason']}` : REQUEST_FAILED_KEY));
  }

  /** Texts are taken when used, so they follow the language the employee reads now. */
  private text(key: string, params?: Record<string, unknown>): string {
    const text: unknown = this.translate.instant(key, params);
    return typeof text === 'string' && text !== '' ? text : key;
  }
}

function parseAddress(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
