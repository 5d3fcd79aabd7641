import { nameEnum } from '@framework/enum_helper';

/** The stages of a group battle, in their order. */
export enum QuizStage {
  notInitialized = 'notInitialized',
  lobbyPage = 'lobbyPage',
  lottie321Page = 'lottie321Page',
  questionPage = 'questionPage',
  responsePage = 'responsePage',
  resultWaitingPage = 'resultWaitingPage',
  resultPage = 'resultPage',
}
nameEnum(QuizStage, 'QuizStage');

/** This learner's state of one question. */
export enum AnswerState {
  unattended = 'unattended',
  currentlyAttending = 'currentlyAttending',
  correctlyAnswered = 'correctlyAnswered',
  incorrectlyAnswered = 'incorrectlyAnswered',
  missed = 'missed',
}
nameEnum(AnswerState, 'AnswerState');
