import { fixtureLearners } from '../server/fixtures/users';
import { currentRoute, expect, serveMissingAssets, signInOnDevice, test } from './fixtures';

test.describe('app links', () => {
  test.beforeEach(async ({ page }) => {
    // The home shell under the page shows the Course tab, whose pictures are on the made-up hosts.
    await serveMissingAssets(page);
    await signInOnDevice(page, fixtureLearners.aarav.token, {
      is_registered: 'true',
      is_exam_selected: 'true',
      current_lang_key: 'en',
    });
  });

  for (const { address, route } of [
    { address: '/course/ssc-cgl-foundation', route: '/topic_wise_study_session_page' },
    { address: '/product/notes-901', route: '/shop_page_view' },
  ]) {
    test(`opening the app at ${address} lands on ${route} over the home shell`, async ({ page }) => {
      await page.goto(address);
      await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      // The link built the argument record the route expects.
      await expect(page.getByTestId('route-argument-error')).toHaveCount(0);
      // Back leaves the linked page for the home shell under it.
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/room');
      await expect(page.getByTestId('room-page')).toBeVisible();
    });
  }
});
