import type { APIRequestContext, Page } from '@playwright/test';
import { currentRoute, routeStack } from './fixtures';
import { expect, test } from './screen_checks';
import { signInSampleLearner } from './sign_in_steps';

/** The Test tab's start sheet for "Percentage": 5 questions, in the language asked for. */
async function startFiveQuestions(page: Page, lang: 'en' | 'hi' = 'en', loads = true): Promise<void> {
  await signInSampleLearner(page, { current_lang_key: lang });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page.getByTestId('room-tab-testseries').click();
  const section = page.getByTestId('practice-section');
  await section.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await expect(section.getByTestId('child-dropdown')).toContainText('Percentage', {
    timeout: 10_000,
  });
  const stepper = section.getByTestId('question-stepper');
  const fewer = stepper.getByRole('button', { name: 'Fewer questions' });
  while (await fewer.isEnabled()) await fewer.click();
  await stepper.getByTestId('practice-start').click();
  await page.getByRole('button', { name: lang === 'en' ? 'English' : 'Hindi' }).click();
  await page.getByTestId('picker-button').click();
  await expect.poll(() => currentRoute(page)).toBe('/topic_question_page');
  if (loads) await expect(top(page).getByTestId('question-counter')).toHaveText('1/5', { timeout: 10_000 });
}

/** The page on top; the pages under it stay mounted, hidden. */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

interface Sent {
  answers: { question_id: number }[];
  saved: number[];
}

async function sent(request: APIRequestContext): Promise<Sent> {
  const res = await request.get('/api/__contract/practice/sent');
  return ((await res.json()) as { data: Sent }).data;
}

const options = (page: Page) => top(page).getByTestId('practice-options').getByTestId('option');

async function submitAndMoveOn(page: Page): Promise<void> {
  await top(page).getByTestId('cta-button').click();
  await expect(top(page).getByTestId('practice-explanation')).toBeVisible();
  await top(page).getByTestId('cta-button').click();
}

test.describe('topic practice', () => {
  test.describe('with odd questions in the bank', () => {
    test.use({ scenario: 'practice_odd_questions' });

    test('five questions with streak, accuracy and feedback, the result, and a repeat left by Exit', async ({
      page,
      request,
      screens,
    }) => {
      await startFiveQuestions(page);
      await expect(top(page).getByTestId('streak-count')).toHaveText('0');
      await expect(top(page).getByTestId('accuracy')).toHaveText('0%');
      await expect(top(page).getByTestId('practice-topic')).toHaveText('Percentage');
      await expect(top(page).getByTestId('exam-source')).toHaveText('Staff Selection Commission CGL Tier...');
      await expect(top(page).getByTestId('cta-button')).toHaveAttribute('aria-disabled', 'true');
      await screens.check('practice question');

      await test.step('the bookmark reaches the server', async () => {
        await top(page).getByTestId('mark-question').click();
        await expect(top(page).getByTestId('mark-question')).toHaveAttribute('data-marked', 'true');
        const id = Number(await top(page).getByTestId('practice-question').getAttribute('data-question-id'));
        expect((await sent(request)).saved).toEqual([id]);
      });

      await test.step('a second tap moves the single choice; Submit shows the animation, the answer and its explanation', async () => {
        await options(page).nth(0).click();
        await options(page).nth(1).click();
        await expect(options(page).nth(0)).toHaveAttribute('data-selected', 'false');
        await expect(options(page).nth(1)).toHaveAttribute('data-selected', 'true');
        await top(page).getByTestId('cta-button').click();
        await expect(top(page).getByTestId('practice-answer-animation')).toHaveAttribute(
          'data-answer',
          'correct',
        );
        await expect(top(page).getByTestId('practice-explanation')).toContainText('20');
        await expect(top(page).getByTestId('practice-response').getByTestId('option').nth(1)).toContainText(
          'YOUR ANSWER',
        );
        await expect(top(page).getByTestId('streak-count')).toHaveText('1');
        await expect(top(page).getByTestId('accuracy')).toHaveText('100%');
        await screens.check('practice response');
        await top(page).getByTestId('cta-button').click();
      });

      await test.step('the HTML question runs none of its script', async () => {
        await expect(top(page).getByTestId('question-counter')).toHaveText('2/5');
        await expect(top(page).getByTestId('question-content')).toContainText('What is half of');
        expect(
          await page.evaluate(() => (window as { __practiceScriptRan?: boolean }).__practiceScriptRan),
        ).toBeUndefined();
        await options(page).nth(1).click();
        await submitAndMoveOn(page);
      });

      await test.step('a subset of a multiple-correct answer is wrong and keeps the streak', async () => {
        await expect(top(page).getByTestId('question-type')).toHaveText('Multiple Correct');
        await options(page).nth(0).click();
        await top(page).getByTestId('cta-button').click();
        await expect(top(page).getByTestId('practice-answer-animation')).toHaveAttribute(
          'data-answer',
          'incorrect',
        );
        await expect(top(page).getByTestId('streak-count')).toHaveText('2');
        await expect(top(page).getByTestId('accuracy')).toHaveText('66%');
        await top(page).getByTestId('cta-button').click();
      });

      await test.step('Skip sends nothing; Previous shows the earlier answer unchanged, without the animation', async () => {
        await top(page).getByTestId('non-cta-button').click();
        await expect(top(page).getByTestId('practice-response')).toBeVisible();
        await expect.poll(async () => (await sent(request)).answers.length).toBe(3);
        await top(page).getByTestId('non-cta-button').click();
        await expect(top(page).getByTestId('question-counter')).toHaveText('3/5');
        await expect(top(page).getByTestId('practice-answer-animation')).toHaveCount(0);
        await expect(top(page).getByTestId('practice-response').getByTestId('option').nth(0)).toHaveAttribute(
          'data-selected',
          'true',
        );
        await top(page).getByTestId('cta-button').click();
        await expect(top(page).getByTestId('question-counter')).toHaveText('4/5');
        await top(page).getByTestId('cta-button').click();
      });

      await test.step('the last Submit opens the result', async () => {
        await expect(top(page).getByTestId('question-counter')).toHaveText('5/5');
        await expect(top(page).getByTestId('question-content')).toContainText('Passage');
        await options(page).nth(1).click();
        await top(page).getByTestId('cta-button').click();
        await expect(top(page).getByTestId('cta-button')).toHaveText('Submit');
        await top(page).getByTestId('cta-button').click();
        await expect.poll(() => currentRoute(page)).toBe('/topic_result_page');
        await expect(top(page).getByTestId('result-coins')).toHaveText('6 Coins Earned');
        await expect(top(page).getByTestId('result-row-correct')).toContainText('3/5');
        await expect(top(page).getByTestId('result-row-averageTime').getByTestId('result-value')).toHaveText(
          /^\d+s$/,
        );
        await screens.check('practice result');
      });

      await test.step('Practice again starts anew; its Finish Exam opens its result, whose Exit returns to the Test tab', async () => {
        await top(page).getByTestId('cta-button').click();
        await expect.poll(() => currentRoute(page)).toBe('/topic_question_page');
        await expect(top(page).getByTestId('question-counter')).toHaveText('1/5');
        await expect(top(page).getByTestId('streak-count')).toHaveText('0');
        await page.goBack();
        const sheet = page.getByTestId('standard-sheet');
        await expect(sheet).toContainText('Finish Exam');
        await sheet.getByRole('button', { name: 'Yes' }).click();
        await expect.poll(() => currentRoute(page)).toBe('/topic_result_page');
        await expect(top(page).getByTestId('result-row-correct')).toContainText('0/5');
        await expect(top(page).getByTestId('cta-button')).toHaveText('Resume Practice');
        await top(page).getByTestId('non-cta-button').click();
        await page.getByTestId('standard-sheet').last().getByRole('button', { name: 'Yes' }).click();
        await expect.poll(() => currentRoute(page)).toBe('/room');
        await expect(page.getByTestId('practice-section')).toBeVisible();
      });
    });
  });

  test.describe('with five free questions left', () => {
    test.use({ scenario: 'practice_five_free_questions' });

    test('Practice again opens the practice plans once fewer are left than the practice asks', async ({
      page,
    }) => {
      await startFiveQuestions(page);
      await options(page).nth(1).click();
      await submitAndMoveOn(page);
      for (let i = 0; i < 4; i++) {
        await top(page).getByTestId('non-cta-button').click();
        await top(page).getByTestId('cta-button').click();
      }
      await expect.poll(() => currentRoute(page)).toBe('/topic_result_page');
      await expect(top(page).getByTestId('result-row-correct')).toContainText('1/5');
      await top(page).getByTestId('cta-button').click();
      await expect(page.getByTestId('subscription-sheet')).toHaveAttribute('data-type', 'practice');
      expect(await routeStack(page)).toEqual([
        '/room',
        '/topic_question_page',
        '/topic_result_page',
        '/sheet',
      ]);
    });
  });

  test('in Hindi the texts switch, and a question without Hindi shows English', async ({ page, screens }) => {
    await startFiveQuestions(page, 'hi');
    await expect(top(page).getByTestId('non-cta-button')).toHaveText('छोड़ें');
    await expect(top(page).getByTestId('question-content')).toContainText('80 का');
    await screens.check('practice question in Hindi');
    for (let i = 0; i < 4; i++) {
      await top(page).getByTestId('non-cta-button').click();
      await top(page).getByTestId('cta-button').click();
    }
    await expect(top(page).getByTestId('question-counter')).toHaveText('5/5');
    await expect(top(page).getByTestId('question-content')).toContainText('By how much did the price rise?');
  });

  test('a dropped answer and a failed question list', async ({ page, request, expectErrors }) => {
    expectErrors(/status of 500/, /ERR_EMPTY_RESPONSE|Failed to load resource|network/i);
    await request.post('/__contract/fail', {
      data: {
        route: 'GET /api/v4/practice/questions/:id',
        failure: { kind: 'status', status: 500, times: 1 },
      },
    });
    await startFiveQuestions(page, 'en', false);
    await expect(top(page).getByTestId('practice-load-error')).toBeVisible();
    await top(page).getByTestId('practice-load-error').getByRole('button').click();
    await expect(top(page).getByTestId('question-counter')).toHaveText('1/5');

    for (let i = 0; i < 2; i++) {
      await options(page).nth(1).click();
      await submitAndMoveOn(page);
    }
    // The connection drops under the third answer (the browser would quietly resend a request the
    // server closed, so the page's own network is cut).
    let dropped = false;
    await page.route('**/api/v4/practice/submit-response/**', async (route) => {
      if (dropped) return route.continue();
      dropped = true;
      return route.abort('connectionfailed');
    });
    await options(page).nth(0).click();
    await options(page).nth(1).click();
    await top(page).getByTestId('cta-button').click();
    await expect(page.getByTestId('snackbar-bar')).toBeVisible();
    expect((await sent(request)).answers).toHaveLength(2);
    await expect(top(page).getByTestId('practice-explanation')).toBeVisible();
    await top(page).getByTestId('cta-button').click();
    await expect.poll(async () => (await sent(request)).answers.length).toBe(3);
    await page.goBack();
    await page.getByTestId('standard-sheet').last().getByRole('button', { name: 'Yes' }).click();
    // The third answer arrived once the connection was back, and counts once.
    await expect(top(page).getByTestId('result-row-correct')).toContainText('3/5');
    await expect(top(page).getByTestId('result-row-incorrect').getByTestId('result-value')).toHaveText('0');
  });
});

test.describe('with every free question used', () => {
  test.use({ scenario: 'practice_no_free_questions' });

  for (const lang of ['en', 'hi'] as const) {
    test(`a syllabus practice tells the refusal with the plans, and Back leaves it (${lang})`, async ({
      page,
      screens,
      expectErrors,
    }) => {
      // The refusal itself: the server answers the start with 403.
      expectErrors(/status of 403/);
      screens.expectFailedLoads(/start-practice/);
      await signInSampleLearner(page, { current_lang_key: lang, selected_exam_name_short: 'SSC CGL' });
      await page.goto('/');
      await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
      await page.getByTestId('room-tab-home').click();
      await page.getByTestId('syllabus-subject-tile').first().click({ timeout: 15_000 });
      await top(page).getByTestId('syllabus-topic-card').first().click();
      await expect.poll(() => currentRoute(page)).toBe('/syllabus_topic_page');
      await top(page)
        .getByText(lang === 'en' ? 'Practice' : 'अभ्यास', { exact: true })
        .first()
        .click();
      await page.getByTestId('syllabus-practice-sheet').getByTestId('syllabus-practice-button').click();

      const plans = page.getByTestId('subscription-sheet');
      await expect(plans).toHaveAttribute('data-type', 'practice', { timeout: 10_000 });
      await page.goBack();
      await expect(plans).toHaveCount(0);
      const refused = top(page).getByTestId('practice-refused');
      await expect(refused).toContainText(lang === 'en' ? 'Free questions used up' : 'मुफ़्त प्रश्न समाप्त');
      // The server's own words, in the language it keeps for the learner.
      await expect(refused).toContainText('You have used all your free practice questions');
      await expect(refused).toContainText(lang === 'en' ? 'See practice plans' : 'प्रैक्टिस प्लान देखें');
      await expect(
        refused.getByRole('button', { name: lang === 'en' ? 'Retry' : 'पुनः प्रयास करें' }),
      ).toHaveCount(0);
      await screens.check(`practice refused (${lang})`);
      await page.screenshot({ path: test.info().outputPath(`practice-refused-${lang}.png`) });

      await refused.getByRole('button').click();
      await expect(plans).toHaveAttribute('data-type', 'practice');
      await page.goBack();
      await expect(plans).toHaveCount(0);
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/syllabus_topic_page');
      await expect(page.getByTestId('standard-sheet')).toHaveCount(0);
    });
  }
});
