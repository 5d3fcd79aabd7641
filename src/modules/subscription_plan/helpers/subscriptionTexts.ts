import { defineTexts } from '../../../localisation/defineTexts';

/** The plan sheet's texts that have a Hindi form; the others are English in both. */
export const subscriptionTexts = defineTexts('subscription', {
  scratchCodeHint: ['Enter Scratch Code Here', 'यहाँ स्क्रैच कोड डालें'],
  months: ['Months', 'महीने'],
  subscribeNow: ['Subscribe Now', 'अभी सब्सक्राइब करें'],
  pay: ['Pay', 'भुगतान करें'],
  thanks: ['Thanks!', 'धन्यवाद!'],
  testSeries: ['Test Series', 'टेस्ट सीरीज़'],
  course: ['Course', 'कोर्स'],
});
