import { IntervalLike, getWholeInterval, isValidDate } from '../dates';
import { Interval } from './interval';
import { TimeList, TimeListRecord } from './time-list';
import { TimeSet, TimeSetLike, TimeSetRecord } from './time-set';

/** The times of an assignment or shift: a list of periods when several breaks are allowed, else a time set. */
export type TimesValue = TimeSet | TimeList;

export interface TimesOptions {
  allowMultiBreaks?: boolean;
}

export const Times = {
  parseFromApi(
    record: (TimeSetRecord & TimeListRecord) | null | undefined,
    { allowMultiBreaks }: TimesOptions = {},
  ): TimesValue {
    return allowMultiBreaks ? TimeList.parseFromApi(record) : TimeSet.parseFromApi(record);
  },

  /** The first period's start to the last one's end, or a time set's work time. */
  getWholeSetInterval(
    value: readonly IntervalLike[] | TimeSetLike | null | undefined,
    { allowMultiBreaks }: TimesOptions = {},
  ): Interval | undefined {
    if (allowMultiBreaks) {
      const { start, end } = getWholeInterval(Array.isArray(value) ? value : []);
      return new Interval(start, end);
    }
    const main = (value as TimeSetLike | null | undefined)?.mainInterval;
    return main ? new Interval(main.start, main.end) : undefined;
  },

  /** A time set as work periods: split around its break when the break has a start. */
  timeSetToIntervalList(timeSet: TimeSetLike | null | undefined): TimeList {
    const main = timeSet?.mainInterval;
    if (!main) return [];
    const pause = timeSet.breakInterval;
    if (!pause || !isValidDate(pause.start)) return [new Interval(main.start, main.end)];
    return [
      new Interval(main.start, pause.start),
      new Interval(isValidDate(pause.end) ? pause.end : undefined, main.end),
    ];
  },
};
