/*
 * Tests which row the action footer picks for an assignment, when the details page shows its fixed
 * footer, and how clicks on a list card and on its footer button are kept apart. Two builders make
 * requests and assignments whose times are offsets from one instant, and the row and footer suites
 * set the faked clock to that instant before each case. No status is stored in the built requests,
 * so the expected rows hold only while the clock stands there. The last suite renders the real
 * card in a small host that counts the clicks reaching it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, ofActionDispatched, provideStore } from '@ngxs/store';
import { provideTranslateService } from '@ngx-translate/core';
import { Assignment } from '../../../core/models/assignment';
import { FeedbackRequestData } from '../../../core/models/feedback-request';
import { FeedbackRequestStatus } from '../../../core/models/feedback-request-status';
import { FeedbackRequestType } from '../../../core/models/feedback-request-type';
import { FIXTURE_NOW } from '../../../core/models/fixtures/server-records';
import { AssignmentsActions } from '../assignments.actions';
import { shouldDisplayActionFooter } from '../details/assignment-details.page';
import { assignmentAt } from '../testing/assignments-testing';
import { chooseFooterRow } from './assignment-action-footer.component';
import { AssignmentsListItemComponent } from './assignments-list-item.component';

const NOW = FIXTURE_NOW;
/**
 * Negative counts lie before NOW and positive ones after it; 3600e3 is one hour in milliseconds,
 * so hours(-2) is two hours ago.
 */
const hours = (count: number) => new Date(NOW.getTime() + count * 3600e3);

/** A request of the type in the status, relative to now. */
function request(type: FeedbackRequestType, status: FeedbackRequestStatus): FeedbackRequestData {
  // The result carries no status field, so the window has to imply it: expired ended an hour ago,
  // pending runs from an hour ago to 60 hours ahead, and scheduled begins only in 30 hours. The
  // record needs a window for each status the parameter type allows.
  const window = {
    responded: { start: hours(-30), end: hours(-2) },
    expired: { start: hours(-30), end: hours(-1) },
    urgent: { start: hours(-3), end: hours(20) },
    pending: { start: hours(-1), end: hours(60) },
    scheduled: { start: hours(30), end: hours(80) },
  }[status];
  // Two statuses need more than a window. A responded request gets an answer from three hours ago,
  // inside its window of -30 to -2 hours, and an urgent one gets a warning time that passed an
  // hour ago.
  return {
    type,
    ...(status === 'responded' ? { response: { responseAt: hours(-3), feedback: true } } : {}),
    requirements: { responseInterval: window, ...(status === 'urgent' ? { warningAt: hours(-1) } : {}) },
  };
}

/** An assignment of yesterday with these requests; trackable or tracked as asked. */
function assignment(requests: FeedbackRequestData[], { trackable = false, tracked = false } = {}): Assignment {
  // Only the tracking fields of the state are replaced; the rest comes from the shared fixture
  // with id 1, the id the last test expects in the dispatched action. Tracking opened ten hours
  // before NOW, so with trackable set it has already begun. The cast to never lets plain request
  // data through the constructor's type.
  const base = assignmentAt(1, NOW, -1);
  return new Assignment({
    ...base,
    state: {
      ...base.state,
      hasTrackedTime: tracked,
      isTrackingEnabled: trackable,
      trackingEnabledFrom: hours(-10),
      restrictTimeTracking: false,
    },
    feedbackRequests: requests.map((data) => data as never),
  });
}

/**
 * Mirrors what the list card passes to its footer: the same three statuses, read as the navigation
 * type, and time tracking included. Change it together with the constants of the card, or these
 * cases no longer describe the card.
 */
const CARD = {
  statuses: ['scheduled', 'pending', 'urgent'] as FeedbackRequestStatus[],
  navigationModeOnTypes: ['read'] as FeedbackRequestType[],
  includeTimeTracking: true,
};

describe('the action footer row', () => {
  // Only Date is faked, so real timers and promises keep running.
  beforeAll(() => vi.useFakeTimers({ toFake: ['Date'] }));
  beforeEach(() => vi.setSystemTime(NOW));
  afterAll(() => vi.useRealTimers());

  // Each case gives the requests, the tracking options, then the expected type, icon, text and
  // button label. The first lists the read request before the attendance and still expects the
  // attendance, so input order does not decide; the second shows that an urgent status outranks
  // that type order.
  it.each([
    [
      'a pending read and a pending attendance: the attendance (type order)',
      [request('read', 'pending'), request('attend', 'pending')],
      {},
      'attend',
      'people-outline',
      'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONSE_REQUIRED_ATTENDANCE',
      'GENERAL.ACTIONS.CONFIRM',
    ],
    [
      'an urgent read and a pending attendance: the urgent read (status first)',
      [request('attend', 'pending'), request('read', 'urgent')],
      {},
      'read',
      'document-text-outline',
      'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONSE_REQUIRED_READ',
      undefined,
    ],
    [
      'a pending check-in',
      [request('onsite_checkin', 'pending')],
      {},
      'onsite_checkin',
      'location-outline',
      'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONSE_REQUIRED_LOCATION',
      'GENERAL.ACTIONS.CHECK_IN',
    ],
    [
      'only responded and expired requests, trackable: the track row',
      [request('read', 'responded'), request('attend', 'expired')],
      { trackable: true },
      'canTrackTime',
      'time-outline',
      'ASSIGNMENTS.TIME_TRACKING_PENDING',
      'GENERAL.ACTIONS.TRACK',
    ],
    [
      'only responded requests, tracked: the view row',
      [request('attend', 'responded')],
      { tracked: true },
      'hasTrackedTime',
      'time',
      'ASSIGNMENTS.TIME_TRACKING_TRACKED',
      'GENERAL.ACTIONS.VIEW',
    ],
  ])('in a card, %s', (_case, requests, options, type, icon, text, button) => {
    // The assertion mark is only for the compiler: without a row, the next line throws and the
    // case fails.
    const row = chooseFooterRow(assignment(requests, options), CARD)!;
    expect([row.action.type, row.icon, row.textKey, row.button?.labelKey]).toEqual([type, icon, text, button]);
  });

  it('shows a read request in a card as a navigation row without a button, in the fixed footer with one', () => {
    const item = assignment([request('read', 'pending')]);
    const card = chooseFooterRow(item, CARD)!;
    expect([card.isNavigationModeOn, card.button]).toEqual([true, undefined]);
    // The same request without navigationModeOnTypes, as the details page asks for it, gets a
    // confirm button instead of navigation.
    expect(chooseFooterRow(item, { types: 'read', statuses: CARD.statuses, includeTimeTracking: true })).toMatchObject({
      isNavigationModeOn: false,
      button: { labelKey: 'GENERAL.ACTIONS.CONFIRM', color: 'light' },
    });
  });

  it.each([
    [
      'scheduled',
      undefined,
      'Ab ',
      'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONSE_REQUIRED_ATTENDANCE',
      undefined,
      'people-outline',
    ],
    [
      'responded',
      'success',
      'Um ',
      'ASSIGNMENTS.FEEDBACK_REQUESTS.RESPONDED_ATTENDANCE',
      { name: 'checkmark-circle', color: 'success' },
      'people',
    ],
    [
      'expired',
      'danger',
      undefined,
      'ASSIGNMENTS.FEEDBACK_REQUESTS.EXPIRED_ATTENDANCE',
      { name: 'alert-circle', color: 'danger' },
      'people-outline',
    ],
  ] as const)(
    'a %s attendance: colour, date word, text, status icon and no button',
    (status, color, word, text, statusIcon, icon) => {
      // Empty options set no status filter, which is why responded and expired requests are
      // admitted here although a card leaves them out.
      const row = chooseFooterRow(assignment([request('attend', status)]), {})!;
      expect([row.color, row.textKey, row.statusIcon, row.icon, row.button]).toEqual([
        color,
        text,
        statusIcon,
        icon,
        undefined,
      ]);
      // The optional access makes the expired case pass both with no subline and with a subline
      // that has no date word.
      expect(row.subline?.word).toBe(word);
    },
  );

  it('shows nothing when no request is admitted and time tracking is not asked for or not possible', () => {
    // The card's statuses leave out responded, and this assignment is neither trackable nor
    // tracked, so no source of a row is left.
    expect(chooseFooterRow(assignment([request('attend', 'responded')]), CARD)).toBeUndefined();
    // Here tracking is possible but includeTimeTracking is not given, so the footer must not offer
    // it by itself.
    expect(chooseFooterRow(assignment([], { trackable: true }), { statuses: CARD.statuses })).toBeUndefined();
  });
});

describe("the details page's fixed footer", () => {
  beforeAll(() => vi.useFakeTimers({ toFake: ['Date'] }));
  beforeEach(() => vi.setSystemTime(NOW));
  afterAll(() => vi.useRealTimers());

  // The last value says whether the footer shows. An open attendance or check-in hides it even
  // while trackable, and once the attendance is answered a pending read brings it back. A
  // scheduled read alone is not enough.
  it.each([
    ['an urgent read and nothing else open', [request('read', 'urgent')], {}, true],
    ['a pending attendance and a pending read', [request('attend', 'pending'), request('read', 'pending')], {}, false],
    ['an urgent check-in while trackable', [request('onsite_checkin', 'urgent')], { trackable: true }, false],
    [
      'the attendance confirmed, the read pending',
      [request('attend', 'responded'), request('read', 'pending')],
      {},
      true,
    ],
    ['only a scheduled read, no time tracking', [request('read', 'scheduled')], {}, false],
    ['trackable without open requests', [], { trackable: true }, true],
    ['tracked', [request('read', 'responded')], { tracked: true }, true],
  ])('%s: %s', (_case, requests, options, shows) => {
    expect(shouldDisplayActionFooter(assignment(requests, options))).toBe(shows);
  });
});

/**
 * Listens on the card's host element, as a parent list would, so opened counts just the clicks
 * that bubble out of the card.
 */
@Component({
  imports: [AssignmentsListItemComponent],
  template: `<qv-staffapp-assignments-list-item [assignment]="item()" (click)="opened = opened + 1" />`,
})
class CardHost {
  /**
   * Gives the card's required input a value from the start; the test replaces it before the first
   * change detection.
   */
  readonly item = signal<Assignment>(assignmentAt(1, NOW, 1));
  opened = 0;
}

describe('AssignmentsListItemComponent', () => {
  it('opens the time tracking from its button without opening the card', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // The finally block restores the real clock even when an expectation fails, so later tests do
    // not inherit the fixed date.
    try {
      TestBed.configureTestingModule({ providers: [provideStore([]), provideTranslateService()] });
      const dispatched: object[] = [];
      // Subscribed before the click, because the action stream does not replay earlier dispatches.
      // No state is registered, so the action is only observed and opens nothing.
      TestBed.inject(Actions)
        .pipe(ofActionDispatched(AssignmentsActions.OpenTimeTrackModal))
        .subscribe((action) => dispatched.push(action));
      const fixture = TestBed.createComponent(CardHost);
      fixture.componentInstance.item.set(assignment([], { trackable: true }));
      fixture.detectChanges();
      await fixture.whenStable();
      const card = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="assignment-card"]')!;
      expect(card.classList.contains('can-track-time')).toBe(true);
      // A native click runs its listeners synchronously, so both the action and the counter can be
      // checked right after it.
      (card.querySelector('[data-testid="action-button"]') as HTMLElement).click();
      expect(dispatched).toEqual([new AssignmentsActions.OpenTimeTrackModal(1)]);
      // Zero means that the button's click was stopped before it reached the host.
      expect(fixture.componentInstance.opened).toBe(0);
      // The counter-check: a click on the card itself does arrive, so the zero above is not due to
      // a dead listener.
      (card as HTMLElement).click();
      expect(fixture.componentInstance.opened).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
