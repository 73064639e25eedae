import { Injectable } from '@angular/core';
import { Action, State, StateContext } from '@ngxs/store';
import { DEFAULT_LANGUAGE, Language } from '../locale/language';
import { AppActions } from './app.actions';

export interface AppStateModel {
  hasInitiated: boolean;
  isDevice: boolean;
  isViewportWide: boolean;
  isFetchingContent: boolean;
  language: Language;
  platforms: string[];
  /** App version recorded by the last activation; restored from storage as a plain record. */
  version: unknown;
}

export const APP_STATE_DEFAULTS: AppStateModel = {
  hasInitiated: false,
  isDevice: false,
  isViewportWide: false,
  isFetchingContent: false,
  language: DEFAULT_LANGUAGE,
  platforms: [],
  version: '0.0.0',
};

@State<AppStateModel>({ name: 'app', defaults: APP_STATE_DEFAULTS })
@Injectable()
export class AppState {
  /** Only the fetching flag is cleared: language, first-run flag and version stay. */
  @Action(AppActions.ResetStates)
  resetState(ctx: StateContext<AppStateModel>) {
    ctx.patchState({ isFetchingContent: false });
  }
}
