/*
 * Plays live group battles through the page at phone size and checks them from two sides: what the
 * learner sees, and what the contract server logged for the battle's connection. The tests start
 * from the home shell's battles card or from a link, then follow the battle by waiting for
 * elements, so each step depends on the screen the one before it brought up. In the longest test
 * the page's clock is installed and the socket is watched before the first load, because the third
 * question's minute is later skipped in jumps timed by the heartbeats counted so far. The log is
 * read over HTTP, apart from the page, to confirm the answers sent, the joins and the final
 * disconnect.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { currentRoute, expect, recordShareSheet, sharedTexts, test } from './fixtures';
import { signInSampleLearner } from './sign_in_steps';
import { shownTab } from './home_shell';

// A live group battle of the sample learner against the contract server's simulated players.

async function openHome(page: Page, lang: 'en' | 'hi' = 'en'): Promise<void> {
  // The size is set before the first load, so the app is laid out for a phone from its first
  // render.
  await page.setViewportSize({ width: 360, height: 720 });
  await signInSampleLearner(page, { current_lang_key: lang, selected_exam_name_short: 'SSC CGL' });
  await page.goto('/');
  // The route may pass through other pages while the app starts, so it is polled. The tab is
  // touched only once "/room" is reached.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page.getByTestId('room-page').getByTestId('room-tab-home').click();
  await expect(shownTab(page).getByTestId('battles-card')).toBeVisible({ timeout: 15_000 });
}

/**
 * Entries are used in log order: the tests take the last one with at(-1) or count those of one
 * event name. The data stays unknown, so it is compared as a whole value.
 */
interface LobbyEvent {
  event: string;
  data: unknown;
}

/** What the battle server received and sent on "/lobby" since the reset. */
async function lobbyLog(request: APIRequestContext): Promise<LobbyEvent[]> {
  // The cast checks nothing at run time. Each call fetches the log anew, which is why callers that
  // wait for an entry put this call inside a poll.
  return ((await (await request.get('/api/__contract/new_live_quiz/log')).json()) as { data: LobbyEvent[] })
    .data;
}

/** Counts the server's heartbeats on the battle's connection. */
function watchBattlePings(page: Page): { count: number } {
  // An object is returned rather than a number, because the handlers below go on raising the same
  // count after this function has returned.
  const pings = { count: 0 };
  // The event fires for sockets opened from now on, so this has to be called before the page
  // connects. A socket that is already open would never be counted.
  page.on('websocket', (socket) => {
    let battle = false;
    socket.on('framesent', ({ payload }) => {
      // A heartbeat frame does not name its namespace. The socket is therefore recognised by the
      // "/lobby" connect frame the page sends on it, and the flag is kept per socket so that
      // heartbeats of other sockets are left out.
      if (String(payload).startsWith('40/lobby')) battle = true;
    });
    socket.on('framereceived', ({ payload }) => {
      if (battle && payload === '2') pings.count += 1;
    });
  });
  return pings;
}

/**
 * Moves the page's clock on by `ms` with the clock otherwise standing still. Each step starts right
 * after a heartbeat of the server and stays inside its window, so the socket never counts one as missed.
 */
async function runPageClock(page: Page, pings: { count: number }, ms: number): Promise<void> {
  // The pause must not lie in the page's past. The clock still runs between reading the time and
  // pausing, so 50 ms are added as a margin. The clock must have been installed before this.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  for (let left = ms; left > 0;) {
    // The count is read before waiting, so a heartbeat that came earlier does not satisfy the
    // poll. Only a fresh one starts the step.
    const seen = pings.count;
    await expect.poll(() => pings.count, { timeout: 35_000 }).toBeGreaterThan(seen);
    // For 61 000 ms the loop takes two steps, 40 000 and then 21 000, and waits for a heartbeat
    // before each of them.
    const step = Math.min(left, 40_000);
    // This is a jump: timers that fall due in the step fire at most once, however many periods it
    // covers.
    await page.clock.fastForward(step);
    left -= step;
  }
  // Without this the page's timers would stay frozen, and whatever waits on them after the
  // question would not come.
  await page.clock.resume();
}

/** From the next page load on, the share sheet also records the types of the files it is given. */
async function recordSharedFiles(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It has to be added
  // before the first load, and the list starts empty again with every load.
  await page.addInitScript(() => {
    const types: string[] = [];
    (window as unknown as { __sharedFiles: string[] }).__sharedFiles = types;
    // The function is bound because a browser's own share method fails when it is called without
    // navigator as its receiver. The share found here is still called afterwards, so its effect
    // and its result are kept.
    const share = navigator.share.bind(navigator);
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        // A share of text alone has no files and adds nothing to the list.
        for (const file of data.files ?? []) types.push(file.type);
        return share(data);
      },
    });
  });
}

/**
 * Works on the shown tab only, since other tabs may hold a battles card too. Each character goes
 * into the box of its own index: "q4821" fills boxes 0 to 4. The button is matched by its English
 * or Hindi name, so the helper serves both languages.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const card = shownTab(page).getByTestId('battles-card');
  for (const [i, letter] of [...code].entries()) await card.getByTestId(`battle-code-${i}`).fill(letter);
  await card.getByRole('button', { name: /Submit|सबमिट/ }).click();
}

test.describe('with a script in the first question', () => {
  test.use({ scenario: 'battle_question_with_script' });

  test('joins by code, plays three questions and reaches the result', async ({ page, request }) => {
    // The two heartbeat waits alone may take up to 35 seconds each in real time, on top of three
    // questions and the result.
    test.setTimeout(180_000);
    // Installed before the page loads, so the timers the app creates belong to this clock. It runs
    // at normal speed until runPageClock pauses it.
    await page.clock.install();
    const pings = watchBattlePings(page);
    await recordShareSheet(page);
    await recordSharedFiles(page);
    await openHome(page);
    // The code is typed in lower case here, while the other tests type capitals. The lobby has to
    // open all the same.
    await typeCode(page, 'q4821');
    const lobby = page.getByTestId('battle-lobby');
    await expect(lobby).toContainText('3 Questions | 3 minutes', { timeout: 15_000 });
    await expect(lobby.getByTestId('lobby-start')).toHaveText('Waiting for host to start the Quiz');
    await expect(lobby).toContainText('Entry Fee: 10');
    await expect(lobby.getByTestId('lobby-topic')).toHaveText('Indian History');
    await expect(lobby.getByTestId('seat-2')).toBeVisible({ timeout: 10_000 });
    // The player has to join before the countdown. The lobby's texts and the second seat are
    // checked first, while it still waits for the host.
    await lobby.getByRole('button', { name: 'Join Quiz' }).click();
    await expect(lobby.getByTestId('lobby-start')).toContainText('Battles Begins in 00:', {
      timeout: 15_000,
    });
    await expect(page.getByTestId('battle-321')).toBeVisible({ timeout: 15_000 });

    const question = page.getByTestId('battle-question');
    // First question: submit an answer; the script in the question stays inert.
    await expect(question.getByTestId('question-text')).toContainText('Arthashastra', { timeout: 15_000 });
    await question.getByRole('button', { name: 'Kautilya' }).click();
    await question.getByRole('button', { name: 'Submit' }).click();
    await expect(question.getByTestId('question-outcome')).toHaveAttribute(
      'data-state',
      'correctlyAnswered',
      {
        timeout: 10_000,
      },
    );
    await expect(question.getByTestId('question-outcome')).toContainText('%', { timeout: 10_000 });
    // Undefined means that nothing ever set the flag. It is read after the question was shown,
    // answered and marked, so a script run by any of these steps would have left its trace.
    expect(
      await page.evaluate(() => (window as { __battleScriptRan?: boolean }).__battleScriptRan),
    ).toBeUndefined();

    // Second question: switch to Hindi first; the switch is kept.
    await expect(question.getByTestId('question-passage')).toBeVisible({ timeout: 15_000 });
    await question.getByTestId('question-language').click();
    await expect(question.getByTestId('question-text')).toContainText('का');
    // The option is taken by position, because its text has just changed language.
    await question.getByTestId('battle-option').nth(1).click();
    await question.getByRole('button', { name: 'Submit' }).click();
    await expect(question.getByTestId('question-outcome')).toBeVisible({ timeout: 10_000 });

    // Third question: its minute runs out on the page's clock, and no answer goes with the whole minute.
    await expect(question.getByTestId('question-text')).toContainText('नदियाँ', { timeout: 15_000 });
    // One second more than the question's minute, so that the countdown has surely run out. The
    // Hindi text is awaited first, or the jump could fall into the second question.
    await runPageClock(page, pings, 61_000);
    await expect(question.getByTestId('question-outcome')).toHaveAttribute('data-state', 'missed', {
      timeout: 10_000,
    });
    const responses = (await lobbyLog(request)).filter((e) => e.event === 'user_response');
    // The first two questions were answered by hand, so the last response in the log belongs to
    // the third.
    expect(responses.at(-1)?.data).toEqual({ chosen: null, time: 60 });

    await expect(page.getByTestId('battle-waiting')).toBeVisible({ timeout: 15_000 });
    const result = page.getByTestId('battle-result');
    await expect(result).toBeVisible({ timeout: 20_000 });
    await expect(result).toContainText(/Rank \d/, { timeout: 10_000 });
    await expect(result.getByTestId('battle-summary')).toBeVisible();
    await expect(result.getByTestId('battle-leaderboard')).toContainText('Rohan Gupta');
    // Two right answers, the fastest: first, 25 coins.
    await expect(result).toContainText('Rank 1');
    await result.getByRole('button', { name: 'Share' }).click();
    const share = page.getByTestId('battle-share-sheet');
    await expect(share.getByTestId('battle-share-card')).toContainText('+25');
    await share.getByRole('button', { name: 'Share' }).click();
    // The whole list is compared, so a second share from one tap would fail here as well.
    await expect.poll(() => sharedTexts(page)).toEqual(['Hurray, I gained 25!']);
    expect(
      await page.evaluate(() => (window as unknown as { __sharedFiles: string[] }).__sharedFiles),
    ).toEqual(['image/png']);
    // Back has to close the share sheet alone. The result beneath it must remain, as the next step
    // presses a button on it.
    await page.goBack();
    await expect(share).toBeHidden();
    await result.getByRole('button', { name: 'View Solution' }).click();
    await expect(page.getByTestId('battle-solution-list').locator('li')).toHaveCount(3, { timeout: 10_000 });
    // The language switched to on the second question stays.
    await expect(page.getByTestId('battle-solution-list')).toContainText('अर्थशास्त्र');
    const firstCard = page.getByTestId('battle-solution-card').first();
    await expect(firstCard.getByTestId('solution-marks')).toHaveText('+4.0');
    await firstCard.getByRole('button', { name: /View Solution|सोल्युशन देखें/ }).click();
    await expect(firstCard.getByTestId('solution-explanation')).toContainText('उत्तर');
    // A Markdown question draws its bold word as the question page did, with no markup left.
    const rivers = page.getByTestId('battle-solution-card').nth(2);
    await rivers.scrollIntoViewIfNeeded();
    await expect(rivers.locator('strong', { hasText: 'नदियाँ' })).toBeVisible();
    await expect(rivers).not.toContainText('**');
    await page.screenshot({ path: test.info().outputPath('solutions-markdown-hi.png') });
    await expect(page.getByTestId('quiz-language-pill')).toBeVisible();
    // Back leaves the solutions for the result page, where "Play Next Quiz" is found.
    await page.goBack();
    await result.getByRole('button', { name: 'Play Next Quiz' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/room');
    // Leaving closes the battle's socket.
    await expect.poll(async () => (await lobbyLog(request)).at(-1)?.event).toBe('disconnect');
  });
});

test('a refused code and a begun battle say why', async ({ page, errorGuard }) => {
  // The refused code's answer is an error status.
  errorGuard.expected.push(/status of 404/);
  await openHome(page);
  await typeCode(page, 'Z0000');
  await expect(page.getByText('Invalid code')).toBeVisible({ timeout: 10_000 });
  // The same boxes are used again: fill replaces the letters left by the refused code.
  await typeCode(page, 'Q7350');
  await expect(page.getByText("Can't Join!")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Quiz has already started!')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/room');
});

test("a begun battle's link says it has started", async ({ page }) => {
  // openHome is not used here, because the very first address has to carry the link.
  await signInSampleLearner(page, { selected_exam_name_short: 'SSC CGL' });
  await page.setViewportSize({ width: 360, height: 720 });
  // Dynamic links are handled a few seconds after the start.
  await page.goto(`/?link=${encodeURIComponent('https://vyl.example.net/battles/5002')}`);
  await expect(page.getByText("Can't Join!")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Quiz has already started!')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/room');
});

test.describe('with a connection that drops on the second question', () => {
  test.use({ scenario: 'battle_connection_drops' });

  // Plays the host's side in Hindi. Starting has to be reversible: after the stop the lobby shows
  // its waiting text again, and only the second start leads into the questions. After the drop,
  // the joins in the log show that the socket came back, and the responses show that no answer was
  // lost or sent twice.
  test('creates a battle and, as its host, starts, cancels, starts again and plays on after the drop', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await openHome(page, 'hi');
    const card = shownTab(page).getByTestId('battles-card');
    // A swipe brings "Compete with friends" to the middle of the carousel.
    const carousel = card.getByTestId('battle-carousel');
    await carousel.scrollIntoViewIfNeeded();
    // The box is null for an element that is not shown, and its place is relative to the window.
    // It is measured after the scroll, since an earlier measure would point the mouse at the wrong
    // spot.
    const box = (await carousel.boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the mouse has to rest on the
    // carousel first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width / 2, 0);
    // Waits until the group card is the selected one, so that the button pressed next belongs to
    // it.
    await expect(card.locator('[data-testid="battle-card-group"][data-selected="true"]')).toBeVisible();
    await card.getByRole('button', { name: 'शुरू करें' }).click();
    const sheet = page.getByTestId('battle-create-sheet');
    // The sheet chooses the first subject and its first topic by itself.
    await expect(sheet.getByTestId('battle-subject')).toHaveAttribute('data-value', '11', {
      timeout: 10_000,
    });
    await expect(sheet.getByTestId('battle-topic')).toHaveAttribute('data-value', '111', { timeout: 10_000 });
    await sheet.getByRole('button', { name: 'आगे बढ़ें' }).click();
    const lobby = page.getByTestId('battle-lobby');
    await expect(lobby.getByTestId('lobby-start')).toHaveText('होस्ट द्वारा क्विज शुरू करने की प्रतीक्षा करें', {
      timeout: 15_000,
    });
    // Back asks first; "Cancel" keeps the lobby.
    await page.goBack();
    const exit = page.getByTestId('battle-exit-sheet');
    await expect(exit).toContainText('क्या आप वाकई क्विज से बाहर निकलना चाहते हैं?');
    await exit.getByRole('button', { name: 'रद्द करें' }).click();
    await expect(exit).toBeHidden();
    await expect(lobby).toBeVisible();
    // Names match by substring unless exact is set, so a longer label containing these words would
    // match as well.
    await lobby.getByRole('button', { name: 'शुरू करें', exact: true }).click();
    await expect(lobby.getByTestId('lobby-start')).toContainText('में बैटल शुरू होगा', { timeout: 10_000 });
    await expect(lobby.getByTestId('lobby-bar-stop')).toContainText('में क्विज शुरू होगा');
    await lobby.getByRole('button', { name: 'रोकें' }).click();
    // The same waiting text as before the start shows that the countdown was really called off.
    await expect(lobby.getByTestId('lobby-start')).toHaveText('होस्ट द्वारा क्विज शुरू करने की प्रतीक्षा करें');
    await lobby.getByRole('button', { name: 'शुरू करें', exact: true }).click();
    await expect(page.getByTestId('battle-321')).toBeVisible({ timeout: 15_000 });
    const question = page.getByTestId('battle-question');
    await expect(question.getByTestId('question-text')).toContainText('अर्थशास्त्र', {
      timeout: 15_000,
    });
    await question.getByTestId('battle-option').first().click();
    await question.getByRole('button', { name: 'सबमिट' }).click();
    await expect(question.getByTestId('question-outcome')).toBeVisible({ timeout: 10_000 });
    // The server cuts the connection just after the second question; the socket comes back and he answers.
    await expect(question.getByTestId('question-passage')).toBeVisible({ timeout: 15_000 });
    // One join comes from entering the lobby and one from the reconnection. Waiting for the second
    // ensures that the next answer is given on the new connection.
    await expect
      .poll(async () => (await lobbyLog(request)).filter((e) => e.event === 'join').length, {
        timeout: 15_000,
      })
      .toBe(2);
    await question.getByTestId('battle-option').nth(1).click();
    await question.getByRole('button', { name: 'सबमिट' }).click();
    await expect(question.getByTestId('question-outcome')).toBeVisible({ timeout: 10_000 });
    const responses = (await lobbyLog(request)).filter((e) => e.event === 'user_response');
    // One response for each question answered: a lost answer would give 1, one sent again after
    // the drop would give 3.
    expect(responses).toHaveLength(2);
  });
});
