import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';

/** Live quizzes (battles) as links use them. */
export interface LiveQuizzes {
  /** The battle was attempted earlier in this run of the app. */
  previouslyAttempted(quizId: number): boolean;
  /** Joins the battle with this join code, or shows why it cannot. */
  joinViaCode(code: string): void | Promise<void>;
}

export const liveQuizzesKey = serviceKey<LiveQuizzes>('new_live_quiz', 'liveQuizzes');

/** The start descriptor of a topic practice (no socket carries it). */
export { EmitterPracticeQuizJoinPracticeWithQuestionCount } from './models/EmitterPracticeQuizJoinPracticeWithQuestionCount';

/** The battles card (start a battle, join by code, player counts), as the Test tab places it. */
export const newLiveQuizCardKey = serviceKey<ViewLoader<Record<string, never>>>(
  'new_live_quiz',
  'newLiveQuizCard',
  {
    pending: true,
  },
);
