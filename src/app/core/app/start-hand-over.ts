import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';
import type { Interval } from '../models/interval';
import { USER_STATE_TOKEN } from '../store/slice-tokens';
import { AppActions } from './app.actions';
import { selectContentInterval } from './content-selectors';

/** The mapped start record, as "[App] Init States" carries it. */
export type StartRecordParts = AppActions.InitStates['bootstrapData'];

/** What a feature slice takes part in at the start; it gives this when it registers. */
export interface SliceStart {
  /** The slice's "[App] Init States" handler: it takes its part of a start record. */
  init?(action: AppActions.InitStates): unknown;
  /** The slice's list read in "[App] Fetch Content", with the dashboard's interval when there is one. */
  read?(interval: Interval | undefined): object;
  /** The kinds of "[App] Fetch Content" that read the slice; one without a kind reads every slice. */
  kinds?: readonly string[];
}

/** What "[App] Fetch Content" without a kind is noted as. */
const EVERY_KIND = '';

/**
 * The start as the feature slices take it, whenever their screen modules register them. A slice joins from its
 * `ngxsOnInit`: registered after the start, it takes its part of the last start record and the list reads it missed,
 * exactly as "[App] Init States" and "[App] Fetch Content" would have given them; registered before, it takes both
 * from those actions. "[App] Fetch Content" reads the lists of the slices that have joined.
 */
@Injectable({ providedIn: 'root' })
export class StartHandOver {
  private readonly store = inject(Store);
  private record: StartRecordParts | null = null;
  private readonly slices = new Map<string, SliceStart>();
  private readonly joined = new BehaviorSubject<ReadonlySet<string>>(new Set());
  /** The kinds "[App] Fetch Content" has read since the start or the last reset. */
  private readonly fetchedKinds = new Set<string>();

  /** "[User] Bootstrap" keeps the record it hands out with "[App] Init States". */
  keep(record: StartRecordParts): void {
    this.record = record;
  }

  /** "[App] Reset States": the next employee's slices take nothing of this one's start. */
  forget(): void {
    this.record = null;
    this.fetchedKinds.clear();
  }

  /** A feature slice has registered; call from its `ngxsOnInit`. */
  join(name: string, start: SliceStart = {}): void {
    this.slices.set(name, start);
    if (this.record) start.init?.(new AppActions.InitStates(this.record));
    if (start.read && this.hasMissedRead(start) && this.store.selectSnapshot(USER_STATE_TOKEN)?.isLoggedIn) {
      // A failed read has been reported by the HTTP interceptors.
      this.store
        .dispatch(start.read(selectContentInterval(this.store.snapshot())))
        .subscribe({ error: () => undefined });
    }
    this.joined.next(new Set([...this.joined.value, name]));
  }

  /** The list actions of "[App] Fetch Content" of a kind (every list without one), for the slices joined so far. */
  contentReads(resourceType?: string): object[] {
    const kind = resourceType || EVERY_KIND;
    this.fetchedKinds.add(kind);
    const interval = selectContentInterval(this.store.snapshot());
    return [...this.slices.values()].flatMap((start) =>
      start.read && readsKind(start, kind) ? [start.read(interval)] : [],
    );
  }

  /** Whether the slice has joined, and so has taken its part of the start: now, and again when that changes. */
  hasJoined$(name: string): Observable<boolean> {
    return this.joined.pipe(
      map((names) => names.has(name)),
      distinctUntilChanged(),
    );
  }

  private hasMissedRead(start: SliceStart): boolean {
    return [...this.fetchedKinds].some((kind) => readsKind(start, kind));
  }
}

function readsKind(start: SliceStart, kind: string): boolean {
  return kind === EVERY_KIND || !!start.kinds?.includes(kind);
}
