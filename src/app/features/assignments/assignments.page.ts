/*
 * Shows the assignments list and leaves its behavior to a `ListScreen`, which gets the selectors
 * to read and factories for the actions to send. The template binds the screen's signals to the
 * header, layout and cards, and sends their events back to it. The page itself adds two things: an
 * error toast when the slice is missing at creation, and a refresh on entry.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { UserActions } from '../../core/user/user.actions';
import { ContentLayoutComponent } from '../shared/content-layout.component';
import { ListFilterOption, ListPageHeaderComponent } from '../shared/list-page-header.component';
import { ListScreen } from '../shared/list-screen';
import { AssignmentsFilterBy } from './assignments-list-filter';
import { AssignmentsActions } from './assignments.actions';
import { AssignmentsSelectors } from './assignments.selectors';
import { AssignmentsListItemComponent } from './components/assignments-list-item.component';

/**
 * The labels are translation keys. The value `all` is also what the template sends when the filter
 * is cleared, so it has to stay a valid choice.
 */
export const ASSIGNMENTS_FILTER_OPTIONS: readonly ListFilterOption<AssignmentsFilterBy>[] = [
  { value: 'all', label: 'GENERAL.FILTERS.ALL' },
  { value: 'confirmationRequired', label: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONSE_REQUIRED_READ' },
  { value: 'pendingTimeTrack', label: 'ASSIGNMENTS.TIME_TRACKING_PENDING' },
];

/** The employee's assignments, upcoming or past, as cards; a card opens its details. */
@Component({
  selector: 'qv-staffapp-assignments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ListPageHeaderComponent, ContentLayoutComponent, AssignmentsListItemComponent],
  template: `
    <qv-staffapp-list-page-header
      feature="assignments"
      titleKey="ASSIGNMENTS.TITLE"
      [options]="filterOptions"
      [filterBy]="list.status().filterBy"
      (filterChange)="list.changeFilter($event)"
    ></qv-staffapp-list-page-header>
    <qv-staffapp-content-layout
      class="has-header"
      [tabItems]="list.tabs"
      [tabSelection]="list.period()"
      [isLoading]="list.status().isLoading"
      [isEmpty]="list.items().length === 0"
      [canLoadMore]="list.status().canLoadMore"
      [emptyLabel]="
        (list.period() === 'upcoming' ? 'ASSIGNMENTS.UPCOMING_EMPTY' : 'ASSIGNMENTS.PAST_EMPTY') | translate
      "
      [hasUnfilteredItems]="list.isFiltered()"
      [useRefresher]="true"
      (tabChange)="list.changeTimePeriod($event)"
      (refresh)="list.refresh()"
      (loadMore)="list.loadMore()"
      (clearFilter)="list.changeFilter('all')"
    >
      @for (assignment of list.items(); track assignment.id) {
        <qv-staffapp-assignments-list-item
          [assignment]="assignment"
          [isSelected]="list.isSelected(assignment.id)"
          (click)="list.openDetails(assignment.id)"
        ></qv-staffapp-assignments-list-item>
      }
    </qv-staffapp-content-layout>
  `,
})
export class AssignmentsPage {
  private readonly store = inject(Store);

  protected readonly filterOptions = ASSIGNMENTS_FILTER_OPTIONS;
  /**
   * The actions are given as functions, so each use gets a fresh instance with the value chosen at
   * that moment.
   */
  protected readonly list = new ListScreen({
    path: '/assignments',
    listFiltered: AssignmentsSelectors.listFiltered,
    listStatus: AssignmentsSelectors.listStatus,
    filter: AssignmentsSelectors.filter,
    // Without an interval, the read covers the period the page currently shows.
    getList: () => new AssignmentsActions.GetList(),
    loadMore: () => new AssignmentsActions.LoadMore(),
    changeFilter: (filterBy) => new AssignmentsActions.ChangeFilter(filterBy),
    changeTimePeriod: (period) => new AssignmentsActions.ChangeTimePeriod(period),
  });

  constructor() {
    // A single snapshot taken at creation, not a subscription: a slice that disappears later
    // raises no toast. Without the slice the selectors fall back to an empty list, the filter
    // `all` and a loading status, so the template still has values to render and the toast is what
    // tells the user. The duration of 0 keeps it up until it is dismissed.
    if (!this.store.selectSnapshot(AssignmentsSelectors.slice)) {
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

  /** Refresh on entry. */
  ionViewWillEnter(): void {
    // Ionic keeps pages alive in its outlet and calls this hook on later entries too, when the
    // constructor does not run again. A list that already shows 20 cards is not read again; one
    // with 19 is.
    this.list.refreshOnEntry();
  }
}
