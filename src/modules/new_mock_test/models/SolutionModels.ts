import { prettifyMarks } from './formatters';
import type { QuestionType, TextRenderFormat } from '@utils/enum_helper';
import {
  readAny,
  readOptBool,
  readOptDouble,
  readOptInt,
  readOptList,
  readOptObject,
  type JsonObject,
} from '@utils/json_readers';
import { NewMockTestBaseQuestionModel, NewMockTestOptionWithSolutionModel, objects } from './QuestionModels';
import { NewMockTestBaseOMRQuestionModel } from './OMRModels';
import { TextOnly } from '@app/api_service/models/TextOnly';

/** A number or a text holding one; anything else reads as absent. */
export function readNumericText(json: JsonObject, key: string): number | undefined {
  const value = readAny(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  const text = String(value as string).trim();
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

export class CorrectAnswerRange {
  constructor(
    public start?: number,
    public end?: number,
  ) {}

  static fromJson(json: JsonObject): CorrectAnswerRange {
    return new CorrectAnswerRange(readNumericText(json, 'start'), readNumericText(json, 'end'));
  }

  toJson(): JsonObject {
    return { start: this.start ?? null, end: this.end ?? null };
  }
}

export class NewMockTestIntegerSolutionModel {
  constructor(
    public correctAnswerRange?: CorrectAnswerRange,
    public userAnswer?: number,
    public correctAnswer?: number,
  ) {}

  static fromJson(json: JsonObject): NewMockTestIntegerSolutionModel {
    return new NewMockTestIntegerSolutionModel(
      readOptObject(json, 'correct_answer_range', CorrectAnswerRange.fromJson),
      readNumericText(json, 'user_answer'),
      readNumericText(json, 'correct_answer'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { correct_answer: this.correctAnswer ?? null };
    if (this.correctAnswerRange) out['correct_answer_range'] = this.correctAnswerRange.toJson();
    out['user_answer'] = this.userAnswer ?? null;
    return out;
  }
}

/** One solved question. */
export class NewMockTestQuestionWithSolutionModel extends NewMockTestBaseQuestionModel<NewMockTestOptionWithSolutionModel> {
  descriptionData?: TextOnly;
  isAttempted?: boolean;
  isMarked?: boolean;
  isSeen?: boolean;
  time?: number;
  intTextData?: NewMockTestIntegerSolutionModel;
  showExplanation = false;

  static fromJson(json: JsonObject): NewMockTestQuestionWithSolutionModel {
    const q = new NewMockTestQuestionWithSolutionModel();
    q.readBase(json);
    q.descriptionData = readOptObject(json, 'description_data', TextOnly.fromJson);
    q.isAttempted = readOptBool(json, 'isAttempted');
    q.isMarked = readOptBool(json, 'isMarked');
    q.isSeen = readOptBool(json, 'isSeen');
    q.time = readOptInt(json, 'time');
    q.options = readOptList(json, 'options', objects(NewMockTestOptionWithSolutionModel.fromJson));
    q.intTextData = readOptObject(json, 'int_text_data', NewMockTestIntegerSolutionModel.fromJson);
    return q;
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    if (this.descriptionData) out['description_data'] = this.descriptionData.toJson();
    out['isAttempted'] = this.isAttempted ?? null;
    out['isMarked'] = this.isMarked ?? null;
    out['isSeen'] = this.isSeen ?? null;
    out['time'] = this.time ?? null;
    if (this.intTextData) out['int_text_data'] = this.intTextData.toJson();
    return out;
  }

  get hasUserMissed(): boolean {
    if (this.intTextData) return this.intTextData.userAnswer === undefined;
    return !this.options?.some((o) => o.isSelected);
  }

  get hasUserAnsweredIncorrectly(): boolean {
    if (this.hasUserMissed) return true;
    const int = this.intTextData;
    if (!int) return this.options?.some((o) => o.isSelected && !o.isCorrectAnswer) ?? false;
    const answer = int.userAnswer;
    const range = int.correctAnswerRange;
    if (!range) return answer !== int.correctAnswer;
    const checkSmallRange = answer !== undefined && range.start !== undefined && answer >= range.start;
    const checkBiggerRange = answer !== undefined && range.end !== undefined && answer <= range.end;
    return !(checkSmallRange && checkBiggerRange);
  }

  /** Milliseconds. */
  get parsedTimeTaken(): number {
    return (this.time ?? 0) * 1000;
  }
}

export class NewMockTestSolutionsPageModel {
  constructor(
    public data?: NewMockTestQuestionWithSolutionModel[],
    public total?: number,
    public pages?: number,
  ) {}

  static fromJson(json: JsonObject): NewMockTestSolutionsPageModel {
    return new NewMockTestSolutionsPageModel(
      readOptList(json, 'data', objects(NewMockTestQuestionWithSolutionModel.fromJson)),
      readOptInt(json, 'total'),
      readOptInt(json, 'pages'),
    );
  }
}

export class OMROptionSolutionModel {
  constructor(
    public isCorrect?: boolean,
    public isSelected?: boolean,
  ) {}

  static fromJson(json: JsonObject): OMROptionSolutionModel {
    return new OMROptionSolutionModel(readOptBool(json, 'isCorrect'), readOptBool(json, 'isSelected'));
  }
}

export class NewMockTestOMRSolutionModel extends NewMockTestBaseOMRQuestionModel {
  bonus?: boolean;
  isAttempted?: boolean;
  isCorrect?: boolean;
  marks?: number;
  options?: OMROptionSolutionModel[];
  intTextData?: NewMockTestIntegerSolutionModel;

  static fromJson(json: JsonObject): NewMockTestOMRSolutionModel {
    const r = new NewMockTestOMRSolutionModel();
    r.readBase(json);
    r.bonus = readOptBool(json, 'bonus');
    r.isAttempted = readOptBool(json, 'isAttempted');
    r.isCorrect = readOptBool(json, 'isCorrect');
    r.marks = readOptDouble(json, 'marks');
    r.options = readOptList(json, 'options', objects(OMROptionSolutionModel.fromJson));
    r.intTextData = readOptObject(json, 'int_text_data', NewMockTestIntegerSolutionModel.fromJson);
    return r;
  }
}

export class NewMockTestWholeOmrSolutionModel {
  constructor(
    public correct?: number,
    public incorrect?: number,
    public marks?: number,
    public solutions?: NewMockTestOMRSolutionModel[],
  ) {}

  static fromJson(json: JsonObject): NewMockTestWholeOmrSolutionModel {
    return new NewMockTestWholeOmrSolutionModel(
      readOptInt(json, 'correct'),
      readOptInt(json, 'incorrect'),
      readOptDouble(json, 'marks'),
      readOptList(json, 'solutions', objects(NewMockTestOMRSolutionModel.fromJson)),
    );
  }
}

/** One option as the option renderer draws it. */
export class OptionModel<X> {
  id: X;
  text: string;
  textRenderFormat: TextRenderFormat;
  isSelected: boolean;
  isCorrect: boolean;
  /** The letter in the option's circle; the renderer writes it. */
  tag = 'N';
  /** Written by the renderer's solution view. */
  isMissed = false;

  constructor(init: {
    id: X;
    text: string;
    textRenderFormat: TextRenderFormat;
    isSelected: boolean;
    isCorrect: boolean;
  }) {
    this.id = init.id;
    this.text = init.text;
    this.textRenderFormat = init.textRenderFormat;
    this.isSelected = init.isSelected;
    this.isCorrect = init.isCorrect;
  }

  /** `isMissed` is left out: it is the renderer's own output. */
  equals(other: OptionModel<X>): boolean {
    return (
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.text === this.text &&
      other.textRenderFormat === this.textRenderFormat &&
      other.isSelected === this.isSelected &&
      other.isCorrect === this.isCorrect &&
      other.tag === this.tag
    );
  }
}

export class OptionDataModel<X> {
  constructor(
    readonly questionType: QuestionType,
    readonly options: OptionModel<X>[],
  ) {}
}

export class TextDataModel {
  constructor(
    readonly correctAnswer: number,
    readonly userAnswer?: number,
  ) {}
}

export class SectionModel<X> {
  constructor(
    readonly id: X,
    readonly name: string,
  ) {}
}

/** The marks chip of one question. */
export class QuestionPointModel {
  readonly points: number;

  constructor(
    readonly isNegative: boolean,
    points: number,
  ) {
    this.points = Math.abs(points);
  }

  get signedPoints(): string {
    const sign = this.points === 0 ? '' : this.isNegative ? '-' : '+';
    return `${sign}${prettifyMarks(this.points, { forQuestion: true })}`;
  }
}
