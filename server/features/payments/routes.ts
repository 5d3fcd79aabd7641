import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages } from '../../core/messages';
import { bodyOf, isFilledText, say } from '../../core/validate';
import type { ContractState } from '../../core/state';
import type { Bilingual } from '../../core/messages';
import { checkoutMessages } from '../courses/checkout_fixtures';
import { couponUsedUp, orderCheckMessages } from '../courses/order_checks';
import { paymentsSlice, type Refund } from './fixtures';
import { paymentSignatureMatches } from './signature';

/**
 * The payment a verification request reports, once its fields are there and the gateway's signature
 * matches; otherwise the refusal has been sent and the answer is undefined.
 */
export function signedPayment(
  state: ContractState,
  request: FastifyRequest,
  reply: FastifyReply,
): { orderId: string; paymentId: string } | undefined {
  const body = bodyOf(request);
  const orderId = body['razorpay_order_id'];
  const paymentId = body['razorpay_payment_id'];
  const signature = body['razorpay_signature'];
  if (!isFilledText(orderId) || !isFilledText(paymentId) || !isFilledText(signature)) {
    sendError(reply, 400, say(request, messages.paymentFieldsMissing));
    return undefined;
  }
  if (!paymentSignatureMatches(state, orderId, paymentId, signature)) {
    sendError(reply, 400, say(request, messages.paymentUnverified));
    return undefined;
  }
  return { orderId, paymentId };
}

/**
 * Gives a verified payment back when the order it paid can no longer be had (the coupon or the
 * product was taken by another order in between): the learner's refunds list it.
 */
export function refundPayment(
  state: ContractState,
  payment: { orderId: string; paymentId: string },
  learnerId: number,
  amount: number,
  reason: Bilingual,
): void {
  const refund: Refund = {
    learnerId,
    orderId: payment.orderId,
    paymentId: payment.paymentId,
    amount,
    at: new Date().toISOString(),
    reason: reason.en,
  };
  state.log(state.get(paymentsSlice).refunds, refund);
}

/** The signature check of shop payments; the course checkout verifies its own orders. */
export async function paymentRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.post('/v4/app/v2/verify-razorpay-payment', learnerOnly, async (request, reply) => {
    const payment = signedPayment(state, request, reply);
    if (!payment) return reply;
    const payments = state.get(paymentsSlice);
    const order = payments.shopOrders.get(payment.orderId);
    const learnerId = learnerOf(request).id;
    // Only an open order of this learner counts, and only once.
    if (!order || order.learnerId !== learnerId || order.paid || order.refunded) {
      return sendError(reply, 400, say(request, checkoutMessages.orderUnknown));
    }
    // The coupon is asked again as the account stands now: another order may have used it since.
    if (order.coupon && couponUsedUp(state, learnerId, order.coupon)) {
      order.refunded = true;
      refundPayment(state, payment, learnerId, order.amount, orderCheckMessages.couponUsed);
      return sendError(reply, 409, say(request, orderCheckMessages.couponUsed));
    }
    order.paid = true;
    state.log(payments.verified, { ...payment, learnerId });
    return success({}, say(request, messages.paymentVerified));
  });
}
