/*
 * Follows an order from its request body to the page or payment gateway it leads to. The first
 * group calls the body and summary builders directly; the others drive `CheckOutController`
 * against the contract server, with page changes and the gateway replaced by spies. A cash order
 * ends at the summary page, while an online one ends at the gateway call and stays in progress
 * until a failure is reported. The last group adds coupons and the commerce events. Tests that
 * place an order first wait for the delivery address, which arrives by request after the
 * controller is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureLearners } from '../../../../server/core/learners';
import { resetContractServer } from '../../../../server/testing';
import { lastRequest, signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { AppRoutes } from '@app/AppRoutes';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { SharedPref } from '@app/SharedPref';
import { registerFeatures } from '@shell/features';
import { resetModules, Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import type { LocalCloudAnalytics } from '@platform/analytics';
import { Platform } from '@platform/Platform';
import { UIHelper } from '@ui/UIHelper';
import { shopCheckoutKey } from '@shell/payment/payment.contract';
import { RazorPayHelper } from '@shell/payment/RazorPayHelper';
import { placedOrderDetails, placeOrderBody } from '../helpers/orderBody';
import { reportCheckoutScreenTime } from '../helpers/paidCheckout';
import { AddressModelData } from '../models/AddressModels';
import type { OrderPurcahseSummaryArguments } from '../models/OrderPurcahseSummaryArguments';
import { localeStore } from '../../../localisation/LocaleStore';
import { PaymentType } from '../models/OrderStatus';
import { ShopItemViewModel, ShopItemViewModelData } from '../models/ShopItemViewModel';
import { CheckOutController } from './CheckOutController';

const contract = startContractForFile();
const { aarav } = fixtureLearners;

describe('the order body', () => {
  beforeEach(() => {
    // The body builder reads this phone for `browserId`, and for the contact when the address has
    // no number of its own.
    SharedPref.userPhone = aarav.mobile;
  });
  // One address with an alternative phone and one without, to show both sources of `contact_no`.
  const home = new AddressModelData({ id: 71, altPhone: '9000000001' });
  const noPhone = new AddressModelData({ id: 72 });

  // Without a coupon the amount is the offer price, `399.0`. With one it is the sold price as
  // given, `349`, and the discount is 399 − 349 = `50.0`. Cash maps to `cod` and UPI to `online`,
  // whatever the coupon.
  it.each([
    // coupon, payment, address → amount, discount, coupon code, method, contact
    [undefined, PaymentType.CASH_ON_DELIVERY, home, '399.0', '0.0', null, 'cod', '9000000001'],
    [undefined, PaymentType.UPI_PAYMENT, noPhone, '399.0', '0.0', null, 'online', aarav.mobile],
    [
      { code: 'SAVE50', soldPrice: 349 },
      PaymentType.UPI_PAYMENT,
      home,
      '349',
      '50.0',
      'SAVE50',
      'online',
      '9000000001',
    ],
    [
      { code: 'SAVE50', soldPrice: 349 },
      PaymentType.CASH_ON_DELIVERY,
      noPhone,
      '349',
      '50.0',
      'SAVE50',
      'cod',
      aarav.mobile,
    ],
  ] as const)(
    'coupon %j, %s: amount %s, discount %s',
    (coupon, paymentType, address, amount, discount, code, method, contact) => {
      const body = placeOrderBody({ productId: 901, offerPrice: 399, address, paymentType, coupon });
      // The key order is checked on its own, since the `toEqual` below accepts the keys in any
      // order.
      expect(Object.keys(body)).toEqual([
        'browserId',
        'amount',
        'contact_no',
        'user_comments',
        'shipping_charges',
        'total_amount',
        'coupon_code',
        'given_discount',
        'shipping_mail_id',
        'billing_mail_id',
        'payment_method',
        'payment_status',
        'products',
      ]);
      // `total_amount` stays at the offer price even with a coupon; just `amount` and
      // `given_discount` show the reduction.
      expect(body).toEqual({
        browserId: `mobile_number_${aarav.mobile}`,
        amount,
        contact_no: contact,
        user_comments: '',
        shipping_charges: '0',
        total_amount: '399.0',
        coupon_code: code,
        given_discount: discount,
        shipping_mail_id: String(address.id),
        billing_mail_id: String(address.id),
        payment_method: method,
        payment_status: 'on_progress',
        products: [{ item_id: '901', item_category: 'notes' }],
      });
    },
  );

  // The total is the offer without its fraction, so 349.99 gives 349 and is not rounded up to 350.
  // The discount is 399 − 349 = `50`, written without the decimal that the request body has.
  it.each([
    [399, undefined, 399, '0'],
    [399, 349, 399, '50'],
    [349.99, undefined, 349, '0'],
  ])(
    'gives the summary of an offer of %s sold at %s the total %s and discount %s',
    (offer, sold, total, given) => {
      const details = placedOrderDetails(offer, sold);
      expect([details.totalAmount, details.givenDiscount]).toEqual([total, given]);
    },
  );
});

describe('placing the order', () => {
  // The price and the offer price differ on purpose of the checks: every amount below starts from
  // 349, so using 599 by mistake would show.
  const product = new ShopItemViewModel({
    data: new ShopItemViewModelData({
      id: 901,
      name: 'SSC CGL Complete Notes',
      sku: 'SKU-901',
      price: 599,
      offerPrice: 349,
    }),
  });
  let go: ReturnType<typeof vi.spyOn>;
  let pop: ReturnType<typeof vi.spyOn>;
  let failure: ReturnType<typeof vi.spyOn>;
  let pay: ReturnType<typeof vi.spyOn>;
  let debug: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await resetContractServer(contract.server);
    signIn(aarav);
    SharedPref.userPhone = aarav.mobile;
    go = vi.spyOn(AppRoutes, 'go').mockResolvedValue(undefined);
    pop = vi.spyOn(AppRoutes, 'pop').mockImplementation(() => {});
    failure = vi.spyOn(UIHelper, 'showFailureSnackBar').mockImplementation(() => {});
    // The stub never reports an outcome, so an online order stays waiting in these tests.
    pay = vi.spyOn(RazorPayHelper, 'makePayment').mockImplementation(() => {});
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => {
    for (const spy of [go, pop, failure, pay, debug]) spy.mockRestore();
    // Drops the controller the test registered, so the next `Get.put` starts with a new one.
    Get.reset();
  });

  // Gives a checkout that is ready to place an order: address 71 selected by the controller
  // itself, and the payment type set.
  async function checkout(type: PaymentType): Promise<CheckOutController> {
    const c = Get.put(new CheckOutController(product));
    // The screen-time log goes out after the test: kept off the wire.
    vi.spyOn(c, 'willPopScope').mockImplementation(() => {});
    await vi.waitFor(() => expect(c.selectedAddress?.id).toBe(71), { timeout: 5000 });
    c.setPaymentType(type);
    return c;
  }

  it('sends one order for two quick taps, closes two pages and opens the cash summary', async () => {
    const c = await checkout(PaymentType.CASH_ON_DELIVERY);
    // The second tap comes while the first request is still open and must be ignored.
    await Promise.all([c.placeOrder(), c.placeOrder()]);
    expect(c.willPopScope).toHaveBeenCalledWith(ShopSectionRoute.orderPurchaseSummary, {
      productId: expect.any(String),
    });
    const sent = await lastRequest(
      contract.server,
      'POST',
      `v4/app/v2/update-order/mobile_number_${aarav.mobile}`,
    );
    // With no coupon both amounts are the offer price and the code is sent as `null`, not left
    // out.
    expect(sent.body).toMatchObject({
      amount: '349.0',
      total_amount: '349.0',
      coupon_code: null,
      payment_method: 'cod',
    });
    // Two pops belong to one order; a second order would have made four.
    expect(pop).toHaveBeenCalledTimes(2);
    expect(go).toHaveBeenCalledTimes(1);
    const [route, opts] = go.mock.calls[0] as [string, { arguments: OrderPurcahseSummaryArguments }];
    const summary = opts.arguments;
    expect(route).toBe(ShopSectionRoute.orderPurchaseSummary);
    // The order id is matched by its shape, leaving the digits after `N` open.
    expect([summary.paymentType, summary.canCancel, summary.uniqueOrderId]).toEqual([
      PaymentType.CASH_ON_DELIVERY,
      true,
      expect.stringMatching(/^ORD-101-N\d+$/),
    ]);
    expect([summary.orderDetails?.totalAmount, summary.orderDetails?.givenDiscount]).toEqual([349, '0']);
  });

  it('hands an online order to the gateway with its method and the same summary', async () => {
    const c = await checkout(PaymentType.UPI_PAYMENT);
    await c.placeOrder();
    // Checked ahead of the gateway call, so an order that failed shows its message here and not
    // merely a missing payment.
    expect(failure.mock.calls).toEqual([]);
    expect(pay).toHaveBeenCalledTimes(1);
    const [description, order, , opts] = pay.mock.calls[0] as [
      string,
      { amount: number },
      unknown,
      { method: string; orderPurcahseSummaryArguments: OrderPurcahseSummaryArguments },
    ];
    // The gateway counts in hundredths of a rupee: 349 × 100 = 34900. The summary below keeps
    // whole rupees.
    expect([description, order.amount, opts.method]).toEqual(['SSC CGL Complete Notes', 34900, 'upi']);
    expect(opts.orderPurcahseSummaryArguments.orderDetails?.totalAmount).toBe(349);
    // No page closes and the order still counts as being placed, because the payment has no result
    // yet.
    expect([pop.mock.calls.length, c.isOrderPlacing]).toEqual([0, true]);
    // The gateway helper reports the checkout's time once the payment is verified.
    reportCheckoutScreenTime('ORD-1');
    // The repeated call must add nothing: the screen time is reported once for a checkout.
    reportCheckoutScreenTime('ORD-1');
    // The whole call list is compared, which also proves that `placeOrder` itself reported no time
    // for the online order.
    expect(vi.mocked(c.willPopScope).mock.calls).toEqual([
      [ShopSectionRoute.orderPurchaseSummary, { productId: 'ORD-1' }],
    ]);
  });

  it.each([
    ['an answer without "success"', 'shop_order_refused'],
    ['a server error', 'shop_order_fail'],
  ])('after %s shows a message and lets the learner place it again', async (_, scenario) => {
    // The checkout is built on the default data first, so its address loads and only the order
    // request meets the failing scenario.
    const c = await checkout(PaymentType.CASH_ON_DELIVERY);
    await resetContractServer(contract.server, scenario);
    await c.placeOrder();
    // The flag has to fall back to false, or the second `placeOrder` below would be ignored as a
    // repeated tap.
    expect([c.isOrderPlacing, failure.mock.calls.length, go.mock.calls.length]).toEqual([false, 1, 0]);
    expect(failure.mock.calls[0][1]).toMatch(/\S/);
    // The same controller is used again after the server recovers; the single page change comes
    // from this second attempt.
    await resetContractServer(contract.server);
    await c.placeOrder();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('does nothing before a payment type is chosen', async () => {
    // Built without the `checkout` helper, which would choose a payment type.
    const c = Get.put(new CheckOutController(product));
    // With the address present, the payment type is the one thing still missing.
    await vi.waitFor(() => expect(c.selectedAddress).toBeDefined(), { timeout: 5000 });
    await c.placeOrder();
    expect([c.isOrderPlacing, go.mock.calls.length, pay.mock.calls.length]).toEqual([false, 0, 0]);
  });
});

describe('a coupon and the commerce events of a checkout', () => {
  const product = new ShopItemViewModel({
    data: new ShopItemViewModelData({
      id: 901,
      name: 'SSC CGL Complete Notes',
      sku: 'SKU-901',
      price: 599,
      offerPrice: 349,
    }),
  });
  // The cast gives access to `calls`, the list of events that the local analytics keeps.
  const analytics = () => Platform.analytics as LocalCloudAnalytics;
  const spies: ReturnType<typeof vi.spyOn>[] = [];
  let failure: ReturnType<typeof vi.spyOn>;
  let pay: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await resetContractServer(contract.server);
    // The coupon check is the courses module's, reached through its registration.
    resetModules();
    // Registration has to follow `resetModules`, which would otherwise remove it again; without it
    // the coupon check cannot be found.
    registerFeatures();
    // The refusal test compares the English message word for word, so the language is fixed.
    localeStore.updateLocale('en');
    signIn(aarav);
    SharedPref.userPhone = aarav.mobile;
    failure = vi.spyOn(UIHelper, 'showFailureSnackBar').mockImplementation(() => {});
    pay = vi.spyOn(RazorPayHelper, 'makePayment').mockImplementation(() => {});
    spies.push(
      failure,
      pay,
      vi.spyOn(AppRoutes, 'go').mockResolvedValue(undefined),
      vi.spyOn(AppRoutes, 'pop').mockImplementation(() => {}),
      vi.spyOn(console, 'debug').mockImplementation(() => {}),
    );
  });

  afterEach(() => {
    // `splice(0)` empties the shared array while handing out its contents, so the next test does
    // not restore these spies again.
    for (const spy of spies.splice(0)) spy.mockRestore();
    Get.reset();
  });

  // Leaves the payment type open, unlike the helper of the group above, because the tests here
  // choose it after dealing with the coupon.
  async function checkout(): Promise<CheckOutController> {
    const c = Get.put(new CheckOutController(product));
    vi.spyOn(c, 'willPopScope').mockImplementation(() => {});
    await vi.waitFor(() => expect(c.selectedAddress?.id).toBe(71), { timeout: 5000 });
    return c;
  }

  // Reduces the recorded calls to pairs of name and parameters, without the product views. The
  // kind is tested a second time because the filter does not narrow the type for `map`; the empty
  // array is there for the compiler.
  const commerce = () =>
    analytics()
      .calls.filter((call) => call.kind === 'commerce' && call.name !== 'view_item')
      .map((call) => (call.kind === 'commerce' ? [call.name, call.parameters] : []));

  it('prices an online order with an accepted coupon, and sends its code and the server-checked amount', async () => {
    const c = await checkout();
    c.updateCouponData({ couponCode: 'SAVE50', discount: 50 });
    await c.applyCoupon();
    // 349 − 50 = 299 becomes the amount to pay.
    expect([c.couponSoldPrice, c.payable, failure.mock.calls.length]).toEqual([299, 299, 0]);
    c.setPaymentType(PaymentType.UPI_PAYMENT);
    await c.placeOrder();
    const sent = await lastRequest(
      contract.server,
      'POST',
      `v4/app/v2/update-order/mobile_number_${aarav.mobile}`,
    );
    // The reduced amount and the full one travel side by side, so `total_amount` does not follow
    // the coupon.
    expect(sent.body).toMatchObject({ amount: '299', total_amount: '349.0', coupon_code: 'SAVE50' });
    const [, order, , opts] = pay.mock.calls[0] as [
      string,
      { amount: number },
      unknown,
      { orderPurcahseSummaryArguments: OrderPurcahseSummaryArguments },
    ];
    // The gateway gets 299 × 100 = 29900, and the summary's discount is 349 − 299 = `50`.
    expect([order.amount, opts.orderPurcahseSummaryArguments.orderDetails?.givenDiscount]).toEqual([
      29900,
      '50',
    ]);
    // The exact list fixes the order of the two events and shows that no purchase is recorded when
    // the gateway is merely opened. Both values, and the item's price, are the amount after the
    // coupon.
    expect(commerce()).toEqual([
      [
        'add_payment_info',
        expect.objectContaining({ paymentType: 'UPI_PAYMENT', currency: 'INR', value: 299 }),
      ],
      [
        'add_to_cart',
        expect.objectContaining({
          currency: 'INR',
          value: 299,
          items: [expect.objectContaining({ itemId: 'SKU-901', price: 299 })],
        }),
      ],
    ]);
  });

  it('records the purchase of a cash order once, with its order id', async () => {
    const c = await checkout();
    c.setPaymentType(PaymentType.CASH_ON_DELIVERY);
    await c.placeOrder();
    const purchases = commerce().filter(([name]) => name === 'purchase');
    // One entry in the list means one purchase event. Its transaction id is digits only, unlike
    // the `ORD-` form of the summary's order id.
    expect(purchases).toEqual([
      [
        'purchase',
        expect.objectContaining({
          currency: 'INR',
          value: 349,
          transactionId: expect.stringMatching(/^\d+$/),
        }),
      ],
    ]);
  });

  // The second code belongs to a course, so it must be turned down for a shop product just like
  // one that does not exist.
  it.each([
    ['an unknown code', 'NOPE'],
    ["a course's coupon", 'SAVE100'],
  ])('shows "Attention" for %s and applies nothing', async (_, code) => {
    const c = await checkout();
    c.updateCouponData({ couponCode: code, discount: 0 });
    await c.applyCoupon();
    // A refused code leaves no check result behind, and the price stays at the full offer of 349.
    expect([c.couponCheckResult, c.couponSoldPrice, c.payable]).toEqual([undefined, undefined, 349]);
    expect(failure.mock.calls).toEqual([['Attention', 'Invalid coupon code']]);
  });

  it('lets the learner pay again after the gateway reported a failed payment', async () => {
    const c = await checkout();
    c.setPaymentType(PaymentType.UPI_PAYMENT);
    await c.placeOrder();
    // A tap while the gateway is open is ignored, hence the single payment below.
    await c.placeOrder();
    expect([c.isOrderPlacing, pay.mock.calls.length]).toEqual([true, 1]);
    // As the gateway helper reports it, through the shop's registration.
    Services.find(shopCheckoutKey)?.paymentFailed?.();
    // The reported failure ends the waiting state; without that, the next `placeOrder` would do
    // nothing.
    expect(c.isOrderPlacing).toBe(false);
    await c.placeOrder();
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('keeps the typed code when the coupon is removed', async () => {
    const c = await checkout();
    // The text field and the coupon data are set separately, since removing the coupon clears the
    // second and must leave the first.
    c.couponCodeController!.text = 'SAVE50';
    c.updateCouponData({ couponCode: 'SAVE50', discount: 0 });
    await c.applyCoupon();
    c.removeCouponData();
    // Coupon and reduced price are gone, while the text remains for the learner to apply again.
    expect([c.selectedCoupon, c.couponSoldPrice, c.couponCodeController!.text]).toEqual([
      undefined,
      undefined,
      'SAVE50',
    ]);
  });
});
