import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, filter, throwError } from 'rxjs';
import { SENT_IN_SESSION, SessionEpoch } from './session-epoch';

/**
 * The innermost interceptor: a request sent with token values belongs to the session it was sent in. When that session
 * has ended by the time its answer comes (a sign-out, a reset, another sign-in), the answer goes no further: the
 * interceptors before this one take no token values from it, show no toast and end no session, and the caller's
 * request completes without a value. A repeated attempt of such a request is not sent.
 */
@Injectable()
export class SessionReplyInterceptor implements HttpInterceptor {
  private readonly epoch = inject(SessionEpoch);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const sentIn = request.context.get(SENT_IN_SESSION);
    if (sentIn === null) return next.handle(request);
    const isOver = () => this.epoch.current() !== sentIn;
    return defer(() => (isOver() ? EMPTY : next.handle(request))).pipe(
      filter(() => !isOver()),
      catchError((error: unknown) => (isOver() ? EMPTY : throwError(() => error))),
    );
  }
}
