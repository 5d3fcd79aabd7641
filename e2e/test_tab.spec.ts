/*
 * Follows one learner through the Test tab: its sections, its scroll position across tab changes,
 * the way to the plans and back, a reload with failing answers, and the switch to Hindi. It is one
 * long test whose steps depend on their order. The scrolling in the opening part gives the next
 * step a position to keep, and the series loaded there are what the reload step expects from the
 * cache.
 */
import type { Page } from '@playwright/test';
import { currentRoute } from './fixtures';
import { expect, test } from './screen_checks';
import { signInSampleLearner } from './sign_in_steps';

/**
 * A single reading of the ids in display order; it does not wait for cards, so it is used inside a
 * poll.
 */
const seriesIds = (page: Page) =>
  page
    .getByTestId('test-tab')
    .getByTestId('series-list')
    .getByTestId('series-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-series-id')));

async function openTestTab(page: Page, lang: 'en' | 'hi'): Promise<void> {
  await signInSampleLearner(page, { current_lang_key: lang });
  // The wait begins before the navigation, because an answer that came before the wait started
  // would be missed. It is awaited at the end, once the tab is visible.
  const omr = page.waitForResponse((r) => r.url().includes('/api/v3/get-omr-testseries'));
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page.getByTestId('room-tab-testseries').click();
  await expect(page.getByTestId('test-tab')).toBeVisible({ timeout: 10_000 });
  // The tab asks for the learner's pen-and-paper series as it starts.
  expect((await omr).ok()).toBe(true);
}

/**
 * Used twice: to declare which loads may fail, and as the pattern of the handler that makes them
 * fail.
 */
const catalogueAnswer =
  /\/api\/(v7\/testseries\/(exam-categories|exams)|v6\/testseries(\/subscribed)?)(\?|$)/;

test.describe('the Test tab', () => {
  test("the sample learner sees his exam's test series, the practice section and the test subscription; in Hindi the texts switch", async ({
    page,
    expectErrors,
    screens,
  }) => {
    // Both declarations stand at the start, although the failures come only with the reload step
    // further down.
    expectErrors(/status of 500/);
    screens.expectFailedLoads(catalogueAnswer);
    await openTestTab(page, 'en');
    const tab = page.getByTestId('test-tab');
    await expect(page.getByTestId('room-tab-testseries')).toHaveText('Test');
    await expect(tab.getByTestId('my-series-header')).toHaveText('My Testseries (3)');
    await expect.poll(() => seriesIds(page)).toEqual(['44', '41', '42', '43', '45']);
    // The practice section stands between the series and the subscription card.
    const practice = tab.getByTestId('practice-section');
    await practice.scrollIntoViewIfNeeded();
    await expect(practice).toContainText('Practice Test');
    const card = tab.getByTestId('test-subscription-card');
    // Also leaves the tab scrolled down, which the next step relies on.
    await card.scrollIntoViewIfNeeded();
    await expect(card).toContainText('Subscribe and access');
    await expect(tab.getByTestId('test-subscription-contents')).toHaveText(
      '5000+ Qs | 120+ Topics | Weak Topic Analysis',
    );
    const box = await card.boundingBox();
    // The card's right edge may be at most 360 pixels from the left, so it does not run off a
    // screen of that width.
    expect(box!.x + box!.width).toBeLessThanOrEqual(360);
    await screens.check('Test tab');

    await test.step('another tab and back keeps the scroll position and asks nothing again', async () => {
      // The listener is added after the first load, so the counter sees only requests made from
      // here on.
      let asked = 0;
      page.on('request', (r) => {
        if (r.url().includes('/api/v3/get-home-subscription')) asked += 1;
      });
      const scrolled = await tab.evaluate((el) => el.scrollTop);
      // With a position of 0 the comparison below would hold even if the tab had been built anew.
      expect(scrolled).toBeGreaterThan(0);
      await page.getByTestId('room-tab-course').click();
      await expect(tab).toBeHidden();
      await page.getByTestId('room-tab-testseries').click();
      await expect(tab).toBeVisible();
      expect(await tab.evaluate((el) => el.scrollTop)).toBe(scrolled);
      // Read after the tab is visible again, so a request sent on its return would have been
      // counted.
      expect(asked).toBe(0);
    });

    await test.step('the card opens the plans of the test subscription, and back returns to it', async () => {
      // Where the card stands on the screen: the tab keeps it there even when the sections above
      // it grow meanwhile (the scroll position then moves with them). In view first, so that the
      // tap scrolls nothing itself.
      await card.scrollIntoViewIfNeeded();
      // The position is measured from the top of the window, not from the top of the scrolled
      // content.
      const top = async () => (await card.boundingBox())!.y;
      const before = await top();
      await card.click();
      await expect.poll(() => currentRoute(page)).toBe('/courses_choose_plan_page');
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/room');
      await expect(card).toBeVisible();
      // Allows for rounding in the layout: 300 before and 301.5 after passes, 300 and 302 does
      // not.
      expect(Math.abs((await top()) - before)).toBeLessThan(2);
    });

    await test.step('a second visit shows the cached series at once, and a failed refresh keeps them', async () => {
      // Set before the reload, so every catalogue request of the new load gets a 500 and the ids
      // below can only come from what was stored.
      await page.route(catalogueAnswer, (route) => route.fulfill({ status: 500, body: '{}' }));
      await page.reload();
      await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
      await page.getByTestId('room-tab-testseries').click();
      await expect.poll(() => seriesIds(page)).toEqual(['44', '41', '42', '43', '45']);
      await expect(page.getByTestId('test-tab').getByTestId('my-series-header')).toHaveText(
        'My Testseries (3)',
      );
      // Handlers outlive a reload. Without this the Hindi step would still get a 500 for its
      // catalogue requests.
      await page.unroute(catalogueAnswer);
    });

    await test.step('in Hindi', async () => {
      // Written straight into the browser's storage, under the prefix Capacitor's key-value store
      // uses on the web. The reload after it makes the app start with the new language.
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.current_lang_key', 'hi'));
      await page.reload();
      await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
      await page.getByTestId('room-tab-testseries').click();
      const hindi = page.getByTestId('test-tab');
      await expect(page.getByTestId('room-tab-testseries')).toHaveText('टेस्ट');
      // Has its own longer limit, since the tab is building up again after the reload.
      await expect(hindi.getByTestId('my-series-header')).toHaveText('मेरी टेस्ट सीरीज (3)', {
        timeout: 10_000,
      });
      await expect(hindi.getByTestId('series-exam-dropdown')).toContainText('एसएससी सीजीएल');
      await expect(hindi.getByTestId('practice-section')).toContainText('प्रैक्टिस टेस्ट');
      await expect(hindi.getByTestId('test-subscription-card')).toContainText('सब्सक्राइब करें और पाएं');
      await expect(hindi.getByTestId('test-subscription-contents')).toHaveText(
        '5000+ सवाल । 120+ टॉपिक्स । कमजोर टॉपिक का विश्लेषण',
      );
      await screens.check('Test tab in Hindi');
    });
  });
});
