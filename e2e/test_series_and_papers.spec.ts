/*
 * Opens listing pages directly by route name on top of the home shell and checks what they list
 * and where their rows lead. The catalogue is narrowed by its two dropdowns, the test papers by
 * their chips, and the previous-year papers are read as they come. Everything is looked up inside
 * the element of the page's route, since pages lie on a stack: the catalogue test reads it back as
 * room, catalogue, timeline. Each screen check is taken before the tap that changes the screen.
 */
import type { Page } from '@playwright/test';
import { currentRoute, routeStack } from './fixtures';
import { expect, test } from './screen_checks';
import { openHomeShellSignedIn } from './sign_in_steps';

async function openPage(page: Page, routeName: string): Promise<void> {
  await openHomeShellSignedIn(page);
  // The route name is passed as an argument because the function runs in the browser and cannot
  // see the test's variables. If the hook is absent, the call does nothing and the poll below
  // fails instead.
  await page.evaluate((name) => window.__vyl?.openPage(name), routeName);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe(routeName);
}

const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

test.describe('the test-series catalogue page', () => {
  test('category and exam chosen, a paid series card opens its timeline', async ({ page, screens }) => {
    await openPage(page, '/super_series_see_all');
    const catalogue = shown(page, '/super_series_see_all');
    await expect(catalogue.getByTestId('app-bar-shadow')).toContainText('Test Series');
    await expect(catalogue.getByTestId('my-series-header')).toHaveText('My Testseries (3)');

    // Opens one dropdown, picks by the option's full name and waits until the menu has gone, so
    // the next pick cannot find options of the menu before it.
    const pick = async (dropdown: string, option: string) => {
      await catalogue.getByTestId(dropdown).getByTestId('dropdown-button').click();
      // Looked for at each pick, thus in the category menu as well as in the exam menu.
      await expect(page.getByRole('option', { name: 'Unnumbered' })).toHaveCount(0);
      await page.getByRole('option', { name: option, exact: true }).click();
      await expect(page.getByTestId('dropdown-menu')).toHaveCount(0);
    };
    await pick('series-category-dropdown', 'SSC Exams');
    await pick('series-exam-dropdown', 'SSC CHSL');
    const list = catalogue.getByTestId('series-list');
    await expect(list.getByTestId('series-card')).toHaveCount(5);
    // Found by its id, so the check does not depend on the place the series has in the list.
    const paid = list.locator('[data-series-id="53"]');
    await expect(paid.getByTestId('series-demo')).toHaveText('Demo test');
    await expect(paid.getByTestId('series-tag')).toHaveText('BUY');
    await screens.check('test-series catalogue');

    await paid.click();
    await expect.poll(() => currentRoute(page)).toBe('/super_series_timeline');
    // The whole stack is compared: the timeline was put on top of the catalogue and did not
    // replace it.
    expect(await routeStack(page)).toEqual(['/room', '/super_series_see_all', '/super_series_timeline']);
  });
});

test.describe('the library papers', () => {
  test.describe('with odd rows among them', () => {
    test.use({ scenario: 'test_papers_odd_rows' });

    test("the test papers' chips filter them, and a locked paper opens its series", async ({
      page,
      screens,
    }) => {
      await openPage(page, '/new_test_papers_list_page');
      const papers = shown(page, '/new_test_papers_list_page');
      await expect(papers.getByTestId('app-bar-shadow')).toContainText('Test Papers');
      // Ten first, then the rest with the second request.
      await expect(papers.getByTestId('paper-row')).toHaveCount(25, { timeout: 10_000 });
      await screens.check('test papers');

      // Kept to the chip row, because the section header shows the same words once a chip is
      // chosen.
      const chip = (name: string) => papers.getByTestId('category-row').getByText(name, { exact: true });
      // The counts overlap and need not add up to the list: 15 + 10 + 18 is 43, against 25 rows
      // without a filter. The const assertion keeps each entry a tuple, so count is typed as a
      // number and not as a string or number.
      for (const [name, title, count] of [
        ['Free', 'Free', 15],
        ['Purchased', 'Purchased', 10],
        ['Paid', 'Paid', 18],
      ] as const) {
        await chip(name).click();
        // The header changes with the chip, so it tells which filter the rows counted next belong
        // to.
        await expect(papers.getByTestId('section-header')).toHaveText(title);
        await expect(papers.getByTestId('paper-row')).toHaveCount(count);
      }
      // The loop ends on Paid, so these are the tags of its 18 rows. They are read at once without
      // waiting, which works because the row count has just settled. The sets drop repeats and
      // order, and a tag beyond the three would fail.
      const tags = await papers.getByTestId('paper-tag').allTextContents();
      expect(new Set(tags)).toEqual(new Set(['BUY', 'PURCHASED', 'FREE']));

      // The syllabus of a locked paper tries markup and a script address; neither runs.
      const locked = papers.getByTestId('paper-row').filter({ hasText: 'Mock Paper 2' }).first();
      await locked.getByTestId('paper-syllabus').click();
      const sheet = page.getByTestId('syllabus-sheet');
      await expect(sheet).toContainText('Exam Syllabus');
      // The list markup of the syllabus is kept as two items, while the elements named below must
      // be missing.
      await expect(sheet.locator('li')).toHaveCount(2);
      await expect(sheet.locator('img, script, a')).toHaveCount(0);
      await screens.check('syllabus sheet');
      expect(await page.evaluate(() => (window as { __syllabusRan?: number }).__syllabusRan)).toBeUndefined();
      await page.goBack();
      // The sheet must be gone before the row beneath it is tapped.
      await expect(sheet).toHaveCount(0);

      await locked.click();
      await expect.poll(() => currentRoute(page)).toBe('/super_series_timeline');
    });
  });

  test.describe('with old records among the earlier years', () => {
    test.use({ scenario: 'test_papers_odd_rows' });

    test("the previous-year papers under their languages and years, old records' among them", async ({
      page,
      screens,
    }) => {
      await openPage(page, '/new_previous_year_papers_list_page');
      const papers = shown(page, '/new_previous_year_papers_list_page');
      await expect(papers.getByTestId('paper-row')).toHaveCount(4, { timeout: 10_000 });
      // A list of texts demands exactly these two tags, in this order.
      await expect(papers.getByTestId('language-tag')).toHaveText(['ENGLISH', 'हिंदी']);
      await expect(papers.getByTestId('calendar-title')).toHaveText('Total 4 years papers | 2016');
      await screens.check('previous-year papers');
      await papers.getByTestId('paper-row').first().click();
      // A paper here leads to the test's introduction, where the locked paper above leads to its
      // series.
      await expect.poll(() => currentRoute(page)).toBe('/new_mock_test_introduction_page');
    });
  });
});
