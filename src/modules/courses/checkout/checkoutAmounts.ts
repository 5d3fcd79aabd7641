import type {
  CheckCouponApiModel,
  GetCouponsData,
  PlansBasicInfo,
  RedeemCoinModel,
} from '../models/CoursePlansResponseModel';
import type { EmiOptions } from '../models/emi/EmiModels';

// The checkout's money rules in one place: whole rupees, integer arithmetic. The controller, the
// order summary, its foot and the analytics all read these, so the shown and the sent amounts agree.
// The server prices the order itself; the amount sent is only what the learner was shown.

/** The learner's choices as the amounts read them (the checkout controller is one). */
export interface CheckoutChoices {
  readonly currentPlan?: PlansBasicInfo;
  readonly isEmiMode: boolean;
  /** The instalment at `emiOptionIndex` (or the first when no index is set), in instalment mode. */
  readonly chosenInstalment?: EmiOptions;
  /** Present exactly while coins are applied. */
  readonly coinsDiscount?: number;
  readonly redeemCoinModel?: RedeemCoinModel;
  readonly selectedCoupon?: GetCouponsData;
  /** The last coupon check the server accepted; it always carries its "soldPrice". */
  readonly appliedCoupon?: CheckCouponApiModel;
  readonly couponSoldPrice?: number;
}

/** The instalment the order summary and the order use: the one at `index`, else the first. */
export function chosenInstalment(
  options: readonly EmiOptions[] | undefined,
  index: number | undefined,
): EmiOptions | undefined {
  return options?.[index ?? 0];
}

/** Rupees the coins take off; 0 while coins are not applied. */
export function coinValue(c: CheckoutChoices): number {
  return c.coinsDiscount ?? 0;
}

/** In instalment mode the chosen instalment's amount, else the selected plan's; 0 when absent. */
export function basePrice(c: CheckoutChoices): number {
  return (c.isEmiMode ? c.chosenInstalment?.amount : c.currentPlan?.amount) ?? 0;
}

/** The accepted coupon's "soldPrice"; undefined without an accepted check. */
export function acceptedSoldPrice(c: CheckoutChoices): number | undefined {
  return c.appliedCoupon?.data?.soldPrice;
}

/** The accepted coupon's price, else the base price. */
export function discountedPrice(c: CheckoutChoices): number {
  return acceptedSoldPrice(c) ?? basePrice(c);
}

/** What the learner pays: the discounted price less the coins, never below 0. */
export function payableAmount(c: CheckoutChoices): number {
  return Math.max(0, discountedPrice(c) - coinValue(c));
}

/** The amount the coupon list is asked for: the plan's amount less the coins, also in instalment mode. */
export function couponListAmount(c: CheckoutChoices): number {
  return (c.currentPlan?.amount ?? 0) - coinValue(c);
}

/**
 * After a coupon is accepted, coins stay applied unless 0.9 × the plan's amount is greater than the
 * coupon's price plus the coins. Compared as real numbers (0.9 × 999 = 899.1 > 899), here exactly
 * in integers: 9 × amount against 10 × (price + coins).
 */
export function couponKeepsCoins(planAmount: number, soldPrice: number, coins: number): boolean {
  return !(planAmount * 9 > (soldPrice + coins) * 10);
}

/**
 * The coin offer is refused while a selected coupon's "discount" × 10 is below the plan's amount
 * (a typed coupon's discount is 0, so it refuses coins whenever the plan costs anything).
 */
export function couponRefusesCoins(c: CheckoutChoices): boolean {
  const coupon = c.selectedCoupon;
  return coupon !== undefined && coupon.discount * 10 < (c.currentPlan?.amount ?? 0);
}

/** The "type" of the order: "course" for a course, "superseries" for anything else. */
export function orderProductType(inputType: string | undefined): 'course' | 'superseries' {
  return inputType === 'Course' ? 'course' : 'superseries';
}

/** The values of one payment order, in the names of the order request. */
export interface CheckoutOrder {
  readonly productId: number;
  readonly type: 'course' | 'superseries';
  /** The plan's id, sent as "subscription_type" outside instalment mode. */
  readonly planId: number | undefined;
  /** The instalment's id, sent as "subscription_type" in instalment mode. */
  readonly instalmentId: number | undefined;
  readonly isEmiMode: boolean;
  readonly amount: number;
  readonly coupon: string | null;
  readonly coinsSpent: number;
  readonly coinsDiscount: number;
}

/**
 * The order for the choices. The selected coupon's code goes also when the server refused it; the
 * server then prices without it.
 */
export function checkoutOrder(
  c: CheckoutChoices,
  productId: number,
  inputType: string | undefined,
): CheckoutOrder {
  const coinsApplied = c.coinsDiscount !== undefined;
  return {
    productId,
    type: orderProductType(inputType),
    planId: c.currentPlan?.id,
    instalmentId: c.isEmiMode ? c.chosenInstalment?.id : undefined,
    isEmiMode: c.isEmiMode,
    amount: payableAmount(c),
    coupon: c.selectedCoupon?.couponCode ?? null,
    coinsSpent: coinsApplied ? (c.redeemCoinModel?.data?.redeemCoins ?? 0) : 0,
    coinsDiscount: coinValue(c),
  };
}

/** The final value the order-creation event reports: the plan's (or coupon's) price less coins, whatever the mode. */
export function orderEventFinalValue(c: CheckoutChoices): number {
  return (acceptedSoldPrice(c) ?? c.currentPlan?.amount ?? 0) - coinValue(c);
}

/** The price the checkout analytics report: the coupon's price when accepted, else the plan's amount. */
export function analyticsPrice(c: CheckoutChoices): number {
  return acceptedSoldPrice(c) ?? c.currentPlan?.amount ?? 0;
}

/** The coupon text and discount of the checkout events; coins add "DEDUCTION_BY_COIN". */
export function checkoutEventCoupon(c: CheckoutChoices): { coupon: string | undefined; discount: number } {
  const accepted = c.selectedCoupon !== undefined && c.appliedCoupon !== undefined;
  let coupon = accepted ? c.selectedCoupon?.couponCode : undefined;
  let discount = accepted ? (c.appliedCoupon?.data?.discount ?? 0) : 0;
  if (c.coinsDiscount !== undefined) {
    coupon = coupon === undefined ? 'DEDUCTION_BY_COIN' : `${coupon},DEDUCTION_BY_COIN`;
    discount += c.coinsDiscount;
  }
  return { coupon, discount };
}

/**
 * The savings the order summary's foot shows: the price before discount plus the coins, less the
 * price (the coupon's when it is 1 or more, else the plan's). For a test series, or in instalment
 * mode, the price before discount is the test series' own (`seriesActualAmount`, 0 when unknown).
 */
export function footSavings(
  c: CheckoutChoices,
  opts: { isCourse: boolean; seriesActualAmount?: number },
): number {
  const price =
    c.couponSoldPrice !== undefined && c.couponSoldPrice >= 1
      ? c.couponSoldPrice
      : (c.currentPlan?.amount ?? 0);
  const before =
    !opts.isCourse || c.isEmiMode ? (opts.seriesActualAmount ?? 0) : (c.currentPlan?.actualAmount ?? 0);
  return before + coinValue(c) - price;
}

/** The plan's price per month, rounded down; none when its validity is 0 or absent, or its amount absent. */
export function perMonthPrice(plan: Pick<PlansBasicInfo, 'amount' | 'validity'>): number | undefined {
  if (plan.amount === undefined || !plan.validity) return undefined;
  return Math.floor(plan.amount / plan.validity);
}

/** A plan bought today runs for its validity in months counted as 30 days each. */
export function validTill(today: Date, validityMonths: number | undefined): Date {
  const end = new Date(today.getTime());
  end.setDate(end.getDate() + (validityMonths ?? 0) * 30);
  return end;
}
