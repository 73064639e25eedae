/*
 * Implements a form control whose value is a work interval and one break, edited through an inner
 * form of two interval groups. Host values enter through writeValue; changes leave through a
 * single subscription that stores the raw value in a signal and passes it to the registered
 * callback. Whichever of ngOnInit and the first writeValue comes first builds the form, which is
 * then kept. The inner form's validity reaches the host through validate.
 */
import { DestroyRef, Directive, Input, OnInit, booleanAttribute, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  AsyncValidator,
  ControlValueAccessor,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';
import { Observable } from 'rxjs';

import { IntervalLike, isValidDate, isValidInterval } from '../../../core/dates';
import { TimeSet, TimeSetLike } from '../../../core/models/time-set';
import { FormValidationService, validateFormAsync } from '../../validators';
import { FormGroupIntervalService } from '../interval/form-group-interval.service';
import { QvTimeSetConfig } from './qv-time-set-config';
import { QvTimeSetFormGroup } from './time-set.service';

/** The break group is marked while a break end lies outside the work time (both ends included). */
export const breakWithinMainValidator: ValidatorFn = (breakGroup: AbstractControl): ValidationErrors | null => {
  const work: unknown = breakGroup.parent?.get('mainInterval')?.value;
  // Without a parent, as while the break group is being built, or without a valid work interval
  // there is nothing to compare with, so the break passes.
  if (!isValidInterval(work as IntervalLike)) return null;
  const { start, end } = work as { start: Date; end: Date };
  // With work from 08:00 to 16:00, a break from 15:00 to 16:30 fails because of its end, while one
  // ending at exactly 16:00 passes. An empty or invalid break time does not count as outside.
  const outside = (value: unknown) =>
    isValidDate(value) && (value.getTime() < start.getTime() || value.getTime() > end.getTime());
  const pause = breakGroup.value as IntervalLike;
  return outside(pause?.start) || outside(pause?.end) ? { invalid_intermission_range: true } : null;
};

/** The desktop work time with one break: a self-contained form control with its own inner form. */
@Directive()
export abstract class QvIntervalWithBreakBase implements ControlValueAccessor, AsyncValidator, OnInit {
  private readonly intervalService = inject(FormGroupIntervalService);
  private readonly formValidation = inject(FormValidationService);
  protected readonly destroyRef = inject(DestroyRef);

  @Input() qvConfig: QvTimeSetConfig = {};
  @Input() qvReferenceDate: Date | null | undefined;
  @Input({ transform: booleanAttribute }) qvHideLabels = false;
  @Input({ transform: booleanAttribute }) qvIsCompact = false;
  @Input({ transform: booleanAttribute }) qvIsHorizontal = false;

  form: QvTimeSetFormGroup | null = null;
  protected readonly value = signal<TimeSetLike | null>(null);
  private onChange: (value: unknown) => void = () => undefined;
  private changeConnected = false;

  ngOnInit(): void {
    if (!this.form) this.build(null);
  }

  writeValue(value: TimeSetLike | null | undefined): void {
    if (!this.form) {
      this.build(value ?? null);
      return;
    }
    // The reset is silent so that listeners do not see the groups change one by one; the emitting
    // update after it announces the finished value, which also sends it to onChange.
    this.form.reset(
      {
        mainInterval: { start: value?.mainInterval?.start ?? null, end: value?.mainInterval?.end ?? null },
        breakInterval: { start: value?.breakInterval?.start ?? null, end: value?.breakInterval?.end ?? null },
      },
      { emitEvent: false },
    );
    this.form.updateValueAndValidity();
    this.value.set(this.form.getRawValue());
  }

  registerOnChange(onChange: (value: unknown) => void): void {
    this.onChange = onChange;
    this.connectChange();
  }

  // Kept, never called: the control never marks its host touched.
  registerOnTouched(): void {}

  setDisabledState(isDisabled: boolean): void {
    if (isDisabled) this.form?.disable();
    else this.form?.enable();
  }

  validate(): Promise<ValidationErrors | null> {
    return this.form ? validateFormAsync(this.form, { needsTimeOut: true }) : Promise.resolve(null);
  }

  /** Net minutes of the current value on the wall clock. */
  getDuration(): number {
    return TimeSet.getDuration(this.value());
  }

  getErrorMessage(key: string, params?: unknown): Observable<string> {
    return this.formValidation.getValidatorErrorMessage(key, params);
  }

  private build(value: TimeSetLike | null): void {
    const work = { start: value?.mainInterval?.start ?? null, end: value?.mainInterval?.end ?? null };
    // The spread comes first so that the interval given here replaces qvConfig.initialValue, which
    // holds a whole time set.
    const mainInterval = this.intervalService.getIntervalFormGroup({
      ...this.qvConfig,
      initialValue: work,
      fieldType: 'time',
      allowZeroDuration: true,
    } as never);
    // required: false overrides qvConfig as well, so the break may stay empty. limit holds the
    // work as it was at build time, whereas the validator reads the current work.
    const breakInterval = this.intervalService.getIntervalFormGroup(
      {
        ...this.qvConfig,
        initialValue: { start: value?.breakInterval?.start ?? null, end: value?.breakInterval?.end ?? null },
        fieldType: 'time',
        allowZeroDuration: true,
        required: false,
        limit: work,
      } as never,
      [breakWithinMainValidator],
    );
    // mainInterval stands first because a reset goes through the controls in this order, and the
    // break's validator needs the new work value.
    this.form = new FormGroup({ mainInterval, breakInterval });
    this.value.set(this.form.getRawValue());
    this.connectChange();
  }

  private connectChange(): void {
    const form = this.form;
    // build and registerOnChange both come here; the flag prevents a second subscription that
    // would report changes twice. The listener looks up onChange when it fires, so a callback
    // registered later is used without subscribing again.
    if (!form || this.changeConnected) return;
    this.changeConnected = true;
    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const value = form.getRawValue();
      this.value.set(value);
      this.onChange(value);
    });
  }
}
