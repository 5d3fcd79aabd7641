import { localeStore } from '../../../localisation/LocaleStore';

const en = {
  scratchCodeHint: 'Enter Scratch Code Here',
  months: 'Months',
  subscribeNow: 'Subscribe Now',
  pay: 'Pay',
  thanks: 'Thanks!',
  testSeries: 'Test Series',
  course: 'Course',
};

type SubscriptionTexts = typeof en;

const hi: SubscriptionTexts = {
  scratchCodeHint: 'यहाँ स्क्रैच कोड डालें',
  months: 'महीने',
  subscribeNow: 'अभी सब्सक्राइब करें',
  pay: 'भुगतान करें',
  thanks: 'धन्यवाद!',
  testSeries: 'टेस्ट सीरीज़',
  course: 'कोर्स',
};

/** The plan sheet's texts that have a Hindi form, in the learner's language; the others are English in both. */
export function subscriptionTexts(): SubscriptionTexts {
  return localeStore.isHindi ? hi : en;
}
