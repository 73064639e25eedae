import { isValid, parse, parseISO, subDays } from 'date-fns';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  assignmentRecords,
  type AssignmentServerRecord,
  type ResponseRecord,
} from '../../src/app/core/models/fixtures/assignments.records.js';
import { serverRecords } from '../../src/app/core/models/fixtures/server-records.js';
import type { DemoData } from '../demo-data.js';
import { isLoopback } from '../test-control.js';

const WIRE_FORMAT = 'yyyy-MM-dd HH:mm';
const TRACKING_CUT_OFF_DAYS = 30;
const FEEDBACK_TYPES = ['read', 'attend', 'onsite_checkin'];

interface AssignmentsData {
  /** Each employee's assignments, seeded at the first request. */
  byEmployee: Map<number, AssignmentServerRecord[]>;
  /** The version that the bootstrap record names; below 1.10.0 the app sends read confirmations to "/read". */
  serverVersion: string;
}

// Kept beside the demo data: a reset replaces the data and with it the assignments and the version.
const store = new WeakMap<DemoData, AssignmentsData>();

function assignmentsData(data: DemoData): AssignmentsData {
  let held = store.get(data);
  if (!held)
    store.set(data, (held = { byEmployee: new Map(), serverVersion: serverRecords(data.seededAt).server.version }));
  return held;
}

/** The server version of the bootstrap record (changed by the test control route). */
export function serverVersion(data: DemoData): string {
  return assignmentsData(data).serverVersion;
}

/** The employee's assignments: the shared fixtures and the few the unit tests name, dated from the seeding day. */
export function employeeAssignments(data: DemoData, employeeId: number): AssignmentServerRecord[] {
  const held = assignmentsData(data);
  let list = held.byEmployee.get(employeeId);
  if (!list) {
    const named = Object.values(serverRecords(data.seededAt).assignments) as unknown as AssignmentServerRecord[];
    list = structuredClone([...named, ...assignmentRecords(data.seededAt)]);
    held.byEmployee.set(employeeId, list);
  }
  return list;
}

const wireDate = (text: string | null | undefined) => (text ? parse(text, WIRE_FORMAT, new Date()) : new Date(NaN));
const time = (date: Date) => (isValid(date) ? date.getTime() : NaN);

/** A request that still waits for an answer and may be given now. */
function isOpen(request: ResponseRecord, now: Date): boolean {
  if (request.response_at) return false;
  const start = time(wireDate(request.response_window?.starts_at));
  const end = time(wireDate(request.response_window?.ends_at));
  return !(end < now.getTime()) && !(start > now.getTime());
}

function taskStart(record: AssignmentServerRecord): number {
  return time(wireDate(record.task.starts_at));
}

function isConfirmable(record: AssignmentServerRecord, now: Date): boolean {
  return (record.responses ?? []).some((request) => request.type === 'read' && isOpen(request, now));
}

function needsConfirmation(record: AssignmentServerRecord, now: Date): boolean {
  return (record.responses ?? []).some((request) => isOpen(request, now));
}

function isTrackable(record: AssignmentServerRecord, now: Date): boolean {
  if (record.state.tracked_time) return false;
  const from = parseISO(record.state.tracking_enabled_from);
  return (
    isValid(from) && from.getTime() < now.getTime() && taskStart(record) > subDays(now, TRACKING_CUT_OFF_DAYS).getTime()
  );
}

function counts(list: AssignmentServerRecord[], now: Date) {
  return {
    unconfirmed: list.filter((record) => needsConfirmation(record, now)).length,
    untracked: list.filter((record) => isTrackable(record, now)).length,
  };
}

const isoNow = (now: Date) => now.toISOString();

/** Where the stand-in serves the venue pictures of the fixtures. */
export const VENUE_IMAGE_PATH = '/venue-images/';

/**
 * The fixtures name venue pictures on an asset host; the stand-in serves them itself, on the host asked, so that
 * they load under the page's policy and without an outside network.
 */
function withOwnImages(request: FastifyRequest, record: AssignmentServerRecord): AssignmentServerRecord {
  const image = record.venue?.image;
  if (!image || !record.venue) return record;
  const name = image.split('/').pop() ?? 'venue.jpg';
  const host = request.headers.host ?? request.hostname;
  return { ...record, venue: { ...record.venue, image: `${request.protocol}://${host}${VENUE_IMAGE_PATH}${name}` } };
}

/** The assignments interface of the signed-in employee: list, item, feedback responses and tracked times. */
export async function assignmentsRoutes(app: FastifyInstance, options: { testMode?: boolean } = {}): Promise<void> {
  const base = '/api/v2/employee/:employeeId/assignments';
  const guard = { preHandler: app.requireEmployee };

  const listOf = (request: FastifyRequest) => employeeAssignments(app.data, request.signIn!.employee.employeeId);
  const reply = (request: FastifyRequest, data: AssignmentServerRecord | AssignmentServerRecord[]) => ({
    data: Array.isArray(data) ? data.map((record) => withOwnImages(request, record)) : withOwnImages(request, data),
    meta: { counts: counts(listOf(request), app.now()) },
  });
  const find = (request: FastifyRequest, response: FastifyReply) => {
    const { id } = request.params as { id: string };
    const record = /^\d+$/.test(id) ? listOf(request).find((entry) => entry.id === Number(id)) : undefined;
    if (!record) response.code(404).send({ errors: ['Assignment not found'] });
    return record;
  };

  app.get(base, guard, async (request, response) => {
    const query = request.query as Record<string, string | undefined>;
    const number = (value: string | undefined) => (value === undefined ? undefined : Number(value));
    const offset = number(query['offset']) ?? 0;
    const limit = number(query['limit']);
    const begin = number(query['begin']);
    const end = number(query['end']);
    if ([offset, limit, begin, end].some((value) => value !== undefined && !Number.isFinite(value))) {
      return response.code(422).send({ errors: ['Invalid query'] });
    }
    const now = app.now();
    // "past" ends at 0: everything that began before `begin`, the latest first.
    const isPast = end === 0;
    let list = listOf(request).filter((record) => {
      const start = taskStart(record) / 1000;
      if (Number.isNaN(start)) return false;
      if (isPast) return begin === undefined || start < begin;
      return (begin === undefined || start >= begin) && (end === undefined || start <= end);
    });
    if (query['confirmable'] === 'true' || query['trackable'] === 'true') {
      list = list.filter(
        (record) =>
          (query['confirmable'] === 'true' && isConfirmable(record, now)) ||
          (query['trackable'] === 'true' && isTrackable(record, now)),
      );
    }
    list = [...list].sort((a, b) => (taskStart(a) - taskStart(b)) * (isPast ? -1 : 1));
    const page = limit && limit > 0 ? list.slice(offset, offset + limit) : list.slice(offset);
    return reply(request, page);
  });

  app.get(`${base}/:id`, guard, async (request, response) => {
    const record = find(request, response);
    return record ? reply(request, record) : response;
  });

  const respond = (onlyRead: boolean) => async (request: FastifyRequest, response: FastifyReply) => {
    const record = find(request, response);
    if (!record) return response;
    const body = (request.body ?? {}) as { type?: unknown; response?: { latitude?: unknown; longitude?: unknown } };
    const type = body.type;
    if (typeof type !== 'string' || !FEEDBACK_TYPES.includes(type) || (onlyRead && type !== 'read')) {
      return response.code(422).send({ errors: ['Invalid feedback type'] });
    }
    const target = (record.responses ?? []).find((entry) => entry.type === type);
    if (!target) return response.code(422).send({ errors: ['The assignment asks for no such confirmation'] });
    let answer: unknown = true;
    if (type === 'onsite_checkin') {
      const { latitude, longitude } = body.response ?? {};
      if (typeof latitude !== 'number' || typeof longitude !== 'number') {
        return response.code(422).send({ errors: ['The check-in needs a position'] });
      }
      answer = { latitude, longitude };
    }
    // Answering again keeps the first answer.
    if (!target.response_at) {
      target.response_at = isoNow(app.now());
      target.response = answer;
    }
    return reply(request, record);
  };

  app.put(`${base}/:id/respond`, guard, respond(false));
  app.put(`${base}/:id/read`, guard, respond(true));

  app.put(`${base}/:id/track`, guard, async (request, response) => {
    const record = find(request, response);
    if (!record) return response;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const times = body['times'];
    const hasTimes = Array.isArray(times)
      ? times.length > 0 && times.every((entry) => isValid(wireDate((entry as Record<string, string>)?.['starts_at'])))
      : isValid(wireDate(body['starts_at'] as string)) && isValid(wireDate(body['ends_at'] as string));
    if (!hasTimes) return response.code(422).send({ errors: ['Times are missing'] });
    // Tracking again replaces the stored times: the same request twice gives the same record.
    for (const key of ['starts_at', 'ends_at', 'intermission_starts_at', 'intermission_ends_at'] as const) {
      if (typeof body[key] === 'string') record[key] = body[key] as string;
    }
    if (Array.isArray(times)) (record as unknown as Record<string, unknown>)['times'] = times;
    if (body['store'] && typeof body['store'] === 'object') record.store = { ...(body['store'] as object) };
    record.state = { ...record.state, tracked_time: true };
    return reply(request, record);
  });

  if (options.testMode) {
    // Picks the server version of the next bootstrap records, so that both response paths can be tried.
    app.post('/__test/server-version', async (request, response) => {
      if (!isLoopback(request.socket.remoteAddress)) return response.code(404).send({ errors: ['Not found'] });
      const { version } = (request.body ?? {}) as { version?: unknown };
      if (typeof version !== 'string') return response.code(422).send({ errors: ['version must be text'] });
      assignmentsData(app.data).serverVersion = version;
      return { data: { version } };
    });
  }
}
