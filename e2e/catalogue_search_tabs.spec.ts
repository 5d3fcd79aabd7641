/*
 * Checks what the result page's tabs list, for a search that succeeds and for one where the
 * requests for the single kinds fail. Both tests reach the results through searchCatalogue and
 * change tabs with openTab. In the failing case the tabs reuse what the "All" view found, so that
 * view has to be filled before a tab is opened. Lists are polled and compared whole, so a missing,
 * extra or misplaced entry fails.
 */
import type { Page } from '@playwright/test';
import { currentRoute } from './fixtures';
import { expect, test } from './screen_checks';
import { openHomeShellSignedIn } from './sign_in_steps';

test.use({ viewport: { width: 360, height: 720 } });

/** From the home app bar's search box, a submitted text, to the result page. */
async function searchCatalogue(page: Page, text: string): Promise<void> {
  await openHomeShellSignedIn(page);
  await page.getByTestId('search-entry').click();
  await expect.poll(() => currentRoute(page)).toBe('/search_for_all_page_view');
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-input').press('Enter');
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/search_for_all_result_page');
}

/**
 * Without exact, a label would also match any tab whose name merely contains it.
 */
const openTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true }).click();

/**
 * Reads the texts of the matching elements at one moment and without waiting, so callers poll it.
 * It searches the whole page, where the "All" view uses the same test id for its exam cards; the
 * position filter keeps those out.
 */
const texts = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateAll((nodes) =>
    nodes
      // On screen: the views beside the selected one are laid out too, off to its sides.
      .filter((n) => {
        const r = n.getBoundingClientRect();
        // In a window 360 wide, a view to the right starts at 360 and fails the last condition,
        // while one to the left ends at 0 and fails the middle one. An element partly on screen
        // still counts.
        return r.width > 0 && r.right > 0 && r.left < window.innerWidth;
      })
      .map((n) => n.textContent),
  );

test('each tab lists the results of its kind, and a product opens its shop page', async ({
  page,
  screens,
}) => {
  await searchCatalogue(page, 'SSC CHSL');

  await openTab(page, 'Exam');
  await expect.poll(() => texts(page, 'search-exam-card')).toEqual(['SSC CHSL']);
  await screens.check('exam results');

  await openTab(page, 'Course');
  // Courses are compared by id, within their own view, so cards in the "All" view do not count.
  await expect
    .poll(() =>
      page
        .getByTestId('search-all-courses')
        .getByTestId('course-card')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-course-id'))),
    )
    .toEqual(['501']);
  await screens.check('course results');

  await openTab(page, 'Test Series');
  await expect
    .poll(() => page.getByTestId('search-all-testseries').getByTestId('series-name').allTextContents())
    .toEqual([
      'SSC CHSL Test Series',
      'SSC CHSL Free Mocks',
      'SSC CHSL Sectional Tests',
      'SSC CHSL Previous Papers',
    ]);
  await screens.check('test-series results');

  await openTab(page, 'Notes');
  const tiles = page.getByTestId('search-all-notes').getByTestId('product-tile');
  await expect
    .poll(() => tiles.getByTestId('product-name').allTextContents())
    .toEqual([
      'SSC CHSL Quant Notes',
      'SSC CHSL Reasoning Notes',
      'SSC CHSL English Notes',
      'SSC CHSL General Awareness Notes',
      'SSC CHSL Computer Notes',
    ]);
  // The same two prices are expected on the shop page below, which ties the tile to the product it
  // opens.
  await expect(tiles.first()).toContainText('₹199 ₹300');
  await screens.check('notes results');
  // The shop's own page of the product, at the price the tile showed.
  await tiles.first().click();
  await expect.poll(() => currentRoute(page)).toBe('/shop_page_view');
  const product = page.getByTestId('product-body');
  await expect(product.getByTestId('product-name')).toHaveText('SSC CHSL Quant Notes', { timeout: 10_000 });
  await expect(product.getByTestId('product-prices')).toContainText('₹199');
  await expect(product.getByTestId('product-prices')).toContainText('₹300');
});

test('while the kinds\' own answers fail, the tabs list what the "All" view found', async ({
  page,
  request,
  expectErrors,
}) => {
  expectErrors(/status of 500/);
  // No number of times is given, as the failure has to last for both the Exam and the Notes tab.
  await request.post('/__contract/fail', {
    data: { route: 'POST /api/v7/search/data', failure: { kind: 'status', status: 500 } },
  });
  await searchCatalogue(page, 'SSC CGL');
  // Waits for the "All" view's answer. A tab opened earlier would have nothing to fall back on.
  await expect(page.getByTestId('all-exams').getByText('Related Exams')).toBeVisible({ timeout: 10_000 });

  await openTab(page, 'Exam');
  const exams = page.getByTestId('search-all-exams');
  // The attribute shows where the list came from; the right names alone would not prove that the
  // fallback was used.
  await expect(exams).toHaveAttribute('data-from-all', 'true');
  await expect.poll(() => texts(page, 'search-exam-card')).toEqual(['SSC CGL']);

  await openTab(page, 'Notes');
  const notes = page.getByTestId('search-all-notes');
  await expect(notes).toHaveAttribute('data-from-all', 'true');
  await expect
    .poll(() => notes.getByTestId('product-name').allTextContents())
    .toEqual([
      'SSC CGL Complete Notes',
      'SSC CGL Quant Notes',
      'SSC CGL Previous Papers',
      'SSC CGL General Awareness Notes',
      'SSC CGL English Notes',
    ]);
});
