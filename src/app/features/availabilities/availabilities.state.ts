import { Injectable } from '@angular/core';
import { Action, State, StateContext } from '@ngxs/store';
import { StateReset } from 'ngxs-reset-plugin';
import { AppActions } from '../../core/app/app.actions';

export interface AvailabilitiesConfig {
  responseFrom?: Date;
  types: unknown[];
  templates: unknown[];
  offsets: { start: number; end: number };
}

export interface AvailabilitiesStateModel {
  list: unknown[];
  config: AvailabilitiesConfig;
  schemas?: { key: string; schema: unknown }[];
}

/** Computed once when the app starts; the reset returns to these same values. */
export const AVAILABILITIES_STATE_DEFAULTS: AvailabilitiesStateModel = {
  list: [],
  config: { responseFrom: new Date(), types: [], templates: [], offsets: { start: 0, end: 0 } },
};

@State<AvailabilitiesStateModel>({ name: 'availabilities', defaults: AVAILABILITIES_STATE_DEFAULTS })
@Injectable()
export class AvailabilitiesState {
  @Action(AppActions.ResetStates)
  resetState(ctx: StateContext<AvailabilitiesStateModel>) {
    return ctx.dispatch(new StateReset(AvailabilitiesState));
  }
}
