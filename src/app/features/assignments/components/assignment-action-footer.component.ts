/*
 * Picks one row for an assignment and draws it as an Ionic item. chooseFooterRow does the choosing
 * without touching the store or the component: it filters and ranks the feedback requests, falls
 * back to time tracking when that is enabled, and returns finished display values. The component
 * calls it from a computed signal, and the template only renders what that signal holds. A click
 * on the row's button goes to the store, as a response when the row carries a request and as
 * opening the time-tracking dialog when it does not.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal, untracked } from '@angular/core';
import { IonButton } from '../../../core/ionic/ion-button';
import { IonIcon } from '../../../core/ionic/ion-icon';
import { IonItem } from '../../../core/ionic/ion-item';
import { IonLabel } from '../../../core/ionic/ion-label';
import { IonSpinner } from '../../../core/ionic/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import {
  alertCircle,
  checkmarkCircle,
  documentText,
  documentTextOutline,
  location,
  locationOutline,
  people,
  peopleOutline,
  time,
  timeOutline,
} from 'ionicons/icons';
import { QvDatePipe } from '../../../core/dates/date.pipe';
import { Assignment } from '../../../core/models/assignment';
import { FeedbackRequest } from '../../../core/models/feedback-request';
import { FeedbackRequestStatus } from '../../../core/models/feedback-request-status';
import { FeedbackRequestType } from '../../../core/models/feedback-request-type';
import { feedbackRequestsOnStatus, feedbackRequestsSortByPriority } from '../../../core/models/feedback-requests';
import { AssignmentsActions } from '../assignments.actions';

/**
 * Keys of actionTypeConfig: the request types plus two rows that have no request behind them. The
 * Record type there makes the compiler demand an entry for each new request type.
 */
export type ActionType = FeedbackRequestType | 'canTrackTime' | 'hasTrackedTime';

export interface ActionTypeConfig {
  type: ActionType;
  /**
   * Base name for request types: chooseFooterRow appends "-outline" until the request is
   * responded, so both variants must be registered in the constructor. The time-tracking rows use
   * this name unchanged.
   */
  icon: string;
  pendingKey: string;
  respondedKey: string;
  expiredKey: string;
  buttonLabelKey: string;
}

/**
 * Time-tracking rows have no request status, so chooseFooterRow reads just their pendingKey. The
 * same text fills the other two keys because the interface requires them.
 */
const TIME_TRACKING_PENDING = 'ASSIGNMENTS.TIME_TRACKING_PENDING';
const TIME_TRACKING_TRACKED = 'ASSIGNMENTS.TIME_TRACKING_TRACKED';

/** The row of each request type and of the two time-tracking rows. */
export const actionTypeConfig: Readonly<Record<ActionType, ActionTypeConfig>> = {
  onsite_checkin: {
    type: 'onsite_checkin',
    icon: 'location',
    pendingKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONSE_REQUIRED_LOCATION',
    respondedKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONDED_LOCATION',
    expiredKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.EXPIRED_LOCATION',
    buttonLabelKey: 'GENERAL.ACTIONS.CHECK_IN',
  },
  attend: {
    type: 'attend',
    icon: 'people',
    pendingKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONSE_REQUIRED_ATTENDANCE',
    respondedKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONDED_ATTENDANCE',
    expiredKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.EXPIRED_ATTENDANCE',
    buttonLabelKey: 'GENERAL.ACTIONS.CONFIRM',
  },
  read: {
    type: 'read',
    icon: 'document-text',
    pendingKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONSE_REQUIRED_READ',
    respondedKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONDED_READ',
    expiredKey: 'ASSIGNMENTS.FEEDBACK_REQUESTS.EXPIRED_READ',
    buttonLabelKey: 'GENERAL.ACTIONS.CONFIRM',
  },
  canTrackTime: {
    type: 'canTrackTime',
    icon: 'time-outline',
    pendingKey: TIME_TRACKING_PENDING,
    respondedKey: TIME_TRACKING_PENDING,
    expiredKey: TIME_TRACKING_PENDING,
    buttonLabelKey: 'GENERAL.ACTIONS.TRACK',
  },
  hasTrackedTime: {
    type: 'hasTrackedTime',
    icon: 'time',
    pendingKey: TIME_TRACKING_TRACKED,
    respondedKey: TIME_TRACKING_TRACKED,
    expiredKey: TIME_TRACKING_TRACKED,
    buttonLabelKey: 'GENERAL.ACTIONS.VIEW',
  },
};

/** What the footer shows for one assignment. */
export interface FooterRow {
  /**
   * Set only on request rows; onButtonClick decides by its presence which action to dispatch.
   */
  feedbackRequest?: FeedbackRequest;
  status?: FeedbackRequestStatus;
  action: ActionTypeConfig;
  isNavigationModeOn: boolean;
  /**
   * The final icon name with any "-outline" already added, so it can differ from action.icon.
   */
  icon: string;
  /** Colour of the icon and the text. */
  color?: string;
  textKey: string;
  /** "Ab " or "Um " and the date under the text. */
  subline?: { word: string; date: Date };
  /**
   * Takes precedence over the button in the template; chooseFooterRow sets at most one of the two.
   */
  statusIcon?: { name: string; color: string };
  button?: { labelKey: string; color: string };
}

/**
 * Lets a caller pass a single value, a list, or nothing as a filter.
 */
type OneOrMany<T> = T | readonly T[] | null | undefined;

/**
 * Null, undefined and an empty list admit every value. Otherwise the value must equal the filter
 * or be in its list: 'read' admits just 'read', while [] admits 'attend' as well.
 */
function admits<T>(filter: OneOrMany<T>, value: T): boolean {
  if (filter === null || filter === undefined) return true;
  if (Array.isArray(filter)) return filter.length === 0 || filter.includes(value);
  return filter === value;
}

/** The row of the footer for an assignment and the filters of that moment; none when nothing applies. */
export function chooseFooterRow(
  assignment: Assignment,
  {
    types = [],
    statuses = [],
    navigationModeOnTypes = [],
    includeTimeTracking = false,
  }: {
    /**
     * The default covers undefined only; a null passes through and is handled by admits.
     */
    types?: OneOrMany<FeedbackRequestType>;
    statuses?: OneOrMany<FeedbackRequestStatus>;
    /**
     * Request types whose row shows a detail arrow instead of a button. Unlike the two filters it
     * must be an array, since includes is called on it directly.
     */
    navigationModeOnTypes?: readonly FeedbackRequestType[];
    includeTimeTracking?: boolean;
  },
): FooterRow | undefined {
  // A request has to pass both filters; matching the type alone is not enough.
  const candidates = feedbackRequestsOnStatus(assignment.feedbackRequests, []).filter(
    (request) => admits(types, request.type) && admits(statuses, request.status),
  );
  // With no candidates the first element is undefined, which leads to the time-tracking branch
  // below.
  const feedbackRequest = feedbackRequestsSortByPriority(candidates)[0];
  const hasTrackedTime = !!assignment.state?.hasTrackedTime;
  if (!feedbackRequest) {
    if (!includeTimeTracking) return undefined;
    // Being able to track wins over having tracked. An assignment with both gets the
    // 'canTrackTime' row and its TRACK label, but in the primary colour because hasTrackedTime is
    // set; one that is merely tracked gets the VIEW label.
    const type = assignment.canTrackTime() ? 'canTrackTime' : hasTrackedTime ? 'hasTrackedTime' : undefined;
    if (!type) return undefined;
    const action = actionTypeConfig[type];
    return {
      action,
      isNavigationModeOn: false,
      icon: action.icon,
      color: hasTrackedTime ? 'primary' : undefined,
      textKey: action.pendingKey,
      button: { labelKey: action.buttonLabelKey, color: hasTrackedTime ? 'primary' : 'light' },
    };
  }
  const status = feedbackRequest.status;
  const action = actionTypeConfig[feedbackRequest.type];
  const isNavigationModeOn = navigationModeOnTypes.includes(feedbackRequest.type);
  // For 'attend', a responded request gives the icon 'people', the responded text and 'success';
  // an expired one gives 'people-outline', the expired text and 'danger'. Any other status keeps
  // the outline icon and the pending text, with no colour.
  const row: FooterRow = {
    feedbackRequest,
    status,
    action,
    isNavigationModeOn,
    icon: status === 'responded' ? action.icon : `${action.icon}-outline`,
    color: status === 'responded' ? 'success' : status === 'expired' ? 'danger' : undefined,
    textKey:
      status === 'responded' ? action.respondedKey : status === 'expired' ? action.expiredKey : action.pendingKey,
  };
  // The interval is optional, so a scheduled request without a start shows no date line.
  const windowStart = feedbackRequest.requirements.responseInterval?.start;
  if (status === 'scheduled' && windowStart) row.subline = { word: 'Ab ', date: windowStart };
  if (status === 'responded' && feedbackRequest.response) {
    row.subline = { word: 'Um ', date: feedbackRequest.response.responseAt };
  }
  // Responded and expired requests are closed and get a status icon even in navigation mode. A
  // scheduled one gets neither icon nor button, as its response window is still ahead.
  if (status === 'responded') row.statusIcon = { name: 'checkmark-circle', color: 'success' };
  else if (status === 'expired') row.statusIcon = { name: 'alert-circle', color: 'danger' };
  else if (!isNavigationModeOn && status !== 'scheduled') {
    row.button = { labelKey: action.buttonLabelKey, color: hasTrackedTime ? 'primary' : 'light' };
  }
  return row;
}

/** One row for an assignment: its most pressing admitted request with its call to action, or its time tracking. */
@Component({
  selector: 'qv-staffapp-assignment-action-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonItem, IonLabel, IonSpinner, QvDatePipe, TranslatePipe],
  template: `
    @if (row(); as row) {
      <ion-item
        lines="none"
        [detail]="row.isNavigationModeOn"
        [attr.data-testid]="'action-footer-' + row.action.type"
        [class.navigation]="row.isNavigationModeOn"
      >
        <ion-icon
          aria-hidden="true"
          slot="start"
          [name]="row.icon"
          [color]="row.color"
          data-testid="action-icon"
        ></ion-icon>
        <ion-label [color]="row.color">
          <span data-testid="action-text">{{ row.textKey | translate }}</span>
          @if (row.subline) {
            <p data-testid="action-date">{{ row.subline.word }}{{ row.subline.date | date: 'short' }}</p>
          }
        </ion-label>
        @if (row.statusIcon) {
          <ion-icon
            aria-hidden="true"
            slot="end"
            data-testid="action-status"
            [name]="row.statusIcon.name"
            [color]="row.statusIcon.color"
          ></ion-icon>
        } @else if (row.button) {
          <ion-button
            slot="end"
            data-testid="action-button"
            [color]="row.button.color"
            [disabled]="isSending()"
            (click)="onButtonClick($event)"
          >
            @if (isSending()) {
              <ion-spinner slot="start" name="crescent" data-testid="action-sending"></ion-spinner>
            }
            {{ row.button.labelKey | translate }}
          </ion-button>
        }
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-item {
      --background: transparent;
    }
    ion-spinner {
      width: 16px;
      height: 16px;
      margin-inline-end: 6px;
    }
    /* A touch target a finger can hit. */
    ion-button {
      height: 44px;
    }
  `,
})
export class AssignmentActionFooterComponent {
  private readonly store = inject(Store);

  readonly assignment = input<Assignment | null | undefined>();
  readonly feedbackRequestTypeFilter = input<OneOrMany<FeedbackRequestType>>([]);
  readonly feedbackRequestStatusFilter = input<OneOrMany<FeedbackRequestStatus>>([]);
  readonly navigationModeOnTypes = input<readonly FeedbackRequestType[]>([]);
  readonly includeTimeTracking = input(false);
  /** A response is on its way: the button waits for its answer. */
  protected readonly isSending = signal(false);

  /** Chosen anew for each assignment value, with the filters of that moment. */
  readonly row = computed(() => {
    const data = this.assignment();
    if (!data) return undefined;
    // The template may hand over plain data, which lacks methods such as canTrackTime that
    // chooseFooterRow calls; an existing instance is used as it is.
    const assignment = data instanceof Assignment ? data : new Assignment(data);
    // Without untracked, each filter read here would become a dependency of the computed signal
    // and recompute the row.
    return untracked(() =>
      chooseFooterRow(assignment, {
        types: this.feedbackRequestTypeFilter(),
        statuses: this.feedbackRequestStatusFilter(),
        navigationModeOnTypes: this.navigationModeOnTypes(),
        includeTimeTracking: this.includeTimeTracking(),
      }),
    );
  });

  constructor() {
    // Icons are looked up by name at runtime, so each name a row can produce has to be registered
    // here. The camelCase keys are found under their dashed form: documentTextOutline serves
    // 'document-text-outline'.
    addIcons({
      alertCircle,
      checkmarkCircle,
      documentText,
      documentTextOutline,
      location,
      locationOutline,
      people,
      peopleOutline,
      time,
      timeOutline,
    });
  }

  /** The card around the footer must not open too. */
  onButtonClick(event: Event): void {
    event.stopPropagation();
    const row = this.row();
    const assignment = this.assignment();
    if (!row || !assignment) return;
    if (row.feedbackRequest) {
      // The button is disabled only after the next render, so this check stops a second click that
      // arrives earlier from sending the response twice.
      if (this.isSending()) return;
      this.isSending.set(true);
      // The slice reports a failure itself.
      this.store
        .dispatch(new AssignmentsActions.RespondFeedbackRequest(assignment.id, row.feedbackRequest))
        .subscribe({ complete: () => this.isSending.set(false), error: () => this.isSending.set(false) });
    } else {
      // Serves both time-tracking rows, whether the label says TRACK or VIEW. isSending stays
      // untouched, since no response is being sent.
      this.store.dispatch(new AssignmentsActions.OpenTimeTrackModal(assignment.id));
    }
  }
}
