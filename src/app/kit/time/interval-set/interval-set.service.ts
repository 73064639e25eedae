/*
 * Translates working times between the editor's value and the server's records. The company's
 * setting decides between two shapes, a time set with one break or a list of periods, and the
 * model classes do the actual parsing and formatting. Formatting can add the whole span to a list,
 * and a numeric marker to either shape.
 */
import { Injectable, inject } from '@angular/core';

import { IntervalLike, formatDate, isValidDate, toLocalEpochSeconds } from '../../../core/dates';
import { ConfigService } from '../../../core/models/config.service';
import { Interval } from '../../../core/models/interval';
import { TimeList, TimeListRecord } from '../../../core/models/time-list';
import {
  TimeSet,
  TimeSetLike,
  TimeSetOffsetLengthApi,
  TimeSetOffsetLengthRecord,
  TimeSetRecord,
} from '../../../core/models/time-set';
import { TimesConfig } from '../../../core/models/times-config';
import { Times, TimesValue } from '../../../core/models/times';
import { companyTimesConfig } from '../interval/interval-form-group.state';

/** An edited times value: a time set, or the list of periods when several breaks are allowed. */
export type IntervalSetValue = TimeSetLike | readonly IntervalLike[] | null | undefined;

export interface IntervalSetApiOptions {
  /**
   * Adds `marker`, provided the whole span has a valid start and a valid end.
   */
  includeMarker?: boolean;
  /**
   * Leaves starts_at and ends_at out of the list form; it has no effect on the one-break form.
   */
  ignoreWholeIntervalInList?: boolean;
  /** The company's setting unless given. */
  allowMultiBreaks?: boolean;
}

/** The server form of tracked times: local wall-clock texts "yyyy-MM-dd HH:mm", "" where a time is missing. */
export interface IntervalSetApi {
  starts_at?: string;
  ends_at?: string;
  intermission_starts_at?: string;
  intermission_ends_at?: string;
  /**
   * Present only in the list form, which in turn has no intermission fields.
   */
  times?: { starts_at: string; ends_at: string }[];
  /**
   * Start and end of the whole span in seconds, counted from the local clock reading rather than
   * the real instant.
   */
  marker?: [number, number];
}

@Injectable({ providedIn: 'root' })
export class IntervalSetService {
  private readonly config = inject(ConfigService);

  /**
   * Looked up at each access, so a default taken from it follows the settings at the time of the
   * call.
   */
  get timesConfig(): TimesConfig {
    return companyTimesConfig(this.config);
  }

  getWholeSetInterval(
    value: IntervalSetValue,
    allowMultiBreaks = this.timesConfig.allowMultiBreaks,
  ): Interval | undefined {
    return Times.getWholeSetInterval(value, { allowMultiBreaks });
  }

  parseFromApi(record: (TimeSetRecord & TimeListRecord) | null | undefined): TimesValue {
    return Times.parseFromApi(record, { allowMultiBreaks: this.timesConfig.allowMultiBreaks });
  }

  /**
   * Picks the shape first, then fills in the optional parts. One period from 08:00 to 12:00 on 2
   * May 2024 gives, in list form, one entry in `times` plus the same two texts as starts_at and
   * ends_at.
   */
  formatValueToApi(value: IntervalSetValue, options: IntervalSetApiOptions = {}): IntervalSetApi {
    const allowMultiBreaks = options.allowMultiBreaks ?? this.timesConfig.allowMultiBreaks;
    let result: IntervalSetApi;
    if (allowMultiBreaks) {
      // A value that is no array, such as null, counts as an empty list, so `times` is still sent
      // as [].
      const list = Array.isArray(value) ? (value as readonly IntervalLike[]) : [];
      result = { times: TimeList.formatForApi(list) };
      if (!options.ignoreWholeIntervalInList) {
        const whole = this.getWholeSetInterval(list, true);
        result.starts_at = formatDate(whole?.start);
        result.ends_at = formatDate(whole?.end);
      }
    } else {
      result = TimeSet.formatForApi(value as TimeSetLike | null | undefined);
    }
    if (options.includeMarker) {
      const whole = this.getWholeSetInterval(value, allowMultiBreaks);
      // An open period, say with a start but no end, gets no marker at all rather than half of
      // one.
      if (isValidDate(whole?.start) && isValidDate(whole?.end)) {
        result.marker = [toLocalEpochSeconds(whole.start), toLocalEpochSeconds(whole.end)];
      }
    }
    return result;
  }

  parseFromOffsetLength(record: TimeSetOffsetLengthRecord, date: Date): TimeSet {
    return TimeSet.fromOffSetLength(record, date);
  }

  formatValueToOffsetLength(value: TimeSetLike | null | undefined): TimeSetOffsetLengthApi {
    return TimeSet.toOffsetLengthApi(value);
  }
}
