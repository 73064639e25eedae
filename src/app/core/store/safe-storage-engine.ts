import { DestroyRef, Injectable, inject } from '@angular/core';
import type { StorageEngine } from '@ngxs/storage-plugin';
import type { RecordShortening } from './record-shortening';
import { APP_STATE_TOKEN, COMPANY_STATE_TOKEN, USER_STATE_TOKEN } from './slice-tokens';
import { StateWriter, recordText } from './state-writer';

/** The session and the app's settings: never shortened to make the record fit. */
const KEPT_WHOLE: ReadonlySet<string> = new Set(
  [APP_STATE_TOKEN, COMPANY_STATE_TOKEN, USER_STATE_TOKEN].map((token) => token.getName()),
);

/** From this length on the shortening is loaded ahead, so that a record outgrowing the storage is shortened at once. */
const LARGE_RECORD = 1_000_000;

/**
 * Local storage for the store record that never throws, and stores only what changed. Where site data is blocked
 * (reaching `localStorage` throws) the app runs without persistence. A write that is refused never leaves the
 * previous record behind: a sign-out that could not be written would otherwise restore the signed-in record at the
 * next start. A record too large for the storage is then stored with its feature lists shortened, so the session
 * survives.
 */
@Injectable()
export class SafeStorageEngine implements StorageEngine {
  private readonly writer = inject(StateWriter);
  /** Written, but not yet stored. */
  private readonly pending = new Map<string, string>();
  /** What was last stored whole under each key. */
  private readonly stored = new Map<string, string>();
  private shortening?: Promise<RecordShortening | void>;
  private isDestroyed = false;
  private warned = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.isDestroyed = true));
  }

  getItem(key: string): string | null {
    const pending = this.pending.get(key);
    if (pending !== undefined) return pending;
    try {
      const text = localStorage.getItem(key);
      if (text && text.length >= LARGE_RECORD) void this.loadShortening();
      return text;
    } catch (error) {
      this.warn('read', error);
      return null;
    }
  }

  /**
   * The storage plugin writes after every completed action; the actions completed in one run of the page's script
   * (a reply, a tap and what they dispatch) are stored together, once, at its end.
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
      this.stored.delete(key);
      if (value.length >= LARGE_RECORD) void this.loadShortening();
      try {
        localStorage.setItem(key, value);
        this.stored.set(key, value);
        continue;
      } catch (error) {
        this.warn('written', error);
      }
      try {
        // in the space the old record leaves
        localStorage.removeItem(key);
        localStorage.setItem(key, value);
        this.stored.set(key, value);
        continue;
      } catch {
        // Nothing stored is better than an outdated record.
      }
      // Only the writer's last record can be shortened, and only while no later one has been stored.
      void this.loadShortening().then((shortening) => {
        if (shortening && !this.isDestroyed && value === this.writer.last && !this.stored.has(key)) {
          shortening.store(key, this.writer.written);
        }
      });
    }
  }

  /** Loaded with a large record, or the first that does not fit. */
  private loadShortening(): Promise<RecordShortening | void> {
    return (this.shortening ??= import('./record-shortening').then(
      ({ RecordShortening }) => new RecordShortening(KEPT_WHOLE, recordText),
      () => (this.shortening = undefined),
    ));
  }

  private warn(what: string, error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn(`The app's data could not be ${what} on this device; it keeps working without it:`, error);
  }
}
