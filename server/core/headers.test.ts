/*
 * Builds a contract server over a temporary folder holding a small built app, then reads the
 * security headers off its answers. The folder is written before the server starts and removed
 * after it closes. Policies are split into directives, so each test compares exact source lists.
 * The last table calls the function that turns build settings into script origins directly,
 * without the server.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildContractServer } from '../app';
import { vendorScriptOrigins } from './headers';

const startScript = 'let s=0;import("/assets/main-1.js")';
/**
 * One script is inline and one has a src. Only the inline one needs a hash, because the pattern
 * that finds inline scripts skips tags with a src.
 */
const indexHtml = `<!doctype html><html><head><script type="module">${startScript}</script><script type="module" src="/assets/main-1.js"></script></head><body></body></html>`;

let root: string;
let app: FastifyInstance;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'contract-headers-'));
  await mkdir(join(root, 'assets'), { recursive: true });
  await writeFile(join(root, 'index.html'), indexHtml);
  await writeFile(join(root, 'assets/main-1.js'), 'console.log(1)');
  await writeFile(join(root, 'assets/main-1.js.map'), '{"version":3,"sources":["src/main.tsx"]}');
  app = await buildContractServer({
    testMode: false,
    staticDir: root,
    vendorScripts: ['https://www.youtube.com'],
  });
});
afterAll(async () => {
  await app.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * "worker-src 'self' blob:" becomes the key "worker-src" with the list ["'self'", "blob:"]. A
 * missing header gives no named directives, so the expectations fail on it instead of the helper
 * throwing.
 */
const directives = (policy: string | undefined) =>
  Object.fromEntries(
    (policy ?? '').split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('the headers on what the server serves', () => {
  // "/room" is no file in the folder and "/api/v9/missing" asks for something that does not exist,
  // so the headers are checked beyond plain files and working routes.
  it.each(['/', '/room', '/assets/main-1.js', '/api/v2/health', '/api/v9/missing'])(
    '%s carries the app policy and nosniff',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      const policy = directives(res.headers['content-security-policy'] as string);
      expect(policy['frame-ancestors']).toEqual(["'none'"]);
      expect(policy['object-src']).toEqual(["'none'"]);
      expect(policy['worker-src']).toEqual(["'self'", 'blob:']);
    },
  );

  it('lets in scripts of the origin, the start-up script by its hash and the named vendor script only', async () => {
    const policy = directives((await app.inject({ url: '/' })).headers['content-security-policy'] as string);
    // The hash covers the exact text between the tags, so one added space in the page would change
    // it. The comparison below also fixes the order: origin, hash, vendor.
    const hash = createHash('sha256').update(startScript).digest('base64');
    expect(policy['script-src']).toEqual(["'self'", `'sha256-${hash}'`, 'https://www.youtube.com']);
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  it('lets the app frame the sample site pages, which run nothing', async () => {
    const res = await app.inject({ url: '/site/terms-of-service/' });
    expect(res.statusCode).toBe(200);
    const policy = directives(res.headers['content-security-policy'] as string);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
    // These pages have no script-src of their own, so scripts fall back to this 'none'.
    expect(policy['default-src']).toEqual(["'none'"]);
  });

  it('does not serve source maps', async () => {
    const res = await app.inject({ url: '/assets/main-1.js.map' });
    // The map file does exist in the folder, so the 404 shows that it is withheld, not merely
    // absent.
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('sources');
  });

  // An address is cut down to its origin, and one that is not https or does not parse adds
  // nothing. The payment key only has to be non-empty; its value does not reach the list.
  it.each([
    [{}, []],
    [{ VITE_YOUTUBE_IFRAME_API: 'https://www.youtube.com/iframe_api' }, ['https://www.youtube.com']],
    [{ VITE_YOUTUBE_IFRAME_API: 'http://www.youtube.com/iframe_api' }, []],
    [{ VITE_YOUTUBE_IFRAME_API: 'not an address' }, []],
    [{ VITE_RAZORPAY_KEY_ID: 'rzp_live_1' }, ['https://checkout.razorpay.com']],
  ])('the build settings %j let in the scripts %j', (env, origins) => {
    expect(vendorScriptOrigins(env)).toEqual(origins);
  });
});
