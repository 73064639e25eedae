import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { NEVER, Observable, Subscription, finalize, map, race, shareReplay, switchMap, take, timer } from 'rxjs';

import { RequestsInFlight } from '../http/requests-in-flight';
import { firstScreenDrawn } from './first-screen-drawn';

/** How long no request may be in flight before the first screen's data counts as there: its requests chain. */
export const START_REQUESTS_QUIET_MS = 300;
/** Longest wait, after the first screen has been drawn, for its requests to answer (one may hang on a bad line). */
export const START_REQUESTS_WAIT_MS = 10_000;
/** Longest wait for an idle main thread before a step runs anyway. */
export const IDLE_WAIT_MS = 1000;

/**
 * Emits once the first screen has been drawn and its own requests (the sign-in check, the bootstrap record, the first
 * lists; signed out, the company configuration) have answered or failed, or after the longest wait.
 */
export function firstScreenSettled(injector: Injector): Observable<void> {
  const pending = injector.get(RequestsInFlight).pending$;
  // Quiet for a while, since the next request of the chain is sent only after the answer to the one before.
  const quiet = pending.pipe(switchMap((count) => (count === 0 ? timer(START_REQUESTS_QUIET_MS) : NEVER)));
  return firstScreenDrawn(injector).pipe(
    switchMap(() => race(quiet, timer(START_REQUESTS_WAIT_MS))),
    take(1),
    map(() => undefined),
  );
}

/** Emits once in the main thread's next idle period, or after `IDLE_WAIT_MS` where it never comes. */
export function idleSlot(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const run = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(run, 0);
    return () => clearTimeout(handle);
  });
}

interface Step {
  start(done: () => void): void;
}

/**
 * Loads what later screens and overlays need once the first screen and its data are there, one load per idle period
 * of the main thread, so that neither the first screen's requests nor its input queue behind them.
 */
@Injectable({ providedIn: 'root' })
export class PreloadQueue {
  private readonly settled = firstScreenSettled(inject(EnvironmentInjector)).pipe(
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  private readonly waiting: Step[] = [];
  private running?: () => void;
  private pumping = false;

  /** `load`, run in its turn; unsubscribed before its turn, it never runs. */
  run<T>(load: () => Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      let cancelled = false;
      let loading: Subscription | undefined;
      const step: Step = {
        start: (done) => {
          if (cancelled) return done();
          loading = load().pipe(finalize(done)).subscribe(subscriber);
        },
      };
      // A load asked for while another runs comes from it (the router preloads a module's lazy child routes once the
      // module has arrived) or from a part loaded since: the running load has done its share of the work.
      this.running?.();
      this.waiting.push(step);
      this.pump();
      return () => {
        cancelled = true;
        loading?.unsubscribe();
      };
    });
  }

  private pump(): void {
    if (this.pumping || this.running || !this.waiting.length) return;
    this.pumping = true;
    this.settled.pipe(switchMap(() => idleSlot())).subscribe(() => {
      this.pumping = false;
      const step = this.waiting.shift();
      if (!step) return;
      let isDone = false;
      const done = () => {
        if (isDone) return;
        isDone = true;
        if (this.running === done) this.running = undefined;
        this.pump();
      };
      this.running = done;
      step.start(done);
    });
  }
}
