import { Duration, IntervalLike } from '../../../core/dates';
import { QvInputConfig } from '../../inputs/qv-input-config';

/** Which field of an interval group offers day choices; exactly null marks a group that may show "+24h". */
export type QvFieldWithDateOptions = 'start' | 'end' | 'both' | null;

/** The configuration of an interval group; every key optional. */
export interface QvIntervalConfig extends Omit<QvInputConfig, 'initialValue'> {
  initialValue?: IntervalLike | null;
  /** Checked only for "date" groups, and only through its days. */
  maxDuration?: Duration | 0 | null;
  allowZeroDuration?: boolean | null;
  fieldWithDateOptions?: QvFieldWithDateOptions;
  alwaysVisibleDateOptions?: boolean | null;
  relativeDateOptions?: boolean | null;
  /** Replaces the company's maximum length of one period for this group. */
  maxItemDuration?: Duration | null;
  startLimit?: IntervalLike | null;
  endLimit?: IntervalLike | null;
}

/** An interval group's value: the two fields and the configuration the group was built with. */
export interface QvIntervalValue {
  start: Date | null;
  end: Date | null;
  config?: QvIntervalConfig | null;
}

export interface QvIntervalLabels {
  start: string | null;
  end: string | null;
}
