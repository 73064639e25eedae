import {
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

/**
 * Adds the five sign-in headers to the app's own "/api" requests and takes renewed values from their replies, failed
 * ones included. Absolute addresses (a company lookup on a typed host) neither get nor renew tokens.
 */
@Injectable()
export class AuthTokenInterceptor implements HttpInterceptor {
  private readonly tokens = inject(AuthTokenStorage);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isOwnApiRequest(request.url)) return next.handle(request);
    const held = this.tokens.reload();
    const sent = held ? request.clone({ setHeaders: toHeaders(held) }) : request;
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

  private renew(headers: HttpHeaders | undefined): void {
    if (!headers) return;
    this.tokens.renew(Object.fromEntries(AUTH_DATA_KEYS.map((key) => [key, headers.get(AUTH_HEADERS[key])])));
  }
}

function toHeaders(data: AuthData): Record<string, string> {
  return Object.fromEntries(AUTH_DATA_KEYS.map((key) => [AUTH_HEADERS[key], data[key]]));
}
