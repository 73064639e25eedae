/*
 * Draws one assignment as a list card with its date, titles, marks for given confirmations and an
 * action footer. The input is rebuilt once per change into a model value, and the derived signals
 * for tracking, open requests and marks all read that value. The footer gets the same value with
 * fixed filters and works out its own row. The card has no output: a click on it bubbles to the
 * parent, which decides what opening means.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '../../../core/ionic/ion-card';
import { IonCardContent } from '../../../core/ionic/ion-card-content';
import { IonIcon } from '../../../core/ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentText, location, people } from 'ionicons/icons';
import { QvDatePipe } from '../../../core/dates/date.pipe';
import { Assignment } from '../../../core/models/assignment';
import { AssignmentStateClassesDirective } from '../../../core/feedback-requests/assignment-state-classes.directive';
import { FeedbackRequestStatus } from '../../../core/models/feedback-request-status';
import { FeedbackRequestType } from '../../../core/models/feedback-request-type';
import { feedbackRequestsOnStatus } from '../../../core/models/feedback-requests';
import { AssignmentActionFooterComponent } from './assignment-action-footer.component';

/**
 * Responded and expired requests are left out, so the footer never shows a row for them in a list.
 * A confirmation already given appears as a mark in the card's content instead.
 */
const CARD_STATUSES: readonly FeedbackRequestStatus[] = ['scheduled', 'pending', 'urgent'];
/**
 * A read request gets a navigation row without a button, so it is answered from the opened
 * assignment and not from the list.
 */
const NAVIGATION_TYPES: readonly FeedbackRequestType[] = ['read'];
/**
 * The order here is the order on the card, since filtering keeps it. A type missing from this list
 * gets no mark, and each icon name must be among those registered in the constructor. The label is
 * read out by screen readers, as the marks have no visible text.
 */
const GIVEN_MARKS: readonly { type: FeedbackRequestType; icon: string; labelKey: string }[] = [
  { type: 'read', icon: 'document-text', labelKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONDED_READ' },
  { type: 'onsite_checkin', icon: 'location', labelKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONDED_LOCATION' },
  { type: 'attend', icon: 'people', labelKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONDED_ATTENDANCE' },
];

/** The card of one assignment: date and times, plan and venue, the confirmations given, and its action footer. */
@Component({
  selector: 'qv-staffapp-assignments-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardContent,
    IonIcon,
    AssignmentActionFooterComponent,
    AssignmentStateClassesDirective,
    QvDatePipe,
    TranslatePipe,
  ],
  host: { '[class.is-selected]': 'isSelected()' },
  template: `
    @if (item(); as item) {
      <ion-card
        data-testid="assignment-card"
        [attr.data-assignment-id]="item.id"
        [color]="isSelected() ? 'dark' : undefined"
        [class.can-track-time]="canTrackTime()"
        [qvAssignmentStateClasses]="openRequests()"
      >
        <!-- The card's link is its content; the action footer sits beside it, not inside a second control. -->
        <button type="button" class="card-link">
          <ion-card-content>
            <span class="header">
              <span data-testid="assignment-date">{{ item.task.start | date: 'mediumDate' }}</span>
              <span data-testid="assignment-times"
                >{{ item.task.start | date: 'shortTime' }} - {{ item.task.end | date: 'shortTime' }}</span
              >
            </span>
            <span class="content">
              <span class="titles">
                <strong data-testid="assignment-plan">{{ item.planTitle }}</strong>
                @if (item.venue?.name) {
                  <span data-testid="assignment-venue">{{ item.venue?.name }}</span>
                }
              </span>
              <span class="given" data-testid="assignment-given">
                @for (mark of given(); track mark.type) {
                  <ion-icon
                    size="small"
                    [name]="mark.icon"
                    [attr.data-testid]="'given-' + mark.type"
                    [attr.aria-label]="mark.labelKey | translate"
                  ></ion-icon>
                }
              </span>
            </span>
          </ion-card-content>
        </button>
        <qv-staffapp-assignment-action-footer
          [assignment]="item"
          [feedbackRequestStatusFilter]="cardStatuses"
          [navigationModeOnTypes]="navigationTypes"
          [includeTimeTracking]="true"
        ></qv-staffapp-assignment-action-footer>
      </ion-card>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-card-content {
      padding-bottom: 0;
    }
    .card-link {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .card-link:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
      border-radius: inherit;
    }
    /* The content is phrasing inside the button: spans laid out as blocks. */
    .titles,
    .titles > span {
      display: block;
    }
    .header,
    .content {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .header {
      font-size: 0.9em;
      margin-bottom: 4px;
    }
    .given {
      display: flex;
      gap: 4px;
      align-items: flex-start;
    }
  `,
})
export class AssignmentsListItemComponent {
  /**
   * Being required, it may be read only once the parent has bound it; the computed values below
   * are lazy and so wait for the template.
   */
  readonly assignment = input.required<Assignment>();
  /**
   * Colours the card dark and also sets a class on the host element, for styles outside the card.
   */
  readonly isSelected = input(false);

  /**
   * Templates reach only members of the instance, hence these two fields. They hold the module's
   * own arrays, so the footer's inputs keep the same reference and do not change between checks.
   */
  protected readonly cardStatuses = CARD_STATUSES;
  protected readonly navigationTypes = NAVIGATION_TYPES;

  /** A model value, rebuilt at each new input so its operations also work on restored data. */
  protected readonly item = computed(() => new Assignment(this.assignment()));
  /**
   * Cached until a signal it reads changes; the passing of time alone does not recompute it. It
   * sets the can-track-time class, while the footer decides separately about its tracking row.
   */
  protected readonly canTrackTime = computed(() => this.item().canTrackTime());
  /**
   * Narrower than the footer's filter: a scheduled request can have a footer row, but it is not
   * passed on for the card's state classes. With one scheduled and one urgent request, only the
   * urgent one is passed.
   */
  protected readonly openRequests = computed(() =>
    feedbackRequestsOnStatus(this.item().feedbackRequests, ['pending', 'urgent']),
  );
  /** The confirmations given, in the order the card shows them. */
  protected readonly given = computed(() => GIVEN_MARKS.filter(({ type }) => this.item().hasRespondedFeedback(type)));

  constructor() {
    // The library also registers documentText as document-text, the form used in the marks. The
    // footer's icons are not registered here.
    addIcons({ documentText, location, people });
  }
}
