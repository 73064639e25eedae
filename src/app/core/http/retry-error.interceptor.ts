import {
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, catchError, of, retry, throwError, timeout } from 'rxjs';
import { TEMPLATE_ENDPOINT } from '../company/company.models';
import { UserActions } from '../user/user.actions';

/** Attempts after the first. */
export const RETRY_COUNT = 3;

/** How long one attempt of a request may wait for its answer. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** The same for a request that carries a file. */
export const UPLOAD_TIMEOUT_MS = 120_000;
/** A body this large (in characters of JSON) counts as an upload. */
const UPLOAD_BODY_LENGTH = 256 * 1024;

/** A request's own time limit, in place of the one its kind gets. */
export const REQUEST_TIMEOUT = new HttpContextToken<number | null>(() => null);

/** The time limit of one attempt: uploads (files, large bodies) get longer than JSON requests. */
export function timeoutOf(request: HttpRequest<unknown>): number {
  const own = request.context.get(REQUEST_TIMEOUT);
  if (own !== null) return own;
  const body = request.body;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return UPLOAD_TIMEOUT_MS;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return UPLOAD_TIMEOUT_MS;
  if (body && typeof body === 'object' && JSON.stringify(body).length > UPLOAD_BODY_LENGTH) return UPLOAD_TIMEOUT_MS;
  return REQUEST_TIMEOUT_MS;
}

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
 * Each attempt waits for its answer only so long; then it counts as one without answer (status 0), for the retry
 * and the toast as for a lost connection.
 */
function timeoutAsNoAnswer(request: HttpRequest<unknown>) {
  return timeout<HttpEvent<unknown>, Observable<never>>({
    each: timeoutOf(request),
    with: () =>
      throwError(
        () =>
          new HttpErrorResponse({
            status: 0,
            statusText: 'No answer in time',
            url: request.urlWithParams,
            error: new Error(`No answer within ${timeoutOf(request) / 1000} s`),
          }),
      ),
  });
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
      timeoutAsNoAnswer(request),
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
