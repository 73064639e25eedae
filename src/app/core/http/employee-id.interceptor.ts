import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { EMPTY, Observable } from 'rxjs';
import { AppActions } from '../app/app.actions';
import { RouterActions } from '../store/router.actions';
import { UserState } from '../user/user.state';
import { EMPLOYEE_ID_PLACEHOLDER, encodeId } from './api-path';

/**
 * Fills ":employeeId" with the signed-in employee's id. Without one the request is not sent: the states are reset,
 * the sign-in screen opens and the request ends without result or error.
 */
@Injectable()
export class EmployeeIdInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!request.url.includes(EMPLOYEE_ID_PLACEHOLDER)) return next.handle(request);
    const employeeId = encodeId(this.store.selectSnapshot(UserState.userInfo)?.employeeId);
    if (employeeId === null) {
      this.store.dispatch([
        new AppActions.ResetStates(),
        new RouterActions.Navigate(['login'], {}, { replaceUrl: true }),
      ]);
      return EMPTY;
    }
    return next.handle(request.clone({ url: request.url.replace(EMPLOYEE_ID_PLACEHOLDER, () => employeeId) }));
  }
}
