/*
 * These browser tests drive the current-affairs screens at phone size: the article viewer opened
 * from a link, the category lists and the quiz list. Each test signs a fixture learner in on the
 * device before the first navigation, so the app starts past its sign-in steps. Request listeners
 * also go on before the navigation, and they fill arrays that the tests read later to see which
 * pages were asked and in what order. Scenarios swap the served records or make unlocks fail.
 */
import { fixtureLearners } from '../server/fixtures/users';
import { currentRoute, expect, serveMissingAssets, signInOnDevice, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The article's address is itself the value of the `link` parameter, so it is encoded whole. Its
 * colon and slashes become %3A and %2F and cannot be read as part of the outer address.
 */
const feedLink = (id: number) => `/?link=${encodeURIComponent(`https://vyl.example.net/feedInfoPage/${id}`)}`;

/**
 * Waits for the route first and the heading second, because the route can change before the
 * article has loaded. The route gets 15 seconds, as this is a full page load and includes the
 * app's start.
 */
async function openFeed(page: Page, id: number): Promise<void> {
  await page.goto(feedLink(id));
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/current_affairs_view_feed');
  await expect(page.getByTestId('feed-heading')).toBeVisible();
}

test.describe('the article viewer opened from a link', () => {
  // The first article carries raw markup, which must stay text.
  test.use({ scenario: 'current_affairs_odd_records' });
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 720 });
    await serveMissingAssets(page);
    await signInOnDevice(page, fixtureLearners.aarav.token, {
      is_registered: 'true',
      is_exam_selected: 'true',
      current_lang_key: 'en',
    });
  });

  test('shows one article without arrows, its long form, the language flip and a scale kept for the next opening', async ({
    page,
  }) => {
    await openFeed(page, 5001);
    await expect(page.getByTestId('feed-heading')).toHaveText('Union budget: report 1');
    await expect(page.getByTestId('feed-previous')).toHaveCount(0);
    await expect(page.getByTestId('feed-next')).toHaveCount(0);
    // Raw markup in the text stays text.
    await expect(page.getByTestId('feed-description')).toContainText('<script>');
    // Seeing the tag as text does not prove that nothing ran. This checks that no script has set
    // the `injected` flag on the window.
    expect(await page.evaluate(() => (window as { injected?: boolean }).injected)).toBeUndefined();
    // The test ids count sections from 0 and the texts count from 1, so `feed-section-2` holds
    // "section 3".
    await expect(page.getByTestId('feed-section-2')).toContainText('section 3');

    await page.getByTestId('feed-language').click();
    await expect(page.getByTestId('feed-heading')).toHaveText('केंद्रीय बजट: रिपोर्ट 1');
    await expect(page.getByText('News Feed')).toBeVisible();

    await page.getByTestId('feed-scale-button').click();
    await page.getByTestId('feed-scale').fill('1.15');
    await page.getByTestId('feed-scale-drawer').click({ position: { x: 10, y: 700 } });
    // The second opening is a new page load, so the scale has to come from something that outlives
    // the page's memory.
    await openFeed(page, 5001);
    await page.getByTestId('feed-scale-button').click();
    await expect(page.getByTestId('feed-scale')).toHaveValue('1.15');
  });

  test('veils the long form of a locked article for a learner without access', async ({ page }) => {
    await openFeed(page, 5007);
    await expect(page.getByTestId('feed-veil')).toBeVisible();
    // Attached is enough here, since the veil lies over this section. The next check matters more:
    // section 1 is absent from the page, so the rest of the long form is left out and not just
    // covered.
    await expect(page.getByTestId('feed-section-0')).toBeAttached();
    await expect(page.getByTestId('feed-section-1')).toHaveCount(0);
  });

  test('a free unlock opens a locked article whole, after the sheet', async ({ page }) => {
    await openFeed(page, 5007);
    const card = page.getByTestId('feed-lock-card');
    await expect(card).toContainText('Locked Content');
    await expect(page.getByTestId('feed-subscribe')).toHaveText('Subscribe');
    await page.getByTestId('feed-unlock').click();
    await expect(page.getByText('This feed is successfully unlocked for you')).toBeVisible();
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('feed-veil')).toHaveCount(0);
    await expect(page.getByTestId('feed-section-2')).toBeAttached();
  });

  test('a link to an article that does not exist ends in the error view', async ({ page, expectErrors }) => {
    // Named before the navigation, because the 404 can be reported while the page is still
    // loading.
    expectErrors(/404/);
    await page.goto(feedLink(99_999));
    await expect(page.getByTestId('feed-viewer-error')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('the category lists', () => {
  test('"Read" on Economy lists its articles and asks page 2 once scrolled past 80 %', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 720 });
    await serveMissingAssets(page);
    await signInOnDevice(page, fixtureLearners.aarav.token, {
      is_registered: 'true',
      is_exam_selected: 'true',
      current_lang_key: 'en',
    });
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/v3/ca/fetch-all-feeds')) pages.push(url.searchParams.get('page') ?? '');
    });
    await page.goto(
      `/?link=${encodeURIComponent('https://vyl.example.net/routes//current_affairs_all_category_list')}`,
    );
    await expect(page.getByTestId('feed-category-11')).toContainText('25 Articles', { timeout: 15_000 });
    await page.getByTestId('feed-category-11').getByRole('button', { name: 'Read' }).click();
    await expect(page.getByTestId('feed-pagination-cards')).toBeVisible();
    // Needs no polling: the cards are on screen, so the request for page 1 has already been
    // recorded.
    expect(pages).toEqual(['1']);
    const list = page.getByTestId('feed-pagination-list');
    // The scroll range is the full height minus the visible part. A 2000-pixel list in a 600-pixel
    // window can scroll 1400, and half of that is 700, short of the 80 % mark.
    await list.evaluate((el) => el.scrollTo(0, (el.scrollHeight - el.clientHeight) * 0.5));
    // A poll would pass at once on the unchanged array, so a fixed pause gives an unwanted request
    // time to show up.
    await page.waitForTimeout(300);
    expect(pages).toEqual(['1']);
    // The browser clamps this to the end of the range, which is past 80 %.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => pages).toEqual(['1', '2']);
  });
});

test.describe('the quiz list of the current-affairs tab', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 720 });
    await serveMissingAssets(page);
    await signInOnDevice(page, fixtureLearners.reader.token, {
      is_registered: 'true',
      is_exam_selected: 'true',
      current_lang_key: 'en',
    });
  });

  /** The quiz pages asked, as "type:page". */
  function quizPages(page: Page): string[] {
    // The returned array keeps growing after the call, so callers hold on to it and poll it. Call
    // this before `openQuizTab`, or the first requests are missed.
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/v3/ca/get-quizzes'))
        asked.push(`${url.searchParams.get('type')}:${url.searchParams.get('page')}`);
    });
    return asked;
  }

  async function openQuizTab(page: Page): Promise<void> {
    await page.goto('/');
    await page.getByTestId('room-tab-ca').click({ timeout: 20_000 });
    await page.getByTestId('ca-tab-0').click();
    await expect(page.getByTestId('quiz-list')).toBeVisible();
  }

  test('All loads pages 1 and 2 at once; a free unlock turns Start into the Unlocked badge', async ({
    page,
  }) => {
    const asked = quizPages(page);
    await openQuizTab(page);
    await expect(page.getByTestId('quiz-quota')).toHaveText('You can unlock any 1 quizzes');
    // No scrolling has happened yet, so both pages come from opening the tab alone.
    await expect.poll(() => asked).toEqual(['all:1', 'all:2']);

    // The locator is looked up anew at each use. It finds the card by its title, so it still
    // matches after Start has given way to the badge.
    const card = page.getByTestId('quiz-card').filter({ hasText: 'Weekly quiz 5' });
    await card.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByTestId('quiz-lock-card')).toContainText('This is a Premium quiz.');
    await page.getByTestId('quiz-unlock').click();
    await expect(page.getByTestId('quiz-lock-card')).toHaveCount(0);
    await expect(card.getByTestId('quiz-unlocked')).toHaveText('Unlocked');
    await expect(page.getByTestId('quiz-quota')).toHaveText("You can't unlock more Quizzes this month");
    await card.getByTestId('quiz-unlocked').click();
    await expect.poll(() => currentRoute(page)).toBe('/new_mock_test_introduction_page');
  });

  test.describe('with unlocks refused', () => {
    // Applies to this inner group only; the outer `beforeEach` still runs and signs the same
    // reader in.
    test.use({ scenario: 'current_affairs_unlocks_refused' });

    test('"Unlock Quiz" shows the server\'s message and changes nothing', async ({ page, expectErrors }) => {
      expectErrors(/400/);
      await openQuizTab(page);
      const card = page.getByTestId('quiz-card').filter({ hasText: 'Weekly quiz 5' });
      await card.getByRole('button', { name: 'Start' }).click();
      await page.getByTestId('quiz-unlock').click();
      await expect(page.getByText("You can't unlock more Quiz today")).toBeVisible();
      // The lock card closes on a refusal too. Start and the quota of 1 must then be as they were,
      // which shows that no unlock was counted on the client.
      await expect(page.getByTestId('quiz-lock-card')).toHaveCount(0);
      await expect(card.getByRole('button', { name: 'Start' })).toBeVisible();
      await expect(page.getByTestId('quiz-quota')).toHaveText('You can unlock any 1 quizzes');
    });
  });
});
