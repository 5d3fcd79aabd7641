/*
 * Plays live one-to-one battles through the app's pages and checks them against the event log kept
 * by the contract server. Three scenarios are covered: an opponent who finishes late, a first
 * question that carries a script, played in Hindi, and a search that finds nobody. Each test opens
 * the home page, starts from the battle card through the shared start helper and then follows the
 * match page. Much of the play is timed by the server and by animations, so the steps wait for
 * visible states, and the log supplies what the screen cannot show, such as reconnects and
 * response times.
 */
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import { signInSampleLearner } from './sign_in_steps';
import { shownTab } from './home_shell';

// A one-to-one battle of the sample learner against the contract server's simulated opponent.

interface LobbyEvent {
  event: string;
  data: unknown;
}

/**
 * The language given at sign-in decides the texts on screen, so a test must pass the matching text
 * table to `startInstantQuiz`. The helper returns only once the battle card is visible on the tab
 * being shown.
 */
async function openHome(page: Page, lang: 'en' | 'hi' = 'en'): Promise<void> {
  await page.setViewportSize({ width: 360, height: 720 });
  await signInSampleLearner(page, { current_lang_key: lang, selected_exam_name_short: 'SSC CGL' });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page.getByTestId('room-page').getByTestId('room-tab-home').click();
  await expect(shownTab(page).getByTestId('battles-card')).toBeVisible({ timeout: 15_000 });
}

/** What the one-to-one server received and sent since the reset. */
async function oneToOneLog(request: APIRequestContext): Promise<LobbyEvent[]> {
  const answer = await request.get('/api/__contract/new_live_quiz/one_to_one/log');
  return ((await answer.json()) as { data: LobbyEvent[] }).data;
}

/**
 * Picks events by name and keeps the log's order, so `[0]` is the first of its kind and `at(-1)`
 * the latest. The log holds both directions, and the name alone decides what is returned.
 */
const sent = async (request: APIRequestContext, event: string) =>
  (await oneToOneLog(request)).filter((e) => e.event === event);

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The output path belongs to the running test, so equal names in different tests do not
  // overwrite each other.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** The card's "Instant Quiz" slide, Start Now, a subject and (when given) a topic, Continue. */
async function startInstantQuiz(
  page: Page,
  texts: { slide: RegExp; start: string; go: string; topics: Record<string, string> },
  topic?: string,
  testInfo?: TestInfo,
) {
  const card = shownTab(page).getByTestId('battles-card');
  // "Instant Quiz" stands in the middle of the carousel as the card opens.
  await expect(card.locator('[data-testid="battle-card-one-to-one"][data-selected="true"]')).toContainText(
    texts.slide,
  );
  await card.getByRole('button', { name: texts.start }).click();
  const sheet = page.getByTestId('battle-one-to-one-sheet');
  // The sheet chooses the first subject and its first topic by itself.
  await expect(sheet.getByTestId('battle-subject')).toHaveAttribute('data-value', '11', { timeout: 10_000 });
  // Both defaults must be in place before a topic is picked; a default that arrived later could
  // replace the pick.
  await expect(sheet.getByTestId('battle-topic')).toHaveAttribute('data-value', '111', { timeout: 10_000 });
  // With no topic, or with the default "111", the dropdown is left alone and the sheet's own
  // choice goes through.
  if (topic && topic !== '111') {
    await sheet.getByTestId('battle-topic').getByTestId('dropdown-button').click();
    await page.getByTestId('dropdown-menu').getByRole('option', { name: texts.topics[topic] }).click();
    await expect(sheet.getByTestId('battle-topic')).toHaveAttribute('data-value', topic);
  }
  // Compares object identity, so the language is recognised only when the caller passes the
  // `hindi` constant itself and not a copy. The constant is declared further down, which is fine
  // because the function runs after the module has loaded.
  if (testInfo) await shot(page, testInfo, `sheet-${texts === hindi ? 'hi' : 'en'}`);
  await sheet.getByRole('button', { name: texts.go }).click();
}

// The topics as the learner's language names them.
const english = {
  slide: /Instant Quiz/,
  start: 'Start Now',
  go: 'Continue',
  topics: { '111': 'Indian History', '112': 'Geography' },
};
const hindi = {
  slide: /1:1 क्विज़/,
  start: 'शुरू करें',
  go: 'आगे बढ़ें',
  topics: { '111': 'भारतीय इतिहास', '112': 'भूगोल' },
};

test.describe('against an opponent who finishes 8 s after him', () => {
  test.use({ scenario: 'one_to_one_opponent_late' });

  test('finds a match, plays five questions with a skip and a dropped connection, waits, and wins', async ({
    page,
    request,
  }, testInfo) => {
    test.setTimeout(240_000);
    await openHome(page);
    // The wait is set up before the battle starts, because it sees only requests made after this
    // call. It is awaited once the opponent has appeared, and its 30 seconds run from here,
    // covering the whole search.
    const coinSound = page.waitForRequest(/coin_drop/, { timeout: 30_000 });
    await startInstantQuiz(page, english, '111');

    const match = page.getByTestId('one-to-one-match');
    await expect(match).toContainText('Finding a match', { timeout: 15_000 });
    await expect(match).toContainText('Indian History');
    await expect(match).toContainText('5 Questions | 5 minutes');
    await expect(match.getByTestId('match-ring').getByTestId('ring-player')).toHaveCount(8);
    // The ring turns by a CSS animation, its faces turning back.
    expect(
      await match.getByTestId('match-ring').evaluate((el) => getComputedStyle(el).animationName),
    ).not.toBe('none');
    await shot(page, testInfo, 'match-finding-en');
    // With no join in the log this is undefined and the comparison fails plainly. The topic's
    // dropdown value "111" is expected as the number 111, and the token is masked in the log.
    const join = (await sent(request, 'join'))[0]?.data;
    expect(join).toEqual({ level_id: 111, token: '***' });

    // The stand-in comes when no other learner has asked for a battle on the topic for a while.
    await expect(match.getByTestId('match-opponent')).toContainText('Arjun Mehta', { timeout: 25_000 });
    await coinSound;
    await expect(match.getByTestId('match-starting')).toContainText('Starting in', { timeout: 5000 });
    await shot(page, testInfo, 'match-starting-en');
    await expect(page.getByTestId('battle-321')).toBeVisible({ timeout: 15_000 });
    // Exactly one start is expected, so a client that asks twice for the same battle fails here.
    expect(await sent(request, 'start_quiz')).toHaveLength(1);

    const question = page.getByTestId('one-to-one-question');
    const outcome = question.getByTestId('question-outcome');
    // 1: the right answer.
    await expect(question.getByTestId('question-text')).toContainText('Arthashastra', { timeout: 15_000 });
    // Both players' rings are checked before the answer, while the question is still open.
    await expect(question.getByTestId('player-learner').getByTestId('status-ring')).toBeVisible();
    await expect(question.getByTestId('player-opponent').getByTestId('status-ring')).toBeVisible();
    await shot(page, testInfo, 'question-en');
    await question.getByRole('button', { name: 'Kautilya' }).click();
    await question.getByRole('button', { name: 'Submit' }).click();
    await expect(outcome).toHaveAttribute('data-state', 'correctlyAnswered', { timeout: 10_000 });
    // The breakdown follows the outcome's animation by itself.
    await expect(outcome.getByTestId('battle-response-option').first()).toContainText('100%', {
      timeout: 10_000,
    });
    await shot(page, testInfo, 'response-en');

    // 2: the server drops the connection just after it; the battle resumes on the new one.
    await request.post('/api/__contract/new_live_quiz/one_to_one/drop', { data: { question: 2 } });
    await expect(question.getByTestId('question-text')).toContainText('20', { timeout: 15_000 });
    // The first join came from the search and the second can only follow the drop. Waiting for it
    // before answering makes sure that the answer travels over the new connection.
    await expect.poll(async () => (await sent(request, 'join')).length, { timeout: 15_000 }).toBe(2);
    // The first option is a wrong answer to this question, which accounts for one of the two
    // incorrect answers in the final counts.
    await question.getByTestId('battle-option').first().click();
    await question.getByRole('button', { name: 'Submit' }).click();
    await expect(outcome).toHaveAttribute('data-state', 'incorrectlyAnswered', { timeout: 10_000 });

    // 3: skipped with 41 whole seconds left on the bar.
    await expect(question.getByTestId('question-text')).toContainText('rivers', { timeout: 15_000 });
    // At 41 whole seconds left or the first second after it: a starved page's clock can step over one.
    const bar = question.getByTestId('question-time-bar');
    // The fixed interval reads the bar every 100 ms. The default polling slows down to once a
    // second, which could delay the Skip tap by nearly a second and shift the recorded time.
    await expect
      .poll(async () => Number(await bar.getAttribute('data-left')), { intervals: [100], timeout: 25_000 })
      .toBeLessThanOrEqual(41);
    await question.getByRole('button', { name: 'Skip' }).click();
    await expect(outcome).toHaveAttribute('data-state', 'missed', { timeout: 10_000 });
    // 41 whole seconds left: 18 spent, or 19–20 when the tap lands a second or two later on a busy machine.
    const skipped = (await sent(request, 'user_response')).at(-1)?.data as { chosen: unknown; time: number };
    // A skip is sent as a response too, with null as the choice, so the log gains one entry for
    // each question whether it is answered or not.
    expect(skipped.chosen).toBeNull();
    // Five questions in five minutes give 60 seconds each. A bar showing 41 has between 41 and 42
    // seconds left, so between 18 and 19 are spent, which is 18 in whole seconds; the two higher
    // values allow for a late tap.
    expect([18, 19, 20]).toContain(skipped.time);

    // 4: only in Hindi, so shown in Hindi, without a language switch.
    await expect(question.getByTestId('question-text')).toContainText('भारत की राजधानी', { timeout: 15_000 });
    await expect(question.getByTestId('question-language')).toHaveCount(0);
    await question.getByRole('button', { name: 'नई दिल्ली' }).click();
    await question.getByRole('button', { name: 'Submit' }).click();
    // Only the arrival of an outcome is checked here; that this answer was right shows up later in
    // the count of correct answers.
    await expect(outcome).toBeVisible({ timeout: 10_000 });

    // 5: the last, answered wrong.
    await expect(question.getByTestId('question-text')).toContainText('षट्भुज', { timeout: 15_000 });
    // The option rows are named by their letter and text ("B5"): the text alone picks the row.
    await question.getByTestId('option-text').getByText('5', { exact: true }).click();
    await question.getByRole('button', { name: 'Submit' }).click();
    // Five questions make five responses, the skip included. A sixth would mean that an answer was
    // sent again after the reconnect.
    expect(await sent(request, 'user_response')).toHaveLength(5);

    // The opponent is still playing: his name, and no coins or times yet.
    const result = page.getByTestId('one-to-one-result');
    // This state lasts only until the late opponent finishes, so the checks that follow must run
    // before he does.
    await expect(result.getByTestId('result-waiting')).toHaveText('Please wait for Arjun Mehta to finish', {
      timeout: 15_000,
    });
    // Hidden is satisfied by an element that is absent as well as by one that is not displayed,
    // whereas the crown below must not be in the DOM at all.
    await expect(result.getByTestId('result-coins')).toBeHidden();
    await expect(result.getByTestId('result-times')).toBeHidden();
    await expect(result.getByTestId('winner-crown')).toHaveCount(0);
    await shot(page, testInfo, 'result-waiting-en');

    // Then the final result: the crown on "You", coins, times and the counts.
    await expect(result.getByTestId('result-waiting')).toHaveCount(0, { timeout: 15_000 });
    // The first avatar is the learner's own, so a crown found inside it says that he won; a crown
    // merely somewhere on the page would not.
    await expect(
      result.getByTestId('result-players').getByTestId('player-avatar').first().getByTestId('winner-crown'),
    ).toBeVisible();
    await expect(result.getByTestId('result-coins')).toContainText('20');
    await expect(result.getByTestId('result-coins')).toContainText('-10');
    await expect(result.getByTestId('result-times')).toContainText('mins');
    // Questions 1 and 4 were right, 2 and 5 wrong and 3 skipped: 2 + 2 + 1 makes the five.
    await expect(result.getByTestId('result-correct')).toContainText('2/5');
    await expect(result.getByTestId('result-incorrect')).toContainText('2/5');
    await expect(result.getByTestId('result-skipped')).toContainText('1/5');
    await shot(page, testInfo, 'result-en');

    await result.getByRole('button', { name: 'View Solutions' }).click();
    // The solutions list every question, the skipped one included.
    await expect(page.getByTestId('battle-solution-list').locator('li')).toHaveCount(5, { timeout: 10_000 });
    await shot(page, testInfo, 'solutions-en');
    // Back leads from the solutions to the result, where Exit does not leave at once but asks
    // through a sheet with an Exit button of its own.
    await page.goBack();
    await result.getByRole('button', { name: 'Exit' }).click();
    const exit = page.getByTestId('battle-exit-sheet');
    await exit.getByRole('button', { name: 'Exit' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/room');
    await expect(shownTab(page).getByTestId('battles-card')).toBeVisible();
    // Leaving the battle must also close the connection. The log is polled because the server may
    // record the disconnect a little after the page has changed.
    await expect.poll(async () => (await oneToOneLog(request)).at(-1)?.event).toBe('disconnect');
  });
});

test.describe('with a script in the first question', () => {
  test.use({ scenario: 'battle_question_with_script' });

  test('in Hindi, the first subject and its first topic chosen by the sheet: "आप" on the search, and "सही" on the result', async ({
    page,
  }, testInfo) => {
    test.setTimeout(180_000);
    await openHome(page, 'hi');
    // No topic is passed, so the battle runs on the sheet's own choice; passing the test info adds
    // a picture of the sheet before Continue is tapped.
    await startInstantQuiz(page, hindi, undefined, testInfo);
    const match = page.getByTestId('one-to-one-match');
    await expect(match.getByTestId('match-learner')).toHaveText('आप', { timeout: 15_000 });
    // The server names the topic in the learner's own language, English, whatever the app shows.
    await expect(match).toContainText(english.topics['111']);
    await shot(page, testInfo, 'match-finding-hi');
    await expect(match.getByTestId('match-starting')).toBeVisible({ timeout: 25_000 });
    await shot(page, testInfo, 'match-starting-hi');
    const question = page.getByTestId('one-to-one-question');
    for (let i = 1; i <= 5; i++) {
      // Waits for the question with this number, so a tap cannot land on the options of the one
      // before while its outcome is still on screen.
      await expect(question.locator(`[data-question="${i}"]`)).toBeVisible({ timeout: 20_000 });
      await expect(question.getByTestId('question-skip')).toBeVisible({ timeout: 10_000 });
      if (i === 1) await shot(page, testInfo, 'question-hi');
      // Takes the first option whatever it says. How many answers are right is therefore not the
      // point, and the result below is checked for its label and not for a count.
      await question.getByTestId('battle-option').first().click();
      await question.getByRole('button', { name: 'सबमिट' }).click();
      await expect(question.getByTestId('question-outcome')).toBeVisible({ timeout: 10_000 });
      if (i === 1) {
        // By the time the breakdown is visible the question has been drawn and answered, so a
        // script able to run would have set its flag before the check that follows.
        await expect(question.getByTestId('battle-response-option').first()).toBeVisible({ timeout: 10_000 });
        await shot(page, testInfo, 'response-hi');
        // The script in the first question stays inert.
        expect(
          await page.evaluate(() => (window as { __battleScriptRan?: boolean }).__battleScriptRan),
        ).toBeUndefined();
      }
    }
    const result = page.getByTestId('one-to-one-result');
    await expect(result.getByTestId('result-correct')).toContainText('सही', { timeout: 20_000 });
    await expect(result.getByTestId('result-coins')).toBeVisible({ timeout: 10_000 });
    await expect(result).toContainText('आप');
    await shot(page, testInfo, 'result-hi');
    await result.getByRole('button', { name: 'सोल्युशन देखें' }).click();
    await expect(page.getByTestId('battle-solution-list').locator('li')).toHaveCount(5, { timeout: 10_000 });
    await shot(page, testInfo, 'solutions-hi');
  });
});

test.describe('when no opponent is ever found', () => {
  test.use({ scenario: 'one_to_one_no_opponent' });

  test('Back asks; "Cancel" stays on the search and "Exit" goes home', async ({
    page,
    request,
  }, testInfo) => {
    await openHome(page);
    // Topic 112 is not the default, so this test also goes through the dropdown branch of the
    // start helper.
    await startInstantQuiz(page, english, '112', testInfo);
    const match = page.getByTestId('one-to-one-match');
    await expect(match).toContainText('Finding a match', { timeout: 15_000 });
    // The browser's own Back is used first and the button on the page later; both must open the
    // same exit sheet.
    await page.goBack();
    const exit = page.getByTestId('battle-exit-sheet');
    // The ratio of 1 demands the whole button inside the viewport, so a sheet that is cut off at
    // the bottom of the small screen fails.
    await expect(exit.getByRole('button', { name: 'Cancel' })).toBeInViewport({ ratio: 1 });
    // Gives the sheet time to come to rest for the screenshot; no later check depends on this
    // pause.
    await page.waitForTimeout(400);
    await shot(page, testInfo, 'exit-sheet-en');
    await exit.getByRole('button', { name: 'Cancel' }).click();
    await expect(exit).toBeHidden();
    await expect(match).toContainText('Finding a match');
    // The route is checked as well as the text, because Back must not have moved the app off the
    // search page.
    await expect.poll(() => currentRoute(page)).toBe('/new_live_quiz_one_to_one_match_finder_page');
    await match.getByTestId('battle-back').click();
    await exit.getByRole('button', { name: 'Exit' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/room');
    // No battle ever started, yet giving up the search must still end the connection.
    await expect.poll(async () => (await oneToOneLog(request)).at(-1)?.event).toBe('disconnect');
  });
});
