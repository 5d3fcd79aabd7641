/*
 * Holds the wording of the checkout pages as pairs, English first and Hindi second. Entries that
 * depend on an amount or a kind are functions returning such a pair, so the order of the two must
 * be kept there as well.
 */
import { defineTexts } from '../../../localisation/defineTexts';

/** The checkout pages' texts. */
export const orderPageText = defineTexts('orderPage', {
  selectYourPlan: ['Select your plan', 'अपना प्लान चुनें'],
  proceedToPayment: ['Proceed to payment', 'भुगतान के लिए आगे बढ़ें'],
  orderSummary: ['Order Summary', 'ऑर्डर सारांश'],
  discount: ['Discount', 'छूट'],
  subtotal: ['Subtotal', 'उप-योग'],
  payableAmount: ['Payable amount', 'देय राशि'],
  proceedToPay: ['Proceed to pay', 'भुगतान करें'],
  coinApplied: ['Coin Applied!', 'कॉइन लागू!'],
  couponApplied: ['Coupon Applied!', 'कूपन लागू!'],
  redeemYourCoins: ['Redeem your coins', 'अपने कॉइन भुनाएँ'],
  coinSpent: ['Coin spent!', 'कॉइन खर्च हुए!'],
  redeemCoins: ['Redeem coins', 'कॉइन भुनाएँ'],
  availableCoupons: ['Available Coupons?', 'उपलब्ध कूपन?'],
  applyCoupon: ['Apply Coupon', 'कूपन लागू करें'],
  savingsWithCoin: ['Total savings with this coin', 'इस कॉइन से कुल बचत'],
  savingsWithCoupon: ['Total savings with this coupon', 'इस कूपन से कुल बचत'],
  thanks: ['Thanks!', 'धन्यवाद!'],
  // The saving lines of the coupons and the coin offer, and the coin refusal.
  couponSaving: (discountType: string | undefined, discount: number, maxDiscount: unknown) => {
    // Only null and undefined are replaced, so a maximum of 0 is still printed as 0.
    const max = maxDiscount === undefined || maxDiscount === null ? 'null' : String(maxDiscount);
    // The exact string "Price" means an amount in rupees: 50 gives "Save ₹50 off". Any other type,
    // undefined included, is read as a percentage: 20 with a maximum of 100 gives "Save 20% off
    // upto ₹100".
    return discountType === 'Price'
      ? [`Save ₹${discount} off  `, `₹${discount} की बचत करें  `]
      : [`Save ${discount}% off upto ₹${max}  `, `${discount}% की बचत करें, अधिकतम ₹${max}  `];
  },
  coinSaving: (amount: number | undefined) => {
    // An amount of 0 is kept and reads "Save ₹0 off".
    const value = amount === undefined ? 'null' : String(amount);
    return [`Save ₹${value} off`, `₹${value} की बचत करें`];
  },
  maximumDiscountTitle: ['Maximum Discount Applied!', 'अधिकतम छूट लागू है!'],
  // The flag swaps the noun in both languages; false means a test series.
  maximumDiscountMessage: (isCourse: boolean) => [
    `You have already applied the maximum available discount for this ${isCourse ? 'course' : 'test series'}.`,
    `आप इस ${isCourse ? 'कोर्स' : 'टेस्ट सीरीज़'} के लिए पहले ही अधिकतम उपलब्ध छूट लागू कर चुके हैं।`,
  ],
  paymentFailedMessage: [
    'We are sorry! Your last payment failed, please go back and retry!',
    'हमें खेद है! आपका पिछला भुगतान विफल रहा, कृपया वापस जाएँ और पुनः प्रयास करें!',
  ],
});
