import { localeStore } from '../../../localisation/LocaleStore';

/** A text of the checkout pages in the learner's language. */
const tr = (en: string, hi: string) => (): string => (localeStore.isHindi ? hi : en);

// The checkout pages' texts with their Hindi counterparts; texts shown alike in both languages stay
// plain in the pages.
export const orderPageText = {
  selectYourPlan: tr('Select your plan', 'अपना प्लान चुनें'),
  proceedToPayment: tr('Proceed to payment', 'भुगतान के लिए आगे बढ़ें'),
  orderSummary: tr('Order Summary', 'ऑर्डर सारांश'),
  discount: tr('Discount', 'छूट'),
  subtotal: tr('Subtotal', 'उप-योग'),
  payableAmount: tr('Payable amount', 'देय राशि'),
  proceedToPay: tr('Proceed to pay', 'भुगतान करें'),
  coinApplied: tr('Coin Applied!', 'कॉइन लागू!'),
  couponApplied: tr('Coupon Applied!', 'कूपन लागू!'),
  redeemYourCoins: tr('Redeem your coins', 'अपने कॉइन भुनाएँ'),
  coinSpent: tr('Coin spent!', 'कॉइन खर्च हुए!'),
  redeemCoins: tr('Redeem coins', 'कॉइन भुनाएँ'),
  availableCoupons: tr('Available Coupons?', 'उपलब्ध कूपन?'),
  applyCoupon: tr('Apply Coupon', 'कूपन लागू करें'),
  savingsWithCoin: tr('Total savings with this coin', 'इस कॉइन से कुल बचत'),
  savingsWithCoupon: tr('Total savings with this coupon', 'इस कूपन से कुल बचत'),
  thanks: tr('Thanks!', 'धन्यवाद!'),
  paymentFailedMessage: tr(
    'We are sorry! Your last payment failed, please go back and retry!',
    'हमें खेद है! आपका पिछला भुगतान विफल रहा, कृपया वापस जाएँ और पुनः प्रयास करें!',
  ),
};

/**
 * The saving lines of the coupons and the coin offer, and the coin refusal, follow the stored
 * language key itself: "en" gives English, anything else Hindi.
 */
export const storedLanguageText = {
  couponSaving(isEnglish: boolean, discountType: string | undefined, discount: number, maxDiscount: unknown) {
    const max = maxDiscount === undefined || maxDiscount === null ? 'null' : String(maxDiscount);
    if (discountType === 'Price') return isEnglish ? `Save ₹${discount} off  ` : `₹${discount} की बचत करें  `;
    return isEnglish ? `Save ${discount}% off upto ₹${max}  ` : `${discount}% की बचत करें, अधिकतम ₹${max}  `;
  },
  coinSaving(isEnglish: boolean, amount: number | undefined) {
    const value = amount === undefined ? 'null' : String(amount);
    return isEnglish ? `Save ₹${value} off` : `₹${value} की बचत करें`;
  },
  maximumDiscountTitle(isEnglish: boolean) {
    return isEnglish ? 'Maximum Discount Applied!' : 'अधिकतम छूट लागू है!';
  },
  maximumDiscountMessage(isEnglish: boolean, isCourse: boolean) {
    if (isEnglish) {
      return `You have already applied the maximum available discount for this ${isCourse ? 'course' : 'test series'}.`;
    }
    return `आप इस ${isCourse ? 'कोर्स' : 'टेस्ट सीरीज़'} के लिए पहले ही अधिकतम उपलब्ध छूट लागू कर चुके हैं।`;
  },
};
