/*
 * Holds one reactive form for the kit's controls and exposes its current value as a signal of
 * readable data. Each value change makes the form be read again in full, and readableValue walks
 * the result to replace dates with local text. The desktop inputs, schema form, time editors and
 * switch are separate components with state of their own, so their values do not appear in this
 * form.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '../../core/ionic/ion-content';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { map, startWith } from 'rxjs';

import { formatDate, isValidDate } from '../../core/dates';
import { QvInputConfig } from '../inputs/qv-input-config';
import { QvFormKitModule } from '../qv-form-kit.module';
import { CheckboxSwitchDemoComponent } from './checkbox-switch-demo.component';
import { KitDesktopSectionComponent } from './kit-desktop-section.component';
import { KitSchemaFormSectionComponent } from './kit-schema-form-section.component';
import { KitTimeEditorsDemoComponent } from './kit-time-editors-demo.component';

/** Dates as local text, so a test reads the time the user picked rather than its UTC form. */
function readableValue(value: unknown): unknown {
  // Dates must be caught before the object branch, where a Date has no entries of its own and
  // would end up as {}. 2 May 2024 at 08:05 becomes "2024-05-02T08:05", without seconds or zone.
  if (isValidDate(value)) return formatDate(value, "yyyy-MM-dd'T'HH:mm");
  // Arrays are objects too; handled later, they would turn into objects keyed by index.
  if (Array.isArray(value)) return value.map(readableValue);
  // The first test keeps null out, since typeof null is also 'object'; null is returned unchanged
  // below.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, readableValue(entry)]));
  }
  return value;
}

/** Every kit control in one reactive form; built into the browser-test configuration only. */
@Component({
  selector: 'qv-staffapp-kit-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    JsonPipe,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    QvFormKitModule,
    KitSchemaFormSectionComponent,
    KitDesktopSectionComponent,
    KitTimeEditorsDemoComponent,
    CheckboxSwitchDemoComponent,
  ],
  templateUrl: './kit-demo.page.html',
})
export class KitDemoPage {
  readonly requiredConfig: QvInputConfig = { required: true };
  readonly optionalConfig: QvInputConfig = {};

  /**
   * Only picked has a validator, so the form starts invalid until a date is chosen. The
   * non-nullable controls return to their initial values on reset, while the date controls return
   * to null.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
    count: new FormControl('', { nonNullable: true }),
    day: new FormControl<Date | null>(null),
    time: new FormControl<Date | null>(null),
    dateTime: new FormControl<Date | null>(null),
    picked: new FormControl<Date | null>(null, Validators.required),
    weekdays: new FormGroup({
      monday: new FormControl(true, { nonNullable: true }),
      tuesday: new FormControl(true, { nonNullable: true }),
      wednesday: new FormControl(false, { nonNullable: true }),
    }),
    extended: new FormControl(false, { nonNullable: true }),
  });

  /**
   * The starting null is just a trigger that gives the signal a value before the first edit; the
   * form must be declared above because it is read right away.
   */
  readonly formValue = toSignal(
    this.form.valueChanges.pipe(
      startWith(null),
      map(() => readableValue(this.form.getRawValue())),
    ),
  );
}
