import { doubleToString, roundHalfAwayFromZero } from '@framework/dart_compat';

/**
 * The shop's money rules, in one place for the cards, the product page, the checkout, the order
 * body and the summary. Prices are real rupees; an accepted coupon's sold price is whole rupees.
 */

/** What the learner pays: the coupon's sold price once a check was accepted, else the offer price. */
export const payableAmount = (offerPrice: number, couponSoldPrice?: number): number =>
  couponSoldPrice ?? offerPrice;

/** The payable amount as shown and sent: a whole sold price prints bare ("349"), a price as a real ("399.0"). */
export const payableText = (offerPrice: number, couponSoldPrice?: number): string =>
  couponSoldPrice === undefined ? doubleToString(offerPrice) : String(couponSoldPrice);

/** A real amount with at least one decimal digit ("399.0", "199.9"). */
export const realText = (amount: number): string => doubleToString(amount);

/** Whole rupees, the fraction cut off: 199.9 shows as 199. */
export const wholeRupees = (amount: number | undefined): number => Math.trunc(amount ?? 0);

/** The saving of the bottom strips: list price less the payable amount, cut to whole rupees. */
export const savingAmount = (price: number | undefined, payable: number): number =>
  Math.trunc((price ?? 0) - payable);

/**
 * The discount percentage of an offer on a list price, halves away from zero. Without a list price
 * there is nothing to compare with, so no discount is shown.
 */
export function discountPercent(
  price: number | undefined,
  offerPrice: number | undefined,
): number | undefined {
  if (!price || price <= 0) return undefined;
  return roundHalfAwayFromZero(100 - ((offerPrice ?? 0) / price) * 100);
}

/** The amount of an order the summary shows as paid or payable. */
export const amountPaid = (totalAmount: number, givenDiscount: number, coinsDiscount = 0): number =>
  totalAmount - coinsDiscount - givenDiscount;

/** The order's discount as the summary reads it: a whole number of rupees, 0 when it is none. */
export function givenDiscountOf(text: string | undefined): number {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return 0;
  return Number(text.trim());
}

/** A rating text as cards and the reviews page show it: its first three characters ("4.25" → "4.2"). */
export const ratingText = (rating: string): string => (rating.length > 3 ? rating.slice(0, 3) : rating);

/** The product page's title: a name longer than 35 characters shows its first 32 and "...". */
export const productTitle = (name: string): string => (name.length > 35 ? `${name.slice(0, 32)}...` : name);
