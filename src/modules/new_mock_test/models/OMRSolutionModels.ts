import { QuestionType } from '@framework/enum_helper';
import {
  QuestionPointModel,
  TextDataModel,
  type NewMockTestIntegerSolutionModel,
  type NewMockTestOMRSolutionModel,
} from './SolutionModels';

/** One bubble of the solved sheet as its table draws it. */
export class OMRSolutionModel {
  constructor(
    readonly isSelected: boolean,
    readonly isCorrect: boolean,
  ) {}
}

export class OMROptionDataModel {
  constructor(
    readonly questionType: QuestionType,
    readonly options: OMRSolutionModel[],
  ) {}
}

/** One row of the solved sheet's table. */
export class OMRSolutionDataModel {
  constructor(
    readonly points: QuestionPointModel,
    readonly questionNumber: number,
    readonly optionData?: OMROptionDataModel,
    readonly textData?: TextDataModel,
  ) {}

  get isMissed(): boolean {
    if (this.optionData) return !this.optionData.options.some((o) => o.isSelected);
    if (this.textData) return this.textData.userAnswer === undefined;
    return true;
  }

  /** Missed, or any bubble filled other than the key: a correct bubble left empty counts too. */
  get isIncorrect(): boolean {
    if (this.isMissed) return true;
    if (this.optionData) return this.optionData.options.some((o) => o.isSelected !== o.isCorrect);
    return this.textData!.userAnswer !== this.textData!.correctAnswer;
  }
}

/**
 * The table row of a solved sheet row at `index`. An integer row's shown answer follows the accepted
 * range (the learner's own when the range holds it), and an unanswered one stays unanswered.
 */
export function omrSolutionRow(row: NewMockTestOMRSolutionModel, index: number): OMRSolutionDataModel {
  const marks = row.marks ?? 0;
  const points = new QuestionPointModel(marks < 0, marks);
  const textData = row.intTextData
    ? new TextDataModel(acceptedIntegerAnswer(row.intTextData), row.intTextData.userAnswer)
    : undefined;
  const optionData = row.options
    ? new OMROptionDataModel(
        row.parsedQuestionTypeForce,
        row.options.map((o) => new OMRSolutionModel(o.isSelected ?? false, o.isCorrect ?? false)),
      )
    : undefined;
  return new OMRSolutionDataModel(points, row.questionNumber ?? index, optionData, textData);
}

/** The integer answer shown as correct: the learner's own when the accepted range holds it. */
export function acceptedIntegerAnswer(data: NewMockTestIntegerSolutionModel | undefined): number {
  if (!data) return 0;
  const range = data.correctAnswerRange;
  if (!range) return data.correctAnswer ?? 0;
  const bound = range.start ?? range.end ?? data.correctAnswer ?? 0;
  const answer = data.userAnswer;
  if (answer === undefined) return bound;
  const inRange =
    range.start !== undefined && range.end !== undefined && answer >= range.start && answer <= range.end;
  return inRange ? answer : bound;
}
