/*
 * Takes the sample mock test and checks what follows it: the result screen, the attempt list, the
 * solutions, the leaderboard, sharing and two failure paths. Each test starts the sample test and
 * submits the same fixed answers through `answerAndSubmit`, so the expected figures (8 of 24
 * marks, rank 46) come from one known attempt. Changing an answer there shifts the numbers
 * asserted throughout. The failure tests arm a named fault on the contract server, and its place
 * in the sequence decides which request fails: the steps before it must still succeed.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, routeStack, test } from './fixtures';
import { openSampleTest, startSampleTest } from './mock_test_steps';

test.use({ scenario: 'mock_test', viewport: { width: 360, height: 720 } });

/**
 * A locator is looked up afresh on each use, so this helper follows the test to whichever question
 * is on screen after `next`.
 */
const block = (page: Page) => page.getByTestId('question-block');
/**
 * A string `hasText` matches a substring and ignores case, so '2' would also match an option
 * reading '12'. A click needs exactly one match, which is why an ambiguous text is narrowed with
 * `first()`.
 */
const option = (page: Page, text: string) => block(page).getByTestId('option').filter({ hasText: text });
const next = (page: Page) => page.getByTestId('save-next-button').click();

/** Four right (the integer inside its accepted range), the rest left open; then Finish. */
async function answerAndSubmit(page: Page): Promise<void> {
  await option(page, 'New Delhi').click();
  await next(page);
  // Two options are picked before moving on, and the result still counts four right answers, so
  // the pair makes up one answer.
  await option(page, '2').first().click();
  await option(page, '7').click();
  await next(page);
  await page.getByTestId('integer-answer').fill('12.75');
  await next(page);
  // No `next` follows the fourth answer: Finish is pressed from the question itself, and the
  // result has to count that answer all the same.
  await option(page, 'Gangotri').click();
  await page.getByTestId('finish-button').click();
  await page.getByTestId('finish-yes').click();
  // This waits for the route alone, not for the result's content. The failed-result test needs
  // that, because there the page opens with an error view.
  await expect.poll(() => currentRoute(page)).toBe('/new_mock_test_result_page');
}

/**
 * Arms a failure by posting its name to the contract server's control endpoint, outside the app's
 * own requests. The check on the response stops the test here if the server refuses the name,
 * rather than later at an error view that never comes. Callers don't clear a fault; they rely on
 * it being gone by the time Retry is pressed.
 */
async function fault(page: Page, name: string): Promise<void> {
  const res = await page.request.post('/api/__contract/new_mock_test/fault', { data: { fault: name } });
  expect(res.ok()).toBe(true);
}

test.describe('the result of a mock test', () => {
  test('the long view; Back lands below the introduction; Re-attempt reloads it; an attempt card opens its result', async ({
    page,
  }) => {
    await startSampleTest(page);
    await answerAndSubmit(page);
    const result = page.getByTestId('long-result');

    await test.step('marks, bolts, markers, coins, overview, podium, dots and the own row at the rank its marks give', async () => {
      await expect(result.getByTestId('result-test-name')).toHaveText('SSC CGL Full Mock Test 1');
      await expect(result.getByTestId('result-date')).toHaveText('Held on Dec 01, 2026 at 10:00 AM');
      // 24 marks over 12 questions makes 2 a question, the factor behind the marks line below.
      await expect(result.getByTestId('result-meta')).toHaveText('30 mins | 24 marks | 12 questions');
      // 4 right (the integer 12.75 lies inside 12–13): 4 × 2.
      await expect(result.getByTestId('marks-line')).toContainText('8/24');
      await expect(result.getByTestId('bolts')).toHaveAttribute('data-filled', '2');
      await expect(result.getByTestId('marks-card')).toContainText('Medium Test');
      const markers = result.getByTestId('marks-card').getByTestId('score-marker');
      await expect(markers).toHaveCount(2);
      await expect(result.getByTestId('marks-card')).toContainText('Average:');
      await expect(result.getByTestId('marks-card')).toContainText('Topper:');
      // Playwright normalises white space when it compares with a string, so the trailing space in
      // the expected text has no effect.
      await expect(result.getByTestId('rank-line')).toHaveText('46/75 Rank ');
      await expect(result.getByTestId('coins-line')).toHaveText('Earned 20 coins');
      // The 12 questions less the 4 answered leave 8 open, so these two figures account for the
      // whole test and no answer was wrong.
      await expect(result.getByTestId('overview')).toContainText('Correct (4)');
      await expect(result.getByTestId('overview')).toContainText('Unanswered (8)');
      await expect(result.getByTestId('podium-entry')).toHaveCount(3);
      // Rank 46 lies outside the three podium entries, so the learner gets a row of his own, set
      // apart by the dots.
      await expect(result.getByTestId('three-dots')).toBeVisible();
      await expect(result.getByTestId('own-row')).toContainText('#46');
      await expect(result.getByTestId('own-row')).toContainText('You');
      await expect(result.getByTestId('topic-row')).toHaveCount(2);
      await expect(result.getByTestId('see-full-leaderboard')).toBeVisible();
    });

    await test.step('Back leaves the finished test at once, below the introduction', async () => {
      await page.getByTestId('result-back').click();
      // A count of 0 passes at once even if a dialog were still on its way; the route poll after
      // it is what proves that no confirmation held Back up.
      await expect(page.getByTestId('exit-yes')).toHaveCount(0);
      // The inbox's entry opened the test in its place, so the home shell lies below.
      await expect.poll(() => currentRoute(page)).toBe('/room');
      // Being on `/room` says nothing about what is left on the stack, so the stack itself is read
      // once the route has settled.
      expect(await routeStack(page)).not.toContain('/new_mock_test_introduction_page');
    });

    await test.step('the introduction again: an attempt card opens that attempt, Re-attempt reloads', async () => {
      // `openSampleTest` rather than `startSampleTest`: the learner is already signed in, and
      // starting the test would begin a second attempt and upset the single card expected below.
      await openSampleTest(page);
      const intro = page.getByTestId('mock-test-introduction');
      await intro.getByTestId('attempts-chip').click();
      const card = page.getByTestId('attempts-sheet').getByTestId('attempt-card');
      await expect(card).toHaveCount(1);
      await expect(card).toContainText('Score: 8/24');
      await card.click();
      await expect(page.getByTestId('long-result').getByTestId('marks-line')).toContainText('8/24');
      await page.getByTestId('reattempt-button').click();
      await expect.poll(() => currentRoute(page)).toBe('/new_mock_test_introduction_page');
      await expect(intro.getByText('Tap to start the test')).toBeVisible();
    });
  });

  test('the solutions: every card, the filters that occur, one section, the explanation, Hindi, the integer range', async ({
    page,
  }) => {
    await startSampleTest(page);
    await answerAndSubmit(page);
    await page.getByTestId('view-solutions-button').click();
    const list = page.getByTestId('solution-list');
    // Counts the list's direct children whatever their test id, so a stray element between the
    // cards would break the counts too.
    const cards = list.locator(':scope > *');
    await expect(cards).toHaveCount(12);

    await test.step('only the filters that occur; Correct keeps the right answers', async () => {
      await page.getByTestId('filter-chip').click();
      const picker = page.getByTestId('option-picker');
      await expect(picker.getByRole('button', { pressed: true })).toHaveText('All Solutions');
      // Given an array, `toHaveText` demands exactly these buttons in this order. A filter for
      // wrong answers, of which this attempt has none, would fail it.
      await expect(picker.getByRole('button')).toHaveText([
        'All Solutions',
        'Correct',
        'Unattempted',
        'Apply',
      ]);
      // The name matches as a substring without regard to case, so this click is unambiguous only
      // because the list checked above holds no other button containing "correct".
      await picker.getByRole('button', { name: 'Correct' }).click();
      await page.getByTestId('picker-button').click();
      await expect(cards).toHaveCount(4);
      // The integer 12.75 lies inside 12–13: it shows as the correct answer, in green alone.
      const integer = list.getByTestId('solution-card').nth(2);
      // `nth(2)` counts from zero, so this is the third card. The right answers are questions 1 to
      // 4, so the third one kept by the filter carries number 3.
      await expect(integer).toHaveAttribute('data-number', '3');
      await expect(integer.getByTestId('answer-box')).toHaveCount(1);
      await expect(integer.getByTestId('answer-box')).toHaveAttribute('data-label', 'YOUR ANSWER');
      await expect(integer.getByTestId('positive-marks')).toHaveText('+2');
    });

    await test.step('one section alone; the explanation tab; Hindi', async () => {
      // The Correct filter from the step before is undone first, so the count that follows belongs
      // to the section alone.
      await page.getByTestId('filter-chip').click();
      await page.getByTestId('option-picker').getByRole('button', { name: 'All Solutions' }).click();
      await page.getByTestId('picker-button').click();
      await page.getByTestId('section-chip').click();
      await page.getByTestId('option-picker').getByRole('button', { name: 'Quantitative Aptitude' }).click();
      await page.getByTestId('picker-button').click();
      await expect(cards).toHaveCount(5);
      const first = list.getByTestId('solution-card').first();
      // Cards keep their number in the whole test: a section of five that starts at 8 runs from 8
      // to 12, the last question.
      await expect(first).toHaveAttribute('data-number', '8');
      await first.getByTestId('explanation-tab').click();
      await expect(first.getByTestId('explanation')).toContainText('Explanation of question 5008');
      await expect(first.getByTestId('tab-outline')).toBeVisible();
      // The open tab belongs to a card, not to the list: the second card must still show its
      // question.
      await expect(list.getByTestId('solution-card').nth(1).getByTestId('solution-tabs')).toHaveAttribute(
        'data-tab',
        'question',
      );
      await page.getByTestId('language-chip').click();
      await page.getByTestId('option-picker').getByRole('button', { name: 'Hindi' }).click();
      await page.getByTestId('picker-button').click();
      // The explanation tab isn't tapped again, so this also shows that a change of language keeps
      // the card's open tab.
      await expect(first.getByTestId('explanation')).toContainText('प्रश्न 5008 की व्याख्या');
      await first.getByTestId('question-tab').click();
      await expect(first.getByTestId('question-text')).toContainText('8 + 8 कितना होता है?');
    });
  });

  test('the full solutions fail: the first 10 stay with Retry, and Retry loads all 12', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/500/);
    await startSampleTest(page);
    await answerAndSubmit(page);
    // Armed after the submission, so the result itself loads normally and the failure falls on the
    // solutions.
    await fault(page, 'all-solutions-fail');
    await page.getByTestId('view-solutions-button').click();
    const cards = page.getByTestId('solution-list').locator(':scope > *');
    // Waiting for the partial notice first makes the count of 10 the state after the failure, not
    // a passing moment of loading.
    await expect(page.getByTestId('solutions-partial')).toBeVisible();
    await expect(cards).toHaveCount(10);
    await page.getByTestId('solutions-retry').click();
    await expect(cards).toHaveCount(12);
    await expect(page.getByTestId('solutions-partial')).toHaveCount(0);
  });

  test('the full leaderboard pages in as the list scrolls, with the own row pinned; Share hands over the text with its link and an image', async ({
    page,
    request,
  }) => {
    // An init script runs before the page's own scripts on every load, so the replaced
    // `navigator.share` is in place before the app can look for it.
    await page.addInitScript(() => {
      const shared: { text?: string; files: string[] }[] = [];
      Object.assign(window, { __shared: shared });
      Object.assign(navigator, {
        canShare: () => true,
        // Files are reduced to strings of name, type and "has content", because a `File` would not
        // survive the trip from the page to the test. A filled PNG becomes 'result-marks.png
        // image/png true'.
        share: (data: { text?: string; files?: File[] }) => {
          shared.push({
            text: data.text,
            files: (data.files ?? []).map((f) => `${f.name} ${f.type} ${f.size > 0}`),
          });
          return Promise.resolve();
        },
      });
    });
    await startSampleTest(page);
    await answerAndSubmit(page);
    // Asks the contract server for the last leaderboard request it recorded. The page number comes
    // out of a query, hence the comparison with the string '3'.
    const lastPage = async () => {
      const res = await request.get(
        '/api/__contract/last-request?method=GET&path=/api/v4/test/301/leaderboard',
      );
      return ((await res.json()) as { recorded: { query: { page: string } } }).recorded.query.page;
    };

    await test.step('top rankers, then page 1; scrolling loads pages 2 and 3 and nothing more', async () => {
      await page.getByTestId('see-full-leaderboard').click();
      const list = page.getByTestId('leaderboard-list');
      // The rows are windowed: the list says how many it holds and mounts those in view.
      const rows = list.getByTestId('leaderboard-rows');
      // The count grows from 27 to 57 (30 more) and then to 72 (15 more), three short of the 75 in
      // the rank line.
      await expect(rows).toHaveAttribute('data-count', '27');
      await expect(page.getByTestId('pinned-own-row')).toHaveText(/#46.*You.*8\/24/);
      // `scrollHeight` is read at each call, so every scroll goes to the end as it is then, new
      // rows included.
      const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      for (const shown of [57, 72]) {
        await toEnd();
        await expect(rows).toHaveAttribute('data-count', String(shown));
      }
      await toEnd();
      // That nothing more loads can't be polled for, since the count is 72 already. The pause
      // gives an unwanted request time to show itself in the count or in the last recorded page.
      await page.waitForTimeout(300);
      await expect(rows).toHaveAttribute('data-count', '72');
      expect(await lastPage()).toBe('3');
      await page.getByTestId('app-bar-back').click();
    });

    await test.step('Share: the text with its link, and the card as a picture', async () => {
      await page.getByTestId('share-stats').click();
      // The tap returns before the share call need have happened, so the test polls for one
      // recorded call and only then reads it.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length))
        .toBe(1);
      const [shared] = await page.evaluate(
        () => (window as unknown as { __shared: { text: string; files: string[] }[] }).__shared,
      );
      expect(shared.text).toBe(
        'I got rank 46 and marks 8/24 in SSC CGL Full Mock Test 1 organized by Vyl Quillora Academy\n' +
          'Check your score at Vyl Quillora application: https://vyl.example.net/share/testpaper/301',
      );
      expect(shared.files).toEqual(['result-marks.png image/png true']);
    });
  });

  test('a failed result shows the error view, and Retry loads it', async ({ page, expectErrors }) => {
    expectErrors(/500/);
    await startSampleTest(page);
    // Armed after the test has started but before it is submitted, so that it is in place when the
    // result is first asked for.
    await fault(page, 'result-fails');
    await answerAndSubmit(page);
    await expect(page.getByTestId('result-error')).toBeVisible();
    await page.getByTestId('result-retry').click();
    await expect(page.getByTestId('long-result').getByTestId('marks-line')).toContainText('8/24');
  });
});
