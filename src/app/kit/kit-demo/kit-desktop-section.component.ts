/*
 * Places the desktop inputs in one form, with one control per field, and prints the form's value
 * below them. The different tags all match QvInputWebComponent, and the two generic ones near the
 * end show a time field with day choices and a text add-on. Sample dates, limits and the shift
 * window derive from a single day, 3 May of the current year, so they stay consistent with each
 * other. Every value change rereads the form and passes it through readable for display.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { addDays, setHours, startOfDay } from 'date-fns';
import { map, startWith } from 'rxjs';

import { formatDate, isValidDate } from '../../core/dates';
import { QvInputConfig } from '../inputs/qv-input-config';
import { QvInputWebModule } from '../inputs/web/qv-input-web.module';

/**
 * Turns dates into local text at any depth of nested objects. No control in this form holds an
 * array, so arrays have no branch of their own.
 */
function readable(value: unknown): unknown {
  // Comes before the object test because a Date has no enumerable entries and would print as {}. A
  // time of 08:00 on the sample day ends in "-05-03T08:00".
  if (isValidDate(value)) return formatDate(value, "yyyy-MM-dd'T'HH:mm");
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, readable(entry)]));
  }
  // Numbers, null and text that is not yet a date stay as they are, so the printout shows whether
  // a field holds a date or only typed text.
  return value;
}

/**
 * Read once when the module loads; the dates below keep that year for as long as the page lives.
 */
const thisYear = new Date().getFullYear();
/**
 * Months count from zero, so 4 is May; the result is local midnight. The date-fns helpers return
 * new dates, so this shared constant is never changed by the calculations below.
 */
const mayThird = new Date(thisYear, 4, 3);

/** The desktop inputs, their masks and pickers; part of the browser-test kit page. */
@Component({
  selector: 'qv-staffapp-kit-desktop-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JsonPipe, ReactiveFormsModule, QvInputWebModule],
  template: `
    <h2>Desktop kit</h2>
    <form [formGroup]="form" data-testid="desktop-form" class="kit-desktop-form">
      <qv-input-text-web
        data-testid="web-text"
        formControlName="text"
        name="web-text"
        label="Text"
        [qvConfig]="required"
        [hints]="['A desktop hint']"
      ></qv-input-text-web>
      <qv-input-email-web
        data-testid="web-email"
        formControlName="email"
        name="web-email"
        label="E-mail"
        [qvConfig]="optional"
      ></qv-input-email-web>
      <qv-input-number-web
        data-testid="web-number"
        formControlName="number"
        label="Number"
        [qvConfig]="optional"
      ></qv-input-number-web>
      <qv-input-integer-web
        data-testid="web-integer"
        formControlName="integer"
        label="Integer"
        [qvConfig]="optional"
      ></qv-input-integer-web>
      <qv-input-percent-web
        data-testid="web-percent"
        formControlName="percent"
        label="Percent"
        [qvConfig]="optional"
      ></qv-input-percent-web>
      <qv-input-currency-web
        data-testid="web-currency"
        formControlName="currency"
        label="Amount"
        [qvConfig]="optional"
      ></qv-input-currency-web>
      <qv-input-date-web
        data-testid="web-date"
        formControlName="date"
        label="Day"
        [qvConfig]="optional"
      ></qv-input-date-web>
      <qv-input-time-web
        data-testid="web-time"
        formControlName="time"
        label="Time"
        [qvConfig]="optional"
      ></qv-input-time-web>
      <qv-input-dateTime-web
        data-testid="web-date-time"
        formControlName="dateTime"
        label="Date and time"
        [qvConfig]="optional"
      ></qv-input-dateTime-web>
      <qv-input-color-web data-testid="web-color" formControlName="color" label="Colour"></qv-input-color-web>
      <qv-input-date-web
        data-testid="web-limited-date"
        formControlName="limitedDate"
        label="Day in May"
        [qvConfig]="mayLimit"
      ></qv-input-date-web>
      <qv-input-web
        fieldType="time"
        data-testid="web-shift-start"
        formControlName="shiftStart"
        label="Shift start"
        qvShowDateOptions="always"
        [qvDateOptionsInterval]="shiftWindow"
        [qvDateOptionsRelative]="true"
        [qvCanDisable]="true"
      ></qv-input-web>
      <qv-input-web
        data-testid="web-add-on"
        formControlName="addOn"
        label="With add-on"
        qvAddOnBefore="@"
      ></qv-input-web>
    </form>
    <pre data-testid="desktop-form-value">{{ formValue() | json }}</pre>
  `,
  styles: `
    :host {
      display: block;
      max-width: 480px;
    }
  `,
})
export class KitDesktopSectionComponent {
  readonly required: QvInputConfig = { required: true };
  readonly optional: QvInputConfig = {};
  /**
   * Runs from 3 May 00:00 to 5 May 18:00. The date input cuts both bounds to midnight before
   * opening its picker, which then gets 3 May to 5 May. The limitedDate control starts on 4 May,
   * inside the range.
   */
  readonly mayLimit: QvInputConfig = { limit: { start: mayThird, end: setHours(addDays(mayThird, 2), 18) } };
  /**
   * Runs from 3 May 20:00 to 4 May 08:00 and so crosses midnight: 22:00 belongs to the first day
   * and 02:00 to the second. The shiftStart control starts at 22:00 on the first day, inside the
   * window.
   */
  readonly shiftWindow = { start: setHours(startOfDay(mayThird), 20), end: setHours(addDays(mayThird, 1), 8) };

  /**
   * The unions with string are needed because the inputs can store text: parseValue returns '' for
   * an emptied number field, and text typed into a date field may not be a date yet. A time
   * control still holds a full date, here 3 May at 08:00, of which the field shows only "08:00".
   */
  readonly form = new FormGroup({
    text: new FormControl(''),
    email: new FormControl(''),
    number: new FormControl<number | string | null>(null),
    integer: new FormControl<number | string | null>(null),
    percent: new FormControl<number | string | null>(null),
    currency: new FormControl<number | string | null>(null),
    date: new FormControl<Date | string | null>(null),
    time: new FormControl<Date | string | null>(setHours(mayThird, 8)),
    dateTime: new FormControl<Date | string | null>(null),
    color: new FormControl<string | null>(null),
    limitedDate: new FormControl<Date | string | null>(addDays(mayThird, 1)),
    shiftStart: new FormControl<Date | string | null>(setHours(mayThird, 22)),
    addOn: new FormControl(''),
  });

  /**
   * Emits once at the start, so the initial dates are printed before any edit. The form is reread
   * each time rather than using the emitted value, which would leave out disabled controls.
   */
  readonly formValue = toSignal(
    this.form.valueChanges.pipe(
      startWith(null),
      map(() => readable(this.form.getRawValue())),
    ),
  );
}
