/*
 * Models a confirmation requested by an assignment and works out how pressing it is from the
 * current time. parseFromApi turns a server record into a response and requirements, with the
 * assignment's window and location as fallbacks, and passes them to the constructor, which also
 * accepts plain copies. The status getter then compares those dates with the clock at each read,
 * so the same object can change status without any update.
 */
import { isEmptyValue, isValidDate, parseDate } from '../dates';
import { FeedbackRequestStatus } from './feedback-request-status';
import { FeedbackRequestType } from './feedback-request-type';
import { Interval } from './interval';
import { readIsoDate } from './read-iso-date';

export interface FeedbackPosition {
  latitude: number;
  longitude: number;
}

export interface FeedbackResponse {
  responseAt: Date;
  /** The answer as the server sent it; a position for an on-site check-in. */
  feedback: unknown;
}

export interface FeedbackResponseWindow {
  start?: Date | null;
  end?: Date | null;
}

export interface FeedbackRequirements {
  responseInterval: FeedbackResponseWindow;
  warningAt?: Date;
  location?: FeedbackPosition;
}

/** One entry of an assignment's `responses`. */
export interface FeedbackRequestRecord {
  type: FeedbackRequestType;
  response_at?: string | null;
  response?: unknown;
  response_window?: { starts_at?: string | null; ends_at?: string | null; warn_at?: string | null } | null;
  location?: FeedbackPosition | null;
}

export interface FeedbackRequestParseOptions {
  responseInterval?: FeedbackResponseWindow;
  location?: FeedbackPosition;
}

export interface FeedbackRequestData {
  type: FeedbackRequestType;
  response?: FeedbackResponse;
  requirements: FeedbackRequirements;
}

/** A confirmation an assignment asks for. Its status is computed at each read, never stored. */
export class FeedbackRequest implements FeedbackRequestData {
  type!: FeedbackRequestType;
  response?: FeedbackResponse;
  requirements!: FeedbackRequirements;

  constructor(data: FeedbackRequestData) {
    // A copied value may carry a `status` of its own; the status is always the computed one.
    const { status: _status, ...fields } = data as FeedbackRequestData & { status?: unknown };
    // `status` has a getter but no setter, so assigning a copied one here would throw.
    Object.assign(this, fields);
    this.requirements ??= { responseInterval: {} };
  }

  /**
   * The order of the checks matters: an answer wins over a passed end, and the end over the
   * warning time. A missing end never expires and a missing start counts as already begun.
   * Comparisons are strict, so at the exact start the request is still 'scheduled' and at the
   * exact end not yet 'expired'.
   */
  get status(): FeedbackRequestStatus {
    const now = Date.now();
    const response = this.response;
    if (response && isValidDate(response.responseAt) && response.feedback) return 'responded';
    const { responseInterval, warningAt } = this.requirements;
    const start = responseInterval?.start;
    const end = responseInterval?.end;
    if (isValidDate(end) && now > end.getTime()) return 'expired';
    if (!isValidDate(start) || now > start.getTime()) {
      return isValidDate(warningAt) && now > warningAt.getTime() ? 'urgent' : 'pending';
    }
    return 'scheduled';
  }

  static parseFromApi(record: FeedbackRequestRecord, options: FeedbackRequestParseOptions = {}): FeedbackRequest {
    let response: FeedbackResponse | undefined;
    // A response needs a readable time. Its answer may be false: it is then kept, but the status
    // getter doesn't count it as responded.
    if (!isEmptyValue(record.response_at)) {
      const responseAt = readIsoDate(record.response_at);
      if (isValidDate(responseAt)) response = { responseAt, feedback: record.response };
    }

    const window = record.response_window ?? {};
    const parsed = Interval.parseFromApi(window);
    // A key the window lacks takes the assignment's default; a key sent empty stays empty.
    const requirements: FeedbackRequirements = {
      responseInterval: {
        start: 'starts_at' in window ? parsed.start : options.responseInterval?.start,
        end: 'ends_at' in window ? parsed.end : options.responseInterval?.end,
      },
    };
    if (!isEmptyValue(window.warn_at)) requirements.warningAt = parseDate(window.warn_at);
    // The record's own position goes before the fallback; other types get no location even when
    // one is sent.
    if (record.type === 'onsite_checkin') {
      const location = record.location ?? options.location;
      if (location) requirements.location = location;
    }

    return new FeedbackRequest({ type: record.type, ...(response ? { response } : {}), requirements });
  }
}
