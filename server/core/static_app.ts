import { existsSync } from 'node:fs';
import { sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { galleryDir } from './gallery_dir';

// Paths the app reaches as a client, never as pages: an unknown one is a 404, not the app's index.html.
const NON_PAGE_PREFIXES = [
  '/api/',
  '/__contract/',
  '/socket.io/',
  '/app_assets/',
  '/file_storage/',
  '/assets/',
  '/search/',
  '/media/',
  '/app-asset-files/',
  '/site/',
];
// A last segment with an extension names a file ("/favicon.ico", "/assets/x.js"); page addresses have none.
const FILE_NAME = /\/[^/]*\.[a-z0-9]+$/i;

/** Whether `url` is an address of the app's pages, which the app routes on the client. */
export function isPagePath(url: string): boolean {
  const path = url.split('?', 1)[0];
  return path !== '/api' && !FILE_NAME.test(path) && !NON_PAGE_PREFIXES.some((p) => path.startsWith(p));
}

// Built assets carry a content hash in their names: they never change under their address.
const IMMUTABLE = 'public, max-age=31536000, immutable';

// A build keeps its source maps for the crash reports; they are not served.
const SOURCE_MAP = /\.map$/i;

/**
 * Serves the built app from `root`: a pre-compressed copy ("<file>.br", then "<file>.gz") when the
 * request accepts it and the copy exists, else the file itself, always with its own content type.
 * Hashed assets (assets/) are cached for good; index.html and the other unhashed files are revalidated.
 * Source maps are not served.
 */
export async function serveBuiltApp(app: FastifyInstance, root: string): Promise<void> {
  await serveFolder(app, root, {});
  // The kit gallery, built beside the app (never inside it, which the phone package is made of).
  const gallery = galleryDir(root);
  if (existsSync(gallery)) await serveFolder(app, gallery, { prefix: '/gallery/', decorateReply: false });
}

async function serveFolder(
  app: FastifyInstance,
  root: string,
  mount: { prefix?: string; decorateReply?: boolean },
): Promise<void> {
  const hashed = `${root.replace(/[\\/]+$/, '')}${sep}assets${sep}`;
  await app.register(fastifyStatic, {
    root,
    ...mount,
    preCompressed: true,
    allowedPath: (path) => !SOURCE_MAP.test(path),
    // The cache header is ours, by file; the library's default (max-age=0) would replace it.
    cacheControl: false,
    setHeaders(res, path) {
      res.setHeader('cache-control', path.startsWith(hashed) ? IMMUTABLE : 'no-cache');
      res.setHeader('vary', 'Accept-Encoding');
    },
  });
}

/** The app's shell for a page address it may be reloaded on. */
export function sendAppShell(_request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.type('text/html; charset=utf-8').sendFile('index.html');
}
