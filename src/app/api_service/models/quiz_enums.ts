import { nameEnum, wireTable } from '@framework/enum_helper';

// The quiz enumerations the question pages of several features share. Members compare by identity;
// each prints as "<Enumeration>.<member>" through enumToString.

/** The language of quiz and question content; `all` means both. The language sheet keeps this order. */
export enum QuizLanguage {
  all = 'all',
  english = 'english',
  hindi = 'hindi',
}
nameEnum(QuizLanguage, 'QuizLanguage');

/** The language codes of quiz content: "all" for both languages. */
export const quizLanguageCodes = wireTable<QuizLanguage>({
  [QuizLanguage.all]: 'all',
  [QuizLanguage.english]: 'en',
  [QuizLanguage.hindi]: 'hi',
});

/** The answer kind of a question: one correct option, several, or a number typed in. */
export enum OptionsType {
  singleCorrect = 'singleCorrect',
  multipleCorrect = 'multipleCorrect',
  intInputType = 'intInputType',
}
nameEnum(OptionsType, 'OptionsType');

/** The answer kind as a question's "question_type" names it. */
export const optionsTypeWire = wireTable<OptionsType>({
  [OptionsType.singleCorrect]: 'single correct',
  [OptionsType.multipleCorrect]: 'multiple correct',
  [OptionsType.intInputType]: 'integer',
});

/** The kind of test an option event belongs to. */
export enum ExamType {
  topicQuiz = 'topicQuiz',
}
nameEnum(ExamType, 'ExamType');

/** The outcome of one answered question; it picks the answer animation of the question pages. */
export enum QuizAnswerState {
  correct = 'correct',
  incorrect = 'incorrect',
  missed = 'missed',
}
nameEnum(QuizAnswerState, 'QuizAnswerState');

/** The filter of the current-affairs quiz list. */
export enum CurrentActiveState {
  all = 'all',
  daily = 'daily',
  category = 'category',
}
nameEnum(CurrentActiveState, 'CurrentActiveState');
