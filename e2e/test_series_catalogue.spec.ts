/*
 * Exercises the catalogue on a gallery page instead of in the whole app, with the weight on its
 * cache and on the order and failure of answers. The tests compare the ids of the listed cards in
 * their order, then hold back, delay or fail the catalogue's requests and look at what the list
 * shows. The body locator from openCatalogue is a live query, so it serves before and after a
 * reload alike.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInSampleLearner } from './sign_in_steps';

/**
 * Covers the categories, the exams, the series list and the subscribed list. The closing group
 * demands a query or the end of the address, so a longer path such as /api/v6/testseries/41 does
 * not match.
 */
const catalogueAnswer =
  /\/api\/(v7\/testseries\/(exam-categories|exams)|v6\/testseries(\/subscribed)?)(\?|$)/;

async function openCatalogue(page: Page): Promise<Locator> {
  await signInSampleLearner(page);
  await page.goto('/gallery/?page=test_series&lang=en');
  const body = page.getByTestId('series-body');
  await expect(body).toBeVisible({ timeout: 10_000 });
  return body;
}

/**
 * Reads the cards present at this moment and gives an empty array when there are none. It does not
 * wait, so callers poll it.
 */
const listed = (body: Locator) =>
  body
    .getByTestId('series-list')
    .getByTestId('series-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-series-id')));

async function pick(page: Page, dropdown: Locator, option: string): Promise<void> {
  await dropdown.getByTestId('dropdown-button').click();
  await page.getByRole('option', { name: option }).click();
  // The menu has to be gone before the list behind it is read or another dropdown is opened.
  await expect(page.getByTestId('dropdown-menu')).toHaveCount(0);
}

test.describe('the test-series catalogue', () => {
  test('his exam with the purchases first; a reload shows the cache before any answer', async ({ page }) => {
    const body = await openCatalogue(page);
    await expect(body.getByTestId('series-category-dropdown')).toContainText('SSC Exams');
    await expect(body.getByTestId('series-exam-dropdown')).toContainText('SSC CGL');
    // Arrays are compared in order, so 44 and 41 must come first and not merely be present.
    await expect.poll(() => listed(body)).toEqual(['44', '41', '42', '43', '45']);
    await expect(body.getByTestId('my-series-header')).toHaveText('My Testseries (3)');
    const bought = body.getByTestId('series-list').locator('[data-series-id="41"]');
    await expect(bought.getByTestId('series-tag')).toHaveText('Purchased');
    const forSale = body.getByTestId('series-list').locator('[data-series-id="45"]');
    await expect(forSale.getByTestId('series-name')).toHaveText('Test Series');
    const cardBox = await body.getByTestId('series-list').getByTestId('series-card').first().boundingBox();
    // The card's right edge, left position plus width, must stay within 360 pixels: a card at 16
    // that is 328 wide ends at 344.
    expect(cardBox!.x + cardBox!.width).toBeLessThanOrEqual(360);

    // No catalogue answer reaches the page after the reload: what shows comes from the cache.
    await page.route(catalogueAnswer, () => undefined);
    // The handler above neither answers nor passes on a request, so matching requests stay pending
    // instead of failing. It must be in place before the reload, or the first requests would slip
    // past it.
    await page.reload();
    await expect.poll(() => listed(body)).toEqual(['44', '41', '42', '43', '45']);
    await expect(body.getByTestId('my-series-header')).toHaveText('My Testseries (3)');
  });

  test.describe('with a late answer for exam 1', () => {
    test.use({ scenario: 'test_series_late_exam' });

    test("exam 1's late answer never replaces the list of the exam chosen after it", async ({ page }) => {
      const body = await openCatalogue(page);
      await expect(body.getByTestId('series-exam-dropdown')).toContainText('SSC CGL');
      // The wait starts before the exam is changed, so the answer cannot come unnoticed. It is
      // awaited only after the new list has shown, which gives the order this test is about: new
      // list first, old answer second.
      const late = page.waitForResponse((r) => r.url().includes('/api/v6/testseries?exam_id=1'));
      await pick(page, body.getByTestId('series-exam-dropdown'), 'SSC CHSL');
      await expect.poll(() => listed(body)).toEqual(['54', '51', '52', '53', '55']);
      await late;
      // The late answer has come: the list is still exam 5's, also after a reload from the cache.
      await expect.poll(() => listed(body)).toEqual(['54', '51', '52', '53', '55']);
      await page.route(catalogueAnswer, () => undefined);
      await page.reload();
      await expect.poll(() => listed(body)).toEqual(['54', '51', '52', '53', '55']);
    });
  });

  test('a failed list shows its error, and Retry loads it', async ({ page, request, expectErrors }) => {
    expectErrors(/status of 500/);
    const body = await openCatalogue(page);
    // The first list must be complete before the failure is set up. Otherwise the one failure
    // could be spent on this load.
    await expect.poll(() => listed(body)).toHaveLength(5);
    // With times at 1 the next list request fails and the one after it succeeds, which is what
    // lets Retry work below.
    await request.post('/__contract/fail', {
      data: { route: 'GET /api/v6/testseries', failure: { kind: 'status', status: 500, times: 1 } },
    });
    await pick(page, body.getByTestId('series-exam-dropdown'), 'SSC CHSL');
    const failure = body.getByTestId('series-failure');
    await expect(failure).toContainText('Something went wrong, try again');
    // The failure stands in place of the list: the cards of the exam before it must not remain
    // under the new choice.
    await expect(body.getByTestId('series-list')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => listed(body)).toEqual(['54', '51', '52', '53', '55']);
  });
});
