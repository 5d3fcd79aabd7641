/*
 * Opens documents from a gallery page and follows them through the PDF viewer, then plays a class
 * stream from the same page. `openDocument` brings the viewer up, and the tests go on from there
 * to drawing, links, rotation, failure and the ways back. Drawing is judged by the canvas's pixels
 * and playback by the video's clock, since an element being present proves neither.
 */
import type { Page } from '@playwright/test';
import { hasInk } from './canvas';
import { test, expect } from './fixtures';

test.use({ viewport: { width: 360, height: 720 } });

/**
 * Returns once the viewer is visible, which also holds for a document that fails to load; callers
 * wait for the ink or the failure themselves.
 */
async function openDocument(page: Page, testId: string) {
  await page.goto('/gallery/?page=pdf_viewer');
  await page.getByTestId(testId).click();
  await expect(page.getByTestId('pdf-viewer')).toBeVisible();
}

test.describe('the PDF viewer', () => {
  test('draws the notes page by page, follows the web link outside and the page link inside, turns to landscape and back', async ({
    page,
    context,
  }) => {
    await openDocument(page, 'pdf-open-notes');
    const first = page.locator('[data-testid="pdf-page"][data-page="1"] canvas');
    await expect.poll(() => hasInk(first), { timeout: 10_000 }).toBe(true);
    await expect(page.getByTestId('pdf-pages')).toHaveAttribute('data-page-count', '3');
    await expect(page.getByTestId('pdf-share')).toBeVisible();
    // The script link is no link at all; the web link and the page jump are.
    await expect(page.getByTestId('pdf-link')).toHaveCount(2);
    await expect(page.getByLabel('javascript:alert(1)')).toHaveCount(0);

    // Answers the outside address locally, so no real site is contacted. The route is set on the
    // context because the link opens a new page, which a route on `page` wouldn't cover.
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
    // The wait for the new page starts together with the click; started after it, it could miss
    // the event.
    const [outside] = await Promise.all([
      context.waitForEvent('page'),
      page.getByLabel('https://example.org/notes').click(),
    ]);
    // A new page can be announced before its navigation is done, so the address is polled.
    await expect.poll(() => outside.url()).toBe('https://example.org/notes');
    await outside.close();
    await expect(page.getByTestId('pdf-viewer')).toBeVisible();

    await page.getByLabel('Page 3').click();
    const third = page.locator('[data-testid="pdf-page"][data-page="3"] canvas');
    await expect.poll(() => hasInk(third)).toBe(true);
    // Ink on page 3 doesn't show that the reader was taken there; a scroll offset above zero does.
    await expect.poll(() => page.getByTestId('pdf-pages').evaluate((e) => e.scrollTop)).toBeGreaterThan(0);

    // The button asks for landscape; the phone turning is the viewport turning.
    await page.getByTestId('pdf-rotate').click();
    await page.setViewportSize({ width: 720, height: 360 });
    await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-orientation', 'landscape');
    // In landscape the title and the share button go away, so the way out is the landscape view's
    // own back button.
    await expect(page.getByText('PDF Viewer')).toHaveCount(0);
    await expect(page.getByTestId('pdf-share')).toHaveCount(0);
    await expect.poll(() => hasInk(page.locator('[data-testid="pdf-page"] canvas').first())).toBe(true);
    await page.getByTestId('pdf-landscape-back').click();
    await expect(page.getByTestId('pdf-gallery')).toBeVisible();
    // The viewport keeps its 720 by 360 until it is set again, and the second opening is meant to
    // start in portrait.
    await page.setViewportSize({ width: 360, height: 720 });

    // The system back gesture leaves as well.
    await page.getByTestId('pdf-open-notes').click();
    await expect(page.getByTestId('pdf-viewer')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('pdf-gallery')).toBeVisible();
  });

  test('a document the server does not have shows its failure and no share', async ({
    page,
    expectErrors,
  }) => {
    // Announced before the document is opened, because the 404 comes up during the load.
    expectErrors(/404/);
    await openDocument(page, 'pdf-open-missing');
    await expect(page.getByTestId('pdf-failure')).toContainText('404');
    await expect(page.getByTestId('pdf-share')).toHaveCount(0);
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('pdf-gallery')).toBeVisible();
  });
});

test('the class stream plays through the light stream engine with its qualities', async ({ page }) => {
  await page.goto('/gallery/?page=pdf_viewer');
  await page.getByTestId('player-open-stream').click();
  // The controls show once more than a second has played.
  await expect(page.getByTestId('player-slider')).toBeVisible({ timeout: 15_000 });
  // A clock past one second shows that the stream really advances, not just that a video element
  // was mounted.
  await expect
    .poll(() => page.getByTestId('player-video').evaluate((v) => (v as HTMLVideoElement).currentTime), {
      timeout: 10_000,
    })
    .toBeGreaterThan(1);
  // The stream's qualities are read 3 s after it starts: the automatic one first.
  const tracks = page.getByTestId('player-track-dropdown');
  await expect(tracks).toBeVisible({ timeout: 10_000 });
  await expect(tracks).toContainText('Auto');
});
