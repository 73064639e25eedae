import { FormControl, FormGroup, Validators } from '@angular/forms';

import { QvLimitConfig } from './qv-limit-config';
import { QvValidators } from './qv-validators';

const run = (validator: (control: FormControl) => unknown, value: unknown) => validator(new FormControl(value));
const at = (day: number, hours = 0, minutes = 0, seconds = 0) => new Date(2024, 4, day, hours, minutes, seconds);

describe('QvValidators', () => {
  describe('minMaxNumber', () => {
    it.each([
      ['101', QvValidators.minMaxNumber(), { max_number: { max: 100, actual: 101 } }],
      ['-1', QvValidators.minMaxNumber(), { min_number: { min: 0, actual: -1 } }],
      ['100', QvValidators.minMaxNumber(), null],
      ['0', QvValidators.minMaxNumber(), null],
      ['abc', QvValidators.minMaxNumber(), null],
      ['', QvValidators.minMaxNumber(), null],
      [null, QvValidators.minMaxNumber(), null],
      ['5', QvValidators.minMaxNumber(5, 10), null],
      ['10.5', QvValidators.minMaxNumber(5, 10), { max_number: { max: 10, actual: 10.5 } }],
      [0, QvValidators.minMaxNumber(1, 10), { min_number: { min: 1, actual: 0 } }],
      ['0', QvValidators.minMaxNumber(1, 10), { min_number: { min: 1, actual: 0 } }],
    ])('%j gives %j', (value, validator, expected) => {
      expect(run(validator, value)).toEqual(expected);
    });
  });

  it.each([
    ['2', null],
    ['1.0', null],
    [3, null],
    ['1.5', { not_an_integer: true }],
    ['x', { not_an_integer: true }],
    ['', null],
    [null, null],
  ])('integer: %j gives %j', (value, expected) => {
    expect(run(QvValidators.integer, value)).toEqual(expected);
  });

  describe.each([
    ['dateTime', QvValidators.dateTime, 'date'],
    ['date', QvValidators.date, 'invalid_date'],
    ['time', QvValidators.time, 'invalid_time'],
  ])('%s', (_name, validator, key) => {
    it.each([
      [new Date(2024, 4, 3, 8, 0), null],
      [null, null],
      ['', null],
      [false, null],
      ['03.05.2024', { [key]: true }],
      [new Date(Number.NaN), { [key]: true }],
    ])('%j gives %j', (value, expected) => {
      expect(run(validator, value)).toEqual(expected);
    });
  });

  it.each([
    ['https://acme.quorvel.example/path', null],
    ['acme', null],
    ['not an address', { invalidURL: true }],
    ['', { invalidURL: true }],
    [null, { invalidURL: true }],
  ])('url: %j gives %j', (value, expected) => {
    expect(run(QvValidators.url, value)).toEqual(expected);
  });

  describe('matchingValues', () => {
    function passwordForm() {
      return new FormGroup(
        {
          password: new FormControl('secret-1'),
          confirmation: new FormControl('', [Validators.required, Validators.minLength(8)]),
        },
        { validators: QvValidators.matchingValues('password', 'confirmation') },
      );
    }

    it("shows the second control's own errors first, then the mismatch until the values agree", () => {
      const form = passwordForm();
      const confirmation = form.controls.confirmation;
      expect(confirmation.errors).toEqual({ required: true });

      confirmation.setValue('sec');
      expect(confirmation.errors).toEqual({ minlength: { requiredLength: 8, actualLength: 3 } });

      confirmation.setValue('secret-2');
      expect(confirmation.errors).toEqual({ mismatch: true });
      expect(form.errors).toBeNull();
      expect(form.invalid).toBe(true);

      confirmation.setValue('secret-1');
      expect(confirmation.errors).toBeNull();
      expect(form.valid).toBe(true);
    });

    it('sets the mismatch when the first value changes, and never for an empty second value', () => {
      const form = new FormGroup(
        { password: new FormControl('secret-1'), confirmation: new FormControl('secret-1') },
        { validators: QvValidators.matchingValues('password', 'confirmation') },
      );
      expect(form.controls.confirmation.errors).toBeNull();
      form.controls.password.setValue('secret-9');
      expect(form.controls.confirmation.errors).toEqual({ mismatch: true });
      form.controls.confirmation.setValue('');
      expect(form.controls.confirmation.errors).toBeNull();
    });
  });

  describe('limit', () => {
    const limit = (config: QvLimitConfig, value: unknown) => run(QvValidators.limit(config), value);
    const mayDate: QvLimitConfig = { fieldType: 'date', limit: { start: at(3, 10), end: at(5, 10) } };

    it.each([
      ['inside, any time of the last day', mayDate, at(5, 18), null],
      ['on the first day before its bound time', mayDate, at(3, 0), null],
      ['after the end', mayDate, at(6), { date_same_or_before_date: { maxDate: '05.05.2024' } }],
      ['before the start', mayDate, at(2, 23, 59), { date_same_or_after_date: { minDate: '03.05.2024' } }],
      [
        'on the last day, exclusive',
        { ...mayDate, exclusiveLimitDates: true },
        at(5),
        { date_same_or_before_date: { maxDate: '04.05.2024' } },
      ],
      [
        'on the first day, exclusive',
        { ...mayDate, exclusiveLimitDates: true },
        at(3, 12),
        { date_same_or_after_date: { minDate: '04.05.2024' } },
      ],
      ['between the days, exclusive', { ...mayDate, exclusiveLimitDates: true }, at(4, 23), null],
      [
        'a single day, exclusive, leaves no day',
        { fieldType: 'date', exclusiveLimitDates: true, limit: { start: at(4), end: at(4) } },
        at(4),
        { date_between_dates: { minDate: '05.05.2024', maxDate: '03.05.2024' } },
      ],
    ])('date field: %s', (_case, config, value, expected) => {
      expect(limit(config, value)).toEqual(expected);
    });

    const fromEight: QvLimitConfig = { fieldType: 'time', limit: { start: at(3, 8) } };
    it.each([
      [
        '07:59:59 counts as 07:59',
        fromEight,
        at(3, 7, 59, 59),
        { date_same_or_after_date: { minDate: '03.05.2024 08:00' } },
      ],
      ['08:00:30 counts as 08:00', fromEight, at(3, 8, 0, 30), null],
      [
        'exclusive moves the bound a minute',
        { ...fromEight, exclusiveLimitDates: true },
        at(3, 8, 0, 59),
        { date_same_or_after_date: { minDate: '03.05.2024 08:01' } },
      ],
      [
        'end only, exclusive',
        { fieldType: 'time', exclusiveLimitDates: true, limit: { end: at(3, 12) } },
        at(3, 12),
        { date_same_or_before_date: { maxDate: '03.05.2024 11:59' } },
      ],
      [
        'a reversed window names both bounds in the time pattern',
        { fieldType: 'time', limit: { start: at(3, 12), end: at(3, 10) } },
        at(3, 11),
        { date_between_dates: { minDate: '12:00', maxDate: '10:00' } },
      ],
      [
        'another field type names its bounds in the wire pattern',
        { fieldType: 'text', limit: { start: at(3, 12), end: at(3, 10) } },
        at(3, 11),
        { date_between_dates: { minDate: '2024-05-03 12:00', maxDate: '2024-05-03 10:00' } },
      ],
      [
        'a date-only pattern for a type without time',
        { fieldType: 'number', limit: { start: at(3, 8) } },
        at(3, 7),
        { date_same_or_after_date: { minDate: '03.05.2024' } },
      ],
    ])('time field: %s', (_case, config, value, expected) => {
      expect(limit(config, value)).toEqual(expected);
    });

    const outer: QvLimitConfig = {
      fieldType: 'dateTime',
      outerLimit: true,
      limit: { start: at(3, 10), end: at(3, 12) },
    };
    it.each([
      [
        '11:00 lies inside the excluded window',
        outer,
        at(3, 11),
        { date_not_between_dates: { minDate: '03.05.2024 12:00', maxDate: '03.05.2024 10:00' } },
      ],
      ['09:00 passes', outer, at(3, 9), null],
      ['10:00 passes', outer, at(3, 10), null],
      ['12:00 passes', outer, at(3, 12), null],
      ['13:00 passes', outer, at(3, 13), null],
      [
        'exclusive widens the excluded window',
        { ...outer, exclusiveLimitDates: true },
        at(3, 12),
        { date_not_between_dates: { minDate: '03.05.2024 12:01', maxDate: '03.05.2024 09:59' } },
      ],
      [
        'start only: the value must be on or before it',
        { fieldType: 'dateTime', outerLimit: true, limit: { start: at(3, 10) } },
        at(3, 10, 1),
        { date_same_or_before_date: { maxDate: '03.05.2024 10:00' } },
      ],
      ['start only, on it', { fieldType: 'dateTime', outerLimit: true, limit: { start: at(3, 10) } }, at(3, 10), null],
      [
        'end only: the value must be on or after it',
        { fieldType: 'dateTime', outerLimit: true, limit: { end: at(3, 12) } },
        at(3, 11, 59),
        { date_same_or_after_date: { minDate: '03.05.2024 12:00' } },
      ],
    ])('outer limit: %s', (_case, config, value, expected) => {
      expect(limit(config, value)).toEqual(expected);
    });

    it.each([
      ['neither bound valid', { fieldType: 'date', limit: { start: new Date(Number.NaN), end: null } }, at(4)],
      ['no limit at all', { fieldType: 'date' }, at(4)],
      ['a text value', mayDate, '06.05.2024'],
      ['an invalid date value', mayDate, new Date(Number.NaN)],
      ['an empty value', mayDate, null],
    ])('passes with %s', (_case, config, value) => {
      expect(limit(config as QvLimitConfig, value)).toBeNull();
    });

    it('reads the configuration as it is when validating', () => {
      const config: QvLimitConfig = { fieldType: 'date', limit: { end: at(5) } };
      const control = new FormControl<Date | null>(at(6), QvValidators.limit(config));
      expect(control.errors).toEqual({ date_same_or_before_date: { maxDate: '05.05.2024' } });
      config.limit = { end: at(7) };
      control.updateValueAndValidity();
      expect(control.errors).toBeNull();
    });
  });
});
