/*
 * Builds the options the error-reporting SDK starts with and hooks the scrubbing into them, so
 * that errors, transactions, breadcrumbs and spans pass through withoutSecrets. Fields known to
 * hold an address then go through addressWithoutSecrets as well.
 */
import type { CapacitorOptions } from '@sentry/capacitor';
import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/core';
import type { BuildInfo } from '../environment/build-info';
import type { Environment } from '../environment/environment';
import { addressWithoutSecrets } from './address-without-secrets';
import { withoutSecrets } from './report-secrets';

/** The release as the error-reporting service groups it: "qv-staffapp@2.3.1-0123abcde". */
export function errorReportingRelease({ version, commit }: BuildInfo): string {
  return `qv-staffapp@${version}-${commit}`;
}

/** Drops queries and fragments from the addresses an event carries, and every sign-in secret. */
function scrubEvent<T extends ErrorEvent | TransactionEvent>(event: T): T {
  const scrubbed = withoutSecrets(event);
  if (scrubbed.request) {
    // The underscored names exist only to keep these two fields out of the rest object.
    const { query_string: _query, cookies: _cookies, ...request } = scrubbed.request;
    scrubbed.request = { ...request, ...(request.url ? { url: addressWithoutSecrets(request.url) } : {}) };
  }
  if (scrubbed.transaction) scrubbed.transaction = addressWithoutSecrets(scrubbed.transaction);
  return scrubbed;
}

/**
 * The breadcrumb's own data object survives withoutSecrets, which filters a "data" key only inside
 * request or headers records; that is why its address fields can still be cleaned here. The
 * changes go to the scrubbed copy.
 */
function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data = breadcrumb.data;
  const scrubbed = withoutSecrets(breadcrumb);
  if (!data || !scrubbed.data) return scrubbed;
  for (const key of ['from', 'to', 'url']) {
    if (typeof scrubbed.data[key] === 'string') scrubbed.data[key] = addressWithoutSecrets(scrubbed.data[key]);
  }
  return scrubbed;
}

/** Everything but the integrations, which come with the loaded service. */
export function errorReportingOptions(environment: Environment): CapacitorOptions {
  return {
    dsn: environment.errorReporting.dsn,
    environment: environment.name,
    release: errorReportingRelease(environment.buildInfo),
    dist: '1',
    tracesSampleRate: 1,
    enableWatchdogTerminationTracking: false,
    beforeSend: (event) => scrubEvent(event),
    beforeSendTransaction: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    // Spans get the general pass alone, which filters keys such as http.query and http.fragment.
    beforeSendSpan: (span) => withoutSecrets(span),
  };
}
