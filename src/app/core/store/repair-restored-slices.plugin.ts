import { Injectable } from '@angular/core';
import { InitState, NgxsNextPluginFn, NgxsPlugin, UpdateState, getActionTypeFromInstance } from '@ngxs/store/plugins';
import { APP_STATE_DEFAULTS } from '../app/app.state';
import { COMPANY_STATE_DEFAULTS } from '../company/company.state';
import { USER_STATE_DEFAULTS } from '../user/user.state';
import { repairAppSlice, repairCompanySlice, repairUserSlice } from './restored-shapes';

/**
 * Runs after the storage plugin has put the stored slices in place: a root slice that is not a record, or whose
 * fields have the wrong types, is rebuilt field by field from its defaults before any selector reads it, so a
 * damaged record never leaves the app blank at start.
 */
@Injectable()
export class RepairRestoredSlicesPlugin implements NgxsPlugin {
  handle(state: Record<string, unknown>, action: unknown, next: NgxsNextPluginFn) {
    const type = getActionTypeFromInstance(action);
    if (type === InitState.type || type === UpdateState.type) {
      state = {
        ...state,
        app: repairAppSlice(state['app'], APP_STATE_DEFAULTS),
        company: repairCompanySlice(state['company'], COMPANY_STATE_DEFAULTS),
        user: repairUserSlice(state['user'], USER_STATE_DEFAULTS),
      };
    }
    return next(state, action);
  }
}
