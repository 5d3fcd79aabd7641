/*
 * Supplies the checkout's short messages, each key holding English text first, then Hindi.
 */
import { defineTexts } from '../../../localisation/defineTexts';

export const checkoutText = defineTexts('checkout', {
  attention: ['Attention', 'ध्यान दें'],
  somethingWentWrong: ['Something went wrong', 'कुछ गलत हो गया'],
  couponNotApplied: ['This coupon could not be applied', 'यह कूपन लागू नहीं हो सका'],
});
