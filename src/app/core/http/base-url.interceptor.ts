import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable } from 'rxjs';
import { AppState } from '../app/app.state';
import { TEMPLATE_ENDPOINT } from '../company/company.models';
import { CompanyState } from '../company/company.state';
import { isValidUrl } from '../dates';
import { APP_STATE_TOKEN } from '../store/slice-tokens';
import { PAGE_LOCATION } from './page-location';

/**
 * Puts the host in front of the app's relative addresses: on a device the company host with the secure scheme, in a
 * browser the page's own origin. Before the first platform start, and for the company lookup and the app's assets,
 * addresses stay as they are.
 */
@Injectable()
export class BaseUrlInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);
  private readonly page = inject(PAGE_LOCATION);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const url = request.url;
    if (
      // The texts may be requested before the store holds the app slice.
      !this.store.selectSnapshot(APP_STATE_TOKEN)?.hasInitiated ||
      url.includes(TEMPLATE_ENDPOINT) ||
      url.includes('assets') ||
      // An absolute address already names its host.
      !url.startsWith('/') ||
      url.startsWith('//')
    ) {
      return next.handle(request);
    }
    const address = this.store.selectSnapshot(CompanyState.address);
    const isDevice = this.store.selectSnapshot(AppState.isDevice);
    let protocol = this.page.protocol;
    let host = this.page.host;
    if (isDevice && address !== host && isValidUrl(address)) {
      protocol = 'https:';
      host = address;
    }
    return next.handle(request.clone({ url: `${protocol}//${host}${url}` }));
  }
}
