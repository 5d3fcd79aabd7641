/*
 * Opens the coin page from the home shell and checks what a learner with 120 coins sees and can do
 * there. The first test collects a reward and follows the new balance through the coin page, the
 * full history and the chip on the home shell, so its later numbers depend on that one tap. The
 * second has the server refuse the collection and checks that nothing moved. Both start from the
 * same helper, which fails early if the balance is not 120.
 */
import { currentRoute, expect, test } from './fixtures';
import { openHomeShellSignedIn } from './sign_in_steps';
import type { Page } from '@playwright/test';

/**
 * Gives a month the label the selector uses: the bare name within this year, otherwise the name
 * with its year, such as "December-2024" seen from January 2025.
 */
const monthName = (monthsAgo: number) => {
  const now = new Date();
  // Day 1 keeps short months from spilling over: one month back from 31 March would otherwise be
  // 31 February, which JavaScript turns into early March. A negative month rolls into the year
  // before, so January less one gives December.
  const date = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
  const name = date.toLocaleString('en-US', { month: 'long' });
  return date.getFullYear() === now.getFullYear() ? name : `${name}-${date.getFullYear()}`;
};

async function openCoinPage(page: Page) {
  await openHomeShellSignedIn(page);
  const chip = page.getByTestId('coin-chip');
  await expect(chip.getByTestId('coin-pill')).toHaveText('120');
  await chip.click();
  await expect.poll(() => currentRoute(page)).toBe('/coin_transcation_page');
  const coins = page.getByTestId('coin-page');
  await expect(coins.getByTestId('coin-balance')).toHaveText('120 Coins');
  return coins;
}

test.describe('the coin page', () => {
  test('shows the balance, the levels and the transactions, and collects a reached reward', async ({
    page,
  }) => {
    const coins = await openCoinPage(page);
    // 120 coins shown as ₹60.0 makes a coin worth half a rupee; after the reward, 170 coins must
    // show ₹85.0 by the same rate.
    await expect(coins.getByTestId('coin-worth')).toHaveText('Worth ₹60.0');
    await expect(coins.getByTestId('coin-use-tile')).toHaveText([/Test Series/, /Courses/]);

    const bricks = coins.getByTestId('level-brick');
    await expect(bricks).toHaveCount(6);
    await expect(bricks.nth(3)).toHaveAttribute('data-progress', '60');
    // With 0 digits the comparison accepts less than half a pixel of difference, which absorbs
    // fractional layout widths.
    expect((await bricks.nth(3).getByTestId('brick-done').boundingBox())?.width).toBeCloseTo(45, 0);
    await expect(coins.getByTestId('question-pill')).toHaveText([
      '25 ques',
      '50 ques',
      '100 ques',
      '150 ques',
      '1.1k ques',
    ]);
    // Both rows scroll to the reached level together.
    await expect
      .poll(() => coins.getByTestId('brick-row').evaluate((row) => Math.round(row.scrollLeft)))
      .toBe(84);
    // Read once without polling: the brick row has already arrived at 84, so a reward row that
    // lagged behind would fail here.
    expect(await coins.getByTestId('reward-row').evaluate((row) => Math.round(row.scrollLeft))).toBe(84);

    await expect(coins.getByTestId('coin-history-entry')).toHaveCount(2);
    await expect(coins.getByTestId('coin-history-entry').first()).toContainText('Level Reward');
    await expect(coins.getByTestId('coin-amount')).toHaveText([' +25', ' -40']);
    await expect(coins.getByTestId('coin-faq').first().locator('summary')).toHaveText('How do I earn coins?');
    await coins.getByTestId('coin-faq').first().locator('summary').click();
    await expect(coins.getByTestId('coin-faq').first()).toContainText('then collect its "reward".');

    const tiles = coins.getByTestId('reward-tile');
    await expect(tiles).toHaveCount(5);
    await expect(tiles.nth(0)).toHaveAttribute('data-status', 'collected');
    await expect(tiles.nth(2)).toHaveAttribute('data-status', 'completed');
    await expect(tiles.nth(2)).toContainText('ˇCollect');
    await tiles.nth(2).click();
    const snack = page.getByTestId('snackbar').filter({ hasText: 'Reward Collected' });
    await expect(snack).toContainText('Collected 50 coins');
    // The tile moves from completed to collected without a reload, and the balance below grows by
    // the same 50 coins, from 120 to 170.
    await expect(tiles.nth(2)).toHaveAttribute('data-status', 'collected');
    await expect(coins.getByTestId('coin-balance')).toHaveText('170 Coins');
    await expect(coins.getByTestId('coin-worth')).toHaveText('Worth ₹85.0');

    await coins.getByTestId('month-selector').click();
    // The list must hold exactly these months in this order. The one twelve months back lies in
    // last year, so its label carries the year.
    await expect(page.getByTestId('dropdown-menu').getByRole('option')).toHaveText([
      monthName(0),
      monthName(1),
      monthName(12),
    ]);
    // `exact` is needed because this month and the one a year ago share a name: "March" would also
    // match "March-2024", and a click on two matches fails.
    await page
      .getByTestId('dropdown-menu')
      .getByRole('option', { name: monthName(0), exact: true })
      .click();
    await expect(page.getByTestId('dropdown-menu')).toHaveCount(0);
    // Still two entries although a reward was just added; the full page below lists five for the
    // same month.
    await expect(coins.getByTestId('coin-history-entry')).toHaveCount(2);

    await coins.getByTestId('coin-see-all').click();
    await expect.poll(() => currentRoute(page)).toBe('/coin_transcation_full_page');
    const all = page.getByTestId('coin-full-page');
    // The collected reward is the month's latest move.
    await expect(all.getByTestId('coin-history-entry')).toHaveCount(5);
    await expect(all.getByTestId('coin-amount')).toHaveText([' +50', ' +25', ' -40', ' +0', ' +120']);
    await expect(all.getByTestId('coin-history-entry').first()).toContainText('Level Reward');
    await all.getByTestId('month-selector').click();
    await page
      .getByTestId('dropdown-menu')
      .getByRole('option', { name: monthName(1), exact: true })
      .click();
    await expect(all.getByTestId('coin-history-entry')).toHaveCount(1);
    await expect(all.getByTestId('coin-history-entry')).toContainText('Test Series Purchase');

    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/coin_transcation_page');
    // The coin page listed two entries before and now one, so the month picked on the full page
    // carries over when going back.
    await expect(coins.getByTestId('coin-history-entry')).toHaveCount(1);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/room');
    await expect(page.getByTestId('coin-chip').getByTestId('coin-pill')).toHaveText('170');
    // Pictures the contract server lacks may still be on their way in.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

test.describe('with reward collection refused', () => {
  test.use({ scenario: 'reward_refused' });

  test('the failure shows the server message and the level stays collectable', async ({
    page,
    expectErrors,
  }) => {
    // Announced before the tap, because the refusal under test makes the browser report a failed
    // request.
    expectErrors(/status of 422/);
    const coins = await openCoinPage(page);
    const tile = coins.getByTestId('reward-tile').nth(2);
    await tile.click();
    await expect(
      page.getByTestId('snackbar').filter({ hasText: 'Something went wrong, try again' }),
    ).toBeVisible();
    // A refusal must leave the tile as it was, so the learner can try again, and the balance at
    // 120.
    await expect(tile).toHaveAttribute('data-status', 'completed');
    await expect(tile.getByTestId('collect-tag')).toBeVisible();
    await expect(coins.getByTestId('coin-balance')).toHaveText('120 Coins');
    // Drops the route handlers and ignores errors from those still running, so that a late picture
    // request cannot fail a finished test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
