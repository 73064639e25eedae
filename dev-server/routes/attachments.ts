/*
 * Keeps documents in memory and offers them through three routes: a paged list, an upload and a
 * download by token. All three work on one array per demo data object, which is seeded on first
 * use and then grows with each upload. The list and the upload take the employee from the sign-in,
 * while the download searches the whole array by token. An upload is checked completely before
 * anything is stored, so a refused request leaves no trace.
 */
import { randomBytes } from 'node:crypto';
import { format } from 'date-fns';
import type { FastifyInstance } from 'fastify';
import {
  DEMO_PDF_TEXT,
  attachmentRecords,
  type AttachmentRecord,
} from '../../src/app/core/models/fixtures/documents.records.js';
import type { DemoData } from '../demo-data.js';

/** A stored document: its record, whose it is, what it is attached to, and its bytes. */
export interface StoredAttachment {
  /**
   * The part that clients see; the other fields stay on the server and steer filtering and
   * download.
   */
  record: AttachmentRecord;
  employeeId: number;
  attachableType: 'Employee' | 'Assignment';
  /**
   * Null for an employee document, the assignment's id otherwise.
   */
  attachableId: number | null;
  description: string;
  bytes: Buffer;
  /**
   * Sent as the download's content type. The record's own `content_type` holds a short extension
   * such as `pdf` instead.
   */
  mimeType: string;
}

// Beside the demo data: a reset replaces the data and with it the uploads.
const stores = new WeakMap<DemoData, StoredAttachment[]>();

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The documents of the current demo data, seeded for every employee on first use (tests read them). */
export function storedAttachments(data: DemoData): StoredAttachment[] {
  let list = stores.get(data);
  if (!list) {
    list = data.employees.flatMap((employee, index) =>
      attachmentRecords(data.seededAt).map((record) => {
        // Each employee gets a block of 100 ids: seed record 3 becomes 3 for the first employee
        // and 203 for the third. Ids stay unique only while the seed ids span less than 100.
        const id = record.id + index * 100;
        return {
          record: { ...record, id, token: `${record.token}-${employee.employeeId}` },
          employeeId: employee.employeeId,
          attachableType: 'Employee' as const,
          attachableId: null,
          description: record.subject,
          bytes: Buffer.from(DEMO_PDF_TEXT),
          mimeType: MIME_BY_EXTENSION[record.content_type] ?? 'application/octet-stream',
        };
      }),
    );
    stores.set(data, list);
  }
  // This is the live array, not a copy: the upload route pushes into it, and sorting it in place
  // would reorder the store.
  return list;
}

/** Uploads of a few MB arrive base64-encoded in JSON: allow a little more than the app's 10 MB bound. */
export const ATTACHMENT_BODY_LIMIT = 16 * 1024 * 1024;
/**
 * Group 1 is the MIME type and may be absent, group 2 takes parameters such as `;charset=utf-8`,
 * and group 3 is the base64 text, which needs at least one character. `data:;base64,QQ==`
 * therefore matches without a type.
 */
const DATA_URI = /^data:([\w.+-]+\/[\w.+-]+)?(;[\w-]+=[\w.-]+)*;base64,([A-Za-z0-9+/]+={0,2})$/;
const EXTENSION_BY_MIME: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
};

/** The employee's documents: the paged list, the upload, and the download by token without sign-in headers. */
export async function attachmentRoutes(app: FastifyInstance): Promise<void> {
  const base = '/api/v2/employee/:employeeId/attachments';

  app.get(base, { preHandler: app.requireEmployee }, async (request) => {
    const query = request.query as { offset?: string; limit?: string };
    // Missing or unreadable text becomes 0, and so does a negative number such as `-3`, which
    // `slice` would otherwise count from the end.
    const offset = Math.max(0, Number.parseInt(query.offset ?? '0', 10) || 0);
    // Becomes NaN when missing. NaN > 0 is false, so the list is then returned unpaged, as it is
    // for zero or a negative limit.
    const limit = Number.parseInt(query.limit ?? '', 10);
    const employeeId = request.signIn!.employee.employeeId;
    // `filter` and `map` build a new array, so the sort leaves the store's order alone. Missing
    // dates compare as empty text and come last.
    const mine = storedAttachments(app.data)
      .filter((entry) => entry.employeeId === employeeId && entry.attachableType === 'Employee')
      .map((entry) => entry.record)
      .sort((a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? ''));
    const page = limit > 0 ? mine.slice(offset, offset + limit) : mine.slice(offset);
    // `total` counts the documents before paging: with six, `offset=4&limit=4` returns two but
    // still reports 6.
    return { data: page, meta: { total: mine.length } };
  });

  app.post(base, { preHandler: app.requireEmployee, bodyLimit: ATTACHMENT_BODY_LIMIT }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const type = body['attachable_type'];
    const attachableId = body['attachable_id'];
    const description = body['description'];
    const dataUri = body['data_uri'];
    if (type !== 'Employee' && type !== 'Assignment') {
      return reply.code(422).send({ errors: ['Attachable type is invalid'] });
    }
    // An employee upload must send an explicit null, as a missing id is undefined and is refused.
    // An assignment id must be a JSON number: 501 passes, `"501"` does not.
    if (type === 'Employee' ? attachableId !== null : !Number.isSafeInteger(attachableId)) {
      return reply.code(422).send({ errors: ['Attachable id is invalid'] });
    }
    // Trimming serves the check only; the description is stored as it was sent.
    if (typeof description !== 'string' || description.trim() === '') {
      return reply.code(422).send({ errors: ["Description can't be blank"] });
    }
    const match = typeof dataUri === 'string' ? DATA_URI.exec(dataUri) : null;
    const bytes = match ? Buffer.from(match[3], 'base64') : Buffer.alloc(0);
    // The length is checked as well because text can match the pattern and still decode to
    // nothing: a lone `A` carries too few bits for one byte.
    if (!match || bytes.length === 0) return reply.code(422).send({ errors: ['File is empty or not a data address'] });

    const list = storedAttachments(app.data);
    // One above the highest id across all employees, so it can't clash with a seeded block. The
    // leading 0 makes the first id 1 if the list is empty.
    const id = Math.max(0, ...list.map((entry) => entry.record.id)) + 1;
    const mimeType = match[1] ?? 'application/octet-stream';
    // Written in the process's local time zone and to the minute, so uploads within the same
    // minute tie in the list and keep their stored order.
    const now = format(app.now(), 'yyyy-MM-dd HH:mm');
    const record: AttachmentRecord = {
      id,
      subject: description,
      token: randomBytes(12).toString('hex'),
      file_size: bytes.length,
      content_type: EXTENSION_BY_MIME[mimeType] ?? 'bin',
      created_at: now,
      updated_at: now,
    };
    list.push({
      record,
      employeeId: request.signIn!.employee.employeeId,
      attachableType: type,
      attachableId: type === 'Assignment' ? (attachableId as number) : null,
      description,
      bytes,
      mimeType,
    });
    return reply.code(201).send({ data: record });
  });

  // The token alone names the file: a device downloads it outside the app's request chain.
  app.get('/attachments/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    // Searches across employees and both attachment types, so an assignment file missing from the
    // list can still be downloaded here.
    const entry = storedAttachments(app.data).find((item) => item.record.token === token);
    if (!entry) return reply.code(404).send({ errors: ['Not found'] });
    // The file name is built from the id and the extension, for example `document-12.pdf`.
    // Characters other than letters and digits are removed from the extension because it stands
    // inside a quoted header value; `bin` steps in if none remain. `nosniff` holds the browser to
    // the stored type.
    return reply
      .header('content-type', entry.mimeType)
      .header(
        'content-disposition',
        `inline; filename="document-${entry.record.id}.${entry.record.content_type.replace(/[^A-Za-z0-9]/g, '') || 'bin'}"`,
      )
      .header('x-content-type-options', 'nosniff')
      .send(entry.bytes);
  });
}
