/*
 * Each walk signs up its own account and then moves in step with a number on the page: the
 * question number, the practice counter or the flash-card progress. Waiting for that number before
 * or after a click keeps the next click from landing on the item just left. The practice and
 * flash-card walks share `firstSyllabusTopic`, which leaves them on the same topic page, and they
 * match its labels in English or Hindi. `look` is called at the screens worth keeping, so a
 * picture exists only for a screen whose check passed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, onRoute } from './fixtures';

// A new learner's tests and practice, each to its end: a mock test of the free series to its result,
// a practice of the syllabus to its result, a topic's flash cards to the summary.

/** Checks the screen's faces and loads, and keeps a picture of it with the results. */
async function look(page: Page, screens: { check(name: string): Promise<void> }, name: string) {
  // The check comes first: if it throws, no picture is taken. Spaces in the name become hyphens,
  // so `test question` is saved as `test-question.png` in the running test's own output folder.
  await screens.check(name);
  await page.screenshot({ path: test.info().outputPath(`${name.replaceAll(' ', '-')}.png`) });
}

test('a mock test of the free series, from the Test tab to its result', async ({
  page,
  screens,
  newcomer,
}) => {
  await newcomer.signUp(page, newcomer.freshNumber(), 'Meera');
  await page.getByTestId('room-tab-testseries').click();
  const card = page.getByTestId('series-card').filter({ hasText: 'Free Mocks' });
  await expect(card.getByTestId('series-tests')).toContainText('3', { timeout: 15_000 });
  await look(page, screens, 'Test tab');

  await card.click();
  const timeline = await onRoute(page, '/super_series_timeline');
  const row = timeline.getByTestId('series-test').filter({ hasText: 'Free Mock 2' });
  await expect(row.getByTestId('row-third-line')).toContainText('100', { timeout: 10_000 });
  await look(page, screens, 'series timeline');

  await row.click();
  const intro = await onRoute(page, '/new_mock_test_introduction_page');
  await expect(intro.getByTestId('test-name')).toHaveText('Free Mock 2', { timeout: 10_000 });
  await expect(intro.getByTestId('summary')).toContainText('100');
  await look(page, screens, 'test introduction');

  await intro.getByTestId('start-test').click();
  const questions = await onRoute(page, '/new_mock_test_question_page');
  const block = questions.getByTestId('question-block');
  // The number must match before an option is clicked, otherwise the click could hit the previous
  // question while the next one loads. `nth(1)` is the second option, since positions count from
  // 0.
  for (const n of [1, 2, 3]) {
    await expect(block).toHaveAttribute('data-number', String(n), { timeout: 10_000 });
    await block.getByTestId('option').nth(1).click();
    if (n === 1) await look(page, screens, 'test question');
    await questions.getByTestId('save-next-button').click();
  }
  // Reaching question 4 shows that the third save went through before the test is finished;
  // question 4 itself stays unanswered.
  await expect(block).toHaveAttribute('data-number', '4');

  await questions.getByTestId('finish-button').click();
  await look(page, screens, 'finish sheet');
  // The finish button only opens a sheet. The test is handed in by this confirmation.
  await page.getByTestId('finish-yes').click();
  const result = await onRoute(page, '/new_mock_test_result_page');
  await expect(result.getByTestId('result-test-name')).toHaveText('Free Mock 2', { timeout: 15_000 });
  await look(page, screens, 'test result');
});

/** From the home tab, the syllabus's first subject and its first topic's page (Number System). */
async function firstSyllabusTopic(page: Page): Promise<Locator> {
  // The syllabus tiles are on the home tab, so it is selected first, whichever tab is showing.
  await page.getByTestId('room-tab-home').click();
  await page.getByTestId('library-syllabus').getByTestId('syllabus-subject-tile').first().click({
    timeout: 15_000,
  });
  const subjects = await onRoute(page, '/new_syllabus_subjects_page');
  await subjects.getByTestId('syllabus-topic-card').first().click();
  return onRoute(page, '/syllabus_topic_page');
}

test('a practice of a syllabus topic, from the home tab to its result', async ({
  page,
  screens,
  newcomer,
}) => {
  await newcomer.signUp(page, newcomer.freshNumber(), 'Kiran');
  const topic = await firstSyllabusTopic(page);
  // The pattern is anchored at both ends, so a longer text that merely contains the word is not
  // taken for the button.
  await topic
    .getByText(/^(Practice|अभ्यास)$/)
    .first()
    .click();
  const sheet = page.getByTestId('syllabus-practice-sheet');
  await expect(sheet).toContainText(/30 (questions|प्रश्न)/);
  await look(page, screens, 'practice choice');

  // Without the plan the practice holds the 20 free questions a new learner has.
  await sheet.getByTestId('syllabus-practice-button').click();
  const practice = await onRoute(page, '/topic_question_page');
  const counter = practice.getByTestId('question-counter');
  await expect(counter).toHaveText('1/20', { timeout: 15_000 });
  await look(page, screens, 'practice question');
  const cta = practice.getByTestId('cta-button');
  // Questions 1 to 3 are answered: the first press of `cta` brings up the explanation and the
  // second moves on. From question 4 the other button stands in for answering, and one press of
  // `cta` moves on. The press after question 20 leads to the result page.
  for (let n = 1; n <= 20; n++) {
    await expect(counter).toHaveText(`${n}/20`);
    if (n <= 3) {
      await practice.getByTestId('practice-options').getByTestId('option').first().click();
      await cta.click();
      await expect(practice.getByTestId('practice-explanation')).toBeVisible();
      if (n === 1) await look(page, screens, 'practice answer');
    } else {
      await practice.getByTestId('non-cta-button').click();
    }
    await cta.click();
  }
  const result = await onRoute(page, '/topic_result_page');
  // The walk picks the first option without knowing the right answer, so only the total is checked
  // and not the score.
  await expect(result.getByTestId('result-row-correct')).toContainText('/20', { timeout: 15_000 });
  await look(page, screens, 'practice result');
});

test("a syllabus topic's flash cards, from the deck list to the summary", async ({
  page,
  screens,
  newcomer,
}) => {
  // A sign-up, twelve swipes and five checked screens: more than the default on a loaded machine.
  test.setTimeout(60_000);
  await newcomer.signUp(page, newcomer.freshNumber(), 'Devika');
  const topic = await firstSyllabusTopic(page);
  await topic.getByText(/^(Flash Cards|फ्लैश कार्ड)$/).click();
  const deck = page.getByTestId('syllabus-deck-row').first();
  // The deck's size is fixed at 12 here because the swipe loop and the summary's `12/12` rely on
  // it.
  await expect(deck).toContainText(/12 (Cards|कार्ड)/, { timeout: 10_000 });
  await look(page, screens, 'flash-card decks');

  await deck.click();
  const sheet = page.getByTestId('flash-card-start-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await sheet.getByTestId('mode-learn').click();
  await look(page, screens, 'flash-card start sheet');
  await sheet.getByTestId('start-button-start').click();

  const cards = await onRoute(page, '/flash_card_page');
  // This counts cards already done, so it starts at `0/12`, unlike the practice counter, which
  // starts at `1/20`.
  const progress = cards.getByTestId('flash-card-progress');
  await expect(progress).toHaveText('0/12', { timeout: 10_000 });
  await look(page, screens, 'flash-card deck');
  for (let n = 1; n <= 12; n++) {
    // A tap while the last card still flies off is not taken.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    await cards.getByTestId('button-know').click();
    // The twelfth swipe leads to the summary page, so the final `12/12` is checked there as the
    // title.
    if (n < 12) await expect(progress).toHaveText(`${n}/12`);
  }
  const summary = await onRoute(page, '/flash_card_completion_card');
  await expect(summary.getByTestId('completion-title')).toHaveText('12/12', { timeout: 10_000 });
  await look(page, screens, 'flash-card summary');
});
