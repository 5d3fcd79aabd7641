import { BasePageModel } from '@app/api_service/models/BasePageModel';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { parseDoubleStrict, roundHalfAwayFromZero } from '@utils/dart_compat';
import {
  objectElement,
  readAny,
  readOptDouble,
  readOptInt,
  readOptList,
  type JsonObject,
} from '@utils/json_readers';

/** Marks the server sends as any number, as whole marks (halves away from zero). */
const roundedMarks = (json: JsonObject, key: string): number | undefined => {
  const value = readOptDouble(json, key);
  return value === undefined ? undefined : roundHalfAwayFromZero(value);
};

export const filesForm = defineRecord('Files', { title: field.optText('title'), url: field.optText('url') });

/** One file of a pen-and-paper test. */
export class Files {
  constructor(
    readonly title?: string,
    readonly url?: string,
  ) {}

  static fromJson(json: JsonObject): Files {
    const f = filesForm.fromJson(json);
    return new Files(f.title, f.url);
  }

  toJson(): JsonObject {
    return filesForm.toJson(this);
  }
}

export const papersForm = defineRecord('Papers', {
  isShareable: field.optBool('is_shareable'),
  questions: field.optInt('questions'),
  marks: field.optInt('marks').readWith(roundedMarks).or(0),
  files: field.optList('files', Files),
});

/** The question paper. */
export class Papers {
  constructor(
    readonly isShareable?: boolean,
    readonly questions?: number,
    readonly marks = 0,
    readonly files?: Files[],
  ) {}

  static fromJson(json: JsonObject): Papers {
    const f = papersForm.fromJson(json);
    return new Papers(f.isShareable, f.questions, f.marks, f.files);
  }

  toJson(): JsonObject {
    return papersForm.toJson(this);
  }
}

export const answerKeysForm = defineRecord('AnswerKeys', {
  isShareable: field.optBool('is_shareable'),
  isLocked: field.optBool('is_locked'),
  activeOn: field.optText('active_on'),
  files: field.optList('files', Files),
});

/** An answer key or a model answer key, available from `activeOn`. */
export class AnswerKeys {
  constructor(
    readonly isShareable?: boolean,
    readonly isLocked?: boolean,
    readonly activeOn?: string,
    readonly files?: Files[],
  ) {}

  static fromJson(json: JsonObject): AnswerKeys {
    const f = answerKeysForm.fromJson(json);
    return new AnswerKeys(f.isShareable, f.isLocked, f.activeOn, f.files);
  }

  toJson(): JsonObject {
    return answerKeysForm.toJson(this);
  }
}

export const submittedFilesForm = defineRecord('SubmittedFiles', {
  isShareable: field.optBool('is_shareable'),
  isLocked: field.optBool('is_locked'),
  file: field.optObject('file', Files),
  canDelete: field.optBool('can_delete'),
  canDeleteTill: field.optText('can_delete_till'),
  submittedOn: field.optText('submitted_on'),
});

/** The learner's uploaded answer sheet. */
export class SubmittedFiles {
  constructor(
    readonly isShareable?: boolean,
    readonly isLocked?: boolean,
    readonly file?: Files,
    readonly canDelete?: boolean,
    readonly canDeleteTill?: string,
    readonly submittedOn?: string,
  ) {}

  static fromJson(json: JsonObject): SubmittedFiles {
    const f = submittedFilesForm.fromJson(json);
    return new SubmittedFiles(f.isShareable, f.isLocked, f.file, f.canDelete, f.canDeleteTill, f.submittedOn);
  }

  toJson(): JsonObject {
    return submittedFilesForm.toJson(this);
  }
}

export const evaluatedFilesForm = defineRecord('EvaluatedFiles', {
  isShareable: field.optBool('is_shareable'),
  isLocked: field.optBool('is_locked'),
  file: field.optObject('file', Files),
  evaluatedOn: field.optText('evaluated_on'),
  audioFileUrl: field.optText('audio_file_url'),
});

/** The evaluated answer sheet, with the evaluator's recorded feedback. */
export class EvaluatedFiles {
  constructor(
    readonly isShareable?: boolean,
    readonly isLocked?: boolean,
    readonly file?: Files,
    readonly evaluatedOn?: string,
    readonly audioFileUrl?: string,
  ) {}

  static fromJson(json: JsonObject): EvaluatedFiles {
    const f = evaluatedFilesForm.fromJson(json);
    return new EvaluatedFiles(f.isShareable, f.isLocked, f.file, f.evaluatedOn, f.audioFileUrl);
  }

  toJson(): JsonObject {
    return evaluatedFilesForm.toJson(this);
  }
}

export const paperDataForm = defineRecord('OfflineSubjectiveTestPaperModelData', {
  papers: field.optObject('papers', Papers),
  answerKeys: field.optObject('answer_keys', AnswerKeys),
  modelAnswerKey: field.optObject('model_answer_key', AnswerKeys),
  submittedFiles: field.optObject('submitted_files', SubmittedFiles),
  evaluatedFiles: field.optObject('evaluated_files', EvaluatedFiles),
  submissionEndDate: field.optText('submission_end_date'),
  evaluatedMarks: field.optInt('evaluated_marks').readWith(roundedMarks),
  totalMarks: field.optInt('total_marks').readWith(roundedMarks).or(0),
  showResultAfterAnswerKey: field.optBool('show_result_after_answer_key'),
});

export class OfflineSubjectiveTestPaperModelData {
  constructor(
    readonly papers?: Papers,
    readonly answerKeys?: AnswerKeys,
    readonly modelAnswerKey?: AnswerKeys,
    readonly submittedFiles?: SubmittedFiles,
    readonly evaluatedFiles?: EvaluatedFiles,
    readonly submissionEndDate?: string,
    /** Absent until evaluated. */
    readonly evaluatedMarks?: number,
    readonly totalMarks = 0,
    readonly showResultAfterAnswerKey?: boolean,
  ) {}

  static fromJson(json: JsonObject): OfflineSubjectiveTestPaperModelData {
    return OfflineSubjectiveTestPaperModelData.of(paperDataForm.fromJson(json));
  }

  static of(f: RecordOf<typeof paperDataForm.fields>): OfflineSubjectiveTestPaperModelData {
    return new OfflineSubjectiveTestPaperModelData(
      f.papers,
      f.answerKeys,
      f.modelAnswerKey,
      f.submittedFiles,
      f.evaluatedFiles,
      f.submissionEndDate,
      f.evaluatedMarks,
      f.totalMarks,
      f.showResultAfterAnswerKey,
    );
  }

  toJson(): JsonObject {
    return paperDataForm.toJson(this);
  }
}

export const paperModelForm = defineRecord('OfflineSubjectiveTestPaperModel', {
  status: field.optText('status'),
  code: field.optInt('code'),
  data: field.optObject('data', OfflineSubjectiveTestPaperModelData),
  message: field.optText('message'),
});

/** The whole body of the paper answer. */
export class OfflineSubjectiveTestPaperModel {
  static readonly typeName = 'OfflineSubjectiveTestPaperModel';

  constructor(
    readonly status?: string,
    readonly code?: number,
    readonly data?: OfflineSubjectiveTestPaperModelData,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): OfflineSubjectiveTestPaperModel {
    const f = paperModelForm.fromJson(json);
    return new OfflineSubjectiveTestPaperModel(f.status, f.code, f.data, f.message);
  }

  toJson(): JsonObject {
    return paperModelForm.toJson(this);
  }
}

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
export const leaderboardRankForm = defineRecord('SingleLeaderboardRankModel', {
  fname: field.optText('fname'),
  lname: field.optText('lname'),
  image: field.optText('image'),
  id: field.optInt('id'),
  marks: field.optText('marks').readWith(anyText),
  rank: field.optText('rank').readWith(anyText),
  totalMarks: field.optDouble('total_marks'),
});

/** One row of a pen-and-paper leaderboard. */
export class SingleLeaderboardRankModel {
  constructor(
    readonly fname?: string,
    readonly lname?: string,
    readonly image?: string,
    readonly marks?: string,
    readonly rank?: string,
    readonly id?: number,
    readonly totalMarks?: number,
  ) {}

  static fromJson(json: JsonObject): SingleLeaderboardRankModel {
    const f = leaderboardRankForm.fromJson(json);
    return new SingleLeaderboardRankModel(f.fname, f.lname, f.image, f.marks, f.rank, f.id, f.totalMarks);
  }

  /** The marks as a number; none when missing or not numeric. */
  get marksParsed(): number | undefined {
    return numberOf(this.marks);
  }

  /** The rank as a number, truncated to an integer; none when missing or not numeric. */
  get rankParsed(): number | undefined {
    const rank = numberOf(this.rank);
    return rank === undefined ? undefined : Math.trunc(rank);
  }

  toJson(): JsonObject {
    return leaderboardRankForm.toJson(this);
  }
}
/** One page of a pen-and-paper leaderboard. */
export class OfflineTestLeaderboardPageModel extends BasePageModel<SingleLeaderboardRankModel> {
  static readonly typeName = 'OfflineTestLeaderboardPageModel';

  constructor(
    readonly rows: SingleLeaderboardRankModel[] | undefined,
    init: { pages?: number; total?: number } = {},
  ) {
    super(init);
  }

  get data(): SingleLeaderboardRankModel[] | undefined {
    return this.rows;
  }

  static fromJson(json: JsonObject): OfflineTestLeaderboardPageModel {
    return new OfflineTestLeaderboardPageModel(
      readOptList(json, 'data', objectElement(SingleLeaderboardRankModel.fromJson)),
      { pages: readOptInt(json, 'pages'), total: readOptInt(json, 'total') },
    );
  }

  toJson(): JsonObject {
    return this.toJsonMaker((row) => row.toJson());
  }
}
