/*
 * Signs up two learners on two pages and plays them against each other, once in a group battle and
 * once one-to-one. One sequence drives both phones, each page paired with its own screen checks,
 * and a step is finished on both before the battle is followed further. In the group battle the
 * code read from the host's lobby is typed into the guest's card, which is what ties the two
 * together; one-to-one they are matched by asking at nearly the same time. Buttons are found by
 * their Hindi labels, so the tests depend on new learners starting in that language.
 */
import type { Locator, Page } from '@playwright/test';
import { swipeCarousel } from '../battle_steps';
import { currentRoute } from '../fixtures';
import type { ScreenChecks } from '../screen_checks';
import { expect, test } from './fixtures';
import { shownTab } from '../home_shell';

// Two new learners on two phones battle each other: a group battle one creates and the other joins
// by its code, and a one-to-one battle both ask for on the same topic.

test.use({ actionTimeout: 10_000 });

/** A new learner sees the app in Hindi until he changes it. */
const texts = {
  slide: '1:1 क्विज़',
  group: 'दोस्तों के साथ प्रतिस्पर्धा करें',
  start: 'शुरू करें',
  go: 'आगे बढ़ें',
  submit: 'सबमिट',
};

/**
 * A page together with the screen checks that belong to it, so that a loop over both phones can't
 * check one learner's page with the other's checks.
 */
interface Phone {
  page: Page;
  screens: ScreenChecks;
}

/** The home shell's Battles card, on the home tab. */
async function battlesCard(page: Page): Promise<Locator> {
  // The longer wait covers the first call, which comes straight after signing up.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page.getByTestId('room-page').getByTestId('room-tab-home').click();
  // The lookup is confined to the tab on show, after the tap on the home tab.
  const card = shownTab(page).getByTestId('battles-card');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  return card;
}

test.describe('two new learners', () => {
  test('play a group battle one of them creates and the other joins by its code', async ({
    page,
    screens,
    newcomer,
  }) => {
    // Two sign-ups and a whole battle share one test, and single waits below may take up to 30 s.
    test.setTimeout(150_000);
    const other = await newcomer.newLearnerPage();
    const guest = other.page;
    await newcomer.signUp(page, newcomer.freshNumber(), 'Kabir');
    await newcomer.signUp(guest, newcomer.freshNumber(), 'Zoya');

    const card = await battlesCard(page);
    await expect(card.locator('[data-selected="true"]')).toContainText(texts.slide);
    await swipeCarousel(page);
    // The card serves both slides with a button of the same label, so the group slide must be the
    // selected one before that button is pressed.
    await expect(card.locator('[data-selected="true"]')).toContainText(texts.group, { timeout: 10_000 });
    await screens.check('Hindi Battles card, the group battle');
    await card.getByRole('button', { name: texts.start }).click();
    const sheet = page.getByTestId('battle-create-sheet');
    // The test picks no topic itself; it waits until the sheet has one, seen by digits in
    // `data-value`, before going on.
    await expect(sheet.getByTestId('battle-topic')).toHaveAttribute('data-value', /\d+/, { timeout: 10_000 });
    await screens.check('Hindi group battle topic sheet');
    await sheet.getByRole('button', { name: texts.go }).click();

    const lobby = page.getByTestId('battle-lobby');
    await expect(lobby.getByTestId('lobby-bar-start')).toBeVisible({ timeout: 15_000 });
    // Waits out the loading text, so the screen check below sees the lobby with its real topic.
    await expect(lobby.getByTestId('lobby-topic')).not.toHaveText(/LOADING/, { timeout: 10_000 });
    const code = (await lobby.getByTestId('lobby-code').innerText()).trim();
    // One capital and four digits: a code like 'K4821' splits into five characters, typed into the
    // boxes `battle-code-0` to `battle-code-4`.
    expect(code).toMatch(/^[A-Z]\d{4}$/);
    await screens.check("Hindi group battle lobby, its host's");

    const guestCard = await battlesCard(guest);
    for (const [i, letter] of [...code].entries())
      await guestCard.getByTestId(`battle-code-${i}`).fill(letter);
    await other.screens.check('Hindi Battles card with a code typed');
    await guestCard.getByRole('button', { name: texts.submit }).click();
    const guestLobby = guest.getByTestId('battle-lobby');
    const join = guestLobby.getByTestId('lobby-bar-join');
    await expect(join).toBeVisible({ timeout: 15_000 });
    await other.screens.check('Hindi group battle lobby, before joining');
    await join.getByRole('button').last().click();
    // The prefix matches a lobby bar of any kind. Once joined, the guest has neither the join bar
    // nor the host's start bar.
    await expect(guestLobby.locator('[data-testid^="lobby-bar-"]')).toHaveCount(0, { timeout: 10_000 });
    // Both lobbies seat both: the pot holds both entry fees.
    for (const l of [lobby, guestLobby])
      await expect(l.getByTestId('lobby-pot')).toHaveText('20', { timeout: 10_000 });
    await other.screens.check('Hindi group battle lobby, joined');

    // Pressed only after both lobbies show the full pot, so the battle starts with the guest
    // seated.
    await lobby.getByTestId('lobby-bar-start').getByRole('button').last().click();
    const phones = [
      { page, screens },
      { page: guest, screens: other.screens },
    ];
    for (let q = 1; q <= 3; q++) {
      // Both phones answer in this loop, and the outcomes are read in a second one. Checking an
      // outcome right after the first answer could stall if it waits for the other player.
      for (const [i, { page: p, screens: s }] of phones.entries()) {
        const question = p.getByTestId('battle-question');
        // The question and its outcome appear inside the same `battle-question` element, so the
        // submit button is what tells a new open question from the last one's outcome.
        await expect(question.getByTestId('question-submit')).toBeVisible({ timeout: 30_000 });
        await expect(question.getByTestId('battle-option').first()).toBeVisible();
        if (q === 1) await s.check(`Hindi group battle question, phone ${i + 1}`);
        // The index of the phone picks the option: the host takes the first, the guest the second,
        // so their answers differ.
        await question.getByTestId('battle-option').nth(i).click();
        await question.getByTestId('question-submit').click();
      }
      for (const [i, { page: p, screens: s }] of phones.entries()) {
        const outcome = p.getByTestId('battle-question').getByTestId('question-outcome');
        await expect(outcome).toBeVisible({ timeout: 15_000 });
        if (q === 1) {
          await expect(outcome.getByTestId('battle-response-option').first()).toBeVisible({
            timeout: 10_000,
          });
          await s.check(`Hindi group battle answers, phone ${i + 1}`);
        }
      }
    }
    for (const [i, { page: p, screens: s }] of phones.entries()) {
      const result = p.getByTestId('battle-result');
      await expect(result.getByTestId('battle-leaderboard')).toBeVisible({ timeout: 30_000 });
      // Both names are looked for on both phones, which shows that the two pages ended in the same
      // battle.
      await expect(result.getByTestId('battle-leaderboard')).toContainText('Kabir');
      await expect(result.getByTestId('battle-leaderboard')).toContainText('Zoya');
      await s.check(`Hindi group battle result, phone ${i + 1}`);
      await p.screenshot({ path: test.info().outputPath(`group-result-${i + 1}.png`) });
    }
  });

  test('play a one-to-one battle against each other, found within 10 s', async ({
    page,
    screens,
    newcomer,
  }) => {
    test.setTimeout(150_000);
    const other = await newcomer.newLearnerPage();
    // The fixture's second learner already has the shape of a `Phone`, so it goes in as it is.
    const phones: Phone[] = [{ page, screens }, other];
    await newcomer.signUp(page, newcomer.freshNumber(), 'Ishaan');
    await newcomer.signUp(other.page, newcomer.freshNumber(), 'Tara');

    for (const [i, { page: p, screens: s }] of phones.entries()) {
      const card = await battlesCard(p);
      await s.check(`Hindi home with the Battles card, phone ${i + 1}`);
      await expect(card.locator('[data-selected="true"]')).toContainText(texts.slide);
      await card.getByRole('button', { name: texts.start }).click();
      const sheet = p.getByTestId('battle-one-to-one-sheet');
      await expect(sheet.getByTestId('battle-topic')).toHaveAttribute('data-value', /\d+/, {
        timeout: 10_000,
      });
      await s.check(`Hindi one-to-one topic sheet, phone ${i + 1}`);
    }
    // The clock starts before either learner asks, and both sheets were made ready beforehand, so
    // the two requests follow closely on each other.
    const started = Date.now();
    for (const { page: p } of phones)
      await p.getByTestId('battle-one-to-one-sheet').getByRole('button', { name: texts.go }).click();
    // Each finds the other, not the stand-in opponent who comes to a learner left alone.
    for (const [i, { page: p, screens: s }] of phones.entries()) {
      const opponent = p.getByTestId('one-to-one-match').getByTestId('match-opponent');
      // Both phones share one budget of 10 s. If 3 s have gone when the second is checked, it has
      // 7 s left; at 10.4 s the difference would be -400, and `Math.max` keeps the timeout at 1
      // ms. The first phone's screen check and screenshot count against the second.
      await expect(opponent).toContainText(i === 0 ? 'Tara' : 'Ishaan', {
        timeout: Math.max(1, 10_000 - (Date.now() - started)),
      });
      await s.check(`Hindi one-to-one match found, phone ${i + 1}`);
      await p.screenshot({ path: test.info().outputPath(`match-${i + 1}.png`) });
    }

    for (let q = 1; q <= 5; q++) {
      for (const [i, { page: p, screens: s }] of phones.entries()) {
        const question = p.getByTestId('one-to-one-question');
        // The number has to equal the loop's own, so neither phone may lag behind or skip ahead.
        await expect(question.locator(`[data-question="${q}"]`)).toBeVisible({ timeout: 30_000 });
        if (q === 1) await s.check(`Hindi one-to-one question, phone ${i + 1}`);
        // The first learner picks the first option, the second the last.
        const options = question.getByTestId('battle-option');
        await (i === 0 ? options.first() : options.last()).click();
        await question.getByRole('button', { name: texts.submit }).click();
      }
      for (const [i, { page: p, screens: s }] of phones.entries()) {
        const outcome = p.getByTestId('one-to-one-question').getByTestId('question-outcome');
        // After the fifth answer no outcome is waited for; the next thing checked is the result.
        if (q < 5) await expect(outcome).toBeVisible({ timeout: 15_000 });
        if (q === 1) {
          await expect(outcome.getByTestId('battle-response-option').first()).toBeVisible({
            timeout: 10_000,
          });
          await s.check(`Hindi one-to-one answers, phone ${i + 1}`);
        }
      }
    }

    for (const [i, { page: p, screens: s }] of phones.entries()) {
      const result = p.getByTestId('one-to-one-result');
      // A count of 0 also holds before the result page has appeared, so the coins checked next are
      // needed to show that the result is really there.
      await expect(result.getByTestId('result-waiting')).toHaveCount(0, { timeout: 20_000 });
      await expect(result.getByTestId('result-coins')).toBeVisible({ timeout: 10_000 });
      // Each phone is searched for the other learner's name, since that is the one that proves who
      // the opponent was.
      await expect(result.getByTestId('result-players')).toContainText(i === 0 ? 'Tara' : 'Ishaan');
      await s.check(`Hindi one-to-one result, phone ${i + 1}`);
      await p.screenshot({ path: test.info().outputPath(`one-to-one-result-${i + 1}.png`) });
    }
  });
});
