/*
 * Draws the statistics of a result in two forms: a long one, with bars set against the topper and
 * a table of topics, and a short one with three icon rows. Small pure functions turn percentages
 * and times into the text or numbers shown. The components keep no state, and missing data is
 * replaced while drawing, mostly by 0, so a partly filled result still renders. The long form's
 * bars go through ScoreBar, the short form's through HorizontalProgressBar.
 */
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { AppSizing } from '@ui/app_sizing';
import { argbToCss, withOpacity, type Argb } from '@ui/color';
import { HorizontalProgressBar } from '@ui/common_widgets/small_views/HorizontalProgressBar';
import { AppUtils } from '@ui/app_utils/AppUtils';
import type { ScoreCount, ScoreOverview, TopicData } from '../models/ResultModels';
import styles from './NewMockTestResultWidgets.module.css';
import { resultTexts } from './resultTexts';
import { ACCENT, plainNumber } from './NewMockTestResultWidgets';
import { ScoreBar } from './ResultScoreCards';

/**
 * One labelled number with its bar, on which the topper is the only comparison point.
 */
function OverviewBlock({
  label,
  count,
  color,
  maximum,
}: {
  label: string;
  count: ScoreCount | undefined;
  color: Argb;
  maximum: number;
}) {
  // The label and the bar share this value, so with a missing count both read 0 and cannot
  // disagree.
  const user = count?.user ?? 0;
  return (
    <div data-testid="overview-block">
      <p className={styles.label}>
        {label} (<span className={styles.count}>{user}</span>)
      </p>
      <ScoreBar
        color={color}
        maximum={maximum}
        value={user}
        points={[{ label: resultTexts().topper, value: count?.topper ?? 0 }]}
      />
    </div>
  );
}

/** The four counts against the topper's; a missing count reads 0. */
export function OverViewStatsWidget({
  overview,
  count,
}: {
  overview: ScoreOverview | undefined;
  count?: number;
}) {
  // Without a count the maximum is 0, and ScoreBar then draws the three count rows as empty bars,
  // though their numbers still show in the labels. Accuracy is a percentage and keeps its own
  // fixed maximum of 100.
  const max = count ?? 0;
  return (
    <section className={styles.overview} data-testid="overview">
      <h2 className={styles.overviewTitle}>{resultTexts().overview}</h2>
      <OverviewBlock
        label={resultTexts().correct}
        count={overview?.correctCount}
        color={0xff49bd9c}
        maximum={max}
      />
      <OverviewBlock
        label={resultTexts().incorrect}
        count={overview?.incorrectCount}
        color={0xffd35d5d}
        maximum={max}
      />
      <OverviewBlock
        label={resultTexts().unanswered}
        count={overview?.unattemptedCount}
        color={0xff9e9e9e}
        maximum={max}
      />
      <OverviewBlock label={resultTexts().accuracy} count={overview?.accuracy} color={ACCENT} maximum={100} />
    </section>
  );
}

/**
 * The keys must match the status text exactly, capitals included. Any other status, or none, gets
 * opaque white at the lookup.
 */
const LEVEL_COLOURS: Record<string, Argb> = { HIGH: 0xff0fb686, MED: 0xff7b7b7b, LOW: 0xffff647c };

/**
 * One row per topic under a header row. The widths 100, 16, 57 and 33 are repeated in the header
 * and the rows to keep the columns aligned, so change them together. A missing score leaves the
 * place before the slash blank, whereas a missing total or accuracy reads 0. A topic without an id
 * uses its position as key, such as t2 for the third.
 */
export function TopicMarksAccuracyWidget({ topics }: { topics: readonly TopicData[] }) {
  const w = (n: number) => AppSizing.sizeOnWidth(n);
  return (
    <section className={styles.topics} data-testid="topics">
      <div className={styles.topicRow}>
        <span className={styles.topicHead} style={{ width: w(100) }}>
          {resultTexts().topic}
        </span>
        <span style={{ width: w(16) }} />
        <span className={styles.topicHead} style={{ width: w(57) }}>
          {resultTexts().marks}
        </span>
        <span style={{ width: w(33) }} />
        <span className={styles.topicHead} style={{ width: w(94) }}>
          {resultTexts().accuracy}
        </span>
      </div>
      {topics.map((topic, i) => (
        <div key={topic.id ?? `t${i}`} className={styles.topicRow} data-testid="topic-row">
          <span className={styles.topicName} style={{ width: w(100) }}>
            {topic.name ?? ''}
          </span>
          <span style={{ width: w(16) }} />
          <span style={{ width: w(57), color: argbToCss(ACCENT) }} data-testid="topic-marks">
            <span className={styles.topicScore}>
              {' '}
              {topic.score === undefined ? '' : plainNumber(topic.score)}
            </span>
            <span className={styles.topicTotal}>/{plainNumber(topic.totalScore ?? 0)}</span>
          </span>
          <span style={{ width: w(33) }} />
          <span className={styles.topicAccuracy} style={{ width: w(83) }}>
            {plainNumber(topic.accuracy ?? 0)}%
          </span>
          <span
            className={styles.levelChip}
            style={{
              height: AppSizing.sizeOnHeight(20),
              width: w(35),
              color: argbToCss(LEVEL_COLOURS[topic.status ?? ''] ?? 0xffffffff),
            }}
            data-testid="level-chip"
          >
            {topic.status ?? ''}
          </span>
        </div>
      ))}
    </section>
  );
}

// The short view.

/** "37.5% Correct": one decimal always. */
export const correctPercentText = (percentage: number): string => `${percentage.toFixed(1)}% Correct`;

/** Seconds up to 59 as "45s"; from a minute on "1m 15s". */
export function averageTimeText(seconds: number): string {
  // The number is printed as it comes, so callers should pass whole seconds. 59 gives "59s", while
  // 60 already takes the branch below.
  if (seconds < 60) return `${seconds}s`;
  // prettifyDuration is given milliseconds, hence the factor: 75 seconds go in as 75000.
  return AppUtils.prettifyDuration(seconds * 1000, { alternateFormat: true });
}

/** The allowed time per question in whole seconds; 0 questions allow nothing. */
export function allowedSecondsPerQuestion(durationMs: number | undefined, questions: number): number {
  // Rounded down twice, first to whole seconds and then per question: 100,900 ms for 7 questions
  // become 100 seconds and then 14 each. A missing duration counts as 0.
  const seconds = Math.trunc((durationMs ?? 0) / 1000);
  // The check keeps a count of 0 from producing Infinity or NaN.
  return questions > 0 ? Math.trunc(seconds / questions) : 0;
}

/**
 * One row of the short form: an icon on a faint tint of the row's colour, a label, a text and a
 * bar. The bar is drawn from value and maximum, the text from valueText, and nothing here ties the
 * two together, so the caller has to keep them in step.
 */
export function SingleStat({
  color,
  icon,
  maximum,
  value,
  label,
  valueText,
  valueSuffix,
  testId,
}: {
  color: Argb;
  icon: string;
  maximum: number;
  value: number;
  label: string;
  valueText: string;
  /**
   * When undefined, the suffix element is left out altogether; the row of correct answers uses it
   * for a text like "/50".
   */
  valueSuffix?: string;
  testId: string;
}) {
  return (
    <div className={styles.stat} data-testid={testId}>
      <span className={styles.statIcon} style={{ background: argbToCss(withOpacity(color, 0.13)) }}>
        <img
          src={cdnAssetUrl(`app_assets/images/${icon}`)}
          alt=""
          style={{ width: AppSizing.sizeOnWidth(24) }}
        />
      </span>
      <span className={styles.statBody}>
        <span className={styles.statLabel}>{label}</span>
        <span className={styles.statLine}>
          <span className={styles.statValue} data-testid="stat-value">
            {valueText}
            {valueSuffix !== undefined && <span className={styles.statSuffix}>{valueSuffix}</span>}
          </span>
          <span className={styles.statBar}>
            <HorizontalProgressBar
              value={value}
              total={maximum}
              barHeight={6}
              foregroundColor={color}
              animationDurationMs={300}
            />
          </span>
        </span>
      </span>
    </div>
  );
}

/**
 * Correct and incorrect answers are measured against the number of questions, the time against
 * allowedSeconds. timeTakenMs is in milliseconds but allowedSeconds in seconds, so the time is
 * converted before both meet in one bar.
 */
export function RenderResultStats({
  timeTakenMs,
  correct,
  incorrect,
  allowedSeconds,
  questions,
}: {
  timeTakenMs: number;
  correct: number;
  incorrect: number;
  allowedSeconds: number;
  questions: number;
}) {
  // Part seconds are dropped: 75,900 ms become 75, which reads "1m 15s" and fills the bar as 75.
  const taken = Math.trunc(timeTakenMs / 1000);
  // With no questions the bars get a total of 1 instead of 0, so 0 answers is 0 out of 1. The
  // suffix still uses the real count and reads "/0".
  const max = questions === 0 ? 1 : questions;
  return (
    <div className={styles.stats} data-testid="result-stats">
      <SingleStat
        color={0xff00c48c}
        icon="check_circle_outline_green.png"
        maximum={max}
        value={correct}
        label={resultTexts().correct}
        valueText={String(correct)}
        valueSuffix={`/${questions}`}
        testId="stat-correct"
      />
      <SingleStat
        color={0xffff647c}
        icon="cross_circle_outline.png"
        maximum={max}
        value={incorrect}
        label={resultTexts().incorrect}
        valueText={String(incorrect)}
        testId="stat-incorrect"
      />
      <SingleStat
        color={0xff6979f8}
        icon="timer_outline.png"
        maximum={allowedSeconds}
        value={taken}
        label={resultTexts().averageTime}
        valueText={averageTimeText(taken)}
        testId="stat-time"
      />
    </div>
  );
}
