/*
 * Tests of taking a mock test and handing it in, with the page's clock controlled wherever time
 * matters. The first test is one continuous run: answers given in its early steps are read back
 * after a blocked reload, a language switch, a jump through the palette and finally in the
 * submitted body, so its steps cannot be reordered or run alone. The other tests cover dropped,
 * failed and offline submissions and the automatic one at the deadline. sent() reads the
 * submissions the contract server kept, which is how each test proves that exactly one went
 * through.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { currentRoute, expect, routeStack, test } from './fixtures';
import { startSampleTest } from './mock_test_steps';

test.use({ scenario: 'mock_test', viewport: { width: 360, height: 720 } });

interface Sent {
  submissions: { attemptId: number; body: { time: number; questions: Record<string, unknown>[] } }[];
}

async function sent(request: APIRequestContext): Promise<Sent> {
  const res = await request.get('/api/__contract/new_mock_test/sent');
  return ((await res.json()) as { data: Sent }).data;
}

/**
 * Looks at the latest questions request, not at the whole history. A non-OK answer counts as not
 * requested, and the page is compared as text because query values are strings.
 */
async function questionsRequested(request: APIRequestContext, page: number): Promise<boolean> {
  const res = await request.get('/api/__contract/last-request?method=GET&path=/api/v4/test/301/questions');
  if (!res.ok()) return false;
  const { recorded } = (await res.json()) as { recorded: { query: { page?: string } } };
  return recorded.query.page === String(page);
}

const block = (page: Page) => page.getByTestId('question-block');
/**
 * hasText matches part of the text, so '2' would also match an option such as 12. Short texts
 * therefore need first() or another way to single out one option.
 */
const option = (page: Page, text: string) => block(page).getByTestId('option').filter({ hasText: text });
const next = (page: Page) => page.getByTestId('save-next-button').click();

test.describe('a mock test', () => {
  test('inbox → notification → introduction → start; answers of every kind, a language switch, the palette, a minute in the background, and one submission', async ({
    page,
    request,
  }) => {
    // Installed before the test starts, so that its timer is created on the controlled clock and
    // the later jumps affect it.
    await page.clock.install();
    await startSampleTest(page);

    await test.step('single, multiple and integer answers; the decimals warning and its fix', async () => {
      await option(page, 'New Delhi').click();
      await expect(option(page, 'New Delhi')).toHaveAttribute('data-selected', 'true');
      await next(page);
      await option(page, '2').first().click();
      await option(page, '7').click();
      await next(page);
      // One decimal digit is refused and two are accepted although the number is the same, so the
      // check is on the typed text and not on its value.
      await page.getByTestId('integer-answer').fill('12.5');
      await expect(page.getByTestId('integer-error')).toHaveText('Upto 2 decimal');
      await page.getByTestId('integer-answer').fill('12.50');
      await expect(page.getByTestId('integer-error')).toHaveCount(0);
      // Seen means at least a second of clock time on the question.
      await page.clock.runFor(2_000);
      // What is done on question 3 is read back later: its palette tile is "marked", and the
      // submitted question has review true and the answer 12.5.
      await page.getByTestId('star-button').click();
      await page.getByTestId('bookmark-button').click();
      await expect(page.getByTestId('bookmark-button').locator('svg')).toHaveAttribute(
        'data-bookmarked',
        'true',
      );
    });

    await test.step('a reload asks first, and staying keeps every answer', async () => {
      const dialogs: string[] = [];
      // The handler is in place before the reload because the dialog blocks the page until it is
      // answered. Dismissing it means staying.
      page.once('dialog', (dialog) => {
        dialogs.push(dialog.type());
        void dialog.dismiss();
      });
      // Reloading from inside the page avoids page.reload(), which would wait for a navigation
      // that the dismissed dialog cancels.
      await page.evaluate(() => location.reload());
      await expect.poll(() => dialogs).toEqual(['beforeunload']);
      expect(await currentRoute(page)).toBe('/new_mock_test_question_page');
      await expect(page.getByTestId('integer-answer')).toHaveValue('12.50');
    });

    await test.step('Hindi keeps the answers', async () => {
      await page.getByTestId('language-chip').click();
      await page.getByTestId('option-picker').getByRole('button', { name: 'Hindi' }).click();
      await page.getByTestId('picker-button').click();
      await expect(block(page).getByTestId('question-text')).toContainText('25 को 2 से भाग दें');
      // The field keeps the typed text with its trailing zero; the number 12.5 appears later, in
      // the submission.
      await expect(page.getByTestId('integer-answer')).toHaveValue('12.50');
    });

    await test.step('question 9 asks for page 2; the palette goes back to question 1', async () => {
      // Two earlier taps led to question 3, and these five lead to question 8. Page 2 must not
      // have been requested by then; the next tap reaches question 9 and triggers it.
      for (let n = 4; n <= 8; n++) await next(page);
      expect(await questionsRequested(request, 2)).toBe(false);
      await next(page);
      await expect(block(page)).toHaveAttribute('data-number', '9');
      await expect.poll(() => questionsRequested(request, 2)).toBe(true);
      await page.getByTestId('palette-chip').click();
      const sheet = page.getByTestId('overview-sheet');
      await expect(sheet.getByTestId('tile-1')).toHaveAttribute('data-state', 'answered');
      // Question 3 also has an answer, so this fixes the precedence: marked wins over answered in
      // the palette.
      await expect(sheet.getByTestId('tile-3')).toHaveAttribute('data-state', 'marked');
      await sheet.getByTestId('tile-1').click();
      await expect(block(page)).toHaveAttribute('data-number', '1');
      // The option was chosen as "New Delhi" in English. Finding it selected under its Hindi text
      // shows that the choice belongs to the option and not to its wording.
      await expect(option(page, 'नई दिल्ली')).toHaveAttribute('data-selected', 'true');
    });

    await test.step('a minute in the background is a minute off the clock', async () => {
      // Turns the timer's minutes and seconds into seconds: "29:45" gives 29 * 60 + 45 = 1785.
      const seconds = async () => {
        const [m, s] = (await page.getByTestId('timer-text').textContent())!.split(':').map(Number);
        return m * 60 + s;
      };
      const before = await seconds();
      // visibilityState has no setter, so a getter on the document itself shadows it. It must be
      // configurable, or the second defineProperty, which brings the page back, would throw.
      // Overriding it fires no event, hence the manual dispatch.
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      // fastForward fires each due timer at most once. A countdown that took off one second per
      // tick would lose about a second here, so the test demands one that works from the time
      // elapsed.
      await page.clock.fastForward(60_000);
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await expect.poll(seconds).toBeLessThanOrEqual(before - 60);
      // Allows three seconds for the steps around the jump. From 1785, the timer must land between
      // 1722 and 1725.
      expect(await seconds()).toBeGreaterThanOrEqual(before - 63);
    });

    await test.step('Finish → Yes sends one body with every answer; the result replaces the page', async () => {
      await page.getByTestId('finish-button').click();
      await page.getByTestId('finish-yes').click();
      await expect.poll(() => currentRoute(page)).toBe('/new_mock_test_result_page');
      expect(await routeStack(page)).not.toContain('/new_mock_test_question_page');
      const { submissions } = await sent(request);
      expect(submissions).toHaveLength(1);
      const { time, questions } = submissions[0].body;
      expect(Number.isInteger(time)).toBe(true);
      // The minute in the background counts as time spent, so the total cannot be below 60
      // seconds.
      expect(time).toBeGreaterThanOrEqual(60);
      // The body lists the whole test, including questions that were never opened; the last one is
      // checked below as neither seen nor attempted.
      expect(questions).toHaveLength(12);
      expect(questions[0]).toMatchObject({ id: 5001, attempted: true, seen: true, review: false });
      expect(questions[0]['options']).toContainEqual({ id: 50012, clicked: true });
      // A multiple-choice answer lists each option with its clicked flag, in order, and not just
      // the chosen ones. The first and third are the "2" and "7" tapped earlier.
      expect(questions[1]['options']).toEqual([
        { id: 50021, clicked: true },
        { id: 50022, clicked: false },
        { id: 50023, clicked: true },
        { id: 50024, clicked: false },
      ]);
      // The key's spelling is the one in the request body, so respelling it here alone would make
      // the check fail.
      expect(questions[2]).toMatchObject({ id: 5003, review: true, interger_answer: 12.5, seen: true });
      expect(questions[11]).toMatchObject({ seen: false, attempted: false });
      for (const q of questions) expect(Number.isInteger(q['time'])).toBe(true);
      // dispatchEvent opens no dialog. The event is cancelable, so defaultPrevented reveals
      // whether a leave handler still objects after the submission.
      const asksOnLeaving = await page.evaluate(() => {
        const event = new Event('beforeunload', { cancelable: true });
        window.dispatchEvent(event);
        return event.defaultPrevented;
      });
      expect(asksOnLeaving).toBe(false);
    });
  });

  test('a dropped submission keeps every answer with Retry; a double tap sends one; offline at Finish goes by itself once back', async ({
    page,
    request,
    expectErrors,
  }) => {
    expectErrors(/Failed to load resource/, /ERR_EMPTY_RESPONSE|ERR_INTERNET_DISCONNECTED|net::/);
    await startSampleTest(page);
    await option(page, 'New Delhi').click();

    await test.step('the connection drops: an error with Retry, still on the page with the answer', async () => {
      // Set after the test has loaded and before Finish, so the fault meets the submission.
      // Nothing clears it later, so the last step relies on it not hitting the resend.
      await request.post('/api/__contract/new_mock_test/fault', { data: { fault: 'submit-drops' } });
      await page.getByTestId('finish-button').click();
      await page.getByTestId('finish-yes').click();
      await expect(page.getByTestId('submit-failed')).toBeVisible();
      expect(await currentRoute(page)).toBe('/new_mock_test_question_page');
      await expect(option(page, 'New Delhi')).toHaveAttribute('data-selected', 'true');
    });

    await test.step('offline, Retry fails; back online it goes by itself, once', async () => {
      await page.context().setOffline(true);
      // Both taps fall while offline and nothing is pressed after the connection returns. The one
      // submission counted below is therefore the app's own resend.
      await page.getByTestId('submit-retry').dblclick();
      await expect(page.getByTestId('submit-failed')).toHaveAttribute('data-kind', 'offline');
      expect((await sent(request)).submissions).toHaveLength(0);
      await page.context().setOffline(false);
      await expect.poll(() => currentRoute(page)).toBe('/new_mock_test_result_page');
      expect((await sent(request)).submissions).toHaveLength(1);
    });
  });

  test('a double tap on Retry sends one request', async ({ page, request, expectErrors }) => {
    expectErrors(/Failed to load resource/, /500/);
    await startSampleTest(page);
    // This fault is not cleared before Retry either, so the test relies on it sparing the second
    // attempt. The failed attempt must also stay out of the submissions list for the count to be
    // one.
    await request.post('/api/__contract/new_mock_test/fault', { data: { fault: 'submit-fails' } });
    await page.getByTestId('finish-button').click();
    await page.getByTestId('finish-yes').click();
    await expect(page.getByTestId('submit-failed')).toBeVisible();
    await page.getByTestId('submit-retry').dblclick();
    await expect.poll(() => currentRoute(page)).toBe('/new_mock_test_result_page');
    expect((await sent(request)).submissions).toHaveLength(1);
  });

  test('past the deadline the test submits itself exactly once', async ({ page, request }) => {
    await page.clock.install();
    await startSampleTest(page);
    await option(page, 'New Delhi').click();
    // Jumps 31 minutes, one past the 30-minute limit, without anyone pressing Finish.
    await page.clock.fastForward('31:00');
    await expect.poll(() => currentRoute(page)).toBe('/new_mock_test_result_page');
    // A further minute gives a leftover timer the chance to submit again before the count is
    // taken.
    await page.clock.fastForward('01:00');
    const { submissions } = await sent(request);
    expect(submissions).toHaveLength(1);
    // The reported time stops at the limit: 1800 seconds, although the clock had moved at least
    // 1860.
    expect(submissions[0].body.time).toBe(30 * 60);
  });
});
