import type { UserScore } from '../models/LiveQuizSolutionResponse';

/**
 * The battle's order: the higher net score (correct − incorrect) first; on equal nets both players
 * are marked tied, then the lower rank comes first, then the shorter total time.
 */
export function compareUserScores(a: UserScore, b: UserScore): number {
  const net = b.correctCount - b.incorrectCount - (a.correctCount - a.incorrectCount);
  if (net !== 0) return net;
  a.hasTie = true;
  b.hasTie = true;
  if (a.rank !== b.rank) return a.rank - b.rank;
  return a.totalTime - b.totalTime;
}

/** Sorts the list in place; the tie marks stay on the entries. */
export function sortUserScores(scores: UserScore[]): UserScore[] {
  return scores.sort(compareUserScores);
}
