import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';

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
  expect(await showAgain(page)).toContain('>1</text>');
  expect((await stats(request)).requests).toBe(2);

  // Changed on the server, the next stale view takes the new file.
  await request.post('/__contract/files/control', { data: { version: 2 } });
  await page.clock.fastForward('02:00:00');
  expect(await showAgain(page)).toContain('>2</text>');
  expect(await stats(request)).toMatchObject({ requests: 3, full: 2, notModified: 1 });
  await page.reload();
  expect(await shownPicture(page)).toContain('>2</text>');
  expect((await stats(request)).requests).toBe(3);
});
