/*
 * Checks how push payloads are parsed and how the push service registers, listens and unregisters
 * inside a started app. The parser is tested on its own; the other tests start the app through
 * `setUp`, drive a fake push port and a fake HTTP backend, and then look at the dispatched
 * actions, the toasts and the `user` slice. A stored registration passed as the start record is
 * what makes the app install its listeners, so the tap and arrival tests all begin with one.
 * Requests stay open until a test flushes them, which fixes the order of steps in the registration
 * tests.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppActions } from '../app/app.actions';
import { APP_STATE_DEFAULTS } from '../app/app.state';
import { settle, startApp } from '../app/testing/start-app';
import { FakePushPort } from '../platform/testing/fake-push.port';
import { FakeSystemAlertPort } from '../platform/testing/fake-system-alert.port';
import { RouterActions } from '../store/router.actions';
import { UserActions } from '../user/user.actions';
import { USER_STATE_DEFAULTS } from '../user/user.state';
import { AppNotification } from './app-notification';
import { PUSH_ACTIONS } from './push-actions';
import {
  KEY_NOT_CREATED,
  PERMISSION_NOT_GRANTED,
  PUSH_DISABLE_PATH,
  PUSH_ENABLE_PATH,
  PushNotificationsService,
  WEB_PUSH_UNAVAILABLE,
} from './push-notifications.service';

/**
 * The action that the feature entry in `setUp` returns. Its public fields let `toEqual` compare
 * what the entry was given.
 */
class OwnedAction {
  static readonly type = '[Owner] Open';
  constructor(
    public resourceType: unknown,
    public itemId: unknown,
  ) {}
}

describe('AppNotification.parseFromApi', () => {
  // The payload below always says `messages`, so these rows show that the kind comes from `action`
  // and not from `resource_type`. The lower-case `new_assignment` shows that the match is
  // case-sensitive: it falls back to no kind and the colour `medium`, like a missing action.
  it.each([
    ['ASSIGNMENT_TRACK_REMINDER', 'assignments', 'primary', 9],
    ['CONFIRMATION_REQUEST', 'assignments', 'danger', 9],
    ['NEW_ASSIGNMENT', 'assignments', 'medium', 9],
    ['DELETE_ASSIGNMENT', undefined, 'medium', undefined],
    ['NEW_ANNOUNCEMENT', 'invitations', 'warning', 9],
    ['NEW_MESSAGE', 'messages', 'primary', 9],
    ['UPDATE_AVAILABILITY', 'availabilities', 'medium', 9],
    ['new_assignment', undefined, 'medium', undefined],
    [undefined, undefined, 'medium', undefined],
  ])('reads the action %s as %s, %s', (action, resourceType, color, resourceId) => {
    const notification = AppNotification.parseFromApi({ action, resource_id: 9, resource_type: 'messages' });
    // `itemId` stays 9 in every row, while `resourceId` is absent wherever the action leads to no
    // kind.
    expect(notification).toMatchObject({ resourceType, color, resourceId, itemId: 9, action });
  });

  it('takes title and text from the data record when the notification has none, and reads the creation time', () => {
    const data = { subject: 'Subject', body: 'Body', created_at: '2026-03-28 14:30' };
    // Months count from 0 in `Date`, so 2 is March; the text is read as local time.
    expect(AppNotification.parseFromApi(data)).toMatchObject({
      title: 'Subject',
      message: 'Body',
      createdAt: new Date(2026, 2, 28, 14, 30),
    });
    // The notification's own title and text win over `subject` and `body` of the record.
    expect(AppNotification.parseFromApi(data, 'Title', 'Text')).toMatchObject({ title: 'Title', message: 'Text' });
    expect(() => AppNotification.parseFromApi({ created_at: '28.03.2026' })).toThrow(
      "The provided value doesn't have a supported format.",
    );
  });
});

describe('push notifications', () => {
  // Timers are faked for the whole block, as one test lets 2000 ms pass, and real ones are
  // restored for whatever runs afterwards.
  beforeAll(() => vi.useFakeTimers());
  afterAll(() => vi.useRealTimers());

  // A signed-in user with a key and a token. The unregistration test expects exactly this pair,
  // `key-1` and `token-1`, in its request.
  const storedRegistration = {
    version: 2,
    app: { ...APP_STATE_DEFAULTS, hasInitiated: true },
    user: { ...USER_STATE_DEFAULTS, isLoggedIn: true, notificationKey: 'key-1', notificationToken: 'token-1' },
  };

  // Starts the app with the given options and returns it with the fake push port and the service.
  // The `providers` written here replace any in `options`, because they come after the spread.
  async function setUp(options: Parameters<typeof startApp>[0] = {}) {
    // A feature that decides the action of its kind's notifications, as the availabilities do.
    const owned = {
      resourceType: 'availabilities',
      action: (n: AppNotification) => new OwnedAction(n.resourceType, n.itemId),
    };
    // `multi: true` makes Angular inject an array, which the service needs for its `find`.
    const app = startApp({ ...options, providers: [{ provide: PUSH_ACTIONS, multi: true, useValue: owned }] });
    // Lets the start-up work finish, so that listeners installed from a stored record are in place
    // before a test counts or triggers them.
    await settle();
    return { ...app, push: TestBed.inject(FakePushPort), service: TestBed.inject(PushNotificationsService) };
  }

  describe('registration', () => {
    it('enables the device token at the server and keeps key, token and build commit', async () => {
      const { store, push, backend } = await setUp();
      // Not awaited yet: the action completes only after the server's reply, which is flushed
      // further down, so awaiting here would hang the test.
      const done = firstValueFrom(store.dispatch(new UserActions.RegisterPushNotifications()));
      await settle();
      const request = backend.expectOne(PUSH_ENABLE_PATH);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ token: push.token });
      request.flush({ data: { notification_key: 'key-9' } });
      await done;
      expect(store.snapshot().user).toMatchObject({
        notificationKey: 'key-9',
        notificationToken: push.token,
        notificationRegistrationCommit: environment.buildInfo.commit,
      });
    });

    // The permission is changed after the start and before the registration. Each case runs twice,
    // directly on the service and through the store action, to show that the error reaches the
    // dispatcher too.
    it.each([
      ['in a browser', { platform: 'web' as const }, () => undefined, WEB_PUSH_UNAVAILABLE],
      ['without permission', {}, (push: FakePushPort) => (push.permission = 'denied'), PERMISSION_NOT_GRANTED],
    ])('fails %s and leaves the slice as it was', async (_case, options, arrange, message) => {
      const { store, push, service } = await setUp(options);
      arrange(push);
      await expect(service.register()).rejects.toThrow(message);
      await expect(firstValueFrom(store.dispatch(new UserActions.RegisterPushNotifications()))).rejects.toThrow(
        message,
      );
      expect(store.snapshot().user.notificationKey).toBeUndefined();
      // Neither path got as far as the push service, since both checks come before the token
      // request.
      expect(push.registerCalls).toBe(0);
    });

    it('fails when the server answers the key "null"', async () => {
      const { service, backend } = await setUp();
      const result = service.register();
      await settle();
      // The reply holds the four-letter text `null`, not a JSON null, and must still count as a
      // missing key.
      backend.expectOne(PUSH_ENABLE_PATH).flush({ data: { notification_key: 'null' } });
      await expect(result).rejects.toThrow(KEY_NOT_CREATED);
    });

    it('shows a system alert when the push service refuses the registration', async () => {
      const { service, push, backend } = await setUp();
      push.registrationError = 'no play services';
      // No flush is needed, because the failure comes before the server is called; `expectNone`
      // below confirms that.
      await expect(service.register()).rejects.toThrow();
      expect(TestBed.inject(FakeSystemAlertPort).messages).toEqual([
        'Error on registration: {"error":"no play services"}',
      ]);
      backend.expectNone(PUSH_ENABLE_PATH);
    });
  });

  describe('listeners', () => {
    it('are installed at a start that finds a stored registration, and only once', async () => {
      const { push, service, backend } = await setUp({ record: storedRegistration });
      // One listener each after the start alone, before this test registers anything.
      expect(push.listenerCount('pushNotificationActionPerformed')).toBe(1);
      expect(push.listenerCount('pushNotificationReceived')).toBe(1);

      const registered = service.register();
      await settle();
      backend.expectOne(PUSH_ENABLE_PATH).flush({ data: { notification_key: 'key-2' } });
      await registered;
      // The registration called `listen()` again, yet the count is still 1. The listener for the
      // token answer was temporary and is back to 0.
      expect(push.listenerCount('pushNotificationActionPerformed')).toBe(1);
      expect(push.listenerCount('registration')).toBe(0);
    });

    // The first start is on a device without a stored key, the second in a browser with one, so
    // each condition is shown to be enough by itself.
    it('are not installed without a stored registration, nor in a browser', async () => {
      const device = await setUp({ record: { ...storedRegistration, user: USER_STATE_DEFAULTS } });
      expect(device.push.listenerCount('pushNotificationActionPerformed')).toBe(0);
      const browser = await setUp({ record: storedRegistration, platform: 'web' });
      expect(browser.push.listenerCount('pushNotificationActionPerformed')).toBe(0);
    });

    // The number 7 becomes the text `7` in the route, because ids are turned into strings. The id
    // `5/../../x` is not all digits, so no details outlet is added and no part of it reaches the
    // route. The feature's action gets the id `12` as it came.
    it.each<[string, Record<string, unknown>, object]>([
      [
        'an announcement opens the invitations with the item',
        { action: 'NEW_ANNOUNCEMENT', resource_id: 7 },
        new RouterActions.Navigate(['/invitations', { outlets: { details: '7' } }]),
      ],
      [
        'an assignment without id opens the assignments list',
        { action: 'ASSIGNMENT_CHANGED' },
        new RouterActions.Navigate(['/assignments']),
      ],
      [
        'a message id that is no id opens the messages list only',
        { action: 'NEW_MESSAGE', resource_id: '5/../../x' },
        new RouterActions.Navigate(['/messages']),
      ],
      [
        'an availability takes the action its feature gives',
        { action: 'UPDATE_AVAILABILITY', resource_id: '12' },
        new OwnedAction('availabilities', '12'),
      ],
    ])('a tap on %s', async (_case, data, expected) => {
      const { push, ofType } = await setUp({ record: storedRegistration });
      push.tap({ data });
      // Read straight after the tap, without settling, because the handler dispatches
      // synchronously.
      expect(ofType(RouterActions.Navigate, OwnedAction)).toEqual([expected]);
      // A tap that has an action does nothing else: no fetch and no toast.
      expect(ofType(AppActions.FetchContent, UserActions.Notify)).toEqual([]);
    });

    it('a tap on DELETE_ASSIGNMENT refreshes all lists and shows a sticky toast without "View"', async () => {
      const { push, ofType, toasts } = await setUp({ record: storedRegistration });
      push.tap({ title: 'Removed', body: 'Gone', data: { action: 'DELETE_ASSIGNMENT', resource_id: 3 } });
      // This action has no kind, so `FetchContent` gets undefined and no screen can be opened.
      expect(ofType(AppActions.FetchContent)).toEqual([new AppActions.FetchContent(undefined)]);
      await settle();
      expect(toasts.created.map(({ options }) => [options.header, options.message, options.duration])).toEqual([
        ['Removed', 'Gone', 0],
      ]);
      // A single button is left, as no action was passed to the toast.
      expect(toasts.created[0].buttons).toHaveLength(1);
    });

    it('a notification that arrives refreshes its kind after the pause and shows a sticky toast with "View"', async () => {
      const { push, ofType, toasts } = await setUp({ record: storedRegistration });
      push.receive({ title: 'Invitation', body: 'A new shift', data: { action: 'NEW_INVITATION', resource_id: 4 } });
      // The second argument `true` marks the delayed fetch. Only this one has been dispatched so
      // far; the fetch with `false` follows after the 2000 ms below.
      expect(ofType(AppActions.FetchContent)).toEqual([new AppActions.FetchContent('invitations', true)]);
      const [notify] = ofType<UserActions.Notify>(UserActions.Notify);
      expect(notify.options).toEqual({
        action: new RouterActions.Navigate(['/invitations', { outlets: { details: '4' } }]),
        duration: 0,
      });
      await settle();
      expect(toasts.created[0].options).toMatchObject({ header: 'Invitation', color: 'warning', duration: 0 });
      await settle(2000);
      expect(ofType(AppActions.FetchContent).at(-1)).toEqual(new AppActions.FetchContent('invitations', false));
    });

    it('a notification with a creation time it cannot read is left alone', async () => {
      const { push, ofType } = await setUp({ record: storedRegistration });
      // The parser throws on `soon` and the service logs the error; the spy keeps that expected
      // message out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      push.receive({ data: { action: 'NEW_MESSAGE', created_at: 'soon' } });
      expect(ofType(AppActions.FetchContent, UserActions.Notify)).toEqual([]);
      vi.mocked(console.error).mockRestore();
    });
  });

  describe('unregistration', () => {
    it('clears the tray and the listeners and disables the registration', async () => {
      const { store, push, backend } = await setUp({ record: storedRegistration });
      const done = firstValueFrom(store.dispatch(new UserActions.UnregisterPushNotifications()));
      await settle();
      const request = backend.expectOne(PUSH_DISABLE_PATH);
      expect(request.request.body).toEqual({ notification_key: 'key-1', token: 'token-1' });
      request.flush({});
      await done;
      // The tray was cleared once and no tap listener remains.
      expect([push.removeDeliveredCalls, push.listenerCount('pushNotificationActionPerformed')]).toEqual([1, 0]);
      // The properties must be gone altogether; one left behind with the value undefined would
      // fail here.
      expect(store.snapshot().user).not.toHaveProperty('notificationKey');
      expect(store.snapshot().user).not.toHaveProperty('notificationToken');
    });

    it('with a key and no token sends nothing and completes', async () => {
      const { service, backend } = await setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Half a pair is treated like none: the promise resolves with a warning instead of
      // rejecting.
      await service.unregister('key-1', undefined);
      backend.expectNone(PUSH_DISABLE_PATH);
      expect(warn).toHaveBeenCalledWith('No notification key or token available. Impossible to disable.');
      warn.mockRestore();
    });
  });
});
