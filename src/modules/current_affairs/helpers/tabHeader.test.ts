/*
 * Checks the two pure decisions behind the tab's header: whether it shows after a scroll, and
 * which free-unlock band goes with it.
 */
import { describe, expect, it } from 'vitest';
import { freeFeedBanner, headerAfterScroll } from './tabHeader';

describe("the current-affairs tab's header", () => {
  // A move must exceed the slack of 4 to change anything, so 200 to 203 keeps the header; reaching
  // 0 shows it whatever the distance.
  it.each([
    // shown before, from, to, shown after
    [true, 0, 120, false],
    [false, 400, 300, true],
    [false, 300, 0, true],
    [false, 0, 0, true],
    // A jitter keeps what shows, either way.
    [true, 200, 203, true],
    [false, 200, 197, false],
    [false, 200, 260, false],
    [true, 260, 200, true],
  ])('shown %s, scrolled %i → %i: shown %s', (visible, from, to, after) => {
    expect(headerAfterScroll(visible, from, to)).toBe(after);
  });

  // The subscription is tested before the count, so 2 unlocks left still give no band.
  it.each([
    // unlocks left, subscribed, band
    [0, false, { kind: 'used' }],
    [1, false, { kind: 'left', count: 1 }],
    [3, false, { kind: 'left', count: 3 }],
    [0, true, { kind: 'none' }],
    [2, true, { kind: 'none' }],
  ] as const)('%i unlocks left, subscribed %s: the band is %o', (left, subscribed, band) => {
    expect(freeFeedBanner(left, subscribed)).toEqual(band);
  });
});
