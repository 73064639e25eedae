import { inject } from '@angular/core';
import { defer } from 'rxjs';

import { PreloadQueue } from '../navigation/preload-queue';

/**
 * Defines an Ionic overlay's custom element (ion-alert, ion-modal, ion-toast) with its first use instead of with the
 * start bundle. Its chunk is preloaded once the first screen and its data are there (an overlay opened before that
 * loads it at once), so an overlay still opens once the connection is gone. Call in an injection context; the returned function resolves once the element is defined.
 */
export function lazyOverlayElement(load: () => Promise<{ defineCustomElement(): void }>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  const define = (): Promise<void> =>
    (defined ??= load().then(
      (element) => element.defineCustomElement(),
      (error: unknown) => {
        // A failed fetch may succeed on the next overlay.
        defined = undefined;
        throw error;
      },
    ));
  inject(PreloadQueue)
    .run(() => defer(define))
    .subscribe({ error: () => undefined });
  return define;
}
