/*
 * Runs the checkout controller against the contract server, from loading plans through coupons and
 * coins to the payment order. Most tests go through started, which registers a controller and
 * waits for its opening requests, then act on it and compare prices, request bodies, snack bars
 * and logged events. The server's scenario is shared state: it is reset before each test, and a
 * test that needs another one switches it before the requests concerned. Most figures build on
 * course 101, whose first plan costs 1000 and whose coin offer is worth 50.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/fixtures/users';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { Get } from '@framework/Registry';
import { navigator } from '@framework/Navigator';
import { snackbars } from '@framework/Snackbars';
import { Platform } from '@platform/Platform';
import { RecordingProductAnalytics } from '@platform/product_analytics';
import { MixPanelHepler } from '@utils/mix_panel/MixPanelHepler';
import { registerPayment } from '@shell/payment/registerPayment';
import { resetKit } from '../../../test/kitHarness';
import { CheckOutInputDataModel } from '../models/CheckOutInputDataModel';
import { GetCouponsData } from '../models/CoursePlansResponseModel';
import { resetContract } from '../testing/catalogueTesting';
import { CourseCheckoutFlowController } from './CourseCheckoutFlowController';

const contract = startContractForFile();

/**
 * The id is given as text because that is how the checkout input carries it; prevIndexPlan is the
 * plan index the checkout is asked to open on.
 */
const course = (id: number, prevIndexPlan?: number) =>
  new CheckOutInputDataModel({ type: 'Course', name: `Course ${id}`, id: String(id), prevIndexPlan });
const series = (id: number, prevIndexPlan?: number) =>
  new CheckOutInputDataModel({ type: 'Testseries', name: `Series ${id}`, id: String(id), prevIndexPlan });

/**
 * A request counts as ended whether it loaded, came back empty or failed, so the helper below also
 * serves the tests of failures.
 */
const settled = (state: ViewState) => state !== ViewState.idle && state !== ViewState.loading;

/** A registered controller once its start requests have ended. */
async function started(input: CheckOutInputDataModel): Promise<CourseCheckoutFlowController> {
  const controller = Get.put(new CourseCheckoutFlowController(input));
  await vi.waitFor(() => {
    expect(settled(controller.coursePlansState.currentViewState)).toBe(true);
    // Only courses have instalments. The status is awaited only when the options have loaded,
    // since otherwise it may stay idle and the wait would time out.
    if (input.type === 'Course') {
      expect(settled(controller.emiOptionsState.currentViewState)).toBe(true);
      if (controller.emiOptionsState.currentViewState === ViewState.loaded)
        expect(settled(controller.emiStatusState.currentViewState)).toBe(true);
    }
    if (controller.coursePlansState.currentViewState === ViewState.loaded)
      expect(controller.redeemCoinModel ?? controller.coursePlansState.currentViewState).toBeDefined();
  });
  // The coin offer answers after the plans.
  await vi.waitFor(() => {
    // The condition is read again on each retry: if the coin offer fails and turns the plans'
    // state into a failure, the wait ends instead of running out. A product without plans passes
    // at once.
    if (controller.coursePlansState.currentViewState === ViewState.loaded)
      expect(controller.redeemCoinModel).toBeDefined();
  });
  return controller;
}

/**
 * Gives undefined when no snack bar was shown, so a test can check for silence with the same
 * helper.
 */
const lastSnackbar = () => {
  const bar = snackbars.value.at(-1);
  return bar && [bar.title, bar.message];
};

let product: RecordingProductAnalytics;

beforeEach(async () => {
  resetKit();
  registerPayment();
  await resetContract(contract.server);
  signIn(fixtureLearners.aarav);
  SharedPref.userPhone = fixtureLearners.aarav.mobile;
  SharedPref.currentLang = 'en';
  // A new recorder for each test, so that a search through its events can't find one logged by an
  // earlier test.
  product = new RecordingProductAnalytics();
  Platform.set({ productAnalytics: product });
  await MixPanelHepler.initMixpanel();
});

afterEach(() => {
  // Controllers are registered by class, so one left behind would still be there when the next
  // test registers its own.
  Get.delete(CourseCheckoutFlowController, { force: true });
});

describe('starting a checkout', () => {
  it('opens a course on its plan index, asks the coin offer for that plan, and logs the first plan', async () => {
    const controller = await started(course(101, 2));
    // Index 2 is the third plan, 1013, and the coin offer is asked for that plan's 6999.
    expect(controller.currentPlanIndex).toBe(2);
    expect(controller.currentPlan?.id).toBe(1013);
    expect((await lastRequest(contract.server, 'POST', 'v3/coins/redeem-info')).body).toEqual({
      amount: 6999,
    });
    // The logged value is 1000, the first plan's price, although the checkout opened on the plan
    // of 6999.
    const viewed = product.events.find((e) => e.name === 'Product Order Summery Page Viewed');
    expect(viewed?.properties).toMatchObject({
      product_id: '101',
      product_type: 'Course',
      product_value: '1000',
    });
    expect(controller.coursePlansState.data?.meta?.questionsCount).toBe(5000);
    // The instalments add up to the first plan's price: 400 + 300 + 300 = 1000.
    expect(controller.emiOptionsState.data?.emiOptions.map((o) => o.amount)).toEqual([400, 300, 300]);
    expect(controller.isEmiMode).toBe(false);
  });

  it('opens a test series on its first plan whatever the index, without instalment requests', async () => {
    const controller = await started(series(41, 1));
    // Index 1 was passed in, yet the series opens on index 0 with its price of 499.
    expect([controller.currentPlanIndex, controller.currentPlan?.amount]).toEqual([0, 499]);
    expect(controller.redeemCoinModel?.data?.redeemAmount).toBe(24);
    // Idle, not empty or failed, shows that the instalment requests were never started.
    expect(controller.emiOptionsState.currentViewState).toBe(ViewState.idle);
    expect(controller.emiStatusState.currentViewState).toBe(ViewState.idle);
  });

  it('shows a product without plans as empty and asks no coin offer', async () => {
    const controller = await started(course(102));
    expect(controller.coursePlansState.currentViewState).toBe(ViewState.noData);
    // There is no state to wait for when a request must not happen, so a fixed pause gives a stray
    // coin offer time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.redeemCoinModel).toBeUndefined();
  });

  it('continues an instalment purchase on the first unpaid instalment', async () => {
    const controller = await started(course(104, 0));
    expect(controller.emiOptionsState.data?.emiOptions.map((o) => o.paid)).toEqual([true, false, false]);
    // The first instalment is paid, so index 1 is selected and instalment mode is on without a
    // switch by the learner. The price to pay is then that instalment's 1333, not the whole
    // plan's.
    expect([controller.isEmiMode, controller.emiOptionIndex]).toEqual([true, 1]);
    expect([controller.basePrice, controller.payableAmount]).toEqual([1333, 1333]);
  });

  it.each([
    ['the plans fail', 'checkout_plans_failing'],
    // A failed coin offer turns the loaded plans into the error view.
    ['the coin offer fails', 'checkout_coin_offer_failing'],
  ])('ends in the error view when %s', async (_name, scenario) => {
    // Replaces the default scenario from the setup and must come before the controller is
    // registered, because its first requests go out at once.
    await resetContract(contract.server, scenario);
    const controller = Get.put(new CourseCheckoutFlowController(course(101, 0)));
    await vi.waitFor(() => expect(controller.coursePlansState.currentViewState).toBe(ViewState.failure));
    expect(controller.redeemCoinModel).toBeUndefined();
  });
});

describe('a coupon check', () => {
  // Each row gives the code, a label, the sold price, the discount and the refusal text. Both
  // accepted coupons take 100 off 1000; for FLAT10 that is 10 percent, sent as text, and the
  // strict comparisons require the controller to hold real numbers.
  it.each([
    ['SAVE100', 'a rupee coupon', 900, 100, undefined],
    ['FLAT10', 'a percent coupon answered in numeric text', 900, 100, undefined],
    ['OLD50', 'an expired coupon ("status" "error")', undefined, undefined, 'This coupon has expired'],
    ['USEDUP', 'a body "code" of 202', undefined, undefined, 'This coupon has been used up'],
    ['NOPE', 'an unknown code', undefined, undefined, 'Invalid coupon code'],
    [
      'NOPRICE',
      'an acceptance without "soldPrice"',
      undefined,
      undefined,
      'This coupon could not be applied',
    ],
  ])('%s (%s): price %s, discount %s, refusal %s', async (code, _name, soldPrice, discount, refusal) => {
    const controller = await started(course(101, 0));
    controller.updateCouponData(new GetCouponsData({ couponCode: code }));
    await controller.applyCoupon();
    expect(controller.appliedCoupon?.data?.discount).toBe(discount);
    expect(controller.couponSoldPrice).toBe(soldPrice);
    // The selected coupon stays after a refusal; only the applied one and its sold price remain
    // undefined, so the payable amount falls back to 1000.
    expect(controller.selectedCoupon?.couponCode).toBe(code);
    expect(controller.payableAmount).toBe(soldPrice ?? 1000);
    expect(lastSnackbar()).toEqual(refusal === undefined ? undefined : ['Attention', refusal]);
    expect(product.events.some((e) => e.name === 'Product Coupon Applied')).toBe(refusal === undefined);
  });

  it('a refusal without a message applies nothing and shows no snack bar', async () => {
    const controller = await started(course(101, 0));
    controller.updateCouponData(new GetCouponsData({ couponCode: 'SILENT' }));
    await controller.applyCoupon();
    expect(controller.appliedCoupon).toBeUndefined();
    expect(controller.payableAmount).toBe(1000);
    expect(lastSnackbar()).toBeUndefined();
  });

  it('refuses every code in the refusing scenario, and lists the valid coupons otherwise', async () => {
    const controller = await started(course(101, 0));
    // The list is fetched under the default scenario and kept by the controller, so a coupon from
    // it can still be tried after the server starts refusing.
    await controller.getCouponsInfo();
    expect(controller.couponsModel?.data?.map((c) => [c.couponCode, c.discountType, c.maxDiscount])).toEqual([
      ['SAVE100', 'Price', null],
      ['FLAT10', 'Percent', 150],
    ]);
    await resetContract(contract.server, 'checkout_coupon_refused');
    controller.updateCouponData(controller.couponsModel?.data?.[0] as GetCouponsData);
    await controller.applyCoupon();
    expect(controller.appliedCoupon).toBeUndefined();
    expect(lastSnackbar()).toEqual(['Attention', 'This coupon is not valid for your account']);
  });

  it('checks a coupon again at the instalment price on the switch, and asks the list for the plan less the coins', async () => {
    const controller = await started(course(101, 0));
    controller.addCoinValue();
    controller.updateCouponData(new GetCouponsData({ couponCode: 'FLAT10' }));
    await controller.applyCoupon();
    // The coupon brings 1000 down to 900 and the coins take off another 50, which makes 850.
    expect(controller.payableAmount).toBe(850);
    // The switch checks the selected coupon again, at the instalment's price.
    controller.toogleEMIMode(true, 0);
    // The old result is gone as soon as the switch returns, before the new check answers, so a
    // price for the whole plan never stands beside an instalment.
    expect(controller.appliedCoupon).toBeUndefined();
    await vi.waitFor(() => expect(controller.couponSoldPrice).toBe(360));
    // 0.9 × the plan's 1000 is above 360 + 50, also in instalment mode: the coins go.
    expect([controller.coinsDiscount, controller.payableAmount]).toEqual([undefined, 360]);
    // The coins were dropped by the second check and are added again here, because the coupon list
    // asked for below depends on them.
    controller.addCoinValue();
    // The coupon is checked at the full instalment price of 400, without the coins; 10 percent off
    // gives the 360 above.
    expect((await lastRequest(contract.server, 'POST', 'v4/app/v2/get-coupon-discount')).body).toMatchObject({
      couponCode: 'FLAT10',
      price: 400,
      productType: 'course',
      productId: '101',
    });
    // The list is asked for 1000 - 50 = 950, the plan less the coins, even though instalment mode
    // is on and the instalment costs 400.
    await controller.getCouponsInfo();
    expect((await lastRequest(contract.server, 'GET', 'v4/app/v2/valid-coupons')).rawQuery).toBe(
      'productType=course&amount=950&productId=101&phone=9876500101',
    );
  });

  it('keeps the coins when 0.9 × the plan is not above the coupon price plus coins, else drops them', async () => {
    const controller = await started(course(101, 0));
    controller.addCoinValue();
    expect(controller.coinsDiscount).toBe(50);
    controller.updateCouponData(new GetCouponsData({ couponCode: 'SAVE100' }));
    await controller.applyCoupon();
    // 0.9 × 1000 = 900 is not above 900 + 50, so the coins stay and the price is 900 - 50 = 850.
    expect([controller.coinsDiscount, controller.payableAmount]).toEqual([50, 850]);

    controller.removeCouponData();
    controller.updateCouponData(new GetCouponsData({ couponCode: 'FLAT10' }));
    await controller.applyCoupon();
    expect(controller.payableAmount).toBe(850);

    // The reset drops the learner's choices, the coupon and the coins taken, but keeps the
    // server's coin offer of 50, so the coins can be taken again without a new request.
    controller.resetAllData();
    expect([controller.coinsDiscount, controller.selectedCoupon, controller.payableAmount]).toEqual([
      undefined,
      undefined,
      1000,
    ]);
    expect(controller.redeemCoinModel?.data?.redeemAmount).toBe(50);
  });
});

describe('the payment order', () => {
  // Compared as text because the order of the keys is part of the check; an object comparison
  // would ignore it.
  const orderBody = async () =>
    JSON.stringify((await lastRequest(contract.server, 'POST', 'v6/generate-razorpay-order')).body);
  const checkoutSheets = () => navigator.stack.filter((e) => e.name === '/local_checkout');

  it('sends the full purchase in its key order and opens the gateway with the paise the server answered', async () => {
    const controller = await started(course(101, 0));
    controller.addCoinValue();
    controller.updateCouponData(new GetCouponsData({ couponCode: 'SAVE100' }));
    await controller.applyCoupon();
    // Set by hand so that the loaded state checked after the payment has to come from makePayment.
    controller.setViewState(ViewState.loading);
    await controller.makePayment();
    // The amount is 1000 - 100 - 50 = 850. The coins appear twice, as the 100 spent and as the 50
    // they are worth.
    expect(await orderBody()).toBe(
      JSON.stringify({
        id: 101,
        type: 'course',
        subscription_type: 1011,
        amount: 850,
        coupon: 'SAVE100',
        coins_spent: 100,
        coins_discount: 50,
        notification_clicked_at: '',
        last_notification_content_id: '',
        last_notification_content_type: '',
      }),
    );
    expect(controller.paymentViewState).toBe(ViewState.loaded);
    expect(checkoutSheets()).toHaveLength(1);
    const created = product.events.find((e) => e.name === 'Product Order Create');
    expect(created?.properties).toMatchObject({ product_value: '1000', product_final_value: '850' });
  });

  it('sends an instalment with "emi_mode" before its id, and a test series as "superseries"', async () => {
    // The course opens on its second instalment, so the order carries that instalment's id 10402
    // and its 1333. An unused coupon is still sent, as null.
    const emi = await started(course(104, 0));
    await emi.makePayment();
    expect(await orderBody()).toBe(
      JSON.stringify({
        id: 104,
        type: 'course',
        amount: 1333,
        coupon: null,
        coins_spent: 0,
        coins_discount: 0,
        emi_mode: true,
        subscription_type: 10402,
        notification_clicked_at: '',
        last_notification_content_id: '',
        last_notification_content_type: '',
      }),
    );
    // The second checkout in this test needs its own controller, so the course's one is removed
    // before the series is registered under the same class.
    Get.delete(CourseCheckoutFlowController, { force: true });
    const test = await started(series(41));
    await test.makePayment();
    expect(JSON.parse(await orderBody())).toMatchObject({
      id: 41,
      type: 'superseries',
      subscription_type: 4101,
    });
  });

  it('makes one order of two quick payments', async () => {
    const controller = await started(course(101, 0));
    // Both calls start before either has an answer, so the controller must mark the payment as
    // running before its first wait for the single sheet to hold.
    await Promise.all([controller.makePayment(), controller.makePayment()]);
    expect(checkoutSheets()).toHaveLength(1);
  });

  // The two failures come from different places: the server turns down a well-formed order, while
  // "10x" can't become the numeric id that the order body carries.
  it.each([
    ['the server refuses the order', 'checkout_order_refused', '101'],
    ['the product id is not a number', 'default', '10x'],
  ])('says "Something went wrong" and lets the learner pay again when %s', async (_name, scenario, id) => {
    await resetContract(contract.server, scenario);
    const controller = await started(
      new CheckOutInputDataModel({ type: 'Course', name: 'C', id, prevIndexPlan: 0 }),
    );
    controller.setViewState(ViewState.loading);
    await controller.makePayment();
    expect(lastSnackbar()).toEqual(['Something went wrong', '']);
    // Going back from loading to loaded is what lets the learner try again, and no checkout sheet
    // may have opened on the way.
    expect(controller.paymentViewState).toBe(ViewState.loaded);
    expect(checkoutSheets()).toHaveLength(0);
  });
});
