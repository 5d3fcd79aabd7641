/*
 * Checks the arithmetic behind the level strip without drawing it: widths and centres of its two
 * rows, progress of the next brick, reward states, count labels, scroll offsets and the collect
 * tag's path. The two rows share one scroll offset, so the geometry cases compare them with each
 * other as well as with fixed numbers. Expected values are written out by hand, so a changed
 * measure in the helpers has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { CoinInfoData, LevelStatus, QuestionsLevels } from '../models/CoinInfoModel';
import {
  autoScrollOffset,
  boundaryCentre,
  brickParts,
  brickPosition,
  brickProgress,
  canCollect,
  collectTagPath,
  formatQuestionCount,
  isReached,
  rewardStatus,
  rewardTileCentre,
  rowWidth,
  spacerWidths,
} from './coinStrip';

const levels = (n: number) => Array.from({ length: n }, (_, i) => new QuestionsLevels({ level: i + 1 }));
/**
 * By default 30 of the 50 questions between the thresholds are done, which is 60 %. The spread
 * comes last, so a case can also blank a field by passing undefined for it.
 */
const state = (init: Partial<CoinInfoData>) =>
  new CoinInfoData({
    level: 3,
    questionCount: 130,
    currentLevelThreshold: 100,
    nextLevelThreshold: 150,
    ...init,
  });

describe('the strip geometry', () => {
  it.each([2, 3, 6, 20])('both rows are as wide for %i levels, each reward over its boundary', (n) => {
    // Three levels give spacers of 56 + 21 + 56 = 133 and two tiles of 55, together 243, the same
    // as 76 * 3 + 15.
    const rewardRow = spacerWidths(n).reduce((a, b) => a + b, 0) + 55 * (n - 1);
    expect(rewardRow).toBe(rowWidth(n));
    expect(rowWidth(n)).toBe(76 * n + 15);
    // For i = 0 both are 83.5: 56 + 27.5 on the reward row, 8 + 75 + 0.5 on the brick row. Each
    // further step adds 76 to both.
    for (let i = 0; i < n - 1; i++) expect(rewardTileCentre(i)).toBe(boundaryCentre(i));
  });

  // A single brick is first and last at once, and start wins.
  it.each([
    [0, 1, 'start'],
    [0, 6, 'start'],
    [3, 6, 'middle'],
    [5, 6, 'end'],
    [1, 2, 'end'],
  ])('brick %i of %i is at the %s', (i, n, position) => {
    expect(brickPosition(i, n)).toBe(position);
  });

  it('has no width without levels', () => {
    expect(rowWidth(0)).toBe(0);
    expect(spacerWidths(0)).toEqual([]);
  });
});

describe('the bricks reached and the progress of the next one', () => {
  it('colours bricks 1 to 3 and fills brick 4 to 60 % (45 of 75)', () => {
    const data = state({});
    const six = levels(6);
    expect(six.map((l) => isReached(l, data))).toEqual([true, true, true, false, false, false]);
    // Only the brick right after the reached level has a progress. Bricks 5 and 6 are as unreached
    // as brick 4 but give undefined, not 0.
    expect(six.map((l) => brickProgress(l, data))).toEqual([
      undefined,
      undefined,
      undefined,
      60,
      undefined,
      undefined,
    ]);
    expect(brickParts(60)).toEqual({ done: 45, rest: 30 });
  });

  // A count of 400 works out at 600 % and is held to 100; a count of 20 works out at -160 % and is
  // held to 0. Thresholds that are equal or reversed give undefined, which avoids a division by
  // zero or a negative span.
  it.each([
    ['equal thresholds', { nextLevelThreshold: 100 }, undefined],
    ['a next threshold below the current', { nextLevelThreshold: 90 }, undefined],
    ['a count above the next threshold', { questionCount: 400 }, 100],
    ['a count below the current threshold', { questionCount: 20 }, 0],
    ['a count just short of the next', { questionCount: 149 }, 98],
    ['no question count', { questionCount: undefined }, undefined],
    ['no reached level', { level: undefined }, undefined],
  ])('%s', (_case, change, progress) => {
    const p = brickProgress(new QuestionsLevels({ level: 4 }), state(change));
    expect(p).toBe(progress);
    // Without a progress there are no two parts to measure.
    if (p === undefined) return;
    const { done, rest } = brickParts(p);
    expect(done).toBeGreaterThanOrEqual(0);
    expect(rest).toBeGreaterThanOrEqual(0);
    expect(done + rest).toBe(75);
  });
});

describe('the reward of a level', () => {
  // Locked wins over collected. A missing flag counts as false, so a level with only a challenge
  // id is completed and can be collected.
  it.each([
    [{ locked: true, collected: true, challengeId: 3 }, LevelStatus.none, false],
    [{ locked: true, collected: false, challengeId: 3 }, LevelStatus.none, false],
    [{ locked: false, collected: true, challengeId: 3 }, LevelStatus.collected, false],
    [{ locked: false, collected: false, challengeId: 3 }, LevelStatus.completed, true],
    [{ challengeId: 3 }, LevelStatus.completed, true],
    // Reached, but nothing to collect it through.
    [{ locked: false, collected: false }, LevelStatus.completed, false],
  ])('%o is %s, collectable: %s', (init, status, collectable) => {
    const level = new QuestionsLevels(init);
    expect(rewardStatus(level)).toBe(status);
    expect(canCollect(level)).toBe(collectable);
  });
});

describe('formatQuestionCount', () => {
  // Whole thousands carry no decimal, other counts from 1000 up are rounded to one: 12345 is
  // 12.345 thousands and reads 12.3k.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1050, '1.1k'],
    [1500, '1.5k'],
    [12000, '12k'],
    [12345, '12.3k'],
    [25000, '25k'],
  ])('%i reads %s', (count, text) => {
    expect(formatQuestionCount(count)).toBe(text);
  });
});

describe('the auto scroll', () => {
  // The offset is 8 + 76 * (level - 2), so level 5 gives 8 + 228 = 236. Level 1 would give -68 and
  // is held at 0.
  it.each([
    [1, 0],
    [2, 8],
    [3, 84],
    [5, 236],
  ])('goes to level %i at %i', (level, offset) => {
    expect(autoScrollOffset(level)).toBe(offset);
  });
});

describe('the collect tag', () => {
  // Coordinates are rounded to three decimals: in the 55 by 21 box the tip is 0.5024 * 55 = 27.632
  // across and 0.9804 * 21 = 20.5884 down, written as 20.588.
  it('draws the outline from its fractions over the whole box', () => {
    // In a box of 1000 by 1000 the numbers are the fractions in thousandths.
    expect(collectTagPath(1000, 1000)).toBe(
      'M0 190.5 C0 85.3 32.6 0 72.7 0 L927.3 0 C967.4 0 1000 85.3 1000 190.5 L1000 597.9 ' +
        'C1000 690.1 974.8 769.1 940.2 785.4 L527.4 980.1 C519.1 984 510.7 984.1 502.4 980.4 ' +
        'L60.6 784.1 C25.6 768.6 0 689.2 0 596.3 Z',
    );
    // Widths and heights scale apart: the tip stays at the middle of the bottom edge.
    expect(collectTagPath(55, 21)).toContain('27.632 20.588');
  });
});
