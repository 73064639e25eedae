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
import { ContentLayoutComponent, PERIOD_TABS, RefreshEvent } from '../shared/content-layout.component';
import { selectedIdOf } from '../shared/selected-id';
import { InvitationsListItemComponent } from './components/invitations-list-item.component';
import { InvitationsActions } from './invitations.actions';
import { InvitationsFilterState } from './invitations-list-filter';
import { InvitationsState } from './invitations.state';

export const INVITATIONS_FILTER_OPTIONS: readonly { value: InvitationsFilterState; label: string }[] = [
  { value: 'all', label: 'GENERAL.FILTERS.ALL' },
  { value: 'open', label: 'INVITATIONS.OPEN_LABEL' },
  { value: 'closed', label: 'INVITATIONS.CLOSED_LABEL' },
];

/** The employee's invitations by period and state; a one-shift invitation is answered from its card. */
@Component({
  selector: 'qv-staffapp-invitations',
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
    InvitationsListItemComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qv-staffapp-menu-button></qv-staffapp-menu-button></ion-buttons>
        <ion-title>{{ 'INVITATIONS.TITLE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            shape="round"
            size="small"
            data-testid="invitations-filter"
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
          [interfaceOptions]="{ cssClass: 'invitations-select' }"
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
      [emptyLabel]="'INVITATIONS.' + period().toUpperCase() + '_EMPTY' | translate"
      [hasUnfilteredItems]="isFiltered()"
      [useRefresher]="true"
      (tabChange)="onListTimePeriodChanged($event)"
      (refresh)="refreshContent($event)"
      (loadMore)="loadMoreInvitations()"
      (clearFilter)="changeFilter('all')"
    >
      @for (invitation of items(); track invitation.id) {
        <qv-staffapp-invitations-list-item
          [invitation]="invitation"
          [isInvitationClosed]="invitation.state === 'closed'"
          [isSelected]="isViewportWide() && invitation.id === selectedId()"
          [isResponding]="respondingIds().includes(invitation.id)"
          (click)="viewDetails(invitation.id)"
          (detailsClick)="viewDetails(invitation.id)"
          (respondClick)="respond(invitation.id, invitation.shifts[0]?.id, $event)"
        ></qv-staffapp-invitations-list-item>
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
export class InvitationsPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  protected readonly tabs = PERIOD_TABS;
  protected readonly filterOptions = INVITATIONS_FILTER_OPTIONS;
  protected readonly items = this.store.selectSignal(InvitationsState.listFiltered);
  protected readonly status = this.store.selectSignal(InvitationsState.listStatus);
  protected readonly respondingIds = this.store.selectSignal(InvitationsState.respondingIds);
  protected readonly isViewportWide = this.store.selectSignal(AppState.isViewportWide);
  protected readonly period = computed(() => {
    const period = this.status().filter.period;
    return period === 'past' ? 'past' : 'upcoming';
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
  }

  /** Refresh on entry: a page that shows fewer items than its page size reads the list again. */
  ionViewWillEnter(): void {
    const limit = this.store.selectSnapshot(InvitationsState.filter)?.pagination?.limit ?? 0;
    if (this.store.selectSnapshot(InvitationsState.listFiltered).length < limit) {
      this.store.dispatch(new InvitationsActions.GetList());
    }
  }

  onListTimePeriodChanged(period: string): void {
    if (period === 'upcoming' || period === 'past') {
      this.store.dispatch(new InvitationsActions.ChangeTimePeriod(period));
    }
  }

  refreshContent(_event?: RefreshEvent): void {
    this.store.dispatch(new InvitationsActions.GetList());
  }

  loadMoreInvitations(): void {
    this.store.dispatch(new InvitationsActions.LoadMore());
  }

  changeFilter(filterBy: InvitationsFilterState): void {
    this.store.dispatch(new InvitationsActions.ChangeFilter(filterBy));
  }

  /** One shift answered from the card; the failure toast is the slice's. */
  respond(invitationId: number, shiftId: number | undefined, response: 'accepted' | 'refused'): void {
    if (shiftId === undefined) return;
    this.store
      .dispatch(new InvitationsActions.Respond(invitationId, { [shiftId]: response }))
      .subscribe({ error: () => undefined });
  }

  viewDetails(invitationId: number): void {
    this.store.dispatch(new RouterActions.Navigate(['/invitations', { outlets: { details: String(invitationId) } }]));
  }

  protected async openFilter(event: Event): Promise<void> {
    await this.filterSelect()?.open(event as UIEvent);
  }

  protected onFilterChange(event: IonSelectCustomEvent<SelectChangeEventDetail<InvitationsFilterState>>): void {
    const value = event.detail.value;
    if (value && value !== this.status().filterBy) this.changeFilter(value);
  }
}
