import { AfterContentInit, DestroyRef, Directive, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';
import { addDays } from 'date-fns';

import { combineDateAndTime, isValidDate } from '../../core/dates';
import { isTimeFieldType } from './is-time-field-type';
import { QV_TIME_FIELD_SELECTOR } from './time-field-selector';

/** How long after a correction the control re-validates with events, so the form takes up the new value. */
export const REFERENCE_REVALIDATION_DELAY = 100;

/**
 * Keeps a time field's value within the day that starts at the reference date (one day later with
 * "+24h"), moving a value outside it onto the right calendar day with its time of day.
 */
@Directive({
  selector: QV_TIME_FIELD_SELECTOR,
})
export class QvReferenceDateDirective implements OnChanges, AfterContentInit {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private referenceDate: Date | null = null;
  // A control bound by name exists only once its own directive has seen its inputs.
  private ready = false;

  @Input() fieldType: string | null | undefined;
  @Input() isDurationExtended: boolean | null | undefined;

  @Input()
  set qvReferenceDate(date: Date | null | undefined) {
    this.referenceDate = date ?? null;
    if (this.ready) this.applyReference();
  }
  get qvReferenceDate(): Date | null {
    return this.referenceDate;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.ready || !isTimeFieldType(this.fieldType)) return;
    if (changes['isDurationExtended']?.firstChange) return;
    this.applyReference();
  }

  ngAfterContentInit(): void {
    this.ready = true;
    this.ngControl?.valueChanges?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (isTimeFieldType(this.fieldType)) this.applyReference();
    });
    // The first binding of the inputs, taken up now that the control and every input are there.
    this.applyReference();
  }

  /** Moves the value into [start, start + 1 calendar day) and re-validates it shortly after. */
  private applyReference(): void {
    const control = this.ngControl?.control;
    const value: unknown = control?.value;
    const reference = this.referenceDate;
    if (!control || !isValidDate(value) || !isValidDate(reference)) return;

    const start = this.isDurationExtended ? addDays(reference, 1) : reference;
    // Calendar days, not 24 h: across a clock change the window is 23 or 25 hours long.
    if (value.getTime() >= start.getTime() && value.getTime() < addDays(start, 1).getTime()) return;
    const corrected = combineDateAndTime(start, value, 'afterOrEqualSource');
    // Nothing to write means nothing to re-validate; otherwise an odd clock night could loop.
    if (corrected.getTime() === value.getTime()) return;

    control.setValue(corrected, { emitEvent: false });
    setTimeout(() => control.updateValueAndValidity(), REFERENCE_REVALIDATION_DELAY);
  }
}
