/*
 * Takes the practice plan sheet down its two ways to a subscription: a code that makes the plan
 * free, and a payment through the local checkout. Both tests start from openPracticeSheet, which
 * signs in and returns the sheet once its prices are in. Each ends by reading a server answer that
 * confirms the subscription, and the `screens` fixture checks faces and failed loads at the named
 * stops.
 */
import type { Page } from '@playwright/test';
import { currentRoute } from './fixtures';
import { expect, test } from './screen_checks';
import { openHomeShellSignedIn } from './sign_in_steps';

/** The practice sheet, opened as the practice start opens it when no free question is left. */
async function openPracticeSheet(page: Page) {
  await openHomeShellSignedIn(page);
  // The optional call does nothing when the hook is absent; the wait for the sheet below then
  // fails instead.
  await page.evaluate(() => window.__vyl?.openSubscriptionSheet('practice'));
  const sheet = page.getByTestId('subscription-sheet');
  await expect(sheet).toHaveAttribute('data-type', 'practice');
  await expect(sheet.getByTestId('plan-payable')).toHaveText('₹499');
  await expect(sheet.getByTestId('plan-actual')).toHaveText('₹999');
  await expect(sheet.getByTestId('plan-validity')).toHaveText('12 Months');
  return sheet;
}

/**
 * The label is read from the button's face part alone, so other text inside the button cannot
 * disturb an exact match.
 */
const buttonLabel = (sheet: ReturnType<Page['getByTestId']>) =>
  sheet.getByTestId('plan-button').locator('[data-part="face"]');

/**
 * Returns right after the click, without waiting for the server's verdict, so callers must wait
 * for a visible result before going on.
 */
async function applyCode(sheet: ReturnType<Page['getByTestId']>, code: string) {
  await sheet.getByTestId('scratch-code').fill(code);
  await sheet.getByTestId('scratch-code-check').click();
}

test.describe('the section plan sheet', () => {
  test('a refused code is cleared, and the free code enrols and lists what it unlocked', async ({
    page,
    expectErrors,
    screens,
  }) => {
    // The server refuses the expired code.
    expectErrors(/status of 422/);
    // Matches the end of a recorded line such as "POST url: 422". It must precede the refused
    // request, because declared patterns are consulted as each response comes in.
    screens.expectFailedLoads(/: 422$/);
    const sheet = await openPracticeSheet(page);
    await expect(buttonLabel(sheet)).toHaveText('Pay');
    await screens.check('practice plan sheet');

    await applyCode(sheet, 'EXPIRED');
    await expect(page.getByTestId('snackbar-title')).toHaveText('ERROR');
    await expect(page.getByTestId('snackbar-message')).toHaveText('This code has expired');
    // An empty field and the label still at "Pay" show that the refused code left the plan as it
    // was.
    await expect(sheet.getByTestId('scratch-code')).toHaveValue('');
    await expect(buttonLabel(sheet)).toHaveText('Pay');

    await applyCode(sheet, 'FREEPASS');
    await expect(buttonLabel(sheet)).toHaveText('Subscribe Now');
    await expect(sheet.getByTestId('plan-payable')).toHaveText('₹0');
    // The wait starts before the click, since an answer that came earlier than the wait would be
    // missed. It is awaited further down, after the dialog has been checked.
    const navigation = page.waitForResponse('**/api/v4/get-navigation-items');
    await sheet.getByTestId('plan-button').click();

    const dialog = page.getByTestId('subscription-success-dialog');
    await expect(dialog).toContainText('Code FREEPASS  applied!');
    // A list of one demands exactly one unlocked section, not merely that "Practice" is among
    // them.
    await expect(dialog.getByTestId('unlocked-section')).toHaveText(['Practice']);
    await expect(dialog.getByTestId('unlocked-section').getByLabel('unlocked')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await screens.check('enrolment success dialog');
    // The home shell asks again which sections the learner has.
    expect((await (await navigation).json()).data.has_practice_subscription).toBe(true);

    await dialog.getByTestId('unlocked-card').filter({ hasText: 'SSC CGL Foundation' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/courses_full_detail_page');
  });

  test('"Pay" goes through the checkout to the success sheet and refreshes the practice status', async ({
    page,
    screens,
  }) => {
    const sheet = await openPracticeSheet(page);
    await sheet.getByTestId('plan-button').click();
    await expect(sheet).toHaveCount(0);
    const checkout = page.getByTestId('local-checkout');
    await expect(checkout.getByTestId('local-checkout-amount')).toHaveText('INR 499.00');
    await expect(checkout).toContainText('practice subscription');
    await screens.check('local checkout');

    // Listening starts before "Pay" is pressed for the same reason as with the navigation items
    // above.
    const status = page.waitForResponse('**/api/v5/practice/subscription-data');
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByTestId('payment-success-sheet')).toBeVisible();
    await screens.check('payment success sheet');
    expect((await (await status).json()).data.subscribed).toBe(true);
    expect(await currentRoute(page)).toBe('/room');
    // The sheet goes away with no click from the test, so its screen check has to come straight
    // after it appears.
    await expect(page.getByTestId('payment-success-sheet')).toBeHidden({ timeout: 6_000 });
  });
});
