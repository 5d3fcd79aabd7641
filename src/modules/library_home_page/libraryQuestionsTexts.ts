import { defineTexts } from '../../localisation/defineTexts';

/** The texts of the saved and incorrect questions page and its cards. */
export const libraryQuestionsTexts = defineTexts('library_questions', {
  savedQuestions: ['Saved Questions', 'सेव्ड क्वेश्चन'],
  incorrectQuestions: ['Incorrect Questions', 'गलत सवाल'],
  questionAt: (n: number) => [`Question ${n}`, `प्रश्न ${n}`],
  // These read the same in both languages.
  noName: ['No Name', 'No Name'],
  noQuestionText: ['No Question Text', 'No Question Text'],
  noSolution: ['No Solution', 'No Solution'],
  optionText: ['Text', 'Text'],
});
