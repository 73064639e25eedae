import { StateToken } from '@ngxs/store';
import type { AppStateModel } from '../app/app.state';
import type { CompanyStateModel } from '../company/company.state';
import type { UserStateModel } from '../user/user.state';

// The root slices' names as typed tokens: a slice reads another one whole through its token, without importing the
// other slice's class (which would tie their files in a cycle).

export const APP_STATE_TOKEN = new StateToken<AppStateModel>('app');
export const COMPANY_STATE_TOKEN = new StateToken<CompanyStateModel>('company');
export const USER_STATE_TOKEN = new StateToken<UserStateModel>('user');
