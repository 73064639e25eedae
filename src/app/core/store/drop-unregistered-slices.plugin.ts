import { Injectable } from '@angular/core';
import { NgxsNextPluginFn, NgxsPlugin, UpdateState, getActionTypeFromInstance } from '@ngxs/store/plugins';
import { AppActions } from '../app/app.actions';
import { ROOT_SLICE_NAMES, STORED_VERSION_KEY } from './root-slices';

/**
 * On "[App] Reset States" drops the stored parts of slices that have not registered yet, so a
 * feature slice written during one employee's session is not restored for the next one.
 */
@Injectable()
export class DropUnregisteredSlicesPlugin implements NgxsPlugin {
  private readonly registered = new Set<string>([...ROOT_SLICE_NAMES, STORED_VERSION_KEY]);

  handle(state: Record<string, unknown>, action: unknown, next: NgxsNextPluginFn) {
    const type = getActionTypeFromInstance(action);
    if (type === UpdateState.type) {
      for (const name of Object.keys((action as UpdateState).addedStates ?? {})) this.registered.add(name);
    } else if (type === AppActions.ResetStates.type) {
      const kept = Object.keys(state).filter((key) => this.registered.has(key));
      if (kept.length !== Object.keys(state).length) {
        state = Object.fromEntries(kept.map((key) => [key, state[key]]));
      }
    }
    return next(state, action);
  }
}
