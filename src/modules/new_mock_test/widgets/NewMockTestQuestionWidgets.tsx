/*
 * Supplies the small parts of a question screen: buttons, chips, the rendered passage and
 * question, and the field for numeric answers. The round controls are built on
 * CommonCircularWidget, which wraps ChipBase, and a chip turns into a real button just when it
 * gets a tap handler. Question text takes its renderer from a format, which formatOf derives from
 * the text's flags. A numeric answer passes two checks: acceptsIntegerInput decides whether a
 * keystroke is taken at all, and findErrorText then judges the text that was kept.
 */
import { ChevronDown } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { mockTestTexts } from '../mockTestTexts';
import { AppSizing } from '@ui/app_sizing';
import { argbToCss, type Argb } from '@ui/color';
import { HtmlText } from '@ui/common_widgets/rich_text/HtmlText';
import { MarkdownText } from '@ui/common_widgets/rich_text/MarkdownText';
import { TexMathTextWidget } from '@ui/common_widgets/rich_text/TexMathTextWidget';
import { Language, QuestionTypeExtention, TextRenderFormat, type QuestionType } from '@framework/enum_helper';
import { QuestionPointModel } from '../models/SolutionModels';
import styles from './NewMockTestQuestionWidgets.module.css';
import { newMockTestViewTexts } from '../newMockTestViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/**
 * This and negativeColor tint non-zero marks in QuestionPoints; zero marks keep the inherited
 * colour.
 */
export const positiveColor: Argb = 0xff00c48c;
export const negativeColor: Argb = 0xffff647c;
const ACCENT: Argb = 0xff7c5efa;

/**
 * Null and undefined both mean that the button cannot be used now; the base buttons then render
 * disabled.
 */
type Action = (() => void) | null | undefined;

/**
 * The handler doubles as the enabled state, so a caller disables the button by passing no action.
 * The style prop is spread after the scaled minimum height and can therefore replace it.
 */
export function PrimaryButtonBase({
  action,
  text,
  style,
  testId,
}: {
  action: Action;
  text: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.primary}`}
      disabled={!action}
      onClick={action ?? undefined}
      style={{ minHeight: AppSizing.sizeOnHeight(36), ...style }}
      data-testid={testId}
    >
      {text}
    </button>
  );
}

/**
 * Follows the same rules as PrimaryButtonBase and also takes an extra class, which FinishButton
 * uses.
 */
export function SecondaryButtonBase({
  action,
  text,
  className,
  style,
  testId,
}: {
  action: Action;
  text: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.secondary}${className ? ` ${className}` : ''}`}
      disabled={!action}
      onClick={action ?? undefined}
      style={{ minHeight: AppSizing.sizeOnHeight(36), ...style }}
      data-testid={testId}
    >
      {text}
    </button>
  );
}

export const PreviousButton = ({ action }: { action: Action }) => (
  <SecondaryButtonBase action={action} text={mockTestTexts().mockTestPrevious} testId="previous-button" />
);
export const SaveAndNextButton = ({ action }: { action: Action }) => (
  <PrimaryButtonBase action={action} text={mockTestTexts().mockTestSaveAndNext} testId="save-next-button" />
);
/**
 * Shows the same text as FinishButton but in the primary style and under a different test id, so
 * tests can tell the two apart.
 */
export const AlternateFinishButton = ({ action }: { action: Action }) => (
  <PrimaryButtonBase action={action} text={mockTestTexts().mockTestFinish} testId="bottom-finish-button" />
);
export const FinishButton = ({ action }: { action: Action }) => (
  <SecondaryButtonBase
    action={action}
    text={mockTestTexts().mockTestFinish}
    testId="finish-button"
    className={styles.finish}
    // A fixed height in place of the screen-scaled one the base sets inline.
    style={{ minHeight: 36 }}
  />
);

/**
 * Without onTap the chip is a plain span that cannot take focus or clicks. With it, the same
 * content sits in a button.
 */
export function ChipBase({
  children,
  circle,
  onTap,
  testId,
  label,
}: {
  children: ReactNode;
  circle?: boolean;
  onTap?: () => void;
  testId?: string;
  /**
   * The accessible name, applied just to the button form. Chips that show an icon alone need it,
   * as their images are hidden from assistive tools or have an empty alt.
   */
  label?: string;
}) {
  const className = `${styles.chip} ${circle ? styles.circle : ''}`;
  if (!onTap)
    return (
      <span className={className} data-testid={testId}>
        {children}
      </span>
    );
  return (
    <button type="button" className={className} onClick={onTap} data-testid={testId} aria-label={label}>
      {children}
    </button>
  );
}

export function CommonCircularWidget({
  children,
  dimension = 32,
  onTap,
  testId,
  label,
}: {
  children: ReactNode;
  /**
   * Width and height of the inner square in CSS pixels, not scaled to the screen.
   */
  dimension?: number;
  onTap?: () => void;
  testId?: string;
  label?: string;
}) {
  return (
    <ChipBase circle onTap={onTap} testId={testId} label={label}>
      <span className={styles.square} style={{ width: dimension, height: dimension }}>
        {children}
      </span>
    </ChipBase>
  );
}

/**
 * Passes no onTap, so the number is a static chip.
 */
export const QuestionCounter = ({ number }: { number: number }) => (
  <CommonCircularWidget testId="question-number">{number}</CommonCircularWidget>
);

export const ExamSource = ({ text }: { text: string }) => (
  <span className={`${styles.chip} ${styles.examSource}`} data-testid="exam-source">
    {text}
  </span>
);

export const QuestionTypeChip = ({ type }: { type: QuestionType }) => (
  <ChipBase testId="question-type">{QuestionTypeExtention.prettierString(type)}</ChipBase>
);

export function QuestionPoints({ isNegative, value }: { isNegative: boolean; value: number }) {
  const points = new QuestionPointModel(isNegative, value);
  // A value of 0 gets no colour, whichever side it is on. Otherwise isNegative picks it: value 1
  // with isNegative true is drawn in negativeColor, value 4 with false in positiveColor.
  const colour = points.points === 0 ? undefined : isNegative ? negativeColor : positiveColor;
  return (
    <ChipBase testId={isNegative ? 'negative-marks' : 'positive-marks'}>
      <span style={{ minWidth: AppSizing.sizeOnWidth(32), color: colour ? argbToCss(colour) : undefined }}>
        {points.signedPoints}
      </span>
    </ChipBase>
  );
}

/**
 * StarButton draws this path twice, as fill and as outline, so both must share it to line up. The
 * star in the palette sheet holds its own copy of the path, so a new shape has to be put in both
 * places.
 */
const starPath = 'M12 2l2.9 6.26 6.86.74-5.1 4.62 1.42 6.76L12 16.9l-6.08 3.48 1.42-6.76-5.1-4.62 6.86-.74z';

/**
 * The filled star is added beneath the outline when marked, and the outline also changes colour.
 * Without an action it is just an indicator.
 */
export function StarButton({ marked, action }: { marked: boolean; action?: () => void }) {
  return (
    <CommonCircularWidget onTap={action} testId="star-button" label={newMockTestViewTexts().markForReview}>
      <svg viewBox="0 0 24 24" width="18" height="18" data-marked={marked} aria-hidden>
        {marked && <path d={starPath} fill={argbToCss(0xfff2994a)} />}
        <path
          d={starPath}
          fill="none"
          stroke={marked ? argbToCss(0xfff6bb86) : 'currentColor'}
          strokeWidth="1.5"
        />
      </svg>
    </CommonCircularWidget>
  );
}

export function ReportButton({
  action,
  diameter = 32,
  imageHeight = 14,
}: {
  action?: () => void;
  diameter?: number;
  /**
   * Goes to the image's width attribute; no height is set there.
   */
  imageHeight?: number;
}) {
  return (
    <CommonCircularWidget
      dimension={diameter}
      onTap={action}
      testId="report-button"
      label={newMockTestViewTexts().report}
    >
      <img src={cdnAssetUrl('app_assets/images/flag_outlined.png')} width={imageHeight} alt="" />
    </CommonCircularWidget>
  );
}

export function BookmarkButton({
  bookmarked,
  action,
  bookmarkedColor = ACCENT,
  diameter = 32,
  imageHeight = 24,
}: {
  bookmarked: boolean;
  action?: () => void;
  bookmarkedColor?: Argb;
  diameter?: number;
  /**
   * The icon is drawn at three quarters of this value, so the default 24 gives an 18 pixel svg.
   */
  imageHeight?: number;
}) {
  return (
    <CommonCircularWidget
      dimension={diameter}
      onTap={action}
      testId="bookmark-button"
      label={newMockTestViewTexts().bookmark}
    >
      <svg
        viewBox="0 0 24 24"
        width={imageHeight * 0.75}
        height={imageHeight * 0.75}
        data-bookmarked={bookmarked}
        aria-hidden
      >
        <path
          d="M6 3h12v18l-6-4.5L6 21z"
          fill={bookmarked ? argbToCss(bookmarkedColor) : 'none'}
          stroke={bookmarked ? argbToCss(bookmarkedColor) : 'currentColor'}
          strokeWidth="1.5"
        />
      </svg>
    </CommonCircularWidget>
  );
}

export function QuestionsGrid({
  current,
  total,
  action,
}: {
  /**
   * Shown as passed, with no offset added, so the caller must count from 1 to get "1/10" for the
   * first of ten.
   */
  current: number;
  total: number;
  action: () => void;
}) {
  return (
    <ChipBase onTap={action} testId="palette-chip" label={newMockTestViewTexts().overview}>
      <img src={cdnAssetUrl('app_assets/images/grid.png')} width={14} height={14} alt="" />
      <span>
        {current}/{total}
      </span>
    </ChipBase>
  );
}

/**
 * Hindi has its own short label, and any other language falls to the English one.
 */
export function LanguageSelectionWidget({ current, onTap }: { current: Language; onTap: () => void }) {
  return (
    <button type="button" className={styles.languageChip} onClick={onTap} data-testid="language-chip">
      {current === Language.hindi ? newMockTestViewTexts().hi : newMockTestViewTexts().en}
      <ChevronDown size={14} aria-hidden />
    </button>
  );
}

/** The renderer of one text of a question, by its flags. */
export function formatOf(flags: { isHtml?: boolean; isMath?: boolean } | undefined): TextRenderFormat {
  // HTML is tested first, so a text flagged as both HTML and math is drawn as HTML. Missing flags,
  // or flags that are not exactly true, end at Markdown.
  if (flags?.isHtml === true) return TextRenderFormat.isHtml;
  if (flags?.isMath === true) return TextRenderFormat.isMath;
  return TextRenderFormat.isMarkdown;
}

// Read on first render: the screen's metrics are known only once the app has started.
let contentStyleOnce: CSSProperties | undefined;
/**
 * Computed once and then reused, so a later change of screen size does not alter the font size.
 * Callers share the one object and must not change it.
 */
const contentStyle = (): CSSProperties =>
  (contentStyleOnce ??= {
    fontSize: AppSizing.font(AppSizing.sizeOnWidth(13)),
    fontWeight: 400,
    lineHeight: 1.6,
  });

/**
 * The key joins text, part and format, so a new text or format mounts a fresh renderer instead of
 * updating the old one. That also drops any state the old renderer held. The part, 'passage' or
 * 'question', gives the test id as well.
 */
function renderContent(text: string, format: TextRenderFormat, part: string): ReactNode {
  switch (format) {
    case TextRenderFormat.isHtml:
      return (
        <HtmlText key={`${text}${part}html`} html={text} style={contentStyle()} testId={`${part}-text`} />
      );
    case TextRenderFormat.isMath:
      // The math renderer takes a bare font size of 13 and not the scaled contentStyle of the
      // other two.
      return (
        <TexMathTextWidget key={`${text}${part}math`} text={text} fontSize={13} testId={`${part}-text`} />
      );
    case TextRenderFormat.isMarkdown:
      return (
        <MarkdownText
          key={`${text}${part}markdown`}
          text={text}
          style={contentStyle()}
          testId={`${part}-text`}
        />
      );
  }
}

/** The passage (with its labels) and the question, each by its own renderer. */
export const QuestionContent = observer(function QuestionContent({
  passageFormat,
  passage,
  questionFormat,
  question,
}: {
  passageFormat?: TextRenderFormat;
  /**
   * Undefined leaves out the passage along with both labels. An empty string still counts as a
   * passage and shows them.
   */
  passage?: string;
  questionFormat: TextRenderFormat;
  question: string;
}) {
  const t = mockTestTexts();
  return (
    <div className={styles.content} style={{ gap: AppSizing.sizeOnHeight(8) }} data-testid="question-content">
      {passage !== undefined && (
        <>
          <span className={styles.label}>{t.mockTestPassage}</span>
          {renderContent(passage, passageFormat ?? TextRenderFormat.isMarkdown, 'passage')}
          <span className={styles.label}>{t.mockTestQuestion}</span>
        </>
      )}
      {renderContent(question, questionFormat, 'question')}
    </div>
  );
});

/**
 * Gives 0 for no decimals and 0.00 for two.
 */
export function makeTextFieldHintString(decimalDigits: number): string {
  return decimalDigits < 1 ? '0' : `0.${'0'.repeat(decimalDigits)}`;
}

/** Why a typed integer answer does not fit, or undefined. */
export function findErrorText(text: string | undefined, decimalDigits: number): string | undefined {
  const value = text ?? '';
  // An empty field means not answered yet, which is no error.
  if (value === '') return undefined;
  // Catches half-typed input that the field lets through, such as "-", "." or "-.". A trailing
  // point as in "5." passes here.
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(value)) return 'Invalid Input';
  if (decimalDigits >= 1) {
    return new RegExp(`^-?\\d*\\.\\d{${decimalDigits}}$`).test(value)
      ? undefined
      : `Upto ${decimalDigits} decimal`;
  }
  // Reached for whole-number answers. The pattern has no point in it, so "5." fails here although
  // it passed the first test.
  return /^-?\d*$/.test(value) ? undefined : "Don't use decimal";
}

/**
 * Looser than findErrorText on purpose of typing: "-", "." and the empty text must pass, or "-5"
 * and ".5" could not be entered character by character. It refuses "1.2.3", "1e5" and "+5".
 */
const ALLOWED_INPUT = /^-?\d*\.?\d*$/;
/**
 * The minus sign and the point count towards the length too.
 */
const MAX_INPUT = 15;

/** A typed answer is taken only while it keeps the number pattern and stays within 15 characters. */
export function acceptsIntegerInput(text: string): boolean {
  return text.length <= MAX_INPUT && ALLOWED_INPUT.test(text);
}

/**
 * A controlled field whose text lives with the caller. Text that is refused is not reported, so
 * the value prop stays as it was and React restores the former text.
 */
export function IntegerTextField({
  value,
  decimalDigits,
  onChange,
  disabled,
}: {
  value: string | undefined;
  decimalDigits: number;
  /**
   * Receives text that may still be unfinished, such as "-", so it has to be checked before it is
   * used as a number.
   */
  onChange: (text: string) => void;
  disabled?: boolean;
}) {
  const error = findErrorText(value, decimalDigits);
  return (
    <div className={styles.integer}>
      <input
        className={`${styles.integerInput} ${error ? styles.integerError : ''}`}
        inputMode="decimal"
        enterKeyHint="done"
        value={value ?? ''}
        placeholder={makeTextFieldHintString(decimalDigits)}
        disabled={disabled}
        data-testid="integer-answer"
        aria-label={controlTexts().answer}
        onChange={(e) => {
          // The whole new text is tested, not just the added character, so a paste that breaks the
          // pattern is refused as a unit.
          if (acceptsIntegerInput(e.target.value)) onChange(e.target.value);
        }}
      />
      {error && (
        <span className={styles.integerErrorText} data-testid="integer-error">
          {error}
        </span>
      )}
    </div>
  );
}
