/*
 * The tests walk the flash-card screens as a learner would and compare what is shown with the
 * requests the page sends. The deck tests begin with `openStartSheet`, which signs in and goes
 * through the syllabus to a deck's start sheet; from there they pick a mode and work on the card
 * that `card` finds on the top page. `drag` supplies real touch input, and `bodiesTo` collects the
 * posted bodies. The progress text is the usual signal that one step has landed before the next
 * begins.
 */
import type { CDPSession, Page, Request } from '@playwright/test';
import { currentRoute, routeStack } from './fixtures';
import { expect, test } from './screen_checks';
import { signInSampleLearner } from './sign_in_steps';

// A syllabus topic's flash cards at phone size with a touch screen: the start sheet, the deck in learn
// and quiz mode, and the summary. Drags go as touch sequences through the DevTools protocol.

test.use({ viewport: { width: 360, height: 720 }, hasTouch: true, isMobile: true });

/** The page on top; the pages under it stay mounted, hidden. */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * A locator looks its element up anew at each use, so after a card has gone the same call finds
 * the next one.
 */
const card = (page: Page) => top(page).getByTestId('top-card');
const progress = (page: Page) => top(page).getByTestId('flash-card-progress');

/** The sample learner's first syllabus topic, its flash-card decks, the first deck's start sheet. */
async function openStartSheet(page: Page, lang: 'en' | 'hi' = 'en', deck = 0): Promise<void> {
  await signInSampleLearner(page, { current_lang_key: lang, selected_exam_name_short: 'SSC CGL' });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page.getByTestId('room-tab-home').click();
  await page.getByTestId('syllabus-subject-tile').first().click();
  await top(page).getByTestId('syllabus-topic-card').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/syllabus_topic_page');
  await top(page)
    .getByText(lang === 'en' ? 'Flash Cards' : 'फ्लैश कार्ड')
    .click();
  // `deck` counts from zero: 2 opens the third row.
  await page.getByTestId('syllabus-deck-row').nth(deck).click();
  await expect(page.getByTestId('flash-card-start-sheet')).toBeVisible({ timeout: 10_000 });
}

/** A horizontal touch drag of the top card by `fraction` of its width, released at the end. */
async function drag(page: Page, cdp: CDPSession, fraction: number): Promise<void> {
  // `boundingBox` gives null for a card that is not visible, so callers wait for the deck's
  // progress text first. The box is measured on each call, as the drag starts from the card's
  // centre.
  const box = (await card(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A touch end carries no points, so the offset given with it goes unused and the finger lifts
  // where the last move left it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x + dx, y }],
    });
  await touch('touchStart', 0);
  // Twelve even moves about a frame apart make a steady drag instead of a jump. With a fraction of
  // 0.31 each move adds about 2.6% of the card's width, and the twelfth lands on the full 31%.
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', (box.width * fraction * i) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 0);
}

/** The JSON bodies of the requests the page sends to a path, as they go. */
function bodiesTo(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  // The array is returned at once and grows as requests go out, so callers must start listening
  // before the action they want to observe.
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes(path)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

test.describe('flash cards', () => {
  test('learn mode: know by a drag, a drag that springs back, the back face, don’t know, save, rewind, language, exit and resume', async ({
    page,
    screens,
  }) => {
    const statuses = bodiesTo(page, 'v3/flashcard/add-question-status/');
    const progressSent = bodiesTo(page, 'v3/flashcard/update-progress/');
    await openStartSheet(page);
    const sheet = page.getByTestId('flash-card-start-sheet');
    // Quiz mode preselected: its button is the disabled one, the learn-only rows are off.
    await expect(sheet.getByTestId('start-row-unknown')).toContainText('Master 3 Don’t Know Cards');
    await expect(sheet.getByTestId('start-row-saved')).toContainText('2 Saved Cards');
    await expect(sheet.getByTestId('start-button-unknown')).toHaveAttribute('aria-disabled', 'true');
    await screens.check('flash-card start sheet, quiz mode');
    await page.screenshot({ path: test.info().outputPath('start-sheet-en.png') });
    await sheet.getByTestId('mode-learn').click();
    await expect(sheet.getByTestId('start-button-unknown')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(sheet.getByTestId('start-button-saved')).not.toHaveAttribute('aria-disabled', 'true');
    await sheet.getByTestId('start-button-start').click();
    await expect.poll(() => currentRoute(page)).toBe('/flash_card_page');
    await expect(progress(page)).toHaveText('0/12', { timeout: 10_000 });
    await expect(top(page).getByTestId('app-bar-language')).toHaveCount(0);
    await screens.check('flash-card deck, learn mode');
    await page.screenshot({ path: test.info().outputPath('deck-en.png') });
    // The touch events need a DevTools session, which Playwright offers in Chromium only.
    const cdp = await page.context().newCDPSession(page);

    // At 31% of the width the drag counts as "know"; the 25% drag below does not get that far and
    // the card springs back.
    await drag(page, cdp, 0.31);
    await expect(progress(page)).toHaveText('1/12');
    await expect(top(page).getByTestId('know-pill').getByTestId('pill-count')).toHaveText('1');
    await expect(card(page).getByTestId('card-question')).toContainText('Card 2');
    await expect.poll(() => statuses.length).toBe(1);

    await drag(page, cdp, 0.25);
    await expect(card(page).getByTestId('card-question')).toContainText('Card 2');
    // The progress text already matches before anything happens, so this pause gives a wrongly
    // counted card or a late request time to show up.
    await page.waitForTimeout(400);
    await expect(progress(page)).toHaveText('1/12');
    expect(statuses).toHaveLength(1);

    await card(page).tap();
    await expect(card(page)).toHaveAttribute('data-flipped', 'true');
    await expect(card(page).getByTestId('card-description')).toContainText('Number System');
    await page.screenshot({ path: test.info().outputPath('back-face-en.png') });

    await top(page).getByTestId('button-dontknow').click();
    await expect(progress(page)).toHaveText('2/12');
    await expect(top(page).getByTestId('dontknow-pill').getByTestId('pill-count')).toHaveText('1');
    await expect(card(page).getByTestId('card-question')).toContainText('Card 3');
    // Two clicks in a row make one save: after the "know" and "don't know" bodies only a third is
    // sent, with `saved` true and no status, and the card stays on top.
    await top(page).getByTestId('button-save').click();
    await top(page).getByTestId('button-save').click();
    await expect(progress(page)).toHaveText('2/12');
    await expect.poll(() => statuses.length).toBe(3);
    expect(statuses.at(-1)).toMatchObject({ status: null, saved: true });

    // Rewind takes back the "don't know" answer: progress falls from 2 to 1, its pill to 0, and
    // card 2 returns. The wait then shows that this sends no status, so the count stays at 3.
    await top(page).getByTestId('button-rewind').click();
    await expect(progress(page)).toHaveText('1/12');
    await expect(top(page).getByTestId('dontknow-pill').getByTestId('pill-count')).toHaveText('0');
    await expect(card(page).getByTestId('card-question')).toContainText('Card 2');
    await page.waitForTimeout(300);
    expect(statuses).toHaveLength(3);

    await top(page).getByTestId('button-language').click();
    await expect(card(page).getByTestId('card-question')).toContainText('कार्ड 2');
    await expect(card(page).getByTestId('card-front').getByTestId('card-level')).toHaveText('प्रारंभिक');
    await screens.check('flash-card deck, card texts in Hindi');
    // Back to English, so the later check for "Card 2" finds its text.
    await top(page).getByTestId('button-language').click();

    // Going back from the deck asks first; Cancel must leave the session where it was.
    await page.goBack();
    const exit = page.getByTestId('standard-sheet');
    await expect(exit).toContainText('Are you sure you want to exit?');
    await exit.getByRole('button', { name: 'Cancel' }).click();
    await expect(exit).toHaveCount(0);
    await expect(progress(page)).toHaveText('1/12');

    await top(page).getByTestId('finish-session').click();
    await expect.poll(() => currentRoute(page)).toBe('/flash_card_completion_card');
    await expect(top(page).getByTestId('completion-title')).toHaveText('1/12');
    await expect.poll(() => progressSent.length).toBe(1);
    // The rewound answer is not counted, hence `unknown` 0, while the save is. One known card of
    // 12 is 8.33%, shown below as 8%.
    expect(progressSent[0]).toEqual({ finished: false, known: 1, unknown: 0, saved_count: 1, last_index: 1 });
    await expect(top(page).getByTestId('completion-percent')).toHaveText('8%');
    await screens.check('flash-card summary');
    await page.waitForTimeout(1600);
    await page.screenshot({ path: test.info().outputPath('summary-en.png') });

    // The deck resumes at the position the summary was sent with: one card done, card 2 on top.
    await top(page).getByTestId('keep-quizzing').click();
    await expect.poll(() => currentRoute(page)).toBe('/flash_card_page');
    await expect(progress(page)).toHaveText('1/12', { timeout: 10_000 });
    await expect(card(page).getByTestId('card-question')).toContainText('Card 2');
  });

  test('quiz mode: YES on a false card, the shares, flipping after the answer, one summary, and a learn deck on restart', async ({
    page,
    screens,
  }) => {
    await openStartSheet(page);
    await page.getByTestId('start-button-start').click();
    await expect(progress(page)).toHaveText('0/12', { timeout: 10_000 });
    const cdp = await page.context().newCDPSession(page);
    // In quiz mode a drag to either side moves on without answering, so these two cards end up
    // among the unanswered.
    await drag(page, cdp, 0.4);
    await expect(progress(page)).toHaveText('1/12');
    await drag(page, cdp, -0.4);
    await expect(progress(page)).toHaveText('2/12');
    await expect(card(page).getByTestId('card-question')).toContainText('Card 3');
    // Before an answer a tap must not turn the card, as the back would give the solution away; the
    // same tap after the verdict does turn it.
    await card(page).tap();
    await expect(card(page)).toHaveAttribute('data-flipped', 'false');
    await top(page).getByTestId('answer-yes').click();
    await expect(top(page).getByTestId('quiz-verdict')).toHaveText('You are wrong!');
    await expect(top(page).getByTestId('answer-yes')).toContainText('77%');
    await expect(top(page).getByTestId('answer-no')).toContainText('22%');
    await screens.check('flash-card quiz answered');
    await page.screenshot({ path: test.info().outputPath('quiz-en.png') });
    await card(page).tap();
    await expect(card(page)).toHaveAttribute('data-flipped', 'true');
    // Two cards are already gone, so the loop takes the count from 3 to 11. The twelfth drag
    // stands apart because it leads to the summary, where no deck progress is left to wait for.
    for (let n = 3; n <= 11; n++) {
      await drag(page, cdp, 0.4);
      await expect(progress(page)).toHaveText(`${n}/12`);
    }
    await drag(page, cdp, 0.4);
    await expect.poll(() => currentRoute(page)).toBe('/flash_card_completion_card');
    // The pause lets a second summary page arrive if one were opened. The whole stack is read,
    // since a duplicate underneath would not show on screen.
    await page.waitForTimeout(400);
    const stack = await routeStack(page);
    expect(stack.filter((name) => name === '/flash_card_completion_card')).toHaveLength(1);
    const labels = top(page).getByTestId('completion-labels');
    await expect(labels).toContainText('Correct');
    await expect(labels).toContainText('Incorrect');
    await expect(labels).toContainText('Unanswered');
    // The third value belongs to "Unanswered": 12 cards less the one answered with YES makes 11.
    await expect(labels.getByTestId('completion-value').nth(2)).toHaveText('11');
    await top(page).getByTestId('restart-flashcards').click();
    await expect.poll(() => currentRoute(page)).toBe('/flash_card_page');
    await expect(top(page).getByTestId('button-know')).toBeVisible({ timeout: 10_000 });
  });

  test('a second page that fails: the deck runs out into the error view, and Retry goes on with card 31', async ({
    page,
    expectErrors,
  }) => {
    // Declared before the failure is provoked, because the guard tests each message against the
    // patterns as it arrives.
    expectErrors(/questions/, /500/);
    let failing = true;
    // The handler reads `failing` on each request, so clearing the flag before Retry is enough to
    // let the second page through.
    await page.route(/v3\/flashcard\/questions\/\d+\?page=2/, (route) =>
      failing
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"status":"error","code":500}',
          })
        : route.continue(),
    );
    // The topic's third deck holds 35 cards.
    test.setTimeout(60_000);
    await openStartSheet(page, 'en', 2);
    await page.getByTestId('mode-learn').click();
    await page.getByTestId('start-button-start').click();
    await expect(progress(page)).toHaveText('0/35', { timeout: 10_000 });
    // The first page brings 30 of the 35 cards, so the thirtieth answer empties the deck. It has
    // no successor to wait for, which is why the text comparison stops at 29.
    for (let n = 1; n <= 30; n++) {
      const question = card(page).getByTestId('card-question');
      const before = await question.textContent();
      await top(page).getByTestId('button-know').click();
      await expect(progress(page)).toHaveText(`${n}/35`);
      // The next card is on top once the slide has ended.
      if (n < 30) await expect.poll(() => question.textContent()).not.toBe(before);
    }
    const error = top(page).getByTestId('flash-card-page-error');
    await expect(error).toBeVisible();
    failing = false;
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(card(page).getByTestId('card-question')).toContainText('Card 31');
    // The failed page costs no progress: the 30 answers still count after Retry.
    await expect(progress(page)).toHaveText('30/35');
  });

  test.describe('when the progress cannot be sent', () => {
    // The override holds for this group only; the `page` fixture resets the server to this
    // scenario before the test body runs.
    test.use({ scenario: 'flash_cards_progress_failing' });

    test('the summary says so and keeps its dashes', async ({ page, expectErrors }) => {
      expectErrors(/update-progress/, /500/);
      await openStartSheet(page);
      await page.getByTestId('start-button-start').click();
      await expect(progress(page)).toHaveText('0/12', { timeout: 10_000 });
      await top(page).getByTestId('finish-session').click();
      await expect(page.getByText('Something went wrong')).toBeVisible();
      // Without an answer from the server the percentage stays a dash, and there is no button to
      // go on quizzing.
      await expect(top(page).getByTestId('completion-percent')).toHaveText('-');
      await expect(top(page).getByTestId('keep-quizzing')).toHaveCount(0);
    });
  });

  test('in Hindi: the sheet, the deck and the summary', async ({ page, screens }) => {
    await openStartSheet(page, 'hi');
    await screens.check('flash-card start sheet in Hindi');
    await page.screenshot({ path: test.info().outputPath('start-sheet-hi.png') });
    await page.getByTestId('mode-learn').click();
    await page.getByTestId('start-button-start').click();
    await expect(progress(page)).toHaveText('0/12', { timeout: 10_000 });
    await expect(card(page).getByTestId('card-question')).toContainText('कार्ड 1');
    await screens.check('flash-card deck in Hindi');
    await page.screenshot({ path: test.info().outputPath('deck-hi.png') });
    await top(page).getByTestId('finish-session').click();
    // Finishing at once leaves 0 of 12 known, so a real 0% must replace the dash.
    await expect(top(page).getByTestId('completion-percent')).toHaveText('0%', { timeout: 10_000 });
    await screens.check('flash-card summary in Hindi');
    // The doughnut has drawn itself in.
    await page.waitForTimeout(1600);
    await page.screenshot({ path: test.info().outputPath('summary-hi.png') });
  });

  test('the subject page: the library holds no flash-card topics yet, so it shows its empty view', async ({
    page,
  }) => {
    await signInSampleLearner(page, { selected_exam_name_short: 'SSC CGL' });
    await page.goto('/');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
    // The page is opened through the diagnostics handle. In a build without it the optional calls
    // do nothing, and the check for the page below fails.
    await page.evaluate(() => window.__vyl?.openPage?.('/flash_card_subject_page'));
    const subjects = top(page).getByTestId('flash-card-subject-page');
    await expect(subjects.getByText('No flash cards here yet.')).toBeVisible({ timeout: 10_000 });
    // `exact` is needed: text matching otherwise ignores case and accepts parts, so "No flash
    // cards here yet." would match as well.
    await expect(subjects.getByText('Flash Cards', { exact: true })).toBeVisible();
    await expect(subjects.getByTestId('loading-view')).toHaveCount(0);
  });
});
