import { ListenerHandle } from './listener-handle';
import { PermissionState } from './permission-state';

/** A push notification as the device delivers it. */
export interface PushNotification {
  id: string;
  title?: string;
  body?: string;
  /** The sender's data record (`resource_id`, `action`, `created_at`, `subject`, `body`). */
  data: Record<string, unknown>;
}

export interface PushTapped {
  actionId: string;
  notification: PushNotification;
}

export interface PushToken {
  value: string;
}

export interface PushRegistrationError {
  error: string;
}

/** The events of the push service and what each delivers. */
export interface PushEvents {
  registration: PushToken;
  registrationError: PushRegistrationError;
  /** A notification arrived while the app runs. */
  pushNotificationReceived: PushNotification;
  /** The user tapped a notification. */
  pushNotificationActionPerformed: PushTapped;
}

export type PushEventName = keyof PushEvents;

/** Push notifications of the device. */
export abstract class PushPort {
  abstract requestPermissions(): Promise<{ receive: PermissionState }>;
  /** Registers with the push service; the token arrives as a "registration" event. */
  abstract register(): Promise<void>;
  abstract addListener<E extends PushEventName>(
    eventName: E,
    listener: (event: PushEvents[E]) => void,
  ): Promise<ListenerHandle>;
  abstract removeAllListeners(): Promise<void>;
  /** Clears the app's notifications from the system tray. */
  abstract removeAllDeliveredNotifications(): Promise<void>;
}
