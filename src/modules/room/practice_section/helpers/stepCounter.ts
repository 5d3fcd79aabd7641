/**
 * The question-count stepper's count. A step that would cross a bound stops at it and remembers
 * how far it really went (`clampAmount`), so the next step the other way returns exactly to the
 * count before it. The lower bound is 0; `minCount` only decides whether minus is enabled.
 */
export interface StepCount {
  readonly count: number;
  readonly clamped: boolean;
  readonly clampAmount: number;
}

export interface StepBounds {
  readonly step: number;
  readonly minCount: number;
  readonly maxCount: number;
  readonly isLoading: boolean;
}

/** The start: `defaultCount`, or `maxCount` when that is smaller, with no clamp remembered. */
export const startCount = (defaultCount: number, maxCount: number): StepCount => ({
  count: Math.min(defaultCount, maxCount),
  clamped: false,
  clampAmount: 0,
});

export const canIncrease = (s: StepCount, b: StepBounds): boolean => !b.isLoading && s.count < b.maxCount;
export const canDecrease = (s: StepCount, b: StepBounds): boolean => !b.isLoading && b.minCount < s.count;

export function increase(s: StepCount, b: StepBounds): StepCount {
  if (!canIncrease(s, b)) return s;
  let { count, clamped, clampAmount } = s;
  if (clamped) {
    count += Math.abs(clampAmount);
    clamped = false;
  } else {
    count += b.step;
  }
  if (count > b.maxCount) {
    clamped = true;
    clampAmount = b.step + b.maxCount - count;
    count = b.maxCount;
  }
  return { count, clamped, clampAmount };
}

export function decrease(s: StepCount, b: StepBounds): StepCount {
  if (!canDecrease(s, b) || s.count === 0) return s;
  let { count, clamped, clampAmount } = s;
  if (clamped) {
    count -= Math.abs(clampAmount);
    clamped = false;
  } else {
    count -= b.step;
  }
  if (count < 0) {
    clamped = true;
    clampAmount = count + b.step;
    count = 0;
  }
  return { count, clamped, clampAmount };
}
