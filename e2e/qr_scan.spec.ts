/*
 * Plays prepared pictures of codes into Chromium's fake camera and follows each one from the
 * scanner to what it opens: a class video, a topic search, a PDF or a refusal. A journey puts its
 * picture in the camera file, signs in and opens the scanner; the lookup request that follows
 * blanks the picture while the test checks the page on top. The camera file is the state shared by
 * the helpers and the browser, so it has to be written before the scanner starts the camera. The
 * route stack and the browser's history are compared along the way, because Back sometimes turns
 * the screen and sometimes leaves the page.
 */
import { copyFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { hasInk } from './canvas';
import { currentRoute, expect, routeStack, test } from './fixtures';
import { openHomeShellSignedIn } from './sign_in_steps';

// The camera permission is granted up front, so the scanner page can report `granted` without a
// prompt. The viewport starts upright; the landscape steps swap its two sides.
test.use({ scenario: 'search_off', viewport: { width: 360, height: 720 }, permissions: ['camera'] });

// Chromium's fake camera plays the picture in one file, read anew each time a camera starts: a
// journey puts a printed code's picture there, and blanks it once the code has been read, so the
// camera sees no code when scanning resumes. The file is the worker's own: runs side by side must
// not show each other their codes.
const cameraFile = join(tmpdir(), `e2e-camera-${process.pid}.y4m`);

// The browser receives the file's path once, at launch. Codes are therefore changed by rewriting
// the file's content, never by changing the arguments.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFile}`,
    ],
  },
});

/** The camera shows the printed code of e2e/qr_codes/<code>.png. */
function showCamera(code: string): void {
  // The copy replaces the whole file, so nothing of an earlier code or of the blank picture
  // remains in it.
  copyFileSync(join(import.meta.dirname, 'qr_codes', `${code}.y4m`), cameraFile);
}

/** The camera's picture without a code (the same size and format as the codes' pictures). */
function blank(): void {
  // The size goes into both the header and the planes, and the two must agree. In 4:2:0 the
  // brightness plane has 320 × 240 = 76800 bytes and the two colour planes together have half of
  // that, 38400. A colour value of 128 is neutral, so the picture is one even grey.
  const width = 320;
  const height = 240;
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  writeFileSync(
    cameraFile,
    Buffer.concat([header, Buffer.alloc(width * height, 200), Buffer.alloc((width * height) / 2, 128)]),
  );
}

// The file exists, without a code, before any journey runs. `force` lets the clean-up pass even
// when the file is already gone.
test.beforeAll(blank);
test.afterAll(() => rmSync(cameraFile, { force: true }));

/** The first code sent to the server blanks the camera. */
async function blankOnFirstLookup(page: Page): Promise<void> {
  // The picture is blanked before the request goes on, so the code has left the file by the time
  // the server can answer. The handler stays in place for the rest of the page's life; a later
  // lookup just writes the same blank picture again.
  await page.route('**/api/v4/search/qr', async (route) => {
    blank();
    await route.continue();
  });
}

/**
 * Signed in with search off: the home shell's bar has the scanner, which opens on a tap with the
 * camera on the code.
 */
async function openScanner(page: Page, code: string): Promise<void> {
  // The order matters: the picture must be in the file before the click starts the camera, and the
  // route must be in place before the first code can be looked up.
  showCamera(code);
  await blankOnFirstLookup(page);
  await openHomeShellSignedIn(page);
  await page.getByTestId('scan-button').click();
  await expect.poll(() => currentRoute(page)).toBe('/qr_scan_page');
}

/**
 * One evaluation reads all three values, so they belong to the same moment of playback.
 */
const videoState = (page: Page) =>
  page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    rate: v.playbackRate,
  }));

/**
 * Waiting for the menu to disappear keeps its options from covering, or being mistaken for, those
 * of the next dropdown.
 */
async function pick(page: Page, dropdown: string, option: string): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByRole('option', { name: option }).click();
  await expect(page.getByTestId('dropdown-menu')).toHaveCount(0);
}

/** The browser's current history entry is the navigator's top page (one entry per page, above a guard). */
function historyMatchesStack(page: Page): Promise<boolean> {
  // With three pages on the stack the entry's `idx` must be 3, since the guard below them takes
  // index 0.
  return page.evaluate(() => {
    const state = window.history.state as { idx?: number } | null;
    return state?.idx === window.__vyl?.navigator.stack.length;
  });
}

async function videoEventLogged(request: APIRequestContext): Promise<number | undefined> {
  // Until a matching request has been recorded the result is undefined, which fails the caller's
  // comparison and makes its poll ask again.
  const res = await request.get('/api/__contract/last-request?method=POST&path=/api/v2/log-video-event');
  if (!res.ok()) return undefined;
  const { recorded } = (await res.json()) as { recorded: { body: { duration: number } } };
  return recorded.body.duration;
}

test.describe('a printed class code', () => {
  test('scanner → the class from its start time; seek, 360 and 1.5x, pause and play, landscape with its drawer; back turns it upright, back returns to scanning with the watched time logged', async ({
    page,
    request,
  }) => {
    await openScanner(page, 'class-percentages');
    await expect(page.getByTestId('class-player')).toBeVisible({ timeout: 15_000 });
    expect(await routeStack(page)).toEqual(['/room', '/qr_scan_page', '/qr_scan_page/data_view']);

    await test.step('plays from the code’s start time', async () => {
      // The lower bound is polled because loading takes time; the upper bound is read once,
      // straight afterwards, to show that playback has not run far past the start.
      await expect.poll(async () => (await videoState(page)).time, { timeout: 15_000 }).toBeGreaterThan(4);
      expect((await videoState(page)).time).toBeLessThan(9);
      await expect(page.getByTestId('player-slider')).toBeVisible();
    });

    await test.step('the slider seeks within the clip', async () => {
      // Half of 4 s to 10 s.
      await page.getByTestId('player-slider').fill('50');
      // The slider is a percentage of the clip, not of the whole video: 50 gives 4 + 0.5 × (10 −
      // 4) = 7 s. Playback continues meanwhile, so the check is "at least 7".
      await expect.poll(async () => (await videoState(page)).time).toBeGreaterThanOrEqual(7);
    });

    await test.step('pause, and play on where it stood', async () => {
      await page.getByTestId('player-play-pause').click();
      await expect.poll(async () => (await videoState(page)).paused).toBe(true);
      // Read only after the pause has taken effect; a position taken earlier could still be
      // moving.
      const stood = (await videoState(page)).time;
      await page.getByTestId('player-play-pause').click();
      await expect.poll(async () => (await videoState(page)).paused).toBe(false);
      expect((await videoState(page)).time).toBeGreaterThanOrEqual(stood);
      // The clip is a few seconds long and the player leaves at its end: paused, it waits for the
      // rest of the journey however slowly that runs.
      await page.getByTestId('player-play-pause').click();
      await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    });

    await test.step('360 and 1.5x', async () => {
      await expect(page.getByTestId('player-track-dropdown')).toBeVisible({ timeout: 10_000 });
      await pick(page, 'player-track-dropdown', 'Quality 360');
      await expect(page.getByTestId('player-track-dropdown')).toHaveText('Quality 360');
      await pick(page, 'player-speed-dropdown', 'Speed 1.5x');
      // The rate comes from the video element itself, so this shows that the choice reached
      // playback and not only the dropdown's label.
      await expect.poll(async () => (await videoState(page)).rate).toBe(1.5);
    });

    await test.step('landscape: the side bar and the settings drawer', async () => {
      await page.setViewportSize({ width: 720, height: 360 });
      await expect(page.getByTestId('class-player')).toHaveAttribute('data-orientation', 'landscape');
      await page.getByTestId('player-settings-button').click();
      const drawer = page.getByTestId('player-drawer');
      await expect(drawer).toBeVisible();
      // The speed was picked in the upright layout's dropdown; the landscape drawer has to show
      // the same choice.
      await expect(drawer.getByRole('button', { name: '1.5x' })).toHaveAttribute('aria-pressed', 'true');
      await page.getByTestId('player-drawer-close').click();
      await expect(drawer).toHaveCount(0);
    });

    await test.step('Back in landscape only turns the screen', async () => {
      await page.goBack();
      // All three routes are still there: this Back was spent on the orientation and removed no
      // page.
      expect(await routeStack(page)).toEqual(['/room', '/qr_scan_page', '/qr_scan_page/data_view']);
      // The page kept its history entry again before the next Back.
      await expect.poll(() => historyMatchesStack(page)).toBe(true);
      // The device turns upright.
      await page.setViewportSize({ width: 360, height: 720 });
      await expect(page.getByTestId('class-player')).toHaveAttribute('data-orientation', 'portrait');
    });

    await test.step('Back returns to scanning and the watched time reaches the server', async () => {
      // The screen is upright again, so this Back takes `data_view` off the stack.
      await page.goBack();
      await expect.poll(() => routeStack(page)).toEqual(['/room', '/qr_scan_page']);
      await expect(page.getByTestId('scan-qr-page')).toHaveAttribute('data-permission', 'granted');
      // The log request may arrive after the page has gone, hence the poll. A duration of 0 is
      // accepted; what matters is that a number was logged.
      await expect.poll(() => videoEventLogged(request), { timeout: 15_000 }).toBeGreaterThanOrEqual(0);
    });
  });
});

test.describe('a printed search code', () => {
  test('the topic search in place, with the practice sheet of the code’s topic', async ({ page }) => {
    await openScanner(page, 'search-percentages');
    const sheet = page.getByTestId('practice-sheet');
    await expect(sheet.getByTestId('practice-sheet-topic')).toHaveText('Percentages', { timeout: 15_000 });
    // The first Back closes only the sheet. The search results beneath it stay, and so do the
    // three routes checked below.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('search-result-page').getByRole('tab').first()).toHaveText('Videos');
    expect(await routeStack(page)).toEqual(['/room', '/qr_scan_page', '/qr_scan_page/data_view']);
  });
});

test.describe('a code the server does not know', () => {
  test('returns to the scanner with "No Qr data found"', async ({ page, expectErrors }) => {
    // The server's answer to the code.
    expectErrors(/status of 404/);
    // The expected error is declared before this call, because the 404 can arrive while the
    // scanner is still being opened.
    await openScanner(page, 'unknown');
    await expect(page.getByText('No Qr data found')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Invalid Qr found please try with correct qr')).toBeVisible();
    // `data_view` is absent: an unknown code leaves the learner on the scanner.
    expect(await routeStack(page)).toEqual(['/room', '/qr_scan_page']);
  });
});

test.describe('a code of a removed class', () => {
  test('the stream answers 404: the player says so instead of loading on', async ({ page, expectErrors }) => {
    expectErrors(/404/);
    await openScanner(page, 'class-missing');
    await expect(page.getByTestId('player-error')).toHaveText('This video cannot be played right now.', {
      timeout: 15_000,
    });
  });
});

test.describe('a printed code of class notes', () => {
  test('the PDF viewer in place: pages drawn, no share; Back in landscape only turns it, Back upright returns to scanning', async ({
    page,
  }) => {
    await openScanner(page, 'notes-pdf');
    await expect(page.getByTestId('pdf-viewer')).toBeVisible({ timeout: 15_000 });
    // A canvas can be in the page before anything is drawn on it, so its content is polled instead
    // of its presence.
    await expect
      .poll(() => hasInk(page.locator('[data-testid="pdf-page"][data-page="1"] canvas')), { timeout: 10_000 })
      .toBe(true);
    await expect(page.getByTestId('pdf-pages')).toHaveAttribute('data-page-count', '3');
    await expect(page.getByTestId('pdf-share')).toHaveCount(0);

    await page.getByTestId('pdf-rotate').click();
    // The test resizes the viewport itself after pressing the button, as a device turning would.
    await page.setViewportSize({ width: 720, height: 360 });
    await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-orientation', 'landscape');
    await page.goBack();
    expect(await routeStack(page)).toEqual(['/room', '/qr_scan_page', '/qr_scan_page/data_view']);
    // Back used up a history entry while the page stayed. The next Back must wait until `idx` is 3
    // again, matching the three routes, or it would start from the wrong entry.
    await expect.poll(() => historyMatchesStack(page)).toBe(true);

    await page.setViewportSize({ width: 360, height: 720 });
    await expect(page.getByTestId('pdf-viewer')).toHaveAttribute('data-orientation', 'portrait');
    await page.goBack();
    await expect.poll(() => routeStack(page)).toEqual(['/room', '/qr_scan_page']);
  });
});
