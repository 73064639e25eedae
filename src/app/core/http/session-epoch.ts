import { HttpContextToken } from '@angular/common/http';
import { Injectable } from '@angular/core';

/**
 * Counts the sessions of this run: a sign-in, a sign-out and a reset of the states each begin a new one. A reply is
 * taken only in the session its request was sent in.
 */
@Injectable({ providedIn: 'root' })
export class SessionEpoch {
  private value = 0;

  current(): number {
    return this.value;
  }

  advance(): void {
    this.value++;
  }
}

/** The session a request was sent in, noted by the token interceptor when it adds token values. */
export const SENT_IN_SESSION = new HttpContextToken<number | null>(() => null);
