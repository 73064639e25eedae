/*
 * Serves and changes the message records held in app.data. Each route first passes the
 * requireEmployee hook, and the handlers then take the records of the signed-in employee instead
 * of reading the employee id from the path. Changes are made in place, so later requests see them
 * until the data is replaced. The unread count is computed after the change, so it fits the state
 * being answered.
 */
import { format, parseISO } from 'date-fns';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type EmployeeRecords, type MessageRecord, employeeRecords, wholeNumber } from '../employee-records.js';

/**
 * Gives milliseconds and a numeric offset: 11:00 UTC on 28 March 2026 in Berlin becomes
 * "2026-03-28T12:00:00.000+01:00".
 */
const ISO_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSSxxx";

/**
 * Counts over all messages of the employee, whatever filter or page the list request asked for.
 */
const counts = (records: EmployeeRecords) => ({
  counts: { unread: records.messages.filter((message) => !message.read_at).length },
});

/** The employee's messages: listed newest first (all or unread), read, marked read or unread, deleted. */
export async function messageRoutes(app: FastifyInstance): Promise<void> {
  const base = '/api/v2/employee/:employeeId/messages';
  const recordsOf = (request: FastifyRequest) => employeeRecords(app.data, request.signIn!.employee.employeeId);
  // On a miss this has already sent the 404, so a caller must return the reply and send nothing
  // more.
  const find = (request: FastifyRequest, reply: FastifyReply): MessageRecord | undefined => {
    const id = wholeNumber((request.params as { id?: string }).id);
    const message = recordsOf(request).messages.find((candidate) => candidate.id === id);
    if (!message) reply.code(404).send({ errors: ['Not found'] });
    return message;
  };

  app.get(base, { preHandler: app.requireEmployee }, async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const offset = wholeNumber(query['offset'] ?? '0');
    // A missing limit becomes 0, which below means the rest of the list from the offset on.
    const limit = query['limit'] === undefined ? 0 : wholeNumber(query['limit']);
    const unread = query['unread'] ?? 'false';
    if (offset === null || limit === null || (unread !== 'true' && unread !== 'false')) {
      return reply.code(422).send({ errors: ['Invalid list parameters'] });
    }
    const records = recordsOf(request);
    // filter makes a new array, so sorting does not reorder the stored messages.
    const list = records.messages
      .filter((message) => unread === 'false' || !message.read_at)
      .sort((a, b) => parseISO(String(b.created_at)).getTime() - parseISO(String(a.created_at)).getTime());
    return { data: limit > 0 ? list.slice(offset, offset + limit) : list.slice(offset), meta: counts(records) };
  });

  app.get(`${base}/:id`, { preHandler: app.requireEmployee }, async (request, reply) => {
    const message = find(request, reply);
    if (!message) return reply;
    return { data: message, meta: counts(recordsOf(request)) };
  });

  for (const mark of ['read', 'unread'] as const) {
    app.put(`${base}/:id/${mark}`, { preHandler: app.requireEmployee }, async (request, reply) => {
      const message = find(request, reply);
      if (!message) return reply;
      // Marking a read message as read again keeps its first timestamp.
      message.read_at = mark === 'read' ? (message.read_at ?? format(app.now(), ISO_FORMAT)) : null;
      return { data: message, meta: counts(recordsOf(request)) };
    });
  }

  app.delete(`${base}/:id`, { preHandler: app.requireEmployee }, async (request, reply) => {
    const message = find(request, reply);
    if (!message) return reply;
    const records = recordsOf(request);
    // The lookup is by identity, so message must be the very object held in this array; an index
    // of -1 would make splice remove the last message.
    records.messages.splice(records.messages.indexOf(message), 1);
    return { data: message, meta: counts(records) };
  });
}
