import { startOfDay } from 'date-fns';
import type { CompanyHoliday, CompanyLink, CompanyShift, CompanyStartData } from '../company/company.models';
import { addWallClock, camelCaseKeys, isPlainObject, parseDate } from '../dates';
import { Assignment, AssignmentRecord } from '../models/assignment';
import { AvailabilityTemplate, AvailabilityTemplateRecord } from '../models/availability-template';
import { readIsoDate } from '../models/read-iso-date';
import { validEntries } from '../store/restored-shapes';

/** Path of the bootstrap record; the employee-id interceptor fills in the id. */
export { BOOTSTRAP_PATH } from './bootstrap-path';

export const ASSIGNMENT_SCHEMA_KEY = 'staffapp.assignment';
export const AVAILABILITY_SCHEMA_KEY = 'staffapp.availability';
/** A company link of this kind is signed by the server before it opens. */
export const SIGNED_LINK_ACTION = 'signed_link';

/** A custom-field schema of the bootstrap record, never camel-cased. */
export interface BootstrapSchema {
  key: string;
  schema: unknown;
}

/** The `data` of the bootstrap reply, as sent (snake_case keys). */
export interface BootstrapRecord {
  company?: Record<string, unknown> | null;
  server?: Record<string, unknown> | null;
  schemas?: BootstrapSchema[] | null;
  assignments?: { upcoming?: AssignmentRecord | null; confirmable?: unknown[]; trackable?: unknown[] } | null;
  [key: string]: unknown;
}

export interface BootstrapMappingOptions {
  allowMultiBreaks?: boolean;
  restrictTimeTracking?: boolean;
}

/** The argument of "[App] Init States": the camel-cased record with the parts of the slices replaced. */
export interface StartRecord {
  assignments: {
    counts: { unconfirmed: number; untracked: number };
    trackingEnabledAfter?: Date;
    trackStepMinutes?: number;
    schema?: BootstrapSchema;
    list: Assignment[];
  };
  availabilities: {
    config: {
      responseFrom?: Date;
      types: unknown;
      templates: AvailabilityTemplate[];
      offsets: { start: unknown; end: unknown };
    };
    schemas?: BootstrapSchema[];
  };
  company: CompanyStartData;
  invitations: {
    responseFrom?: Date;
    counts: { unanswered: unknown };
    isChangesForbidden: unknown;
  };
  messages: { counts: { unread: unknown } };
  [key: string]: unknown;
}

const WIRE_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * Maps the bootstrap record to the start data of the slices. Throws when the record lacks `company`, `assignments`
 * (with both of its lists) or `counters`; a single field that cannot be read (a malformed date, the upcoming
 * assignment) is left out with a warning. Shifts are placed on the day of `now`.
 */
export function mapBootstrapData(
  data: unknown,
  now: Date = new Date(),
  { allowMultiBreaks = false, restrictTimeTracking = false }: BootstrapMappingOptions = {},
): StartRecord {
  if (!isPlainObject(data)) throw new Error('The bootstrap record is missing');
  const { schemas: rawSchemas, ...rest } = data as BootstrapRecord;
  const record = camelCaseKeys<Record<string, unknown>>(rest);
  const company = record['company'];
  const assignments = record['assignments'];
  const counters = record['counters'];
  if (!isPlainObject(company)) throw new Error('The bootstrap record has no company');
  if (
    !isPlainObject(assignments) ||
    !Array.isArray(assignments['confirmable']) ||
    !Array.isArray(assignments['trackable'])
  ) {
    throw new Error('The bootstrap record has no assignments');
  }
  if (!isPlainObject(counters)) throw new Error('The bootstrap record has no counters');

  const schemas = Array.isArray(rawSchemas)
    ? validEntries(
        rawSchemas,
        (entry): entry is BootstrapSchema => isPlainObject(entry) && isText((entry as unknown as BootstrapSchema).key),
        'schemas of the bootstrap record',
      )
    : undefined;
  const trackingEnabledAfter = fieldOrNone(() => parseDate(company['trackingEnabledAfter']), 'tracking start');
  const upcomingRecord = (data as BootstrapRecord).assignments?.upcoming;
  const upcoming = upcomingRecord
    ? fieldOrNone(
        () => Assignment.parseFromApi(upcomingRecord, { allowMultiBreaks, restrictTimeTracking }),
        'upcoming assignment',
      )
    : undefined;
  const trackStepMinutes = fieldOrNone(() => numberOrNone(company['trackStepMinutes']), 'time-tracking step');

  return {
    ...record,
    assignments: {
      counts: { unconfirmed: assignments['confirmable'].length, untracked: assignments['trackable'].length },
      ...(trackingEnabledAfter ? { trackingEnabledAfter } : {}),
      trackStepMinutes,
      schema: schemas?.find(({ key }) => key === ASSIGNMENT_SCHEMA_KEY),
      list: upcoming ? [upcoming] : [],
    },
    availabilities: {
      config: {
        responseFrom: fieldOrNone(() => parseDate(company['availabilityResponseFrom']), 'availability response start'),
        types: record['availabilityTypes'],
        templates: listOf<AvailabilityTemplateRecord>(record['templates'], 'templates').flatMap((template) => {
          try {
            return [AvailabilityTemplate.parseFromApi(template)];
          } catch (error) {
            console.warn('Skipped a malformed template of the bootstrap record:', error);
            return [];
          }
        }),
        offsets: { start: company['availabilityCutoffBegin'], end: company['availabilityCutoffEnd'] },
      },
      ...(schemas ? { schemas: schemas.filter(({ key }) => String(key).includes(AVAILABILITY_SCHEMA_KEY)) } : {}),
    },
    company: {
      shifts: listOf<{ id: number; title: string; offset: number; length: number }>(record['shifts'], 'shifts')
        .filter(({ title, offset, length }) => isText(title) && isFiniteNumber(offset) && isFiniteNumber(length))
        .map((shift) => toShift(shift, now)),
      holidays: listOf<{ date: string; title: string }>(record['holidays'], 'holidays').flatMap(
        ({ date, title }): CompanyHoliday[] => {
          const day = isText(title) ? readIsoDate(date) : undefined;
          return day instanceof Date && !Number.isNaN(day.getTime()) ? [{ date: day, title }] : [];
        },
      ),
      links: listOf<{ target: string; label: string; action?: string }>(record['actions'], 'actions')
        .filter(({ target, label }) => isText(target) && target !== '' && isText(label))
        .map(({ target, label, action }): CompanyLink => ({
          url: target,
          label,
          needsSigning: action === SIGNED_LINK_ACTION,
        })),
      isFileUploadAllowed: company['appUploads'] === true,
    },
    invitations: {
      responseFrom: fieldOrNone(
        () => readResponseFrom(company['announcementResponseFrom']),
        'invitation response start',
      ),
      counts: { unanswered: counters['unreadInvitations'] },
      isChangesForbidden: company['announcementUnchangeable'],
    },
    messages: { counts: { unread: counters['unreadMessages'] } },
  };
}

/** The record entries of a list; `null` and other malformed entries are skipped with a console warning. */
function listOf<T>(value: unknown, what = 'entries'): T[] {
  return validEntries(value, (entry): entry is T => isPlainObject(entry), `${what} of the bootstrap record`);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A single field read from the record; one that cannot be read is left out with a warning, and the rest is used. */
function fieldOrNone<T>(read: () => T | undefined, what: string): T | undefined {
  try {
    const value = read();
    if (value instanceof Date && Number.isNaN(value.getTime())) throw new Error('Invalid Date');
    return value;
  } catch (error) {
    console.warn(`The bootstrap record's ${what} could not be read; it is left out:`, error);
    return undefined;
  }
}

function numberOrNone(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isFiniteNumber(value)) throw new Error(`Not a number: ${String(value)}`);
  return value;
}

/** A company shift of the day: its offset and length in seconds, counted on the wall clock from the day's start. */
function toShift(
  { id, title, offset, length }: { id: number; title: string; offset: number; length: number },
  now: Date,
): CompanyShift {
  const start = addWallClock(startOfDay(now), { seconds: Number(offset) || 0 });
  return { id, title, interval: { start, end: addWallClock(start, { seconds: Number(length) || 0 }) } };
}

/** The invitations' response start: local "yyyy-MM-dd HH:mm" text like its availability counterpart, or ISO text. */
function readResponseFrom(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string' && WIRE_PATTERN.test(value)) return parseDate(value);
  return readIsoDate(value);
}
