/*
 * Walks through an exam's page as reached from the catalogue search: its tabs, program chips,
 * collapsing header and the switch to that exam. Both tests enter through openExamPage and differ
 * in the exam's name, IBPS PO being another exam and SSC CGL the learner's own. The first test is
 * one long path in which each step starts from the tab and scroll position the step before left.
 * The header's state is read from its data-collapsed attribute.
 */
import type { Locator, Page } from '@playwright/test';
import { currentRoute } from './fixtures';
import { expect, test } from './screen_checks';
import { openHomeShellSignedIn } from './sign_in_steps';

test.use({ viewport: { width: 360, height: 720 } });

const header = (page: Page) => page.getByTestId('exam-header');

/**
 * Moves the list to an absolute position by script; the browser then fires the scroll event the
 * header reacts to.
 */
async function scrollTo(list: Locator, top: number): Promise<void> {
  await list.evaluate((el, y) => el.scrollTo({ top: y }), top);
}

/** From the home app bar's box to a trending exam's page. */
async function openExamPage(page: Page, name: string): Promise<void> {
  await openHomeShellSignedIn(page);
  await page.getByTestId('search-entry').click();
  await expect.poll(() => currentRoute(page)).toBe('/search_for_all_page_view');
  // hasText matches any part of the text, so the first match is taken when several exams contain
  // the name.
  await page.getByTestId('trending-exam').filter({ hasText: name }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/search_exam_main_page_view');
}

test.describe('the exam page of the catalogue search', () => {
  test('tabs by counts, the header collapsing on scroll and paging, program chips, and the switch', async ({
    page,
    screens,
  }) => {
    await openExamPage(page, 'IBPS PO');
    await expect(page.getByRole('tab')).toHaveText(['Course', 'Test Series', 'Notes']);
    await expect(header(page)).toHaveAttribute('data-collapsed', 'false');
    await expect(page.getByTestId('exam-banner')).toContainText('IBPS PO');
    await expect(page.getByTestId('exam-enrolled')).toHaveText('8420+ Student Enrolled');

    // The programs' chips; a second later the first program's courses, the bought copy first.
    const chips = page.getByTestId('exam-program-chips').getByTestId('pill-chip');
    await expect(chips).toHaveText(['Prelims | 2', 'Mains | 1']);
    await expect(chips.first()).toHaveAttribute('data-selected', 'true', { timeout: 3000 });
    const courses = page.getByTestId('exam-course');
    await expect(courses).toHaveCount(2);
    await expect(courses.first()).toContainText('IBPS PO Prelims Course');
    await screens.check('exam page, courses');
    // The number on a chip is the number of courses it lists: "Mains | 1" leaves one card, and
    // "Prelims | 2" brings back two.
    await chips.nth(1).click();
    await expect(courses).toHaveCount(1);
    await expect(courses.first()).toContainText('IBPS PO Mains Course');
    await chips.first().click();
    await expect(courses).toHaveCount(2);

    // Scrolling the course list past 30 collapses the header; back above 30 expands it.
    const coursePage = page.getByTestId('exam-tab-pages-page-0');
    // 40 and 0 lie on either side of the threshold of 30, so the two calls test both directions.
    await scrollTo(coursePage, 40);
    await expect(header(page)).toHaveAttribute('data-collapsed', 'true');
    await expect(page.getByTestId('exam-banner')).toHaveCount(0);
    await scrollTo(coursePage, 0);
    await expect(header(page)).toHaveAttribute('data-collapsed', 'false');

    // Paging to the series collapses it too; the subscribed series stands first.
    await page.getByTestId('exam-tab-testseries').click();
    await expect(page.getByTestId('exam-series')).toBeVisible();
    await expect(header(page)).toHaveAttribute('data-collapsed', 'true');
    // The badge and the name are separate pieces of text joined without a space, which is why
    // "Purchased" runs straight into the name. The anchor requires the badge to come first.
    await expect(page.getByTestId('exam-series')).toContainText(/^PurchasedIBPS PO Previous Papers/);
    await screens.check('exam page, test series');
    await page.getByTestId('exam-tab-course').click();
    // The course list was left at the top, so returning to it expands the header again.
    await expect(header(page)).toHaveAttribute('data-collapsed', 'false');

    // A swipe to the notes selects their tab.
    await page.getByTestId('exam-tab-pages').evaluate((el) => {
      // A finger takes the pages first, then leaves them on the notes.
      el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      // The notes are the third page, two widths along: 720 for pages 360 wide. The instant jump
      // puts the scroll there before the finger is lifted.
      el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' });
      el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    });
    await expect(page.getByTestId('exam-tab-notes')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('exam-notes').getByTestId('product-tile')).toHaveCount(1);
    await screens.check('exam page, notes');

    await page.getByTestId('exam-switch').click();
    // Switching leaves the catalogue for /room, and the profile's goal then shows that the
    // learner's exam has really changed.
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
    await page.getByTestId('home-avatar').click();
    await expect(
      page.getByTestId('room-drawer').getByTestId('profile-home-page').getByTestId('profile-goal'),
    ).toHaveText('IBPS PO');
  });

  test("the learner's own exam offers no switch, and back leaves the page", async ({ page }) => {
    await openExamPage(page, 'SSC CGL');
    await expect(page.getByRole('tab')).toHaveText(['Course', 'Test Series', 'Notes']);
    // The tabs are awaited first, so the page has its content by the time the switch is found
    // absent.
    await expect(page.getByTestId('exam-switch')).toHaveCount(0);
    await page.getByTestId('exam-page-back').click();
    await expect.poll(() => currentRoute(page)).toBe('/search_for_all_page_view');
  });
});
