import { NewLiveQuizHiveCacheModel } from '../models/NewLiveQuizRecords';

/** Battles joined in this run of the app, newest join first; memory only. */
export const previouslyAttemptedQuizzes: NewLiveQuizHiveCacheModel[] = [];

export function previouslyAttemptedQuizzesContainsQuizID(quizId: number): boolean {
  return previouslyAttemptedQuizzes.some((entry) => entry.quizID === quizId);
}

/** On a join: the nine highest ids stay, and the joined battle goes in front when it is not among them. */
export function rememberJoinedQuiz(quizId: number): void {
  previouslyAttemptedQuizzes.sort((a, b) => b.quizID - a.quizID);
  previouslyAttemptedQuizzes.splice(9);
  if (!previouslyAttemptedQuizzesContainsQuizID(quizId)) {
    previouslyAttemptedQuizzes.unshift(new NewLiveQuizHiveCacheModel(quizId));
  }
}
