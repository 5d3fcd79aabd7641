/*
 * Follows a learner through the study of a bought course, entered either by the course page's
 * "Classes" chip or by a course link that opens the study sessions directly. The link tests call
 * start, which prepares the page without navigating, then openLink, and go on from subjects and
 * chapters to a session page with its videos, documents and practice. recordRequests keeps a
 * growing list of what the page asks, which lets the tests prove that a subject or a page of
 * lessons is not asked twice. Pages are located by their data-route, which keeps a search inside
 * one page when others stand under it. The scenario blocks repeat parts of the way with a scripted
 * document, failing subjects and a page of lessons that fails once.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, serveMissingAssets, signInSampleLearnerOnDevice, test } from './fixtures';

/**
 * This link leads to course 103: the requests recorded after opening it carry that id.
 */
const COURSE_B_LINK = '/course/ssc-cgl-reasoning-batch';
const COURSE_C_LINK = '/course/ssc-cgl-english-instalment-batch';

/** Every request the page sends whose path (and query) matches, as "path?query". */
function recordRequests(page: Page, pattern: RegExp): string[] {
  // The array is returned at once and filled later by the listener, so a test can keep it and read
  // it again after more steps. Only requests sent after the call are seen, so it has to stand
  // before the action it watches, and the listener stays on for the life of the page.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const text = `${url.pathname}${url.search}`;
    // The pattern should have no g flag: test would then remember its position between calls and
    // skip matches.
    if (pattern.test(text)) seen.push(text);
  });
  return seen;
}

/**
 * Does not navigate: the caller chooses between the home route and a course link, and either must
 * come after this.
 */
async function start(page: Page, lang: 'en' | 'hi' = 'en'): Promise<void> {
  await serveMissingAssets(page);
  await signInSampleLearnerOnDevice(page, lang);
}

/** Opens the app at a course link: the study sessions of that course over the home shell. */
async function openLink(page: Page, link: string): Promise<void> {
  // The first load of the app falls into this wait, hence the longer limit.
  await page.goto(link);
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/topic_wise_study_session_page');
}

const studyPage = (page: Page) => page.locator('[data-route="/topic_wise_study_session_page"]');
const sessionPage = (page: Page) => page.locator('[data-route="/session_page_view"]');

/** The Videos list's entries: it mounts only those near the view, and counts them all. */
const entries = (page: Page) => sessionPage(page).getByTestId('session-videos').locator('[data-count]');

/** Scrolls the Videos list to its end. */
const scrollVideos = (page: Page) =>
  sessionPage(page)
    .getByTestId('session-videos')
    .evaluate((list) => {
      list.scrollTop = list.scrollHeight;
      // Setting scrollTop fires a scroll event only if the position changes. The event sent by
      // hand reaches the list's handlers even when it is already at its end, as when a scroll is
      // repeated.
      list.dispatchEvent(new Event('scroll'));
    });

/**
 * The Percentages row leads straight to a session page, without the list of topics that Analogy
 * opens first. Waiting for the first card gives later scrolls a filled list to act on.
 */
async function openSessionPage(page: Page): Promise<void> {
  const rows = studyPage(page).getByTestId('chapter-rows');
  await rows.getByText('Percentages', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/session_page_view');
  await expect(sessionPage(page).getByTestId('session-video-card').first()).toBeVisible({ timeout: 10_000 });
}

test.describe('studying a bought course', () => {
  test.use({ viewport: { width: 360, height: 720 } });

  test('the course page\'s "Classes" shows the lesson cards by subject, without app bar, banner or pay bar', async ({
    page,
  }) => {
    await start(page);
    await page.goto('/');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
    await page
      .getByTestId('purchased-strip')
      .locator('[data-testid="course-card"][data-course-id="201"]')
      .first()
      .click();
    await expect.poll(() => currentRoute(page)).toBe('/courses_full_detail_page');
    const detail = page.getByTestId('course-detail-page');
    await detail.getByTestId('mode-chips').getByRole('button', { name: 'Classes' }).click();
    const study = detail.getByTestId('study-sessions-page');
    await expect(study.getByText('Subject-wise Schedule')).toBeVisible({ timeout: 10_000 });
    await expect(study.getByTestId('lesson-cards').getByTestId('session-card')).toHaveCount(1);
    await expect(study.getByTestId('lesson-cards')).toContainText('Simplification');
    // These parts belong to the page opened by itself and must be missing when it is set inside
    // the course page. They are checked after the lessons have shown, when their absence means
    // something.
    await expect(study.getByText('Study Sessions')).toHaveCount(0);
    await expect(study.getByTestId('emi-banner')).toHaveCount(0);
    await expect(study.getByTestId('emi-bar')).toHaveCount(0);
    // The course page under it has loaded the course's progress.
    await expect(study.getByTestId('progress-card')).toBeVisible();
    // The other subject has no lessons.
    await study.getByTestId('subject-dropdown').click();
    // The menu is looked up on the whole page and not inside the study view.
    await page.getByTestId('dropdown-menu').getByText('Reasoning Ability').click();
    await expect(study.getByTestId('session-card')).toHaveCount(0);
  });

  test("from its link: chapters by subject, a chapter's topics, and a topic's videos, documents and practice", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await start(page);
    // Both recorders start before the link is opened, or the requests of the first load would be
    // missing from the counts.
    const chapterAsks = recordRequests(page, /\/api\/v4\/home\/course-chapters\/103\?/);
    const lessonPages = recordRequests(page, /\/api\/v3\/home\/course-lessons\/103\?.*page=/);
    await openLink(page, COURSE_B_LINK);
    const study = studyPage(page);

    await test.step("the page: title, ring, schedule and the first subject's chapters", async () => {
      await expect(study.getByText('Study Sessions')).toBeVisible();
      await expect(study.getByTestId('subject-badge')).toBeVisible();
      await expect(study.getByText('Subject-wise Schedule')).toBeVisible();
      await expect(study.getByTestId('chapter-rows')).toContainText('Analogy', { timeout: 10_000 });
      await expect(study.getByTestId('chapter-rows')).toContainText('2 topics');
      // No course page is open: no progress card.
      await expect(study.getByTestId('progress-card')).toHaveCount(0);
    });

    await test.step('another subject from the dropdown, and back from the grid without a request', async () => {
      await study.getByTestId('subject-dropdown').click();
      await page.getByTestId('dropdown-menu').getByText('Quantitative Aptitude').click();
      // Subject 42 is asked for the first time here, and the count shows that one choice sends one
      // request.
      await expect.poll(() => chapterAsks.filter((a) => a.includes('subject_id=42')).length).toBe(1);
      await study.getByTestId('subject-badge').click();
      await page.getByTestId('section-overlay').getByText('Reasoning', { exact: true }).click();
      await expect(study.getByTestId('chapter-rows')).toContainText('Analogy');
      // Subject 41 was asked when the page opened. The count is read after its chapters are back
      // on screen and is still one, so they came from what the page had kept.
      expect(chapterAsks.filter((a) => a.includes('subject_id=41'))).toHaveLength(1);
    });

    await test.step("a chapter's topics, and a topic's session page", async () => {
      await study.getByTestId('chapter-rows').getByText('Analogy').click();
      await expect.poll(() => currentRoute(page)).toBe('/subtopic_library_screen');
      const topics = page.locator('[data-route="/subtopic_library_screen"]');
      await topics.getByText('Percentage questions').click();
      await expect.poll(() => currentRoute(page)).toBe('/session_page_view');
      // The anchors pick the three tabs alone; without them a card's "3 Videos" button would match
      // as well.
      const tabs = sessionPage(page).getByRole('button', { name: /^(Videos|Docs|Practice)$/ });
      await expect(tabs).toHaveText(['Videos', 'Docs', 'Practice'], { timeout: 10_000 });
    });

    await test.step('scrolling asks pages 2 and 3 once each', async () => {
      // Attached is enough: the entry has to be in the document, wherever the list stands.
      await expect(sessionPage(page).getByText('Lesson 1: Percentages')).toBeAttached();
      await scrollVideos(page);
      // data-count tells how many entries are loaded, not how many are mounted. It reads 20 after
      // page 2 and 23 after page 3, so the last page brought only three.
      await expect(entries(page)).toHaveAttribute('data-count', '20', { timeout: 10_000 });
      await scrollVideos(page);
      await expect(entries(page)).toHaveAttribute('data-count', '23', { timeout: 10_000 });
      // Page 3 is loaded but its entries are mounted only near the view, so one more scroll is
      // needed before lesson 23 exists in the document.
      await scrollVideos(page);
      await expect(sessionPage(page).getByText('Lesson 23: Percentages')).toBeAttached();
      // A short last page: no further page is asked (checked again at the end).
      await scrollVideos(page);
      // Each record is "path?query": the part after the question mark is parsed and its page value
      // taken, so a query with page=2 gives '2'.
      const pages = lessonPages.map((a) => new URLSearchParams(a.split('?')[1]).get('page'));
      expect(pages).toEqual(['1', '2', '3']);
      // Back to the top, so that the first cards are mounted again for the steps that follow.
      await sessionPage(page)
        .getByTestId('session-videos')
        .evaluate((list) => (list.scrollTop = 0));
    });

    await test.step('a two-video card opens its sheet; a row opens the player at the looked-up address', async () => {
      // nth counts from zero, so this is the third card, the one with two videos.
      await sessionPage(page).getByTestId('session-video-card').nth(2).click();
      const sheet = page.getByTestId('session-video-sheet');
      await expect(sheet.getByRole('button')).toHaveCount(2);
      // The pattern takes any request, because the video's address is not known until the look-up
      // answers.
      const asked = recordRequests(page, /./);
      const lookUp = page.waitForResponse((r) => r.url().includes('/api/v4/search/video/'));
      await sheet.getByRole('button').first().click();
      const address = ((await (await lookUp).json()) as { data: { video_url: string } }).data.video_url;
      await expect.poll(() => currentRoute(page)).toBe('/qr_scan_page/video_player');
      // Resolving against the page's URL gives a path whether the address is absolute or relative.
      // The comparison by startsWith then allows a query behind it.
      const path = new URL(address, page.url()).pathname;
      await expect.poll(() => asked.some((a) => a.startsWith(path)), { timeout: 10_000 }).toBe(true);
      await page.goBack();
      await expect.poll(() => currentRoute(page)).not.toBe('/qr_scan_page/video_player');
      // The sheet stayed open under the player: Back closes it too.
      await expect(page.getByTestId('session-video-sheet')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('session-video-sheet')).toHaveCount(0);
      await expect.poll(() => currentRoute(page)).toBe('/session_page_view');
    });

    await test.step('the "3 Videos " button opens the see-all page', async () => {
      // A name given as a string matches a part of the button's name, with white space collapsed.
      // Several cards can carry such a button, hence first().
      await sessionPage(page).getByRole('button', { name: '3 Videos' }).first().click();
      await expect.poll(() => currentRoute(page)).toBe('/videos_see_all_page_view');
      const seeAll = page.getByTestId('videos-see-all-page');
      // The see-all page has as many rows as the button promised.
      await expect(seeAll.getByTestId('see-all-row')).toHaveCount(3);
      await expect(seeAll.getByTestId('see-all-row').nth(1)).toContainText('More Teachers');
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/session_page_view');
    });

    await test.step('a document opens in the viewer', async () => {
      await sessionPage(page).getByRole('button', { name: 'Docs' }).click();
      // The steps go back to the session page each time, so this tab and the next are opened on
      // the same page.
      await sessionPage(page).getByText('Worked examples').click();
      await expect.poll(() => currentRoute(page)).toBe('/html_doc_view');
      await expect(page.getByTestId('html-doc-text')).toContainText('15% of 200 = 30', { timeout: 10_000 });
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/session_page_view');
    });

    await test.step('a practice tile opens the practice sheet', async () => {
      await sessionPage(page).getByRole('button', { name: 'Practice' }).click();
      await sessionPage(page).getByText('Percentage basics').click();
      await expect(page.getByTestId('practice-sheet-topic')).toHaveText('Percentage basics');
    });
    // Read again after videos, documents and practice were opened and left: coming back has not
    // loaded the lessons anew, and no fourth page was asked.
    expect(lessonPages.map((a) => new URLSearchParams(a.split('?')[1]).get('page'))).toEqual(['1', '2', '3']);
  });

  test("course C's link shows the instalment banner and the pay bar with its amount", async ({ page }) => {
    await start(page);
    await openLink(page, COURSE_C_LINK);
    const study = studyPage(page);
    // The banner is awaited first, since the course's instalment has to load before either part
    // can show.
    await expect(study.getByTestId('emi-banner')).toBeVisible({ timeout: 10_000 });
    await expect(study.getByTestId('emi-bar')).toContainText('1333');
  });

  test('in Hindi the texts switch', async ({ page }) => {
    await start(page, 'hi');
    await openLink(page, COURSE_B_LINK);
    const study = studyPage(page);
    await expect(study.getByText('अध्ययन सत्र')).toBeVisible();
    await expect(study.getByText('विषय अनुसार टाईमटेबल')).toBeVisible();
    await expect(study.getByTestId('chapter-rows')).toContainText('सादृश्यता', { timeout: 10_000 });
    // exact keeps the click on the chapter of this very name, not on a longer name containing the
    // word.
    await study.getByTestId('chapter-rows').getByText('प्रतिशत', { exact: true }).click();
    await expect(sessionPage(page).getByRole('button', { name: 'वीडियोस', exact: true })).toBeVisible({
      timeout: 10_000,
    });
    await expect(sessionPage(page).getByRole('button', { name: 'फाइल', exact: true })).toBeVisible();
  });

  test("the branded line's pages: current affairs by tab, and the syllabus, as download cards", async ({
    page,
  }) => {
    await start(page);
    await page.goto('/');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
    // No screen opens them: links and server-given routes name them.
    await page.evaluate(() => window.__vyl?.openPage('/kavira_current_affairs_page'));
    // The call before this uses optional chaining: if the page offers no openPage it does nothing,
    // and the failure shows here as a route that never comes.
    await expect.poll(() => currentRoute(page)).toBe('/kavira_current_affairs_page');
    const affairs = page.locator('[data-route="/kavira_current_affairs_page"]');
    await expect(affairs.getByTestId('pdf-card')).toHaveCount(2, { timeout: 10_000 });
    await expect(affairs.getByTestId('pdf-card').first()).toContainText('Source: Current Affairs PDF');
    await affairs.getByTestId('pill-chip').filter({ hasText: 'Weekly' }).click();
    // A list with one pattern asks for exactly one card, so the wait also covers the cards of the
    // former tab going away.
    await expect(affairs.getByTestId('pdf-card')).toHaveText([/No Name/]);
    await page.goBack();
    await page.evaluate(() => window.__vyl?.openPage('/kavira_syllabus_page'));
    await expect.poll(() => currentRoute(page)).toBe('/kavira_syllabus_page');
    const syllabus = page.locator('[data-route="/kavira_syllabus_page"]');
    await expect(syllabus.getByTestId('pdf-card')).toHaveCount(2, { timeout: 10_000 });
    await expect(syllabus.getByTestId('pdf-card-download')).toHaveCount(2);
  });

  test.describe('when the worked examples try a script', () => {
    test.use({ scenario: 'library_document_scripted' });

    test('the document opens with its script inert and its http image gone', async ({ page }) => {
      await start(page);
      // The way is the same as for the plain document; only the scenario changes what the viewer
      // receives.
      await openLink(page, COURSE_B_LINK);
      await openSessionPage(page);
      await sessionPage(page).getByRole('button', { name: 'Docs' }).click();
      await sessionPage(page).getByText('Worked examples').click();
      await expect.poll(() => currentRoute(page)).toBe('/html_doc_view');
      const text = page.getByTestId('html-doc-text');
      // The harmless text must survive, and waiting for it keeps the zero counts below from
      // passing on an empty viewer.
      await expect(text).toContainText('15% of 200 = 30', { timeout: 10_000 });
      await expect(text.locator('script')).toHaveCount(0);
      // The selector matches addresses beginning with "http:"; an https image would not be
      // counted.
      await expect(text.locator('img[src^="http:"]')).toHaveCount(0);
      await expect(text.locator('img[onerror]')).toHaveCount(0);
      // Looks for a trace of the script having run, which its absence from the document alone
      // would not rule out.
      expect(
        await page.evaluate(() => (window as { __docScriptRan?: boolean }).__docScriptRan),
      ).toBeUndefined();
    });
  });

  test.describe('when the subjects fail', () => {
    test.use({ scenario: 'study_subjects_fail' });

    test('the error view, and Retry after recovery shows the page', async ({
      page,
      request,
      expectErrors,
    }) => {
      expectErrors(/500/);
      await start(page);
      await openLink(page, COURSE_B_LINK);
      const failed = studyPage(page).getByTestId('study-sessions-error');
      await expect(failed).toBeVisible({ timeout: 10_000 });
      // The reset changes the server's answers while the page stays open with its error, so the
      // recovery has to come from the button. ok() is checked to keep a failed reset from looking
      // like a failed Retry.
      expect((await request.post('/__contract/reset', { data: { scenario: 'default' } })).ok()).toBe(true);
      await failed.getByRole('button').click();
      await expect(studyPage(page).getByTestId('chapter-rows')).toContainText('Analogy', { timeout: 10_000 });
    });
  });

  test.describe('when page 2 of the lessons fails once', () => {
    test.use({ scenario: 'study_lessons_page_two_fails_once' });

    test('the next scroll asks it again', async ({ page, expectErrors }) => {
      expectErrors(/500/);
      await start(page);
      // Only page 2 is recorded, so the lengths below count the attempts at that page alone.
      const lessonPages = recordRequests(page, /\/api\/v3\/home\/course-lessons\/103\?.*page=2/);
      await openLink(page, COURSE_B_LINK);
      await openSessionPage(page);
      await scrollVideos(page);
      await expect(sessionPage(page).getByTestId('session-videos-page-error')).toBeVisible({
        timeout: 10_000,
      });
      // One request although the error is already shown: the failure is not asked again by itself,
      // but waits for the next scroll.
      expect(lessonPages).toHaveLength(1);
      // The list may already be at its end here, and then it is the event sent by scrollVideos
      // that starts the second attempt.
      await scrollVideos(page);
      await expect(entries(page)).toHaveAttribute('data-count', '20', { timeout: 10_000 });
      // Two attempts in all, the failed one and the one that brought the count to 20.
      expect(lessonPages).toHaveLength(2);
      // The error line must go once the page has arrived, not stay beside the loaded lessons.
      await expect(sessionPage(page).getByTestId('session-videos-page-error')).toHaveCount(0);
    });
  });
});
