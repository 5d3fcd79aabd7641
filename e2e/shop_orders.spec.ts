/*
 * Follows placed orders through the order history: paging, tracking, details, cancellation and
 * review. A scenario fixes the orders, and a card is addressed by its place in that list, so an
 * index stands for an order in a known state. In the first test the cancellation and the review
 * change cards that later checks read, so the order of the steps matters. Failures come about in
 * two ways: the contract server is asked to fail a route once, or a browser route keeps failing
 * until Retry has been tapped.
 */
import type { Page, Request } from '@playwright/test';
import { fixtureLearners } from '../server/fixtures/users';
import { currentRoute, expect, routeStack, test } from './fixtures';
import { signInSampleLearner } from './sign_in_steps';

/** The learner of the order history, on the home shell's Notes tab, then on "Order History". */
async function openHistory(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  // The caller's prefs come last and win; the Hindi test passes its language this way.
  await signInSampleLearner(page, {
    selected_exam_name: 'SSC CGL',
    user_phone: fixtureLearners.aarav.mobile,
    ...prefs,
  });
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/room');
  await page.getByTestId('room-tab-shop').click();
  await expect(page.getByTestId('shop-exam-products')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('shop-order-history').click();
  await expect.poll(() => currentRoute(page)).toBe('/order_history_page');
  // Waiting for a first card means that callers start with a drawn list.
  await expect(page.getByTestId('order-card').first()).toBeVisible({ timeout: 10_000 });
}

// The scenario's order ids: 101000 and on, in the order of the list.
const card = (page: Page, n: number) =>
  page.locator(`[data-testid="order-card"][data-order="${101000 + n}"]`);

const history = (page: Page) => page.locator('[data-route="/order_history_page"]');

/** The history pages the app asked for, in order. */
function historyPages(page: Page): string[] {
  // The array is handed out empty and grows as requests are made, so this must be called before
  // the history opens, or page 1 would be missing.
  const pages: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v4/app/v2/orders')) pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
}

/**
 * Goes to the end as it is at this moment. Rows that arrive later move the end, so callers repeat
 * the scroll.
 */
const scrollToEnd = (page: Page) =>
  page.getByTestId('order-history-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

/**
 * Asks once and does not wait, so it belongs after a check that the screen has taken in the
 * server's answer.
 */
async function lastBody(page: Page, method: string, path: string): Promise<Record<string, unknown>> {
  const query = new URLSearchParams({ method, path: `/api/${path}` });
  const res = await page.request.get(`/api/__contract/last-request?${query}`);
  return ((await res.json()) as { recorded: { body: Record<string, unknown> } }).recorded.body;
}

/**
 * Requests that `matches` answer 500 until a button inside `testId` is tapped; the ones after the
 * tap reach the server. Answers whether one has been asked since the tap.
 */
async function failUntilRetryTapped(
  page: Page,
  testId: string,
  matches: (url: string) => boolean,
): Promise<() => boolean> {
  // In this document and in each one the page opens after.
  const watchRetry = (id: string) => {
    const w = window as unknown as { __retryTapped?: boolean };
    w.__retryTapped = false;
    // A capturing listener on the document runs before the button's own handler, so the flag is up
    // before the app sends the request that the tap causes.
    document.addEventListener(
      'click',
      (event) => {
        // The tap may land on an element inside the button, and closest climbs from there to the
        // button itself.
        const target = event.target as Element | null;
        if (target?.closest(`[data-testid="${id}"] button`)) w.__retryTapped = true;
      },
      { capture: true },
    );
  };
  // The function runs in the browser and cannot see testId, so the id is passed along with it.
  await page.addInitScript(watchRetry, testId);
  await page.evaluate(watchRetry, testId);
  let askedSinceTap = false;
  await page.route(
    (url) => matches(url.href),
    async (route) => {
      // The tap is known inside the page alone, so the flag is read there anew for each matching
      // request.
      const tapped = await page.evaluate(
        () => (window as unknown as { __retryTapped?: boolean }).__retryTapped,
      );
      if (tapped) {
        askedSinceTap = true;
        // fallback hands the request to handlers registered earlier, where continue would send it
        // straight to the network.
        return route.fallback();
      }
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"status":"error","code":500}',
      });
    },
  );
  // A function is returned because the plain value would stay false, as it is at this point.
  return () => askedSinceTap;
}

/**
 * With times at 1, the next request on the route gets the status and the one after it is served as
 * usual. The route is written as method and path, with placeholders such as :id.
 */
const fail = (page: Page, route: string, status = 500) =>
  page.request.post('/__contract/fail', { data: { route, failure: { kind: 'status', status, times: 1 } } });

test.describe('after the order', () => {
  test.use({ viewport: { width: 360, height: 720 }, scenario: 'shop_order_history' });

  test('the history, tracking, the details, a cancellation and a review', async ({
    page,
    expectErrors,
  }, info) => {
    test.setTimeout(150_000);
    expectErrors(/status of 500/);
    // Set up before the history opens, so that the list of pages starts with '1'.
    const pages = historyPages(page);
    await openHistory(page);

    // The cards 0 to 3 stand for different states: one that can be cancelled, one with a refund,
    // one open to a rating and one that shows the policy.
    await expect(card(page, 0).getByTestId('order-card-cancel')).toHaveText('Cancel');
    await expect(card(page, 0).getByTestId('order-card-track')).toHaveText('Track');
    await expect(card(page, 1).getByTestId('order-card-refund')).toContainText('Refund Initiated:');
    await expect(card(page, 2).getByTestId('order-card-rating')).toContainText('Rate Product');
    await card(page, 3).scrollIntoViewIfNeeded();
    await expect(card(page, 3).getByTestId('order-card-policy')).toBeVisible();
    await expect(card(page, 3).getByTestId('order-card-line')).toContainText('22nd Mar');
    // The screenshot should start at the first card, and the check of card 3 may have moved the
    // list.
    await page.getByTestId('order-history-list').evaluate((el) => el.scrollTo({ top: 0 }));
    await page.screenshot({ path: info.outputPath('history-en.png') });

    // Pages 2 and 3, and no fourth after the short one.
    for (const last of [19, 22]) {
      // Counted from 0, order 19 ends page 2 and order 22 ends page 3, which holds just three.
      // Scroll and check are retried together, as a scroll made too early loads nothing.
      await expect(async () => {
        await scrollToEnd(page);
        await expect(card(page, last)).toBeAttached({ timeout: 1_000 });
      }).toPass({ timeout: 15_000 });
    }
    await scrollToEnd(page);
    // A request that is not made cannot be waited for, so a fixed pause gives a fourth one the
    // time to appear.
    await page.waitForTimeout(500);
    await scrollToEnd(page);
    expect(pages).toEqual(['1', '2', '3']);

    // Tracking: the later of two shipped stages.
    await page.getByTestId('order-history-list').evaluate((el) => el.scrollTo({ top: 0 }));
    await card(page, 0).getByTestId('order-card-track').click();
    await expect(page.getByTestId('stage-shipped')).toContainText('Shipped on Tue, 05 Mar');
    await page.getByTestId('order-stages-close').click();
    await expect(page.getByTestId('order-stages')).toHaveCount(0);

    // A placed card opens its details.
    await card(page, 4).click();
    await expect.poll(() => currentRoute(page)).toBe('/purchased_order_information_screen');
    await expect(page.getByTestId('order-status')).toContainText('Placed', { timeout: 10_000 });
    // Card 4 carries the id 101000 + 4.
    await expect(page.getByTestId('order-id')).toHaveText('Order Id: #101004');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/order_history_page');

    // The cancellation: a failure shows its message and keeps the page; the second tap cancels.
    await card(page, 0).getByTestId('order-card-cancel').click();
    await expect.poll(() => currentRoute(page)).toBe('/order_cancellation_screen');
    await page.getByTestId('cancel-reason').nth(2).click();
    await page.screenshot({ path: info.outputPath('cancellation-en.png') });
    // The failure is set once the cancellation page is open. The first tap uses it up, so the
    // second one reaches the normal answer.
    await fail(page, 'POST /api/v4/app/v2/cancel-order');
    await page.getByTestId('cancel-order').click();
    await expect(page.getByTestId('snackbar-message')).toBeVisible();
    expect(await currentRoute(page)).toBe('/order_cancellation_screen');
    await page.getByTestId('cancel-order').click();
    await expect(page.getByText('Order Cancelled')).toBeVisible({ timeout: 10_000 });
    const cancelled = page.locator('[data-route="/order_cancellation_success_screen"]');
    await expect(cancelled.locator('img').first()).toBeVisible();
    await expect(cancelled.locator('svg').first()).toBeVisible();
    // The checks above prove that the pictures are visible, not that the page has come to rest,
    // hence the pause before the screenshot.
    await page.waitForTimeout(1_500);
    await page.screenshot({ path: info.outputPath('cancelled-en.png') });
    await page.getByTestId('cancel-done').click();
    // Leaving the success page must also drop the cancellation page from the stack, so that Back
    // cannot reach either of them.
    await expect.poll(() => routeStack(page)).toEqual(['/room', '/shop_list_page', '/order_history_page']);
    await expect(card(page, 0).getByTestId('order-card-title')).toHaveText('Cancelled', { timeout: 10_000 });

    // A review from the third star.
    await card(page, 2).getByLabel('3 stars', { exact: true }).click();
    const sheet = page.getByTestId('review-sheet');
    await expect(sheet.getByTestId('review-stars')).toHaveAttribute('data-rating', '3');
    await sheet.getByText('Just Right').click();
    await sheet.getByTestId('review-text').fill('Clear print and good paper');
    await page.screenshot({ path: info.outputPath('review-en.png') });
    await sheet.getByTestId('review-submit').click();
    await expect(sheet).toHaveCount(0);
    // The changed link shows that the review has been taken in, so the body read next is the one
    // just sent.
    await expect(card(page, 2).getByTestId('rating-link')).toHaveText('Edit Review', { timeout: 10_000 });
    // The title is the text of the tapped choice, and the typed text goes into review.
    expect(await lastBody(page, 'POST', 'v4/app/v2/submit-review')).toMatchObject({
      rating: 3,
      title: 'Just Right',
      review: 'Clear print and good paper',
    });
  });

  test('failed tracking and a failed further page offer Retry', async ({ page, expectErrors }) => {
    expectErrors(/status of 500/);
    // Page 2 fails until Retry has been tapped. The list asks it as soon as it stands still with its
    // first page drawn, so the failure is in place before it opens. It asks again whenever it
    // reaches its very end, and Retry is its last line: scrolling Retry into view asks before any
    // tap could. So the tap comes with the list held one pixel short of its end, and the asks before
    // it fail too.
    const askedSinceRetry = await failUntilRetryTapped(
      page,
      'order-history-more-error',
      (url) => url.includes('/v4/app/v2/orders') && new URL(url).searchParams.get('page') === '2',
    );
    await openHistory(page);
    // The tap on "Track" uses up this one failure, so the button in the error view gets the real
    // stages.
    await fail(page, 'GET /api/v4/app/v2/order-verification/:id');
    await card(page, 0).getByTestId('order-card-track').click();
    const error = page.getByTestId('order-stages-error');
    await expect(error).toBeVisible();
    await error.getByRole('button').click();
    await expect(page.getByTestId('stage-shipped')).toBeVisible();
    await page.getByTestId('order-stages-close').click();

    const moreError = page.getByTestId('order-history-more-error');
    await expect(async () => {
      await scrollToEnd(page);
      await expect(moreError).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    const list = page.getByTestId('order-history-list');
    await expect(async () => {
      // The furthest scroll position is scrollHeight less clientHeight. With 2000 and 600 that is
      // 1400, and the list is held at 1399.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 1 }));
      // boundingBox measures without scrolling, where click would first bring the button fully
      // into view and move the list.
      const retry = await moreError.getByRole('button').boundingBox({ timeout: 1_000 });
      const shown = await list.boundingBox();
      if (!retry || !shown) throw new Error('the list or its Retry is not drawn');
      const [x, y] = [retry.x + retry.width / 2, retry.y + retry.height / 2];
      // A box is also reported for a button cut off by the list, so its centre must lie above the
      // list's lower edge, or the tap would hit something else.
      expect(y).toBeLessThan(shown.y + shown.height);
      // A tap at coordinates neither waits nor scrolls, and it needs a browser context with touch
      // enabled. If the button moved in the meantime, the whole block is tried again.
      await page.touchscreen.tap(x, y);
      // The tap itself asks again.
      await expect.poll(askedSinceRetry, { timeout: 2_000 }).toBe(true);
    }).toPass({ timeout: 15_000 });
    // Order 19 is the last of page 2, so its card proves that the page which failed before has now
    // arrived.
    await expect(async () => {
      await scrollToEnd(page);
      await expect(card(page, 19)).toBeAttached({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
  });

  test('in Hindi, the history and the details with "छूट" on the discount rows', async ({ page }, info) => {
    await openHistory(page, { current_lang_key: 'hi' });
    await expect(history(page).getByText('ऑर्डर').first()).toBeVisible();
    // The picture has to be visible before the screenshot is taken.
    await expect(card(page, 2).locator('img')).toBeVisible();
    await page.screenshot({ path: info.outputPath('history-hi.png') });
    await card(page, 0).click();
    // The details are loaded after the tap, so the first row gets a longer wait and the second is
    // checked with the usual one.
    await expect(page.getByTestId('coupon-discount-row')).toContainText('छूट', { timeout: 10_000 });
    await expect(page.getByTestId('coin-discount-row')).toContainText('छूट');
    await page.screenshot({ path: info.outputPath('details-hi.png') });
  });
});
