/*
 * Checks the practice and topic records in two ways. Generated records are written to JSON and
 * read back, which must give an equal record; the generators for nested types are collected first
 * and the outer forms then draw on them. Hand-written replies go through the general envelope
 * instead, where the type name selects the reader, to pin down required fields, image hosts and
 * omitted keys.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GeneralResponseModel } from '@app/api_service/models/GeneralResponseModel';
import { TextOnly, TextWithMathAndHtml } from '@app/api_service/models/TextOnly';
import { AppSettings } from '@platform/AppSettings';
import { expectJsonRoundTrip, RecordArbitraries, textOnlyArbitrary } from '../../../test/recordArbitraries';
import { Exam, Options, Papers, PracticeQuestion, StartPracticeData, Topic } from './PracticeModels';
import { PracticeResultData } from './PracticeResultModels';
import {
  SubtopicTileModel,
  TopicExamModel,
  TopicLeaderboardModel,
  TopicPaperCountModel,
  TopicPracticeSectionModel,
  TopicPreviousYearQuestionsModel,
  TopicStatsModel,
  TopicTopRankersModel,
  TopicUserRankModel,
} from './TopicModels';

/**
 * fast-check's `option` yields null by default; the records hold undefined for an absent value, so
 * that is generated instead.
 */
const opt = <T>(a: fc.Arbitrary<T>) => fc.option(a, { nil: undefined });
/**
 * Each of the four fields may be absent independently, so texts in one language, in neither, and
 * without flags all occur.
 */
const flaggedText = fc
  .record({
    en: opt(fc.string()),
    hi: opt(fc.string()),
    isHtml: opt(fc.boolean()),
    isMath: opt(fc.boolean()),
  })
  .map((f) => new TextWithMathAndHtml(f));

/**
 * Collects a generator for every record type that appears inside another. `TextOnly` goes in ahead
 * of `Options` and `Exam`, whose forms contain it. A new nested record type needs an entry here
 * before an outer form can use it.
 */
function arbitraries(): RecordArbitraries {
  const a = new RecordArbitraries();
  a.add(TextOnly, textOnlyArbitrary);
  a.add(TextWithMathAndHtml, flaggedText);
  a.add(
    Topic,
    a.fromForm(Topic.form, (f) => new Topic(f)),
  );
  a.add(
    Papers,
    a.fromForm(Papers.form, (f) => new Papers(f)),
  );
  a.add(
    Options,
    a.fromForm(Options.form, (f) => new Options(f)),
  );
  a.add(
    Exam,
    a.fromForm(Exam.form, (f) => new Exam(f)),
  );
  a.add(
    TopicPaperCountModel,
    a.fromForm(TopicPaperCountModel.form, (f) => new TopicPaperCountModel(f)),
  );
  a.add(
    TopicExamModel,
    a.fromForm(TopicExamModel.form, (f) => new TopicExamModel(f)),
  );
  // Reading passes an image through `imageText`, which can change it, so the two records with an
  // image get web addresses here in place of arbitrary text.
  const image = { image: fc.webUrl() };
  a.add(
    TopicTopRankersModel,
    a.fromForm(TopicTopRankersModel.form, (f) => new TopicTopRankersModel(f), { overrides: image }),
  );
  a.add(
    TopicUserRankModel,
    a.fromForm(TopicUserRankModel.form, (f) => new TopicUserRankModel(f), { overrides: image }),
  );
  return a;
}

describe('the practice and topic records', () => {
  it('come back equal from their JSON', () => {
    // One collection serves all the checks below; the outer records are built from their forms on
    // the spot, since nothing nests them.
    const a = arbitraries();
    expectJsonRoundTrip(
      a.fromForm(StartPracticeData.form, (f) => new StartPracticeData(f)),
      StartPracticeData.fromJson,
    );
    // `marked` on the question and `selected` on its options are not part of the forms, so they
    // are false on both sides and never reach the JSON.
    expectJsonRoundTrip(
      a.fromForm(PracticeQuestion.form, (f) => new PracticeQuestion(f)),
      PracticeQuestion.fromJson,
    );
    // `level` and `exam` both draw on the `Exam` generator and, when undefined, are dropped from
    // the JSON instead of being written.
    expectJsonRoundTrip(
      a.fromForm(PracticeResultData.form, (f) => new PracticeResultData(f)),
      PracticeResultData.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(TopicPracticeSectionModel.form, (f) => new TopicPracticeSectionModel(f)),
      TopicPracticeSectionModel.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(TopicStatsModel.form, (f) => new TopicStatsModel(f)),
      TopicStatsModel.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(SubtopicTileModel.form, (f) => new SubtopicTileModel(f)),
      SubtopicTileModel.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(TopicPreviousYearQuestionsModel.form, (f) => new TopicPreviousYearQuestionsModel(f)),
      TopicPreviousYearQuestionsModel.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(TopicLeaderboardModel.form, (f) => new TopicLeaderboardModel(f)),
      TopicLeaderboardModel.fromJson,
    );
  });

  // Works because importing the topic records has already registered their readers. The nested
  // rankers are reached through the leaderboard's own reader.
  it('reach the envelope through the parser table under their type names', () => {
    // The second argument names the reader to apply to "data"; the envelope itself is the same for
    // every case.
    const read = (type: string, data: unknown) =>
      GeneralResponseModel.fromJson({ status: 'success', code: 200, message: '', data }, type).data;
    expect(read('TopicPracticeSectionModel', { practiced: true, question_count: 5 })).toBeInstanceOf(
      TopicPracticeSectionModel,
    );
    // Dropping `practiced` from the accepted reply above is enough to make it throw.
    expect(() => read('TopicPracticeSectionModel', { question_count: 5 })).toThrow();
    expect(() => read('TopicStatsModel', { rank: '3' })).toThrow();
    const board = read('TopicLeaderboardModel', {
      top_rankers: [{ id: 1, image: `${AppSettings.storageBucketHost}/a.png` }],
      user: null,
    }) as TopicLeaderboardModel;
    // The path "/a.png" stays; the host alone changes.
    expect(board.topRankers?.[0].image).toBe(`${AppSettings.cdnHost}/a.png`);
    expect(board.user).toBeUndefined();
    // `user` came in as null, yet its key is not written back.
    expect(Object.keys(board.toJson())).toEqual(['top_rankers']);
    const papers = read('TopicPreviousYearQuestionsModel', {}) as TopicPreviousYearQuestionsModel;
    expect(papers.toJson()).toEqual({});
    expect(read('SubtopicTileModel', { hours: 2 })).toBeInstanceOf(SubtopicTileModel);
  });
});
