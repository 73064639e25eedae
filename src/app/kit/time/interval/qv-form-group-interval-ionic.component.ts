/*
 * Shows one interval as two date-time pickers on a phone and turns the group's state into the
 * inputs of each picker. The base class supplies the form group, the view model `vm` and the
 * start's value; this class adds the end's value as a signal and derives bindings, reference
 * dates, opening values and button states from them. User input goes into the form controls, and
 * the derived signals follow from there. The base `ngOnInit` has to run before the form group is
 * used here.
 */
import { ChangeDetectionStrategy, Component, Input, booleanAttribute, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '../../../core/ionic/ion-icon';
import { IonLabel } from '../../../core/ionic/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import {
  Duration,
  IntervalLike,
  addWallClock,
  fitsInOneDay,
  isEmptyValue,
  isValidDate,
  isValidInterval,
} from '../../../core/dates';
import { QvButtonIonicComponent } from '../../buttons/qv-button-ionic.component';
import { QvToggleButtonComponent } from '../../buttons/qv-toggle-button.component';
import { QvDateTimePickerIonicComponent } from '../../inputs/qv-date-time-picker-ionic.component';
import { QvInputConfig } from '../../inputs/qv-input-config';
import { QvDateOptionsDirective, QvDateOptionsMode } from '../qv-date-options.directive';
import { QvReferenceDateDirective } from '../qv-reference-date.directive';
import { IntervalFormGroupState, IntervalFormGroupStateModel } from './interval-form-group.state';
import { QvFormGroupIntervalComponent } from './qv-form-group-interval.component';

export type IntervalField = 'start' | 'end';

/**
 * What one picker receives, gathered in one object so that a single comparison decides whether
 * anything in it changed.
 */
interface FieldBinding {
  fieldType: string;
  config: QvInputConfig;
  showDateOptions: QvDateOptionsMode | null;
  isDurationExtended: boolean;
}

/**
 * While this returns true, the computed binding keeps its old object and the picker sees the same
 * `config` reference. Dates and limits are compared by identity, so a new limit object with equal
 * dates still gets through. A key added to the config in `binding` must be added here too, or its
 * changes alone would not reach the picker.
 */
function sameBinding(a: FieldBinding, b: FieldBinding): boolean {
  return (
    a.fieldType === b.fieldType &&
    a.showDateOptions === b.showDateOptions &&
    a.isDurationExtended === b.isDurationExtended &&
    a.config.required === b.config.required &&
    a.config.min === b.config.min &&
    a.config.max === b.config.max &&
    a.config.timePickerSteps === b.config.timePickerSteps &&
    a.config.limit === b.config.limit
  );
}

/**
 * Day choices need the company's permission for doubled working days as well as a setting that
 * names this field or 'both'; null and a missing setting give false.
 */
function offersDateOptions(state: IntervalFormGroupStateModel, field: IntervalField): boolean {
  const fieldWithDateOptions = state.fieldWithDateOptions;
  return !!state.allowDoubledWorkingDay && (fieldWithDateOptions === field || fieldWithDateOptions === 'both');
}

/** Start and end pickers of one interval on a phone, with "+24h" and an optional clear button. */
@Component({
  selector: 'qv-form-group-interval-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    IonLabel,
    IonIcon,
    QvButtonIonicComponent,
    QvToggleButtonComponent,
    QvDateTimePickerIonicComponent,
    QvReferenceDateDirective,
    QvDateOptionsDirective,
  ],
  providers: [IntervalFormGroupState],
  host: {
    '[class.align-right]': 'alignRight',
    '[class.is-compact]': '!!vm()?.isCompact',
    '[class.no-title]': '!title',
  },
  template: `
    @if (vm(); as s) {
      @if (s.formGroup; as group) {
        <div class="qv-interval-line">
          @if (title) {
            <ion-label class="qv-interval-title">{{ title | translate }}</ion-label>
          }
          <qv-date-time-picker-ionic
            class="qv-interval-start"
            [formControl]="group.controls.start"
            [fieldType]="startBinding().fieldType"
            [qvConfig]="startBinding().config"
            [qvShowDateOptions]="startBinding().showDateOptions"
            [qvDateOptionsInterval]="s.dateOptionsInterval"
            [qvDateOptionsRelative]="s.relativeDateOptions"
            [isDurationExtended]="false"
            [qvReferenceDate]="startReference()"
            [qvInitialValue]="pickerInitialValues().start"
          ></qv-date-time-picker-ionic>
          <span class="qv-interval-separator"> - </span>
          <qv-date-time-picker-ionic
            class="qv-interval-end"
            [formControl]="group.controls.end"
            [fieldType]="endBinding().fieldType"
            [qvConfig]="endBinding().config"
            [qvShowDateOptions]="endBinding().showDateOptions"
            [qvDateOptionsInterval]="s.dateOptionsInterval"
            [qvDateOptionsRelative]="s.relativeDateOptions"
            [isDurationExtended]="endBinding().isDurationExtended"
            [qvReferenceDate]="endReference()"
            [qvInitialValue]="pickerInitialValues().end"
          ></qv-date-time-picker-ionic>
          @if (showPlus24()) {
            <qv-toggle-button
              class="qv-interval-plus24"
              qvCompact
              [label]="'ASSIGNMENTS.TIME_TRACKING_PLUS24' | translate"
              [ngModel]="!!s.isDurationExtended"
              [ngModelOptions]="{ standalone: true }"
              [disabled]="isDisabled"
              (ngModelChange)="onDurationExtendedChange($event)"
            ></qv-toggle-button>
          }
          @if (allowClear) {
            <qv-button-ionic
              class="qv-interval-clear"
              size="small"
              fill="clear"
              color="medium"
              qvCompact
              [disabled]="isDisabled || isEmpty()"
              [label]="'A11Y.CLEAR' | translate"
              (click)="reset()"
            >
              <ion-icon aria-hidden="true" slot="icon-only" name="close-circle-outline"></ion-icon>
            </qv-button-ionic>
          }
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .qv-interval-line {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 4px 0;
    }
    .qv-interval-title {
      flex: 1 1 auto;
    }
    :host(.align-right) .qv-interval-line {
      justify-content: flex-end;
    }
  `,
})
export class QvFormGroupIntervalIonicComponent extends QvFormGroupIntervalComponent {
  @Input() title?: string | null;
  @Input({ transform: booleanAttribute }) allowClear = false;
  /**
   * Read once, in `ngOnInit`: a later change of this input does not alter the reference dates.
   */
  @Input({ transform: booleanAttribute }) shouldConstrainInterval = true;
  @Input({ transform: booleanAttribute }) alignRight = false;
  @Input() set defaultLength(defaultLength: Duration | null | undefined) {
    this.state.set({ defaultLength: defaultLength ?? null });
  }

  private readonly constrain = signal(true);
  /**
   * A control's value is no signal, so the end is mirrored here for `isEmpty` to react to it.
   */
  private readonly endRaw = signal<unknown>(null);

  constructor() {
    super();
    addIcons({ closeCircleOutline });
  }

  override ngOnInit(): void {
    this.constrain.set(this.shouldConstrainInterval);
    super.ngOnInit();
    const end = this.formGroup!.controls.end;
    // `valueChanges` does not replay the current value, so the mirror is filled by hand before
    // subscribing; otherwise a prefilled end would count as empty until its first change.
    this.endRaw.set(end.value);
    end.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.endRaw.set(value));
  }

  protected readonly startBinding = computed(() => this.binding('start'), { equal: sameBinding });
  protected readonly endBinding = computed(() => this.binding('end'), { equal: sameBinding });

  /**
   * Strictly null: a missing `fieldWithDateOptions` hides the switch, as does any setting that
   * puts day choices on a field.
   */
  protected readonly showPlus24 = computed(() => {
    const s = this.vm();
    return !!s && s.fieldWithDateOptions === null && !!s.allowDoubledWorkingDay;
  });

  protected readonly isEmpty = computed(() => isEmptyValue(this.startRaw()) && isEmptyValue(this.endRaw()));

  /**
   * Date fields and unconstrained intervals get no reference date.
   */
  protected readonly startReference = computed(() => {
    const s = this.vm();
    if (!s || s.fieldType === 'date' || !this.constrain()) return null;
    return s.refDate ?? null;
  });

  /**
   * The end refers to the start's value where there is one, so a start on another day than
   * `refDate` takes the end along; `refDate` counts while the start is empty.
   */
  protected readonly endReference = computed(() => {
    const s = this.vm();
    if (!s || s.fieldType === 'date' || !this.constrain()) return null;
    return this.startValue() ?? s.refDate ?? null;
  });

  /** Where an empty picker opens: the limit's start, and the start plus the default length. */
  readonly pickerInitialValues = computed(() => {
    // With a start of 08:00 and a default length of eight hours, the end picker opens at 16:00;
    // without a default length it opens at the start itself, and without a start it gets no
    // opening value.
    const s = this.vm();
    const start = this.startValue();
    const limitStart = s?.limit?.start;
    return {
      start: isValidDate(limitStart) ? limitStart : undefined,
      end: start ? (s?.defaultLength ? addWallClock(start, s.defaultLength) : start) : undefined,
    };
  });

  /** Empties both fields. */
  reset(): void {
    // `patchValue` rather than `setValue`, which throws when a control is left out: the group also
    // holds `config`, and that must stay as it is.
    this.formGroup?.patchValue({ start: null, end: null });
  }

  /**
   * An open or otherwise invalid window counts as not longer than a day.
   */
  isFieldLimitLongerThan24h(field: IntervalField): boolean {
    const window = field === 'start' ? this.startLimit : this.endLimit;
    return isValidInterval(window) && !fitsInOneDay(window);
  }

  /**
   * Builds one picker's inputs from the view model. An empty object stands in while there is no
   * view model, which leaves the settings undefined and the day choices off.
   */
  private binding(field: IntervalField): FieldBinding {
    const s = this.vm() ?? ({} as IntervalFormGroupStateModel);
    const withOptions = offersDateOptions(s, field);
    // Read so that the binding follows the windows, which the state holds.
    const window: IntervalLike | null | undefined =
      field === 'start' ? (s.startLimit ?? s.startInputLimit) : (s.endLimit ?? s.endInputLimit);
    const longWindow = isValidInterval(window) && !fitsInOneDay(window);
    const showDateOptions: QvDateOptionsMode | null = withOptions
      ? s.alwaysVisibleDateOptions
        ? 'always'
        : 'if-needed'
      : null;
    // A field with day choices becomes 'dateTime' when they are permanently visible or its window
    // exceeds one day. With 'if-needed' and a window from 09:00 to 18:00 it keeps the group's
    // type; a window running to the next evening switches it. Date groups pass on the configured
    // limit instead of the derived window. The end is marked as extended only without day choices,
    // so the two ways of picking a later day do not mix.
    return {
      fieldType: withOptions && (s.alwaysVisibleDateOptions || longWindow) ? 'dateTime' : s.fieldType,
      config: {
        required: s.required,
        min: s.min,
        max: s.max,
        timePickerSteps: s.timePickerSteps,
        limit: s.fieldType === 'date' ? s.limit : window,
      },
      showDateOptions,
      isDurationExtended: field === 'end' && !!s.isDurationExtended && showDateOptions === null,
    };
  }
}
