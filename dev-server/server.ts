import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { installContentSecurityPolicy } from './content-security-policy.js';
import { seedDemoData, type DemoData } from './demo-data.js';
import { installEmployeeAuth } from './employee-auth.js';
import { announcementRoutes } from './routes/announcements.js';
import { assignmentsRoutes } from './routes/assignments.js';
import { attachmentRoutes } from './routes/attachments.js';
import { availabilityRoutes } from './routes/availabilities.js';
import { bootstrapRoutes } from './routes/bootstrap.js';
import { companyRoutes } from './routes/company.js';
import { employeeAuthRoutes } from './routes/employee-auth.js';
import { messageRoutes } from './routes/messages.js';
import { pingRoutes } from './routes/ping.js';
import { pushRoutes } from './routes/push.js';
import { ssoRoutes } from './routes/sso.js';
import { staticMapRoutes } from './routes/static-map.js';
import { trackedTimesRoutes } from './routes/tracked-times.js';
import { CONTROL_PREFIX, installTestControl, pathOf } from './test-control.js';
import { Tokens } from './tokens.js';

export interface ServerOptions {
  /** The built app (default: the build output of this repository); relative paths start from the working directory. */
  staticDir?: string;
  /** Adds the loopback-only control routes below "/__test/". */
  testMode?: boolean;
  now?: () => Date;
  tokenLifetimeSeconds?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The demo company in memory; replaced as a whole by a reset, so read it per request. */
    readonly data: DemoData;
    tokens: Tokens;
    now: () => Date;
  }
}

export const DEFAULT_STATIC_DIR = fileURLToPath(new URL('../dist/app/browser', import.meta.url));

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const now = options.now ?? (() => new Date());
  const staticDir = path.resolve(options.staticDir ?? DEFAULT_STATIC_DIR);
  const app = Fastify({ logger: false });

  let data = seedDemoData(now());
  const tokens = new Tokens({ now, lifetimeSeconds: options.tokenLifetimeSeconds });
  app.decorate('data', { getter: () => data });
  app.decorate('tokens', tokens);
  app.decorate('now', now);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send({ errors: [error.message || 'Internal server error'] });
  });

  app.setNotFoundHandler((request, reply) => notFound(request, reply, staticDir));

  // Before the routes, so that the log and the injected failures see every request.
  if (options.testMode) {
    installTestControl(app, () => {
      data = seedDemoData(now());
      tokens.clear();
    });
  }
  installEmployeeAuth(app);
  installContentSecurityPolicy(app, { connectTo: options.testMode ? ['https:'] : [] });

  // Its default "max-age=0" makes the browser revalidate index.html, so a new build shows at the next load.
  app.register(fastifyStatic, { root: staticDir });

  app.register(pingRoutes);
  app.register(employeeAuthRoutes);
  app.register(companyRoutes);
  app.register(bootstrapRoutes);
  app.register(ssoRoutes);
  app.register(pushRoutes);
  app.register(assignmentsRoutes, { testMode: options.testMode });
  app.register(attachmentRoutes);
  app.register(trackedTimesRoutes, { testMode: options.testMode });
  app.register(staticMapRoutes);
  app.register(announcementRoutes);
  app.register(availabilityRoutes, { testMode: options.testMode });
  app.register(messageRoutes);

  return app;
}

function isServerPath(urlPath: string): boolean {
  return urlPath === '/api' || urlPath.startsWith('/api/') || urlPath.startsWith(CONTROL_PREFIX);
}

/** Unknown server paths are JSON 404s; a page request for anything else is one of the app's routes. */
function notFound(request: FastifyRequest, reply: FastifyReply, staticDir: string): FastifyReply {
  const urlPath = pathOf(request.url);
  const isPage = (request.method === 'GET' || request.method === 'HEAD') && acceptsHtml(request);
  if (isServerPath(urlPath) || !isPage) return reply.code(404).send({ errors: ['Not found'] });
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    return reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send(`The app is not built: no index.html in ${staticDir}. Run npm run build.`);
  }
  return reply.sendFile('index.html');
}

function acceptsHtml(request: FastifyRequest): boolean {
  const accept = request.headers.accept;
  return typeof accept === 'string' && accept.includes('text/html');
}
