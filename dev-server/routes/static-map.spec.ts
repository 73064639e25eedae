import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing.js';

describe('static map route', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = testServer();
    await app.ready();
  });
  afterEach(() => app.close());

  it('serves a picture for a map address, and refuses one without a key', async () => {
    const url =
      '/static-map/maps/api/staticmap?key=browser-test&center=48,11&size=640x320&markers=color:0xFF0000%7C48,11';
    const picture = await app.inject({ method: 'GET', url });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // The handler answers 400 as soon as key, center or size is missing or empty.
    expect((await app.inject({ method: 'GET', url: '/static-map/maps/api/staticmap?center=48,11' })).statusCode).toBe(
      400,
    );
  });
});
