import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonBadge } from '../../../core/ionic/ion-badge';
import { IonItemDivider } from '../../../core/ionic/ion-item-divider';
import { IonLabel } from '../../../core/ionic/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { QvDatePipe } from '../../../core/dates/date.pipe';

/** The summary of an invitation's shifts: how many, and from which day to which. */
@Component({
  selector: 'qv-staffapp-task-list-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemDivider, IonBadge, IonLabel, TranslatePipe, QvDatePipe],
  template: `
    <ion-item-divider [sticky]="sticky()" [color]="color()">
      <ion-badge slot="start" color="dark" data-test="shift-count">{{ length() }}</ion-badge>
      <ion-label data-test="shift-label">{{
        (length() > 1 ? 'GENERAL.WORK.SHIFTS' : 'GENERAL.WORK.SHIFT') | translate
      }}</ion-label>
      <ion-label slot="end" data-test="shift-dates">
        @if (firstDate()) {
          {{ firstDate() | date }}
        }
        @if (lastDate() && length() > 1) {
          - {{ lastDate() | date }}
        }
      </ion-label>
    </ion-item-divider>
  `,
  styles: `
    ion-label[slot='end'] {
      margin-inline-end: 8px;
    }
  `,
})
export class TaskListHeaderComponent {
  readonly length = input(0);
  readonly firstDate = input<Date | null | undefined>();
  readonly lastDate = input<Date | null | undefined>();
  readonly color = input('light');
  readonly sticky = input(true, { transform: booleanAttribute });
}
