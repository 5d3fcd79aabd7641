import { localeStore } from '../../../localisation/LocaleStore';

const en = {
  practiceTest: 'Practice Test',
  hint: 'Click on the icon to browse topic for test',
  questions: 'Questions',
  recentlyPracticed: 'Recently practiced',
  start: 'Start',
};

type PracticeTexts = typeof en;

const hi: PracticeTexts = {
  practiceTest: 'प्रैक्टिस टेस्ट',
  hint: 'प्रैक्टिस के लिए विषय के आइकॉन पर क्लिक करें',
  questions: 'सवाल',
  recentlyPracticed: 'हाल ही में अभ्यास किये गए',
  start: 'स्टार्ट',
};

/** The practice section's fixed texts in the current locale. */
export function practiceTexts(): PracticeTexts {
  return localeStore.isHindi ? hi : en;
}
