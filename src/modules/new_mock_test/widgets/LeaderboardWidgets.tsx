/*
 * Draws ranked learners as a three-place podium followed by a windowed list, and builds the result
 * page's shorter block from the same parts. Rows are first paired with a definite rank and sorted;
 * the first three entries go to podium columns and the rest to memoised rows. Both kinds share the
 * avatar with its optional score ring, the "You" substitution and the profile action. Nothing here
 * keeps state: the output follows from the props, the stored user id and the text and sizing
 * helpers.
 */
import { memo, type CSSProperties } from 'react';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import { UIHelper } from '@ui/UIHelper';
import { PredictionScoreLevel } from '@framework/enum_helper';
import type { SingleLeaderboardDataModel } from '../models/LeaderboardModels';
import { prettifyMarks } from '../models/formatters';
import styles from './LeaderboardWidgets.module.css';
import { resultTexts } from './resultTexts';
import { AppSizing } from '@ui/app_sizing';
import * as AppShades from '@ui/app_shades';

/** "1st", "2nd", "3rd", "4th" … by the last digit alone (so 11 gives "11st"). */
export function formatLeaderboardRank(rank: number): string {
  // The remainder takes the sign of the rank in JavaScript, so ten is added to bring it into 0 to
  // 9: -1 gives 9 and "th", 23 gives 3 and "rd".
  const last = ((rank % 10) + 10) % 10;
  const suffix = last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
  return `${rank}${suffix}`;
}

/** "You" for the signed-in learner's own row; a row without an id is never the learner's. */
export function getCorrectUserName(userId: number | undefined, name: string): string {
  if (userId === undefined) return name;
  // Zero doubles as "no id stored", so a row whose id is 0 keeps its own name.
  const own = SharedPref.getInt(PrefKeys.userId, 0);
  return own !== 0 && userId === own ? resultTexts().you : name;
}

/**
 * The `Record` type makes a new level a compile error until it has a colour.
 */
const LEVEL_COLOUR: Record<PredictionScoreLevel, string> = {
  [PredictionScoreLevel.low]: AppShades.red60b,
  [PredictionScoreLevel.medium]: AppShades.amber53,
  [PredictionScoreLevel.high]: AppShades.teal51,
};

/** Degrees of the prediction arc: 315° for a full score; a maximum of 0 draws none. */
export function arcSweepDegrees(score: number, maximum: number): number {
  // Written as a negation so that NaN is turned away along with zero and negative maximums.
  if (!(maximum > 0)) return 0;
  // Scores outside the range are held to 0 and 100 %. For 60 out of 80 this gives 75, and the
  // sweep becomes 236.25°.
  const pct = Math.min(100, Math.max(0, (score * 100) / maximum));
  return (pct * 315) / 100;
}

/** The predicted-score arc round an avatar: from just left of the bottom, clockwise. */
export function PredictedScoreRing({
  score,
  maximum,
  level,
  size,
}: {
  score: number;
  maximum: number;
  level: PredictionScoreLevel;
  size: number;
}) {
  const sweep = arcSweepDegrees(score, maximum);
  const r = size / 2;
  // SVG's y axis points down, so angles grow clockwise from the right and 90° is the bottom. The
  // start at 112.5° lies just left of it; a full 315° ends at 67.5°, leaving a gap of 45° centred
  // on the bottom.
  const start = (5 * Math.PI) / 8;
  const end = start + (sweep * Math.PI) / 180;
  const at = (angle: number) => `${r + r * Math.cos(angle)} ${r + r * Math.sin(angle)}`;
  // The large-arc flag must be 1 beyond 180°, or the path would take the short way round. As the
  // sweep stops at 315°, its two ends never meet; an SVG arc with equal ends is not drawn.
  return (
    <svg
      className={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      data-testid="prediction-ring"
      data-sweep={sweep}
      aria-hidden
    >
      {sweep > 0 && (
        <path
          d={`M ${at(start)} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${at(end)}`}
          fill="none"
          stroke={LEVEL_COLOUR[level]}
          strokeWidth={3}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/** Another learner's profile over the page; a row without an id opens nothing. */
function profileAction(row: SingleLeaderboardDataModel): (() => void) | undefined {
  const id = row.userId;
  // Callers use the undefined result to disable their button, so a row without an id cannot be
  // tapped at all.
  if (id === undefined) return undefined;
  return () => void UIHelper.getThirdPersonDialoge({ userId: id, firstName: row.name, picture: row.image });
}

function Avatar({ row, size, square }: { row: SingleLeaderboardDataModel; size: number; square?: boolean }) {
  // Both numbers are needed for a ring, while a missing level falls back to medium. A score of 0
  // still mounts the ring, but without an arc.
  const ring =
    row.predictedScore !== undefined && row.maxPredictionScore !== undefined ? (
      <PredictedScoreRing
        score={row.predictedScore}
        maximum={row.maxPredictionScore}
        level={row.predictionScoreLevel ?? PredictionScoreLevel.medium}
        size={size}
      />
    ) : null;
  return (
    <>
      {row.image ? (
        <img className={styles.avatar} src={row.image} alt="" loading="lazy" />
      ) : (
        <span className={`${styles.avatar} ${square ? styles.avatarSquare : ''}`} />
      )}
      {ring}
    </>
  );
}

/**
 * The text and name sizes pass through `AppSizing.font`; the avatar and the spacings are used as
 * plain pixels.
 */
interface PodiumSize {
  avatar: number;
  text: number;
  name: number;
  above: number;
  below: number;
  gap: number;
}

const PODIUM: Record<1 | 2 | 3, PodiumSize> = {
  1: { avatar: 68, text: 24, name: 16, above: 15, below: 7, gap: 11 },
  2: { avatar: 50, text: 17.58, name: 12, above: 11, below: 4, gap: 8 },
  3: { avatar: 42, text: 14.8, name: 12, above: 10, below: 3, gap: 7 },
};

/** Where a rank is missing, the row's place in the list stands in. */
const shownRank = (row: SingleLeaderboardDataModel, index: number) => row.rank ?? index + 1;

function PodiumColumn({
  row,
  index,
  questionMode,
}: {
  row: SingleLeaderboardDataModel | undefined;
  index: number;
  questionMode: boolean;
}) {
  // An empty column holds the place, so a ranking of one or two learners keeps the three-column
  // layout.
  if (!row) return <div className={styles.column} />;
  const rank = shownRank(row, index);
  // The size follows the rank, not the column: two learners tied at 1 both get the largest, and a
  // rank beyond 3 gets the smallest.
  const size = PODIUM[rank === 1 ? 1 : rank === 2 ? 2 : 3];
  const open = profileAction(row);
  // Only an absent total hides the "out of" part; a total of 0 is still written.
  const total = row.totalMarks;
  return (
    <div className={styles.column} data-testid="podium-entry" data-rank={rank}>
      <span className={styles.rank} style={{ fontSize: AppSizing.font(size.text) }}>
        {formatLeaderboardRank(rank)}
      </span>
      <button
        type="button"
        className={styles.avatarButton}
        style={{ width: size.avatar, height: size.avatar, margin: `${size.above}px 0 ${size.below}px` }}
        disabled={!open}
        onClick={open}
        aria-label={row.name}
      >
        <Avatar row={row} size={size.avatar} />
      </button>
      <span className={styles.name} style={{ fontSize: AppSizing.font(size.name) }}>
        {getCorrectUserName(row.userId, row.name)}
      </span>
      <span className={styles.marks} style={{ fontSize: AppSizing.font(size.text), marginTop: size.gap }}>
        {prettifyMarks(row.marks)}
        {total !== undefined && (
          <span className={styles.outOf} style={{ fontSize: AppSizing.font(size.text * 0.75) }}>
            /{prettifyMarks(total)}
          </span>
        )}
        {questionMode && <span className={styles.quesMark}>{resultTexts().ques}</span>}
      </span>
    </div>
  );
}

/** One ranked row: a tap opens the learner's profile. */
export const SingleNormalLeaderboardRow = memo(function SingleNormalLeaderboardRow({
  row,
  ordinal,
  rank,
  style,
  testId = 'leaderboard-row',
}: {
  row: SingleLeaderboardDataModel;
  /**
   * True gives the "4TH" form and false "#4"; a text rank ignores it.
   */
  ordinal: boolean;
  /** The rank shown; a text such as "–" where there is none. */
  rank: number | string;
  style?: CSSProperties;
  testId?: string;
}) {
  // `memo` compares props by identity, so an unchanged record skips this work as long as the
  // caller passes the same object and no fresh `style`.
  const open = profileAction(row);
  const rankText =
    typeof rank === 'string' ? rank : ordinal ? formatLeaderboardRank(rank).toUpperCase() : `#${rank}`;
  return (
    <button
      type="button"
      className={styles.row}
      style={style}
      disabled={!open}
      onClick={open}
      data-testid={testId}
      data-rank={typeof rank === 'number' ? rank : undefined}
    >
      <span className={styles.rowRank}>{rankText}</span>
      <span className={styles.rowAvatar}>
        <Avatar row={row} size={32} square />
      </span>
      <span className={styles.rowName}>{getCorrectUserName(row.userId, row.name)}</span>
      <span className={styles.rowMarks}>{prettifyMarks(row.marks)}</span>
    </button>
  );
});

export function ThreeDots() {
  return (
    <div className={styles.dots} data-testid="three-dots" aria-hidden>
      <div className={styles.dotColumn}>
        <span className={styles.dot} />
        <span className={styles.dot} />
        <span className={styles.dot} />
      </div>
    </div>
  );
}

/** Sorted by rank, a missing one standing at its place + 1; the rows themselves are not copied. */
export function sortedByRank(rows: readonly SingleLeaderboardDataModel[]): RankedEntry[] {
  // `map` makes a new array, so sorting leaves the caller's order alone. Ranks 3, none, 1 become
  // 3, 2, 1 and sort to 1, 2, 3. The sort is stable, so tied entries keep the order they came in.
  return rows.map((row, index) => ({ row, rank: shownRank(row, index) })).sort((a, b) => a.rank - b.rank);
}

type RankedEntry = { row: SingleLeaderboardDataModel; rank: number };

/**
 * The index keeps keys apart when two entries lack an id and share a rank.
 */
const entryKey = (entry: RankedEntry, index: number) => `${entry.row.userId ?? 'n'}-${entry.rank}-${index}`;

// Row heights as drawn: a 32 px avatar with its row's padding, 12 px apart.
const ROW_HEIGHT = 40;
const ROW_GAP = 12;

/** The podium of the first three by rank, then one row for each further entry. */
export function LeaderboardOnly({
  rows,
  questionMode = false,
}: {
  rows: readonly SingleLeaderboardDataModel[];
  questionMode?: boolean;
}) {
  const sorted = sortedByRank(rows);
  // The computed rank is written onto a copy because the column sees only the row. With ranks 3, 4
  // and none, the last counts as 3 and sorts into second place; from that place alone the column
  // would show 2.
  const podium = (i: number) => {
    const entry = sorted[i];
    return entry ? { ...entry.row, rank: entry.rank } : undefined;
  };
  // Second, first, third from left to right puts the leader in the middle. In the list below, `i`
  // starts at the fourth entry, so `i + 3 <= 8` gives the ordinal form through the ninth place and
  // "#" from the tenth, by place rather than by rank.
  return (
    <div className={styles.board} data-testid="leaderboard">
      <div className={styles.podium}>
        <PodiumColumn row={podium(1)} index={1} questionMode={questionMode} />
        <PodiumColumn row={podium(0)} index={0} questionMode={questionMode} />
        <PodiumColumn row={podium(2)} index={2} questionMode={questionMode} />
      </div>
      <WindowedList
        items={sorted.slice(3)}
        estimate={ROW_HEIGHT}
        gap={ROW_GAP}
        itemKey={entryKey}
        testId="leaderboard-rows"
        renderItem={(entry, i) => (
          <SingleNormalLeaderboardRow row={entry.row} ordinal={i + 3 <= 8} rank={entry.rank} />
        )}
      />
    </div>
  );
}

export interface CompleteLeaderboardProps {
  own?: SingleLeaderboardDataModel;
  rows: readonly SingleLeaderboardDataModel[];
  /**
   * Absent or null, no link is drawn, however long the ranking is.
   */
  onSeeFull?: (() => void) | null;
  questionMode?: boolean;
  /**
   * Serves both as the number of rows kept and as the rank beyond which the learner's own row is
   * added.
   */
  numberOfTopRankersToShow?: number;
}

/** The result page's block: title, the first rows, the learner's own row after a gap, the link. */
export function CompleteLeaderboard({
  own,
  rows,
  onSeeFull,
  questionMode = false,
  numberOfTopRankersToShow = 6,
}: CompleteLeaderboardProps) {
  // The cut comes before the sort: the first rows as given.
  const shown = rows.slice(0, numberOfTopRankersToShow);
  // With six rows shown, an own rank of 6 adds nothing and 7 adds the dots and the row. The link,
  // by contrast, looks at the full `rows`, so it needs at least six entries before the cut.
  const ownRank = own?.rank;
  return (
    <div className={styles.block} data-testid="complete-leaderboard">
      {!questionMode && <h2 className={styles.title}>{resultTexts().leaderboard}</h2>}
      <LeaderboardOnly rows={shown} questionMode={questionMode} />
      {own && ownRank !== undefined && ownRank > numberOfTopRankersToShow && (
        <>
          <ThreeDots />
          <SingleNormalLeaderboardRow row={own} ordinal={ownRank < 10} rank={ownRank} testId="own-row" />
        </>
      )}
      {onSeeFull && rows.length > 5 && (
        <button type="button" className={styles.link} onClick={onSeeFull} data-testid="see-full-leaderboard">
          {resultTexts().seeFullLeaderboard}
        </button>
      )}
    </div>
  );
}
