/*
 * Shows the phone and desktop time editors under one set of company time settings, chosen by the
 * mode input. On init the section looks up its settings, hands them to its own config service,
 * fills the tracked controls and only then lets the template create the editors. Phone and desktop
 * use separate controls, so an edit on one side leaves the other alone. Value changes in the
 * tracked controls are converted by IntervalSetService and printed in the server's form, next to
 * the control's status.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { map, startWith } from 'rxjs';

import { ConfigService } from '../../core/models/config.service';
import { TimesConfigData } from '../../core/models/times-config';
import { IntervalSetService, IntervalSetValue } from '../time/interval-set/interval-set.service';
import { QvIntervalSetComponent } from '../time/interval-set/qv-interval-set.component';
import { FormGroupIntervalService } from '../time/interval/form-group-interval.service';
import { QvFormGroupIntervalIonicComponent } from '../time/interval/qv-form-group-interval-ionic.component';
import { QvFormGroupIntervalWebComponent } from '../time/interval/qv-form-group-interval-web.component';
import { QvIntervalListIonicComponent } from '../time/times-list/qv-interval-list-ionic.component';
import { QvPeriod } from '../time/times-list/qv-times-list-base';
import { QvFormGroupTimeSetIonicComponent } from '../time/time-set/qv-form-group-time-set-ionic.component';
import { KitTimesConfigService } from './kit-times-config.service';

export type KitTimesMode = 'one-break' | 'several-breaks';

/**
 * 2 May 2024, as months count from zero.
 */
const DAY = new Date(2024, 4, 2);
/**
 * Builds a new local date on each call. The Date constructor carries overflow on, so at(8, 0, 1)
 * is 3 May 08:00 and at(25) is 3 May 01:00.
 */
const at = (hours: number, minutes = 0, dayOffset = 0) =>
  new Date(DAY.getFullYear(), DAY.getMonth(), DAY.getDate() + dayOffset, hours, minutes);

/**
 * The record type demands settings for each mode, so a new mode does not compile until it has an
 * entry here.
 */
const TIMES: Record<KitTimesMode, TimesConfigData> = {
  // 48 hours: "+24h" and day choices appear.
  'one-break': {
    allowMultiBreaks: false,
    maxTotalDuration: { hours: 48 },
    maxItemDuration: { hours: 48 },
    restrictTimeTracking: false,
  },
  // 24 hours in all: every field is a plain time of day.
  'several-breaks': {
    allowMultiBreaks: true,
    maxTotalDuration: { hours: 24 },
    maxItemDuration: { hours: 12 },
    restrictTimeTracking: false,
  },
};

/** The time editors with one company's time settings, each value shown as the server would get it. */
@Component({
  selector: 'qv-staffapp-kit-time-editors-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    JsonPipe,
    ReactiveFormsModule,
    QvFormGroupIntervalIonicComponent,
    QvFormGroupTimeSetIonicComponent,
    QvIntervalListIonicComponent,
    QvIntervalSetComponent,
    QvFormGroupIntervalWebComponent,
  ],
  providers: [KitTimesConfigService, { provide: ConfigService, useExisting: KitTimesConfigService }],
  template: `
    @if (ready) {
      <section [attr.data-testid]="mode + '-phone'">
        <h3>{{ mode }}, phone</h3>
        @if (mode === 'one-break') {
          <form [formGroup]="intervalForm">
            <qv-form-group-interval-ionic
              data-testid="interval-group"
              formGroupName="interval"
              qvFieldType="time"
              title="Shift"
              allowClear
              [qvConfig]="{ fieldWithDateOptions: null, required: true, timePickerSteps: 15 }"
            ></qv-form-group-interval-ionic>
          </form>
          <qv-form-group-time-set-ionic
            data-testid="time-set"
            [qvConfig]="{ initialValue: planned, timePickerSteps: 15 }"
          ></qv-form-group-time-set-ionic>
        } @else {
          <qv-interval-list-ionic
            data-testid="interval-list"
            [formControl]="periods"
            [maxTotalDuration]="times.maxTotalDuration"
            [maxItemDuration]="times.maxItemDuration"
            [qvTimePickerSteps]="15"
          ></qv-interval-list-ionic>
        }
        <qv-interval-set-ionic
          data-testid="interval-set"
          qvShowDateInput
          [formControl]="tracked"
          [qvConfig]="{ required: true, timePickerSteps: 15 }"
        ></qv-interval-set-ionic>
        <pre data-testid="server-form">{{ serverForm() | json }}</pre>
        <p data-testid="tracked-status">{{ trackedStatus() }}</p>
      </section>
      <section [attr.data-testid]="mode + '-desktop'">
        <h3>{{ mode }}, desktop</h3>
        @if (mode === 'one-break') {
          <form [formGroup]="intervalWebForm">
            <qv-form-group-interval-web
              data-testid="interval-group-web"
              formGroupName="interval"
              qvFieldType="time"
              [qvConfig]="{ fieldWithDateOptions: null, required: true }"
            ></qv-form-group-interval-web>
          </form>
        }
        <qv-interval-set-web
          data-testid="interval-set"
          qvShowDateInput
          qvHideLabels
          [formControl]="trackedWeb"
          [qvConfig]="{ required: true }"
        ></qv-interval-set-web>
        <pre data-testid="server-form">{{ serverFormWeb() | json }}</pre>
        <p data-testid="tracked-status">{{ trackedWebStatus() }}</p>
      </section>
    }
  `,
})
export class KitTimeEditorsSectionComponent implements OnInit {
  /**
   * Provided by the component, so each section has its own instance. ConfigService is an alias of
   * that same instance through useExisting; a second instance would never receive useTimes, and
   * the editors would find no settings.
   */
  private readonly config = inject(KitTimesConfigService);
  private readonly intervalSetService = inject(IntervalSetService);
  /**
   * Must stay above the form groups, whose initialisers call it while the component is being
   * constructed.
   */
  private readonly intervalService = inject(FormGroupIntervalService);

  /**
   * Settings and starting values are derived from it once, in ngOnInit, so a section keeps one
   * mode for its lifetime.
   */
  @Input({ required: true }) mode!: KitTimesMode;

  /**
   * Keeps the template empty until the settings are in place. It turns true in ngOnInit, before
   * the first check of the template, so no extra marking is needed.
   */
  ready = false;
  /**
   * Unset until ngOnInit despite its type. The signals below subscribe during construction and run
   * once before that, hence their optional access.
   */
  times!: TimesConfigData;
  /**
   * One object shared by the time set's initial value and, with a single break, by both tracked
   * controls; changing it in place would affect all three.
   */
  readonly planned = { mainInterval: { start: at(8), end: at(16) } };
  readonly intervalForm = new FormGroup({
    interval: this.intervalService.getIntervalFormGroup({ fieldType: 'time', allowZeroDuration: true }),
  });
  /**
   * Used only by the phone list of the several-breaks mode, and independent of the tracked
   * control.
   */
  readonly periods = new FormControl<QvPeriod[]>([{ start: at(8), end: at(16) }]);
  /**
   * Holds null until ngOnInit, because the shape depends on the mode: a list of periods with
   * several breaks, otherwise an object with a mainInterval.
   */
  readonly tracked = new FormControl<IntervalSetValue>(null);
  readonly intervalWebForm = new FormGroup({
    interval: this.intervalService.getIntervalFormGroup({ fieldType: 'time', allowZeroDuration: true }),
  });
  readonly trackedWeb = new FormControl<IntervalSetValue>(null);

  /**
   * The emitted value is ignored and the control read instead. The first run sees null and no
   * settings; the setValue in ngOnInit triggers the next one with both in place.
   */
  readonly serverForm = toSignal(
    this.tracked.valueChanges.pipe(
      startWith(null),
      map(() =>
        this.intervalSetService.formatValueToApi(this.tracked.value, {
          ignoreWholeIntervalInList: true,
          allowMultiBreaks: this.times?.allowMultiBreaks,
        }),
      ),
    ),
  );
  /**
   * The status stream does not repeat the current status to a new subscriber, so it is put in
   * front by hand.
   */
  readonly trackedStatus = toSignal(this.tracked.statusChanges.pipe(startWith(this.tracked.status)));
  /**
   * Same conversion for the desktop control, so the two printouts can be compared for equal input.
   */
  readonly serverFormWeb = toSignal(
    this.trackedWeb.valueChanges.pipe(
      startWith(null),
      map(() =>
        this.intervalSetService.formatValueToApi(this.trackedWeb.value, {
          ignoreWholeIntervalInList: true,
          allowMultiBreaks: this.times?.allowMultiBreaks,
        }),
      ),
    ),
  );
  readonly trackedWebStatus = toSignal(this.trackedWeb.statusChanges.pipe(startWith(this.trackedWeb.status)));

  ngOnInit(): void {
    // Has to come before the setValue calls: they emit at once, and the conversion reads
    // allowMultiBreaks from here.
    this.times = TIMES[this.mode];
    // Until this call the config getter returns null.
    this.config.useTimes(this.times);
    // With several breaks the value is a list holding one period, 08:00 to 16:00; with one break
    // it is the planned object with the same hours.
    this.tracked.setValue(this.times.allowMultiBreaks ? [{ start: at(8), end: at(16) }] : this.planned);
    // In the list case this builds a second array with new dates, so the phone and desktop
    // controls share nothing there.
    this.trackedWeb.setValue(this.times.allowMultiBreaks ? [{ start: at(8), end: at(16) }] : this.planned);
    // The editors read the settings when they are created, so they come after them.
    this.ready = true;
  }
}
