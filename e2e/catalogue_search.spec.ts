/*
 * Follows a catalogue search from the home page's search box through suggestions to the result
 * page and on to the products found. openCatalogueSearch ends with the field focused, and submit
 * continues from there to the results. The main test also has the contract server delay one
 * answer, to show that an outdated reply does not replace newer suggestions. The other two tests
 * cover a text without results and a failing count request.
 */
import type { Page } from '@playwright/test';
import { currentRoute } from './fixtures';
import { expect, test } from './screen_checks';
import { openHomeShellSignedIn } from './sign_in_steps';

test.use({ viewport: { width: 360, height: 720 } });

/** From the home app bar's search box to the catalogue search's entry page, the field focused. */
async function openCatalogueSearch(page: Page): Promise<void> {
  await openHomeShellSignedIn(page);
  await page.getByTestId('search-entry').click();
  await expect.poll(() => currentRoute(page)).toBe('/search_for_all_page_view');
  await expect(page.getByTestId('search-input')).toBeFocused();
}

/**
 * fill replaces whatever the field holds, so this works after earlier typing as well. It returns
 * only when the result page is the current route.
 */
async function submit(page: Page, text: string): Promise<void> {
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-input').press('Enter');
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/search_for_all_result_page');
}

test('the catalogue search: recent searches, completions, the tabs and the all-results view', async ({
  page,
  request,
  screens,
}) => {
  // The service's answer for "ssc" comes late, after the one for the longer text typed meanwhile.
  await request.post('/__contract/delay-search', { data: { search: 'ssc', ms: 1500 } });
  await openCatalogueSearch(page);
  await expect(page.getByTestId('trending-exam')).toHaveCount(6);
  const panel = page.getByTestId('search-panel');
  await expect(panel.getByTestId('search-suggestion')).toHaveText(['SSC CGL', 'bank po', '']);
  await screens.check('catalogue search with recent searches');

  const field = page.getByTestId('search-input');
  await field.pressSequentially('ssc', { delay: 30 });
  // The pause lets the request for "ssc" go out by itself. Typing straight on could leave only the
  // request for "ssc c", and there would be no late answer to drop.
  await page.waitForTimeout(400);
  await field.pressSequentially(' c', { delay: 30 });
  await expect(panel.getByTestId('search-suggestion')).toHaveText(['ssc cgl', 'ssc chsl']);
  // The late answer for "ssc" is dropped.
  await page.waitForTimeout(1500);
  // The same list is checked again once the 1500 ms delay has run out; a late answer that was
  // accepted would have replaced it by now.
  await expect(panel.getByTestId('search-suggestion')).toHaveText(['ssc cgl', 'ssc chsl']);

  await field.fill('');
  await submit(page, 'ssc');
  await expect(page.getByRole('tab')).toHaveText(['All', 'Exam', 'Course', 'Test Series', 'Notes']);
  const all = page.getByTestId('search-all-view');
  await expect(all.getByTestId('all-exams').getByTestId('search-exam-card')).toHaveCount(2);
  await expect(all.getByTestId('all-notes').getByTestId('product-row')).toHaveCount(2);
  await screens.check('all results');

  // A swipe to the next view selects its tab.
  await page.getByTestId('search-for-all-pager').evaluate((el) => {
    // The pointer events around the scroll make it look like a finger's swipe and not a scroll by
    // the page itself.
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    el.scrollTo({ left: el.clientWidth });
    el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  });
  await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab').first().click();

  await all.getByTestId('all-testseries').getByTestId('view-all').click();
  // Tabs count from 0: All, Exam, Course, Test Series, so nth(3) is the kind whose "view all" was
  // clicked.
  await expect(page.getByRole('tab').nth(3)).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab').first().click();

  await all.getByTestId('all-testseries').getByTestId('search-series-row').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/super_series_timeline');
  // Going back has to bring the result page with its "All" view, since the course row below is
  // clicked in that same view.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/search_for_all_result_page');

  await all.getByTestId('all-courses').getByTestId('search-course-row').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_full_detail_page');
});

test('a text matching exams alone finds no result', async ({ page, screens }) => {
  await openCatalogueSearch(page);
  await submit(page, 'ctet');
  await expect(page.getByTestId('search-no-result')).toContainText('No result found for "ctet"');
  await screens.check('no result');
});

test('a failed count request shows the error view, and back leaves', async ({
  page,
  request,
  expectErrors,
}) => {
  expectErrors(/status of 500/);
  // The failure is set before the search is opened and used up by one request, the first for the
  // results.
  await request.post('/__contract/fail', {
    data: { route: 'POST /api/v7/search/results', failure: { kind: 'status', status: 500, times: 1 } },
  });
  await openCatalogueSearch(page);
  await submit(page, 'ssc');
  await expect(page.getByTestId('search-has-data-error')).toBeVisible();
  // Takes the last back button in document order, as the locator may also match those of pages
  // beneath this one.
  await page.getByTestId('app-bar-back').last().click();
  await expect.poll(() => currentRoute(page)).toBe('/search_for_all_page_view');
});
