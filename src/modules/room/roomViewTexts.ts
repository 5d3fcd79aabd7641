/*
 * Holds fixed labels and one label built from a value, each given as a pair of equal strings so
 * that both languages show the same English words.
 */
import { defineTexts } from '../../localisation/defineTexts';

/** Texts the module's views draw that have only an English text: both languages hold it. */
export const roomViewTexts = defineTexts('roomViews', {
  questionReported: ['Question reported successfully', 'Question reported successfully'],
  somethingWentWrong: ['Something went wrong', 'Something went wrong'],
  purchased: ['PURCHASED', 'PURCHASED'],
  premium: ['PREMIUM', 'PREMIUM'],
  topicName: ['Topic Name', 'Topic Name'],
  fewerQuestions: ['Fewer questions', 'Fewer questions'],
  loading: [' Loading...', ' Loading...'],
  moreQuestions: ['More questions', 'More questions'],
  buy: [' Buy', ' Buy'],
  selectQuestionsToStart: ['Select questions to start practice', 'Select questions to start practice'],
  // The value goes in unrounded: 72.5 gives "Accuracy 72.5%" in both places.
  accuracy: (accuracy: string | number) => [`Accuracy ${accuracy}%`, `Accuracy ${accuracy}%`],
});
