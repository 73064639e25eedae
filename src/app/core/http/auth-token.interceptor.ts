import {
  HttpContext,
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { AUTH_DATA_KEYS, AUTH_HEADERS, AuthData } from './auth-data';
import { AuthTokenStorage } from './auth-token-storage';
import { isOwnApiRequest } from './own-api-request';
import { SENT_IN_SESSION, SessionEpoch } from './session-epoch';

/**
 * Token values to be checked by this request in place of the held ones (a sign-on return, a sign-in link). The held
 * values stay as they are; the reply's renewed values are handed to `onRenewed` and are not taken over, so that
 * values that do not validate can not end or swap the session.
 */
export const CANDIDATE_AUTH_DATA = new HttpContextToken<{
  data: AuthData;
  onRenewed: (renewed: Partial<Record<keyof AuthData, string | null>>) => void;
} | null>(() => null);

/**
 * Adds the five sign-in headers to the app's own "/api" requests and takes renewed values from their replies, failed
 * ones included. Absolute addresses (a company lookup on a typed host) neither get nor renew tokens.
 */
@Injectable()
export class AuthTokenInterceptor implements HttpInterceptor {
  private readonly tokens = inject(AuthTokenStorage);
  private readonly epoch = inject(SessionEpoch);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isOwnApiRequest(request.url)) return next.handle(request);
    const candidate = request.context.get(CANDIDATE_AUTH_DATA);
    if (candidate) {
      return next.handle(this.withTokens(request, candidate.data)).pipe(
        tap((event) => {
          if (event instanceof HttpResponse) candidate.onRenewed(headerValues(event.headers));
        }),
      );
    }
    const held = this.tokens.reload();
    const sent = held ? this.withTokens(request, held) : request;
    return next.handle(sent).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse) this.renew(event.headers);
        },
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse) this.renew(error.headers);
        },
      }),
    );
  }

  /** The request with the token values, noted as sent in the current session. */
  private withTokens(request: HttpRequest<unknown>, data: AuthData): HttpRequest<unknown> {
    // A copy: a caller may hand the same context to several requests.
    const context = new HttpContext();
    for (const key of request.context.keys()) context.set(key, request.context.get(key));
    context.set(SENT_IN_SESSION, this.epoch.current());
    return request.clone({ setHeaders: toHeaders(data), context });
  }

  private renew(headers: HttpHeaders | undefined): void {
    if (!headers) return;
    this.tokens.renew(headerValues(headers));
  }
}

function headerValues(headers: HttpHeaders): Partial<Record<keyof AuthData, string | null>> {
  return Object.fromEntries(AUTH_DATA_KEYS.map((key) => [key, headers.get(AUTH_HEADERS[key])]));
}

function toHeaders(data: AuthData): Record<string, string> {
  return Object.fromEntries(AUTH_DATA_KEYS.map((key) => [AUTH_HEADERS[key], data[key]]));
}
