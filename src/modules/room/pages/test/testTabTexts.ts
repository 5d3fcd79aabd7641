import { SharedPref } from '@app/SharedPref';
import { defineTexts } from '../../../../localisation/defineTexts';

/** The Test tab's texts. */
export const testTabText = defineTexts('testTab', {
  subscribeAndAccess: ['Subscribe and access', 'सब्सक्राइब करें और पाएं'],
  start: ['Start', 'स्टार्ट'],
  subscribeNow: ['Subscribe Now', 'सब्सक्राइब करें'],
});

export const testTabStoredLanguageText = {
  /** Follows the stored app language, not the screen's locale. */
  subscriptionContents(questions: number | undefined, topics: number | undefined): string {
    const q = String(questions ?? '');
    const t = String(topics ?? '');
    return SharedPref.currentLang === 'en'
      ? `${q}+ Qs | ${t}+ Topics | Weak Topic Analysis`
      : `${q}+ सवाल । ${t}+ टॉपिक्स । कमजोर टॉपिक का विश्लेषण`;
  },
};
