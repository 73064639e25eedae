/*
 * Brings a list of periods or a time set into one list form, then derives every figure from that
 * list and the gaps in it. Nothing is stored between calls.
 */
import { Injectable, inject } from '@angular/core';

import {
  Duration,
  IntervalLike,
  getBreakIntervals,
  getWholeInterval,
  getWholeIntervalMinutes,
  isZeroDuration,
  minutesToDuration,
  sumIntervalMinutes,
} from '../../../core/dates';
import { ConfigService } from '../../../core/models/config.service';
import { TimeSetLike } from '../../../core/models/time-set';
import { Times } from '../../../core/models/times';
import { companyTimesConfig } from '../interval/interval-form-group.state';

export interface TimesSummary {
  totalDuration: { hours: number; minutes: number };
  workDuration: { hours: number; minutes: number };
  breakDuration: { hours: number; minutes: number };
  workInterval: IntervalLike;
  workPeriods: number;
  breakPeriods: number;
}

export type TimesSummaryValue = readonly IntervalLike[] | TimeSetLike | null | undefined;

/** Frame, total span, work and breaks of a list of periods, counted in real minutes. */
@Injectable({ providedIn: 'root' })
export class TimesSummaryService {
  private readonly config = inject(ConfigService);

  getSummary(value: TimesSummaryValue, { allowMultiBreaks }: { allowMultiBreaks?: boolean } = {}): TimesSummary {
    // An explicit false also wins; only a missing option falls back to the company setting.
    const multi = allowMultiBreaks ?? companyTimesConfig(this.config).allowMultiBreaks;
    // With several breaks allowed, a value that is not an array counts as an empty list. Otherwise
    // the cast checks nothing, so the caller must pass a time set or nothing.
    const list: readonly IntervalLike[] = multi
      ? Array.isArray(value)
        ? value
        : []
      : Times.timeSetToIntervalList(value as TimeSetLike | null | undefined);
    // Serves both the break minutes and the break count, so an overlap adds 0 minutes yet still
    // counts as a break.
    const gaps = getBreakIntervals(list);
    return {
      totalDuration: minutesToDuration(getWholeIntervalMinutes(list)),
      workDuration: minutesToDuration(sumIntervalMinutes(list)),
      breakDuration: minutesToDuration(sumIntervalMinutes(gaps)),
      workInterval: getWholeInterval(list),
      workPeriods: list.length,
      breakPeriods: gaps.length,
    };
  }

  hasZeroDuration(duration: Duration): boolean {
    return isZeroDuration(duration);
  }
}
