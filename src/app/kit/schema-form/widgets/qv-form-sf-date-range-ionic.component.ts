import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem, IonLabel } from '@ionic/angular/standalone';

import { Duration } from '../../../core/dates';
import { Interval, IntervalRecord } from '../../../core/models/interval';
import { QvFormFieldIonicComponent } from '../../inputs/qv-form-field-ionic.component';
import { FormGroupIntervalService, QvIntervalFormGroup } from '../../time/interval/form-group-interval.service';
import { QvFormGroupIntervalIonicComponent } from '../../time/interval/qv-form-group-interval-ionic.component';
import { QvIntervalConfig, QvIntervalLabels } from '../../time/interval/qv-interval-config';
import { QvSfControlWidget } from './qv-sf-control-widget';

/** The stored record of a range as an interval; a record in another form gives an empty one. */
export function readStoredRange(record: unknown): Interval {
  try {
    return Interval.parseFromApi(record && typeof record === 'object' ? (record as IntervalRecord) : null);
  } catch {
    return new Interval(null, null);
  }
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
      .subscribe(() => this.formProperty.setValue(Interval.formatForApi(this.group.getRawValue()), false));
    this.changeDetector.markForCheck();
  }
}
