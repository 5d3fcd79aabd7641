// Frames read from a page's animation-frame times: how many the screen went without, and the
// longest wait between two. A page records the times (`scrollFrames`), Node counts them.
import type { Page } from '@playwright/test';

/** One frame at 60 Hz. */
export const frameMs = 1000 / 60;

export interface FrameCount {
  /** Frames the screen missed: a wait of n frame times between two frames misses n − 1. */
  dropped: number;
  /** Waits between two frames longer than one and a half frame times. */
  late: number;
  worstGapMs: number;
}

/** Counts the frames missed between consecutive animation-frame times (in milliseconds). */
export function countFrames(times: readonly number[]): FrameCount {
  let dropped = 0;
  let late = 0;
  let worstGapMs = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = times[i] - times[i - 1];
    worstGapMs = Math.max(worstGapMs, gap);
    // A frame a little late (timer jitter) is still that frame: the wait is rounded to whole frames.
    const missed = Math.max(0, Math.round(gap / frameMs) - 1);
    dropped += missed;
    if (missed > 0) late++;
  }
  return { dropped, late, worstGapMs };
}

/**
 * A script text (the page has none of the runner's helpers): scrolls the nearest scrolling ancestor
 * of `list` (or the page) by `step` pixels each frame for `ms`, and resolves with the frames' times.
 */
export const scrollFrames = (
  list: string,
  ms: number,
  step: number,
): string => `new Promise((resolve, reject) => {
  let node = document.querySelector(${JSON.stringify(list)});
  if (!node) return reject(new Error('No ' + ${JSON.stringify(list)} + ' to scroll'));
  while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
  const scroller = node || document.scrollingElement;
  const times = [];
  const frame = (now) => {
    times.push(now);
    scroller.scrollTop += ${step};
    if (now - times[0] < ${ms}) requestAnimationFrame(frame);
    else resolve(times);
  };
  requestAnimationFrame(frame);
})`;

/** How long a list is scrolled, and by how much a frame (a steady flick's speed, 1,440 px/s). */
export const scrollMs = 2_000;
export const scrollStep = 24;

/**
 * Scrolls `list` for `scrollMs`. The pointer: "off-page" moves the mouse off the page first (a phone's
 * lifted finger hovers nothing, and a pointer left over the list would send hover events to each row
 * moving under it); "none" is for a page opened by touch alone, which knows of no mouse at all. A
 * mouse the page has seen, even one off the page, has the browser look for what lies under it at
 * every frame the list moves: a phone does none of that.
 */
export async function scrollAndCount(
  page: Page,
  list: string,
  pointer: 'off-page' | 'none' = 'off-page',
): Promise<FrameCount> {
  if (pointer === 'off-page') await page.mouse.move(-1, -1);
  return countFrames((await page.evaluate(scrollFrames(list, scrollMs, scrollStep))) as number[]);
}
