/*
 * Shows a marked answer sheet as a table, and offers a section picker and a strip of totals as
 * separate pieces. SingleOMRSolution walks the rows, takes the marks from omrMarksText and fills
 * both answer columns through AnswerCell, which chooses bubbles or an integer box by the data the
 * row carries. The response and key columns share the same components and differ only in which
 * value or options they show and how these are coloured. Nothing here holds state; a picked
 * section leaves through onChanged.
 */
import { ChevronDown } from 'lucide-react';
import type { ReactNode } from 'react';
import {
  CustomDropdownButton,
  CustomDropdownButtonHideUnderline,
} from '@ui/common_widgets/dropdowns/CustomDropdownButton';
import { argbToCss, type Argb } from '@ui/color';
import { QuestionType } from '@framework/enum_helper';
import { prettifyMarks } from '../models/formatters';
import type { OMRSolutionDataModel, OMRSolutionModel } from '../models/OMRSolutionModels';
import type { SectionModel, TextDataModel } from '../models/SolutionModels';
import { negativeColor, positiveColor } from './NewMockTestQuestionWidgets';
import styles from './OMRSolutionWidgets.module.css';
import { resultTexts } from './resultTexts';
import { newMockTestViewTexts } from '../newMockTestViewTexts';

/**
 * Turns an Argb value into a string that an inline style can take.
 */
const css = (argb: Argb) => argbToCss(argb);
/**
 * The position must be the option's place in the full list, not among the bubbles shown.
 */
const letter = (position: number) => String.fromCharCode('A'.charCodeAt(0) + position);
/** Bubble cells hold at least four shares, so bubbles line up across rows of up to four. */
const SHARES = 4;

/**
 * The parent holds the choice: current is the id of the section shown, and onChanged gets the id
 * of the one picked. Entries are told apart by id alone, so ids have to be unique.
 */
export function OMRSectionDropdown({
  entries,
  onChanged,
  current,
}: {
  entries: readonly SectionModel<number>[];
  onChanged: (id: number) => void;
  current: number;
}) {
  return (
    <div className={styles.dropdownBox}>
      <CustomDropdownButtonHideUnderline>
        <CustomDropdownButton
          items={entries.map((e) => ({ value: e.id, child: <span>{e.name}</span> }))}
          value={current}
          onChanged={onChanged}
          itemHeight={44}
          isExpanded
          icon={<ChevronDown className={styles.arrow} size={18} aria-hidden />}
          testId="omr-section-dropdown"
        />
      </CustomDropdownButtonHideUnderline>
    </div>
  );
}

/**
 * One labelled total. The value arrives as finished text, so number formatting is left to the
 * caller, and isPositive decides nothing but the colour.
 */
export function MakeCounter({
  label,
  isPositive,
  value,
  testId,
}: {
  label: string;
  isPositive: boolean;
  value: string;
  testId: string;
}) {
  return (
    <div className={styles.counter} data-testid={testId}>
      <span className={styles.counterLabel}>{label}</span>
      <span
        className={styles.counterValue}
        style={{ color: css(isPositive ? positiveColor : negativeColor) }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Totals may be undefined, in which case they show as zero. Only the marks go through
 * prettifyMarks; the two counts are printed as they are.
 */
export function AllCountersWithDivider({
  correct,
  incorrect,
  marks,
}: {
  correct: number | undefined;
  incorrect: number | undefined;
  marks: number | undefined;
}) {
  return (
    <div className={styles.counters}>
      <MakeCounter
        label={resultTexts().correct}
        isPositive
        value={String(correct ?? 0)}
        testId="omr-correct"
      />
      <span className={styles.vDivider} />
      <MakeCounter
        label={resultTexts().incorrect}
        isPositive={false}
        value={String(incorrect ?? 0)}
        testId="omr-incorrect"
      />
      <span className={styles.vDivider} />
      <MakeCounter
        label={resultTexts().marks}
        isPositive
        value={prettifyMarks(marks ?? 0)}
        testId="omr-marks"
      />
    </div>
  );
}

/** A row's marks: signed and coloured by whether the row counts as wrong (missed rows do not). */
export function omrMarksText(row: OMRSolutionDataModel): { text: string; isIncorrect: boolean } {
  // A missed row can carry the incorrect flag as well, so the missed flag has to win here for the
  // row to keep the positive colour.
  const isIncorrect = row.isIncorrect && !row.isMissed;
  const points = row.points.points;
  // The sign is added here, so points are taken as a size without one. Points of 4 on a right row
  // get a plus, points of 1 on a wrong row get a minus, and 0 gets no sign in either case.
  const sign = points === 0 ? '' : isIncorrect ? '-' : '+';
  return { text: `${sign}${prettifyMarks(points, { forQuestion: true })}`, isIncorrect };
}

function MakeOption({
  tag,
  isCorrect,
  isCircular,
}: {
  tag: string;
  isCorrect: boolean;
  isCircular: boolean;
}) {
  return (
    <span
      className={`${styles.option} ${isCircular ? styles.circle : styles.square}`}
      style={{ background: css(isCorrect ? positiveColor : negativeColor) }}
      data-testid="omr-solution-bubble"
      data-correct={isCorrect}
    >
      {tag}
    </span>
  );
}

/**
 * Lays out the shown bubbles and pads the row with empty shares. The count must be the number of
 * children passed in, or the padding will not match.
 */
function Shares({ children, count }: { children: ReactNode[]; count: number }) {
  // One bubble leaves three empty shares; with more than four the result is clamped to none and
  // the row simply grows.
  const empty = Math.max(0, SHARES - count);
  return (
    <div className={styles.shares}>
      {children}
      {Array.from({ length: empty }, (_, i) => (
        <span key={`e${i}`} className={styles.share} data-testid="omr-empty-share" />
      ))}
    </div>
  );
}

/**
 * The shared body of the response and key rows: show picks the options to draw, and isCorrect
 * picks the colour of each one drawn. Bubbles are round for single-correct questions and square
 * for the rest.
 */
function OptionRow({
  questionType,
  options,
  show,
  isCorrect,
}: {
  questionType: QuestionType;
  options: readonly OMRSolutionModel[];
  show: (o: OMRSolutionModel) => boolean;
  isCorrect: (o: OMRSolutionModel) => boolean;
}) {
  // Each option is paired with its index before filtering, because the letter comes from that
  // index. If only the third of four options is shown it keeps index 2 and the tag C; numbering
  // after the filter would call it A.
  const shown = options.map((o, i) => ({ o, i })).filter(({ o }) => show(o));
  return (
    <Shares count={shown.length}>
      {shown.map(({ o, i }) => (
        <span key={i} className={styles.share}>
          <MakeOption
            tag={letter(i)}
            isCorrect={isCorrect(o)}
            isCircular={questionType === QuestionType.singleCorrect}
          />
        </span>
      ))}
    </Shares>
  );
}

/** The learner's filled bubbles, green where right and red where not. */
export const MakeResponseOptionRow = (props: {
  questionType: QuestionType;
  options: readonly OMRSolutionModel[];
}) => <OptionRow {...props} show={(o) => o.isSelected} isCorrect={(o) => o.isCorrect} />;

/** The key's bubbles, all green. */
export const MakeSolutionOptionRow = (props: {
  questionType: QuestionType;
  options: readonly OMRSolutionModel[];
}) => <OptionRow {...props} show={(o) => o.isCorrect} isCorrect={() => true} />;

/** An integer answer in its box; an unanswered row's response cell stays empty. */
export function MakeTextResponseOptionRow({
  forResponse,
  textData,
}: {
  forResponse: boolean;
  textData: TextDataModel;
}) {
  const value = forResponse ? textData.userAnswer : textData.correctAnswer;
  // Tests for undefined and not for a falsy value, since 0 is a real answer and must get its box.
  if (value === undefined) return <span data-testid="omr-missed-answer" />;
  // Only the learner's side can be wrong; the key is compared with nothing and stays green. The
  // comparison is exact, with no rounding tolerance.
  const wrong = forResponse && value !== textData.correctAnswer;
  return (
    <span
      className={styles.textBox}
      style={{ background: css(wrong ? negativeColor : positiveColor) }}
      data-testid={forResponse ? 'omr-text-response' : 'omr-text-correct'}
      data-correct={!wrong}
    >
      {prettifyMarks(value, { forQuestion: true })}
    </span>
  );
}

function AnswerCell({ row, forResponse }: { row: OMRSolutionDataModel; forResponse: boolean }) {
  // Option data is looked at first, so a row that had both kinds would be shown as bubbles.
  if (row.optionData) {
    // Both candidates are module-level components, so React sees the same type on each draw and
    // does not remount the cell.
    const Row = forResponse ? MakeResponseOptionRow : MakeSolutionOptionRow;
    return <Row questionType={row.optionData.questionType} options={row.optionData.options} />;
  }
  if (row.textData) return <MakeTextResponseOptionRow forResponse={forResponse} textData={row.textData} />;
  // A row with neither bubbles nor an integer answer has nothing to show.
  return <span />;
}

/** The table: Qs, Marks, Response, Correct; one row per sheet row. */
export function SingleOMRSolution({ rows }: { rows: readonly OMRSolutionDataModel[] }) {
  // Header and body cells are matched by position, so a column added or moved in one has to be
  // added or moved in the other.
  return (
    <div className={styles.table} role="table" data-testid="omr-solution-table">
      <div className={styles.head} role="row">
        <span role="columnheader">{newMockTestViewTexts().qs}</span>
        <span role="columnheader">{resultTexts().marks}</span>
        <span role="columnheader">{resultTexts().response}</span>
        <span role="columnheader">{resultTexts().correct}</span>
      </div>
      {rows.map((row, i) => {
        // Worked out once per row, as the cell needs both the text and the colour from the same
        // decision.
        const marks = omrMarksText(row);
        return (
          <div
            key={i}
            className={styles.tableRow}
            role="row"
            data-testid="omr-solution-row"
            data-number={row.questionNumber}
          >
            <span className={styles.qs} role="cell">
              <span className={styles.qsCircle}>{row.questionNumber}</span>
            </span>
            <span
              role="cell"
              className={styles.marks}
              style={{ color: css(marks.isIncorrect ? negativeColor : positiveColor) }}
              data-testid="omr-row-marks"
            >
              {marks.text}
            </span>
            <span role="cell" data-testid="omr-response">
              <AnswerCell row={row} forResponse />
            </span>
            <span role="cell" data-testid="omr-correct-answer">
              <AnswerCell row={row} forResponse={false} />
            </span>
          </div>
        );
      })}
    </div>
  );
}
