/*
 * Draws the period list on the desktop as a collapsible panel with the summary as its header and
 * one editable row per period. The base class owns the form and publishes periods, windows,
 * reference and end limit as signals; `rowConfigs` and `optionsIntervals` derive each row's inputs
 * from them by position. `add` and `split` change the list through the base first and then place
 * the focus once the rows have had time to render, while deleting goes straight to the base. The
 * template stays empty until the host form has written a first value.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  booleanAttribute,
  computed,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { NG_ASYNC_VALIDATORS, NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';
import { PlusOutline, DeleteOutline, SplitCellsOutline } from '@ant-design/icons-angular/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzCollapseModule } from 'ng-zorro-antd/collapse';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';

import { DESKTOP_KIT_CLASS, DesktopKit } from '../../desktop/desktop-kit';
import { QvIntervalConfig } from '../interval/qv-interval-config';
import { QvFormGroupIntervalWebComponent } from '../interval/qv-form-group-interval-web.component';
import { QvTimesSummaryWebComponent } from '../summary/qv-times-summary-web.component';
import { QvTimesListBase } from './qv-times-list-base';

/** How long after adding or splitting a period its field takes the focus. */
export const PERIOD_FOCUS_DELAY = 100;

/** The work periods of one assignment on the desktop kit, in a panel headed by their summary. */
@Component({
  selector: 'qv-interval-list-web',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: DESKTOP_KIT_CLASS },
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    NzButtonModule,
    NzCollapseModule,
    NzIconModule,
    NzTooltipModule,
    QvFormGroupIntervalWebComponent,
    QvTimesSummaryWebComponent,
  ],
  providers: [
    provideNzIconsPatch([PlusOutline, DeleteOutline, SplitCellsOutline]),
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => QvIntervalListWebComponent), multi: true },
    { provide: NG_ASYNC_VALIDATORS, useExisting: forwardRef(() => QvIntervalListWebComponent), multi: true },
  ],
  template: `
    @if (form; as form) {
      <nz-collapse class="qv-interval-list-web">
        <nz-collapse-panel [nzHeader]="header" [nzActive]="expanded()" (nzActiveChange)="expanded.set($event)">
          <fieldset [formGroup]="form" class="qv-periods" [class.is-compact]="qvIsCompact">
            <ng-container formArrayName="timesList">
              @for (
                group of form.controls.timesList.controls;
                track group;
                let i = $index, last = $last, count = $count
              ) {
                <div class="qv-period-row" [attr.data-period]="i + 1">
                  <qv-form-group-interval-web
                    [formGroupName]="i"
                    qvFieldType="time"
                    [qvConfig]="rowConfigs()[i]"
                    [qvLabels]="i === 0 && !qvHideLabels ? 'default' : null"
                    [qvDateOptionsInterval]="optionsIntervals()[i]"
                    [qvRefDate]="rowReferences()[i]"
                  ></qv-form-group-interval-web>
                  <div class="qv-period-options">
                    @if (i === 0 && !qvHideLabels) {
                      <span class="qv-options-label">Options</span>
                    }
                    <button
                      nz-button
                      nzType="link"
                      class="qv-period-split"
                      nz-tooltip
                      nzTooltipTitle="Split"
                      [disabled]="disabled()"
                      (click)="split(i)"
                    >
                      <span nz-icon nzType="split-cells" [nzRotate]="90"></span>
                    </button>
                    <button
                      nz-button
                      nzType="link"
                      nzDanger
                      class="qv-period-delete"
                      nz-tooltip
                      nzTooltipTitle="Remove"
                      [disabled]="disabled() || count < 2"
                      (click)="deleteTime(i)"
                    >
                      <span nz-icon nzType="delete"></span>
                    </button>
                  </div>
                </div>
                @if (last) {
                  <button
                    nz-button
                    nzBlock
                    nzSize="small"
                    class="qv-period-add"
                    [disabled]="disabled()"
                    (click)="add()"
                  >
                    <span nz-icon nzType="plus"></span>
                    {{ 'ASSIGNMENTS.TIME_TRACKING_ADD_PERIOD' | translate }}
                  </button>
                } @else {
                  <button type="button" class="qv-period-add-between" [disabled]="disabled()" (click)="add(i)">
                    <span nz-icon nzType="plus"></span>
                  </button>
                }
              }
            </ng-container>
          </fieldset>
        </nz-collapse-panel>
      </nz-collapse>
      <ng-template #header>
        <qv-times-summary-web
          [intervalList]="periods()"
          [expanded]="expanded()"
          [isCompact]="qvIsCompact"
        ></qv-times-summary-web>
      </ng-template>
    }
  `,
  styles: `
    .qv-period-row {
      display: flex;
      align-items: flex-end;
      gap: 8px;
    }
    .qv-period-options {
      display: flex;
      flex-direction: column;
    }
    .qv-period-add-between {
      width: 100%;
      border: 0;
      border-top: 1px dashed #d9d9d9;
      background: transparent;
      cursor: pointer;
      margin: 4px 0;
    }
  `,
})
export class QvIntervalListWebComponent extends QvTimesListBase {
  private readonly desktopKitReady = inject(DesktopKit).prepare();
  /**
   * Root of the focus lookup, so that the rows of a second list on the same page are left out.
   */
  private readonly element = inject(ElementRef<HTMLElement>);

  /**
   * A bare attribute counts as true, the string 'false' as false. Labels belong to the first row
   * alone, so this hides a single line: the field labels and the caption above the buttons.
   */
  @Input({ transform: booleanAttribute }) qvHideLabels = false;
  @Input({ transform: booleanAttribute }) qvIsCompact = false;
  @Input({ transform: booleanAttribute }) set qvIsHorizontal(horizontal: boolean) {
    if (!this.expandedSet) this.expanded.set(!horizontal);
  }

  /** The panel's state as set last; open at first unless horizontal. */
  readonly expanded = signal(true);
  private expandedSet = false;
  /**
   * Configurations of the last run by row position, kept in a plain field because a computed may
   * not write signals.
   */
  private configCache: QvIntervalConfig[] = [];

  /**
   * A row keeps its configuration object as long as its window object stays the same, so an edit
   * does not disturb rows it has no effect on. With 08:00–12:00 and 13:00–17:00, a new last end
   * leaves both configurations alone, while a new first end replaces only the second.
   */
  readonly rowConfigs = computed(() => {
    const configs = this.windows().map((window, index) => {
      const cached = this.configCache[index];
      const fieldWithDateOptions = index === 0 ? 'end' : 'both';
      // There is no cached entry for a position beyond the earlier length, such as a period just
      // appended. A null window equals null, so a first row without a limit is reused as well.
      if (cached && cached.limit === window && cached.fieldWithDateOptions === fieldWithDateOptions) return cached;
      return {
        isCompact: true,
        alwaysVisibleDateOptions: true,
        fieldWithDateOptions,
        maxDuration: this.maxItemDuration,
        allowZeroDuration: true,
        required: true,
        fieldType: 'time',
        limit: window,
      } satisfies QvIntervalConfig;
    });
    this.configCache = configs;
    return configs;
  });

  /** The days a period's fields may lie on: from the list's day (or the first start) to the total's end. */
  readonly optionsIntervals = computed(() => {
    const periods = this.periods();
    const reference = this.reference();
    const end = this.maxEndLimit();
    const firstStart = periods[0]?.start ?? null;
    // With a first start at 22:00 and a total of 24 hours, all rows end at 22:00 the next day; the
    // first row begins at the reference, later ones at 22:00. Until there is a first start, every
    // row begins at the reference.
    return periods.map((_period, index) => ({ start: index === 0 || !firstStart ? reference : firstStart, end }));
  });

  add(index?: number): void {
    // Worked out before the insertion because the length grows with it: with two periods and no
    // index this gives 1 + 1 = 2, the place of the appended row, whereas afterwards it would give
    // 3, where no row exists. For `add(0)` it is 1.
    const at = (index ?? (this.timesList?.length ?? 1) - 1) + 1;
    // An undefined index brings in the default of `addAfter`, the last period.
    this.addAfter(index);
    this.focusLater(at, 'start');
  }

  /**
   * The focus goes to the row that was split and not to the new one, since the base has just
   * emptied its end: 08:00–16:00 turns into 08:00 to empty and empty to 16:00.
   */
  split(index: number): void {
    this.splitTime(index);
    this.focusLater(index, 'end');
  }

  /**
   * Expects the index as it is after the list has changed. The row is looked up when the timer
   * fires, because a new row is not in the DOM yet at the time of the call; if it has been removed
   * again by then, nothing is focused.
   */
  private focusLater(index: number, field: 'start' | 'end'): void {
    setTimeout(() => {
      const row = (this.element.nativeElement as HTMLElement).querySelectorAll('.qv-period-row')[index];
      row?.querySelector<HTMLInputElement>(`.group-item.${field} input`)?.focus();
    }, PERIOD_FOCUS_DELAY);
  }
}
