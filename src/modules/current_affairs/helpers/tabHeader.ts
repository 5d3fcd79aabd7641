/** Scroll moves smaller than this keep the header as it is (a finger's jitter, a rounding). */
export const HEADER_SCROLL_SLACK = 4;
/** While the header opens or closes, the list's own reflow is not the learner's scroll. */
export const HEADER_SETTLE_MS = 300;

/**
 * Whether the tab's header shows after the list moved from `from` to `to`: hidden while the learner
 * reads on (towards the end), shown again when they scroll back or reach the top.
 */
export function headerAfterScroll(visible: boolean, from: number, to: number): boolean {
  if (to <= 0) return true;
  if (to - from > HEADER_SCROLL_SLACK) return false;
  if (from - to > HEADER_SCROLL_SLACK) return true;
  return visible;
}

/** The band over the News Feed: how many free unlocks are left today, none with the subscription. */
export type FreeFeedBanner = { kind: 'none' } | { kind: 'used' } | { kind: 'left'; count: number };

export function freeFeedBanner(remaining: number, subscribed: boolean): FreeFeedBanner {
  if (subscribed) return { kind: 'none' };
  return remaining >= 1 ? { kind: 'left', count: remaining } : { kind: 'used' };
}
