/*
 * Declares which profile records are stored and how their adapters are loaded. The names in
 * `records` and the adapters returned by `load` cover the same ten models, so a new model has to
 * be added in both places, with a number not yet used here.
 */
import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The profile's header, streaks, challenges, activity and leaderboard, as stored. */
export const profileCache: CacheDeclaration = {
  owner: 'profile',
  records: {
    TodayActivityModel: 72,
    StreakData: 73,
    Streaks: 74,
    Challenges: 76,
    ChallengeModel: 75,
    UserProfileLeaderBoardModel: 77,
    User: 79,
    Toppers: 78,
    NewProfileHeaderModel: 81,
    NewProfileHeaderExamModel: 82,
  },
  // Model code is imported only when this runs. The destructured names follow the import order, so
  // both must change together; one failed import rejects the whole load.
  load: () =>
    Promise.all([
      import('./models/hive_cache_models/NewProfileHeaderModel'),
      import('./models/hive_cache_models/StreakData'),
      import('./models/hive_cache_models/ChallengeModel'),
      import('./models/hive_cache_models/TodayActivityModel'),
      import('./models/hive_cache_models/UserProfileLeaderBoardModel'),
    ]).then(([header, streak, challenge, activity, leaderboard]) => [
      header.newProfileHeaderModelAdapter,
      header.newProfileHeaderExamModelAdapter,
      streak.streakDataAdapter,
      streak.streaksAdapter,
      challenge.challengeModelAdapter,
      challenge.challengesAdapter,
      activity.todayActivityModelAdapter,
      leaderboard.userProfileLeaderBoardModelAdapter,
      leaderboard.toppersAdapter,
      leaderboard.userAdapter,
    ]),
};
