/*
 * Covers search from the home shell to the results: typed text and suggestions, the tabs for
 * videos, practice and current affairs, the view without results, and failures. openSearch brings
 * a test to the entry page; from there a query is sent by suggestion, button or Enter. On the
 * result page the suggestion panel is still open, so it is closed before the tabs are used.
 * Sharing is replaced in the browser before the app loads, and what was shared is read back
 * through the window.
 */
import type { Page } from '@playwright/test';
import { currentRoute } from './fixtures';
import { expect, test } from './screen_checks';
import { openHomeShellSignedIn } from './sign_in_steps';

test.use({ viewport: { width: 360, height: 720 } });

// An init script runs in every new document before the page's own scripts, so the app never sees
// the browser's own sharing. It also means the record starts empty after each load.
test.beforeEach(async ({ page }) => {
  // The share sheet: what the app hands it is kept on the page.
  await page.addInitScript(() => {
    const shared: { files: string[]; text?: string }[] = [];
    // The window gets the same array the share function pushes to, not a copy, so later entries
    // can be read through it.
    Object.assign(window, { sharedByApp: shared });
    Object.assign(navigator, {
      // Answers yes for any data, so a check for file sharing does not turn the app to another
      // path.
      canShare: () => true,
      share: (data: { files?: File[]; text?: string }) => {
        // Only the names of the files are kept: plain strings can be handed from the browser to
        // the test, file contents cannot so simply.
        shared.push({ files: (data.files ?? []).map((f) => f.name), text: data.text });
        // Resolves at once, as if the learner had completed the share.
        return Promise.resolve();
      },
    });
  });
});

/** A tap outside the field: its suggestion panel closes, as the keyboard would. */
async function closePanel(page: Page): Promise<void> {
  // Taps the result page's title text, so this works only where that text is shown.
  await page.getByText('Search Result').click();
  await expect(page.getByTestId('search-panel')).toHaveCount(0);
}

/** A typed search sent from the keyboard; the result page shows with its panel closed. */
async function searchFor(page: Page, text: string): Promise<void> {
  // fill replaces the whole text, so an earlier query need not be cleared.
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-input').press('Enter');
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/search_result_page');
  await closePanel(page);
}

/**
 * A snapshot of the video element, so callers poll the fields that change. The source is the one
 * the browser has actually chosen.
 */
const videoState = (page: Page) =>
  page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    rate: v.playbackRate,
    src: v.currentSrc,
  }));

async function pick(page: Page, dropdown: string, option: string): Promise<void> {
  // The dropdown's own test id is tapped here, and the wait for the menu to go keeps the next tap
  // from landing on it.
  await page.getByTestId(dropdown).click();
  await page.getByRole('option', { name: option }).click();
  await expect(page.getByTestId('dropdown-menu')).toHaveCount(0);
}

/**
 * The cast is needed because the recorder's field is not part of the window's type.
 */
const sharedByApp = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { sharedByApp: { files: string[]; text?: string }[] }).sharedByApp,
  );

/** From the home shell's search button to the entry page, the field focused. */
async function openSearch(page: Page): Promise<void> {
  await openHomeShellSignedIn(page);
  await page.getByTestId('search-button').click();
  await expect.poll(() => currentRoute(page)).toBe('/search_page_view');
  // The focus belongs to the check: the learner can type at once, without tapping the field.
  await expect(page.getByTestId('search-input')).toBeFocused();
}

test('the search page: type, pick a suggestion, the result page with its tabs and a result card', async ({
  page,
  screens,
}) => {
  await openSearch(page);
  await expect(page.getByTestId('popular-searches')).toContainText('Popular Searches');
  await screens.check('search page');
  // Sends real key presses one by one, 30 ms apart, where fill would set the text in one go; the
  // suggestions are thus asked for as they are by a typing learner.
  await page.getByTestId('search-input').pressSequentially('interest', { delay: 30 });
  const panel = page.getByTestId('search-panel');
  // Exactly two suggestions in this order, so the tap below takes the first of them, Simple
  // interest.
  await expect(panel.getByTestId('search-suggestion')).toHaveText(['Simple interest', 'Compound interest']);
  // Picking a suggestion sends the search by itself; neither Enter nor the button follows.
  await panel.getByTestId('search-suggestion').first().click();

  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/search_result_page');
  await closePanel(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['Videos', 'Practice', 'Current Affairs', 'Study Material']);
  await expect(page.getByTestId('search-tab-VIDEOS')).toHaveAttribute('aria-selected', 'true');

  const cards = page.getByTestId('search-result-card');
  await expect(cards).toHaveCount(2);
  const first = cards.first();
  await expect(first).toContainText('Simple interest basics');
  // The pattern ignores case, so the label may be written in capitals or not.
  await expect(first.getByTestId('search-premium')).toHaveText(/premium/i);
  // Two chapters with videos (the one without has no row), and the practice row.
  await expect(first.getByTestId('search-chapter')).toHaveCount(2);
  await expect(first.getByTestId('search-practice')).toContainText('20 Questions available');
  await expect(first.getByTestId('search-video-tile').first()).toContainText('12:30 mins');
  // The connector: one line per chapter icon and one to the topic icon.
  await expect(first.getByTestId('search-connector').locator('line')).toHaveCount(3);
  // Featured premium videos play with video access; the other videos of a locked card are locked.
  await expect(first.getByTestId('search-video-lock')).toHaveCount(0);
  await screens.check('search result, videos');
  await first.getByTestId('search-more-videos').first().click();
  const sheet = page.getByTestId('other-videos-sheet');
  // Counted within the sheet, because the cards behind it have tiles with the same test id.
  await expect(sheet.getByTestId('search-video-tile')).toHaveCount(5);
  await expect(sheet.getByTestId('search-video-lock')).toHaveCount(5);
  await screens.check('other videos sheet');
  // Back closes the sheet; the practice row opens the question-count sheet of its topic.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await first.getByTestId('search-practice').click();
  await expect(page.getByTestId('practice-sheet-topic')).toHaveText('Simple interest basics');
});

test('a featured video opens in the class player, and the chapter shows it as visited', async ({
  page,
  screens,
}) => {
  await openSearch(page);
  await page.getByTestId('search-input').fill('Simple interest');
  // Sends the query with the button, where searchFor uses Enter, so both ways are covered.
  await page.getByTestId('search-submit').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/search_result_page');
  await closePanel(page);
  const first = page.getByTestId('search-result-card').first();
  // Opens the first video of the second chapter; nth counts from zero.
  await first.getByTestId('search-chapter').nth(1).getByTestId('search-video-tile').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/qr_scan_page/video_player');
  await expect(page.getByTestId('player-video')).toBeVisible();
  await screens.check('class player');

  await test.step('the other plain variant resumes at the elapsed time with the chosen speed', async () => {
    // The speed is changed before the variant, so the last check of this step can tell whether it
    // was carried over.
    await pick(page, 'player-speed-dropdown', 'Speed 1.5x');
    // Lets the video get past 2 seconds, so the position to keep is clearly not the start. At 1.5x
    // that takes about 1.3 seconds of playing, and the rest of the limit is for loading.
    await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(2);
    // The lower bound for the position after the switch: with 2.4 here, the new variant must stand
    // at 2.4 or later.
    const before = (await videoState(page)).time;
    await pick(page, 'player-variant-dropdown', '720p');
    // The new source has to be in place first, or the time read next would still be that of the
    // old variant.
    await expect.poll(async () => (await videoState(page)).src).toContain('clip_720');
    await expect
      .poll(async () => (await videoState(page)).time, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(before);
    expect((await videoState(page)).rate).toBe(1.5);
  });
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/search_result_page');
  // The card has two chapters with videos and only one is marked, the one whose video was opened.
  await expect(first.getByTestId('search-icon-active')).toHaveCount(1);
});

test('the Practice tab: an open topic opens its count sheet; a locked one the plan, which opens every topic', async ({
  page,
  screens,
}) => {
  await openSearch(page);
  await searchFor(page, 'Simple interest');
  await page.getByTestId('search-tab-PRACTICE').click();
  // A live query, used again after the second search for the topics listed then.
  const topics = page.getByTestId('search-practice-topic');
  await expect(topics).toHaveCount(6);
  await expect(topics.first()).toContainText('40 Questions');
  await screens.check('search result, practice');
  await topics.first().click();
  const sheet = page.getByTestId('practice-sheet');
  await expect(sheet.getByTestId('practice-sheet-topic')).toHaveText('Simple interest basics');
  await expect(sheet).toContainText('Select questions to start practice');
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // Without practice access the page first offers the videos plan; the cards are locked.
  await page.getByTestId('search-input').fill('Time and work');
  // searchFor is not used here: the plan sheet comes up with the result, and its tap on the page
  // title would meet the sheet. The sheet is awaited and closed first, then the panel.
  await page.getByTestId('search-input').press('Enter');
  const plans = page.getByTestId('subscription-sheet');
  // The type on the sheet tells the two offers apart: videos on arrival, practice after the tap on
  // a locked topic.
  await expect(plans).toHaveAttribute('data-type', 'videos', { timeout: 10_000 });
  await page.goBack();
  await expect(plans).toHaveCount(0);
  await closePanel(page);
  await page.getByTestId('search-tab-PRACTICE').click();
  await expect(page.getByTestId('search-practice-lock')).toHaveCount(6);
  await topics.first().click();
  await expect(plans).toHaveAttribute('data-type', 'practice');
  // The code is entered and checked before the plan button is pressed; the success dialog then
  // follows without a payment step in the test.
  await plans.getByTestId('scratch-code').fill('FREEPASS');
  await plans.getByTestId('scratch-code-check').click();
  await plans.getByTestId('plan-button').click();
  await expect(page.getByTestId('subscription-success-dialog')).toBeVisible();
  // The tab asks again: the learner now has the plan.
  await expect(page.getByTestId('search-practice-lock')).toHaveCount(0);
  await expect(page.getByTestId('search-practice-open')).toHaveCount(4);
  await screens.check('search result, practice unlocked');
});

test('the Current Affairs tab pages on while scrolled, likes after the answer and shares a card', async ({
  page,
  screens,
}) => {
  await openSearch(page);
  await searchFor(page, 'Simple interest');
  // The tab is chosen after the panel has closed, which searchFor has seen to.
  await page.getByTestId('search-tab-CURRENT_AFFAIRS').click();
  const list = page.getByTestId('search-feed-list');
  const cards = list.getByTestId('feed-card');
  await expect(cards.first()).toContainText('Interest rates, story 1');
  const likes = cards.first().getByTestId('feed-likes');
  await expect(likes).toHaveText('4 Likes');
  await screens.check('search result, current affairs');
  await cards.first().getByTestId('feed-like').click();
  // The count shown goes from 4 to 5, so one tap adds exactly one like.
  await expect(likes).toHaveText('5 Likes');
  // The card is handed over as one image together with a text. The whole record is compared, so a
  // second share from the same tap would fail.
  await cards.first().getByTestId('feed-share').click();
  await expect
    .poll(() => sharedByApp(page), { timeout: 10_000 })
    .toEqual([{ files: ['image0.png'], text: expect.stringContaining('Interest rates, story 1') }]);
  // Far cards are unmounted as the list grows: the items the list holds count the pages.
  for (const items of [20, 25]) {
    // Each pass scrolls to the end of what is loaded and waits for the new count before the next
    // one. The last pass brings only five more, from 20 to 25.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId('search-feed-items')).toHaveAttribute('data-count', String(items));
  }
  // Story 25 stands last, so the pages were added in order up to the end.
  await expect(list.getByTestId('feed-card').last()).toContainText('Interest rates, story 25');
});

test('a search that finds nothing shows the no-result view, and the content request is taken', async ({
  page,
  screens,
}) => {
  await openSearch(page);
  // searchFor would not do here, since it goes on to close the panel by the title of the result
  // page; this test waits for the view without results.
  await page.getByTestId('search-input').fill('nothing at all');
  await page.getByTestId('search-input').press('Enter');
  await expect(page.getByTestId('search-no-result')).toBeVisible({ timeout: 10_000 });
  await screens.check('search without result');
  await page.getByTestId('search-request-content').click();
  await expect(page.getByText('Request for video content is submitted')).toBeVisible();
});

test.describe('failures', () => {
  // Under this scenario both the content request and one page of the feed fail, so one test covers
  // the two.
  test.use({ scenario: 'search_failures' });

  test('a refused content request shows the failure snack bar; a failed feed page is asked again', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/status of 500/);
    await openSearch(page);
    await page.getByTestId('search-input').fill('nothing at all');
    await page.getByTestId('search-input').press('Enter');
    await page.getByTestId('search-request-content').click({ timeout: 10_000 });
    await expect(page.getByText('Request failed')).toBeVisible();

    await searchFor(page, 'Simple interest');
    await page.getByTestId('search-tab-CURRENT_AFFAIRS').click();
    const list = page.getByTestId('search-feed-list');
    await expect(list.getByTestId('feed-card').first()).toBeVisible();
    // The wait is set up before the scroll that causes the request, and it asks for the status as
    // well, so a successful feed answer does not end it.
    const failed = page.waitForResponse((r) => r.url().includes('/v4/search/feeds') && r.status() === 500);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The repeated scrolling must start after the failure, so that what loads then is a second
    // attempt.
    await failed;
    // The same page again on a later scroll (the learner scrolls until it comes).
    await expect(async () => {
      // Moves 40 pixels up from the end and then down again: a list already at its end would not
      // move, and without movement there is no scroll event. With 3000 of content in a view of
      // 600, that is 2360 and then 2400.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 40));
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Reads the attribute once per round; a missing one counts as 0 and fails, so the block is
      // run again. At least 20 is asked for, not exactly 20, since repeated scrolls may already
      // have brought the page after it.
      expect(
        Number(await list.getByTestId('search-feed-items').getAttribute('data-count')),
      ).toBeGreaterThanOrEqual(20);
    }).toPass({ timeout: 10_000 });
  });
});
