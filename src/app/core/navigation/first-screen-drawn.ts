import { Injector, afterNextRender } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { afterNextPaint } from './after-next-paint';

/** Longest wait for the browser's first contentful paint (it never comes in a tab opened in the background). */
export const CONTENTFUL_PAINT_WAIT_MS = 3000;

/**
 * Emits once the screen on display has been drawn: after Angular's next render, the paint of that frame, and the
 * browser's first contentful paint (Ionic's elements show only after their own render). Lazy work started from here
 * never queues before the first screen's scripts and paint.
 */
export function firstScreenDrawn(injector: Injector): Observable<void> {
  return new Observable<void>((subscriber) => {
    let painted: Subscription | undefined;
    let stopWaitingForPaint = () => {};
    const drawn = () =>
      (stopWaitingForPaint = afterFirstContentfulPaint(() => {
        subscriber.next();
        subscriber.complete();
      }));
    const render = afterNextRender(() => (painted = afterNextPaint().subscribe(drawn)), { injector });
    return () => {
      render.destroy();
      painted?.unsubscribe();
      stopWaitingForPaint();
    };
  });
}

/** Calls `then` once the browser reports its first contentful paint; at once where it cannot tell. */
function afterFirstContentfulPaint(then: () => void): () => void {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    then();
    return () => {};
  }
  const stop = () => {
    observer.disconnect();
    clearTimeout(fallback);
  };
  const finish = () => {
    stop();
    then();
  };
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length) finish();
  });
  observer.observe({ type: 'paint', buffered: true });
  const fallback = setTimeout(finish, CONTENTFUL_PAINT_WAIT_MS);
  return stop;
}
