/*
 * Writes a small build into a temporary folder, starts the contract server on it and checks how
 * each kind of URL is answered. Requests are injected into the server, so no port is opened. The
 * cases cover the choice among stored compressed copies, the cache headers, the page given for app
 * routes, and the 404 for missing files. The server and its folder are shared by every test, which
 * only read them.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildContractServer } from '../app';

/**
 * Repetition makes the text long enough for its compressed copies to be smaller than the original.
 */
const script = 'console.log("the entry of the built app");'.repeat(20);
const style = 'body { margin: 0 }'.repeat(20);
const indexHtml = '<!doctype html><html lang="hi"><body><div id="root"></div></body></html>';
/**
 * The age is 365 days in seconds. It suits names that carry a hash, since changed content gets a
 * new name.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const galleryHtml = '<!doctype html><html lang="en"><title>Kit gallery</title></html>';
const galleryScript = 'export const gallery = 1;';
const workerScript = 'self.addEventListener("fetch", () => undefined);';
const webManifest = '{"name":"Vyl Quillora","display":"standalone"}';

let root: string;
let app: FastifyInstance;

beforeAll(async () => {
  // The temporary folder is the parent of `dist`, so the gallery's build can lie beside it and one
  // removal clears both.
  root = await mkdtemp(join(tmpdir(), 'contract-dist-'));
  const dist = join(root, 'dist');
  // `writeFile` creates no folders, so `assets` has to exist before the loop below.
  await mkdir(join(dist, 'assets'), { recursive: true });
  const files: Record<string, string | Buffer> = {
    'index.html': indexHtml,
    'index.html.gz': gzipSync(indexHtml),
    'favicon.ico': Buffer.from([0, 0, 1, 0, 1, 0]),
    'sw.js': workerScript,
    'manifest.webmanifest': webManifest,
    'assets/index-AbC123.js': script,
    'assets/index-AbC123.js.br': brotliCompressSync(script),
    'assets/index-AbC123.js.gz': gzipSync(script),
    // Only a gzip copy: a request that prefers brotli gets it.
    'assets/style-Def456.css': style,
    'assets/style-Def456.css.gz': gzipSync(style),
    // Too small to compress: served as it is.
    'assets/tiny-Ghi789.js': 'export{}',
  };
  for (const [name, data] of Object.entries(files)) await writeFile(join(dist, name), data);
  // The kit gallery's own build, beside the app's.
  await mkdir(join(root, 'dist-gallery', 'assets'), { recursive: true });
  await writeFile(join(root, 'dist-gallery', 'index.html'), galleryHtml);
  await writeFile(join(root, 'dist-gallery', 'assets', 'gallery-Jkl012.js'), galleryScript);
  // Only `dist` is passed in; the gallery tests depend on the server finding `dist-gallery` next
  // to it.
  app = await buildContractServer({ staticDir: dist });
});

afterAll(async () => {
  // The server is closed before the files it serves are removed.
  await app.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * Without `acceptEncoding` the header is left out altogether, which is a different case from
 * sending `identity`.
 */
const get = (url: string, acceptEncoding?: string) =>
  app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

/**
 * Unpacks by the encoding the response declared, so a body that does not match its header throws
 * or differs from the expected text.
 */
function decoded(payload: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(payload).toString();
  if (encoding === 'gzip') return gunzipSync(payload).toString();
  return payload.toString();
}

describe('the built app, pre-compressed', () => {
  // The third column is the expected `content-encoding`, where undefined means no such header.
  // `br;q=0, gzip` refuses brotli outright, so gzip is used although a brotli copy exists. The
  // stylesheet has no brotli copy, so a client taking only `br` gets the plain file.
  it.each([
    ['/assets/index-AbC123.js', 'gzip, deflate, br', 'br', script],
    ['/assets/index-AbC123.js', 'br', 'br', script],
    ['/assets/index-AbC123.js', 'gzip', 'gzip', script],
    ['/assets/index-AbC123.js', 'br;q=0, gzip', 'gzip', script],
    ['/assets/index-AbC123.js', 'identity', undefined, script],
    ['/assets/index-AbC123.js', undefined, undefined, script],
    ['/assets/style-Def456.css', 'br, gzip', 'gzip', style],
    ['/assets/style-Def456.css', 'br', undefined, style],
    ['/assets/tiny-Ghi789.js', 'br, gzip', undefined, 'export{}'],
  ])('%s with Accept-Encoding %j comes as %s', async (url, accept, encoding, text) => {
    const res = await get(url, accept);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on plain answers too: without it a shared cache could hand a stored copy to a
    // client that asked for another encoding.
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toMatch(
      url.endsWith('.css') ? /^text\/css/ : /^(text|application)\/javascript/,
    );
    expect(res.headers['cache-control']).toBe(IMMUTABLE);
    expect(decoded(res.rawPayload, encoding)).toBe(text);
  });

  // `/course/12/lesson` and `/splash` match no file in the build; they get the page so that the
  // app can route them itself. The page has only a gzip copy, hence gzip even where `br` is listed
  // first.
  it.each([
    ['/', 'gzip', 'gzip'],
    ['/', undefined, undefined],
    ['/index.html', 'br, gzip', 'gzip'],
    ['/course/12/lesson?tab=notes', 'br, gzip', 'gzip'],
    ['/splash', undefined, undefined],
  ])(
    'the page %s (Accept-Encoding %j) is the shell, revalidated on every load',
    async (url, accept, encoding) => {
      const res = await get(url, accept);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['content-encoding']).toBe(encoding);
      // The page's name has no hash, so a browser must ask again each time to learn of a new
      // build's asset names.
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(decoded(res.rawPayload, encoding)).toBe(indexHtml);
    },
  );

  it('answers /favicon.ico with the icon, not with the page', async () => {
    const res = await get('/favicon.ico', 'br, gzip');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\//);
    expect(res.headers['cache-control']).toBe('no-cache');
    // Compared as raw bytes, because decoding the icon as text could alter them.
    expect(res.rawPayload).toEqual(Buffer.from([0, 0, 1, 0, 1, 0]));
  });

  it.each([
    ['/sw.js', /^(text|application)\/javascript/, workerScript],
    ['/manifest.webmanifest', /^application\/manifest\+json/, webManifest],
  ])('serves %s under its own unhashed name, revalidated on every load', async (url, type, text) => {
    // A cached worker or manifest would hold a learner on an old build until it expired.
    const res = await get(url, 'br, gzip');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(type);
    expect(res.headers['cache-control']).toBe('no-cache');
    // No compressed copies of these two were written, so the body can be compared as text without
    // unpacking.
    expect(res.body).toBe(text);
  });

  // A missing file is not recognised by its ending alone: the `/site/` and `/media/` paths have
  // none, yet they must not get the page as `/splash` does.
  it.each([
    '/assets/missing-Zzz000.js',
    '/assets/missing.css',
    '/missing.png',
    '/robots.txt',
    '/site/no-such-page/',
    '/media/courses/missing',
  ])('answers the missing file %s with a 404, not with the page', async (url) => {
    const res = await get(url, 'br, gzip');
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // A page sent in place of a script or picture would reach the browser as content of the wrong
    // kind.
    expect(res.body).not.toContain('<!doctype html>');
  });
});

describe('the kit gallery, built beside the app', () => {
  // The gallery follows the same cache rules as the app: its page is revalidated, its hashed
  // script is kept.
  it.each([
    ['/gallery/?lang=en', /^text\/html/, 'no-cache', galleryHtml],
    ['/gallery/assets/gallery-Jkl012.js', /^(text|application)\/javascript/, IMMUTABLE, galleryScript],
  ])('serves %s from its own folder', async (url, type, cache, text) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(type);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.body).toBe(text);
  });

  it("keeps the gallery out of the app's /assets/, and answers its missing files with a 404", async () => {
    // The script does exist in the gallery's folder, so this 404 shows that the two `assets`
    // folders are not merged.
    expect((await get('/assets/gallery-Jkl012.js')).statusCode).toBe(404);
    expect((await get('/gallery/assets/missing-Zzz000.js')).statusCode).toBe(404);
  });
});
