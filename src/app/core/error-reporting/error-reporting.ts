import type { Environment } from '../environment/environment';
import type { ErrorReportingUser, RunningErrorReporting } from './error-reporting-launch';
import { reportErrorsTo } from './error-reporting-handler';

export type { ErrorReportingUser } from './error-reporting-launch';

type Launch = (environment: Environment) => Promise<RunningErrorReporting>;

// The service and its settings load only when reporting is on, so that neither weighs on the start bundle.
const launchLazily: Launch = (environment) =>
  import('./error-reporting-launch').then(({ launchWithService }) => launchWithService(environment));

let running: RunningErrorReporting | undefined;

/** Starts error reporting when the build names an endpoint; an empty endpoint means off. */
export async function startErrorReporting(
  environment: Environment,
  launch: Launch = launchLazily,
): Promise<RunningErrorReporting | undefined> {
  if (!environment.errorReporting.dsn) return undefined;
  running = await launch(environment);
  reportErrorsTo(running.handler);
  return running;
}

/**
 * Names the signed-in employee in later reports. Does nothing while reporting is off, and never loads the service:
 * import this, not the service itself, so that the service stays out of the start bundle.
 */
export function setErrorReportingUser(user: ErrorReportingUser): void {
  running?.setUser(user);
}
