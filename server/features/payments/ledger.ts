import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../../core/envelope';
import { messages, type Bilingual } from '../../core/messages';
import { bodyOf, isFilledText, say } from '../../core/validate';
import type { ContractState } from '../../core/state';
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
