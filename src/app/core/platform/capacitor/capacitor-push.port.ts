/*
 * Bridges the app's push events to the Capacitor push plugin and reshapes the payloads on the way.
 * Each method first awaits the lazily imported module, so no plugin code is loaded until push is
 * used. Listeners get plain objects with the app's own fields rather than the plugin's, and the
 * returned handle stops the listening.
 */
import { Injectable } from '@angular/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { ListenerHandle } from '../listener-handle';
import { PermissionState } from '../permission-state';
import { PushEventName, PushEvents, PushNotification, PushPort } from '../push.port';

// A plugin proxy answers every property, `then` included, so it must never resolve a promise itself:
// the module is handed on and the plugin read from it.
const plugin = () => import('@capacitor/push-notifications');

/**
 * Copies four fields and drops the rest; missing data becomes an empty object, so listeners can
 * read keys without a null check.
 */
function toPushNotification(notification: PushNotificationSchema): PushNotification {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data: (notification.data ?? {}) as Record<string, unknown>,
  };
}

@Injectable()
export class CapacitorPushPort extends PushPort {
  async requestPermissions(): Promise<{ receive: PermissionState }> {
    return (await plugin()).PushNotifications.requestPermissions();
  }

  async register(): Promise<void> {
    await (await plugin()).PushNotifications.register();
  }

  async addListener<E extends PushEventName>(
    eventName: E,
    listener: (event: PushEvents[E]) => void,
  ): Promise<ListenerHandle> {
    const push = (await plugin()).PushNotifications;
    // The switch does not narrow E, so the cast lets one emit serve all cases; each case must
    // build the right event itself.
    const emit = listener as (event: PushEvents[PushEventName]) => void;
    switch (eventName) {
      case 'registration':
        return push.addListener('registration', ({ value }) => emit({ value }));
      case 'registrationError':
        return push.addListener('registrationError', ({ error }) => emit({ error }));
      case 'pushNotificationReceived':
        return push.addListener('pushNotificationReceived', (notification) => emit(toPushNotification(notification)));
      // A new event name without its own case would end up here and listen for performed actions
      // instead.
      default:
        return push.addListener('pushNotificationActionPerformed', ({ actionId, notification }) =>
          emit({ actionId, notification: toPushNotification(notification) }),
        );
    }
  }

  async removeAllListeners(): Promise<void> {
    await (await plugin()).PushNotifications.removeAllListeners();
  }

  async removeAllDeliveredNotifications(): Promise<void> {
    await (await plugin()).PushNotifications.removeAllDeliveredNotifications();
  }
}
