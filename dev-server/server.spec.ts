/*
 * Tests the server's own answers: JSON errors, built files, and index.html for the app's page
 * addresses. One server over a temporary build directory is shared by the cases, which is possible
 * because they change no demo data. It is built without test mode, so the control routes are
 * absent.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server.js';
import { INDEX_HTML, makeStaticDir } from './testing.js';

/**
 * The server recognises a page request by "text/html" in this header, together with the GET or
 * HEAD method.
 */
const HTML = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

describe('buildServer', () => {
  const staticDir = makeStaticDir();
  let app: FastifyInstance;

  beforeAll(async () => {
    app = buildServer({ staticDir: staticDir.dir });
    // Extra routes must be added before ready, as Fastify accepts none afterwards.
    app.get('/api/boom', async () => {
      throw new Error('Something broke');
    });
    app.post('/api/echo', async (request) => ({ data: request.body }));
    await app.ready();
  });
  afterAll(async () => {
    // The server is closed before the directory it serves from is removed.
    await app.close();
    staticDir.remove();
  });

  // Paths below /api stay JSON even when the request accepts HTML; the bare "/api" has its own
  // comparison because it lacks the trailing slash.
  it.each([
    ['GET', '/api/nothing'],
    ['GET', '/api'],
    ['POST', '/api/v2/employee/17/nothing'],
    ['PUT', '/api/employee_auth/unknown?x=1'],
    ['DELETE', '/api/v2/employee/17/nothing/1'],
    ['PATCH', '/api/nothing'],
  ] as const)('answers %s %s with a JSON 404, also to a page request', async (method, url) => {
    const response = await app.inject({ method, url, headers: { accept: HTML } });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual({ errors: ['Not found'] });
  });

  it('answers a failing handler and an unreadable body with JSON errors', async () => {
    const boom = await app.inject({ method: 'GET', url: '/api/boom' });
    // A plain Error carries no status code, so the error handler falls back to 500 and passes on
    // the message.
    expect(boom.statusCode).toBe(500);
    expect(boom.json()).toEqual({ errors: ['Something broke'] });

    // The cut-off JSON fails in Fastify's body parser, so the echo handler does not run and the
    // parser's 400 is kept.
    const badJson = await app.inject({
      method: 'POST',
      url: '/api/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"email":',
    });
    expect(badJson.statusCode).toBe(400);
    expect(badJson.json()).toEqual({ errors: [expect.any(String)] });
  });

  // Addresses such as /dashboard match no file or route and reach the not-found handler, which
  // sends index.html so that the app can do the routing.
  it.each(['/', '/dashboard', '/login?email=anna.berger%40demo.example', '/assignments/17/details'])(
    'answers the page request %s with index.html',
    async (url) => {
      const response = await app.inject({ method: 'GET', url, headers: { accept: HTML } });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.body).toBe(INDEX_HTML);
    },
  );

  it('serves the built files and refuses missing ones that are not pages', async () => {
    const asset = await app.inject({ method: 'GET', url: '/assets/app.js', headers: { accept: '*/*' } });
    expect(asset.statusCode).toBe(200);
    expect(asset.body).toBe('console.log("app");');

    // Without "text/html" in the header a missing script gets a 404 instead of a page that the
    // browser would try to run as code.
    const missing = await app.inject({ method: 'GET', url: '/assets/missing.js', headers: { accept: '*/*' } });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ errors: ['Not found'] });

    // The header asks for a page, but a POST does not count as a page request.
    const post = await app.inject({ method: 'POST', url: '/dashboard', headers: { accept: HTML } });
    expect(post.statusCode).toBe(404);
  });

  it('has no control routes outside test mode', async () => {
    const response = await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ errors: ['Not found'] });
  });

  it('says so when the app is not built', async () => {
    // The missing directory does not stop the server from starting; index.html is looked for at
    // each page request.
    const unbuilt = buildServer({ staticDir: '/nonexistent/qv-build' });
    const response = await unbuilt.inject({ method: 'GET', url: '/dashboard', headers: { accept: HTML } });
    expect(response.statusCode).toBe(404);
    expect(response.body).toContain('npm run build');
    // This case has its own server, which the shared cleanup does not close.
    await unbuilt.close();
  });
});
