import { prettifyMarks } from './formatters';
import type { QuestionType, TextRenderFormat } from '@utils/enum_helper';
import { defineRecord, field } from '@platform/kv_store/records';
import { readAny, readOptList, type JsonObject } from '@utils/json_readers';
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

export const answerRangeForm = defineRecord('CorrectAnswerRange', {
  start: field.optDouble('start').readWith(readNumericText),
  end: field.optDouble('end').readWith(readNumericText),
});

export class CorrectAnswerRange {
  constructor(
    public start?: number,
    public end?: number,
  ) {}

  static fromJson(json: JsonObject): CorrectAnswerRange {
    const f = answerRangeForm.fromJson(json);
    return new CorrectAnswerRange(f.start, f.end);
  }

  toJson(): JsonObject {
    return answerRangeForm.toJson(this);
  }
}

// An absent nested record is left out of the JSON; an absent plain value is written as null.
const nestedOnlyWhenPresent = { absent: 'omitRecords' } as const;

export const integerSolutionForm = defineRecord(
  'NewMockTestIntegerSolutionModel',
  {
    correctAnswer: field.optDouble('correct_answer').readWith(readNumericText),
    correctAnswerRange: field.optObject('correct_answer_range', CorrectAnswerRange),
    userAnswer: field.optDouble('user_answer').readWith(readNumericText),
  },
  nestedOnlyWhenPresent,
);

export class NewMockTestIntegerSolutionModel {
  constructor(
    public correctAnswerRange?: CorrectAnswerRange,
    public userAnswer?: number,
    public correctAnswer?: number,
  ) {}

  static fromJson(json: JsonObject): NewMockTestIntegerSolutionModel {
    const f = integerSolutionForm.fromJson(json);
    return new NewMockTestIntegerSolutionModel(f.correctAnswerRange, f.userAnswer, f.correctAnswer);
  }

  toJson(): JsonObject {
    return integerSolutionForm.toJson(this);
  }
}

// The solved question's own keys, after the question's; its options are read as solution options.
export const questionSolutionForm = defineRecord(
  'NewMockTestQuestionWithSolutionModel',
  {
    descriptionData: field.optObject('description_data', TextOnly),
    isAttempted: field.optBool('isAttempted'),
    isMarked: field.optBool('isMarked'),
    isSeen: field.optBool('isSeen'),
    time: field.optInt('time'),
    intTextData: field.optObject('int_text_data', NewMockTestIntegerSolutionModel),
  },
  nestedOnlyWhenPresent,
);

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
    Object.assign(q, questionSolutionForm.fromJson(json));
    q.options = readOptList(json, 'options', objects(NewMockTestOptionWithSolutionModel.fromJson));
    return q;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), ...questionSolutionForm.toJson(this) };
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

export const solutionsPageForm = defineRecord('NewMockTestSolutionsPageModel', {
  data: field.optList('data', NewMockTestQuestionWithSolutionModel),
  total: field.optInt('total'),
  pages: field.optInt('pages'),
});

export class NewMockTestSolutionsPageModel {
  constructor(
    public data?: NewMockTestQuestionWithSolutionModel[],
    public total?: number,
    public pages?: number,
  ) {}

  static fromJson(json: JsonObject): NewMockTestSolutionsPageModel {
    const f = solutionsPageForm.fromJson(json);
    return new NewMockTestSolutionsPageModel(f.data, f.total, f.pages);
  }
}

export const omrOptionSolutionForm = defineRecord('OMROptionSolutionModel', {
  isCorrect: field.optBool('isCorrect'),
  isSelected: field.optBool('isSelected'),
});

export class OMROptionSolutionModel {
  constructor(
    public isCorrect?: boolean,
    public isSelected?: boolean,
  ) {}

  static fromJson(json: JsonObject): OMROptionSolutionModel {
    const f = omrOptionSolutionForm.fromJson(json);
    return new OMROptionSolutionModel(f.isCorrect, f.isSelected);
  }

  toJson(): JsonObject {
    return omrOptionSolutionForm.toJson(this);
  }
}

// The answer-sheet solution's own keys, read after the sheet question's; it writes the question's only.
export const omrSolutionForm = defineRecord('NewMockTestOMRSolutionModel', {
  bonus: field.optBool('bonus'),
  isAttempted: field.optBool('isAttempted'),
  isCorrect: field.optBool('isCorrect'),
  marks: field.optDouble('marks'),
  options: field.optList('options', OMROptionSolutionModel),
  intTextData: field.optObject('int_text_data', NewMockTestIntegerSolutionModel),
});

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
    return Object.assign(r, omrSolutionForm.fromJson(json));
  }
}

export const wholeOmrSolutionForm = defineRecord('NewMockTestWholeOmrSolutionModel', {
  correct: field.optInt('correct'),
  incorrect: field.optInt('incorrect'),
  marks: field.optDouble('marks'),
  solutions: field.optList('solutions', NewMockTestOMRSolutionModel),
});

export class NewMockTestWholeOmrSolutionModel {
  constructor(
    public correct?: number,
    public incorrect?: number,
    public marks?: number,
    public solutions?: NewMockTestOMRSolutionModel[],
  ) {}

  static fromJson(json: JsonObject): NewMockTestWholeOmrSolutionModel {
    const f = wholeOmrSolutionForm.fromJson(json);
    return new NewMockTestWholeOmrSolutionModel(f.correct, f.incorrect, f.marks, f.solutions);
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
