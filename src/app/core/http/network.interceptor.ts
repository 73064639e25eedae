import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, defer, switchMap, throwError } from 'rxjs';
import { AppActions } from '../app/app.actions';
import { NetworkPort } from '../platform/network.port';
import { OfflineError } from './offline-error';

/**
 * Asks the device for its connection before each request. Offline the request is not sent: the offline warning is
 * raised and the request fails at once with an `OfflineError`, which the retry interceptor behind this one never sees.
 */
@Injectable()
export class NetworkInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);
  private readonly network = inject(NetworkPort);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => this.isConnected()).pipe(
      switchMap((connected) => {
        if (connected) return next.handle(request);
        this.store.dispatch(new AppActions.ToggleOfflineMode(false));
        return throwError(() => new OfflineError(request.url));
      }),
    );
  }

  private async isConnected(): Promise<boolean> {
    try {
      return (await this.network.getStatus()).connected;
    } catch {
      // A status that cannot be read does not stop the request; the request itself will tell.
      return true;
    }
  }
}
