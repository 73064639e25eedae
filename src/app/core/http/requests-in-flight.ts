import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, distinctUntilChanged, finalize } from 'rxjs';

/** How many of the app's HTTP requests are waiting for their answer: work that can wait holds back until none are. */
@Injectable({ providedIn: 'root' })
export class RequestsInFlight {
  private readonly count = new BehaviorSubject(0);
  /** The number in flight, now and at every change. */
  readonly pending$ = this.count.pipe(distinctUntilChanged());

  /** Counts the request while it runs, from its subscription to its answer, failure or cancellation. */
  track<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      this.count.next(this.count.value + 1);
      return request.pipe(finalize(() => this.count.next(this.count.value - 1)));
    });
  }
}

/** Outermost HTTP interceptor: a request counts once, with its retries and its wait for the network state. */
@Injectable()
export class RequestsInFlightInterceptor implements HttpInterceptor {
  private readonly inFlight = inject(RequestsInFlight);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.inFlight.track(next.handle(request));
  }
}
