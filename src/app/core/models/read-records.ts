import { isPlainObject } from '../dates';

/**
 * The records of a list reply, each read with `read`. An entry that is not a record, has no id (a number, or digits)
 * or cannot be read is skipped, and a `data` that is not a list reads as none, each with a console warning naming
 * `what`: one bad record never costs the others.
 */
export function readRecords<T, R = never>(data: unknown, read: (record: R) => T, what: string): T[] {
  if (!Array.isArray(data)) {
    if (data !== undefined && data !== null) console.warn(`Read no ${what}: the reply holds no list`, data);
    return [];
  }
  const records: T[] = [];
  for (const entry of data) {
    try {
      if (!isPlainObject(entry) || !hasId(entry)) throw new Error('not a record with an id');
      records.push(read(entry as R));
    } catch (error) {
      console.warn(`Skipped a malformed entry of the ${what}:`, entry, error);
    }
  }
  return records;
}

function hasId(record: Record<string, unknown>): boolean {
  const id = record['id'];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\d+$/.test(id));
}
