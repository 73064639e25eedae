/** Headers and fields that carry sign-in secrets; a report keeps none of their values. */
const SECRET_KEYS = new Set([
  'access-token',
  'access_token',
  'accesstoken',
  'auth_token',
  'authorization',
  'client',
  'client_id',
  'cookie',
  'set-cookie',
  'expiry',
  'password',
  'password_confirmation',
  'token-type',
  'tokentype',
  'uid',
  // Query and fragment of an address, as the tracing integration records them.
  'http.query',
  'http.fragment',
  'query_string',
  // Sign-in bodies.
  'data',
  'body',
]);

/** Keys whose value is a request body or payload, dropped only inside request records. */
const BODY_KEYS = new Set(['data', 'body']);

/** An address (absolute, or a path) followed by its query and/or fragment. */
const ADDRESS_WITH_QUERY = /((?:\b[a-z][a-z\d+.-]*:\/\/|(?<![\w.~-])\/)[^\s?#"'<>`]*)[?#][^\s"'<>`]*/gi;
/** A secret handed over as "key=value" anywhere in a text. */
const SECRET_PAIR = /\b(auth_token|access[-_]token|client_id|uid|expiry|password|email|token)=[^&#\s"'<>`]*/gi;

export const FILTERED = '[Filtered]';

/** A text without the queries and fragments of the addresses it names, and without "key=value" secrets. */
export function textWithoutSecrets(text: string): string {
  return text.replace(ADDRESS_WITH_QUERY, '$1').replace(SECRET_PAIR, `$1=${FILTERED}`);
}

/**
 * A copy of a report part (event, breadcrumb, span) without sign-in secrets: every text loses the queries and
 * fragments of its addresses, and the values of secret headers and fields are filtered, at any depth.
 */
export function withoutSecrets<T>(value: T): T {
  return scrub(value, new WeakMap(), false) as T;
}

function scrub(value: unknown, seen: WeakMap<object, unknown>, inRequest: boolean): unknown {
  if (typeof value === 'string') return textWithoutSecrets(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrub(item, seen, inRequest));
    return copy;
  }
  // Errors, dates and other class instances go to the service as the service reads them.
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    const name = key.toLowerCase();
    if (SECRET_KEYS.has(name) && (!BODY_KEYS.has(name) || inRequest)) {
      if (item !== undefined) copy[key] = FILTERED;
      continue;
    }
    copy[key] = scrub(item, seen, inRequest || name === 'request' || name === 'headers');
  }
  return copy;
}
