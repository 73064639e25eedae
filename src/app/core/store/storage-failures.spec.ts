import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AppActions } from '../app/app.actions';
import { APP_STATE_DEFAULTS } from '../app/app.state';
import { COMPANY_STATE_DEFAULTS } from '../company/company.state';
import { USER_STATE_DEFAULTS } from '../user/user.state';
import { provideAppStore } from './store-config.module';

const KEY = '@@STATE';
const SIGNED_IN = {
  version: 2,
  app: { ...APP_STATE_DEFAULTS, hasInitiated: true },
  company: { ...COMPANY_STATE_DEFAULTS, address: 'demo.quorvel.example' },
  user: { ...USER_STATE_DEFAULTS, isLoggedIn: true, info: { employeeId: '17', email: 'anna@demo.example' } },
};

function startStore(): Store {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideAppStore({ production: false, logActions: false }),
    ],
  });
  return TestBed.inject(Store);
}

const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('a local storage that throws or is full', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts without persistence where reaching local storage throws (blocked site data)', async () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
    const store = startStore();
    await firstValueFrom(store.dispatch(new AppActions.SetIsViewportWide(true)));
    expect(store.snapshot().app.isViewportWide).toBe(true);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('removes the signed-in record when the sign-out record can not be written', async () => {
    localStorage.setItem(KEY, JSON.stringify(SIGNED_IN));
    const store = startStore();
    expect(store.snapshot().user.isLoggedIn).toBe(true);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quotaError();
    });
    await firstValueFrom(store.dispatch(new AppActions.ResetStates()));
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('writes the new record in the space the old one freed', async () => {
    localStorage.setItem(KEY, JSON.stringify(SIGNED_IN));
    const store = startStore();
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw quotaError();
    });
    vi.mocked(Storage.prototype.setItem).mockImplementation(function (this: Storage, key: string, value: string) {
      return setItem.call(this, key, value);
    });
    await firstValueFrom(store.dispatch(new AppActions.ResetStates()));
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')?.user?.isLoggedIn).toBe(false);
  });
});
