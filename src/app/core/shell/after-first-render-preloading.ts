import { EnvironmentInjector, Injectable, afterNextRender, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, shareReplay, switchMap } from 'rxjs';

/**
 * Preloads every screen module, but only once the first screen has been drawn: the router asks after the first
 * navigation has ended, and the loading waits for the render that follows it and one more task, so the first
 * screen's scripts and paint never queue behind the other screens.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstRenderPreloading implements PreloadingStrategy {
  private readonly injector = inject(EnvironmentInjector);
  private readonly firstScreenDrawn = new Observable<void>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const render = afterNextRender(
      () => {
        timer = setTimeout(() => {
          subscriber.next();
          subscriber.complete();
        });
      },
      { injector: this.injector },
    );
    return () => {
      render.destroy();
      clearTimeout(timer);
    };
  }).pipe(shareReplay({ bufferSize: 1, refCount: false }));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenDrawn.pipe(switchMap(() => load()));
  }
}
