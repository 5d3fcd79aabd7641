/*
 * Signs a learner in or up, then moves from screen to screen, waiting with `onRoute` for each
 * route before touching what is on it. Side trips return to the screen they left, because the next
 * step starts there. Four tests use fixed numbers and rely on the data served for those learners,
 * such as chat 11 or the weekly quizzes; the language test signs up a new number, since it needs
 * an app that starts in Hindi. Screens are checked once their content has been seen, so a check
 * does not land on a page still opening.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test, onRoute } from './fixtures';

// The learner's day: the planner, current affairs, chat, the profile with its coins, and a change
// of language, each walked to its end on what `npm start` serves.

test.use({ actionTimeout: 10_000 });

/** A finger drawn across the screen from (x, y) by (dx, dy), as a phone's touch screen sends it. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  // Touch events go in through the DevTools protocol, so the browser handles them as real input
  // and scrolls natively. This ties the helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const steps = 12;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Each move lies `i / steps` of the way along: with `dx` of 240 a step is 20 px, and the twelfth
  // lands exactly on the end point.
  for (let i = 1; i <= steps; i++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
    // About a frame apart, as a finger's moves come.
    await page.waitForTimeout(16);
  }
  // The list of touch points is empty because no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * The Unicode block of the Hindi script. One character in it is enough to match, so the negated
 * checks fail on a single leftover Hindi word.
 */
const devanagari = /[\u0900-\u097F]/;

test('a planner day: another day of the strip, today’s quiz and assessment opening their own tests, and the way to the chats', async ({
  page,
  screens,
  newcomer,
}) => {
  await newcomer.signIn(page, '9876500104');
  await onRoute(page, '/room');
  const day = page.getByTestId('planner-day');
  await expect(day.getByTestId('planner-row').first()).toBeVisible({ timeout: 15_000 });
  await screens.check('planner today');

  // The day before today: its own cards.
  const strip = page.getByTestId('planner-strip');
  // This locator follows the selection: after another tile is tapped it means that tile. Today's
  // label is therefore kept as text, to find the way back.
  const selected = strip.getByRole('button', { pressed: true });
  const todayLabel = (await selected.textContent()) ?? '';
  // `preceding-sibling` counts backwards from the element, so `[1]` is the tile directly before
  // it, not the first of the strip.
  await selected.locator('xpath=preceding-sibling::*[1]').click();
  await expect(selected).not.toHaveText(todayLabel);
  await expect(day.getByTestId('planner-row').first()).toBeVisible();
  await screens.check('planner, the day before');

  await strip.getByTestId('planner-tile').filter({ hasText: todayLabel }).click();
  await expect(selected).toHaveText(todayLabel);

  // A recorded lesson of the day plays.
  const lesson = day.getByTestId('planner-lesson-card').filter({ hasText: 'Percentages, recorded' });
  await lesson.scrollIntoViewIfNeeded();
  await lesson.click();
  const player = await onRoute(page, '/main_session_page');
  const video = player.locator('video').first();
  // The page can open before the video runs, so the clock is polled until it has left zero.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0);
  await screens.check('planner lesson playing');
  await page.goBack();
  await onRoute(page, '/room');

  // The daily quiz that has begun opens its own introduction, with the card's count of questions.
  const quiz = day
    .getByTestId('planner-quiz-card')
    .filter({ hasText: 'Daily Quiz' })
    .filter({ hasText: '20 ques' })
    .last();
  await quiz.scrollIntoViewIfNeeded();
  await quiz.click();
  const intro = await onRoute(page, '/new_mock_test_introduction_page');
  // The card was picked by its "20 ques", so finding 20 again here shows that it opened its own
  // test and not another.
  await expect(intro.getByText('Reasoning 20')).toBeVisible({ timeout: 10_000 });
  await expect(intro.getByText(/^20 questions/).first()).toBeVisible();
  await screens.check('daily quiz introduction');
  await page.goBack();
  await onRoute(page, '/room');

  // Assessments use the same card as quizzes, so only the title tells them apart.
  const assessment = day.getByTestId('planner-quiz-card').filter({ hasText: 'Chapter assessment' });
  await assessment.scrollIntoViewIfNeeded();
  await assessment.click();
  const assessed = await onRoute(page, '/new_mock_test_introduction_page');
  await expect(assessed.getByText('Chapter assessment')).toBeVisible({ timeout: 10_000 });
  await screens.check('assessment introduction');
  await page.goBack();
  await onRoute(page, '/room');
  await expect(day).toBeVisible();

  // The planner takes the chat tab's place; the home tab's button opens the chats.
  await page.getByTestId('room-tab-home').click();
  await page.getByTestId('room-chat-button').click();
  const chats = await onRoute(page, '/chat_list_page');
  await expect(chats.getByTestId('chat-tile-11')).toBeVisible({ timeout: 10_000 });
  await screens.check('chat list of the planner learner');
});

test('current affairs: the feed and an article, the Quiz tab with a quiz of its own, and back with the header', async ({
  page,
  screens,
  newcomer,
}) => {
  await newcomer.signIn(page, '9876500105');
  await onRoute(page, '/room');
  await page.getByTestId('room-tab-ca').click();
  const list = page.getByTestId('ca-feed-list');
  const header = page.getByTestId('ca-top-header');
  await expect(list.getByTestId('feed-card').first()).toBeVisible({ timeout: 15_000 });
  await expect(header).toBeVisible();
  await screens.check('News Feed');

  // An article, read in the viewer, and back.
  await list.getByTestId('feed-card').first().getByRole('heading').click();
  const viewer = await onRoute(page, '/current_affairs_view_feed');
  await expect(viewer.getByTestId('feed-heading').first()).toBeVisible();
  await screens.check('article');
  // `last()` takes the back button latest in the document, in case a page underneath still holds
  // one of its own.
  await page.getByTestId('app-bar-back').last().click();
  await onRoute(page, '/room');

  // Read on: the header and the tab bar fold away; a swipe takes the learner to the Quiz tab.
  const box = (await list.boundingBox())!;
  // Drags upwards from 80% of the list's height to 30%. On a list 600 px high that runs from 480
  // down to 180, enough of a scroll to fold the header away.
  await drag(page, box.x + box.width / 2, box.y + box.height * 0.8, 0, -box.height * 0.5);
  await expect(header).toBeHidden();
  // A swipe to the right brings the tab on the left: the feed is `ca-tab-1`, the quizzes
  // `ca-tab-0`. On a width of 360 the finger travels 252 px, from 40 to 292.
  await drag(page, box.x + 40, box.y + box.height / 2, box.width * 0.7, 0);
  const quizTab = page.getByTestId('ca-tab-0');
  await expect(quizTab).toHaveAttribute('aria-selected', 'true');
  const quizzes = page.getByTestId('quiz-list');
  await expect(quizzes.getByTestId('quiz-card').first()).toBeVisible();
  await screens.check('Quiz tab');

  // Each quiz opens its own introduction: the one to resume, and a free one.
  for (const name of ['Weekly quiz 1', 'Weekly quiz 3']) {
    // The exact match keeps 'Weekly quiz 1' from also picking a card named, say, 'Weekly quiz 10'.
    const card = quizzes.getByTestId('quiz-card').filter({ has: page.getByText(name, { exact: true }) });
    await card.getByRole('button').click();
    const intro = await onRoute(page, '/new_mock_test_introduction_page');
    await expect(intro.getByText(name, { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(intro.getByText(/^10 questions/).first()).toBeVisible();
    await screens.check(`${name} introduction`);
    // The quiz cards are on `/room`, so the next round of the loop can begin only after going back
    // there.
    await page.goBack();
    await onRoute(page, '/room');
  }

  // Back on the News Feed the header shows again.
  await page.getByTestId('ca-tab-1').click();
  await expect(page.getByTestId('ca-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(header).toBeVisible();
  // Being visible would not be enough for a part that folds away: it has to lie within the screen.
  await expect(page.getByTestId('ca-category-wise')).toBeInViewport();
  await screens.check('News Feed again');
});

test('chat: a thread of the list, a text and a photo sent', async ({ page, screens, newcomer }) => {
  await newcomer.signIn(page, '9876500101');
  await onRoute(page, '/room');
  await page.getByTestId('room-tab-chat').click();
  const tile = page.getByTestId('chat-tile-11');
  await expect(tile).toBeVisible({ timeout: 10_000 });
  await screens.check('chat list');

  await tile.click();
  const thread = await onRoute(page, '/chat_screen');
  await expect(thread.getByTestId('chat-title')).toHaveText('SSC CGL Doubts');
  const messages = thread.getByTestId('chat-message-list');
  // The test hasn't scrolled, so this message being on screen shows where the thread opens.
  await expect(messages.getByText('Message 45: revise from')).toBeInViewport({ timeout: 10_000 });
  await screens.check('chat thread');

  const text = `See you at six (${Date.now() % 10_000})`;
  await thread.getByTestId('chat-input').fill(text);
  await thread.getByTestId('chat-send').click();
  await expect(thread.getByTestId('chat-input')).toHaveValue('');
  // Again without a scroll by the test: the list has to bring the sent message into view itself.
  await expect(messages.getByText(text)).toBeInViewport({ timeout: 10_000 });

  await thread.getByTestId('chat-attach').click();
  // The wait begins before the tap and is awaited after it. Begun later it could miss the event;
  // awaited here it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach-photos').click();
  // The photo is handed over from memory under a name of its own. Its path starts from this file's
  // folder, so it doesn't depend on where the tests are run from.
  await (
    await chooser
  ).setFiles({
    name: 'board.png',
    mimeType: 'image/png',
    buffer: readFileSync(`${import.meta.dirname}/../../server/media/teachers/71.png`),
  });
  const editor = await onRoute(page, '/chat_image_edit');
  await expect(editor.getByTestId('annotation-editor').locator('canvas').first()).toBeVisible();
  await screens.check('photo editor');
  await editor.getByTestId('chat-image-send').click();
  await onRoute(page, '/chat_screen');
  // The newest message is the photo, uploaded and shown from the server.
  const newest = thread.getByTestId('chat-messages').locator(':scope > [data-index]').last();
  await expect(newest.getByTestId('chat-image')).toBeVisible({ timeout: 15_000 });
  // No placeholder may remain either, so the photo is checked as finished and not merely begun.
  await expect(thread.getByTestId('chat-image-placeholder')).toHaveCount(0);
  await screens.check('chat thread with the photo');

  await thread.getByTestId('chat-back').click();
  // The thread has been open, so its tile in the list must no longer carry a badge.
  await expect(page.getByTestId('chat-tile-11').getByTestId('chat-tile-badge')).toHaveCount(0);
});

test('the profile and the coins: the drawer, the details, the balance and its history', async ({
  page,
  screens,
  newcomer,
}) => {
  await newcomer.signIn(page, '9876500101');
  await onRoute(page, '/room');
  await page.getByTestId('home-avatar').click();
  const profile = page.getByTestId('room-drawer').getByTestId('profile-home-page');
  await expect(profile.getByTestId('weekly-leaderboard')).toBeVisible({ timeout: 10_000 });
  await expect(profile.getByTestId('profile-name')).not.toBeEmpty();
  await screens.check('profile');

  await profile.getByRole('button', { name: 'Edit Profile' }).click();
  const details = await onRoute(page, '/profile_edit_screen');
  await expect(details.getByTestId('profile-details-page')).toBeVisible();
  await screens.check('profile details');
  await page.goBack();
  await onRoute(page, '/room');
  // The drawer may still be open after the way back. It is closed if so, because the next step
  // taps the app bar; `isVisible` doesn't wait, so the route is settled first.
  if (await page.getByTestId('room-drawer').isVisible()) {
    await profile.getByRole('button', { name: 'Close' }).click();
  }

  // The balance in the app bar is the balance of the coins page.
  const chip = page.getByTestId('coin-chip');
  // Read before the tap, while the chip is still on screen: a chip showing 120 must lead to "120
  // Coins" on the next page.
  const shown = (await chip.innerText()).trim();
  await chip.click();
  const coins = await onRoute(page, '/coin_transcation_page');
  await expect(coins.getByTestId('coin-balance')).toContainText(`${shown} Coins`);
  await expect(coins.getByTestId('coin-history-entry').first()).toBeVisible();
  await screens.check('coins');
  await coins.getByTestId('coin-see-all').click();
  const history = page.getByTestId('coin-full-page');
  await expect(history.getByTestId('coin-history-entry').first()).toBeVisible({ timeout: 10_000 });
  await screens.check('coin history');
  // The full history is a step of its own, so going back once lands on the coins page and not on
  // `/room`.
  await page.goBack();
  await onRoute(page, '/coin_transcation_page');
});

test('a language switch in the settings: the home tab reads English at once, without a reload', async ({
  page,
  screens,
  newcomer,
}) => {
  await newcomer.signUp(page, newcomer.freshNumber(), 'Meera Iyer');
  const shell = page.getByTestId('room-page');
  await page.getByTestId('room-tab-home').click();
  const home = page.getByTestId('room-tab-page-home');
  await expect(home.getByTestId('library-test-series')).toBeVisible({ timeout: 15_000 });
  // Establishes that the tab starts in Hindi; without this the later check for no Hindi would
  // prove nothing about the switch.
  await expect(home).toContainText(devanagari);
  await screens.check('Hindi home tab');
  // A mark on this document: a reload would lose it.
  await page.evaluate(() => Object.assign(window, { beforeSwitch: true }));

  await page.getByTestId('home-avatar').click();
  await page.getByTestId('room-drawer').getByRole('button', { name: 'सेटिंग्स' }).click();
  const settings = await onRoute(page, '/profile_settings_screen');
  await screens.check('Hindi settings');
  await settings.getByTestId('settings-language').click();
  const languages = await onRoute(page, '/select_or_update_language');
  await screens.check('language choice');
  await languages.getByTestId('language-tile').filter({ hasText: 'English' }).click();
  const english = await onRoute(page, '/profile_settings_screen');
  await expect(english.getByTestId('settings-language')).toHaveText('Choose a language...');
  await screens.check('English settings');
  await english.getByTestId('app-bar-back').click();
  await onRoute(page, '/room');
  const drawer = page.getByTestId('room-drawer');
  // The settings were opened from the drawer, which is still there on return and has to be closed
  // to reach the home tab.
  await drawer.getByTestId('profile-home-page').getByRole('button', { name: 'Close' }).click();
  await expect(drawer).toHaveCount(0);

  // The same page, never reloaded: its texts are English now.
  await expect(home.getByTestId('library-test-series')).toBeVisible();
  await expect(home).not.toContainText(devanagari);
  await expect(home.getByTestId('library-test-series').getByText('Test Series').first()).toBeVisible();
  // The bottom bar and the app bar are checked separately, so a part of the shell that kept its
  // Hindi texts would show up even if the tab's own content had changed.
  await expect(page.getByTestId('room-bottom-block')).not.toContainText(devanagari);
  await expect(page.getByTestId('home-app-bar')).not.toContainText(devanagari);
  await screens.check('English home tab');
  await expect(shell).toBeVisible();
  // The mark set before the switch lives on `window`, so a reload would leave it undefined and
  // fail this check.
  expect(await page.evaluate(() => (window as { beforeSwitch?: boolean }).beforeSwitch)).toBe(true);
});
