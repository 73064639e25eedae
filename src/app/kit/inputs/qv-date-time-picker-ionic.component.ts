/*
 * Connects a form value to Ionic's date picker, shown as a small coloured button that opens a
 * popover. Values from the form and from the picker meet in one setter, which updates the
 * displayed signal and an inner control that validates it; only a user's pick is reported back to
 * the form. Configuration and field type arrive as plain inputs and are turned into signals and
 * validators on each change. The inner control is no signal, so a version counter tells the button
 * colour when to look at it again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Input,
  OnChanges,
  SimpleChanges,
  computed,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { ControlValueAccessor, FormControl, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonDatetime } from '../../core/ionic/ion-datetime';
import { IonPopover } from '../../core/ionic/ion-popover';
import type { DatetimeChangeEventDetail } from '@ionic/core/components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { parseISO, startOfMinute } from 'date-fns';

import { DateFormat, isValidDate, rangeWithStep, roundToStep } from '../../core/dates';
import { QvDatePipe } from '../../core/dates/date.pipe';
import { toDateISO } from '../../core/dates/display-transforms';
import { DEFAULT_LANGUAGE, findLanguage } from '../../core/locale/language';
import { QvButtonIonicComponent } from '../buttons/qv-button-ionic.component';
import { QvDateOptionsDirective } from '../time/qv-date-options.directive';
import { QvPickerFieldType } from './field-type';
import { InputService } from './input.service';
import { QvInputConfig } from './qv-input-config';

interface PickerLook {
  pattern: string;
  placeholder: string;
  presentation: 'date' | 'time' | 'date-time';
}

/**
 * Keyed by the picker field types, so a type added there does not compile until it has a look
 * here.
 */
const PICKER_LOOKS: Readonly<Record<QvPickerFieldType, PickerLook>> = {
  date: { pattern: DateFormat.date, placeholder: '__.__.____', presentation: 'date' },
  time: { pattern: DateFormat.time, placeholder: '__:__', presentation: 'time' },
  dateTime: { pattern: DateFormat.dateTime, placeholder: '__.__.____ __:__', presentation: 'date-time' },
};

export type PickerButtonColor = 'warning' | 'danger' | 'primary' | 'medium';

/** The minutes the picker offers: the multiples of the step below 60, every minute without a usable step. */
export function pickerMinuteValues(step: number | null | undefined): number[] {
  // With a step of 20 this gives 0, 20 and 40; the maximum of 59 keeps 60 out.
  return rangeWithStep(usableStep(step), { min: 0, max: 59 });
}

/**
 * Gives 1 for a missing, fractional, zero or negative step. The minute wheel and the opening
 * moment both go through here, so they work with the same step.
 */
function usableStep(step: number | null | undefined): number {
  return typeof step === 'number' && Number.isInteger(step) && step >= 1 ? step : 1;
}

/** A date, a time or both, shown as a small button; tapping it opens the platform picker in a popover. */
@Component({
  selector: 'qv-date-time-picker-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime, IonPopover, TranslatePipe, QvDatePipe, QvButtonIonicComponent],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => QvDateTimePickerIonicComponent), multi: true },
  ],
  template: `
    <qv-button-ionic
      size="small"
      class="qv-picker-button"
      [color]="buttonColor()"
      [disabled]="isDisabled()"
      (click)="openDateTimePicker($event)"
    >
      @if (hasValue()) {
        {{ value() | date: look().pattern }}
      } @else {
        {{ look().placeholder }}
      }
    </qv-button-ionic>
    <ion-popover class="qv-picker-popover" [isOpen]="isOpen()" [event]="openEvent()" (didDismiss)="isOpen.set(false)">
      <ng-template>
        <ion-datetime
          hourCycle="h23"
          [firstDayOfWeek]="1"
          [showDefaultButtons]="true"
          [locale]="localeIsoCode"
          [presentation]="look().presentation"
          [disabled]="isDisabled()"
          [value]="pickerValue()"
          [min]="minText()"
          [max]="maxText()"
          [minuteValues]="minuteValues()"
          [cancelText]="'GENERAL.ACTIONS.CANCEL' | translate"
          [doneText]="'GENERAL.ACTIONS.DONE' | translate"
          (ionChange)="onIonChange($event)"
        ></ion-datetime>
      </ng-template>
    </ion-popover>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .qv-picker-popover {
      --width: auto;
    }
  `,
})
export class QvDateTimePickerIonicComponent implements ControlValueAccessor, OnChanges {
  private readonly inputService = inject(InputService);
  private readonly injector = inject(Injector);

  /**
   * A plain input, which computed signals cannot track; `ngOnChanges` copies it to
   * `fieldTypeState` for them.
   */
  @Input() fieldType: string = 'dateTime';
  /**
   * Replace the object to change a setting: altering it in place does not trigger `ngOnChanges`,
   * so minutes, bounds and validators would stay as they were.
   */
  @Input() qvConfig?: QvInputConfig | null;
  /** Where an empty picker opens. */
  @Input() set qvInitialValue(initialValue: Date | null | undefined) {
    this.initialValue.set(initialValue);
  }
  /**
   * The app's language is read once, when the picker is created; a bound value replaces it.
   */
  @Input() localeIsoCode = findLanguage(inject(TranslateService).getCurrentLang())?.isoCode ?? DEFAULT_LANGUAGE.isoCode;

  /** The picker's own control: it carries the validators that colour the button. */
  readonly control = new FormControl<Date | null>(null);

  /**
   * Holds the same value as `control`; change both through `setValue` so that text and colour
   * agree.
   */
  readonly value = signal<Date | null>(null);
  readonly isDisabled = signal(false);
  readonly isOpen = signal(false);
  readonly openEvent = signal<Event | undefined>(undefined);
  // Where an empty picker without an initial value opens: the platform picker confirms an untouched
  // empty wheel as no value at all, so it is given the moment of opening to show and confirm.
  private readonly openedAt = signal<Date | undefined>(undefined);
  readonly minuteValues = signal(pickerMinuteValues(undefined));
  readonly min = signal<Date | undefined>(undefined);
  readonly max = signal<Date | undefined>(undefined);
  // Bumped whenever the control's validators or value change, so the button colour is recomputed.
  private readonly controlVersion = signal(0);
  private readonly fieldTypeState = signal('dateTime');
  private readonly initialValue = signal<Date | null | undefined>(undefined);

  /**
   * A name without an entry, such as "datetime" in lower case, gets the look of `dateTime`.
   */
  protected readonly look = computed(
    () => PICKER_LOOKS[this.fieldTypeState() as QvPickerFieldType] ?? PICKER_LOOKS.dateTime,
  );
  protected readonly hasValue = computed(() => isValidDate(this.value()));
  protected readonly minText = computed(() => this.isoOrUndefined(this.min()));
  protected readonly maxText = computed(() => this.isoOrUndefined(this.max()));
  /**
   * The form's value comes first, then the initial value, then the moment of opening. With 18:30
   * in the form and an initial value of 07:00 the picker opens at 18:30; once the form is cleared
   * it opens at 07:00.
   */
  readonly pickerValue = computed(() => {
    const value = this.value();
    const initialValue = this.initialValue();
    return this.isoOrUndefined(isValidDate(value) ? value : isValidDate(initialValue) ? initialValue : this.openedAt());
  });

  readonly buttonColor = computed<PickerButtonColor>(() => {
    // Read for its dependency alone: new validators can change the colour while the value stays
    // the same, and without this read the old colour would remain.
    this.controlVersion();
    this.value();
    // Must come before the general check, since a missing required value makes the control invalid
    // too and would show as "danger".
    if (this.control.hasError('required')) return 'warning';
    if (this.control.invalid) return 'danger';
    return isValidDate(this.value()) ? 'primary' : 'medium';
  });

  /**
   * Does nothing until a form registers its callback, so a picker without a form can still take a
   * pick.
   */
  private onChange: (value: Date | null) => void = () => undefined;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['qvConfig']) this.minuteValues.set(pickerMinuteValues(this.qvConfig?.timePickerSteps));
    if (changes['fieldType']) this.fieldTypeState.set(this.fieldType);
    // Both inputs matter here: the type decides whether bounds apply and which validator is added,
    // the configuration supplies the dates. One call covers a change of both.
    if (changes['qvConfig'] || changes['fieldType']) this.updateBoundsAndValidators();
  }

  openDateTimePicker(event: Event): void {
    if (this.isDisabled()) return;
    this.openEvent.set(event);
    // Taken anew at each opening, so the clock is current. At 09:52:40 with a step of 15 it
    // becomes 09:45:00. Event and moment are set before the popover opens, so it starts with both.
    this.openedAt.set(startOfMinute(roundToStep(new Date(), usableStep(this.qvConfig?.timePickerSteps))));
    this.isOpen.set(true);
  }

  onIonChange(event: CustomEvent<DatetimeChangeEventDetail>): void {
    const picked = event.detail?.value;
    // Anything but a single string, such as a list of dates or null, becomes an invalid date and
    // so clears the value below.
    const date = typeof picked === 'string' ? parseISO(picked) : new Date(Number.NaN);
    // Looked up when needed: the directive needs this element's control, whose accessor this picker is.
    const dateOptions = this.injector.get(QvDateOptionsDirective, null, { self: true, optional: true });
    if (dateOptions?.shouldShowDateOptions) dateOptions.onDateSelect(date);
    // Text that cannot be parsed ends as null, so the form never receives an invalid date from a
    // pick.
    this.setValue(isValidDate(date) ? date : null);
    this.onChange(this.value());
  }

  writeValue(value: unknown): void {
    // Undefined becomes null. An invalid date is kept, so the validators still see it, while the
    // button shows the placeholder.
    this.setValue(isValidDate(value) ? value : ((value as Date | null | undefined) ?? null));
  }

  registerOnChange(onChange: (value: Date | null) => void): void {
    this.onChange = onChange;
  }

  // The picker never marks its control touched: its errors show at once anyway.
  registerOnTouched(): void {}

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }

  private setValue(value: Date | null): void {
    this.value.set(value);
    // Validates at once, which is why the counter is raised after it. `emitEvent: false` keeps the
    // inner control's own observables silent.
    this.control.setValue(value, { emitEvent: false });
    this.controlVersion.update((version) => version + 1);
  }

  private updateBoundsAndValidators(): void {
    const config = this.qvConfig;
    // True for "date" and "dateTime", false for "time", which therefore gets no bounds.
    const isDateType = (this.fieldType ?? '').toLowerCase().includes('date');
    // Each end falls back by itself: a limit with only an end of 5 May still takes its start from
    // `min`.
    this.min.set(isDateType ? (config?.limit?.start ?? config?.min ?? undefined) : undefined);
    this.max.set(isDateType ? (config?.limit?.end ?? config?.max ?? undefined) : undefined);
    // Replaces the former validators as a whole. The input's type overrides one named in the
    // configuration, and the limit is passed on for "time" as well, where validation alone
    // enforces it.
    this.control.setValidators(this.inputService.getInputValidators({ ...config, fieldType: this.fieldType }));
    // Setting validators does not run them; without this call the errors of the former ones would
    // remain until the next value.
    this.control.updateValueAndValidity({ emitEvent: false });
    this.controlVersion.update((version) => version + 1);
  }

  /**
   * Undefined leaves a bound or the picker's value unset, so missing and invalid dates are treated
   * alike.
   */
  private isoOrUndefined(date: Date | null | undefined): string | undefined {
    return isValidDate(date) ? toDateISO(date) : undefined;
  }
}
