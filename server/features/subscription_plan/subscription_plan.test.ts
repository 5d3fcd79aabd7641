/*
 * Drives the section plans over HTTP, from quoting a code to enrolling for free or paying through
 * an order. Each test gets its own server, and the effect of an enrolment or payment is read back
 * from the navigation items, not from the state. The expected prices rest on the fixture plans of
 * 499, 99 and 299 rupees, so changing a plan or code there means changing the tables here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { fixtureLearners } from '../../core/learners';
import { client } from '../../test_support';
import { signPayment } from '../payments/signature';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildContractServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Takes a function because `app` is assigned only in `beforeEach`, after this line has run.
 */
const api = client(() => app);
const { aarav, priya } = fixtureLearners;
const navigation = async (learner: { token: string } = aarav) =>
  (await api.get('/api/v4/get-navigation-items', learner)).json().data;

describe('the section plans', () => {
  it.each([
    ['practice', 1, 499],
    ['current_affairs', 2, 99],
    ['videos', 3, 299],
  ])('answers the plan of %s', async (type, id, amount) => {
    const res = await api.get(`/api/v5/subscription-plans?type=${type}`, aarav);
    expect(res.json().data).toMatchObject({ id, amount });
  });

  it('carries English and Hindi banners, and refuses an unknown type', async () => {
    const plan = (await api.get('/api/v5/subscription-plans?type=practice', aarav)).json().data;
    expect(Object.keys(plan.graphic_image_url)).toEqual(['en', 'hi']);
    // Section types match by exact case, unlike scratch codes, so the capital P alone makes this
    // one unknown.
    expect((await api.get('/api/v5/subscription-plans?type=Practice', aarav)).statusCode).toBe(422);
  });

  it.each([
    ['a code that makes the plan free', 'FREEPASS', 200, 0],
    ['a discount code, in any case', 'save100', 200, 399],
    ['an expired code', 'EXPIRED', 422, 'This code has expired'],
    ['an unknown code', 'NOPE', 422, 'Invalid scratch code'],
  ])('prices %s', async (_case, coupon, status, outcome) => {
    // The price of 1 is deliberately wrong: save100 must still give 499 - 100 = 399, which shows
    // that the server prices from its own plan.
    const res = await api.post('/api/v6/coupons/apply-coupon', { coupon, price: 1, type: 'practice' }, aarav);
    expect(res.statusCode).toBe(status);
    if (typeof outcome === 'number') expect(res.json().data.soldPrice).toBe(outcome);
    else expect(res.json().message).toBe(outcome);
  });
});

describe('the enrolment', () => {
  it('unlocks practice, a course and a test series with the free code, which the home shell then reports', async () => {
    // The flag must start false, or the true after the enrolment would prove nothing.
    expect((await navigation()).has_practice_subscription).toBe(false);
    const res = await api.post(
      '/api/v6/coupons/instant-enroll',
      { coupon: 'FREEPASS', subscription_id: 1 },
      aarav,
    );
    expect(res.statusCode).toBe(200);
    // The order matters: the enrolled section comes first, then what the code itself unlocks.
    expect(res.json().data.map((i: { category: string }) => i.category)).toEqual([
      'practice',
      'course',
      'testseries',
    ]);
    expect((await navigation()).has_practice_subscription).toBe(true);
    expect((await api.get('/api/v5/practice/subscription-data', aarav)).json().data.subscribed).toBe(true);
    // Subscriptions are kept per learner, so another learner's flag must not move.
    expect((await navigation(priya)).has_practice_subscription).toBe(false);
  });

  it.each([
    ['a plan that must be paid for', '', 1],
    ['a discount that leaves a price', 'SAVE100', 1],
    ['an unknown plan', 'FREEPASS', 99],
    ['an expired code', 'EXPIRED', 3],
  ])('refuses %s', async (_case, coupon, id) => {
    // Plan 99 is turned down before its code is looked up, so even FREEPASS cannot help it.
    const res = await api.post('/api/v6/coupons/instant-enroll', { coupon, subscription_id: id }, aarav);
    expect(res.statusCode).toBe(422);
    expect((await navigation()).has_videos_subscription).toBe(false);
  });

  // The amount sent must equal the price the server works out. SAVE100 makes 499 into 399, so 399
  // passes and 499 does not; EXPIRED is ignored, so the full 499 passes. FREEPASS leaves 0, which
  // is refused as an order because nothing is left to pay.
  it.each([
    ['a discount code takes its rupees off', 'SAVE100', 399, 200],
    ['an order at the price before the code', 'SAVE100', 499, 422],
    ['a refused code prices as none', 'EXPIRED', 499, 200],
    ['a code that makes the plan free is no payment', 'FREEPASS', 0, 422],
  ])('prices a section order from plan and code: %s', async (_case, coupon, amount, status) => {
    const body = {
      id: null,
      type: null,
      subscription_type: 1,
      coupon,
      amount,
      coins_spent: 0,
      coins_discount: 0,
    };
    const res = await api.post('/api/v6/generate-razorpay-order', body, aarav);
    expect(res.statusCode).toBe(status);
    // The order's amount is in paise, a hundred to the rupee: 399 becomes 39900.
    if (status === 200) expect(res.json().data.amount).toBe(amount * 100);
  });

  it('subscribes after a verified payment of a section plan', async () => {
    const order = await api.post(
      '/api/v6/generate-razorpay-order',
      {
        id: null,
        type: null,
        subscription_type: 3,
        coupon: '',
        amount: 299,
        coins_spent: 0,
        coins_discount: 0,
      },
      aarav,
    );
    expect(order.statusCode).toBe(200);
    // Creating the order must not subscribe by itself; only the verification below does.
    expect((await navigation()).has_videos_subscription).toBe(false);
    const orderId = order.json().data.order_id as string;
    const paid = { razorpay_order_id: orderId, razorpay_payment_id: 'pay_1', razorpay_signature: '' };
    // The signature covers both the order id and the payment id, so it can be filled in only once
    // the order has been answered.
    paid.razorpay_signature = signPayment(app.contractState, orderId, paid.razorpay_payment_id);
    expect((await api.post('/api/v6/verify-razorpay-signature', paid, aarav)).statusCode).toBe(200);
    expect((await navigation()).has_videos_subscription).toBe(true);
  });
});
