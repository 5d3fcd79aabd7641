/*
 * Draws the controls around a practice question: the buttons below it, the streak and accuracy
 * displays, the chips and counter that describe the question, and the bookmark button. Values and
 * callbacks arrive as props, and a tap is only reported to the caller, so the practice's state
 * stays outside. The boxed controls share one way of drawing a gradient border, and several sizes
 * are fractions of the screen's height. The streak bar alone keeps something between renders, an
 * observable box that feeds the kit's progress bar.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { OptionsType } from '@app/api_service/models/quiz_enums';
import { Rx } from '@framework/Rx';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { AppColors, verticalGradient, AppPalette } from '@ui/app_colors';
import { AppSizing, AppUIConst } from '@ui/app_sizing';
import { argbToCss } from '@ui/color';
import { ReactiveHorizontalProgressBar } from '@ui/common_widgets/progress/ProgressBars';
import { TextStyles } from '@ui/styles/text_styles';
import type { MarkQuestionWidgetProps } from '../practice.contract';
import { practiceQuizTexts } from '../practiceQuizTexts';
import { streakFill, streakRightPadding } from '../helpers/practiceRules';
import styles from './PracticeControls.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import * as AppShades from '@ui/app_shades';

const FILL = AppPalette.lightFill;
const COMMON_BORDER = verticalGradient([AppShades.violet95, AppShades.violet94, AppPalette.lightBorder]);
/**
 * An ARGB number with the alpha in its top byte, so it has to pass through `argbToCss` before it
 * can stand in a style or an SVG attribute.
 */
const PRIMARY = 0xff7c5efa;

/** A fill inside a 1-point border drawn in a top-to-bottom gradient. */
function gradientBorder(fill: string, border: string = COMMON_BORDER): CSSProperties {
  // Two background layers: the fill is clipped to the padding box, and the border gradient beneath
  // it reaches out to the border box. The fill is written as a gradient between two equal colours
  // because CSS allows a plain colour only in the last layer. The gradient shows only through a
  // transparent border, which this style does not set, so the element's class has to.
  return {
    background: `linear-gradient(${fill}, ${fill}) padding-box, ${border} border-box`,
  };
}

/** The primary button: enabled exactly when it has `onTap`. */
export const CTAButton = observer(function CTAButton({
  onTap,
  label,
  testId = 'cta-button',
}: {
  onTap?: () => void;
  label: string;
  testId?: string;
}) {
  const enabled = onTap !== undefined;
  const look = enabled
    ? gradientBorder(argbToCss(PRIMARY), verticalGradient([AppShades.violet83c, AppShades.violet49]))
    : gradientBorder(AppShades.grey76, AppColors.disabledPrimaryButtonBorderGradient);
  // `aria-disabled` leaves the button focusable, unlike the `disabled` attribute, and does not
  // block clicks by itself; the handler left undefined is what makes a tap do nothing.
  return (
    <button
      type="button"
      className={styles.ctaButton}
      aria-disabled={!enabled}
      data-testid={testId}
      onClick={enabled ? onTap : undefined}
      style={{
        ...look,
        ...TextStyles.customWorkSansFontStyleWithSizeText({
          fontSize: 16,
          color: enabled ? 0xffffffff : 0xffb4b4ba,
        }),
      }}
    >
      {label}
    </button>
  );
});

/** The secondary button. */
export const NonCTAButton = observer(function NonCTAButton({
  onTap,
  label,
  testId = 'non-cta-button',
}: {
  onTap: () => void;
  label: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.nonCtaButton}
      data-testid={testId}
      onClick={onTap}
      style={{ ...gradientBorder(FILL), ...TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 16 }) }}
    >
      {label}
    </button>
  );
});

export interface ButtonSpec {
  /**
   * Optional because a missing callback is how the primary button gets its disabled look.
   */
  onTap?: () => void;
  label: string;
}

/** The secondary button at the left, the primary one at the right, each half of the width. */
export const BottomBarWithButtons = observer(function BottomBarWithButtons({
  secondaryButton,
  primaryButton,
}: {
  /**
   * The intersection makes `onTap` required again, since the secondary button has no disabled
   * state.
   */
  secondaryButton: ButtonSpec & { onTap: () => void };
  primaryButton: ButtonSpec;
}) {
  return (
    <div className={styles.bottomBar} data-testid="bottom-bar">
      <NonCTAButton onTap={secondaryButton.onTap} label={secondaryButton.label} />
      <CTAButton onTap={primaryButton.onTap} label={primaryButton.label} />
    </div>
  );
});

/** A bar value that animates: the kit's bar reads it from an observable box. */
function useAnimatedValue(value: number): Rx<number> {
  // The initialiser runs on the first render only, so the bar keeps observing the same box for as
  // long as the component is mounted. Starting at 0 gives the bar an empty state to move from.
  const [box] = useState(() => new Rx(0));
  // The box is written after the render, not during it, so that rendering does not change
  // observable state. A new value, such as 3 after 2, reaches the bar through this effect.
  useEffect(() => {
    box.value = value;
  }, [box, value]);
  return box;
}

/** The streak bar with the count at its right end. */
export const StreakWidget = observer(function StreakWidget({
  streak,
  segmentCount,
}: {
  streak: number;
  segmentCount: number;
}) {
  // The segment count goes both into the fill and into the bar's `total`, so the two have to stay
  // on the same scale. The number printed at the right end is the streak itself, not the fill.
  const value = useAnimatedValue(streakFill(streak, segmentCount));
  // On a screen 720 high the icon is 720 * 7 / 240 = 21 high.
  const h = AppUIConst.mediaQuery.height;
  return (
    <div className={styles.streak} data-testid="streak" data-streak={streak}>
      <ReactiveHorizontalProgressBar
        value={value}
        total={segmentCount}
        thickness={26}
        backgroundColor={0x26434c61}
        foregroundColorGradient={`linear-gradient(to bottom right, ${AppShades.red69}, ${AppShades.orange72})`}
        borderRadius="4px"
        contentPadding={{ left: 4, top: 4, bottom: 4, right: streakRightPadding(streak) }}
      />
      <span className={styles.streakCount} style={{ fontSize: AppSizing.font(AppSizing.sizeOnWidth(13)) }}>
        <img src={cdnAssetUrl('app_assets/images/zap.png')} height={(h * 7) / 240} alt="" />
        <span data-testid="streak-count">{streak}</span>
      </span>
    </div>
  );
});

/** The accuracy box: the icon and the percentage. */
export const AccuracyWidget = observer(function AccuracyWidget({ accuracy }: { accuracy: number }) {
  // On a screen 720 high the box is at least 720 * 2 / 45 = 32 high and the icon 720 / 36 = 20.
  // The accuracy is printed as passed, without rounding, so the caller decides on its decimals.
  const h = AppUIConst.mediaQuery.height;
  return (
    <div
      className={styles.accuracy}
      data-testid="accuracy"
      style={{ ...gradientBorder(FILL), minHeight: (h * 2) / 45 }}
    >
      <img src={cdnAssetUrl('app_assets/images/icon_accuracy.png')} height={h / 36} alt="" />
      <span
        className={styles.accuracyValue}
        style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 13 })}
      >
        {accuracy}%
      </span>
    </div>
  );
});

export function questionTypeLabel(optionsType: OptionsType): string {
  const t = practiceQuizTexts();
  if (optionsType === OptionsType.multipleCorrect) return t.multipleCorrect;
  if (optionsType === OptionsType.intInputType) return t.integerType;
  // The fallback for every other type, so a new member of the enum reads as single correct until
  // it gets a line of its own above.
  return t.singleCorrect;
}

function Chip({ text, testId }: { text: string; testId: string }) {
  // The height is a minimum, 20 on a screen 720 high, so a longer text that wraps can make the
  // chip grow.
  const h = AppUIConst.mediaQuery.height;
  return (
    <span className={styles.chip} style={{ ...gradientBorder(FILL), minHeight: h / 36 }} data-testid={testId}>
      <span
        className={styles.chipText}
        style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 10, fontWeight: 500 })}
      >
        {text}
      </span>
    </span>
  );
}

/** The question's kind in a chip. */
export const QuestionTypeWidget = observer(function QuestionTypeWidget({
  optionsType,
}: {
  optionsType: OptionsType;
}) {
  return <Chip text={questionTypeLabel(optionsType)} testId="question-type" />;
});

/** "index/total", the total smaller. */
export function QuestionCounterWidget({ index, total }: { index: number; total: number }) {
  // Both numbers are printed as passed: index 3 of 10 reads "3/10", so the caller has to count
  // from one.
  return (
    <span
      className={styles.counter}
      data-testid="question-counter"
      style={{ fontSize: AppSizing.font(AppSizing.sizeOnWidth(16)) }}
    >
      {index}
      <span className={styles.counterTotal}>/{total}</span>
    </span>
  );
}

/** The question's source paper in a chip. */
export function ExamSourceWidget({ text }: { text: string }) {
  return <Chip text={text} testId="exam-source" />;
}

/** The round bookmark button; the caller flips the flag. */
export const MarkQuestionWidget = observer(function MarkQuestionWidget({
  onTap,
  isMarked,
  size,
}: MarkQuestionWidgetProps) {
  // Without a size the side follows the screen's height: 800 * 0.0452361 is about 36. A given size
  // is scaled by the width instead, and 0 counts as given because the test is for undefined.
  const side = size === undefined ? AppUIConst.mediaQuery.height * 0.0452361 : AppSizing.sizeOnWidth(size);
  const icon = side * 0.55;
  const colour = argbToCss(PRIMARY);
  // The label stays the same in both states, so `aria-pressed` is what tells a screen reader
  // whether the question is marked. For the eye only the fill changes; the outline is drawn either
  // way.
  return (
    <button
      type="button"
      className={styles.markButton}
      aria-pressed={isMarked}
      aria-label={controlTexts().bookmark}
      data-testid="mark-question"
      data-marked={isMarked}
      onClick={onTap}
      style={{ ...gradientBorder(AppPalette.white), minWidth: side, minHeight: side }}
    >
      <svg viewBox="0 0 24 24" width={icon} height={icon} aria-hidden>
        <path
          d="M6 3h12v18l-6-4.5L6 21z"
          fill={isMarked ? colour : 'none'}
          stroke={colour}
          strokeWidth="1.8"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
});
