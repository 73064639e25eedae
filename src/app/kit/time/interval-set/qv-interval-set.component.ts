/*
 * Wraps one inner form with the times and an optional date, and offers it to a host form as a
 * single control. Company settings and platform decide at creation whether the times are a group
 * or a plain control, and the template shows the matching editor. A written value resets the inner
 * form; each inner change goes back to the host as the times alone. The chosen day flows the other
 * way, through referenceDay into the editors. Values written before ngOnInit are kept and used
 * when the form is built.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  booleanAttribute,
  computed,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  AsyncValidator,
  ControlValueAccessor,
  FormControl,
  FormControlStatus,
  FormGroup,
  NG_ASYNC_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ReactiveFormsModule,
  ValidationErrors,
} from '@angular/forms';
import { IonCard } from '../../../core/ionic/ion-card';
import { TranslatePipe } from '@ngx-translate/core';

import { isValidDate } from '../../../core/dates';
import { ConfigService } from '../../../core/models/config.service';
import { TimeSetLike } from '../../../core/models/time-set';
import { QvInputIonicComponent } from '../../inputs/qv-input-ionic.component';
import { QvInputConfig } from '../../inputs/qv-input-config';
import { QvInputWebComponent } from '../../inputs/web/qv-input-web.component';
import { validateFormAsync } from '../../validators';
import { companyTimesConfig } from '../interval/interval-form-group.state';
import { QvTimeSetConfig } from '../time-set/qv-time-set-config';
import { QvFormGroupTimeSetIonicComponent } from '../time-set/qv-form-group-time-set-ionic.component';
import { QvIntervalWithBreakWebComponent } from '../time-set/qv-interval-with-break-web.component';
import { TimeSetService } from '../time-set/time-set.service';
import { QvIntervalListIonicComponent } from '../times-list/qv-interval-list-ionic.component';
import { QvIntervalListWebComponent } from '../times-list/qv-interval-list-web.component';
import { IntervalSetService, IntervalSetValue } from './interval-set.service';

export type QvIntervalSetPlatform = 'web' | 'ionic';

/**
 * Its 16 characters are cut from the element's tag name to find the platform.
 */
const TAG_PREFIX = 'qv-interval-set-';

/**
 * `date` exists only if the date field was switched on when ngOnInit ran, so code must check for
 * it first.
 */
type InnerForm = FormGroup<{ times: AbstractControl; date?: FormControl<Date | null> }>;

/**
 * The one entry control for an assignment's working times: the work time with one break, or the list of
 * periods when the company allows several breaks, optionally after a date field that sets their day.
 */
@Component({
  selector: 'qv-interval-set, qv-interval-set-web, qv-interval-set-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonCard,
    QvInputIonicComponent,
    QvFormGroupTimeSetIonicComponent,
    QvIntervalListIonicComponent,
    QvInputWebComponent,
    QvIntervalWithBreakWebComponent,
    QvIntervalListWebComponent,
  ],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => QvIntervalSetComponent), multi: true },
    { provide: NG_ASYNC_VALIDATORS, useExisting: forwardRef(() => QvIntervalSetComponent), multi: true },
  ],
  host: { '[class.is-horizontal]': 'qvIsHorizontal', '[class.is-compact]': 'qvIsCompact' },
  template: `
    @if (form; as form) {
      <div [formGroup]="form" class="qv-interval-set">
        @if (platform === 'ionic') {
          @if (qvShowDateInput) {
            <ion-card class="qv-interval-set-date">
              <qv-input-date-ionic
                formControlName="date"
                data-testid="interval-set-date"
                [label]="qvHideLabels ? null : (qvDateLabel ?? ('GENERAL.TIME.DATE' | translate))"
                [qvConfig]="dateConfig()"
              ></qv-input-date-ionic>
            </ion-card>
          }
          @if (isTimeSetGroup) {
            <qv-form-group-time-set-ionic
              formGroupName="times"
              [qvReferenceDate]="referenceDay()"
              [qvConfig]="mergedConfig()"
            ></qv-form-group-time-set-ionic>
          } @else {
            <qv-interval-list-ionic
              formControlName="times"
              [maxTotalDuration]="timesConfig.maxTotalDuration"
              [maxItemDuration]="timesConfig.maxItemDuration"
              [qvTimePickerSteps]="qvConfig.timePickerSteps"
              [qvReferenceDate]="referenceDay()"
              [qvLimit]="qvConfig.limit"
            ></qv-interval-list-ionic>
          }
        } @else {
          <!-- The desktop kit loads only where a desktop editor is shown. -->
          @defer (when platform === 'web') {
            @if (qvShowDateInput) {
              <qv-input-date-web
                formControlName="date"
                data-testid="interval-set-date"
                [label]="qvHideLabels ? null : (qvDateLabel ?? ('dispo/task.attrs.date' | translate))"
                [qvConfig]="dateConfig()"
              ></qv-input-date-web>
            }
            @if (allowMultiBreaks) {
              <qv-interval-list-web
                formControlName="times"
                [maxTotalDuration]="timesConfig.maxTotalDuration"
                [maxItemDuration]="timesConfig.maxItemDuration"
                [qvHideLabels]="qvHideLabels"
                [qvIsCompact]="qvIsCompact"
                [qvIsHorizontal]="qvIsHorizontal"
                [qvReferenceDate]="referenceDay()"
                [qvLimit]="qvConfig.limit"
              ></qv-interval-list-web>
            } @else {
              <qv-interval-with-break-web
                formControlName="times"
                [qvHideLabels]="qvHideLabels"
                [qvIsCompact]="qvIsCompact"
                [qvIsHorizontal]="qvIsHorizontal"
                [qvConfig]="mergedConfig()"
                [qvReferenceDate]="referenceDay()"
              ></qv-interval-with-break-web>
            }
          }
        }
      </div>
    }
  `,
})
export class QvIntervalSetComponent implements ControlValueAccessor, AsyncValidator, OnInit, OnChanges {
  private readonly timeSetService = inject(TimeSetService);
  private readonly intervalSetService = inject(IntervalSetService);
  private readonly destroyRef = inject(DestroyRef);
  /** Read once: a change of the company settings counts for editors created afterwards. */
  protected readonly timesConfig = companyTimesConfig(inject(ConfigService));
  protected readonly allowMultiBreaks = this.timesConfig.allowMultiBreaks;

  /**
   * Taken from the tag name unless bound. It must keep its value after ngOnInit, which picks the
   * kind of `times` control by it while the template keeps reading it.
   */
  @Input() platform: QvIntervalSetPlatform = platformFromTagName(inject(ElementRef<HTMLElement>).nativeElement.tagName);
  @Input() qvConfig: QvTimeSetConfig = {};
  /**
   * Stored in a signal, so a new reference recomputes referenceDay; undefined becomes null.
   */
  @Input() set qvReferenceDate(reference: Date | null | undefined) {
    this.boundReference.set(reference ?? null);
  }
  /**
   * Must be set before ngOnInit, the one place that adds the date control the template then binds
   * by name.
   */
  @Input({ transform: booleanAttribute }) qvShowDateInput = false;
  @Input({ transform: booleanAttribute }) qvHideLabels = false;
  @Input({ transform: booleanAttribute }) qvIsHorizontal = false;
  @Input({ transform: booleanAttribute }) qvIsCompact = false;
  @Input() qvDateLabel?: string | null;

  /**
   * Emits the inner form's status once on creation and then on each status change.
   */
  @Output() readonly qvStatusChange = new EventEmitter<FormControlStatus>();
  @Output() readonly qvValueChange = new EventEmitter<IntervalSetValue>();

  /**
   * Null until ngOnInit; until then the template shows nothing and validation reports no error.
   */
  form: InnerForm | null = null;
  readonly mergedConfig = signal<QvTimeSetConfig>({});
  protected readonly dateConfig = signal<QvInputConfig>({});
  private readonly boundReference = signal<Date | null>(null);
  /**
   * Mirrors the date control as a signal, because computed values cannot track a form control. Any
   * silent reset of that control must set this too.
   */
  private readonly dateValue = signal<Date | null>(null);
  /**
   * The last written value, from which ngOnInit builds the form if the write came first.
   */
  private initialValue: IntervalSetValue = null;
  private onChange: (value: IntervalSetValue) => void = () => undefined;

  /** The day the times belong to: the date field's, else the bound reference. */
  readonly referenceDay = computed(() => (this.qvShowDateInput ? this.dateValue() : this.boundReference()));

  /**
   * Only the phone editor for one break works on a group with a control per time; the others edit
   * one plain control that holds the whole value.
   */
  get isTimeSetGroup(): boolean {
    return this.platform === 'ionic' && !this.allowMultiBreaks;
  }

  ngOnChanges(): void {
    this.updateMergedConfig();
  }

  /**
   * The caller's configuration is spread first, so the company's maximum duration and this
   * component's own flags win over equal keys in it. The whole object is rebuilt each time, so a
   * change of one input keeps the rest.
   */
  private updateMergedConfig(): void {
    this.mergedConfig.set({
      ...this.qvConfig,
      maxDuration: this.timesConfig.maxTotalDuration,
      isHorizontal: this.qvIsHorizontal,
      isCompact: this.qvIsCompact,
      hideLabels: this.qvHideLabels,
    });
    // The date field takes over just the limit and the required flag.
    this.dateConfig.set({ limit: this.qvConfig?.limit, required: this.qvConfig?.required });
  }

  ngOnInit(): void {
    // Angular skips ngOnChanges when no input is bound, so the configuration is built here as
    // well, before the group below reads it.
    this.updateMergedConfig();
    const times: AbstractControl = this.isTimeSetGroup
      ? this.timeSetService.getTimeSetFormGroup({
          ...this.mergedConfig(),
          initialValue: this.initialValue as TimeSetLike | null,
        })
      : new FormControl(this.initialValue);
    const form: InnerForm = new FormGroup<{ times: AbstractControl; date?: FormControl<Date | null> }>({ times });
    if (this.qvShowDateInput) {
      const start = this.wholeStart(this.initialValue);
      form.addControl('date', new FormControl<Date | null>(start));
      this.dateValue.set(start);
      // A date that cannot be read counts as no day. The control emits before its parent form
      // does, so referenceDay is up to date when the change is reported.
      form.controls
        .date!.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((date) => this.dateValue.set(isValidDate(date) ? date : null));
    }
    this.form = form;
    // Subscribed after the form is complete, so building it reports nothing to the host.
    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.report());
    form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.qvStatusChange.emit(status));
    // statusChanges tells only of later changes, so the first status is emitted by hand.
    this.qvStatusChange.emit(form.status);
  }

  /**
   * Resets every part silently and lets the last line announce them together, so listeners never
   * see new times beside the old date. That announcement also runs report, which hands the written
   * value back to the host.
   */
  writeValue(value: IntervalSetValue): void {
    this.initialValue = value;
    const form = this.form;
    if (!form) return;
    const times = form.controls.times;
    // Resetting a group sets each control missing from the value to null, so the building
    // configurations are merged into the value first.
    if (times instanceof FormGroup) times.reset(withConfigs(times, value as TimeSetLike | null), { emitEvent: false });
    else times.reset(value ?? (this.allowMultiBreaks ? [] : null), { emitEvent: false });
    if (form.controls.date) {
      const start = this.wholeStart(value);
      form.controls.date.reset(start, { emitEvent: false });
      // The silent reset above does not reach the valueChanges subscription, so the signal is set
      // directly.
      this.dateValue.set(start);
    }
    form.updateValueAndValidity();
  }

  registerOnChange(onChange: (value: IntervalSetValue) => void): void {
    this.onChange = onChange;
  }

  // The set never marks its host touched.
  registerOnTouched(): void {}

  /**
   * Acts on the whole inner form, date included. Both calls emit a value change, so report runs
   * here too.
   */
  setDisabledState(isDisabled: boolean): void {
    if (isDisabled) this.form?.disable();
    else this.form?.enable();
  }

  /**
   * Passes the inner form's validity on to the host's control, which stays pending until the
   * promise resolves.
   */
  validate(): Promise<ValidationErrors | null> {
    return this.form ? validateFormAsync(this.form, { needsTimeOut: true }) : Promise.resolve(null);
  }

  private report(): void {
    const times = this.form?.controls.times;
    if (!times) return;
    // The raw value includes disabled controls; the plain value of a group would drop them, and a
    // disabled editor would report incomplete times.
    const value = times.getRawValue() as IntervalSetValue;
    this.qvValueChange.emit(value);
    this.onChange(value);
  }

  /**
   * Gives the start of the first-to-last span, or null if there is none or it is no valid date.
   * Work from 2 May 22:00 to 3 May 06:00 gives 2 May 22:00.
   */
  private wholeStart(value: IntervalSetValue): Date | null {
    const start = this.intervalSetService.getWholeSetInterval(value, this.allowMultiBreaks)?.start;
    return isValidDate(start) ? start : null;
  }
}

/** "qv-interval-set-ionic" gives "ionic"; the plain element keeps "web". */
function platformFromTagName(tagName: string): QvIntervalSetPlatform {
  // HTML elements report their tag name in capitals, hence the lower case. "qv-interval-set" is
  // one character shorter than the prefix, so nothing is left and the result is "web".
  const named = tagName.toLowerCase().slice(TAG_PREFIX.length);
  return named === 'ionic' ? 'ionic' : 'web';
}

/** A written time set keeps the building configurations its groups carry. */
function withConfigs(group: FormGroup, value: TimeSetLike | null | undefined): unknown {
  // Missing times become null and `config` comes from the group's current value. Writing null
  // therefore clears all four times but keeps both configurations.
  const part = (name: 'mainInterval' | 'breakInterval') => ({
    start: value?.[name]?.start ?? null,
    end: value?.[name]?.end ?? null,
    config: group.get([name, 'config'])?.value ?? null,
  });
  return { mainInterval: part('mainInterval'), breakInterval: part('breakInterval') };
}
