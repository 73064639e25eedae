import { Injectable, Injector, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import type { ToastButton } from '@ionic/core';
import { Store } from '@ngxs/store';
import { TranslateService } from '@ngx-translate/core';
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

/** The app's toasts, and the way into push notifications. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService, { optional: true });
  private readonly store = inject(Store);
  // Taken when first needed: toasts work without the device layer.
  private readonly injector = inject(Injector);

  constructor() {
    addIcons({ closeOutline });
  }

  /**
   * Builds the toast, not yet presented. The toast on screen is closed first, so at most one shows at a time.
   */
  async showToast(notification: NotificationContent, options: NotifyOptions = {}): Promise<HTMLIonToastElement> {
    const buttons: ToastButton[] = [];
    const action = options.action;
    if (action) {
      buttons.push({
        text: this.translate?.instant('GENERAL.ACTIONS.VIEW') ?? 'GENERAL.ACTIONS.VIEW',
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
