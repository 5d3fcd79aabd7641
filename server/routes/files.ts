import type { FastifyInstance } from 'fastify';

// Test equipment for the app's on-device file cache: an image with validators (ETag and
// Last-Modified), the count of requests it received, and control of its max-age and its version.
// Mounted under /__contract/files, outside the API.

const COLOURS = ['#7C5EFA', '#00C48C', '#FF3131', '#DDAA33'];

function picture(version: number): string {
  const colour = COLOURS[(version - 1) % COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" rx="8" fill="${colour}"/>` +
    `<text x="24" y="31" font-size="18" text-anchor="middle" fill="#fff">${version}</text></svg>`
  );
}

export default async function fileRoutes(app: FastifyInstance): Promise<void> {
  const state = { version: 1, maxAgeSeconds: 3600, requests: 0, full: 0, notModified: 0 };
  const eTag = () => `"picture-v${state.version}"`;
  const lastModified = () => new Date(Date.UTC(2026, 0, state.version)).toUTCString();

  app.get('/picture.svg', async (request, reply) => {
    state.requests++;
    reply.header('cache-control', `max-age=${state.maxAgeSeconds}`);
    reply.header('etag', eTag());
    reply.header('last-modified', lastModified());
    const sent = request.headers['if-none-match'];
    const since = request.headers['if-modified-since'];
    const unchanged = sent !== undefined ? sent === eTag() : since !== undefined && since === lastModified();
    if (unchanged) {
      state.notModified++;
      return reply.code(304).send();
    }
    state.full++;
    return reply.type('image/svg+xml').send(picture(state.version));
  });

  app.get('/stats', async () => ({
    requests: state.requests,
    full: state.full,
    notModified: state.notModified,
    version: state.version,
  }));

  // A new version changes the bytes and the validators; the max-age applies to later answers.
  app.post<{ Body: { version?: number; maxAgeSeconds?: number; resetCounts?: boolean } }>(
    '/control',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            version: { type: 'integer', minimum: 1 },
            maxAgeSeconds: { type: 'integer', minimum: 0 },
            resetCounts: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const body = request.body ?? {};
      if (body.version !== undefined) state.version = body.version;
      if (body.maxAgeSeconds !== undefined) state.maxAgeSeconds = body.maxAgeSeconds;
      if (body.resetCounts) Object.assign(state, { requests: 0, full: 0, notModified: 0 });
      return { ok: true };
    },
  );
}
