import { parseISO } from 'date-fns';

/** An ISO 8601 server text as a date; anything missing or malformed gives an invalid date, never an error. */
export function readIsoDate(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime());
  return typeof value === 'string' ? parseISO(value) : new Date(NaN);
}
