import { InjectionToken, Type } from '@angular/core';

/** What the change-password dialog closes with when its form was submitted. */
export interface ChangePasswordFormValue {
  newPassword: string;
  newPasswordConfirmation: string;
}

/**
 * Loads the change-password dialog's component. The screen that owns the form provides it; until then
 * "[User] Open Change Password Form" has nothing to show and says so.
 */
export const CHANGE_PASSWORD_FORM_COMPONENT = new InjectionToken<() => Promise<Type<unknown>>>(
  'CHANGE_PASSWORD_FORM_COMPONENT',
  {
    providedIn: 'root',
    factory: () => () => Promise.reject(new Error('No change-password form component is provided.')),
  },
);
