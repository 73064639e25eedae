import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonLabel } from '../../../core/ionic/ion-label';

import {
  DateFormat,
  Duration,
  IntervalLike,
  formatDate,
  isEmptyValue,
  isValidDate,
  parseDate,
} from '../../../core/dates';
import { QvFormFieldIonicComponent } from '../../inputs/qv-form-field-ionic.component';
import { FormGroupIntervalService, QvIntervalFormGroup } from '../../time/interval/form-group-interval.service';
import { QvFormGroupIntervalIonicComponent } from '../../time/interval/qv-form-group-interval-ionic.component';
import { QvIntervalConfig, QvIntervalLabels } from '../../time/interval/qv-interval-config';
import { QvSfControlWidget } from './qv-sf-control-widget';

/** A range as stored: the wire form of an interval, local "yyyy-MM-dd HH:mm" texts. */
export interface StoredRange {
  starts_at: string;
  ends_at: string;
}

function readEnd(value: unknown): Date | null {
  if (isEmptyValue(value)) return null;
  if (isValidDate(value)) return value;
  return parseDate(value, DateFormat.apiDateTime) ?? null;
}

/** The stored record of a range as an interval; a record in another form gives an empty one. */
export function readStoredRange(record: unknown): { start: Date | null; end: Date | null } {
  const stored = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  try {
    return { start: readEnd(stored['starts_at']), end: readEnd(stored['ends_at']) };
  } catch {
    return { start: null, end: null };
  }
}

export function storedRangeOf(interval: IntervalLike): StoredRange {
  return {
    starts_at: formatDate(interval.start, DateFormat.apiDateTime),
    ends_at: formatDate(interval.end, DateFormat.apiDateTime),
  };
}

const LABELS: QvIntervalLabels = { start: 'GENERAL.TIME.START', end: 'GENERAL.TIME.END' };
const DEFAULT_LENGTH: Duration = { hours: 24 };

/** A range of days, stored as the wire form of an interval. */
@Component({
  selector: 'qv-form-sf-date-range-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonLabel, QvFormFieldIonicComponent, QvFormGroupIntervalIonicComponent],
  template: `
    <ion-item lines="none">
      <ion-label position="stacked">{{ label }}</ion-label>
      <qv-form-field-ionic>
        <qv-form-group-interval-ionic
          [formGroup]="group"
          qvFieldType="date"
          [shouldConstrainInterval]="false"
          [defaultLength]="defaultLength"
          [qvConfig]="config"
          [qvLabels]="labels"
        ></qv-form-group-interval-ionic>
      </qv-form-field-ionic>
    </ion-item>
  `,
})
export class QvFormSfDateRangeIonicComponent extends QvSfControlWidget implements OnInit {
  private readonly intervals = inject(FormGroupIntervalService);

  protected readonly labels = LABELS;
  protected readonly defaultLength = DEFAULT_LENGTH;
  protected config: QvIntervalConfig = {};
  group!: QvIntervalFormGroup;

  ngOnInit(): void {
    const required = (this.schema as Record<string, unknown> | undefined)?.['isRequired'] === true;
    this.config = { required, disabled: this.isReadOnly };
    this.group = this.intervals.getIntervalFormGroup({
      initialValue: readStoredRange(this.formProperty.value),
      fieldType: 'date',
      required,
      disabled: this.isReadOnly,
    });
    // The built controls are disabled; the group itself too, so the interval group draws itself disabled.
    if (this.isReadOnly) this.group.disable({ emitEvent: false });
  }

  /** Built disabled when read-only; each change of the range stores its wire form. */
  override ngAfterViewInit(): void {
    this.group.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formProperty.setValue(storedRangeOf(this.group.getRawValue()), false));
    this.changeDetector.markForCheck();
  }
}
