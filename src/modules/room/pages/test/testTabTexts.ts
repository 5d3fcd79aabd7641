/*
 * Holds the Test tab's wording as pairs, English first and Hindi second.
 */
import { defineTexts } from '../../../../localisation/defineTexts';

/** The Test tab's texts. */
export const testTabText = defineTexts('testTab', {
  subscribeAndAccess: ['Subscribe and access', 'सब्सक्राइब करें और पाएं'],
  start: ['Start', 'स्टार्ट'],
  subscribeNow: ['Subscribe Now', 'सब्सक्राइब करें'],
  // 5000 and 120 give `5000+ Qs | 120+ Topics`; an absent count becomes an empty string, leaving
  // the plus sign alone.
  subscriptionContents: (questions: number | undefined, topics: number | undefined) => {
    const q = String(questions ?? '');
    const t = String(topics ?? '');
    return [
      `${q}+ Qs | ${t}+ Topics | Weak Topic Analysis`,
      `${q}+ सवाल । ${t}+ टॉपिक्स । कमजोर टॉपिक का विश्लेषण`,
    ];
  },
});
