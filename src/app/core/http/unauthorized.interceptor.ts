import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { EMPTY, Observable, catchError, filter, throwError } from 'rxjs';
import { AppActions } from '../app/app.actions';
import { RouterActions } from '../store/router.actions';
import { UserActions } from '../user/user.actions';
import { AUTH_HEADERS } from './auth-data';
import { AuthTokenStorage } from './auth-token-storage';

/**
 * Ends the session when the server refuses the token (401) on any request but the sign-in client's own: the states
 * are reset, the expiry toast shows and the sign-in screen opens; the request ends without result or error.
 */
@Injectable()
export class UnauthorizedInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);
  private readonly tokens = inject(AuthTokenStorage);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The sign-in service words its own failures, a refused sign-in included.
    if (request.url.includes('employee_auth')) return next.handle(request);
    return next.handle(request).pipe(
      filter((event) => event instanceof HttpResponse),
      catchError((error: unknown) => {
        const status = (error as { status?: unknown } | null)?.status;
        if (status === 0) console.error('Http Status 0 error occurred:', error);
        if (status !== 401) return throwError(() => error);
        // A slow request sent with token values that have been replaced since: its refusal does not say that the
        // session's current values are refused. The newer values stay, and the caller gets its error.
        if (this.wasSentWithReplacedToken(request)) return throwError(() => error);
        this.store.dispatch([
          new AppActions.ResetStates(),
          new UserActions.Notify({ messageKey: 'errors.messages.session_expired', color: 'danger' }),
          new RouterActions.Navigate(['login'], {}, { replaceUrl: true }),
        ]);
        return EMPTY;
      }),
    );
  }

  private wasSentWithReplacedToken(request: HttpRequest<unknown>): boolean {
    const sent = request.headers.get(AUTH_HEADERS.accessToken);
    const held = this.tokens.current();
    return !!sent && !!held && held.accessToken !== sent;
  }
}
