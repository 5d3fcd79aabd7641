/*
 * Tests the payment signature by itself and then the routes that rely on it. An order is created
 * or taken from the fixtures, a signature for it comes from paymentOf or from the sandbox's sign
 * route, and the result is posted to the course or the shop verification path. The refusals cover
 * forged, foreign and replayed payments, wrong amounts and other learners' orders. Several tests
 * pay the same open shop order, so each of them needs to find it unpaid at its start.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { buildContractServer } from '../../app';
import { fixtureLearners } from '../../core/learners';
import { client, course101, type Learner, orderBody, paymentOf, useContractServer } from '../../test_support';
import { checkoutMessages } from '../courses/checkout_fixtures';
import { coursesSlice } from '../courses/fixtures';
import { sampleShopOrders } from './fixtures';
import { sandboxMessages } from './sandbox_gateway';
import { hmacSignature } from './signature';

const { aarav, priya } = fixtureLearners;
const SHOP_PATH = '/api/v4/app/v2/verify-razorpay-payment';
const COURSE_PATH = '/api/v6/verify-razorpay-signature';
const SIGN_PATH = '/api/sandbox-gateway/sign';
/**
 * The first sample order: aarav's, for 49900 paise. The slice holds copies of the samples, so a
 * payment does not mark this object as paid.
 */
const [openOrder] = sampleShopOrders;

describe('the payment signature', () => {
  it('is HMAC-SHA256 of "order_id|payment_id" under the secret', () => {
    // Computed with node's crypto and not with the helper, so a change of separator, field order
    // or encoding in the helper shows up here.
    const expected = createHmac('sha256', 'k').update('order_1|pay_1').digest('hex');
    expect(hmacSignature('k', 'order_1', 'pay_1')).toBe(expected);
  });

  it('is drawn afresh for each server unless the deployment sets its secret', async () => {
    // Builds and closes a server of its own on each call. The order and payment ids stay the same,
    // so only the secret can make two results differ.
    const signatureOf = async () => {
      const app = await buildContractServer();
      const { razorpay_signature } = paymentOf(app, 'order_1', 'pay_1');
      await app.close();
      return razorpay_signature;
    };
    expect(await signatureOf()).not.toBe(await signatureOf());
    // Set before signatureOf runs, because the server that has to pick the secret up is built
    // inside it.
    vi.stubEnv('CONTRACT_PAYMENT_SECRET', 'deployment-secret');
    try {
      expect(await signatureOf()).toBe(hmacSignature('deployment-secret', 'order_1', 'pay_1'));
    } finally {
      // Runs even when the expectation fails. A stub left behind would give later servers one
      // shared secret, and the test that expects another server's signature to be refused could no
      // longer hold.
      vi.unstubAllEnvs();
    }
  });
});

describe('the verification routes', () => {
  const { app, api } = useContractServer({ testMode: true });

  async function courseOrder(learner: Learner = aarav): Promise<string> {
    const res = await api.post('/api/v6/generate-razorpay-order', orderBody(course101), learner);
    return res.json().data.order_id as string;
  }

  // The third item is a function so that the order is made inside the running test; when this
  // table is built, no test has started yet.
  const routes = [
    ['the course path', COURSE_PATH, () => courseOrder()],
    ['the shop path', SHOP_PATH, async () => openOrder.orderId],
  ] as const;

  it.each(routes)('%s refuses a signature forged under a constant secret', async (_route, path, order) => {
    const orderId = await order();
    // The signed text uses `pay_` plus the order id. That has to be the payment id paymentOf fills
    // in, or the refusal would come from a mismatched id and say nothing about the secret.
    for (const secret of ['contract-server-payment-secret', '', 'secret']) {
      const forged = {
        ...api.paymentOf(orderId),
        razorpay_signature: hmacSignature(secret, orderId, `pay_${orderId}`),
      };
      const res = await api.post(path, forged, aarav);
      expect(res.json()).toMatchObject({ status: 'error', code: 400 });
    }
    // The order is still open: the server's own signature pays it.
    expect((await api.post(path, api.paymentOf(orderId), aarav)).statusCode).toBe(200);
  });

  it.each(routes)('%s refuses a signature of another server', async (_route, path, order) => {
    const orderId = await order();
    // The second server signs the same order id under its own secret. It can be closed before the
    // request, since the signature is already made.
    const other = await buildContractServer();
    const elsewhere = paymentOf(other, orderId);
    await other.close();
    expect((await api.post(path, elsewhere, aarav)).statusCode).toBe(400);
  });

  it('the shop path accepts the sandbox’s signature and refuses any other', async () => {
    const signed = await api.post(
      SIGN_PATH,
      { order_id: openOrder.orderId, payment_id: 'pay_9', amount: openOrder.amount },
      aarav,
    );
    const signature = signed.json().data.signature as string;
    const body = {
      razorpay_order_id: openOrder.orderId,
      razorpay_payment_id: 'pay_9',
      razorpay_signature: signature,
    };
    // Each entry departs from the valid body in one way: another payment id, a signature two
    // characters short, one that is not hex, and none at all. signedPayment turns the last kind
    // away before it compares anything.
    for (const wrong of [
      { ...body, razorpay_payment_id: 'pay_10' },
      { ...body, razorpay_signature: signature.slice(0, -2) },
      { ...body, razorpay_signature: 'not-hex' },
      { razorpay_order_id: openOrder.orderId, razorpay_payment_id: 'pay_9' },
    ]) {
      const res = await api.post(SHOP_PATH, wrong, aarav);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ status: 'error', code: 400 });
    }
    // The same valid body is refused without a session and accepted with one, which also shows
    // that the refusals above left the order open.
    expect((await api.post(SHOP_PATH, body, null)).statusCode).toBe(401);
    expect((await api.post(SHOP_PATH, body, aarav)).statusCode).toBe(200);
  });

  // These payments carry the server's own signature, so the refusal has to come from looking up
  // the order; the expected message confirms that it does.
  it.each([
    ['a made-up order', aarav, () => api.paymentOf('order_made_up')],
    ['another learner’s order', priya, () => api.paymentOf(openOrder.orderId)],
    ['a course order id on the shop path', aarav, () => api.paymentOf('order_course_1')],
  ])('the shop path refuses %s, though signed', async (_case, learner, payment) => {
    const res = await api.post(SHOP_PATH, payment(), learner);
    expect(res.json()).toMatchObject({ code: 400, message: checkoutMessages.orderUnknown[learner.language] });
  });

  it('the shop path takes an order’s payment once: a replay or a second payment is refused', async () => {
    expect((await api.post(SHOP_PATH, api.paymentOf(openOrder.orderId), aarav)).statusCode).toBe(200);
    expect((await api.post(SHOP_PATH, api.paymentOf(openOrder.orderId), aarav)).statusCode).toBe(400);
    // A new payment id with a valid signature is refused too: what counts is that the order is
    // paid, not that this payment was seen before.
    expect((await api.post(SHOP_PATH, api.paymentOf(openOrder.orderId, 'pay_10'), aarav)).statusCode).toBe(
      400,
    );
  });

  describe('the sandbox gateway', () => {
    // The amount is typed unknown so that a case can leave it out: an undefined value is dropped
    // from the JSON body.
    const sign = (orderId: string, amount: unknown, learner: Learner | null = aarav, paymentId = 'pay_1') =>
      api.post(SIGN_PATH, { order_id: orderId, payment_id: paymentId, amount }, learner);

    it('signs an order of the learner’s once, for its amount, and the course path takes that payment', async () => {
      const orderId = await courseOrder();
      // In paise: the course costs 1000 rupees, so 1000 × 100 = 100,000.
      const signed = await sign(orderId, 100_000);
      expect(signed.statusCode).toBe(200);
      const payment = {
        razorpay_order_id: orderId,
        razorpay_payment_id: 'pay_1',
        razorpay_signature: signed.json().data.signature as string,
      };
      expect((await api.post(COURSE_PATH, payment, aarav)).statusCode).toBe(200);
      // Looks into the server's state, so that the payment is known to have reached the stored
      // order and not just the answer.
      expect(app().contractState.get(coursesSlice).checkout.orders.get(orderId)?.paid).toBe(true);
    });

    // Columns after the title: how to get the order, the amount in paise, who asks, the expected
    // status and the message, where undefined leaves the message unchecked. For a course of
    // 100,000 paise both 100 and 1000 differ, and so does 100,000 for the shop order of 49900.
    it.each<[string, () => Promise<string>, unknown, Learner | null, number, string | undefined]>([
      [
        'another learner’s order',
        () => courseOrder(priya),
        100_000,
        aarav,
        400,
        checkoutMessages.orderUnknown.en,
      ],
      ['a made-up order', async () => 'order_made_up', 100_000, aarav, 400, checkoutMessages.orderUnknown.en],
      ['another amount', () => courseOrder(), 100, aarav, 400, checkoutMessages.amountDiffers.en],
      ['the amount in rupees', () => courseOrder(), 1000, aarav, 400, checkoutMessages.amountDiffers.en],
      [
        'a shop order for a course’s amount',
        async () => openOrder.orderId,
        100_000,
        aarav,
        400,
        checkoutMessages.amountDiffers.en,
      ],
      ['no amount', () => courseOrder(), undefined, aarav, 422, undefined],
      ['someone signed out', () => courseOrder(), 100_000, null, 401, undefined],
    ])('refuses %s', async (_case, order, amount, learner, status, message) => {
      const res = await sign(await order(), amount, learner);
      expect(res.statusCode).toBe(status);
      if (message) expect(res.json().message).toBe(message);
      // A refusal must not carry a signature along; the `?.` allows for an answer without data.
      expect(res.json().data?.signature).toBeUndefined();
    });

    it('signs no order twice, whatever the payment id, nor one paid already', async () => {
      const orderId = await courseOrder();
      expect((await sign(orderId, 100_000)).statusCode).toBe(200);
      // Both the same payment id and a new one get 409, as the signing is tied to the order.
      for (const paymentId of ['pay_1', 'pay_2']) {
        const again = await sign(orderId, 100_000, aarav, paymentId);
        expect(again.statusCode).toBe(409);
        expect(again.json().message).toBe(sandboxMessages.signedAlready.en);
      }
      // This order is paid with paymentOf and never went through the sign route here, so the 409
      // that follows comes from its being paid, not from an earlier signing.
      expect((await api.post(SHOP_PATH, api.paymentOf(openOrder.orderId), aarav)).statusCode).toBe(200);
      expect((await sign(openOrder.orderId, openOrder.amount)).statusCode).toBe(409);
    });

    it('answers in the learner’s language', async () => {
      const res = await sign('order_made_up', 100, priya);
      expect(res.json().message).toBe(checkoutMessages.orderUnknown[priya.language]);
    });
  });
});

describe('without test mode', () => {
  it('a new learner pays a course through the sandbox gateway, once', async () => {
    // Builds its own server, because the one the other suite uses runs in test mode; the finally
    // block therefore has to close it.
    const app = await buildContractServer({ testMode: false });
    try {
      const api = client(() => app);
      const mobile = '9000000021';
      const { token } = (await api.verify(mobile, await api.sendCode(mobile))).json().data;
      const learner = { token: token as string };
      const order = await api.post('/api/v6/generate-razorpay-order', orderBody(course101), learner);
      // The amount goes from the order's answer to the sign route unchanged, so both must count in
      // the same unit, as a checkout would need.
      const { order_id: orderId, amount } = order.json().data as { order_id: string; amount: number };
      const signed = await api.post(SIGN_PATH, { order_id: orderId, payment_id: 'pay_1', amount }, learner);
      expect(signed.statusCode).toBe(200);
      const payment = {
        razorpay_order_id: orderId,
        razorpay_payment_id: 'pay_1',
        razorpay_signature: signed.json().data.signature as string,
      };
      expect((await api.post(COURSE_PATH, payment, learner)).statusCode).toBe(200);
      expect(
        (await api.post(SIGN_PATH, { order_id: orderId, payment_id: 'pay_2', amount }, learner)).statusCode,
      ).toBe(409);
    } finally {
      await app.close();
    }
  });
});
