import { OptionsType, QuizAnswerState } from '@app/api_service/models/quiz_enums';
import { OptionRequestModel, type PracticeQuestion } from '../models/PracticeModels';

/** What a submission of a question sends and how it is judged; undefined without a selection. */
export interface Verdict {
  readonly correct: boolean;
  readonly options: OptionRequestModel[];
  /** Only single-correct and integer answers move the streak. */
  readonly movesStreak: boolean;
}

export function judgeAnswer(question: PracticeQuestion): Verdict | undefined {
  const selected = question.options.filter((o) => o.selected);
  if (selected.length === 0) return undefined;
  if (question.optionsType === OptionsType.multipleCorrect) {
    // Exactly the correct set: a correct subset or superset is wrong.
    const correct = question.options.every((o) => o.selected === o.correct);
    return {
      correct,
      options: selected.map((o) => new OptionRequestModel(o.id, o.correct)),
      movesStreak: false,
    };
  }
  const first = selected[0];
  return {
    correct: first.correct,
    options: [new OptionRequestModel(first.id, first.correct)],
    movesStreak: true,
  };
}

export const answerStateOf = (correct: boolean): QuizAnswerState =>
  correct ? QuizAnswerState.correct : QuizAnswerState.incorrect;

/** Whole percent, truncated: 2 of 3 gives 66; 0 before the first answer. */
export function accuracyOf(correctCount: number, attemptedCount: number): number {
  if (attemptedCount === 0) return 0;
  return Math.trunc((correctCount * 100) / attemptedCount);
}

/** The streak bar's fill: a full bar at every multiple of the bar's length, empty only at 0. */
export function streakFill(streak: number, segmentCount: number): number {
  if (streak === 0) return 0;
  const rest = streak % segmentCount;
  return rest === 0 ? segmentCount : rest;
}

/** Room at the bar's right end for the count: 24 plus 6.5 per decimal digit. */
export function streakRightPadding(streak: number): number {
  return 24 + 6.5 * String(Math.abs(Math.trunc(streak))).length;
}

const SOURCE_LIMIT = 35;

/** The source chip's text: the first paper's exam and year, cut to 35 characters and "..." from 36 on. */
export function sourceText(question: PracticeQuestion): string | undefined {
  const paper = question.papers[0];
  if (!paper) return undefined;
  const text = `${paper.exam} ${paper.year}`;
  return text.length > SOURCE_LIMIT ? `${text.slice(0, SOURCE_LIMIT)}...` : text;
}

/** A single-correct tap clears every other option; the others keep their flags. */
export function applyOptionTap(question: PracticeQuestion, optionId: number, selected: boolean): boolean {
  const option = question.options.find((o) => o.id === optionId);
  if (!option) return false;
  if (question.optionsType === OptionsType.singleCorrect) {
    for (const other of question.options) if (other !== option) other.selected = false;
  }
  option.selected = selected;
  return true;
}
