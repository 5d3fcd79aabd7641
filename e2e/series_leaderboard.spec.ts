/*
 * Scrolls a long leaderboard through its later pages and checks that the learner's own row stays
 * in place below the list, then opens a board with no entries. Each scroll to the bottom is paired
 * with the page request it triggers, and the next one waits until the table reports its new row
 * count.
 */
import type { Page } from '@playwright/test';
import { currentRoute } from './fixtures';
import { expect, test } from './screen_checks';
import { openHomeShellSignedIn } from './sign_in_steps';

// The long board holds an old record's unranked row and one without obtainable marks.
test.use({ scenario: 'series_boards_odd_rows', viewport: { width: 360, height: 720 } });

/**
 * Waits for page 2 by default and page 3 when the flag is set. Call it before scrolling, or a
 * quick answer may slip by.
 */
const boardAnswer = (page: Page, page3 = false) =>
  page.waitForResponse((r) =>
    r.url().includes(`/api/v3/testseries-leaderboard/43?page=${page3 ? 3 : 2}&per_page=30`),
  );

test.describe('a test series leaderboard', () => {
  test('scrolled to page 3 with his own row fixed below; an empty board says so', async ({
    page,
    screens,
  }) => {
    await openHomeShellSignedIn(page);
    // The timeline's rank card opens the board by its route with the series id.
    await page.evaluate(() => window.__vyl?.openTestSeriesLeaderboard(43));
    await expect.poll(() => currentRoute(page)).toBe('/leader_board_test_page');
    const board = page.getByTestId('series-leaderboard-page');
    await expect(board.getByTestId('board-note')).toContainText('with 200 marks for all the users');
    await expect(board.getByTestId('board-podium').getByTestId(/^podium-\d$/)).toHaveCount(3);
    const own = board.getByTestId('board-own-row');
    await expect(own).toContainText('#54');
    await expect(own).toContainText('72/200');
    await screens.check('series leaderboard');

    const list = board.getByTestId('board-list');
    const table = board.getByTestId('board-table');
    // Page 2 brings the table to 57 rows and page 3 to 72, so the last page adds 15 of the 30
    // asked for.
    for (const [rows, third] of [
      ['57', false],
      ['72', true],
    ] as const) {
      const answer = boardAnswer(page, third);
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await answer;
      // scrollHeight is read once per scroll, so the new rows must be in before the list is sent
      // to its end again.
      await expect(table).toHaveAttribute('data-rows', rows);
    }
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The last rows are on screen, the unranked one last; the own row stays fixed below the list.
    const tiles = table.getByTestId('rank-tile');
    await expect(tiles.last()).toBeInViewport();
    await expect(tiles.last().locator('td').first()).toHaveText('–');
    // Fewer than 45 tiles exist although the table counts 72 rows: only a part of the long list is
    // in the document at a time.
    expect(await tiles.count()).toBeLessThan(45);
    await expect(own).toBeInViewport();
    const [listBox, ownBox] = [await list.boundingBox(), await own.boundingBox()];
    // One pixel of slack allows for fractional layout positions. The 720 below is the viewport
    // height set at the top.
    expect(ownBox!.y).toBeGreaterThanOrEqual(listBox!.y + listBox!.height - 1);
    expect(ownBox!.y + ownBox!.height).toBeLessThanOrEqual(720);

    await page.goBack();
    await page.evaluate(() => window.__vyl?.openTestSeriesLeaderboard(47));
    await expect(page.getByTestId('board-empty')).toBeVisible();
    await screens.check('empty leaderboard');
  });
});
