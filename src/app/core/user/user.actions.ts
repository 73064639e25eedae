import type { AuthProvider } from '../company/company.models';
import type { AuthData } from '../http/auth-data';
import type { UserInfo } from '../models/user-info';

/** The Ionic colours that toasts use. */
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

/** E-mail and password of a sign-in; the sign-in form also sends the company address it used. */
export interface LoginCredentials {
  email: string;
  password: string;
  address?: string;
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
  export class LogInWithCredentials {
    static readonly type = '[User] Log In With Credentials';
    constructor(public credentials: LoginCredentials) {}
  }

  /** Single sign-on with one of the company's providers. */
  export class LogInWithProvider {
    static readonly type = '[User] Log In With Provider';
    constructor(public provider: AuthProvider) {}
  }

  /** Token values handed over from outside: stored, then validated. */
  export class LogInWithAuthData {
    static readonly type = '[User] Log In With Auth Data';
    constructor(public authData: AuthData) {}
  }

  /** Takes over a validated employee record; only one with a calendar-feed token signs the employee in. */
  export class SetUserInfo {
    static readonly type = '[User] Set User Info';
    constructor(public userInfo: UserInfo | null | undefined) {}
  }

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

  export class OpenChangePasswordForm {
    static readonly type = '[User] Open Change Password Form';
  }

  export class ChangePassword {
    static readonly type = '[User] Change Password';
    constructor(
      public newPassword: string,
      public newPasswordConfirmation: string,
    ) {}
  }

  /** Asks the server to mail a password-reset link. */
  export class ResetPassword {
    static readonly type = '[User] Reset Password';
    constructor(public email: string) {}
  }

  /** Signs out and opens the sign-in screen with `loginParams` as its query (else the employee's e-mail). */
  export class LogOut {
    static readonly type = '[User] Log Out';
    constructor(public loginParams?: Record<string, string>) {}
  }

  export class RegisterPushNotifications {
    static readonly type = '[User] Register Push Notifications';
  }

  export class UnregisterPushNotifications {
    static readonly type = '[User] Unregister Push Notifications';
  }
}
