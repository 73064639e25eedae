import { EnvironmentInjector, Injectable, afterNextRender, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, shareReplay, switchMap } from 'rxjs';

/** Longest wait for the browser's first contentful paint (it never comes in a tab opened in the background). */
export const CONTENTFUL_PAINT_WAIT_MS = 3000;

/**
 * Preloads every screen module, but only once the first screen has been drawn: the router asks after the first
 * navigation has ended, and the loading waits for the render that follows it, for the paint of that frame and for
 * the browser's first contentful paint (Ionic's elements show only after their own render), so the first screen's
 * scripts and paint never queue behind the other screens.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstRenderPreloading implements PreloadingStrategy {
  private readonly injector = inject(EnvironmentInjector);
  private readonly firstScreenDrawn = new Observable<void>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    let stopWaitingForPaint = () => {};
    const drawn = () =>
      (stopWaitingForPaint = afterFirstContentfulPaint(() => {
        subscriber.next();
        subscriber.complete();
      }));
    const render = afterNextRender(
      () => {
        // A task queued from the next animation frame runs once that frame has been painted.
        if (typeof requestAnimationFrame === 'function') {
          frame = requestAnimationFrame(() => (timer = setTimeout(drawn)));
        } else {
          timer = setTimeout(drawn);
        }
      },
      { injector: this.injector },
    );
    return () => {
      render.destroy();
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
      stopWaitingForPaint();
    };
  }).pipe(shareReplay({ bufferSize: 1, refCount: false }));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenDrawn.pipe(switchMap(() => load()));
  }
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
