/*
 * Draws an answer sheet as collapsible sections of numbered rows, where a row is either a set of
 * lettered bubbles or one number field. omrSectionSlices cuts the flat row list into sections,
 * each row becomes a view record while it is drawn, and taps or typed text leave through the
 * callbacks together with the question number. Nothing here writes to a row, so a bubble changes
 * only once the owner of the callbacks has updated the model. MobX observers keep redraws small,
 * as rows and section titles each track what they read themselves.
 */
import { observer } from 'mobx-react-lite';
import { Profiler, useState, type ReactNode } from 'react';
import { AlertCircle, ChevronDown, ChevronRight } from 'lucide-react';
import { AutoSizeText } from '@ui/common_widgets/AutoSizeText';
import { FadeSize } from '@ui/common_widgets/FadeSize';
import { Language, QuestionType } from '@framework/enum_helper';
import type { NewMockTestOMRQuestionModel } from '../models/OMRModels';
import type { NewMockTestSectionModel } from '../models/QuestionModels';
import type { AllCounterModel } from './NewMockTestQuestionSheets';
import { acceptsIntegerInput, findErrorText, makeTextFieldHintString } from './NewMockTestQuestionWidgets';
import { onRender } from './renderProbe';
import styles from './OMRSheetWidgets.module.css';
import { newMockTestViewTexts } from '../newMockTestViewTexts';
import { AppSizing } from '@ui/app_sizing';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import * as AppShades from '@ui/app_shades';

// --- view records: rebuilt from the sheet's rows on every draw, never kept ----------------------

export abstract class OMRQuestionBaseModel {
  constructor(readonly questionNumber: number) {}
}

/**
 * One bubble as drawn. The id is its zero-based place in the row, the same number that row.bubble
 * holds and that a tap reports.
 */
export class OMROptionModel<Id = number> {
  constructor(
    readonly id: Id,
    readonly isSelected: boolean,
  ) {}
}

/**
 * A bubble row as drawn. OMRRow picks the card with instanceof OMRTextQuestionModel, so this class
 * must not become a subclass of that one, or its rows would be drawn as number fields.
 */
export class OMRSimpleQuestionModel<Id = number> extends OMRQuestionBaseModel {
  constructor(
    questionNumber: number,
    readonly isMultipleCorrect: boolean,
    readonly options: OMROptionModel<Id>[],
  ) {
    super(questionNumber);
  }
}

/**
 * A number row as drawn. The text is undefined when the row has none, which the card turns into an
 * empty field.
 */
export class OMRTextQuestionModel extends OMRQuestionBaseModel {
  constructor(
    questionNumber: number,
    readonly text: string | undefined,
    readonly decimalDigits: number,
  ) {
    super(questionNumber);
  }
}

/** The record a row is drawn from, numbered by its place on the sheet. */
export function omrViewRecord(
  row: NewMockTestOMRQuestionModel,
  questionNumber: number,
): OMRSimpleQuestionModel | OMRTextQuestionModel {
  const type = row.parsedQuestionType;
  // Only text input gets a number field; every other type falls through to bubbles.
  if (type === QuestionType.textInput) {
    return new OMRTextQuestionModel(
      questionNumber,
      row.textAnswer,
      row.intTextData?.mandatoryDecimalDigits ?? 0,
    );
  }
  // A missing or negative count gives a row without options, which is then drawn as empty cells
  // only.
  const count = Math.max(0, row.questionData?.optionsCount ?? 0);
  // With a count of 4 and row.bubble holding 2, the ids run from 0 to 3 and only id 2 is selected,
  // drawn as a filled C.
  const options = Array.from({ length: count }, (_, i) => new OMROptionModel(i, row.bubble.includes(i)));
  return new OMRSimpleQuestionModel(questionNumber, type === QuestionType.multipleCorrect, options);
}

/** Whether a row holds an answer, judged by its parsed type as the submission reads it. */
export function isOMRRowAnswered(row: NewMockTestOMRQuestionModel): boolean {
  // Undefined and the empty string both count as unanswered; any other text counts as an answer,
  // "0" included.
  if (row.parsedQuestionType === QuestionType.textInput) return (row.textAnswer ?? '') !== '';
  return row.bubble.length > 0;
}

/**
 * Sums up the rows for a counter display. The marked count is fixed at 0, so answered and
 * unanswered add up to the number of rows: 10 rows with 4 answered give 4, 0 and 6.
 */
export function calculateCounterForOMRQuestions(
  rows: readonly NewMockTestOMRQuestionModel[],
): AllCounterModel {
  const answered = rows.filter(isOMRRowAnswered).length;
  return { answered, marked: 0, unanswered: rows.length - answered };
}

export interface OMRSectionSlice {
  readonly section: NewMockTestSectionModel;
  readonly rows: NewMockTestOMRQuestionModel[];
  /** The number of the section's first row: the rows of the sections before it, plus one. */
  readonly firstNumber: number;
  /**
   * The count the section declares, which is larger than rows.length when the sheet ends early.
   */
  readonly total: number;
}

/** Each section's rows: its count of them after those of the sections before, cut at the sheet's end. */
export function omrSectionSlices(
  rows: readonly NewMockTestOMRQuestionModel[],
  sections: readonly NewMockTestSectionModel[],
): OMRSectionSlice[] {
  // A running offset that the callback below changes, so the sections have to be visited in sheet
  // order.
  let before = 0;
  return sections.map((section) => {
    // Clamped because a negative count would move the offset back and give the same rows to two
    // sections.
    const total = Math.max(0, section.questionsCount ?? 0);
    // Counts of 3 and 4 over a sheet of 5 rows give rows 0 to 2 from number 1, then rows 3 and 4
    // from number 4 with a total of 4. Past the sheet's end the slice is simply empty.
    const slice = { section, rows: rows.slice(before, before + total), firstNumber: before + 1, total };
    // Moves on by the declared count and only after the slice is cut, since both the cut and
    // firstNumber need the old offset.
    before += total;
    return slice;
  });
}

export function omrSectionName(section: NewMockTestSectionModel, language: Language): string {
  return section.name?.getTextForce({ currentLang: language }) ?? 'Section Name';
}

// --- rows ---------------------------------------------------------------------------------------

export type OMRBubbleAction = (questionNumber: number, optionId: number, selected: boolean) => void;
/**
 * The text is the whole content of the field after the change, not just the typed character.
 */
export type OMRTextAction = (questionNumber: number, text: string) => void;

/** Bubble rows stand in at least this many columns, so the bubbles of every row line up. */
const MIN_COLUMNS = 5;
/**
 * Position 0 gives A and 3 gives D; the result is a letter only up to position 25.
 */
const letter = (position: number) => String.fromCharCode('A'.charCodeAt(0) + position);

/**
 * The frame both kinds of row share: label on the left, content on the right. Shading goes to the
 * rows that are not odd.
 */
export function OMROptionCardBase({
  children,
  isNumberRow,
  isOdd,
  questionNumber,
}: {
  children: ReactNode;
  isNumberRow: boolean;
  isOdd: boolean;
  questionNumber: number;
}) {
  return (
    <div
      className={`${styles.row} ${isNumberRow ? styles.numberRow : styles.bubbleRow} ${isOdd ? '' : styles.shaded}`}
      data-testid="omr-row"
      data-number={questionNumber}
    >
      <span className={styles.label}>
        {newMockTestViewTexts().q}
        {questionNumber}
      </span>
      <div className={styles.rowContent}>{children}</div>
    </div>
  );
}

export function OMRSimpleOptionCard({
  isRound,
  isOdd,
  onTap,
  options,
  questionNumber,
}: {
  isRound: boolean;
  isOdd: boolean;
  /**
   * Gets the state the tap asks for, the opposite of the one drawn. The card reports just the
   * tapped bubble, so clearing the others in a single-answer row is up to the receiver.
   */
  onTap: (optionId: number, selected: boolean) => void;
  options: readonly OMROptionModel[];
  questionNumber: number;
}) {
  // Four options leave one empty cell; with five or more there is none.
  const fillers = Math.max(0, MIN_COLUMNS - options.length);
  return (
    <OMROptionCardBase isNumberRow={false} isOdd={isOdd} questionNumber={questionNumber}>
      {options.map((o, i) => (
        <span key={o.id} className={styles.cell}>
          <button
            type="button"
            className={`${styles.bubble} ${isRound ? styles.round : styles.square} ${o.isSelected ? styles.filled : ''}`}
            aria-pressed={o.isSelected}
            aria-label={controlTexts().questionOption(questionNumber, letter(i))}
            data-testid="omr-bubble"
            onClick={() => onTap(o.id, !o.isSelected)}
          >
            {letter(i)}
          </button>
        </span>
      ))}
      {Array.from({ length: fillers }, (_, i) => (
        <span key={`empty${i}`} className={styles.cell} data-testid="omr-empty-cell" />
      ))}
    </OMROptionCardBase>
  );
}

/**
 * The number field of an integer row. It keeps its own text (and so its cursor) from the moment
 * it is made; every accepted change is handed on, a change the pattern or the length refuses is not.
 */
export function OMRTextOptionCard({
  text,
  isOdd,
  decimalDigits,
  onChange,
  questionNumber,
  disabled,
}: {
  /**
   * Read only when the field is first made. A later change of this prop does not show in a field
   * that is already on screen.
   */
  text: string | undefined;
  isOdd: boolean;
  decimalDigits: number;
  onChange: (text: string) => void;
  questionNumber: number;
  disabled?: boolean;
}) {
  const [value, setValue] = useState(text ?? '');
  // Worked out from the current text on every draw. An error only shows the warning; the text has
  // been handed on all the same.
  const error = findErrorText(value, decimalDigits);
  return (
    <OMROptionCardBase isNumberRow isOdd={isOdd} questionNumber={questionNumber}>
      <input
        className={`${styles.numberInput} ${error ? styles.numberInputError : ''}`}
        inputMode="decimal"
        enterKeyHint="done"
        value={value}
        placeholder={makeTextFieldHintString(decimalDigits)}
        disabled={disabled}
        aria-label={controlTexts().question(questionNumber)}
        data-testid="omr-integer"
        onChange={(e) => {
          const next = e.target.value;
          // Leaving before setValue keeps the old state, and since the input is controlled React
          // puts the old text back.
          if (!acceptsIntegerInput(next)) return;
          setValue(next);
          onChange(next);
        }}
      />
      <span className={styles.warning}>
        {error && (
          <>
            <AlertCircle size={14} color={AppShades.red58} aria-hidden />
            <AutoSizeText
              text={error}
              style={{ fontSize: AppSizing.font(11) }}
              maxLines={1}
              minFontSize={6}
              className={styles.warningText}
              testId="omr-integer-error"
            />
          </>
        )}
      </span>
    </OMROptionCardBase>
  );
}

/** One row, redrawn by itself when its bubbles change. */
export const OMRRow = observer(function OMRRow({
  row,
  questionNumber,
  isOdd,
  onBubble,
  onText,
  disabled,
}: {
  row: NewMockTestOMRQuestionModel;
  questionNumber: number;
  isOdd: boolean;
  onBubble: OMRBubbleAction;
  onText: OMRTextAction;
  disabled?: boolean;
}) {
  // Built during the draw so that MobX sees the reads of the row and can redraw this row alone.
  // Reading them in the parent would tie every row to each change.
  const record = omrViewRecord(row, questionNumber);
  return (
    <Profiler id={`omr-row-${questionNumber}`} onRender={onRender}>
      {record instanceof OMRTextQuestionModel ? (
        <OMRTextOptionCard
          text={record.text}
          isOdd={isOdd}
          decimalDigits={record.decimalDigits}
          questionNumber={questionNumber}
          onChange={(text) => onText(questionNumber, text)}
          disabled={disabled}
        />
      ) : (
        <OMRSimpleOptionCard
          isRound={!record.isMultipleCorrect}
          isOdd={isOdd}
          options={record.options}
          questionNumber={questionNumber}
          onTap={(id, selected) => onBubble(questionNumber, id, selected)}
        />
      )}
    </Profiler>
  );
});

/**
 * Draws a run of rows numbered upwards from firstNumber: with 4, the third row is question 6. Rows
 * are keyed by position, so a number field's own text stays with its place; rows must not be
 * reordered while they are mounted. Shading starts afresh with each list.
 */
export function OMRQuestionsOnly({
  rows,
  firstNumber,
  onBubble,
  onText,
  disabled,
}: {
  rows: readonly NewMockTestOMRQuestionModel[];
  firstNumber: number;
  onBubble: OMRBubbleAction;
  onText: OMRTextAction;
  disabled?: boolean;
}) {
  return (
    <div className={styles.rows}>
      {rows.map((row, i) => (
        <OMRRow
          key={i}
          row={row}
          questionNumber={firstNumber + i}
          isOdd={i % 2 === 1}
          onBubble={onBubble}
          onText={onText}
          disabled={disabled}
        />
      ))}
    </div>
  );
}

// --- sections -----------------------------------------------------------------------------------

export function OMRSectionTitle({
  answered,
  isExpanded,
  onToggle,
  name,
  total,
}: {
  answered: number;
  isExpanded: boolean;
  /**
   * Gets the wanted state, not the current one.
   */
  onToggle: (expanded: boolean) => void;
  name: string;
  total: number;
}) {
  const Chevron = isExpanded ? ChevronDown : ChevronRight;
  return (
    <button
      type="button"
      className={styles.sectionTitle}
      aria-expanded={isExpanded}
      data-testid="omr-section-title"
      onClick={() => onToggle(!isExpanded)}
    >
      <span className={styles.sectionCount} data-testid="omr-section-count">
        <span className={styles.sectionAnswered}>{answered}</span> /{total}
      </span>
      <span className={styles.sectionName}>{name}</span>
      <Chevron size={20} aria-hidden />
    </button>
  );
}

/** The section's answered count, redrawn by itself as its rows fill. */
const LiveSectionTitle = observer(function LiveSectionTitle({
  rows,
  ...rest
}: {
  /**
   * The rows are passed in whole so that the counting happens inside this observer. A new answer
   * then redraws the title without redrawing the section around it.
   */
  rows: readonly NewMockTestOMRQuestionModel[];
  isExpanded: boolean;
  onToggle: (expanded: boolean) => void;
  name: string;
  total: number;
}) {
  return (
    <Profiler id="omr-section-title" onRender={onRender}>
      <OMRSectionTitle answered={calculateCounterForOMRQuestions(rows).answered} {...rest} />
    </Profiler>
  );
});

export const OMRSectionWithQuestions = observer(function OMRSectionWithQuestions({
  slice,
  language,
  onBubble,
  onText,
  onToggle,
  disabled,
}: {
  slice: OMRSectionSlice;
  language: Language;
  onBubble: OMRBubbleAction;
  onText: OMRTextAction;
  onToggle: (expanded: boolean) => void;
  disabled?: boolean;
}) {
  // Kept on the section model, not in local state, so the handler behind onToggle has to change it
  // there for the section to open or close.
  const expanded = slice.section.isExpanded;
  return (
    <section className={styles.section} data-testid="omr-section">
      <LiveSectionTitle
        rows={slice.rows}
        isExpanded={expanded}
        onToggle={onToggle}
        name={omrSectionName(slice.section, language)}
        total={slice.total}
      />
      <FadeSize open={expanded}>
        <OMRQuestionsOnly
          rows={slice.rows}
          firstNumber={slice.firstNumber}
          onBubble={onBubble}
          onText={onText}
          disabled={disabled}
        />
      </FadeSize>
    </section>
  );
});
