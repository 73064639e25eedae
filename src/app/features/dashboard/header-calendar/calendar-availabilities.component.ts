/*
 * Draws the selected day's availabilities as a row of buttons behind one that adds a new entry.
 * Three store signals (selected day, configuration, list of the day) feed computed values, and the
 * template reads only those, so the bar redraws when the store changes. Each item is joined with
 * its type for title and colour. Clicks go through openForm, which dispatches an action and leaves
 * the form to others; it moves the date forward to responseFrom when the selected day lies before
 * it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonIcon } from '../../../core/ionic/ion-icon';
import { IonSpinner } from '../../../core/ionic/ion-spinner';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, checkmarkSharp, closeSharp, ellipseOutline } from 'ionicons/icons';

import { isValidDate } from '../../../core/dates';
import { QvDatePipe } from '../../../core/dates/date.pipe';
import type { Availability } from '../../../core/models/availability';
import { AvailabilityActions } from '../../availabilities/availabilities.actions';
import type { AvailabilityType } from '../../availabilities/availabilities.models';
import { AvailabilitiesSelectors } from '../../availabilities/availabilities.selectors';
import { DashboardState } from '../dashboard.state';

/**
 * What the template needs of one item, made by toButton from the item and its type.
 */
export interface AvailabilityButton {
  /** Absent or null: the server has not confirmed the item yet (being created or deleted). */
  id?: number | null;
  /**
   * Taken from the type, so two items of one type read the same.
   */
  title: string;
  /**
   * Without a colour the template binds null: the icon keeps its default colour and the border
   * falls back to the medium one.
   */
  color?: string | null;
  /**
   * Drawn only when the id is present; otherwise a spinner takes its place.
   */
  icon: string;
  /** Confirmed and declined items carry a border in the type's colour. */
  isDecided: boolean;
}

/** The icon of an item's state. */
export function availabilityStateIcon(state: string | null | undefined): string {
  // The names must match the icons registered in the constructor, where checkmarkSharp becomes
  // 'checkmark-sharp'.
  if (state === 'confirmed') return 'checkmark-sharp';
  if (state === 'declined') return 'close-sharp';
  // Any other state, null and undefined included, counts as undecided.
  return 'ellipse-outline';
}

/** The selected day's availabilities as a row of buttons, with the button that adds one. */
@Component({
  selector: 'qv-staffapp-calendar-availabilities',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSpinner, TranslatePipe, QvDatePipe],
  template: `
    <div class="availabilities-row" data-testid="calendar-availabilities">
      <ion-button size="small" shape="round" fill="outline" data-testid="availability-add" (click)="openForm()">
        <ion-icon aria-hidden="true" name="add" [slot]="hasLabel() ? 'start' : 'icon-only'"></ion-icon>
        @if (isEmptyDay()) {
          {{ 'AVAILABILITIES.TITLE_SINGULAR' | translate }}
        }
        @if (cannotCreate()) {
          @if (isEmptyDay()) {
            ({{ 'GENERAL.REFERENCE.FROM' | translate }} {{ responseFrom() | date: 'shortDate' }})
          } @else {
            {{ 'GENERAL.REFERENCE.FROM' | translate }} {{ responseFrom() | date: 'shortDate' }}
          }
        }
      </ion-button>
      @for (item of buttons(); track $index) {
        <ion-button
          size="small"
          shape="round"
          fill="clear"
          class="availability-button"
          data-testid="availability-item"
          [class.is-decided]="item.isDecided"
          [style.--qv-type-color]="item.color || null"
          (click)="openForm(item.id)"
        >
          @if (item.id !== undefined && item.id !== null) {
            <ion-icon aria-hidden="true" slot="start" [name]="item.icon" [style.color]="item.color || null"></ion-icon>
          } @else {
            <ion-spinner slot="start" name="crescent" [style.color]="item.color || null"></ion-spinner>
          }
          {{ item.title }}
        </ion-button>
      }
    </div>
  `,
  styles: `
    .availabilities-row {
      display: flex;
      gap: 4px;
      overflow-x: auto;
      padding: 2px 8px 4px;
      white-space: nowrap;
      scrollbar-width: none;
    }
    ion-button {
      flex: none;
      margin: 0;
      --padding-start: 10px;
      --padding-end: 10px;
    }
    .availability-button {
      --color: var(--ion-text-color);
      --border-width: 1px;
      --border-style: solid;
      --border-color: transparent;
    }
    .availability-button.is-decided {
      --border-color: var(--qv-type-color, var(--ion-color-medium));
    }
    ion-spinner {
      width: 14px;
      height: 14px;
      margin-inline-end: 4px;
    }
  `,
})
export class CalendarAvailabilitiesComponent {
  private readonly store = inject(Store);

  private readonly selectedDate = this.store.selectSignal(DashboardState.selectedDate);
  private readonly config = this.store.selectSignal(AvailabilitiesSelectors.config);
  private readonly dayList = this.store.selectSignal(AvailabilitiesSelectors.selectedDayList);

  /**
   * Undefined while there is no configuration or it sets no date; cannotCreate is then false.
   */
  protected readonly responseFrom = computed(() => this.config()?.responseFrom);

  /** The selected day lies before the date from which availabilities may be given. */
  readonly cannotCreate$ = computed(() => {
    const from = this.responseFrom();
    const date = this.selectedDate();
    // Compares times, not days. The selected day is a midnight, so with responseFrom at 8:00 on 3
    // May, 3 May itself still lies before it; with responseFrom at 0:00 it does not.
    return isValidDate(from) && isValidDate(date) && date.getTime() < from.getTime();
  });
  protected readonly cannotCreate = this.cannotCreate$;

  /**
   * Keeps the order of the day's list. Types are put in a map first, so each item finds its type
   * without a search.
   */
  protected readonly buttons = computed<AvailabilityButton[]>(() => {
    const types = new Map<number, AvailabilityType>();
    for (const type of this.config()?.types ?? []) types.set(type.id, type);
    const buttons: AvailabilityButton[] = [];
    for (const item of this.dayList() ?? []) {
      const type = types.get(item.typeId);
      // Without a type there is neither title nor colour to show, so the item gets no button.
      if (!type) continue;
      buttons.push(toButton(item, type));
    }
    return buttons;
  });

  /**
   * Looks at the list itself, not at the buttons; a missing list counts as empty.
   */
  protected readonly isEmptyDay = computed(() => !(this.dayList()?.length ?? 0));
  /**
   * With no text beside it, the plus sign must sit in Ionic's icon-only slot instead of the start
   * slot. That is the case on a day with items that does not lie before responseFrom.
   */
  protected readonly hasLabel = computed(() => this.isEmptyDay() || this.cannotCreate());

  constructor() {
    // ion-icon finds icons by name, so they are registered before the template first draws.
    addIcons({ add, checkmarkSharp, closeSharp, ellipseOutline });
  }

  /** Without an id, or for an item the server has not confirmed, the form opens for a new availability. */
  openForm(id?: number | null): void {
    // cannotCreate holds only for a valid responseFrom, so this branch yields a date, and it keeps
    // its time of day.
    const selectedDate = this.cannotCreate() ? this.responseFrom() : this.selectedDate();
    // Compared with null and undefined explicitly, so an id of 0 would still open its own item.
    const availabilityId = id === null || id === undefined ? undefined : id;
    this.store.dispatch(new AvailabilityActions.OpenForm(availabilityId, { selectedDate }));
  }
}

/**
 * Copies the id only if the item has the property, so an absent id stays absent and a null one
 * stays null; the template and openForm treat both as unconfirmed.
 */
function toButton(item: Availability, type: AvailabilityType): AvailabilityButton {
  return {
    ...('id' in item ? { id: item.id } : {}),
    title: type.title,
    color: type.color,
    icon: availabilityStateIcon(item.state),
    isDecided: item.state === 'confirmed' || item.state === 'declined',
  };
}
