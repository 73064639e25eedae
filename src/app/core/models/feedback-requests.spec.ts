/*
 * Tests the functions that sort, filter and pick feedback requests, and the pipes that wrap them.
 * A set of requests is built around a fixed time, 08:00 on 5 March 2024, and named after the
 * status each has then. The lists are mostly deep-frozen, so a function that changes its input
 * fails at once. Expected results reuse the same objects, which also lets some tests tell a
 * returned original from a rebuilt copy.
 */
import { readStoredState } from '../store/state-reader';
import { FeedbackRequest, FeedbackRequestData } from './feedback-request';
import { FeedbackRequestType } from './feedback-request-type';
import {
  feedbackRequestsOfType,
  feedbackRequestsOnStatus,
  feedbackRequestsSortByPriority,
  hasFeedbackRequestsOnStatus,
  highestPriorityFeedbackRequest,
} from './feedback-requests';
import { FeedbackRequestsOfTypePipe } from '../feedback-requests/feedback-requests-of-type.pipe';
import { FeedbackRequestsOnStatusPipe } from '../feedback-requests/feedback-requests-on-status.pipe';
import { FeedbackRequestsSortByPriorityPipe } from '../feedback-requests/feedback-requests-sort-by-priority.pipe';
import { HasFeedbackRequestsOnStatusPipe } from '../feedback-requests/has-feedback-requests-on-status.pipe';

const NOW = new Date(2024, 2, 5, 8, 0);
const at = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(2024, 2, 5, hours, minutes);
};

/**
 * Builds a request from times on the fixed day. Parts not given stay unset, and an answer gets the
 * feedback `true`, without which it would not count as responded.
 */
function request(
  type: FeedbackRequestType,
  window: { start?: string; end?: string; warn?: string },
  answeredAt?: string,
) {
  return new FeedbackRequest({
    type,
    requirements: {
      responseInterval: {
        start: window.start ? at(window.start) : undefined,
        end: window.end ? at(window.end) : undefined,
      },
      ...(window.warn ? { warningAt: at(window.warn) } : {}),
    },
    ...(answeredAt ? { response: { responseAt: at(answeredAt), feedback: true } } : {}),
  });
}

/** Deep-frozen, as the store hands out its state in development. */
function frozen<T>(value: T): T {
  // Requests are shared between lists, so one may already be frozen by an earlier call; it is then
  // skipped.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * These are built before the clock is faked, which is fine because a status is computed only when
 * read. Their names hold for 08:00 only.
 */
const scheduledRead = request('read', { start: '10:00', end: '12:00' });
const pendingAttend = request('attend', { start: '07:00', end: '09:00' });
const scheduledCheckIn = request('onsite_checkin', { start: '09:00', end: '11:00' });
/**
 * Its window is still open until 09:00, but the warning of 07:30 has passed.
 */
const urgentRead = request('read', { start: '06:00', end: '09:00', warn: '07:30' });
const expiredAttend = request('attend', { start: '06:00', end: '07:00' });
/**
 * Its window closed at 07:00; without the answer it would be expired.
 */
const respondedCheckIn = request('onsite_checkin', { start: '06:00', end: '07:00' }, '06:30');
/**
 * Without a start it counts as begun, so it is pending from the outset.
 */
const pendingRead = request('read', { end: '09:00' });
const pendingCheckIn = request('onsite_checkin', { start: '07:00', end: '09:00' });

describe('feedback-request functions', () => {
  beforeEach(() => {
    // The time must be faked for each test here, or the requests would be judged by the real date
    // and those with an end and no answer would be expired.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('feedbackRequestsSortByPriority', () => {
    it('orders by status, the scheduled ones by start, without touching the frozen list', () => {
      const list = frozen([
        scheduledRead,
        pendingAttend,
        respondedCheckIn,
        scheduledCheckIn,
        urgentRead,
        expiredAttend,
      ]);
      // The status ranks run from 0 for expired to 4 for responded. The two scheduled requests
      // share rank 3 and are ordered by start, 09:00 before 10:00.
      expect(feedbackRequestsSortByPriority(list)).toEqual([
        expiredAttend,
        urgentRead,
        pendingAttend,
        scheduledCheckIn,
        scheduledRead,
        respondedCheckIn,
      ]);
      // Sorting in place would already throw on the frozen array; this line confirms that the
      // first entry is still the same object.
      expect(list[0]).toBe(scheduledRead);
    });

    it('breaks ties of one status by type: check-in, attendance, read', () => {
      // All three are pending, so the type ranks decide: 0 for the check-in, 1 for attendance, 2
      // for read.
      expect(feedbackRequestsSortByPriority(frozen([pendingRead, pendingAttend, pendingCheckIn]))).toEqual([
        pendingCheckIn,
        pendingAttend,
        pendingRead,
      ]);
    });

    // By type rank the check-in would come first. Scheduled requests are compared by start alone,
    // so equal starts leave the given order.
    it('keeps the order of scheduled requests with the same start, whatever their types', () => {
      const sameStartRead = request('read', { start: '10:00' });
      const sameStartCheckIn = request('onsite_checkin', { start: '10:00' });
      expect(feedbackRequestsSortByPriority([sameStartRead, sameStartCheckIn])).toEqual([
        sameStartRead,
        sameStartCheckIn,
      ]);
    });

    // Plain objects have no status getter, so they have to become FeedbackRequest instances before
    // they can be ranked.
    it('sorts the plain data of a restored slice as requests', () => {
      const plain = frozen(readStoredState(JSON.stringify([pendingRead, urgentRead])) as FeedbackRequestData[]);
      const sorted = feedbackRequestsSortByPriority(plain);
      expect(sorted.map((entry) => entry.status)).toEqual(['urgent', 'pending']);
      expect(sorted[0]).toBeInstanceOf(FeedbackRequest);
    });

    it.each([undefined, null])('gives a new empty list for %s', (value) => {
      expect(feedbackRequestsSortByPriority(value)).toEqual([]);
    });
  });

  it('highestPriorityFeedbackRequest takes the first of the sorted copy and leaves the list as it was', () => {
    const list = frozen([scheduledRead, urgentRead, pendingAttend]);
    // toBe asks for the very same object: an entry that is already a FeedbackRequest is returned
    // as it is, not as a copy.
    expect(highestPriorityFeedbackRequest(list)).toBe(urgentRead);
    expect(list).toEqual([scheduledRead, urgentRead, pendingAttend]);
    expect(highestPriorityFeedbackRequest([])).toBeUndefined();
  });

  describe('matching', () => {
    // Holds three pending or urgent requests, one scheduled and one responded, of mixed types, so
    // that each filter has something to leave out. The expected lists keep this order.
    const list = frozen([pendingRead, urgentRead, scheduledRead, pendingAttend, respondedCheckIn]);

    it.each<
      [
        string,
        Parameters<typeof feedbackRequestsOnStatus>[1],
        Parameters<typeof feedbackRequestsOnStatus>[2],
        FeedbackRequest[],
      ]
    >([
      ['one status and one type', 'pending', 'read', [pendingRead]],
      ['an empty status list: every status', [], 'read', [pendingRead, urgentRead, scheduledRead]],
      ['an absent status: none', undefined, 'read', []],
      ['a status list', ['pending', 'urgent'], undefined, [pendingRead, urgentRead, pendingAttend]],
      ['an empty type list: every type', 'pending', [], [pendingRead, pendingAttend]],
      ['a type list', ['scheduled', 'responded'], ['read', 'onsite_checkin'], [scheduledRead, respondedCheckIn]],
    ])('feedbackRequestsOnStatus with %s', (_case, statuses, types, expected) => {
      // An empty list and an absent value differ for statuses: [] matches every status, undefined
      // none. For types both match everything.
      expect(feedbackRequestsOnStatus(list, statuses, types)).toEqual(expected);
      // The yes-or-no variant must agree with the filter in each case, so it is checked against
      // the same expected list.
      expect(hasFeedbackRequestsOnStatus(list, statuses, types)).toBe(expected.length > 0);
    });

    it('feedbackRequestsOfType gives new requests, all of them without types, none for a value that is no list', () => {
      const all = feedbackRequestsOfType(list);
      expect(all).toEqual(list);
      // Filtering by type rebuilds each entry, even one that is already an instance, unlike
      // picking the highest priority, which hands back the original.
      expect(all[0]).not.toBe(list[0]);
      expect(all[0]).toBeInstanceOf(FeedbackRequest);
      expect(feedbackRequestsOfType(list, 'attend')).toEqual([pendingAttend]);
      expect(feedbackRequestsOfType({ type: 'read' })).toEqual([]);
    });
  });

  describe('pipes', () => {
    // Both are read requests and already in order, pending before scheduled, so filtering by
    // 'read' and sorting each give the list back with equal content.
    const list = [pendingRead, scheduledRead];

    it.each([
      [
        'hasFeedbackRequestsOnStatus',
        (value: unknown) => new HasFeedbackRequestsOnStatusPipe().transform(value, 'pending'),
        true,
      ],
      ['feedbackRequestsOfType', (value: unknown) => new FeedbackRequestsOfTypePipe().transform(value, 'read'), list],
      [
        'feedbackRequestsOnStatus',
        (value: unknown) => new FeedbackRequestsOnStatusPipe().transform(value, 'scheduled'),
        [scheduledRead],
      ],
      [
        'feedbackRequestsSortByPriority',
        (value: unknown) => new FeedbackRequestsSortByPriorityPipe().transform(value),
        list,
      ],
    ])('%s applies its function to a list and passes anything else on', (_name, transform, expected) => {
      expect(transform(list)).toEqual(expected);
      // The pipes hand undefined and null back untouched, whereas the sort function itself would
      // turn them into an empty list.
      expect(transform(undefined)).toBeUndefined();
      expect(transform(null)).toBeNull();
    });
  });
});
