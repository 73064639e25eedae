/*
 * Checks the policy header on an answer of the built server, injected without opening a port.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from './server.js';

describe('Content-Security-Policy', () => {
  it('comes with every answer: scripts only from the origin, no frames around the app', async () => {
    const app = buildServer({ staticDir: 'does-not-exist' });
    const answer = await app.inject({ method: 'GET', url: '/api/accounts/templates' });
    const policy = String(answer.headers['content-security-policy']);
    // The semicolon after connect-src 'self' is part of the check: it proves that no further
    // request target follows.
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: https://maps.googleapis.com https://assets.quorvel.example",
      "connect-src 'self';",
      "frame-ancestors 'none'",
    ]) {
      expect(policy).toContain(directive);
    }
    expect(policy).not.toContain('unsafe-eval');
    await app.close();
  });
});
