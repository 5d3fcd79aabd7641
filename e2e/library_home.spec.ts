/*
 * Browser tests of the home tab's study hub, run against a contract server whose scenarios and
 * failures each test chooses. openHome signs in, waits for the room route and opens the tab;
 * library() then narrows the lookups to the hub's body. The tests compare its texts and section
 * order with the fixture data, then cover a relaunch with a slow overview, Hindi wording, a
 * failing overview with Retry, and a switch of exam. Server state is changed between page steps,
 * so the order of contract calls, sign-ins and navigations matters.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, test } from './fixtures';
import { signInSampleLearner } from './sign_in_steps';

// The home tab's study hub of the sample learner's exam (SSC CGL) at phone size.

const shell = (page: Page) => page.getByTestId('room-page');
const library = (page: Page) => page.getByTestId('library-home-body');

/**
 * Leaves the page on the home tab with the hub's body visible, though its sections may still be
 * loading, so callers give their first check of a section a long timeout. The viewport is set
 * before the app loads, and the route is polled before the tap because the tab is looked up inside
 * the room page.
 */
async function openHome(page: Page, lang: 'en' | 'hi' = 'en'): Promise<void> {
  await page.setViewportSize({ width: 360, height: 720 });
  await signInSampleLearner(page, { current_lang_key: lang, selected_exam_name_short: 'SSC CGL' });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await shell(page).getByTestId('room-tab-home').click();
  await expect(library(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * Reads a snapshot of the commerce events the app keeps on window. The returned array does not
 * grow afterwards, so a caller waiting for an event has to poll this function.
 */
const commerce = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __vyl: { analytics: { commerce: { name: string; parameters: unknown }[] } } })
        .__vyl.analytics.commerce,
  );

test('the home tab shows the study hub in its order, reports the bought courses and opens its pages', async ({
  page,
  request,
}) => {
  await openHome(page);
  const body = library(page);
  await expect(body.getByTestId('library-my-courses')).toContainText('My Courses (3)', { timeout: 15_000 });
  const series = body.getByTestId('library-test-series');
  await expect(series.getByTestId('test-series-see-all')).toHaveText(/See All/);
  await expect(body.getByTestId('library-current-affairs')).toContainText('68 Articles | 36 Quizzes');
  // Lookups stay inside the hub's body, and toHaveCount(2) fixes the number of rows before first()
  // and nth(1) rely on their positions. Saved and incorrect questions share the first row; test
  // papers are in the second.
  const rows = body.getByTestId('library-card-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Saved Questions');
  await expect(rows.first()).toContainText('13 Questions');
  await expect(rows.first()).toContainText('Incorrect Questions');
  await expect(rows.first()).toContainText('5 Questions');
  await expect(rows.nth(1)).toContainText('25 Test Papers');
  const syllabus = body.getByTestId('library-syllabus');
  await expect(syllabus).toContainText('Complete Syllabus');
  await expect(syllabus.getByTestId('syllabus-subject-tile')).toHaveCount(3);
  await expect(syllabus.getByTestId('syllabus-subject-tile').first()).toContainText(
    '3 topics | 2 marks in SSC CGL',
  );

  // The sections come in the page's order.
  const order = await body
    .locator('[data-testid^="library-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // evaluateAll does not wait, so the earlier assertions have to see the sections first. The
  // prefix search covers descendants of the body, which keeps library-home-body itself out, and
  // the filter drops the two card rows, whose ids share the prefix without being sections.
  expect(order.filter((id) => id !== 'library-card-row')).toEqual([
    'library-stories-strip',
    'library-my-courses',
    'library-test-series',
    'library-current-affairs',
    'library-question-cards',
    'library-syllabus',
  ]);
  await expect(body.getByTestId('referral-card').or(body.getByText(/refer/i)).first()).toBeVisible();

  // Polling ends at exactly one event, so a second event already recorded by then would fail here.
  // The items are compared in order and in full: a third course or a swapped pair breaks the
  // check.
  await expect.poll(() => commerce(page)).toHaveLength(1);
  const [event] = await commerce(page);
  expect(event.name).toBe('view_item_list');
  expect((event.parameters as { items: { itemId: string }[] }).items.map((i) => i.itemId)).toEqual([
    'COURSE-103',
    'COURSE-104',
  ]);

  // The bubble's label logs the shop's screen, then opens the shop (a placeholder until it lands).
  await body.getByTestId('notes-shop-bubble').getByText('Notes').click();
  await expect.poll(() => currentRoute(page)).toBe('/shop_list_page');
  // The report goes in the next idle moment, not inside the tap.
  await expect
    .poll(async () => {
      // The endpoint gives the last recorded request for this method and path. A non-OK answer
      // becomes undefined, which differs from the expected type, so the poll asks again instead of
      // throwing.
      const logged = await request.get(
        '/api/__contract/last-request?method=POST&path=/api/v4/log-screen-event',
      );
      if (!logged.ok()) return undefined;
      return ((await logged.json()) as { recorded?: { body: { type: string } } }).recorded?.body.type;
    })
    .toBe('/shop_list_page');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/room');

  await library(page).getByTestId('test-series-see-all').click();
  await expect.poll(() => currentRoute(page)).toBe('/super_series_see_all');
});

test('a relaunch shows the cached counts and courses at once; the series wait for their answer', async ({
  page,
  request,
}) => {
  // The first visit fills the cache that the relaunch is tested on. Waiting for the series and
  // current affairs ensures their data has arrived before the server is switched to slow answers.
  await openHome(page);
  await expect(library(page).getByTestId('library-test-series')).toBeVisible({ timeout: 15_000 });
  await expect(library(page).getByTestId('library-current-affairs')).toBeVisible();
  // The overview now answers late.
  await request.post('/__contract/reset', { data: { scenario: 'library_overview_slow' } });
  await signInSampleLearner(page, { selected_exam_name_short: 'SSC CGL' });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await shell(page).getByTestId('room-tab-home').click();
  // The short limit gives the check its meaning: with a long one, the late overview answer could
  // satisfy it and the cache would go untested. The series below get 10 seconds because they are
  // allowed to wait for the server.
  await expect(library(page).getByTestId('library-current-affairs')).toContainText('68 Articles', {
    timeout: 2_500,
  });
  await expect(library(page).getByTestId('library-my-courses')).toContainText('My Courses (3)', {
    timeout: 2_500,
  });
  await expect(library(page).getByTestId('library-test-series')).toBeVisible({ timeout: 10_000 });
});

test('in Hindi the headers and the subject line follow the Hindi forms', async ({ page }) => {
  await openHome(page, 'hi');
  const body = library(page);
  await expect(body.getByTestId('library-my-courses')).toContainText('मेरे कोर्स (3)', { timeout: 15_000 });
  // Hindi changes the word order as well as the words. English reads "2 marks in SSC CGL", while
  // here the exam name comes first and the marks follow, so translating the single words in place
  // would not pass.
  await expect(body.getByTestId('syllabus-subject-tile').first()).toContainText(' | SSC CGL में 2 मार्क्स');
});

test.describe('when the overview fails', () => {
  // Failing until the server recovers: the home tab's requests may go ahead of its tap, and a failed
  // one is asked again.
  test.use({ scenario: 'library_overview_fails' });

  test('with nothing cached the learner sees the error view; Retry after the server recovers shows the tab', async ({
    page,
    request,
    expectErrors,
  }) => {
    // Registered before the page loads, because the failed overview request may be reported as
    // soon as the app starts.
    expectErrors(/status of 500/);
    await page.setViewportSize({ width: 360, height: 720 });
    // Repeats the steps of openHome without its final wait for the library body, as the view
    // expected here is the error.
    await signInSampleLearner(page);
    await page.goto('/');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
    await shell(page).getByTestId('room-tab-home').click();
    const error = page.getByTestId('library-overview-error');
    await expect(error).toBeVisible({ timeout: 15_000 });
    // A null failure lifts the fault from this one route. It has to be done before the button is
    // pressed, or the retried request would meet the same 500.
    await request.post('/__contract/fail', { data: { route: 'GET /api/v4/home/overview', failure: null } });
    await error.getByRole('button').click();
    await expect(library(page).getByTestId('library-current-affairs')).toContainText('68 Articles', {
      timeout: 15_000,
    });
  });
});

test('a change of exam shows the new exam’s counts', async ({ page }) => {
  await openHome(page);
  // Seeing the old exam's counts first proves that the zeros below come from the change of exam
  // and not from a hub that started out empty.
  await expect(library(page).getByTestId('library-current-affairs')).toContainText(
    '68 Articles | 36 Quizzes',
  );
  await page.getByTestId('home-avatar').click();
  const drawer = page.getByTestId('room-drawer');
  await drawer.getByTestId('profile-home-page').getByTestId('profile-goal').click();
  await page.getByTestId('goal-sheet').getByText('IBPS PO').click();
  await expect.poll(() => currentRoute(page)).toBe('/room');
  // The drawer must be gone before the tab is tapped, as it could still cover it.
  await expect(drawer).toHaveCount(0);
  await shell(page).getByTestId('room-tab-home').click();
  await expect(library(page).getByTestId('library-current-affairs')).toContainText('0 Articles | 0 Quizzes', {
    timeout: 15_000,
  });
  // An absence check passes at once on a hub that is still loading. It therefore comes after the
  // new exam's zero counts have appeared.
  await expect(library(page).getByTestId('library-question-cards')).toHaveCount(0);
});
