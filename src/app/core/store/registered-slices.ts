import { Injectable } from '@angular/core';
import { ROOT_SLICE_NAMES } from './root-slices';

/**
 * The names of the slices whose NGXS states have registered. A slice restored by the storage plugin sits in the
 * root state before its screen module registers it; "[App] Reset States" drops such parts.
 */
@Injectable({ providedIn: 'root' })
export class RegisteredSlices {
  private readonly names = new Set(ROOT_SLICE_NAMES);

  has(name: string): boolean {
    return this.names.has(name);
  }

  add(names: readonly string[]): void {
    names.forEach((name) => this.names.add(name));
  }
}
