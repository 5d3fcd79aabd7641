/*
 * Walks the study-material tab of a topic search in a phone-sized browser window, from the
 * directory list down to the contents and back up. Both tests start from openStudyMaterial; the
 * first then descends through two directory levels, opens a locked document and goes back page by
 * page, so its steps depend on each other's order. The second runs in a scenario where a directory
 * request fails and checks the error view and its retry. Pages stay stacked, so topPage limits a
 * check to the one on top.
 */
import type { Page } from '@playwright/test';
import { currentRoute, routeStack } from './fixtures';
import { expect, test } from './screen_checks';
import { signInSampleLearner } from './sign_in_steps';

test.use({ viewport: { width: 360, height: 720 } });

/** The page on top of the stack. */
const topPage = (page: Page) => page.locator('[data-route]').last();

/** A level's dynamic link opens its topic search over the home shell; its Study Material tab lists the directories. */
async function openStudyMaterial(page: Page): Promise<void> {
  await signInSampleLearner(page);
  // The link is itself a URL, so it is encoded to stay one query value. Its level 3 is the same id
  // that the directory requests below carry in their path.
  await page.goto(`/?link=${encodeURIComponent('https://vyl.example.net/level/3')}`);
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/search_result_page');
  await page.getByTestId('search-tab-STUDY_MATERIAL').click();
  await expect(page.getByTestId('study-directories').getByTestId('topic-tile')).toHaveCount(4);
}

test('Study Material walks a level’s directories two levels down to the contents', async ({
  page,
  screens,
}) => {
  await openStudyMaterial(page);
  // A locator is looked up anew at each use, so this one still serves the last step, after the
  // pages above have been closed.
  const tiles = page.getByTestId('study-directories').getByTestId('topic-tile');
  await expect(tiles.first()).toContainText('Quantitative Aptitude');
  await screens.check('study material');
  await expect(tiles.first().getByTestId('free-tag')).toHaveText('1 Free Content');
  await expect(tiles.nth(1).getByTestId('free-tag')).toHaveText('3 Free Contents');
  await tiles.first().click();

  await test.step('a directory: its sub-directories by position, then its own items', async () => {
    await expect.poll(() => currentRoute(page)).toBe('/search_sub_directories');
    const directory = topPage(page);
    // A list of patterns checks count and order too: exactly two tiles, each with its position run
    // together with its title, as in "1Interest".
    await expect(directory.getByTestId('topic-tile')).toHaveText([/^1Interest/, /^2Percentages/]);
    await expect(directory.getByTestId('free-item')).toHaveCount(2);
    await screens.check('study directory');
    await directory.getByTestId('topic-tile').first().click();
  });

  await test.step('a sub-directory with children opens another directory page', async () => {
    // The route on top is the same before and after this click, so only the whole stack shows that
    // a second directory page was opened.
    await expect
      .poll(() => routeStack(page))
      .toEqual(['/room', '/search_result_page', '/search_sub_directories', '/search_sub_directories']);
    const directory = topPage(page);
    await expect(directory.getByTestId('topic-tile')).toHaveText([/^1Simple interest/]);
    await directory.getByTestId('topic-tile').click();
  });

  await test.step('one without children opens the contents: every kind of item', async () => {
    await expect.poll(() => currentRoute(page)).toBe('/search_study_syllabus');
    const contents = topPage(page);
    await expect(contents.getByTestId('free-item')).toHaveCount(9);
    await expect(contents.getByTestId('testpaper-card')).toHaveCount(2);
    await expect(contents.getByTestId('session-card')).toHaveCount(2);
    await expect(contents.getByTestId('practice-row')).toHaveCount(2);
    await screens.check('study contents');
    // A locked document: the locked sheet, with nothing to buy.
    await contents.locator('[data-testid="pdf-card"][data-locked="true"]').click();
    await expect(page.getByTestId('locked-sheet')).toBeVisible();
    await expect(page.getByTestId('buy-bar')).toHaveCount(0);
    await screens.check('locked sheet');
    // Going back here closes just the sheet; the contents page stays on top for the next step to
    // leave.
    await page.goBack();
    await expect(page.getByTestId('locked-sheet')).toHaveCount(0);
  });

  await test.step('back shows the pages below as they were', async () => {
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/search_sub_directories');
    await expect(topPage(page).getByTestId('topic-tile')).toHaveText([/^1Simple interest/]);
    // Two steps back, from the second directory page through the first to the search results. The
    // first directory has the same route as the second, so polling the route between them would
    // prove nothing.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/search_result_page');
    await expect(tiles).toHaveCount(4);
  });
});

test.describe('with a failing directory', () => {
  test.use({ scenario: 'study_material_failing' });

  test('a directory whose request fails ends in the error view, and its retry asks again', async ({
    page,
    expectErrors,
  }) => {
    expectErrors(/500 \(Internal Server Error\)/);
    await openStudyMaterial(page);
    // The wait starts before the click because it sees only requests sent after it began; awaiting
    // it here would block the click.
    const retried = page.waitForRequest(/study-material\/3\/directories\?directory_id=4013/);
    await page.getByTestId('study-directories').getByText('Data Interpretation').click();
    await retried;
    await expect(topPage(page).getByTestId('study-directory-error')).toBeVisible();
    // The first wait is already settled, so the retry needs its own to prove that a second request
    // goes out.
    const again = page.waitForRequest(/study-material\/3\/directories\?directory_id=4013/);
    await topPage(page).getByTestId('study-directory-error').getByRole('button').click();
    await again;
    await expect(topPage(page).getByTestId('study-directory-error')).toBeVisible();
  });
});
