import { EnvironmentInjector, Injectable, afterNextRender, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, shareReplay, switchMap } from 'rxjs';

/**
 * Preloads every screen module, but only once the first screen has been drawn: the router asks after the first
 * navigation has ended, and the loading waits for the render that follows it and for the paint of that frame, so
 * the first screen's scripts and paint never queue behind the other screens.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstRenderPreloading implements PreloadingStrategy {
  private readonly injector = inject(EnvironmentInjector);
  private readonly firstScreenDrawn = new Observable<void>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const drawn = () => {
      subscriber.next();
      subscriber.complete();
    };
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
    };
  }).pipe(shareReplay({ bufferSize: 1, refCount: false }));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenDrawn.pipe(switchMap(() => load()));
  }
}
