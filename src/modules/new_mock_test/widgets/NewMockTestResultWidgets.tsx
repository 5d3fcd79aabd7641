import { observer } from 'mobx-react-lite';
import { ArrowLeft } from 'lucide-react';
import type { CSSProperties } from 'react';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { AppSizing } from '@ui/app_sizing';
import { argbToCss, withOpacity, type Argb } from '@ui/color';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { BarScoreTiles } from '@ui/common_widgets/progress/BarScoreTiles';
import { HorizontalProgressBar } from '@ui/common_widgets/small_views/HorizontalProgressBar';
import { AppUtils } from '@utils/app_utils/AppUtils';
import { tryParseDartDateTime } from '@utils/dart_compat';
import { TestDifficulty } from '@utils/enum_helper';
import { prettifyMarks } from '../models/formatters';
import type { ScoreCount, ScoreOverview, SingleOverviewModel, TopicData } from '../models/ResultModels';
import styles from './NewMockTestResultWidgets.module.css';
import { resultTexts } from './resultTexts';
import { newMockTestViewTexts } from '../newMockTestViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import * as AppShades from '@ui/app_shades';

const GOLD: Argb = 0xffddaa33;
const ACCENT: Argb = 0xff7c5efa;

/** The held-on time as the server wrote it: a zone it names is not applied. */
export function parseHeldOnWallClock(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  return tryParseDartDateTime(text.trim().replace(/ ?([zZ]|[-+]\d\d(:?\d\d)?)$/, ''));
}

/** The number as the server sent it; JSON.parse has already turned 5.0 into 5. */
export const plainNumber = (value: number): string => String(value);

export function makeTestDateText(date: Date): string {
  return resultTexts().heldOn(date);
}

export function makeTestMetaText(
  durationMs: number | undefined,
  totalMarks: number | undefined,
  count: number | undefined,
): string | undefined {
  if (durationMs === undefined && totalMarks === undefined && count === undefined) return undefined;
  const parts: (string | undefined)[] = [
    durationMs === undefined
      ? undefined
      : AppUtils.formatMinutes(Math.floor(durationMs / 60_000), { returnEmptyStringOnZero: true }),
    totalMarks === undefined ? undefined : `${prettifyMarks(totalMarks)} ${resultTexts().marksWord}`,
    count === undefined ? undefined : resultTexts().questionCount(count),
  ];
  return AppUtils.makeLineWithDelimiter(parts.filter((p) => p !== undefined && p !== ''));
}

export const MakeTestName = ({ text }: { text: string }) => (
  <h1 className={styles.name} data-testid="result-test-name">
    {text}
  </h1>
);

export const MakeTestDate = observer(function MakeTestDate({ date }: { date: Date | undefined }) {
  if (!date) return null;
  return (
    <p className={styles.date} data-testid="result-date">
      {makeTestDateText(date)}
    </p>
  );
});

export function MakeTestMeta(props: { duration?: number; totalMarks?: number; count?: number }) {
  const text = makeTestMetaText(props.duration, props.totalMarks, props.count);
  if (text === undefined) return null;
  return (
    <p className={styles.meta} data-testid="result-meta">
      {text}
    </p>
  );
}

/** A round back button: the long view's (32, with a faint shadow) or the app bars' (36, bordered). */
function RoundBackButton({
  action,
  bordered,
  testId,
}: {
  action: () => void;
  bordered: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={bordered ? styles.roundBack : styles.backIcon}
      onClick={action}
      aria-label={controlTexts().back}
      data-testid={testId}
    >
      <ArrowLeft size={18} />
    </button>
  );
}

export const NewBackIcon = ({ action }: { action: () => void }) => (
  <RoundBackButton action={action} bordered={false} testId="result-back" />
);

export function NewLongAppbar({ onBack }: { onBack: () => void }) {
  return (
    <header className={styles.appBar}>
      <NewBackIcon action={onBack} />
      <span className={styles.appBarTitle}>{newMockTestViewTexts().resultOverview}</span>
    </header>
  );
}

/** The round back button of the solution and leaderboard app bars. */
export const CommonAppBarIconButton = ({ action }: { action: () => void }) => (
  <RoundBackButton action={action} bordered testId="app-bar-back" />
);

function ResultButton({
  text,
  action,
  color,
  foreground,
  testId,
}: {
  text: string;
  action: () => void;
  color: Argb;
  foreground: Argb;
  testId: string;
}) {
  return (
    <FluffyButton
      color={color}
      foregroundColor={foreground}
      depth={2}
      buttonHeight={26}
      borderRadius="8px"
      onTap={action}
      testId={testId}
      textStyle={{ fontSize: AppSizing.font(12), fontWeight: 500 }}
    >
      {text}
    </FluffyButton>
  );
}

export const NewReattemptButton = ({ action }: { action: () => void }) => (
  <ResultButton
    text={resultTexts().reAttemptTest}
    action={action}
    color={0xffe0e0e0}
    foreground={0xff333333}
    testId="reattempt-button"
  />
);

export const NewViewSolutionsButton = ({ action }: { action: () => void }) => (
  <ResultButton
    text={resultTexts().viewSolutions}
    action={action}
    color={ACCENT}
    foreground={0xffffffff}
    testId="view-solutions-button"
  />
);

/** A score bar; a maximum of 0 draws the empty track instead of dividing by zero. */
export function ScoreBar({
  color,
  maximum,
  value,
  points,
}: {
  color: Argb;
  maximum: number;
  value: number;
  points: { label: string; value: number }[];
}) {
  if (!(maximum > 0)) {
    return (
      <div data-testid="score-bar" data-empty="true" style={{ width: 0.88 * AppSizing.sizeOnWidth(360) }}>
        <div className={styles.emptyBar} />
      </div>
    );
  }
  return <BarScoreTiles color={color} points={points} maximum={maximum} value={value} />;
}

const BOLT = `url("${cdnAssetUrl('app_assets/svg/single_thunder.svg')}")`;

/** Filled bolts for the difficulty (1 easy, 2 medium, 3 hard); the remote picture is a mask, never inlined. */
export function DifficultyBolts({ difficulty }: { difficulty: TestDifficulty }) {
  const filled = difficulty === TestDifficulty.easy ? 1 : difficulty === TestDifficulty.medium ? 2 : 3;
  return (
    <span className={styles.bolts} data-testid="bolts" data-filled={filled}>
      {[0, 1, 2].map((i) => {
        const on = i < filled;
        const copy = (color: string, shift: number): CSSProperties => ({
          ['--bolt' as string]: BOLT,
          background: color,
          transform: `translateX(${shift}px)`,
        });
        return (
          <span
            key={i}
            className={styles.bolt}
            role="img"
            aria-label={on ? controlTexts().filledBolt : controlTexts().emptyBolt}
            data-filled={on}
          >
            <span className={styles.boltCopy} style={copy(on ? AppShades.amber53 : AppShades.grey46, 2.8)} />
            <span className={styles.boltCopy} style={copy(on ? AppShades.amber53 : AppShades.grey62, 0)} />
          </span>
        );
      })}
    </span>
  );
}

const DIFFICULTY_NAME: Record<TestDifficulty, string> = {
  [TestDifficulty.easy]: 'Easy',
  [TestDifficulty.medium]: 'Medium',
  [TestDifficulty.hard]: 'Hard',
};

function ShareButton({ text, action, testId }: { text: string; action: () => void; testId: string }) {
  return (
    <button
      type="button"
      className={styles.shareButton}
      style={{ width: AppSizing.sizeOnWidth(140), height: AppSizing.sizeOnHeight(26) }}
      onClick={action}
      data-testid={testId}
    >
      {text}
    </button>
  );
}

export function MarksCard({
  overview,
  difficulty,
  showAverage,
  onShare,
  captureRef,
}: {
  overview: SingleOverviewModel;
  difficulty: TestDifficulty;
  showAverage: boolean;
  onShare: () => void;
  captureRef?: (element: HTMLElement | null) => void;
}) {
  const points = [
    ...(showAverage ? [{ label: resultTexts().average, value: overview.averageMarks }] : []),
    { label: resultTexts().topper, value: overview.topperMarks },
  ];
  return (
    <section
      ref={captureRef}
      className={styles.marksCard}
      style={{ minHeight: AppSizing.sizeOnHeight(230) }}
      data-testid="marks-card"
    >
      <div className={styles.topRow}>
        <span className={styles.marksLine} data-testid="marks-line">
          <span className={styles.marksScored}>{prettifyMarks(overview.userMarks)}</span>
          <span className={styles.marksTotal}>/{prettifyMarks(overview.totalMarks)}</span>
          <span className={styles.marksWord}>
            {'  '}
            {resultTexts().marks}
          </span>
        </span>
        <span className={styles.difficulty}>
          <DifficultyBolts difficulty={difficulty} />
          <span>
            {DIFFICULTY_NAME[difficulty]} {resultTexts().test}
          </span>
        </span>
      </div>
      <div className={styles.scoreBarBox} style={{ marginTop: AppSizing.sizeOnHeight(36) }}>
        <ScoreBar color={GOLD} maximum={overview.totalMarks} value={overview.userMarks} points={points} />
      </div>
      <ShareButton text={resultTexts().shareYourStats} action={onShare} testId="share-stats" />
    </section>
  );
}

export function RankCard({
  coins,
  rank,
  participants,
  showCoins,
  onShare,
  captureRef,
}: {
  coins?: number;
  rank?: number;
  participants?: number;
  showCoins: boolean;
  onShare: () => void;
  captureRef?: (element: HTMLElement | null) => void;
}) {
  return (
    <section ref={captureRef} className={styles.rankCard} data-testid="rank-card">
      <img
        src={cdnAssetUrl('app_assets/images/trophy.png')}
        alt=""
        style={{ height: AppSizing.sizeOnWidth(69) }}
      />
      <span className={styles.rankLine} data-testid="rank-line">
        <span className={styles.rankPlace}>{rank ?? '–'}</span>
        <span className={styles.rankOf}>/{participants ?? '–'}</span>
        <span className={styles.rankWord}>{resultTexts().rank}</span>
      </span>
      {showCoins && coins !== undefined && (
        <span className={styles.coins} data-testid="coins-line">
          <img
            src={cdnAssetUrl('app_assets/images/coin_file.png')}
            alt=""
            style={{ height: AppSizing.sizeOnWidth(27) }}
          />
          {newMockTestViewTexts().earned}
          {coins}
          {newMockTestViewTexts().coins}
        </span>
      )}
      <ShareButton text={resultTexts().shareYourProgress} action={onShare} testId="share-progress" />
    </section>
  );
}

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

const LEVEL_COLOURS: Record<string, Argb> = { HIGH: 0xff0fb686, MED: 0xff7b7b7b, LOW: 0xffff647c };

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
  if (seconds < 60) return `${seconds}s`;
  return AppUtils.prettifyDuration(seconds * 1000, { alternateFormat: true });
}

/** The allowed time per question in whole seconds; 0 questions allow nothing. */
export function allowedSecondsPerQuestion(durationMs: number | undefined, questions: number): number {
  const seconds = Math.trunc((durationMs ?? 0) / 1000);
  return questions > 0 ? Math.trunc(seconds / questions) : 0;
}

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
  const taken = Math.trunc(timeTakenMs / 1000);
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
