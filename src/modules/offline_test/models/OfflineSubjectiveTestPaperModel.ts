import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { parseDoubleStrict, roundHalfAwayFromZero } from '@framework/dart_compat';
import { readAny, readOptDouble, type JsonObject } from '@framework/json_readers';

/** Marks the server sends as any number, as whole marks (halves away from zero). */
const roundedMarks = (json: JsonObject, key: string): number | undefined => {
  const value = readOptDouble(json, key);
  return value === undefined ? undefined : roundHalfAwayFromZero(value);
};

/** One file of a pen-and-paper test. */
export class Files extends recordClass('Files', {
  title: field.optText('title'),
  url: field.optText('url'),
}) {}

/** The question paper. */
export class Papers extends recordClass('Papers', {
  isShareable: field.optBool('is_shareable'),
  questions: field.optInt('questions'),
  marks: field.optInt('marks').readWith(roundedMarks).or(0),
  files: field.optList('files', Files),
}) {}

/** An answer key or a model answer key, available from `activeOn`. */
export class AnswerKeys extends recordClass('AnswerKeys', {
  isShareable: field.optBool('is_shareable'),
  isLocked: field.optBool('is_locked'),
  activeOn: field.optText('active_on'),
  files: field.optList('files', Files),
}) {}

/** The learner's uploaded answer sheet. */
export class SubmittedFiles extends recordClass('SubmittedFiles', {
  isShareable: field.optBool('is_shareable'),
  isLocked: field.optBool('is_locked'),
  file: field.optObject('file', Files),
  canDelete: field.optBool('can_delete'),
  canDeleteTill: field.optText('can_delete_till'),
  submittedOn: field.optText('submitted_on'),
}) {}

/** The evaluated answer sheet, with the evaluator's recorded feedback. */
export class EvaluatedFiles extends recordClass('EvaluatedFiles', {
  isShareable: field.optBool('is_shareable'),
  isLocked: field.optBool('is_locked'),
  file: field.optObject('file', Files),
  evaluatedOn: field.optText('evaluated_on'),
  audioFileUrl: field.optText('audio_file_url'),
}) {}

export class OfflineSubjectiveTestPaperModelData extends recordClass('OfflineSubjectiveTestPaperModelData', {
  papers: field.optObject('papers', Papers),
  answerKeys: field.optObject('answer_keys', AnswerKeys),
  modelAnswerKey: field.optObject('model_answer_key', AnswerKeys),
  submittedFiles: field.optObject('submitted_files', SubmittedFiles),
  evaluatedFiles: field.optObject('evaluated_files', EvaluatedFiles),
  submissionEndDate: field.optText('submission_end_date'),
  /** Absent until evaluated. */
  evaluatedMarks: field.optInt('evaluated_marks').readWith(roundedMarks),
  totalMarks: field.optInt('total_marks').readWith(roundedMarks).or(0),
  showResultAfterAnswerKey: field.optBool('show_result_after_answer_key'),
}) {}

/** The whole body of the paper answer. */
export class OfflineSubjectiveTestPaperModel extends recordClass(
  'OfflineSubjectiveTestPaperModel',
  envelopeFields(field.optObject('data', OfflineSubjectiveTestPaperModelData)),
) {}

const anyText = (json: JsonObject, key: string): string | undefined => {
  const value = readAny(json, key);
  return value === undefined || value === null ? undefined : String(value);
};

/** A finite number read from the text; none otherwise. */
function numberOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  try {
    const value = parseDoubleStrict(text);
    return Number.isFinite(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

// Marks and rank come as any value and are kept as text.
/** One row of a pen-and-paper leaderboard. */
export class SingleLeaderboardRankModel extends recordClass('SingleLeaderboardRankModel', {
  fname: field.optText('fname'),
  lname: field.optText('lname'),
  image: field.optText('image'),
  id: field.optInt('id'),
  marks: field.optText('marks').readWith(anyText),
  rank: field.optText('rank').readWith(anyText),
  totalMarks: field.optDouble('total_marks'),
}) {
  declare static fromJson: (json: JsonObject) => SingleLeaderboardRankModel;

  /** The marks as a number; none when missing or not numeric. */
  get marksParsed(): number | undefined {
    return numberOf(this.marks);
  }

  /** The rank as a number, truncated to an integer; none when missing or not numeric. */
  get rankParsed(): number | undefined {
    const rank = numberOf(this.rank);
    return rank === undefined ? undefined : Math.trunc(rank);
  }
}

/** One page of a pen-and-paper leaderboard: "data" only when present, then the paging counts. */
export class OfflineTestLeaderboardPageModel extends recordClass('OfflineTestLeaderboardPageModel', {
  data: field.optList('data', SingleLeaderboardRankModel).omitWhen((value) => value === undefined),
  total: field.optInt('total'),
  pages: field.optInt('pages'),
}) {}
