import type { FastifyInstance } from 'fastify';

/** A signed-in round trip without data: lets tests and the demo prove the token scheme end to end. */
export async function pingRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v2/employee/:employeeId/ping', { preHandler: app.requireEmployee }, async () => ({
    data: { ok: true },
  }));
}
