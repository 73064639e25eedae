import { DateFormatArg, IntervalLike, formatDate, isEmptyValue, isValidDate, parseDate } from '../dates';

/** A server date field: wire text, or a date that an earlier read already made. */
export type ApiDateValue = string | Date | null | undefined;

export interface IntervalRecord {
  starts_at?: ApiDateValue;
  ends_at?: ApiDateValue;
}

export interface IntervalApi {
  starts_at: string;
  ends_at: string;
}

export interface ApiParseOptions {
  parseFormat?: DateFormatArg | null;
}

/**
 * One date field of a server record: nothing stays nothing (an empty text reads as null), a valid date
 * is kept, anything else must match the format or the whole record fails to parse.
 */
export function parseApiDateValue(value: ApiDateValue, parseFormat?: DateFormatArg | null): Date | null | undefined {
  if (isEmptyValue(value)) return value === undefined ? undefined : null;
  if (isValidDate(value)) return value;
  return parseDate(value, parseFormat);
}

/** A start and an end; the plain data of a restored store slice has the same two fields. */
export class Interval implements IntervalLike {
  constructor(
    public start?: Date | null,
    public end?: Date | null,
  ) {}

  static parseFromApi(record?: IntervalRecord | null, { parseFormat }: ApiParseOptions = {}): Interval {
    return new Interval(
      parseApiDateValue(record?.starts_at, parseFormat),
      parseApiDateValue(record?.ends_at, parseFormat),
    );
  }

  static formatForApi(interval?: IntervalLike | null): IntervalApi {
    return { starts_at: formatDate(interval?.start), ends_at: formatDate(interval?.end) };
  }
}
