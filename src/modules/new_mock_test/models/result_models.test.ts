/*
 * Checks how the result and leaderboard records read server JSON. One `long_form` object is read
 * into two records, `longForm` and `longFormV5`, so a value that either reading rejects fails the
 * whole result. The remaining cases cover numbers sent as text, absent against empty lists, level
 * texts, and image addresses moved from the storage host to the CDN host.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '@platform/AppSettings';
import { PredictionScoreLevel, TestDifficulty } from '@framework/enum_helper';
import { NewMockTestLeaderboardPageModel, UserRankDataModel } from './LeaderboardModels';
import { NewMockTestResultModel } from './ResultModels';

/**
 * Built from the settings, as the expected CDN addresses are, so the tests hold whatever hosts are
 * configured.
 */
const storage = `https://${AppSettings.storageBucketHost}`;

/**
 * `over` is spread last, so a test can replace any one field of an otherwise readable long form.
 * The picture address contains the storage host twice, once as host and once in the file name, to
 * show that each occurrence is replaced.
 */
const longForm = (over: Record<string, unknown> = {}) => ({
  quiz_level: 'HARD',
  coins_earned: 20,
  participants_count: 75,
  avg_marks: 37.9,
  max_prediction_score: 200,
  test_organizer: { name: 'XYZ', picture: `${storage}/a/${AppSettings.storageBucketHost}.png` },
  leaderboard: { top_rankers: [{ id: 1, rank: '1', marks: '23.5' }], user: { id: 9, rank: 15, marks: 9.5 } },
  topic_data: [{ id: 1, name: 'GA', accuracy: 50, score: 7.5, total_score: 10, status: 'HIGH' }],
  ...over,
});

describe('result reading', () => {
  // Whole-number fields reject fractions and text, so 250.5 and '75' throw, while avg_marks
  // accepts 37.9. A list in place of a record throws too.
  it.each([
    ['int max_prediction_score', { max_prediction_score: 200 }, true],
    ['fractional max_prediction_score fails the current reading', { max_prediction_score: 250.5 }, false],
    ['fractional coins fail', { coins_earned: 2.5 }, false],
    ['a number as text fails', { participants_count: '75' }, false],
    ['a fractional average is a num', { avg_marks: 37.9 }, true],
    ['a list where a record goes fails', { score_overview: [] }, false],
  ])('%s', (_, over, reads) => {
    const read = () => NewMockTestResultModel.fromJson({ long_form: longForm(over) });
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it.each([
    ['[]', [], []],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('topic_data %s', (_, topics, expected) => {
    // An absent key and an explicit null are different JSON, so the key is deleted in one case and
    // set in the other. Both read as undefined, while [] stays an empty list; both long-form
    // records must agree.
    const json: Record<string, unknown> = longForm();
    if (topics === undefined) delete json['topic_data'];
    else json['topic_data'] = topics;
    const m = NewMockTestResultModel.fromJson({ long_form: json });
    expect(m.longFormV5?.topicData).toEqual(expected);
    expect(m.longForm?.topicData).toEqual(expected);
  });

  // The match is case-sensitive: 'EASY' is known, 'easy' gives undefined.
  it.each([
    ['HARD', TestDifficulty.hard],
    ['EASY', TestDifficulty.easy],
    ['easy', undefined],
    [null, undefined],
  ])('quiz_level %s', (level, expected) => {
    const m = NewMockTestResultModel.fromJson({ long_form: longForm({ quiz_level: level }) });
    expect(m.longFormV5?.parsedStatus).toBe(expected);
  });

  it('reads the long form twice into separate records, the organiser picture rewritten everywhere', () => {
    const m = NewMockTestResultModel.fromJson({ long_form: longForm(), short_form: { user_time_taken: 75 } });
    // The two readings share no leaderboard object, so a change to one can't show up in the other.
    expect(m.longForm?.leaderboard).not.toBe(m.longFormV5?.leaderboard);
    expect(m.longForm?.testOrganizer?.picture).toBe(
      `https://${AppSettings.cdnHost}/a/${AppSettings.cdnHost}.png`,
    );
    // The server sends seconds and the model gives milliseconds: 75 becomes 75 000.
    expect(m.shortForm?.parsedUserTimeTaken).toBe(75_000);
    // With no long form there is no record at all, rather than an empty one.
    expect(NewMockTestResultModel.fromJson({ short_form: {} }).longFormV5).toBeUndefined();
    // The current reading wins in the written form.
    expect((m.toJson()['long_form'] as Record<string, unknown>)['coins_earned']).toBe(20);
  });
});

describe('leaderboard rows', () => {
  // Unlike the counts in the result, a row's marks and rank may arrive as text or as numbers;
  // '45.5' and 45.5 both end up as the number.
  it.each([
    ['text marks and rank', { marks: '45.5', rank: '12' }, 45.5, 12],
    ['number marks and rank', { marks: 45.5, rank: 12 }, 45.5, 12],
    ['absent', {}, undefined, undefined],
  ])('%s', (_, json, marks, rank) => {
    const row = UserRankDataModel.fromJson(json);
    expect([row.marks, row.rank]).toEqual([marks, rank]);
  });

  it('rewrites the storage host, keeps a missing image absent and forces the level', () => {
    const row = UserRankDataModel.fromJson({ image: `${storage}/u.png`, marks_status: 'TOP' });
    expect(row.image).toBe(`https://${AppSettings.cdnHost}/u.png`);
    expect(UserRankDataModel.fromJson({}).image).toBeUndefined();
    // The forced getter gives a level for 'TOP' as well, and it comes out as medium; 'LOW' keeps
    // its own level.
    expect(row.parsedPredictionScoreLevelForced).toBe(PredictionScoreLevel.medium);
    expect(UserRankDataModel.fromJson({ marks_status: 'LOW' }).parsedPredictionScoreLevelForced).toBe(
      PredictionScoreLevel.low,
    );
  });

  // One bad row is not skipped: the error leaves the page's fromJson, and no rows are returned.
  it('a rank that is neither integer text nor an integer fails the page', () => {
    expect(() => NewMockTestLeaderboardPageModel.fromJson({ data: [{ rank: 'first' }] })).toThrow();
  });
});
