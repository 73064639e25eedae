/*
 * Turns a server record into an assignment and tells from it whether, and in which window, its
 * work time may be tracked. parseFromApi reads the task first, because the tracking flag and the
 * defaults of the feedback requests depend on its start and end, and passes all parts through the
 * constructor. canTrackTime and timeTrackingLimit combine the state stored at parsing with the
 * current clock, so their answers can change while the assignment stays the same.
 */
import { subDays } from 'date-fns';
import { Duration, camelCaseKeys, durationToMinutes, isValidDate, roundToStep } from '../dates';
import { FeedbackRequest, FeedbackRequestData, FeedbackRequestRecord } from './feedback-request';
import { FeedbackRequestType } from './feedback-request-type';
import { feedbackRequestsOnStatus, hasFeedbackRequestsOnStatus } from './feedback-requests';
import { readIsoDate } from './read-iso-date';
import { Task, TaskData, TaskRecord } from './task';
import { TimeListRecord } from './time-list';
import { TimeSetRecord } from './time-set';
import { Times, TimesValue } from './times';
import { Venue, VenueData } from './venue';
import { VenueRecord } from './venue-record';

export interface AssignmentRecord extends TimeSetRecord, TimeListRecord {
  id: number;
  plan: { title?: string | null };
  task: TaskRecord;
  state: Record<string, unknown>;
  store?: Record<string, unknown> | null;
  venue?: VenueRecord | null;
  group?: { title?: string | null } | null;
  roles?: { title?: string | null }[] | null;
  responses?: FeedbackRequestRecord[] | null;
}

/** The server's state record camel-cased, plus what the app derives from it. */
export interface AssignmentState {
  /**
   * The server's `trackedTime` as a plain boolean, false also when the server leaves it out.
   */
  hasTrackedTime: boolean;
  trackingEnabledFrom: Date;
  restrictTimeTracking: boolean;
  /**
   * Decided once, at parsing: there is a valid opening time and the work began after the cut-off.
   * It doesn't say that the opening time has passed.
   */
  isTrackingEnabled: boolean;
  trackedTime?: boolean;
  confirmationRequired?: boolean;
  /**
   * Lets the server's other state keys through under their camel-cased names.
   */
  [key: string]: unknown;
}

export interface AssignmentParseOptions {
  allowMultiBreaks?: boolean;
  /** Assignments whose work began before this bound cannot be tracked; without it, 30 days back. */
  trackingEnabledAfter?: Date | null;
  restrictTimeTracking?: boolean;
}

export interface AssignmentData {
  id: number;
  planTitle?: string | null;
  task: TaskData;
  times: TimesValue;
  state: AssignmentState;
  store?: Record<string, unknown> | null;
  venue?: VenueData;
  group?: string | null;
  roles?: (string | null | undefined)[];
  feedbackRequests?: FeedbackRequestData[];
}

/**
 * Counts back from the moment of parsing, and applies only when the options give no bound.
 */
const TRACKING_CUT_OFF_DAYS = 30;
/** An on-site check-in in one of these statuses blocks time tracking under the company's restriction. */
const OPEN_STATUSES = ['expired', 'urgent', 'pending', 'scheduled'] as const;

export class Assignment {
  id: number;
  planTitle?: string | null;
  task: Task;
  times: TimesValue;
  state: AssignmentState;
  store?: Record<string, unknown> | null;
  venue?: Venue;
  group?: string | null;
  roles?: (string | null | undefined)[];
  feedbackRequests: FeedbackRequest[];

  /** Also rebuilds a stored or copied assignment, so that its operations work again. */
  constructor(data: AssignmentData) {
    // Has to come first: it copies the optional fields, but also the plain task, venue and
    // requests, which the lines below replace with class instances.
    Object.assign(this, data);
    this.id = data.id;
    this.task = new Task(data.task);
    this.times = data.times;
    this.state = data.state;
    if (data.venue) this.venue = new Venue(data.venue);
    this.feedbackRequests = (data.feedbackRequests ?? []).map((request) => new FeedbackRequest(request));
  }

  static parseFromApi(record: AssignmentRecord, options: AssignmentParseOptions = {}): Assignment {
    const { allowMultiBreaks = false, trackingEnabledAfter, restrictTimeTracking = false } = options;
    // `store` is taken out before the keys are camel-cased, so its own keys, such as `dress_code`,
    // stay as the server wrote them. The responses stay raw too, for their own parser.
    const { store, responses, ...rest } = record;
    const {
      id,
      plan,
      state,
      venue: venueRecord,
      group,
      roles,
    } = camelCaseKeys<{
      id: number;
      plan: { title?: string | null };
      state: Record<string, unknown>;
      venue?: VenueRecord | null;
      group?: { title?: string | null } | null;
      roles?: { title?: string | null }[] | null;
    }>(rest);

    const task = Task.parseFromApi(record.task, { allowMultiBreaks });
    const trackingEnabledFrom = readIsoDate(state['trackingEnabledFrom']);
    // A bound of null counts as none.
    const cutOff = trackingEnabledAfter ?? subDays(new Date(), TRACKING_CUT_OFF_DAYS);
    // The task's start is its first period's start in list mode, its work start otherwise.
    const firstStart = task.start;
    // The comparison is strict: work that began exactly at the cut-off cannot be tracked.
    const isTrackingEnabled =
      isValidDate(trackingEnabledFrom) && isValidDate(firstStart) && firstStart.getTime() > cutOff.getTime();
    const venue = venueRecord ? Venue.parseFromApi(venueRecord) : undefined;

    let feedbackRequests: FeedbackRequest[] = [];
    // An empty list is an answer too and gives no requests. Only when the list is missing does a
    // required confirmation yield one implied read request, due at the task's end.
    if (Array.isArray(responses)) {
      // For requests without a window or position of their own: the task's span and the venue's
      // position.
      const defaults = { responseInterval: { start: task.start, end: task.end }, location: venue?.geo };
      feedbackRequests = responses.map((entry) => FeedbackRequest.parseFromApi(entry, defaults));
    } else if (state['confirmationRequired']) {
      feedbackRequests = [new FeedbackRequest({ type: 'read', requirements: { responseInterval: { end: task.end } } })];
    }

    return new Assignment({
      id,
      planTitle: plan.title,
      task,
      times: Times.parseFromApi(record, { allowMultiBreaks }),
      state: {
        ...state,
        hasTrackedTime: !!state['trackedTime'],
        trackingEnabledFrom,
        restrictTimeTracking,
        isTrackingEnabled,
      },
      store,
      venue,
      ...(group ? { group: group.title } : {}),
      ...(roles?.length ? { roles: roles.map((role) => role.title) } : {}),
      feedbackRequests,
    });
  }

  canTrackTime(): boolean {
    const { hasTrackedTime, isTrackingEnabled, trackingEnabledFrom, restrictTimeTracking } = this.state;
    if (hasTrackedTime || !isTrackingEnabled) return false;
    // Tracking opens only after this moment: at 10:52, an opening at 09:00 passes and one at 18:00
    // does not.
    if (!isValidDate(trackingEnabledFrom) || trackingEnabledFrom.getTime() >= Date.now()) return false;
    // Under the restriction only on-site check-ins count: an open one blocks, while an answered or
    // absent one does not.
    return (
      !restrictTimeTracking || !hasFeedbackRequestsOnStatus(this.feedbackRequests, OPEN_STATUSES, 'onsite_checkin')
    );
  }

  /**
   * Without types, an answered request of any type counts.
   */
  hasRespondedFeedback(types?: FeedbackRequestType | readonly FeedbackRequestType[]): boolean {
    return hasFeedbackRequestsOnStatus(this.feedbackRequests, 'responded', types);
  }

  /** The window in which tracked times may lie, on the tracking step. */
  timeTrackingLimit(stepMinutes: number, maxTotalDuration: Duration): { start: Date; end: Date } {
    const minutes = durationToMinutes(maxTotalDuration);
    // A missing start becomes an invalid date, which the helpers below pass on instead of
    // replacing it with a usable one.
    const taskStart = this.task.start ?? new Date(NaN);
    const latestEnd = addMinutesTo(taskStart, minutes);
    let start: Date;
    let end: Date;
    if (!this.state.restrictTimeTracking) {
      // The window reaches the maximum to both sides: 12 hours around 08:00 run from 20:00 the day
      // before to 20:00.
      start = addMinutesTo(taskStart, -minutes);
      end = latestEnd;
    } else {
      // Under the restriction the work counts from the check-in at the earliest, and never into the future.
      const checkIn = feedbackRequestsOnStatus(this.feedbackRequests, 'responded', 'onsite_checkin')[0];
      // For a start at 08:00, a check-in at 07:40 leaves 08:00, and one at 09:20 moves the window
      // to 09:20. Without an answered check-in the task's start holds.
      start = later(taskStart, checkIn?.response?.responseAt ?? taskStart);
      end = earlier(latestEnd, new Date());
    }
    // The end is rounded up, so it may lie a little after the current time: with a step of 15,
    // 10:52 becomes 11:00.
    return { start: roundToStep(start, stepMinutes), end: roundToStep(end, stepMinutes, true) };
  }
}

/**
 * Adds elapsed time, not clock time: across a clock change, 12 hours are still 12 real hours.
 */
function addMinutesTo(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}

/**
 * A comparison with an invalid date is false and would silently pick `b`, so an invalid input
 * gives an invalid result instead.
 */
function later(a: Date, b: Date): Date {
  return isValidDate(a) && isValidDate(b) ? (a.getTime() >= b.getTime() ? a : b) : new Date(NaN);
}

function earlier(a: Date, b: Date): Date {
  return isValidDate(a) && isValidDate(b) ? (a.getTime() <= b.getTime() ? a : b) : new Date(NaN);
}
