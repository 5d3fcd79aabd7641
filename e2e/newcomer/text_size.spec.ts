/*
 * One account walks the main screens twice, in Hindi and then in English, with the browser's font
 * size raised before sign-up. `Walk.mainScreens` opens the screens in turn, `look` examines each
 * one, and `home` returns to the shell between them. The Hindi walk ends with the profile drawer
 * open, and the switch to English starts from that drawer. The English walk then begins with
 * `home`, which backs out of the settings and closes the drawer if it is still showing.
 */
import type { Locator, Page } from '@playwright/test';
import { currentRoute } from '../fixtures';
import type { ScreenChecks } from '../screen_checks';
import { expect, onRoute, test, textLayoutFaults } from './fixtures';

// A learner who reads with larger text: the browser's default font size at 24 px instead of 16.
const LARGER_TEXT = 24;

test.use({ viewport: { width: 360, height: 720 } });

/** Sets the browser's own font-size preference (what its settings page sets) for `page`. */
async function browserFontSize(page: Page, px: number): Promise<void> {
  // The setting goes through the Chrome DevTools Protocol, so this test needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/**
 * Holds what stays the same during one language's walk. `lang` only labels the checks and
 * pictures; it does not switch the app, which must already be in that language.
 */
class Walk {
  constructor(
    private readonly page: Page,
    private readonly screens: ScreenChecks,
    private readonly lang: 'Hindi' | 'English',
  ) {}

  /** Checks the faces and the layout of `root` as it shows, and keeps a picture of it. */
  async look(root: Locator, screen: string): Promise<void> {
    // Both walks write to the same test's output folder, so the language in the name keeps the
    // second from overwriting the first: `Hindi Course tab` becomes `Hindi-Course-tab.png`.
    const name = `${this.lang} ${screen}`;
    await this.screens.check(name);
    // Pictures decode and fonts load after the texts show: the layout settles first.
    await this.page.evaluate(() => document.fonts.ready);
    // A soft expectation records the faults and lets the walk go on, so one run reports the layout
    // of all the screens it reaches and still fails at the end.
    expect.soft(await textLayoutFaults(root), `${name}: clipped or overlapping texts`).toEqual([]);
    await this.page.screenshot({ path: test.info().outputPath(`${name.replaceAll(' ', '-')}.png`) });
  }

  /**
   * Goes back one page at a time, at most four times, until the route is `/room`. After each press
   * it waits for the route to change; without that, a slow transition would read as the old page
   * and cause one press too many. From a test's introduction opened through the timeline, that is
   * two presses.
   */
  async home(): Promise<Locator> {
    const { page } = this;
    for (let presses = 0; presses < 4 && (await currentRoute(page)) !== '/room'; presses++) {
      const from = await currentRoute(page);
      await page.goBack();
      await expect.poll(() => currentRoute(page)).not.toBe(from);
    }
    const drawer = page.getByTestId('room-drawer');
    // `isVisible` reads the state once without waiting, which suits a drawer that is open only
    // after some walks. Once closed, it must be gone before the shell's tabs are used.
    if (await drawer.isVisible()) {
      await drawer.getByTestId('profile-home-page').getByRole('button', { name: 'Close' }).click();
      await expect(drawer).toHaveCount(0);
    }
    return onRoute(page, '/room');
  }

  /** Home, a course, the tabs, a test's introduction, the notes shop and a product, the profile. */
  async mainScreens(): Promise<void> {
    const { page } = this;
    let shell = await this.home();
    await shell.getByTestId('room-tab-home').click();
    await expect(shell.getByTestId('library-syllabus')).toBeVisible({ timeout: 15_000 });
    await this.look(shell, 'home');

    await shell.getByTestId('room-tab-course').click();
    const course = shell.getByTestId('course-page-body').getByTestId('course-card').first();
    await expect(course).toBeVisible({ timeout: 10_000 });
    await this.look(shell, 'Course tab');
    await course.click();
    const detail = await onRoute(page, '/courses_full_detail_page');
    await expect(detail.getByTestId('buy-bar')).toBeVisible({ timeout: 10_000 });
    await this.look(detail, 'course detail');
    shell = await this.home();

    await shell.getByTestId('room-tab-testseries').click();
    const series = shell.getByTestId('series-card').filter({ hasText: 'Free Mocks' });
    await expect(series.getByTestId('series-tests')).toContainText('3', { timeout: 15_000 });
    await this.look(shell, 'Test tab');
    await series.click();
    const timeline = await onRoute(page, '/super_series_timeline');
    const row = timeline.getByTestId('series-test').filter({ hasText: 'Free Mock 2' });
    await expect(row.getByTestId('row-third-line')).toContainText('100', { timeout: 10_000 });
    await this.look(timeline, 'series timeline');
    await row.click();
    const intro = await onRoute(page, '/new_mock_test_introduction_page');
    await expect(intro.getByTestId('summary')).toContainText('100', { timeout: 10_000 });
    await this.look(intro, 'test introduction');
    shell = await this.home();

    await shell.getByTestId('room-tab-shop').click();
    await expect(shell.getByTestId('shop-exam-products')).toBeVisible({ timeout: 10_000 });
    await this.look(shell, 'Notes tab');
    await shell.getByTestId('shop-product-card').first().click();
    const product = await onRoute(page, '/shop_page_view');
    await expect(product.getByTestId('product-prices')).toBeVisible({ timeout: 10_000 });
    await this.look(product, 'product page');
    shell = await this.home();

    // The profile comes last and its drawer is left open, because the test's next step looks for
    // the settings button inside it.
    await shell.getByTestId('home-avatar').click();
    const drawer = page.getByTestId('room-drawer');
    await expect(drawer.getByTestId('weekly-leaderboard')).toBeVisible({ timeout: 10_000 });
    await this.look(drawer, 'profile');
  }
}

test('with the browser’s text 1.5 times larger, the main screens lay out in Hindi and in English with no text cut off or drawn over another', async ({
  page,
  screens,
  newcomer,
}) => {
  test.setTimeout(150_000);
  await browserFontSize(page, LARGER_TEXT);
  await newcomer.signUp(page, newcomer.freshNumber(), 'Meera Iyer');
  // The app's text follows the setting: the tab labels are half as large again as at 16 px.
  const label = page.getByTestId('room-tab-home').locator('span').last();
  const px = parseFloat(await label.evaluate((el) => getComputedStyle(el).fontSize));
  // The limit is 11.6 px: a label of 8 px grown by half measures 12 and passes, while one that
  // ignores the setting stays at 8 and fails. The small margin allows for rounding.
  expect(px).toBeGreaterThan(8 * 1.45);

  await test.step('in Hindi', () => new Walk(page, screens, 'Hindi').mainScreens());

  await test.step('in English', async () => {
    // The button is found by its Hindi name, since the app is still in Hindi at this point.
    await page.getByTestId('room-drawer').getByRole('button', { name: 'सेटिंग्स' }).click();
    const settings = await onRoute(page, '/profile_settings_screen');
    await settings.getByTestId('settings-language').click();
    const languages = await onRoute(page, '/select_or_update_language');
    await languages.getByTestId('language-tile').filter({ hasText: 'English' }).click();
    // Picking a language leads back to the settings page, and its English text shows that the
    // switch has taken effect before the second walk starts.
    await expect(settings.getByTestId('settings-language')).toHaveText('Choose a language...');
    await new Walk(page, screens, 'English').mainScreens();
  });
});
