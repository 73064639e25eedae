import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  EventEmitter,
  Input,
  Output,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  AsyncValidator,
  ControlValueAccessor,
  FormArray,
  FormControlStatus,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';
import { add } from 'date-fns';

import { DateFormat, Duration, IntervalLike, combineDateAndTime, formatDate, isValidDate } from '../../../core/dates';
import { InputService } from '../../inputs/input.service';
import { validateFormAsync } from '../../validators';
import { FormGroupIntervalService, QvIntervalFormGroup } from '../interval/form-group-interval.service';
import { setOwnedErrors } from '../interval/owned-errors';
import { QvIntervalConfig } from '../interval/qv-interval-config';

/** A field being typed in on the desktop holds its text until it is a valid time. */
export interface QvPeriod {
  start: Date | null;
  end: Date | null;
}

export interface QvPeriodWindow {
  start: Date | null;
  end: Date | null;
}

type TimesListForm = FormGroup<{ timesList: FormArray<QvIntervalFormGroup> }>;

const TOTAL_KEY = 'date_before_date';

function validOrNull(value: unknown): Date | null {
  return isValidDate(value) ? value : null;
}

function sameTime(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (a?.getTime() ?? null) === (b?.getTime() ?? null);
}

function earlier(a: Date | null, b: Date | null | undefined): Date | null {
  if (!isValidDate(b)) return a;
  if (!a) return b;
  return a.getTime() <= b.getTime() ? a : b;
}

/**
 * The periods of one assignment as a form control: building windows between neighbours, the total span
 * counted from the first start, and adding, splitting and removing periods.
 */
@Directive()
export abstract class QvTimesListBase implements ControlValueAccessor, AsyncValidator {
  private readonly intervalService = inject(FormGroupIntervalService);
  private readonly inputService = inject(InputService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  @Input() maxTotalDuration: Duration | null | undefined = { hours: 48 };
  @Input() maxItemDuration: Duration | null | undefined = { hours: 48 };
  @Input() qvTimePickerSteps: number | null | undefined;
  /** The window all periods must lie in: no start before its start, no value after its end. */
  @Input() set qvLimit(limit: IntervalLike | null | undefined) {
    this.limit.set(limit ?? null);
    if (this.form) this.refresh();
  }
  @Input() set qvReferenceDate(reference: Date | null | undefined) {
    const first = !this.referenceSeen;
    this.referenceSeen = true;
    this.reference.set(reference ?? null);
    if (!first && this.form) this.onReferenceChange(reference);
  }

  @Output() readonly qvStatusChange = new EventEmitter<FormControlStatus>();

  form: TimesListForm | null = null;
  readonly maxEndLimit = signal<Date | null>(null);
  /** The periods as they stand, without their configurations. */
  readonly periods = signal<QvPeriod[]>([]);
  /** Each period's live window: after the previous end, before the next start or the total's end. */
  readonly windows = signal<(QvPeriodWindow | null)[]>([]);
  protected readonly reference = signal<Date | null>(null);
  protected readonly limit = signal<IntervalLike | null>(null);
  protected readonly disabled = signal(false);
  private referenceSeen = false;

  private onChange: (value: QvPeriod[]) => void = () => undefined;

  get timesList(): FormArray<QvIntervalFormGroup> | undefined {
    return this.form?.controls.timesList;
  }

  /** The reference of each period: the previous period's end, else the list's day. */
  readonly rowReferences = computed(() => {
    const periods = this.periods();
    const reference = this.reference();
    return periods.map((_period, index) =>
      index > 0 ? (validOrNull(periods[index - 1].end) ?? reference) : reference,
    );
  });

  writeValue(value: readonly IntervalLike[] | null | undefined): void {
    const periods = this.toPeriods(value);
    const groups = this.buildGroups(periods);
    if (!this.form) {
      this.form = new FormGroup({ timesList: new FormArray(groups, [this.totalSpanValidator]) });
      const list = this.form.controls.timesList;
      list.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.handleValue());
      list.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => {
        this.changeDetector.markForCheck();
        this.qvStatusChange.emit(status);
      });
      if (this.disabled()) this.form.disable({ emitEvent: false });
      this.handleValue();
    } else {
      const list = this.form.controls.timesList;
      list.clear({ emitEvent: false });
      for (const group of groups) list.push(group, { emitEvent: false });
      if (this.disabled()) list.disable({ emitEvent: false });
      list.updateValueAndValidity();
    }
    this.changeDetector.markForCheck();
  }

  registerOnChange(onChange: (value: QvPeriod[]) => void): void {
    this.onChange = onChange;
  }

  // The list never marks its host touched.
  registerOnTouched(): void {}

  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
    if (isDisabled) this.form?.disable();
    else this.form?.enable();
  }

  validate(): Promise<ValidationErrors | null> {
    return this.form ? validateFormAsync(this.form, { needsTimeOut: true }) : Promise.resolve(null);
  }

  /** A new empty period after the one at the index, limited by its neighbours. */
  addAfter(index = (this.timesList?.length ?? 1) - 1): void {
    const list = this.timesList;
    if (!list) return;
    const periods = this.periods();
    const window = {
      start: validOrNull(periods[index]?.end),
      end: validOrNull(periods[index + 1]?.start) ?? this.maxEndLimit(),
    };
    list.insert(index + 1, this.buildGroup({ start: null, end: null }, window));
  }

  /** Splits a period: the new one takes its end, and its own end is emptied for the break to open. */
  splitTime(index: number): void {
    const list = this.timesList;
    const period = this.periods()[index];
    if (!list || !period) return;
    const window = { start: validOrNull(period.start), end: validOrNull(this.periods()[index + 1]?.start) };
    list.insert(index + 1, this.buildGroup({ start: null, end: period.end }, window));
    list.at(index).controls.end.setValue(null);
  }

  deleteTime(index: number): void {
    this.timesList?.removeAt(index);
  }

  private toPeriods(value: readonly IntervalLike[] | null | undefined): QvPeriod[] {
    const periods = (Array.isArray(value) ? value : []).map((period) => ({
      start: period?.start ?? null,
      end: period?.end ?? null,
    }));
    return periods.length ? periods : [{ start: null, end: null }];
  }

  private buildGroups(periods: QvPeriod[]): QvIntervalFormGroup[] {
    const first = validOrNull(periods[0]?.start);
    const totalEnd = first && this.maxTotalDuration ? add(first, this.maxTotalDuration) : null;
    return periods.map((period, index) => {
      const last = index === periods.length - 1;
      const window =
        index === 0
          ? null
          : {
              start: validOrNull(periods[index - 1].end),
              end: last ? totalEnd : validOrNull(periods[index + 1].start),
            };
      return this.buildGroup(period, window);
    });
  }

  private buildGroup(period: QvPeriod, window: QvPeriodWindow | null): QvIntervalFormGroup {
    const config: QvIntervalConfig = {
      fieldType: 'time',
      initialValue: period,
      limit: window,
      maxDuration: this.maxItemDuration,
      required: true,
    };
    return this.intervalService.getIntervalFormGroup(config);
  }

  private handleValue(): void {
    const list = this.timesList;
    if (!list) return;
    const periods = list.getRawValue().map(({ start, end }) => ({ start, end }));
    const first = validOrNull(periods[0]?.start);
    this.maxEndLimit.set(first && this.maxTotalDuration ? add(first, this.maxTotalDuration) : null);
    this.periods.set(periods);
    this.refresh();
    this.onChange(periods);
  }

  /**
   * Windows follow the neighbours as they are now (and the list's own window), and so do the fields'
   * limit checks: a window fixed when the period was built would block a later, valid edit.
   */
  private refresh(): void {
    const list = this.timesList;
    if (!list) return;
    const periods = this.periods();
    const limit = this.limit();
    const previous = this.windows();
    const windows = periods.map((_period, index): QvPeriodWindow | null => {
      // The first period is bound by the list's window alone, the others by their neighbours too.
      const start = validOrNull(index === 0 ? limit?.start : periods[index - 1].end);
      const next = index === periods.length - 1 ? this.maxEndLimit() : validOrNull(periods[index + 1].start);
      const end = index === 0 ? validOrNull(limit?.end) : earlier(next, limit?.end);
      if (!start && !end) return null;
      const kept = previous[index];
      return kept && sameTime(kept.start, start) && sameTime(kept.end, end) ? kept : { start, end };
    });
    this.windows.set(windows);
    windows.forEach((window, index) => {
      if (window === previous[index]) return;
      const group = list.at(index);
      for (const control of [group.controls.start, group.controls.end]) {
        control.setValidators(
          this.inputService.getInputValidators({ fieldType: 'time', required: true, limit: window }),
        );
        control.updateValueAndValidity({ emitEvent: false });
      }
      group.updateValueAndValidity({ emitEvent: false });
    });
    list.updateValueAndValidity({ emitEvent: false });
    this.changeDetector.markForCheck();
  }

  private onReferenceChange(reference: Date | null | undefined): void {
    const first = validOrNull(this.periods()[0]?.start);
    const total = this.maxTotalDuration;
    if (!total) return;
    if (first && isValidDate(reference)) this.maxEndLimit.set(add(combineDateAndTime(reference, first), total));
    else this.maxEndLimit.set(isValidDate(reference) ? add(reference, total) : null);
  }

  /** No value after the first start plus the total span; the mark leaves once the cause has gone. */
  private readonly totalSpanValidator: ValidatorFn = (array: AbstractControl): ValidationErrors | null => {
    const groups = (array as FormArray<QvIntervalFormGroup>).controls;
    const first = validOrNull(groups[0]?.controls.start.value);
    const latest = first && this.maxTotalDuration ? add(first, this.maxTotalDuration) : null;
    const maxDate = latest ? formatDate(latest, DateFormat.dateTime) : '';
    for (const group of groups) {
      for (const control of [group.controls.start, group.controls.end]) {
        const value: unknown = control.value;
        const tooLate = !!latest && isValidDate(value) && value.getTime() > latest.getTime();
        setOwnedErrors(control, [TOTAL_KEY], tooLate ? { [TOTAL_KEY]: { maxDate } } : null);
      }
    }
    return null;
  };
}
