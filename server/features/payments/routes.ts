import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages } from '../../core/messages';
import { bodyOf, isFilledText, say } from '../../core/validate';
import { paymentsSlice } from './fixtures';

// The gateway's signature of a payment: HMAC-SHA256 of "order_id|payment_id" with the merchant's
// secret, which only the server holds. The development secret is test equipment, not a real key.
function paymentSecret(): string {
  return process.env.CONTRACT_PAYMENT_SECRET || 'contract-server-payment-secret';
}

export function signPayment(orderId: string, paymentId: string, secret = paymentSecret()): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

export function paymentSignatureMatches(orderId: string, paymentId: string, signature: string): boolean {
  const expected = Buffer.from(signPayment(orderId, paymentId), 'hex');
  const given = Buffer.from(signature, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

const textOf = (body: Record<string, unknown>, key: string): string | undefined => {
  const value = body[key];
  return isFilledText(value) ? value : undefined;
};

/** The signature check of shop payments, and the local checkout's signer. */
export async function paymentRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // The course checkout's orders and their verification are the courses feature's; shop orders verify here.
  {
    app.post('/v4/app/v2/verify-razorpay-payment', learnerOnly, async (request, reply) => {
      const body = bodyOf(request);
      const orderId = textOf(body, 'razorpay_order_id');
      const paymentId = textOf(body, 'razorpay_payment_id');
      const signature = textOf(body, 'razorpay_signature');
      if (!orderId || !paymentId || !signature) {
        return sendError(reply, 400, say(request, messages.paymentFieldsMissing));
      }
      if (!paymentSignatureMatches(orderId, paymentId, signature)) {
        return sendError(reply, 400, say(request, messages.paymentUnverified));
      }
      state.get(paymentsSlice).verified.push({ orderId, paymentId, learnerId: learnerOf(request).id });
      return success({}, say(request, messages.paymentVerified));
    });
  }

  // What the gateway does when a learner pays in the local checkout: sign the payment.
  app.post('/__contract/sign-test-payment', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const orderId = textOf(body, 'order_id');
    const paymentId = textOf(body, 'payment_id');
    if (!orderId || !paymentId) return sendError(reply, 400, 'order_id and payment_id are required');
    return success({ signature: signPayment(orderId, paymentId) });
  });
}
