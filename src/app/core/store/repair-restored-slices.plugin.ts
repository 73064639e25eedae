import { Injectable } from '@angular/core';
import { ɵgetStoreMetadata } from '@ngxs/store/internals';
import { InitState, NgxsNextPluginFn, NgxsPlugin, UpdateState, getActionTypeFromInstance } from '@ngxs/store/plugins';
import { APP_STATE_DEFAULTS } from '../app/app.state';
import { COMPANY_STATE_DEFAULTS } from '../company/company.state';
import { USER_STATE_DEFAULTS } from '../user/user.state';
import { repairAppSlice, repairCompanySlice, repairFeatureSlice, repairUserSlice } from './restored-shapes';
import { ROOT_STATES } from './root-slices';

const CORE_SLICES = new Set(['app', 'company', 'user']);

/** The defaults of the feature slices that register with the store's start. */
const featureRootDefaults = (): Record<string, unknown> =>
  Object.fromEntries(
    ROOT_STATES.map((state) => ɵgetStoreMetadata(state))
      .filter(({ name }) => !CORE_SLICES.has(String(name)))
      .map(({ name, defaults }) => [String(name), defaults]),
  );

/**
 * Runs after the storage plugin has put the stored slices in place: a slice that is not a record, or whose fields
 * have the wrong types, is rebuilt field by field from its defaults before any selector reads it, so a damaged
 * record never leaves the app blank at start. The root slices are checked field by field against their own rules;
 * a feature slice is checked against its defaults when it registers.
 */
@Injectable()
export class RepairRestoredSlicesPlugin implements NgxsPlugin {
  handle(state: Record<string, unknown>, action: unknown, next: NgxsNextPluginFn) {
    const type = getActionTypeFromInstance(action);
    if (type === InitState.type || type === UpdateState.type) {
      const features = type === InitState.type ? featureRootDefaults() : ((action as UpdateState).addedStates ?? {});
      state = {
        ...state,
        app: repairAppSlice(state['app'], APP_STATE_DEFAULTS),
        company: repairCompanySlice(state['company'], COMPANY_STATE_DEFAULTS),
        user: repairUserSlice(state['user'], USER_STATE_DEFAULTS),
      };
      for (const [name, defaults] of Object.entries(features)) {
        if (!CORE_SLICES.has(name)) state[name] = repairFeatureSlice(name, state[name], defaults);
      }
    }
    return next(state, action);
  }
}
