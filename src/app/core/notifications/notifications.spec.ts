/*
 * Follows a notification from the dispatched action through the toast queue to the fake
 * controller, and the toast's close back to the list of ids in the user state. `toasts.created`
 * keeps the toasts built, in order, while `messages` and `onScreen` tell what is showing, so a
 * toast that was dropped can be told from one that was closed. Building is asynchronous, so a test
 * has to settle before it looks at either side.
 */
import { firstValueFrom } from 'rxjs';
import { settle, startApp } from '../app/testing/start-app';
import { RouterActions } from '../store/router.actions';
import { NotifyOptions, NotificationContent, UserActions } from '../user/user.actions';

/** The toasts of "[User] Notify" with the real store and a fake toast controller. */
describe('toasts', () => {
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());

  async function setUp() {
    const app = startApp();
    await settle();
    const notify = async (notification: NotificationContent, options?: NotifyOptions) => {
      await firstValueFrom(app.store.dispatch(new UserActions.Notify(notification, options)));
      await settle();
    };
    const shownIds = () => app.store.snapshot().user.dismissibleNotifications;
    return { ...app, notify, shownIds };
  }

  it('shows one toast at a time: a new one closes the one on screen, and each close takes its own id off', async () => {
    const { notify, toasts, shownIds } = await setUp();
    // Duration 0 sets no closing time, so only the arrival of B can take A off the screen.
    await notify({ message: 'A' }, { duration: 0, id: 'a' });
    await notify({ message: 'B' }, { duration: 0 });
    expect(toasts.messages).toEqual(['B']);
    const [, b] = toasts.created;
    expect(shownIds()).toEqual([b.id]);
    await b.press('close-outline');
    await settle();
    expect(shownIds()).toEqual([]);
  });

  it('keeps one toast on screen when two are raised together, one of them still being translated', async () => {
    const { store, toasts } = await setUp();
    // Neither dispatch is awaited, so the second toast is raised while the first still waits for
    // its text. The queue builds it only after the first is presented, where it can find and close
    // it; built at the same time, both would stay.
    store.dispatch(new UserActions.Notify({ messageKey: 'errors.messages.request_failed', color: 'danger' }));
    store.dispatch(new UserActions.Notify({ message: 'Injected failure', color: 'danger' }));
    await settle();
    expect(toasts.created).toHaveLength(2);
    expect(toasts.messages).toEqual(['Injected failure']);
  });

  it('drops a toast whose id is on screen, also while the first is still being built, and shows it after the close', async () => {
    const { store, notify, toasts, shownIds } = await setUp();
    store.dispatch(new UserActions.Notify({ message: 'once' }, { id: 'x', duration: 0 }));
    store.dispatch(new UserActions.Notify({ message: 'twice' }, { id: 'x', duration: 0 }));
    await settle();
    // By now the id has moved from the toasts being built to those on screen, so this call is
    // dropped by the other half of the same check. Closing the toast releases the id for 'again'.
    await notify({ message: 'thrice' }, { id: 'x', duration: 0 });
    expect(toasts.created.map(({ options }) => options.message)).toEqual(['once']);
    expect(shownIds()).toEqual(['x']);

    await toasts.created[0].dismiss();
    await settle();
    expect(shownIds()).toEqual([]);
    await notify({ message: 'again' }, { id: 'x', duration: 0 });
    expect(toasts.messages).toEqual(['again']);
  });

  // The success colour overrides any duration given. For other colours only a missing duration
  // falls back to 5000: the 0 of the danger case is kept, which a plain truthiness test would turn
  // into 5000.
  it.each<[string, NotificationContent['color'], number | undefined, number]>([
    ['success, even when told 0', 'success', 0, 3000],
    ['warning without a duration', 'warning', undefined, 5000],
    ['danger kept open', 'danger', 0, 0],
    ['medium with its own duration', 'medium', 1234, 1234],
  ])('lasts as told: %s', async (_case, color, duration, expected) => {
    const { notify, toasts } = await setUp();
    await notify({ message: 'm', color }, { duration });
    expect(toasts.created[0].options).toMatchObject({ duration: expected, color, position: 'top' });
  });

  it('closes a success toast after 3000 ms and takes its id off the list', async () => {
    const { notify, toasts, shownIds } = await setUp();
    await notify({ message: 'Saved', color: 'success' });
    expect(shownIds()).toHaveLength(1);
    // 2999 ms leave the toast up and one more closes it, which pins the limit to exactly 3000.
    await settle(2999);
    expect(toasts.onScreen).toHaveLength(1);
    await settle(1);
    expect(toasts.onScreen).toHaveLength(0);
    expect(shownIds()).toEqual([]);
  });

  it('shortens the text to 100 characters, to 70 with a "View" button, and puts blanks for line breaks', async () => {
    const { notify, toasts } = await setUp();
    const long = 'x'.repeat(150);
    await notify({ message: long });
    await notify({ message: long }, { action: new RouterActions.Navigate(['/messages']) });
    // "\r\n" is matched as one break and gives one blank, not two: 5 + 6 + 5 + 6 letters and 3
    // blanks make 25 characters.
    await notify({ message: 'first\r\nsecond\nthird\rfourth' });
    const texts = toasts.created.map(({ options }) => options.message as string);
    expect(texts.map((text) => text.length)).toEqual([100, 70, 25]);
    // Only the first 99 characters are pinned here; what the shortening puts in the last place is
    // left open.
    expect(texts[0].startsWith('x'.repeat(99))).toBe(true);
    expect(texts[2]).toBe('first second third fourth');
  });

  it('puts a "View" button before the close button that dispatches the action and closes the toast', async () => {
    const { notify, toasts, ofType } = await setUp();
    const action = new RouterActions.Navigate(['/messages', { outlets: { details: '5' } }]);
    await notify({ message: 'New message', title: 'Messages' }, { action, duration: 0 });
    const [toast] = toasts.created;
    expect(toast.options.header).toBe('Messages');
    expect(toast.buttons.map(({ text, icon, role }) => ({ text, icon, role }))).toEqual([
      { text: 'Anschauen', icon: undefined, role: undefined },
      { text: undefined, icon: 'close-outline', role: 'cancel' },
    ]);
    await toast.press('Anschauen');
    // `toContain` compares by identity, so the very action object given in the options must reach
    // the store, not a copy.
    expect(ofType(RouterActions.Navigate)).toContain(action);
    expect(toasts.onScreen).toEqual([]);
  });

  it('translates message and header keys; without a header key there is no header', async () => {
    const { notify, toasts } = await setUp();
    await notify({ messageKey: 'GENERAL.WARNINGS.OFFLINE', headerKey: 'GENERAL.WARNINGS.AVAILABLE_APP' });
    // A message key makes the service replace both texts, so without a header key the given title
    // is overwritten with undefined.
    await notify({ messageKey: 'GENERAL.WARNINGS.AVAILABLE_APP', title: 'ignored' });
    expect(toasts.created.map(({ options }) => [options.header, options.message])).toEqual([
      ['App verfügbar', expect.stringMatching(/^Der Server konnte nicht erreicht werden/)],
      [undefined, 'App verfügbar'],
    ]);
  });

  it('"[User] Dismiss Notification" closes the toast of that id only, and nothing when none is on screen', async () => {
    const { store, notify, toasts, shownIds } = await setUp();
    // With no toast to close, the dismissal must end quietly: an error passed on by the dispatch
    // would reject this await and fail the test.
    await firstValueFrom(store.dispatch(new UserActions.DismissNotification('offline')));
    await notify({ message: 'other' }, { duration: 0 });
    await firstValueFrom(store.dispatch(new UserActions.DismissNotification('offline')));
    expect(toasts.messages).toEqual(['other']);

    // Raising this toast closes 'other' as well, which is why the screen is empty after the
    // dismissal.
    await notify({ message: 'offline' }, { id: 'offline', duration: 0 });
    await firstValueFrom(store.dispatch(new UserActions.DismissNotification('offline')));
    await settle();
    expect(toasts.onScreen).toEqual([]);
    expect(shownIds()).toEqual([]);
  });
});
