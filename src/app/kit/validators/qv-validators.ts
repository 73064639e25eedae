import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { addDays, addMinutes, startOfDay, startOfMinute } from 'date-fns';

import { DateFormat, formatDate, isValidDate, isValidInterval, isValidUrl } from '../../core/dates';
import { isTimeFieldType } from '../time/is-time-field-type';
import { QvLimitConfig } from './qv-limit-config';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** The pattern in which a limit error names its bound: the field's own, the wire form for other types. */
function patternOfFieldType(fieldType: string | null | undefined): string {
  switch (fieldType) {
    case 'date':
      return DateFormat.date;
    case 'time':
      return DateFormat.time;
    case 'dateTime':
      return DateFormat.dateTime;
    default:
      return DateFormat.apiDateTime;
  }
}

const INVALID_DATE = new Date(Number.NaN);

export class QvValidators {
  /** Both bounds inclusive; a value that is no number passes. */
  static minMaxNumber(min = 0, max = 100): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value: unknown = control.value;
      // A numeric 0 is a value here: counting it as empty would let 0 through a minimum of 1.
      if (value !== 0 && isEmpty(value)) return null;
      const actual = Number(value);
      if (Number.isNaN(actual)) return null;
      if (actual < min) return { min_number: { min, actual } };
      if (actual > max) return { max_number: { max, actual } };
      return null;
    };
  }

  static integer(control: AbstractControl): ValidationErrors | null {
    if (isEmpty(control.value)) return null;
    return Number.isInteger(Number(control.value)) ? null : { not_an_integer: true };
  }

  static dateTime(control: AbstractControl): ValidationErrors | null {
    return isEmpty(control.value) || isValidDate(control.value) ? null : { date: true };
  }

  static date(control: AbstractControl): ValidationErrors | null {
    return isEmpty(control.value) || isValidDate(control.value) ? null : { invalid_date: true };
  }

  static time(control: AbstractControl): ValidationErrors | null {
    return isEmpty(control.value) || isValidDate(control.value) ? null : { invalid_time: true };
  }

  /** Tests every value, the empty text included. */
  static url(control: AbstractControl): ValidationErrors | null {
    return isValidUrl(control.value) ? null : { invalidURL: true };
  }

  /**
   * A group validator that marks the second control with `mismatch`. The second control's own errors
   * (required, too short) win: the mismatch is set or cleared only while it has none or only that one.
   */
  static matchingValues(firstName: string, secondName: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const first = group.get(firstName);
      const second = group.get(secondName);
      if (!first || !second) return null;
      if (second.errors && !second.errors['mismatch']) return null;
      const value: unknown = second.value;
      const differs = first.value !== value && typeof value === 'string' && value !== '';
      second.setErrors(differs ? { mismatch: true } : null);
      return null;
    };
  }

  /**
   * The value must lie within the configuration's `limit` (or outside it with `outerLimit`). Dates are
   * compared by day, other types to the minute; `exclusiveLimitDates` moves each bound one unit inwards.
   */
  static limit(config: QvLimitConfig): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value: unknown = control.value;
      const { limit, exclusiveLimitDates, outerLimit, fieldType } = config;
      const rawStart = limit?.start;
      const rawEnd = limit?.end;
      if (!isValidDate(value) || (!isValidDate(rawStart) && !isValidDate(rawEnd))) return null;

      const byDay = fieldType === 'date';
      const bound = (date: unknown): Date => (!isValidDate(date) ? INVALID_DATE : byDay ? startOfDay(date) : date);
      const shift = (date: Date, amount: number): Date =>
        !isValidDate(date) ? INVALID_DATE : byDay ? addDays(date, amount) : addMinutes(date, amount);

      const current = byDay ? startOfDay(value) : startOfMinute(value);
      const start = bound(rawStart);
      const end = bound(rawEnd);
      const step = exclusiveLimitDates ? 1 : 0;
      const lower = outerLimit ? shift(end, step) : shift(start, step);
      const upper = outerLimit ? shift(start, -step) : shift(end, -step);

      const aboveLower = !isValidDate(lower) || current.getTime() >= lower.getTime();
      const belowUpper = !isValidDate(upper) || current.getTime() <= upper.getTime();

      if (!aboveLower && !belowUpper) {
        const pattern = patternOfFieldType(fieldType);
        const params = { minDate: formatDate(lower, pattern), maxDate: formatDate(upper, pattern) };
        return outerLimit ? { date_not_between_dates: params } : { date_between_dates: params };
      }
      if (aboveLower && belowUpper) return null;
      // An outer limit with both ends lets everything through that is not inside it.
      if (outerLimit && isValidInterval({ start, end })) return null;

      const pattern = isTimeFieldType(fieldType) ? DateFormat.dateTime : DateFormat.date;
      return aboveLower
        ? { date_same_or_before_date: { maxDate: formatDate(upper, pattern) } }
        : { date_same_or_after_date: { minDate: formatDate(lower, pattern) } };
    };
  }
}
