import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastController } from '../../ionic/toast-controller';
import { Actions, Store } from '@ngxs/store';
import {
  TranslateLoader,
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { of } from 'rxjs';
import { BUILT_IN_TEXTS } from '../../locale/built-in-texts';
import { FakeToastController } from '../../notifications/testing/fake-toast-controller';
import { FakeInstallReferrerPort } from '../../platform/testing/fake-install-referrer.port';
import { FakeDeviceLanguagePort } from '../../platform/testing/fake-device-language.port';
import { provideFakePlatformPorts } from '../../platform/testing/fake-platform.providers';
import { FakePlatformName } from '../../platform/testing/fake-shell.port';
import { provideAppStore } from '../../store/store-config.module';
import { STATE_KEY } from '../../testing/stored-record';
import { STORED_TOKENS } from '../../user/testing/start-user';

export { STATE_KEY };

/** The built-in texts, at once. */
class BuiltInTextsLoader extends TranslateLoader {
  getTranslation(lang: string) {
    return of(BUILT_IN_TEXTS[lang] ?? {});
  }
}

export interface StartOptions {
  platform?: FakePlatformName;
  deviceLanguage?: string;
  /** The install referrer's address. */
  referrerUrl?: string;
  /** Leaves local storage as the test set it up (its record, or a storage that fails). */
  keepStorage?: boolean;
  /** The stored record the store starts from; a text is stored as it stands. */
  record?: unknown;
  /** What the features provide at the root (push actions, the shell's parts). */
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * The real store with its start hooks, the platform fakes (an Android device unless told otherwise), the built-in
 * texts, a fake toast controller and the testing backend. `dispatched` records every action from the very start.
 */
export function startApp({
  platform = 'android',
  deviceLanguage = 'de-DE',
  referrerUrl,
  record,
  keepStorage = false,
  providers = [],
}: StartOptions = {}) {
  TestBed.resetTestingModule();
  if (!keepStorage) localStorage.clear();
  if (record !== undefined) {
    localStorage.setItem(STATE_KEY, typeof record === 'string' ? record : JSON.stringify(record));
  }
  // A stored sign-in comes with its token values.
  if ((record as { user?: { isLoggedIn?: boolean } } | undefined)?.user?.isLoggedIn) {
    for (const [key, value] of Object.entries(STORED_TOKENS)) localStorage.setItem(key, value);
  }
  const toasts = new FakeToastController();
  const dispatched: object[] = [];
  TestBed.configureTestingModule({
    providers: [
      // Before the store, so that the start's own actions are recorded too.
      provideEnvironmentInitializer(() => {
        inject(Actions).subscribe(({ action, status }) => status === 'DISPATCHED' && dispatched.push(action));
      }),
      provideRouter([{ path: '**', children: [] }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatformPorts({ platform }),
      {
        provide: FakeDeviceLanguagePort,
        useFactory: () => {
          const port = new FakeDeviceLanguagePort();
          port.setLanguage(deviceLanguage);
          return port;
        },
      },
      {
        provide: FakeInstallReferrerPort,
        useFactory: () => {
          const port = new FakeInstallReferrerPort();
          port.referrer = { url: referrerUrl };
          return port;
        },
      },
      provideTranslateService({
        lang: 'de',
        fallbackLang: 'de',
        langs: ['en', 'de'],
        loader: provideTranslateLoader(BuiltInTextsLoader),
      }),
      { provide: ToastController, useValue: toasts },
      provideAppStore({ production: false, logActions: false }),
      ...providers,
    ],
  });
  const store = TestBed.inject(Store);
  return {
    store,
    toasts,
    dispatched,
    backend: TestBed.inject(HttpTestingController),
    translate: TestBed.inject(TranslateService),
    /** The recorded actions of these types, in order. */
    ofType: <T = object>(...types: { type: string }[]) =>
      dispatched.filter((action) =>
        types.some(({ type }) => (action.constructor as unknown as { type?: string }).type === type),
      ) as T[],
  };
}

export { settle } from '../../testing/settle';
