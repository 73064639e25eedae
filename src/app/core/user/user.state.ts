import { Injectable, Injector, inject } from '@angular/core';
import { Action, NgxsOnInit, Selector, State, StateContext } from '@ngxs/store';
import { TranslateService } from '@ngx-translate/core';
import { StateReset } from 'ngxs-reset-plugin';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppActions } from '../app/app.actions';
import type { UserInfo } from '../models/user-info';
import { NotificationsService } from '../notifications/notifications.service';
import { UserActions } from './user.actions';

export interface UserStateModel {
  isLoggingIn: boolean;
  isLoggedIn: boolean;
  dismissibleNotifications: string[];
  info?: Record<string, unknown>;
  lastBootstrapOn?: Date;
  notificationKey?: string;
  notificationToken?: string;
  notificationRegistrationCommit?: string;
}

export const USER_STATE_DEFAULTS: UserStateModel = {
  isLoggingIn: false,
  isLoggedIn: false,
  dismissibleNotifications: [],
};

export interface UserStatus {
  isLoggedIn: boolean;
  isLoggingIn: boolean;
  lastBootstrapOn?: Date;
}

@State<UserStateModel>({ name: 'user', defaults: USER_STATE_DEFAULTS })
@Injectable()
export class UserState implements NgxsOnInit {
  // Taken when a handler needs them, so that the slice also starts where toasts cannot be shown.
  private readonly injector = inject(Injector);
  /** Ids of toasts being built: a second raise with the same id is dropped before the first is on screen. */
  private readonly raising = new Set<string>();
  /**
   * The start hook's context. A toast closes after its "[User] Notify" has completed, when that action's own
   * context no longer takes changes.
   */
  private lifecycle?: StateContext<UserStateModel>;

  /** The signed-in employee, absent while nobody is signed in. */
  @Selector()
  static userInfo(state: UserStateModel): UserInfo | undefined {
    return state.info as UserInfo | undefined;
  }

  @Selector()
  static userStatus(state: UserStateModel): UserStatus {
    return { isLoggedIn: state.isLoggedIn, isLoggingIn: state.isLoggingIn, lastBootstrapOn: state.lastBootstrapOn };
  }

  /** Ids of the toasts on screen. */
  @Selector()
  static dismissibleNotifications(state: UserStateModel): string[] {
    return state.dismissibleNotifications ?? [];
  }

  /** No toast is on screen at a start, so none of the stored ids may hold back a new one. */
  ngxsOnInit(ctx: StateContext<UserStateModel>): void {
    this.lifecycle = ctx;
    if (ctx.getState().dismissibleNotifications?.length) ctx.patchState({ dismissibleNotifications: [] });
  }

  @Action(UserActions.Notify)
  async notify(ctx: StateContext<UserStateModel>, { notification, options }: UserActions.Notify): Promise<void> {
    const id = options.id;
    if (id && (this.raising.has(id) || (ctx.getState().dismissibleNotifications ?? []).includes(id))) return;
    if (id) this.raising.add(id);
    try {
      let content = notification;
      // Without the translation service (request tests) the keys stand for the texts.
      const translate = this.injector.get(TranslateService, null);
      if (notification.messageKey) {
        const { messageKey, headerKey } = notification;
        const keys = headerKey ? [messageKey, headerKey] : [messageKey];
        const texts: Record<string, string> = translate
          ? await firstValueFrom(translate.get(keys))
          : Object.fromEntries(keys.map((key) => [key, key]));
        content = { ...notification, message: texts[messageKey], title: headerKey ? texts[headerKey] : undefined };
      }
      const toast = await this.injector.get(NotificationsService).showToast(content, options);
      let closed = false;
      toast.onDidDismiss().then(() => {
        closed = true;
        (this.lifecycle ?? ctx).setState((state) => ({
          ...state,
          dismissibleNotifications: (state.dismissibleNotifications ?? []).filter((shown) => shown !== toast.id),
        }));
      });
      await toast.present();
      if (!closed) {
        ctx.setState((state) => {
          const shown = state.dismissibleNotifications ?? [];
          return shown.includes(toast.id) ? state : { ...state, dismissibleNotifications: [...shown, toast.id] };
        });
      }
    } finally {
      if (id) this.raising.delete(id);
    }
  }

  @Action(UserActions.DismissNotification)
  async dismissNotification(_ctx: StateContext<UserStateModel>, { id }: UserActions.DismissNotification) {
    // Its closing takes the id off the list (see `notify`).
    await this.injector.get(NotificationsService).dismissToast(id);
  }

  @Action(UserActions.RegisterPushNotifications)
  async registerPushNotifications(ctx: StateContext<UserStateModel>) {
    const { notificationKey, notificationToken } = await this.injector
      .get(NotificationsService)
      .registerPushNotifications();
    ctx.patchState({
      notificationKey,
      notificationToken,
      notificationRegistrationCommit: environment.buildInfo.commit,
    });
  }

  @Action(UserActions.UnregisterPushNotifications)
  async unregisterPushNotifications(ctx: StateContext<UserStateModel>) {
    const { notificationKey, notificationToken } = ctx.getState();
    if (!notificationKey) return;
    await this.injector.get(NotificationsService).unregisterPushNotifications(notificationKey, notificationToken);
    ctx.setState(({ notificationKey: _key, notificationToken: _token, ...state }) => state);
  }

  @Action(AppActions.ResetStates)
  resetState(ctx: StateContext<UserStateModel>) {
    return ctx.dispatch(new StateReset(UserState));
  }
}
