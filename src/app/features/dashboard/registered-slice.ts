import { inject } from '@angular/core';
import { StateToken } from '@ngxs/store';
import { Observable, of, switchMap } from 'rxjs';
import { StartHandOver } from '../../core/app/start-hand-over';

/** The slices of screen modules that the router preloads: the dashboard may be shown before they register. */
export const INVITATIONS_SLICE = new StateToken<object>('invitations');
export const ASSIGNMENTS_SLICE = new StateToken<object>('assignments');

/**
 * The selector's values once the slice has registered and taken its start, and the fallback until then: the slice's
 * own selectors read its fields and would fail on a slice that is not there yet, or that only the storage plugin has
 * restored. Call in an injection context.
 */
export function selectOnceRegistered<T>(
  slice: StateToken<object>,
  select: () => Observable<T>,
  fallback: T,
): Observable<T> {
  return inject(StartHandOver)
    .hasJoined$(slice.getName())
    .pipe(switchMap((hasJoined) => (hasJoined ? select() : of(fallback))));
}
