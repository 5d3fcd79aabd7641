/*
 * Signs up a fresh learner in each test and takes him to a class: the recorded one through a
 * course's free content, the live one through the home tab. For the recorded class the proof is a
 * video clock that advances; for the live one it is the chat, where the learner's own message has
 * to arrive. `onRoute` hands back the opened page, and later lookups start from it.
 */
import type { Locator } from '@playwright/test';
import { expect, test, onRoute } from './fixtures';

// A newcomer's classes: a course's recorded class plays, and the live class on air is joined and
// chatted in, each by a learner who has just signed up.

test.use({ viewport: { width: 360, height: 720 }, actionTimeout: 10_000 });

/** The playing video's clock, read twice a second and a half apart. */
async function clockMoves(player: Locator): Promise<void> {
  const video = player.locator('video').first();
  const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(time, { timeout: 15_000 }).toBeGreaterThan(0);
  // A clock above zero could belong to a video paused partway. Requiring more than a second beyond
  // the first reading rules that out: from 0.4 s it must pass 1.4 s.
  const first = await time();
  await expect.poll(time, { timeout: 10_000 }).toBeGreaterThan(first + 1);
}

test("a course's free recorded class plays", async ({ page, screens, newcomer }) => {
  await newcomer.signUp(page, newcomer.freshNumber(), 'Asha');
  await screens.check('Course tab');

  await page
    .getByTestId('program-courses')
    .locator('[data-testid="course-card"][data-course-id="101"]')
    .first()
    .click();
  const course = await onRoute(page, '/courses_full_detail_page');
  const freeClass = course.getByTestId('free-content').getByTestId('session-card').first();
  await expect(freeClass).toBeVisible({ timeout: 15_000 });
  await freeClass.scrollIntoViewIfNeeded();
  await screens.check('Course page, its free content');

  await freeClass.click();
  const session = await onRoute(page, '/main_session_page');
  await expect(session.getByTestId('class-player')).toBeVisible({ timeout: 15_000 });
  await clockMoves(session.getByTestId('class-player'));
  await screens.check('Recorded class playing');
});

test('the live class on air is joined, and a chat message shows in its chat', async ({
  page,
  screens,
  newcomer,
}) => {
  await newcomer.signUp(page, newcomer.freshNumber(), 'Ravi');
  await page.getByTestId('room-tab-home').click();
  const section = page.getByTestId('planner-live-section');
  await section.scrollIntoViewIfNeeded({ timeout: 15_000 });
  const onAir = section.getByTestId('live-card').first();
  // Confirms that the first card is the expected class before its WATCH button is pressed.
  await expect(onAir).toContainText('Live: Simplification tricks');
  await screens.check('Home tab, its live section');

  await onAir.getByRole('button', { name: 'WATCH' }).click();
  const session = await onRoute(page, '/main_session_page');
  await expect(session.getByTestId('class-player')).toBeVisible({ timeout: 20_000 });
  await expect(session.getByTestId('live-chat-row').first()).toBeVisible();
  await screens.check('Live class');

  // The last four digits of the time make the text differ between runs, so an earlier message in
  // the same chat is unlikely to match.
  const message = `Doubt from Ravi ${Date.now() % 10_000}`;
  await session.getByTestId('live-chat-field').fill(message);
  await session.getByTestId('live-chat-send').click();
  // The assertion needs a single matching row, so a message shown twice would fail as well as one
  // without its sender's name.
  await expect(session.getByTestId('live-chat-row').filter({ hasText: message })).toHaveText(
    new RegExp(`Ravi : ${message}`),
  );
  await expect(session.getByTestId('live-chat-field')).toHaveValue('');
  await screens.check('Live class, the message sent');
});
