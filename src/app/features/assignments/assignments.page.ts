import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonIcon } from '../../core/ionic/ion-icon';
import { MenuButtonComponent } from '../../core/menu/menu-button.component';
import { IonSelect } from '../../core/ionic/ion-select';
import { IonSelectOption } from '../../core/ionic/ion-select-option';
import { IonTitle } from '../../core/ionic/ion-title';
import { IonToolbar } from '../../core/ionic/ion-toolbar';
import type { IonSelectCustomEvent, SelectChangeEventDetail } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { filter as filterIcon } from 'ionicons/icons';
import { filter, map } from 'rxjs';
import { AppState } from '../../core/app/app.state';
import { RouterActions } from '../../core/store/router.actions';
import { UserActions } from '../../core/user/user.actions';
import { ContentLayoutComponent, PERIOD_TABS, RefreshEvent } from '../shared/content-layout.component';
import { selectedIdOf } from '../shared/selected-id';
import { AssignmentsFilterBy } from './assignments-list-filter';
import { AssignmentsActions } from './assignments.actions';
import { AssignmentsSelectors } from './assignments.selectors';
import { AssignmentsListItemComponent } from './components/assignments-list-item.component';

export const ASSIGNMENTS_FILTER_OPTIONS: readonly { value: AssignmentsFilterBy; label: string }[] = [
  { value: 'all', label: 'GENERAL.FILTERS.ALL' },
  { value: 'confirmationRequired', label: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONSE_REQUIRED_READ' },
  { value: 'pendingTimeTrack', label: 'ASSIGNMENTS.TIME_TRACKING_PENDING' },
];

/** The employee's assignments, upcoming or past, as cards; a card opens its details. */
@Component({
  selector: 'qv-staffapp-assignments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    MenuButtonComponent,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ContentLayoutComponent,
    AssignmentsListItemComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qv-staffapp-menu-button></qv-staffapp-menu-button></ion-buttons>
        <ion-title>{{ 'ASSIGNMENTS.TITLE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            shape="round"
            size="small"
            data-testid="assignments-filter"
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
          [interfaceOptions]="{ cssClass: 'assignments-select' }"
          [value]="status().filterBy"
          (ionChange)="onFilterChange($event)"
        >
          @for (option of filterOptions; track option.value) {
            <ion-select-option [value]="option.value">{{ option.label | translate }}</ion-select-option>
          }
        </ion-select>
      </ion-toolbar>
    </ion-header>
    <qv-staffapp-content-layout
      class="has-header"
      [tabItems]="tabs"
      [tabSelection]="period()"
      [isLoading]="status().isLoading"
      [isEmpty]="items().length === 0"
      [canLoadMore]="status().canLoadMore"
      [emptyLabel]="(period() === 'upcoming' ? 'ASSIGNMENTS.UPCOMING_EMPTY' : 'ASSIGNMENTS.PAST_EMPTY') | translate"
      [hasUnfilteredItems]="isFiltered()"
      [useRefresher]="true"
      (tabChange)="onTabChange($event)"
      (refresh)="onRefresh($event)"
      (loadMore)="onLoadMore()"
      (clearFilter)="onClearFilter()"
    >
      @for (assignment of items(); track assignment.id) {
        <qv-staffapp-assignments-list-item
          [assignment]="assignment"
          [isSelected]="isViewportWide() && assignment.id === selectedId()"
          (click)="openDetails(assignment.id)"
        ></qv-staffapp-assignments-list-item>
      }
    </qv-staffapp-content-layout>
  `,
  styles: `
    .hidden-select {
      position: absolute;
      width: 0;
      height: 0;
      opacity: 0;
      pointer-events: none;
    }
  `,
})
export class AssignmentsPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  protected readonly tabs = PERIOD_TABS;
  protected readonly filterOptions = ASSIGNMENTS_FILTER_OPTIONS;
  protected readonly items = this.store.selectSignal(AssignmentsSelectors.listFiltered);
  protected readonly status = this.store.selectSignal(AssignmentsSelectors.listStatus);
  protected readonly isViewportWide = this.store.selectSignal(AppState.isViewportWide);
  protected readonly period = computed(() => {
    const period = this.status().filter.period;
    return typeof period === 'string' ? period : 'upcoming';
  });
  protected readonly isFiltered = computed(() => this.status().filterBy !== 'all');
  /** The id in the details column of the current address; followed after every completed navigation. */
  protected readonly selectedId = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => selectedIdOf(this.router.url)),
    ),
    { initialValue: selectedIdOf(this.router.url) },
  );
  private readonly filterSelect = viewChild<IonSelect>('filterSelect');

  constructor() {
    addIcons({ filter: filterIcon });
    if (!this.store.snapshot()['assignments']) {
      this.store.dispatch(
        new UserActions.Notify(
          {
            headerKey: 'ASSIGNMENTS.RENDER_ERROR_TITLE',
            messageKey: 'ASSIGNMENTS.RENDER_ERROR_MESSAGE',
            color: 'danger',
          },
          { duration: 0 },
        ),
      );
    }
  }

  /** Refresh on entry: a page that shows fewer items than its page size reads the list again. */
  ionViewWillEnter(): void {
    const limit = this.store.selectSnapshot(AssignmentsSelectors.filter)?.pagination?.limit ?? 0;
    if (this.store.selectSnapshot(AssignmentsSelectors.listFiltered).length < limit) {
      this.store.dispatch(new AssignmentsActions.GetList());
    }
  }

  protected async openFilter(event: Event): Promise<void> {
    await this.filterSelect()?.open(event as UIEvent);
  }

  protected onFilterChange(event: IonSelectCustomEvent<SelectChangeEventDetail<AssignmentsFilterBy>>): void {
    const value = event.detail.value;
    if (value && value !== this.status().filterBy) this.store.dispatch(new AssignmentsActions.ChangeFilter(value));
  }

  protected onTabChange(key: string): void {
    if (key === 'upcoming' || key === 'past') this.store.dispatch(new AssignmentsActions.ChangeTimePeriod(key));
  }

  protected onRefresh(_event: RefreshEvent): void {
    this.store.dispatch(new AssignmentsActions.GetList());
  }

  protected onLoadMore(): void {
    this.store.dispatch(new AssignmentsActions.LoadMore());
  }

  protected onClearFilter(): void {
    this.store.dispatch(new AssignmentsActions.ChangeFilter('all'));
  }

  protected openDetails(id: number): void {
    this.store.dispatch(new RouterActions.Navigate(['/assignments', { outlets: { details: String(id) } }]));
  }
}
