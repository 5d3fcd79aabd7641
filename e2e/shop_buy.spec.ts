/*
 * Walks through buying printed notes, from the Notes tab over the product page and the checkout to
 * the order summary. Two openers prepare different learners: one has addresses and goes from "Buy
 * Now" straight to the checkout, the other has none and meets the address form first. The checks
 * combine what the screen shows, the app's route stack, the requests it sends and the orders the
 * contract server holds. The failure cases pick a server scenario with test.use, which holds for
 * their describe block, and reuse the same helpers against it.
 */
import type { Page, Request } from '@playwright/test';
import { fixtureLearners } from '../server/fixtures/users';
import { currentRoute, expect, routeStack, serveMissingAssets, signInOnDevice, test } from './fixtures';
import { signInSampleLearner } from './sign_in_steps';

/** The learner signed in on the home shell, then on its Notes tab. */
async function openNotesTab(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  // The caller's prefs are spread last, so they win over the two values set here.
  await signInSampleLearner(page, {
    selected_exam_name: 'SSC CGL',
    user_phone: fixtureLearners.aarav.mobile,
    ...prefs,
  });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page.getByTestId('room-tab-shop').click();
  await expect(page.getByTestId('shop-exam-products')).toBeVisible({ timeout: 10_000 });
}

/**
 * Cards are found by product id, because the name on them changes with the language.
 */
const card = (page: Page, id: number) =>
  page.locator(`[data-testid="shop-product-card"][data-product-id="${id}"]`);

/** A registered learner without addresses, in Hindi, on the Notes tab. */
async function openNotesTabAsNewBuyer(page: Page): Promise<void> {
  const { reader } = fixtureLearners;
  await serveMissingAssets(page);
  // The values are stored as text, the flags and the ids included. With them in place the app is
  // expected to open on the home shell, with no sign-in or exam step driven here.
  await signInOnDevice(page, reader.token, {
    is_registered: 'true',
    is_exam_selected: 'true',
    selected_exam_id: '1',
    selected_exam_name: 'SSC CGL',
    user_id: String(reader.id),
    user_phone: reader.mobile,
    current_lang_key: 'hi',
  });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  const tab = page.getByTestId('room-tab-shop');
  // The Hindi label shows that the language preference was taken up before the journey goes on.
  await expect(tab).toContainText('नोट्स');
  await tab.click();
  await expect(page.getByTestId('shop-exam-products')).toBeVisible({ timeout: 10_000 });
}

/**
 * Pages can be stacked, so test ids are looked up inside the page of one route. The checkout and
 * the summary below are scoped in the same way.
 */
const form = (page: Page) => page.locator('[data-route="/add_new_address"]');

/** From the Notes tab to the product page of the journey's product. */
async function openProductA(page: Page): Promise<void> {
  await card(page, 905).click();
  await expect.poll(() => currentRoute(page)).toBe('/shop_page_view');
  await expect(page.getByTestId('product-prices')).toBeVisible({ timeout: 10_000 });
}

const checkout = (page: Page) => page.locator('[data-route="/checkout_view_page"]');
const summary = (page: Page) => page.locator('[data-route="/order_purchase_summary"]');

/**
 * total_amount is the price before the coupon: 399 with a given_discount of '50' is an order paid
 * with 349. The discount is text while the total is a number.
 */
interface HeldOrder {
  unique_order_id: string;
  total_amount: number;
  given_discount: string;
  coupon_code: string | null;
  payment_method: string;
  payment_status: string;
}

/** The orders the contract server holds for a learner, newest placed by this journey (ids with "N"). */
async function placedOrders(page: Page, learner: { token: string; mobile: string }): Promise<HeldOrder[]> {
  const held: HeldOrder[] = [];
  // A page with fewer than 10 orders is the last one. With 23 orders the pages hold 10, 10 and 3;
  // with exactly 20 a third, empty page ends the loop.
  for (let n = 1; ; n++) {
    const query = new URLSearchParams({
      page: String(n),
      contact: learner.mobile,
      browser_id: `mobile_number_${learner.mobile}`,
    });
    // This request comes from the test and not from the app, so the learner's token is added by
    // hand.
    const res = await page.request.get(`/api/v4/app/v2/orders?${query}`, {
      headers: { authorization: `Bearer ${learner.token}` },
    });
    expect(res.ok()).toBe(true);
    const orders = ((await res.json()) as { data: { orders: HeldOrder[] } }).data.orders;
    held.push(...orders);
    if (orders.length < 10) break;
  }
  // An id ending in "-N7" is kept, one without that ending is dropped. Orders the learner had
  // before the journey therefore do not disturb a check for exactly one order.
  return held.filter((o) => /-N\d+$/.test(o.unique_order_id));
}

test.describe('buying printed notes', () => {
  // The phone-sized viewport holds for the nested describe blocks as well.
  test.use({ viewport: { width: 360, height: 720 } });

  test('a learner with addresses buys the notes with a coupon and pays online', async ({ page }) => {
    test.setTimeout(120_000);
    await openNotesTab(page);
    await expect(page.getByTestId('shop-banner')).toBeVisible();
    await expect(card(page, 905).getByTestId('shop-product-name')).toHaveText(
      'SSC CGL General Awareness Notes',
    );
    await expect(card(page, 906).getByTestId('shop-product-prices')).toHaveText('₹199 ₹299');
    await expect(card(page, 906).getByTestId('shop-product-rating')).toHaveText('4.2');

    await openProductA(page);
    // 499 less 399 is 100, and 100 / 499 is 20.04 %, shown as 20. toHaveText folds runs of white
    // space, so the double space is not what is being tested.
    await expect(page.getByTestId('product-prices')).toHaveText('₹399.0  ₹499.0 (20% 0ff)');
    await expect(page.getByTestId('product-features').getByText('Bold')).toBeVisible();
    const thumbnails = page.getByTestId('product-thumbnail');
    await expect(thumbnails).toHaveCount(6);
    // nth counts from 0, so this is the fourth of the six thumbnails, and the pager must come to
    // rest at index 3.
    await thumbnails.nth(3).click();
    await expect(thumbnails.nth(3)).toHaveAttribute('aria-pressed', 'true');
    const pager = page.getByTestId('product-pictures');
    // A picture fills the pager's width, so scroll offset divided by width gives its index: 1080 /
    // 360 is 3. The poll allows for a scroll that takes time, and rounding for a fraction of a
    // pixel.
    await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(3);

    // A sample opens in the viewer.
    await page.getByTestId('product-sample').first().click();
    await expect.poll(() => currentRoute(page)).toBe('/pdf_viewer');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/shop_page_view');

    // "See All" pages through 25 reviews, 10, 10 and 5, and asks no fourth page.
    const reviewPages: string[] = [];
    const onRequest = (request: Request) => {
      const url = new URL(request.url());
      // A request without a page number is recorded as an empty string, so it would fail the
      // comparison below and not go unnoticed.
      if (url.pathname.endsWith('/getReviewsByPage')) reviewPages.push(url.searchParams.get('page') ?? '');
    };
    // Listening starts before the tap, so the request for page 1 is caught too.
    page.on('request', onRequest);
    await page.getByRole('link', { name: 'See All' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/see_all_product_review');
    const list = page.getByTestId('reviews-list');
    const rows = list.getByTestId('review-row');
    await expect(rows).toHaveCount(10, { timeout: 10_000 });
    // Waiting for the new count before scrolling again makes sure that the next scroll goes to the
    // end of the longer list.
    for (const count of [20, 25]) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(rows).toHaveCount(count);
    }
    // Scrolling to where the list already stands fires no event, so it goes to the top first and
    // reaches the end anew. Waiting for the network to fall idle gives a fourth request the time
    // to show up before the pages are compared.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForLoadState('networkidle');
    expect(reviewPages).toEqual(['1', '2', '3']);
    page.off('request', onRequest);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/shop_page_view');

    // "Buy Now" replaces the product page with the checkout.
    await page.getByTestId('product-buy').click();
    await expect.poll(() => currentRoute(page)).toBe('/checkout_view_page');
    expect(await routeStack(page)).not.toContain('/shop_page_view');
    await expect(checkout(page).getByTestId('checkout-payable')).toHaveText('Payable amount₹ 399.0');

    await checkout(page).getByTestId('coupon-row').click();
    const dialog = page.getByTestId('coupon-dialog');
    // The coupon is worth 50: the payable amount goes from 399 to 349. The savings become 150,
    // which is 100 off the list price of 499 plus the coupon.
    await dialog.getByTestId('coupon-item').filter({ hasText: 'SAVE50' }).click();
    const success = page.getByTestId('coupon-success-dialog');
    await expect(success).toContainText('Code SAVE50 applied!');
    await success.getByTestId('coupon-thanks').click();
    await expect(success).toBeHidden();
    await expect(checkout(page).getByTestId('checkout-payable')).toHaveText('Payable amount₹ 349');
    await expect(checkout(page).getByTestId('checkout-savings')).toHaveText('Your total Savings:₹150');
    // With the coupon applied, cash on delivery is not offered. The tests below that order without
    // a coupon do tap it.
    await expect(checkout(page).getByTestId('payment-CASH_ON_DELIVERY')).toHaveCount(0);

    await checkout(page).getByTestId('payment-UPI_PAYMENT').click();
    const pay = checkout(page).getByTestId('checkout-order');
    await expect(pay).toHaveText('Pay Now');
    await pay.click();
    const sheet = page.getByTestId('local-checkout');
    // The payment sheet must ask for the discounted amount, here written with two decimals.
    await expect(sheet.getByTestId('local-checkout-amount')).toHaveText('INR 349.00');
    await sheet.getByRole('button', { name: 'Pay' }).click();

    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/order_purchase_summary');
    // The overlay must be seen before it is seen to go: a check for hidden alone would also pass
    // if it had not appeared yet.
    await expect(summary(page).getByTestId('summary-overlay')).toBeVisible();
    await expect(summary(page).getByTestId('summary-overlay')).toBeHidden({ timeout: 6_000 });
    await expect(summary(page).getByText('ORDER CONFIRMED')).toBeVisible();
    await expect(summary(page).getByTestId('summary-payment')).toHaveText('Payment Details(Online Payment)');
    // The summary can show several amount rows, and the last one is what was paid.
    await expect(summary(page).getByTestId('summary-amount').last()).toHaveText('Paid Amount₹ 349');
    // Back from the summary skips the checkout and lands on the home shell.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/room');

    // The server holds one order, priced 349 with the coupon, and paid.
    expect(await placedOrders(page, fixtureLearners.aarav)).toEqual([
      expect.objectContaining({
        total_amount: 399,
        given_discount: '50',
        coupon_code: 'SAVE50',
        payment_method: 'online',
        payment_status: 'paid',
      }),
    ]);
  });

  test('a new buyer in Hindi adds an address found by its PIN and orders cash on delivery', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openNotesTabAsNewBuyer(page);
    await expect(card(page, 905).getByTestId('shop-product-name')).toHaveText(
      'एसएससी सीजीएल सामान्य जागरूकता नोट्स',
    );
    // A product without a Hindi name shows its English one.
    await expect(card(page, 906).getByTestId('shop-product-name')).toHaveText('SSC CGL English Notes');
    await openProductA(page);
    // 499 less 399 leaves 100, as no coupon is involved.
    await expect(page.getByTestId('product-savings')).toHaveText('आपकी कुल बचत:₹100');
    await page.getByTestId('product-buy').click();
    // This learner has no address yet, so "Buy Now" leads to the form and not to the checkout.
    await expect.poll(() => currentRoute(page)).toBe('/add_new_address');

    await form(page).getByTestId('address-name').fill('Priya Verma');
    // Filling in the PIN is enough to open the locality sheet; no button is tapped for it.
    await form(page).getByTestId('address-pincode').fill('110092');
    const sheet = page.getByTestId('locality-sheet');
    await expect(sheet.getByTestId('locality-row')).toHaveCount(3);
    await sheet.getByTestId('locality-row').first().click();
    // The form is used again once the sheet is gone, as it could still cover the fields.
    await expect(sheet).toBeHidden();
    // The picked row takes care of locality, city and state, so the address line is the last thing
    // to type. Without the PIN service, the test further down has to type those three as well.
    await form(page).getByTestId('address-line').fill('7 Preet Vihar');
    await form(page).getByTestId('address-save').click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/checkout_view_page');

    await checkout(page).getByTestId('payment-CASH_ON_DELIVERY').click();
    // The wait is set up before the tap and awaited after it. Set up later, it could miss the
    // request; awaited here, it would block the tap that causes it.
    const placing = page.waitForRequest((r) => r.url().includes('/update-order/') && r.method() === 'POST');
    const button = checkout(page).getByTestId('checkout-order');
    // The label follows the payment method: "Pay Now" for the online payment, "Place Order" for
    // cash on delivery.
    await expect(button).toHaveText('Place Order');
    await button.click();
    const body = (await placing).postDataJSON() as Record<string, unknown>;
    // The amount is sent as text with one decimal. Without a coupon the field must be there as
    // null, since a missing one would read as undefined and not be equal.
    expect([body['amount'], body['coupon_code'], body['payment_method']]).toEqual(['399.0', null, 'cod']);
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/order_purchase_summary');
    await expect(summary(page).getByTestId('summary-payment')).toHaveText(
      'Payment Details(Cash on Delivery)',
    );
    // Cash on delivery is still owed, so the last row speaks of the payable amount where the
    // online order says "Paid Amount".
    await expect(summary(page).getByTestId('summary-amount').last()).toHaveText('भुगतान योग्य राशि₹ 399');
  });

  test.describe('with odd products', () => {
    test.use({ scenario: 'shop_odd_products' });

    test("a card shows a missing list price as ₹0, and a description's script stays inert", async ({
      page,
    }) => {
      await openNotesTab(page);
      await expect(card(page, 903).getByTestId('shop-product-prices')).toHaveText('₹199 ₹0');
      // A product with both prices, in the same scenario, shows that ₹0 stands in for the missing
      // price alone.
      await expect(card(page, 906).getByTestId('shop-product-prices')).toHaveText('₹199 ₹299');
      await openProductA(page);
      // The description's script, its picture's error handler and its javascript: link stayed inert.
      const features = page.getByTestId('product-features');
      // Seeing this text first proves that the description has been drawn; an empty block would
      // pass the checks below for the wrong reason.
      await expect(features.getByText('Bold')).toBeVisible();
      // The tap comes before the globals are read, so a script set off by it would have left its
      // mark.
      await features.getByText('Details').click();
      expect(
        await page.evaluate(() => {
          const w = window as { __shopScript?: number; __shopImage?: number; __shopLink?: number };
          return [w.__shopScript, w.__shopImage, w.__shopLink];
        }),
      ).toEqual([undefined, undefined, undefined]);
      // Beyond not having run, the script element, the error handler and the link address must be
      // absent from the page.
      await expect(features.locator('script, [onerror], a[href^="javascript:"]')).toHaveCount(0);
    });
  });

  test.describe('when the PIN-code service is down', () => {
    test.use({ scenario: 'shop_pincode_down' });

    test('the form says so, lets the address be typed and saves it', async ({ page, expectErrors }) => {
      // The pattern covers the statuses 500 to 599 and is declared before the app opens, ahead of
      // the failing answer.
      expectErrors(/status of 5\d\d/);
      await openNotesTabAsNewBuyer(page);
      await openProductA(page);
      await page.getByTestId('product-buy').click();
      await expect.poll(() => currentRoute(page)).toBe('/add_new_address');
      await form(page).getByTestId('address-name').fill('Priya Verma');
      await form(page).getByTestId('address-pincode').fill('110092');
      await expect(page.getByText('यह पिन कोड नहीं मिला। कृपया अपना पता लिखें।')).toBeVisible();
      // No sheet offers a locality here, so the fields it would have filled are typed by hand.
      for (const [field, text] of [
        ['address-line', '7 Preet Vihar'],
        ['address-locality', 'Preet Vihar'],
        ['address-city', 'East Delhi'],
        ['address-state', 'Delhi'],
      ]) {
        await form(page).getByTestId(field).fill(text);
      }
      await form(page).getByTestId('address-save').click();
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/checkout_view_page');
      // The typed address at the checkout shows that saving does not depend on the PIN being
      // found.
      await expect(checkout(page).getByTestId('checkout-address')).toContainText('7 Preet Vihar');
    });
  });

  test.describe('when the product page fails', () => {
    test.use({ scenario: 'shop_product_fail' });

    test('it shows the error view, whose Retry asks again', async ({ page, expectErrors }) => {
      expectErrors(/status of 500/);
      await openNotesTab(page);
      // The card is tapped directly, because openProductA waits for prices that this scenario does
      // not show.
      await card(page, 905).click();
      await expect(page.getByTestId('product-error')).toBeVisible({ timeout: 10_000 });
      // The scenario keeps failing, so the error view looks the same before and after Retry. The
      // request is what proves that the button asked again.
      const retried = page.waitForRequest((r) => r.url().includes('/get-product'));
      await page.getByTestId('product-error').getByRole('button', { name: 'Retry' }).click();
      await retried;
      await expect(page.getByTestId('product-error')).toBeVisible();
    });
  });

  test.describe('when the order is refused', () => {
    test.use({ scenario: 'shop_order_refused' });

    test("it shows the server's message and the button places it again", async ({ page }) => {
      await openNotesTab(page);
      await openProductA(page);
      await page.getByTestId('product-buy').click();
      await expect.poll(() => currentRoute(page)).toBe('/checkout_view_page');
      // Cash on delivery keeps the payment sheet out of the way, so the refusal comes straight
      // from placing the order.
      await checkout(page).getByTestId('payment-CASH_ON_DELIVERY').click();
      const button = checkout(page).getByTestId('checkout-order');
      await button.click();
      await expect(page.getByText('The order could not be placed')).toBeVisible();
      // The first message may still be on the screen, so the second attempt is recognised by its
      // request.
      const again = page.waitForRequest((r) => r.url().includes('/update-order/'));
      await button.click();
      await again;
      // The messages of both attempts may be visible together, and a locator that matches two
      // elements would fail without first().
      await expect(page.getByText('The order could not be placed').first()).toBeVisible();
      expect(await currentRoute(page)).toBe('/checkout_view_page');
    });
  });

  test('a failed payment opens the failure page, and back at the checkout paying works', async ({ page }) => {
    test.setTimeout(90_000);
    await openNotesTab(page);
    await openProductA(page);
    await page.getByTestId('product-buy').click();
    await expect.poll(() => currentRoute(page)).toBe('/checkout_view_page');
    await checkout(page).getByTestId('payment-UPI_PAYMENT').click();
    await checkout(page).getByTestId('checkout-order').click();
    const sheet = page.getByTestId('local-checkout');
    // Failing takes two taps: "Fail" first, then "Fail payment" to go through with it.
    await sheet.getByRole('button', { name: 'Fail' }).click();
    await sheet.getByRole('button', { name: 'Fail payment' }).click();
    const failure = page.locator('[data-route="/payment_failure_page"]');
    await expect(failure.getByText('Payment Failed', { exact: true })).toBeVisible();
    await failure.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/checkout_view_page');
    // The button is tapped without choosing a method again, so the checkout must have kept the
    // online payment through the failure.
    await checkout(page).getByTestId('checkout-order').click();
    await page.getByTestId('local-checkout').getByRole('button', { name: 'Pay' }).click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/order_purchase_summary');
  });
});
