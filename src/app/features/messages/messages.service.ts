import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, defer, map, tap } from 'rxjs';
import { apiPath } from '../../core/http/api-path';
import { Message, MessageRecord } from '../../core/models/message';
import { MessagesActions } from './messages.actions';
import { MessagesListFilter } from './messages-list-filter';
import { readRecords } from '../../core/models/read-records';

export const MESSAGES_API_BASE = '/api/v2/employee/:employeeId/messages';

interface Reply<T> {
  data: T;
  meta?: { counts?: { unread?: number } | null } | null;
}

/** The messages interface of the company server. */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);

  list(filter: MessagesListFilter): Observable<Message[]> {
    return this.http.get<Reply<MessageRecord[]>>(MESSAGES_API_BASE, { params: filter.formatForApi() }).pipe(
      tap((reply) => this._dispatchCounts(reply)),
      map((reply) => readRecords(reply?.data, Message.parseFromApi, 'messages')),
    );
  }

  getItem(id: number | string): Observable<Message> {
    return this.item(defer(() => this.http.get<Reply<MessageRecord>>(this.path('', id))));
  }

  markAsRead(id: number | string): Observable<Message> {
    return this.item(defer(() => this.http.put<Reply<MessageRecord>>(this.path('/read', id), {})));
  }

  markAsUnread(id: number | string): Observable<Message> {
    return this.item(defer(() => this.http.put<Reply<MessageRecord>>(this.path('/unread', id), {})));
  }

  /** The deleted record when the server sends it back; the caller needs only the success. */
  delete(id: number | string): Observable<Message | null> {
    return defer(() => this.http.delete<Reply<MessageRecord | null>>(this.path('', id))).pipe(
      tap((reply) => this._dispatchCounts(reply)),
      map((reply) => (reply?.data ? Message.parseFromApi(reply.data) : null)),
    );
  }

  private path(suffix: string, id: number | string): string {
    return apiPath(`${MESSAGES_API_BASE}/:id${suffix}`, { id });
  }

  private item(request: Observable<Reply<MessageRecord>>): Observable<Message> {
    return request.pipe(
      tap((reply) => this._dispatchCounts(reply)),
      map((reply) => Message.parseFromApi(reply.data)),
    );
  }

  _dispatchCounts(reply: Reply<unknown> | null): void {
    const counts = reply?.meta?.counts;
    if (counts) this.store.dispatch(new MessagesActions.SetCounts(counts));
  }
}
