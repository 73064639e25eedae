/*
 * Registers the routes through which an employee reads and edits availabilities and reads balance
 * entries, all held in the records that belong to app.data. A create or change body is checked
 * against the company's settings and its response-from time, and only then turned into a stored
 * record. Times come in as local minutes and are stored and sent as ISO 8601 with an offset. In
 * test mode one more route overrides the response-from time, and the next create or change is
 * measured against it.
 */
import { format, isValid, parse, parseISO } from 'date-fns';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bootstrapRecord } from '../../src/app/core/user/testing/bootstrap-record.js';
import { type AvailabilityRecord, employeeRecords, wholeNumber } from '../employee-records.js';
import { isLoopback } from '../test-control.js';

/**
 * The pattern fixes only the shape. A date such as 2026-02-30 matches it, so parsed times still
 * need isValid.
 */
const WIRE_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const WIRE_FORMAT = 'yyyy-MM-dd HH:mm';
/**
 * The "xxx" part writes the offset as "+02:00", and as "+00:00" rather than "Z" for UTC.
 */
const ISO_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSSxxx";

/** The records whose interval meets [begin, end] (Unix seconds); all of them without both. */
function inInterval(
  records: AvailabilityRecord[],
  query: Record<string, string | undefined>,
): AvailabilityRecord[] | null {
  const hasBegin = query['begin'] !== undefined;
  const hasEnd = query['end'] !== undefined;
  if (!hasBegin && !hasEnd) return records;
  const begin = wholeNumber(query['begin']);
  const end = wholeNumber(query['end']);
  // Null makes the route answer 422, while an empty list is a valid result. A single bound, as in
  // "?begin=100", ends here, and so does an end equal to the begin.
  if (begin === null || end === null || end <= begin) return null;
  return records.filter((record) => {
    const start = parseISO(String(record.starts_at)).getTime();
    const finish = parseISO(String(record.ends_at)).getTime();
    // The query counts seconds and getTime milliseconds. Both ends are inclusive: with begin=1000,
    // a record that finishes at exactly 1000000 ms is still listed.
    return start <= end * 1000 && finish >= begin * 1000;
  });
}

/** A response-from time set by a browser test, per seeded data (a reset forgets it). */
const responseFromOverrides = new WeakMap<object, Date>();

/** From when the company takes availabilities: its bootstrap setting, or what a test set. */
function responseFromOf(app: FastifyInstance): Date {
  // One reading of the clock serves both the dated bootstrap record and parse. With the clock on
  // 28 March 2026 the tests get 30.03.2026 00:00, unless an override is held for the current data.
  const now = app.now();
  return (
    responseFromOverrides.get(app.data) ??
    parse(bootstrapRecord(now).company.availability_response_from, WIRE_FORMAT, now)
  );
}

/** Why a create or change body is refused, or null. The app sends local "yyyy-MM-dd HH:mm" times and no id. */
function checkBody(body: unknown, now: Date, responseFrom: Date): string | null {
  if (typeof body !== 'object' || body === null) return 'The body must be a record';
  const record = body as Record<string, unknown>;
  // The mere presence of the key counts, so an id of null is refused too.
  if ('id' in record) return 'The body must not hold an id';
  const company = bootstrapRecord(now);
  if (!company.availability_types.some(({ id }) => id === record['type_id'])) return 'Unknown availability type';
  // This has to come before the parsing below, which casts both values to strings.
  for (const key of ['starts_at', 'ends_at']) {
    if (typeof record[key] !== 'string' || !WIRE_PATTERN.test(record[key] as string)) {
      return `${key} must be a local time "yyyy-MM-dd HH:mm"`;
    }
  }
  const start = parse(record['starts_at'] as string, WIRE_FORMAT, now);
  const end = parse(record['ends_at'] as string, WIRE_FORMAT, now);
  // Equal times are refused as well, so an interval has a length of at least one minute.
  if (!isValid(start) || !isValid(end) || end <= start) return 'The end must lie after the start';
  // The comparison is strict, so a start at exactly the response-from time is accepted.
  if (start < responseFrom) return `Availabilities can be given from ${format(responseFrom, 'dd.MM.yyyy HH:mm')} on`;
  if (record['interval_type'] !== 'range' && record['interval_type'] !== 'interval') return 'Unknown interval type';
  const days = record['interval_days'];
  // An empty list passes, since every holds for no elements. The ascending check below relies on
  // the values being numbers by then.
  if (!Array.isArray(days) || !days.every((day) => Number.isInteger(day) && day >= 0 && day <= 6)) {
    return 'interval_days must list week days 0 to 6';
  }
  // Comparing with "<=" rules out duplicates too: [3, 1] fails at index 1 because 1 <= 3, and [1,
  // 1] fails the same way.
  if (days.some((day, index) => index > 0 && day <= days[index - 1])) return 'interval_days must be ascending';
  const shifts = record['interval_shifts'];
  if (!Array.isArray(shifts) || !shifts.every((id) => company.shifts.some((shift) => shift.id === id))) {
    return 'interval_shifts must list shifts of the company';
  }
  // The store may be left out. Null also passes, because its typeof is "object", and toRecord then
  // stores an empty record.
  if ('store' in record && (typeof record['store'] !== 'object' || Array.isArray(record['store']))) {
    return 'store must be a record';
  }
  return null;
}

/** The stored record of a body: its times as the server sends them back (ISO 8601). */
function toRecord(id: number, body: Record<string, unknown>, state: unknown): AvailabilityRecord {
  // Call this only for a body that passed checkBody: format throws on an invalid date. The current
  // date is just the reference parse asks for; the text gives everything down to the minute, and
  // seconds become zero.
  const iso = (text: unknown) => format(parse(text as string, WIRE_FORMAT, new Date()), ISO_FORMAT);
  return {
    id,
    type_id: body['type_id'] as number,
    interval_type: body['interval_type'] as string,
    starts_at: iso(body['starts_at']),
    ends_at: iso(body['ends_at']),
    interval_days: body['interval_days'] as number[],
    interval_shifts: body['interval_shifts'] as number[],
    store: (body['store'] as Record<string, unknown> | undefined) ?? {},
    state: (state as string | undefined) ?? 'pending',
  };
}

/** The employee's availabilities (listed by interval, read, created, changed, deleted) and balance entries. */
export async function availabilityRoutes(app: FastifyInstance, options: { testMode?: boolean } = {}): Promise<void> {
  const base = '/api/v2/employee/:employeeId/availabilities';
  // The records are looked up by the signed-in employee, not by the id in the path. The "!" relies
  // on the requireEmployee handler having run, so each route using this needs it.
  const recordsOf = (request: FastifyRequest) => employeeRecords(app.data, request.signIn!.employee.employeeId);
  // When the id is not found, this has already sent the 404 and returns -1. The caller must then
  // return the reply without sending anything more.
  const indexOf = (request: FastifyRequest, reply: FastifyReply): number => {
    const id = wholeNumber((request.params as { id?: string }).id);
    const index = recordsOf(request).availabilities.findIndex((candidate) => candidate.id === id);
    if (index < 0) reply.code(404).send({ errors: ['Not found'] });
    return index;
  };

  app.get(base, { preHandler: app.requireEmployee }, async (request, reply) => {
    const list = inInterval(recordsOf(request).availabilities, request.query as Record<string, string | undefined>);
    if (!list) return reply.code(422).send({ errors: ['Invalid interval'] });
    return { data: list };
  });

  app.get('/api/v2/employee/:employeeId/balances', { preHandler: app.requireEmployee }, async (request, reply) => {
    const list = inInterval(recordsOf(request).balances, request.query as Record<string, string | undefined>);
    if (!list) return reply.code(422).send({ errors: ['Invalid interval'] });
    return { data: list };
  });

  app.get(`${base}/:id`, { preHandler: app.requireEmployee }, async (request, reply) => {
    const index = indexOf(request, reply);
    if (index < 0) return reply;
    return { data: recordsOf(request).availabilities[index] };
  });

  app.post(base, { preHandler: app.requireEmployee }, async (request, reply) => {
    const problem = checkBody(request.body, app.now(), responseFromOf(app));
    if (problem) return reply.code(422).send({ errors: [problem] });
    const records = recordsOf(request);
    // The id counter moves on only after the body has passed, so a refused create uses up no id.
    const record = toRecord(records.nextAvailabilityId++, request.body as Record<string, unknown>, 'pending');
    records.availabilities.push(record);
    return reply.code(201).send({ data: record });
  });

  app.put(`${base}/:id`, { preHandler: app.requireEmployee }, async (request, reply) => {
    // The id is checked before the body, so an unknown id gives 404 even when the body is invalid
    // too.
    const index = indexOf(request, reply);
    if (index < 0) return reply;
    const problem = checkBody(request.body, app.now(), responseFromOf(app));
    if (problem) return reply.code(422).send({ errors: [problem] });
    const records = recordsOf(request);
    // The id and the state survive a change; everything else comes from the new body. A store left
    // out of it becomes empty instead of keeping its old content.
    const held = records.availabilities[index];
    const record = toRecord(held.id, request.body as Record<string, unknown>, held.state);
    records.availabilities[index] = record;
    return { data: record };
  });

  app.delete(`${base}/:id`, { preHandler: app.requireEmployee }, async (request, reply) => {
    const index = indexOf(request, reply);
    if (index < 0) return reply;
    // Nothing is awaited between finding the index and removing the entry, so the index still
    // points at the same record.
    const [removed] = recordsOf(request).availabilities.splice(index, 1);
    return { data: removed };
  });

  // Without test mode the route is not registered at all, and the company's own setting applies
  // throughout.
  if (options.testMode) {
    // The company moves its response-from time after the app has read it; a save before it is then refused.
    app.post('/__test/availability-response-from', async (request, reply) => {
      if (!isLoopback(request.socket.remoteAddress)) return reply.code(404).send({ errors: ['Not found'] });
      const { at } = (request.body ?? {}) as { at?: unknown };
      const time = typeof at === 'string' && WIRE_PATTERN.test(at) ? parse(at, WIRE_FORMAT, app.now()) : null;
      if (!time || !isValid(time))
        return reply.code(422).send({ errors: ['at must be a local time "yyyy-MM-dd HH:mm"'] });
      // Keying the override by the data object ties it to that data, so it no longer applies once
      // app.data is another object.
      responseFromOverrides.set(app.data, time);
      return { data: { at } };
    });
  }
}
