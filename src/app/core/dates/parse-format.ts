import { format as formatWithPattern, isValid, parse } from 'date-fns';

import { DateFormatArg, resolveDateFormat } from './date-format';

export const UNSUPPORTED_FORMAT_MESSAGE = "The provided value doesn't have a supported format.";

/** True only for a date value that holds a valid time. */
export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function isEmptyValue(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/**
 * Reads a server or field text in the given pattern, in local time. A pattern without a date takes the
 * reference date's day, one without a time gives 00:00. A text that does not match throws, so a
 * malformed date fails the whole reply it belongs to.
 */
export function parseDate(
  value: unknown,
  format?: DateFormatArg | null,
  referenceDate: Date = new Date(),
): Date | undefined {
  if (isEmptyValue(value)) return undefined;
  const parsed = parse(String(value), resolveDateFormat(format), referenceDate);
  if (!isValid(parsed)) throw new Error(UNSUPPORTED_FORMAT_MESSAGE);
  return parsed;
}

/** The date in the pattern, without locale; "" for anything that is not a valid date. */
export function formatDate(date: unknown, format?: DateFormatArg | null): string {
  if (!isValidDate(date)) return '';
  try {
    return formatWithPattern(date, resolveDateFormat(format));
  } catch {
    // A pattern date-fns refuses must not break a screen or a request body.
    return '';
  }
}

/** A new date of the same instant; text must carry a zone (ISO 8601), never a bare date. */
export function copyDate(value: Date | string | number): Date {
  return new Date(value instanceof Date ? value.getTime() : value);
}

/** Milliseconds of the local wall-clock time counted as if it were UTC. */
export function toLocalEpochMilliseconds(date: Date): number {
  return date.getTime() - date.getTimezoneOffset() * 60_000;
}

/** Whole seconds (rounded down) of the local wall-clock time counted as if it were UTC. */
export function toLocalEpochSeconds(date: Date): number {
  return Math.floor(toLocalEpochMilliseconds(date) / 1000);
}
