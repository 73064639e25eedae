import { isIsoDateTimeString } from '../dates/iso-date-time';

/**
 * Turns the store's own written dates back into dates: only a whole text of the form
 * yyyy-MM-ddTHH:mm:ss.fff with "Z" or ±hh:mm counts.
 */
export function reviveDate(_key: string, value: unknown): unknown {
  return typeof value === 'string' && isIsoDateTimeString(value, { whole: true }) ? new Date(value) : value;
}

/**
 * The storage reader. Text that cannot be parsed counts as no record: returning null (instead of
 * throwing) keeps the storage plugin from running the migrations on an empty record.
 */
export function readStoredState(text: string): unknown {
  try {
    return JSON.parse(text, reviveDate);
  } catch {
    return null;
  }
}
