/*
 * Holds the quiz screens' wording as pairs, English first and Hindi second. `thisIsA`, `premium`
 * and `quizSubscribeOrUnlock` read as one sentence when joined in that order, so the spaces at
 * their inner edges matter.
 */
import { defineTexts } from '../../localisation/defineTexts';

/** The current-affairs quizzes' texts: the list, its quota band, the cards and the lock card. */
export const currentAffairsQuizTexts = defineTexts('currentAffairsQuiz', {
  // "All" reads the same in both languages.
  all: ['All', 'All'],
  daily: ['Daily', 'दैनिक'],
  category: ['Category', 'कैटेगरी'],
  noQuizzesLeft: ["You can't unlock more Quizzes this month", 'आप इस महीने और क्विज़ अनलॉक नहीं कर सकते!'],
  // A function, since the count stands inside the sentence; `as const` keeps the result a pair
  // rather than an array of any length.
  quizzesLeft: (count: number) =>
    [`You can unlock any ${count} quizzes`, `आप इस महीने ${count} क्विज़ अनलॉक कर सकते हैं`] as const,
  resume: ['Resume', 'पुनः आरंभ'],
  reattempt: ['Reattempt', 'पुन: प्रयास करें'],
  start: ['Start', 'स्टार्ट'],
  unlocked: ['Unlocked', 'अनलॉक किया गया'],
  ques: ['ques', 'सवाल'],
  minutes: ['minutes', 'मिनट'],
  lockedContent: ['Locked Content', 'लॉक्ड सामग्री'],
  thisIsA: ['This is a ', 'यह एक '],
  premium: ['Premium', 'प्रीमियम'],
  quizSubscribeOrUnlock: [
    ' quiz. Please subscribe or unlock to attempt this\nQuiz!',
    ' क्विज़ है। कृपया इस क्विज़ को प्रयास करने के लिए सब्सक्राइब करें या अनलॉक करें!',
  ],
  subscribe: ['Subscribe', 'सब्सक्राइब'],
  unlockQuiz: ['Unlock Quiz', 'क्विज़ अनलॉक करें'],
});
