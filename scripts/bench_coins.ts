// The page of all coin transactions in Chromium (part of `npm run bench`): a month of 1,000
// transactions, timed from the tap on "See All" to the frame after the list holds them all with the first cards drawn.
import { chromium } from '@playwright/test';
import { buildContractServer } from '../server/app';
import { signInSampleLearner } from '../e2e/sign_in_steps';
import type { BenchRow } from './bench_browser';
import { chromiumArgs, findChromium } from './chromium';
import { median, ms } from './bench/stats';

/**
 * Sets both the size of the month on the server and the number the list must report in the script.
 * If the two differed, with fewer on the server, a round would run into its 15 s rejection.
 */
const count = 1_000;
const rounds = 5;

// A script text: the page has none of the runner's helpers.
const tapSeeAll = `new Promise((resolve, reject) => {
  const start = performance.now();
  const look = () => {
    const list = document.querySelector('[data-testid="coin-full-page"] [data-testid="coin-history"]');
    // The list is windowed: it holds every transaction and draws the cards in view.
    if (list && Number(list.dataset.count) >= ${count} && list.querySelector('[data-testid="coin-history-entry"]'))
      requestAnimationFrame(() => resolve(performance.now() - start));
    else if (performance.now() - start > 15000) reject(new Error('The transactions never showed'));
    else requestAnimationFrame(look);
  };
  document.querySelector('[data-testid="coin-see-all"]').click();
  requestAnimationFrame(look);
})`;

/**
 * The rounds share one signed-in page, and each is timed by the page's own clock, so the round
 * trip between this process and the browser stays out of the figure.
 */
export async function benchCoinsInBrowser(appDist: string, port: number, rows: BenchRow[]): Promise<void> {
  const server = await buildContractServer({ staticDir: appDist });
  await server.listen({ host: '127.0.0.1', port });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}`,
      viewport: { width: 360, height: 720 },
    });
    const page = await context.newPage();
    // Comes before the app is first loaded, so the app cannot have fetched a month of another
    // size.
    await page.request.post('/api/__contract/coin_flow/transaction-count', { data: { count } });
    await signInSampleLearner(page);
    await page.goto('/');
    await page.getByTestId('coin-chip').click({ timeout: 30_000 });
    // The script clicks this button without checking that it exists, so it has to be in place
    // before the first round.
    await page.getByTestId('coin-see-all').waitFor({ timeout: 15_000 });
    const took: number[] = [];
    for (let round = 0; round < rounds; round++) {
      took.push((await page.evaluate(tapSeeAll)) as number);
      await page.goBack();
      // The next round must not start while the old page is still in the DOM: its first look would
      // find that full list and resolve a frame later, giving a time far too short.
      await page.getByTestId('coin-full-page').waitFor({ state: 'detached' });
    }
    await context.close();
    rows.push({
      bench: `all coin transactions: ${count} rows after the tap (median of ${rounds})`,
      result: ms(median(took)),
      target: '< 150 ms',
      met: median(took) < 150,
    });
  } finally {
    await browser.close();
    await server.close();
  }
}
