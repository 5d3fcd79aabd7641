/*
 * Drives the course detail page in a browser as the sample learner: a course for sale, a bought
 * course in Hindi, a description that carries a script, and a course answer that fails. A test
 * first calls openCourseTab, which prepares the page and waits on the home route, then openCourse,
 * which clicks a card in a named list and waits for the detail route. The steps inside a test
 * share that one page, so a later step starts from the route the step before it left. The blocks
 * that set a scenario pick the server's answers before the app loads.
 */
import type { Page } from '@playwright/test';
import { fixtureLearners } from '../server/fixtures/users';
import {
  currentRoute,
  expect,
  recordShareSheet,
  serveMissingAssets,
  sharedTexts,
  signInSampleLearnerOnDevice,
  test,
} from './fixtures';

/** Signs the sample learner in, with the share sheet recording what it is given. */
async function openCourseTab(page: Page, lang: 'en' | 'hi', opts: { clock?: boolean } = {}): Promise<void> {
  // The order matters: all the preparation stands before the first goto, so the app starts with it
  // in place.
  await serveMissingAssets(page);
  // The clock goes on at its own pace; the sale's countdown is then run a minute on at once.
  if (opts.clock) await page.clock.install();
  await recordShareSheet(page);
  await signInSampleLearnerOnDevice(page, lang);
  // With opts.clock the page's timers are already the controllable ones here; timers started
  // before the install would not be moved by a later runFor.
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await expect(page.getByTestId('course-page-body')).toBeVisible({ timeout: 10_000 });
}

/** The overview's sections of a paid course not bought, in the order they stand. */
const sectionOrder = [
  'course-intro',
  'free-content',
  'course-plans',
  'course-syllabus',
  'course-test-series',
  'know-your-masters',
  'trusted-banner',
  'testimonials',
  'counselling-card',
  'faq',
  'get-in-touch',
];

/**
 * The search stays inside one list, and first() keeps Playwright from refusing the click when that
 * list shows the course more than once.
 */
async function openCourse(page: Page, list: string, courseId: number): Promise<void> {
  await page
    .getByTestId(list)
    .locator(`[data-testid="course-card"][data-course-id="${courseId}"]`)
    .first()
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_full_detail_page');
}

test.describe('the course detail page', () => {
  test.use({ viewport: { width: 360, height: 720 } });

  test('the sample learner opens the course for sale: sections, free content, plans, sale, call-back, share, the lesson browser', async ({
    page,
  }) => {
    // Six steps run on one page load, so the limit is raised for the whole test.
    test.setTimeout(90_000);
    await openCourseTab(page, 'en', { clock: true });
    await openCourse(page, 'program-courses', 101);
    const detail = page.getByTestId('course-detail-page');

    // querySelectorAll gives elements in document order, so the filtered ids are the sections as
    // they stand; a missing, repeated or moved section makes the list differ. The ids go in as an
    // argument because the function runs in the browser and cannot see this file's variables.
    await test.step('the overview sections in their order, the player on the stream, the description', async () => {
      const overview = detail.getByTestId('overview');
      await expect(overview.getByTestId('get-in-touch')).toBeVisible({ timeout: 10_000 });
      // Each section fills in as its own answer arrives, so the order is read once all have come.
      await expect
        .poll(() =>
          overview.evaluate(
            (root, ids) =>
              [...root.querySelectorAll('[data-testid]')]
                .map((e) => e.getAttribute('data-testid'))
                .filter((id) => ids.includes(id ?? '')),
            sectionOrder,
          ),
        )
        .toEqual(sectionOrder);
      // currentSrc is empty until the browser has chosen a source, so a non-empty value shows that
      // the player was given one, not that it plays.
      await expect
        .poll(() => detail.getByTestId('intro-video').evaluate((v) => (v as HTMLVideoElement).currentSrc), {
          timeout: 10_000,
        })
        .not.toBe('');
      await expect(detail.getByTestId('course-description')).toContainText('Everything for SSC CGL.');
      await expect(detail.getByTestId('start-chip')).toHaveText(/^Starts-/);
      await expect(detail.getByTestId('feature-tile')).toHaveCount(5);
    });

    await test.step('"View All Free Content" lists four; a locked PDF opens the locked sheet with the buy bar', async () => {
      await detail.getByRole('button', { name: 'View All Free Content' }).click();
      await expect.poll(() => currentRoute(page)).toBe('/courses_see_free_resources_page');
      const all = page.getByTestId('all-free-content');
      await expect(all.getByTestId('free-item')).toHaveCount(4);
      await all.locator('[data-testid="pdf-card"][data-locked="true"]').click();
      const sheet = page.getByTestId('locked-sheet');
      await expect(sheet).toContainText('This resource is locked');
      await expect(sheet.getByTestId('buy-bar')).toBeVisible();
      // The sheet is closed and gone before goBack, so that the one step back leaves the free
      // content page itself.
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toHaveCount(0);
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/courses_full_detail_page');
    });

    await test.step("the second plan moves the bar's prices; the sale counts down", async () => {
      const bar = detail.getByTestId('buy-bar');
      // toHaveText trims and collapses white space on both sides, so the space after the amount
      // does not decide the match.
      await expect(bar.getByTestId('buy-bar-price')).toHaveText('₹1000 ');
      // nth counts from zero: this is the second plan, and it takes the bar from ₹1000 to ₹4499.
      await detail.getByTestId('plan-card').nth(1).click();
      await expect(bar.getByTestId('buy-bar-price')).toHaveText('₹4499 ');
      await expect(bar.getByTestId('buy-bar-actual-price')).toHaveText('₹6999');
      const countdown = bar.getByTestId('sale-countdown');
      // The pattern takes a single digit for the days, so the sale must end in less than ten days.
      await expect(countdown).toHaveText(/^Ends in \dd:\d+h:\d+m$/);
      const first = await countdown.textContent();
      // Minutes are the smallest unit shown, and 61 seconds are more than one whole minute, so the
      // text must change wherever in the minute the first reading fell. runFor also fires the
      // timers due on the way, which lets the countdown redraw.
      await page.clock.runFor(61_000);
      await expect(countdown).not.toHaveText(first ?? '');
    });

    await test.step('nine digits are refused, the stored number books the call', async () => {
      await detail.getByRole('button', { name: /Book now/ }).click();
      const form = page.getByTestId('call-back-form');
      const field = form.getByLabel('Mobile Number');
      await expect(field).toHaveValue(fixtureLearners.aarav.mobile);
      // fill replaces the stored number with one of nine digits.
      await field.fill('987650010');
      await form.getByRole('button', { name: 'Request A Callback' }).click();
      await expect(page.getByText('Oops! Invalid number')).toBeVisible();
      // A refusal leaves the form open with the typed digits still there; only the accepted number
      // below removes it.
      await expect(field).toHaveValue('987650010');
      await field.fill(fixtureLearners.aarav.mobile);
      await form.getByRole('button', { name: 'Request A Callback' }).click();
      await expect(page.getByText('Session booked')).toBeVisible();
      await expect(form).toHaveCount(0);
      await expect.poll(() => currentRoute(page)).toBe('/courses_full_detail_page');
    });

    await test.step('the share sheet gets the English text with the link', async () => {
      // The recorded texts are compared by toEqual, which keeps white space: the line break and
      // the trailing spaces count, and a second share would make the list too long.
      await detail.getByTestId('share-course').click();
      await expect
        .poll(() => sharedTexts(page))
        .toEqual([
          'Hey, I found SSC CGL Complete Course course for SSC CGL\nIt has 120 hours of classes, 5000 practice questions and more, get here: https://vyl.example.net/share/course/101\n              ',
        ]);
    });

    await test.step('the "Polity" tile opens the lesson browser on Polity', async () => {
      await detail.getByTestId('syllabus-tile').filter({ hasText: 'Polity' }).click();
      await expect.poll(() => currentRoute(page)).toBe('/course_description_page');
      const browser = page.getByTestId('course-description-page');
      await expect(browser.getByTestId('subject-dropdown')).toContainText('Polity');
      // A list of patterns asks for exactly as many cards, in this order; a third card would fail
      // it.
      await expect(browser.getByTestId('session-card')).toHaveText([
        /Constitution: an overview/,
        /Parliament/,
      ]);
    });
  });

  test('in Hindi, a bought course shows its content, three levels down and back, and its purchase card', async ({
    page,
  }) => {
    await openCourseTab(page, 'hi');
    await openCourse(page, 'purchased-strip', 103);
    const detail = page.getByTestId('course-detail-page');
    await test.step('the content view two seconds after the directories arrive', async () => {
      await expect(detail.getByTestId('purchase-card')).toBeVisible({ timeout: 10_000 });
      await expect(detail.getByTestId('purchase-card')).toContainText('12 Months');
      // The content view comes after a delay of two seconds, so the wait is longer than that.
      await expect(detail.getByTestId('course-content')).toBeVisible({ timeout: 5_000 });
      await expect(detail.getByTestId('mode-chips').getByRole('button')).toHaveText(['अवलोकन', 'सामग्री']);
    });
    await test.step('three levels down and back', async () => {
      await detail.getByTestId('topic-tile').filter({ hasText: 'रीज़निंग' }).click();
      await expect.poll(() => currentRoute(page)).toBe('/syllabus_subject_subtopic_page');
      // Directory pages can stand in the document together, so last() takes the one opened latest.
      await page
        .getByTestId('directory-page')
        .last()
        .getByTestId('topic-tile')
        .filter({ hasText: 'श्रृंखला' })
        .click();
      const second = page.getByTestId('directory-page').last();
      // The second level has the same route as the first, so the route cannot tell that it has
      // opened; its own text does.
      await expect(second.getByText('श्रृंखला की मूल बातें')).toBeVisible();
      await second.getByTestId('topic-tile').filter({ hasText: 'संख्या श्रृंखला' }).click();
      await expect.poll(() => currentRoute(page)).toBe('/course_new_syllabus_page');
      // Its two classes, its test and its notes.
      await expect(page.getByTestId('contents-page').getByTestId('free-item')).toHaveCount(4);
      // The way back passes the same route twice, once for each directory level, before it reaches
      // the course.
      for (const route of [
        '/syllabus_subject_subtopic_page',
        '/syllabus_subject_subtopic_page',
        '/courses_full_detail_page',
      ]) {
        await page.goBack();
        await expect.poll(() => currentRoute(page)).toBe(route);
      }
    });
  });

  test.describe("when the course's description tries a script", () => {
    test.use({ scenario: 'course_scripted_description' });

    test('the description shows, its script and error handler inert', async ({ page }) => {
      await openCourseTab(page, 'en');
      await openCourse(page, 'program-courses', 101);
      const description = page.getByTestId('course-detail-page').getByTestId('course-description');
      // The text is awaited first: before the description arrives, the counts of zero below would
      // hold for an empty box.
      await expect(description).toContainText('About the course', { timeout: 10_000 });
      await expect(description.locator('script')).toHaveCount(0);
      await expect(description.locator('[onerror]')).toHaveCount(0);
      // The flag is read in the page itself, after the description has been shown; it is undefined
      // as long as nothing has set it.
      expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
    });
  });

  test.describe('when the course information fails', () => {
    test.use({ scenario: 'failing_course_info' });

    test('the error view stands alone', async ({ page, expectErrors }) => {
      // Named before the app loads, so that it already stands when the failing answer arrives.
      expectErrors(/500/);
      await openCourseTab(page, 'en');
      await openCourse(page, 'program-courses', 101);
      // Once the error view is up, the missing chips and buy bar are a result and not just a page
      // still loading.
      await expect(page.getByTestId('course-error')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('mode-chips')).toHaveCount(0);
      await expect(page.getByTestId('buy-bar')).toHaveCount(0);
    });
  });
});
