/*
 * Checks the session cards of a course and what a tap on each opens, with screenshots along the
 * way. Two tests reach the lesson browser through openCourseLessons, which goes from home to
 * course 101 and through a syllabus tile; the instalment test walks its own way to the "Classes"
 * view of course 104. The first test keeps the lessons' answer it catches on the way in and sets
 * the page's clock from it, so the live classes stand at known distances from their start. The
 * cards locator is looked up anew at each use and so follows a change of subject, and settled
 * holds the sheet screenshots back until the sheet has risen.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, serveMissingAssets, signInSampleLearnerOnDevice, test } from './fixtures';

// The sample learner's course pages list their lessons as session cards: a locked lesson offers the
// course, a course with an instalment due asks for it, a live class waits until ten minutes before
// its start, and a tap opens what the class's status says.

async function openCourseLessons(page: Page, lang: 'en' | 'hi', subject: string): Promise<void> {
  // The course is fixed here and only the subject varies; hasText matches part of the tile's text,
  // so the subject's name is enough.
  await serveMissingAssets(page);
  await signInSampleLearnerOnDevice(page, lang);
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page
    .getByTestId('program-courses')
    .locator('[data-testid="course-card"][data-course-id="101"]')
    .first()
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_full_detail_page');
  await page
    .getByTestId('course-detail-page')
    .getByTestId('syllabus-tile')
    .filter({ hasText: subject })
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/course_description_page');
}

/** Waits until the sheet has risen whole into the screen. */
const settled = (page: Page) =>
  expect
    .poll(() => page.getByTestId('locked-session-sheet').evaluate((el) => el.getBoundingClientRect().bottom))
    .toBeLessThanOrEqual(720.5);

/**
 * A locator holds no elements: after another subject is chosen, the same call finds the new cards.
 */
const cards = (page: Page) => page.getByTestId('course-description-page').getByTestId('session-card');

/** The start of a lesson as the lessons' answer gives it, in this machine's local time. */
function startOf(lessons: { title: string; date: string; start_time: string }[], title: string): number {
  const lesson = lessons.find((l) => l.title === title);
  // A title missing from the answer fails here by name, not later as a property read on undefined.
  if (!lesson) throw new Error(`no lesson ${title}`);
  // A date and time joined by T without an offset are read as local time; getTime turns them into
  // milliseconds, from which minutes can be taken off.
  return new Date(`${lesson.date}T${lesson.start_time}`).getTime();
}

test.describe('with a lesson still processing and one whose status fails', () => {
  test.use({ scenario: 'course_lessons_odd_statuses' });

  test('the lesson cards of a course for sale: the future class, live, processing, a failing status, a locked lesson', async ({
    page,
    expectErrors,
  }, testInfo) => {
    test.setTimeout(90_000);
    expectErrors(/500/, /404/);
    // The wait begins before the navigation and is awaited after it; begun later, it could miss an
    // answer that had already come.
    const answer = page.waitForResponse((r) => r.url().includes('/v4/get-course-lessons/101'));
    await openCourseLessons(page, 'en', 'History');
    const lessons = (
      (await (await answer).json()) as { data: { title: string; date: string; start_time: string }[] }
    ).data;

    await test.step('the cards with their statuses, teachers and lengths', async () => {
      // The full count is awaited first, so the checks and the picture below see the whole list.
      await expect(cards(page)).toHaveCount(6, { timeout: 10_000 });
      const mughals = cards(page).filter({ hasText: 'The Mughals, live' });
      await expect(mughals).toContainText('+2');
      await expect(mughals).toContainText('Ravi Kumar, Meena Rao, Arun Das, Sita Iyer');
      await expect(cards(page).filter({ hasText: 'Vijayanagara' })).toContainText('Free Demo');
      await expect(cards(page).filter({ hasText: 'Vijayanagara' })).toContainText('1 hour 30 minutes');
      // A length of whole hours still shows its minutes, as 0.
      await expect(cards(page).filter({ hasText: 'The Marathas' })).toContainText('2 hour 0 minutes');
      // Waits for requests to end, so that images still loading do not change the picture.
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: testInfo.outputPath('course-lesson-cards-en.png') });
    });

    // The page's clock stands where the reset put the classes: one ten minutes on, one nine.
    await page.clock.setFixedTime(startOf(lessons, 'The Delhi Sultanate, live') - 10 * 60_000);

    // The clock is fixed at the start less 10 × 60,000 ms, so exactly ten minutes ahead still
    // counts as too early. Being fixed, it cannot slip under ten minutes while the test runs. The
    // Mughals class, at nine minutes, falls on the other side of the limit under the same clock.
    await test.step('ten minutes ahead: "Future Class"', async () => {
      await cards(page).filter({ hasText: 'The Delhi Sultanate, live' }).click();
      await expect(page.getByText('Future Class')).toBeVisible();
      await expect(page.getByText('Please wait sometime to start session')).toBeVisible();
      // Read once, after both messages have shown: the tap has answered by then and has not
      // navigated.
      expect(await currentRoute(page)).toBe('/course_description_page');
    });

    await test.step('nine minutes ahead: the live class opens', async () => {
      // Listens before the click, so that an answer arriving at once is still caught.
      const livePage = page.waitForResponse((r) => r.url().includes('/v2/session/live/9702'));
      await cards(page).filter({ hasText: 'The Mughals, live' }).click();
      await expect.poll(() => currentRoute(page)).toBe('/main_session_page');
      expect((await livePage).status()).toBe(200);
      await expect(page.getByTestId('live-class-countdown-line')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('course-live-class-en.png') });
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/course_description_page');
    });

    await test.step('a recording still processing, and one whose status fails', async () => {
      await cards(page).filter({ hasText: 'Bhakti and Sufi movements' }).click();
      await expect(page.getByText('Video is processsing')).toBeVisible();
      await cards(page).filter({ hasText: 'The Marathas' }).click();
      // exact keeps longer texts that contain the word from matching.
      await expect(page.getByText('Error', { exact: true })).toBeVisible();
      expect(await currentRoute(page)).toBe('/course_description_page');
      // The message has to go before the next step, or it could stand in the locked sheet's
      // screenshot.
      await expect(page.getByText('Error', { exact: true })).toBeHidden({ timeout: 10_000 });
    });

    await test.step('a locked lesson: "Session is locked" with "Buy Now"', async () => {
      // Polity holds the locked lesson, so the subject is changed on the same page instead of
      // opening the course again.
      await page.getByTestId('subject-dropdown').click();
      await page.getByTestId('dropdown-menu').getByText('Polity').click();
      await cards(page).filter({ hasText: 'Parliament' }).click();
      const sheet = page.getByTestId('locked-session-sheet');
      await expect(sheet.getByText('Session is locked')).toBeVisible();
      await expect(sheet.getByText('If you want to continue, please subscribe')).toBeVisible();
      await expect(sheet.getByText('Buy Now')).toBeVisible();
      // The poll reads the sheet's bottom edge: at 730 it goes on waiting, at 720.4 it ends. The
      // half pixel allows for fractional positions in a screen 720 high.
      await settled(page);
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: testInfo.outputPath('locked-session-en.png') });
    });
  });
});

test("course C's lessons ask for the instalment: the EMI message with Pay EMI", async ({
  page,
}, testInfo) => {
  await serveMissingAssets(page);
  await signInSampleLearnerOnDevice(page, 'en');
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page
    .getByTestId('purchased-strip')
    .locator('[data-testid="course-card"][data-course-id="104"]')
    .first()
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_full_detail_page');
  const detail = page.getByTestId('course-detail-page');
  await detail.getByTestId('mode-chips').getByRole('button', { name: 'Classes' }).click();
  const study = detail.getByTestId('study-sessions-page');
  const card = study.getByTestId('lesson-cards').getByTestId('session-card').first();
  // A lesson of a bought course can be locked too; what unlocks it is told by the sheet, not by
  // the lock.
  await expect(card.getByTestId('lesson-lock')).toBeVisible();
  await card.click();
  // The same sheet serves both kinds of lock, so its test id proves little: the text and the
  // button tell an instalment due from a course not bought.
  const sheet = page.getByTestId('locked-session-sheet');
  await expect(sheet.getByText('If you want to continue, please pay EMI')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Pay EMI' })).toBeVisible();
  await settled(page);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('emi-session-en.png') });
});

test('in Hindi the cards and the locked sheet read in Hindi', async ({ page }, testInfo) => {
  await openCourseLessons(page, 'hi', 'Polity');
  // Two cards are the whole Polity list; waiting for them keeps a half-filled page out of the
  // picture.
  await expect(cards(page)).toHaveCount(2, { timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('course-lesson-cards-hi.png') });
  await cards(page).filter({ hasText: 'Parliament' }).click();
  const sheet = page.getByTestId('locked-session-sheet');
  await expect(sheet.getByText('क्लास चालू नहीं है')).toBeVisible();
  await expect(sheet.getByText('क्लास देखने के लिए कृपया यह कोर्स खरीदें।')).toBeVisible();
  await settled(page);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('locked-session-hi.png') });
});
