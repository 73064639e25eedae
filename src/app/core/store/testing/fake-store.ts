import { Signal, WritableSignal, signal } from '@angular/core';
import { BehaviorSubject, Observable, map, of } from 'rxjs';

/**
 * Stands in for the NGXS store in component and service tests: every selector read as a signal has a value the test
 * sets (one without a value fails the test), plain selector functions read a state the test sets, and dispatched
 * actions are recorded.
 */
export class FakeStore {
  readonly dispatched: object[] = [];
  /** What a dispatch yields; completes at once unless a test says otherwise. */
  dispatchResult: (action: object) => Observable<unknown> = () => of(undefined);
  /** The whole state, for selectors that are plain functions over it (read with `select`). */
  readonly state$ = new BehaviorSubject<Record<string, unknown>>({});
  private readonly values = new Map<unknown, WritableSignal<unknown>>();

  constructor(values: Iterable<readonly [selector: unknown, value: unknown]> = []) {
    for (const [selector, value] of values) this.set(selector, value);
  }

  set(selector: unknown, value: unknown): void {
    const held = this.values.get(selector);
    if (held) held.set(value);
    else this.values.set(selector, signal(value));
  }

  selectSignal<T>(selector: unknown): Signal<T> {
    const held = this.values.get(selector);
    if (!held) throw new Error('selector not faked');
    return held as Signal<T>;
  }

  selectSnapshot<T>(selector: unknown): T {
    return this.selectSignal<T>(selector)();
  }

  select<T>(selector: (state: Record<string, unknown>) => T): Observable<T> {
    return this.state$.pipe(map(selector));
  }

  dispatch(action: object): Observable<unknown> {
    this.dispatched.push(action);
    return this.dispatchResult(action);
  }
}
