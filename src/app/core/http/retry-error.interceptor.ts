import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, catchError, of, retry, throwError } from 'rxjs';
import { TEMPLATE_ENDPOINT } from '../company/company.models';
import { UserActions } from '../user/user.actions';

/** Attempts after the first. */
export const RETRY_COUNT = 3;

/** Methods whose request may be sent twice without doing twice what it asks. */
const REPEATABLE_METHODS = new Set(['GET', 'HEAD', 'PUT', 'DELETE']);

/**
 * Whether a failed request is sent again: only a repeatable method, and only when there was no answer (0) or a
 * server error (5xx). A POST could create its record twice; a 4xx answer would only be refused again, and a refused
 * sign-in repeated could lock the account.
 */
export function isRetryable(request: HttpRequest<unknown>, error: unknown): boolean {
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status !== 'number') return false;
  return REPEATABLE_METHODS.has(request.method.toUpperCase()) && (status === 0 || (status >= 500 && status < 600));
}

/**
 * Sends a failed request again at once, up to three more times where that is safe, then logs the failure, reports it
 * with a toast (not for 401, which ends the session, nor for the company lookup) and hands it on unchanged.
 */
@Injectable()
export class RetryErrorInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      retry({
        count: RETRY_COUNT,
        delay: (error: unknown) => (isRetryable(request, error) ? of(true) : throwError(() => error)),
      }),
      catchError((error: unknown) => {
        this.report(request, error);
        return throwError(() => error);
      }),
    );
  }

  private report(request: HttpRequest<unknown>, error: unknown): void {
    const { status, error: body } = (error ?? {}) as { status?: number; error?: unknown };
    if (status === 0) console.error('An error occurred:', body);
    else console.error(`Backend returned code ${status}, body was: `, body);
    if (status === 401 || request.url.includes(TEMPLATE_ENDPOINT)) return;
    this.store.dispatch(new UserActions.Notify({ messageKey: 'errors.messages.request_failed', color: 'danger' }));
  }
}
