import { createHmac } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildContractServer } from '../../app';
import { fixtureLearners } from '../../learners';
import { signPayment } from './routes';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildContractServer();
});
afterEach(async () => {
  await app.close();
});

function post(url: string, payload: object, signedIn = true) {
  const headers = signedIn ? { authorization: `Bearer ${fixtureLearners.aarav.token}` } : {};
  return app.inject({ method: 'POST', url: `/api/${url}`, payload, headers });
}

describe('payment routes', () => {
  it('signs "order_id|payment_id" with HMAC-SHA256 of the server secret', () => {
    const expected = createHmac('sha256', 'k').update('order_1|pay_1').digest('hex');
    expect(signPayment('order_1', 'pay_1', 'k')).toBe(expected);
  });

  it.each(['v4/app/v2/verify-razorpay-payment'])(
    'the shop path %s accepts the signature the local checkout obtained and refuses any other',
    async (path) => {
      const signed = await post('__contract/sign-test-payment', { order_id: 'order_9', payment_id: 'pay_9' });
      const signature = signed.json().data.signature as string;
      const body = {
        razorpay_order_id: 'order_9',
        razorpay_payment_id: 'pay_9',
        razorpay_signature: signature,
      };
      expect((await post(path, body)).statusCode).toBe(200);
      for (const wrong of [
        { ...body, razorpay_payment_id: 'pay_10' },
        { ...body, razorpay_signature: signature.slice(0, -2) },
        { ...body, razorpay_signature: 'not-hex' },
        { razorpay_order_id: 'order_9', razorpay_payment_id: 'pay_9' },
      ]) {
        const res = await post(path, wrong);
        expect(res.statusCode).toBe(400);
        expect(res.json()).toMatchObject({ status: 'error', code: 400 });
      }
      expect((await post(path, body, false)).statusCode).toBe(401);
    },
  );
});
