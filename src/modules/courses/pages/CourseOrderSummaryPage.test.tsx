/*
 * Drives the order summary page through its rendered DOM, with a contract server answering the
 * requests. The checkout tests register a flow controller for one input model, push the page, then
 * read amount rows, borders, dialogs and snack bars. Tests that need different server data switch
 * to a named scenario before the page opens, because opening it starts the requests. The sale test
 * mounts the app's own routes instead of the one-page harness, and the last group checks two text
 * helpers without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastRequest, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { Get } from '@framework/Registry';
import { NavigatorView } from '@framework/NavigatorView';
import { registerTest } from '@modules/test/registerTest';
import { registerCourses } from '../registerCourses';
import { AppRoutes } from '@app/AppRoutes';
import { buildAppRoutes } from '@shell/routes/AppRouteName';
import { TestRoute } from '@modules/test/test.contract';
import { CoursesRoute } from '@modules/courses/courses.routes';
import { SuperSeriesTimelinePageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { snackbars } from '@framework/Snackbars';
import { LocalCloudAnalytics } from '@platform/analytics';
import { Platform } from '@platform/Platform';
import { renderOnNavigator } from '../../../test/kitHarness';
import { CourseCheckoutFlowController } from '../checkout/CourseCheckoutFlowController';
import { CheckOutInputDataModel } from '../models/CheckOutInputDataModel';
import { GetCouponsData } from '../models/CoursePlansResponseModel';
import { resetContract } from '../testing/catalogueTesting';
import { quiet, startCheckoutTest } from '../testing/checkoutTesting';
import { installmentTitle, validTillText } from '../widgets/OrderSummaryWidgets';
import { CourseOrderSummaryPage, SUCCESS_DIALOG_MS } from './CourseOrderSummaryPage';

/**
 * One contract server serves the whole file; the setup, the scenario switches and the request
 * check all go through this handle.
 */
const contract = startContractForFile();

beforeEach(async () => {
  await startCheckoutTest(contract.server);
});

// Outstanding work settles first, while a test's fake clock is still installed; restoring real
// timers earlier would cut off whatever still waits on the fake one. For tests that never faked
// the clock the second step changes nothing.
afterEach(async () => {
  await quiet();
  vi.useRealTimers();
});

/**
 * A function rather than a constant, so each test gets a fresh model and none can see another's
 * changes.
 */
const courseA = () =>
  new CheckOutInputDataModel({
    type: 'Course',
    name: 'SSC CGL Complete Course',
    id: '101',
    prevIndexPlan: 0,
  });
const seriesB = () => new CheckOutInputDataModel({ type: 'Testseries', name: 'Mock Series', id: '41' });

/** The order summary of a checkout registered for `input`, once its start requests have answered. */
async function openSummary(input: CheckOutInputDataModel): Promise<CourseCheckoutFlowController> {
  renderOnNavigator(() => <div>before</div>, { '/courses_order_summary_page': CourseOrderSummaryPage });
  // The controller has to be registered before the push: the page looks it up while rendering and
  // shows its error view when there is none.
  const controller = Get.put(new CourseCheckoutFlowController(input));
  // `void` makes the callback return undefined, so `act` runs synchronously instead of expecting
  // to be awaited.
  act(() => void navigator.push('/courses_order_summary_page'));
  await quiet();
  // Amount rows are drawn once the plans are loaded and a current plan exists, so callers can use
  // the immediate `getBy` queries from here on.
  await screen.findAllByTestId('amount-row');
  return controller;
}

/**
 * Joins the texts of a row's children with a space, so a label "Subtotal" and a value "₹ 1000"
 * read "Subtotal ₹ 1000". Rows keep their order on the page, and comparing the whole list also
 * catches an extra row.
 */
const amountRows = () =>
  screen
    .getAllByTestId('amount-row')
    .map((row) => Array.from(row.children, (part) => part.textContent).join(' '));
const foot = () => screen.getByTestId('emi-bar').textContent;
/**
 * Gives one boolean per matching element, so `[true]` proves both that there is a single element
 * and that it is marked. With no match the query throws, which is why absence is tested with
 * `queryBy` instead.
 */
const bordered = (testId: string) =>
  screen.getAllByTestId(testId).map((e) => e.getAttribute('data-bordered') === 'true');
/**
 * Takes the newest bar as a title and message pair, or undefined when none is showing, which then
 * fails the comparison.
 */
const lastSnackbar = () => {
  const bar = snackbars.value.at(-1);
  return bar && [bar.title, bar.message];
};

describe('the order summary of a course', () => {
  it('offers the whole plan or the first instalment; the tile switches to instalment mode and the card back', async () => {
    await openSummary(courseA());
    expect(bordered('full-payment-card')).toEqual([true]);
    expect(screen.getByText('OR')).toBeTruthy();
    const tile = screen.getByTestId('emi-tile');
    expect(tile.textContent).toMatch(/1st Installment.*₹ 400.*Validity: 2 Month.*Pay EMI/);
    const status = screen.getByTestId('emi-status-card').textContent;
    // The learner's own instalment state counts what is paid and pending.
    expect(status).toContain('0 EMIs Paid');
    expect(status).toContain('0 EMIs Pending');
    // Without coupon or coins nothing is deducted, so subtotal and payable amount are equal.
    expect(amountRows()).toEqual(['Subtotal ₹ 1000', 'Payable amount ₹ 1000']);
    expect(foot()).toMatch(/₹1000.*Pay Full/);

    // The tap changes the base price from the whole plan's 1000 to the first instalment's 400;
    // both rows, the borders and the foot must follow together.
    fireEvent.click(tile);
    expect(bordered('full-payment-card')).toEqual([false]);
    expect(bordered('emi-tile')).toEqual([true]);
    expect(amountRows()).toEqual(['Subtotal ₹ 400', 'Payable amount ₹ 400']);
    expect(foot()).toMatch(/₹400.*Pay EMI/);

    fireEvent.click(screen.getByTestId('full-payment-card'));
    expect(bordered('full-payment-card')).toEqual([true]);
    expect(foot()).toMatch(/₹1000.*Pay Full/);
  });

  it('lists every instalment in the sheet, whose next one switches the mode while the sheet stays open', async () => {
    const controller = await openSummary(courseA());
    fireEvent.click(screen.getByRole('button', { name: /View All EMIs/ }));
    // Queries are bound to the sheet because the page beneath keeps its own "emi-tile"; a search
    // of the whole screen would mix the two.
    const sheet = within(await screen.findByTestId('all-emi-sheet'));
    const tiles = sheet.getAllByTestId('emi-tile');
    // Each tile is reduced to its next flag and its leading ordinal; the pattern takes the digits,
    // two suffix letters and the word, leaving out price and validity.
    expect(
      tiles.map((t) => [t.getAttribute('data-next'), t.textContent?.match(/^\d+\w\w Installment/)?.[0]]),
    ).toEqual([
      ['true', '1st Installment'],
      ['false', '2nd Installment'],
      ['false', '3rd Installment'],
    ]);
    expect(tiles.map((t) => t.textContent?.endsWith('Pending'))).toEqual([false, true, true]);
    // Only the next instalment answers a tap.
    fireEvent.click(tiles[1]);
    expect(controller.isEmiMode).toBe(false);
    fireEvent.click(tiles[0]);
    expect(controller.isEmiMode).toBe(true);
    // The index counts from zero, so the "1st Installment" is 0.
    expect(controller.emiOptionIndex).toBe(0);
    expect(screen.getByTestId('all-emi-sheet')).toBeTruthy();
    expect(sheet.getAllByTestId('emi-tile')[0].getAttribute('data-bordered')).toBe('true');
  });

  it('applies a listed coupon and the coins: discount rows, payable amount, savings; the success dialogs close after 2 s', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so the awaited queries
    // still poll and resolve, while the test can jump ahead through the two seconds. It must be
    // set before the page creates its timer.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await resetContract(contract.server, 'checkout_without_sale');
    await openSummary(courseA());
    fireEvent.click(screen.getByTestId('coupon-row'));
    const dialog = within(await screen.findByTestId('coupon-dialog'));
    const save100 = dialog.getAllByTestId('coupon-item').find((c) => c.textContent?.includes('SAVE100'));
    expect(save100?.textContent).toContain('Save ₹100 off');
    fireEvent.click(save100!);
    const success = await screen.findByTestId('coupon-success-dialog');
    expect(success.textContent).toContain('Code SAVE100 applied!');
    expect(success.textContent).toContain('₹100');
    expect(screen.queryByTestId('coupon-dialog')).toBeNull();
    // Stops at 1950 ms, where the dialog must still be open, then adds 50 ms to reach 2000. The
    // margin also absorbs the little the clock advances by itself.
    act(() => vi.advanceTimersByTime(SUCCESS_DIALOG_MS - 50));
    expect(screen.queryByTestId('coupon-success-dialog')).not.toBeNull();
    act(() => vi.advanceTimersByTime(50));
    expect(screen.queryByTestId('coupon-success-dialog')).toBeNull();
    expect(screen.getByTestId('coupon-row').textContent).toContain('Coupon Applied!');

    fireEvent.click(screen.getByTestId('coin-row'));
    const offer = await screen.findByTestId('coin-offer');
    expect(offer.textContent).toMatch(/Redeem 100.*Apply.*Save ₹50 off/);
    fireEvent.click(offer);
    expect((await screen.findByTestId('coin-success-dialog')).textContent).toContain('₹50');
    act(() => vi.advanceTimersByTime(SUCCESS_DIALOG_MS));
    expect(screen.queryByTestId('coin-success-dialog')).toBeNull();

    expect(screen.getByTestId('coupon-discount-row').textContent).toBe('Discount(Coupon Applied!)-₹ 100');
    expect(screen.getByTestId('coin-discount-row').textContent).toBe('Discount(Coin Applied!)-₹ 50');
    // The subtotal stays at the undiscounted price: 1000 − 100 for the coupon − 50 for the coins =
    // 850 payable.
    expect(amountRows()).toEqual(['Subtotal ₹ 1000', 'Payable amount ₹ 850']);
    expect(screen.getByTestId('coin-row').textContent).toContain('Coin spent!');
    // The banner's sum is larger than the 150 from coupon and coins, so it counts a further 500
    // that has no discount row here.
    expect(screen.getByTestId('savings-banner').textContent).toContain('₹650');
    expect(foot()).toMatch(/₹850.*Pay Full/);

    // A tap on an applied row drops it again.
    fireEvent.click(screen.getByTestId('coin-row'));
    fireEvent.click(screen.getByTestId('coupon-row'));
    expect(amountRows()).toEqual(['Subtotal ₹ 1000', 'Payable amount ₹ 1000']);
  });

  // The first cell just fills the test title; the code is typed into the field and the message is
  // what the learner must see.
  it.each([
    ['a refused code', 'USEDUP', 'This coupon has been used up'],
    ['an unknown code', 'NOSUCH', 'Invalid coupon code'],
  ])('drops %s and says why under "Attention"', async (_name, code, message) => {
    await openSummary(courseA());
    fireEvent.click(screen.getByTestId('coupon-row'));
    fireEvent.change(await screen.findByTestId('coupon-code-field'), { target: { value: code } });
    fireEvent.click(screen.getByTestId('coupon-code-apply'));
    // The dialog stays open until the check has answered, so its disappearance also means the
    // message can be read without a further wait.
    await vi.waitFor(() => expect(screen.queryByTestId('coupon-dialog')).toBeNull());
    expect(lastSnackbar()).toEqual(['Attention', message]);
    expect(screen.getByTestId('coupon-row').textContent).toContain('Available Coupons?');
    expect(screen.queryByTestId('coupon-success-dialog')).toBeNull();
    expect(amountRows()).toEqual(['Subtotal ₹ 1000', 'Payable amount ₹ 1000']);
  });

  // A discount of 10 blocks the coins while one of 100 does not.
  it.each([
    ['a coupon of 10 % (discount 10)', 'FLAT10', true],
    ['a coupon of ₹100', 'SAVE100', false],
  ])('with %s, the coins are refused: %s', async (_name, code, refused) => {
    const controller = await openSummary(courseA());
    fireEvent.click(screen.getByTestId('coupon-row'));
    const dialog = within(await screen.findByTestId('coupon-dialog'));
    fireEvent.click(dialog.getAllByTestId('coupon-item').find((c) => c.textContent?.includes(code))!);
    await screen.findByTestId('coupon-success-dialog');
    // Dismisses the success dialog by hand, so the test need not sit out its two seconds.
    fireEvent.click(screen.getByRole('button', { name: 'Thanks!' }));
    fireEvent.click(screen.getByTestId('coin-row'));
    fireEvent.click(await screen.findByTestId('coin-offer'));
    // The coin dialog closes in both outcomes, since the page closes it before deciding.
    expect(screen.queryByTestId('coin-dialog')).toBeNull();
    if (refused) {
      expect(lastSnackbar()).toEqual([
        'Maximum Discount Applied!',
        'You have already applied the maximum available discount for this course.',
      ]);
      // Refused coins leave the discount undefined rather than 0, because the page reads any
      // defined value as applied.
      expect(controller.coinsDiscount).toBeUndefined();
    } else {
      expect(controller.coinsDiscount).toBe(50);
      expect(await screen.findByTestId('coin-success-dialog')).toBeTruthy();
    }
  });

  it('starts in instalment mode for a learner who pays by instalments, on the first unpaid one', async () => {
    await openSummary(
      new CheckOutInputDataModel({ type: 'Course', name: 'English Batch', id: '104', prevIndexPlan: 0 }),
    );
    // The full payment card and "OR" both require an instalment status that says the learner is
    // not paying by instalments, so here both are missing.
    expect(screen.queryByTestId('full-payment-card')).toBeNull();
    expect(screen.queryByText('OR')).toBeNull();
    expect(screen.getByTestId('emi-tile').textContent).toMatch(/^2nd Installment/);
    expect(bordered('emi-tile')).toEqual([true]);
    expect(screen.getByTestId('emi-status-card').textContent).toContain('1 EMIs Paid');
    expect(foot()).toMatch(/₹1333.*Pay EMI/);
  });

  it('makes one order for two quick taps on pay, priced as shown', async () => {
    await openSummary(courseA());
    // Looked up inside the bar because the whole-plan card can carry the words "Pay Full" too.
    const pay = within(screen.getByTestId('emi-bar')).getByRole('button', { name: 'Pay Full' });
    // Nothing is awaited between the taps, so the second one arrives while the first order is
    // still under way.
    fireEvent.click(pay);
    fireEvent.click(pay);
    await screen.findByTestId('local-checkout');
    expect(screen.getAllByTestId('local-checkout')).toHaveLength(1);
    const sent = await lastRequest(contract.server, 'POST', 'v6/generate-razorpay-order');
    // The string id "101" is sent as a number and "Course" in lower case; the amount equals the
    // payable amount on screen.
    expect(sent.body).toMatchObject({ id: 101, type: 'course', subscription_type: 1011, amount: 1000 });
  });

  it('logs the checkout with the coupon and the coins, and the price before them', async () => {
    const analytics = new LocalCloudAnalytics();
    // The recording analytics must be in place before the page opens and the checkout begins, or
    // the event would go elsewhere.
    Platform.set({ analytics });
    const controller = await openSummary(courseA());
    // Calls the controller in the order the dialogs would: select the coupon, have it checked,
    // then add the coins. Skipping the dialogs leaves no overlay above the pay button.
    act(() => controller.updateCouponData(new GetCouponsData({ couponCode: 'SAVE100', discount: 100 })));
    await act(() => controller.applyCoupon());
    act(() => controller.addCoinValue());
    fireEvent.click(within(screen.getByTestId('emi-bar')).getByRole('button', { name: 'Pay Full' }));
    await screen.findByTestId('local-checkout');
    const begin = analytics.calls.find((c) => c.kind === 'commerce' && c.name === 'begin_checkout');
    // `value` is what is paid, 1000 − 150 = 850, while the item keeps the price of 1000 and a
    // discount of 100 + 50 = 150. The coins appear as a second, comma-separated entry in `coupon`.
    expect(begin).toMatchObject({
      parameters: {
        coupon: 'SAVE100,DEDUCTION_BY_COIN',
        value: 850,
        items: [
          {
            currency: 'INR',
            coupon: 'SAVE100,DEDUCTION_BY_COIN',
            discount: 150,
            itemBrand: 'QUILLORA',
            itemCategory: 'COURSES',
            itemId: 'COURSE-101',
            itemName: 'SSC CGL Complete Course',
            price: 1000,
            quantity: 1,
          },
        ],
      },
    });
  });

  it('lets the learner pay again after the server refused the order', async () => {
    await resetContract(contract.server, 'checkout_order_refused');
    await openSummary(courseA());
    const pay = within(screen.getByTestId('emi-bar')).getByRole('button', { name: 'Pay Full' });
    // Counts the bars instead of reading the last one: both refusals carry the same title, so only
    // a rise from 1 to 2 shows that the second tap sent a new order.
    const refusals = () => snackbars.value.filter((b) => b.title === 'Something went wrong').length;
    fireEvent.click(pay);
    // The first refusal must be in before the second tap, since taps during a running order do not
    // start another one.
    await vi.waitFor(() => expect(refusals()).toBe(1));
    fireEvent.click(pay);
    await vi.waitFor(() => expect(refusals()).toBe(2));
    expect(screen.queryByTestId('local-checkout')).toBeNull();
  });
});

describe('the order summary of a test series', () => {
  it('shows the whole plan with its validity and "Proceed to pay", without instalments', async () => {
    await openSummary(seriesB());
    const card = screen.getByTestId('full-payment-card');
    // Anchored at both ends, so the card holds nothing besides name, price, validity and button.
    // The date is matched by shape because it depends on the day the test runs.
    expect(card.textContent).toMatch(/^Mock Series₹ 499Valid till \d\d \w{3} \d{4}Pay Full$/);
    expect(screen.queryByTestId('emi-tile')).toBeNull();
    expect(screen.queryByTestId('emi-bar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Proceed to pay' })).toBeTruthy();
  });

  // Both rows open the timelines in the same order, 41 then 43, so 43 is the newest each time. A
  // page that read the newest timeline would show no sale for 41 and fail the first row.
  it.each<[number, string | undefined]>([
    [41, 'New year sale'],
    [43, undefined],
  ])(
    'series %i shows the sale of its own timeline (%s), whichever timeline is newest',
    async (id, sale) => {
      registerCourses();
      registerTest();
      navigator.setRoutes({ '/home': { page: () => null }, ...buildAppRoutes() });
      render(<NavigatorView initialRoute="/home" />);
      // Both timelines stay mounted, so the number of lists grows with the index: 1 after the
      // first, 2 after the second. `preventDuplicates: false` is needed because the same route is
      // opened twice.
      for (const [index, open] of [41, 43].entries()) {
        act(() => {
          void AppRoutes.go(TestRoute.superSeriesTimeline, {
            arguments: new SuperSeriesTimelinePageArguments(open, false),
            preventDuplicates: false,
          });
        });
        await vi.waitFor(() => expect(screen.getAllByTestId('timeline-list')).toHaveLength(index + 1), {
          timeout: 5000,
        });
      }
      Get.put(
        new CourseCheckoutFlowController(
          new CheckOutInputDataModel({ type: 'Testseries', name: 'Mock Series', id: String(id) }),
        ),
      );
      act(() => void navigator.push(CoursesRoute.coursesOrderSummaryPage));
      await quiet();
      await screen.findAllByTestId('amount-row', {}, { timeout: 5000 });
      // The countdown shows from its first tick, a second after the bar.
      await new Promise((r) => setTimeout(r, 1200));
      // The timelines below have buy bars of their own.
      const summary = document.querySelector<HTMLElement>('[data-route="/courses_order_summary_page"]')!;
      // An absent banner gives undefined through the optional chaining, so one comparison covers
      // both the series with a sale and the one without.
      expect(within(summary).queryByTestId('sale-banner')?.textContent).toEqual(
        sale === undefined ? undefined : expect.stringContaining(sale),
      );
    },
    20_000,
  );
});

it('shows the error view without a checkout to summarise', () => {
  // No controller is put beforehand, which is the condition for the page's error branch.
  renderOnNavigator(CourseOrderSummaryPage);
  expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
});

describe('the order summary texts', () => {
  // The suffix does not follow the last digit alone: 11 and 111 take "th" although 1 and 101 take
  // "st". The trailing space is part of the title.
  it.each([
    [1, '1st Installment '],
    [2, '2nd Installment '],
    [3, '3rd Installment '],
    [11, '11th Installment '],
    [22, '22nd Installment '],
    [101, '101st Installment '],
    [111, '111th Installment '],
  ])('instalment %i reads "%s"', (n, title) => {
    expect(installmentTitle(n)).toBe(title);
  });

  // A month counts as 30 days: 12 months are 360 days, which lead from 1 January to 27 December,
  // not to the next 1 January. A missing validity is treated like 0 and gives the start date
  // itself.
  it.each([
    [12, 'Valid till 27 Dec 2025'],
    [1, 'Valid till 31 Jan 2025'],
    [0, 'Valid till 01 Jan 2025'],
    [undefined, 'Valid till 01 Jan 2025'],
  ])('a validity of %s months from 1 January 2025 reads "%s"', (months, text) => {
    // The month argument of `Date` counts from zero, so this is 1 January; passing the start date
    // keeps the result independent of today.
    expect(validTillText(months, new Date(2025, 0, 1))).toBe(text);
  });
});
