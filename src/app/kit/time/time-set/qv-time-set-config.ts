import { TimeSetLike } from '../../../core/models/time-set';
import { QvInputConfig } from '../../inputs/qv-input-config';

/** The configuration of a time-set editor; every key optional. */
export interface QvTimeSetConfig extends Omit<QvInputConfig, 'initialValue'> {
  initialValue?: TimeSetLike | null;
  isHorizontal?: boolean | null;
  hideLabels?: boolean | null;
  relativeDateOptions?: boolean | null;
  [key: string]: unknown;
}
