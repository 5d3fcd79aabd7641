import type { FastifyInstance } from 'fastify';
import { defineSlice, type FeatureContext } from '../core/feature';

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

/** The picture's version and max-age, and the requests it received; a reset starts them over. */
export const filesSlice = defineSlice('files', () => ({
  version: 1,
  maxAgeSeconds: 3600,
  requests: 0,
  full: 0,
  notModified: 0,
}));

export async function fileRoutes(app: FastifyInstance, { state: contract }: FeatureContext): Promise<void> {
  const files = () => contract.get(filesSlice);
  const eTag = () => `"picture-v${files().version}"`;
  const lastModified = () => new Date(Date.UTC(2026, 0, files().version)).toUTCString();

  app.get('/picture.svg', async (request, reply) => {
    files().requests++;
    reply.header('cache-control', `max-age=${files().maxAgeSeconds}`);
    reply.header('etag', eTag());
    reply.header('last-modified', lastModified());
    const sent = request.headers['if-none-match'];
    const since = request.headers['if-modified-since'];
    const unchanged = sent !== undefined ? sent === eTag() : since !== undefined && since === lastModified();
    if (unchanged) {
      files().notModified++;
      return reply.code(304).send();
    }
    files().full++;
    return reply.type('image/svg+xml').send(picture(files().version));
  });

  app.get('/stats', async () => ({
    requests: files().requests,
    full: files().full,
    notModified: files().notModified,
    version: files().version,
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
      if (body.version !== undefined) files().version = body.version;
      if (body.maxAgeSeconds !== undefined) files().maxAgeSeconds = body.maxAgeSeconds;
      if (body.resetCounts) Object.assign(files(), { requests: 0, full: 0, notModified: 0 });
      return { ok: true };
    },
  );
}
