import type { Bilingual } from '../../core/messages';

// The checkout's sample data: the meta of the products, the test series' plans, the instalments of
// the courses sold by instalments, the coupons, the orders, and the instalments the sample learners
// start with paid.
// The plans of a course are its detail page's plans, in the same order.

type Json = Record<string, unknown>;

export interface CheckoutPlan {
  id: number;
  name: string;
  /** Months. */
  validity: number;
  amount: number;
  actual_amount: number;
}

export interface Instalment {
  id: number;
  installment_number: number;
  amount: number;
  validity_months: number;
}

export interface Coupon {
  id: number;
  coupon_code: string;
  /** The last day it can be used, yyyy-MM-dd. */
  validity: string;
  /** "Price": rupees off; "Percent": percent off, at most `max_discount` rupees. */
  discountType: 'Price' | 'Percent';
  discount: number;
  max_discount: number | null;
  minimum_order_amount: number;
  /** Offered in the coupon list of a product. */
  listed: boolean;
  /** How many paid orders of one learner may use it (the list's "coupon_limit"); once unless given. */
  usesPerLearner?: number;
  /** The check answers its amounts as numeric text. */
  amountsAsText?: boolean;
  /** The check answers with this body "code" and message (or none) instead of a price. */
  refusedWith?: { code: number; message?: Bilingual };
  /** The check accepts it but names no "soldPrice" (a faulty answer the app must not price). */
  answersWithoutPrice?: boolean;
  /** Valid only for printed notes (product type "notes"); the other coupons are not. */
  notesOnly?: boolean;
}

/** One payment order the server made; the amount in rupees. */
export interface CheckoutOrder {
  orderId: string;
  learnerId: number;
  kind: 'course' | 'superseries' | 'section';
  productId: number | null;
  planId?: number;
  instalmentId?: number;
  rupees: number;
  coinsSpent: number;
  coupon: string | null;
  paid: boolean;
  /** Paid, then refused at its verification and its payment given back. */
  refunded?: boolean;
}

export const checkoutMessages = {
  couponInvalid: { en: 'Invalid coupon code', hi: 'अमान्य कूपन कोड' },
  couponExpired: { en: 'This coupon has expired', hi: 'इस कूपन की समय-सीमा समाप्त हो गई है' },
  couponMinimum: {
    en: 'This coupon needs a higher order amount',
    hi: 'इस कूपन के लिए ऑर्डर की राशि अधिक होनी चाहिए',
  },
  couponRefused: {
    en: 'This coupon is not valid for your account',
    hi: 'यह कूपन आपके खाते के लिए मान्य नहीं है',
  },
  couponApplied: { en: 'Coupon applied', hi: 'कूपन लागू हो गया' },
  amountDiffers: {
    en: 'The amount does not match the price of this order',
    hi: 'राशि इस ऑर्डर की कीमत से मेल नहीं खाती',
  },
  orderInvalid: { en: 'This order cannot be created', hi: 'यह ऑर्डर नहीं बनाया जा सकता' },
  coinsInvalid: { en: 'These coins cannot be redeemed', hi: 'ये कॉइन रिडीम नहीं किए जा सकते' },
  orderUnknown: {
    en: 'This payment does not belong to an open order of yours',
    hi: 'यह भुगतान आपके किसी खुले ऑर्डर का नहीं है',
  },
} satisfies Record<string, Bilingual>;

/** The content counts of a product; each one not given is 0. */
export const meta = (fields: Json): Json => ({
  questions_count: 0,
  tests_count: 0,
  subjects_count: 0,
  live_classes_count: 0,
  recorded_classes_count: 0,
  prev_year_questions_count: 0,
  ...fields,
});

/** The checkout's slice: a fresh copy on every reset. */
export function checkoutFixtures() {
  return {
    /** Content counts of the courses; a course without an entry answers zeros. */
    courseMeta: {
      101: meta({ questions_count: 5000, tests_count: 40, subjects_count: 4, live_classes_count: 120 }),
      104: meta({ tests_count: 10, subjects_count: 1, recorded_classes_count: 30 }),
    } as Record<number, Json>,
    /** Test series with their plans, by series id. */
    seriesPlans: {
      41: {
        meta: meta({
          questions_count: 4000,
          tests_count: 40,
          subjects_count: 4,
          prev_year_questions_count: 600,
        }),
        plans: [
          { id: 4101, name: '12 Months', validity: 12, amount: 499, actual_amount: 999 },
          { id: 4102, name: '6 Months', validity: 6, amount: 299, actual_amount: 599 },
        ],
      },
      43: {
        meta: meta({ tests_count: 25 }),
        plans: [{ id: 4301, name: '12 Months', validity: 12, amount: 999, actual_amount: 999 }],
      },
    } as Record<number, { meta: Json; plans: CheckoutPlan[] }>,
    /** The instalments of the courses sold by instalments, in order. */
    instalments: {
      101: [
        { id: 10101, installment_number: 1, amount: 400, validity_months: 2 },
        { id: 10102, installment_number: 2, amount: 300, validity_months: 2 },
        { id: 10103, installment_number: 3, amount: 300, validity_months: 2 },
      ],
      104: [
        { id: 10401, installment_number: 1, amount: 1333, validity_months: 2 },
        { id: 10402, installment_number: 2, amount: 1333, validity_months: 2 },
        { id: 10403, installment_number: 3, amount: 1334, validity_months: 2 },
      ],
    } as Record<number, Instalment[]>,
    /** The instalments the sample learners start with paid, by id. */
    paidInstalments: { 101: [10401] } as Record<number, number[]>,
    coupons: [
      {
        id: 1,
        coupon_code: 'SAVE100',
        validity: '2099-12-31',
        discountType: 'Price',
        discount: 100,
        max_discount: null,
        minimum_order_amount: 500,
        listed: true,
      },
      {
        id: 2,
        coupon_code: 'FLAT10',
        validity: '2099-12-31',
        discountType: 'Percent',
        discount: 10,
        max_discount: 150,
        minimum_order_amount: 0,
        listed: true,
        amountsAsText: true,
      },
      {
        id: 3,
        coupon_code: 'OLD50',
        validity: '2020-01-31',
        discountType: 'Price',
        discount: 50,
        max_discount: null,
        minimum_order_amount: 0,
        listed: false,
      },
      {
        id: 4,
        coupon_code: 'USEDUP',
        validity: '2099-12-31',
        discountType: 'Price',
        discount: 200,
        max_discount: null,
        minimum_order_amount: 0,
        listed: false,
        refusedWith: {
          code: 202,
          message: { en: 'This coupon has been used up', hi: 'यह कूपन पूरा इस्तेमाल हो चुका है' },
        },
      },
      {
        id: 5,
        coupon_code: 'NOPRICE',
        validity: '2099-12-31',
        discountType: 'Price',
        discount: 100,
        max_discount: null,
        minimum_order_amount: 0,
        listed: false,
        answersWithoutPrice: true,
      },
      {
        id: 6,
        coupon_code: 'SILENT',
        validity: '2099-12-31',
        discountType: 'Price',
        discount: 100,
        max_discount: null,
        minimum_order_amount: 0,
        listed: false,
        refusedWith: { code: 200 },
      },
      {
        id: 7,
        coupon_code: 'SAVE50',
        validity: '2099-12-31',
        discountType: 'Price',
        discount: 50,
        max_discount: null,
        minimum_order_amount: 0,
        listed: true,
        notesOnly: true,
      },
      {
        id: 8,
        coupon_code: 'TEN',
        validity: '2099-12-31',
        discountType: 'Percent',
        discount: 10,
        max_discount: 200,
        minimum_order_amount: 0,
        listed: true,
        notesOnly: true,
      },
    ] as Coupon[],
    /** Every coupon check refuses the code (scenario). */
    refuseCoupons: false,
    orders: new Map<string, CheckoutOrder>(),
  };
}

export type CheckoutState = ReturnType<typeof checkoutFixtures>;

/** Rupees a number of coins is worth, and the share of a price they may take off. */
export const COINS_PER_RUPEE = 2;
export const COIN_SHARE_PERCENT = 5;

/** The coin offer for `amount` rupees from a balance. */
export function coinOffer(amount: number, balance: number): { redeem_coins: number; redeem_amount: number } {
  const rupees = Math.max(
    0,
    Math.min(Math.floor((amount * COIN_SHARE_PERCENT) / 100), Math.floor(balance / COINS_PER_RUPEE)),
  );
  return { redeem_coins: rupees * COINS_PER_RUPEE, redeem_amount: rupees };
}

/** Rupees a coupon takes off `price`. */
export function couponDiscount(coupon: Coupon, price: number): number {
  const off =
    coupon.discountType === 'Price'
      ? coupon.discount
      : Math.min(Math.round((price * coupon.discount) / 100), coupon.max_discount ?? Infinity);
  return Math.max(0, Math.min(off, price));
}

/** The coupon's refusal for `price` on `today` (yyyy-MM-dd), or none when it applies. */
export function couponRefusal(coupon: Coupon, price: number, today: string): Bilingual | undefined {
  if (coupon.validity < today) return checkoutMessages.couponExpired;
  if (price < coupon.minimum_order_amount) return checkoutMessages.couponMinimum;
  return undefined;
}

/** The coupon as the coupon list sends it. */
export function couponWire(coupon: Coupon): Json {
  return {
    id: coupon.id,
    coupon_code: coupon.coupon_code,
    validity: coupon.validity,
    discountType: coupon.discountType,
    discount: coupon.discount,
    coupon_limit: coupon.usesPerLearner ?? 1,
    multiple_use: (coupon.usesPerLearner ?? 1) > 1 ? 'yes' : 'no',
    total_coupon: 1000,
    total_coupon_used: 10,
    apply_on_specific_product: 'no',
    specific_product_id: null,
    minimum_order_amount: String(coupon.minimum_order_amount),
    max_discount: coupon.max_discount,
    active: 'yes',
  };
}
