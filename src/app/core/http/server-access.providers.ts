import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { AuthTokenInterceptor } from './auth-token.interceptor';
import { BaseUrlInterceptor } from './base-url.interceptor';
import { EmployeeIdInterceptor } from './employee-id.interceptor';
import { NetworkInterceptor } from './network.interceptor';
import { RequestsInFlightInterceptor } from './requests-in-flight';
import { RetryErrorInterceptor } from './retry-error.interceptor';
import { SessionReplyInterceptor } from './session-reply.interceptor';
import { UnauthorizedInterceptor } from './unauthorized.interceptor';

/** The HTTP interceptors, outermost first: a request passes them in this order, its answer in reverse. */
export const SERVER_ACCESS_INTERCEPTORS: readonly Type<unknown>[] = [
  RequestsInFlightInterceptor,
  AuthTokenInterceptor,
  BaseUrlInterceptor,
  EmployeeIdInterceptor,
  UnauthorizedInterceptor,
  NetworkInterceptor,
  RetryErrorInterceptor,
  SessionReplyInterceptor,
];

/** The app's HTTP client with its chain of HTTP interceptors. */
export function provideServerAccess(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    ...SERVER_ACCESS_INTERCEPTORS.map((useClass) => ({ provide: HTTP_INTERCEPTORS, useClass, multi: true })),
  ];
}
