// The numbers behind the progress, timer, score and rank views, kept apart from the views so they can be
// checked on their own.

const SECOND_MS = 1000;

/** Percentage of a progress ring; a total of 0 counts as 1, so 3 of 0 reads 300. */
export function ringPercent(value: number, total: number): number {
  return (value * 100) / (total === 0 ? 1 : total);
}

/** What the timer text shows: the time left when counting down, else the time spent. */
export function shownTimerDuration(totalMs: number, elapsedMs: number, isDecreasingTimer: boolean): number {
  return isDecreasingTimer ? totalMs - elapsedMs : elapsedMs;
}

/** The timer bar's value in whole (truncated) seconds against its total. */
export function timerBarValue(
  totalMs: number,
  elapsedMs: number,
  isDecreasingProgress: boolean,
): { value: number; total: number } {
  const total = Math.trunc(totalMs / SECOND_MS);
  const elapsed = Math.trunc(elapsedMs / SECOND_MS);
  return { value: isDecreasingProgress ? total - elapsed : elapsed, total };
}

/** The step bar's share of the screen width: a quarter per step begun, all of it on the last. */
export function stepBarFraction(currentStep: number, steps: number): number {
  return currentStep === steps ? 1 : ((currentStep + 1) * 25) / 100;
}

export interface ClipDataModel {
  label: string;
  value: number;
}

/** The first two markers of the score bar are close when they lie at most 15 % of the maximum apart. */
export function scorePointsClose(points: readonly ClipDataModel[], maximum: number): boolean {
  if (points.length < 2) return false;
  return Math.abs(points[1].value - points[0].value) / maximum <= 0.15;
}

/** The coloured bar's width: a value below 0.1 is drawn as 0.1, so some colour always shows. */
export function scoreBarWidth(screenWidth: number, value: number, maximum: number): number {
  const v = value < 0.1 ? 0.1 : value;
  return (0.8 * screenWidth * v) / maximum;
}

/** Flex weights before and after a marker, in thousandths of the track; 0 means no space. */
export function markerWeights(value: number, maximum: number): { before: number; after: number } {
  const k = Math.trunc((value / maximum) * 1000);
  return { before: k > 0 ? k : 0, after: k !== 1000 ? Math.abs(1000 - k) : 0 };
}

export function tooltipText(label: string, value: number): string {
  return `${label} ${Math.trunc(value)}`;
}

/** The podium's short name. */
export function trimText(name: string): string {
  if (name.length === 0) return 'Anonymous';
  if (name.length < 8) return name;
  return `${name.slice(0, 7)}...`;
}
