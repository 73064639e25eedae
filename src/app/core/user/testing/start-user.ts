/*
 * Lays out what a device holds before a start, boots the app's store on top of it and returns
 * handles to watch the result. `storedRecord` and `signedIn` build the saved state; `startUser`
 * writes it to local storage with the token values, configures the providers and only then injects
 * the store. A test goes on by answering what `requests` finds and reading `dispatched`,
 * `redirects` or `stored()`. Each start resets TestBed and clears local storage, so just one bed
 * is usable at a time.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { AlertController } from '../../ionic/alert-controller';
import { ModalController } from '../../ionic/modal-controller';
import { ToastController } from '../../ionic/toast-controller';
import { RouterStateSerializer } from '@ngxs/router-plugin';
import { Actions, Store } from '@ngxs/store';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { APP_STATE_DEFAULTS } from '../../app/app.state';
import { COMPANY_STATE_DEFAULTS } from '../../company/company.state';
import { PAGE_LOCATION } from '../../http/page-location';
import { provideServerAccess } from '../../http/server-access.providers';
import { BUILT_IN_TEXTS } from '../../locale/built-in-texts';
import { FakeToastController } from '../../notifications/testing/fake-toast-controller';
import { FakeNetworkPort } from '../../platform/testing/fake-network.port';
import { provideFakePlatformPorts } from '../../platform/testing/fake-platform.providers';
import { FakePlatformName } from '../../platform/testing/fake-shell.port';
import { SafeRouterStateSerializer } from '../../store/router-state.serializer';
import { provideAppStore } from '../../store/store-config.module';
import { AuthGuard } from '../auth.guard';
import { PAGE_REDIRECT, START_PAGE_ADDRESS } from '../page-address';
import { USER_STATE_DEFAULTS } from '../user.state';
import { FakeAlertController, FakeModalController } from './fake-overlay-controllers';
import { STATE_KEY } from '../../testing/stored-record';

export { STATE_KEY };
/**
 * Both the stored company address and the page's own host, so in a browser start the company's
 * server and the page share one origin.
 */
export const COMPANY_HOST = 'demo.quorvel.example';
/**
 * Provided as `START_PAGE_ADDRESS`, which `UserService.resetPassword` sends as `redirect_url`.
 */
export const START_PAGE = 'https://demo.quorvel.example/login';

/**
 * Serves the texts from memory and at once, so no request for translations turns up in the testing
 * backend. A language without built-in texts gets an empty table, and its keys then stand in for
 * the texts.
 */
class BuiltInTextsLoader extends TranslateLoader {
  getTranslation(lang: string) {
    return of(BUILT_IN_TEXTS[lang] ?? {});
  }
}

/** The routes the guard protects, shaped like the app's. */
export const GUARDED_ROUTES: Routes = [
  {
    path: 'login',
    children: [
      { path: '', canActivate: [AuthGuard], data: { publicRoute: true }, children: [] },
      { path: ':auth-state', data: { publicRoute: true }, children: [] },
    ],
  },
  ...['dashboard', 'assignments'].map((path) => ({
    path,
    children: [{ path: '', canActivate: [AuthGuard], children: [] }],
  })),
];

/** A stored record of version 2, as a restart finds it. */
export function storedRecord({ app = {}, user = {}, company = {}, extra = {} }: Record<string, object> = {}) {
  // Within a slice later spreads win: defaults, then the demo values, then the test's own. `{ app:
  // { isDevice: false } }` thus still leaves `hasInitiated` true. `extra` works on the top level
  // instead, so a slice named there replaces the one built here entirely.
  return {
    version: 2,
    app: { ...APP_STATE_DEFAULTS, hasInitiated: true, isDevice: true, ...app },
    company: { ...COMPANY_STATE_DEFAULTS, address: COMPANY_HOST, ...company },
    user: { ...USER_STATE_DEFAULTS, ...user },
    ...extra,
  };
}

/**
 * The app's form of the employee, to be kept in step with `employeeRecord`: the server sends the
 * id as the number 17 and the uid in mixed case, here the id is text and the e-mail lower case.
 */
export const ANNA = {
  employeeId: '17',
  email: 'anna.berger@example.com',
  firstName: 'Anna',
  lastName: 'Berger',
  code: 'QV-000017',
  locale: 'de',
  token: 'cal-token',
};

/** The token values that go with a stored sign-in. */
export const STORED_TOKENS = {
  accessToken: 'stored-tok',
  client: 'stored-cli',
  expiry: '1800000000',
  tokenType: 'Bearer',
  uid: 'anna.berger@example.com',
};

/**
 * `isLoggedIn: true` is also what makes `startUser` put `STORED_TOKENS` into storage. An `info`
 * passed in replaces `ANNA` whole.
 */
export const signedIn = (user: object = {}) => ({ isLoggedIn: true, info: ANNA, ...user });

export interface StartUserOptions {
  platform?: FakePlatformName;
  /**
   * Written to storage as JSON unless undefined, which means a first start with nothing stored;
   * null is still written, as the text "null".
   */
  record?: unknown;
  /** Token values in local storage; a stored sign-in comes with `STORED_TOKENS` unless given. */
  tokens?: Record<string, string>;
  /** Whether the device has a connection from the start. */
  connected?: boolean;
  /**
   * Appended after the bed's own providers, so an entry for the same token wins over the fake or
   * real one.
   */
  providers?: Provider[];
}

/**
 * The real store with its start hooks and the real HTTP interceptors against the testing backend; platform ports,
 * toasts, alerts and modals faked; the routes the guard protects. `dispatched` records every action from the start.
 */
export function startUser({
  platform = 'android',
  record,
  tokens,
  connected = true,
  providers = [],
}: StartUserOptions = {}) {
  // Lets a test start more than once: TestBed refuses new configuration after something has been
  // injected, and the tokens and record of the earlier start must not leak into this one.
  TestBed.resetTestingModule();
  localStorage.clear();
  if (record !== undefined) localStorage.setItem(STATE_KEY, JSON.stringify(record));
  const hasStoredSignIn = !!(record as { user?: { isLoggedIn?: boolean } } | undefined)?.user?.isLoggedIn;
  // Given `tokens` win even when empty: a signed-in record with `tokens: {}` starts without any
  // token values.
  for (const [key, value] of Object.entries(tokens ?? (hasStoredSignIn ? STORED_TOKENS : {}))) {
    localStorage.setItem(key, value);
  }
  const toasts = new FakeToastController();
  const alerts = new FakeAlertController();
  const modals = new FakeModalController();
  const redirects: string[] = [];
  const dispatched: object[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideEnvironmentInitializer(() => {
        // Subscribes while the injector is being set up, ahead of the store's providers in the
        // list, so actions of the start itself are caught. An action passes through `Actions`
        // again when it succeeds, fails or is cancelled; keeping only 'DISPATCHED' records it
        // once.
        inject(Actions).subscribe(({ action, status }) => status === 'DISPATCHED' && dispatched.push(action));
      }),
      provideRouter(GUARDED_ROUTES),
      provideLocationMocks(),
      provideServerAccess(),
      provideHttpClientTesting(),
      provideFakePlatformPorts({ platform }),
      {
        provide: FakeNetworkPort,
        // The status is set before the port is handed out, so the first read already sees it;
        // `connected: false` goes with the type 'none'.
        useFactory: () => {
          const network = new FakeNetworkPort();
          network.status = { connected, connectionType: connected ? 'wifi' : 'none' };
          return network;
        },
      },
      provideTranslateService({
        lang: 'de',
        fallbackLang: 'de',
        langs: ['en', 'de'],
        loader: provideTranslateLoader(BuiltInTextsLoader),
      }),
      { provide: PAGE_LOCATION, useValue: { protocol: 'https:', host: COMPANY_HOST } },
      { provide: PAGE_REDIRECT, useValue: (url: string) => redirects.push(url) },
      { provide: START_PAGE_ADDRESS, useValue: START_PAGE },
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: modals },
      provideAppStore({ production: false, logActions: false }),
      // After the store, as in the app: the router slice keeps no query and no fragment.
      { provide: RouterStateSerializer, useClass: SafeRouterStateSerializer },
      ...providers,
    ],
  });
  // The first inject creates the injector and runs its initializers, so storage and providers have
  // to be complete by here.
  const store = TestBed.inject(Store);
  const backend = TestBed.inject(HttpTestingController);
  // Reads the static `type` of the action's class. An action that is a plain object has none
  // there: `types` lists it as undefined and `ofType` never finds it.
  const typeOf = (action: object) => (action.constructor as unknown as { type?: string }).type;
  // `requests` takes its matches out of the backend's open list, so keep the result: asking again
  // returns only requests made since. It compares the path alone, ignoring host and query, and
  // needs absolute request addresses, as `new URL` throws on others. `dispatched` and `redirects`
  // are the live arrays and keep growing.
  return {
    store,
    backend,
    toasts,
    alerts,
    modals,
    redirects,
    dispatched,
    router: TestBed.inject(Router),
    location: TestBed.inject(Location) as SpyLocation,
    /** The recorded actions of these types, in order. */
    ofType: <T = object>(...types: { type: string }[]) =>
      dispatched.filter((action) => types.some(({ type }) => typeOf(action) === type)) as T[],
    /** The types of the recorded actions, in order. */
    types: () => dispatched.map(typeOf),
    /** The open requests to this path (below the company host). */
    requests: (method: string, path: string): TestRequest[] =>
      backend.match((request) => request.method === method && new URL(request.url).pathname === path),
    stored: (): string => localStorage.getItem(STATE_KEY) ?? '',
  };
}

export type UserTestBed = ReturnType<typeof startUser>;

/** The server's employee record for `ANNA` (or with changes). */
export function employeeRecord(changes: object = {}) {
  return {
    id: 17,
    uid: 'Anna.Berger@Example.com',
    code: 'QV-000017',
    first_name: 'Anna',
    last_name: 'Berger',
    locale: 'de',
    token: 'cal-token',
    ...changes,
  };
}

export { settle } from '../../testing/settle';
