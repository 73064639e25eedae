/*
 * Builds the settings that error reporting is launched with, including the hooks that clean
 * outgoing data. Error events and transactions share one scrubber and breadcrumbs have their own;
 * both pass address fields through addressWithoutSecrets. The release string joins version and
 * commit, so every build with another commit reports as another release.
 */
import type { CapacitorOptions } from '@sentry/capacitor';
import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/core';
import type { BuildInfo } from '../environment/build-info';
import type { Environment } from '../environment/environment';
import { addressWithoutSecrets } from './address-without-secrets';

/** The release as the error-reporting service groups it: "qv-staffapp@2.3.1-0123abcde". */
export function errorReportingRelease({ version, commit }: BuildInfo): string {
  return `qv-staffapp@${version}-${commit}`;
}

/** Drops queries and fragments from the addresses an event carries. */
function scrubEvent<T extends ErrorEvent | TransactionEvent>(event: T): T {
  if (event.request) {
    const { query_string: _query, ...request } = event.request;
    // The query can sit in two places: query_string is left out by the destructuring, and the part
    // inside url is cut here. An empty or absent url stays as it was.
    event.request = { ...request, ...(request.url ? { url: addressWithoutSecrets(request.url) } : {}) };
  }
  if (event.transaction) event.transaction = addressWithoutSecrets(event.transaction);
  return event;
}

function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data = breadcrumb.data;
  if (!data) return breadcrumb;
  // Works on a copy, so the caller's breadcrumb and its data stay unchanged. Values under the
  // three keys that are not strings pass through as they are.
  const scrubbed = { ...data };
  for (const key of ['from', 'to', 'url']) {
    if (typeof scrubbed[key] === 'string') scrubbed[key] = addressWithoutSecrets(scrubbed[key]);
  }
  return { ...breadcrumb, data: scrubbed };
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
  };
}
