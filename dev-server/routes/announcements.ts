/*
 * Serves an employee's invitations from the in-memory records and writes answers back into the
 * same objects, so a later read shows them. Each route runs the employee guard first, which sets
 * the sign-in that the record lookup depends on. A respond body is checked as a whole before any
 * shift is changed. Every successful answer also carries the unread count, taken over all
 * invitations and not just the listed ones.
 */
import { parse } from 'date-fns';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type EmployeeRecords, type InvitationRecord, employeeRecords, wholeNumber } from '../employee-records.js';

const WIRE_FORMAT = 'yyyy-MM-dd HH:mm';
const STATES = ['all', 'open', 'closed'];
/**
 * Null withdraws an answer. "cancelled" is known here but accepted only where the shift already
 * has it.
 */
const RESPONSES = ['accepted', 'refused', null, 'cancelled'];

/**
 * A missing time becomes NaN, which fails every comparison, so such an entry drops out as soon as
 * a period is asked for.
 */
const timeOf = (text: string | null | undefined) => (text ? parse(text, WIRE_FORMAT, new Date()).getTime() : NaN);

/** Invitations with an open shift that has no answer. */
function counts(records: EmployeeRecords) {
  const unread = records.invitations.filter((invitation) =>
    invitation.tasks.some((task) => task.state === 'open' && task.response_state === null),
  ).length;
  return { counts: { unread } };
}

/** The employee's invitations ("announcements"): listed by state and period, read, and answered shift by shift. */
export async function announcementRoutes(app: FastifyInstance): Promise<void> {
  const base = '/api/v2/employee/:employeeId/announcements';
  const recordsOf = (request: FastifyRequest) => employeeRecords(app.data, request.signIn!.employee.employeeId);
  // Sends the 404 itself, so a caller that gets undefined must return the reply and send nothing
  // more. An id that is not a whole number becomes null and matches no invitation.
  const find = (request: FastifyRequest, reply: FastifyReply): InvitationRecord | undefined => {
    const id = wholeNumber((request.params as { id?: string }).id);
    const invitation = recordsOf(request).invitations.find((candidate) => candidate.id === id);
    if (!invitation) reply.code(404).send({ errors: ['Not found'] });
    return invitation;
  };

  app.get(base, { preHandler: app.requireEmployee }, async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const state = query['state'] ?? 'all';
    const offset = wholeNumber(query['offset'] ?? '0');
    // A limit of 0, also used when none is given, means no cut.
    const limit = query['limit'] === undefined ? 0 : wholeNumber(query['limit']);
    const begin = query['begin'] === undefined ? null : wholeNumber(query['begin']);
    const end = query['end'] === undefined ? null : wholeNumber(query['end']);
    if (
      !STATES.includes(state) ||
      offset === null ||
      limit === null ||
      (query['begin'] !== undefined && begin === null)
    ) {
      return reply.code(422).send({ errors: ['Invalid list parameters'] });
    }
    const records = recordsOf(request);
    const isPast = end === 0;
    let list = records.invitations
      .filter((invitation) => state === 'all' || invitation.announcement.state === state)
      .map((invitation) => ({
        invitation,
        start: timeOf(invitation.announcement.starts_at),
        end: timeOf(invitation.announcement.ends_at),
      }))
      .filter((entry) => {
        if (begin === null) return true;
        // The past is judged by the start alone, so a shift still running at begin is included.
        if (isPast) return entry.start < begin * 1000;
        // Keeps what overlaps the period: a shift from 22:00 to 06:00 is listed when begin is the
        // midnight between, one ending exactly at begin is not. The query gives seconds, the times
        // are milliseconds.
        return entry.start < (end ?? Infinity) * 1000 && entry.end > begin * 1000;
      })
      .sort((a, b) => (isPast ? b.start - a.start : a.start - b.start))
      .map(({ invitation }) => invitation);
    // Cut after filtering and sorting, so offsets count positions in the list as asked for.
    list = limit > 0 ? list.slice(offset, offset + limit) : list.slice(offset);
    return { data: list, meta: counts(records) };
  });

  app.get(`${base}/:id`, { preHandler: app.requireEmployee }, async (request, reply) => {
    const invitation = find(request, reply);
    if (!invitation) return reply;
    return { data: invitation, meta: counts(recordsOf(request)) };
  });

  app.put(`${base}/:id/respond`, { preHandler: app.requireEmployee }, async (request, reply) => {
    const invitation = find(request, reply);
    if (!invitation) return reply;
    const tasks = (request.body as { tasks?: unknown } | null)?.tasks;
    // Checked before the loop writes anything, so a refused body leaves every shift as it was. The
    // loop also relies on it for ids that exist.
    const problem = checkResponses(invitation, tasks);
    if (problem) return reply.code(422).send({ errors: [problem] });
    for (const { id, state } of tasks as { id: number; state: InvitationRecord['tasks'][number]['response_state'] }[]) {
      const task = invitation.tasks.find((candidate) => candidate.id === id)!;
      const wasAccepted = task.response_state === 'accepted';
      const isAccepted = state === 'accepted';
      // From null to accepted adds 1, from accepted to refused takes 1 away, and accepting again
      // changes nothing.
      task.accepted_size += Number(isAccepted) - Number(wasAccepted);
      task.response_state = state;
    }
    return { data: invitation, meta: counts(recordsOf(request)) };
  });
}

/** Why a respond body is refused, or null: one entry per shift of this invitation, ascending, with a known answer. */
function checkResponses(invitation: InvitationRecord, tasks: unknown): string | null {
  if (!Array.isArray(tasks) || tasks.length === 0) return 'tasks must be a list';
  let last = -Infinity;
  for (const entry of tasks) {
    const { id, state } = (entry ?? {}) as { id?: unknown; state?: unknown };
    if (typeof id !== 'number' || !Number.isInteger(id)) return 'A task id must be a number';
    // Equal ids fail too, so 2051 sent twice is refused and no shift is counted twice.
    if (id <= last) return 'Tasks must come in ascending id order, each once';
    last = id;
    const task = invitation.tasks.find((candidate) => candidate.id === id);
    if (!task) return `Unknown task ${id}`;
    if (!RESPONSES.includes(state as string | null)) return `Unknown answer for task ${id}`;
    if (state === 'cancelled' && task.response_state !== 'cancelled') return `Task ${id} cannot be cancelled`;
    // Sending the stored answer back unchanged passes this check, so a list may include shifts
    // that are no longer open.
    if (task.state !== 'open' && state !== task.response_state && invitation.announcement.state === 'closed') {
      return `Task ${id} is closed`;
    }
    // Only a new acceptance needs a free place: with 5 of 5 taken it is refused, while an employee
    // already among the 5 may repeat theirs.
    if (state === 'accepted' && task.response_state !== 'accepted' && task.accepted_size >= task.size) {
      return `Task ${id} is full`;
    }
  }
  return null;
}
