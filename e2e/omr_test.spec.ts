/*
 * Takes a mock test that is answered on a sheet of bubbles, from the inbox entry through the
 * choice of a paper set to the result and the solutions. The first test fills in three rows of
 * different kinds and follows their effect on the counters, the section totals, the marks and the
 * colours in the solutions. The second makes the sheet fail to load and recovers with Retry. Both
 * share the two opening helpers, which must run in order because the set sheet opens from the
 * introduction page.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import { signInSampleLearner } from './sign_in_steps';

test.use({ scenario: 'omr_test', viewport: { width: 360, height: 720 } });

/** Signed in, from the inbox to the two-set answer-sheet test's introduction. */
async function openOmrTest(page: Page): Promise<void> {
  await signInSampleLearner(page);
  const inbox = 'https://vyl.example.net/app/routes//notification_page';
  // The link is a complete URL of its own, so it is encoded to travel as a single query value; the
  // app then opens the inbox without a tap on the bell.
  await page.goto(`/?link=${encodeURIComponent(inbox)}`);
  await expect(page.getByTestId('notification-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('notification-entry').filter({ hasText: 'OMR practice paper is open' }).click();
  await expect(page.getByTestId('mock-test-introduction').getByTestId('test-name')).toHaveText(
    'OMR Practice Paper',
  );
}

/** Start, then set B in the set sheet, whose Start Test waits for a pick. */
async function startWithSetB(page: Page): Promise<void> {
  await page.getByTestId('mock-test-introduction').getByTestId('start-test').click();
  const picker = page.getByTestId('option-picker');
  await expect(picker.getByRole('heading')).toHaveText('Select a Test Paper Set');
  const start = picker.getByTestId('picker-button');
  await expect(start).toHaveText('Start Test');
  // Checked before the pick: the button has to be disabled while no set is chosen, and the click
  // further down works only because Set B enabled it.
  await expect(start).toBeDisabled();
  await picker.getByRole('button', { name: 'Set B' }).click();
  await start.click();
  await expect.poll(() => currentRoute(page)).toBe('/new_mock_test_question_page');
}

const row = (page: Page, n: number) => page.locator(`[data-testid="omr-row"][data-number="${n}"]`);
const bubble = (page: Page, n: number, letter: string) =>
  row(page, n).getByRole('button', { name: `Question ${n}, option ${letter}`, exact: true });

/**
 * Arms a named fault on the contract server and must run before the request it is meant to break.
 * Retry succeeds later with no further call here, so the tests rely on the fault striking one load
 * only.
 */
async function fault(page: Page, name: string): Promise<void> {
  const res = await page.request.post('/api/__contract/new_mock_test/fault', { data: { fault: name } });
  expect(res.ok()).toBe(true);
}

test.describe('a test on an answer sheet', () => {
  test('set B, bubbles and a number, a collapsed section; handed in; the sheet next to the key', async ({
    page,
  }) => {
    await openOmrTest(page);
    await startWithSetB(page);
    const sheet = page.getByTestId('omr-sheet');

    await test.step('the sheet: set name, counters 0 and 50, two sections at 0 /25', async () => {
      await expect(page.getByTestId('omr-set-name')).toHaveText('Set B');
      await expect(sheet.getByTestId('answered-count')).toContainText('0');
      await expect(sheet.getByTestId('unanswered-count')).toContainText('50');
      const titles = sheet.getByTestId('omr-section-count');
      await expect(titles).toHaveText(['0 /25', '0 /25']);
    });

    await test.step('bubbles: B then C on a single row; A and C, square, on a multiple row', async () => {
      // On a single-answer row the second tap replaces the first, so only C stays pressed; on a
      // multiple-answer row the taps add up and both stay pressed.
      await bubble(page, 2, 'B').click();
      await bubble(page, 2, 'C').click();
      await expect(bubble(page, 2, 'C')).toHaveAttribute('aria-pressed', 'true');
      await expect(bubble(page, 2, 'B')).toHaveAttribute('aria-pressed', 'false');
      await bubble(page, 16, 'A').click();
      await bubble(page, 16, 'C').click();
      await expect(bubble(page, 16, 'A')).toHaveAttribute('aria-pressed', 'true');
      await expect(bubble(page, 16, 'C')).toHaveAttribute('aria-pressed', 'true');
      // Square bubbles on the multiple row, round ones on the single row.
      const radius = (n: number, letter: string) =>
        bubble(page, n, letter).evaluate((el) => getComputedStyle(el).borderRadius);
      expect(await radius(16, 'A')).toBe('6px');
      expect(await radius(2, 'A')).toBe('50%');
      // The counter counts rows and not bubbles: four taps on rows 2 and 16 make two answers.
      await expect(sheet.getByTestId('answered-count')).toContainText('2');
    });

    await test.step('a number: 3.1 shows the warning, 3.14 clears it', async () => {
      // Keys are typed one by one after the text already there, so "3.1" followed by "4" reads
      // "3.14". Filling the field would replace its content and skip the half-typed state that
      // shows the warning.
      const field = row(page, 22).getByTestId('omr-integer');
      await field.pressSequentially('3.1');
      await expect(row(page, 22).getByTestId('omr-integer-error')).toHaveText('Upto 2 decimal');
      await field.pressSequentially('4');
      await expect(field).toHaveValue('3.14');
      await expect(row(page, 22).getByTestId('omr-integer-error')).toHaveCount(0);
      // Rows 2, 16 and 22 all lie in the first section, which covers rows 1 to 25, hence 3 of 25.
      await expect(sheet.getByTestId('omr-section-count').first()).toHaveText('3 /25');
    });

    await test.step('collapsing section 1 hides its rows', async () => {
      await sheet.getByTestId('omr-section-title').first().click();
      // Collapsing takes the rows out of the DOM. Row 26, the first of the second section, must
      // stay, which shows that only the tapped section closed.
      await expect(row(page, 1)).toHaveCount(0);
      await expect(row(page, 26)).toBeVisible();
    });

    await test.step('Finish → Yes → the result', async () => {
      await page.getByTestId('finish-button').click();
      const finish = page.getByTestId('finish-sheet');
      await expect(finish.getByTestId('answered-count')).toContainText('3');
      await finish.getByTestId('finish-yes').click();
      await expect.poll(() => currentRoute(page)).toBe('/new_mock_test_result_page');
    });

    await test.step('the solutions: counters, a green A and a red C; section 2 has its own totals', async () => {
      await page.getByTestId('view-solutions-button').click();
      const solutions = page.getByTestId('omr-solutions');
      // Reads the three counters together so that one poll compares them as a set; in `innerText`
      // the label and the number are separated by a line break.
      const totals = () =>
        Promise.all(
          ['omr-correct', 'omr-incorrect', 'omr-marks'].map((id) => solutions.getByTestId(id).innerText()),
        );
      // Right: 22 (3.14 inside its range); wrong: 2 and 16. 2 − 2 × 0.5.
      await expect.poll(totals).toEqual(['Correct\n1', 'Incorrect\n2', 'Marks\n1']);
      const sixteen = solutions.locator('[data-testid="omr-solution-row"][data-number="16"]');
      await expect(sixteen.getByTestId('omr-response').getByTestId('omr-solution-bubble')).toHaveText([
        'A',
        'C',
      ]);
      // Colours are given per bubble while the row is marked as a whole: A is in the key and turns
      // green, C is not and turns red, and that one wrong bubble makes row 16 count as incorrect.
      const colours = await sixteen
        .getByTestId('omr-response')
        .getByTestId('omr-solution-bubble')
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
      expect(colours).toEqual(['rgb(0, 196, 140)', 'rgb(255, 100, 124)']);
      // Nothing was answered in the second section, so its totals are zero, yet its 25 rows are
      // still listed with their solutions.
      await solutions.getByTestId('omr-section-dropdown').click();
      await page.getByTestId('dropdown-menu').getByText('Reasoning').click();
      await expect.poll(totals).toEqual(['Correct\n0', 'Incorrect\n0', 'Marks\n0']);
      await expect(solutions.getByTestId('omr-solution-row')).toHaveCount(25);
    });
  });

  test('the sheet fails: an error and Retry, Finish disabled; Retry loads the sheet', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/Failed to load resource/, /500/);
    await openOmrTest(page);
    // Armed between the introduction and the start, because the sheet is loaded only once the
    // question page opens.
    await fault(page, 'omr-sheet-fails');
    await startWithSetB(page);
    await expect(page.getByTestId('omr-sheet-error')).toBeVisible();
    await expect(page.getByTestId('omr-retry')).toBeVisible();
    await expect(page.getByTestId('finish-button')).toBeDisabled();
    await page.getByTestId('omr-retry').click();
    await expect(page.getByTestId('omr-sheet')).toBeVisible();
    await expect(page.getByTestId('finish-button')).toBeEnabled();
    // Row 50 is the last one, so its presence shows that both sections came through after the
    // retry.
    await expect(row(page, 50)).toBeAttached();
  });
});
