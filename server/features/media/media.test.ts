/*
 * Checks that the pictures, animations and sample pages the app relies on are really served, with
 * the right content type and cache time. The addresses come from two walks: one over the fixtures
 * of the scenarios, one over the app's source text, where asset names are found by pattern. Both
 * feed `notServed`, which requests each address and returns the failures for comparison with an
 * empty list.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { sitePages } from '../site/feature';
import { fixturePictures } from '../../fixture_pictures';
import { MEDIA_MAX_AGE_SECONDS } from './feature';
import { COURSE_PLACEHOLDER_PATH } from './pictures';

let app: FastifyInstance;
// One server does for the whole run, since these tests only read from it.
beforeAll(async () => {
  app = await buildContractServer();
});
afterAll(async () => {
  await app.close();
});

/** The addresses that do not answer 200 with a content type matching `type`, with what they answered. */
async function notServed(addresses: Iterable<string>, type: RegExp): Promise<string[]> {
  // Failures are gathered and not thrown, so a single run names every broken address.
  const failed: string[] = [];
  for (const url of addresses) {
    const res = await app.inject({ method: 'GET', url });
    // A missing header becomes the text "undefined", which matches none of the expected types and
    // so counts as a failure.
    const contentType = String(res.headers['content-type']);
    if (res.statusCode !== 200 || !type.test(contentType))
      failed.push(`${url}: ${res.statusCode} ${contentType}`);
  }
  return failed;
}

/**
 * Three levels up from this folder is the project's root, beside whose `server` folder the app's
 * `src` lies.
 */
const srcRoot = join(import.meta.dirname, '..', '..', '..', 'src');

/**
 * Walks a folder recursively and returns the paths of its `.ts` and `.tsx` files, tests left out
 * so that names used only there are not demanded of the server.
 */
async function sourceFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return Promise.resolve(/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []);
    }),
  );
  // One level of flattening is enough, because each nested call has already flattened its own
  // result.
  return nested.flat();
}

/** The remote interface assets the app's code names by path, and the names of its asset table. */
async function interfaceAssets(): Promise<Set<string>> {
  const named = new Set<string>();
  // Matches a whole quoted path with or without its leading slash, and captures it without. A name
  // built with `${...}` or lying in a deeper folder does not match.
  const literal = /['"`]\/?((?:app_assets\/(?:images|svg|lottie)|app-asset-files)\/[\w.-]+)['"`]/g;
  for (const path of await sourceFiles(srcRoot)) {
    const text = await readFile(path, 'utf8');
    // Putting the slash back makes both spellings the same entry of the set.
    for (const [, asset] of text.matchAll(literal)) named.add(`/${asset}`);
    // `remote('zap.png')` becomes `/app_assets/images/zap.png`.
    for (const [, name] of text.matchAll(/\bremote\('([\w.-]+)'\)/g)) named.add(`/app_assets/images/${name}`);
  }
  return named;
}

// The two walks read every scenario's fixtures and the app's sources: on a busy machine that takes
// more than the default five seconds.
describe('pictures and pages of the default settings', () => {
  it('serves every picture the fixtures of every scenario name, from its own origin', async () => {
    const pictures = await fixturePictures();
    // Course, lesson, teacher, series, notes, banner, feed, notification and learner pictures.
    expect(pictures.size).toBeGreaterThan(60);
    // Comparing the filtered list with an empty one makes a failure show the foreign addresses
    // themselves.
    expect([...pictures].filter((address) => !address.startsWith('/'))).toEqual([]);
    expect(await notServed(pictures, /^image\//)).toEqual([]);
  }, 120_000);

  it('serves every interface picture and animation the app names, and the course placeholder', async () => {
    const assets = await interfaceAssets();
    // Two known names prove that the scan finds something; with an empty set the checks below
    // would pass without testing anything.
    expect(assets).toContain('/app_assets/svg/high_mark.svg');
    expect(assets).toContain('/app_assets/images/zap.png');
    // Animations are JSON, so they need another content type than the pictures.
    const animations = [...assets].filter((asset) => asset.endsWith('.json'));
    const pictures = [...assets].filter((asset) => !asset.endsWith('.json'));
    expect(await notServed([...pictures, COURSE_PLACEHOLDER_PATH], /^image\//)).toEqual([]);
    expect(await notServed(animations, /^application\/json/)).toEqual([]);
  }, 30_000);

  it('lets the app keep a picture for a day before asking again', async () => {
    // Three pictures stand for the folder, as they share one cache setting; the placeholder has a
    // route and header of its own.
    const pictures = [...(await fixturePictures())].filter((url) => url.startsWith('/media/')).slice(0, 3);
    for (const url of [...pictures, COURSE_PLACEHOLDER_PATH]) {
      const res = await app.inject({ method: 'GET', url });
      // The word boundary keeps a longer number from passing: `max-age=864000` begins with 86400
      // but does not match.
      expect(res.headers['cache-control'], url).toMatch(new RegExp(`max-age=${MEDIA_MAX_AGE_SECONDS}\\b`));
    }
  }, 30_000);

  it.each(Object.entries(sitePages))('serves the sample page %s', async (path, { title }) => {
    const res = await app.inject({ method: 'GET', url: `/site/${path}/` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`<h1 data-testid="site-page">${title}</h1>`);
    expect(res.body).toContain('Sample page');
  });
});
