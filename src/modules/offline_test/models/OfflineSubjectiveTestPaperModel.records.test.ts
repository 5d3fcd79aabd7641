/*
 * Checks that the pen-and-paper records come back equal after a trip through JSON. One set of
 * arbitraries is filled record by record, each generated from the record's own form, and the paper
 * answer and the leaderboard row are then sent through their `fromJson`.
 */
import { describe, it } from 'vitest';
import { expectJsonRoundTrip, RecordArbitraries } from '../../../test/recordArbitraries';
import {
  AnswerKeys,
  EvaluatedFiles,
  Files,
  OfflineSubjectiveTestPaperModel,
  OfflineSubjectiveTestPaperModelData,
  Papers,
  SingleLeaderboardRankModel,
  SubmittedFiles,
} from './OfflineSubjectiveTestPaperModel';

describe('the pen-and-paper test records', () => {
  it('come back equal from their JSON', () => {
    const a = new RecordArbitraries();
    // Additions follow the nesting: `Files` sits inside the four records after it, and those sit
    // inside the data record.
    a.add(
      Files,
      a.fromForm(Files.form, (f) => new Files(f)),
    );
    a.add(
      Papers,
      a.fromForm(Papers.form, (f) => new Papers(f)),
    );
    a.add(
      AnswerKeys,
      a.fromForm(AnswerKeys.form, (f) => new AnswerKeys(f)),
    );
    a.add(
      SubmittedFiles,
      a.fromForm(SubmittedFiles.form, (f) => new SubmittedFiles(f)),
    );
    a.add(
      EvaluatedFiles,
      a.fromForm(EvaluatedFiles.form, (f) => new EvaluatedFiles(f)),
    );
    a.add(
      OfflineSubjectiveTestPaperModelData,
      a.fromForm(OfflineSubjectiveTestPaperModelData.form, (f) => new OfflineSubjectiveTestPaperModelData(f)),
    );
    expectJsonRoundTrip(
      a.fromForm(OfflineSubjectiveTestPaperModel.form, (f) => new OfflineSubjectiveTestPaperModel(f)),
      OfflineSubjectiveTestPaperModel.fromJson,
    );
    // `marks` and `rank` accept any value but hold text, so generated text returns unchanged.
    expectJsonRoundTrip(
      a.fromForm(SingleLeaderboardRankModel.form, (f) => new SingleLeaderboardRankModel(f)),
      SingleLeaderboardRankModel.fromJson,
    );
  });
});
