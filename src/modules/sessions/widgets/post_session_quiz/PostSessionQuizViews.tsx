/*
 * Builds the pieces of the post-session quiz pages: the action buttons, the option grid, the
 * question text, the result figures and the confirmation sheet. The views take everything through
 * props and keep no state, so the page decides what is shown and what a press does. The sheet
 * alone works by a promise: its buttons compute a value and pop the route with it, and the caller
 * awaits that value. Sizes go through AppSizing and wording through sessionsTexts, apart from the
 * level names, which are fixed here.
 */
import { CalendarCheck, CircleCheck, CircleX, Trophy, type LucideIcon } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { AppSizing } from '@ui/app_sizing';
import { AppColors, resolveButtonStyle, type ButtonStyle, AppPalette } from '@ui/app_colors';
import { MarkdownText } from '@ui/common_widgets/rich_text/MarkdownText';
import { TexMathTextWidget } from '@ui/common_widgets/rich_text/TexMathTextWidget';
import { createCommonBottomsheetBase } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { prettifyDouble } from '@ui/app_utils/numberFormats';
import { LevelChip } from '@framework/enum_helper';
import { sessionsTexts } from '../../sessionsTexts';
import styles from './PostSessionQuizViews.module.css';
import * as AppShades from '@ui/app_shades';

/**
 * Shared by the filled and the outlined button, which differ only in the style they pass.
 */
function CtaButton({
  style,
  onPressed,
  label,
  testId,
}: {
  style: ButtonStyle;
  onPressed: (() => void) | undefined;
  label: string;
  testId?: string;
}) {
  // The missing action is the one source of the disabled state. It feeds both the native
  // attribute, which blocks presses, and the style's state set, so look and behaviour can't drift
  // apart.
  const disabled = onPressed === undefined;
  return (
    <button
      type="button"
      className={styles.cta}
      data-testid={testId}
      disabled={disabled}
      style={resolveButtonStyle(style, new Set(disabled ? ['disabled'] : []))}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

/** The filled button of the quiz pages; without an action it cannot be pressed. */
export function PostSessionQuizPrimaryCTAButton(props: {
  onPressed: (() => void) | undefined;
  label: string;
  testId?: string;
}) {
  return <CtaButton style={AppColors.primaryCTAButtonStyle} {...props} />;
}

/** The outlined button of the quiz pages; without an action it cannot be pressed. */
export function PostSessionQuizSecondaryCTAButton(props: {
  onPressed: (() => void) | undefined;
  label: string;
  testId?: string;
}) {
  return <CtaButton style={AppColors.secondaryCTAButtonStyle} {...props} />;
}

/**
 * The confirmation sheet: a tap beside the card or Cancel gives the cancel value, Confirm the confirm
 * value; Back closes it without a value.
 */
export function showPostSessionQuizBottomSheet<T>(opts: {
  /**
   * Runs before the sheet closes, because its result is the argument of the pop; if it throws, the
   * sheet stays open.
   */
  onConfirm: () => T;
  /**
   * Serves both the Cancel button and the backdrop, so the caller can't tell these two apart by
   * the value.
   */
  onCancel: () => T;
  title: string;
  subtitle: string;
}): Promise<T | undefined> {
  const t = sessionsTexts();
  // Popping the route with a value is what settles the returned promise. Back passes no value, so
  // callers must handle undefined as a third outcome beside the two they supply.
  const close = (value: T) => AppRoutes.pop(value);
  return createCommonBottomsheetBase<T>(
    <div className={styles.sheet}>
      <button
        type="button"
        className={styles.sheetBackdrop}
        aria-label={t.cancel}
        onClick={() => close(opts.onCancel())}
      />
      <div
        className={styles.sheetCard}
        data-testid="quiz-sheet"
        style={{
          minHeight: AppSizing.sizeOnHeight(186),
          maxHeight: AppSizing.sizeOnHeight(300),
          maxWidth: AppSizing.sizeOnWidth(375),
        }}
      >
        <div className={styles.handle} />
        <div className={styles.sheetText}>
          <p className={styles.sheetTitle}>{opts.title}</p>
          <p className={styles.sheetSubtitle}>{opts.subtitle}</p>
        </div>
        <div className={styles.sheetButtons}>
          <PostSessionQuizSecondaryCTAButton
            label={t.cancel}
            testId="quiz-sheet-cancel"
            onPressed={() => close(opts.onCancel())}
          />
          <PostSessionQuizPrimaryCTAButton
            label={t.confirm}
            testId="quiz-sheet-confirm"
            onPressed={() => close(opts.onConfirm())}
          />
        </div>
      </div>
    </div>,
    { backgroundColor: 0x00000000, enableDrag: false, isDismissible: true },
  );
}

/** The options two per row; an odd last option sits in the left half. */
export function PostSessionQuizOptionsGridOrganizer({ children }: { children: readonly ReactNode[] }) {
  const rows: ReactNode[][] = [];
  // Five options are cut at 0, 2 and 4 into rows of 2, 2 and 1; no options give no rows. The
  // rendering below draws two cells in each row regardless, and the empty one holds the right half
  // open. The children must be an array, and a null among them still takes up a cell.
  for (let i = 0; i < children.length; i += 2) rows.push(children.slice(i, i + 2));
  return (
    <div className={styles.grid} data-testid="quiz-options-grid">
      {rows.map((row, r) => (
        <div key={r} className={styles.gridRow} data-testid="quiz-options-row">
          {[0, 1].map((c) => (
            <div key={c} className={styles.gridCell} style={{ minHeight: AppSizing.sizeOnHeight(42) }}>
              {row[c]}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The flag picks the renderer for one text, so a plain passage can stand above a math question.
 * Size and colour are set here for math, while Markdown text takes its look from the class; a
 * change of look has to be made in both places.
 */
function QuizText({ text, isMath }: { text: string; isMath: boolean }) {
  return isMath ? (
    <TexMathTextWidget text={text} fontSize={10} color={0xff151522} />
  ) : (
    <MarkdownText text={text} className={styles.questionText} />
  );
}

/** A question, with its passage above it when it has one. */
export function PostSessionQuizRenderQuestion({
  passage,
  question,
  isMath,
  isPassageMath,
}: {
  /**
   * Only undefined means no passage. An empty string still brings up both labels, and the
   * "Question" label appears only together with a passage.
   */
  passage: string | undefined;
  question: string;
  isMath: boolean;
  isPassageMath: boolean;
}) {
  const t = sessionsTexts();
  return (
    <div className={styles.question} style={{ gap: AppSizing.sizeOnHeight(8) }} data-testid="quiz-question">
      {passage !== undefined && (
        <>
          <p className={styles.label}>{t.passage}</p>
          <QuizText text={passage} isMath={isPassageMath} />
          <p className={styles.label}>{t.question}</p>
        </>
      )}
      <QuizText text={question} isMath={isMath} />
    </div>
  );
}

interface HighlightModel {
  readonly icon: LucideIcon;
  readonly title: string;
  readonly value: string;
}

/** The learner's and the topper's scores, and the correct and incorrect counts. */
export const PostSessionQuizResultHightlights = observer(function PostSessionQuizResultHightlights({
  score,
  correctCount,
  incorrectCount,
  topperScore,
}: {
  score: number;
  correctCount: number;
  incorrectCount: number;
  topperScore: number;
}) {
  const t = sessionsTexts();
  // Scores keep their fraction, so 7.5 stays "7.5" and 8 reads "8", while counts are cut to whole
  // numbers, 2.9 to "2". The array's order is the order on the page, and the titles serve as React
  // keys, so they have to differ from each other.
  const items: HighlightModel[] = [
    { icon: CalendarCheck, title: t.you, value: prettifyDouble(score) },
    { icon: Trophy, title: t.topper, value: prettifyDouble(topperScore) },
    { icon: CircleCheck, title: t.correct, value: String(Math.trunc(correctCount)) },
    { icon: CircleX, title: t.incorrect, value: String(Math.trunc(incorrectCount)) },
  ];
  return (
    <div className={styles.highlights} data-testid="quiz-highlights">
      {items.map(({ icon: Icon, title, value }) => (
        <Fragment key={title}>
          <div className={styles.highlightIcon}>
            <span className={styles.iconCircle}>
              <Icon size={AppSizing.sizeOnWidth(20)} aria-hidden />
            </span>
            <span className={styles.highlightTitle}>{title}</span>
          </div>
          <div className={styles.highlightValue} data-testid="quiz-highlight-value">
            {value}
          </div>
        </Fragment>
      ))}
    </div>
  );
});

/** One section row of the result. */
export interface SectionInfoModel {
  readonly name: string;
  readonly score: number;
  /**
   * Already a percentage: 67 is shown as "67%", with no scaling or rounding on the way.
   */
  readonly accuracy: number;
  readonly level: LevelChip;
}

/**
 * Typed as a Record over LevelChip, so a new level fails to compile until it has a text and a
 * colour here. The texts are put in capitals when drawn, "med" becoming "MED".
 */
const levelLooks: Record<LevelChip, { text: string; color: string }> = {
  [LevelChip.low]: { text: 'low', color: AppPalette.error },
  [LevelChip.medium]: { text: 'med', color: AppShades.grey48b },
  [LevelChip.high]: { text: 'high', color: AppShades.teal39 },
};

/** The result by section: name, score, accuracy and level. */
export const PostSessionQuizSecionWiseInfoWidget = observer(function PostSessionQuizSecionWiseInfoWidget({
  sections,
}: {
  sections: readonly SectionInfoModel[];
}) {
  const t = sessionsTexts();
  // The grid has four columns, and each section adds exactly four cells through its Fragment. The
  // empty heading span stands over the level column; without it the first section's name would
  // move up into the heading row and shift all that follows. With no sections the headings stand
  // alone.
  return (
    <div
      className={styles.sections}
      style={{
        rowGap: AppSizing.sizeOnHeight(16),
        gridTemplateColumns: `minmax(auto, ${AppSizing.sizeOnWidth(150)}px) auto auto 1fr`,
      }}
      data-testid="quiz-sections"
    >
      <span className={styles.heading}>{t.topicWise}</span>
      <span className={styles.heading}>{t.score}</span>
      <span className={styles.heading}>{t.accuracy}</span>
      <span />
      {sections.map((s, i) => (
        <Fragment key={i}>
          <span className={styles.cell}>{s.name}</span>
          <span className={styles.score}>{s.score}</span>
          <span className={styles.cell}>{`${s.accuracy}%`}</span>
          <span>
            <span
              className={styles.level}
              style={{ color: levelLooks[s.level].color }}
              data-testid="quiz-level-chip"
            >
              {levelLooks[s.level].text.toUpperCase()}
            </span>
          </span>
        </Fragment>
      ))}
    </div>
  );
});
