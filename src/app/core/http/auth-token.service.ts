import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { HttpContext } from '@angular/common/http';
import { Observable, defer, finalize, map } from 'rxjs';
import { AuthData, completeAuthData, isNotOlder } from './auth-data';
import { CANDIDATE_AUTH_DATA } from './auth-token.interceptor';
import { AUTH_TOKEN_CONFIG, AuthTokenConfig } from './auth-token.config';
import { AuthTokenStorage } from './auth-token-storage';

type Endpoint = keyof Omit<AuthTokenConfig, 'apiBase' | 'apiPath'>;

/**
 * The header-token sign-in client: the sign-in endpoints below "/api/employee_auth" and the token values. The token
 * filter adds the values to the app's requests and takes renewed ones from the replies, the sign-in reply included.
 */
@Injectable({ providedIn: 'root' })
export class AuthTokenService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AUTH_TOKEN_CONFIG);
  private readonly tokens = inject(AuthTokenStorage);

  /** "/api/employee_auth/" followed by the endpoint's path. */
  endpointUrl(endpoint: Endpoint): string {
    return [this.config.apiBase, this.config.apiPath, this.config[endpoint]].join('/');
  }

  /**
   * A new sign-in starts without token values: held values that were refused (a sign-on return that did not
   * validate, with a far expiry) would otherwise win over the fresh ones as "newer".
   */
  signIn<T>(credentials: { email: string; password: string }): Observable<T> {
    return defer(() => {
      this.tokens.remove();
      return this.http.post<T>(this.endpointUrl('signInPath'), credentials);
    });
  }

  validateToken<T>(): Observable<T> {
    return this.http.get<T>(this.endpointUrl('validateTokenPath'));
  }

  /**
   * Validates token values that are not held yet (a sign-on return, a sign-in link) without touching the held ones.
   * Yields the reply with the values to keep: the renewed ones of the reply, or the checked ones. The caller decides
   * whether they replace the held values (`storeAuthData`).
   */
  validateAuthData<T>(data: AuthData): Observable<{ reply: T; authData: AuthData }> {
    return defer(() => {
      let authData = data;
      const onRenewed = (values: Partial<Record<keyof AuthData, string | null>>) => {
        const renewed = completeAuthData(values);
        if (renewed && isNotOlder(renewed, authData)) authData = renewed;
      };
      const context = new HttpContext().set(CANDIDATE_AUTH_DATA, { data, onRenewed });
      return this.http
        .get<T>(this.endpointUrl('validateTokenPath'), { context })
        .pipe(map((reply) => ({ reply, authData })));
    });
  }

  /** Signs out at the server; the token values are removed when the request ends, whatever its answer. */
  signOut<T>(): Observable<T> {
    return this.http.delete<T>(this.endpointUrl('signOutPath')).pipe(finalize(() => this.tokens.remove()));
  }

  updatePassword<T>(body: { password: string; password_confirmation: string }): Observable<T> {
    return this.http.put<T>(this.endpointUrl('updatePasswordPath'), body);
  }

  resetPassword<T>(body: { email: string; redirect_url: string }): Observable<T> {
    return this.http.post<T>(this.endpointUrl('resetPasswordPath'), body);
  }

  /** Writes all five values, replacing the stored ones (values handed over by a single sign-on). */
  storeAuthData(data: AuthData): void {
    this.tokens.store(data);
  }

  /** The values held now, after taking over newer stored ones. */
  currentAuthData(): AuthData | null {
    return this.tokens.reload();
  }

  removeAuthData(): void {
    this.tokens.remove();
  }
}
