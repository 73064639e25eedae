/*
 * Checks the validator lists and date controls that the input service builds from a configuration.
 * Shared validator functions are compared by identity; the limit validator is built per call, so
 * it is run on a date and judged by its error. The date control tests look at the value, the
 * disabled flag and the errors present right after creation.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';

import { QvValidators } from '../validators';
import { InputService } from './input.service';

describe('InputService', () => {
  const service = () => TestBed.inject(InputService);
  // Months count from zero, so 4 is May: the range runs from 3 to 5 May 2024, and 6 May is the
  // first day past it.
  const limit = { start: new Date(2024, 4, 3), end: new Date(2024, 4, 5) };

  describe('getInputValidators', () => {
    it('puts the extra validators first, then required, limit and the type validator', () => {
      const extra = Validators.minLength(2);
      const validators = service().getInputValidators({ required: true, limit, fieldType: 'date' }, [extra]);
      expect(validators).toHaveLength(4);
      expect(validators[0]).toBe(extra);
      expect(validators[1]).toBe(Validators.required);
      expect(validators[3]).toBe(QvValidators.date);
      // the limit validator is made for this configuration
      expect(validators[2](new FormControl(new Date(2024, 4, 6)))).toEqual({
        date_same_or_before_date: { maxDate: '05.05.2024' },
      });
    });

    it.each([
      ['dateTime', QvValidators.dateTime],
      ['time', QvValidators.time],
      ['integer', QvValidators.integer],
      ['url', QvValidators.url],
      ['email', Validators.email],
      ['number', undefined],
      ['text', undefined],
      ['constructor', undefined],
    ])('gives the field type %s its validator', (fieldType, validator) => {
      // "constructor" must give an empty list: a lookup in a plain object would find the inherited
      // property of that name.
      expect(service().getInputValidators({ fieldType })).toEqual(validator ? [validator] : []);
    });

    it('returns a new list each time', () => {
      const extra = [Validators.required];
      // Adding to the caller's own array would make it grow with each call.
      expect(service().getInputValidators({}, extra)).not.toBe(extra);
    });
  });

  describe('getDatetimeFormControl', () => {
    it('starts a date control at the start of the initial day', () => {
      const control = service().getDatetimeFormControl({
        fieldType: 'date',
        initialValue: new Date(2024, 4, 3, 14, 30),
      });
      expect(control.value).toEqual(new Date(2024, 4, 3));
    });

    it('keeps the time of other types, and leaves an invalid initial value unset', () => {
      const initialValue = new Date(2024, 4, 3, 14, 30);
      // Identity is checked here: for "time" the given Date goes into the control as it is, with
      // 14:30 intact.
      expect(service().getDatetimeFormControl({ fieldType: 'time', initialValue }).value).toBe(initialValue);
      expect(service().getDatetimeFormControl({ initialValue: new Date(Number.NaN) }).value).toBeNull();
    });

    it('is disabled on request and takes the validators unless noValidators is set', () => {
      const disabled = service().getDatetimeFormControl({ disabled: true, required: true });
      expect(disabled.disabled).toBe(true);
      expect(service().getDatetimeFormControl({ required: true }).errors).toEqual({ required: true });
      // The flag drops the extra validators too, not only those derived from the configuration.
      expect(
        service().getDatetimeFormControl({ required: true, noValidators: true }, [Validators.required]).errors,
      ).toBeNull();
    });
  });
});
