/*
 * Generates profile records with fast-check and requires them to equal themselves after a trip
 * through JSON or through the cache store. One function builds the generators for the chosen trip,
 * adding nested records before the records that hold them, and each test takes the generators it
 * needs. The stored trip also uses one shared set of adapters and puts cache stamps on the
 * generated records.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { TextOnly, textOnlyAdapter } from '@app/api_service/models/TextOnly';
import type { HiveCacheBaseModel } from '@app/hive_cache_management/HiveCacheBaseModel';
import {
  expectJsonRoundTrip,
  expectStoredRoundTrip,
  RecordArbitraries,
  registryOf,
  textOnlyArbitrary,
  withCacheStamps,
  type Through,
} from '../../../../test/recordArbitraries';
import {
  challengeModelAdapter,
  ChallengeModel,
  Challenges,
  challengesAdapter,
  CollectRewardModel,
} from './ChallengeModel';
import {
  NewProfileHeaderExamModel,
  newProfileHeaderExamModelAdapter,
  NewProfileHeaderModel,
  newProfileHeaderModelAdapter,
} from './NewProfileHeaderModel';
import { StreakData, streakDataAdapter, Streaks, streaksAdapter } from './StreakData';
import {
  DayStatsModel,
  DayWiseActivity,
  TodayActivityModel,
  todayActivityModelAdapter,
} from './TodayActivityModel';
import {
  Toppers,
  toppersAdapter,
  User,
  userAdapter,
  UserProfileLeaderBoardModel,
  userProfileLeaderBoardModelAdapter,
} from './UserProfileLeaderBoardModel';

/**
 * Nested records need their place here beside the cached ones: a stored leaderboard holds Toppers
 * and User values, so their adapters are listed along with its own.
 */
const registry = registryOf([
  textOnlyAdapter,
  challengeModelAdapter,
  challengesAdapter,
  newProfileHeaderExamModelAdapter,
  newProfileHeaderModelAdapter,
  streakDataAdapter,
  streaksAdapter,
  todayActivityModelAdapter,
  toppersAdapter,
  userAdapter,
  userProfileLeaderBoardModelAdapter,
]);

/**
 * The trip has to be known here because the two forms keep different fields. The question count of
 * Toppers, for example, is dropped by the JSON writer but stored at index 2.
 */
function profileRecords(through: Through) {
  const a = new RecordArbitraries();
  a.add(TextOnly, textOnlyArbitrary);
  a.add(
    NewProfileHeaderExamModel,
    a.fromForm(NewProfileHeaderExamModel.form, (f) => new NewProfileHeaderExamModel(f)),
  );
  a.add(
    Streaks,
    a.fromForm(Streaks.form, (f) => new Streaks(f), { through }),
  );
  a.add(
    Challenges,
    a.fromForm(Challenges.form, (f) => new Challenges(f), { through }),
  );
  a.add(
    Toppers,
    a.fromForm(Toppers.form, (f) => new Toppers(f), { through }),
  );
  a.add(
    User,
    a.fromForm(User.form, (f) => new User(f), { through }),
  );
  return {
    a,
    header: a.fromForm(NewProfileHeaderModel.form, (f) => new NewProfileHeaderModel(f), { through }),
    streak: a.fromForm(StreakData.form, (f) => new StreakData(f), { through }),
    today: a.fromForm(TodayActivityModel.form, (f) => new TodayActivityModel(f), { through }),
    challenges: a.fromForm(ChallengeModel.form, (f) => new ChallengeModel(f), { through }),
    leaderboard: a.fromForm(UserProfileLeaderBoardModel.form, (f) => new UserProfileLeaderBoardModel(f), {
      through,
    }),
  };
}

describe('the profile cache records', () => {
  it('come back equal from their JSON', () => {
    // The leaderboard is not taken here: its JSON writer drops the week and its dates, which its
    // reader requires, so its own JSON could not be read back.
    const { a, header, streak, today } = profileRecords('json');
    expectJsonRoundTrip(header, NewProfileHeaderModel.fromJson);
    expectJsonRoundTrip(streak, StreakData.fromJson);
    expectJsonRoundTrip(today, TodayActivityModel.fromJson);
    expectJsonRoundTrip(a.of(Toppers) as fc.Arbitrary<Toppers>, Toppers.fromJson);
    expectJsonRoundTrip(a.of(User) as fc.Arbitrary<User>, User.fromJson);
    expectJsonRoundTrip(
      a.fromForm(CollectRewardModel.form, (f) => new CollectRewardModel(f)),
      CollectRewardModel.fromJson,
    );
    // Written as the server's local date-time text, to the millisecond.
    const date = fc.date({ min: new Date(1971, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true });
    // Has to be added before the DayWiseActivity generator below, whose weekData is a list of
    // these. The date is a custom field, so its generator is given by hand; the range keeps years
    // at four digits, as dateText writes the year without padding.
    a.add(
      DayStatsModel,
      a.fromForm(DayStatsModel.form, (f) => new DayStatsModel(f), {
        overrides: { date },
      }),
    );
    expectJsonRoundTrip(
      a.fromForm(DayWiseActivity.form, (f) => new DayWiseActivity(f)),
      DayWiseActivity.fromJson,
    );
  });

  it('come back equal from the store, with their cache stamps', () => {
    // Toppers and User make this trip inside the leaderboard, not on their own.
    const { header, streak, today, challenges, leaderboard } = profileRecords('stored');
    for (const records of [
      header,
      streak,
      today,
      challenges,
      leaderboard,
    ] as fc.Arbitrary<HiveCacheBaseModel>[]) {
      expectStoredRoundTrip(withCacheStamps(records), registry);
    }
  });
});
