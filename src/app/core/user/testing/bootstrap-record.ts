/**
 * The bootstrap record of the demo company as the server sends it (snake_case keys), shared by the unit tests and
 * the stand-in company server. Plain data only: this module must load in Node without Angular or the app.
 */
import { addDays, format, startOfDay } from 'date-fns';
import { serverRecords } from '../../models/fixtures/server-records';

/**
 * Minute precision and no zone offset, so each string is wall-clock time in the zone of the
 * machine that runs it. Case matters to date-fns: `MM` is the month, `mm` the minutes.
 */
const WIRE_FORMAT = 'yyyy-MM-dd HH:mm';

/**
 * An option replaces its default as a whole and is never merged with it. `holidays: []` therefore
 * gives a record without holidays, since `??` falls back only on null or undefined.
 */
export interface BootstrapRecordOptions {
  /** Company holidays: days from today and titles. */
  holidays?: { days: number; title: string }[];
  /** Counters the server keeps beside the lists. */
  counters?: { unread_invitations: number; unread_messages: number };
}

export function bootstrapRecord(now: Date, options: BootstrapRecordOptions = {}) {
  const records = serverRecords(now);
  const today = startOfDay(now);
  // Counts calendar days from today's midnight, negative for the past. With `now` at 14:30,
  // `wire(2)` is 00:00 on the day after tomorrow and `wire(0)` already lies 14.5 hours back.
  const wire = (days: number) => format(addDays(today, days), WIRE_FORMAT);
  const holidays = options.holidays ?? [{ days: 12, title: 'Betriebsfeiertag' }];
  // The company fields written after the spread win over fields of the same name in
  // `records.company`. `confirmable` and `trackable` carry bare ids, while `upcoming` is a full
  // record. Shift times are seconds: 6 * 3600 = 21600 is six hours, so the first shift ends at
  // hour 14, where the second begins.
  return {
    company: {
      ...records.company,
      tracking_enabled_after: wire(-30),
      availability_response_from: wire(2),
      availability_cutoff_begin: 60,
      availability_cutoff_end: 60,
      app_uploads: true,
      announcement_response_from: wire(0),
      announcement_unchangeable: false,
    },
    server: records.server,
    schemas: [
      {
        key: 'staffapp.assignment',
        schema: {
          type: 'object',
          order: ['dress_code'],
          properties: { dress_code: { type: 'string', title: 'Kleiderordnung' } },
        },
      },
      {
        key: 'staffapp.availability',
        schema: {
          type: 'object',
          order: ['note'],
          properties: { note: { type: 'string', title: 'Notiz' } },
        },
      },
    ],
    assignments: {
      upcoming: records.assignments.attend,
      confirmable: [{ id: records.assignments.read.id }, { id: records.assignments.attend.id }],
      trackable: [{ id: records.assignments.multiBreak.id }],
    },
    availability_types: [
      { id: 1, title: 'Verfügbar', color: '#2e7d32', creatable: true, updatable: true, deletable: true },
      { id: 2, title: 'Urlaub', color: '#c62828', creatable: true, updatable: false, deletable: true },
      { id: 3, title: 'Krank', color: '#6a1b9a', creatable: false, updatable: false, deletable: false },
      { id: 4, title: 'Rufbereitschaft', color: null, creatable: true, updatable: true, deletable: true },
    ],
    templates: [records.templates.earlyShift, records.templates.wholeDay],
    shifts: [
      { id: 11, title: 'Frühschicht', offset: 6 * 3600, length: 8 * 3600 },
      { id: 12, title: 'Spätschicht', offset: 14 * 3600, length: 8 * 3600 },
    ],
    holidays: holidays.map(({ days, title }) => ({ date: format(addDays(today, days), 'yyyy-MM-dd'), title })),
    actions: [
      { target: 'https://intranet.quorvel.example/handbook', label: 'Handbuch', action: 'link' },
      { target: 'https://intranet.quorvel.example/payslips', label: 'Lohnabrechnungen', action: 'signed_link' },
    ],
    counters: options.counters ?? { unread_invitations: 1, unread_messages: 1 },
  };
}

/**
 * Inferred from the builder, so a field added to the record or dropped from it changes this type
 * as well.
 */
export type BootstrapFixture = ReturnType<typeof bootstrapRecord>;
