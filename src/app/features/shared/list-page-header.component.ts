import { ChangeDetectionStrategy, Component, computed, input, output, viewChild } from '@angular/core';
import type { IonSelectCustomEvent, SelectChangeEventDetail } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { filter } from 'ionicons/icons';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonIcon } from '../../core/ionic/ion-icon';
import { IonSelect } from '../../core/ionic/ion-select';
import { IonSelectOption } from '../../core/ionic/ion-select-option';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import { MenuButtonComponent } from '../../core/menu/menu-button.component';

/** One choice of a list page's filter: its value in the slice and its translation key. */
export interface ListFilterOption<F extends string> {
  value: F;
  label: string;
}

/**
 * The header of a list page: the side-menu button, the title and the filter button, which opens the filter
 * options as a popover; its button is solid in the warning colour while a filter other than "all" holds.
 */
@Component({
  selector: 'qv-staffapp-list-page-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    MenuButtonComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qv-staffapp-menu-button></qv-staffapp-menu-button></ion-buttons>
        <ion-title>{{ titleKey() | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            shape="round"
            size="small"
            [attr.data-testid]="feature() + '-filter'"
            [fill]="isFiltered() ? 'solid' : 'clear'"
            [color]="isFiltered() ? 'warning' : 'dark'"
            [attr.aria-label]="'A11Y.FILTER' | translate"
            (click)="openFilter($event)"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="filter"></ion-icon>
          </ion-button>
        </ion-buttons>
        <!-- Opened by the filter button only: inert keeps it out of the tab order and the accessibility tree. -->
        <ion-select
          #filterSelect
          class="hidden-select"
          interface="popover"
          aria-hidden="true"
          inert
          [interfaceOptions]="{ cssClass: feature() + '-select' }"
          [value]="filterBy()"
          (ionChange)="onFilterChange($event)"
        >
          @for (option of options(); track option.value) {
            <ion-select-option [value]="option.value">{{ option.label | translate }}</ion-select-option>
          }
        </ion-select>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    .hidden-select {
      position: absolute;
      width: 0;
      height: 0;
      opacity: 0;
      pointer-events: none;
    }
  `,
})
export class ListPageHeaderComponent<F extends string> {
  /** The feature's name: the filter button's test id and the popover's style class start with it. */
  readonly feature = input.required<string>();
  /** The title's translation key. */
  readonly titleKey = input.required<string>();
  readonly options = input.required<readonly ListFilterOption<F>[]>();
  readonly filterBy = input.required<F>();
  /** Emitted for a choice other than the current one. */
  readonly filterChange = output<F>();

  protected readonly isFiltered = computed(() => this.filterBy() !== 'all');
  private readonly filterSelect = viewChild<IonSelect>('filterSelect');

  constructor() {
    addIcons({ filter });
  }

  protected async openFilter(event: Event): Promise<void> {
    await this.filterSelect()?.open(event as UIEvent);
  }

  protected onFilterChange(event: IonSelectCustomEvent<SelectChangeEventDetail<F>>): void {
    const value = event.detail.value;
    if (value && value !== this.filterBy()) this.filterChange.emit(value);
  }
}
