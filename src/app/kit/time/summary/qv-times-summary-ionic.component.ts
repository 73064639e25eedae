import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonChip } from '../../../core/ionic/ion-chip';
import { IonCol } from '../../../core/ionic/ion-col';
import { IonGrid } from '../../../core/ionic/ion-grid';
import { IonNote } from '../../../core/ionic/ion-note';
import { IonRow } from '../../../core/ionic/ion-row';
import { TranslatePipe } from '@ngx-translate/core';

import { DurationPipe } from '../../../core/dates/duration.pipe';
import { IntervalPipe } from '../../../core/dates/interval.pipe';
import { QvTimesSummaryBase } from './qv-times-summary-base';

/** Frame, total, work periods and breaks of a list of periods, in a two-by-two grid. */
@Component({
  selector: 'qv-times-summary-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DurationPipe, IntervalPipe, IonGrid, IonRow, IonCol, IonNote, IonChip],
  template: `
    @let summary = intervalSummary();
    <ion-grid class="qv-times-summary">
      <ion-row>
        <ion-col size="8">
          <ion-note class="qv-summary-label">{{ 'GENERAL.TIME.TIMEFRAME' | translate }}</ion-note>
          <ion-chip data-testid="summary-frame">{{ summary.workInterval | interval: 'shortTime' }}</ion-chip>
        </ion-col>
        <ion-col size="4">
          <ion-note class="qv-summary-label">{{ 'GENERAL.SUMMARY.TOTAL_DURATION' | translate }}</ion-note>
          <ion-chip data-testid="summary-total">{{ summary.totalDuration | duration }}</ion-chip>
        </ion-col>
      </ion-row>
      <ion-row>
        <ion-col size="8">
          <ion-note class="qv-summary-label">
            <b>{{ summary.workPeriods }}</b> {{ 'GENERAL.SUMMARY.WORK_PERIOD' | translate }}
          </ion-note>
          <ion-chip data-testid="summary-work">{{ summary.workDuration | duration }}</ion-chip>
        </ion-col>
        <ion-col size="4">
          <ion-note class="qv-summary-label">
            <b>{{ summary.breakPeriods }}</b> {{ 'GENERAL.SUMMARY.BREAKS' | translate }}
          </ion-note>
          <ion-chip data-testid="summary-breaks">{{ summary.breakDuration | duration }}</ion-chip>
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  styles: `
    .qv-summary-label {
      display: block;
      font-size: 0.8em;
    }
  `,
})
export class QvTimesSummaryIonicComponent extends QvTimesSummaryBase {}
