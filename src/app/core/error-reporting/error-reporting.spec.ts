/*
 * Checks error reporting from its start to the cleaning of what it sends, against a fake SDK. The
 * starting tests hand startErrorReporting a launch function that runs the real
 * launchErrorReporting on the fake, so the options, tags and handler they see are the ones the app
 * would use. The last test needs no start: it calls the hooks from errorReportingOptions directly.
 */
import { ErrorHandler } from '@angular/core';
import type { ErrorEvent } from '@sentry/core';
import { vi } from 'vitest';
import type { Environment } from '../environment/environment';
import { ErrorReportingHandler, reportErrorsTo } from './error-reporting-handler';
import { ErrorReportingSdk, RunningErrorReporting, launchErrorReporting } from './error-reporting-launch';
import { errorReportingOptions } from './error-reporting-options';
import { setErrorReportingUser, startErrorReporting } from './error-reporting';

const DSN = 'https://key@reports.example/7';

/**
 * Only the endpoint varies between tests. Version and commit come back joined in the expected
 * release and singly in the two tags.
 */
function environmentWith(dsn: string): Environment {
  return {
    name: 'staging',
    production: true,
    platform: 'mobile',
    apiKeys: { googleMaps: '' },
    cloudProject: { apiKey: '', projectId: '', senderId: '', appId: '' },
    errorReporting: { dsn },
    redirectBaseUrl: '',
    commitPageUrl: '',
    defaultCompanyDomain: 'quorvel.example',
    buildInfo: { version: '2.3.1', commit: '0123abcde' },
    e2e: false,
  };
}

/**
 * The same reportingHandler object is returned by createErrorHandler and to the test, so a test
 * can check by identity that the launch passes it on.
 */
function fakeSdk() {
  const reportingHandler = { handleError: vi.fn() };
  const sdk = {
    capacitor: { init: vi.fn(), setTag: vi.fn(), setUser: vi.fn() },
    angular: {
      init: vi.fn(),
      browserTracingIntegration: vi.fn(() => ({ name: 'BrowserTracing' })),
      createErrorHandler: vi.fn(() => reportingHandler),
      TraceService: vi.fn(),
    },
  };
  // Takes the place of the default launcher, which would import the real service. The cast lets a
  // fake with just these members pass as the whole SDK.
  const launch = vi.fn(async (environment: Environment) =>
    launchErrorReporting(environment, sdk as unknown as ErrorReportingSdk),
  );
  return { sdk, reportingHandler, launch };
}

describe('error reporting', () => {
  // The target set by reportErrorsTo is shared by handler instances and outlasts a test. Without
  // this reset, a service started in an earlier test would receive the "early" error below, and
  // the console handler would not be called.
  afterEach(() => reportErrorsTo(undefined));

  it('stays off, and the service is never loaded, when the build names no endpoint', async () => {
    const { launch } = fakeSdk();
    expect(await startErrorReporting(environmentWith(''), launch)).toBeUndefined();
    // The empty endpoint makes startErrorReporting return before it calls launch; with the default
    // launcher, that same return is what avoids the dynamic import.
    expect(launch).not.toHaveBeenCalled();
    // Naming the employee while off is harmless.
    expect(() => setErrorReportingUser({ id: 7 })).not.toThrow();
  });

  it('starts with the release, distribution, full tracing and no out-of-memory tracking', async () => {
    const { sdk, launch } = fakeSdk();
    await startErrorReporting(environmentWith(DSN), launch);

    expect(sdk.capacitor.init).toHaveBeenCalledTimes(1);
    const [options, siblingInit] = sdk.capacitor.init.mock.calls[0];
    expect(options).toMatchObject({
      dsn: DSN,
      environment: 'staging',
      release: 'qv-staffapp@2.3.1-0123abcde',
      dist: '1',
      tracesSampleRate: 1,
      enableWatchdogTerminationTracking: false,
      integrations: [{ name: 'BrowserTracing' }],
    });
    // The Capacitor SDK takes the Angular SDK's init as its second argument and calls it itself,
    // so it must be handed over and not called here.
    expect(siblingInit).toBe(sdk.angular.init);
    expect(sdk.capacitor.setTag.mock.calls).toEqual([
      ['commit', '0123abcde'],
      ['version', '2.3.1'],
    ]);
  });

  it('names the employee in reports once the service runs', async () => {
    const { sdk, launch } = fakeSdk();
    await startErrorReporting(environmentWith(DSN), launch);
    setErrorReportingUser({ id: 7, email: 'anna@example.org' });
    // Null must reach the service to clear the employee: the optional call in
    // setErrorReportingUser guards against a service that is not running, not against an absent
    // user.
    setErrorReportingUser(null);
    expect(sdk.capacitor.setUser.mock.calls).toEqual([[{ id: 7, email: 'anna@example.org' }], [null]]);
  });

  it('sends uncaught errors to the service once it has started, to the console before', async () => {
    const { reportingHandler, launch } = fakeSdk();
    // One instance serves both errors, so the switch to the service must take effect on a handler
    // that already exists.
    const handler = new ErrorReportingHandler();
    // The spy sits on the prototype, so it also catches calls from the handler created just before
    // it. The empty implementation keeps the expected error out of the test output.
    const consoleHandler = vi.spyOn(ErrorHandler.prototype, 'handleError').mockImplementation(() => undefined);

    handler.handleError(new Error('early'));
    expect(consoleHandler).toHaveBeenCalledTimes(1);

    const running: RunningErrorReporting | undefined = await startErrorReporting(environmentWith(DSN), launch);
    expect(running?.handler).toBe(reportingHandler);
    const late = new Error('late');
    handler.handleError(late);
    expect(reportingHandler.handleError).toHaveBeenCalledWith(late);
    // Still one call, the one for "early": the late error went to the service and not to the
    // console as well.
    expect(consoleHandler).toHaveBeenCalledTimes(1);
    consoleHandler.mockRestore();
  });

  it('keeps sign-in tokens and passwords in addresses out of reports and breadcrumbs', () => {
    const options = errorReportingOptions(environmentWith(DSN));
    const event = options.beforeSend!(
      {
        type: undefined,
        transaction: '/login?auth_token=abc&uid=a%40b.example',
        request: { url: 'https://app.example/login?email=a@b.example#password=secret', query_string: 'email=a' },
      } as ErrorEvent,
      {},
    ) as ErrorEvent;
    expect(event.request).toEqual({ url: 'https://app.example/login' });
    expect(event.transaction).toBe('/login');

    const crumb = options.beforeBreadcrumb!({
      category: 'navigation',
      data: { from: '/dashboard', to: '/login?auth_token=abc&client_id=x' },
    });
    // "/dashboard" has nothing to cut and stays whole, while "/login?auth_token=abc&client_id=x"
    // ends at the question mark.
    expect(crumb?.data).toEqual({ from: '/dashboard', to: '/login' });
  });
});
