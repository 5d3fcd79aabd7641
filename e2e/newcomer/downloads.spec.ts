/*
 * Runs one journey in which each step starts from the page the last one left: sign-up, the free
 * course's PDF card, its download, then the downloads page and the viewer.
 */
import { expect, freeCoursePdfCard, test, onRoute } from './fixtures';

// A newcomer keeps a course's free PDF on the phone and finds it on the downloads page.

test.use({ viewport: { width: 360, height: 720 }, actionTimeout: 10_000 });

test("a course's free PDF, downloaded, is on the downloads page and opens there", async ({
  page,
  screens,
  newcomer,
}) => {
  await newcomer.signUp(page, newcomer.freshNumber(), 'Meena');
  const card = await freeCoursePdfCard(page);
  await screens.check('Free course, its free PDF');

  await card.getByTestId('pdf-card-download').click();
  // The delete button appearing is taken as the end of the download, so the test leaves the course
  // only after it.
  await expect(card.getByTestId('pdf-card-delete')).toBeVisible({ timeout: 15_000 });
  await screens.check('Free course, the PDF downloaded');

  await page.goBack();
  await onRoute(page, '/room');
  await page.getByTestId('downloads-button').first().click();
  const downloads = await onRoute(page, '/view_all_offline_resource');
  await downloads.getByTestId('category-row').getByRole('button').nth(1).click();
  const stored = downloads.getByTestId('pdf-card').first();
  await expect(stored).toBeVisible();
  await expect(stored.getByTestId('pdf-card-subtitle')).not.toBeEmpty();
  await screens.check('Downloads, its PDFs');

  await stored.click();
  const viewer = await onRoute(page, '/pdf_viewer');
  await expect(viewer.getByTestId('pdf-viewer').locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  // A count of zero passes at once on an unfinished page, so this comes after a canvas has shown.
  await expect(viewer.getByTestId('pdf-failure')).toHaveCount(0);
  await screens.check('The downloaded PDF');
});
