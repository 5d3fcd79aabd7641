/*
 * Checks how strictly the week's ranking is read, which defaults absent values get, and that a
 * page survives being stored and read back. The cases start from one complete, valid answer, and
 * small helpers replace or remove a key of it, so a failing case differs from a good answer in one
 * place. The storage tests read their page from the same fixture before they put it in the cache.
 */
import { describe, expect, it } from 'vitest';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { PredictionScoreLevel } from '@framework/enum_helper';
import type { JsonObject } from '@framework/json_readers';
import { openProfileCache } from '../testing/profileTesting';
import {
  Toppers,
  User,
  UserProfileLeaderBoardModel,
  UserProfileLeaderBoardResponseModel,
  profileLeaderboardCacheKey,
} from './hive_cache_models/UserProfileLeaderBoardModel';

/**
 * Has no marks_status, so reading it gives the empty default; the level cases below add their own.
 */
const topper = { id: 7, image: 'a.png', rank: 2, score: 12.5, questions_count: 40, fname: 'A', lname: 'B' };
/**
 * The change is shallow: giving `user` replaces the whole own row and keeps none of its fields.
 */
const week = (change: JsonObject = {}): JsonObject => ({
  max_marks: 500,
  week_no: '52',
  start_date: '2026-12-21T00:00:00',
  end_date: '2026-12-27T23:59:59',
  toppers: [topper],
  user: { id: 101, fname: 'Aarav', rank: 17, score: 310.5, questions_count: 496 },
  ...change,
});
const answer = (change: JsonObject = {}): JsonObject => ({
  status: 'success',
  code: 200,
  message: 'Done',
  config: [],
  data: week(),
  ...change,
});
/**
 * Takes the key out altogether, where a change to undefined would leave it present.
 */
const without = (json: JsonObject, key: string): JsonObject =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe("the week's ranking as the server sends it", () => {
  // One bad value deep inside rejects the whole answer instead of dropping a row. The picture is
  // required in a top row though optional in the own row, and a rank of '2' is not turned into the
  // number 2.
  it.each([
    ['without "config"', without(answer(), 'config')],
    ['with a message that is no text', answer({ message: 5 })],
    ['without "week_no"', answer({ data: without(week(), 'week_no') })],
    ['without its own row', answer({ data: without(week(), 'user') })],
    ['with an own row without id', answer({ data: week({ user: { fname: 'A' } }) })],
    ['with a row without picture', answer({ data: week({ toppers: [without(topper, 'image')] }) })],
    ['with a row whose rank is text', answer({ data: week({ toppers: [{ ...topper, rank: '2' }] }) })],
  ])('fails whole %s', (_, json) => {
    expect(() => UserProfileLeaderBoardResponseModel.fromJson(json)).toThrow();
  });

  // An absent question count stays undefined in a top row, while the own row turns it into 0.
  it.each([
    ['nothing missing', topper, { rank: 2, score: 12.5, questionCount: 40, fname: 'A', lname: 'B' }],
    [
      'only id and picture',
      { id: 7, image: 'a.png' },
      { rank: 1, score: 0, questionCount: undefined, fname: '', lname: '', marksStatus: '' },
    ],
  ])('reads a row with %s', (_, json, expected) => {
    expect(Toppers.fromJson(json)).toMatchObject({ id: 7, image: 'a.png', ...expected });
  });

  // Rank and score have no fallback in the own row, so a learner without a rank can be told from
  // one ranked 1, which is the default of a top row.
  it('reads an own row without rank or score as unranked, with no questions', () => {
    expect(User.fromJson({ id: 102 })).toMatchObject({
      id: 102,
      rank: undefined,
      score: undefined,
      questionCount: 0,
      fname: '',
      image: '',
    });
  });

  // Codes match by exact case: "High" falls to medium just as the empty text does, and the empty
  // text is also what an absent marks_status becomes.
  it.each([
    ['HIGH', PredictionScoreLevel.high],
    ['MED', PredictionScoreLevel.medium],
    ['LOW', PredictionScoreLevel.low],
    ['High', PredictionScoreLevel.medium],
    ['', PredictionScoreLevel.medium],
  ])('takes the level of "%s" as %s', (status, level) => {
    expect(Toppers.fromJson({ ...topper, marks_status: status }).parsedPredictionScoreLevelForced).toBe(
      level,
    );
    expect(User.fromJson({ id: 1, marks_status: status }).parsedPredictionScoreLevelForced).toBe(level);
  });

  // The end is 23:59:59, so a shift of one second forward while parsing would already show 28 Dec.
  it('names the first and the last day of the week', () => {
    const model = UserProfileLeaderBoardModel.fromJson(week());
    expect(model.startDateString).toBe('21 Dec');
    expect(model.endDateString).toBe('27 Dec 2026');
  });
});

describe("the stored week's ranking", () => {
  it.each([
    ['ranked rows and an own row', week()],
    [
      'rows without optional values and an unranked own row',
      week({ toppers: [{ id: 8, image: '' }], user: { id: 102 } }),
    ],
  ])('comes back from its stored bytes as it was, with %s', async (_, json) => {
    await openProfileCache();
    const stored = UserProfileLeaderBoardModel.fromJson(json);
    await HiveCacheManager.storeElementToBox(UserProfileLeaderBoardModel, profileLeaderboardCacheKey, stored);
    // Reopening makes the next read come from the stored bytes; the check below that it is another
    // object than the one put in confirms this.
    await openProfileCache({ reopen: true });
    const back = HiveCacheManager.getElementFromBox(UserProfileLeaderBoardModel, profileLeaderboardCacheKey);
    expect(back).toBeInstanceOf(UserProfileLeaderBoardModel);
    expect(back).not.toBe(stored);
    // Both stamps are blanked on each side, so only the record's own fields are compared.
    expect({ ...back, cachedAt: undefined, version: undefined }).toEqual({
      ...stored,
      cachedAt: undefined,
      version: undefined,
    });
    // The JSON writer drops these two, so finding them again shows that the store keeps fields of
    // its own.
    expect(back?.week_no).toBe(stored.week_no);
    expect(back?.startDate).toBe(stored.startDate);
  });
});
