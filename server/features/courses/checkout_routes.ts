/*
 * Serves the checkout: it quotes plans, coin offers, instalments and coupons, then makes a payment
 * order and turns a verified payment into a purchase. The quoting routes and the order route share
 * the same look-ups and coupon arithmetic, so the server can work out a quoted price again when
 * the order is made. An order stays unpaid in the checkout slice's order map until the
 * verification route finds it by its id, so it must be made before its payment can be verified.
 * Verification marks it paid or refunded, and a paid one is written to the learner's course,
 * series or section account.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { learnerOf, learnerOnly } from '../../core/auth';
import { sendError, success } from '../../core/envelope';
import type { FeatureContext } from '../../core/feature';
import { messages } from '../../core/messages';
import { bodyOf, invalid, isFilledText, isInt, notFound, say } from '../../core/validate';
import type { ContractState } from '../../core/state';
import { refundPayment, signedPayment } from '../payments';
import { coinBalance, spendCoins } from '../coin_flow';
import { testSlice } from '../test';
import { seriesAccounts } from '../test';
import { priceSectionOrder, sectionPlanById, subscribeSection } from '../subscription_plan';
import {
  checkoutMessages,
  coinOffer,
  COINS_PER_RUPEE,
  couponDiscount,
  couponRefusal,
  couponWire,
  meta,
  type CheckoutOrder,
  type CheckoutPlan,
  type Coupon,
  type Instalment,
} from './checkout_fixtures';
import { coursesSlice } from './fixtures';
import { orderCheckMessages, orderConflict, couponUsedUp } from './order_checks';
import { courseAccounts, NO_INSTALMENTS } from './ownership';

type ById = { Params: { id: string }; Querystring: Record<string, string | undefined> };

/**
 * One to nine digits: signs, decimals and blanks do not match, and the value stays well inside
 * what Number holds exactly.
 */
const WHOLE = /^\d{1,9}$/;

/** The strict answers of the instalment requests carry "config" too. */
const strict = <T>(data: T) => ({ ...success(data), config: [] });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The local calendar day; getMonth counts from 0, hence the added one. The zero padding matters
 * because couponRefusal compares days as text: "2026-03-05" sorts before "2026-03-12", while
 * "2026-03-5" would sort after it.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dateTimeText = (d: Date) =>
  `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A plan as the checkout's plan lists send it, with its discount in percent. */
function planWire(plan: CheckoutPlan) {
  const { id, name, validity, amount, actual_amount } = plan;
  // 499 against 999 is 500 * 100 / 999, about 50.05, so 50 percent. An actual_amount of 0 gives 0
  // instead of a division by zero.
  const discount = actual_amount > 0 ? Math.round(((actual_amount - amount) * 100) / actual_amount) : 0;
  return { id, name, validity, amount, actual_amount, cod_available: false, discount };
}

/** The coins a learner may still spend: what they earned less what their orders took. */
const spendableCoins = (state: ContractState, learnerId: number): number => coinBalance(state, learnerId);

/** Plans, coin offers, instalments, coupons, the payment order and its verification. */
export async function checkoutRoutes(app: FastifyInstance, { state }: FeatureContext): Promise<void> {
  // Read from the state on each call, not once at registration: a reset gives the slice a fresh
  // copy, and a kept reference would still point at the old one.
  const courses = () => state.get(coursesSlice);
  const checkout = () => courses().checkout;

  const coursePlans = (id: number): CheckoutPlan[] | undefined => {
    const details = courses().detail.details;
    // Undefined means the course is unknown, while a known course without plans, such as 102,
    // gives an empty list. The plan list route answers the two differently.
    if (!Object.hasOwn(details, id)) return undefined;
    return details[id].plans.map((p) => ({
      id: p['id'] as number,
      name: p['name'] as string,
      validity: p['validity'] as number,
      amount: p['amount'] as number,
      actual_amount: p['actual_amount'] as number,
    }));
  };
  // A paid series without plans of its own sells for a year at its catalogue price.
  const cataloguePlans = (id: number) => {
    const series = state.get(testSlice).catalogue.series.find((s) => s.id === id);
    // A series without a price falls back to its actual price; a free series, or one with neither
    // amount, gets no plans and so cannot be ordered.
    const amount = series?.price ?? series?.actual_price;
    if (!series?.paid || amount === undefined) return undefined;
    // The id is computed from the series id, so the plan list and the later order agree on it with
    // nothing stored: series 7 gets 90000 + 70 + 1 = 90071.
    const plan = { id: 90_000 + id * 10 + 1, name: '12 Months', validity: 12, amount };
    return {
      meta: meta({ tests_count: series.tests_count }),
      plans: [{ ...plan, actual_amount: series.actual_price ?? amount }],
    };
  };
  const seriesPlans = (id: number) =>
    Object.hasOwn(checkout().seriesPlans, id) ? checkout().seriesPlans[id] : cataloguePlans(id);
  // A course not sold by instalments gives an empty list, which lets the order route refuse an
  // instalment for it simply by finding no next one.
  const instalmentsOf = (courseId: number): Instalment[] =>
    Object.hasOwn(checkout().instalments, courseId) ? checkout().instalments[courseId] : [];
  // Reads the learner's own account, the same list recordCourse adds to, so an instalment counts
  // as paid as soon as its order is verified.
  const paidBy = (learnerId: number): number[] => courseAccounts.of(state, learnerId).paidInstalments;
  const idOf = (request: FastifyRequest<ById>) =>
    WHOLE.test(request.params.id) ? Number(request.params.id) : undefined;

  app.get<ById>('/v3/get-course-plans/:id', learnerOnly, async (request, reply) => {
    const id = idOf(request);
    const plans = id === undefined ? undefined : coursePlans(id);
    // An empty plan list is truthy, so a free course answers with no plans rather than as not
    // found.
    if (id === undefined || !plans) return notFound(request, reply);
    const meta = Object.hasOwn(checkout().courseMeta, id) ? checkout().courseMeta[id] : {};
    return success({ meta, plans: plans.map(planWire) });
  });

  app.get<ById>('/v3/testseries-subscriptions/:id', learnerOnly, async (request, reply) => {
    const id = idOf(request);
    const series = id === undefined ? undefined : seriesPlans(id);
    if (!series) return notFound(request, reply);
    return success({ meta: series.meta, plans: series.plans.map(planWire) });
  });

  app.post('/v3/coins/redeem-info', learnerOnly, async (request, reply) => {
    const amount = bodyOf(request)['amount'];
    if (!isInt(amount) || amount < 0) return invalid(request, reply);
    // With 4499 rupees and a balance of 1000 coins, 5 percent is 224 after rounding down and the
    // balance is worth 500, so the offer is 224 rupees for 448 coins.
    return success(coinOffer(amount, spendableCoins(state, learnerOf(request).id)));
  });

  app.get<ById>('/v4/courses/:id/emi-installments', learnerOnly, async (request, reply) => {
    const id = idOf(request);
    // The plans serve only as the test that the course exists. A known course without instalments
    // answers an empty list and two zero counts.
    if (id === undefined || coursePlans(id) === undefined) return notFound(request, reply);
    const paid = paidBy(learnerOf(request).id);
    const options = instalmentsOf(id).map((i) => ({ ...i, paid: paid.includes(i.id) }));
    const paidCount = options.filter((o) => o.paid).length;
    return strict({ emi_options: options, emis_paid: paidCount, emis_unpaid: options.length - paidCount });
  });

  // Coupons

  const couponByCode = (code: string): Coupon | undefined =>
    checkout().coupons.find((c) => c.coupon_code.toUpperCase() === code.trim().toUpperCase());
  // Worked out per request, so a server running past midnight moves on to the new day.
  const today = () => dayText(new Date());
  // Coupons of printed notes are the notes shop's own; the others are not valid there.
  const forProductType = (coupon: Coupon, productType: unknown) =>
    (coupon.notesOnly === true) === (productType === 'notes');

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/v4/app/v2/valid-coupons',
    learnerOnly,
    async (request, reply) => {
      const { productType, amount, productId } = request.query;
      // The notes shop asks with its real prices ("399.0", "349.99").
      if (!productType || !productId || !amount || !/^-?\d{1,9}(\.\d{1,2})?$/.test(amount))
        return invalid(request, reply);
      // Coupon minimums are compared with the decimal price here, whereas the discount route below
      // takes whole rupees only.
      const price = Number(amount);
      const learnerId = learnerOf(request).id;
      // For a course at 399, SAVE100 drops out because it needs 500 and FLAT10 stays, unless the
      // learner has used it up. For "notes" at the same price the candidates are SAVE50 and TEN.
      const listed = checkout().coupons.filter(
        (c) =>
          c.listed &&
          forProductType(c, productType) &&
          couponRefusal(c, price, today()) === undefined &&
          !couponUsedUp(state, learnerId, c.coupon_code),
      );
      return success(listed.map(couponWire));
    },
  );

  /** The coupon's price for `price`, or the reason it is refused. */
  const checkCoupon = (code: string, price: number) => {
    // The result takes one of three shapes: "refused" with a text, "refusedWith" with the coupon's
    // own code and perhaps a text, or "discount". The order of the tests decides which reason is
    // given: an unknown code comes before the scenario switch, and a coupon's own refusal before
    // its date and minimum.
    const coupon = couponByCode(code);
    if (!coupon) return { refused: checkoutMessages.couponInvalid };
    if (checkout().refuseCoupons) return { refused: checkoutMessages.couponRefused };
    if (coupon.refusedWith) return { coupon, refusedWith: coupon.refusedWith };
    const refusal = couponRefusal(coupon, price, today());
    if (refusal) return { refused: refusal };
    // FLAT10 on 4499 is 450 after rounding, cut to its maximum of 150.
    return { coupon, discount: couponDiscount(coupon, price) };
  };

  app.post('/v4/app/v2/get-coupon-discount', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const code = body['couponCode'];
    const price = body['price'];
    if (!isFilledText(code) || !isInt(price) || price < 0) return invalid(request, reply);
    // Asked before the look-up below, so a used code is reported as used ahead of any other
    // reason. Refusals in this route are ordinary replies with status "error" in the body, not
    // sendError answers.
    if (couponUsedUp(state, learnerOf(request).id, code)) {
      return { status: 'error', code: 200, message: say(request, orderCheckMessages.couponUsed), data: null };
    }
    // A coupon for the other kind of product gets the same answer as an unknown code. An unknown
    // code skips the product test and gets that answer from checkCoupon.
    const listedFor = couponByCode(code);
    const check =
      listedFor && !forProductType(listedFor, body['productType'])
        ? { refused: checkoutMessages.couponInvalid }
        : checkCoupon(code, price);
    if ('refused' in check && check.refused) {
      return { status: 'error', code: 200, message: say(request, check.refused), data: null };
    }
    if (check.refusedWith) {
      const { code: refusalCode, message } = check.refusedWith;
      // Spreading an absent message adds no key: USEDUP answers code 202 with its text, SILENT
      // answers code 200 with no message at all.
      return { status: 'error', code: refusalCode, ...(message && { message: say(request, message) }) };
    }
    const discount = check.discount ?? 0;
    if (check.coupon?.answersWithoutPrice) {
      return success({ discount, originalPrice: price }, say(request, checkoutMessages.couponApplied));
    }
    // couponDiscount never takes off more than the price, so this cannot fall below 0. SAVE100 on
    // 1000 sells at 900.
    const sold = price - discount;
    // With FLAT10 on 1000 the three amounts are the texts "100.00", "900.00" and "1000.00".
    const amounts = check.coupon?.amountsAsText
      ? { discount: discount.toFixed(2), soldPrice: sold.toFixed(2), originalPrice: price.toFixed(2) }
      : { discount, soldPrice: sold, originalPrice: price };
    return success(amounts, say(request, checkoutMessages.couponApplied));
  });

  // The payment order: the server prices it from the product, the plan or instalment, the coupon
  // and the coins, and refuses an "amount" that differs.

  const refuse = (request: FastifyRequest, reply: FastifyReply, text = checkoutMessages.orderInvalid) =>
    sendError(reply, 422, say(request, text));

  app.post('/v6/generate-razorpay-order', learnerOnly, async (request, reply) => {
    const body = bodyOf(request);
    const learner = learnerOf(request);
    const { id, type, amount, coupon } = body;
    // In instalment mode this field holds the instalment's id instead of a plan's.
    const planId = body['subscription_type'];
    const coinsSpent = body['coins_spent'] ?? 0;
    const coinsDiscount = body['coins_discount'] ?? 0;
    const isEmi = body['emi_mode'] === true;
    if (!isInt(amount) || !isInt(planId) || !isInt(coinsSpent) || !isInt(coinsDiscount)) {
      return refuse(request, reply);
    }
    if (coupon !== null && coupon !== undefined && typeof coupon !== 'string') return refuse(request, reply);

    // Each branch below either sets both the price and what is being bought, or refuses. The price
    // comes from the server's own data; the requested amount is only compared with the result.
    let base: number;
    let order: Omit<CheckoutOrder, 'orderId' | 'rupees' | 'coinsSpent' | 'coupon' | 'paid'>;
    // A section plan's code is priced with the plan, from the section's own codes.
    let sectionPriced: { coupon: string | null } | undefined;
    if (type === 'course' && isInt(id)) {
      if (isEmi) {
        if (paidBy(learner.id).includes(planId))
          return refuse(request, reply, orderCheckMessages.instalmentPaid);
        // Instalments are paid in list order, so only the first unpaid one is accepted. With 10401
        // paid, course 104 takes 10402 at 1333 and refuses 10403.
        const next = instalmentsOf(id).find((i) => !paidBy(learner.id).includes(i.id));
        if (!next || next.id !== planId) return refuse(request, reply);
        base = next.amount;
        order = { learnerId: learner.id, kind: 'course', productId: id, instalmentId: next.id };
      } else {
        const plan = coursePlans(id)?.find((p) => p.id === planId);
        if (!plan) return refuse(request, reply);
        base = plan.amount;
        order = { learnerId: learner.id, kind: 'course', productId: id, planId };
      }
    } else if (type === 'superseries' && isInt(id) && !isEmi) {
      const plan = seriesPlans(id)?.plans.find((p) => p.id === planId);
      if (!plan) return refuse(request, reply);
      base = plan.amount;
      order = { learnerId: learner.id, kind: 'superseries', productId: id, planId };
    } else if ((type === null || type === undefined) && (id === null || id === undefined) && !isEmi) {
      // A section plan is priced by its own scratch codes, as its code check priced it.
      const section = priceSectionOrder(state, planId, typeof coupon === 'string' ? coupon : '');
      if (!section) return refuse(request, reply);
      base = section.rupees;
      // The section's price already includes its code, so keeping this result makes the coupon
      // step below skip checkCoupon and take nothing off a second time.
      sectionPriced = section;
      order = { learnerId: learner.id, kind: 'section', productId: null, planId };
    } else {
      return refuse(request, reply);
    }

    // A coupon the server refuses is priced as none.
    let couponPrice = base;
    let usedCoupon: string | null = null;
    if (sectionPriced) {
      usedCoupon = sectionPriced.coupon;
    } else {
      const check =
        typeof coupon === 'string' && coupon.trim() !== '' ? checkCoupon(coupon, base) : undefined;
      // False for a refused coupon and for one that names no sold price. The base price then
      // stands, and a request that still sends the reduced amount is refused as differing.
      const priced =
        check && 'discount' in check && check.discount !== undefined && !check.coupon?.answersWithoutPrice;
      couponPrice = priced ? base - (check.discount ?? 0) : base;
      // A coupon that took nothing off is not written to the order.
      usedCoupon = couponPrice === base ? null : (coupon as string);
    }

    // For an instalment of course 104 the total is 1333 + 1333 + 1334 = 4000, which allows up to
    // 200 rupees in coins; the 1333 alone would allow 66.
    const coinPrice =
      order.instalmentId === undefined || order.productId === null
        ? base
        : instalmentsOf(order.productId).reduce((sum, i) => sum + i.amount, 0);
    // Coins and rupees must match exactly, so 50 rupees off needs 100 coins. Nothing leaves the
    // balance yet: the coins are spent when the payment is verified.
    const coinsValid =
      coinsSpent >= 0 &&
      coinsDiscount >= 0 &&
      coinsSpent === coinsDiscount * COINS_PER_RUPEE &&
      // At most the coin offer: its share of the price before the coupon, within the balance. The app
      // asks the offer of a course's price also for an instalment: it counts on the instalments' total.
      coinsDiscount <= coinOffer(coinPrice, spendableCoins(state, learner.id)).redeem_amount;
    if (!coinsValid) return refuse(request, reply, checkoutMessages.coinsInvalid);

    // Plan 1011 costs 1000; SAVE100 leaves 900, and 100 coins take off 50 more, so the request
    // must send 850. The gateway amount below is then 85000 paise.
    const rupees = couponPrice - coinsDiscount;
    if (rupees < 1) return refuse(request, reply);
    if (amount !== rupees) return refuse(request, reply, checkoutMessages.amountDiffers);
    const conflict = orderConflict(state, { ...order, coinsSpent, coupon: usedCoupon });
    if (conflict) return refuse(request, reply, conflict);

    const orderId = `order_${randomBytes(7).toString('hex')}`;
    checkout().orders.set(orderId, {
      ...order,
      orderId,
      rupees,
      coinsSpent,
      coupon: usedCoupon,
      paid: false,
    });
    // The gateway counts paise.
    return success({ order_id: orderId, amount: rupees * 100 });
  });

  app.post('/v6/verify-razorpay-signature', learnerOnly, async (request, reply) => {
    const payment = signedPayment(state, request, reply);
    if (!payment) return reply;
    const order = checkout().orders.get(payment.orderId);
    const learner = learnerOf(request);
    // Only an open order of this learner counts, and only once.
    if (!order || order.learnerId !== learner.id || order.paid || order.refunded) {
      return sendError(reply, 400, say(request, checkoutMessages.orderUnknown));
    }
    // Asked again as the account stands now, and the payment taken in the same step: another order
    // may have been paid since this one was made. The gateway has taken the money by then, so a
    // refused order gives it back.
    const conflict = orderConflict(state, order);
    if (conflict) {
      // Marked before the money goes back, so the same order is turned away if it is verified
      // again.
      order.refunded = true;
      refundPayment(state, payment, learner.id, order.rupees * 100, conflict);
      return sendError(reply, 409, say(request, conflict));
    }
    // No await stands between the conflict check and this line, so no other request can change the
    // account in between.
    order.paid = true;
    recordPurchase(state, order);
    return success({}, say(request, messages.paymentVerified));
  });
}

/** What a verified order changes, all of it its learner's own: the purchase, the instalment, the coins. */
function recordPurchase(state: ContractState, order: CheckoutOrder): void {
  // Runs for each paid order, also with 0 coins. Section orders are booked under the course
  // reason.
  spendCoins(
    state,
    order.learnerId,
    order.coinsSpent,
    order.kind === 'superseries' ? 'test_series_purchase' : 'course_PURCHASE',
  );
  const now = new Date();
  if (order.kind === 'course' && order.productId !== null) {
    recordCourse(state, order, now);
  } else if (order.kind === 'section') {
    const section = order.planId === undefined ? undefined : sectionPlanById(state, order.planId);
    if (section) subscribeSection(state, order.learnerId, section.type);
  } else if (order.kind === 'superseries' && order.productId !== null) {
    const own = seriesAccounts.of(state, order.learnerId);
    // Buying a series again adds no second row and leaves its existing "bought" value as it was.
    if (!own.purchases.some((p) => p.seriesId === order.productId))
      own.purchases.push({ seriesId: order.productId, completed: 0 });
    if (!own.bought.has(order.productId)) own.bought.set(order.productId, 0);
  }
}

function recordCourse(state: ContractState, order: CheckoutOrder, now: Date): void {
  const slice = state.get(coursesSlice);
  const account = courseAccounts.of(state, order.learnerId);
  // recordPurchase has already checked that the product id is not null, and the cast relies on
  // that.
  const courseId = order.productId as number;
  const detail = Object.hasOwn(slice.detail.details, courseId) ? slice.detail.details[courseId] : undefined;
  const instalments = slice.checkout.instalments[courseId] ?? [];
  let paidCount = 0;
  // The new instalment is added before counting, so the count includes it: 10402 after 10401 gives
  // 2.
  if (order.instalmentId !== undefined) {
    account.paidInstalments.push(order.instalmentId);
    paidCount = instalments.filter((i) => account.paidInstalments.includes(i.id)).length;
  }
  const plan = detail?.plans.find((p) => p['id'] === order.planId);
  // Each paid instalment is worth two months, so two give 4. A whole plan gives its own validity,
  // or 12 months when the plan is not found.
  const months = order.instalmentId !== undefined ? 2 * paidCount : ((plan?.['validity'] as number) ?? 12);
  // A copy, since setMonth changes its date in place and "now" is still needed for the purchase
  // dates.
  const end = new Date(now.getTime());
  end.setMonth(end.getMonth() + months);
  const earlier = account.bought.get(courseId);
  // Earlier facts are spread first and then overridden. The first purchase date is kept and
  // payments add up: a second 1333 after an earlier 1333 makes 2666.
  const info = {
    ...earlier?.info,
    subscribed: true,
    partial_payment: order.instalmentId !== undefined,
    puchased_on: earlier?.info['puchased_on'] ?? dateTimeText(now),
    amount_paid: ((earlier?.info['amount_paid'] as number | undefined) ?? 0) + order.rupees,
    validity: months,
    subscription_end_date: dateTimeText(end),
    receipt_avaiable: false,
  };
  let emiStatus = earlier?.emiStatus ?? NO_INSTALMENTS;
  if (order.instalmentId !== undefined) {
    // Undefined once the last instalment is paid; the status then has nothing upcoming and no
    // emi_amount key.
    const next = instalments.find((i) => !account.paidInstalments.includes(i.id));
    emiStatus = {
      emi_mode: true,
      subscription_end_date: dateTimeText(end),
      emis_paid: paidCount,
      total_emis: instalments.length,
      emi_pending: false,
      emi_upcoming: next !== undefined,
      ...(next ? { emi_amount: next.amount } : {}),
    };
  }
  // Done before the early return below, so a later instalment still updates a course that is
  // already in the purchased list.
  account.bought.set(courseId, { info, emiStatus });
  // The learner's purchased list gains the course, with the catalogue's card as their record of it.
  if (account.purchases.some((p) => p.course.id === courseId)) return;
  for (const [examId, page] of Object.entries(slice.catalogue.coursesByExam)) {
    const card = page.courses.find((c) => c.id === courseId);
    if (!card) continue;
    // Put at the front, ahead of earlier purchases. The card is copied, which leaves the shared
    // catalogue entry unmarked.
    account.purchases.unshift({
      examId: Number(examId),
      course: { ...card, subscribed: true, purchased_on: dateTimeText(now) },
    });
    // Stops at the first exam that lists the course, so a course under two exams is added once.
    return;
  }
}
