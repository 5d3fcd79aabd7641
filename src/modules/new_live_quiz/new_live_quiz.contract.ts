import { serviceKey } from '@framework/Modules';

/** Live quizzes (battles) as links use them. */
export interface LiveQuizzes {
  /** The battle was attempted earlier in this run of the app. */
  previouslyAttempted(quizId: number): boolean;
  /** Joins the battle with this join code, or shows why it cannot. */
  joinViaCode(code: string): void | Promise<void>;
}

export const liveQuizzesKey = serviceKey<LiveQuizzes>('new_live_quiz', 'liveQuizzes');
