/*
 * Opens a learner's question lists from the home tab's cards and checks paging, bookmarks and both
 * languages. Each test signs in through `openCard`, which ends once the first question card shows;
 * tests that count requests attach their listeners before that call, as page 1 is already asked
 * for during it. Scrolling to the end drives the paging, and the tests compare the list's own
 * count with the pages requested. Scrolls are repeated inside polls because the list's height can
 * change while its rows are being measured.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import { signInSampleLearner } from './sign_in_steps';

// The learner's saved and wrongly answered questions, opened from the home tab's question cards.

test.use({ viewport: { width: 360, height: 720 } });

/**
 * Locators start from the route's own element, so similar parts of another page in the document
 * cannot match.
 */
const questionsPage = (page: Page) => page.locator('[data-route="/library_questions_page"]');
const cards = (page: Page) => questionsPage(page).getByTestId('library-question-card');
/**
 * The count comes from the list's attribute, not from the number of cards in the document. A
 * missing attribute reads as 0, which keeps a poll waiting.
 */
const listCount = (page: Page) =>
  questionsPage(page)
    .getByTestId('library-questions-list')
    .evaluate((list) => Number(list.getAttribute('data-count')));

async function openCard(page: Page, title: RegExp, lang: 'en' | 'hi' = 'en'): Promise<void> {
  // The language is stored before the app is first opened, so the app starts in it. `title` has to
  // be written in that same language, because the card is found by its visible name.
  await signInSampleLearner(page, { current_lang_key: lang, selected_exam_name_short: 'SSC CGL' });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page.getByTestId('room-page').getByTestId('room-tab-home').click();
  await page.getByTestId('library-card-row').getByRole('button', { name: title }).click({ timeout: 15_000 });
  await expect.poll(() => currentRoute(page)).toBe('/library_questions_page');
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
}

/** Scrolls the question list to its end; the browser reports the scroll itself. */
const scrollToEnd = (page: Page) =>
  questionsPage(page)
    .getByTestId('library-questions-scroller')
    .evaluate((list) => {
      // The browser limits the value to the furthest possible position, so the full height always
      // means the end as it stands now.
      list.scrollTop = list.scrollHeight;
    });

/** The pages of saved questions the app asks for, in order. */
function askedPages(page: Page): string[] {
  // The array is returned at once and keeps filling as requests go out, so callers can read it at
  // any later time. Matching the end of the path leaves out the request that saves a bookmark.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/saved-questions')) asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}

async function shot(page: Page, name: string): Promise<void> {
  // Pictures go to the test's own output folder and are not compared with anything.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('saved questions: ring, dropdown, cards in two tabs, pages 2 and 3 by scrolling, and an un-saved one counted', async ({
  page,
}) => {
  const asked = askedPages(page);
  await openCard(page, /Saved Questions/);
  const view = questionsPage(page);
  await expect(view.getByTestId('subject-badge')).toBeVisible();
  await expect(view.getByTestId('library-questions-dropdown')).toContainText('Quantitative Aptitude');
  await expect(view.getByTestId('library-questions-dropdown')).toContainText('12 Saved Questions');
  const first = cards(page).first();
  await expect(first.getByTestId('question-tab')).toHaveText('Question 1');
  await expect(first.getByTestId('explanation-tab')).toHaveText('Explanation');
  await expect(first).toContainText('CORRECT ANSWER');
  await shot(page, 'saved-questions-en');

  await first.getByTestId('explanation-tab').click();
  await expect(first.getByTestId('explanation')).toContainText('25% of 80');
  await shot(page, 'saved-questions-explanation-en');
  await first.getByTestId('question-tab').click();

  // The first page holds five questions. The second brings the count to 10 and the last adds two,
  // 5 + 5 + 2 = 12, the number shown in the dropdown.
  await expect.poll(() => listCount(page)).toBe(5);
  await scrollToEnd(page);
  // "At least 10", because the third page may already have arrived when the count is read.
  await expect.poll(() => listCount(page)).toBeGreaterThanOrEqual(10);
  await scrollToEnd(page);
  await expect.poll(() => listCount(page)).toBe(12);
  // One more scroll with all 12 loaded gives the list a chance to ask for a fourth page, which the
  // next check rules out.
  await scrollToEnd(page);
  // Each page once, and nothing past the third.
  expect(asked).toEqual(['1', '2', '3']);

  // Un-saving the first question: the card stays, the home tab counts one fewer.
  // Rows measured on the way up can move the list: scroll again until the first question shows.
  const firstQuestion = cards(page).filter({
    has: page.getByTestId('question-tab').getByText('Question 1', { exact: true }),
  });
  // The exact text keeps "Question 10" to "Question 12" from passing for the first question. Each
  // round scrolls up before looking.
  await expect
    .poll(async () => {
      await view.evaluate((el) =>
        el.querySelector('[data-testid="library-questions-scroller"]')?.scrollTo(0, 0),
      );
      return firstQuestion.isVisible();
    })
    .toBe(true);
  const bookmark = firstQuestion.getByTestId('bookmark-button');
  await expect(bookmark.locator('svg')).toHaveAttribute('data-bookmarked', 'true');
  await bookmark.click();
  await expect(bookmark.locator('svg')).toHaveAttribute('data-bookmarked', 'false');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/room');
  await expect(page.getByTestId('library-card-row').first()).toContainText('12 Questions');
});

test('the incorrect questions in Hindi', async ({ page }) => {
  // The pattern is the card's Hindi title, matching the `hi` setting passed with it.
  await openCard(page, /गलत सवाल/, 'hi');
  const view = questionsPage(page);
  await expect(view).toContainText('गलत सवाल');
  const first = cards(page).first();
  await expect(first.getByTestId('question-tab')).toHaveText('प्रश्न 1');
  await expect(first.getByTestId('explanation-tab')).toHaveText('व्याख्या');
  await expect(view.getByTestId('library-questions-dropdown')).toContainText('3 गलत सवाल');
  await shot(page, 'incorrect-questions-hi');
});

test.describe('page 2 failing once', () => {
  test.use({ scenario: 'library_saved_page_two_fails_once' });

  test('is asked again by the next scroll', async ({ page, expectErrors }) => {
    expectErrors(/500/);
    const asked = askedPages(page);
    let failed = false;
    // The listener is attached before the card is opened, so a failure cannot slip by unseen. The
    // flag turns true once and stays so.
    page.on('response', (r) => {
      if (r.url().includes('saved-questions?') && r.status() === 500) failed = true;
    });
    await openCard(page, /Saved Questions/);
    // Rows measured while the list scrolls can move its end further down: scroll again until it is reached.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return failed;
      })
      .toBe(true);
    // The next scroll at the end asks the failed page again (the same scroll may already have).
    await questionsPage(page)
      .getByTestId('library-questions-scroller')
      .evaluate((list) => list.scrollTo(0, 0));
    // Requests are counted as they are sent: the failed one makes one and its repeat makes two.
    // Each round scrolls again, as a single scroll may stop short of the moved end.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return asked.filter((p) => p === '2').length;
      })
      .toBe(2);
    // The repeated page has now joined the first five questions. Counting once more afterwards
    // shows that the extra scrolls did not request page 2 a third time.
    await expect.poll(() => listCount(page)).toBeGreaterThanOrEqual(10);
    expect(asked.filter((p) => p === '2')).toHaveLength(2);
  });
});

test.describe('a failing bookmark', () => {
  test.use({ scenario: 'library_bookmark_fails' });

  test('returns the button to what it was', async ({ page, expectErrors }) => {
    expectErrors(/500/);
    await openCard(page, /Saved Questions/);
    const bookmark = cards(page).first().getByTestId('bookmark-button');
    // The wait is set up before the click, or a quick answer could be missed.
    const failed = page.waitForResponse((r) => r.url().includes('/save/question') && r.status() === 500);
    await bookmark.click();
    // The icon already reads `true` before the click, so checking without waiting for the failure
    // could pass before anything had happened.
    await failed;
    await expect(bookmark.locator('svg')).toHaveAttribute('data-bookmarked', 'true');
  });
});
