/*
 * Exercises PDF downloads that stay on the device, from a course's content pages to the downloads
 * page and the viewer. The tests steer the file server through contract endpoints that slow, cut,
 * hide or serve one path, then read back the Range header of each request to prove that a transfer
 * resumed and did not start over. Those settings must be made before the download button is
 * tapped. The helpers open the home page, the course folder and the downloads page, and each test
 * begins from a fresh sign-in.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { currentRoute, expect, serveMissingAssets, signInSampleLearnerOnDevice, test } from './fixtures';

/**
 * Names the folder for screenshots; when it is unset or empty, `shot` does nothing and the tests
 * run the same.
 */
const SHOTS = process.env.E2E_SHOTS;

async function openHome(page: Page, lang: 'en' | 'hi'): Promise<void> {
  await serveMissingAssets(page);
  await signInSampleLearnerOnDevice(page, lang);
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await expect(page.getByTestId('course-page-body')).toBeVisible({ timeout: 10_000 });
}

async function openDownloads(page: Page): Promise<void> {
  await page.getByTestId('downloads-button').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/view_all_offline_resource');
  await expect(page.getByTestId('offline-resources')).toBeVisible();
}

/** Course 103's free PDF, two levels down its content. */
async function openFreePdf(page: Page): Promise<void> {
  await page
    .locator('[data-testid="purchased-strip"] [data-testid="course-card"][data-course-id="103"]')
    .first()
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_full_detail_page');
  const detail = page.getByTestId('course-detail-page');
  await expect(detail.getByTestId('course-content')).toBeVisible({ timeout: 10_000 });
  await detail.getByTestId('topic-tile').filter({ hasText: 'Reasoning' }).click();
  // A directory page can still be in the DOM when a deeper one opens, so `last()` takes the one
  // latest in document order as the current level. The callers look up their cards the same way.
  await page
    .getByTestId('directory-page')
    .last()
    .getByTestId('topic-tile')
    .filter({ hasText: 'Series' })
    .first()
    .click();
  await expect(page.getByTestId('directory-page').last().getByText('Series Basics')).toBeVisible();
}

const PRACTICE_SET = 'courses/course-a/free-notes.pdf';

async function control(request: APIRequestContext, name: string, data: object): Promise<void> {
  // A refused control call fails here, at its cause, and not later as a download that behaves
  // unexpectedly.
  expect((await request.post(`/api/__contract/offline/${name}`, { data })).ok()).toBe(true);
}

/**
 * Gives one item per request for the practice set, in order: the Range header, or null for a
 * request that had none. A path with no entry gives an empty list.
 */
async function ranges(request: APIRequestContext): Promise<(string | null)[]> {
  const answer = (await (await request.get('/api/__contract/offline/ranges')).json()) as {
    data: Record<string, (string | null)[]>;
  };
  return answer.data[PRACTICE_SET] ?? [];
}

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

test.describe('downloads kept on the device', () => {
  test.use({ viewport: { width: 360, height: 720 } });

  test('a course PDF is downloaded, listed as a course PDF, opened, kept and deleted', async ({ page }) => {
    await openHome(page, 'en');
    await openFreePdf(page);
    const card = page
      .getByTestId('directory-page')
      .last()
      .getByTestId('pdf-card')
      .filter({ hasText: 'Series Basics' });
    await card.getByTestId('pdf-card-download').click();
    await expect(page.getByText('Downloading Started')).toBeVisible();
    await expect(card.getByTestId('pdf-card-delete')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'course-card-downloaded-en');

    // One step back for each page that `openFreePdf` opened: the inner directory, the outer
    // directory and the course detail page.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/room');
    await openDownloads(page);
    // The downloads page opens on the sessions tab, which stays empty here because the stored file
    // is a PDF and is listed under the other tab.
    await expect(page.getByText('No Downloaded Files Found for Offline Use')).toBeVisible();
    await shot(page, 'downloads-sessions-en');
    await page.getByText('Other PDfs').click();
    const stored = page.getByTestId('pdf-card').filter({ hasText: 'Series Basics' });
    await expect(stored.getByTestId('pdf-card-subtitle')).toHaveText('Source: Course PDF');
    await expect(page.getByTestId('category-row').getByText('Other PDfs')).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    await shot(page, 'downloads-pdfs-en');

    await stored.click();
    await expect.poll(() => currentRoute(page)).toBe('/pdf_viewer');
    // The viewer draws the file kept on the device.
    await expect(page.getByTestId('pdf-viewer').locator('canvas').first()).toBeVisible({ timeout: 15_000 });
    // Checked after the canvas has appeared; any earlier, a count of zero could just mean that the
    // viewer was still loading.
    await expect(page.getByTestId('pdf-failure')).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/view_all_offline_resource');

    // The first round declines the deletion and the entry must survive it; the second round
    // confirms and empties the list.
    await page.getByTestId('pdf-card').getByTestId('pdf-card-delete').click();
    await page.getByText('Keep it').click();
    await expect(page.getByTestId('pdf-card')).toHaveCount(1);
    await page.getByTestId('pdf-card').getByTestId('pdf-card-delete').click();
    await shot(page, 'downloads-delete-sheet-en');
    await page.getByTestId('standard-sheet').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('No Downloaded Files Found for Offline Use')).toBeVisible();
  });

  test('a cut transfer pauses and resumes from the bytes held; offline mid-download leaves nothing', async ({
    page,
    request,
    errorGuard,
  }) => {
    test.setTimeout(120_000);
    // The browser reports the cut and the lost connection of the transfers it was asked to break.
    errorGuard.expected.push(/ERR_CONTENT_LENGTH_MISMATCH/, /ERR_INTERNET_DISCONNECTED/);
    await openHome(page, 'en');
    await openFreePdf(page);
    const card = page
      .getByTestId('directory-page')
      .last()
      .getByTestId('pdf-card')
      .filter({ hasText: 'Series Practice Set' });
    await test.step('the server cuts the transfer at 40 %: paused, one Range, downloaded', async () => {
      // The delay stretches the transfer so that the percentage stays on the card long enough to
      // be seen.
      await control(request, 'slow', { path: PRACTICE_SET, delay_ms: 150 });
      await control(request, 'cut', { path: PRACTICE_SET, bytes: 163_840 });
      await card.getByTestId('pdf-card-download').click();
      await expect(card.getByTestId('pdf-card-downloading')).toContainText('%');
      await shot(page, 'course-card-downloading-en');
      await expect(card.getByTestId('pdf-card-delete')).toBeVisible({ timeout: 30_000 });
      // The cut leaves bytes 0 to 163,839 on the device, so the resumed request starts at 163,840.
      // Exact equality also rules out a restart, which would add a second null, and any further
      // retry. It has to run before the next step, whose download asks for the same path again.
      expect(await ranges(request)).toEqual([null, 'bytes=163840-']);
    });
    await test.step('offline mid-download: back to the download icon, no record left', async () => {
      // The card offers the download icon again only after the finished copy is deleted, so this
      // prepares the second transfer.
      await card.getByTestId('pdf-card-delete').click();
      await page.getByTestId('standard-sheet').getByRole('button', { name: 'Delete' }).click();
      await expect(card.getByTestId('pdf-card-download')).toBeVisible();
      // The connection goes while the transfer runs; the transfer breaks soon after.
      await control(request, 'slow', { path: PRACTICE_SET, delay_ms: 400 });
      // Ends the running transfer after 128 KiB, so the file cannot complete on the connection it
      // already has; going on would take a new request, and by then the context is offline.
      await control(request, 'cut', { path: PRACTICE_SET, bytes: 131_072 });
      await card.getByTestId('pdf-card-download').click();
      await expect(card.getByTestId('pdf-card-downloading')).toBeVisible();
      await page.context().setOffline(true);
      await expect(card.getByTestId('pdf-card-download')).toBeVisible({ timeout: 40_000 });
      // The connection comes back only after the card has given up. Restored sooner, it could let
      // a retry finish the download and hide the case being tested.
      await page.context().setOffline(false);
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await openDownloads(page);
      await page.getByText('Other PDfs').click();
      // Going through the downloads page shows that the broken transfer left no entry behind,
      // which the card's icon alone would not prove.
      await expect(page.getByText('No Downloaded Files Found for Offline Use')).toBeVisible();
    });
  });

  test('a missing file is "Download interrupted", and its replay works once the file is served', async ({
    page,
    request,
    errorGuard,
  }) => {
    // The hidden file is answered with 404, which the browser reports as an error, so that message
    // is declared as expected beforehand.
    errorGuard.expected.push(/status of 404/);
    await openHome(page, 'en');
    await openFreePdf(page);
    const card = page
      .getByTestId('directory-page')
      .last()
      .getByTestId('pdf-card')
      .filter({ hasText: 'Series Practice Set' });
    await control(request, 'hide', { path: PRACTICE_SET });
    await card.getByTestId('pdf-card-download').click();
    await expect(card.getByTestId('pdf-card-subtitle')).toHaveText('Download interrupted');
    await shot(page, 'course-card-failed-en');
    // The file must be available again before the replay tap, or the second attempt would fail
    // like the first.
    await control(request, 'serve', { path: PRACTICE_SET });
    await card.getByTestId('pdf-card-replay').click();
    await expect(card.getByTestId('pdf-card-delete')).toBeVisible({ timeout: 15_000 });
  });

  test('a reload during a 20 MB download shows the same task, which completes from where it stopped', async ({
    page,
    request,
    errorGuard,
  }) => {
    test.setTimeout(120_000);
    errorGuard.expected.push(/ERR_CONTENT_LENGTH_MISMATCH/, /ERR_ABORTED/);
    await openHome(page, 'en');
    await openFreePdf(page);
    // The locator is resolved anew at each use, so the same helper finds the card both before the
    // reload and in the course page opened after it.
    const bank = () =>
      page
        .getByTestId('directory-page')
        .last()
        .getByTestId('pdf-card')
        .filter({ hasText: 'Series Question Bank' });
    // Without the delay the file could be complete before the reload, leaving nothing to resume.
    await control(request, 'slow', { path: 'big/twenty.pdf', delay_ms: 30 });
    await bank().getByTestId('pdf-card-download').click();
    // Turns text such as "37%" into 37. Missing text counts as 0, and text that is no number gives
    // NaN, which is not above 10, so the poll goes on in both cases. Passing 10 % means that part
    // of the file has arrived before the page is reloaded.
    await expect
      .poll(async () =>
        Number((await bank().getByTestId('pdf-card-downloading').textContent())?.replace('%', '') ?? 0),
      )
      .toBeGreaterThan(10);
    await page.reload();
    // After the reload the app comes up on the room page, so the course folder has to be opened
    // again to reach the card.
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
    // Lifts the delay so that the remaining bytes arrive well within the 60 seconds allowed below.
    await control(request, 'slow', { path: 'big/twenty.pdf', delay_ms: 0 });
    await openFreePdf(page);
    await expect(bank().getByTestId('pdf-card-delete')).toBeVisible({ timeout: 60_000 });
    const asked = (
      (await (await request.get('/api/__contract/offline/ranges')).json()) as {
        data: Record<string, (string | null)[]>;
      }
    ).data['big/twenty.pdf'];
    expect(asked[0]).toBeNull();
    // The leading digit must be 1 to 9, so "bytes=2097152-" passes while "bytes=0-", a restart
    // from the beginning, does not. Only the first and last requests are checked, because the
    // offset depends on the moment of the reload.
    expect(asked.at(-1)).toMatch(/^bytes=[1-9]\d*-$/);
    // Runs inside the page, since the origin private file system can be reached only from there.
    // It returns the SHA-256 in hex, or undefined when no file has the full size, which then fails
    // the comparison below.
    const kept = await page.evaluate(async () => {
      // The one 20 MB file among the downloads in the app's private files.
      const found: File[] = [];
      const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
        // The cast only supplies a type for `values()`; the call itself is the browser's own
        // asynchronous iterator over the folder.
        for await (const entry of (
          dir as unknown as { values(): AsyncIterable<FileSystemHandle> }
        ).values()) {
          if (entry.kind === 'directory') await walk(entry as FileSystemDirectoryHandle);
          else found.push(await (entry as FileSystemFileHandle).getFile());
        }
      };
      await walk(await navigator.storage.getDirectory());
      // The size must be exactly 20,971,520 bytes, so a file that is still short is not mistaken
      // for the finished one.
      const file = found.find((f) => f.size === 20 * 1024 * 1024);
      if (!file) return undefined;
      const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer());
      // Each byte becomes two hex digits: 10 gives "0a". Without the padding it would give "a",
      // and the string would not line up with Node's hex digest.
      return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
    });
    const served = await (await request.get('/api/__offline/files/big/twenty.pdf')).body();
    const { createHash } = await import('node:crypto');
    // Equal digests show that the part held before the reload and the part fetched after it were
    // joined without a gap, an overlap or a changed byte. The size check alone would miss wrong
    // content.
    expect(kept).toBe(createHash('sha256').update(served).digest('hex'));
  });

  test('in Hindi the tabs and the empty views', async ({ page }) => {
    await openHome(page, 'hi');
    await openDownloads(page);
    await expect(page.getByText('डाउनलोड/सेव')).toBeVisible();
    await expect(page.getByText('सत्र/नोट्स')).toBeVisible();
    await expect(page.getByText('ऑफ़लाइन उपयोग के लिए कोई डाउनलोड की गई फ़ाइलें नहीं मिलीं')).toBeVisible();
    await shot(page, 'downloads-sessions-hi');
    await page.getByText('अन्य PDFs').click();
    // The same sentence was already on screen for the first tab, so this check shows that the PDF
    // tab is empty too but does not prove that the tab changed.
    await expect(page.getByText('ऑफ़लाइन उपयोग के लिए कोई डाउनलोड की गई फ़ाइलें नहीं मिलीं')).toBeVisible();
    await shot(page, 'downloads-pdfs-hi');
  });
});
