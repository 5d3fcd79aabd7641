import { createHmac } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { fixtureLearners } from '../../learners';
import { checkoutMessages } from '../courses/checkout_fixtures';
import { sampleShopOrders } from './fixtures';
import { paymentOf } from '../../test_support';
import { signPayment } from './routes';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildContractServer();
});
afterEach(async () => {
  await app.close();
});

const { aarav, priya } = fixtureLearners;
const SHOP_PATH = 'v4/app/v2/verify-razorpay-payment';
const [openOrder] = sampleShopOrders;

function post(url: string, payload: object, learner: { token: string } | null = aarav) {
  const headers = learner ? { authorization: `Bearer ${learner.token}` } : {};
  return app.inject({ method: 'POST', url: `/api/${url}`, payload, headers });
}

describe('payment routes', () => {
  it('signs "order_id|payment_id" with HMAC-SHA256 of the server secret', () => {
    const expected = createHmac('sha256', 'k').update('order_1|pay_1').digest('hex');
    expect(signPayment('order_1', 'pay_1', 'k')).toBe(expected);
  });

  it('the shop path accepts the signature the local checkout obtained and refuses any other', async () => {
    const signed = await post('__contract/sign-test-payment', {
      order_id: openOrder.orderId,
      payment_id: 'pay_9',
    });
    const signature = signed.json().data.signature as string;
    const body = { ...paymentOf(openOrder.orderId, 'pay_9'), razorpay_signature: signature };
    for (const wrong of [
      { ...body, razorpay_payment_id: 'pay_10' },
      { ...body, razorpay_signature: signature.slice(0, -2) },
      { ...body, razorpay_signature: 'not-hex' },
      { razorpay_order_id: openOrder.orderId, razorpay_payment_id: 'pay_9' },
    ]) {
      const res = await post(SHOP_PATH, wrong);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ status: 'error', code: 400 });
    }
    expect((await post(SHOP_PATH, body, null)).statusCode).toBe(401);
    expect((await post(SHOP_PATH, body)).statusCode).toBe(200);
  });

  it.each([
    ['a made-up order', aarav, () => paymentOf('order_made_up')],
    ['another learner’s order', priya, () => paymentOf(openOrder.orderId)],
    ['a course order id on the shop path', aarav, () => paymentOf('order_course_1')],
  ])('the shop path refuses %s, though signed', async (_case, learner, payment) => {
    const res = await post(SHOP_PATH, payment(), learner);
    expect(res.json()).toMatchObject({ code: 400, message: checkoutMessages.orderUnknown[learner.language] });
  });

  it('the shop path takes an order’s payment once: a replay or a second payment is refused', async () => {
    expect((await post(SHOP_PATH, paymentOf(openOrder.orderId))).statusCode).toBe(200);
    expect((await post(SHOP_PATH, paymentOf(openOrder.orderId))).statusCode).toBe(400);
    expect((await post(SHOP_PATH, paymentOf(openOrder.orderId, 'pay_10'))).statusCode).toBe(400);
  });

  it('the test signer signs only an order of the learner who asks', async () => {
    const sign = (orderId: string, learner: { token: string } | null = aarav) =>
      post('__contract/sign-test-payment', { order_id: orderId, payment_id: 'pay_1' }, learner);
    expect((await sign(openOrder.orderId)).statusCode).toBe(200);
    expect((await sign('order_made_up')).statusCode).toBe(400);
    expect((await sign(openOrder.orderId, priya)).statusCode).toBe(400);
    expect((await sign(openOrder.orderId, null)).statusCode).toBe(401);
  });
});
