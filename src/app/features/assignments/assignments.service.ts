import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, defer, map } from 'rxjs';
import { AppVersion } from '../../core/app/app-version';
import { AppState } from '../../core/app/app.state';
import { CompanyState } from '../../core/company/company.state';
import { notFoundError } from '../../core/http/api-path';
import { PAGE_LOCATION } from '../../core/http/page-location';
import { Assignment, AssignmentRecord } from '../../core/models/assignment';
import { ConfigService } from '../../core/models/config.service';
import { FeedbackPosition } from '../../core/models/feedback-request';
import { FeedbackRequestType } from '../../core/models/feedback-request-type';
import { TimeList } from '../../core/models/time-list';
import { TimeSet, TimeSetLike } from '../../core/models/time-set';
import { SystemBrowserPort } from '../../core/platform/system-browser.port';
import { UserState } from '../../core/user/user.state';
import { IntervalLike } from '../../core/dates';
import { AssignmentsListFilter } from './assignments-list-filter';
import { AssignmentsSelectors } from './assignments.selectors';
import { AssignmentsCounts } from './assignments-state.model';
import { readRecords } from '../../core/models/read-records';

export const ASSIGNMENTS_API_BASE = '/api/v2/employee/:employeeId/assignments';

/** The first server version that takes read confirmations on "/respond". */
const RESPOND_READ_SINCE = AppVersion.parse('1.10.0')!;

export interface FeedbackResponseBody {
  type: FeedbackRequestType;
  /** Only for an on-site check-in: the device position that passed the check. */
  response?: FeedbackPosition;
}

interface ServerReply<T> {
  data: T;
  meta?: { counts?: Partial<AssignmentsCounts> | null } | null;
}

/** A reply read: its records as assignments, and the counts it brings for the slice's badges. */
export interface AssignmentsReply<T> {
  data: T;
  counts?: Partial<AssignmentsCounts> | null;
}

/** A reply whose record could not be read: the error it gave, and the counts the reply still brought. */
export class UnreadAssignmentsReply {
  constructor(
    readonly error: unknown,
    readonly counts: Partial<AssignmentsCounts> | null | undefined,
  ) {}
}

/** The one client of the company server's assignments interface. */
@Injectable({ providedIn: 'root' })
export class AssignmentsService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly config = inject(ConfigService);
  private readonly page = inject(PAGE_LOCATION);
  private readonly browser = inject(SystemBrowserPort);

  readonly apiBase = ASSIGNMENTS_API_BASE;

  list(filter: AssignmentsListFilter): Observable<AssignmentsReply<Assignment[]>> {
    return this.http
      .get<ServerReply<AssignmentRecord[]>>(this.apiBase, { params: filter.formatForApi() })
      .pipe(
        map((reply) =>
          this.read(reply, (data) =>
            readRecords(data, (record: AssignmentRecord) => this.parse(record), 'assignments'),
          ),
        ),
      );
  }

  get(id: unknown): Observable<AssignmentsReply<Assignment>> {
    return defer(() => this.http.get<ServerReply<AssignmentRecord>>(this.itemPath(id))).pipe(
      map((reply) => this.read(reply, (data) => this.parse(data))),
    );
  }

  respondFeedbackRequest(id: unknown, body: FeedbackResponseBody): Observable<AssignmentsReply<Assignment>> {
    return defer(() =>
      this.http.put<ServerReply<AssignmentRecord>>(this.itemPath(id, this.respondSegment(body.type)), body),
    ).pipe(map((reply) => this.read(reply, (data) => this.parse(data))));
  }

  /** Sends the tracked times with the custom-field values as the slice completed them. */
  trackTime(
    id: unknown,
    trackedTime: unknown,
    customAttributesValue: Record<string, unknown> | null | undefined,
  ): Observable<AssignmentsReply<Assignment>> {
    return defer(() => {
      const path = this.itemPath(id, 'track');
      const body = { ...this.timesBody(trackedTime), store: { ...(customAttributesValue ?? {}) } };
      return this.http.put<ServerReply<AssignmentRecord>>(path, body);
    }).pipe(map((reply) => this.read(reply, (data) => this.parse(data))));
  }

  /** Opens the personal calendar feed in the system browser; resolves once it has been asked to open it. */
  async openCalendarFeedUrl(id?: number | string | null): Promise<boolean> {
    const url = this.calendarFeedUrl(id);
    if (!url) return false;
    return this.browser.open(url);
  }

  /** The feed address: of one assignment, or of all without an id; null when it cannot be built. */
  calendarFeedUrl(id?: number | string | null): string | null {
    const user = this.store.selectSnapshot(UserState.userInfo);
    if (!user?.employeeId || !user.token) return null;
    const hasId = id !== undefined && id !== null && id !== '';
    if (hasId && !isDigits(id)) return null;
    const host = this.store.selectSnapshot(AppState.isDevice)
      ? this.store.selectSnapshot(CompanyState.address)
      : hostName(this.page.host);
    if (!host) return null;
    const employee = encodeURIComponent(String(user.employeeId));
    const token = encodeURIComponent(user.token);
    return `https://${host}/employee/${employee}/${token}/assignments${hasId ? `/${id}` : ''}.ics`;
  }

  /** "read" goes to "/respond" only on servers from 1.10.0 on; every other type always does. */
  respondSegment(type: FeedbackRequestType): 'read' | 'respond' {
    if (type !== 'read') return 'respond';
    const version = AppVersion.parse(this.config.get('server.version'));
    return version && version.compare(RESPOND_READ_SINCE) >= 0 ? 'respond' : 'read';
  }

  /** The reply's records read, with its counts; a record that cannot be read fails the reply, not its counts. */
  private read<T, R>(reply: ServerReply<T>, parse: (data: T) => R): AssignmentsReply<R> {
    const counts = reply?.meta?.counts;
    try {
      return { data: parse(reply?.data), counts };
    } catch (error) {
      throw new UnreadAssignmentsReply(error, counts);
    }
  }

  /** Every parse takes the slice's tracking bound, so an item keeps its trackability from one reply to the next. */
  private parse(record: AssignmentRecord): Assignment {
    return Assignment.parseFromApi(record, {
      allowMultiBreaks: this.config.get<boolean>('company.times.allowMultiBreaks') ?? false,
      restrictTimeTracking: this.config.get<boolean>('company.times.restrictTimeTracking') ?? false,
      trackingEnabledAfter: this.store.selectSnapshot(AssignmentsSelectors.trackingEnabledAfter),
    });
  }

  /** Ids enter the path only as digits; anything else fails as not found, unsent. */
  private itemPath(id: unknown, action?: string): string {
    if (!isDigits(id)) throw notFoundError(this.apiBase);
    return `${this.apiBase}/${id}${action ? `/${action}` : ''}`;
  }

  private timesBody(trackedTime: unknown): Record<string, unknown> {
    if (this.config.get<boolean>('company.times.allowMultiBreaks')) {
      const periods = Array.isArray(trackedTime) ? (trackedTime as IntervalLike[]) : [];
      return { times: TimeList.formatForApi(periods) };
    }
    return { ...TimeSet.formatForApi(trackedTime as TimeSetLike | null) };
  }
}

function isDigits(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && /^\d+$/.test(id);
}

/** The host without its port ("localhost:4200" → "localhost", "[::1]:8080" → "[::1]"). */
function hostName(host: string): string {
  return host.replace(/:\d+$/, '');
}
