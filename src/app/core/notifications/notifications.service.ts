import { Injectable, Injector, inject } from '@angular/core';
import { ToastController } from '../ionic/toast-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { ToastButton } from '@ionic/core';
import { Store } from '@ngxs/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { truncate } from '../dates/text';
import type { NotificationContent, NotifyOptions } from '../user/user.actions';
import { PushNotificationsService, PushRegistration } from './push-notifications.service';

/** How long a toast stays unless told otherwise; a success toast always stays `SUCCESS_TOAST_DURATION`. */
export const DEFAULT_TOAST_DURATION = 5000;
export const SUCCESS_TOAST_DURATION = 3000;
/** Longest toast text, shorter when a "View" button needs the room. */
export const TOAST_TEXT_LENGTH = 100;
export const TOAST_TEXT_LENGTH_WITH_ACTION = 70;

const LINE_BREAKS = /\r\n|\n|\r/g;

/**
 * The app's toast queue, and the way into push notifications. Toasts go on screen one after another and each closes
 * the one on screen, so at most one shows; a toast whose id is on screen, or still being built, is dropped.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  // Taken when first needed: toasts work without the device layer.
  private readonly injector = inject(Injector);
  /** Ids of the toasts on screen. */
  private readonly onScreen = new Set<string>();
  /** Ids of toasts being built: a second raise with the same id is dropped before the first is on screen. */
  private readonly raising = new Set<string>();
  /**
   * Toasts are built one after another: a toast built while the one before is still being built would not find it
   * on screen to close it, and both would stay.
   */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly closedIds = new Subject<string>();

  /** The id of every toast that closes: by time, by its buttons or by a dismissal. */
  readonly closed$: Observable<string> = this.closedIds.asObservable();

  constructor() {
    addIcons({ closeOutline });
  }

  /**
   * Shows the toast after those raised before it, its translation keys read first. Resolves with its id while it is
   * on screen; with nothing when it was dropped or had closed already.
   */
  async show(notification: NotificationContent, options: NotifyOptions = {}): Promise<string | undefined> {
    const id = options.id;
    if (id && (this.raising.has(id) || this.onScreen.has(id))) return undefined;
    if (id) this.raising.add(id);
    const turn = this.queue.then(() => this.raise(notification, options));
    this.queue = turn.catch(() => undefined);
    try {
      return await turn;
    } finally {
      if (id) this.raising.delete(id);
    }
  }

  /** Closes the toast with this id when one is on screen; true when one was closed. */
  async dismissToast(id: string): Promise<boolean> {
    try {
      return await this.toastController.dismiss(undefined, undefined, id);
    } catch {
      // No toast with that id on screen.
      return false;
    }
  }

  registerPushNotifications(): Promise<PushRegistration> {
    return this.injector.get(PushNotificationsService).register();
  }

  unregisterPushNotifications(key: string | undefined, token: string | undefined): Promise<void> {
    return this.injector.get(PushNotificationsService).unregister(key, token);
  }

  private async raise(notification: NotificationContent, options: NotifyOptions): Promise<string | undefined> {
    const toast = await this.build(await this.translated(notification), options);
    let closed = false;
    toast.onDidDismiss().then(() => {
      closed = true;
      this.onScreen.delete(toast.id);
      this.closedIds.next(toast.id);
    });
    await toast.present();
    if (closed) return undefined;
    this.onScreen.add(toast.id);
    return toast.id;
  }

  /** The texts of the translation keys in place of `message` and `title`. */
  private async translated(notification: NotificationContent): Promise<NotificationContent> {
    const { messageKey, headerKey } = notification;
    if (!messageKey) return notification;
    const keys = headerKey ? [messageKey, headerKey] : [messageKey];
    const texts: Record<string, string> = await firstValueFrom(this.translate.get(keys));
    return { ...notification, message: texts[messageKey], title: headerKey ? texts[headerKey] : undefined };
  }

  /** Builds the toast, not yet presented; the toast on screen is closed first. */
  private async build(notification: NotificationContent, options: NotifyOptions): Promise<HTMLIonToastElement> {
    const buttons: ToastButton[] = [];
    const action = options.action;
    if (action) {
      buttons.push({
        text: this.translate.instant('GENERAL.ACTIONS.VIEW'),
        handler: () => {
          this.store.dispatch(action);
        },
      });
    }
    buttons.push({ icon: 'close-outline', role: 'cancel' });

    await this.closeTopToast();

    const text = truncate(
      (notification.message ?? '').replace(LINE_BREAKS, ' '),
      action ? TOAST_TEXT_LENGTH_WITH_ACTION : TOAST_TEXT_LENGTH,
    );
    return this.toastController.create({
      header: notification.title,
      message: text,
      buttons,
      color: notification.color,
      position: 'top',
      duration:
        notification.color === 'success' ? SUCCESS_TOAST_DURATION : (options.duration ?? DEFAULT_TOAST_DURATION),
      ...(options.id ? { id: options.id } : {}),
    });
  }

  private async closeTopToast(): Promise<void> {
    try {
      const top = await this.toastController.getTop();
      // Not waited for: the new toast need not wait for the old one's leaving animation.
      top?.dismiss().catch(() => undefined);
    } catch {
      // Nothing to close.
    }
  }
}
