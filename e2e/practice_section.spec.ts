import type { Locator, Page } from '@playwright/test';
import { currentRoute, routeStack } from './fixtures';
import { expect, test } from './screen_checks';
import { fixtureLearners } from '../server/fixtures/users';
import { signInSampleLearner } from './sign_in_steps';

async function openPractice(page: Page, lang: 'en' | 'hi' = 'en'): Promise<Locator> {
  await signInSampleLearner(page, { current_lang_key: lang });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page.getByTestId('room-tab-testseries').click();
  const section = page.getByTestId('practice-section');
  await section.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await expect(section.getByTestId('child-dropdown')).not.toContainText('Loading', { timeout: 10_000 });
  return section;
}

async function pick(page: Page, dropdown: Locator, option: string): Promise<void> {
  await dropdown.getByTestId('dropdown-button').click();
  await page.getByRole('option', { name: option }).click();
  await expect(page.getByTestId('dropdown-menu')).toHaveCount(0);
}

/** Presses the stepper's button until it is disabled; the count then shows. */
async function pressToLimit(stepper: Locator, name: string): Promise<string | null> {
  const button = stepper.getByRole('button', { name });
  for (let i = 0; i < 10 && (await button.isEnabled()); i++) await button.click();
  await expect(button).toBeDisabled();
  return stepper.getByTestId('question-count').textContent();
}

test.describe('the practice section of the Test tab', () => {
  test('a subject, a topic, the count to its limits and Start; a recent topic through its sheet', async ({
    page,
    screens,
  }) => {
    const section = await openPractice(page);
    await screens.check('practice section');
    await expect(section.getByTestId('parent-dropdown')).toContainText('Quantitative Aptitude');
    await expect(section.getByTestId('practice-badge')).toHaveText('PREMIUM');
    await expect(section.getByTestId('free-questions-chip')).toHaveText('20 Ques left for free Practice');

    await pick(page, section.getByTestId('parent-dropdown'), 'General Intelligence');
    await expect(section.getByTestId('child-dropdown')).toContainText('Analogy');
    await pick(page, section.getByTestId('child-dropdown'), 'Coding-Decoding');
    const stepper = section.getByTestId('question-stepper');
    await expect(stepper.getByTestId('question-count')).toHaveText('10 Ques');
    expect(await pressToLimit(stepper, 'Fewer questions')).toBe('5 Ques');
    expect(await pressToLimit(stepper, 'More questions')).toBe('10 Ques');
    const box = await section.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(360);

    // A topic in Hindi starts at once, with the count chosen.
    await stepper.getByTestId('practice-start').click();
    await expect.poll(() => currentRoute(page)).toBe('/topic_question_page');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/room');

    await test.step('a recent topic in both languages asks for the language in its sheet', async () => {
      await section.getByTestId('name-slip').first().click();
      const sheet = page.getByTestId('practice-sheet');
      await expect(sheet.getByTestId('practice-sheet-topic')).toHaveText('Percentage');
      await screens.check('practice sheet');
      const sheetStepper = sheet.getByTestId('question-stepper');
      expect(await pressToLimit(sheetStepper, 'More questions')).toBe('20 Ques');
      await sheetStepper.getByTestId('practice-start').click();
      await page.getByRole('button', { name: 'Hindi' }).click();
      await page.getByTestId('picker-button').click();
      await expect.poll(() => currentRoute(page)).toBe('/topic_question_page');
    });
  });

  test('a second visit shows the cached subject and topics, and a failed refresh keeps them', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/status of 500/);
    await openPractice(page);
    await page.route(/\/api\/v3\/get-(home-subjects|home-topics|recent-topics)/, (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
    await page.getByTestId('room-tab-testseries').click();
    const section = page.getByTestId('practice-section');
    await section.scrollIntoViewIfNeeded({ timeout: 10_000 });
    await expect(section.getByTestId('parent-dropdown')).toContainText('Quantitative Aptitude');
    await expect(section.getByTestId('child-dropdown')).toContainText('Percentage');
    await expect(section.getByTestId('question-count')).toHaveText('10 Ques');
    // The recent topics are not kept: their row stays away after the failure.
    await expect(section.getByTestId('recent-topics')).toHaveCount(0);
  });

  test.describe('with every free question used', () => {
    test.use({ scenario: 'practice_no_free_questions' });

    test('Buy leads to the practice plans instead of the questions', async ({ page, screens }) => {
      const section = await openPractice(page);
      await expect(section.getByTestId('free-questions-chip')).toHaveText(
        'You have attempted all free questions',
      );
      const start = section.getByTestId('practice-start');
      await expect(start).toHaveText('Buy');
      await expect(start.locator('svg')).toBeVisible();
      // The count can still be chosen, and Buy hands it on to the start, which offers the plans.
      const stepper = section.getByTestId('question-stepper');
      await stepper.getByRole('button', { name: 'More questions' }).click();
      await expect(stepper.getByTestId('question-count')).toHaveText('15 Ques');
      await start.click();
      await expect(page.getByRole('button', { name: 'Hindi' })).toBeVisible();
      await page.getByRole('button', { name: 'English' }).click();
      await page.getByTestId('picker-button').click();
      const plans = page.getByTestId('subscription-sheet');
      await expect(plans).toHaveAttribute('data-type', 'practice');
      await expect(plans.getByTestId('plan-payable')).toHaveText('₹499');
      await screens.check('practice plans');
      expect(await routeStack(page)).not.toContain('/topic_question_page');
    });
  });

  test.describe('with fewer free questions left than a step reaches', () => {
    test.use({ scenario: 'practice_twelve_free_questions' });

    test('plus stops at the maximum, minus returns exactly, and a rebuild of the home shell keeps the count', async ({
      page,
    }) => {
      const section = await openPractice(page);
      await expect(section.getByTestId('free-questions-chip')).toHaveText('12 Ques left for free Practice');
      const stepper = section.getByTestId('question-stepper');
      const count = stepper.getByTestId('question-count');
      const more = stepper.getByRole('button', { name: 'More questions' });
      const fewer = stepper.getByRole('button', { name: 'Fewer questions' });
      await expect(count).toHaveText('10 Ques');
      await more.click();
      await expect(count).toHaveText('12 Ques');
      await expect(more).toBeDisabled();
      await fewer.click();
      await expect(count).toHaveText('10 Ques');
      await fewer.click();
      await expect(count).toHaveText('5 Ques');
      await more.click();
      await expect(count).toHaveText('10 Ques');

      // A change of tab rebuilds every view of the home shell; the learner's count stays.
      await page.getByTestId('room-tab-home').click();
      await page.getByTestId('room-tab-testseries').click();
      await expect(count).toHaveText('10 Ques');
      await expect(stepper.getByTestId('practice-start')).toHaveText('Start');
    });
  });

  test('in Hindi the texts switch', async ({ page, request, screens }) => {
    // The server answers a learner's content in the language he last chose.
    const chosen = await request.post('/api/v2/update/lang', {
      data: { lang: 'hi' },
      headers: { Authorization: `Bearer ${fixtureLearners.aarav.token}` },
    });
    expect(chosen.ok()).toBe(true);
    const section = await openPractice(page, 'hi');
    await expect(section.getByRole('heading', { level: 2 })).toHaveText('प्रैक्टिस टेस्ट');
    await expect(section.getByTestId('parent-dropdown')).toContainText('मात्रात्मक योग्यता');
    await expect(section.getByTestId('free-questions-chip')).toHaveText('मुफ्त प्रैक्टिस के लिए 20 प्रश्न शेष हैं।');
    await expect(section.getByTestId('recent-topics')).toContainText('हाल ही में अभ्यास किये गए');
    await screens.check('practice section in Hindi');
  });
});
