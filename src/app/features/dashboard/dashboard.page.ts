/*
 * Combines the selected day with the assignment and invitation slices and offers the result to the
 * template as signals. A new day reaches the page through the store: selectedDate$ emits, and both
 * day lists are selected again for that date. The invitation streams and the assignments'
 * first-answer flag go through selectOnceRegistered, since the page can be drawn before those
 * slices exist. In the other direction, the handlers turn taps and pulls into dispatched actions
 * and keep no state of their own.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { IonCard } from '../../core/ionic/ion-card';
import { IonCardContent } from '../../core/ionic/ion-card-content';
import { IonContent } from '../../core/ionic/ion-content';
import { IonHeader } from '../../core/ionic/ion-header';
import { IonIcon } from '../../core/ionic/ion-icon';
import { IonItemDivider } from '../../core/ionic/ion-item-divider';
import { IonLabel } from '../../core/ionic/ion-label';
import { IonProgressBar } from '../../core/ionic/ion-progress-bar';
import { IonRefresher } from '../../core/ionic/ion-refresher';
import { IonRefresherContent } from '../../core/ionic/ion-refresher-content';
import { Store } from '@ngxs/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, chevronForward } from 'ionicons/icons';
import { EMPTY, catchError, defaultIfEmpty, of, switchMap, timer } from 'rxjs';

import { AppActions } from '../../core/app/app.actions';
import { AppState } from '../../core/app/app.state';
import { QvDatePipe } from '../../core/dates/date.pipe';
import { Assignment } from '../../core/models/assignment';
import type { Invitation } from '../../core/models/invitation';
import type { InvitationShiftResponse } from '../../core/models/invitation-shift';
import { RouterActions } from '../../core/store/router.actions';
import { AssignmentsListItemComponent } from '../assignments/components/assignments-list-item.component';
import { AssignmentsSelectors } from '../assignments/assignments.selectors';
import { InvitationsListItemComponent } from '../invitations/components/invitations-list-item.component';
import { InvitationsActions } from '../invitations/invitations.actions';
import { InvitationsState, InvitationsStateModel } from '../invitations/invitations.state';
import { DashboardActions } from './dashboard.actions';
import { DashboardState } from './dashboard.state';
import { CalendarAvailabilitiesComponent } from './header-calendar/calendar-availabilities.component';
import { HeaderCalendarComponent } from './header-calendar/header-calendar.component';
import { ASSIGNMENTS_SLICE, INVITATIONS_SLICE, selectOnceRegistered } from './registered-slice';

/** After a refresh has finished the pull stays a moment, so that its end can be seen. */
export const REFRESH_CLOSE_DELAY_MS = 1000;

/**
 * One shared array serves as both the fallback and the initial value. Signals compare by
 * reference, so passing from one to the other notifies nobody, whereas a fresh literal in each
 * place would.
 */
const NO_INVITATIONS: Invitation[] = [];
/**
 * Typed from the slice's model, so a change of the id type there carries over here.
 */
const NO_IDS: InvitationsStateModel['respondingIds'] = [];

/** The start screen: the calendar, the selected day's availabilities, assignments and invitations. */
@Component({
  selector: 'qv-staffapp-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    TranslatePipe,
    QvDatePipe,
    IonHeader,
    IonContent,
    IonProgressBar,
    IonRefresher,
    IonRefresherContent,
    IonItemDivider,
    IonLabel,
    IonCard,
    IonCardContent,
    IonIcon,
    HeaderCalendarComponent,
    CalendarAvailabilitiesComponent,
    AssignmentsListItemComponent,
    InvitationsListItemComponent,
  ],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays an observable because the day lists feed it into switchMap. It must be declared above
   * them: fields are initialised in order, and toSignal subscribes at once.
   */
  private readonly selectedDate$ = this.store.select(DashboardState.selectedDate);

  protected readonly isLoadingMonth = this.store.selectSignal(DashboardState.isLoadingMonth);
  protected readonly isFetchingContent = this.store.selectSignal(AppState.isFetchingContent);
  protected readonly next = this.store.selectSignal(AssignmentsSelectors.next);
  /** Until a list has had its first answer, its empty text would tell the employee something untrue. */
  protected readonly hasAssignmentsAnswer = toSignal(
    selectOnceRegistered(ASSIGNMENTS_SLICE, () => this.store.select(AssignmentsSelectors.hasFirstAnswer), false),
    { initialValue: false },
  );
  /**
   * The select is passed as a function, which leaves it to the helper when to call it.
   */
  protected readonly respondingIds = toSignal(
    selectOnceRegistered(INVITATIONS_SLICE, () => this.store.select(InvitationsState.respondingIds), NO_IDS),
    { initialValue: NO_IDS },
  );
  protected readonly hasInvitationsAnswer = toSignal(
    selectOnceRegistered(INVITATIONS_SLICE, () => this.store.select(InvitationsState.hasFirstAnswer), false),
    { initialValue: false },
  );

  /** Re-selected whenever the selected day changes; the same values while the list stays, so no card is redrawn. */
  protected readonly dayAssignments = toSignal(
    this.selectedDate$.pipe(switchMap((date) => this.store.select(AssignmentsSelectors.dayList(date)))),
    { initialValue: [] as Assignment[] },
  );

  /**
   * Each new date drops the previous day's selection, so a later change to the old day cannot
   * overwrite the new list. The date stream sits inside the function, so it is followed only once
   * the helper calls it.
   */
  protected readonly dayInvitations = toSignal(
    selectOnceRegistered(
      INVITATIONS_SLICE,
      () => this.selectedDate$.pipe(switchMap((date) => this.store.select(InvitationsState.dayList(date)))),
      NO_INVITATIONS,
    ),
    { initialValue: NO_INVITATIONS },
  );

  /**
   * Read once, when the page is created; a language change after that does not alter this text.
   */
  protected readonly refreshingText = `${this.translate.instant('GENERAL.STATUS.LOADING')}...`;

  /**
   * The icons are registered in the constructor, which runs before the template first asks for
   * them by name.
   */
  constructor() {
    addIcons({ arrowDown, chevronForward });
  }

  /** Refreshes every list; the pull closes a moment after the refresh has ended, whether or not it failed. */
  refresh(event: Pick<RefresherCustomEvent, 'target'>): void {
    // A failed dispatch becomes an empty stream, and defaultIfEmpty gives that stream one value,
    // so success and failure both start the timer. Without that value a failed refresh would never
    // reach complete() and the pull would stay open. Placed last, takeUntilDestroyed also cancels
    // a running timer when the page goes; it needs the stored DestroyRef because this method runs
    // outside an injection context.
    this.store
      .dispatch(new AppActions.FetchContent())
      .pipe(
        catchError(() => EMPTY),
        defaultIfEmpty(undefined),
        switchMap(() => timer(REFRESH_CLOSE_DELAY_MS)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => event.target.complete());
  }

  /**
   * Fills the named `details` outlet beside the list: for id 2 the target is
   * /assignments/(details:2).
   */
  openAssignment(assignment: Assignment): void {
    this.store.dispatch(new RouterActions.Navigate(['/assignments', { outlets: { details: String(assignment.id) } }]));
  }

  /**
   * An assignment without a task or a start leaves the selected day as it is. The start is passed
   * with its time of day, and a start in another month also moves the loaded interval.
   */
  selectNext(assignment: Assignment): void {
    const start = assignment.task?.start;
    if (start) this.store.dispatch(new DashboardActions.SelectDate(start));
  }

  /** A card's answer goes to the invitation's first shift. */
  respond(invitation: Invitation, response: InvitationShiftResponse): void {
    // A missing or empty shift list ends here without a dispatch. The id is compared with
    // undefined and null rather than tested for truth, so an id of 0 would still be answered.
    const shift = invitation.shifts?.[0];
    if (shift?.id === undefined || shift.id === null) return;
    // Accepting invitation 5 whose first shift is 51 dispatches Respond(5, { 51: 'accepted' }).
    // Further shifts are left out of the map.
    this.store
      .dispatch(new InvitationsActions.Respond(invitation.id, { [shift.id]: response }))
      // The slice raises the failure toast itself.
      .pipe(catchError(() => of(undefined)))
      .subscribe();
  }

  /**
   * Leads to the same details outlet as invitationLink, but through a dispatched action, and
   * without looking at the number of shifts.
   */
  viewInvitation(invitation: Invitation): void {
    this.store.dispatch(new RouterActions.Navigate(['/invitations', { outlets: { details: String(invitation.id) } }]));
  }

  /**
   * Null leaves the router link without a target, so a card with one shift or none does not
   * navigate. Two shifts or more give a link, such as /invitations/(details:6) for invitation 6.
   */
  protected invitationLink(invitation: Invitation): unknown[] | null {
    return (invitation.shifts?.length ?? 0) > 1 ? ['/invitations', { outlets: { details: [invitation.id] } }] : null;
  }
}
