import { Injectable } from '@angular/core';
import type { StorageEngine } from '@ngxs/storage-plugin';

/**
 * Local storage for the store record that never throws. Where site data is blocked (reaching `localStorage` throws)
 * the app runs without persistence. A write that is refused (storage full) never leaves the previous record behind:
 * a sign-out that could not be written would otherwise restore the signed-in record at the next start. The old
 * record is removed, and the write is tried once more in the space it freed.
 */
@Injectable()
export class SafeStorageEngine implements StorageEngine {
  private warned = false;

  getItem(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch (error) {
      this.warn('read', error);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
      return;
    } catch (error) {
      this.warn('written', error);
    }
    try {
      localStorage.removeItem(key);
      localStorage.setItem(key, value);
    } catch {
      // Nothing stored is better than an outdated record.
    }
  }

  private warn(what: string, error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn(`The app's data could not be ${what} on this device; it keeps working without it:`, error);
  }
}
