import type { Bilingual } from '../../core/messages';
import type { ContractState } from '../../core/state';
import { coinBalance } from '../coin_flow';
import { paymentsSlice } from '../payments';
import { shopSlice } from '../shop_section';
import { holdsSeries, seriesAccounts } from '../test';
import type { CheckoutOrder, Coupon } from './checkout_fixtures';
import { coursesSlice } from './fixtures';
import { courseAccounts } from './ownership';

export const orderCheckMessages = {
  courseOwned: { en: 'You already own this course', hi: 'यह कोर्स आपके पास पहले से है' },
  seriesOwned: { en: 'You already own this test series', hi: 'यह टेस्ट सीरीज़ आपके पास पहले से है' },
  instalmentPaid: { en: 'This instalment is already paid', hi: 'इस किस्त का भुगतान पहले ही हो चुका है' },
  couponUsed: { en: 'You have already used this coupon', hi: 'आप यह कूपन पहले ही इस्तेमाल कर चुके हैं' },
  coinsShort: {
    en: 'Your coin balance no longer covers the coins of this order',
    hi: 'आपके कॉइन बैलेंस में अब इस ऑर्डर के कॉइन नहीं हैं',
  },
} satisfies Record<string, Bilingual>;

const sameCode = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * How many of the learner's orders of every kind used the coupon: the paid checkout orders, and
 * the notes orders paid online or placed for cash on delivery and not cancelled.
 */
function couponUses(state: ContractState, learnerId: number, code: string): number {
  let uses = 0;
  for (const order of state.get(coursesSlice).checkout.orders.values()) {
    if (order.paid && order.learnerId === learnerId && order.coupon !== null && sameCode(order.coupon, code))
      uses++;
  }
  const gateway = state.get(paymentsSlice).shopOrders;
  for (const { ownerId, wire } of state.get(shopSlice).orders) {
    const coupon = wire['coupon_code'];
    if (ownerId !== learnerId || typeof coupon !== 'string' || !sameCode(coupon, code)) continue;
    const paid = wire['payment_status'] === 'paid' || gateway.get(`order_notes_${String(wire['id'])}`)?.paid;
    const cashOpen =
      wire['payment_method'] === 'cod' && !String(wire['current_stage']).startsWith('cancelled');
    if (paid || cashOpen) uses++;
  }
  return uses;
}

/** Whether the learner has used the coupon of that code as often as one learner may. */
export function couponUsedUp(state: ContractState, learnerId: number, code: string): boolean {
  const coupon: Coupon | undefined = state
    .get(coursesSlice)
    .checkout.coupons.find((c) => sameCode(c.coupon_code, code));
  return coupon !== undefined && couponUses(state, learnerId, code) >= (coupon.usesPerLearner ?? 1);
}

type OrderFacts = Pick<
  CheckoutOrder,
  'learnerId' | 'kind' | 'productId' | 'instalmentId' | 'coinsSpent' | 'coupon'
>;

/**
 * Why the order cannot be had as the learner's account stands now, or undefined. Asked when the
 * order is made and again when its payment is verified, since other orders may have been paid in
 * between: the product or the instalment already theirs, the coupon already used, the coins spent.
 * A section plan is a subscription the learner may take again.
 */
export function orderConflict(state: ContractState, order: OrderFacts): Bilingual | undefined {
  const { learnerId, productId } = order;
  if (order.kind === 'course' && productId !== null) {
    const account = courseAccounts.of(state, learnerId);
    const bought = account.bought.get(productId);
    if (order.instalmentId !== undefined && account.paidInstalments.includes(order.instalmentId))
      return orderCheckMessages.instalmentPaid;
    // A course bought by instalments takes its next one; one paid in full takes nothing more.
    if (bought && (order.instalmentId === undefined || bought.info['partial_payment'] !== true))
      return orderCheckMessages.courseOwned;
  }
  if (order.kind === 'superseries' && productId !== null) {
    if (holdsSeries(seriesAccounts.of(state, learnerId), productId)) return orderCheckMessages.seriesOwned;
  }
  if (order.kind !== 'section' && order.coupon !== null && couponUsedUp(state, learnerId, order.coupon))
    return orderCheckMessages.couponUsed;
  if (order.coinsSpent > coinBalance(state, learnerId)) return orderCheckMessages.coinsShort;
  return undefined;
}
