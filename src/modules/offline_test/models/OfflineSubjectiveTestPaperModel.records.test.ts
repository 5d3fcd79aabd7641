import { describe, it } from 'vitest';
import { expectJsonRoundTrip, RecordArbitraries } from '../../../test/recordArbitraries';
import {
  AnswerKeys,
  answerKeysForm,
  EvaluatedFiles,
  evaluatedFilesForm,
  Files,
  filesForm,
  leaderboardRankForm,
  OfflineSubjectiveTestPaperModel,
  OfflineSubjectiveTestPaperModelData,
  paperDataForm,
  paperModelForm,
  Papers,
  papersForm,
  SingleLeaderboardRankModel,
  SubmittedFiles,
  submittedFilesForm,
} from './OfflineSubjectiveTestPaperModel';

describe('the pen-and-paper test records', () => {
  it('come back equal from their JSON', () => {
    const a = new RecordArbitraries();
    a.add(
      Files,
      a.fromForm(filesForm, (f) => new Files(f.title, f.url)),
    );
    a.add(
      Papers,
      a.fromForm(papersForm, (f) => new Papers(f.isShareable, f.questions, f.marks, f.files)),
    );
    a.add(
      AnswerKeys,
      a.fromForm(answerKeysForm, (f) => new AnswerKeys(f.isShareable, f.isLocked, f.activeOn, f.files)),
    );
    a.add(
      SubmittedFiles,
      a.fromForm(
        submittedFilesForm,
        (f) =>
          new SubmittedFiles(f.isShareable, f.isLocked, f.file, f.canDelete, f.canDeleteTill, f.submittedOn),
      ),
    );
    a.add(
      EvaluatedFiles,
      a.fromForm(
        evaluatedFilesForm,
        (f) => new EvaluatedFiles(f.isShareable, f.isLocked, f.file, f.evaluatedOn, f.audioFileUrl),
      ),
    );
    a.add(
      OfflineSubjectiveTestPaperModelData,
      a.fromForm(paperDataForm, OfflineSubjectiveTestPaperModelData.of),
    );
    expectJsonRoundTrip(
      a.fromForm(
        paperModelForm,
        (f) => new OfflineSubjectiveTestPaperModel(f.status, f.code, f.data, f.message),
      ),
      OfflineSubjectiveTestPaperModel.fromJson,
    );
    expectJsonRoundTrip(
      a.fromForm(
        leaderboardRankForm,
        (f) => new SingleLeaderboardRankModel(f.fname, f.lname, f.image, f.marks, f.rank, f.id, f.totalMarks),
      ),
      SingleLeaderboardRankModel.fromJson,
    );
  });
});
