/*
 * Runs the interval validator inside a real two-field form group and checks which errors end up on
 * each field. A table covers order, pairing and length right after the group is built. The tests
 * after it mostly change values later and check that the validator's own errors leave again while
 * other errors stay. No test calls the validator directly: Angular runs it when the group is built
 * and again when a control changes.
 */
import { FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { IntervalValidators } from './interval-validators';
import { QvIntervalConfig } from './qv-interval-config';

/**
 * Months count from zero, so the default 4 is May; the year-long rows of the table pass 0 for
 * January.
 */
const D = (day: number, hours = 0, minutes = 0, month = 4, year = 2024) => new Date(year, month, day, hours, minutes);

/**
 * A FormGroup validates itself on construction, so the errors can be read as soon as this returns.
 * `endValidators` belong to the end control itself and let a test mix its own errors with the
 * group's.
 */
function group(config: QvIntervalConfig, start: Date | null, end: Date | null, endValidators: ValidatorFn[] = []) {
  return new FormGroup(
    { start: new FormControl<Date | null>(start), end: new FormControl<Date | null>(end, endValidators) },
    IntervalValidators.interval(config),
  );
}

describe('IntervalValidators.interval', () => {
  // Columns after the name: configuration, start, end, expected start errors, expected end errors.
  // In the length rows, 1 January 2023 plus 365 days is 1 January 2024: an end on that day passes,
  // an end on 2 January fails and reports 01.01.2024.
  it.each<[string, QvIntervalConfig, Date | null, Date | null, ValidationErrors | null, ValidationErrors | null]>([
    ['an end after the start passes', { fieldType: 'time' }, D(2, 8), D(2, 16), null, null],
    [
      'an end equal to the start needs zero length allowed',
      { fieldType: 'time' },
      D(2, 8),
      D(2, 8),
      null,
      { date_after: true },
    ],
    ['zero length allowed', { fieldType: 'time', allowZeroDuration: true }, D(2, 8), D(2, 8), null, null],
    [
      'an end before the start with zero length allowed',
      { fieldType: 'time', allowZeroDuration: true },
      D(2, 8),
      D(2, 7),
      null,
      { date_same_or_after: true },
    ],
    ['only the end filled', { fieldType: 'time' }, null, D(2, 8), { required: true }, null],
    ['only the start filled', { fieldType: 'time' }, D(2, 8), null, null, { required: true }],
    [
      'a text that is no date counts for the pairing only',
      { fieldType: 'time' },
      new Date(Number.NaN),
      null,
      null,
      { required: true },
    ],
    [
      'a "date" group of 365 days passes',
      { fieldType: 'date', maxDuration: { days: 365 } },
      D(1, 0, 0, 0, 2023),
      D(1, 0, 0, 0, 2024),
      null,
      null,
    ],
    [
      'a "date" group of 366 days names its last day',
      { fieldType: 'date', maxDuration: { days: 365 } },
      D(1, 0, 0, 0, 2023),
      D(2, 0, 0, 0, 2024),
      null,
      { date_same_or_before_date: { maxDate: '01.01.2024' } },
    ],
    [
      'exclusive limit dates change the key',
      { fieldType: 'date', maxDuration: { days: 365 }, exclusiveLimitDates: true },
      D(1, 0, 0, 0, 2023),
      D(2, 0, 0, 0, 2024),
      null,
      { date_before_date: { maxDate: '01.01.2024' } },
    ],
    [
      'a maximum in hours checks no length',
      { fieldType: 'date', maxDuration: { hours: 48 } },
      D(1, 0, 0, 0, 2023),
      D(2, 0, 0, 0, 2025),
      null,
      null,
    ],
    ['time groups check no length', { fieldType: 'time', maxDuration: { days: 1 } }, D(1, 8), D(5, 8), null, null],
  ])('%s', (_case, config, start, end, startErrors, endErrors) => {
    const form = group(config, start, end);
    expect(form.errors).toBeNull();
    expect(form.controls.start.errors).toEqual(startErrors);
    expect(form.controls.end.errors).toEqual(endErrors);
  });

  it('clears a stale order error when the start moves before the end', () => {
    const form = group({ fieldType: 'date' }, D(10), D(5));
    expect(form.controls.end.errors).toEqual({ date_after: true });
    form.controls.start.setValue(D(3));
    expect(form.controls.end.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it("keeps the field's own errors and removes only its own keys", () => {
    const form = group({ fieldType: 'time' }, D(2, 8), D(2, 7), [Validators.required]);
    form.controls.end.setErrors({ ...form.controls.end.errors, date_between_dates: { minDate: 'x' } });
    // Moving the start reruns the group validator but not the end's own validators, so
    // `date_between_dates` survives only because the group validator carries foreign keys over.
    form.controls.start.setValue(D(2, 6));
    expect(form.controls.end.errors).toEqual({ date_between_dates: { minDate: 'x' } });

    // A required field keeps its own `required` when the pair empties.
    form.setValue({ start: null, end: null });
    // Setting the pair reruns the end's own validators, which drops the key set by hand and yields
    // `required`; the group validator then wants no error but leaves that one.
    expect(form.controls.end.errors).toEqual({ required: true });
  });

  it('both emptied in an optional group: both fields lose their errors', () => {
    const form = group({ fieldType: 'time' }, null, D(2, 8));
    expect(form.controls.start.errors).toEqual({ required: true });
    // The start has no validator of its own, so its `required` came from the half-filled pair and
    // has to go although only the end changes.
    form.controls.end.setValue(null);
    expect(form.controls.start.errors).toBeNull();
    expect(form.controls.end.errors).toBeNull();
  });

  it('does nothing with noValidators', () => {
    const form = group({ fieldType: 'time', noValidators: true }, D(2, 8), D(2, 7));
    expect(form.controls.end.errors).toBeNull();
  });
});
