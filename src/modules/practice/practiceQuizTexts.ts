import { defineTexts } from '../../localisation/defineTexts';

/** The fixed texts of a running practice and its result. */
export const practiceQuizTexts = defineTexts('practiceQuiz', {
  skip: ['Skip', 'छोड़ें'],
  submit: ['Submit', 'सबमिट करें'],
  previous: ['Previous', 'पिछला'],
  nextQuestion: ['Next Question', 'अगला प्रश्न'],
  // The same word in both languages.
  explanation: ['Explanation', 'Explanation'],
  // The same words in both languages.
  noQuestionText: ['No Question Text', 'No Question Text'],
  finishExam: ['Finish Exam', 'परीक्षा समाप्त करें'],
  finishMessage: ['Are you sure you want to finish the exam ?', 'क्या आप वाकई परीक्षा समाप्त करना चाहते हैं ?'],
  // The same word in both languages.
  yes: ['Yes', 'Yes'],
  // The same word in both languages.
  no: ['No', 'No'],
  multipleCorrect: ['Multiple Correct', 'एक से अधिक सही'],
  integerType: ['Integer Type', 'पूर्णांक प्रकार'],
  singleCorrect: ['Single Correct', 'एक सही'],
  results: ['results', 'परिणाम'],
  coinsEarned: [' Coins Earned', ' कॉइन्स अर्जित'],
  correct: ['Correct', 'सही'],
  incorrect: ['Incorrect', 'गलत'],
  averageTime: ['Average Time', 'औसत समय'],
  practiceAgain: ['Practice again', 'फिर से अभ्यास करें'],
  resumePractice: ['Resume Practice', 'अभ्यास जारी रखें'],
  // The same word in both languages.
  exit: ['Exit', 'Exit'],
  answerNotSent: ['Answer not sent', 'उत्तर नहीं भेजा गया'],
  answerWillRetry: [
    'Your answer will be sent again when you move on or the connection is back.',
    'आगे बढ़ने या कनेक्शन वापस आने पर आपका उत्तर फिर से भेजा जाएगा।',
  ],
  loadFailed: ['Could not load the practice.', 'अभ्यास लोड नहीं हो सका।'],
  resultFailed: ['Could not load the result.', 'परिणाम लोड नहीं हो सका।'],
  noResult: ['This practice has no result.', 'इस अभ्यास का कोई परिणाम नहीं है।'],
  freeQuestionsUsedUp: ['Free questions used up', 'मुफ़्त प्रश्न समाप्त'],
  seePlans: ['See practice plans', 'प्रैक्टिस प्लान देखें'],
});
