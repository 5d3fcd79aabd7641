/*
 * Drives the syllabus pages end to end: choosing a subject, expanding a topic in place or opening
 * it as a page of its own, and leaving for notes, videos, quizzes and practice. The tests enter
 * through openSubjects, which signs in, waits for the home shell and taps a subject tile. Cards
 * are then found by title inside one page's scope, because opened topic pages stay mounted on top
 * of each other. The steps of the long test build on one another: cards expanded early are looked
 * at again after the learner comes back.
 */
import type { Locator, Page } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import { signInSampleLearner } from './sign_in_steps';

// The exam's syllabus walked topic by topic from the home tab's syllabus card, at phone size.

test.use({ viewport: { width: 360, height: 720 } });

const subjectsPage = (page: Page) => page.locator('[data-route="/new_syllabus_subjects_page"]');
/**
 * Can match several elements at once, one for each topic page on the stack, so callers take last()
 * for the page on top or count them to learn the depth.
 */
const topicPages = (page: Page) => page.locator('[data-route="/syllabus_topic_page"]');
/**
 * The text filter is a substring match over the whole card, expanded content included, so a title
 * must not occur in a second card of the same scope.
 */
const card = (scope: Locator, title: string) =>
  scope.getByTestId('syllabus-topic-card').filter({ hasText: title });

/**
 * The tile index counts from zero: the default 1 taps the second subject. Language and exam are
 * handed over at sign-in, before the app is first loaded.
 */
async function openSubjects(page: Page, lang: 'en' | 'hi' = 'en', tile = 1): Promise<void> {
  await signInSampleLearner(page, { current_lang_key: lang, selected_exam_name_short: 'SSC CGL' });
  await page.goto('/');
  // Polled, because the app moves from the start address to its home shell on its own.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page.getByTestId('room-page').getByTestId('room-tab-home').click();
  const tiles = page.getByTestId('library-syllabus').getByTestId('syllabus-subject-tile');
  // The click itself waits for the tile to appear, hence the longer limit.
  await tiles.nth(tile).click({ timeout: 15_000 });
  await expect.poll(() => currentRoute(page)).toBe('/new_syllabus_subjects_page');
}

async function shot(page: Page, name: string): Promise<void> {
  // After the cross-fade of an expanded card.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  // The picture goes into the running test's own output folder and is compared with nothing: it is
  // a record, not an assertion.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('the syllabus walk: subject from the home tile, expanding and opening topics, notes, quizzes, practice and videos', async ({
  page,
}) => {
  // Index 1 is the second tile, Reasoning in this exam.
  await openSubjects(page, 'en', 1);
  const subjects = subjectsPage(page);
  // The second tile's subject is shown, with its own topics.
  await expect(subjects.getByTestId('syllabus-subject-dropdown')).toContainText('Reasoning');
  await expect(subjects.getByTestId('syllabus-topic-card')).toHaveCount(2);
  await expect(card(subjects, 'Analogy')).toBeVisible();

  // The grid switches the subject.
  await subjects.getByTestId('subject-badge').click();
  // The overlay is looked up from the page, not from the subjects locator, so the step does not
  // depend on where the overlay is mounted.
  await page.getByTestId('section-overlay').getByText('Quantitative Aptitude').click();
  await expect(subjects.getByTestId('syllabus-subject-dropdown')).toContainText('Quantitative Aptitude');
  await expect(subjects.getByTestId('syllabus-topic-card')).toHaveCount(3);

  // A topic of one sub-topic expands in place with its actions and videos.
  const percentage = card(subjects, 'Percentage');
  // The exact match hits the title itself and not a longer text that contains the word.
  await percentage.getByText('Percentage', { exact: true }).click();
  const expanded = percentage.getByTestId('syllabus-expanded');
  await expect(expanded.getByTestId('syllabus-video-row')).toHaveCount(3);
  await expect(expanded).toContainText('Read Notes');
  await shot(page, 'syllabus-subjects-en');

  // "Read Notes": the topic's two documents, one opened in the viewer.
  await expanded.getByText('Read Notes').click();
  const notes = page.getByTestId('syllabus-notes-sheet');
  await expect(notes).toContainText('Percentage (2 docs)');
  await shot(page, 'syllabus-notes-sheet-en');
  await notes.getByText('Short notes').click();
  await expect.poll(() => currentRoute(page)).toBe('/html_doc_view');
  await expect(page.getByTestId('html-doc-text')).toBeVisible({ timeout: 10_000 });
  // Back to the sheet, and Back again closes it.
  await page.goBack();
  // The viewer and the sheet each take one step of the history, so the first Back must leave the
  // sheet standing.
  await expect(notes).toBeVisible();
  await page.goBack();
  await expect(notes).toHaveCount(0);

  // A two-video row opens the sheet of videos; a card there opens the player.
  await expanded.getByTestId('syllabus-video-row').nth(1).click();
  const videoSheet = page.getByTestId('session-video-sheet');
  await expect(videoSheet).toContainText('Practice set 1');
  await videoSheet.getByText('Practice set 1').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/qr_scan_page/video_player');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/new_syllabus_subjects_page');
  // The sheet may or may not still be open once the player has closed. Back is pressed only if it
  // is there, since one Back too many would leave the subjects page.
  if (await videoSheet.count()) await page.goBack();
  await expect(videoSheet).toHaveCount(0);

  // A topic of two sub-topics opens its page; three levels down and back twice.
  await card(subjects, 'Number System').getByText('Number System', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/syllabus_topic_page');
  // A live query, not a fixed page: as soon as a deeper topic opens, levelOne resolves to that
  // one. That is why the top page is asked for afresh after the return below.
  const levelOne = topicPages(page).last();
  await expect(levelOne.getByTestId('syllabus-topic-card')).toHaveCount(2);
  // Its own actions: "PYQs" (topic 301 is odd) opens the runtime quiz's introduction.
  await shot(page, 'syllabus-topic-en');
  // This topic expands in place, unlike Divisibility next to it. It is left open on purpose for
  // the check after the return.
  await card(levelOne, 'HCF and LCM').getByText('HCF and LCM', { exact: true }).click();
  await expect(card(levelOne, 'HCF and LCM').getByTestId('syllabus-expanded')).toBeVisible();
  await card(levelOne, 'Divisibility').getByText('Divisibility', { exact: true }).click();
  // Both levels have the same route, so the number of mounted pages shows the move, not
  // currentRoute.
  await expect(topicPages(page)).toHaveCount(2);
  const levelTwo = topicPages(page).last();
  await card(levelTwo, 'Remainders').getByText('Remainders', { exact: true }).click();
  await expect(card(levelTwo, 'Remainders').getByTestId('syllabus-expanded')).toBeVisible();
  // The app bar's own arrow is used here, where the other steps use the browser's Back.
  await levelTwo.getByTestId('app-bar-back').click();
  await expect(topicPages(page)).toHaveCount(1);
  await expect(card(topicPages(page).last(), 'HCF and LCM').getByTestId('syllabus-expanded')).toBeVisible();

  // first() is needed because the label may stand on the page more than once, and a click on
  // several matches fails.
  await topicPages(page).last().getByText('PYQs').first().click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/new_mock_test_introduction_page');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/syllabus_topic_page');

  // "Practice" with 5 incorrect questions offers the sheet; "Revise" closes it, then the quiz opens.
  await topicPages(page).last().getByText('Practice', { exact: true }).first().click();
  const practice = page.getByTestId('syllabus-practice-sheet');
  await expect(practice).toContainText('5 questions');
  await shot(page, 'syllabus-practice-sheet-en');
  await practice.getByTestId('syllabus-revise-button').click();
  // The sheet has to be gone before the route is checked, so the quiz is not opened underneath it.
  await expect(practice).toHaveCount(0);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/new_mock_test_introduction_page');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/syllabus_topic_page');

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/new_syllabus_subjects_page');
  // The card expanded at the start of the walk is still open: the subjects page kept its state
  // beneath the topic pages.
  await expect(card(subjects, 'Percentage').getByTestId('syllabus-expanded')).toBeVisible();
});

test('in Hindi the syllabus texts switch, and "PYQs" stays', async ({ page }) => {
  // Index 0 is the first tile, the quantitative subject, whose topics the checks below name in
  // Hindi.
  await openSubjects(page, 'hi', 0);
  const subjects = subjectsPage(page);
  await expect(subjects).toContainText('पाठ्यक्रम');
  await expect(subjects.getByTestId('syllabus-subject-dropdown')).toContainText('मात्रात्मक योग्यता');
  const percentage = card(subjects, 'प्रतिशत');
  await percentage.getByText('प्रतिशत', { exact: true }).click();
  const expanded = percentage.getByTestId('syllabus-expanded');
  await expect(expanded).toContainText('नोट्स पढ़ें');
  // The number on the card agrees with the two topic cards the English walk finds on this topic's
  // page.
  await expect(card(subjects, 'संख्या पद्धति')).toContainText('2 टॉपिक्स');
  await shot(page, 'syllabus-subjects-hi');
  await card(subjects, 'संख्या पद्धति').getByText('संख्या पद्धति', { exact: true }).click();
  await expect(topicPages(page).last()).toContainText('PYQs');
  await shot(page, 'syllabus-topic-hi');
});

test.describe('a failed quiz', () => {
  // The scenario holds for this group alone; the tests above run without it.
  test.use({ scenario: 'library_quiz_generation_fails' });

  test('a failed PYQ quiz shows the snack bar with the message', async ({ page, expectErrors }) => {
    // Declared before the first step, because the quiz request below is meant to end in a 500.
    expectErrors(/500/);
    await openSubjects(page, 'en', 0);
    await card(subjectsPage(page), 'Number System').getByText('Number System', { exact: true }).click();
    await topicPages(page).last().getByText('PYQs').first().click();
    await expect(page.getByTestId('snackbar').first()).toContainText('Something went wrong, try again', {
      timeout: 10_000,
    });
    // Read once, without polling: the snack bar has already shown that the attempt is over, and
    // the learner must still be on the topic page.
    expect(await currentRoute(page)).toBe('/syllabus_topic_page');
  });
});
