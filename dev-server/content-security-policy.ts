import type { FastifyInstance } from 'fastify';

/** The host of the static map pictures of the venue cards. */
export const MAP_IMAGE_HOST = 'https://maps.googleapis.com';
/** The company's asset host, which serves the venue pictures of its records. */
export const ASSET_IMAGE_HOST = 'https://assets.quorvel.example';

/**
 * The policy the app is built to run under: scripts only from its own origin (no inline script, no inline event
 * handler), inline styles as Ionic's components set them, pictures from the origin, data addresses, the map host and
 * the company's asset host, requests to the origin only, and never inside another site's frame.
 */
export function contentSecurityPolicy({ connectTo = [] as string[] } = {}): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: ${MAP_IMAGE_HOST} ${ASSET_IMAGE_HOST}`,
    ["connect-src 'self'", ...connectTo].join(' '),
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export const CONTENT_SECURITY_POLICY = contentSecurityPolicy();

/**
 * Sends the policy with every answer. `connectTo` adds request targets: the emulated device of the browser tests
 * looks its company up at "https://<company>", as the device shell does outside any page policy.
 */
export function installContentSecurityPolicy(app: FastifyInstance, { connectTo = [] as string[] } = {}): void {
  const policy = contentSecurityPolicy({ connectTo });
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('content-security-policy', policy);
    return payload;
  });
}
