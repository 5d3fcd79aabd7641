// The PDF viewer and the class player in Chromium (part of `npm run bench`): the built gallery's
// bench page over the contract server opens the 200-page notes three times and sends the player
// 1,000 position reports.
import { chromium } from '@playwright/test';
import { buildContractServer } from '../server/app';
import type { ClassMediaBenchResult } from '../src/gallery/classMediaBenchResult';
import type { BenchRow } from './bench_browser';
import { chromiumArgs, findChromium } from './chromium';
import { median } from './bench/stats';

/**
 * Drives one run of the gallery page and turns the single result object it leaves on `window` into
 * four rows. They are pushed together at the end, so a run that throws adds none of them.
 */
export async function benchClassMediaInBrowser(
  appDist: string,
  port: number,
  rows: BenchRow[],
): Promise<void> {
  const server = await buildContractServer({ staticDir: appDist });
  await server.listen({ host: '127.0.0.1', port });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 720 } });
    // Gathered from before the navigation on, so that when the wait below runs out, its message
    // can name what broke inside the page and not just the timeout.
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(String(error)));

    await page.goto(`http://127.0.0.1:${port}/gallery/?page=class_media_bench`);
    // Nothing is clicked here: the page runs by itself and sets the global once it has an outcome.
    // The two minutes therefore have to cover the whole run, not just the load.
    await page
      .waitForFunction(() => window.classMediaBench !== undefined, null, { timeout: 120_000 })
      .catch((error: unknown) => {
        throw new Error(`The class media bench gave no result: ${[...failures, String(error)].join('; ')}`);
      });
    const result = (await page.evaluate(() => window.classMediaBench)) as ClassMediaBenchResult;
    // A failure the page reports itself also ends the wait, as an object with an `error` key.
    // Ruling it out here lets `pdf` and `player` be read below.
    if ('error' in result) throw new Error(`The class media bench failed: ${result.error}`);
    const firstPage = median(result.pdf.map((run) => run.firstPageMs));
    // The worst opening counts, not the middle one: peaks of 5, 6 and 9 canvases give 9 and miss
    // the target of 8.
    const canvases = Math.max(...result.pdf.map((run) => run.maxCanvases));
    const event = median(result.player.eventMs);
    rows.push(
      {
        bench: `200-page PDF: bytes read to first page drawn (median of ${result.pdf.length})`,
        result: `${firstPage.toFixed(0)} ms`,
        target: '< 1000 ms',
        met: firstPage < 1000,
      },
      {
        bench: '200-page PDF scrolled through: most canvases alive',
        result: String(canvases),
        target: '<= 8',
        met: canvases <= 8,
      },
      {
        bench: `class player: one of ${result.player.eventMs.length} position reports rendered (median)`,
        result: `${event.toFixed(3)} ms`,
        target: '< 1 ms',
        met: event < 1,
      },
      {
        bench: 'class player: page changes outside the overlay during those reports',
        result: String(result.player.outside),
        target: '0',
        met: result.player.outside === 0,
      },
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
