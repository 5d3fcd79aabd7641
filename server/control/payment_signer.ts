import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../core/auth';
import { sendError, success } from '../core/envelope';
import type { FeatureContext } from '../core/feature';
import { bodyOf, isFilledText, say } from '../core/validate';
import { checkoutMessages } from '../features/courses/checkout_fixtures';
import { coursesSlice } from '../features/courses/fixtures';
import { paymentsSlice } from '../features/payments/fixtures';
import { signPayment } from '../features/payments/routes';
import type { ContractState } from '../state';

/** Whether `orderId` is an order, course or shop, of the learner's. */
function isOrderOf(state: ContractState, learnerId: number, orderId: string): boolean {
  const order =
    state.get(coursesSlice).checkout.orders.get(orderId) ?? state.get(paymentsSlice).shopOrders.get(orderId);
  return order !== undefined && order.learnerId === learnerId;
}

/**
 * Mounted under /api/__contract: what the gateway does when a learner pays in the local checkout,
 * sign the payment; only for an order of the learner who asks. An order paid already is signed
 * again, so that a journey sees the verification refuse the second payment.
 */
export async function paymentSignerRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.post('/sign-test-payment', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const orderId = body['order_id'];
    const paymentId = body['payment_id'];
    if (!isFilledText(orderId) || !isFilledText(paymentId)) {
      return sendError(reply, 400, 'order_id and payment_id are required');
    }
    if (!isOrderOf(state, learnerOf(request).id, orderId)) {
      return sendError(reply, 400, say(request, checkoutMessages.orderUnknown));
    }
    return success({ signature: signPayment(orderId, paymentId) });
  });
}
