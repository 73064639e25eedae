/*
 * Talks to the announcements endpoints and turns server records into `Invitation` objects. A call
 * first passes any unread count of the reply to the store as Set Counts and then parses the data,
 * so the count is updated before the caller sees the invitation. Requests leave only on
 * subscription, and errors go through to the subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, defer, map, tap } from 'rxjs';
import { apiPath } from '../../core/http/api-path';
import { Invitation, InvitationRecord } from '../../core/models/invitation';
import { InvitationResponses, InvitationsActions } from './invitations.actions';
import { InvitationsListFilter } from './invitations-list-filter';
import { readRecords } from '../../core/models/read-records';

export const INVITATIONS_API_BASE = '/api/v2/employee/:employeeId/announcements';

interface CountsMeta {
  meta?: { counts?: { unread?: number } | null } | null;
}

interface ListReply extends CountsMeta {
  data: InvitationRecord[];
}

interface ItemReply extends CountsMeta {
  data: InvitationRecord;
}

/** The announcements interface of the company server. */
@Injectable({ providedIn: 'root' })
export class InvitationsService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);

  list(filter: InvitationsListFilter): Observable<Invitation[]> {
    return this.http.get<ListReply>(INVITATIONS_API_BASE, { params: filter.formatForApi() }).pipe(
      tap((reply) => this.dispatchCounts(reply)),
      map((reply) => readRecords(reply?.data, Invitation.parseFromApi, 'invitations')),
    );
  }

  get(id: string | number): Observable<Invitation> {
    // `defer` builds the path on subscription, so an id that makes `apiPath` throw arrives as an
    // error of the stream and not as an exception in the caller.
    return defer(() => this.http.get<ItemReply>(apiPath(`${INVITATIONS_API_BASE}/:id`, { id }))).pipe(
      tap((reply) => this.dispatchCounts(reply)),
      map((reply) => Invitation.parseFromApi(reply.data)),
    );
  }

  /** One entry per answered shift, null answers included, by ascending shift id. */
  respond(id: string | number, responses: InvitationResponses): Observable<Invitation> {
    // Object keys are strings, so ids become numbers before sorting: 7, 9, 12, where text order
    // would put 12 first.
    const tasks = Object.entries(responses)
      .map(([shiftId, state]) => ({ id: Number(shiftId), state }))
      .sort((a, b) => a.id - b.id);
    return defer(() =>
      this.http.put<ItemReply>(apiPath(`${INVITATIONS_API_BASE}/:id/respond`, { id }), { tasks }),
    ).pipe(
      tap((reply) => this.dispatchCounts(reply)),
      map((reply) => Invitation.parseFromApi(reply.data)),
    );
  }

  private dispatchCounts(reply: CountsMeta | null): void {
    // Zero is a count and goes on; only a missing value stops here.
    const unread = reply?.meta?.counts?.unread;
    if (unread !== undefined) this.store.dispatch(new InvitationsActions.SetCounts({ unanswered: unread }));
  }
}
