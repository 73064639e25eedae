/*
 * Lays out two interval editors on one form group, the work time and its break, and steers the
 * break by the work. Changes of the work controls flow into a signal, which the break's config
 * passes on as its limit, so the allowed window follows every edit. The break takes the work start
 * as its reference date and falls back to the set's own reference while there is none. The view
 * model and form group come from the base class; the form state is provided here, so each
 * component instance has its own.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCard } from '../../../core/ionic/ion-card';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonLabel } from '../../../core/ionic/ion-label';
import { IonList } from '../../../core/ionic/ion-list';
import { IonNote } from '../../../core/ionic/ion-note';
import { TranslatePipe } from '@ngx-translate/core';

import { IntervalLike, isValidDate } from '../../../core/dates';
import { DurationPipe } from '../../../core/dates/duration.pipe';
import { QvFormFieldIonicComponent } from '../../inputs/qv-form-field-ionic.component';
import { QvIntervalConfig } from '../interval/qv-interval-config';
import { QvFormGroupIntervalIonicComponent } from '../interval/qv-form-group-interval-ionic.component';
import { QvFormGroupTimeSetComponent } from './qv-form-group-time-set.component';
import { TimeSetFormState } from './time-set-form.state';

/**
 * Compares time stamps, because two Date objects for the same moment are not equal by identity.
 * Two missing dates match as undefined, but an invalid Date gives NaN, which never equals itself.
 */
function sameInterval(a: IntervalLike, b: IntervalLike): boolean {
  return a.start?.getTime() === b.start?.getTime() && a.end?.getTime() === b.end?.getTime();
}

/** The work time and its one break on a phone, with the net duration below. */
@Component({
  selector: 'qv-form-group-time-set-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    DurationPipe,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    QvFormFieldIonicComponent,
    QvFormGroupIntervalIonicComponent,
  ],
  providers: [TimeSetFormState],
  template: `
    @if (vm(); as s) {
      @if (s.formGroup; as group) {
        <ion-card class="qv-time-set">
          <ion-list [formGroup]="group">
            <qv-form-field-ionic role="listitem" class="qv-time-set-work" [qvErrors]="workErrors()">
              <qv-form-group-interval-ionic
                formGroupName="mainInterval"
                qvFieldType="time"
                title="ASSIGNMENTS.TIME_TRACKING_WORK"
                alignRight
                [qvConfig]="workConfig()"
                [qvRefDate]="s.referenceDate"
              ></qv-form-group-interval-ionic>
            </qv-form-field-ionic>
            <qv-form-field-ionic role="listitem" class="qv-time-set-break" blurred [qvErrors]="breakErrors()">
              <qv-form-group-interval-ionic
                formGroupName="breakInterval"
                qvFieldType="time"
                title="ASSIGNMENTS.TIME_TRACKING_INTER"
                allowClear
                alignRight
                [qvConfig]="breakConfig()"
                [qvRefDate]="workStart() ?? s.referenceDate"
              ></qv-form-group-interval-ionic>
            </qv-form-field-ionic>
            <ion-item lines="none" class="qv-time-set-duration">
              <ion-label>{{ 'GENERAL.TIME.DURATION' | translate }}</ion-label>
              <ion-note slot="end" data-testid="time-set-duration">{{ s.duration | duration }}</ion-note>
            </ion-item>
          </ion-list>
        </ion-card>
      }
    }
  `,
})
export class QvFormGroupTimeSetIonicComponent extends QvFormGroupTimeSetComponent {
  /** The live work interval: the break's window. Kept by its dates, so an equal value keeps its object. */
  private readonly workInterval = signal<IntervalLike>({ start: null, end: null }, { equal: sameInterval });

  /**
   * The base hook must run first, since the non-null assertion below relies on the form group
   * being there.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    const main = this.formGroup!.controls.mainInterval;
    // Reads the raw value, so disabled controls count too, and turns an unusable date into null.
    // The signal thus holds only valid dates or null, as the comparison needs.
    const take = () => {
      const { start, end } = main.getRawValue();
      this.workInterval.set({ start: isValidDate(start) ? start : null, end: isValidDate(end) ? end : null });
    };
    // valueChanges does not emit the current value, so without this call the break would have no
    // limit until the first edit.
    take();
    // A reference correction is written without an event and arrives here only with the
    // re-validation that follows 100 ms later.
    main.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(take);
  }

  /**
   * Zero length is allowed, so a work time from 08:00 to 08:00 is valid. Until there is a view
   * model, the steps and the limit stay undefined.
   */
  protected readonly workConfig = computed<QvIntervalConfig>(() => {
    const config = this.vm()?.config ?? {};
    return {
      required: true,
      allowZeroDuration: true,
      timePickerSteps: config.timePickerSteps,
      fieldWithDateOptions: null,
      limit: config.limit,
    };
  });

  /**
   * Unlike the work, the break is not marked as required, so both dates may stay empty. The limit
   * keeps its object while the work dates are equal, so an emission that changes neither date does
   * not by itself produce a new config.
   */
  protected readonly breakConfig = computed<QvIntervalConfig>(() => ({
    allowZeroDuration: true,
    timePickerSteps: this.vm()?.config.timePickerSteps,
    limit: this.workInterval(),
    fieldWithDateOptions: 'start',
  }));

  protected readonly workErrors = computed(() => {
    // Control errors are plain properties that signals cannot track. Reading this signal is what
    // makes the computed run again; without it the first result would stay cached.
    this.statusVersion();
    const main = this.formGroup?.controls.mainInterval.controls;
    return [main?.start.errors, main?.end.errors];
  });

  /**
   * Returns a fresh array on each run, so the field's errors input sees a change even when a
   * control keeps the same error object.
   */
  protected readonly breakErrors = computed(() => {
    this.statusVersion();
    const pause = this.formGroup?.controls.breakInterval.controls;
    return [pause?.start.errors, pause?.end.errors];
  });
}
