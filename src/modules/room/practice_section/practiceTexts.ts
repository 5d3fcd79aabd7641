/*
 * Pairs each practice text in English and Hindi, in that order.
 */
import { defineTexts } from '../../../localisation/defineTexts';

/** The practice section's fixed texts. */
export const practiceTexts = defineTexts('practice', {
  practiceTest: ['Practice Test', 'प्रैक्टिस टेस्ट'],
  hint: ['Click on the icon to browse topic for test', 'प्रैक्टिस के लिए विषय के आइकॉन पर क्लिक करें'],
  questions: ['Questions', 'सवाल'],
  recentlyPracticed: ['Recently practiced', 'हाल ही में अभ्यास किये गए'],
  start: ['Start', 'स्टार्ट'],
  // For counts other than 0, which has its own text below: 3 gives "3 Ques left for free
  // Practice".
  freeQuestionsLeft: (remaining: number) => [
    `${remaining} Ques left for free Practice`,
    `मुफ्त प्रैक्टिस के लिए ${remaining} प्रश्न शेष हैं।`,
  ],
  freeQuestionsUsedUp: ['You have attempted all free questions', 'आपने सभी मुफ्त प्रश्नों का प्रयास कर लिया है।'],
});
