/*
 * Drives the checkout through its HTTP routes, from plans, coins, instalments and coupons to
 * creating an order and verifying its payment. The flow under test is that an order is priced and
 * refused or accepted first, and that the purchase, the paid instalment and the spent coins show
 * up in other features' answers after verification. Most expected numbers rest on the fixtures of
 * one sample learner, who starts with 120 coins and one of three instalments of course 104 paid; a
 * second learner shows that this state is personal.
 */
import { describe, expect, it } from 'vitest';
import { fixtureLearners } from '../../core/learners';
import { course101, type Learner, orderBody, useContractServer } from '../../test_support';

const { app, api } = useContractServer({ testMode: true });
const { aarav, priya } = fixtureLearners;

/**
 * Fields given here override the valid order for course 101, so a case names only what it changes.
 */
const order = (fields: Record<string, unknown>) => orderBody({ ...course101, ...fields });

async function createOrder(fields: Record<string, unknown>, learner: Learner = aarav) {
  const res = await api.post('/api/v6/generate-razorpay-order', order(fields), learner);
  return { status: res.statusCode, body: res.json() };
}

/**
 * Returns the status alone. The payment is built for whatever order id is passed, even one that
 * was never created.
 */
async function verify(orderId: string, learner: Learner = aarav) {
  return (await api.post('/api/v6/verify-razorpay-signature', api.paymentOf(orderId), learner)).statusCode;
}

describe('the checkout lists', () => {
  it('answers the plans of a course and of a test series with their meta and percent discount', async () => {
    const course = (await api.get('/api/v3/get-course-plans/101', aarav)).json().data;
    expect(course.meta.questions_count).toBe(5000);
    // The discount is a whole percent of the actual amount: 500 off 1500 is 33.3, answered as 33.
    expect(course.plans[0]).toEqual({
      id: 1011,
      name: '6 Months',
      validity: 6,
      amount: 1000,
      actual_amount: 1500,
      cod_available: false,
      discount: 33,
    });
    const series = (await api.get('/api/v3/testseries-subscriptions/41', aarav)).json().data;
    expect(series.plans.map((p: { id: number }) => p.id)).toEqual([4101, 4102]);
    expect((await api.get('/api/v3/get-course-plans/999', aarav)).statusCode).toBe(404);
  });

  it.each([
    [1000, 50, 100],
    [499, 24, 48],
    // The balance of 120 coins is worth 60 rupees at most.
    [5000, 60, 120],
    [0, 0, 0],
  ])('offers coins for %i: %i rupees for %i coins', async (amount, rupees, coins) => {
    // The rows fit five percent of the amount in whole rupees at two coins a rupee: 499 gives
    // 24.95, so 24 rupees for 48 coins, while 5000 would give 250 and stops at the balance's 60.
    const res = await api.post('/api/v3/coins/redeem-info', { amount }, aarav);
    expect(res.json().data).toEqual({ redeem_coins: coins, redeem_amount: rupees });
  });

  it('answers instalments strictly, with "config", and the instalment state of the learner', async () => {
    const res = (await api.get('/api/v4/courses/104/emi-installments', aarav)).json();
    // "config" sits beside "data" in the body, not inside it.
    expect(res.config).toEqual([]);
    expect(res.data.emi_options.map((o: { paid: boolean }) => o.paid)).toEqual([true, false, false]);
    expect([res.data.emis_paid, res.data.emis_unpaid]).toEqual([1, 2]);
    // The same course for a learner who has paid nothing: the paid count belongs to the account,
    // not to the plan.
    const other = (await api.get('/api/v4/courses/104/emi-installments', priya)).json();
    expect(other.data.emis_paid).toBe(0);
  });

  it.each([
    ['SAVE100', 1000, { status: 'success', data: { discount: 100, soldPrice: 900, originalPrice: 1000 } }],
    [
      'flat10',
      1000,
      { status: 'success', data: { discount: '100.00', soldPrice: '900.00', originalPrice: '1000.00' } },
    ],
    // Ten percent of 3000 is capped at 150.
    ['FLAT10', 3000, { status: 'success', data: { discount: '150.00', soldPrice: '2850.00' } }],
    ['SAVE100', 400, { status: 'error', message: 'This coupon needs a higher order amount' }],
    ['OLD50', 1000, { status: 'error', message: 'This coupon has expired' }],
    ['USEDUP', 1000, { status: 'error', code: 202 }],
    ['NOPE', 1000, { status: 'error', code: 200, message: 'Invalid coupon code' }],
  ])('checks %s at %i', async (couponCode, price, answer) => {
    const body = {
      couponCode,
      price,
      platform: 'app',
      contact: aarav.mobile,
      productType: 'course',
      productId: 101,
    };
    const res = await api.post('/api/v4/app/v2/get-coupon-discount', body, aarav);
    // A refused coupon is still an HTTP 200; the outcome is in the body's "status".
    expect(res.statusCode).toBe(200);
    // Only the listed fields are compared. The types count too: SAVE100 answers numbers, FLAT10
    // answers texts with two decimals, and the lower-case code is accepted as well.
    expect(res.json()).toMatchObject(answer);
  });

  it('lists the valid coupons for the amount only', async () => {
    const codes = async (amount: number) =>
      (
        await api.get(
          `/api/v4/app/v2/valid-coupons?productType=course&amount=${amount}&productId=101&phone=1`,
          aarav,
        )
      )
        .json()
        .data.map((c: { coupon_code: string }) => c.coupon_code);
    // The order of the list is checked along with its content.
    expect(await codes(1000)).toEqual(['SAVE100', 'FLAT10']);
    // At 300 SAVE100 drops out, in line with its refusal at 400 above.
    expect(await codes(300)).toEqual(['FLAT10']);
  });

  it.each([
    ['1000.0', 200],
    ['349.99', 200],
    ['1000.5', 200],
    ['1000.123', 422],
    ['1e3', 422],
    ['.5', 422],
  ])('takes the amount %s as a price with up to two decimals (%i)', async (amount, status) => {
    const res = await api.get(
      `/api/v4/app/v2/valid-coupons?productType=notes&amount=${amount}&productId=901&phone=1`,
      aarav,
    );
    // An exponent, a third decimal or a missing whole part is refused, though JavaScript's Number
    // would accept all three.
    expect(res.statusCode).toBe(status);
  });
});

it('turns the sale of the course for sale off in the scenario without it', async () => {
  // Asks the server again on each call, so the second reading shows the state after the reset.
  const saleOf = async () => (await api.get('/api/v6/courses/101/info', aarav)).json().data.sale_active;
  expect(await saleOf()).toBe(true);
  await app().inject({
    method: 'POST',
    url: '/__contract/reset',
    payload: { scenario: 'checkout_without_sale' },
  });
  expect(await saleOf()).toBe(false);
});

describe('the payment order', () => {
  it.each([
    ['the plan in full', {}, 100000],
    ['a coupon and coins', { coupon: 'SAVE100', coins_spent: 100, coins_discount: 50, amount: 850 }, 85000],
    ['a refused coupon, priced without it', { coupon: 'OLD50', amount: 1000 }, 100000],
    ['the next instalment', { emi_mode: true, subscription_type: 10101, amount: 400 }, 40000],
    ['a test series', { id: 41, type: 'superseries', subscription_type: 4102, amount: 299 }, 29900],
    ['a section plan', { id: null, type: null, subscription_type: 1, coupon: '', amount: 499 }, 49900],
  ])('prices %s and answers paise', async (_name, fields, paise) => {
    const { status, body } = await createOrder(fields);
    expect(status).toBe(200);
    // Orders are sent in rupees and answered in paise, a hundred to the rupee: 1000 less 100 for
    // the coupon and 50 for the coins is 850, answered as 85000.
    expect(body.data).toEqual({ order_id: expect.stringMatching(/^order_/), amount: paise });
  });

  it.each([
    ['an amount that differs', { amount: 999 }, 'The amount does not match the price of this order'],
    [
      'a coupon price sent without the coupon',
      { amount: 900 },
      'The amount does not match the price of this order',
    ],
    ['a plan of another course', { subscription_type: 1031 }, 'This order cannot be created'],
    [
      'an instalment already paid',
      { id: 104, emi_mode: true, subscription_type: 10401, amount: 1333 },
      'This instalment is already paid',
    ],
    [
      'an instalment that is not the next',
      { id: 104, emi_mode: true, subscription_type: 10403, amount: 1334 },
      'This order cannot be created',
    ],
    [
      'more coins than the balance',
      { coins_spent: 200, coins_discount: 100, amount: 900 },
      'These coins cannot be redeemed',
    ],
    [
      'coins at another worth',
      { coins_spent: 10, coins_discount: 50, amount: 950 },
      'These coins cannot be redeemed',
    ],
    ['an amount of text', { amount: '1000' }, 'This order cannot be created'],
  ])('refuses %s', async (_name, fields, message) => {
    // Each case spoils one aspect of an order. For example, 200 coins exceed the balance of 120,
    // and 10 coins are worth 5 rupees, not 50. Of course 104's instalments, 10401 is paid and
    // 10402 is next, so 10403 comes too early.
    const { status, body } = await createOrder(fields);
    expect(status).toBe(422);
    expect(body.message).toBe(message);
  });
});

describe('verifying a payment', () => {
  it('accepts an order of this learner once and records the purchase and the coins spent', async () => {
    // 100 coins take 50 rupees off the plan's 1000.
    const { body } = await createOrder({ coins_spent: 100, coins_discount: 50, amount: 950 });
    const orderId = body.data.order_id as string;
    // The other learner's attempt comes first on purpose: it must fail without using up the order,
    // which its owner then verifies.
    expect(await verify(orderId, priya)).toBe(400);
    expect(await verify(orderId)).toBe(200);
    // A second verification of the same order is refused, so a repeated call cannot spend the
    // coins twice.
    expect(await verify(orderId)).toBe(400);
    expect(await verify('order_unknown')).toBe(400);

    const info = (await api.get('/api/v6/courses/101/info', aarav)).json().data;
    expect(info).toMatchObject({ subscribed: true, amount_paid: 950, validity: 6, partial_payment: false });
    const mine = (await api.get('/api/v6/courses/subscribed?exam_id=1', aarav)).json().data.courses;
    // The new purchase stands first, ahead of those the learner started with.
    expect(mine[0]).toMatchObject({ id: 101, subscribed: true });
    // 120 coins less the 100 spent.
    expect((await api.get('/api/v6/profile-data', aarav)).json().data.balance).toBe(20);
  });

  it('pays an instalment: the next one is then the one after, and the state says so', async () => {
    // Instalment 10402 is the second of three; the first is already paid in the fixtures.
    const { body } = await createOrder({ id: 104, emi_mode: true, subscription_type: 10402, amount: 1333 });
    expect(await verify(body.data.order_id as string)).toBe(200);
    const options = (await api.get('/api/v4/courses/104/emi-installments', aarav)).json().data;
    expect(options.emis_paid).toBe(2);
    const state = (await api.get('/api/v4/courses/104/emi-status', aarav)).json().data;
    // With two paid, nothing is pending and the amount shown is the third instalment's 1334.
    expect(state).toMatchObject({
      emi_mode: true,
      emis_paid: 2,
      total_emis: 3,
      emi_pending: false,
      emi_amount: 1334,
    });
    // The order for 10403 that was refused as too early above is accepted once 10402 is paid.
    expect(
      (await createOrder({ id: 104, emi_mode: true, subscription_type: 10403, amount: 1334 })).status,
    ).toBe(200);
  });

  it('records a test series for the learner', async () => {
    const { body } = await createOrder({ id: 41, type: 'superseries', subscription_type: 4101, amount: 499 });
    expect(await verify(body.data.order_id as string)).toBe(200);
    const mine = (await api.get('/api/v6/testseries/subscribed?type=all', aarav)).json().data;
    // Checks membership only, so other series in the learner's list do not matter.
    expect(mine.map((s: { id: number }) => s.id)).toContain(41);
  });
});
