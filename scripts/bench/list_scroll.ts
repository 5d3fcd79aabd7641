// A long list of the app scrolled at 4× CPU, a few times over, each on a fresh opening: the row of
// the frames it dropped, for the feeds and grids whose rows mount as they scroll in.
import type { Page } from '@playwright/test';
import { scrollAndCount, scrollMs, type FrameCount } from './frames';
import { cpuSlowdown, settle, type BenchRow } from './harness';
import { median } from './stats';

const rounds = 3;
/** Frames a 2 s scroll may drop. */
export const droppedFramesTarget = 2;

/**
 * Opens the list (`open` ends once its first rows are in) at 4× CPU, waits until the page is quiet,
 * scrolls it for 2 s and counts the frames; `rounds` times, each a fresh opening.
 */
export async function droppedFramesRow(
  page: Page,
  name: string,
  list: string,
  open: () => Promise<void>,
): Promise<BenchRow> {
  const cdp = await page.context().newCDPSession(page);
  const counts: FrameCount[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await open();
      await settle(page);
      counts.push(await scrollAndCount(page, list));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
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
