import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, shareReplay, switchMap } from 'rxjs';

import { firstScreenDrawn } from './first-screen-drawn';

/**
 * Preloads every screen module, but only once the first screen has been drawn: the router asks after the first
 * navigation has ended, and the loading waits until the screen that follows it has been drawn, so the first
 * screen's scripts and paint never queue behind the other screens.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstRenderPreloading implements PreloadingStrategy {
  private readonly firstScreenDrawn = firstScreenDrawn(inject(EnvironmentInjector)).pipe(
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenDrawn.pipe(switchMap(() => load()));
  }
}
