import { IntervalLike } from '../../core/dates';

/** The keys of an input configuration that the limit validator reads; every key optional. */
export interface QvLimitConfig {
  limit?: IntervalLike | null;
  exclusiveLimitDates?: boolean | null;
  outerLimit?: boolean | null;
  fieldType?: string | null;
}
