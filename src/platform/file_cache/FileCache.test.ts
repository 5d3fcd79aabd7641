// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContractServer } from '../../../server/testing';
import { IdbCacheIndex } from './CacheIndex';
import { openCacheIndexOver } from './createFileCache';
import { FileCache, FileFetchError } from './FileCache';
import { MemoryFileStore } from './FileStore';

/**
 * One server serves the whole file, so its version, max age and counts carry over from test to
 * test until beforeEach sets them again.
 */
let server: Awaited<ReturnType<typeof startContractServer>>;
beforeAll(async () => {
  server = await startContractServer();
});
afterAll(async () => {
  await server.close();
});

const HOUR = 60 * 60 * 1000;

/**
 * Awaited by its callers, so that the new setting is in place before the cache sends its next
 * request.
 */
async function control(body: object): Promise<void> {
  await fetch(`${server.url}/__contract/files/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * The server's own counts are the evidence here: a copy from the store and one downloaded again
 * would look the same to the caller.
 */
async function stats(): Promise<{ requests: number; full: number; notModified: number }> {
  return (await fetch(`${server.url}/__contract/files/stats`)).json();
}

/**
 * Time as the cache sees it. Tests move it by hand to age a copy instead of waiting.
 */
let clock = 0;
let store: MemoryFileStore;
let table: IdbCacheIndex;
/**
 * Kept so that a test can close the index and open the same database again.
 */
let indexName: string;
let cache: FileCache;
/**
 * A function because the server is assigned only in beforeAll; a constant would be evaluated
 * before there is an address to read.
 */
const picture = () => `${server.url}/__contract/files/picture.svg`;

beforeEach(async () => {
  // 3600 seconds is the HOUR the tests count with, and the reset lets each test expect request
  // counts from zero.
  await control({ version: 1, maxAgeSeconds: 3600, resetCounts: true });
  clock = 1_000_000;
  // A new store and a new database name for each test, so no file or row of an earlier one can
  // answer a request.
  store = new MemoryFileStore();
  indexName = `index-${crypto.randomUUID()}`;
  table = await IdbCacheIndex.open(indexName);
  cache = cacheOver(table);
});

/**
 * Takes a promise too, because a cache can be made while its index is still opening.
 */
function cacheOver(index: IdbCacheIndex | Promise<IdbCacheIndex>): FileCache {
  return new FileCache({
    index,
    store,
    stalePeriodMs: 24 * HOUR,
    rules: { maxAgeMs: 30 * 24 * HOUR, maxObjects: 50 },
    // Reads the variable at each call, so moving the clock also affects a cache made earlier.
    now: () => clock,
  });
}

describe('FileCache', () => {
  it('downloads once, then answers the stored copy while it is fresh', async () => {
    const first = await cache.getFile(picture());
    const second = await cache.getFile(picture());

    expect(await first.file.text()).toContain('>1</text>');
    expect(await second.file.text()).toBe(await first.file.text());
    // The hour comes from the server's max age, not from the 24 hours of stalePeriodMs: 1,000,000
    // plus 3,600,000 gives 4,600,000.
    expect(first.validTill).toBe(clock + HOUR);
    expect((await stats()).requests).toBe(1);
    const row = await table.get(picture());
    expect(row).toMatchObject({ eTag: '"picture-v1"', length: first.file.size, validTill: clock + HOUR });
    // Row and store must agree: relativePath is the name under which the bytes lie.
    expect(store.files.has(row!.relativePath)).toBe(true);
  });

  it('concurrent requests for one address download it once', async () => {
    // All five calls are made before the first can finish, so none finds a stored copy; a single
    // request means they shared one download.
    const files = await Promise.all([1, 2, 3, 4, 5].map(() => cache.getFile(picture())));
    expect(new Set(files.map((f) => f.file.size)).size).toBe(1);
    expect((await stats()).requests).toBe(1);
  });

  it('a stale copy is revalidated: 304 keeps the file and its version, 200 replaces both', async () => {
    const first = await cache.getFile(picture());
    const firstPath = (await table.get(picture()))!.relativePath;
    // Views tell a copy they already show by its version, whatever Blob the store hands out.
    expect(first.version).toBe(firstPath);
    expect((await cache.getFile(picture())).version).toBe(firstPath);

    // One millisecond past validTill, the smallest step that makes the copy stale.
    clock += HOUR + 1;
    const kept = await cache.getFile(picture());
    expect(await kept.file.text()).toContain('>1</text>');
    expect(kept.version).toBe(firstPath);
    // Two requests for three calls so far: the download and this revalidation. The call in between
    // was answered from the store.
    expect(await stats()).toMatchObject({ requests: 2, notModified: 1 });
    // The 304 gives the same file a new hour, counted from the revalidation and not from the first
    // download.
    expect(await table.get(picture())).toMatchObject({ relativePath: firstPath, validTill: clock + HOUR });

    // The stored ETag no longer matches what the server holds, so the next revalidation is
    // answered in full.
    await control({ version: 2 });
    clock += HOUR + 1;
    const replaced = await cache.getFile(picture());
    expect(await replaced.file.text()).toContain('>2</text>');
    const row = (await table.get(picture()))!;
    expect(row.eTag).toBe('"picture-v2"');
    // New bytes go under a new name. As the version is that name, reusing it would leave views
    // showing the old picture.
    expect(row.relativePath).not.toBe(firstPath);
    expect(replaced.version).toBe(row.relativePath);
    // Exactly one file is left, so the replaced one was deleted and not just forgotten by its row.
    expect([...store.files.keys()]).toEqual([row.relativePath]);
  });

  it("a revalidation in the browser gets the server's 304, not the file in full again", async () => {
    // The browser's fetch with `cache: 'no-store'`: a request naming no Cache-Control of its own
    // says `no-cache`, and the media server, as HTTP lets it, then answers in full.
    const statuses: number[] = [];
    // Adds the header a browser would add, and only where the cache has set none itself, then
    // notes the status. Were the cache to send no Cache-Control, the statuses below would read 200
    // and 200.
    const browserFetch: typeof fetch = async (input, init) => {
      const headers = new Headers(init?.headers);
      if (init?.cache === 'no-store' && !headers.has('cache-control'))
        headers.set('cache-control', 'no-cache');
      const response = await fetch(input, { ...init, headers });
      statuses.push(response.status);
      return response;
    };
    const media = new FileCache({
      index: table,
      store,
      stalePeriodMs: 24 * HOUR,
      rules: { maxAgeMs: 30 * 24 * HOUR, maxObjects: 50 },
      now: () => clock,
      fetch: browserFetch,
    });
    const address = `${server.url}/media/courses/ssc-cgl-english.jpg`;
    const first = await media.getFile(address);
    const path = (await table.get(address))!.relativePath;
    // Past whatever max-age the media server gives its pictures: the copy is stale.
    clock = (await table.get(address))!.validTill + 1;
    const again = await media.getFile(address);

    expect(statuses).toEqual([200, 304]);
    expect(again.file.size).toBe(first.file.size);
    // The same file name shows that the 304 wrote no second copy.
    expect((await table.get(address))!.relativePath).toBe(path);
  });

  // The damage is done in the store behind the index's back, so the row still describes a whole
  // file. The functions read the store variable when called, as beforeEach has not run when this
  // table is built.
  it.each([
    ['missing', (path: string) => store.files.delete(path)],
    ['cut short', (path: string) => store.files.set(path, new Blob(['<svg']))],
  ])('a %s file whose row survives is fetched again in full', async (_name, damage) => {
    await cache.getFile(picture());
    damage((await table.get(picture()))!.relativePath);

    // The clock has not moved, so by its date the copy is still fresh; only the state of the file
    // can cause the second request.
    const again = await cache.getFile(picture());

    expect(await again.file.text()).toContain('</svg>');
    // Fetched without validators: a 304 would leave nothing to show.
    expect(await stats()).toMatchObject({ requests: 2, full: 2, notModified: 0 });
  });

  it("a fresh stored copy answers without waiting for the index's write of its use, which still lands", async () => {
    await cache.getFile(picture());
    // Makes the time of the second use differ from the first, so the final check cannot pass on
    // the old value.
    clock += 1_000;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original is bound before being replaced; otherwise the replacement would call itself.
    const touch = table.touch.bind(table);
    table.touch = (url, now) => held.then(() => touch(url, now));
    // The touch is held until release is called further down, so a getFile that waited for it
    // would hang here until the test timed out.
    const again = await cache.getFile(picture());
    expect(await again.file.text()).toContain('</svg>');
    release();
    // Polled because the write finishes some time after the release, with no promise here to
    // await.
    await expect.poll(async () => (await table.get(picture()))?.lastTouched).toBe(clock);
  });

  it('removeFile and emptyCache drop rows and files', async () => {
    await cache.getFile(picture());
    await cache.removeFile(picture());
    expect(await table.get(picture())).toBeUndefined();
    expect(store.files.size).toBe(0);

    await cache.getFile(picture());
    await cache.emptyCache();
    expect(table.count()).toBe(0);
    expect(store.files.size).toBe(0);
    await cache.getFile(picture());
    // One download at the start and one after each removal: neither left anything to answer from.
    expect((await stats()).requests).toBe(3);
  });

  it('a refused download fails and stores nothing; without an index files are still fetched', async () => {
    await expect(cache.getFile(`${server.url}/__contract/files/none.png`)).rejects.toBeInstanceOf(
      FileFetchError,
    );
    expect(table.count()).toBe(0);

    // A rejected promise plays an index that could not be opened. The bytes must still come back,
    // only without being kept.
    const broken = new FileCache({
      index: Promise.reject(new Error('no index')),
      store,
      stalePeriodMs: HOUR,
      rules: { maxAgeMs: HOUR, maxObjects: 5 },
    });
    const unstored = await broken.getFile(picture());
    expect(await unstored.file.text()).toContain('</svg>');
    // Nothing names a copy that was not kept.
    expect(unstored.version).toBeUndefined();
  });
});

describe('the index over its store at start', () => {
  it('a reopened index answers the stored copy without asking the server', async () => {
    await cache.getFile(picture());
    table.close();

    // Passes the promise itself, so the cache is asked for a file while the index is still opening
    // over the same store and database name.
    const reopened = cacheOver(openCacheIndexOver(store, indexName));
    expect(await (await reopened.getFile(picture())).file.text()).toContain('>1</text>');
    // Still the one request of the first download, so the row and its file were both found again.
    expect((await stats()).requests).toBe(1);
  });

  it('an empty index empties its store: files an earlier index named cannot be found again', async () => {
    // Written straight to the store, so no row names it.
    await store.write('left-by-an-earlier-index', new Blob(['old']));
    await openCacheIndexOver(store, `index-${crypto.randomUUID()}`);
    expect(store.files.size).toBe(0);

    // An index with rows keeps its files.
    await cache.getFile(picture());
    table.close();
    await openCacheIndexOver(store, indexName);
    // The same call over a database with one row keeps the picture: the store is emptied only when
    // the index has no rows.
    expect(store.files.size).toBe(1);
  });
});
