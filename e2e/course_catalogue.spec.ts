/*
 * Checks how the Course tab picks, orders, caches and translates courses as the learner changes
 * category, exam and program. The helper signs in on the device and returns the tab's body, and
 * the tests read course ids from its lists to compare content and order. The steps of the long
 * test build on each other: the category picked near its end is what the cache must show after the
 * relaunch. That test also switches the server's scenario midway, while the second test runs
 * wholly against one in which an exam's courses fail.
 */
import type { Locator, Page } from '@playwright/test';
import { fixtureLearners } from '../server/fixtures/users';
import { currentRoute, expect, serveMissingAssets, signInOnDevice, test } from './fixtures';

/**
 * Matches the catalogue's list requests, with or without a query: `/api/v6/courses?exam_id=5`
 * counts, while a longer path such as `/api/v6/courses/104` does not.
 */
const catalogueAnswer = /\/api\/(v7\/courses\/(exam-categories|exams)|v6\/courses(\/subscribed)?)(\?|$)/;

async function openCourseTab(page: Page, lang: 'en' | 'hi' = 'en'): Promise<Locator> {
  await serveMissingAssets(page);
  // Assets and sign-in are prepared before the first navigation, so the app finds both when it
  // starts.
  await signInOnDevice(page, fixtureLearners.aarav.token, {
    is_registered: 'true',
    is_exam_selected: 'true',
    selected_exam_id: '1',
    user_id: '101',
    current_lang_key: lang,
  });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  // A learner with courses starts on the Course tab.
  const body = page.getByTestId('course-page-body');
  await expect(body).toBeVisible({ timeout: 10_000 });
  return body;
}

/**
 * Reads the ids in page order and does not wait: a list that has not loaded yet gives an empty
 * array. Callers therefore poll it, or call it after another check has shown that the content is
 * there.
 */
const cardIds = (list: Locator) =>
  list.getByTestId('course-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-course-id')));

async function pick(page: Page, dropdown: Locator, option: string): Promise<void> {
  await dropdown.getByTestId('dropdown-button').click();
  await page.getByRole('option', { name: option }).click();
  // The options are searched on the whole page, so the menu has to be gone before another one
  // opens, or the next pick could meet the old options.
  await expect(page.getByTestId('dropdown-menu')).toHaveCount(0);
}

test.describe('the Course tab', () => {
  test('the sample learner browses his exam, another program and another category; a relaunch shows the cache first; Hindi switches the names', async ({
    page,
    request,
  }) => {
    const body = await openCourseTab(page);
    const chips = body.getByTestId('program-chips');
    const courses = body.getByTestId('program-courses');

    await test.step('"My Courses (3)" and the strip of every purchase', async () => {
      await expect(body.getByTestId('my-courses-header')).toHaveText('My Courses (3)');
      expect(await cardIds(body.getByTestId('purchased-strip'))).toEqual(['103', '104', '201']);
    });

    await test.step('his category and exam in the dropdowns', async () => {
      await expect(body.getByTestId('category-dropdown')).toContainText('SSC Exams');
      await expect(body.getByTestId('exam-dropdown')).toContainText('SSC CGL');
    });

    await test.step('the chips of name, " | " and count, the first marked', async () => {
      // The count is the number of cards behind each chip: "Foundation | 3" goes with the three
      // ids checked next, "Crash Course | 2" with two. Course 102 belongs to both.
      await expect(chips.getByTestId('pill-chip')).toHaveText([
        'Foundation | 3',
        'Crash Course | 2',
        'No Name | 1',
      ]);
      await expect(chips.getByTestId('pill-chip').first()).toHaveAttribute('data-selected', 'true');
    });

    await test.step('his purchased course of this exam first in its program, as his own record', async () => {
      // 104 leads because it is bought; 101 and 102 follow as offers, which the "BUY" chip on the
      // second card confirms.
      await expect.poll(() => cardIds(courses)).toEqual(['104', '101', '102']);
      const first = courses.getByTestId('course-card').first();
      await expect(first.getByTestId('course-card-chip')).toHaveText('EMI Pending');
      // Two neighbouring texts are read as one string, hence no space between "Paid" and "2".
      await expect(first.getByTestId('course-card-emi')).toHaveText('1 EMI Paid2 EMIs Pending');
      await expect(courses.getByTestId('course-card').nth(1).getByTestId('course-card-chip')).toHaveText(
        'BUY',
      );
    });

    await test.step('another program', async () => {
      await chips.getByText('Crash Course | 2').click();
      await expect.poll(() => cardIds(courses)).toEqual(['103', '102']);
      await expect(chips.getByTestId('pill-chip').nth(1)).toHaveAttribute('data-selected', 'true');
      await expect(courses.getByTestId('course-card-purchased').first()).toHaveText(
        'Purchased on  12th Mar 2026',
      );
    });

    await test.step('another category: its first exam and that exam’s courses', async () => {
      await pick(page, body.getByTestId('category-dropdown'), 'Banking Exams');
      // Picking a category selects an exam too and loads its chips and courses without a further
      // tap.
      await expect(body.getByTestId('exam-dropdown')).toContainText('IBPS PO');
      await expect(chips.getByTestId('pill-chip')).toHaveText(['Prelims | 2', 'Mains | 1']);
      await expect.poll(() => cardIds(courses)).toEqual(['201', '202']);
    });

    await test.step('a relaunch shows the cached strip and cards before the slowed answers', async () => {
      const reset = await request.post('/__contract/reset', { data: { scenario: 'courses_slow' } });
      // Had the switch failed, the answers would come at normal speed and the checks below would
      // no longer tell the cache from the server.
      expect(reset.ok()).toBe(true);
      let answered = 0;
      // Counting has to start before the reload, so that no early answer goes unnoticed.
      page.on('response', (response) => {
        if (catalogueAnswer.test(response.url())) answered++;
      });
      await page.reload();
      const again = page.getByTestId('course-page-body');
      await expect(again).toBeVisible({ timeout: 10_000 });
      // Each catalogue answer takes 3 seconds from the tab's start: what shows now is the cache.
      await expect(again.getByTestId('my-courses-header')).toHaveText('My Courses (3)', { timeout: 1_000 });
      // Read once on purpose: polling could wait long enough for the slowed answers and pass
      // without a cache.
      expect(await cardIds(again.getByTestId('purchased-strip'))).toEqual(['103', '104', '201']);
      // 201 and 202 are the banking courses picked in the step before, so the cache holds the last
      // list shown and not the learner's own exam.
      expect(await cardIds(again.getByTestId('program-courses'))).toEqual(['201', '202']);
      // Zero answers at this point prove that what was just read did not come from the server.
      expect(answered).toBe(0);
    });

    await test.step('in Hindi the names and "My Courses" switch', async () => {
      await request.post('/__contract/reset', { data: { scenario: 'default' } });
      // The language is written straight into the app's stored settings, so it takes the reload
      // below for the app to start with it.
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.current_lang_key', 'hi'));
      await page.reload();
      const hindi = page.getByTestId('course-page-body');
      await expect(hindi.getByTestId('my-courses-header')).toHaveText('मेरे कोर्स (3)', { timeout: 10_000 });
      // After this reload the tab is back on the learner's own category and exam, although banking
      // was picked earlier.
      await expect(hindi.getByTestId('category-dropdown')).toContainText('एसएससी परीक्षाएँ');
      await expect(hindi.getByTestId('exam-dropdown')).toContainText('एसएससी सीजीएल');
      // "No Name" stays in English while the programs that have a Hindi name switch.
      await expect(hindi.getByTestId('program-chips').getByTestId('pill-chip')).toHaveText([
        'फ़ाउंडेशन | 3',
        'क्रैश कोर्स | 2',
        'No Name | 1',
      ]);
    });
  });

  test.describe('when requests fail', () => {
    test.use({ scenario: 'courses_failing_exam' });

    test('an exam whose courses fail keeps the previous courses without an error text; a category without exams keeps its dropdown', async ({
      page,
      expectErrors,
    }) => {
      expectErrors(/status of 500/);
      const body = await openCourseTab(page);
      const courses = body.getByTestId('program-courses');
      await expect.poll(() => cardIds(courses)).toEqual(['104', '101', '102']);

      await test.step('the failing exam', async () => {
        // The wait begins before the pick and is awaited after it; started later, it could miss a
        // quick answer.
        const failed = page.waitForResponse((r) => r.url().includes('/api/v6/courses?exam_id=5'));
        await pick(page, body.getByTestId('exam-dropdown'), 'SSC CHSL');
        // Confirming the 500 first gives the next check its meaning: the old cards are still there
        // after the failure, not just before the answer.
        expect((await failed).status()).toBe(500);
        await expect.poll(() => cardIds(courses)).toEqual(['104', '101', '102']);
        await expect(page.getByText('Oops! Something went wrong')).toHaveCount(0);
        // The dropdown keeps the new choice even though the cards below still belong to the exam
        // before it.
        await expect(body.getByTestId('exam-dropdown')).toContainText('SSC CHSL');
      });

      await test.step('the category without exams', async () => {
        await pick(page, body.getByTestId('category-dropdown'), 'Teaching Exams');
        await expect(body.getByTestId('category-dropdown')).toContainText('Teaching Exams');
        // With no exam to choose there are no courses to ask for, and the cards stay as they were.
        await expect(body.getByTestId('exam-dropdown')).toHaveText('Nothing to Select');
        await expect.poll(() => cardIds(courses)).toEqual(['104', '101', '102']);
        // Another category can still be picked.
        await pick(page, body.getByTestId('category-dropdown'), 'Banking Exams');
        // A category with exams replaces the leftover cards, so neither the failure nor the empty
        // category leaves the tab stuck.
        await expect.poll(() => cardIds(courses)).toEqual(['201', '202']);
      });
    });
  });
});
