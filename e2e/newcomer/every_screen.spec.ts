/*
 * Takes one new learner through sign-up in Hindi, a tour of the app from the home shell, the
 * switch to English in the settings, and the same tour again. Walk holds the page, the recorder
 * and the language, so one tour function serves both passes. Tour steps start on the home shell
 * and go back to it before they end, because the next step looks for its controls there. Labels
 * that have to be matched by name are written as patterns covering both languages.
 */
import type { Locator, Page } from '@playwright/test';
import { currentRoute } from '../fixtures';
import type { ScreenChecks } from '../screen_checks';
import { enterNumber, register, typeCode } from '../sign_in_steps';
import { expect, test, onRoute } from './fixtures';

// A tap on something covered fails at once instead of waiting out the whole walk.
test.use({ actionTimeout: 10_000 });

/** The learner's walk through the app, each screen checked as it shows in `lang`. */
class Walk {
  constructor(
    private readonly page: Page,
    private readonly screens: ScreenChecks,
    private readonly lang: 'Hindi' | 'English',
  ) {}

  /**
   * The prefix keeps the two passes apart in the report: 'settings' is checked as 'Hindi settings'
   * and later as 'English settings'. Screen-reader findings are only collected here; the screens
   * fixture asserts them after the test body, so one of them does not stop the walk.
   */
  check(screen: string): Promise<void> {
    return this.screens.check(`${this.lang} ${screen}`);
  }

  /** Taps `target`, waits for `route` and the first of `ready` on it, and checks it as `screen`. */
  async open(target: Locator, route: string, ready: string, screen: string): Promise<Locator> {
    await target.click();
    // onRoute gives the last element of that route that is not aria-hidden, so `ready` is looked
    // for inside the page on top and not in one lying under it.
    const shown = await onRoute(this.page, route);
    await expect(shown.getByTestId(ready).first()).toBeVisible({ timeout: 10_000 });
    await this.check(screen);
    return shown;
  }

  /** Back, as the phone's key does it, until the home shell shows with its drawer closed. */
  async backToRoom(): Promise<Locator> {
    const { page } = this;
    // Already on /room, this presses nothing. Four presses is the limit, so a page that back
    // cannot leave does not loop for ever.
    for (let presses = 0; presses < 4 && (await currentRoute(page)) !== '/room'; presses++) {
      const from = await currentRoute(page);
      await page.goBack();
      // Waits for the route to change before the loop reads it again; otherwise a slow page change
      // would be answered with a second press, which could go back one page too many.
      await expect.poll(() => currentRoute(page)).not.toBe(from);
    }
    // The loop also ends when its presses run out, so the arrival itself has to be asserted.
    expect(await currentRoute(page)).toBe('/room');
    const drawer = page.getByTestId('room-drawer');
    // The route can be /room with the drawer still open, so the route alone does not prove that
    // the shell is free to tap.
    if (await drawer.isVisible()) {
      await drawer
        .getByTestId('profile-home-page')
        .getByRole('button', { name: /^(Close|बंद करें)$/ })
        .click();
      await expect(drawer).toHaveCount(0);
    }
    return page.getByTestId('room-page');
  }

  /** The drawer's profile page, opened if it is not. */
  async drawer(): Promise<Locator> {
    const profile = this.page.getByTestId('room-drawer').getByTestId('profile-home-page');
    // isVisible answers at once without waiting. The avatar is tapped only when the profile is not
    // showing, so calling this with the drawer open is harmless.
    if (!(await profile.isVisible())) await this.page.getByTestId('home-avatar').click();
    await expect(profile.getByTestId('weekly-leaderboard')).toBeVisible({ timeout: 10_000 });
    return profile;
  }

  /** From the drawer to the settings page. */
  async settings(): Promise<Locator> {
    const settings = (await this.drawer()).getByRole('button', { name: /^(Settings|सेटिंग्स)$/ });
    return this.open(settings, '/profile_settings_screen', 'settings-language', 'settings');
  }
}

/**
 * Every tab and screen a learner reaches from the home shell, each checked once it has loaded.
 * Starts and ends on the home shell.
 */
async function visitEveryScreen(walk: Walk, page: Page): Promise<void> {
  let shell = await walk.backToRoom();

  await test.step('the Course tab, a course and its plans', async () => {
    await shell.getByTestId('room-tab-course').click();
    const courses = page.getByTestId('course-page-body').getByTestId('program-courses');
    await expect(courses.getByTestId('course-card').first()).toBeVisible({ timeout: 10_000 });
    await walk.check('Course tab');
    const card = courses.getByTestId('course-card').first();
    // Playwright counts an element as visible even outside the viewport, so 'get-in-touch' can be
    // the ready sign here although the page is scrolled to it only afterwards.
    const detail = await walk.open(card, '/courses_full_detail_page', 'get-in-touch', 'course detail');
    // The pictures further down load as they come into view.
    for (const section of ['course-syllabus', 'faq', 'get-in-touch']) {
      await detail.getByTestId(section).scrollIntoViewIfNeeded();
    }
    await walk.check('course detail, scrolled down');
    const buy = detail.getByTestId('buy-bar').getByRole('button').last();
    await walk.open(buy, '/courses_choose_plan_page', 'plan-card', 'course plans');
    shell = await walk.backToRoom();
  });

  await test.step('the Test tab, a series timeline and a practice start', async () => {
    await shell.getByTestId('room-tab-testseries').click();
    const tab = page.getByTestId('test-tab');
    await expect(tab.getByTestId('series-card').first()).toBeVisible({ timeout: 10_000 });
    const practice = tab.getByTestId('practice-section');
    await practice.scrollIntoViewIfNeeded();
    await expect(practice.getByTestId('child-dropdown')).not.toContainText('Loading', { timeout: 10_000 });
    await walk.check('Test tab');
    const series = tab.getByTestId('series-card').first();
    await walk.open(series, '/super_series_timeline', 'timeline-list', 'series timeline');
    shell = await walk.backToRoom();

    // `practice` was made before the timeline opened. A locator finds its element afresh at each
    // use, so it still serves after the return, as long as the shell is still on the Test tab.
    await practice.getByTestId('question-stepper').getByTestId('practice-start').click();
    // A topic with questions in both languages asks for one first.
    const picker = page.getByTestId('option-picker');
    // Waits for whichever comes first, the picker or the question page. The plain isVisible below
    // does not wait, and asked too early it would miss a picker about to show.
    await expect
      .poll(async () => (await picker.isVisible()) || (await currentRoute(page)) === '/topic_question_page')
      .toBe(true);
    if (await picker.isVisible()) {
      await walk.check('practice language choice');
      await picker.getByTestId('picker-button').click();
    }
    const question = await onRoute(page, '/topic_question_page');
    await expect(question.getByTestId('question-counter')).toBeVisible({ timeout: 10_000 });
    await walk.check('practice start');
    // Back asks before a practice is left; finishing it shows its result, whose exit returns home.
    await page.goBack();
    const finish = page.getByTestId('standard-sheet').last();
    // Unlike the drawer's patterns this one is not anchored, so a longer label containing the word
    // matches too. It allows for two Hindi spellings.
    await expect(finish.getByRole('button', { name: /Yes|हाँ|हां/ })).toBeVisible();
    await walk.check('practice finish sheet');
    await finish.getByRole('button', { name: /Yes|हाँ|हां/ }).click();
    const result = await onRoute(page, '/topic_result_page');
    await walk.check('practice result');
    await result.getByTestId('non-cta-button').click();
    // Leaving the result asks for confirmation as well, on a sheet of its own; last() takes the
    // latest one in the page.
    await page
      .getByTestId('standard-sheet')
      .last()
      .getByRole('button', { name: /Yes|हाँ|हां/ })
      .click();
    shell = await walk.backToRoom();
  });

  await test.step('the topic search and its result', async () => {
    const search = await walk.open(
      shell.getByTestId('search-button'),
      '/search_page_view',
      'popular-searches',
      'topic search',
    );
    // Every search field shares its text: the last search's words are still in it.
    await search.getByTestId('search-input').fill('');
    // Types key by key, 30 ms apart, so the field gets a key event for each letter as from a real
    // keyboard, which a single fill would not send.
    await search.getByTestId('search-input').pressSequentially('interest', { delay: 30 });
    const suggestions = page.getByTestId('search-panel').getByTestId('search-suggestion');
    await expect(suggestions.first()).toBeVisible();
    await walk.check('topic search suggestions');
    await walk.open(suggestions.first(), '/search_result_page', 'search-result-card', 'topic search result');
    shell = await walk.backToRoom();
  });

  await test.step('the catalogue search and its result', async () => {
    const search = await walk.open(
      shell.getByTestId('search-entry'),
      '/search_for_all_page_view',
      'trending-exam',
      'catalogue search',
    );
    // fill replaces whatever the field holds, so words left from the topic search need no separate
    // clearing.
    await search.getByTestId('search-input').fill('ssc');
    const submit = search.getByTestId('search-field').getByRole('button').last();
    await walk.open(submit, '/search_for_all_result_page', 'search-all-view', 'catalogue search result');
    shell = await walk.backToRoom();
  });

  await test.step('the coin page', async () => {
    await walk.open(shell.getByTestId('coin-chip'), '/coin_transcation_page', 'coin-balance', 'coin page');
    shell = await walk.backToRoom();
  });

  await test.step('the drawer and its pages', async () => {
    const profile = await walk.drawer();
    await walk.check('drawer');
    await profile.getByTestId('weekly-leaderboard').scrollIntoViewIfNeeded();
    await walk.check('drawer, scrolled down');
    const activity = profile.getByTestId('daily-activity-card');
    await walk.open(activity, '/profile_activity_screen', 'week-chart', 'activity summary');
    await walk.backToRoom();
    // backToRoom closes the drawer too, so it has to be opened again for each page reached from
    // it.
    const board = (await walk.drawer()).getByTestId('see-full-leaderboard');
    await walk.open(board, '/profile_module_leaderboard_page', 'leaderboard-row', 'full leaderboard');
    await walk.backToRoom();
    const edit = (await walk.drawer()).getByRole('button', { name: /^(Edit Profile|प्रोफ़ाइल में चेंज करें)$/ });
    await walk.open(edit, '/profile_edit_screen', 'profile-details-page', 'profile details');
    await walk.backToRoom();
  });

  await test.step('the settings and the language choice', async () => {
    const settings = await walk.settings();
    const language = settings.getByTestId('settings-language');
    await walk.open(language, '/select_or_update_language', 'language-tile', 'language choice');
    // The language page is left without choosing a tile, so the rest of the pass stays in its own
    // language.
    await walk.backToRoom();
  });
}

test('a newcomer signs up in Hindi and meets every screen in the app’s own faces with nothing failing to load, then again in English', async ({
  page,
  screens,
  newcomer,
}) => {
  // Sign-up and both tours share this one limit of three minutes.
  test.setTimeout(180_000);
  // Not one of the sample learners: the server meets this number for the first time.
  const mobile = newcomer.freshNumber();
  const hindi = new Walk(page, screens, 'Hindi');

  await test.step('sign-up in Hindi, the language new learners see first', async () => {
    await page.goto('/');
    const start = await onRoute(page, '/get_started');
    // One character from the Devanagari block is enough to pass.
    await expect(start.getByTestId('get-started-button')).toContainText(/[\u0900-\u097F]/);
    await hindi.check('get started');
    await hindi.open(
      start.getByTestId('get-started-button'),
      '/mobile_input',
      'mobile-number-field',
      'number',
    );
    // Marks the console's length before the number is sent, since codeSent reads only what is
    // printed after the mark. Taken later, the mark could already lie past the code, and the poll
    // would never find it.
    const printedBefore = newcomer.server.console.length;
    await enterNumber(page, mobile);

    const code = await onRoute(page, '/verify_otp');
    await expect(code.getByTestId('otp-field')).toBeVisible();
    await hindi.check('code');
    await typeCode(page, await newcomer.codeSent(mobile, printedBefore));

    const form = await onRoute(page, '/user_registration');
    await expect(form.getByTestId('name-field')).toBeVisible();
    await hindi.check('registration form');
    await register(page, 'Meera Iyer');

    const exams = await onRoute(page, '/exam_selection');
    await exams.getByTestId('exam-category-header').first().click();
    await expect(exams.getByTestId('exam-row').first()).toBeVisible();
    await hindi.check('exam choice');
    await exams.getByTestId('exam-row').first().click();
    await expect(page.getByTestId('room-page')).toBeVisible({ timeout: 10_000 });
  });

  await visitEveryScreen(hindi, page);

  await test.step('the switch to English', async () => {
    const settings = await hindi.settings();
    await settings.getByTestId('settings-language').click();
    const languages = await onRoute(page, '/select_or_update_language');
    await languages.getByTestId('language-tile').filter({ hasText: 'English' }).click();
    const english = await onRoute(page, '/profile_settings_screen');
    // A string given to toHaveText must match the whole text, so this waits until the settings
    // page is redrawn in English.
    await expect(english.getByTestId('settings-language')).toHaveText('Choose a language...');
    await english.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('room-bottom-block')).not.toContainText(/[\u0900-\u097F]/);
  });

  // The same page and recorder go on under a new prefix, so both passes end up in one report. The
  // tour's opening backToRoom closes the drawer if the way back from the settings left it open.
  await visitEveryScreen(new Walk(page, screens, 'English'), page);
});
