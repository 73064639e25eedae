import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '../../core/ionic/ion-button';
import { IonButtons } from '../../core/ionic/ion-buttons';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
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
import { ellipse, filter as filterIcon } from 'ionicons/icons';
import { filter, map } from 'rxjs';
import { AppState } from '../../core/app/app.state';
import { QvDatePipe } from '../../core/dates/date.pipe';
import { RouterActions } from '../../core/store/router.actions';
import { ContentLayoutComponent, RefreshEvent } from '../shared/content-layout.component';
import { selectedIdOf } from '../shared/selected-id';
import { MessagesActions } from './messages.actions';
import { MessagesFilterBy } from './messages-list-filter';
import { MessagesState } from './messages.state';

export const MESSAGES_FILTER_OPTIONS: readonly { value: MessagesFilterBy; label: string }[] = [
  { value: 'all', label: 'GENERAL.FILTERS.ALL' },
  { value: 'unread', label: 'MESSAGES.UNREAD' },
];

/** The company's messages, newest first, with the unread ones marked; a card opens the message. */
@Component({
  selector: 'qv-staffapp-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonHeader,
    IonIcon,
    MenuButtonComponent,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    QvDatePipe,
    ContentLayoutComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><qv-staffapp-menu-button></qv-staffapp-menu-button></ion-buttons>
        <ion-title>{{ 'MESSAGES.TITLE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            shape="round"
            size="small"
            data-testid="messages-filter"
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
          [interfaceOptions]="{ cssClass: 'messages-select' }"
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
      [isLoading]="status().isLoading"
      [isEmpty]="items().length === 0"
      [canLoadMore]="status().canLoadMore"
      [emptyLabel]="'MESSAGES.EMPTY' | translate"
      [hasUnfilteredItems]="isFiltered()"
      [useRefresher]="true"
      (refresh)="refresh($event)"
      (loadMore)="loadMore()"
      (clearFilter)="changeFilter('all')"
    >
      @for (message of items(); track message.id) {
        @let selected = isViewportWide() && message.id === selectedId();
        <ion-card
          button
          data-testid="message-card"
          [attr.data-message-id]="message.id"
          [attr.data-unread]="!message.readAt"
          [color]="selected ? 'dark' : undefined"
          (click)="openDetails(message.id)"
        >
          <div class="card-header" [class.is-selected]="selected">
            <span data-test="date">{{ message.createdAt | date }}</span>
            <span data-test="time">{{ message.createdAt | date: 'shortTime' }}</span>
          </div>
          <ion-card-content class="subject">
            <span class="ion-text-wrap" data-test="subject">{{ message.subject }}</span>
            @if (!message.readAt) {
              <ion-icon aria-hidden="true" name="ellipse" color="primary" data-testid="message-unread"></ion-icon>
            }
          </ion-card-content>
        </ion-card>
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
    .card-header {
      display: flex;
      justify-content: space-between;
      padding: 6px 16px;
      background: var(--ion-color-light);
      color: var(--ion-color-light-contrast);
      font-size: 0.85em;
    }
    .card-header.is-selected {
      background: var(--ion-color-dark-shade);
      color: var(--ion-color-dark-contrast);
    }
    .subject {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
  `,
})
export class MessagesPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  protected readonly filterOptions = MESSAGES_FILTER_OPTIONS;
  protected readonly items = this.store.selectSignal(MessagesState.listFiltered);
  protected readonly status = this.store.selectSignal(MessagesState.listStatus);
  protected readonly isViewportWide = this.store.selectSignal(AppState.isViewportWide);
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
    addIcons({ ellipse, filter: filterIcon });
  }

  /** Refresh on entry: a page that shows fewer items than its page size reads the list again. */
  ionViewWillEnter(): void {
    const limit = this.store.selectSnapshot(MessagesState.filter)?.pagination?.limit ?? 0;
    if (this.store.selectSnapshot(MessagesState.listFiltered).length < limit) {
      this.store.dispatch(new MessagesActions.GetList());
    }
  }

  refresh(_event?: RefreshEvent): void {
    this.store.dispatch(new MessagesActions.GetList());
  }

  loadMore(): void {
    this.store.dispatch(new MessagesActions.LoadMore());
  }

  changeFilter(filterBy: MessagesFilterBy): void {
    this.store.dispatch(new MessagesActions.ChangeFilter(filterBy));
  }

  openDetails(messageId: number): void {
    this.store.dispatch(new RouterActions.Navigate(['/messages', { outlets: { details: String(messageId) } }]));
  }

  protected async openFilter(event: Event): Promise<void> {
    await this.filterSelect()?.open(event as UIEvent);
  }

  protected onFilterChange(event: IonSelectCustomEvent<SelectChangeEventDetail<MessagesFilterBy>>): void {
    const value = event.detail.value;
    if (value && value !== this.status().filterBy) this.changeFilter(value);
  }
}
