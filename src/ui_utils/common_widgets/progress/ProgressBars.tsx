// The kit's timer row and bars.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { Rx } from '@framework/Rx';
import { AppUtils } from '../../app_utils/AppUtils';
import { AppColors } from '../../app_colors';
import { AppSizing, AppUIConst } from '../../app_sizing';
import type { Argb } from '../../color';
import type { EdgeInsets } from '../../edge_insets_helper';
import { TextStyles } from '../../styles/text_styles';
import { HorizontalProgressBar } from '../small_views/HorizontalProgressBar';
import styles from './ProgressViews.module.css';
import { shownTimerDuration, stepBarFraction, timerBarValue } from './progress_rules';

/**
 * Shared by the timer bar and the reactive bar. At 300 ms it is shorter than the default 1000 ms
 * tick of `ElapsedClock`, so one step of the timer bar can settle before the next arrives.
 */
const BAR_ANIMATION_MS = 300;

/**
 * `durationMs` may be negative: a decreasing timer 75,000 ms into a total of 60,000 passes
 * −15,000, which goes to the formatter unclamped.
 */
function CountdownTimerBareMinimum({ durationMs, trailing }: { durationMs: number; trailing: ReactNode }) {
  return (
    <div data-testid="timer-row" className={styles.timerRow}>
      <span
        data-testid="timer-text"
        style={TextStyles.customWorkSansFontStyle({ color: 0xff333333, fontWeight: 600, size: 4 })}
      >
        {AppUtils.prettifyDuration(durationMs)}
      </span>
      {trailing}
    </div>
  );
}

export interface CountdownTimerOptions {
  /**
   * Turns the bar alone; `isDecreasingTimer` turns the text alone, so a row can count up in digits
   * while its bar drains.
   */
  isDecreasingProgress?: boolean;
  isDecreasingTimer?: boolean;
  progressBarBackgroundColor?: Argb;
  progressBarForegroundColor?: Argb;
  progressBarThickness?: number;
}

/** Times are in milliseconds; `elapsed` is best fed by an `ElapsedClock`. */
export const CountdownTimerWithProgressBar = observer(function CountdownTimerWithProgressBar({
  totalMs,
  trailing,
  elapsed,
  isDecreasingProgress = false,
  isDecreasingTimer = false,
  progressBarBackgroundColor,
  progressBarForegroundColor,
  progressBarThickness,
}: { totalMs: number; trailing: ReactNode; elapsed: Rx<number> } & CountdownTimerOptions) {
  // Reading the Rx inside this observer ties the redraw to the row itself, so a parent that only
  // passes `elapsed` along need not render on each tick.
  const spent = elapsed.value;
  // The bar moves in whole seconds while the text gets milliseconds: 15,999 ms spent of 60,000,
  // both decreasing, gives a bar of 45 out of 60 and a text of 44,001 ms.
  const bar = timerBarValue(totalMs, spent, isDecreasingProgress);
  return (
    <div data-testid="countdown-timer" className={styles.timer}>
      <CountdownTimerBareMinimum
        durationMs={shownTimerDuration(totalMs, spent, isDecreasingTimer)}
        trailing={trailing}
      />
      <HorizontalProgressBar
        testId="timer-bar"
        value={bar.value}
        total={bar.total}
        barHeight={progressBarThickness}
        backgroundColor={progressBarBackgroundColor}
        foregroundColor={progressBarForegroundColor}
        contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        animationDurationMs={BAR_ANIMATION_MS}
      />
    </div>
  );
});

export interface ReactiveBarOptions {
  /**
   * None of these options shares a name with a prop the component sets itself, so spreading them
   * last overrides nothing.
   */
  alternateDesign?: boolean;
  backgroundColor?: Argb;
  borderRadius?: string;
  contentPadding?: EdgeInsets;
  foregroundColor?: Argb;
  foregroundColorGradient?: string;
}

export const ReactiveHorizontalProgressBar = observer(function ReactiveHorizontalProgressBar({
  value,
  total,
  thickness,
  ...opts
}: { value: Rx<number>; total: number; thickness: number } & ReactiveBarOptions) {
  return (
    <HorizontalProgressBar
      testId="reactive-bar"
      value={value.value}
      total={total}
      barHeight={thickness}
      animationDurationMs={BAR_ANIMATION_MS}
      {...opts}
    />
  );
});

/**
 * Both colours are pasted in as they stand, so they must be CSS colour text; an `Argb` number
 * would print as a decimal and void the whole gradient.
 */
export function linearGradientForProgressBar(): string {
  return `linear-gradient(to bottom right, ${AppColors.progressHeaderSecondaryColor}, ${AppColors.progressHeaderPrimaryColor})`;
}

/** The registration stages' header bar. */
export const AnimatedProgressBar = observer(function AnimatedProgressBar({
  currentStep,
  steps,
}: {
  currentStep: number;
  steps: number;
}) {
  // Steps count from 0 and the current one is already filled: on a 360 px wide screen, step 0 of 4
  // gives 90 px, and steps 3 and 4 both give 360.
  const width = AppUIConst.mediaQuery.width * stepBarFraction(currentStep, steps);
  return (
    <div
      data-testid="step-bar"
      data-width={width}
      className={styles.stepBar}
      style={{
        width,
        height: AppSizing.sizeOnHeight(4),
        backgroundImage: linearGradientForProgressBar(),
      }}
    />
  );
});
