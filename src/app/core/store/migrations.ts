import { subHours } from 'date-fns';

type StoredRecord = Record<string, unknown>;
type StoredSlice = Record<string, unknown>;

const isSlice = (value: unknown): value is StoredSlice =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Records written before any migration carry no `version`: move the old single logo field. */
export function migration0(stored: StoredRecord): StoredRecord {
  // The plugin also offers the reader's null (unreadable text) to this migration.
  if (!isSlice(stored)) return stored;
  const record: StoredRecord = { ...stored, version: 1 };
  const company = stored['company'];
  if (isSlice(company) && isSlice(company['branding']) && company['branding']['logoIconUrl']) {
    const { logoIconUrl, ...branding } = company['branding'];
    record['company'] = { ...company, branding: { ...branding, logoIconLightUrl: logoIconUrl } };
  }
  return record;
}

/** Version 1 to 2: keeps only `app`, `user` and `company`; toast ids move from `app` to `user`. */
export function migration1(stored: StoredRecord, now: Date = new Date()): StoredRecord {
  const record: StoredRecord = {};
  for (const key of ['app', 'user', 'company']) {
    if (key in stored) record[key] = stored[key];
  }
  let dismissable: unknown;
  if (isSlice(record['app'])) {
    const { dismissableNotifications, ...app } = record['app'];
    dismissable = dismissableNotifications;
    record['app'] = app;
  }
  if (isSlice(record['user'])) {
    const { bootstrapData: _dropped, ...user } = record['user'];
    record['user'] = {
      ...user,
      dismissibleNotifications: Array.isArray(dismissable) ? dismissable : [],
      lastBootstrapOn: subHours(now, 1),
    };
  }
  return { ...record, version: 2 };
}

/**
 * The storage plugin's migration strategies. It compares `version` strictly, so only
 * `version: undefined` matches a record without version; its typing does not allow that.
 */
export const STORE_MIGRATIONS = [
  { version: undefined as unknown as number, migrate: (stored: StoredRecord) => migration0(stored) },
  { version: 1, migrate: (stored: StoredRecord) => migration1(stored) },
];
