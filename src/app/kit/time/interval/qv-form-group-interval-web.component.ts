/*
 * Renders the start and end of one interval side by side for desktop, each as its own input bound
 * to a control of the same form group. The base class fills a state that is provided per component
 * instance, and its `vm` signal drives the template. The computed signals here turn that state
 * into each field's config and reference date. A field gets its day either from day choices or
 * from a reference date, and the two modes set in `ngOnInit` decide which. The "+24h" checkbox
 * writes back through the base class, and the state then passes the flag to the end input and to
 * `qvExtendedChange`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  OnInit,
  Output,
  computed,
  signal,
  inject,
} from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { NzCheckboxModule } from 'ng-zorro-antd/checkbox';

import { DESKTOP_KIT_CLASS, DesktopKit } from '../../desktop/desktop-kit';
import { IntervalLike } from '../../../core/dates';
import { QvInputWebComponent } from '../../inputs/web/qv-input-web.component';
import { QvInputConfig } from '../../inputs/qv-input-config';
import { QvDateOptionsDirective, QvDateOptionsMode } from '../qv-date-options.directive';
import { QvReferenceDateDirective } from '../qv-reference-date.directive';
import { IntervalFormGroupState, IntervalFormGroupStateModel } from './interval-form-group.state';
import { QvFormGroupIntervalComponent } from './qv-form-group-interval.component';

type Field = 'start' | 'end';

/**
 * Covers exactly the keys that `fieldConfig` fills, so a key added there must be compared here
 * too. Limits are compared by identity: a new limit object with the same dates still counts as a
 * change.
 */
function sameConfig(a: QvInputConfig, b: QvInputConfig): boolean {
  return a.required === b.required && a.limit === b.limit && a.isCompact === b.isCompact;
}

/** Start and end of one interval on the desktop kit, with a "+24h" checkbox after the end. */
@Component({
  selector: 'qv-form-group-interval-web',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    ReactiveFormsModule,
    NzCheckboxModule,
    QvInputWebComponent,
    QvReferenceDateDirective,
    QvDateOptionsDirective,
  ],
  providers: [IntervalFormGroupState],
  host: { class: DESKTOP_KIT_CLASS, '[class.is-compact]': '!!vm()?.isCompact' },
  template: `
    @if (vm(); as s) {
      @if (s.formGroup; as group) {
        <div class="qv-interval-web">
          <qv-input-web
            class="group-item start"
            [fieldType]="$any(s.fieldType)"
            [formControl]="group.controls.start"
            [label]="s.labels.start"
            [qvConfig]="startConfig()"
            [qvShowDateOptions]="startMode()"
            [qvDateOptionsInterval]="s.dateOptionsInterval"
            [qvDateOptionsRelative]="s.relativeDateOptions"
            [isDurationExtended]="false"
            [qvReferenceDate]="startReference()"
          ></qv-input-web>
          <qv-input-web
            class="group-item end"
            [fieldType]="$any(s.fieldType)"
            [formControl]="group.controls.end"
            [label]="s.labels.end"
            [qvConfig]="endConfig()"
            [qvShowDateOptions]="endMode()"
            [qvDateOptionsInterval]="s.dateOptionsInterval"
            [qvDateOptionsRelative]="s.relativeDateOptions"
            [isDurationExtended]="!!s.isDurationExtended && endMode() === null"
            [qvReferenceDate]="endReference()"
          ></qv-input-web>
          @if (showPlus24()) {
            <!-- eslint-disable-next-line @angular-eslint/template/label-has-associated-control -- the checkbox draws its own input -->
            <label
              nz-checkbox
              class="qv-interval-plus24"
              tabindex="-1"
              [nzDisabled]="group.controls.end.disabled"
              [ngModel]="!!s.isDurationExtended"
              [ngModelOptions]="{ standalone: true }"
              (ngModelChange)="onDurationExtendedChange($event)"
            >
              @if (!s.isCompact) {
                +24h
              }
            </label>
          }
        </div>
      }
    }
  `,
  styles: `
    .qv-interval-web {
      display: flex;
      align-items: flex-end;
      gap: 8px;
    }
    .qv-interval-plus24 {
      margin-bottom: 6px;
    }
  `,
})
export class QvFormGroupIntervalWebComponent extends QvFormGroupIntervalComponent implements OnInit {
  private readonly desktopKitReady = inject(DesktopKit).prepare();
  @Output() readonly qvExtendedChange = new EventEmitter<boolean>();

  // Which fields show day choices is fixed once, at set-up.
  protected readonly startMode = signal<QvDateOptionsMode | null>(null);
  /**
   * While this is null the end takes its day from the start and the "+24h" flag; otherwise the
   * template passes false for `isDurationExtended`, because the chosen day already settles the
   * date.
   */
  protected readonly endMode = signal<QvDateOptionsMode | null>(null);

  /**
   * The base set-up has to run first: it merges the group's own configuration into the state, and
   * the modes are read from that merged result. Later state changes leave both modes as they are.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    const s = this.state.get();
    this.startMode.set(this.modeOf(s, 'start'));
    this.endMode.set(this.modeOf(s, 'end'));
    // Listens to the state rather than to the checkbox, and only after the base set-up has derived
    // the flag from the initial start and end.
    this.state.hold(this.state.select('isDurationExtended'), (extended) => this.qvExtendedChange.emit(extended));
  }

  /**
   * `fieldWithDateOptions` must be exactly null; undefined hides the checkbox as well. The field
   * type must be exactly "time", so a "dateTime" group doesn't show it either.
   */
  protected readonly showPlus24 = computed(() => {
    const s = this.vm();
    return !!s && s.fieldType === 'time' && s.fieldWithDateOptions === null && !!s.allowDoubledWorkingDay;
  });

  /**
   * The custom equality keeps the same config object while unrelated state changes, for instance
   * when "+24h" is ticked. Without it each state change would rebind `qvConfig` and make the day
   * choices rebuild.
   */
  protected readonly startConfig = computed(() => this.fieldConfig('start'), { equal: sameConfig });
  protected readonly endConfig = computed(() => this.fieldConfig('end'), { equal: sameConfig });

  /**
   * Null while the start offers day choices, since the day options directive then writes the
   * reference itself. A binding that stays null isn't written again, so it leaves the chosen day
   * in place.
   */
  protected readonly startReference = computed(() => {
    const s = this.vm();
    return s?.fieldType === 'time' && this.startMode() === null ? (s.refDate ?? null) : null;
  });

  /**
   * The end is placed relative to the start, with the group's reference date as fallback while
   * there is no valid start. With a start of 5 March 22:00, an end of 06:00 lands on 6 March, or
   * on 7 March with "+24h".
   */
  protected readonly endReference = computed(() => {
    const s = this.vm();
    return s?.fieldType === 'time' && this.endMode() === null ? (this.startValue() ?? s.refDate ?? null) : null;
  });

  /**
   * Before the state is there, an empty object stands in and each key comes out undefined.
   */
  private fieldConfig(field: Field): QvInputConfig {
    const s = this.vm() ?? ({} as IntervalFormGroupStateModel);
    // A limit configured for the field replaces the derived window; the two are not intersected.
    // "date" groups use neither and take the common limit for both fields.
    const window: IntervalLike | null | undefined =
      field === 'start' ? (s.startLimit ?? s.startInputLimit) : (s.endLimit ?? s.endInputLimit);
    return { required: s.required, limit: s.fieldType === 'date' ? s.limit : window, isCompact: s.isCompact };
  }

  /**
   * Day choices need `allowDoubledWorkingDay` as well as a matching field. With "end" configured,
   * the start gets null and the end gets "always" or "if-needed"; with "both", the two fields
   * share one mode.
   */
  private modeOf(s: IntervalFormGroupStateModel, field: Field): QvDateOptionsMode | null {
    const withOptions =
      !!s.allowDoubledWorkingDay && (s.fieldWithDateOptions === field || s.fieldWithDateOptions === 'both');
    if (!withOptions) return null;
    return s.alwaysVisibleDateOptions ? 'always' : 'if-needed';
  }
}
