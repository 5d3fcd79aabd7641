import { AnswerState } from '../controller/QuizStage';
import { AnswerStateNew } from '../models/AnswerStateNew';
import type {
  ListenerNewLiveQuizLeaderboardModel,
  ListenerNewLiveQuizOneToOneFinalLeaderboardModel,
} from '../models/ListenerNewLiveQuizModels';

/** A player's correct, incorrect and skipped answers out of the total. */
export interface PlayerCounts {
  correct: number;
  incorrect: number;
  skipped: number;
  total: number;
}

/** A player's counts from a standings row; a row without statuses counts 0 of 5. */
export function playerCounts(row: ListenerNewLiveQuizLeaderboardModel | undefined): PlayerCounts {
  const statuses = row?.parsedQStatuses ?? [];
  const of = (state: AnswerStateNew) => statuses.filter((s) => s === state).length;
  return {
    correct: of(AnswerStateNew.correctlyAnswered),
    incorrect: of(AnswerStateNew.incorrectlyAnswered),
    skipped: of(AnswerStateNew.missed),
    total: statuses.length === 0 ? 5 : statuses.length,
  };
}

export interface OneToOneResult {
  learner: ListenerNewLiveQuizLeaderboardModel | undefined;
  opponent: ListenerNewLiveQuizLeaderboardModel | undefined;
  finished: boolean;
  /** Who wears the crown; none while waiting or without a rank-1 row. */
  crown: 'learner' | 'opponent' | undefined;
  learnerCoins: number;
  opponentCoins: number;
}

/** What the result page shows, from the standings and, once both have finished, the final rows. */
export function oneToOneResult(
  learnerId: number,
  rows: readonly ListenerNewLiveQuizLeaderboardModel[] | undefined,
  finalRows: readonly ListenerNewLiveQuizOneToOneFinalLeaderboardModel[] | undefined,
  finished: boolean,
): OneToOneResult {
  const learner = rows?.find((r) => r.id === learnerId);
  const opponent = rows?.find((r) => r.id !== learnerId);
  const finals = finished ? (finalRows ?? []) : [];
  const winner = finals.find((r) => r.rank === 1);
  const learnerFinal = finals.find((r) => r.id === learner?.id);
  const opponentFinal = finals.find((r) => r.id !== learner?.id);
  return {
    learner,
    opponent,
    finished,
    crown: winner === undefined ? undefined : winner.id === learner?.id ? 'learner' : 'opponent',
    learnerCoins: learnerFinal?.coins ?? 0,
    opponentCoins: opponentFinal?.coins ?? 0,
  };
}

/**
 * The learner's outcome of the closed question as his standing shows it: the status at the
 * question's place; missed without standings, without his entry or without statuses.
 */
export function learnerOutcome(
  rows: readonly ListenerNewLiveQuizLeaderboardModel[] | undefined,
  learnerId: number,
  index: number | undefined,
): AnswerState {
  const statuses = rows?.find((row) => row.id === learnerId)?.parsedQStatuses;
  if (!statuses || statuses.length === 0) return AnswerState.missed;
  switch (statuses[(index ?? 1) - 1]) {
    case AnswerStateNew.correctlyAnswered:
      return AnswerState.correctlyAnswered;
    case AnswerStateNew.incorrectlyAnswered:
      return AnswerState.incorrectlyAnswered;
    case AnswerStateNew.missed:
      return AnswerState.missed;
    default:
      return AnswerState.unattended;
  }
}
