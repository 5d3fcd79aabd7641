import type { Locator, Page } from '@playwright/test';
import { expect, freeCoursePdfCard, onRoute, test } from './fixtures';

// A newcomer keeps a course's PDF on the phone, loses the network, and reloads the app: the browser
// build's service worker opens the app from what it kept, and the PDF opens from the app's storage.

test.use({ viewport: { width: 360, height: 720 }, actionTimeout: 10_000 });

/** What the browser logs for each request the app makes with the network off. */
const OFFLINE = /ERR_INTERNET_DISCONNECTED/;

const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** The offline notice shows in `title`, above the home shell's tabs, which still take a tap. */
async function offlineNoticeClearOfTabs(page: Page, room: Locator, title: string): Promise<void> {
  const notice = page.getByTestId('snackbar').filter({ hasText: title });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  // Once it has risen into place.
  await notice.evaluate((bar) => Promise.all(bar.getAnimations({ subtree: true }).map((a) => a.finished)));
  const tabs = room.getByTestId('room-bottom-bar').getByRole('button');
  await expect(tabs.first()).toBeVisible();
  const covered = await tabs.evaluateAll((buttons) =>
    buttons.flatMap((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return button.contains(hit) ? [] : [`${button.textContent} under ${hit?.outerHTML.slice(0, 120)}`];
    }),
  );
  expect(covered, 'tabs the notice covers').toEqual([]);
  const noticeBox = await notice.boundingBox();
  const tabTops = await tabs.evaluateAll((buttons) =>
    buttons.flatMap((b) => [b, ...b.querySelectorAll('*')].map((e) => e.getBoundingClientRect().top)),
  );
  expect((noticeBox?.y ?? 0) + (noticeBox?.height ?? 0)).toBeLessThanOrEqual(Math.min(...tabTops) + 1);
}

/** Settles once the build's service worker has kept the app's files and taken over. */
async function workerReady(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL ?? '';
  });
}

test('with the network off, a reload opens the app, and the kept PDF opens from Downloads', async ({
  page,
  context,
  screens,
  newcomer,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  await newcomer.signUp(page, newcomer.freshNumber(), 'Asha');
  const card = await freeCoursePdfCard(page);
  const titleOf = (pdf: typeof card) =>
    pdf.getByTestId('pdf-card-subtitle').locator('xpath=preceding-sibling::span[1]');
  const title = ((await titleOf(card).textContent()) ?? '').trim();
  expect(title).not.toBe('');
  await card.getByTestId('pdf-card-download').click();
  await expect(card.getByTestId('pdf-card-delete')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  const home = await onRoute(page, '/room');
  expect(await workerReady(page)).toMatch(/\/sw\.js$/);

  // The network goes while the home shell shows: the notice comes up above its tabs.
  screens.expectFailedLoads(OFFLINE);
  await context.setOffline(true);
  await offlineNoticeClearOfTabs(page, home, 'इंटरनेट नहीं है');
  await shot(page, 'offline-notice-hi');

  await page.reload();
  const room = await onRoute(page, '/room');
  // The page came from the worker's copy: the network answers nothing now.
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);
  const api = await page.evaluate(() =>
    fetch('/api/v2/health').then(
      () => 'answered',
      () => 'failed',
    ),
  );
  expect(api, 'the worker keeps no answer of the API').toBe('failed');

  await shot(page, 'offline-home-hi');

  await room.getByTestId('downloads-button').first().click();
  const downloads = await onRoute(page, '/view_all_offline_resource');
  await downloads.getByTestId('category-row').getByRole('button').nth(1).click();
  const stored = downloads.getByTestId('pdf-card').filter({ hasText: title }).first();
  await expect(stored).toBeVisible();
  await expect(titleOf(stored)).toHaveText(title);
  await screens.check('Downloads, offline');
  await shot(page, 'offline-downloads-hi');

  await stored.click();
  const viewer = await onRoute(page, '/pdf_viewer');
  await expect(viewer.getByTestId('pdf-viewer').locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await expect(viewer.getByTestId('pdf-failure')).toHaveCount(0);
  await screens.check('The kept PDF, offline');

  // The same in English: the network goes under the home shell, then a reload without it.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.current_lang_key', 'en'));
  await context.setOffline(false);
  await page.reload();
  const englishHome = await onRoute(page, '/room');
  await expect(englishHome.getByTestId('room-bottom-bar').getByRole('button').first()).toBeVisible({
    timeout: 15_000,
  });
  await context.setOffline(true);
  await offlineNoticeClearOfTabs(page, englishHome, 'No Internet Connection');
  await shot(page, 'offline-notice-en');
  await page.reload();
  const englishRoom = await onRoute(page, '/room');
  await shot(page, 'offline-home-en');
  await englishRoom.getByTestId('downloads-button').first().click();
  const englishDownloads = await onRoute(page, '/view_all_offline_resource');
  await englishDownloads.getByTestId('category-row').getByRole('button').nth(1).click();
  await expect(englishDownloads.getByTestId('pdf-card').first()).toBeVisible();
  await screens.check('Downloads, offline, in English');
  await shot(page, 'offline-downloads-en');

  // The browser logs each request the app tried offline; any other error still fails the walk.
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !OFFLINE.test(line)));
});
