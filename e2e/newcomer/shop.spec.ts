/*
 * Two walks buy as a newly signed-up learner on a phone-sized viewport: printed notes, paid once
 * online and once in cash, and then a course paid online. `toCheckout` starts on the Notes tab and
 * stops at the checkout, where the test picks the payment; `confirmed` takes over on the
 * confirmation page and ends on the Notes tab again, so the pair can be repeated for the next
 * order. The product names that `confirmed` returns tell the two orders apart in the history.
 * Navigation finishes later than the click that causes it, so routes are polled rather than read
 * once.
 */
import type { Page } from '@playwright/test';
import { currentRoute } from '../fixtures';
import type { ScreenChecks } from '../screen_checks';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 360, height: 720 } });

/**
 * Matches a single Devanagari character, so a text passes once it holds some Hindi, even with
 * Latin letters beside it.
 */
const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * This only builds a locator and waits for nothing, unlike the awaited `onRoute` that other walks
 * import from `./fixtures`. Where the page must have changed first, callers poll `currentRoute`
 * themselves.
 */
const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** From the Notes tab through a product's page to its checkout; the first order asks for an address. */
async function toCheckout(
  page: Page,
  screens: ScreenChecks,
  nth: number,
  firstOrder: boolean,
): Promise<void> {
  // `nth` counts from 0 while the check's name counts from 1: the first order passes 0 and is
  // reported as `product page 1`.
  await page.getByTestId('shop-product-card').nth(nth).click();
  await expect.poll(() => currentRoute(page)).toBe('/shop_page_view');
  await expect(page.getByTestId('product-prices')).toBeVisible({ timeout: 10_000 });
  await screens.check(`product page ${nth + 1}`);
  await page.getByTestId('product-buy').click();
  // The flag must match the account's state. With `true`, the walk insists on the address form;
  // with `false`, it expects the checkout straight after the buy button, so a wrong value fails at
  // a route poll.
  if (firstOrder) {
    await expect.poll(() => currentRoute(page)).toBe('/add_new_address');
    const form = onRoute(page, '/add_new_address');
    await form.getByTestId('address-name').fill('Meera Joshi');
    await form.getByTestId('address-pincode').fill('110092');
    // No button is pressed between filling the PIN code and expecting this sheet. It is looked up
    // on `page`, not inside `form`.
    const localities = page.getByTestId('locality-sheet');
    await expect(localities.getByTestId('locality-row').first()).toBeVisible();
    await screens.check('address form, the PIN code’s localities');
    await localities.getByTestId('locality-row').first().click();
    await form.getByTestId('address-line').fill('7 Preet Vihar');
    await form.getByTestId('address-save').click();
  }
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/checkout_view_page');
  // On the second order no form was filled in, so finding 110092 here shows that the address saved
  // by the first order was used.
  await expect(onRoute(page, '/checkout_view_page').getByTestId('checkout-address')).toContainText('110092');
}

/** The order confirmed, paid as `how`; its page closes to the home shell's Notes tab. Answers the product's name. */
async function confirmed(page: Page, screens: ScreenChecks, how: RegExp): Promise<string> {
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/order_purchase_summary');
  const summary = onRoute(page, '/order_purchase_summary');
  // `toBeHidden` also passes when the overlay does not exist, so it proves nothing by itself; the
  // confirmation text after it does.
  await expect(summary.getByTestId('summary-overlay')).toBeHidden({ timeout: 6_000 });
  await expect(summary.getByText('ORDER CONFIRMED')).toBeVisible();
  // A regular expression may match part of the text, whereas a string would have to equal all of
  // it.
  await expect(summary.getByTestId('summary-payment')).toHaveText(how);
  await screens.check(`order confirmed, ${how.source}`);
  // The name is whatever stands before the first `OrderID`: a text like `Maths Notes OrderID 12`
  // gives `Maths Notes`.
  const name = (await summary.getByTestId('summary-product').innerText()).split('OrderID')[0].trim();
  // An empty name must stop the walk here, because a `hasText` filter with an empty string would
  // let every order card through.
  expect(name).not.toBe('');
  await summary.getByTestId('summary-home').click();
  await expect.poll(() => currentRoute(page)).toBe('/room');
  // Both `toCheckout` and the order history button are used from the Notes tab, so it is opened
  // and its products awaited before returning.
  await page.getByTestId('room-tab-shop').click();
  await expect(page.getByTestId('shop-exam-products')).toBeVisible({ timeout: 10_000 });
  return name;
}

test('a new learner buys printed notes online and cash on delivery, then follows both orders', async ({
  page,
  screens,
  newcomer,
}) => {
  test.setTimeout(60_000);
  await newcomer.signUp(page, newcomer.freshNumber(), 'Meera Joshi');
  await page.getByTestId('room-tab-shop').click();
  await expect(page.getByTestId('shop-exam-products')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('room-tab-shop')).toContainText(DEVANAGARI);
  await screens.check('Notes tab');
  // The first two steps fill these names and the third reads them, so the steps cannot be
  // reordered or run alone.
  let online = '';
  let cash = '';

  await test.step('the first notes, paid by UPI in the sandbox checkout', async () => {
    await toCheckout(page, screens, 0, true);
    const checkout = onRoute(page, '/checkout_view_page');
    await screens.check('checkout');
    // Everything but digits and dots is dropped, so `₹1,299` becomes `1299` and is later compared
    // as `INR 1299.00`. The element must hold one amount and no other digits or dots.
    const payable = (await checkout.getByTestId('checkout-payable').innerText()).replace(/[^\d.]/g, '');
    await checkout.getByTestId('payment-UPI_PAYMENT').click();
    // The button's label depends on the payment chosen, so waiting for it makes sure the choice
    // has taken effect before the order is placed.
    await expect(checkout.getByTestId('checkout-order')).toHaveText('Pay Now');
    await checkout.getByTestId('checkout-order').click();
    const sheet = page.getByTestId('local-checkout');
    // The sandbox charges what the checkout showed.
    await expect(sheet.getByTestId('local-checkout-amount')).toHaveText(`INR ${Number(payable).toFixed(2)}`);
    await screens.check('sandbox checkout');
    await sheet.getByTestId('local-checkout-pay').click();
    online = await confirmed(page, screens, /Online Payment/);
  });

  await test.step('the second notes, cash on delivery to the saved address', async () => {
    await toCheckout(page, screens, 1, false);
    const checkout = onRoute(page, '/checkout_view_page');
    await checkout.getByTestId('payment-CASH_ON_DELIVERY').click();
    await expect(checkout.getByTestId('checkout-order')).toHaveText('Place Order');
    await checkout.getByTestId('checkout-order').click();
    cash = await confirmed(page, screens, /Cash on Delivery/);
    // The history step looks each order up by name, which needs two different products.
    expect(cash).not.toBe(online);
  });

  await test.step('the order history lists both; one is tracked, the paid one opens paid', async () => {
    await page.getByTestId('shop-order-history').click();
    await expect.poll(() => currentRoute(page)).toBe('/order_history_page');
    const cards = page.getByTestId('order-card');
    // The account was created in this test, so these two orders are all it should have.
    await expect(cards).toHaveCount(2, { timeout: 10_000 });
    // The filter matches substrings and ignores case, so a count of one also requires that neither
    // product's name is contained in the other's.
    await expect(cards.filter({ hasText: online })).toHaveCount(1);
    await expect(cards.filter({ hasText: cash })).toHaveCount(1);
    await screens.check('order history');

    await cards.filter({ hasText: cash }).getByTestId('order-card-track').click();
    const stages = page.getByTestId('order-stages');
    await expect(stages.getByTestId('stage-shipped')).toBeVisible({ timeout: 10_000 });
    await expect(stages).toContainText('Order placed');
    await screens.check('order tracking');
    await page.getByTestId('order-stages-close').click();
    // The tracking sheet has to be gone before the next click goes to a card in the list.
    await expect(stages).toHaveCount(0);

    await cards.filter({ hasText: online }).getByTestId('order-card-open').first().click();
    await expect.poll(() => currentRoute(page)).toBe('/purchased_order_information_screen');
    const details = onRoute(page, '/purchased_order_information_screen');
    await expect(details.getByTestId('order-status')).toContainText('Placed', { timeout: 10_000 });
    await expect(details).toContainText('Online Payment');
    await expect(details).toContainText('Paid Amount');
    await screens.check('order details');
  });
});

test('a new learner buys a course online and finds it among their courses', async ({
  page,
  screens,
  newcomer,
}) => {
  test.setTimeout(60_000);
  await newcomer.signUp(page, newcomer.freshNumber(), 'Kabir Das');
  await page.getByTestId('room-tab-course').click();
  const body = page.getByTestId('course-page-body');
  const course = body.getByTestId('course-card').first();
  await expect(course).toBeVisible({ timeout: 10_000 });
  await screens.check('Course tab');
  // The id is read before leaving the tab, because it later identifies the same course in the
  // purchased strip, where its position may differ.
  const courseId = await course.getAttribute('data-course-id');
  await course.click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_full_detail_page');
  const detail = page.getByTestId('course-detail-page');
  await expect(detail.getByTestId('buy-bar')).toBeVisible({ timeout: 10_000 });
  await screens.check('course page');

  await detail.getByTestId('buy-bar').getByRole('button').last().click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_choose_plan_page');
  const plans = page.getByTestId('choose-plan-page');
  const plan = plans.getByTestId('plan-card').first();
  await plan.click();
  await expect(plan).toHaveAttribute('data-selected', 'true');
  // Only an unbroken run of digits is captured: `Total ₹499` gives `499`, while `₹1,299` would
  // give `1`. A card without this text makes the line throw. The captured value is then expected
  // as `₹ 499` in the summary and `INR 499.00` in the sandbox.
  const total = /Total ₹(\d+)/.exec(await plan.innerText())![1];
  await screens.check('plans');
  await plans.getByTestId('proceed-to-payment').click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_order_summary_page');
  const summary = onRoute(page, '/courses_order_summary_page');
  await expect(summary.getByTestId('amount-row').last().getByTestId('amount-value')).toHaveText(`₹ ${total}`);
  await screens.check('order summary');

  await summary.getByTestId('emi-bar').getByRole('button', { name: 'Pay Full' }).click();
  const sheet = page.getByTestId('local-checkout');
  await expect(sheet.getByTestId('local-checkout-amount')).toHaveText(`INR ${total}.00`);
  await screens.check('sandbox checkout');
  await sheet.getByTestId('local-checkout-pay').click();
  const success = onRoute(page, '/payment_success_page');
  await expect(success.getByText('Payment Successful')).toBeVisible({ timeout: 10_000 });
  await screens.check('payment successful');

  await success.getByRole('button', { name: 'Go to Course' }).click();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  // `body` can be reused after the trip through other pages because a locator searches the page
  // afresh at each use. Narrowing to the strip keeps a card with the same id elsewhere on the tab
  // from counting as bought.
  const bought = body
    .getByTestId('purchased-strip')
    .locator(`[data-testid="course-card"][data-course-id="${courseId}"]`);
  await expect(bought).toBeVisible({ timeout: 10_000 });
  await screens.check('Course tab with the course bought');
  await bought.click();
  await expect.poll(() => currentRoute(page)).toBe('/courses_full_detail_page');
  // Before the purchase this page was recognised by its buy bar; the purchase card is what shows
  // that the course is now owned.
  await expect(page.getByTestId('course-detail-page').getByTestId('purchase-card')).toBeVisible({
    timeout: 10_000,
  });
  await screens.check('the bought course’s page');
});
