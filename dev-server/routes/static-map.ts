import type { FastifyInstance } from 'fastify';

/** A 4 x 2 grey picture: what the browser-test build shows where the map service's picture would be. */
const MAP_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAADklEQVR4nGM4gQQYkDkA89oSwaI+MosAAAAASUVORK5CYII=',
  'base64',
);

/** The static map picture of the browser-test build, so that the venue card's map slide runs without the service. */
export async function staticMapRoutes(app: FastifyInstance): Promise<void> {
  app.get('/static-map/maps/api/staticmap', async (request, reply) => {
    const { key, center, size } = request.query as Record<string, string | undefined>;
    if (!key || !center || !size) return reply.code(400).send({ errors: ['key, center and size are required'] });
    return reply.type('image/png').header('cache-control', 'no-store').send(MAP_PICTURE);
  });

  // The venue pictures of the fixtures, as the assignments name them.
  app.get('/venue-images/:name', async (_request, reply) => reply.type('image/png').send(MAP_PICTURE));
}
