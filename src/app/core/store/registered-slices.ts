import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';
import { ROOT_SLICE_NAMES } from './root-slices';

/**
 * The names of the slices whose NGXS states have registered. A slice restored by the storage plugin sits in the
 * root state before its screen module registers it; until then its state's selectors read nothing and fail.
 */
@Injectable({ providedIn: 'root' })
export class RegisteredSlices {
  private readonly names = new BehaviorSubject<ReadonlySet<string>>(new Set(ROOT_SLICE_NAMES));

  has(name: string): boolean {
    return this.names.value.has(name);
  }

  add(names: readonly string[]): void {
    if (names.every((name) => this.has(name))) return;
    this.names.next(new Set([...this.names.value, ...names]));
  }

  /** Whether the slice has registered: now, and again when that changes. */
  isRegistered$(name: string): Observable<boolean> {
    return this.names.pipe(
      map((names) => names.has(name)),
      distinctUntilChanged(),
    );
  }
}
