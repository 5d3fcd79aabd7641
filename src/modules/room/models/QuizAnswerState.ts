import { nameEnum } from '@utils/enum_helper';

/** The outcome of one answered question; it picks the answer animation of the question pages. */
export enum QuizAnswerState {
  correct = 'correct',
  incorrect = 'incorrect',
  missed = 'missed',
}
nameEnum(QuizAnswerState, 'QuizAnswerState');
