import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { EMPTY, Observable, catchError, filter, throwError } from 'rxjs';
import { AppActions } from '../app/app.actions';
import { RouterActions } from '../store/router.actions';
import { UserActions } from '../user/user.actions';

/**
 * Ends the session when the server refuses the token (401) on any request but the sign-in client's own: the states
 * are reset, the expiry toast shows and the sign-in screen opens; the request ends without result or error.
 */
@Injectable()
export class UnauthorizedInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The sign-in service words its own failures, a refused sign-in included.
    if (request.url.includes('employee_auth')) return next.handle(request);
    return next.handle(request).pipe(
      filter((event) => event instanceof HttpResponse),
      catchError((error: unknown) => {
        const status = (error as { status?: unknown } | null)?.status;
        if (status === 0) console.error('Http Status 0 error occurred:', error);
        if (status !== 401) return throwError(() => error);
        this.store.dispatch([
          new AppActions.ResetStates(),
          new UserActions.Notify({ messageKey: 'errors.messages.session_expired', color: 'danger' }),
          new RouterActions.Navigate(['login'], {}, { replaceUrl: true }),
        ]);
        return EMPTY;
      }),
    );
  }
}
