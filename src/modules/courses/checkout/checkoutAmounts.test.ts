/*
 * Pins the checkout's money rules by calling the pure functions of `checkoutAmounts` on hand-built
 * choices, with no controller or network call involved. Most cases start from one shared plan,
 * instalment and coin offer, and `choices` lays the fields of a case over them. The same fixtures
 * run through the payable amount, the order, the coupon and coin rules, the foot's savings and the
 * event values, so changing a shared number shifts expectations in several tables. The last tests
 * cover the monthly price and the end date of a plan.
 */
import { describe, expect, it } from 'vitest';
import {
  CheckCouponApiModel,
  CheckCouponData,
  GetCouponsData,
  PlansBasicInfo,
  RedeemCoinModel,
} from '../models/CoursePlansResponseModel';
import { EmiOptions } from '../models/emi/EmiModels';
import {
  checkoutEventCoupon,
  checkoutOrder,
  chosenInstalment,
  couponKeepsCoins,
  couponListAmount,
  couponRefusesCoins,
  footSavings,
  orderEventFinalValue,
  payableAmount,
  perMonthPrice,
  validTill,
  type CheckoutChoices,
} from './checkoutAmounts';

const plan = new PlansBasicInfo({ id: 1011, amount: 1000, actualAmount: 1500, validity: 6 });
const instalment = new EmiOptions({
  id: 10101,
  installmentNumber: 1,
  amount: 400,
  validityMonths: 2,
  paid: false,
});
/**
 * 100 coins are worth 50 rupees: the unequal numbers show up any swap of `coinsSpent` and
 * `coinsDiscount` in an order. The offer alone applies nothing; a case must also set
 * `coinsDiscount`.
 */
const offer = RedeemCoinModel.fromJson({ data: { redeem_coins: 100, redeem_amount: 50 } });

/**
 * The default discount is measured from the plan's 1000, so `accepted(900)` carries 100.
 * `hasSoldPrice` is set because the controller keeps only checks that name a price.
 */
function accepted(soldPrice: number, discount = 1000 - soldPrice): CheckCouponApiModel {
  const check = new CheckCouponApiModel();
  check.data = new CheckCouponData({ discount, soldPrice, originalPrice: 1000, hasSoldPrice: true });
  return check;
}

/**
 * `fields` is spread last so that a case can override any default. Fields are not derived from
 * each other: `appliedCoupon` drives the payable amount, while the foot reads `couponSoldPrice`,
 * so a case sets whichever its function reads.
 */
function choices(fields: Partial<CheckoutChoices> = {}): CheckoutChoices {
  return { currentPlan: plan, isEmiMode: false, redeemCoinModel: offer, ...fields };
}

const coupon = (code: string, discount = 100) => new GetCouponsData({ couponCode: code, discount });

describe('the payable amount and the order', () => {
  // After the choices, each row gives the amount, plan id, instalment id, coupon code, coins spent
  // and coin discount. With a coupon and coins, 900 - 50 = 850; with an instalment, 400 - 50 =
  // 350. In the last row 20 - 50 is raised to 0, yet the order still reports all 100 coins and
  // their 50 rupees.
  it.each([
    ['the plan in full', {}, 1000, 1011, undefined, null, 0, 0],
    ['the plan with coins', { coinsDiscount: 50 }, 950, 1011, undefined, null, 100, 50],
    [
      'the plan with a coupon and coins',
      { coinsDiscount: 50, selectedCoupon: coupon('SAVE100'), appliedCoupon: accepted(900) },
      850,
      1011,
      undefined,
      'SAVE100',
      100,
      50,
    ],
    [
      'a refused coupon: its code goes, its discount does not',
      { selectedCoupon: coupon('OLD50') },
      1000,
      1011,
      undefined,
      'OLD50',
      0,
      0,
    ],
    [
      'an instalment with coins',
      { isEmiMode: true, chosenInstalment: instalment, coinsDiscount: 50 },
      350,
      1011,
      10101,
      null,
      100,
      50,
    ],
    [
      'an instalment with a coupon',
      {
        isEmiMode: true,
        chosenInstalment: instalment,
        selectedCoupon: coupon('SAVE100'),
        appliedCoupon: accepted(300),
      },
      300,
      1011,
      10101,
      'SAVE100',
      0,
      0,
    ],
    [
      'coins worth more than the price: never below 0',
      { selectedCoupon: coupon('BIG'), appliedCoupon: accepted(20), coinsDiscount: 50 },
      0,
      1011,
      undefined,
      'BIG',
      100,
      50,
    ],
  ] as const)('%s', (_name, fields, amount, planId, instalmentId, couponCode, coinsSpent, coinsDiscount) => {
    const c = choices(fields);
    expect(payableAmount(c)).toBe(amount);
    // The plan's id is expected in instalment mode too, beside the instalment's. A missing coupon
    // must be null: `toEqual` tells null from undefined, though it treats an undefined property as
    // absent.
    expect(checkoutOrder(c, 101, 'Course')).toEqual({
      productId: 101,
      type: 'course',
      planId,
      instalmentId,
      isEmiMode: c.isEmiMode,
      amount,
      coupon: couponCode,
      coinsSpent,
      coinsDiscount,
    });
  });

  it.each([
    ['Course', 'course'],
    ['Testseries', 'superseries'],
    [undefined, 'superseries'],
  ] as const)('an input of type %s orders a "%s"', (type, wire) => {
    expect(checkoutOrder(choices(), 41, type).type).toBe(wire);
  });

  it('asks the coupon list for the plan less the coins, also in instalment mode', () => {
    // 1000 - 50 = 950; starting from the instalment would give 350.
    expect(
      couponListAmount(choices({ isEmiMode: true, chosenInstalment: instalment, coinsDiscount: 50 })),
    ).toBe(950);
  });

  it('reports the plan or coupon price less the coins as the final value, whatever the mode', () => {
    const emi = { isEmiMode: true, chosenInstalment: instalment, coinsDiscount: 50 };
    expect(orderEventFinalValue(choices(emi))).toBe(950);
    // The accepted price replaces the plan's 1000, so 800 - 50 = 750, and the instalment's 400
    // plays no part.
    expect(orderEventFinalValue(choices({ ...emi, appliedCoupon: accepted(800) }))).toBe(750);
  });

  // An absent index means 0, and an empty or absent list yields undefined instead of throwing.
  it.each([
    [
      [
        instalment,
        new EmiOptions({ id: 10102, installmentNumber: 2, amount: 300, validityMonths: 2, paid: false }),
      ],
      1,
      10102,
    ],
    [[instalment], undefined, 10101],
    [[], undefined, undefined],
    [undefined, 0, undefined],
  ] as const)('takes the instalment at the index, else the first', (options, index, id) => {
    expect(chosenInstalment(options, index)?.id).toBe(id);
  });
});

describe('coins after a coupon is accepted', () => {
  // The last two rows sit one rupee apart at the limit: 9 × 999 = 8991 is above 10 × (849 + 50) =
  // 8990 but not above 10 × (850 + 50) = 9000.
  it.each([
    // 0.9 × 1000 = 900 against 900 + 50: not greater, the coins stay (850 to pay).
    [1000, 900, 50, true],
    // 900 > 800 + 50: dropped (800 to pay).
    [1000, 800, 50, false],
    // 900 = 800 + 100: equal, they stay (700 to pay).
    [1000, 800, 100, true],
    // 0.9 × 999 = 899.1 > 899 as real numbers.
    [999, 849, 50, false],
    [999, 850, 50, true],
  ])('plan %i, coupon price %i, coins %i: kept %s', (planAmount, sold, coins, kept) => {
    expect(couponKeepsCoins(planAmount, sold, coins)).toBe(kept);
  });

  // The limit itself is allowed: 100 × 10 equals 1000, so the offer stands, while 10 × 10 = 100
  // falls below it. The typed code relies on the model filling in a discount of 0; an undefined
  // one would compare as NaN and refuse nothing.
  it.each([
    ['no coupon', undefined, false],
    ['a coupon of 10 on 1000', coupon('TEN', 10), true],
    ['a coupon of 100 on 1000', coupon('SAVE100', 100), false],
    ['a typed code (discount 0)', new GetCouponsData({ couponCode: 'TYPED' }), true],
  ])('the coin offer with %s is refused: %s', (_name, selected, refused) => {
    expect(couponRefusesCoins(choices({ selectedCoupon: selected }))).toBe(refused);
  });
});

describe('the foot of the order summary', () => {
  // In full with coins, 1500 + 50 - 1000 = 550; the coupon's 900 in place of 1000 gives 650.
  // Instalment mode ignores the plan's 1500, and with no series amount passed the result is 0 -
  // 1000: savings are not held at 0.
  it.each([
    ['a course in full, coins 50', { coinsDiscount: 50 }, { isCourse: true }, 550],
    [
      'a course with a coupon of 900 and coins 50',
      { coinsDiscount: 50, couponSoldPrice: 900 },
      { isCourse: true },
      650,
    ],
    ['a coupon price of 0 counts as none', { couponSoldPrice: 0 }, { isCourse: true }, 500],
    [
      'a course in instalment mode takes the series amount (none: 0)',
      { isEmiMode: true, chosenInstalment: instalment },
      { isCourse: true },
      -1000,
    ],
    ['a test series', { coinsDiscount: 50 }, { isCourse: false, seriesActualAmount: 1500 }, 550],
  ] as const)('%s saves %i', (_name, fields, opts, saved) => {
    expect(footSavings(choices(fields), opts)).toBe(saved);
  });
});

describe('the checkout events', () => {
  // The coupon's discount of 100 and the coins' 50 add up to 150. A coupon counts only when it is
  // both selected and accepted, so OLD50 leaves no trace here although the order still sends its
  // code.
  it.each([
    ['nothing', {}, undefined, 0],
    ['coins only', { coinsDiscount: 50 }, 'DEDUCTION_BY_COIN', 50],
    [
      'a coupon and coins',
      { coinsDiscount: 50, selectedCoupon: coupon('SAVE100'), appliedCoupon: accepted(900) },
      'SAVE100,DEDUCTION_BY_COIN',
      150,
    ],
    ['a selected coupon not accepted', { selectedCoupon: coupon('OLD50') }, undefined, 0],
  ] as const)('with %s carry the coupon %s and discount %i', (_name, fields, text, discount) => {
    expect(checkoutEventCoupon(choices(fields))).toEqual({ coupon: text, discount });
  });
});

describe('plan texts', () => {
  // 4999 / 12 is about 416.6 and is cut to 416, not rounded up. A validity of 0 gives undefined,
  // which avoids a division by zero.
  it.each([
    [4999, 12, 416],
    [1000, 6, 166],
    [1000, 0, undefined],
    [1000, undefined, undefined],
    [undefined, 12, undefined],
  ])('%s over %s months is %s a month', (amount, validity, perMonth) => {
    expect(perMonthPrice({ amount, validity })).toBe(perMonth);
  });

  it('counts a month as 30 days: 12 months from 1 January 2025 end on 27 December 2025', () => {
    // Months count from 0 in `Date`, so 0 is January and 11 December. 12 × 30 = 360 days after day
    // 1 is day 361 of a 365-day year, four days before its end.
    const end = validTill(new Date(2025, 0, 1, 10, 0), 12);
    expect([end.getFullYear(), end.getMonth(), end.getDate()]).toEqual([2025, 11, 27]);
  });
});
