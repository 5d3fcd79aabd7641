import { localeStore } from '../../../localisation/LocaleStore';

/** A text of the checkout in the learner's language. */
const tr = (en: string, hi: string) => (): string => (localeStore.isHindi ? hi : en);

export const checkoutText = {
  attention: tr('Attention', 'ध्यान दें'),
  somethingWentWrong: tr('Something went wrong', 'कुछ गलत हो गया'),
  couponNotApplied: tr('This coupon could not be applied', 'यह कूपन लागू नहीं हो सका'),
};
