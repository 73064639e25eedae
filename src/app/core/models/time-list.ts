import { IntervalLike } from '../dates';
import { Interval, IntervalApi, IntervalRecord } from './interval';

/** The work periods of the several-breaks mode, in time order; each gap between neighbours is a break. */
export type TimeList = Interval[];

export interface TimeListRecord {
  times?: IntervalRecord[] | null;
}

export const TimeList = {
  parseFromApi(record?: TimeListRecord | null): TimeList {
    return (record?.times ?? []).map((entry) => Interval.parseFromApi(entry));
  },

  formatForApi(list?: readonly IntervalLike[] | null): IntervalApi[] {
    return (list ?? []).map((period) => Interval.formatForApi(period));
  },
};
