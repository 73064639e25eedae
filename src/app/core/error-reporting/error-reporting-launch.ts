import type { ErrorHandler } from '@angular/core';
import type { Router } from '@angular/router';
import { TraceService, browserTracingIntegration, createErrorHandler, init as initAngularSdk } from '@sentry/angular';
import { init as initCapacitorSdk, setTag, setUser } from '@sentry/capacitor';
import type { Environment } from '../environment/environment';
import { errorReportingOptions } from './error-reporting-options';

/** The employee that reports name; `null` after sign-out. */
export type ErrorReportingUser = Parameters<typeof setUser>[0];

/** The parts of the reporting service the app uses. */
export interface ErrorReportingSdk {
  capacitor: { init: typeof initCapacitorSdk; setTag: typeof setTag; setUser: typeof setUser };
  angular: {
    init: typeof initAngularSdk;
    browserTracingIntegration: typeof browserTracingIntegration;
    createErrorHandler: typeof createErrorHandler;
    TraceService: typeof TraceService;
  };
}

export interface RunningErrorReporting {
  handler: ErrorHandler;
  setUser(user: ErrorReportingUser): void;
  /** Names the traces after the routes; called once the router exists. */
  traceRouter(router: Router): void;
}

/** On a device the service's native part reports as well, in a browser only the web part. */
export function launchErrorReporting(
  environment: Environment,
  { capacitor, angular }: ErrorReportingSdk,
): RunningErrorReporting {
  capacitor.init(
    { ...errorReportingOptions(environment), integrations: [angular.browserTracingIntegration()] },
    angular.init,
  );
  capacitor.setTag('commit', environment.buildInfo.commit);
  capacitor.setTag('version', environment.buildInfo.version);
  return {
    handler: angular.createErrorHandler(),
    setUser: (user) => capacitor.setUser(user),
    traceRouter: (router) => {
      new angular.TraceService(router);
    },
  };
}

export function launchWithService(environment: Environment): RunningErrorReporting {
  return launchErrorReporting(environment, {
    capacitor: { init: initCapacitorSdk, setTag, setUser },
    angular: { init: initAngularSdk, browserTracingIntegration, createErrorHandler, TraceService },
  });
}
