/*
 * Tests the attachment list, upload and download against a new in-memory server for each case.
 * Uploads go through the real route as JSON with a base64 data address, and later requests or a
 * direct look into the store show what was kept. List and upload calls carry the sign-in tokens as
 * headers; downloads deliberately carry none.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing.js';
import type { TokenValues } from '../tokens.js';
import { storedAttachments } from './attachments.js';

const ANNA = 'anna.berger@demo.example';
const list = (employeeId: number, query = '') => `/api/v2/employee/${employeeId}/attachments${query}`;
/**
 * Decodes to the 13 characters `%PDF-1.4 demo`, which the download test compares with the served
 * body.
 */
const PDF = `data:application/pdf;base64,${Buffer.from('%PDF-1.4 demo').toString('base64')}`;

describe('attachment routes', () => {
  let app: FastifyInstance;
  let anna: TokenValues;

  beforeEach(async () => {
    app = testServer();
    await app.ready();
    anna = app.tokens.issue(ANNA);
  });
  afterEach(() => app.close());

  const headers = () => anna as unknown as Record<string, string>;
  const upload = (payload: object) => app.inject({ method: 'POST', url: list(17), payload, headers: headers() });

  it('pages through the employee documents newest first', async () => {
    const first = await app.inject({ url: list(17, '?offset=0&limit=4'), headers: headers() });
    expect(first.statusCode).toBe(200);
    const page = first.json().data as { created_at: string }[];
    expect(page).toHaveLength(4);
    // The dates compare correctly as text, and the page is copied first because `sort` changes its
    // array in place.
    expect([...page].sort((a, b) => b.created_at.localeCompare(a.created_at))).toEqual(page);
    const rest = await app.inject({ url: list(17, '?offset=4&limit=4'), headers: headers() });
    // Six documents are seeded per employee, so the second page of four holds the remaining two. A
    // change in the number of seeded records breaks this line.
    expect(rest.json().data).toHaveLength(2);
  });

  it('refuses another employee and a missing sign-in', async () => {
    // The tokens belong to employee 17: a valid sign-in for the wrong employee gives 403, no
    // sign-in at all gives 401.
    expect((await app.inject({ url: list(23), headers: headers() })).statusCode).toBe(403);
    expect((await app.inject({ url: list(17) })).statusCode).toBe(401);
  });

  it('stores an upload, lists it and serves its bytes by token without sign-in', async () => {
    const reply = await upload({
      attachable_type: 'Employee',
      attachable_id: null,
      data_uri: PDF,
      description: 'Krankmeldung',
    });
    expect(reply.statusCode).toBe(201);
    const { token, id } = reply.json().data;
    const listed = (await app.inject({ url: list(17, '?offset=0&limit=20'), headers: headers() })).json().data;
    expect(listed.map((record: { id: number }) => record.id)).toContain(id);

    // Sent without headers on purpose, since the token in the path is all this route asks for.
    const file = await app.inject({ url: `/attachments/${token}` });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body).toBe('%PDF-1.4 demo');
    expect((await app.inject({ url: '/attachments/unknown' })).statusCode).toBe(404);
  });

  it('keeps a file for an assignment out of the employee documents', async () => {
    const reply = await upload({
      attachable_type: 'Assignment',
      attachable_id: 501,
      data_uri: PDF,
      description: 'Foto',
    });
    expect(reply.statusCode).toBe(201);
    // Looks into the store directly, because the list route leaves out assignment files and could
    // not show that the upload was kept.
    const entry = storedAttachments(app.data).find((item) => item.record.id === reply.json().data.id);
    expect(entry).toMatchObject({ attachableType: 'Assignment', attachableId: 501, employeeId: 17 });
    const listed = (await app.inject({ url: list(17), headers: headers() })).json().data;
    expect(listed.map((record: { id: number }) => record.id)).not.toContain(entry!.record.id);
  });

  // Each row breaks one rule and is otherwise acceptable, so a 422 points to that rule. The blank
  // description is a single space, which covers the trimming too.
  it.each([
    ['an unknown type', { attachable_type: 'Company', attachable_id: null, data_uri: PDF, description: 'x' }],
    [
      'an employee upload with an id',
      { attachable_type: 'Employee', attachable_id: 3, data_uri: PDF, description: 'x' },
    ],
    [
      'an assignment upload without an id',
      { attachable_type: 'Assignment', attachable_id: null, data_uri: PDF, description: 'x' },
    ],
    ['an empty description', { attachable_type: 'Employee', attachable_id: null, data_uri: PDF, description: ' ' }],
    [
      'an empty data address',
      { attachable_type: 'Employee', attachable_id: null, data_uri: 'data:application/pdf;base64,', description: 'x' },
    ],
    [
      'no data address',
      { attachable_type: 'Employee', attachable_id: null, data_uri: 'https://x.example/a.pdf', description: 'x' },
    ],
  ])('refuses %s with 422', async (_case, payload) => {
    expect((await upload(payload)).statusCode).toBe(422);
  });

  it('takes a body above 10 MB', async () => {
    // Base64 turns 3 bytes into 4 characters, so 10,485,760 bytes become 13,981,016. That is far
    // above Fastify's default body limit of 1 MiB but below the route's 16 MiB.
    const big = `data:application/pdf;base64,${Buffer.alloc(10 * 1024 * 1024, 1).toString('base64')}`;
    const reply = await upload({ attachable_type: 'Employee', attachable_id: null, data_uri: big, description: 'big' });
    expect(reply.statusCode).toBe(201);
    // The size is that of the decoded bytes, not of the longer base64 text.
    expect(reply.json().data.file_size).toBe(10 * 1024 * 1024);
  });
});
