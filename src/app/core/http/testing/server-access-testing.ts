import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastController } from '../../ionic/toast-controller';
import { Actions, Store, ofActionDispatched } from '@ngxs/store';
import { provideTranslateService } from '@ngx-translate/core';
import { AppActions } from '../../app/app.actions';
import { APP_STATE_DEFAULTS } from '../../app/app.state';
import { CompanyActions } from '../../company/company.actions';
import { COMPANY_STATE_DEFAULTS } from '../../company/company.state';
import { FakeToastController } from '../../notifications/testing/fake-toast-controller';
import { FakeNetworkPort } from '../../platform/testing/fake-network.port';
import { provideFakePlatformPorts } from '../../platform/testing/fake-platform.providers';
import { FakeSystemBrowserPort } from '../../platform/testing/fake-system-browser.port';
import { provideAppStore } from '../../store/store-config.module';
import { RouterActions } from '../../store/router.actions';
import { UserActions } from '../../user/user.actions';
import { USER_STATE_DEFAULTS } from '../../user/user.state';
import { settle } from '../../testing/settle';
import { PAGE_LOCATION, PageLocation } from '../page-location';
import { provideServerAccess } from '../server-access.providers';

export const PAGE: PageLocation = { protocol: 'http:', host: 'localhost:4200' };

export interface ServerAccessSetup {
  isDevice?: boolean;
  hasInitiated?: boolean;
  address?: string;
  employeeId?: string | null;
  extraProviders?: unknown[];
}

/**
 * The real store and HTTP interceptors against the testing backend, with the page, the network, the system browser and
 * the toasts faked, and no translated texts. Answers the store, the backend, the fakes and the list of actions
 * dispatched from now on.
 */
export async function setUpServerAccess({
  isDevice = false,
  hasInitiated = true,
  address = 'demo.quorvel.example',
  employeeId = '17',
  extraProviders = [],
}: ServerAccessSetup = {}) {
  localStorage.clear();
  const toasts = new FakeToastController();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'login', children: [] },
        { path: '**', children: [] },
      ]),
      provideAppStore({ production: false, logActions: false }),
      provideServerAccess(),
      provideHttpClientTesting(),
      // A device: its start sends no request. The tests' own state is put in once the start is over.
      provideFakePlatformPorts({ platform: 'android' }),
      // No texts: the translation keys stand for them.
      provideTranslateService(),
      { provide: ToastController, useValue: toasts },
      { provide: PAGE_LOCATION, useValue: PAGE },
      ...(extraProviders as never[]),
    ],
  });
  const store = TestBed.inject(Store);
  const network = TestBed.inject(FakeNetworkPort);
  const browser = TestBed.inject(FakeSystemBrowserPort);
  await settle();
  store.reset({
    ...store.snapshot(),
    app: { ...APP_STATE_DEFAULTS, hasInitiated, isDevice },
    company: { ...COMPANY_STATE_DEFAULTS, address },
    user:
      employeeId === null
        ? USER_STATE_DEFAULTS
        : { ...USER_STATE_DEFAULTS, isLoggedIn: true, info: { employeeId, email: 'anna@demo.example', token: 'cal' } },
  });
  const dispatched: object[] = [];
  TestBed.inject(Actions)
    .pipe(
      ofActionDispatched(
        AppActions.ResetStates,
        AppActions.ToggleOfflineMode,
        UserActions.Notify,
        RouterActions.Navigate,
        CompanyActions.StoreConfig,
      ),
    )
    .subscribe((action) => dispatched.push(action));
  return { store, backend: TestBed.inject(HttpTestingController), network, browser, toasts, dispatched };
}

/** What a caller of the HTTP client saw. */
export function observe<T>(source: { subscribe: (observer: object) => unknown }) {
  const seen: { values: T[]; error?: unknown; completed: boolean } = { values: [], completed: false };
  source.subscribe({
    next: (value: T) => seen.values.push(value),
    error: (error: unknown) => (seen.error = error),
    complete: () => (seen.completed = true),
  });
  return seen;
}
