/*
 * Opens recorded sessions from their inbox messages and checks which player each kind gets: the
 * adaptive player, the YouTube player or the class player. Each journey signs in, opens a message
 * by its title and then reads the player's data attributes for topic, entry, quality and speed.
 * Orientation requests are captured by a script injected before the app loads, while the tests
 * resize the viewport themselves. Clips really play, so several checks wait for one to end and for
 * what follows: the next topic, or the session closing.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, routeStack, test } from './fixtures';
import { openHomeShellSignedIn } from './sign_in_steps';

/**
 * Lets the injected script and the tests share a typed field on `window`. It is optional because
 * it exists only in pages where the script has run.
 */
declare global {
  interface Window {
    __locks?: string[];
  }
}

/** The orientation locks the app asks for, in order (the desktop browser refuses them all). */
async function recordOrientationLocks(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so this must be
  // called before the sign-in opens the app. A full reload starts a new, empty list.
  await page.addInitScript(() => {
    const locks: string[] = [];
    window.__locks = locks;
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (type: string) => Promise<void>;
      unlock?: () => void;
    };
    // The replacement records the type and resolves, so the app carries on as if the lock had been
    // granted. Nothing turns as a result.
    orientation.lock = (type: string) => {
      locks.push(type);
      return Promise.resolve();
    };
    // Unlocking goes into the same list, so `lastLock` also shows when a lock was released after
    // it was taken.
    orientation.unlock = () => {
      locks.push('unlock');
    };
  });
}

const lastLock = (page: Page) => page.evaluate(() => window.__locks?.at(-1));

async function openSessionMessage(page: Page, title: string): Promise<void> {
  // The position is measured from the bell's top left corner; without it the click would land in
  // the middle.
  await page.getByTestId('notification-bell').click({ position: { x: 8, y: 28 } });
  await expect.poll(() => currentRoute(page)).toBe('/notification_page');
  await page.getByTestId('notification-entry').filter({ hasText: title }).click();
  await expect.poll(() => currentRoute(page)).toBe('/main_session_page');
}

/** Taps the picture where no control lies: the left middle of the landscape screen. */
const tapPicture = (page: Page) => page.mouse.click(120, 130);

test.use({ scenario: 'recorded_sessions', viewport: { width: 360, height: 720 } });

test.describe('a recorded session from its message', () => {
  test('the blended session plays its topics in the adaptive player and closes after the last clip', async ({
    page,
  }) => {
    await recordOrientationLocks(page);
    // The stream's segments are repackaged off the main thread, in the stream library's worker.
    const worker = page.waitForEvent('worker', { predicate: (w) => /hls\.worker/.test(w.url()) });
    await openHomeShellSignedIn(page);
    await openSessionMessage(page, 'Percentages in one class');
    // The connecting cover may already have lifted on a fast machine.
    await expect(
      page.getByTestId('session-connecting').or(page.getByTestId('hls-player')).first(),
    ).toBeVisible();
    // The request for landscape is awaited first, and only then is the viewport turned, since the
    // recorded lock does not turn it.
    await expect.poll(() => lastLock(page)).toBe('landscape');
    await page.setViewportSize({ width: 720, height: 360 });

    const player = page.getByTestId('hls-player');
    await expect(player).toBeVisible();
    // The cover lifts once playback has begun.
    await expect(page.getByTestId('session-connecting')).toHaveCount(0, { timeout: 15_000 });
    // The wait for this worker began before sign-in, so a worker started at any point since then
    // counts. Begun here, it could miss one that is already running.
    await worker;

    // The first tap hides the controls and the second brings them back. The order relies on the
    // controls showing when the cover has lifted, and the next step needs them visible.
    await tapPicture(page);
    await expect(page.getByTestId('player-back')).toHaveCount(0);
    await tapPicture(page);
    await expect(page.getByTestId('player-back')).toBeVisible();

    await page.getByTestId('player-topics').click();
    const drawer = page.getByTestId('topic-drawer');
    await expect(drawer.locator('[data-testid^="topic-"]')).toHaveCount(2);
    await expect(drawer.getByTestId('topic-0')).toContainText('Video . 01hr 05min 30sec');
    await drawer.getByRole('button', { name: 'Close' }).click();
    await expect(drawer).toHaveCount(0);

    await page.getByTestId('player-settings').click();
    const settings = page.getByTestId('settings-drawer');
    // Names match by substring unless `exact` is set, so a longer label containing "Low" or "1.5x"
    // would match as well.
    await settings.getByRole('button', { name: 'Low', exact: true }).click();
    await settings.getByRole('button', { name: '1.5x', exact: true }).click();
    await expect(settings.getByRole('button', { name: 'Low', exact: true })).toHaveAttribute(
      'data-chosen',
      'true',
    );
    await expect(settings.getByRole('button', { name: 'Auto', exact: true })).toHaveAttribute(
      'data-chosen',
      'false',
    );
    // The button's mark and the quality in use are separate attributes. The switch can follow the
    // choice with a delay, so it gets up to 6 seconds.
    await expect(player).toHaveAttribute('data-applied-quality', '2', { timeout: 6_000 });
    await expect(player).toHaveAttribute('data-speed', '1.5');
    await settings.getByRole('button', { name: 'Close' }).click();
    await expect(settings).toHaveCount(0);

    await page.getByTestId('player-next').click();
    await expect(page.getByTestId('player-notice')).toHaveAttribute('data-open', 'true');
    await expect(page.getByTestId('player-notice')).toContainText('Next topic is playing from Meera GK');
    // Topics count from 0, so 1 is the second of the two listed in the drawer, and the last.
    await expect(player).toHaveAttribute('data-topic', '1');
    await expect(page.getByTestId('player-elapsed')).toHaveText(/^\d\d:\d\d$/);

    // The last clip ends: the session closes onto the page the message opened it from (the inbox
    // closes when a message opens its page), in portrait.
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('/room');
    await expect.poll(() => lastLock(page)).toBe('portrait-primary');
    // Only the room is left, so neither the inbox nor the session would come back on a later Back.
    expect(await routeStack(page)).toEqual(['/room']);
  });
});

test.describe('the other recorded kinds', () => {
  test('a blended session on YouTube plays the chosen channel and carries it to the next topic', async ({
    page,
  }) => {
    await openHomeShellSignedIn(page);
    await openSessionMessage(page, 'Algebra on YouTube');
    await page.setViewportSize({ width: 720, height: 360 });
    const player = page.getByTestId('youtube-player');
    await expect(player).toHaveAttribute('data-topic', '0', { timeout: 15_000 });
    await expect(page.getByTestId('session-connecting')).toHaveCount(0, { timeout: 15_000 });

    await page.getByTestId('player-channels').click();
    const sheet = page.getByTestId('channel-sheet');
    await expect(sheet.getByTestId('channel-card-0')).toHaveAttribute('data-selected', 'true');
    await expect(sheet.getByTestId('channel-card-1')).toContainText('By Arjun Maths');
    // Entries count from 0 too: card 1 is the second channel, and its number is expected in
    // `data-entry` afterwards.
    await sheet.getByTestId('channel-card-1').click();
    // Half a second later the entry plays and the sheet closes.
    await expect(sheet).toHaveCount(0);
    await expect(player).toHaveAttribute('data-entry', '1');
    // Its clip ends at its mark (6 s) and the next topic plays its entry of the same channel, once.
    await expect(player).toHaveAttribute('data-topic', '1', { timeout: 15_000 });
    // The entry must still be 1, as the choice carries over to the new topic. The topic is then
    // read once more to see that the player has not moved on again.
    await expect(player).toHaveAttribute('data-entry', '1');
    await expect(player).toHaveAttribute('data-topic', '1');
  });

  test('a mono recording plays in the class player and the recent-class card reopens it where it was left', async ({
    page,
  }) => {
    await openHomeShellSignedIn(page);
    await openSessionMessage(page, 'Time and work: recorded class');
    await expect(page.getByTestId('class-player')).toBeVisible({ timeout: 15_000 });
    // The locator is looked up on each call, so the same function serves both the first player and
    // the reopened one.
    const position = () => page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.currentTime);
    // Leaving only after 3 seconds gives the session a position worth returning to, which the last
    // check uses as its lower bound.
    await expect.poll(position, { timeout: 15_000 }).toBeGreaterThan(3);
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(['/room']);

    await page.getByTestId('recent-video-card').getByTestId('recent-play').click();
    await expect.poll(() => currentRoute(page)).toBe('/main_session_page');
    await expect(page.getByTestId('class-player')).toBeVisible({ timeout: 15_000 });
    await expect.poll(position, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
  });

  test.describe('a mock-live replay that cannot be fetched', () => {
    // Replaces the file's scenario for this group only, so the first fetch of the replay fails.
    test.use({ scenario: 'recorded_sessions_mock_live_failing' });

    test('shows the snack bar and the error view; Retry plays it from its schedule', async ({
      page,
      request,
      expectErrors,
    }) => {
      expectErrors(/500/);
      // The clock is installed before the app loads, so its scripts start from this time. The
      // replay follows a schedule, and a fixed start keeps the topic it joins the same from run to
      // run.
      await page.clock.install({ time: new Date('2026-12-27T09:20:05') });
      await openHomeShellSignedIn(page);
      await openSessionMessage(page, 'Morning mock-live replay');
      // `first()` is needed because the text may appear in both the snack bar and the error view,
      // and a locator matching two elements would fail the check.
      await expect(page.getByText('Something went wrong').first()).toBeVisible();
      const retry = page.getByTestId('session-retry');
      await expect(retry).toBeVisible();

      // The server changes scenario while the page stays open. The reset is confirmed before Retry
      // is pressed, or the new request could still meet the failing scenario.
      const reset = await request.post('/__contract/reset', { data: { scenario: 'recorded_sessions' } });
      expect(reset.ok()).toBe(true);
      await retry.getByRole('button').click();
      const player = page.getByTestId('hls-player');
      // Playback joins at topic 1 and not at 0, since the schedule decides where it starts.
      await expect(player).toHaveAttribute('data-topic', '1', { timeout: 15_000 });
      await expect(page.getByTestId('player-bottom-bar')).toHaveCount(0);
    });
  });
});
