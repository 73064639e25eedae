import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Actions, Store, ofActionDispatched } from '@ngxs/store';
import { AppActions } from '../../app/app.actions';
import { APP_STATE_DEFAULTS } from '../../app/app.state';
import { CompanyActions } from '../../company/company.actions';
import { COMPANY_STATE_DEFAULTS } from '../../company/company.state';
import { NetworkPort, NetworkStatus } from '../../platform/network.port';
import { SystemBrowserPort } from '../../platform/system-browser.port';
import { provideAppStore } from '../../store/store-config.module';
import { RouterActions } from '../../store/router.actions';
import { UserActions } from '../../user/user.actions';
import { USER_STATE_DEFAULTS } from '../../user/user.state';
import { PAGE_LOCATION, PageLocation } from '../page-location';
import { provideServerAccess } from '../server-access.module';

/** A device connection that the test switches. */
export class FakeNetwork extends NetworkPort {
  connected = true;
  queries = 0;

  async getStatus(): Promise<NetworkStatus> {
    this.queries++;
    return { connected: this.connected, connectionType: this.connected ? 'wifi' : 'none' };
  }

  async addListener() {
    return { remove: async () => undefined };
  }
}

/** Records what would have been opened outside the app. */
export class FakeSystemBrowser extends SystemBrowserPort {
  readonly opened: string[] = [];

  protected async openAddress(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

export const PAGE: PageLocation = { protocol: 'http:', host: 'localhost:4200' };

export interface ServerAccessSetup {
  isDevice?: boolean;
  hasInitiated?: boolean;
  address?: string;
  employeeId?: string | null;
  extraProviders?: unknown[];
}

/**
 * The real store and request chain against the testing backend, with the page, the network and the system browser
 * faked. Answers the store, the backend, the fakes and the list of actions dispatched from now on.
 */
export function setUpServerAccess({
  isDevice = false,
  hasInitiated = true,
  address = 'demo.quorvel.example',
  employeeId = '17',
  extraProviders = [],
}: ServerAccessSetup = {}) {
  localStorage.clear();
  const network = new FakeNetwork();
  const browser = new FakeSystemBrowser();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'login', children: [] },
        { path: '**', children: [] },
      ]),
      provideAppStore({ production: false, logActions: false }),
      provideServerAccess(),
      provideHttpClientTesting(),
      { provide: NetworkPort, useValue: network },
      { provide: SystemBrowserPort, useValue: browser },
      { provide: PAGE_LOCATION, useValue: PAGE },
      ...(extraProviders as never[]),
    ],
  });
  const store = TestBed.inject(Store);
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
  return { store, backend: TestBed.inject(HttpTestingController), network, browser, dispatched };
}

/** Lets the chain's asynchronous steps (the network query) run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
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
