/*
 * Shows the assignment named by the route and reloads it on a pull. The route parameter is
 * dispatched as a load action, the store's current assignment comes back as a signal, and the
 * computed values split its requests over the page. Attendance and check-in requests get cards,
 * answered or expired read requests appear below the description, and open ones belong to the
 * fixed footer. The page changes no assignment data itself; it only dispatches actions and reads
 * selectors.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonButtons } from '../../../core/ionic/ion-buttons';
import { IonCard } from '../../../core/ionic/ion-card';
import { IonContent } from '../../../core/ionic/ion-content';
import { IonIcon } from '../../../core/ionic/ion-icon';
import { IonRefresher } from '../../../core/ionic/ion-refresher';
import { IonRefresherContent } from '../../../core/ionic/ion-refresher-content';
import { IonSpinner } from '../../../core/ionic/ion-spinner';
import { IonText } from '../../../core/ionic/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowDownOutline, ellipsisVertical, logoRss } from 'ionicons/icons';
import { AppState } from '../../../core/app/app.state';
import { CompanyState } from '../../../core/company/company.state';
import { QvDatePipe } from '../../../core/dates/date.pipe';
import { IntervalPipe } from '../../../core/dates/interval.pipe';
import { Assignment } from '../../../core/models/assignment';
import { AssignmentStateClassesDirective } from '../../../core/feedback-requests/assignment-state-classes.directive';
import { ConfigService } from '../../../core/models/config.service';
import { FeedbackRequest } from '../../../core/models/feedback-request';
import { FeedbackRequestStatus } from '../../../core/models/feedback-request-status';
import { FeedbackRequestType } from '../../../core/models/feedback-request-type';
import {
  feedbackRequestsOfType,
  feedbackRequestsOnStatus,
  feedbackRequestsSortByPriority,
} from '../../../core/models/feedback-requests';
import { MarkdownPipe } from '../../../core/markdown/markdown.pipe';
import { DetailsPageHeaderComponent } from '../../shared/details-page-header.component';
import { ExternalLinksDirective } from '../../shared/external-links.directive';
import { REFRESH_COMPLETE_MS } from '../../shared/content-layout.component';
import { DetailsHeaderComponent } from '../../shared/details-header.component';
import { DetailsVenueComponent } from '../../shared/details-venue.component';
import { TelsToMarkdownLinksPipe } from '../../shared/tels-to-markdown-links.pipe';
import { AssignmentsActions } from '../assignments.actions';
import { AssignmentsSelectors } from '../assignments.selectors';
import { AssignmentActionFooterComponent } from '../components/assignment-action-footer.component';

/**
 * Scheduled is not open: its window has not begun, so it neither holds the fixed footer back nor
 * makes it appear.
 */
const OPEN: readonly FeedbackRequestStatus[] = ['pending', 'urgent'];
/**
 * Used in two places that must agree: these types get their own cards, and an open request of one
 * of them hides the fixed footer. A type added here gets both effects.
 */
const CARD_TYPES: readonly FeedbackRequestType[] = ['onsite_checkin', 'attend'];
/**
 * Shares no status with OPEN, so a single read request is never shown as an outcome and as an open
 * request at once.
 */
const READ_OUTCOME: readonly FeedbackRequestStatus[] = ['responded', 'expired'];
/**
 * Wider than OPEN on purpose of the row, not of its visibility: a scheduled read is admitted to
 * the footer's row, but something else, such as time tracking, must first make the footer show.
 */
const FOOTER_STATUSES: readonly FeedbackRequestStatus[] = ['scheduled', 'pending', 'urgent'];

/** Whether the fixed footer shows: no open attendance or check-in, and an open read request or time tracking. */
export function shouldDisplayActionFooter(assignment: Assignment | null | undefined): boolean {
  // Covers the time before an assignment is loaded and the case that none was found.
  if (!assignment) return false;
  // Must come before the checks below, because an open card request outranks everything else. An
  // urgent check-in on a trackable assignment returns false here; once it is answered, the same
  // assignment gets its footer through canTrackTime. A scheduled attendance does not block.
  if (feedbackRequestsOnStatus(assignment.feedbackRequests, OPEN, CARD_TYPES).length) return false;
  // One reason is enough. Time already tracked keeps the footer even when tracking is no longer
  // possible, so the entry can still be viewed. The double negation turns a missing state into
  // false.
  return (
    feedbackRequestsOnStatus(assignment.feedbackRequests, OPEN, 'read').length > 0 ||
    assignment.canTrackTime() ||
    !!assignment.state?.hasTrackedTime
  );
}

/** One assignment in the details column: times, venue, confirmations, description and the fixed footer. */
@Component({
  selector: 'qv-staffapp-assignment-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The router renders a lazy page of a named outlet through a plain outlet, which does not mark it as a page.
  host: { class: 'ion-page' },
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonText,
    TranslatePipe,
    QvDatePipe,
    IntervalPipe,
    MarkdownPipe,
    TelsToMarkdownLinksPipe,
    DetailsPageHeaderComponent,
    ExternalLinksDirective,
    AssignmentStateClassesDirective,
    AssignmentActionFooterComponent,
    DetailsHeaderComponent,
    DetailsVenueComponent,
  ],
  template: `
    <qv-staffapp-details-page-header>
      @if (assignment()?.task; as task) {
        {{ task.start | date: 'EEE dd.MM.yyyy' }} | {{ task | interval: 'shortTime' }}
      }
      <ion-buttons slot="end">
        @if (isFileUploadAllowed()) {
          <ion-button
            data-testid="details-options"
            [attr.aria-label]="'ASSIGNMENTS.OPTIONS' | translate"
            (click)="openOptions()"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="ellipsis-vertical"></ion-icon>
          </ion-button>
        } @else if (assignment()?.id) {
          <ion-button
            data-testid="details-calendar"
            [attr.aria-label]="'ASSIGNMENTS.ADD_TO_CALENDAR' | translate"
            (click)="openCalendarFeed()"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="logo-rss"></ion-icon>
          </ion-button>
        }
      </ion-buttons>
    </qv-staffapp-details-page-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="onRefresh($event)">
        <ion-refresher-content
          pullingIcon="arrow-down-outline"
          [refreshingSpinner]="null"
          [refreshingText]="('GENERAL.STATUS.LOADING' | translate) + '...'"
        ></ion-refresher-content>
      </ion-refresher>
      @if (assignment(); as assignment) {
        <div class="plan" data-testid="details-plan">{{ assignment.planTitle }}</div>
        <qv-staffapp-details-header
          labelColor="warning"
          [title]="assignment.task.title"
          [label]="assignment.group"
          [tags]="assignment.roles"
        ></qv-staffapp-details-header>
        @if (assignment.venue) {
          <qv-staffapp-details-venue
            [venue]="assignment.venue"
            [circleRadius]="onSiteCheckInRadiusMeters"
            [showDirectionsButton]="isDevice()"
            [startOnMap]="startOnMap()"
          ></qv-staffapp-details-venue>
        }
        @for (request of requestCards(); track $index) {
          <ion-card
            data-testid="details-request-card"
            [attr.data-type]="request.type"
            [qvAssignmentStateClasses]="sameRequests(request)"
          >
            <qv-staffapp-assignment-action-footer
              [assignment]="assignment"
              [feedbackRequestTypeFilter]="request.type"
              [feedbackRequestStatusFilter]="request.status"
            ></qv-staffapp-assignment-action-footer>
          </ion-card>
        }
        <section class="main" [class.has-footer]="showsFooter()">
          <div
            class="description"
            data-testid="details-description"
            qvExternalLinks
            [innerHTML]="assignment.task.description | telsToMarkdownLinks | markdown"
          ></div>
          @if (readOutcome().length) {
            <ion-card data-testid="details-read-outcome" [qvAssignmentStateClasses]="readOutcome()">
              <qv-staffapp-assignment-action-footer
                feedbackRequestTypeFilter="read"
                [assignment]="assignment"
                [feedbackRequestStatusFilter]="readOutcomeStatuses"
              ></qv-staffapp-assignment-action-footer>
            </ion-card>
          }
        </section>
      } @else if (isLoadingItem()) {
        <div class="centered"><ion-spinner data-testid="details-spinner"></ion-spinner></div>
      } @else {
        <div class="centered" data-testid="details-not-found">
          <ion-text color="medium">{{ 'GENERAL.DETAILS_EMPTY' | translate }}</ion-text>
        </div>
      }
    </ion-content>
    @if (assignment(); as assignment) {
      @if (showsFooter()) {
        <div
          class="fixed-footer"
          data-testid="details-fixed-footer"
          [class.can-track-time]="assignment.canTrackTime()"
          [qvAssignmentStateClasses]="openReadRequests()"
        >
          <qv-staffapp-assignment-action-footer
            feedbackRequestTypeFilter="read"
            [assignment]="assignment"
            [feedbackRequestStatusFilter]="footerStatuses"
            [includeTimeTracking]="true"
          ></qv-staffapp-assignment-action-footer>
        </div>
      }
    }
  `,
  styles: `
    .plan {
      padding: 8px 16px;
      background: var(--ion-color-light);
      font-weight: 600;
    }
    .main {
      padding: 0 16px;
      user-select: text;
    }
    .main.has-footer {
      padding-bottom: 72px;
    }
    .centered {
      display: flex;
      justify-content: center;
      padding: 32px 16px;
    }
    .fixed-footer {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 10;
      background: var(--ion-background-color, #fff);
      border-top: 1px solid var(--ion-color-light-shade, #ddd);
      padding-bottom: var(--ion-safe-area-bottom, 0);
    }
  `,
})
export class AssignmentDetailsPage {
  /**
   * Has to stay above the selector fields, since field initialisers run in order and those use
   * this.store.
   */
  private readonly store = inject(Store);

  /**
   * The template cannot see module constants, so both filters are exposed as fields.
   */
  protected readonly readOutcomeStatuses = READ_OUTCOME;
  protected readonly footerStatuses = FOOTER_STATUSES;

  /** The route's "assignment-id", as text. */
  readonly assignmentId = signal<string | null>(null);
  /**
   * Read once when the page is created, so a later change of the configuration does not reach an
   * open page. The venue block receives it as its circle radius.
   */
  readonly onSiteCheckInRadiusMeters = inject(ConfigService).get<number>('company.onSiteCheckInRadiusMeters');

  /**
   * The template tests this before the loading flag: an assignment that is present stays visible
   * during a reload, and the spinner or the empty text appears only without one.
   */
  protected readonly assignment = this.store.selectSignal(AssignmentsSelectors.currentAssignment);
  protected readonly isLoadingItem = this.store.selectSignal(AssignmentsSelectors.isLoadingItem);
  /**
   * Decides which header button appears. When allowed, the options button shows even before an
   * assignment is loaded; otherwise the calendar button shows, and only with an assignment id.
   */
  protected readonly isFileUploadAllowed = this.store.selectSignal(CompanyState.isFileUploadAllowed);
  protected readonly isDevice = this.store.selectSignal(AppState.isDevice);

  /**
   * Used twice in the template: to render the footer, and to give the main section 72px of bottom
   * padding so the footer does not cover its last lines. Both must follow the same value.
   */
  protected readonly showsFooter = computed(() => shouldDisplayActionFooter(this.assignment()));
  /**
   * True while a check-in is open and also after it was answered. A scheduled or expired check-in
   * does not count, and without an assignment the list is empty, giving false.
   */
  protected readonly startOnMap = computed(
    () =>
      feedbackRequestsOnStatus(
        this.assignment()?.feedbackRequests,
        ['pending', 'urgent', 'responded'],
        'onsite_checkin',
      ).length > 0,
  );
  /** One card per attendance or check-in, most pressing first. */
  protected readonly requestCards = computed(() =>
    feedbackRequestsSortByPriority(feedbackRequestsOfType(this.assignment()?.feedbackRequests, CARD_TYPES)),
  );
  /**
   * Feeds both the condition for the outcome card and that card's state classes. It stays empty
   * while the read request is scheduled or open.
   */
  protected readonly readOutcome = computed(() =>
    feedbackRequestsOnStatus(this.assignment()?.feedbackRequests, READ_OUTCOME, 'read'),
  );
  /**
   * Only for the footer's state classes. It can be empty while the footer shows, namely when time
   * tracking is the reason for it.
   */
  protected readonly openReadRequests = computed(() =>
    feedbackRequestsOnStatus(this.assignment()?.feedbackRequests, OPEN, 'read'),
  );

  /**
   * Refresh timers that have not fired yet, kept so that they can be cancelled when the page is
   * destroyed.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ arrowDownOutline, ellipsisVertical, logoRss });
    // The parameter map emits at once on subscribing, which starts the first load, and again when
    // the router keeps this page and changes only the id. Reading the id just once would leave the
    // old assignment on screen in that case.
    const subscription = inject(ActivatedRoute).paramMap.subscribe((params) => {
      // Null when the route has no such parameter; it is passed on to the action unchanged.
      const id = params.get('assignment-id');
      // Set before the dispatch, so a refresh during the load already asks for the new id.
      this.assignmentId.set(id);
      // A failed read ends in the page's empty state; the request filters have told the employee.
      this.store.dispatch(new AssignmentsActions.GetItem(id)).subscribe({ error: () => undefined });
    });
    // Ends both things that could outlive the page: the route subscription, which would dispatch
    // further loads, and the timers, which would call a refresher that is gone.
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  /** The requests of the card's type and status, for its state classes. */
  protected sameRequests(request: FeedbackRequest): FeedbackRequest[] {
    // Matches on both type and status, so two pending attendances each get a list of both, while
    // an expired one next to them gets only the expired.
    return feedbackRequestsOnStatus(this.assignment()?.feedbackRequests, request.status, request.type);
  }

  protected openOptions(): void {
    this.store.dispatch(new AssignmentsActions.OpenAssignmentOptions());
  }

  protected openCalendarFeed(): void {
    const id = this.assignment()?.id;
    // Compares with undefined instead of testing for truthiness, so every number counts as an id.
    // Without an assignment nothing is dispatched.
    if (id !== undefined) this.store.dispatch(new AssignmentsActions.OpenCalendarFeed(id));
  }

  /**
   * Asks for the id last taken from the route, not that of the assignment shown, so pulling also
   * retries from the empty state. Closing the refresher is not tied to the result: it happens
   * after a fixed delay, whether the load succeeds, fails or is still running.
   */
  protected onRefresh(event: Event): void {
    // The empty error handler keeps a failed reload from surfacing as an unhandled error.
    this.store
      .dispatch(new AssignmentsActions.GetItem(this.assignmentId(), false))
      .subscribe({ error: () => undefined });
    const timer = setTimeout(() => {
      // A fired timer removes itself, so the set holds only those still waiting.
      this.timers.delete(timer);
      // The element is taken from target because currentTarget is already null by the time the
      // timer fires. The optional calls make this a no-op when there is no complete method.
      (event.target as { complete?: () => unknown } | null)?.complete?.();
    }, REFRESH_COMPLETE_MS);
    this.timers.add(timer);
  }
}
