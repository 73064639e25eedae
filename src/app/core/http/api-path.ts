import { HttpErrorResponse } from '@angular/common/http';

/** The placeholder that the employee-id interceptor fills with the signed-in employee's id. */
export const EMPLOYEE_ID_PLACEHOLDER = ':employeeId';

/**
 * An id as one path segment: digits as they are, any other text URL-encoded. Ids from outside (an address, a deep
 * link, a push payload, a server record) enter request paths only through here. Null for what cannot be an id:
 * absent, empty, not a whole number, or "." and "..", which would climb the path even when encoded.
 */
export function encodeId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id !== 'string') return null;
  if (id === '' || id === '.' || id === '..') return null;
  return /^\d+$/.test(id) ? id : encodeURIComponent(id);
}

/** The failure of a request whose id cannot be an id: it counts as not found and is never sent. */
export function notFoundError(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 404, statusText: 'Not Found', url, error: { errors: [] } });
}

/**
 * The path with each ":name" of `ids` replaced by its encoded id; ":employeeId" stays for the employee-id interceptor.
 * Throws the not-found failure when an id cannot be an id, so that a caller inside `defer` sees what a 404 gives.
 *
 *     apiPath('/api/v2/employee/:employeeId/messages/:id', { id: messageId })
 */
export function apiPath(template: string, ids: Readonly<Record<string, unknown>> = {}): string {
  let path = template;
  for (const [name, id] of Object.entries(ids)) {
    const segment = encodeId(id);
    if (segment === null) throw notFoundError(template);
    path = path.replace(new RegExp(`:${name}(?![A-Za-z0-9_])`, 'g'), () => segment);
  }
  return path;
}
