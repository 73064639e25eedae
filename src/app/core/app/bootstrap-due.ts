import { isAfter, subHours } from 'date-fns';
import { isValidDate } from '../dates';
import { AppVersion, readVersion } from './app-version';

/** How long a bootstrap record counts as fresh. */
export const BOOTSTRAP_MAX_AGE_HOURS = 1;

/**
 * Whether the activation step reads the bootstrap record again: the last reading is missing, not a date, older
 * than an hour or in the future (a clock put back); the recorded version is no version; or the running one is newer.
 */
export function isBootstrapDue(
  lastBootstrapOn: unknown,
  recordedVersion: unknown,
  runningVersion: string,
  now: Date,
): boolean {
  if (!isValidDate(lastBootstrapOn)) return true;
  if (isStale(lastBootstrapOn, now)) return true;
  const recorded = readVersion(recordedVersion);
  if (!recorded) return true;
  const running = AppVersion.parse(runningVersion);
  return running !== null && running.compare(recorded) > 0;
}

function isStale(lastBootstrapOn: Date, now: Date): boolean {
  return !isAfter(lastBootstrapOn, subHours(now, BOOTSTRAP_MAX_AGE_HOURS)) || isAfter(lastBootstrapOn, now);
}
