/*
 * Builds assignments from fixture records and stands in for the assignments and location services
 * in tests. Records go through the real Assignment.parseFromApi, so tests work on the model the
 * app uses. Each list, get, respond or track call on the service fake stores a PendingReply with
 * its arguments in a public array and returns its stream. The test picks the entry from the array
 * and answers or fails it, so the state between request and reply can be checked.
 */
import { Observable, Subject, map } from 'rxjs';
import { addDays, addMinutes } from 'date-fns';
import { Assignment, AssignmentParseOptions, AssignmentRecord } from '../../../core/models/assignment';
import { FeedbackPosition } from '../../../core/models/feedback-request';
import { AssignmentServerRecord, assignmentRecords } from '../../../core/models/fixtures/assignments.records';
import { AssignmentsListFilter } from '../assignments-list-filter';
import { AssignmentsReply, FeedbackResponseBody } from '../assignments.service';

/** The shared fixture records of `now`, parsed as the service parses them. */
export function fixtureAssignments(now: Date, options: AssignmentParseOptions = {}): Map<number, Assignment> {
  return new Map(
    assignmentRecords(now).map((record) => [
      record.id,
      Assignment.parseFromApi(record as unknown as AssignmentRecord, options),
    ]),
  );
}

/** A plain assignment starting `days` (and `minutes`) from `now`, without requests. */
export function assignmentAt(
  id: number,
  now: Date,
  days: number,
  minutes = 0,
  extra: Partial<AssignmentServerRecord> = {},
) {
  // The first fixture record is the template: whatever is not overridden below keeps its values
  // from there.
  const template = assignmentRecords(now)[0];
  const start = addMinutes(addDays(now, days), minutes);
  // Local time to the minute, with 1 added because getMonth counts from 0: 2 May 2024, 8:05
  // becomes "2024-05-02 08:05". Seconds are dropped.
  const wire = (date: Date) =>
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  // The task lasts 240 minutes and has no intermission. As `extra` is spread last, a `task` in it
  // replaces this whole task, computed times included.
  const record = {
    ...template,
    id,
    task: {
      ...template.task,
      starts_at: wire(start),
      ends_at: wire(addMinutes(start, 240)),
      intermission_starts_at: null,
      intermission_ends_at: null,
    },
    responses: [],
    ...extra,
  };
  return Assignment.parseFromApi(record as unknown as AssignmentRecord);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** One request of the fake service, answered by the test. */
export class PendingReply<T> {
  /**
   * A Subject does not replay: a value answered before the code under test has subscribed is lost
   * to it.
   */
  readonly reply = new Subject<T>();

  /**
   * Emits one value and completes, like a single HTTP response; the entry cannot be answered
   * again.
   */
  answer(value: T): void {
    this.reply.next(value);
    this.reply.complete();
  }

  /**
   * The default is a plain object with a status, not an Error instance. It ends the stream, so a
   * later answer has no effect.
   */
  fail(error: unknown = { status: 500 }): void {
    this.reply.error(error);
  }
}

/** The assignments service with every reply held until the test answers it. */
export class FakeAssignmentsService {
  /**
   * Entries stand in call order, so `lists[0]` is the first request; the arguments sit on the same
   * object as `answer` and `fail`.
   */
  readonly lists: (PendingReply<Assignment[]> & { filter: AssignmentsListFilter })[] = [];
  readonly items: (PendingReply<Assignment> & { id: unknown })[] = [];
  readonly responses: (PendingReply<Assignment> & { id: unknown; body: FeedbackResponseBody })[] = [];
  readonly tracked: (PendingReply<Assignment> & { id: unknown; trackedTime: unknown; values: unknown })[] = [];
  readonly feeds: unknown[] = [];

  list(filter: AssignmentsListFilter) {
    const pending = Object.assign(new PendingReply<Assignment[]>(), { filter });
    this.lists.push(pending);
    return withoutCounts(pending.reply);
  }

  get(id: unknown) {
    const pending = Object.assign(new PendingReply<Assignment>(), { id });
    this.items.push(pending);
    return withoutCounts(pending.reply);
  }

  respondFeedbackRequest(id: unknown, body: FeedbackResponseBody) {
    const pending = Object.assign(new PendingReply<Assignment>(), { id, body });
    this.responses.push(pending);
    return withoutCounts(pending.reply);
  }

  trackTime(id: unknown, trackedTime: unknown, values: unknown) {
    const pending = Object.assign(new PendingReply<Assignment>(), { id, trackedTime, values });
    this.tracked.push(pending);
    return withoutCounts(pending.reply);
  }

  /**
   * Unlike the calls above this one is not held: it records the id and resolves to true.
   */
  async openCalendarFeedUrl(id?: unknown): Promise<boolean> {
    this.feeds.push(id);
    return true;
  }
}

/** The test answers with the records; the reply brings no counts. */
function withoutCounts<T>(reply: Observable<T>): Observable<AssignmentsReply<T>> {
  return reply.pipe(map((data) => ({ data })));
}

/** The check-in, steered by the test. */
export class FakeLocationService {
  readonly targets: unknown[] = [];
  position: FeedbackPosition = { latitude: 50.1117, longitude: 8.6478 };
  /**
   * While set, each check-in rejects with this error, after its target has been recorded.
   */
  error?: Error;

  async getCurrentLocation(target: unknown): Promise<FeedbackPosition> {
    this.targets.push(target);
    if (this.error) throw this.error;
    return this.position;
  }
}
