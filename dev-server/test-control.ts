import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { TOKEN_HEADERS } from './tokens.js';

/** Answers the next `count` matching requests with `status`; status 0 drops the connection unanswered. */
export interface InjectedFailure {
  path: string;
  status: number;
  count: number;
  method?: string;
}

/**
 * Holds matching answers back by `ms`, for `count` requests or, without a count, until the next reset. By default the
 * request waits before it is handled; with `stage: "answer"` it is handled at once (its tokens checked and renewed)
 * and only its answer waits, as on a slow connection.
 */
export interface InjectedDelay {
  path: string;
  ms: number;
  count?: number;
  method?: string;
  stage?: 'request' | 'answer';
}

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  /** The status answered; 0 when the connection was dropped, absent while the answer is pending. */
  status?: number;
}

export const CONTROL_PREFIX = '/__test/';

const LOGGED_HEADERS = [...TOKEN_HEADERS, 'content-type', 'accept', 'accept-language'];
const LOG_LIMIT = 2000;

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: LoggedRequest | null;
  }
}

export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/** 127.0.0.0/8, ::1 and IPv4-mapped 127.x. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4.startsWith('127.') || address === '::1';
}

/** A Host header naming a loopback address: "127.0.0.1:4310", "localhost:4310", "[::1]:4310". */
export function loopbackHostPort(host: string | undefined): { hostname: string; port: string } | null {
  if (!host) return null;
  let url: URL;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return null;
  }
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return null;
  const hostname = url.hostname;
  const isLoopbackName = hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
  return isLoopbackName ? { hostname, port: url.port } : null;
}

/**
 * Whether a control request comes from this machine and names this server: loopback peer, a loopback Host on the
 * port the server listens on (no DNS rebinding), and no Origin but the server's own (no cross-site request).
 */
export function isOwnLoopbackRequest(request: FastifyRequest, listeningPort: number | undefined): boolean {
  if (!isLoopback(request.socket.remoteAddress)) return false;
  const host = loopbackHostPort(request.headers.host);
  if (!host) return false;
  if (listeningPort !== undefined && Number(host.port || 80) !== listeningPort) return false;
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `http://${request.headers.host}`) return false;
  return true;
}

/** Request fields that hold a password; the log keeps none of them. */
const PASSWORD_FIELDS = new Set(['password', 'password_confirmation', 'current_password']);

/** The body as the log keeps it: passwords filtered at any depth. */
export function bodyForLog(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(bodyForLog);
  if (body === null || typeof body !== 'object') return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, PASSWORD_FIELDS.has(key) ? '[filtered]' : bodyForLog(value)]),
  );
}

/**
 * A response head that promises a body, then a closed socket: the browser sees a failed request with no answer
 * (status 0), and, having received bytes, knows the request arrived and does not send it again on a new socket.
 */
const DROPPED_ANSWER =
  'HTTP/1.1 200 OK\r\nConnection: close\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n';

function matches(rule: { path: string; method?: string }, request: FastifyRequest, path: string): boolean {
  return path.startsWith(rule.path) && (!rule.method || rule.method.toUpperCase() === request.method);
}

/**
 * Test mode: logs every request, applies injected delays and failures, and registers the loopback-only control
 * routes below "/__test/". `reset` reseeds the data and drops the tokens.
 */
export function installTestControl(app: FastifyInstance, reset: () => void): void {
  let failures: InjectedFailure[] = [];
  let delays: InjectedDelay[] = [];
  let log: LoggedRequest[] = [];

  app.decorateRequest('logEntry', null);

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL_PREFIX)) return;
    const headers: Record<string, string> = {};
    for (const name of LOGGED_HEADERS) {
      const value = request.headers[name];
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    request.logEntry = {
      at: app.now().toISOString(),
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers,
      body: undefined,
    };
    log.push(request.logEntry);
    if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);
  });

  // After parsing, so that the log holds the body of a request that is then failed on purpose.
  app.addHook('preValidation', async (request, reply) => {
    const entry = request.logEntry;
    if (!entry) return undefined;
    entry.body = bodyForLog(request.body);

    await holdBack(request, entry.path, 'request');

    const failure = failures.find((rule) => matches(rule, request, entry.path));
    if (!failure) return undefined;
    if (--failure.count <= 0) failures = failures.filter((rule) => rule !== failure);
    if (failure.status === 0) {
      entry.status = 0;
      reply.hijack();
      const socket = request.raw.socket;
      socket.write(DROPPED_ANSWER, () => socket.destroy());
      return reply;
    }
    return reply.code(failure.status).send({ errors: ['Injected failure'] });
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.logEntry) await holdBack(request, request.logEntry.path, 'answer');
    return payload;
  });

  async function holdBack(request: FastifyRequest, path: string, stage: 'request' | 'answer'): Promise<void> {
    const delay = delays.find((rule) => (rule.stage ?? 'request') === stage && matches(rule, request, path));
    if (!delay) return;
    if (delay.count !== undefined && --delay.count <= 0) delays = delays.filter((rule) => rule !== delay);
    await new Promise((resolve) => setTimeout(resolve, delay.ms));
  }

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry && request.logEntry.status === undefined) request.logEntry.status = reply.statusCode;
  });

  app.register(async (control) => {
    control.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      const address = app.server.address();
      const port = address && typeof address === 'object' ? address.port : undefined;
      if (!isOwnLoopbackRequest(request, port)) return reply.code(404).send({ errors: ['Not found'] });
      return undefined;
    });

    const ok = { data: { ok: true } };

    control.post('/__test/reset', async () => {
      reset();
      failures = [];
      delays = [];
      log = [];
      return ok;
    });

    control.post<{ Body: InjectedFailure }>(
      '/__test/fail',
      {
        schema: {
          body: {
            type: 'object',
            required: ['path', 'status'],
            properties: {
              path: { type: 'string', pattern: '^/' },
              status: { type: 'integer', minimum: 0, maximum: 599 },
              count: { type: 'integer', minimum: 1, default: 1 },
              method: { type: 'string', minLength: 1 },
            },
          },
        },
      },
      async (request, reply) => {
        const { path, status, count, method } = request.body;
        if (status !== 0 && status < 100) return reply.code(400).send({ errors: ['status must be 0 or 100-599'] });
        failures.push({ path, status, count, ...(method ? { method } : {}) });
        return ok;
      },
    );

    control.post<{ Body: InjectedDelay }>(
      '/__test/delay',
      {
        schema: {
          body: {
            type: 'object',
            required: ['path', 'ms'],
            properties: {
              path: { type: 'string', pattern: '^/' },
              ms: { type: 'integer', minimum: 0, maximum: 120000 },
              count: { type: 'integer', minimum: 1 },
              method: { type: 'string', minLength: 1 },
              stage: { type: 'string', enum: ['request', 'answer'] },
            },
          },
        },
      },
      async (request) => {
        const { path, ms, count, method, stage } = request.body;
        // A new delay for a path replaces the old one; 0 ms lifts it.
        delays = delays.filter((rule) => rule.path !== path || rule.method !== method);
        if (ms > 0) {
          delays.push({
            path,
            ms,
            ...(count ? { count } : {}),
            ...(method ? { method } : {}),
            ...(stage ? { stage } : {}),
          });
        }
        return ok;
      },
    );

    control.post<{ Body: { uid?: string } | undefined }>(
      '/__test/expire-token',
      { schema: { body: { type: ['object', 'null'], properties: { uid: { type: 'string' } } } } },
      async (request) => ({ data: { expired: app.tokens.expire(request.body?.uid) } }),
    );

    control.post<{ Body: { seconds?: number } | undefined }>(
      '/__test/token-grace',
      {
        schema: {
          body: { type: ['object', 'null'], properties: { seconds: { type: 'integer', minimum: 0, maximum: 3600 } } },
        },
      },
      async (request) => {
        app.tokens.setGraceSeconds(request.body?.seconds);
        return ok;
      },
    );

    control.get<{ Querystring: { path?: string } }>('/__test/requests', async (request) => {
      const prefix = request.query.path;
      return { data: prefix ? log.filter((entry) => entry.path.startsWith(prefix)) : log };
    });

    control.post('/__test/requests/clear', async () => {
      log = [];
      return ok;
    });
  });
}
