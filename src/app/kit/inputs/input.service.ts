/*
 * Turns an input's configuration into validators and, for date and time fields, into a ready form
 * control. The control is built on the same validator list unless the configuration opts out, so
 * both ways of using the service apply the same checks.
 */
import { Injectable } from '@angular/core';
import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import { startOfDay } from 'date-fns';

import { isValidDate } from '../../core/dates';
import { QvValidators } from '../validators';
import { QvInputConfig } from './qv-input-config';

/** The type validators by field type; "email" uses the forms facility's own. */
const TYPE_VALIDATORS: ReadonlyMap<string, ValidatorFn> = new Map([
  ['dateTime', QvValidators.dateTime],
  ['date', QvValidators.date],
  ['time', QvValidators.time],
  ['integer', QvValidators.integer],
  ['url', QvValidators.url],
  ['email', Validators.email],
]);

@Injectable({ providedIn: 'root' })
export class InputService {
  /** The form's own validators first, then required, limit and the validator of the field type. */
  getInputValidators(config: QvInputConfig | null | undefined, extraValidators: ValidatorFn[] = []): ValidatorFn[] {
    // Copied because the lines below add to the list, and the caller's array must stay unchanged.
    const validators = [...extraValidators];
    if (config?.required === true) validators.push(Validators.required);
    if (config?.limit) validators.push(QvValidators.limit(config));
    // A Map finds only its own keys, so "text" or even "constructor" adds no validator.
    const typeValidator = TYPE_VALIDATORS.get(config?.fieldType ?? '');
    if (typeValidator) validators.push(typeValidator);
    return validators;
  }

  getDatetimeFormControl(
    config: QvInputConfig | null | undefined,
    extraValidators: ValidatorFn[] = [],
  ): FormControl<Date | null> {
    const initial = config?.initialValue;
    // For "date", 3 May 2024 14:30 becomes 3 May 00:00; other types keep the time. A missing or
    // invalid date becomes null, which `required` then reports.
    const value = isValidDate(initial) ? (config?.fieldType === 'date' ? startOfDay(initial) : initial) : null;
    return new FormControl<Date | null>(
      { value, disabled: config?.disabled === true },
      config?.noValidators ? [] : this.getInputValidators(config, extraValidators),
    );
  }
}
