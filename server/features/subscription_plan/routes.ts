import type { FastifyInstance } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { bodyOf, invalid, isInt, isText, say } from '../../core/validate';
import {
  expiredCode,
  sectionMessages,
  isSectionType,
  priceWith,
  subscriptionPlanSlice,
  type SectionPlan,
  type SectionType,
} from './fixtures';
import { subscribeSection } from './state';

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
    const code = coupon.trim().toUpperCase();
    if (code === expiredCode) return invalid(request, reply, sectionMessages.codeExpired);
    const known = Object.hasOwn(slice().codes, code) ? slice().codes[code] : undefined;
    if (!known) return invalid(request, reply, sectionMessages.codeUnknown);
    const amount = slice().plans[type].amount;
    const sold = priceWith(known, amount);
    return success(
      { discount: amount - sold, soldPrice: sold, originalPrice: amount },
      say(request, sectionMessages.codeApplied),
    );
  });

  // Enrols without payment: a free plan, or a plan a code makes free. Answers what was unlocked.
  app.post('/v6/coupons/instant-enroll', learnerOnly, async (request, reply) => {
    const { coupon, subscription_id: planId } = bodyOf(request);
    if (!isText(coupon) || !isInt(planId)) return invalid(request, reply);
    const entry = Object.entries(slice().plans).find(([, plan]) => plan.id === planId);
    if (!entry) return invalid(request, reply);
    const [type, plan] = entry as [SectionType, SectionPlan];
    const code = coupon.trim().toUpperCase();
    if (code === expiredCode) return invalid(request, reply, sectionMessages.codeExpired);
    const known =
      code === '' ? undefined : Object.hasOwn(slice().codes, code) ? slice().codes[code] : undefined;
    if (code !== '' && !known) return invalid(request, reply, sectionMessages.codeUnknown);
    const price = known ? priceWith(known, plan.amount) : plan.amount;
    if (price > 0) return invalid(request, reply, sectionMessages.notFree);
    subscribeSection(state, learnerOf(request).id, type);
    const names: Record<SectionType, string> = {
      practice: 'Practice',
      current_affairs: 'Current Affairs',
      videos: 'Videos',
    };
    return success(
      [{ category: type, value: plan.id, name: names[type] }, ...(known?.unlocks ?? [])],
      say(request, sectionMessages.enrolled),
    );
  });
}
