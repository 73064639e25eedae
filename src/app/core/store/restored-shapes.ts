import type { AppStateModel } from '../app/app.state';
import type {
  AuthProvider,
  CompanyBranding,
  CompanyHoliday,
  CompanyLink,
  CompanyShift,
} from '../company/company.models';
import { findLanguage } from '../locale/language';

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/**
 * The entries of a list that have the expected shape; the others are skipped with a console warning naming `what`.
 * Anything but a list gives an empty list.
 */
export function validEntries<T>(list: unknown, isValid: (entry: unknown) => entry is T, what: string): T[] {
  if (!Array.isArray(list)) return [];
  const valid = list.filter(isValid);
  if (valid.length !== list.length) {
    console.warn(`Skipped ${list.length - valid.length} malformed ${what} of ${list.length}`);
  }
  return valid;
}

export const isAuthProvider = (entry: unknown): entry is AuthProvider =>
  isRecord(entry) && isText(entry['provider']) && entry['provider'] !== '' && isText(entry['path']);

const isShift = (entry: unknown): entry is CompanyShift =>
  isRecord(entry) &&
  isText(entry['title']) &&
  isRecord(entry['interval']) &&
  isDate(entry['interval']['start']) &&
  isDate(entry['interval']['end']);

const isHoliday = (entry: unknown): entry is CompanyHoliday =>
  isRecord(entry) && isDate(entry['date']) && isText(entry['title']);

const isLink = (entry: unknown): entry is CompanyLink =>
  isRecord(entry) && isText(entry['url']) && isText(entry['label']) && isFlag(entry['needsSigning']);

/**
 * Field by field: a field of the wrong type takes its default, so whatever could be kept is kept. A missing field
 * takes its default too, unless `keepMissing` (its readers cope with its absence).
 */
function fieldsLike<T extends object>(stored: Record<string, unknown>, defaults: T, { keepMissing = false } = {}): T {
  const repaired: Record<string, unknown> = { ...stored };
  for (const [key, fallback] of Object.entries(defaults)) {
    const value = stored[key];
    if (value === undefined && keepMissing) continue;
    const fits = Array.isArray(fallback) ? Array.isArray(value) : typeof value === typeof fallback && value !== null;
    if (!fits) repaired[key] = fallback;
  }
  return repaired as T;
}

export function repairAppSlice(stored: unknown, defaults: AppStateModel): AppStateModel {
  if (!isRecord(stored)) return defaults;
  const app = fieldsLike(stored, defaults);
  const language =
    isRecord(stored['language']) && isText(stored['language']['code']) && findLanguage(stored['language']['code']);
  return {
    ...app,
    language: language || defaults.language,
    platforms: app.platforms.filter(isText),
    version: stored['version'] ?? defaults.version,
  };
}

interface UserSliceShape {
  isLoggingIn: boolean;
  isLoggedIn: boolean;
  dismissibleNotifications: string[];
}

export function repairUserSlice<T extends UserSliceShape>(stored: unknown, defaults: T): T {
  if (!isRecord(stored)) return defaults;
  const user = fieldsLike(stored, defaults, { keepMissing: true }) as unknown as Record<string, unknown>;
  if (Array.isArray(user['dismissibleNotifications'])) {
    user['dismissibleNotifications'] = (user['dismissibleNotifications'] as unknown[]).filter(isText);
  }
  const info = stored['info'];
  // The employee id enters request paths: digits only.
  const isInfo =
    isRecord(info) &&
    (isText(info['employeeId']) || typeof info['employeeId'] === 'number') &&
    /^\d+$/.test(String(info['employeeId'])) &&
    (info['email'] === undefined || isText(info['email']));
  if (info !== undefined && !isInfo) {
    delete user['info'];
    // Nobody to be signed in as: the start treats it as signed out.
    user['isLoggedIn'] = false;
  }
  if (user['lastBootstrapOn'] !== undefined && !isDate(user['lastBootstrapOn'])) delete user['lastBootstrapOn'];
  for (const key of ['notificationKey', 'notificationToken', 'notificationRegistrationCommit']) {
    if (user[key] !== undefined && !isText(user[key])) delete user[key];
  }
  return user as T;
}

interface CompanySliceShape {
  address: string;
  authProviders: AuthProvider[];
  branding: CompanyBranding;
  shifts: CompanyShift[];
  holidays: CompanyHoliday[];
  links: CompanyLink[];
  isFileUploadAllowed: boolean;
}

export function repairCompanySlice<T extends CompanySliceShape>(stored: unknown, defaults: T): T {
  if (!isRecord(stored)) return defaults;
  const company = fieldsLike(stored, defaults);
  return {
    ...company,
    authProviders: validEntries(company.authProviders, isAuthProvider, 'stored sign-in providers'),
    branding: isRecord(stored['branding']) ? fieldsLike(stored['branding'], defaults.branding) : defaults.branding,
    shifts: validEntries(company.shifts, isShift, 'stored shifts'),
    holidays: validEntries(company.holidays, isHoliday, 'stored holidays'),
    links: validEntries(company.links, isLink, 'stored company links'),
  };
}

const isListItem = (entry: unknown): entry is Record<string, unknown> =>
  isRecord(entry) && (typeof entry['id'] === 'number' || isText(entry['id']) || entry['id'] === undefined);

/**
 * A restored feature slice, rebuilt field by field from its defaults as the root slices are: a field of the wrong
 * type takes its default, a record field is repaired the same way, and a `list` keeps only its entries that are
 * records; a field whose default is empty is left as restored. Each repair is logged as a warning.
 */
export function repairFeatureSlice(name: string, stored: unknown, defaults: unknown, path = name): unknown {
  if (!isRecord(defaults) || stored === defaults) return stored;
  if (!isRecord(stored)) {
    if (stored !== undefined) console.warn(`The stored ${path} could not be read; it starts empty`);
    return defaults;
  }
  const repaired: Record<string, unknown> = { ...stored };
  for (const [key, fallback] of Object.entries(defaults)) {
    if (fallback === undefined || fallback === null) continue;
    const value = stored[key];
    let kept: unknown;
    if (Array.isArray(fallback)) {
      kept = !Array.isArray(value)
        ? fallback
        : key === 'list'
          ? validEntries(value, isListItem, `stored ${path} items`)
          : value;
    } else if (isRecord(fallback) && !(fallback instanceof Date)) {
      kept = repairFeatureSlice(name, value, fallback, `${path}.${key}`);
    } else {
      const fits = fallback instanceof Date ? isDate(value) : typeof value === typeof fallback && value !== null;
      kept = fits ? value : fallback;
    }
    if (kept === fallback && value !== fallback && !Array.isArray(kept)) {
      console.warn(`The stored ${path}.${key} could not be read; it takes its default`);
    }
    repaired[key] = kept;
  }
  return repaired;
}
