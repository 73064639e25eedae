/*
 * Renders one availability as a read-only dialog and hands nothing back when it closes. The opener
 * supplies the availability, the company's settings and its shifts as inputs; computed signals
 * turn the ids stored on the availability into a type, weekday names and shift titles. The
 * template leaves out the weekday or shift row when its text is empty, and shows an empty-state
 * message when no availability was passed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import {
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, ellipse } from 'ionicons/icons';
import type { CompanyShift } from '../../core/company/company.models';
import { getWeekDays } from '../../core/dates';
import { currentDisplayLanguage } from '../../core/dates/current-language';
import { QvDatePipe } from '../../core/dates/date.pipe';
import type { Availability } from '../../core/models/availability';
import type { AvailabilitiesConfig } from './availabilities.models';

/** Shows an availability without changing it; it closes with nothing to save. */
@Component({
  selector: 'qv-staffapp-availability-preview',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    QvDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'AVAILABILITIES.TITLE_SINGULAR' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-test="close" (click)="close()" [attr.aria-label]="'GENERAL.ACTIONS.DONE' | translate">
            <ion-icon slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (availability(); as item) {
        <ion-list lines="full">
          <ion-item>
            <ion-icon slot="start" name="ellipse" [style.color]="type()?.color || null"></ion-icon>
            <ion-label data-test="type">{{ type()?.title ?? '' }}</ion-label>
          </ion-item>
          <ion-item>
            <ion-label>
              <p>{{ 'GENERAL.TIME.START' | translate }}</p>
              <h3 data-test="start">{{ item.interval.start | date: 'short' }}</h3>
            </ion-label>
          </ion-item>
          <ion-item>
            <ion-label>
              <p>{{ 'GENERAL.TIME.END' | translate }}</p>
              <h3 data-test="end">{{ item.interval.end | date: 'short' }}</h3>
            </ion-label>
          </ion-item>
          @if (weekDayNames()) {
            <ion-item>
              <ion-label>
                <p>{{ 'GENERAL.TIME.WEEK_DAYS' | translate }}</p>
                <h3 data-test="week-days">{{ weekDayNames() }}</h3>
              </ion-label>
            </ion-item>
          }
          @if (shiftTitles()) {
            <ion-item>
              <ion-label>
                <p>{{ 'GENERAL.WORK.SHIFTS' | translate }}</p>
                <h3 data-test="shifts">{{ shiftTitles() }}</h3>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <p class="ion-padding" data-test="empty">{{ 'GENERAL.DETAILS_EMPTY' | translate }}</p>
      }
    </ion-content>
  `,
})
export class AvailabilityPreviewComponent {
  readonly availability = input<Availability>();
  readonly availabilitiesConfig = input<AvailabilitiesConfig>();
  readonly shifts = input<CompanyShift[]>([]);
  // The form's other inputs are accepted and not used here.
  readonly selectedDate = input<Date>();
  readonly creatableTypes = input<unknown[]>();
  readonly trackStepMinutes = input<number>();
  readonly customAttributesSchemas = input<unknown[]>();

  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /**
   * Undefined while the settings are absent or when they list no type with this id. The template
   * then shows an empty title and no icon colour, so a type missing from the settings doesn't
   * break the dialog.
   */
  readonly type = computed(() => {
    const typeId = this.availability()?.typeId;
    return this.availabilitiesConfig()?.types.find((type) => type.id === typeId);
  });

  /**
   * Filters the full week instead of mapping the stored ids, so names come out in the order of
   * `getWeekDays` and a repeated id shows once: stored days [3, 1, 3] give two names. No stored
   * days give an empty string, which hides the row.
   */
  readonly weekDayNames = computed(() => {
    const days = this.availability()?.weekDays ?? [];
    const names = getWeekDays(currentDisplayLanguage(this.translate));
    return names
      .filter((day) => days.includes(day.id))
      .map((day) => day.shortName)
      .join(', ');
  });

  /**
   * Follows the order of the company's shifts, not that of the stored ids. An id without a
   * matching shift is dropped: ids [5, 99] with only shift 5 known show that one title. The `??
   * []` covers an opener that explicitly passes undefined, which would replace the input's
   * default.
   */
  readonly shiftTitles = computed(() => {
    const ids = this.availability()?.shiftsIds ?? [];
    return (this.shifts() ?? [])
      .filter((shift) => ids.includes(shift.id))
      .map((shift) => shift.title)
      .join(', ');
  });

  /**
   * Standalone Ionic icons must be registered before `ion-icon` can find them by name;
   * `closeOutline` serves the template's `close-outline`. An icon added to the template needs its
   * entry here too.
   */
  constructor() {
    addIcons({ closeOutline, ellipse });
  }

  /**
   * Dismisses without data, so code awaiting the dialog's result receives undefined data and must
   * cope with that.
   */
  close(): void {
    this.modals.dismiss();
  }
}
