import type { Provider } from '@angular/core';
import { settle } from '../../testing/settle';
import { bootstrapRecord } from './bootstrap-record';
import { ANNA, employeeRecord, signedIn, startUser, storedRecord } from './start-user';

export const VALIDATE_PATH = '/api/employee_auth/validate_token';
export const BOOTSTRAP_PATH = `/api/v2/employee/${ANNA.employeeId}/bootstrap`;

export interface SignedInStartOptions {
  /** The bootstrap record the server sends (snake_case, as `bootstrapRecord` builds it). */
  bootstrap?: object;
  /** Parts of further slices in the stored record. */
  extra?: object;
  providers?: Provider[];
  /** Runs once the store has started, before the sign-in is checked (to register slices ahead of the start). */
  onStart?: () => void;
}

/**
 * A restart with a stored sign-in, run until the bootstrap record has been handed out: the token is validated, the
 * record read, and "[App] Fetch Content" dispatched. Use with fake timers.
 */
export async function startSignedIn({ bootstrap, extra = {}, providers = [], onStart }: SignedInStartOptions = {}) {
  // The reader of the bootstrap record loads lazily: loaded ahead, so that the fake clock need not wait for it.
  await import('../bootstrap-data');
  const bed = startUser({ record: storedRecord({ user: signedIn(), extra }), providers });
  onStart?.();
  for (const [path, body] of [
    [VALIDATE_PATH, { data: employeeRecord() }],
    [BOOTSTRAP_PATH, { data: bootstrap ?? bootstrapRecord(new Date()) }],
  ] as const) {
    await settle();
    const [request] = bed.requests('GET', path);
    if (!request) throw new Error(`No GET ${path}`);
    request.flush(body);
  }
  await settle();
  return bed;
}
