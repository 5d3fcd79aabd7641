/*
 * Checks the shop's price, discount, rating and title rules with worked figures, running them
 * together where one feeds the next, as the payable amount does the saving.
 */
import { describe, expect, it } from 'vitest';
import {
  amountPaid,
  discountPercent,
  givenDiscountOf,
  payableAmount,
  payableText,
  productTitle,
  ratingText,
  realText,
  savingAmount,
  wholeRupees,
} from './shopMoney';

describe('the shop amounts', () => {
  // In the third row 299 less 199.9 is 99.1, cut to 99. A zero or missing list price gives no
  // percentage, yet the saving still counts it as 0, hence -249.
  it.each([
    // price, offer, sold → payable, payable text, saving, percent, whole offer
    [499, 399, undefined, 399, '399.0', 100, 20, 399],
    [499, 399, 349, 349, '349', 150, 20, 399],
    [299.0, 199.9, undefined, 199.9, '199.9', 99, 33, 199],
    [399, 399, undefined, 399, '399.0', 0, 0, 399],
    [0, 0, undefined, 0, '0.0', 0, undefined, 0],
    [undefined, 249, undefined, 249, '249.0', -249, undefined, 249],
    // 100 − 87.5 = 12.5 rounds away from zero.
    [400, 350, undefined, 350, '350.0', 50, 13, 350],
  ] as const)(
    'price %s, offer %s, sold %s: pays %s (%s), saves %s, %s % off',
    (price, offer, sold, payable, text, saving, percent, whole) => {
      expect(payableAmount(offer, sold)).toBe(payable);
      expect(payableText(offer, sold)).toBe(text);
      // The saving follows the coupon, 499 less 349 being 150, while the percentage stays on the
      // offer of 399 and remains 20.
      expect(savingAmount(price, payableAmount(offer, sold))).toBe(saving);
      expect(discountPercent(price, offer)).toBe(percent);
      expect(wholeRupees(offer)).toBe(whole);
    },
  );

  it('writes real amounts with a decimal digit', () => {
    expect([realText(399), realText(50), realText(0), realText(199.9)]).toEqual([
      '399.0',
      '50.0',
      '0.0',
      '199.9',
    ]);
  });

  // Discount text that is absent or not a whole number counts as 0, as do absent coins; 399 less
  // 20 less 50 leaves 329.
  it.each([
    [399, '0', undefined, 399],
    [399, '50', undefined, 349],
    [399, '50', 0, 349],
    [399, '50', 20, 329],
    [399, undefined, undefined, 399],
    [399, 'abc', undefined, 399],
  ])('an order of %s with discount %j and coins %j has paid %s', (total, given, coins, paid) => {
    expect(amountPaid(total, givenDiscountOf(given), coins)).toBe(paid);
  });

  // The text is cut, not rounded, so 4.67 shows 4.6.
  it.each([
    ['4.25', '4.2'],
    ['4.5', '4.5'],
    ['4.67', '4.6'],
    ['5', '5'],
  ])('shows the rating %s as %s', (rating, shown) => {
    expect(ratingText(rating)).toBe(shown);
  });

  it('cuts a product title longer than 35 characters to 32 and "..."', () => {
    const name35 = 'N'.repeat(35);
    expect(productTitle(name35)).toBe(name35);
    // 36 characters become 32 plus three dots, 35 again.
    expect(productTitle(`${name35}X`)).toBe(`${'N'.repeat(32)}...`);
  });
});
