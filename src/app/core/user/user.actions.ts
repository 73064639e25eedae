/** Colours of the screen kit that toasts use. */
export type NotificationColor = 'success' | 'warning' | 'danger' | 'primary' | 'medium';

/** Kind of item a notification is about. */
export type NotificationResourceType = 'assignments' | 'invitations' | 'messages' | 'availabilities';

/**
 * What a toast shows: a notification record (all of its fields optional) plus the translation keys that, when given,
 * replace `message` and `title`.
 */
export interface NotificationContent {
  itemId?: string | number;
  title?: string;
  message?: string;
  resourceId?: string | number;
  resourceType?: NotificationResourceType;
  color?: NotificationColor;
  action?: string;
  createdAt?: Date;
  /** Translation key of the text; replaces `message` (and `title`) when given. */
  messageKey?: string;
  /** Translation key of the header, read only together with `messageKey`. */
  headerKey?: string;
}

export interface NotifyOptions {
  /** A store action; the toast then gets a "View" button that dispatches it. */
  action?: object;
  /** While a toast with this id is on screen, another one with the same id is dropped. */
  id?: string;
  /** Milliseconds the toast stays; 0 keeps it until closed; 5000 when absent; "success" always 3000. */
  duration?: number;
}

/** An opened address as the redirect reads it. */
export interface ParsedAddress {
  /** Host name with port, lower case ("demo.quorvel.example"). */
  host: string;
  /** The path ("/login"). */
  path: string;
  /** The query parameters, each as text. */
  query: Record<string, string>;
}

export namespace UserActions {
  export class Notify {
    static readonly type = '[User] Notify';
    constructor(
      public notification: NotificationContent,
      public options: NotifyOptions = {},
    ) {}
  }

  /** Closes the toast with this id, if one is on screen. */
  export class DismissNotification {
    static readonly type = '[User] Dismiss Notification';
    constructor(public id: string) {}
  }

  /** Reads the bootstrap record again and hands it to the slices. */
  export class Bootstrap {
    static readonly type = '[User] Bootstrap';
  }

  /** A deep link or the install referrer: switch company, sign out or navigate. */
  export class Redirect {
    static readonly type = '[User] Redirect';
    constructor(
      public url: ParsedAddress,
      public isNewAddress = false,
    ) {}
  }

  export class RegisterPushNotifications {
    static readonly type = '[User] Register Push Notifications';
  }

  export class UnregisterPushNotifications {
    static readonly type = '[User] Unregister Push Notifications';
  }
}
