import { ChangeDetectionStrategy, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';

import { DateFormat, formatDate, isValidDate, parseDate } from '../../../core/dates';
import { QvFieldType } from '../../inputs/field-type';
import { QvInputConfig } from '../../inputs/qv-input-config';
import { QvInputIonicComponent } from '../../inputs/qv-input-ionic.component';
import { QvSfControlWidget } from './qv-sf-control-widget';

/** The stored text of a date, a time or both: local "yyyy-MM-dd HH:mm", the empty text for no valid date. */
export function storedDateTimeText(value: unknown): string {
  return isValidDate(value) ? formatDate(value, DateFormat.apiDateTime) : '';
}

/** The date a stored text stands for; a text in any other form gives none. */
export function readStoredDateTime(text: unknown): Date | null {
  try {
    return parseDate(text, DateFormat.apiDateTime) ?? null;
  } catch {
    return null;
  }
}

/** The kit's mobile date, time or date-time input for a server-defined field. */
@Component({
  selector: 'qv-form-sf-date-time-input-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, QvInputIonicComponent],
  template: `
    <qv-input-ionic
      [fieldType]="fieldType"
      [label]="label"
      [qvConfig]="config"
      [formControl]="control"
    ></qv-input-ionic>
  `,
})
export class QvFormSfDateTimeInputIonicComponent extends QvSfControlWidget {
  get fieldType(): QvFieldType {
    return this.widgetId === 'datetime' ? 'dateTime' : (this.widgetId as QvFieldType);
  }

  private configValue: QvInputConfig | null = null;
  get config(): QvInputConfig {
    const schema = (this.schema ?? {}) as Record<string, unknown>;
    this.configValue ??= { required: schema['required'] === true || schema['isRequired'] === true };
    return this.configValue;
  }

  /**
   * Follows the control first, then shows the stored text. A stored text the field cannot read shows an
   * empty field and stays stored as it was until the user picks a value.
   */
  protected override bind(): void {
    this.control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.formProperty.setValue(storedDateTimeText(value), false));
    this.control.setValue(readStoredDateTime(this.formProperty.value), { emitEvent: false });
  }
}
