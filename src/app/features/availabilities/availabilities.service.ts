import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, forkJoin, map, of } from 'rxjs';
import { isValidInterval } from '../../core/dates';
import { apiPath } from '../../core/http/api-path';
import { Availability, AvailabilityRecord } from '../../core/models/availability';
import type { Interval } from '../../core/models/interval';
import { readRecords } from '../../core/models/read-records';

export const AVAILABILITIES_API_BASE = '/api/v2/employee/:employeeId/availabilities';
export const BALANCES_API_BASE = '/api/v2/employee/:employeeId/balances';

/** "all": balances and availabilities; "balances": the balances only; anything else: the availabilities only. */
export type AvailabilitiesListType = 'all' | 'balances' | 'availabilities';

interface Reply<T> {
  data: T;
}

const parse = (record: AvailabilityRecord) => Availability.parseFromApi(record);

/** The availabilities and balances interfaces of the company server. */
@Injectable({ providedIn: 'root' })
export class AvailabilitiesService {
  readonly apiBase = AVAILABILITIES_API_BASE;
  readonly balancesApiBase = BALANCES_API_BASE;
  private readonly http = inject(HttpClient);

  get(id: number | string): Observable<Availability> {
    return defer(() => this.http.get<Reply<AvailabilityRecord>>(apiPath(`${this.apiBase}/:id`, { id }))).pipe(
      map((reply) => parse(reply.data)),
    );
  }

  /** For "all" the balance records come first, then the availabilities, each in the server's order. */
  list(type: AvailabilitiesListType = 'all', interval?: Interval | null): Observable<Availability[]> {
    const params = intervalParams(interval);
    const read = (url: string) =>
      this.http
        .get<Reply<AvailabilityRecord[]>>(url, { params })
        .pipe(map((reply) => readRecords(reply?.data, parse, url)));
    if (type === 'all') {
      return forkJoin([read(this.balancesApiBase), read(this.apiBase)]).pipe(
        map(([balances, availabilities]) => [...balances, ...availabilities]),
      );
    }
    return read(type === 'balances' ? this.balancesApiBase : this.apiBase);
  }

  /** One request per item, all at once; the records come back in the order of the items. */
  upsert(availabilities: readonly Availability[]): Observable<Availability[]> {
    if (!availabilities.length) return of([]);
    return forkJoin(
      availabilities.map((availability) => {
        const { id, ...body } = Availability.formatForApi(availability);
        const request = id
          ? defer(() => this.http.put<Reply<AvailabilityRecord>>(apiPath(`${this.apiBase}/:id`, { id }), body))
          : this.http.post<Reply<AvailabilityRecord>>(this.apiBase, body);
        return request.pipe(map((reply) => parse(reply.data)));
      }),
    );
  }

  delete(id: number | string): Observable<void> {
    return defer(() => this.http.delete<unknown>(apiPath(`${this.apiBase}/:id`, { id }))).pipe(map(() => undefined));
  }
}

/** Unix seconds, rounded; the last millisecond of a day is sent as the following midnight. */
function intervalParams(interval?: Interval | null): Record<string, string> {
  if (!isValidInterval(interval)) return {};
  return {
    begin: String(Math.round(interval.start.getTime() / 1000)),
    end: String(Math.round(interval.end.getTime() / 1000)),
  };
}
