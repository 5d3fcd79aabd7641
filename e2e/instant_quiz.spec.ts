/*
 * Takes one five-question assessment as the learner does and checks that each choice question is
 * marked as soon as it is submitted. One primary button drives the whole quiz, and its label tells
 * which step comes next: "Next", "Submit" or "Finish". The steps of the first test share one page
 * and build on each other, so they cannot be reordered or run alone. The second test repeats the
 * first question without the animation's files, to show that the quiz does not depend on them.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import { openHomeShellSignedIn } from './sign_in_steps';

test.use({ viewport: { width: 360, height: 720 } });

const block = (page: Page) => page.getByTestId('question-block');
/**
 * The text matches as a substring and ignores case, so it has to be found in only one option of
 * the question on view. The locator is resolved again at each use and so follows the quiz to the
 * next question.
 */
const option = (page: Page, text: string) => block(page).getByTestId('option').filter({ hasText: text });
const primary = (page: Page) => page.getByTestId('quiz-primary-button');
const animation = (page: Page) => page.getByTestId('answer-animation');
/**
 * The browser reports computed colours in this rgb form, which is why they are not written as hex
 * values.
 */
const green = 'rgb(0, 196, 140)';
const red = 'rgb(255, 100, 124)';

/** Signed in on the home shell, then the assessment's introduction and its start. */
async function startAssessment(page: Page): Promise<void> {
  await openHomeShellSignedIn(page);
  // No page of the app opens an assessment yet: the diagnostics handle opens its introduction.
  await page.evaluate(() => window.__vyl?.openTestIntroduction(310, 'assessment'));
  const intro = page.getByTestId('mock-test-introduction');
  await expect(intro.getByTestId('test-name')).toHaveText('Course Assessment: General Knowledge');
  await intro.getByTestId('start-test').click();
  // Number 1 shows that the quiz itself is open, so callers can use the question at once.
  await expect(block(page)).toHaveAttribute('data-number', '1');
}

test.describe('an instant quiz', () => {
  test('each question checked on submit, a skip, and Finish to the short result', async ({ page }) => {
    await startAssessment(page);

    await test.step('select → Submit → the animation → the options frozen with the explanation → Next', async () => {
      await expect(primary(page)).toHaveText('Next');
      await option(page, 'Mars').click();
      await expect(primary(page)).toHaveText('Submit');
      await primary(page).click();
      // This has to be checked right after the submit, because the animation removes itself a
      // little later.
      await expect(animation(page)).toHaveAttribute('data-state', 'correct');
      await expect(animation(page).locator('svg')).toBeVisible();
      // Touches pass through to the page.
      await expect(animation(page)).toHaveCSS('pointer-events', 'none');
      await expect(page.getByTestId('explanation')).toContainText('Iron oxide in its soil');
      // The learner's own answer, in the colour of a right one.
      await expect(option(page, 'Mars').getByTestId('option-label')).toHaveText('YOUR ANSWER');
      await expect(option(page, 'Mars')).toHaveCSS('border-color', green);
      // The animation goes by itself; the question stays frozen.
      await expect(animation(page)).toHaveCount(0, { timeout: 5_000 });
      // The click is expected to change nothing. "Venus" was not chosen before, so a selected
      // state here would mean that the checked question still takes answers.
      await option(page, 'Venus').click();
      await expect(option(page, 'Venus')).toHaveAttribute('data-selected', 'false');
      await expect(primary(page)).toHaveText('Next');
      await primary(page).click();
      await expect(block(page)).toHaveAttribute('data-number', '2');
    });

    await test.step('with nothing selected, Next skips the question unchecked', async () => {
      await primary(page).click();
      await expect(block(page)).toHaveAttribute('data-number', '3');
      await page.getByTestId('previous-button').click();
      await expect(block(page)).toHaveAttribute('data-number', '2');
      // Going back to the skipped question proves that it was not checked: no explanation is
      // shown, and the button offers "Next" instead of "Submit".
      await expect(page.getByTestId('explanation')).toHaveCount(0);
      await expect(primary(page)).toHaveText('Next');
      // Leaves question 2 again, still unanswered, for question 3.
      await primary(page).click();
      // The integer question: its typed answer goes with the final submission only.
      await page.getByTestId('integer-answer').fill('6');
      await expect(primary(page)).toHaveText('Next');
      await primary(page).click();
      // The click before this one leaves question 3. This one passes question 4 with nothing
      // chosen, which leads to number 5.
      await primary(page).click();
      await expect(block(page)).toHaveAttribute('data-number', '5');
    });

    await test.step('on the last question, Finish → Yes → the short result', async () => {
      // A wrong answer on purpose: two options are then marked, the chosen one in red and the
      // right one in green, each with its own label.
      await option(page, 'Indian').click();
      await primary(page).click();
      await expect(animation(page)).toHaveAttribute('data-state', 'incorrect');
      await expect(option(page, 'Indian').getByTestId('option-label')).toHaveText('YOUR ANSWER');
      await expect(option(page, 'Indian')).toHaveCSS('border-color', red);
      await expect(option(page, 'Pacific').getByTestId('option-label')).toHaveText('CORRECT ANSWER');
      await expect(option(page, 'Pacific')).toHaveCSS('border-color', green);
      await expect(primary(page)).toHaveText('Finish');
      await primary(page).click();
      // "Finish" only asks. The quiz is handed in by this confirmation.
      await page.getByTestId('finish-yes').click();
      await expect.poll(() => currentRoute(page)).toBe('/new_mock_test_result_page');
      const result = page.getByTestId('short-result');
      await expect(result).toBeVisible();
      // Mars and the hexagon's 6 are right (2 of 5); the Indian Ocean is wrong.
      await expect(result.getByTestId('correct-percent')).toContainText('40');
    });
  });

  test('with the animation files blocked, the quiz still moves on', async ({ page, expectErrors }) => {
    expectErrors(/Failed to load resource/, /quiz_(correct|incorrect|missed)/);
    // Set before the quiz is opened, so that no animation file gets through. The pattern leaves
    // room between the name and ".js" for whatever the build adds to the file's name.
    await page.route(/\/assets\/quiz_(correct|incorrect|missed)[^/]*\.js$/, (route) => route.abort());
    await startAssessment(page);
    await option(page, 'Venus').click();
    await primary(page).click();
    await expect(animation(page)).toHaveAttribute('data-state', 'incorrect');
    // The element and its state are there without a drawing. It must still go by itself, since the
    // quiz may not wait for a file that never comes.
    await expect(animation(page).locator('svg')).toHaveCount(0);
    await expect(animation(page)).toHaveCount(0, { timeout: 5_000 });
    await expect(page.getByTestId('explanation')).toBeVisible();
    await primary(page).click();
    await expect(block(page)).toHaveAttribute('data-number', '2');
  });
});
