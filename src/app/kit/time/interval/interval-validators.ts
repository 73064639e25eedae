import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { add } from 'date-fns';

import { DateFormat, formatDate, isEmptyValue, isValidDate } from '../../../core/dates';
import { setOwnedErrors } from './owned-errors';
import { QvIntervalConfig } from './qv-interval-config';

/** The error keys the interval validator sets on its fields. */
export const INTERVAL_ERROR_KEYS = [
  'date_after',
  'date_same_or_after',
  'date_before_date',
  'date_same_or_before_date',
  'required',
] as const;

function patternOf(fieldType: string | null | undefined): string {
  if (fieldType === 'time') return DateFormat.time;
  if (fieldType === 'dateTime') return DateFormat.dateTime;
  return DateFormat.date;
}

export class IntervalValidators {
  /**
   * Order and length of the pair, and `required` on the empty side of a half-filled pair, set on the
   * `start` and `end` controls; the group itself never gets an error. The configuration is read at
   * every run, so later changes to it count.
   */
  static interval(config: QvIntervalConfig): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      if (config.noValidators) return null;
      const startControl = group.get('start');
      const endControl = group.get('end');
      if (!startControl || !endControl) return null;

      const start: unknown = startControl.value;
      const end: unknown = endControl.value;
      const hasStart = !isEmptyValue(start);
      const hasEnd = !isEmptyValue(end);
      const startErrors: ValidationErrors = {};
      const endErrors: ValidationErrors = {};

      if (hasStart || hasEnd) {
        if (isValidDate(start) && isValidDate(end)) {
          const length = end.getTime() - start.getTime();
          if (length > 0 || (config.allowZeroDuration && length === 0)) {
            const lengthError = IntervalValidators.lengthError(config, start, end);
            if (lengthError) Object.assign(endErrors, lengthError);
          } else {
            endErrors[config.allowZeroDuration ? 'date_same_or_after' : 'date_after'] = true;
          }
        }
        if (!hasStart) startErrors['required'] = true;
        if (!hasEnd) endErrors['required'] = true;
      }
      // Both empty in an optional group: nothing of ours stays. A required group keeps its fields' own `required`.
      setOwnedErrors(startControl, INTERVAL_ERROR_KEYS, startErrors);
      setOwnedErrors(endControl, INTERVAL_ERROR_KEYS, endErrors);
      return null;
    };
  }

  /** A "date" group may not last longer than its maximum, counted in calendar days. */
  private static lengthError(config: QvIntervalConfig, start: Date, end: Date): ValidationErrors | null {
    const fieldType = config.fieldType ?? 'date';
    const maxDuration = config.maxDuration;
    if (fieldType !== 'date' || !maxDuration || !((maxDuration.days ?? 0) > 0)) return null;
    if (end.getTime() <= start.getTime()) return null;
    const latest = add(start, { days: maxDuration.days });
    if (end.getTime() <= latest.getTime()) return null;
    const maxDate = formatDate(latest, patternOf(fieldType));
    return config.exclusiveLimitDates ? { date_before_date: { maxDate } } : { date_same_or_before_date: { maxDate } };
  }
}
