import { LevelChip, QuestionType } from '@utils/enum_helper';
import {
  objectElement,
  readAny,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';

// Every field is optional; integers, texts, booleans, nested records and lists are read strictly (a
// value of another JSON type fails the read). The result's numbers are read tolerantly instead.

/** "multiple correct" and "integer" in any letter case; anything else is a single-correct question. */
export function questionTypeOf(text: string | undefined): QuestionType {
  const lower = text?.toLowerCase();
  if (lower === 'multiple correct') return QuestionType.multipleCorrect;
  if (lower === 'integer') return QuestionType.textInput;
  return QuestionType.singleCorrect;
}

/** A question is mathematics unless its type says "text". */
const questionIsMath = (type: string | undefined) => type?.toLowerCase() !== 'text';
/** A passage is mathematics only when its type says "math". */
const passageIsMath = (type: string | undefined) => type?.toLowerCase() === 'math';

/** A number given as a number or as its text; none when it does not parse. */
function tolerantNumber(json: JsonObject, key: string): number | undefined {
  const value = readAny(json, key);
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

function tolerantInt(json: JsonObject, key: string): number | undefined {
  const value = tolerantNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

const minutesToSeconds = (minutes: number | undefined) => (minutes ?? 0) * 60;

function requireBoolIfPresent(json: JsonObject, key: string): void {
  readOptBool(json, key);
}

export class PostSessionPassageModel {
  constructor(
    readonly passage: string | undefined,
    readonly type: string | undefined,
  ) {}
  get isMath(): boolean {
    return passageIsMath(this.type);
  }
  static fromJson(json: JsonObject): PostSessionPassageModel {
    return new PostSessionPassageModel(readOptText(json, 'passage'), readOptText(json, 'type'));
  }
}

export class PostSessionOptionModel {
  /** Set on the device when the learner taps the option; never read nor written. */
  selected = false;
  constructor(
    readonly id: number | undefined,
    readonly tempQuestionId: number | undefined,
    readonly optionText: string | undefined,
    readonly correct: boolean | undefined,
  ) {}
  static fromJson(json: JsonObject): PostSessionOptionModel {
    return new PostSessionOptionModel(
      readOptInt(json, 'id'),
      readOptInt(json, 'temp_question_id'),
      readOptText(json, 'option_text'),
      readOptBool(json, 'correct'),
    );
  }
}

export class PostSessionQuestionModel {
  constructor(
    readonly id: number | undefined,
    readonly question: string | undefined,
    readonly type: string | undefined,
    readonly questionType: string | undefined,
    readonly passage: PostSessionPassageModel | undefined,
    readonly options: readonly PostSessionOptionModel[] | undefined,
  ) {}
  get isMath(): boolean {
    return questionIsMath(this.type);
  }
  get getQuestionType(): QuestionType {
    return questionTypeOf(this.questionType);
  }
  static fromJson(json: JsonObject): PostSessionQuestionModel {
    requireBoolIfPresent(json, 'has_passage');
    return new PostSessionQuestionModel(
      readOptInt(json, 'id'),
      readOptText(json, 'question'),
      readOptText(json, 'type'),
      readOptText(json, 'question_type'),
      readOptObject(json, 'passage', PostSessionPassageModel.fromJson),
      readOptList(json, 'options', objectElement(PostSessionOptionModel.fromJson)),
    );
  }
}

export class PostSessionQuizModel {
  static readonly typeName = 'PostSessionQuizModel';
  constructor(
    readonly quizId: number | undefined,
    /** Minutes allowed. */
    readonly time: number | undefined,
    readonly questions: readonly PostSessionQuestionModel[] | undefined,
  ) {}
  /** The time allowed in seconds; zero without one. */
  get durationSeconds(): number {
    return minutesToSeconds(this.time);
  }
  static fromJson(json: JsonObject): PostSessionQuizModel {
    return new PostSessionQuizModel(
      readOptInt(json, 'quiz_id'),
      readOptInt(json, 'time'),
      readOptList(json, 'questions', objectElement(PostSessionQuestionModel.fromJson)),
    );
  }
}

export interface PostSessionQuizResultScoreModel {
  readonly score: number | undefined;
  readonly correctCount: number | undefined;
  readonly incorrectCount: number | undefined;
  readonly topperScore: number | undefined;
}

export class PostSessionQuizResultSummaryModel {
  constructor(
    readonly totalQuestions: number | undefined,
    readonly totalTime: number | undefined,
    readonly totalMarks: number | undefined,
    readonly timeTaken: number | undefined,
    readonly topic: string | undefined,
  ) {}
  get parseTotalTimeSeconds(): number {
    return minutesToSeconds(this.totalTime);
  }
  get parseTimeTakenSeconds(): number {
    return minutesToSeconds(this.timeTaken);
  }
  static fromJson(json: JsonObject): PostSessionQuizResultSummaryModel {
    return new PostSessionQuizResultSummaryModel(
      tolerantInt(json, 'total_questions'),
      tolerantInt(json, 'total_time'),
      tolerantNumber(json, 'total_marks'),
      tolerantInt(json, 'time_taken'),
      readOptText(json, 'topic'),
    );
  }
}

export class PostSessionQuizResultLevelModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly accuracy: number | undefined,
    readonly score: number | undefined,
    readonly status: string | undefined,
  ) {}
  get parsedStatus(): LevelChip {
    const lower = this.status?.toLowerCase();
    if (lower === 'high') return LevelChip.high;
    if (lower === 'low') return LevelChip.low;
    return LevelChip.medium;
  }
  static fromJson(json: JsonObject): PostSessionQuizResultLevelModel {
    return new PostSessionQuizResultLevelModel(
      readOptInt(json, 'id'),
      readOptText(json, 'name'),
      tolerantNumber(json, 'accuracy'),
      tolerantNumber(json, 'score'),
      readOptText(json, 'status'),
    );
  }
}

export class PostSessionQuizResultModel {
  static readonly typeName = 'PostSessionQuizResultModel';
  constructor(
    readonly scores: PostSessionQuizResultScoreModel | undefined,
    readonly summary: PostSessionQuizResultSummaryModel | undefined,
    readonly levels: readonly PostSessionQuizResultLevelModel[] | undefined,
  ) {}
  static fromJson(json: JsonObject): PostSessionQuizResultModel {
    return new PostSessionQuizResultModel(
      readOptObject(json, 'scores', (s) => ({
        score: tolerantNumber(s, 'score'),
        correctCount: tolerantInt(s, 'correct_count'),
        incorrectCount: tolerantInt(s, 'incorrect_count'),
        topperScore: tolerantNumber(s, 'topper_score'),
      })),
      readOptObject(json, 'summary', PostSessionQuizResultSummaryModel.fromJson),
      readOptList(json, 'levels', objectElement(PostSessionQuizResultLevelModel.fromJson)),
    );
  }
}

export interface PostSessionQuizSolutionOptionModel {
  readonly id: number | undefined;
  readonly tempQuestionId: number | undefined;
  readonly optionText: string | undefined;
  readonly clicked: boolean | undefined;
  readonly correct: boolean | undefined;
}

export class PostSessionQuizSolutionQuestionModel {
  static readonly typeName = 'PostSessionQuizSolutionQuestionModel';
  constructor(
    readonly id: number | undefined,
    readonly type: string | undefined,
    readonly question: string | undefined,
    readonly description: string | undefined,
    readonly questionType: string | undefined,
    readonly passage: PostSessionPassageModel | undefined,
    readonly options: readonly PostSessionQuizSolutionOptionModel[] | undefined,
  ) {}
  get isMath(): boolean {
    return questionIsMath(this.type);
  }
  get parseQuestionType(): QuestionType {
    return questionTypeOf(this.questionType);
  }
  static fromJson(json: JsonObject): PostSessionQuizSolutionQuestionModel {
    readOptInt(json, 'time');
    for (const key of ['attempted', 'correct', 'has_passage']) requireBoolIfPresent(json, key);
    return new PostSessionQuizSolutionQuestionModel(
      readOptInt(json, 'id'),
      readOptText(json, 'type'),
      readOptText(json, 'question'),
      readOptText(json, 'description'),
      readOptText(json, 'question_type'),
      readOptObject(json, 'passage', PostSessionPassageModel.fromJson),
      readOptList(
        json,
        'options',
        objectElement((o) => ({
          id: readOptInt(o, 'id'),
          tempQuestionId: readOptInt(o, 'temp_question_id'),
          optionText: readOptText(o, 'option_text'),
          clicked: readOptBool(o, 'clicked'),
          correct: readOptBool(o, 'correct'),
        })),
      ),
    );
  }
}

export class PostSessionSubmitOptionModel {
  constructor(
    readonly id: number,
    readonly clicked: boolean,
  ) {}
  toJson(): JsonObject {
    return { id: this.id, clicked: this.clicked };
  }
  toString(): string {
    return `PostSessionSubmitOptionModel(id: ${this.id}, clicked: ${this.clicked})`;
  }
}

export class PostSessionSubmitQuestionModel {
  constructor(
    readonly id: number,
    readonly attempted: boolean,
    readonly time: number,
    readonly options: readonly PostSessionSubmitOptionModel[],
  ) {}
  /** The time goes out as 0 whatever the field holds. */
  toJson(): JsonObject {
    return { id: this.id, attempted: this.attempted, time: 0, options: this.options.map((o) => o.toJson()) };
  }
  toString(): string {
    return `PostSessionSubmitQuestionModel(id: ${this.id}, attempted: ${this.attempted}, time: ${this.time}, options: [${this.options.join(', ')}])`;
  }
}

export class PostSessionSubmitQuizModel {
  constructor(
    readonly quizId: number,
    readonly questions: readonly PostSessionSubmitQuestionModel[],
  ) {}
  toJson(): JsonObject {
    return { quiz_id: this.quizId, questions: this.questions.map((q) => q.toJson()) };
  }
  toString(): string {
    return `PostSessionSubmitQuizModel(quizId: ${this.quizId}, questions: [${this.questions.join(', ')}])`;
  }
}
