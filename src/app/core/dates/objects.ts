/** A record built from `{}` or `Object.create(null)`: not a list, a date or another class instance. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The keys of a plain record in order; anything else unchanged. */
export function keysList<T>(value: T): string[] | T {
  return isPlainObject(value) ? Object.keys(value) : value;
}

/** The value at a dotted path ("task.start"); absent as soon as a step is missing. */
export function getByPath(object: unknown, path: string): unknown {
  if (!path) return object;
  let current: unknown = object;
  for (const step of path.split('.')) {
    if (current === null || current === undefined || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}

function camelCaseKey(key: string): string {
  // Leading underscores stay: "_destroy" is not "Destroy".
  return key.replace(/(?<=[^_])_([a-zA-Z])/g, (_match, letter: string) => letter.toUpperCase());
}

/**
 * A copy whose snake_case keys are camelCased, in nested records and in the records inside lists.
 * Dates and other non-plain values are kept as they are.
 */
export function camelCaseKeys<T = Record<string, unknown>>(record: unknown): T {
  return camelCaseValue(record) as T;
}

function camelCaseValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(camelCaseValue);
  if (!isPlainObject(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) result[camelCaseKey(key)] = camelCaseValue(entry);
  return result;
}

/** An ordered map from key to the items with that key: keys in order of first appearance, items in list order. */
export function groupBy<T, K>(list: readonly T[], keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of list) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}
