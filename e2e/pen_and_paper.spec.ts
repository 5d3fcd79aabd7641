import { truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { currentRoute } from './fixtures';
import { expect, test } from './screen_checks';
import { openHomeShellSignedIn } from './sign_in_steps';

test.use({ viewport: { width: 360, height: 720 } });

/** Signed in, then the test's introduction and its start, which opens the pen-and-paper page. */
async function openPenAndPaper(page: Page, id: number): Promise<void> {
  await openHomeShellSignedIn(page);
  await page.evaluate((testId) => window.__vyl?.openTestIntroduction(testId, 'digitalNormal'), id);
  await page.getByTestId('mock-test-introduction').getByTestId('start-test').click();
  await expect.poll(() => currentRoute(page)).toBe('/offline_test_paper');
  await expect(page.getByTestId('paper-section')).toBeVisible();
}

/** A small PDF of `bytes` bytes. */
function pdfOf(bytes: number): Buffer {
  const head = Buffer.from('%PDF-1.4\n%answers\n');
  return Buffer.concat([head, Buffer.alloc(bytes - head.length, 0x20)]);
}

async function pick(
  page: Page,
  trigger: () => Promise<void>,
  files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0],
) {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(files);
}

const sheet = (page: Page) => page.getByTestId('standard-sheet');

test.describe('a pen-and-paper test', () => {
  test('pick a PDF, upload it with the bar moving, see it submitted, delete it', async ({
    page,
    screens,
  }) => {
    await openPenAndPaper(page, 903);
    await expect(page.getByTestId('submission-pill')).toHaveText('2d 5h left for submission');
    await screens.check('pen-and-paper test');

    await pick(page, () => page.getByTestId('select-pdf').click(), {
      name: 'answers.pdf',
      mimeType: 'application/pdf',
      buffer: pdfOf(3 * 1024 * 1024),
    });
    await expect(page.getByTestId('chosen-file')).toContainText('answers.pdf');

    // A slow connection, so the upload takes a few seconds and its bar can be seen moving.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 1024 * 1024,
    });
    await page.getByTestId('upload-button').click();
    await sheet(page).getByText('Upload Now').click();
    const bar = page.getByTestId('upload-progress');
    const percent = async () => Number(await bar.getAttribute('data-percent'));
    await expect(bar).toBeVisible();
    const first = await percent();
    expect(first).toBeLessThan(100);
    await expect.poll(percent, { timeout: 10_000 }).toBeGreaterThan(first);
    await expect(bar).toContainText('%');

    const submitted = page.getByTestId('submitted-card');
    await expect(submitted).toContainText('Submitted File', { timeout: 15_000 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await expect(page.getByTestId('submitted-note')).toContainText(
      'You can delete and resubmit this file till - ',
    );
    await screens.check('submitted answers');

    await page.getByTestId('submitted-delete').click();
    await sheet(page).getByText('Delete').click();
    await expect(page.getByTestId('select-pdf')).toBeVisible();
    await expect(page.getByTestId('submitted-card')).toHaveCount(0);
  });

  test('the evaluated test plays its feedback on the page and in the PDF viewer', async ({
    page,
    screens,
  }) => {
    await openPenAndPaper(page, 901);
    const block = page.getByTestId('evaluation-block');
    await expect(block.getByTestId('evaluation-score')).toHaveText('18/100');
    await screens.check('evaluated test');
    const bar = block.getByTestId('pdf-feedback-bar');
    await bar.getByRole('button', { name: 'Play' }).click();
    await expect(bar.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 10_000 });
    await expect(bar.getByTestId('pdf-feedback-remaining')).not.toHaveText('');
    await expect.poll(() => bar.getByTestId('pdf-feedback-position').textContent()).not.toBe('0:00:00');

    // The evaluated copy opens in the viewer, whose bar plays the same recording.
    await bar.getByRole('button', { name: 'Pause' }).click();
    await block.getByTestId('evaluated-copy').getByTestId('paper-card').click();
    await expect(page.getByTestId('pdf-viewer')).toBeVisible();
    await expect(page.getByTestId('pdf-page').first()).toBeVisible({ timeout: 10_000 });
    const viewerBar = page.getByTestId('pdf-viewer').getByTestId('pdf-feedback-bar');
    await viewerBar.getByRole('button', { name: 'Play' }).click();
    await expect(viewerBar.getByRole('button', { name: 'Pause' })).toBeVisible();
    await viewerBar.getByTestId('pdf-feedback-speed').click();
    await expect(viewerBar.getByTestId('pdf-feedback-speed')).toHaveText('1.5x');
    await screens.check('evaluated copy in the viewer');
    await page.getByTestId('pdf-viewer').getByTestId('app-bar-back').click();
    await expect.poll(() => currentRoute(page)).toBe('/offline_test_paper');
  });

  test.describe('when the upload fails', () => {
    test.use({ scenario: 'offline_test_upload_fails' });

    test('the failure shows in the snack bar and "Upload" comes back; 50 MiB and one byte is refused', async ({
      page,
      expectErrors,
    }) => {
      expectErrors(/500 \(Internal Server Error\)/);
      await openPenAndPaper(page, 903);

      const tooBig = join(tmpdir(), `answers-${process.pid}.pdf`);
      await writeFile(tooBig, '%PDF-1.4\n');
      await truncate(tooBig, 50 * 1024 * 1024 + 1);
      await pick(page, () => page.getByTestId('select-pdf').click(), tooBig);
      await expect(page.getByTestId('snackbar-bar')).toContainText('The file size must not exceed 50 mb');
      await expect(page.getByTestId('chosen-file')).toHaveCount(0);

      await pick(page, () => page.getByTestId('upload-box').click(), {
        name: 'answers.pdf',
        mimeType: 'application/pdf',
        buffer: pdfOf(64 * 1024),
      });
      await page.getByTestId('upload-button').click();
      await sheet(page).getByText('Upload Now').click();
      await expect(page.getByTestId('snackbar-bar').last()).toContainText('Something went wrong, try again');
      await expect(page.getByTestId('upload-button')).toBeVisible();
      await expect(page.getByTestId('upload-progress')).toHaveCount(0);
      await expect(page.getByTestId('chosen-file')).toContainText('answers.pdf');
    });
  });
});
