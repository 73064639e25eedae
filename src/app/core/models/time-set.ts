import { startOfDay } from 'date-fns';

import {
  IntervalLike,
  formatDate,
  getIntervalMinutes,
  intervalToOffsetLength,
  isEmptyValue,
  isValidDate,
  offsetLengthToInterval,
  parseDate,
  toLocalEpochMilliseconds,
} from '../dates';
import { ApiDateValue, Interval, IntervalRecord } from './interval';

export interface TimeSetRecord extends IntervalRecord {
  intermission_starts_at?: ApiDateValue;
  intermission_ends_at?: ApiDateValue;
}

export interface TimeSetApi {
  starts_at: string;
  ends_at: string;
  intermission_starts_at: string;
  intermission_ends_at: string;
}

export interface TimeSetOffsetLengthRecord {
  offset?: number | null;
  length?: number | null;
  intermission_offset?: number | null;
  intermission_length?: number | null;
}

export interface TimeSetOffsetLengthApi {
  offset?: number;
  length?: number;
  intermission_offset?: number;
  intermission_length?: number;
}

/** The fields a time set is read by; restored store data and the kit's editor values have them too. */
export interface TimeSetLike {
  mainInterval?: IntervalLike | null;
  breakInterval?: IntervalLike | null;
}

/** A work time with at most one break. */
export class TimeSet implements TimeSetLike {
  /** Only set when there is a break; a time set without one has no such key. */
  declare breakInterval?: Interval | null;

  constructor(
    public mainInterval: Interval = new Interval(),
    breakInterval?: Interval | null,
  ) {
    if (breakInterval !== undefined) this.breakInterval = breakInterval;
  }

  static parseFromApi(record?: TimeSetRecord | null): TimeSet {
    const mainInterval = Interval.parseFromApi(record);
    if (!record || (isEmptyValue(record.intermission_starts_at) && isEmptyValue(record.intermission_ends_at))) {
      return new TimeSet(mainInterval);
    }
    const readBreakValue = (value: ApiDateValue) => (isValidDate(value) ? value : parseDate(value));
    return new TimeSet(
      mainInterval,
      new Interval(readBreakValue(record.intermission_starts_at), readBreakValue(record.intermission_ends_at)),
    );
  }

  /** Always all four keys; a missing break goes out as two empty texts. */
  static formatForApi(timeSet?: TimeSetLike | null): TimeSetApi {
    return {
      starts_at: formatDate(timeSet?.mainInterval?.start),
      ends_at: formatDate(timeSet?.mainInterval?.end),
      intermission_starts_at: formatDate(timeSet?.breakInterval?.start),
      intermission_ends_at: formatDate(timeSet?.breakInterval?.end),
    };
  }

  /** Work minutes less break minutes on the wall clock, never below 0. */
  static getDuration(timeSet?: TimeSetLike | null): number {
    const minutes = getIntervalMinutes(timeSet?.mainInterval) - getIntervalMinutes(timeSet?.breakInterval);
    return minutes > 0 ? minutes : 0;
  }

  /** The time set on the date's day; both offsets count from the start of that day. */
  static fromOffSetLength(record: TimeSetOffsetLengthRecord, date: Date): TimeSet {
    const main = offsetLengthToInterval({ offset: record.offset, length: record.length }, date);
    const mainInterval = new Interval(main.start, main.end);
    if (!record.intermission_offset) return new TimeSet(mainInterval);
    const pause = offsetLengthToInterval(
      { offset: record.intermission_offset, length: record.intermission_length },
      date,
    );
    return new TimeSet(mainInterval, new Interval(pause.start, pause.end));
  }

  /** Offsets and lengths in local-clock seconds; what cannot be computed is left out. */
  static toOffsetLengthApi(timeSet?: TimeSetLike | null): TimeSetOffsetLengthApi {
    const result: TimeSetOffsetLengthApi = {};
    const { offset, length } = intervalToOffsetLength(timeSet?.mainInterval);
    if (offset !== undefined) result.offset = offset;
    if (length !== undefined) result.length = length;

    const mainStart = timeSet?.mainInterval?.start;
    const breakInterval = timeSet?.breakInterval;
    if (breakInterval && isValidDate(breakInterval.start)) {
      if (isValidDate(mainStart)) {
        const fromDayStart =
          toLocalEpochMilliseconds(breakInterval.start) - toLocalEpochMilliseconds(startOfDay(mainStart));
        result.intermission_offset = Math.trunc(fromDayStart / 1000);
      }
      const breakLength = intervalToOffsetLength(breakInterval).length;
      if (breakLength !== undefined) result.intermission_length = breakLength;
    }
    return result;
  }
}
