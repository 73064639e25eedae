/*
 * Supplies the address parts of the sign-in endpoints through an injection token. Base, path and
 * action are joined by slashes, so the defaults give "/api/employee_auth/sign_in" for a sign-in.
 */
import { InjectionToken } from '@angular/core';

/** Settings of the header-token sign-in client. */
export interface AuthTokenConfig {
  apiBase: string;
  apiPath: string;
  signInPath: string;
  signOutPath: string;
  validateTokenPath: string;
  updatePasswordPath: string;
  resetPasswordPath: string;
}

export const DEFAULT_AUTH_TOKEN_CONFIG: AuthTokenConfig = {
  apiBase: '/api',
  apiPath: 'employee_auth',
  signInPath: 'sign_in',
  signOutPath: 'sign_out',
  validateTokenPath: 'validate_token',
  updatePasswordPath: 'password',
  resetPasswordPath: 'password',
};

export const AUTH_TOKEN_CONFIG = new InjectionToken<AuthTokenConfig>('AUTH_TOKEN_CONFIG', {
  providedIn: 'root',
  // Applies unless a provider supplies another value for the token.
  factory: () => DEFAULT_AUTH_TOKEN_CONFIG,
});
