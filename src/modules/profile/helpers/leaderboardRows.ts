import type { SingleLeaderboardDataModel } from '@modules/new_mock_test/new_mock_test.contract';
import { userNameMaker } from '@modules/new_mock_test/new_mock_test.contract';
import type { Toppers, User } from '../models/hive_cache_models/UserProfileLeaderBoardModel';

// A row keeps its display row while the week's maximum stays, so an appended page redraws only itself.
const rows = new WeakMap<Toppers, SingleLeaderboardDataModel>();

/** A learner of the week's ranking as the leaderboard views draw it: questions solved as the marks. */
export function topperRow(topper: Toppers, maxMarks: number): SingleLeaderboardDataModel {
  const kept = rows.get(topper);
  if (kept && kept.maxPredictionScore === maxMarks) return kept;
  const row: SingleLeaderboardDataModel = {
    rank: topper.rank,
    userId: topper.id,
    name: userNameMaker(topper.fname, topper.lname) ?? 'Anonymous',
    image: topper.image,
    marks: topper.questionCount ?? 0,
    predictedScore: topper.score,
    maxPredictionScore: maxMarks,
    predictionScoreLevel: topper.parsedPredictionScoreLevelForced,
  };
  rows.set(topper, row);
  return row;
}

/** The learner's own row: the first name alone; a missing rank counts as first. */
export function ownLeaderboardRow(user: User, maxMarks: number): SingleLeaderboardDataModel {
  return {
    rank: user.rank ?? 1,
    userId: user.id,
    name: user.fname,
    image: user.image,
    marks: user.questionCount,
    predictedScore: user.score,
    maxPredictionScore: maxMarks,
    predictionScoreLevel: user.parsedPredictionScoreLevelForced,
  };
}
