import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AppActions } from '../app/app.actions';
import { startApp } from '../app/testing/start-app';
import { APP_STATE_DEFAULTS } from '../app/app.state';
import { COMPANY_STATE_DEFAULTS } from '../company/company.state';
import { STORED_TOKENS } from '../user/testing/start-user';
import { USER_STATE_DEFAULTS } from '../user/user.state';

const KEY = '@@STATE';
const SIGNED_IN = {
  version: 2,
  app: { ...APP_STATE_DEFAULTS, hasInitiated: true },
  company: { ...COMPANY_STATE_DEFAULTS, address: 'demo.quorvel.example' },
  user: { ...USER_STATE_DEFAULTS, isLoggedIn: true, info: { employeeId: '17', email: 'anna@demo.example' } },
};

/** The app's store with its real start, on local storage as the test left it. */
function startStore(): Store {
  return startApp({ keepStorage: true }).store;
}

/** A signed-in record with its token values, as a sign-in leaves them. */
function storeSignedIn(slices: Record<string, unknown> = {}): void {
  localStorage.setItem(KEY, JSON.stringify({ ...SIGNED_IN, ...slices }));
  for (const [key, value] of Object.entries(STORED_TOKENS)) localStorage.setItem(key, value);
}

const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** What the test environment's local storage holds at most, in UTF-16 code units of keys and values. */
const QUOTA = 5_000_000;

/** `count` availabilities of about 400 characters each, the later in the list starting on later days. */
function availabilities(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    typeId: 1,
    intervalType: 'range',
    interval: { start: new Date(2024, 0, 1 + index, 8), end: new Date(2024, 0, 1 + index, 16) },
    store: { note: 'x'.repeat(300) },
  }));
}

/** Fills the storage so that a record of `room` code units is the largest that fits; the old record goes. */
function leaveRoomForRecord(room: number): void {
  localStorage.removeItem(KEY);
  const used = Object.entries(localStorage).reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  localStorage.setItem('filler', 'f'.repeat(QUOTA - used - 'filler'.length - KEY.length - room));
}

const storedRecord = () => JSON.parse(localStorage.getItem(KEY) ?? 'null');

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
    storeSignedIn();
    const store = startStore();
    expect(store.snapshot().user.isLoggedIn).toBe(true);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quotaError();
    });
    await firstValueFrom(store.dispatch(new AppActions.ResetStates()));
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('writes the new record in the space the old one freed', async () => {
    storeSignedIn();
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

  it('keeps the session and the newest of a list when the whole record does not fit', async () => {
    storeSignedIn({ availabilities: { list: availabilities(200) } });
    const store = startStore();
    // room for the record with about half of its list
    leaveRoomForRecord(45_000);

    await firstValueFrom(store.dispatch(new AppActions.SetIsViewportWide(true)));
    // the shortening loads with the first record that does not fit
    await vi.waitFor(() => expect(storedRecord()).not.toBeNull());
    const shortened = storedRecord();
    expect(shortened.user).toEqual(JSON.parse(JSON.stringify(store.snapshot().user)));
    expect(shortened.company).toEqual(JSON.parse(JSON.stringify(store.snapshot().company)));
    expect(shortened.app.isViewportWide).toBe(true);
    const kept = (shortened.availabilities.list as { id: number }[]).map((item) => item.id);
    expect(kept.length).toBeGreaterThan(50);
    expect(kept.length).toBeLessThan(100);
    // the latest starts, in their order
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, index) => 200 - kept.length + 1 + index));
    for (const [key, value] of Object.entries(STORED_TOKENS)) expect(localStorage.getItem(key)).toBe(value);

    // the next change is written too, still shortened
    await firstValueFrom(store.dispatch(new AppActions.SetIsViewportWide(false)));
    await vi.waitFor(() => expect(storedRecord()?.app.isViewportWide).toBe(false));
    expect(storedRecord().availabilities.list).toHaveLength(kept.length);

    // with room again the whole record is written
    localStorage.removeItem('filler');
    await firstValueFrom(store.dispatch(new AppActions.SetIsViewportWide(true)));
    expect(storedRecord().availabilities.list).toHaveLength(200);
  });
});
