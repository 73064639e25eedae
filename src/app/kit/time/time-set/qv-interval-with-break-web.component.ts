/*
 * Renders the work interval and its break as two desktop interval editors over the inner form of
 * the base class, with break errors and the net duration below. The component registers itself as
 * both value accessor and async validator of its host control. Because form state is not made of
 * signals, ngOnInit copies the work times into a signal and bumps a version counter on form
 * events; the computed values for limits, errors and marking depend on these. The duration follows
 * the value signal of the base instead.
 */
import { AsyncPipe, KeyValuePipe, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, forwardRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NG_ASYNC_VALIDATORS, NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NzAlertModule } from 'ng-zorro-antd/alert';

import { DESKTOP_KIT_CLASS, DesktopKit } from '../../desktop/desktop-kit';
import { IntervalLike, isValidDate } from '../../../core/dates';
import { DurationPipe } from '../../../core/dates/duration.pipe';
import { QvIntervalConfig, QvIntervalLabels } from '../interval/qv-interval-config';
import { QvFormGroupIntervalWebComponent } from '../interval/qv-form-group-interval-web.component';
import { QvIntervalWithBreakBase } from './qv-interval-with-break-base';

/**
 * The order matters: the label subscription takes the first text as the start label and the second
 * as the end label.
 */
const BREAK_LABEL_KEYS = ['dispo/task.attrs.intermission_starts_at', 'dispo/task.attrs.intermission_ends_at'];

/**
 * Compares by time, not by object, so a form update that merely brings new Date objects counts as
 * unchanged. Two missing times are equal too.
 */
function sameInterval(a: IntervalLike, b: IntervalLike): boolean {
  return a.start?.getTime() === b.start?.getTime() && a.end?.getTime() === b.end?.getTime();
}

/** The work time and its one break on the desktop kit, with the break's errors as alerts below. */
@Component({
  selector: 'qv-interval-with-break-web',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: DESKTOP_KIT_CLASS },
  imports: [
    AsyncPipe,
    KeyValuePipe,
    TitleCasePipe,
    ReactiveFormsModule,
    TranslatePipe,
    DurationPipe,
    NzAlertModule,
    QvFormGroupIntervalWebComponent,
  ],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => QvIntervalWithBreakWebComponent), multi: true },
    { provide: NG_ASYNC_VALIDATORS, useExisting: forwardRef(() => QvIntervalWithBreakWebComponent), multi: true },
  ],
  template: `
    @if (form; as form) {
      <fieldset
        class="qv-interval-with-break"
        [formGroup]="form"
        [class.is-horizontal]="qvIsHorizontal"
        [class.is-compact]="qvIsCompact"
        [class.is-disabled]="form.disabled"
      >
        <qv-form-group-interval-web
          class="qv-work"
          formGroupName="mainInterval"
          qvFieldType="time"
          [qvConfig]="workConfig()"
          [qvRefDate]="qvReferenceDate"
          [qvLabels]="qvHideLabels ? null : 'default'"
        ></qv-form-group-interval-web>
        <qv-form-group-interval-web
          class="qv-break"
          formGroupName="breakInterval"
          qvFieldType="time"
          [class.is-invalid]="breakInvalid()"
          [qvConfig]="breakConfig()"
          [qvRefDate]="workStart() ?? qvReferenceDate"
          [qvLabels]="qvHideLabels ? null : breakLabels()"
        ></qv-form-group-interval-web>
        @for (error of breakErrors() | keyvalue; track error.key) {
          <nz-alert
            class="qv-break-error"
            nzType="error"
            nzShowIcon
            [attr.data-error]="error.key"
            [nzMessage]="(getErrorMessage(error.key, error.value) | async | titlecase) ?? ''"
          ></nz-alert>
        }
        <div class="qv-duration" data-testid="interval-with-break-duration">
          @if (!qvHideLabels) {
            {{ 'dispo/task.attrs.duration' | translate }}:
          }
          {{ duration() | duration }}
        </div>
      </fieldset>
    }
  `,
  styles: `
    .qv-interval-with-break {
      border: 0;
      padding: 0;
      margin: 0;
    }
    .qv-interval-with-break.is-horizontal {
      display: flex;
      gap: 16px;
      align-items: flex-end;
    }
  `,
})
export class QvIntervalWithBreakWebComponent extends QvIntervalWithBreakBase {
  private readonly desktopKitReady = inject(DesktopKit).prepare();
  private readonly translate = inject(TranslateService);
  private readonly statusVersion = signal(0);
  protected readonly breakLabels = signal<QvIntervalLabels | null>(null);
  private readonly workInterval = signal<IntervalLike>({ start: null, end: null }, { equal: sameInterval });

  override ngOnInit(): void {
    // Builds the form unless writeValue has already done so, which is what lets form! hold in the
    // next step.
    super.ngOnInit();
    const form = this.form!;
    const take = () => {
      const { start, end } = form.controls.mainInterval.getRawValue();
      // Invalid dates become null: their time is NaN, which never equals itself, so sameInterval
      // would see a change on every pass.
      this.workInterval.set({ start: isValidDate(start) ? start : null, end: isValidDate(end) ? end : null });
      this.statusVersion.update((version) => version + 1);
    };
    // The form was built before anything subscribed, so its starting times have to be taken by
    // hand.
    take();
    form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(take);
    // Errors set directly on a control emit a status change without a value change, so
    // valueChanges alone would leave the alerts stale.
    form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(take);
    // stream emits again when the language changes, so the labels follow it.
    this.translate
      .stream(BREAK_LABEL_KEYS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) => {
        // ngx-translate hands back the key itself when a text is missing; that becomes null so a
        // raw key is not passed on as a label.
        const [start, end] = BREAK_LABEL_KEYS.map((key) => (texts[key] && texts[key] !== key ? texts[key] : null));
        this.breakLabels.set({ start, end });
      });
  }

  /**
   * While this is null, the template gives the break qvReferenceDate as its reference instead.
   */
  protected readonly workStart = computed(() => this.workInterval().start ?? null);
  protected readonly duration = computed(() => {
    this.value();
    return this.getDuration();
  });

  protected readonly workConfig = computed<QvIntervalConfig>(() => ({
    isCompact: this.qvIsCompact,
    allowZeroDuration: true,
    relativeDateOptions: this.qvConfig?.relativeDateOptions,
    required: this.qvConfig?.required,
    fieldWithDateOptions: null,
  }));

  /**
   * workInterval is the one signal read here, so the break editor gets a new config object when
   * the work's start or end moves, not on each form update.
   */
  protected readonly breakConfig = computed<QvIntervalConfig>(() => ({
    isCompact: this.qvIsCompact,
    relativeDateOptions: this.qvConfig?.relativeDateOptions,
    allowZeroDuration: true,
    limit: this.workInterval(),
    fieldWithDateOptions: 'start',
  }));

  /**
   * Reading statusVersion is what makes this run again, since the errors of a form group do not
   * notify signals.
   */
  protected readonly breakErrors = computed(() => {
    this.statusVersion();
    return this.form?.controls.breakInterval.errors ?? null;
  });

  /**
   * A required entry in the group's errors gives false, even beside a range error. Errors held by
   * the start or end control alone do not count, as they are not among the group's own errors.
   */
  protected readonly breakInvalid = computed(() => {
    const errors = this.breakErrors();
    this.statusVersion();
    return !!this.form?.controls.breakInterval.invalid && !!errors && !('required' in errors);
  });
}
