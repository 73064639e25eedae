import { isValid, parse, parseISO } from 'date-fns';
import type { FastifyInstance } from 'fastify';
import type { AssignmentServerRecord } from '../../src/app/core/models/fixtures/assignments.records.js';
import { serverRecords } from '../../src/app/core/models/fixtures/server-records.js';
import type { DemoData } from '../demo-data.js';
import { isLoopback } from '../test-control.js';

const WIRE_FORMAT = 'yyyy-MM-dd HH:mm';
const WIRE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** The time-tracking settings of the company record, as sent. */
export interface CompanyTimes {
  multi_breaks: boolean;
  max_times_duration_hours: number;
  max_times_frame_duration_hours: number;
  track_restrictions_enabled: boolean;
  track_step_minutes: number;
}

// A test may switch settings of the company; a reset of the demo data drops the change with the data.
const overrides = new WeakMap<DemoData, Partial<CompanyTimes>>();

/** The company's time settings as the bootstrap record gives them now. */
export function companyTimes(data: DemoData): CompanyTimes {
  return { ...serverRecords(data.seededAt).company, ...overrides.get(data) };
}

const wireDate = (text: unknown) => (typeof text === 'string' ? parse(text, WIRE_FORMAT, new Date()) : new Date(NaN));

function floorToStep(date: Date, step: number): Date {
  const stepMs = step * 60_000;
  return new Date(Math.floor(date.getTime() / stepMs) * stepMs);
}

function ceilToStep(date: Date, step: number): Date {
  const stepMs = step * 60_000;
  return new Date(Math.ceil(date.getTime() / stepMs) * stepMs);
}

/** Where tracked times may lie: around the planned start, and under the restriction from the check-in until now. */
export function trackingWindow(
  record: AssignmentServerRecord,
  times: CompanyTimes,
  now: Date,
): { start: Date; end: Date } {
  const taskStart = wireDate(record.task.starts_at);
  const span = times.max_times_duration_hours * 3600_000;
  const step = times.track_step_minutes || 1;
  let start = new Date(taskStart.getTime() - span);
  let end = new Date(taskStart.getTime() + span);
  if (times.track_restrictions_enabled) {
    const checkIn = record.responses?.find((response) => response.type === 'onsite_checkin' && response.response_at);
    const checkedInAt = checkIn?.response_at ? parseISO(checkIn.response_at) : taskStart;
    start = checkedInAt.getTime() > taskStart.getTime() ? checkedInAt : taskStart;
    end = now.getTime() < end.getTime() ? now : end;
  }
  return { start: floorToStep(start, step), end: ceilToStep(end, step) };
}

/**
 * What is wrong with a tracked-times body, or null: local wall-clock texts, "" only for a missing break, the
 * list form without the whole span when the company allows several breaks, the custom fields, and every time
 * inside the window.
 */
export function trackedTimesProblem(
  body: Record<string, unknown>,
  record: AssignmentServerRecord,
  times: CompanyTimes,
  now: Date,
): string | null {
  const store = body['store'];
  if (!store || typeof store !== 'object' || Array.isArray(store)) return 'store must be an object';

  const periods: [unknown, unknown][] = [];
  if (times.multi_breaks) {
    const list = body['times'];
    if (!Array.isArray(list) || list.length === 0) return 'times must list the work periods';
    if ('starts_at' in body || 'ends_at' in body) return 'times are sent without starts_at and ends_at';
    for (const entry of list) {
      const period = (entry ?? {}) as Record<string, unknown>;
      periods.push([period['starts_at'], period['ends_at']]);
    }
  } else {
    if ('times' in body) return 'this company tracks one work time with one break';
    periods.push([body['starts_at'], body['ends_at']]);
    const breakStart = body['intermission_starts_at'];
    const breakEnd = body['intermission_ends_at'];
    if (typeof breakStart !== 'string' || typeof breakEnd !== 'string') return 'the break fields are missing';
    if ((breakStart === '') !== (breakEnd === '')) return 'a break needs a start and an end';
    if (breakStart !== '') periods.push([breakStart, breakEnd]);
  }

  const window = trackingWindow(record, times, now);
  for (const [start, end] of periods) {
    if (![start, end].every((text) => typeof text === 'string' && WIRE_TEXT.test(text))) {
      return 'times must be local "yyyy-MM-dd HH:mm" texts';
    }
    const from = wireDate(start);
    const to = wireDate(end);
    if (!isValid(from) || !isValid(to) || to.getTime() < from.getTime()) return 'a time ends before it starts';
    if (from.getTime() < window.start.getTime() || to.getTime() > window.end.getTime()) {
      return 'The times lie outside the period in which they may be tracked.';
    }
  }
  return null;
}

/** Test-mode control of the company's time settings (several breaks on or off). */
export async function trackedTimesRoutes(app: FastifyInstance, options: { testMode?: boolean }): Promise<void> {
  if (!options.testMode) return;
  app.post('/__test/company-times', async (request, response) => {
    if (!isLoopback(request.socket.remoteAddress)) return response.code(404).send({ errors: ['Not found'] });
    const { multi_breaks } = (request.body ?? {}) as { multi_breaks?: unknown };
    if (typeof multi_breaks !== 'boolean')
      return response.code(422).send({ errors: ['multi_breaks must be true or false'] });
    overrides.set(app.data, { ...overrides.get(app.data), multi_breaks });
    return { data: companyTimes(app.data) };
  });
}
