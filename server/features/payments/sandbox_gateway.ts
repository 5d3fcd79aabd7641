import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import type { Bilingual } from '../../core/messages';
import { bodyOf, invalid, isFilledText, isInt, say } from '../../core/validate';
import type { ContractState } from '../../core/state';
import { checkoutMessages } from '../courses';
import { coursesSlice } from '../courses';
import { paymentsSlice } from './fixtures';
import { signPayment } from './signature';

export const sandboxMessages = {
  signedAlready: {
    en: 'This order has been paid already',
    hi: 'इस ऑर्डर का भुगतान पहले ही हो चुका है',
  },
} satisfies Record<string, Bilingual>;

/** An order the server issued, course or shop, with what the gateway charges for it in paise. */
function issuedOrder(state: ContractState, orderId: string) {
  const course = state.get(coursesSlice).checkout.orders.get(orderId);
  if (course) return { learnerId: course.learnerId, paise: course.rupees * 100, paid: course.paid };
  const shop = state.get(paymentsSlice).shopOrders.get(orderId);
  return shop && { learnerId: shop.learnerId, paise: shop.amount, paid: shop.paid };
}

/**
 * The sample server's stand-in for the payment gateway, behind the app's local checkout: it takes
 * the payment of an order the server issued to the learner who pays, once, for that order's amount,
 * and signs it with the merchant's secret as the gateway would.
 */
export async function sandboxGatewayRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  app.post('/sandbox-gateway/sign', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const orderId = body['order_id'];
    const paymentId = body['payment_id'];
    const amount = body['amount'];
    if (!isFilledText(orderId) || !isFilledText(paymentId) || !isInt(amount)) return invalid(request, reply);
    const order = issuedOrder(state, orderId);
    if (!order || order.learnerId !== learnerOf(request).id) {
      return sendError(reply, 400, say(request, checkoutMessages.orderUnknown));
    }
    if (amount !== order.paise) return sendError(reply, 400, say(request, checkoutMessages.amountDiffers));
    const signed = state.get(paymentsSlice).sandboxSigned;
    if (order.paid || signed.has(orderId)) {
      return sendError(reply, 409, say(request, sandboxMessages.signedAlready));
    }
    signed.add(orderId);
    return success({ signature: signPayment(state, orderId, paymentId) });
  });
}
