/*
 * Connects the dashboard's store state with the month calendar and its buttons. Signals read the
 * selection, the viewport and the lists to mark; buildDayClasses merges those lists into one map
 * of classes per day, and computed signals choose between one week and the whole month, with the
 * height to match. User input changes nothing locally: the handlers dispatch actions, and the new
 * state comes back through the same signals. Assignments and invitations may register later than
 * this component, so their signals start from empty fallbacks.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonButtons } from '../../../core/ionic/ion-buttons';
import { IonIcon } from '../../../core/ionic/ion-icon';
import { MenuButtonComponent } from '../../../core/menu/menu-button.component';
import { IonToolbar } from '../../../core/ionic/ion-toolbar';
import { Store, TypedSelector } from '@ngxs/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, calendarOutline, chevronBack, chevronForward } from 'ionicons/icons';

import { AppState } from '../../../core/app/app.state';
import { CompanyState } from '../../../core/company/company.state';
import { QvDatePipe } from '../../../core/dates/date.pipe';
import { AssignmentsSelectors } from '../../assignments/assignments.selectors';
import { AvailabilitiesSelectors } from '../../availabilities/availabilities.selectors';
import { InvitationsState } from '../../invitations/invitations.state';
import { DashboardActions } from '../dashboard.actions';
import { DashboardState } from '../dashboard.state';
import { ASSIGNMENTS_SLICE, INVITATIONS_SLICE, selectOnceRegistered } from '../registered-slice';
import { CalendarAvailabilitiesDirective } from './calendar-availabilities.directive';
import { CalendarIsWeekViewDirective } from './calendar-is-week-view.directive';
import { buildDayClasses, monthWeekCount, weekdayLetters } from './calendar-markings';
import { MonthCalendarComponent, MonthCalendarOptions } from './month-calendar.component';
import { RelativeDayPipe } from './relative-day.pipe';

/**
 * Shared by all instances and used both as initial value and as fallback, so nothing may write to
 * it. Because the reference stays the same, a signal that receives the fallback after its initial
 * value does not count as changed.
 */
const NO_DATES: Date[] = [];
const NO_REQUESTS = new Map<number, string>();
/** Heights of the calendar's weekday header and of one week row, in px. */
const WEEKDAYS_HEIGHT = 20;
const ROW_HEIGHT = 40;

/**
 * The top of the dashboard: the month on display and the selected day, the month and size buttons, and the
 * month calendar with the markings of the loaded months and the availability dots.
 */
@Component({
  selector: 'qv-staffapp-header-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    QvDatePipe,
    RelativeDayPipe,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    MenuButtonComponent,
    MonthCalendarComponent,
    CalendarIsWeekViewDirective,
    CalendarAvailabilitiesDirective,
    TranslatePipe,
  ],
  templateUrl: './header-calendar.component.html',
  styleUrl: './header-calendar.component.scss',
})
export class HeaderCalendarComponent {
  /**
   * Must stay above the fields below: initialisers run in order, and most of them already use the
   * store.
   */
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  protected readonly isViewportWide = this.store.selectSignal(AppState.isViewportWide);
  protected readonly selectedDate = this.store.selectSignal(DashboardState.selectedDate);
  protected readonly selectedMonth = this.store.selectSignal(DashboardState.selectedMonth);
  protected readonly isCalendarExpanded = this.store.selectSignal(DashboardState.isCalendarExpanded);
  /**
   * The same selection as a stream, since RelativeDayPipe transforms an Observable and keeps one
   * output per input stream; a field keeps that input the same between checks.
   */
  protected readonly selectedDate$ = this.store.select(DashboardState.selectedDate);
  protected readonly availabilities = this.store.selectSignal(AvailabilitiesSelectors.list);
  private readonly availabilitiesConfig = this.store.selectSignal(AvailabilitiesSelectors.config);
  /**
   * The computed value keeps one array until the config changes, so the empty fallback is not a
   * new list on each read.
   */
  protected readonly availabilityTypes = computed(() => this.availabilitiesConfig()?.types ?? []);

  /**
   * Bounds the markings: days outside this interval get no classes, whatever the lists contain.
   */
  private readonly selectedInterval = this.store.selectSignal(DashboardState.selectedInterval);
  private readonly holidays = this.store.selectSignal(CompanyState.holidays);
  private readonly assignmentDates = this.fromAssignments(AssignmentsSelectors.listDates, NO_DATES);
  /**
   * The selector is made by a call, once per component. Its map gives a status per day start,
   * which becomes a class of its own beside has-feedback-request.
   */
  private readonly feedbackRequestDays = this.fromAssignments(
    AssignmentsSelectors.daysWithActionableFeedbackRequests(),
    NO_REQUESTS,
  );
  private readonly trackableDates = this.fromAssignments(AssignmentsSelectors.canTrackTimeDates, NO_DATES);
  private readonly pendingInvitationDates = this.fromInvitations(InvitationsState.listPendingResponseDates);
  private readonly acceptedInvitationDates = this.fromInvitations(InvitationsState.listRespondedAsAcceptedDates);
  private readonly refusedInvitationDates = this.fromInvitations(InvitationsState.listRespondedAsRefusedDates);

  /** Fixed when the component is made, like the week start. */
  private readonly weekdayLabels = weekdayLetters(this.translate.getCurrentLang() === 'de' ? 'de' : 'en');

  /** Recomputed only when one of the slices it reads changes. */
  protected readonly calendarOptions = computed<MonthCalendarOptions>(() => ({
    weekdayLabels: this.weekdayLabels,
    dayClasses: buildDayClasses({
      interval: this.selectedInterval(),
      assignmentDates: this.assignmentDates(),
      feedbackRequestDays: this.feedbackRequestDays(),
      trackableDates: this.trackableDates(),
      pendingInvitationDates: this.pendingInvitationDates(),
      acceptedInvitationDates: this.acceptedInvitationDates(),
      refusedInvitationDates: this.refusedInvitationDates(),
      holidays: this.holidays(),
    }),
  }));

  /**
   * The arrows go with the whole month; a wide viewport shows it even while the stored state is
   * collapsed.
   */
  protected readonly showsMonthArrows = computed(() => this.isCalendarExpanded() || this.isViewportWide());
  protected readonly isWeekView = computed(() => !this.showsMonthArrows());
  /**
   * A week view is 20 + 40 = 60 px high. September 2024 starts on a Sunday, so (6 + 30) / 7 rounds
   * up to 6 rows and 260 px; June 2024 fits 5 rows and 220 px. The month is read only when the
   * whole month shows.
   */
  protected readonly frameHeight = computed(() => {
    const rows = this.isWeekView() ? 1 : monthWeekCount(this.selectedMonth());
    return WEEKDAYS_HEIGHT + rows * ROW_HEIGHT;
  });

  constructor() {
    // ion-icon looks icons up by name, so they have to be registered before the view is drawn.
    addIcons({ calendar, calendarOutline, chevronBack, chevronForward });
  }

  protected selectDate(date: Date): void {
    this.store.dispatch(new DashboardActions.SelectDate(date));
  }

  protected prevMonth(): void {
    this.store.dispatch(new DashboardActions.PrevMonth());
  }

  protected nextMonth(): void {
    this.store.dispatch(new DashboardActions.NextMonth());
  }

  protected toggleExpanded(): void {
    // On a wide viewport this changes the stored state but not the view, as showsMonthArrows is
    // true either way.
    this.store.dispatch(new DashboardActions.ToggleExpandedCalendar());
  }

  /**
   * Call it from field initialisers only: toSignal needs an injection context to end its
   * subscription with the component. The selector is passed as a callback, so selecting can wait
   * until the slice is registered. The initial value spares readers an undefined.
   */
  private fromAssignments<T>(selector: TypedSelector<T>, fallback: T) {
    return toSignal(
      selectOnceRegistered(ASSIGNMENTS_SLICE, () => this.store.select(selector), fallback),
      { initialValue: fallback },
    );
  }

  /**
   * Like fromAssignments, but without a type parameter: its selectors all give date lists and
   * share NO_DATES.
   */
  private fromInvitations(selector: TypedSelector<Date[]>) {
    return toSignal(
      selectOnceRegistered(INVITATIONS_SLICE, () => this.store.select(selector), NO_DATES),
      { initialValue: NO_DATES },
    );
  }
}
