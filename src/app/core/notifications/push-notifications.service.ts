/*
 * Registers the device for push notifications and turns incoming ones into store actions. A
 * registration runs in a fixed order: platform check, permission, lasting listeners, device token,
 * then the server call that exchanges the token for a key. Arriving and tapped notifications go
 * through the same parser and the same action lookup, and differ in what they dispatch. The
 * `listening` flag links registration, start-up and unregistration, so the two lasting listeners
 * are added once and can be added again after a removal.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AppActions } from '../app/app.actions';
import { ListenerHandle } from '../platform/listener-handle';
import { PushNotification, PushPort } from '../platform/push.port';
import { ShellPort } from '../platform/shell.port';
import { SystemAlertPort } from '../platform/system-alert.port';
import { RouterActions } from '../store/router.actions';
import { UserActions } from '../user/user.actions';
import { AppNotification, PushData } from './app-notification';
import { PUSH_ACTIONS, pushId } from './push-actions';

/** What a registration leaves in the `user` slice. */
export interface PushRegistration {
  /**
   * Both fields are absent when the push service gave an empty token; otherwise they are set
   * together.
   */
  notificationKey?: string;
  notificationToken?: string;
}

export const PUSH_ENABLE_PATH = '/api/v2/employee/:employeeId/push_notification_tokens/enable';
export const PUSH_DISABLE_PATH = '/api/v2/employee/:employeeId/push_notification_tokens/disable';

export const WEB_PUSH_UNAVAILABLE = 'Push Notifications not implemented on Web yet.';
export const PERMISSION_NOT_GRANTED = 'An error occurred while retrieving token.';
export const KEY_NOT_CREATED = 'Notification Key not created';
export const REGISTRATION_ERROR_PREFIX = 'Error on registration: ';

interface EnableReply {
  data?: { notification_key?: unknown };
}

/** Push notifications on a device: registration with the push service and the company server, and their events. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly store = inject(Store);
  private readonly http = inject(HttpClient);
  private readonly push = inject(PushPort);
  private readonly shell = inject(ShellPort);
  private readonly systemAlert = inject(SystemAlertPort);
  private readonly pushActions = inject(PUSH_ACTIONS);

  private listening = false;

  /** Asks for permission, registers with the push service and enables the token at the company server. */
  async register(): Promise<PushRegistration> {
    if (!this.shell.isNative()) throw new Error(WEB_PUSH_UNAVAILABLE);
    const { receive } = await this.push.requestPermissions();
    if (receive !== 'granted') throw new Error(PERMISSION_NOT_GRANTED);
    await this.listen();
    const token = await this.requestToken();
    return this.enable(token);
  }

  /** Clears the tray and the listeners, then disables the registration at the company server. */
  async unregister(key: string | undefined, token: string | undefined): Promise<void> {
    if (this.shell.isNative()) {
      await this.push.removeAllDeliveredNotifications();
      await this.push.removeAllListeners();
      // Without the reset a later `listen()` would return early and add no listeners.
      this.listening = false;
    }
    // Only the server call needs the pair; on a device the tray and the listeners are already
    // cleared by now.
    if (!key || !token) {
      console.warn('No notification key or token available. Impossible to disable.');
      return;
    }
    await firstValueFrom(this.http.post(PUSH_DISABLE_PATH, { notification_key: key, token }));
  }

  /**
   * Installs the listeners for notifications that arrive or are tapped, once per run: at a registration, and at
   * start when a registration is stored, so that taps also work in a run that did not register again.
   */
  async listen(): Promise<void> {
    if (this.listening || !this.shell.isNative()) return;
    // Set before the first await, so a second call made while the listeners are still being added
    // returns at once instead of adding them twice.
    this.listening = true;
    await Promise.all([
      this.push.addListener('pushNotificationReceived', (notification) => this.onReceived(notification)),
      this.push.addListener('pushNotificationActionPerformed', ({ notification }) => this.onTapped(notification)),
    ]);
  }

  /** The store action a notification leads to, if any. */
  _getAction(notification: AppNotification): object | undefined {
    const { resourceType } = notification;
    // A matching entry has the last word: if its action is undefined, the kinds below are not
    // tried. The first entry wins when two name the same kind.
    const owned = this.pushActions.find((entry) => entry.resourceType === resourceType);
    if (owned) return owned.action(notification);
    if (resourceType === 'assignments' || resourceType === 'invitations' || resourceType === 'messages') {
      const id = pushId(notification.resourceId);
      // Kind `invitations` with id 7 gives `['/invitations', { outlets: { details: '7' } }]`; an
      // id that is not all digits gives `['/invitations']`, the list alone.
      const path: unknown[] = [`/${resourceType}`];
      if (id !== undefined) path.push({ outlets: { details: id } });
      return new RouterActions.Navigate(path);
    }
    return undefined;
  }

  private requestToken(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      // Kept as promises because an event can call `stop` before `addListener` has resolved; the
      // listener is then removed as soon as its handle exists.
      const handles: Promise<ListenerHandle>[] = [];
      const stop = () =>
        handles.forEach((handle) => handle.then((listener) => listener.remove()).catch(() => undefined));
      handles.push(
        this.push.addListener('registration', ({ value }) => {
          stop();
          resolve(value);
        }),
        this.push.addListener('registrationError', (error) => {
          stop();
          this.systemAlert.alert(REGISTRATION_ERROR_PREFIX + JSON.stringify(error)).catch(() => undefined);
          // Ends the registration with a failure rather than leaving it open for ever.
          reject(new Error(REGISTRATION_ERROR_PREFIX + JSON.stringify(error)));
        }),
      );
      // Registers only once both listeners are in place, since an answer that came earlier would
      // be missed and the promise would stay open.
      Promise.all(handles)
        .then(() => this.push.register())
        .catch((error: unknown) => {
          stop();
          reject(error);
        });
    });
  }

  private async enable(token: string): Promise<PushRegistration> {
    if (!token) {
      console.warn('No registration token available. Request permission to generate one.');
      return {};
    }
    const reply = await firstValueFrom(this.http.post<EnableReply>(PUSH_ENABLE_PATH, { token }));
    const key = reply?.data?.notification_key;
    // The text `null` counts as no key, just like an empty string, a number or a missing `data`.
    if (typeof key !== 'string' || key === '' || key === 'null') throw new Error(KEY_NOT_CREATED);
    return { notificationKey: key, notificationToken: token };
  }

  private onReceived(push: PushNotification): void {
    const notification = this.read(push);
    if (!notification) return;
    this.store.dispatch([
      new AppActions.FetchContent(notification.resourceType, true),
      new UserActions.Notify(notification, { action: this._getAction(notification), duration: 0 }),
    ]);
  }

  private onTapped(push: PushNotification): void {
    const notification = this.read(push);
    if (!notification) return;
    // Without an action there is no screen to open, so the kind's content is fetched and the
    // notification is shown in the app instead.
    const action = this._getAction(notification);
    if (action) {
      this.store.dispatch(action);
      return;
    }
    this.store.dispatch([
      new AppActions.FetchContent(notification.resourceType),
      new UserActions.Notify(notification, { duration: 0 }),
    ]);
  }

  /**
   * Returns undefined when parsing throws, so a malformed payload is logged and dropped by both
   * callers. A push without data is parsed as an empty record.
   */
  private read(push: PushNotification): AppNotification | undefined {
    try {
      return AppNotification.parseFromApi((push.data ?? {}) as PushData, push.title, push.body);
    } catch (error) {
      console.error('A push notification could not be read:', error);
      return undefined;
    }
  }
}
