import { BasePageModel } from '@app/api_service/models/BasePageModel';
import { parseDoubleStrict, roundHalfAwayFromZero } from '@utils/dart_compat';
import {
  objectElement,
  readAny,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

const files = (json: JsonObject, key: string) => readOptList(json, key, objectElement(Files.fromJson));

/** Marks the server sends as any number, as whole marks (halves away from zero). */
const roundedMarks = (json: JsonObject, key: string): number | undefined => {
  const value = readOptDouble(json, key);
  return value === undefined ? undefined : roundHalfAwayFromZero(value);
};

/** One file of a pen-and-paper test. */
export class Files {
  constructor(
    readonly title?: string,
    readonly url?: string,
  ) {}

  static fromJson(json: JsonObject): Files {
    return new Files(readOptText(json, 'title'), readOptText(json, 'url'));
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, url: this.url ?? null };
  }
}

/** The question paper. */
export class Papers {
  constructor(
    readonly isShareable?: boolean,
    readonly questions?: number,
    readonly marks = 0,
    readonly files?: Files[],
  ) {}

  static fromJson(json: JsonObject): Papers {
    return new Papers(
      readOptBool(json, 'is_shareable'),
      readOptInt(json, 'questions'),
      roundedMarks(json, 'marks') ?? 0,
      files(json, 'files'),
    );
  }
}

/** An answer key or a model answer key, available from `activeOn`. */
export class AnswerKeys {
  constructor(
    readonly isShareable?: boolean,
    readonly isLocked?: boolean,
    readonly activeOn?: string,
    readonly files?: Files[],
  ) {}

  static fromJson(json: JsonObject): AnswerKeys {
    return new AnswerKeys(
      readOptBool(json, 'is_shareable'),
      readOptBool(json, 'is_locked'),
      readOptText(json, 'active_on'),
      files(json, 'files'),
    );
  }
}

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
    return new SubmittedFiles(
      readOptBool(json, 'is_shareable'),
      readOptBool(json, 'is_locked'),
      readOptObject(json, 'file', Files.fromJson),
      readOptBool(json, 'can_delete'),
      readOptText(json, 'can_delete_till'),
      readOptText(json, 'submitted_on'),
    );
  }
}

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
    return new EvaluatedFiles(
      readOptBool(json, 'is_shareable'),
      readOptBool(json, 'is_locked'),
      readOptObject(json, 'file', Files.fromJson),
      readOptText(json, 'evaluated_on'),
      readOptText(json, 'audio_file_url'),
    );
  }
}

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
    return new OfflineSubjectiveTestPaperModelData(
      readOptObject(json, 'papers', Papers.fromJson),
      readOptObject(json, 'answer_keys', AnswerKeys.fromJson),
      readOptObject(json, 'model_answer_key', AnswerKeys.fromJson),
      readOptObject(json, 'submitted_files', SubmittedFiles.fromJson),
      readOptObject(json, 'evaluated_files', EvaluatedFiles.fromJson),
      readOptText(json, 'submission_end_date'),
      roundedMarks(json, 'evaluated_marks'),
      roundedMarks(json, 'total_marks') ?? 0,
      readOptBool(json, 'show_result_after_answer_key'),
    );
  }
}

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
    return new OfflineSubjectiveTestPaperModel(
      readOptText(json, 'status'),
      readOptInt(json, 'code'),
      readOptObject(json, 'data', OfflineSubjectiveTestPaperModelData.fromJson),
      readOptText(json, 'message'),
    );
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

/** One row of a pen-and-paper leaderboard; marks and rank come as any value and are kept as text. */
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
    return new SingleLeaderboardRankModel(
      readOptText(json, 'fname'),
      readOptText(json, 'lname'),
      readOptText(json, 'image'),
      anyText(json, 'marks'),
      anyText(json, 'rank'),
      readOptInt(json, 'id'),
      readOptDouble(json, 'total_marks'),
    );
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
    return {
      fname: this.fname ?? null,
      lname: this.lname ?? null,
      image: this.image ?? null,
      id: this.id ?? null,
      marks: this.marks ?? null,
      rank: this.rank ?? null,
      total_marks: this.totalMarks ?? null,
    };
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
