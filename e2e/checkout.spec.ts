/*
 * Drives the app in a browser through buying a course, from the Course tab to the payment result.
 * The helpers form a chain: signing in, opening course A and choosing its ₹1000 plan, then
 * optionally applying the coupon and the coins, where each step expects the page the one before it
 * left open. The tests take over on the order summary and go through a paid order, a failed
 * payment that is tried again, a refused coupon and an instalment. They check amounts on the
 * summary and on the checkout sheet, so a discount has to survive the step between the two.
 */
import type { Page } from '@playwright/test';
import { fixtureLearners } from '../server/fixtures/users';
import { currentRoute, expect, test } from './fixtures';
import { signInSampleLearner } from './sign_in_steps';

/** The sample learner signed in, the app on the Course tab. */
async function openCourseTab(page: Page, lang: 'en' | 'hi' = 'en'): Promise<void> {
  await signInSampleLearner(page, {
    selected_exam_name: 'SSC CGL',
    user_phone: fixtureLearners.aarav.mobile,
    user_name: 'Aarav',
    current_lang_key: lang,
  });
  await page.goto('/');
  // The route is polled because the app moves on by itself after loading; the longer limit leaves
  // room for its start.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await expect(page.getByTestId('course-page-body')).toBeVisible({ timeout: 10_000 });
}

async function openCourse(page: Page, list: string, courseId: number): Promise<void> {
  // The list has to be named because one course can have a card in several lists, as a bought
  // course does in the purchased strip and in its program. `first()` keeps the click to a single
  // element, since Playwright refuses to click a locator that matches several.
  await page
    .getByTestId(list)
    .locator(`[data-testid="course-card"][data-course-id="${courseId}"]`)
    .first()
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_full_detail_page');
}

/** From course A's page through its plans to the order summary of its ₹1000 plan. */
async function toOrderSummaryOfCourseA(page: Page): Promise<void> {
  await openCourse(page, 'program-courses', 101);
  const bar = page.getByTestId('course-detail-page').getByTestId('buy-bar');
  await bar.getByRole('button').last().click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_choose_plan_page');
  const plans = page.getByTestId('choose-plan-page');
  const cards = plans.getByTestId('plan-card');
  // Waiting for the three cards first means the plans have loaded before one is picked by its
  // text.
  await expect(cards).toHaveCount(3, { timeout: 10_000 });
  // A locator is looked up again at each use, so this one still finds the card after the tap
  // changes its attributes. The text is matched as a substring, so a plan of ₹10000 would match as
  // well.
  const thousand = cards.filter({ hasText: 'Total ₹1000' });
  await expect(thousand).toContainText('Save 33%');
  await expect(thousand).toContainText('₹166 / month');
  await thousand.click();
  // Proceeding before the selection has registered could take another plan to the summary, and the
  // later amounts all start from ₹1000.
  await expect(thousand).toHaveAttribute('data-selected', 'true');
  await plans.getByTestId('proceed-to-payment').click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_order_summary_page');
}

/**
 * Scoping by route matters because test ids repeat between pages: `emi-bar` exists on the course's
 * detail page as well as here.
 */
const summaryPage = (page: Page) => page.locator('[data-route="/courses_order_summary_page"]');

/** Applies the listed ₹100 coupon; its success dialog closes itself. */
async function applyListedCoupon(page: Page): Promise<void> {
  await summaryPage(page).getByTestId('coupon-row').click();
  const dialog = page.getByTestId('coupon-dialog');
  await dialog.getByTestId('coupon-item').filter({ hasText: 'SAVE100' }).click();
  const success = page.getByTestId('coupon-success-dialog');
  await expect(success).toContainText('Code SAVE100 applied!');
  // Returning once the dialog has gone leaves the summary uncovered for the next step. The limit
  // also makes the test fail if the dialog stops closing by itself.
  await expect(success).toBeHidden({ timeout: 4_000 });
}

async function applyCoins(page: Page): Promise<void> {
  await summaryPage(page).getByTestId('coin-row').click();
  await page.getByTestId('coin-dialog').getByTestId('coin-offer').click();
  const success = page.getByTestId('coin-success-dialog');
  await expect(success).toBeVisible();
  await expect(success).toBeHidden({ timeout: 4_000 });
}

/**
 * The last amount row carries the sum to pay, after the discount rows have been taken off, so a
 * new row added below it would break this lookup.
 */
const payable = (page: Page) =>
  summaryPage(page).getByTestId('amount-row').last().getByTestId('amount-value');

test.describe('buying a course', () => {
  test.use({ viewport: { width: 360, height: 720 } });

  test.describe('while the course has no running sale', () => {
    // The scenario holds for this block alone; the tests further down run with the fixture's own
    // default.
    test.use({ scenario: 'checkout_without_sale' });

    test('course A with the ₹100 coupon and coins, paid in full, is listed under "My Courses" after the restart', async ({
      page,
    }) => {
      // The purchase, the restart and the second look at the course share one test, with several
      // waits of up to 10 or 15 seconds, so it gets a larger budget.
      test.setTimeout(90_000);
      await openCourseTab(page);
      await toOrderSummaryOfCourseA(page);

      await test.step('the coupon and the coins take ₹150 off; the foot shows the savings', async () => {
        await applyListedCoupon(page);
        await applyCoins(page);
        // ₹1000 less the ₹100 coupon and the ₹50 of coins leaves ₹850.
        await expect(payable(page)).toHaveText('₹ 850');
        const summary = summaryPage(page);
        await expect(summary.getByTestId('coupon-discount-row')).toContainText('-₹ 100');
        await expect(summary.getByTestId('coin-discount-row')).toContainText('-₹ 50');
        // The banner counts more than the two discounts: ₹650 less ₹150 leaves ₹500, the saving
        // that comes with the plan itself. That fits its "Save 33%", as ₹500 is a third of ₹1500.
        await expect(summary.getByTestId('savings-banner')).toContainText('₹650');
        await expect(summary.getByTestId('emi-bar')).toContainText('₹850');
      });

      await test.step('"Pay Full" opens the checkout for INR 850.00; paying ends on the success page', async () => {
        const payFull = summaryPage(page).getByTestId('emi-bar').getByRole('button', { name: 'Pay Full' });
        // The position has to be read before the tap, while the button is still on screen;
        // afterwards it serves as bare coordinates.
        const spot = await payFull.boundingBox();
        await payFull.click();
        const sheet = page.getByTestId('local-checkout');
        await expect(sheet.getByTestId('local-checkout-amount')).toHaveText('INR 850.00');
        // A second tap where "Pay Full" stood, once the sheet has slid in, lands on its Pay, not on Fail.
        await sheet.getByTestId('local-checkout-pay').click({ trial: true });
        // A mouse click at coordinates hits whatever lies there and waits for nothing, unlike a
        // locator's click. That is why the trial click comes first: it waits until Pay is visible,
        // still and uncovered, without pressing it. This tap is the one that pays, so the success
        // page below also proves where it landed.
        await page.mouse.click(spot!.x + spot!.width / 2, spot!.y + spot!.height / 2);
        const success = page.locator('[data-route="/payment_success_page"]');
        await expect(success.getByText('Payment Successful')).toBeVisible({ timeout: 10_000 });
        await success.getByRole('button', { name: 'Go to Course' }).click();
        // Leaving the success page goes through the splash route, so the next step sees a Course
        // tab built anew and not the one from before the purchase.
        await expect.poll(() => currentRoute(page)).toBe('/splash');
      });

      await test.step('the restarted Course tab lists course A as bought; its page shows the purchase', async () => {
        await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/room');
        const body = page.getByTestId('course-page-body');
        const strip = body.getByTestId('purchased-strip');
        await expect(strip.locator('[data-testid="course-card"][data-course-id="101"]')).toBeVisible({
          timeout: 10_000,
        });
        await expect(body.getByTestId('my-courses-header')).toContainText('My Courses');
        // Opening the course from the purchased strip, not from its program, shows that the new
        // card leads to the course as well.
        await openCourse(page, 'purchased-strip', 101);
        await expect(page.getByTestId('course-detail-page').getByTestId('purchase-card')).toBeVisible({
          timeout: 10_000,
        });
      });
    });
  });

  test('a failed payment shows "Payment Failed" in Hindi; Back keeps the choices and paying works again', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openCourseTab(page, 'hi');
    await toOrderSummaryOfCourseA(page);
    await applyListedCoupon(page);
    await applyCoins(page);
    // No name is given because the app runs in Hindi here; the lookup by role works as long as the
    // bar holds a single button.
    const pay = summaryPage(page).getByTestId('emi-bar').getByRole('button');

    await pay.click();
    const checkout = page.getByTestId('local-checkout');
    // Names match as substrings, so "Fail" would also match "Fail payment". This click depends on
    // the second button appearing only after the first is pressed.
    await checkout.getByRole('button', { name: 'Fail' }).click();
    await checkout.getByRole('button', { name: 'Fail payment' }).click();
    const failure = page.locator('[data-route="/payment_failure_page"]');
    // The heading is expected in English even with Hindi chosen, while the explanation below it is
    // translated.
    await expect(failure.getByText('Payment Failed', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(
      failure.getByText('हमें खेद है! आपका पिछला भुगतान विफल रहा, कृपया वापस जाएँ और पुनः प्रयास करें!'),
    ).toBeVisible();
    await failure.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/courses_order_summary_page');
    // The same ₹850 as before the failure shows that coupon and coins are still counted, and the
    // two rows below show that they are still listed.
    await expect(payable(page)).toHaveText('₹ 850');
    await expect(summaryPage(page).getByTestId('coupon-discount-row')).toBeVisible();
    await expect(summaryPage(page).getByTestId('coin-discount-row')).toBeVisible();
    await expect(summaryPage(page).getByTestId('full-payment-card')).toHaveAttribute('data-bordered', 'true');

    // The locator from before the failure still works, because it is resolved afresh on the page
    // that Back returned to.
    await pay.click();
    await expect(page.getByTestId('local-checkout').getByTestId('local-checkout-amount')).toHaveText(
      'INR 850.00',
    );
    // "Pay" ignores case and would match "Fail payment" too, so this click also relies on the
    // sheet opening afresh, without the failure choice of the first attempt.
    await page.getByTestId('local-checkout').getByRole('button', { name: 'Pay' }).click();
    await expect(
      page.locator('[data-route="/payment_success_page"]').getByText('Payment Successful'),
    ).toBeVisible({ timeout: 10_000 });
  });

  test('a refused coupon shows "Attention" with the server\'s message and drops the selection', async ({
    page,
  }) => {
    await openCourseTab(page);
    await toOrderSummaryOfCourseA(page);
    const summary = summaryPage(page);
    await summary.getByTestId('coupon-row').click();
    await page.getByTestId('coupon-code-field').fill('USEDUP');
    await page.getByTestId('coupon-code-apply').click();
    const snack = page.getByTestId('snackbar');
    await expect(snack).toContainText('Attention');
    await expect(snack).toContainText('This coupon has been used up');
    // The dialog closes on a refusal as well, so a learner who wants to try another code opens it
    // again from the coupon row.
    await expect(page.getByTestId('coupon-dialog')).toHaveCount(0);
    await expect(summary.getByTestId('coupon-row')).toContainText('Available Coupons?');
    await expect(summary.getByTestId('coupon-discount-row')).toHaveCount(0);
    // The full ₹1000 shows that the refused code left no discount behind.
    await expect(payable(page)).toHaveText('₹ 1000');
  });

  test('course C\'s "Pay EMI" opens the summary in instalment mode; two quick taps make one order that ends on the success page', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openCourseTab(page);
    await openCourse(page, 'purchased-strip', 104);
    const orders: string[] = [];
    // Listening starts before the tap, since requests sent earlier would not be reported. Counting
    // just POSTs to the order address leaves other traffic out.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/v6/generate-razorpay-order')) orders.push(r.url());
    });
    await page.getByTestId('course-detail-page').getByTestId('emi-bar').getByRole('button').click();
    await expect.poll(() => currentRoute(page)).toBe('/courses_order_summary_page');
    const summary = summaryPage(page);
    await expect(summary.locator('[data-testid="emi-tile"][data-next="true"]')).toContainText(
      '2nd Installment',
      { timeout: 10_000 },
    );
    // Instalment mode offers no full payment, so the card must be absent altogether and not merely
    // unselected.
    await expect(summary.getByTestId('full-payment-card')).toHaveCount(0);
    await expect(summary.getByTestId('emi-status-card')).toContainText('1 EMIs Paid');
    await expect(payable(page)).toHaveText('₹ 1333');
    const pay = summary.getByTestId('emi-bar').getByRole('button', { name: 'Pay EMI' });
    // The double click sends the second tap at once, before the first order can have been
    // answered.
    await pay.dblclick();
    const sheet = page.getByTestId('local-checkout');
    await expect(sheet.getByTestId('local-checkout-amount')).toHaveText('INR 1333.00');
    // By now the sheet shows its amount, so the first order has been made. The count is read again
    // after paying, to catch a second order that was sent late.
    expect(orders).toHaveLength(1);
    await sheet.getByRole('button', { name: 'Pay' }).click();
    await expect(
      page.locator('[data-route="/payment_success_page"]').getByText('Payment Successful'),
    ).toBeVisible({ timeout: 10_000 });
    expect(orders).toHaveLength(1);
  });
});
