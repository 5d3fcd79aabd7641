/*
 * Serves the plan of a section, quotes what a scratch code makes it cost, and enrols a learner
 * once the price comes to zero. Both coupon routes resolve the typed text with `lookUpScratchCode`
 * and price it with `priceWith` against the amount in the subscription slice. The quote stores
 * nothing, so enrolling needs the code sent again, and only the enrolment writes, through
 * `subscribeSection`.
 */
import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isInt, isText, say } from '../../core/validate';
import {
  isSectionType,
  priceWith,
  sectionMessages,
  subscriptionPlanSlice,
  type SectionType,
} from './fixtures';
import { lookUpScratchCode, sectionPlanById, subscribeSection } from './state';

const sectionNames: Record<SectionType, string> = {
  practice: 'Practice',
  current_affairs: 'Current Affairs',
  videos: 'Videos',
};

/** The section plans, their scratch codes and the enrolment without payment. */
export async function subscriptionPlanRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  const slice = () => state.get(subscriptionPlanSlice);

  app.get<{ Querystring: { type?: string } }>(
    '/v5/subscription-plans',
    learnerOnly,
    async (request, reply) => {
      const { type } = request.query;
      if (!isSectionType(type)) return invalid(request, reply);
      return success(slice().plans[type]);
    },
  );

  // A code's price for the plan of a type; the price the app sends is only what it showed.
  app.post('/v6/coupons/apply-coupon', learnerOnly, async (request, reply) => {
    const { coupon, type } = bodyOf(request);
    if (!isText(coupon) || !isSectionType(type)) return invalid(request, reply);
    const lookup = lookUpScratchCode(state, coupon);
    if (lookup.kind === 'refused') return invalid(request, reply, lookup.reason);
    // Text that trims to nothing comes back as 'none'; with no code to price, this route treats it
    // as an unknown one.
    if (lookup.kind === 'none') return invalid(request, reply, sectionMessages.codeUnknown);
    const amount = slice().plans[type].amount;
    const sold = priceWith(lookup.scratch, amount);
    // With SAVE100 on the practice plan, 499 sells at 399 and the discount is 100.
    return success(
      { discount: amount - sold, soldPrice: sold, originalPrice: amount },
      say(request, sectionMessages.codeApplied),
    );
  });

  // Enrols without payment: a free plan, or a plan a code makes free. Answers what was unlocked.
  app.post('/v6/coupons/instant-enroll', learnerOnly, async (request, reply) => {
    const { coupon, subscription_id: planId } = bodyOf(request);
    if (!isText(coupon) || !isInt(planId)) return invalid(request, reply);
    const found = sectionPlanById(state, planId);
    if (!found) return invalid(request, reply);
    const lookup = lookUpScratchCode(state, coupon);
    if (lookup.kind === 'refused') return invalid(request, reply, lookup.reason);
    // Refused codes have already returned, so no scratch here means no code was typed. The plan
    // then keeps its full amount, which lets a plan costing 0 through without a code.
    const known = lookup.kind === 'known' ? lookup.scratch : undefined;
    const price = known ? priceWith(known, found.plan.amount) : found.plan.amount;
    if (price > 0) return invalid(request, reply, sectionMessages.notFree);
    // Runs after every check, so a refused request leaves the subscriptions untouched; enrolling
    // twice adds nothing to the set.
    subscribeSection(state, learnerOf(request).id, found.type);
    return success(
      [
        { category: found.type, value: found.plan.id, name: sectionNames[found.type] },
        ...(known?.unlocks ?? []),
      ],
      say(request, sectionMessages.enrolled),
    );
  });
}
