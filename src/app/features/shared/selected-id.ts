import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';

/**
 * The id of the item in the details column of an address ("/assignments/(details:42)" → 42): the text after
 * "details:" up to the next ")", as a whole number; NaN when the address has no details part or no number there.
 */
export function selectedIdOf(address: string | null | undefined): number {
  const match = /details:([^)]*)\)/.exec(address ?? '');
  if (!match || !/^\d+$/.test(match[1])) return NaN;
  return Number(match[1]);
}

/** The id in the details column of the current address, followed after every completed navigation. */
export function selectedIdSignal(): Signal<number> {
  const router = inject(Router);
  return toSignal(
    router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => selectedIdOf(router.url)),
    ),
    { initialValue: selectedIdOf(router.url) },
  );
}
