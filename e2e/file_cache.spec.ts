/*
 * Two tests drive the gallery's file cache page and judge it from both ends: `shownPicture` reads
 * the version number drawn in the picture the page shows, and `stats` tells how many requests
 * reached the server and how they were answered. A post to the control address sets the version
 * and the lifetime of the file before the page loads it. The counts are read after the picture is
 * up, so the requests behind it are already in them. The first test moves a faked clock to make
 * copies stale; the second plants leftovers before the app starts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * The totals asserted below split into full answers and 304s: 2 = 1 + 1, later 3 = 2 + 1.
 */
interface Stats {
  requests: number;
  full: number;
  notModified: number;
}

async function stats(request: APIRequestContext): Promise<Stats> {
  return (await request.get('/__contract/files/stats')).json() as Promise<Stats>;
}

/** Both views loaded from blob addresses; answers the text of the picture they show. */
async function shownPicture(page: Page): Promise<string> {
  const images = page.getByTestId('file-cache-gallery').locator('img[data-state="loaded"]');
  await expect(images).toHaveCount(2);
  const sources = await images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src));
  for (const src of sources) expect(src).toMatch(/^blob:/);
  await expect
    .poll(() => images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  // Fetched inside the page, since a blob address resolves only in the browser context that made
  // it.
  return page.evaluate(async (src) => (await fetch(src)).text(), sources[0]);
}

async function showAgain(page: Page): Promise<string> {
  await page.getByTestId('file-cache-again').click();
  return shownPicture(page);
}

test('file cache: one download for two views and a reload; a stale copy is revalidated', async ({
  page,
  request,
}) => {
  await request.post('/__contract/files/control', {
    data: { version: 1, maxAgeSeconds: 3600, resetCounts: true },
  });
  // Installed before the first load, so the app runs on the faked time that `fastForward` moves.
  await page.clock.install();
  await page.goto('/gallery/?page=file_cache');

  expect(await shownPicture(page)).toContain('>1</text>');
  expect((await stats(request)).requests).toBe(1);

  await page.reload();
  expect(await shownPicture(page)).toContain('>1</text>');
  expect(await showAgain(page)).toContain('>1</text>');
  expect((await stats(request)).requests).toBe(1);

  // Past the valid-until time the copy is revalidated: unchanged, the server's 304 keeps it.
  await page.clock.fastForward('02:00:00');
  expect(await showAgain(page)).toContain('>1</text>');
  expect(await stats(request)).toMatchObject({ requests: 2, full: 1, notModified: 1 });
  // The 304 renewed the copy's lifetime, so showing it again adds no request.
  expect(await showAgain(page)).toContain('>1</text>');
  expect((await stats(request)).requests).toBe(2);

  // Changed on the server, the next stale view takes the new file.
  await request.post('/__contract/files/control', { data: { version: 2 } });
  // Two hours are 7200 seconds, past the 3600 the copy may live. The counts were not reset, so
  // they run on from 2 to 3.
  await page.clock.fastForward('02:00:00');
  expect(await showAgain(page)).toContain('>2</text>');
  expect(await stats(request)).toMatchObject({ requests: 3, full: 2, notModified: 1 });
  await page.reload();
  expect(await shownPicture(page)).toContain('>2</text>');
  expect((await stats(request)).requests).toBe(3);
});

test("file cache: what an earlier build's index left behind is removed, and the cache starts afresh", async ({
  page,
  request,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  // Any page of the origin that does not start the app: the leftovers are laid down before it runs.
  await page.goto('/__contract/files/picture.svg');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('.file-cache-index', { create: true });
    const file = await (
      await pool.getDirectoryHandle('.opaque', { create: true })
    ).getFileHandle('0001', {
      create: true,
    });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(4096));
    await writable.close();
    const files = await caches.open('file-cache');
    await files.put(`${location.origin}/__file_cache__/left-behind`, new Response('an earlier copy'));
  });

  await request.post('/__contract/files/control', {
    data: { version: 1, maxAgeSeconds: 3600, resetCounts: true },
  });
  await page.goto('/gallery/?page=file_cache');
  expect(await shownPicture(page)).toContain('>1</text>');
  expect((await stats(request)).requests).toBe(1);

  // The folder list is polled because its removal may end after the picture shows; the one cached
  // file left must be the new download.
  const left = () =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      const keys = await (await caches.open('file-cache')).keys();
      return { folders: names.filter((n) => n === '.file-cache-index'), files: keys.map((k) => k.url) };
    });
  await expect.poll(async () => (await left()).folders).toEqual([]);
  const { files } = await left();
  expect(files).toHaveLength(1);
  expect(files[0]).not.toContain('left-behind');

  // The new index is the one kept: a reload answers the stored copy.
  await page.reload();
  expect(await shownPicture(page)).toContain('>1</text>');
  expect((await stats(request)).requests).toBe(1);
  expect(warnings.filter((w) => /OPFS/i.test(w))).toEqual([]);
});
