import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages } from '../../core/messages';
import { say } from '../../core/validate';
import { checkoutMessages } from '../courses';
import { couponUsedUp, orderCheckMessages } from '../courses';
import { paymentsSlice } from './fixtures';
import { refundPayment, signedPayment } from './ledger';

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
