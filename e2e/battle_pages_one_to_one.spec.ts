/*
 * Plays one-to-one quiz battles in a 360 by 720 window, from the battles card on the home page to
 * the match page, and in the English test on through the questions to the solutions. A test first
 * posts the opponent's public profile, then signs in and opens home, then starts the instant quiz.
 * Both languages run through the same helpers, which take the button texts as data. The match page
 * changes by itself from searching to found, so the checks of the search come first, and the rings
 * are polled until level and colour settle.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import { signInSampleLearner } from './sign_in_steps';

// The one-to-one battle's pages as the learner sees them: both players' score rings by their public
// profiles, the prize, the players on the question page, and the solutions.

// The score rings' colours by level.
const LEVEL_COLOURS = { low: '#D35D5D', medium: '#DDAA33', high: '#49BD9C' };

/**
 * Signs in before the first load of '/', and waits until that load has settled at /room. Only then
 * is the home tab clicked; the battles card being visible is what startInstantQuiz relies on.
 */
async function openHome(page: Page, lang: 'en' | 'hi'): Promise<void> {
  await page.setViewportSize({ width: 360, height: 720 });
  await signInSampleLearner(page, {
    current_lang_key: lang,
    selected_exam_name_short: 'SSC CGL',
  });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page.getByTestId('room-page').getByTestId('room-tab-home').click();
  await expect(page.getByTestId('battles-card')).toBeVisible({ timeout: 15_000 });
}

/**
 * Sets the profile level the contract server holds for the opponent; null means he has none. The
 * tests call it before the quiz starts, so the value is in place when the match page shows him.
 */
const opponentProfile = (request: APIRequestContext, profile: string | null) =>
  request.post('/api/__contract/new_live_quiz/one_to_one/opponent', { data: { profile } });

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function startInstantQuiz(page: Page, texts: { slide: RegExp; start: string; go: string }) {
  const card = page.getByTestId('battles-card');
  await card.getByRole('button', { name: texts.slide }).click();
  await card.getByRole('button', { name: texts.start }).click();
  const sheet = page.getByTestId('battle-one-to-one-sheet');
  // The sheet chooses the first subject and its first topic by itself.
  await expect(sheet.getByTestId('battle-subject')).toHaveValue('11');
  // Both values must be in before the next click, or the battle could start without its subject
  // and topic.
  await expect(sheet.getByTestId('battle-topic')).toHaveValue('111');
  await sheet.getByRole('button', { name: texts.go }).click();
}

/** The level a player's score ring shows, and the colour its arc is drawn in. */
async function ringOf(player: Locator): Promise<{ level: string | null; colour: string | null }> {
  // The two attributes are read one after the other, so a ring caught while it changes can give a
  // level and a colour that do not belong together. Callers therefore poll until both match. A
  // missing attribute gives null, and the ring must hold exactly one path, as a locator matching
  // several makes getAttribute throw.
  return {
    level: await player.getAttribute('data-level'),
    colour: await player.getByTestId('ring-player').locator('path').getAttribute('stroke'),
  };
}

/**
 * The slide is found by a pattern, the two buttons by plain strings, which getByRole matches as
 * substrings regardless of case.
 */
const english = { slide: /Instant Quiz/, start: 'Start Now', go: 'Continue' };
const hindi = { slide: /1:1 क्विज़/, start: 'शुरू करें', go: 'आगे बढ़ें' };

test.describe('against an opponent without a picture', () => {
  test.use({ scenario: 'one_to_one_opponent_without_picture' });

  test("rings both players by their profiles, shows the opponent with the learner's picture, and plays to the solutions", async ({
    page,
    request,
  }, testInfo) => {
    // The waits add up: five questions at up to 20 s and four outcomes at up to 10 s already allow
    // 140 s.
    test.setTimeout(180_000);
    await opponentProfile(request, 'High');
    await openHome(page, 'en');
    await startInstantQuiz(page, english);

    const match = page.getByTestId('one-to-one-match');
    // The checks from here to the first screenshot hold only while the search lasts: once the
    // opponent is found, the prize row is gone.
    await expect(match).toContainText('Finding a match', { timeout: 15_000 });
    const learner = match.getByTestId('match-learner');
    await expect(learner.getByTestId('match-learner-name')).toHaveText('You');
    await expect(match.getByTestId('match-prize-row')).toHaveText('100');
    // The sample learner's own public profile is of the high level.
    await expect
      .poll(() => ringOf(learner), { timeout: 10_000 })
      .toEqual({
        level: 'high',
        colour: LEVEL_COLOURS.high,
      });
    await expect(match.getByTestId('match-ring').getByTestId('ring-player')).toHaveCount(8);
    // The placeholder faces come from the remote-asset host and all load.
    const faces = match.getByTestId('match-ring').locator('img');
    // An image has a naturalWidth of 0 until it has loaded, and keeps it when loading fails, so
    // this polls until each one has a width.
    await expect
      .poll(() => faces.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    expect(await faces.first().getAttribute('src')).toMatch(/\/images\/profiles\//);
    await shot(page, testInfo, 'match-finding-en');

    const opponent = match.getByTestId('match-opponent');
    await expect(opponent.getByTestId('match-opponent-name')).toHaveText('Arjun Mehta', { timeout: 15_000 });
    // The prize changes its place here: the row disappears and the pot shows the same 100.
    await expect(match.getByTestId('match-prize-row')).toHaveCount(0);
    await expect(match.getByTestId('match-pot')).toHaveText('100');
    await expect
      .poll(() => ringOf(opponent), { timeout: 10_000 })
      .toEqual({
        level: 'high',
        colour: LEVEL_COLOURS.high,
      });
    // The learner's own picture, as the learner's own face shows it.
    const own = await learner.locator('img').getAttribute('src');
    // Without this check, two missing pictures would give null on both sides and the comparison
    // below would pass.
    expect(own).toBeTruthy();
    expect(await opponent.locator('img').getAttribute('src')).toBe(own);
    await shot(page, testInfo, 'match-found-en');
    await expect(match.getByTestId('match-starting')).toContainText('Starting in', { timeout: 5000 });

    // The question page: the learner at the left, the opponent at the right, both named.
    const question = page.getByTestId('one-to-one-question');
    await expect(question.getByTestId('question-text')).toBeVisible({ timeout: 30_000 });
    // A box is null for an element that is not visible, so the wait for the question text has to
    // come first.
    const left = (await question.getByTestId('player-learner').boundingBox())!;
    const right = (await question.getByTestId('player-opponent').boundingBox())!;
    // Compares the learner's right edge with the opponent's left edge, so overlapping players fail
    // too.
    expect(left.x + left.width).toBeLessThan(right.x);
    await expect(question.getByTestId('player-learner').getByTestId('player-rank')).toBeVisible();
    await expect(question.getByTestId('player-opponent').getByTestId('player-rank')).toBeVisible();
    await shot(page, testInfo, 'question-en');

    // Five skips to the result, then its solutions.
    for (let i = 1; i <= 5; i++) {
      // Questions are numbered from 1. Waiting for number i shows that the page has moved on, so a
      // skip cannot land on the previous question.
      await expect(question.locator(`[data-question="${i}"]`)).toBeVisible({ timeout: 20_000 });
      await question.getByTestId('question-skip').click();
      // The outcome is awaited after skips 1 to 4 only; the fifth leads to the result, which is
      // awaited below.
      if (i < 5) await expect(question.getByTestId('question-outcome')).toBeVisible({ timeout: 10_000 });
    }
    const result = page.getByTestId('one-to-one-result');
    await expect(result.getByTestId('result-solutions')).toBeEnabled({ timeout: 20_000 });
    await result.getByRole('button', { name: 'View Solutions' }).click();
    await expect(page.getByTestId('battle-solution-list').locator('li')).toHaveCount(5, { timeout: 10_000 });
    await shot(page, testInfo, 'solutions-en');
  });
});

test.describe('in Hindi', () => {
  // `as const` keeps each level a literal type, so it can index LEVEL_COLOURS: 'Low' expects
  // '#D35D5D', and no profile expects the medium '#DDAA33'.
  for (const [profile, level] of [
    ['Low', 'low'],
    [null, 'medium'],
  ] as const) {
    test(`rings an opponent with a profile of ${profile ?? 'none'} at the ${level} level`, async ({
      page,
      request,
      expectErrors,
    }, testInfo) => {
      // No public profile answers 404.
      if (profile === null) expectErrors(/status of 404/);
      await opponentProfile(request, profile);
      await openHome(page, 'hi');
      await startInstantQuiz(page, hindi);
      const match = page.getByTestId('one-to-one-match');
      await expect(match.getByTestId('match-learner-name')).toHaveText('आप', { timeout: 15_000 });
      await expect(match.getByTestId('match-prize-row')).toHaveText('100');
      if (profile === 'Low') await shot(page, testInfo, 'match-finding-hi');
      const opponent = match.getByTestId('match-opponent');
      await expect(opponent.getByTestId('match-opponent-name')).toHaveText('Arjun Mehta', {
        timeout: 15_000,
      });
      await expect
        .poll(() => ringOf(opponent), { timeout: 10_000 })
        .toEqual({
          level,
          colour: LEVEL_COLOURS[level],
        });
      // Here the opponent has his own picture.
      expect(await opponent.locator('img').getAttribute('src')).toMatch(/avatar_4\.png$/);
      // The profile is part of the name, giving match-found-Low-hi and match-found-none-hi.
      await shot(page, testInfo, `match-found-${profile ?? 'none'}-hi`);
    });
  }
});
