/*
 * Reads solved questions and solved answer sheets from JSON, and works out whether the learner
 * missed a question or got it wrong. Typed answers and their accepted ranges pass through one
 * numeric reader first, so the later comparisons work on numbers even when the server sent text.
 * Solved questions and sheet rows take their shared keys and base classes from the question and
 * sheet models. The plain classes towards the end are not read from JSON: they hold what the views
 * draw, and the sheet's table row, for one, is built from a solved row with them.
 */
import { prettifyMarks } from './formatters';
import type { QuestionType, TextRenderFormat } from '@framework/enum_helper';
import { field, recordClass } from '@platform/kv_store/records';
import { readAny, type JsonObject } from '@framework/json_readers';
import {
  baseQuestionFields,
  NewMockTestBaseQuestionModel,
  NewMockTestOptionWithSolutionModel,
} from './QuestionModels';
import { NewMockTestBaseOMRQuestionModel, omrRowFields } from './OMRModels';
import { TextOnly } from '@app/api_service/models/TextOnly';

/** A number or a text holding one; anything else reads as absent. */
export function readNumericText(json: JsonObject, key: string): number | undefined {
  const value = readAny(json, key);
  if (value === undefined || value === null) return undefined;
  // Numbers pass unchanged; only other values go through the text check below.
  if (typeof value === 'number') return value;
  const text = String(value as string).trim();
  // Checked before converting because Number('') is 0, which would turn a blank into an answer. "
  // 12.50 " gives 12.5, and "5." and ".5" are accepted, but "+5", "1e3" and "1,000" read as
  // absent.
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Both bounds are inclusive. A range lacking either bound accepts no answer in the checks that use
 * it.
 */
export class CorrectAnswerRange extends recordClass('CorrectAnswerRange', {
  start: field.optDouble('start').readWith(readNumericText),
  end: field.optDouble('end').readWith(readNumericText),
}) {}

// An absent nested record is left out of the JSON; an absent plain value is written as null.
const nestedOnlyWhenPresent = { absent: 'omitRecords' } as const;

/**
 * An undefined userAnswer means unanswered, and text that holds no number ends up the same way.
 * When a range is present it decides correctness in place of correctAnswer.
 */
export class NewMockTestIntegerSolutionModel extends recordClass(
  'NewMockTestIntegerSolutionModel',
  {
    correctAnswer: field.optDouble('correct_answer').readWith(readNumericText),
    correctAnswerRange: field.optObject('correct_answer_range', CorrectAnswerRange),
    userAnswer: field.optDouble('user_answer').readWith(readNumericText),
  },
  nestedOnlyWhenPresent,
) {}

/** One solved question: the question's keys, its options read as solution options, then its own. */
export class NewMockTestQuestionWithSolutionModel extends recordClass(
  'NewMockTestQuestionWithSolutionModel',
  {
    ...baseQuestionFields,
    options: field.optList('options', NewMockTestOptionWithSolutionModel),
    descriptionData: field.optObject('description_data', TextOnly),
    isAttempted: field.optBool('isAttempted'),
    isMarked: field.optBool('isMarked'),
    isSeen: field.optBool('isSeen'),
    time: field.optInt('time'),
    intTextData: field.optObject('int_text_data', NewMockTestIntegerSolutionModel),
  },
  { ...nestedOnlyWhenPresent, base: NewMockTestBaseQuestionModel },
) {
  declare static fromJson: (json: JsonObject) => NewMockTestQuestionWithSolutionModel;

  /**
   * View state outside the record's field table, so it is not part of the JSON and starts closed
   * on each new instance.
   */
  showExplanation = false;

  get hasUserMissed(): boolean {
    // Integer data takes precedence over options. The test is against undefined, so a typed 0
    // counts as an answer.
    if (this.intTextData) return this.intTextData.userAnswer === undefined;
    // Absent or empty options also count as missed. The isAttempted flag is not consulted.
    return !this.options?.some((o) => o.isSelected);
  }

  get hasUserAnsweredIncorrectly(): boolean {
    // A missed question counts as incorrect too, so a caller that tells the two apart must check
    // hasUserMissed first.
    if (this.hasUserMissed) return true;
    const int = this.intTextData;
    // Only a wrong choice counts here. With A and C correct, choosing A alone is not incorrect,
    // while A and B is; the answer sheet's row is stricter and also counts a correct bubble left
    // empty.
    if (!int) return this.options?.some((o) => o.isSelected && !o.isCorrectAnswer) ?? false;
    const answer = int.userAnswer;
    const range = int.correctAnswerRange;
    // Without a range the match must be exact, so 2.5 against 2 is incorrect.
    if (!range) return answer !== int.correctAnswer;
    const checkSmallRange = answer !== undefined && range.start !== undefined && answer >= range.start;
    const checkBiggerRange = answer !== undefined && range.end !== undefined && answer <= range.end;
    // Both checks must hold: for a range of 2 to 3, answers 2 and 3 are accepted and 3.1 is
    // incorrect. A missing bound fails its check.
    return !(checkSmallRange && checkBiggerRange);
  }

  /** Milliseconds. */
  get parsedTimeTaken(): number {
    // The server's time is in seconds, so 45 gives 45000; an absent time reads as 0.
    return (this.time ?? 0) * 1000;
  }
}

export class NewMockTestSolutionsPageModel extends recordClass('NewMockTestSolutionsPageModel', {
  data: field.optList('data', NewMockTestQuestionWithSolutionModel),
  total: field.optInt('total'),
  pages: field.optInt('pages'),
}) {}

/**
 * Either flag may be absent; the sheet's table row reads an absent one as false.
 */
export class OMROptionSolutionModel extends recordClass('OMROptionSolutionModel', {
  isCorrect: field.optBool('isCorrect'),
  isSelected: field.optBool('isSelected'),
}) {}

/** An answer-sheet row's solution: read after the row's keys, it writes the row's only. */
export class NewMockTestOMRSolutionModel extends recordClass(
  'NewMockTestOMRSolutionModel',
  {
    ...omrRowFields,
    bonus: field.optBool('bonus').readOnly(),
    isAttempted: field.optBool('isAttempted').readOnly(),
    isCorrect: field.optBool('isCorrect').readOnly(),
    marks: field.optDouble('marks').readOnly(),
    options: field.optList('options', OMROptionSolutionModel).readOnly(),
    intTextData: field.optObject('int_text_data', NewMockTestIntegerSolutionModel).readOnly(),
  },
  { base: NewMockTestBaseOMRQuestionModel },
) {
  declare static fromJson: (json: JsonObject) => NewMockTestOMRSolutionModel;
}

export class NewMockTestWholeOmrSolutionModel extends recordClass('NewMockTestWholeOmrSolutionModel', {
  correct: field.optInt('correct'),
  incorrect: field.optInt('incorrect'),
  marks: field.optDouble('marks'),
  solutions: field.optList('solutions', NewMockTestOMRSolutionModel),
}) {}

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
    // Ids are compared with ===, so 1 and "1" differ, and object ids match only when they are the
    // same object. The tag takes part, so two options with equal content stop being equal once the
    // renderer gives them different letters.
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

/**
 * Leave userAnswer undefined for an unanswered question: the sheet's table row relies on that to
 * tell a missed answer from a typed 0.
 */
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
    // Only the size is kept, and the sign lives in isNegative, which the caller must supply: marks
    // of -0.5 are passed with true and stored as 0.5.
    this.points = Math.abs(points);
  }

  get signedPoints(): string {
    // Zero gets no sign, whatever isNegative says. Since points is never below zero, the sign
    // chosen here is the only one: 0.5 with isNegative set gets a single "-" before the formatted
    // number.
    const sign = this.points === 0 ? '' : this.isNegative ? '-' : '+';
    return `${sign}${prettifyMarks(this.points, { forQuestion: true })}`;
  }
}
