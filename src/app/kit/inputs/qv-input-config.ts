import { IntervalLike } from '../../core/dates';
import { QvLimitConfig } from '../validators';

/** The configuration a form passes to a kit input or picker; every key optional. */
export interface QvInputConfig extends QvLimitConfig {
  required?: boolean | null;
  limit?: IntervalLike | null;
  noValidators?: boolean | null;
  /** The picker's minute step, in whole minutes. */
  timePickerSteps?: number | null;
  min?: Date | null;
  max?: Date | null;
  initialValue?: Date | null;
  disabled?: boolean | null;
  fieldType?: string | null;
  /** Desktop flavour only. */
  isCompact?: boolean | null;
}
