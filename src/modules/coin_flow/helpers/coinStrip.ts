import { toStringAsFixed } from '@framework/dart_compat';
import { BrickPosition, LevelStatus, type CoinInfoData, type QuestionsLevels } from '../models/CoinInfoModel';

// The strip's measures in design units.
export const BRICK_WIDTH = 75;
export const BRICK_HEIGHT = 16;
/** The gap before the first brick and after the last. */
export const EDGE_GAP = 8;
export const MARKER_WIDTH = 1;
export const MARKER_HEIGHT = 52;
export const REWARD_TILE = 55;
export const EDGE_SPACER = 56;
export const INNER_SPACER = 21;
export const SPACER_HEIGHT = 98;
/** One brick and its boundary marker: the step from one reward tile to the next. */
const STEP = BRICK_WIDTH + MARKER_WIDTH;

/** Width of either row for `n` levels: both rows keep one scroll offset, so they must match. */
export function rowWidth(n: number): number {
  if (n <= 0) return 0;
  if (n === 1) return EDGE_GAP * 2 + BRICK_WIDTH;
  return STEP * n + 15;
}

/** The widths of the reward row's spacers, in order: n of them, with a tile between each two. */
export function spacerWidths(n: number): number[] {
  return Array.from({ length: n }, (_, i) => (i === 0 || i === n - 1 ? EDGE_SPACER : INNER_SPACER));
}

/** The middle of reward tile `i`, which is the middle of the boundary after brick `i`. */
export function rewardTileCentre(i: number): number {
  return EDGE_SPACER + REWARD_TILE / 2 + STEP * i;
}

export function boundaryCentre(i: number): number {
  return EDGE_GAP + BRICK_WIDTH * (i + 1) + MARKER_WIDTH * i + MARKER_WIDTH / 2;
}

export function brickPosition(i: number, n: number): BrickPosition {
  if (i === 0) return BrickPosition.start;
  return i === n - 1 ? BrickPosition.end : BrickPosition.middle;
}

export function isReached(level: QuestionsLevels, data: CoinInfoData): boolean {
  return level.level !== undefined && data.level !== undefined && level.level <= data.level;
}

/**
 * The whole percent of the level being worked on (the one after the reached level), or nothing for
 * every other brick. Equal thresholds give nothing, and a count outside them is held to 0..100, so
 * neither part of the bar gets a negative width.
 */
export function brickProgress(level: QuestionsLevels, data: CoinInfoData): number | undefined {
  if (level.level === undefined || data.level === undefined || level.level !== data.level + 1)
    return undefined;
  const { questionCount: count, currentLevelThreshold: current, nextLevelThreshold: next } = data;
  if (count === undefined || current === undefined || next === undefined || next <= current) return undefined;
  const percent = Math.trunc(((count - current) / (next - current)) * 100);
  return Math.min(100, Math.max(0, percent));
}

/** The two parts of a brick with progress: the reached width and the rest. */
export function brickParts(progress: number): { done: number; rest: number } {
  const p = Math.min(100, Math.max(0, progress));
  return { done: (p * BRICK_WIDTH) / 100, rest: ((100 - p) * BRICK_WIDTH) / 100 };
}

export function rewardStatus(level: QuestionsLevels): LevelStatus {
  if (level.locked === true) return LevelStatus.none;
  return level.collected === true ? LevelStatus.collected : LevelStatus.completed;
}

/**
 * A reached reward can be collected only through its own challenge: a level without a challenge id
 * has nothing to collect it with (sending another id would collect someone else's reward).
 */
export function canCollect(level: QuestionsLevels): level is QuestionsLevels & { challengeId: number } {
  return rewardStatus(level) === LevelStatus.completed && level.challengeId !== undefined;
}

/** The scroll offset that brings the reached level into view. */
export function autoScrollOffset(level: number): number {
  return Math.max(0, EDGE_GAP + STEP * (level - 2));
}

export function formatQuestionCount(count: number): string {
  if (count < 1000) return String(count);
  const thousands = count / 1000;
  if (Number.isInteger(thousands)) return `${thousands}k`;
  return `${toStringAsFixed(thousands, 1)}k`;
}

// The collect tag's outline as fractions of its width and height: a move, then lines (one point) and
// cubic curves (two control points, then the end point).
const tagOutline: readonly (readonly [number, number])[][] = [
  [[0, 0.1905]],
  [
    [0, 0.0853],
    [0.0326, 0],
    [0.0727, 0],
  ],
  [[0.9273, 0]],
  [
    [0.9674, 0],
    [1, 0.0853],
    [1, 0.1905],
  ],
  [[1, 0.5979]],
  [
    [1, 0.6901],
    [0.9748, 0.7691],
    [0.9402, 0.7854],
  ],
  [[0.5274, 0.9801]],
  [
    [0.5191, 0.984],
    [0.5107, 0.9841],
    [0.5024, 0.9804],
  ],
  [[0.0606, 0.7841]],
  [
    [0.0256, 0.7686],
    [0, 0.6892],
    [0, 0.5963],
  ],
];

const round = (v: number) => Math.round(v * 1000) / 1000;

/** The SVG path of the green collect tag for a box of `w` by `h`. */
export function collectTagPath(w: number, h: number): string {
  const at = ([x, y]: readonly [number, number]) => `${round(x * w)} ${round(y * h)}`;
  const parts = tagOutline.map((points, i) => {
    if (i === 0) return `M${at(points[0]!)}`;
    return points.length === 1 ? `L${at(points[0]!)}` : `C${points.map(at).join(' ')}`;
  });
  return `${parts.join(' ')} Z`;
}
