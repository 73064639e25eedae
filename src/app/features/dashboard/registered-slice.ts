import { Store, StateToken } from '@ngxs/store';
import { Observable, distinctUntilChanged, map, of, switchMap } from 'rxjs';

/** The slices of screen modules that the router preloads: the dashboard may be shown before they register. */
export const INVITATIONS_SLICE = new StateToken<object>('invitations');
export const ASSIGNMENTS_SLICE = new StateToken<object>('assignments');

/**
 * The selector's values once the slice has registered, and the fallback until then: the slice's own selectors
 * read its fields and would fail on a slice that is not there yet.
 */
export function selectOnceRegistered<T>(
  store: Store,
  slice: StateToken<object>,
  select: () => Observable<T>,
  fallback: T,
): Observable<T> {
  // By name from the root: a token's own selector does not follow a slice that registers later.
  const name = slice.getName();
  return store
    .select((root: Readonly<Record<string, unknown>>) => root?.[name])
    .pipe(
      map((state) => typeof state === 'object' && state !== null),
      distinctUntilChanged(),
      switchMap((isRegistered) => (isRegistered ? select() : of(fallback))),
    );
}
