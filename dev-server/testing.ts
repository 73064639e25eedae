import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './server.js';
import type { TokenValues } from './tokens.js';

export const INDEX_HTML = '<!doctype html><html><body><qv-root></qv-root></body></html>';

/** A stand-in for the build output: index.html and one asset. */
export function makeStaticDir(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'qv-static-'));
  writeFileSync(path.join(dir, 'index.html'), INDEX_HTML);
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log("app");');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A clock the test moves by hand. */
export function manualClock(start = '2026-03-28T12:00:00Z') {
  let time = new Date(start).getTime();
  return {
    now: () => new Date(time),
    advance: (seconds: number) => (time += seconds * 1000),
  };
}

export function testServer(options: ServerOptions = {}): FastifyInstance {
  return buildServer({ staticDir: path.join(tmpdir(), 'qv-no-build'), testMode: true, ...options });
}

/** The five token headers of an answer, or of a sign-in made with `tokens.issue`. */
export function tokenHeaders(headers: Record<string, unknown>): TokenValues {
  const read = (name: string) => String(headers[name] ?? '');
  return {
    'access-token': read('access-token'),
    client: read('client'),
    expiry: read('expiry'),
    'token-type': read('token-type'),
    uid: read('uid'),
  };
}
