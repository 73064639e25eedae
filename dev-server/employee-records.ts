import type { DemoData } from './demo-data.js';
import { demoAvailabilities } from '../src/app/core/models/fixtures/availabilities.records.js';
import { demoInvitations } from '../src/app/core/models/fixtures/invitations.records.js';
import { demoMessages } from '../src/app/core/models/fixtures/messages.records.js';

export type InvitationRecord = ReturnType<typeof demoInvitations>[number];
export type AvailabilityRecord = ReturnType<typeof demoAvailabilities>['availabilities'][number] & {
  [key: string]: unknown;
};
export type MessageRecord = ReturnType<typeof demoMessages>[number] & { [key: string]: unknown };

/** One employee's invitations, availabilities, balances and messages, changed in memory by the routes. */
export interface EmployeeRecords {
  invitations: InvitationRecord[];
  availabilities: AvailabilityRecord[];
  balances: AvailabilityRecord[];
  messages: MessageRecord[];
  nextAvailabilityId: number;
}

// Kept beside the demo data: a reset replaces the data and with it these records.
const byData = new WeakMap<DemoData, Map<number, EmployeeRecords>>();

/** The demo employee (17) has the shared fixture records; any other employee starts with none. */
export function employeeRecords(data: DemoData, employeeId: number): EmployeeRecords {
  let employees = byData.get(data);
  if (!employees) byData.set(data, (employees = new Map()));
  let records = employees.get(employeeId);
  if (!records) {
    const seeded = employeeId === 17;
    const availabilities = demoAvailabilities(data.seededAt);
    records = {
      invitations: seeded ? structuredClone(demoInvitations(data.seededAt)) : [],
      availabilities: seeded ? (structuredClone(availabilities.availabilities) as AvailabilityRecord[]) : [],
      balances: seeded ? (structuredClone(availabilities.balances) as AvailabilityRecord[]) : [],
      messages: seeded ? (structuredClone(demoMessages(data.seededAt)) as MessageRecord[]) : [],
      nextAvailabilityId: 400,
    };
    employees.set(employeeId, records);
  }
  return records;
}

/** A whole number from a path or query text, else null. */
export function wholeNumber(text: unknown): number | null {
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : null;
}
