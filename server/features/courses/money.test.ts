/*
 * Drives the order and payment routes over a test server to pin when money rules are applied. A
 * test places orders through `placed`, settles them through `pay`, and then looks at the balance,
 * lists or refunds the server reports. Placing an order reserves nothing, so several orders can be
 * open on the same coins, coupon or product, and the clash shows only when the later one is paid.
 * The same conflict therefore has two statuses: 422 when the order is made and 409 when its
 * payment is verified.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { paymentsSlice } from '../payments/fixtures';
import { course101, type Learner, orderBody, useContractServer } from '../../test_support';

/**
 * The tests count on starting state for each of them: the first two both spend 100 of Aarav's 120
 * coins, which one shared balance could not cover.
 */
const { app, api } = useContractServer({ testMode: true });
// Aarav starts with 120 coins (60 rupees); a new account has none and owns nothing.
const { aarav } = fixtureLearners;

async function newLearner(mobile = '9123400001'): Promise<Learner> {
  return { token: (await api.verify(mobile, await api.sendCode(mobile))).json().data.token };
}

// Products: course 101's ₹1000 plan, its instalments from ₹400, course 104's ₹3999 plan, and the
// test series 41 (₹499) and 43 (₹999).
const instalment1 = { id: 101, type: 'course', emi_mode: true, subscription_type: 10101, amount: 400 };
const course104 = { id: 104, type: 'course', subscription_type: 1041, amount: 3999 };
const series41 = { id: 41, type: 'superseries', subscription_type: 4101, amount: 499 };
const series43 = { id: 43, type: 'superseries', subscription_type: 4301, amount: 999 };

/**
 * Returns a refusal instead of throwing, so tests can assert on it. A refused order may carry no
 * data, in which case `id` is undefined despite its string type; use `placed` where the id is
 * needed.
 */
async function order(learner: Learner, fields: Record<string, unknown>) {
  const res = await api.post('/api/v6/generate-razorpay-order', orderBody(fields), learner);
  return {
    status: res.statusCode,
    message: res.json().message as string,
    id: res.json().data?.order_id as string,
  };
}

/**
 * Fails at once, showing the server's message, if the order is refused; otherwise a missing id
 * would surface later as a confusing payment error.
 */
async function placed(learner: Learner, fields: Record<string, unknown>): Promise<string> {
  const made = await order(learner, fields);
  expect(made.status, made.message).toBe(200);
  return made.id;
}

/**
 * Verifies a payment for an order already placed. It does not assert success, because many tests
 * expect the second payment to be refused.
 */
async function pay(learner: Learner, orderId: string) {
  const res = await api.post('/api/v6/verify-razorpay-signature', api.paymentOf(orderId), learner);
  return { status: res.statusCode, message: res.json().message as string };
}

const balance = async (learner: Learner) =>
  (await api.get('/api/v6/profile-data', learner)).json().data.balance as number;

const paid = { status: 200, message: 'Payment verified' };

describe('money is checked when the payment is verified', () => {
  it('takes coins once: of two orders made on one balance, the second payment is refused', async () => {
    // 100 coins off ₹1000 and 98 off ₹999: each is within the balance of 120 when made.
    const first = await placed(aarav, { ...course101, coins_spent: 100, coins_discount: 50, amount: 950 });
    // Accepted although the first order already names 100 of the 120 coins, because that order is
    // unpaid and the balance is untouched.
    const second = await placed(aarav, { ...series43, coins_spent: 98, coins_discount: 49, amount: 950 });
    expect(await pay(aarav, first)).toEqual(paid);
    expect(await balance(aarav)).toBe(20);
    // The balance is compared again at verification: 98 coins against the 20 left, so the order is
    // refused with 409.
    expect(await pay(aarav, second)).toEqual({
      status: 409,
      message: 'Your coin balance no longer covers the coins of this order',
    });
    // A refused payment must leave no trace: no coins taken, and the series not added to the
    // learner's subscriptions.
    expect(await balance(aarav)).toBe(20);
    const mine = (await api.get('/api/v6/testseries/subscribed?type=all', aarav)).json().data;
    expect(mine.map((s: { id: number }) => s.id)).not.toContain(43);
  });

  it('lists the coins an order took as its purchase among the transactions', async () => {
    const firstOrder = await placed(aarav, {
      ...course101,
      coins_spent: 60,
      coins_discount: 30,
      amount: 970,
    });
    expect(await pay(aarav, firstOrder)).toEqual(paid);
    // Both orders are paid in full here, since 60 and 40 coins together stay within 120.
    const secondOrder = await placed(aarav, {
      ...series43,
      coins_spent: 40,
      coins_discount: 20,
      amount: 979,
    });
    expect(await pay(aarav, secondOrder)).toEqual(paid);
    const res = await api.get('/api/v3/coins/transactions?get_other_data=N', aarav);
    // The history is newest first, so the first two entries are these purchases in reverse order
    // of payment. The type strings differ in letter case and are compared exactly.
    const moves = (res.json().data.history as { type: string; coins: number }[]).slice(0, 2);
    expect(moves.map((h) => [h.type, h.coins])).toEqual([
      ['test_series_purchase', -40],
      ['course_PURCHASE', -60],
    ]);
  });

  // Aarav's 120 coins cover each of these amounts, so only the share limit can refuse them. Two
  // coins are worth one rupee: 102 coins are ₹51, over the ₹50 allowed on ₹1000, and 50 coins are
  // ₹25, just over 5 % of ₹499, which is ₹24.95. Each `amount` already has the discounts taken
  // off, as in 1000 - 100 - 51 = 849.
  it.each([
    // The offer of ₹1000 is 5 %: ₹50 (100 coins); the balance would allow ₹60.
    ['beyond the 5 % share', { ...course101, coins_spent: 102, coins_discount: 51, amount: 949 }],
    // The share is of the price before the coupon, and the coupon does not raise it.
    [
      'beyond it with a coupon',
      { ...course101, coupon: 'SAVE100', coins_spent: 102, coins_discount: 51, amount: 849 },
    ],
    [
      'beyond the share of a cheaper product',
      { ...series41, coins_spent: 50, coins_discount: 25, amount: 474 },
    ],
  ])('refuses coins %s', async (_, fields) => {
    expect(await order(aarav, fields)).toMatchObject({
      status: 422,
      message: 'These coins cannot be redeemed',
    });
  });

  it('counts a one-use coupon per learner: three orders with it are paid once', async () => {
    const me = await newLearner();
    const orders = [];
    // All three orders are placed before any is paid. Only paid checkout orders count as uses of
    // the coupon, so each is accepted, at 900, 3899 and 899 rupees.
    for (const product of [course101, course104, series43]) {
      orders.push(await placed(me, { ...product, coupon: 'SAVE100', amount: product.amount - 100 }));
    }
    const used = { status: 409, message: 'You have already used this coupon' };
    // The awaits in the array run left to right, so the first order is the one that uses the
    // coupon up. The other two are for products the learner does not own, which leaves the coupon
    // as the reason for refusal.
    expect([await pay(me, orders[0]), await pay(me, orders[1]), await pay(me, orders[2])]).toEqual([
      paid,
      used,
      used,
    ]);
    // Once used, it is refused, no longer listed and no order takes it.
    const check = await api.post(
      '/api/v4/app/v2/get-coupon-discount',
      { couponCode: 'save100', price: 3999, productType: 'course', productId: 104 },
      me,
    );
    expect(check.json()).toMatchObject({ status: 'error', message: 'You have already used this coupon' });
    const listed = (
      await api.get('/api/v4/app/v2/valid-coupons?productType=course&amount=3999&productId=104', me)
    )
      .json()
      .data.map((c: { coupon_code: string }) => c.coupon_code);
    expect(listed).toEqual(['FLAT10']);
    expect(await order(me, { ...course104, coupon: 'SAVE100', amount: 3899 })).toMatchObject({
      status: 422,
      message: 'You have already used this coupon',
    });
    // Another learner's use is their own.
    expect(await pay(aarav, await placed(aarav, { ...course101, coupon: 'SAVE100', amount: 900 }))).toEqual(
      paid,
    );
  });
});

describe('nothing is bought twice', () => {
  it.each([
    ['a course', course101, 'You already own this course'],
    ['a test series', series41, 'You already own this test series'],
    ['instalment 1', instalment1, 'This instalment is already paid'],
  ])(
    'pays %s once when two orders of it were made; a third order is refused',
    async (_, product, message) => {
      const me = await newLearner();
      const first = await placed(me, product);
      const second = await placed(me, product);
      // The first payment changes what the learner owns, and that is what turns the second,
      // already accepted order into a conflict.
      expect(await pay(me, first)).toEqual(paid);
      expect(await pay(me, second)).toEqual({ status: 409, message });
      expect(await order(me, product)).toMatchObject({ status: 422, message });
    },
  );

  it('refuses what a learner owns from the start, and an instalment order for a course paid in full', async () => {
    // Aarav owns course 103 and has paid the first instalment of course 104.
    expect(
      await order(aarav, { id: 103, type: 'course', subscription_type: 1031, amount: 1499 }),
    ).toMatchObject({
      status: 422,
      message: 'You already own this course',
    });
    // The paid instalment is tested before ownership, so this message wins even though Aarav also
    // has the course.
    expect(
      await order(aarav, { id: 104, type: 'course', emi_mode: true, subscription_type: 10401, amount: 1333 }),
    ).toMatchObject({ status: 422, message: 'This instalment is already paid' });
    // Without `emi_mode` the order is for the whole course, and a course held by instalments
    // cannot be bought again that way.
    expect(await order(aarav, course104)).toMatchObject({
      status: 422,
      message: 'You already own this course',
    });
    const me = await newLearner();
    expect(await pay(me, await placed(me, course101))).toEqual(paid);
    // Instalment 1 itself was never paid here; the course is refused because it was bought in full
    // rather than in part.
    expect(await order(me, instalment1)).toMatchObject({
      status: 422,
      message: 'You already own this course',
    });
  });

  it('still takes the next instalment of a course bought by instalments', async () => {
    const me = await newLearner();
    expect(await pay(me, await placed(me, instalment1))).toEqual(paid);
    // A part-paid course accepts an instalment not yet paid, so owning the course alone must not
    // block this order.
    const next = { ...instalment1, subscription_type: 10102, amount: 300 };
    expect(await pay(me, await placed(me, next))).toEqual(paid);
  });
});

describe('a payment whose order is refused at its verification', () => {
  it('goes back to the learner, once, and the order stays unpaid', async () => {
    const me = await newLearner();
    const first = await placed(me, course101);
    const second = await placed(me, course101);
    expect(await pay(me, first)).toEqual(paid);
    expect(await pay(me, second)).toMatchObject({ status: 409 });
    // The refunds are read straight from the server's state, and the same array is checked again
    // after the repeated attempt below.
    const { refunds } = app().contractState.get(paymentsSlice);
    // The refund carries the full ₹1000 in paise, 1000 × 100 = 100,000, and gives the refusal
    // message as its reason.
    expect(refunds).toEqual([
      expect.objectContaining({
        orderId: second,
        amount: 100_000,
        reason: 'You already own this course',
      }),
    ]);
    // Verifying the refused order again gives 400 instead of 409 and must not add a second refund.
    expect(await pay(me, second)).toMatchObject({ status: 400 });
    expect(refunds).toHaveLength(1);
  });
});
