/*
 * Shows the invitations held in the store as cards under period tabs and a filter, and turns what
 * the user does into store actions. The `ListScreen` built here carries the list side: it gets the
 * slice's selectors and one factory per list action, and the page's handlers pass tab, filter,
 * refresh and paging events on to it. Answers take a separate path, dispatched straight to the
 * store, while `respondingIds` tells the card which invitation still waits for its reply.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { ContentLayoutComponent } from '../shared/content-layout.component';
import { ListFilterOption, ListPageHeaderComponent } from '../shared/list-page-header.component';
import { ListScreen } from '../shared/list-screen';
import { InvitationsListItemComponent } from './components/invitations-list-item.component';
import { InvitationsActions } from './invitations.actions';
import { InvitationsFilterState } from './invitations-list-filter';
import { InvitationsState } from './invitations.state';

/**
 * 'all' is also the value that the layout's clearFilter event sets, so keep it among the options
 * for the header to show the state reached that way.
 */
export const INVITATIONS_FILTER_OPTIONS: readonly ListFilterOption<InvitationsFilterState>[] = [
  { value: 'all', label: 'GENERAL.FILTERS.ALL' },
  { value: 'open', label: 'INVITATIONS.OPEN_LABEL' },
  { value: 'closed', label: 'INVITATIONS.CLOSED_LABEL' },
];

/** The employee's invitations by period and state; a one-shift invitation is answered from its card. */
@Component({
  selector: 'qv-staffapp-invitations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ListPageHeaderComponent, ContentLayoutComponent, InvitationsListItemComponent],
  template: `
    <qv-staffapp-list-page-header
      feature="invitations"
      titleKey="INVITATIONS.TITLE"
      [options]="filterOptions"
      [filterBy]="list.status().filterBy"
      (filterChange)="changeFilter($event)"
    ></qv-staffapp-list-page-header>
    <qv-staffapp-content-layout
      class="has-header"
      [tabItems]="list.tabs"
      [tabSelection]="list.period()"
      [isLoading]="list.status().isLoading"
      [isEmpty]="list.items().length === 0"
      [canLoadMore]="list.status().canLoadMore"
      [emptyLabel]="'INVITATIONS.' + list.period().toUpperCase() + '_EMPTY' | translate"
      [hasUnfilteredItems]="list.isFiltered()"
      [useRefresher]="true"
      (tabChange)="onListTimePeriodChanged($event)"
      (refresh)="refreshContent()"
      (loadMore)="loadMoreInvitations()"
      (clearFilter)="changeFilter('all')"
    >
      @for (invitation of list.items(); track invitation.id) {
        <qv-staffapp-invitations-list-item
          [invitation]="invitation"
          [isInvitationClosed]="invitation.state === 'closed'"
          [isSelected]="list.isSelected(invitation.id)"
          [isResponding]="respondingIds().includes(invitation.id)"
          (click)="viewDetails(invitation.id)"
          (detailsClick)="viewDetails(invitation.id)"
          (respondClick)="respond(invitation.id, invitation.shifts[0]?.id, $event)"
        ></qv-staffapp-invitations-list-item>
      }
    </qv-staffapp-content-layout>
  `,
})
export class InvitationsPage {
  private readonly store = inject(Store);

  protected readonly filterOptions = INVITATIONS_FILTER_OPTIONS;
  /**
   * Holds an id from the dispatch of its Respond until the server has answered or failed; the
   * template compares it with the numeric invitation id.
   */
  protected readonly respondingIds = this.store.selectSignal(InvitationsState.respondingIds);
  protected readonly list = new ListScreen({
    path: '/invitations',
    listFiltered: InvitationsState.listFiltered,
    listStatus: InvitationsState.listStatus,
    filter: InvitationsState.filter,
    // Without an interval the slice reads the page's own period, so a new period or filter must be
    // in the state before this is dispatched.
    getList: () => new InvitationsActions.GetList(),
    loadMore: () => new InvitationsActions.LoadMore(),
    changeFilter: (filterBy) => new InvitationsActions.ChangeFilter(filterBy),
    changeTimePeriod: (period) => new InvitationsActions.ChangeTimePeriod(period),
  });

  /** Refresh on entry. */
  ionViewWillEnter(): void {
    this.list.refreshOnEntry();
  }

  onListTimePeriodChanged(period: string): void {
    this.list.changeTimePeriod(period);
  }

  refreshContent(): void {
    this.list.refresh();
  }

  loadMoreInvitations(): void {
    this.list.loadMore();
  }

  changeFilter(filterBy: InvitationsFilterState): void {
    this.list.changeFilter(filterBy);
  }

  /** One shift answered from the card; the failure toast is the slice's. */
  respond(invitationId: number, shiftId: number | undefined, response: 'accepted' | 'refused'): void {
    // An invitation with no shifts gives `shifts[0]?.id` as undefined, and there is nothing to
    // answer.
    if (shiftId === undefined) return;
    // The slice rethrows after its toast, so the empty error handler keeps a failed answer from
    // being reported a second time as unhandled. The computed key turns accepting shift 12 into {
    // 12: 'accepted' }.
    this.store
      .dispatch(new InvitationsActions.Respond(invitationId, { [shiftId]: response }))
      .subscribe({ error: () => undefined });
  }

  viewDetails(invitationId: number): void {
    this.list.openDetails(invitationId);
  }
}
