import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { serviceKey } from '@framework/Modules';
import type { ViewLoader } from '@framework/Slot';
import type { Either } from '@utils/either';

/** Live quizzes (battles) as links and the referral share use them. */
export interface LiveQuizzes {
  /** The battle was attempted earlier in this run of the app. */
  previouslyAttempted(quizId: number): boolean;
  /** Joins the battle with this join code, or shows why it cannot. */
  joinViaCode(code: string): void | Promise<void>;
  /** The share-link request; the success side carries the address to share. Never throws. */
  getShareData(request: { toJson(): Record<string, unknown> }): Promise<Either<{ link: string }, ErrorModel>>;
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
