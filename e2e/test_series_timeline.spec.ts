/*
 * Opens a series by its link and checks what the learner can do from its timeline, once for a paid
 * series not bought and once for a pen-and-paper one. openSeries does the preparation and returns
 * only when the list is visible. In the first test the steps share one page, and those that leave
 * the timeline come back to it with Back, so each next step finds it on top.
 */
import type { Page } from '@playwright/test';
import {
  currentRoute,
  recordShareSheet,
  serveMissingAssets,
  sharedTexts,
  signInSampleLearnerOnDevice,
} from './fixtures';
import { expect, test } from './screen_checks';

/** Signs the sample learner in, with the share sheet recording what it is given, and opens a series by its link. */
async function openSeries(page: Page, slug: string): Promise<void> {
  // The assets, the recorder and the sign-in all come before the navigation, so the app finds them
  // in place when it starts.
  await serveMissingAssets(page);
  await recordShareSheet(page);
  await signInSampleLearnerOnDevice(page, 'en');
  await page.goto(`/superseries/${slug}`);
  // The link's address differs from the route it ends on, so the route is polled until the app has
  // resolved the link.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/super_series_timeline');
  await expect(page.getByTestId('timeline-list')).toBeVisible({ timeout: 10_000 });
}

const timeline = (page: Page) => page.locator('[data-route="/super_series_timeline"]');
/**
 * The name matches as a substring: Full Mock 5 would also find a Full Mock 50.
 */
const testRow = (page: Page, name: string) =>
  timeline(page).getByTestId('series-test').filter({ hasText: name });

test.describe('a test series timeline', () => {
  test.use({ viewport: { width: 360, height: 720 } });

  test('a paid series not bought: markers, demo rows, the plan choice, a test, the share', async ({
    page,
    screens,
  }) => {
    await openSeries(page, 'ssc-cgl-test-series');
    const rows = timeline(page).getByTestId('timeline-row');
    // Waits for the five rows, because the reading of the markers below takes what is there
    // without waiting.
    await expect(rows).toHaveCount(5);

    await test.step('each test carries the marker of its state, the open ones "Free Demo"', async () => {
      // Takes the first marker in each row, in row order. A row without one gives undefined, which
      // fails the comparison and does not throw.
      const markers = await rows.evaluateAll((all) =>
        all.map((row) => row.querySelector('[data-testid^="marker-"]')?.getAttribute('data-testid')),
      );
      expect(markers).toEqual([
        'marker-Success',
        'marker-Paused',
        'marker-Date',
        'marker-Missed',
        'marker-Missed',
      ]);
      // Four open tests and the locked one checked next make up the five rows.
      await expect(timeline(page).getByTestId('free-demo')).toHaveCount(4);
      await expect(testRow(page, 'Full Mock 5').getByTestId('row-lock')).toBeVisible();
      // For a string, toHaveText evens out white space, so the trailing space does not matter
      // here.
      await expect(timeline(page).getByTestId('buy-bar-price')).toHaveText('₹499 ');
      await screens.check('series timeline');
    });

    await test.step('a locked test opens the plan choice', async () => {
      await testRow(page, 'Full Mock 5').click();
      await expect.poll(() => currentRoute(page)).toBe('/courses_choose_plan_page');
      await expect(page.getByTestId('plan-card').first()).toBeVisible();
      await screens.check('plan choice');
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/super_series_timeline');
    });

    await test.step('an open test opens its introduction', async () => {
      // This test is one of the open ones, so the same tap goes to the introduction and not to the
      // plans.
      await testRow(page, 'Full Mock 3').click();
      await expect.poll(() => currentRoute(page)).toBe('/new_mock_test_introduction_page');
      await expect(page.getByTestId('mock-test-introduction')).toBeVisible();
      await screens.check('test introduction');
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/super_series_timeline');
    });

    await test.step('the share sheet gets the English text with the link', async () => {
      await timeline(page).getByTestId('timeline-share').click();
      // Polled, because sharing finishes some time after the tap. Exactly one text is expected,
      // and toEqual compares it to the letter, so here the line break and the trailing spaces do
      // count.
      await expect
        .poll(() => sharedTexts(page))
        .toEqual([
          'Want to know your marks and rank in SSC CGL Test Series by Vyl Academy?\nCheck your rank here: https://vyl.example.net/share/testseries/41\n              ',
        ]);
    });
  });

  test('a pen-and-paper series: "Enroll" goes once the learner has enrolled', async ({ page, screens }) => {
    await openSeries(page, 'ssc-cgl-omr-mega-series');
    await expect(timeline(page).getByTestId('organiser')).toHaveText('Vyl Academy');
    await screens.check('pen-and-paper series');
    // One live query serves for the whole test: the button before the tap, its absence after it,
    // and its absence on the page opened anew.
    const enroll = timeline(page).getByRole('button', { name: 'Enroll' });
    await enroll.click();
    await expect(enroll).toHaveCount(0);
    // The enrolment is kept for the learner: opened again, the series has no "Enroll".
    await page.goto('/superseries/ssc-cgl-omr-mega-series');
    // Reached by a plain navigation and not through openSeries, so the sign-in is not repeated.
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/super_series_timeline');
    // The organiser must be visible first: a count of zero would also hold on a page that has not
    // drawn anything yet.
    await expect(timeline(page).getByTestId('organiser')).toBeVisible({ timeout: 10_000 });
    await expect(enroll).toHaveCount(0);
  });
});
