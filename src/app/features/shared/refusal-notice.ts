import { HttpErrorResponse } from '@angular/common/http';
import type { NotificationContent } from '../../core/user/user.actions';

/** The first of the server's `errors` texts, when the refusal carries one. */
export function firstServerError(error: unknown): string | undefined {
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  const first = Array.isArray(body?.errors) ? body.errors[0] : undefined;
  return typeof first === 'string' ? first : undefined;
}

/**
 * The toast a failed send still owes the employee: the server's own words when it sent some. A refusal without them
 * has had the request-failed toast of the HTTP interceptors already; a send that got no answer at all (offline) has
 * had only the offline warning, so it gets that toast here.
 */
export function refusalNotice(error: unknown): NotificationContent | null {
  const message = firstServerError(error);
  if (message) return { message, color: 'danger' };
  if (error instanceof HttpErrorResponse) return null;
  return { messageKey: 'errors.messages.request_failed', color: 'danger' };
}
