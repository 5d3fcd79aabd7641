/*
 * Draws the course progress card and offers the progress, timer, score and rank components as
 * plain functions with positional arguments. For the card, `ProgressWidget` picks value and total
 * pairs out of the counts, and `MakeProgressWidget` turns each pair into a percentage that drives
 * both the gauge and its label. The functions in `progressViews` only build elements, so
 * observables pass through them unread and are read when the component renders. The podium
 * functions share one argument tuple, which `podiumProps` reshapes into props. No state is kept
 * here.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { Rx } from '@framework/Rx';
import { argbToCss, type Argb } from '../../color';
import { TextStyles } from '../../styles/text_styles';
import { CircularProgressChart } from './ProgressRing';
import styles from './ProgressViews.module.css';
import { ringPercent, trimText, type ClipDataModel } from './progress_rules';
import { kitTexts } from '../kitTexts';
import {
  AnimatedProgressBar,
  CountdownTimerWithProgressBar,
  ReactiveHorizontalProgressBar,
  linearGradientForProgressBar,
  type CountdownTimerOptions,
  type ReactiveBarOptions,
} from './ProgressBars';
import { BarScoreTiles } from './BarScoreTiles';
import { FirstRank, RankTile, SecondRank, ThirdRank, type PodiumProps } from './RankViews';

// Course progress card.

export const MakeProgressWidget = observer(function MakeProgressWidget({
  value,
  label,
  color,
  total,
}: {
  /**
   * Need not be whole: the count line cuts the fraction off, so 72.6 of 100 reads "72/100".
   */
  value: number;
  label: string;
  color: Argb;
  /**
   * May be 0, as for a course without classes; `ringPercent` still gives a finite number then, and
   * 3 of 0 comes out as 300.
   */
  total: number;
}) {
  // `p` keeps its fraction for the gauge and only the label is cut: 72.6 sweeps 246.84° and reads
  // "72". It is not capped at 100 either, so 300 closes the circle and is printed in full.
  const p = ringPercent(value, total);
  const big = TextStyles.customWorkSansFontStyleWithSizeTextNew(500, { color, fontSize: 16 });
  const small = TextStyles.customWorkSansFontStyleWithSizeTextNew(500, { color, fontSize: 13 });
  return (
    <div data-testid="progress-ring" className={styles.ring}>
      <div className={styles.ringBox}>
        <CircularProgressChart size={52} percent={p} color={color} />
        <div className={styles.ringLabel}>
          <span data-testid="progress-ring-percent" className={styles.nowrap}>
            <span style={big}>{Math.trunc(p)}</span>
            <span style={small}>%</span>
          </span>
        </div>
      </div>
      <span
        data-testid="progress-ring-count"
        style={TextStyles.customWorkSansFontStyleWithSizeTextNew(500, { color: 0x99000000, fontSize: 8 })}
      >
        {`${Math.trunc(value)}/${total}`}
      </span>
      <span
        style={TextStyles.customWorkSansFontStyleWithSizeTextNew(500, { color: 0xff292d38, fontSize: 11 })}
      >
        {label}
      </span>
    </div>
  );
});

/** The counts of the course progress card. */
export interface CourseProgressCounts {
  /**
   * A count left out is drawn as 0, so an object with no fields still yields a card with three
   * empty gauges.
   */
  classes_count?: number;
  tests_count?: number;
  /**
   * Already a percentage, which is why it has no total beside it and is drawn against a fixed 100.
   */
  accuracy?: number;
  total_classes_count?: number;
  total_tests_count?: number;
}

/** The open course's progress card, or an empty box while the course has not loaded. */
export const ProgressWidget = observer(function ProgressWidget({
  progress,
  fromContent = false,
}: {
  /** The open course's progress; undefined while it has not loaded. */
  progress: CourseProgressCounts | undefined;
  /**
   * Drops the 18 px side padding, leaving the card flush with its container's sides.
   */
  fromContent?: boolean;
}) {
  // Tests the whole object, not its counts: loaded progress full of zeros is truthy and gets the
  // real card.
  if (!progress) return <div data-testid="progress-card-empty" className={styles.empty} />;
  const side = fromContent ? 0 : 18;
  // The texts are fetched during render rather than once at load, so a change of language redraws
  // the open card.
  return (
    <div data-testid="progress-card" className={styles.card} style={{ padding: `8px ${side}px` }}>
      <span style={TextStyles.customWorkSansFontStyleWithSizeTextNew(600, { fontSize: 14 })}>
        {kitTexts().myProgress}
      </span>
      <div className={styles.counts} style={{ boxShadow: `1px 1px 4px ${argbToCss(0x1f000000)}` }}>
        <MakeProgressWidget
          value={progress.classes_count ?? 0}
          label={kitTexts().classes}
          color={0xff7c5efa}
          total={progress.total_classes_count ?? 0}
        />
        <MakeProgressWidget
          value={progress.tests_count ?? 0}
          label={kitTexts().tests}
          color={0xff00c48c}
          total={progress.total_tests_count ?? 0}
        />
        <MakeProgressWidget
          value={progress.accuracy ?? 0}
          label={kitTexts().accuracy}
          color={0xfff0be62}
          total={100}
        />
      </div>
    </div>
  );
});

/** The kit's progress, timer and rank view functions, in the shape the pages call them. */
export const progressViews = {
  progressWidget: (
    progress: CourseProgressCounts | undefined,
    opts: { fromContent?: boolean } = {},
  ): ReactNode => <ProgressWidget progress={progress} {...opts} />,
  makeProgressWidget: (value: number, label: string, color: Argb, total: number): ReactNode => (
    <MakeProgressWidget value={value} label={label} color={color} total={total} />
  ),
  // `elapsed` must be handed over as the Rx itself; passing its current number would leave the
  // timer standing still.
  countdownTimerWithProgressBar: (
    totalMs: number,
    trailing: ReactNode,
    elapsed: Rx<number>,
    opts: CountdownTimerOptions = {},
  ): ReactNode => (
    <CountdownTimerWithProgressBar totalMs={totalMs} trailing={trailing} elapsed={elapsed} {...opts} />
  ),
  reactiveHorizontalProgressBar: (
    value: Rx<number>,
    total: number,
    thickness: number,
    opts: ReactiveBarOptions = {},
  ): ReactNode => (
    <ReactiveHorizontalProgressBar value={value} total={total} thickness={thickness} {...opts} />
  ),
  animatedProgressBar: (currentStep: number, steps: number): ReactNode => (
    <AnimatedProgressBar currentStep={currentStep} steps={steps} />
  ),
  linearGradientForProgressBar,
  barScoreTiles: (
    color: Argb,
    points: readonly ClipDataModel[],
    maximum: number,
    value: number,
  ): ReactNode => <BarScoreTiles color={color} points={points} maximum={maximum} value={value} />,
  // The order differs from the podium functions, where the first name comes second. `userId`,
  // `rank`, `score` and `gaugeValue` are all numbers, so the compiler accepts a swap between them.
  rankTile: (
    userId: number,
    rank: number | undefined,
    picture: string | undefined,
    score: number,
    firstName: string,
    gaugeValue: number,
    level: string | undefined,
  ): ReactNode => <RankTile rank={rank} person={{ userId, picture, score, firstName, gaugeValue, level }} />,
  // The rest parameter collects the arguments into one tuple, so the three places cannot drift
  // apart in their argument order.
  firstRank: (...a: PodiumArgs): ReactNode => <FirstRank {...podiumProps(a)} />,
  secondRank: (...a: PodiumArgs): ReactNode => <SecondRank {...podiumProps(a)} />,
  thirdRank: (...a: PodiumArgs): ReactNode => <ThirdRank {...podiumProps(a)} />,
  trimText,
};

/**
 * The order here is the public call order of the podium functions; moving an entry changes what
 * existing callers pass, and neighbouring numbers such as `score` and `maximumScore` would swap
 * without a type error.
 */
type PodiumArgs = [
  userId: number,
  firstName: string,
  score: number,
  maximumScore: number,
  picture: string | undefined,
  gaugeValue: number,
  level: string | undefined,
];

function podiumProps([
  userId,
  firstName,
  score,
  maximumScore,
  picture,
  gaugeValue,
  level,
]: PodiumArgs): PodiumProps {
  // `maximumScore` stays outside `person` because it belongs to the podium's "score/maximum" text;
  // `RankTile` takes the same person shape without it.
  return { person: { userId, firstName, score, picture, gaugeValue, level }, maximumScore };
}
