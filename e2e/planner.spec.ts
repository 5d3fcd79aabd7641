/*
 * Signs the planner's learner in on a 360 by 720 phone, waits for the home route and works on the
 * day shown there. `openAsPlannerLearner` is the common way in, and whatever has to catch or
 * change the first planner request, such as the request recorder or the forced failure, is set up
 * before it. The default day's 13 rows are expected in both English and Hindi, while two groups of
 * tests run under a scenario of their own. The download tests find a card by its text, act in its
 * quality list, go back and then read the card's dot.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { fixtureLearners } from '../server/core/learners';
import { currentRoute, expect, serveMissingAssets, signInOnDevice, test } from './fixtures';

// The learner whose exam has the planner lands on the Planner tab and works through the day's strip,
// its cards and the calendar; with the planner failing and nothing stored, Retry brings the days.

async function openAsPlannerLearner(page: Page, lang: 'en' | 'hi' = 'en'): Promise<void> {
  await page.setViewportSize({ width: 360, height: 720 });
  await serveMissingAssets(page);
  // The stored values go in before the first navigation, so the app finds a registered learner
  // with an exam chosen when it starts. They are all strings, which is why the numeric id is
  // converted.
  await signInOnDevice(page, fixtureLearners.planner.token, {
    is_registered: 'true',
    is_exam_selected: 'true',
    selected_exam_id: '1',
    user_id: String(fixtureLearners.planner.id),
    user_name: 'Rohan',
    current_lang_key: lang,
  });
  await page.goto('/');
  // The path settles after `goto` has returned, so it is polled until the app has routed itself to
  // the room.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
}

/**
 * Returns the live array, not a copy: the listener keeps adding to it, so a test can hold it and
 * poll it. Call it before the page opens, or the first requests go unrecorded.
 */
const plannerRequests = (page: Page) => {
  const sides: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request to `/api/v6/planner/custom?fetch_side=left` adds "left"; one without the parameter
    // adds an empty entry, which a filter by side passes over.
    if (url.pathname.endsWith('/v6/planner/custom')) sides.push(url.searchParams.get('fetch_side') ?? '');
  });
  return sides;
};

test('the planner tab: today with its rows, earlier days from the first tile', async ({ page }) => {
  const sides = plannerRequests(page);
  await openAsPlannerLearner(page);
  const day = page.getByTestId('planner-day');
  await expect(day).toBeVisible({ timeout: 15_000 });
  // The lookup must resolve to a single element, so the check below also fails if two tiles are
  // pressed at once.
  const selected = page.getByTestId('planner-strip').getByRole('button', { pressed: true });
  await expect(selected).toContainText(String(new Date().getDate()));
  await expect(day.getByTestId('planner-row').first()).toBeVisible();
  // The feed and the current-affairs quiz have their own tabs.
  await expect(day.getByText("Today's current affairs")).toHaveCount(0);

  await page.getByTestId('planner-tile').first().click();
  // The count covers the whole test, so a "left" request sent while the page opened would make it
  // 2 and fail: only the tap may ask for earlier days.
  await expect.poll(() => sides.filter((s) => s === 'left').length).toBe(1);
});

test("today's cards: a quiz not started yet, the missed assessment, the live lesson's download and notes", async ({
  page,
}, testInfo) => {
  await openAsPlannerLearner(page);
  const day = page.getByTestId('planner-day');
  await expect(day).toBeVisible({ timeout: 15_000 });
  // Fifteen items, the feed and the current-affairs quiz left out.
  await expect(day.getByTestId('planner-row')).toHaveCount(13);
  await expect(day.getByTestId('planner-notice')).toHaveCount(2);
  // Notices and documents have no time; the timed items show theirs as a 12-hour clock.
  const times = await day.getByTestId('planner-row-time').allInnerTexts();
  // The times were read once, without retries, which works because the row count had already been
  // awaited. This check relies on the untimed items coming first.
  expect(times.slice(0, 3).every((t) => t === '')).toBe(true);
  // Comparing the number of matches with the number of remaining times makes each of them count:
  // "09:05 AM" matches, "9:05 AM" doesn't.
  expect(times.slice(3).filter((t) => /^\d\d:\d\d\s+(AM|PM)$/.test(t))).toHaveLength(times.length - 3);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('planner-day-en.png') });

  // The text filter matches by substring and may find several cards, while a click needs exactly
  // one.
  await day.getByTestId('planner-quiz-card').filter({ hasText: 'Daily Quiz' }).first().click();
  await expect(page.getByText('Please try later!')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/room');

  await day.getByTestId('planner-quiz-card').filter({ hasText: 'Chapter assessment' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/new_mock_test_introduction_page');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/room');

  const live = page.getByTestId('planner-lesson-card').filter({ hasText: 'Fundamental rights, live' });
  await live.getByTestId('lesson-download').click();
  const quality = page.getByTestId('quality-row').filter({ hasText: 'Quality 360p' });
  await quality.getByText('Download').click();
  // The same row changes its buttons as the download proceeds, and the locator is resolved anew at
  // each check, so it follows the change.
  await expect(quality.getByText('Remove')).toBeVisible({ timeout: 20_000 });
  await expect(quality.getByText('View')).toBeVisible();
  // Back closes the quality list and leaves the planner open. The rows have to be gone before the
  // card is tapped again.
  await page.goBack();
  await expect(page.getByTestId('quality-row')).toHaveCount(0);
  await expect(live.getByTestId('video-dot')).toHaveAttribute('data-status', 'successful');
  await live.click();
  await expect.poll(() => currentRoute(page)).toBe('/qr_scan_page/video_player');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/room');

  // The card is looked up afresh here, so it doesn't matter whether the room was drawn again after
  // the player.
  await live.getByTestId('lesson-notes').click();
  await page.getByTestId('notes-row').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/pdf_viewer');
});

test.describe('with odd items', () => {
  test.use({ scenario: 'planner_odd_items' });

  test('a notice without its texts and a document without its file take their rows', async ({ page }) => {
    await openAsPlannerLearner(page);
    const day = page.getByTestId('planner-day');
    // The default day has 13 rows and 2 notices; an odd item that was dropped instead of drawn
    // would leave this count short of 15.
    await expect(day.getByTestId('planner-row')).toHaveCount(15, { timeout: 15_000 });
    await expect(day.getByTestId('planner-notice')).toHaveCount(3);
  });

  test('a lesson file gone from the file host fails with Retry, and its dot says so', async ({
    page,
    expectErrors,
  }, testInfo) => {
    expectErrors(/status of 404/);
    await openAsPlannerLearner(page);
    const day = page.getByTestId('planner-day');
    await expect(day).toBeVisible({ timeout: 15_000 });
    const recording = day.getByTestId('planner-lesson-card').filter({ hasText: 'Ratios, class recording' });
    // Centring keeps the card clear of the screen's edges, where a plain scroll into view may
    // leave it.
    await recording.evaluate((card) => card.scrollIntoView({ block: 'center' }));
    await expect(recording.getByTestId('recorded-indicator')).toBeVisible();
    await recording.getByTestId('lesson-download').click();
    const quality = page.getByTestId('quality-row').filter({ hasText: 'Quality 360p' });
    await quality.getByText('Download').click();
    await expect(quality.getByText('Failed')).toBeVisible({ timeout: 20_000 });
    await expect(quality.getByText('Retry')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('planner-missing-file-en.png') });
    await page.goBack();
    await expect(page.getByTestId('quality-row')).toHaveCount(0);
    // Read after the quality list has closed, so the failure must have been kept for the card and
    // not just shown in the row.
    await expect(recording.getByTestId('video-dot')).toHaveAttribute('data-status', 'failed');
    await page.screenshot({ path: testInfo.outputPath('planner-missing-file-dot-en.png') });
  });
});

test.describe('the calendar', () => {
  test.use({ scenario: 'planner_slow' });

  test('a day five days ahead clears the strip, then shows its window', async ({ page }) => {
    await openAsPlannerLearner(page);
    await expect(page.getByTestId('planner-day')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('planner-calendar').click();
    const calendar = page.getByTestId('calendar-date-picker');
    const target = addDays(new Date(), 5);
    // A target in the next month needs one step forward. On the 28th of a 30-day month, five days
    // ahead is the 3rd, so the button is clicked; on the 10th it is the 15th and the month stays.
    // Five days can't cross two month ends, so one click is enough.
    if (target.getMonth() !== new Date().getMonth()) await calendar.locator('.rdp-button_next').click();
    // For 3 March the pattern is "March 3rd,", which may stand anywhere in the button's name, so a
    // weekday before it or a year after it does no harm.
    await calendar.getByRole('button', { name: new RegExp(`${format(target, 'MMMM do')},`) }).click();
    // The empty strip is a passing state, so it is checked right after the pick, ahead of the
    // longer wait for the new tiles.
    await expect(page.getByTestId('planner-tile')).toHaveCount(0);
    await expect(page.getByTestId('planner-strip').getByRole('button', { pressed: true })).toContainText(
      String(target.getDate()),
      { timeout: 10_000 },
    );
  });
});

test('with the planner failing and nothing stored: the error view, and Retry shows the days', async ({
  page,
  request,
  expectErrors,
}) => {
  expectErrors(/status of 500/);
  // Set before the app opens, so the first planner request gets the 500. With `times: 1` the
  // failure is then used up, and the request made by Retry can succeed.
  await request.post('/__contract/fail', {
    data: { route: 'GET /api/v6/planner/custom', failure: { kind: 'status', status: 500, times: 1 } },
  });
  await openAsPlannerLearner(page);
  const error = page.getByTestId('planner-error');
  await expect(error).toBeVisible({ timeout: 15_000 });
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('planner-day')).toBeVisible();
});

test('in Hindi: the tab, the title row and the cards', async ({ page }, testInfo) => {
  await openAsPlannerLearner(page, 'hi');
  const day = page.getByTestId('planner-day');
  await expect(day).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('प्लानर')).toBeVisible();
  await expect(page.getByTestId('planner-page').getByText('समय')).toBeVisible();
  // The language changes the texts but not which items are left out, so the count equals the
  // English one.
  await expect(day.getByTestId('planner-row')).toHaveCount(13);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('planner-day-hi.png') });
  await day
    .getByTestId('planner-lesson-card')
    .nth(2)
    .evaluate((card) => card.scrollIntoView({ block: 'center' }));
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('planner-lessons-hi.png') });
});
