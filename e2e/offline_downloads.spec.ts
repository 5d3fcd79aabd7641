import type { Page } from '@playwright/test';
import { currentRoute, expect, serveMissingAssets, signInSampleLearnerOnDevice, test } from './fixtures';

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
  await page
    .getByTestId('directory-page')
    .last()
    .getByTestId('topic-tile')
    .filter({ hasText: 'Series' })
    .first()
    .click();
  await expect(page.getByTestId('directory-page').last().getByText('Series Basics')).toBeVisible();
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

    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/room');
    await openDownloads(page);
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
    await expect(page.getByTestId('pdf-failure')).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/view_all_offline_resource');

    await page.getByTestId('pdf-card').getByTestId('pdf-card-delete').click();
    await page.getByText('Keep it').click();
    await expect(page.getByTestId('pdf-card')).toHaveCount(1);
    await page.getByTestId('pdf-card').getByTestId('pdf-card-delete').click();
    await shot(page, 'downloads-delete-sheet-en');
    await page.getByTestId('standard-sheet').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('No Downloaded Files Found for Offline Use')).toBeVisible();
  });

  test('in Hindi the tabs and the empty views', async ({ page }) => {
    await openHome(page, 'hi');
    await openDownloads(page);
    await expect(page.getByText('डाउनलोड/सेव')).toBeVisible();
    await expect(page.getByText('सत्र/नोट्स')).toBeVisible();
    await expect(page.getByText('ऑफ़लाइन उपयोग के लिए कोई डाउनलोड की गई फ़ाइलें नहीं मिलीं')).toBeVisible();
    await shot(page, 'downloads-sessions-hi');
    await page.getByText('अन्य PDFs').click();
    await expect(page.getByText('ऑफ़लाइन उपयोग के लिए कोई डाउनलोड की गई फ़ाइलें नहीं मिलीं')).toBeVisible();
    await shot(page, 'downloads-pdfs-hi');
  });
});
