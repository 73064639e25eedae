/*
 * Puts a phone front end on the period list that the base class keeps as a form. A host form
 * control writes, validates and disables the list through that base; the form comes into being
 * with the first written value, and nothing is drawn before. An edit reaches the base through the
 * form array, which updates periods, windows and reference dates, and `rowConfigs` turns each
 * window into its row's configuration. A row hides its actions behind a slide while its group is
 * valid or disabled, and otherwise shows a remove button. Both ways of removing need at least two
 * periods.
 */
import { ChangeDetectionStrategy, Component, computed, forwardRef } from '@angular/core';
import { NG_ASYNC_VALIDATORS, NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonCard } from '../../../core/ionic/ion-card';
import { IonIcon } from '../../../core/ionic/ion-icon';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonItemDivider } from '../../../core/ionic/ion-item-divider';
import { IonItemOption } from '../../../core/ionic/ion-item-option';
import { IonItemOptions } from '../../../core/ionic/ion-item-options';
import { IonItemSliding } from '../../../core/ionic/ion-item-sliding';
import { IonLabel } from '../../../core/ionic/ion-label';
import { IonList } from '../../../core/ionic/ion-list';
import { IonNote } from '../../../core/ionic/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, closeCircleOutline, ellipsisVertical } from 'ionicons/icons';

import { QvFormFieldIonicComponent } from '../../inputs/qv-form-field-ionic.component';
import { QvIntervalConfig } from '../interval/qv-interval-config';
import { QvFormGroupIntervalIonicComponent } from '../interval/qv-form-group-interval-ionic.component';
import { QvTimesSummaryIonicComponent } from '../summary/qv-times-summary-ionic.component';
import { QvPeriodWindow, QvTimesListBase } from './qv-times-list-base';

/** The work periods of one assignment on a phone: a summary, one sliding row per period, and "add". */
@Component({
  selector: 'qv-interval-list-ionic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonCard,
    IonList,
    IonItemDivider,
    IonLabel,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonButton,
    IonIcon,
    IonNote,
    QvFormFieldIonicComponent,
    QvFormGroupIntervalIonicComponent,
    QvTimesSummaryIonicComponent,
  ],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => QvIntervalListIonicComponent), multi: true },
    { provide: NG_ASYNC_VALIDATORS, useExisting: forwardRef(() => QvIntervalListIonicComponent), multi: true },
  ],
  template: `
    @if (form; as form) {
      <ion-card class="qv-interval-list">
        <ion-list [formGroup]="form">
          <ion-item-divider>
            <ion-label>{{ 'ASSIGNMENTS.TIME_TRACKING_WORK' | translate }}</ion-label>
          </ion-item-divider>
          <qv-times-summary-ionic [intervalList]="periods()"></qv-times-summary-ionic>
          <ion-item-divider class="qv-small-divider"></ion-item-divider>
          <ng-container formArrayName="timesList">
            @for (
              group of form.controls.timesList.controls;
              track group;
              let i = $index, last = $last, count = $count
            ) {
              <ion-item-sliding #sliding class="qv-period" [attr.data-period]="i + 1" [disabled]="disabled()">
                <ion-item [lines]="last ? 'none' : 'full'">
                  <qv-form-field-ionic [qvErrors]="[group.controls.start.errors, group.controls.end.errors]">
                    <div class="qv-period-line">
                      <ion-note class="qv-period-number">{{ i + 1 }}.</ion-note>
                      <qv-form-group-interval-ionic
                        [formGroupName]="i"
                        qvFieldType="time"
                        alignRight
                        [qvConfig]="rowConfigs()[i]"
                        [qvRefDate]="rowReferences()[i]"
                      ></qv-form-group-interval-ionic>
                    </div>
                  </qv-form-field-ionic>
                  @if (group.valid || group.disabled) {
                    <ion-button
                      slot="end"
                      fill="clear"
                      color="medium"
                      class="qv-period-options"
                      [attr.aria-label]="'A11Y.PERIOD_OPTIONS' | translate"
                      (click)="toggleOptions(sliding)"
                    >
                      <ion-icon aria-hidden="true" slot="icon-only" name="ellipsis-vertical"></ion-icon>
                    </ion-button>
                  } @else {
                    <ion-button
                      slot="end"
                      fill="clear"
                      color="danger"
                      class="qv-period-remove"
                      [disabled]="count < 2 || disabled()"
                      [attr.aria-label]="'A11Y.DELETE_PERIOD' | translate"
                      (click)="deleteTime(i)"
                    >
                      <ion-icon aria-hidden="true" slot="icon-only" name="close-circle-outline"></ion-icon>
                    </ion-button>
                  }
                </ion-item>
                @if (group.valid || group.disabled) {
                  <ion-item-options side="end">
                    <ion-item-option class="qv-period-split" (click)="split(sliding, i)">
                      {{ 'GENERAL.ACTIONS.SPLIT' | translate }}
                    </ion-item-option>
                    @if (count > 1) {
                      <ion-item-option
                        class="qv-period-delete"
                        color="danger"
                        [disabled]="disabled()"
                        (click)="deleteTime(i)"
                      >
                        {{ 'GENERAL.ACTIONS.CLEAR' | translate }}
                      </ion-item-option>
                    }
                  </ion-item-options>
                }
              </ion-item-sliding>
            }
          </ng-container>
        </ion-list>
        <!-- Beside the list, not in it: a list holds only its items. -->
        <ion-button
          class="qv-period-add"
          expand="full"
          size="small"
          fill="clear"
          [disabled]="disabled()"
          (click)="addAfter()"
        >
          <ion-icon aria-hidden="true" slot="start" name="add"></ion-icon>
          {{ 'ASSIGNMENTS.TIME_TRACKING_ADD_PERIOD' | translate }}
        </ion-button>
      </ion-card>
    }
  `,
  styles: `
    .qv-period-line {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .qv-period-line qv-form-group-interval-ionic {
      flex: 1 1 auto;
    }
    qv-form-field-ionic {
      flex: 1 1 auto;
    }
  `,
})
export class QvIntervalListIonicComponent extends QvTimesListBase {
  /**
   * Last result of `rowConfigs`, matched by position in the list and not by form group. It is a
   * plain field because a computed may not write signals, and writing it triggers no new run.
   */
  private configCache: QvIntervalConfig[] = [];

  constructor() {
    super();
    // The template refers to these icons by name, such as `close-circle-outline` for
    // `closeCircleOutline`. Registering them before the first render lets ionicons draw them from
    // the bundle instead of requesting an SVG file.
    addIcons({ add, closeCircleOutline, ellipsisVertical });
  }

  /** One configuration per period, kept while nothing in it changes (a new window object re-validates). */
  readonly rowConfigs = computed(() => {
    // The base sets a new array on every refresh but keeps the window object of a position whose
    // times are unchanged. With 08:00–12:00 and 13:00–17:00, moving the second end to 16:00 reruns
    // this computed, yet both rows get their old configurations back; moving the first end to
    // 11:00 gives the second row a new window and so a new configuration.
    const windows = this.windows();
    const configs = windows.map((window, index) => this.rowConfig(window, index));
    // Replaced after the whole mapping, so each row was compared with the previous run, and
    // positions beyond the new length drop out when a period is removed.
    this.configCache = configs;
    return configs;
  });

  /** Opens the row's options, or closes them when they are fully open. */
  async toggleOptions(sliding: IonItemSliding): Promise<void> {
    // The click handler does not wait for this promise, so a failing Ionic call is logged here
    // instead of surfacing as an unhandled rejection.
    try {
      const ratio = await sliding.getSlidingRatio();
      // A ratio of 1 means the options show at their full width. A row dragged open only part of
      // the way, say 0.4, is therefore opened fully by one press and closed by the next.
      if (ratio >= 1) await sliding.close();
      else await sliding.open('end');
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Closes the row before the base divides the period. Splitting empties this period's end, so
   * 08:00–16:00 becomes 08:00 to empty and empty to 16:00, and the template removes the sliding
   * options once the group is no longer valid. They have to be shut while they still exist.
   */
  async split(sliding: IonItemSliding, index: number): Promise<void> {
    // A failed close is only logged, so the split below still takes place.
    await sliding.close().catch((error: unknown) => console.error(error));
    this.splitTime(index);
  }

  private rowConfig(window: QvPeriodWindow | null, index: number): QvIntervalConfig {
    const cached = this.configCache[index];
    // Only the end of the first period gets date options; from the second on both fields do, since
    // after 22:00–02:00 a period such as 03:00–07:00 lies wholly on the next day.
    const fieldWithDateOptions = index === 0 ? 'end' : 'both';
    // Comparing the window by identity is enough because the base reuses the object for unchanged
    // times. Null matches null too: without a list limit the first period has no window, and its
    // configuration is still reused.
    if (
      cached &&
      cached.limit === window &&
      cached.fieldWithDateOptions === fieldWithDateOptions &&
      cached.timePickerSteps === this.qvTimePickerSteps &&
      cached.maxDuration === this.maxItemDuration
    ) {
      return cached;
    }
    return {
      isCompact: true,
      maxDuration: this.maxItemDuration,
      timePickerSteps: this.qvTimePickerSteps,
      alwaysVisibleDateOptions: true,
      fieldWithDateOptions,
      allowZeroDuration: true,
      required: true,
      fieldType: 'time',
      limit: window,
    };
  }
}
