/*
 * Draws the figures the base class derives from its interval list as one or two rows of cards. The
 * template reads them from signals, so a new list redraws the cards under OnPush; until the first
 * list arrives the summary is an empty object, hence the fallback to 0 periods. The first row
 * needs no condition, while the second needs both more than one period and the expanded flag.
 * Compact mode splits the columns evenly, shortens the frame's format and adds the day offset only
 * above 0, so 22:00 to 06:00 gets "+ 1" and a day shift gets nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NzCardModule } from 'ng-zorro-antd/card';
import { NzGridModule } from 'ng-zorro-antd/grid';

import { DESKTOP_KIT_CLASS, DesktopKit } from '../../desktop/desktop-kit';
import { DurationPipe } from '../../../core/dates/duration.pipe';
import { IntervalPipe } from '../../../core/dates/interval.pipe';
import { QvTimesSummaryBase } from './qv-times-summary-base';

/** The summary of a list of periods as desktop-kit cards; the second row only for several periods. */
@Component({
  selector: 'qv-times-summary-web',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: DESKTOP_KIT_CLASS },
  imports: [TranslatePipe, DurationPipe, IntervalPipe, NzCardModule, NzGridModule],
  template: `
    @let summary = intervalSummary();
    @let several = (summary.workPeriods ?? 0) > 1;
    <div nz-row [nzGutter]="8" class="qv-times-summary-web">
      <div nz-col [nzSpan]="isCompact ? 12 : 16">
        <nz-card nzSize="small" [nzTitle]="'GENERAL.TIME.TIMEFRAME' | translate">
          <span data-testid="summary-frame">{{
            summary.workInterval | interval: (isCompact ? 'shortTime' : 'short')
          }}</span>
          @if (isCompact && endTimeOffset() > 0) {
            <sup class="qv-end-offset" data-testid="summary-offset">+ {{ endTimeOffset() }}</sup>
          }
        </nz-card>
      </div>
      <div nz-col [nzSpan]="isCompact ? 12 : 8">
        <nz-card nzSize="small" [nzTitle]="workTitle">
          <span data-testid="summary-work">{{ summary.workDuration | duration }}</span>
        </nz-card>
        <ng-template #workTitle>
          @if (several) {
            <b>{{ summary.workPeriods }}</b> {{ 'GENERAL.SUMMARY.WORK_PERIOD' | translate }}
          } @else {
            {{ 'GENERAL.TIME.DURATION' | translate }}
          }
        </ng-template>
      </div>
    </div>
    @if (several && expanded) {
      <div nz-row [nzGutter]="8" class="qv-times-summary-web-second">
        <div nz-col [nzSpan]="isCompact ? 12 : 16">
          <nz-card nzSize="small" [nzTitle]="'GENERAL.SUMMARY.TOTAL_DURATION' | translate">
            <span data-testid="summary-total">{{ summary.totalDuration | duration }}</span>
          </nz-card>
        </div>
        <div nz-col [nzSpan]="isCompact ? 12 : 8">
          <nz-card nzSize="small" [nzTitle]="breaksTitle">
            <span data-testid="summary-breaks">{{ summary.breakDuration | duration }}</span>
          </nz-card>
          <ng-template #breaksTitle>
            <b>{{ summary.breakPeriods }}</b> {{ 'GENERAL.SUMMARY.BREAKS' | translate }}
          </ng-template>
        </div>
      </div>
    }
  `,
})
export class QvTimesSummaryWebComponent extends QvTimesSummaryBase {
  /**
   * A field initialiser runs during construction, where inject() is allowed, so prepare() is
   * called once for each instance and before its template first renders. The same inject() call in
   * a lifecycle hook or event handler would throw.
   */
  private readonly desktopKitReady = inject(DesktopKit).prepare();
}
