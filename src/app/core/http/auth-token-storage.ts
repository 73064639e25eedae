import { Injectable, inject } from '@angular/core';
import { AUTH_DATA_KEYS, AuthData, completeAuthData, isNotOlder } from './auth-data';
import { SessionEpoch } from './session-epoch';

/**
 * The token values the app holds, kept in local storage under "accessToken", "client", "expiry", "tokenType" and
 * "uid". Values are taken over only when complete and not older than the held ones, so replies arriving in any order
 * leave the newest token in place.
 */
@Injectable({ providedIn: 'root' })
export class AuthTokenStorage {
  private readonly epoch = inject(SessionEpoch);
  private held: AuthData | null = null;

  /** The held values, or null while there are none. */
  current(): AuthData | null {
    return this.held;
  }

  /** Takes the stored values over when they are complete and not older than the held ones; answers the held ones. */
  reload(): AuthData | null {
    const stored = completeAuthData(Object.fromEntries(AUTH_DATA_KEYS.map((key) => [key, read(key)])));
    if (stored && isNotOlder(stored, this.held)) this.held = stored;
    return this.held;
  }

  /** Takes renewed values (from a reply) over when complete and not older; answers whether they were taken. */
  renew(values: Partial<Record<keyof AuthData, string | null>>): boolean {
    const renewed = completeAuthData(values);
    if (!renewed || !isNotOlder(renewed, this.held)) return false;
    this.write(renewed);
    return true;
  }

  /** Replaces the held and stored values with these, whatever their expiry (a new sign-in): a new session begins. */
  store(data: AuthData): void {
    this.epoch.advance();
    this.write({ ...data });
  }

  /** Forgets the values (sign-out, or before a sign-in): the session ends. */
  remove(): void {
    this.epoch.advance();
    this.held = null;
    for (const key of AUTH_DATA_KEYS) {
      try {
        localStorage.removeItem(key);
      } catch {
        // Nothing stored to remove.
      }
    }
  }

  private write(data: AuthData): void {
    this.held = data;
    try {
      for (const key of AUTH_DATA_KEYS) localStorage.setItem(key, data[key]);
    } catch {
      // Blocked storage: the values still serve this run.
    }
  }
}

function read(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}
