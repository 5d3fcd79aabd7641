// The mock test in Chromium (part of `npm run bench`): the built app over the contract server, a
// signed-in learner on the 200-question sample test, timed from the tap to the frame that shows
// its result (the frame after the change is in the page, so layout and drawing are included).
import type { Page } from '@playwright/test';
import type { BenchRow } from './bench_browser';
import { median, ms, withSignedInPage } from './bench_page';

const testId = 306;
const starts = 5;
const overviewOpens = 10;

const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

/**
 * Taps the element of `tap` and answers the time until the frame after the one in which `shown`
 * first matches. Script texts, not functions: the script runner's compiler wraps named functions in
 * a helper that the page does not have.
 */
export async function tapUntilShown(page: Page, tap: string, shown: string): Promise<number> {
  const took = await page.evaluate(`new Promise((resolve, reject) => {
    const target = document.querySelector(${JSON.stringify(tap)});
    if (!target) return reject(new Error('Nothing to tap: ' + ${JSON.stringify(tap)}));
    const start = performance.now();
    const look = () => {
      if (document.querySelector(${JSON.stringify(shown)})) requestAnimationFrame(() => resolve(performance.now() - start));
      else if (performance.now() - start > 10000) reject(new Error('Not shown: ' + ${JSON.stringify(shown)}));
      else requestAnimationFrame(look);
    };
    target.click();
    requestAnimationFrame(look);
  })`);
  return took as number;
}

const question = (n: number) => `[data-testid="question-block"][data-number="${n}"]`;

async function openIntroduction(page: Page): Promise<void> {
  // The test opens from a dynamic link, as a shared link would open it.
  const link = `https://vyl.example.net/mocktest/${testId}`;
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await page.waitForSelector('[data-testid="start-test"]:not([disabled])', { timeout: 30_000 });
}

export async function benchMockTestInBrowser(appDist: string, port: number, rows: BenchRow[]): Promise<void> {
  await withSignedInPage(appDist, port, async (page) => {
    const first: number[] = [];
    for (let round = 0; round < starts; round++) {
      await openIntroduction(page);
      first.push(await tapUntilShown(page, '[data-testid="start-test"]', question(1)));
    }

    const moves: number[] = [];
    for (let n = 1; n < 200; n++) {
      moves.push(await tapUntilShown(page, '[data-testid="save-next-button"]', question(n + 1)));
    }

    const overview: number[] = [];
    for (let round = 0; round < overviewOpens; round++) {
      overview.push(
        await tapUntilShown(
          page,
          '[data-testid="palette-chip"]',
          '[data-testid="overview-sheet"] [data-testid="tile-200"]',
        ),
      );
      // A tile closes the sheet on its question (the one shown).
      await page.getByTestId('overview-sheet').getByTestId('tile-200').click();
      await page.getByTestId('overview-sheet').waitFor({ state: 'detached' });
    }

    rows.push(
      {
        bench: `mock test in Chromium (200 questions): first question after Start (median of ${starts})`,
        result: ms(median(first)),
        target: '< 300 ms',
        met: median(first) < 300,
      },
      {
        bench: 'Save & Next to the next question shown: median of 199',
        result: ms(median(moves)),
        target: '< 50 ms',
        met: median(moves) < 50,
      },
      { bench: 'Save & Next: p95', result: ms(p95(moves)), target: '< 100 ms', met: p95(moves) < 100 },
      {
        bench: `overview sheet open with its 200 tiles (median of ${overviewOpens})`,
        result: ms(median(overview)),
        target: '< 150 ms',
        met: median(overview) < 150,
      },
    );
  });
}
