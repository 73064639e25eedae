import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable } from 'rxjs';

import { PreloadQueue } from './preload-queue';

/**
 * Preloads every screen module, but only once the first screen has been drawn and its data has arrived, and then one
 * module per idle period of the main thread: the first screen's scripts, requests and paint never queue behind the
 * other screens.
 */
@Injectable({ providedIn: 'root' })
export class AfterStartPreloading implements PreloadingStrategy {
  private readonly queue = inject(PreloadQueue);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.queue.run(load);
  }
}
