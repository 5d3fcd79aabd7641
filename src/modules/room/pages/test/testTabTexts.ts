import { SharedPref } from '@app/SharedPref';
import { localeStore } from '../../../../localisation/LocaleStore';

const tr = (en: string, hi: string) => (): string => (localeStore.isHindi ? hi : en);

// The Test tab's texts with their Hindi counterparts.
export const testTabText = {
  subscribeAndAccess: tr('Subscribe and access', 'सब्सक्राइब करें और पाएं'),
  start: tr('Start', 'स्टार्ट'),
  subscribeNow: tr('Subscribe Now', 'सब्सक्राइब करें'),
  /** Follows the stored app language, not the screen's locale. */
  subscriptionContents(questions: number | undefined, topics: number | undefined): string {
    const q = String(questions ?? '');
    const t = String(topics ?? '');
    return SharedPref.currentLang === 'en'
      ? `${q}+ Qs | ${t}+ Topics | Weak Topic Analysis`
      : `${q}+ सवाल । ${t}+ टॉपिक्स । कमजोर टॉपिक का विश्लेषण`;
  },
};
