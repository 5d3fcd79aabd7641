/*
 * Opens the Home tab's live section for a signed-in learner and checks its cards, its auto-play
 * switch and what "WATCH" does. `openSection` hands back a locator that the small helpers narrow
 * down to the cards, the switch or the first card's video. The steps of the long test share one
 * page and build on each other: the sound and the switch are changed first, and the last step
 * needs auto-play on again. The failing case opens the page by itself, because there the section
 * must not appear.
 */
import type { Locator, Page } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import { signInSampleLearner } from './sign_in_steps';

// The library's "Live Session" section on the Home tab, at phone size.

async function openSection(page: Page): Promise<Locator> {
  await page.setViewportSize({ width: 360, height: 720 });
  await signInSampleLearner(page, { current_lang_key: 'en', selected_exam_name_short: 'SSC CGL' });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  // The path is `/room` whichever tab is showing, so reaching it isn't enough and the Home tab is
  // chosen explicitly.
  await page.getByTestId('room-page').getByTestId('room-tab-home').click();
  await expect(page.getByTestId('library-home-body')).toBeVisible({ timeout: 15_000 });
  const section = page.getByTestId('planner-live-section');
  await section.scrollIntoViewIfNeeded({ timeout: 15_000 });
  // A locator is resolved on each use, so the caller can keep using it after leaving the room and
  // coming back.
  return section;
}

const cards = (section: Locator) => section.getByTestId('live-card');
const autoPlay = (section: Locator) => section.getByTestId('live-auto-play');

/** The first card's picture: playing, and whether muted. */
const preview = (section: Locator) =>
  cards(section)
    .first()
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({ playing: !v.paused && v.currentTime > 0, muted: v.muted }));

test.describe('a section with a card of every kind', () => {
  test.use({ scenario: 'planner_live_mixed' });

  test('the section plays its first class muted, turns auto-play off and on, and opens classes by their status', async ({
    page,
  }) => {
    const section = await openSection(page);
    // Never stored: auto-play is on, and only the first card plays, muted.
    await expect(autoPlay(section)).toHaveAttribute('aria-checked', 'true');
    await expect(cards(section)).toHaveCount(5);
    await expect(cards(section).first()).toHaveAttribute('data-kind', 'preview');
    await expect(cards(section).nth(1)).toHaveAttribute('data-kind', 'thumbnail');
    await expect(section.getByTestId('volume_off')).toHaveCount(1);
    // The card's kind and icon only tell what is drawn, so the video itself is asked. It counts as
    // playing when it isn't paused and its clock has left zero, and both values must be right in
    // the same reading.
    await expect.poll(() => preview(section), { timeout: 15_000 }).toEqual({ playing: true, muted: true });
    await expect(cards(section).first()).toContainText('2:30PM - 3:30PM');

    await section.getByTestId('live-speaker').click();
    await expect(section.getByTestId('volume')).toHaveCount(1);
    // Only the sound is compared here; whether the video is playing at that moment doesn't decide
    // this step.
    await expect.poll(() => preview(section)).toMatchObject({ muted: false });

    await autoPlay(section).click();
    await expect(autoPlay(section)).toHaveAttribute('aria-checked', 'false');
    await expect(cards(section).first()).toHaveAttribute('data-kind', 'thumbnail');
    // Switching auto-play off takes the video out of the section altogether, which a paused player
    // would not satisfy.
    await expect(section.locator('video')).toHaveCount(0);
    await autoPlay(section).click();
    await expect(cards(section).first()).toHaveAttribute('data-kind', 'preview');
    // The sound was on before the switch went off and on, so this shows that a new preview starts
    // muted instead of keeping that choice.
    await expect(section.getByTestId('volume_off')).toHaveCount(1);
    await expect.poll(() => preview(section), { timeout: 15_000 }).toEqual({ playing: true, muted: true });

    await test.step('"WATCH" on a class still being processed says so', async () => {
      await cards(section).nth(1).getByRole('button', { name: 'WATCH' }).click();
      const snack = page.getByTestId('snackbar').filter({ hasText: 'Video is processsing' });
      await expect(snack).toBeVisible();
      await expect(snack).toContainText('Please try again later');
      // One plain read is enough, since the snack bar has already shown that the tap was handled.
      expect(await currentRoute(page)).toBe('/room');
    });

    await test.step('"WATCH" on a live class opens it; back in the section auto-play is off', async () => {
      await cards(section).first().getByRole('button', { name: 'WATCH' }).click();
      await expect.poll(() => currentRoute(page)).toBe('/main_session_page');
      await expect(page.getByTestId('live-class-countdown-line')).toBeVisible({ timeout: 15_000 });
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/room');
      // Auto-play was on when the class was opened, so the switch being off now comes from opening
      // the class, not from the earlier click.
      await expect(autoPlay(section)).toHaveAttribute('aria-checked', 'false');
      await expect(cards(section).first()).toHaveAttribute('data-kind', 'thumbnail');
    });
  });
});

test.describe('when the request fails', () => {
  test.use({ scenario: 'planner_live_failing' });

  test('there is no section and nothing spinning', async ({ page, expectErrors }) => {
    expectErrors(/status of 500/);
    await page.setViewportSize({ width: 360, height: 720 });
    await signInSampleLearner(page, { current_lang_key: 'en', selected_exam_name_short: 'SSC CGL' });
    // The wait is created before the navigation and awaited further down, so an answer that
    // arrives during loading isn't missed.
    const answered = page.waitForResponse((r) => r.url().includes('/v4/planner/live'));
    await page.goto('/');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
    await page.getByTestId('room-page').getByTestId('room-tab-home').click();
    await expect(page.getByTestId('library-syllabus')).toBeVisible({ timeout: 15_000 });
    // The absence checks below mean something only after the answer is in; until then a missing
    // section could just be one still loading.
    expect((await answered).status()).toBe(500);
    await expect(page.getByTestId('planner-live-section')).toHaveCount(0);
    // The search is limited to the Home tab's body, so a spinner elsewhere on the page doesn't
    // count.
    await expect(page.getByTestId('library-home-body').getByRole('progressbar')).toHaveCount(0);
  });
});
