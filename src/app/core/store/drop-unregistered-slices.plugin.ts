import { Injectable, inject } from '@angular/core';
import { NgxsNextPluginFn, NgxsPlugin, UpdateState, getActionTypeFromInstance } from '@ngxs/store/plugins';
import { AppActions } from '../app/app.actions';
import { RegisteredSlices } from './registered-slices';
import { STORED_VERSION_KEY } from './root-slices';

/**
 * Records the slices that feature states register, and on "[App] Reset States" drops the stored parts of slices
 * that have not registered yet, so a feature slice written during one employee's session is not restored for the
 * next one.
 */
@Injectable()
export class DropUnregisteredSlicesPlugin implements NgxsPlugin {
  private readonly registered = inject(RegisteredSlices);

  handle(state: Record<string, unknown>, action: unknown, next: NgxsNextPluginFn) {
    const type = getActionTypeFromInstance(action);
    if (type === UpdateState.type) {
      // After the later plugins: the storage plugin has then put the restored values in place.
      const result = next(state, action);
      this.registered.add(Object.keys((action as UpdateState).addedStates ?? {}));
      return result;
    }
    if (type === AppActions.ResetStates.type) {
      const kept = Object.keys(state).filter((key) => key === STORED_VERSION_KEY || this.registered.has(key));
      if (kept.length !== Object.keys(state).length) {
        state = Object.fromEntries(kept.map((key) => [key, state[key]]));
      }
    }
    return next(state, action);
  }
}
