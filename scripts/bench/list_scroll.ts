// A long list of the app scrolled at 4× CPU, a few times over, each on a fresh opening: the row of
// the frames it dropped, for the feeds and grids whose rows mount as they scroll in.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { scrollAndCount, scrollMs, type FrameCount } from './frames';
import { cpuSlowdown, settle, type BenchRow } from './harness';
import { median } from './stats';

const rounds = 3;
/** Frames a 2 s scroll may drop. */
export const droppedFramesTarget = 2;

/** A finger's tap on the middle of `target`: touch events, as a phone sends them, and no mouse. */
export type Tap = (target: Locator) => Promise<void>;

function fingerTap(cdp: CDPSession): Tap {
  return async (target) => {
    await target.waitFor({ timeout: 30_000 });
    const box = await target.boundingBox();
    if (!box) throw new Error('Nothing to tap: the target has no box');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/**
 * Opens the list (`open` ends once its first rows are in; its taps are a finger's, so the page knows
 * of no mouse, as on a phone) at 4× CPU, waits until the page is quiet, scrolls it for 2 s and counts
 * the frames; `rounds` times, each a fresh opening (a new document: no pointer of an earlier one).
 */
export async function droppedFramesRow(
  page: Page,
  name: string,
  list: string,
  open: (tap: Tap) => Promise<void>,
): Promise<BenchRow> {
  const cdp = await page.context().newCDPSession(page);
  const counts: FrameCount[] = [];
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    for (let round = 0; round < rounds; round++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await open(fingerTap(cdp));
      await settle(page);
      counts.push(await scrollAndCount(page, list, 'none'));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false }).catch(() => undefined);
    await cdp.detach();
  }
  const dropped = median(counts.map((count) => count.dropped));
  const worst = median(counts.map((count) => count.worstGapMs));
  return {
    bench: `${name}: dropped frames in a ${(scrollMs / 1000).toFixed(0)} s scroll at ${cpuSlowdown}× CPU (median of ${rounds}; worst gap ${worst.toFixed(0)} ms; each ${counts.map((count) => count.dropped).join(', ')})`,
    result: String(dropped),
    target: `≤ ${droppedFramesTarget}`,
    met: dropped <= droppedFramesTarget,
  };
}
