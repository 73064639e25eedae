import { Injectable } from '@angular/core';
import { Action, State, StateContext } from '@ngxs/store';
import { StateReset } from 'ngxs-reset-plugin';
import { AppActions } from '../app/app.actions';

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

@State<UserStateModel>({ name: 'user', defaults: USER_STATE_DEFAULTS })
@Injectable()
export class UserState {
  @Action(AppActions.ResetStates)
  resetState(ctx: StateContext<UserStateModel>) {
    return ctx.dispatch(new StateReset(UserState));
  }
}
