import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@framework/Registry';
import type { Rx } from '@framework/Rx';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { AppUtils } from '@utils/app_utils/AppUtils';
import { AppColors } from '../../app_colors';
import { AppSizing, AppUIConst } from '../../app_sizing';
import { argbToCss, type Argb } from '../../color';
import type { EdgeInsets } from '../../edge_insets_helper';
import { TextStyles } from '../../styles/text_styles';
import { CachedNetworkImage } from '../CachedNetworkImage';
import { UserImage } from '../icons/Icons';
import { getThirdPersonDialoge } from '../overlays/FeatureOverlays';
import { ThirdPersonProfileController } from '../profile_card/ThirdPersonProfileController';
import type { ThirdPersonProfileArgument } from '../profile_card/ThirdPersonProfileModel';
import { HorizontalProgressBar } from '../small_views/HorizontalProgressBar';
import { NOTCH_INSET, renderToolTip, type TooltipAnchor } from './renderToolTip';
import { CircularProgressChart } from './ProgressRing';
import styles from './ProgressViews.module.css';
import {
  markerWeights,
  ringPercent,
  scoreBarWidth,
  scorePointsClose,
  shownTimerDuration,
  stepBarFraction,
  timerBarValue,
  tooltipText,
  trimText,
  type ClipDataModel,
} from './progress_rules';
import { kitTexts } from '../kitTexts';
import { pressOnKeys } from '../../pressKeys';
import { controlTexts } from '../controlTexts';

const BAR_ANIMATION_MS = 300;

/** A width (or other size) that starts at `from` and moves to `to` after the first paint, for CSS transitions. */
function useGrowFrom<T>(from: T, to: T): T {
  const [shown, setShown] = useState(from);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(to));
    return () => cancelAnimationFrame(frame);
  }, [to]);
  return shown;
}

// Course progress card.

export const MakeProgressWidget = observer(function MakeProgressWidget({
  value,
  label,
  color,
  total,
}: {
  value: number;
  label: string;
  color: Argb;
  total: number;
}) {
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
  classes_count?: number;
  tests_count?: number;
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
  fromContent?: boolean;
}) {
  if (!progress) return <div data-testid="progress-card-empty" className={styles.empty} />;
  const side = fromContent ? 0 : 18;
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

// Timers and bars.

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
  const spent = elapsed.value;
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

// Score bar.

const MARKER_COLOR = 0xff292d38;
const TOOLTIP_GAP = 20;

function PointPosition({
  notchDown,
  label,
  value,
  maximum,
}: {
  notchDown: boolean;
  label: string;
  value: number;
  maximum: number;
}) {
  const { before, after } = markerWeights(value, maximum);
  // Near an end of the track the tooltip leans inwards, so it stays on the screen; its notch moves
  // with it and still points at the dot.
  const anchor: TooltipAnchor = before < 150 ? 'start' : after < 150 ? 'end' : 'center';
  const across: CSSProperties =
    anchor === 'center'
      ? { left: '50%', transform: 'translateX(-50%)' }
      : anchor === 'start'
        ? { left: 2.5 - NOTCH_INSET }
        : { right: 2.5 - NOTCH_INSET };
  const tip: CSSProperties = {
    position: 'absolute',
    ...across,
    ...(notchDown ? { bottom: TOOLTIP_GAP } : { top: TOOLTIP_GAP }),
  };
  return (
    <div data-testid="score-marker" data-before={before} data-after={after} className={styles.marker}>
      {before > 0 && <div style={{ flex: before }} />}
      <div className={styles.markerDot} style={{ background: argbToCss(MARKER_COLOR) }}>
        <div style={tip}>
          {renderToolTip(MARKER_COLOR, tooltipText(label, value), {
            fontSize: AppSizing.font(AppSizing.sizeOnText(9)),
            upSide: !notchDown,
            anchor,
          })}
        </div>
      </div>
      {after > 0 && <div style={{ flex: after }} />}
    </div>
  );
}

export const BarScoreTiles = observer(function BarScoreTiles({
  color,
  points,
  maximum,
  value,
}: {
  color: Argb;
  points: readonly ClipDataModel[];
  maximum: number;
  value: number;
}) {
  const screen = AppUIConst.mediaQuery.width;
  const close = scorePointsClose(points, maximum);
  const target = scoreBarWidth(screen, value, maximum);
  const width = useGrowFrom(0, target);
  const height = AppSizing.sizeOnHeight(12);
  const axis = TextStyles.customWorkSansFontStyleWithSizeText({
    color: 0xff333333,
    fontSize: 12,
    fontWeight: 600,
  });
  // The tooltips reach outside the box, above and below the track: the page leaves room for them.
  return (
    <div data-testid="score-bar" style={{ width: 0.88 * screen }}>
      <div className={styles.scoreTrack}>
        <div className={styles.scoreTrackBar} style={{ height, background: argbToCss(0xffe7e7e7) }}>
          <div
            data-testid="score-bar-fill"
            data-width={target}
            className={styles.scoreFill}
            style={{ width, height, background: argbToCss(color) }}
          />
        </div>
        <div className={styles.scoreMarkers} style={{ height }}>
          {points.length >= 2 && (
            <PointPosition
              notchDown
              label={`${points[1].label}:`}
              value={points[1].value}
              maximum={maximum}
            />
          )}
          {points.length >= 1 && (
            <PointPosition
              notchDown={!close}
              label={`${points[0].label}:`}
              value={points[0].value}
              maximum={maximum}
            />
          )}
        </div>
      </div>
      <div className={styles.axis}>
        <span style={axis}>0</span>
        <span style={axis}>{Math.trunc(maximum)}</span>
      </div>
    </div>
  );
});

// Leaderboards.

export interface RankPerson {
  userId: number;
  firstName: string;
  picture?: string;
  score: number;
  /** The avatar gauge's value. */
  gaugeValue: number;
  level?: string;
}

const openProfile = (person: RankPerson) => {
  const argument: ThirdPersonProfileArgument = {
    userId: person.userId,
    firstName: person.firstName,
    picture: person.picture,
  };
  void getThirdPersonDialoge(argument);
};

/** One row of a leaderboard table; place it in a `<tbody>`. */
/** A row without a rank shows "–" in place of a number: it holds no place. */
export const RankTile = observer(function RankTile({
  rank,
  person,
}: {
  rank: number | undefined;
  person: RankPerson;
}) {
  const cell: CSSProperties = { verticalAlign: 'middle', paddingBottom: AppSizing.sizeOnHeight(24) };
  return (
    <tr data-testid="rank-tile">
      <td
        className={styles.rankCell}
        style={{ ...cell, ...TextStyles.customWorkSansFontStyle({ fontWeight: 700, size: 3.5 }) }}
      >
        {rank === undefined ? '–' : `#${rank}`}
      </td>
      <td
        className={styles.tapCell}
        style={{ paddingBottom: cell.paddingBottom }}
        onClick={() => openProfile(person)}
      >
        <UserImage size={32} picture={person.picture} level={person.level} value={person.gaugeValue} />
      </td>
      <td className={styles.nameCell} style={cell} onClick={() => openProfile(person)}>
        <div
          className={styles.ellipsis}
          style={TextStyles.customWorkSansFontStyle({ color: 0xff151522, fontWeight: 400, size: 4 })}
        >
          {person.firstName}
        </div>
      </td>
      <td
        style={{
          ...cell,
          ...TextStyles.customWorkSansFontStyle({ color: 0xff6979f8, fontWeight: 700, size: 4 }),
        }}
      >
        {person.score}
      </td>
    </tr>
  );
});

interface PodiumLook {
  label: string;
  labelSize: number;
  avatar: number;
  medal?: string;
  nameSize: number;
  nameEllipsis: boolean;
  scoreSize: number;
  scoreWeight?: 600;
  loadsProfile: boolean;
}

const podium: Record<1 | 2 | 3, PodiumLook> = {
  1: {
    label: '1st',
    labelSize: 7,
    avatar: 64,
    nameSize: 4.5,
    nameEllipsis: false,
    scoreSize: 6.5,
    scoreWeight: 600,
    loadsProfile: true,
  },
  2: {
    label: '2nd',
    labelSize: 5,
    avatar: 48,
    medal: 'app_assets/images/medal_rank_2.png',
    nameSize: 4,
    nameEllipsis: true,
    scoreSize: 6,
    loadsProfile: false,
  },
  3: {
    label: '3rd',
    labelSize: 4.5,
    avatar: 40,
    medal: 'app_assets/images/medal_rank_3.png',
    nameSize: 4,
    nameEllipsis: false,
    scoreSize: 5,
    loadsProfile: false,
  },
};

const PodiumColumn = observer(function PodiumColumn({
  place,
  person,
  maximumScore,
}: {
  place: 1 | 2 | 3;
  person: RankPerson;
  maximumScore: number;
}) {
  const look = podium[place];
  const onAvatar = () => {
    if (look.loadsProfile)
      void Get.tryFind(ThirdPersonProfileController)?.getThirdPersonProfie(person.userId);
    openProfile(person);
  };
  return (
    <div data-testid={`podium-${place}`} className={styles.podium}>
      <span style={TextStyles.customWorkSansFontStyle({ color: 0xff6979f8, size: look.labelSize })}>
        {look.label}
      </span>
      <div
        data-testid="podium-avatar"
        className={styles.podiumAvatar}
        role="button"
        tabIndex={0}
        aria-label={controlTexts().profile}
        onClick={onAvatar}
        onKeyDown={pressOnKeys(onAvatar)}
      >
        <UserImage
          size={look.avatar}
          picture={person.picture}
          level={person.level}
          value={person.gaugeValue}
        />
        {look.medal && (
          <CachedNetworkImage url={cdnAssetUrl(look.medal)} width={32} height={32} className={styles.medal} />
        )}
      </div>
      <span
        className={styles.podiumName}
        style={{
          ...TextStyles.customWorkSansFontStyle({ color: 0xff151522, fontWeight: 400, size: look.nameSize }),
          ...(look.nameEllipsis ? { overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
        }}
      >
        {trimText(person.firstName)}
      </span>
      <span className={styles.nowrap}>
        <span
          style={TextStyles.customWorkSansFontStyle({
            color: 0xff6979f8,
            size: look.scoreSize,
            fontWeight: look.scoreWeight ?? 600,
          })}
        >
          {person.score}
        </span>
        <span style={TextStyles.customWorkSansFontStyle({ color: 0xff6979f8, fontWeight: 400, size: 4.5 })}>
          {`/${maximumScore}`}
        </span>
      </span>
    </div>
  );
});

type PodiumProps = { person: RankPerson; maximumScore: number };
export const FirstRank = (p: PodiumProps) => <PodiumColumn place={1} {...p} />;
export const SecondRank = (p: PodiumProps) => <PodiumColumn place={2} {...p} />;
export const ThirdRank = (p: PodiumProps) => <PodiumColumn place={3} {...p} />;

/** The kit's progress, timer and rank view functions, in the shape the pages call them. */
export const progressViews = {
  progressWidget: (
    progress: CourseProgressCounts | undefined,
    opts: { fromContent?: boolean } = {},
  ): ReactNode => <ProgressWidget progress={progress} {...opts} />,
  makeProgressWidget: (value: number, label: string, color: Argb, total: number): ReactNode => (
    <MakeProgressWidget value={value} label={label} color={color} total={total} />
  ),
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
  rankTile: (
    userId: number,
    rank: number | undefined,
    picture: string | undefined,
    score: number,
    firstName: string,
    gaugeValue: number,
    level: string | undefined,
  ): ReactNode => <RankTile rank={rank} person={{ userId, picture, score, firstName, gaugeValue, level }} />,
  firstRank: (...a: PodiumArgs): ReactNode => <FirstRank {...podiumProps(a)} />,
  secondRank: (...a: PodiumArgs): ReactNode => <SecondRank {...podiumProps(a)} />,
  thirdRank: (...a: PodiumArgs): ReactNode => <ThirdRank {...podiumProps(a)} />,
  trimText,
};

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
  return { person: { userId, firstName, score, picture, gaugeValue, level }, maximumScore };
}
