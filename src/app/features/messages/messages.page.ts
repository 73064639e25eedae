import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { IonIcon } from '../../core/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipse } from 'ionicons/icons';
import { QvDatePipe } from '../../core/dates/date.pipe';
import { ContentLayoutComponent } from '../shared/content-layout.component';
import { ListFilterOption, ListPageHeaderComponent } from '../shared/list-page-header.component';
import { ListScreen } from '../shared/list-screen';
import { MessagesActions } from './messages.actions';
import { MessagesFilterBy } from './messages-list-filter';
import { MessagesState } from './messages.state';

export const MESSAGES_FILTER_OPTIONS: readonly ListFilterOption<MessagesFilterBy>[] = [
  { value: 'all', label: 'GENERAL.FILTERS.ALL' },
  { value: 'unread', label: 'MESSAGES.UNREAD' },
];

/** The company's messages, newest first, with the unread ones marked; a card opens the message. */
@Component({
  selector: 'qv-staffapp-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardContent,
    IonIcon,
    TranslatePipe,
    QvDatePipe,
    ListPageHeaderComponent,
    ContentLayoutComponent,
  ],
  template: `
    <qv-staffapp-list-page-header
      feature="messages"
      titleKey="MESSAGES.TITLE"
      [options]="filterOptions"
      [filterBy]="list.status().filterBy"
      (filterChange)="list.changeFilter($event)"
    ></qv-staffapp-list-page-header>
    <qv-staffapp-content-layout
      class="has-header"
      [isLoading]="list.status().isLoading"
      [isEmpty]="list.items().length === 0"
      [canLoadMore]="list.status().canLoadMore"
      [emptyLabel]="'MESSAGES.EMPTY' | translate"
      [hasUnfilteredItems]="list.isFiltered()"
      [useRefresher]="true"
      (refresh)="list.refresh()"
      (loadMore)="list.loadMore()"
      (clearFilter)="list.changeFilter('all')"
    >
      @for (message of list.items(); track message.id) {
        @let selected = list.isSelected(message.id);
        <ion-card
          button
          data-testid="message-card"
          [attr.data-message-id]="message.id"
          [attr.data-unread]="!message.readAt"
          [color]="selected ? 'dark' : undefined"
          (click)="list.openDetails(message.id)"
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
  protected readonly filterOptions = MESSAGES_FILTER_OPTIONS;
  protected readonly list = new ListScreen({
    path: '/messages',
    listFiltered: MessagesState.listFiltered,
    listStatus: MessagesState.listStatus,
    filter: MessagesState.filter,
    getList: () => new MessagesActions.GetList(),
    loadMore: () => new MessagesActions.LoadMore(),
    changeFilter: (filterBy) => new MessagesActions.ChangeFilter(filterBy),
  });

  constructor() {
    addIcons({ ellipse });
  }

  /** Refresh on entry. */
  ionViewWillEnter(): void {
    this.list.refreshOnEntry();
  }
}
