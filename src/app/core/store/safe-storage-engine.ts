import { Injectable, inject } from '@angular/core';
import type { StorageEngine } from '@ngxs/storage-plugin';
import { StateWriter } from './state-writer';

function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/**
 * Local storage for the store record that never throws, and writes only what changed. Where site data is blocked (reaching `localStorage` throws)
 * the app runs without persistence. A record too large for the storage is written with its feature lists shortened
 * (their newest items kept), so the session survives; until the record fits whole again, each write starts from the
 * shortening that fitted last. A write that is refused even so never leaves the previous record behind: a sign-out
 * that could not be written would otherwise restore the signed-in record at the next start.
 */
@Injectable()
export class SafeStorageEngine implements StorageEngine {
  private readonly writer = inject(StateWriter);
  private warned = false;
  /** While the whole record does not fit: the shortening that fitted last, where the next one starts. */
  private shorteningStep?: number;
  /** Written, but not yet stored. */
  private readonly pending = new Map<string, string>();
  /** What was last stored (or refused) under each key. */
  private readonly stored = new Map<string, string>();

  getItem(key: string): string | null {
    const pending = this.pending.get(key);
    if (pending !== undefined) return pending;
    try {
      return localStorage.getItem(key);
    } catch (error) {
      this.warn("The app's data could not be read on this device; it keeps working without it:", error);
      return null;
    }
  }

  /**
   * The storage plugin writes after every completed action; the actions completed in one run of the page's script
   * (a reply, a tap and what they dispatch) are stored together, once, before the next task.
   */
  setItem(key: string, value: string): void {
    if (!this.pending.size) queueMicrotask(() => this.flush());
    this.pending.set(key, value);
  }

  private flush(): void {
    const pending = [...this.pending];
    this.pending.clear();
    for (const [key, value] of pending) {
      // The writer gives its last text again when no slice changed.
      if (this.stored.get(key) === value) continue;
      if (this.store(key, value)) this.stored.set(key, value);
      else this.stored.delete(key);
    }
  }

  /** Whether the value was stored whole. */
  private store(key: string, value: string): boolean {
    const error = this.write(key, value);
    if (!error) {
      this.shorteningStep = undefined;
      return true;
    }
    this.warn("The app's data could not be stored whole on this device; what does not fit is left out:", error);
    // Only the writer's last record can be shortened.
    if (isQuotaError(error) && this.writer.isLastWritten(value)) {
      for (const { step, text } of this.writer.shortened(this.shorteningStep)) {
        if (!this.write(key, text)) {
          this.shorteningStep = step;
          return false;
        }
      }
    }
    this.removeAndWrite(key, value);
    return false;
  }

  /** The error of a refused write, or undefined. */
  private write(key: string, value: string): unknown {
    try {
      localStorage.setItem(key, value);
      return undefined;
    } catch (error) {
      return error ?? new Error('refused');
    }
  }

  private removeAndWrite(key: string, value: string): void {
    try {
      localStorage.removeItem(key);
      localStorage.setItem(key, value);
    } catch {
      // Nothing stored is better than an outdated record.
    }
  }

  private warn(message: string, error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn(message, error);
  }
}
