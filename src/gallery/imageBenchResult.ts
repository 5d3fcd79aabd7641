// What the gallery's image bench page leaves on `window` for `npm run bench` to read.

export interface ImageBenchResult {
  views: number;
  rounds: number;
  /** Per round, mount until every image has loaded and decoded. */
  cachedMs: number[];
  plainMs: number[];
  /** Median of the rounds' cached / plain ratios. */
  ratio: number;
}

declare global {
  interface Window {
    imageBench?: ImageBenchResult | { error: string };
  }
}
