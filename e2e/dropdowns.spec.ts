/*
 * These tests check the app's dropdown menu on two pages that use it: the subject selector of a
 * course and the speed selector of the class player. Both walk to their page, open the menu, check
 * its place and selected row, and then run the same set of ways to close it without a pick. After
 * that each tests what a pick does on its own page. The shared helpers expect a phone-sized
 * screen, and the closing helper expects the menu to be closed when it starts.
 */
import type { Locator, Page } from '@playwright/test';
import { currentRoute, expect, serveMissingAssets, signInSampleLearnerOnDevice, test } from './fixtures';
import { openHomeShellSignedIn } from './sign_in_steps';

// The app's own dropdown menus on two of their callers, at phone size.

test.use({ viewport: { width: 360, height: 720 } });

/**
 * Looked up anew at each use, so the same call serves for an open menu and, with a count of 0, for
 * a closed one.
 */
const menu = (page: Page) => page.getByTestId('dropdown-menu');

/** The menu stands over its button: its edges 8 beyond the button's, its top within the button's reach. */
async function expectOverButton(page: Page, button: Locator): Promise<void> {
  // Boxes are read once without waiting, so callers first make sure that the menu is visible.
  const b = (await button.boundingBox())!;
  const m = (await menu(page).boundingBox())!;
  // A button at x 100 and 200 wide should have its menu at x 92 and 216 wide. One pixel either way
  // is allowed for rounding.
  expect(Math.abs(m.x - (b.x - 8))).toBeLessThanOrEqual(1);
  // The width stops at the screen's 360: a 350-pixel button would give 366, so 360 is expected.
  expect(Math.abs(m.width - Math.min(360, b.width + 16))).toBeLessThanOrEqual(1);
  expect(m.y).toBeGreaterThanOrEqual(b.y - 1);
  // The menu may start up to 48 pixels below the button's lower edge, but not above its top.
  expect(m.y).toBeLessThanOrEqual(b.y + b.height + 48);
}

/** The selected row is drawn with its border and holds the focus. */
async function expectSelectedRow(page: Page, name: string): Promise<void> {
  const row = menu(page).getByRole('option', { name });
  await expect(row).toHaveAttribute('aria-selected', 'true');
  await expect(row).toHaveAttribute('data-border', 'selected');
  await expect(row).toBeFocused();
}

/** Opens the menu, closes it in each of the ways that pick nothing, and checks the label stayed. */
async function closeWithoutPick(page: Page, button: Locator, label: string): Promise<void> {
  // Each step here opens the menu and leaves it closed, so the next one starts from the same
  // state.
  await test.step('a tap outside closes it unchanged', async () => {
    await button.click();
    await expect(menu(page)).toBeVisible();
    // A tap beside the menu, on the undimmed page.
    await page.getByTestId('dialog-barrier').click({ position: { x: 4, y: 150 } });
    await expect(menu(page)).toHaveCount(0);
    await expect(button).toContainText(label);
  });
  await test.step('Back closes it unchanged', async () => {
    // Read before the menu opens. Comparing it after Back shows that Back closed the menu and did
    // not also leave the page.
    const route = await currentRoute(page);
    await button.click();
    await expect(menu(page)).toBeVisible();
    await page.goBack();
    await expect(menu(page)).toHaveCount(0);
    expect(await currentRoute(page)).toBe(route);
    await expect(button).toContainText(label);
  });
  await test.step('Enter opens it from the keyboard', async () => {
    // Focus alone opens nothing, so it is the Enter key that is tested. The selected row must then
    // have the focus, ready for the arrow keys.
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(menu(page)).toBeVisible();
    await expect(menu(page).getByRole('option', { selected: true })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu(page)).toHaveCount(0);
  });
  await test.step('turning the screen with the menu open closes it', async () => {
    await button.click();
    await expect(menu(page)).toBeVisible();
    await page.setViewportSize({ width: 720, height: 360 });
    await expect(menu(page)).toHaveCount(0);
    // Back to the upright size, which later steps and the 360 in the width check count on.
    await page.setViewportSize({ width: 360, height: 720 });
    await expect(button).toContainText(label);
  });
}

test("the course description page's subject selector", async ({ page }) => {
  // Twice Playwright's default of 30 seconds, for the long walk to the page and the many steps
  // after it.
  test.setTimeout(60_000);
  await serveMissingAssets(page);
  await signInSampleLearnerOnDevice(page, 'en');
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await expect(page.getByTestId('course-page-body')).toBeVisible({ timeout: 10_000 });
  await page
    .getByTestId('program-courses')
    .locator('[data-testid="course-card"][data-course-id="101"]')
    .first()
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_full_detail_page');
  await page
    .getByTestId('course-detail-page')
    .getByTestId('syllabus-tile')
    .filter({ hasText: 'Polity' })
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/course_description_page');
  const button = page.getByTestId('course-description-page').getByTestId('subject-dropdown');
  await expect(button).toContainText('Polity');

  await button.click();
  await expect(menu(page)).toBeVisible();
  await expectOverButton(page, button);
  await expectSelectedRow(page, 'Polity');
  // `closeWithoutPick` starts by clicking the button, so the menu has to be closed before it runs.
  await page.keyboard.press('Escape');
  await closeWithoutPick(page, button, 'Polity');

  await test.step('a pick changes the subject', async () => {
    await button.click();
    const other = menu(page).getByRole('option', { selected: false }).first();
    // Read before the click, because the row disappears with the menu. The test then works with
    // whichever subject comes first.
    const name = (await other.textContent())!.trim();
    await other.click();
    await expect(menu(page)).toHaveCount(0);
    await expect(button).toContainText(name);
  });
});

test("the class player's speed selector", async ({ page }) => {
  test.setTimeout(60_000);
  await openHomeShellSignedIn(page);
  await page.getByTestId('search-button').click();
  await expect.poll(() => currentRoute(page)).toBe('/search_page_view');
  await page.getByTestId('search-input').fill('Simple interest');
  await page.getByTestId('search-submit').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/search_result_page');
  await page.getByText('Search Result').click();
  const first = page.getByTestId('search-result-card').first();
  await first.getByTestId('search-chapter').nth(1).getByTestId('search-video-tile').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/qr_scan_page/video_player');
  const button = page.getByTestId('player-speed-dropdown');
  await expect(button).toBeVisible({ timeout: 15_000 });
  // Reads the speed from the video element and not from the label. It is a function so that a poll
  // can read it again.
  const rate = () => page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.playbackRate);

  await button.click();
  await expect(menu(page)).toBeVisible();
  await expectOverButton(page, button);
  // The selected speed is taken from the button, so the test does not depend on which speed the
  // player starts with.
  const chosen = (await button.textContent())!.trim();
  await expectSelectedRow(page, chosen);
  await page.keyboard.press('Escape');
  await closeWithoutPick(page, button, chosen);

  await test.step('picking the speed already chosen calls back again', async () => {
    await button.click();
    await menu(page).getByRole('option', { name: 'Speed 1.5x' }).click();
    await expect.poll(rate).toBe(1.5);
    // The picture's rate drifts; the same pick sets it again.
    await page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => (v.playbackRate = 1));
    await button.click();
    // The menu still counts 1.5x as chosen although the video now plays at 1, so the next pick
    // does not change the selection.
    await expectSelectedRow(page, 'Speed 1.5x');
    await menu(page).getByRole('option', { name: 'Speed 1.5x' }).click();
    await expect(menu(page)).toHaveCount(0);
    // A menu that ignored a pick of the current row would leave the rate at 1, and this poll would
    // run out.
    await expect.poll(rate).toBe(1.5);
  });
});
