/*
 * Prepares and shows a solved question, and offers the sheets that filter the solutions.
 * solutionCardData turns the model into a flat SolutionCardData in the display language, with
 * fallbacks filled in, and MakeCompleteSolution passes that on to the header and the tabbed body
 * without reading the model again. The filter chips display the current choice, while the two
 * sheet functions open the shared option picker.
 */
import { ChevronDown, Clock } from 'lucide-react';
import type { ReactNode } from 'react';
import { mockTestTexts } from '../mockTestTexts';
import { AppUtils } from '@ui/app_utils/AppUtils';
import {
  QuestionType,
  SolutionType,
  SolutionTypeExtension,
  TextRenderFormat,
  type Language,
} from '@framework/enum_helper';
import type { GeneralTestModel } from '../models/GeneralTestModel';
import type { NewMockTestSectionModel } from '../models/QuestionModels';
import {
  OptionDataModel,
  OptionModel,
  QuestionPointModel,
  SectionModel,
  TextDataModel,
  type NewMockTestQuestionWithSolutionModel,
} from '../models/SolutionModels';
import { acceptedIntegerAnswer } from '../models/OMRSolutionModels';
import { selectOptionFromBottomsheet } from './NewMockTestQuestionSheets';
import { ChipBase, formatOf, QuestionCounter, QuestionPoints } from './NewMockTestQuestionWidgets';
import { QuestionSolutionBuilder } from './QuestionSolutionBuilder';
import { resultTexts } from './resultTexts';
import styles from './NewMockTestSolutionWidgets.module.css';
import { newMockTestViewTexts } from '../newMockTestViewTexts';

/** "2 mins 5 sec", "40 sec", "0 sec". */
export function durationFormatter(ms: number): string {
  // Part seconds are cut, not rounded: 125,999 ms becomes 125 seconds, which splits into 2 minutes
  // and 5 seconds.
  const total = Math.trunc(ms / 1000);
  // Zero minutes come back as an empty string, which the filter below removes so that no leading
  // space remains. The seconds are formatted without that option.
  const minutes = AppUtils.formatMinutes(Math.floor(total / 60), { returnEmptyStringOnZero: true });
  const seconds = AppUtils.formatSeconds(total % 60);
  return [minutes, seconds].filter((p) => p !== '').join(' ');
}

/** The first entry of the section choice: every section. */
export const allSection = (): SectionModel<number> => new SectionModel(-1, resultTexts().allSections);

/** The section choice: "All Sections", then each section (position and "Section n" standing in for what is missing). */
export function sectionEntries(
  sections: readonly NewMockTestSectionModel[],
  language: Language,
): SectionModel<number>[] {
  // Each call creates new entry objects, while the picker compares by identity. The current choice
  // has to come from the same list that is offered for its tile to be highlighted. Positions
  // standing in for missing ids start at 0 and so cannot equal the -1 of the first entry.
  return [
    allSection(),
    ...sections.map(
      (s, i) =>
        new SectionModel(s.id ?? i, s.name?.getTextForce({ currentLang: language }) ?? `Section ${i}`),
    ),
  ];
}

/** The integer answer shown as correct: the learner's own when the accepted range holds it. */
export function integerCorrectAnswer(solution: NewMockTestQuestionWithSolutionModel): number {
  return acceptedIntegerAnswer(solution.intTextData);
}

/**
 * Texts here are already in one language, so switching language means building the data again.
 * Either optionData or textData is set, depending on the question type.
 */
export interface SolutionCardData {
  number: number;
  /**
   * Absent when the test has no marking scheme or the learner missed the question; the header then
   * shows no marks.
   */
  points?: QuestionPointModel;
  timeMs: number;
  passageText?: string;
  passageFormat: TextRenderFormat;
  questionText: string;
  /**
   * Also used for the option texts, which take the format of their question.
   */
  questionFormat: TextRenderFormat;
  explanationText: string;
  optionData?: OptionDataModel<number | undefined>;
  textData?: TextDataModel;
}

/** What one card shows, in the display language. */
export function solutionCardData(
  s: NewMockTestQuestionWithSolutionModel,
  index: number,
  info: GeneralTestModel | undefined,
  language: Language,
): SolutionCardData {
  const t = mockTestTexts();
  const scheme = info?.pointsData;
  // One known mark is enough. The other then counts as 0, so with +4 and no negative mark a wrong
  // answer shows 0 points.
  const hasScheme = scheme?.positiveMarking !== undefined || scheme?.negativeMarking !== undefined;
  let points: QuestionPointModel | undefined;
  // A missed question gets no points at all, not 0. Of the rest, whatever is not flagged as
  // incorrect gets the positive mark.
  if (hasScheme && !s.hasUserMissed) {
    points = s.hasUserAnsweredIncorrectly
      ? new QuestionPointModel(true, scheme?.negativeMarking ?? 0)
      : new QuestionPointModel(false, scheme?.positiveMarking ?? 0);
  }
  const questionFormat = formatOf(s.questionData);
  const type = s.parsedQuestionType;
  // Text input has no options to show. An unknown type is treated as single choice, and a missing
  // option list gives an empty one, so the card can still be drawn.
  const optionData =
    type === QuestionType.textInput
      ? undefined
      : new OptionDataModel<number | undefined>(
          type ?? QuestionType.singleCorrect,
          (s.options ?? []).map(
            (o) =>
              new OptionModel<number | undefined>({
                id: o.id,
                text: o.text?.getTextForce({ currentLang: language }) ?? t.mockTestNoText,
                textRenderFormat: questionFormat,
                isSelected: o.isSelected,
                isCorrect: o.isCorrectAnswer,
              }),
          ),
        );
  // The fallbacks apply to missing texts, while an empty string is kept as it is. A missing
  // question number is replaced by the index just as it was passed, with no 1 added.
  return {
    number: s.questionNumber ?? index,
    points,
    timeMs: s.parsedTimeTaken,
    passageText: s.passageData?.getTextForce({ currentLang: language }),
    passageFormat: s.passageData ? formatOf(s.passageData) : TextRenderFormat.isMarkdown,
    questionText: s.questionData?.getTextForce({ currentLang: language }) ?? t.mockTestNoQuestionData,
    questionFormat,
    explanationText: s.descriptionData?.getTextForce({ currentLang: language }) ?? 'No Explanation Required',
    optionData,
    textData:
      type === QuestionType.textInput
        ? new TextDataModel(integerCorrectAnswer(s), s.intTextData?.userAnswer)
        : undefined,
  };
}

export function TimeTaken({ ms }: { ms: number }) {
  return (
    <ChipBase testId="time-taken">
      <Clock size={14} />
      {durationFormatter(ms)}
    </ChipBase>
  );
}

export function SolutionHeaderBuilder({
  number,
  points,
  timeMs,
}: {
  number: number;
  points?: QuestionPointModel;
  timeMs: number;
}) {
  // The gap before the time stays in place even when there are no points to show.
  return (
    <div className={styles.cardHead}>
      <QuestionCounter number={number} />
      <span className={styles.grow} />
      {points && <QuestionPoints isNegative={points.isNegative} value={points.points} />}
      <span className={styles.pointsGap} />
      <TimeTaken ms={timeMs} />
    </div>
  );
}

/** One solution card: the header, then the two tabs. */
export function MakeCompleteSolution({
  data,
  showExplanation,
  onTabTap,
}: {
  data: SolutionCardData;
  /**
   * Owned by the caller and passed down negated as isQuestionSelected. A tap on a tab just reports
   * through onTabTap, so the caller must pass a new value for the card to switch.
   */
  showExplanation: boolean;
  onTabTap: (questionTab: boolean) => void;
}) {
  return (
    <div className={styles.card} data-testid="solution-card" data-number={data.number}>
      <SolutionHeaderBuilder number={data.number} points={data.points} timeMs={data.timeMs} />
      <QuestionSolutionBuilder
        passageText={data.passageText}
        passageRenderFormat={data.passageFormat}
        questionText={data.questionText}
        questionRenderFormat={data.questionFormat}
        explanationText={data.explanationText}
        optionData={data.optionData}
        textData={data.textData}
        isQuestionSelected={!showExplanation}
        onTabTap={onTabTap}
      />
    </div>
  );
}

/** The chip of a choice: its label and a drop-down arrow. */
export function FilterSelectionWidgetBase<T>({
  value,
  onTap,
  label,
  testId,
}: {
  value: T;
  onTap: () => void;
  label: (value: T) => string;
  testId: string;
}): ReactNode {
  // No separate label is given to the chip, so its accessible name is the visible text.
  return (
    <ChipBase onTap={onTap} testId={testId}>
      <span className={styles.filterLabel}>
        {label(value)}
        <ChevronDown size={14} aria-hidden />
      </span>
    </ChipBase>
  );
}

/**
 * A function and not a constant, so the text is looked up when a sheet opens instead of once when
 * the module loads.
 */
const FILTER_TITLE = () => resultTexts().selectToFilter;

/**
 * The current entry should be an object taken from entries, since a rebuilt one with the same id
 * matches no tile.
 */
export function selectSectionSheet(
  current: SectionModel<number>,
  onChosen: (entry: SectionModel<number>) => void,
  entries: readonly SectionModel<number>[],
): Promise<SectionModel<number> | undefined> {
  return selectOptionFromBottomsheet(
    entries,
    current,
    onChosen,
    (e) => e.name,
    newMockTestViewTexts().apply,
    FILTER_TITLE(),
  );
}

/**
 * If current is not among the offered types no tile is highlighted, yet Apply is enabled and
 * returns current unchanged.
 */
export function selectSolutionSheet(
  current: SolutionType,
  onChosen: (type: SolutionType) => void,
  offered: readonly SolutionType[],
): Promise<SolutionType | undefined> {
  return selectOptionFromBottomsheet(
    offered,
    current,
    onChosen,
    (type) => SolutionTypeExtension.prettierString(type),
    newMockTestViewTexts().apply,
    FILTER_TITLE(),
  );
}
