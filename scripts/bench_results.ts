// The result pages in Chromium (part of `npm run bench`): the solutions of the 200-question sample
// test and the full leaderboard grown to 930 rows, timed to the frame after the change is in the page.
import type { Page } from '@playwright/test';
import type { BenchRow } from './bench_browser';
import { median, ms, withSignedInPage } from './bench_page';
import { answerEnds, clearAnswerTimes, epochNow, lastEndBy } from './bench/answer_times';

const testId = 306;
const filterRounds = 5;

/**
 * Taps `tap` and answers, for each of `shown` in order, the time until the frame after the one in
 * which it first matches. A script text: the page has none of the runner's helpers.
 */
async function tapUntil(page: Page, tap: string, shown: string[]): Promise<number[]> {
  const took = await page.evaluate(`new Promise((resolve, reject) => {
    const target = document.querySelector(${JSON.stringify(tap)});
    if (!target) return reject(new Error('Nothing to tap: ' + ${JSON.stringify(tap)}));
    const wanted = ${JSON.stringify(shown)};
    const times = [];
    const start = performance.now();
    const look = () => {
      while (times.length < wanted.length && document.querySelector(wanted[times.length])) {
        const i = times.length;
        times.push(undefined);
        requestAnimationFrame(() => {
          times[i] = performance.now() - start;
          if (times.length === wanted.length && times.every((t) => t !== undefined)) resolve(times);
        });
      }
      if (performance.now() - start > 15000) reject(new Error('Not shown: ' + wanted[times.length]));
      else if (times.length < wanted.length) requestAnimationFrame(look);
    };
    target.click();
    requestAnimationFrame(look);
  })`);
  return took as number[];
}

const list = '[data-testid="solution-list"]';

async function chooseFilter(page: Page, name: string, shown: string): Promise<number> {
  await page.getByTestId('filter-chip').click();
  await page.getByTestId('option-picker').getByRole('button', { name, exact: true }).click();
  const [took] = await tapUntil(page, '[data-testid="picker-button"]', [shown]);
  await page.getByTestId('option-picker').waitFor({ state: 'detached' });
  return took;
}

export async function benchResultsInBrowser(appDist: string, port: number, rows: BenchRow[]): Promise<void> {
  await withSignedInPage(appDist, port, async (page) => {
    await page.goto(`/?link=${encodeURIComponent(`https://vyl.example.net/mocktest/${testId}`)}`);
    await page.locator('[data-testid="start-test"]:not([disabled])').click({ timeout: 30_000 });
    // One right answer, so that the filters have something to tell apart.
    await page.getByTestId('question-block').getByTestId('option').filter({ hasText: '4' }).click();
    await page.getByTestId('finish-button').click();
    await page.getByTestId('finish-yes').click();
    await page.getByTestId('view-solutions-button').waitFor({ timeout: 15_000 });

    const [first10, all200] = await tapUntil(page, '[data-testid="view-solutions-button"]', [
      `${list} > :nth-child(10) [data-testid="solution-card"]`,
      `${list} > :nth-child(200)`,
    ]);
    const switches: number[] = [];
    for (let round = 0; round < filterRounds; round++) {
      switches.push(await chooseFilter(page, 'Correct', `${list} > :only-child`));
      switches.push(await chooseFilter(page, 'All Solutions', `${list} > :nth-child(200)`));
    }

    await page.request.post('/api/__contract/new_mock_test/leaderboard-size', { data: { size: 930 } });
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('see-full-leaderboard').click();
    const leaderboard = page.getByTestId('leaderboard-list');
    // The rows are windowed: the list says how many it holds and mounts those in view. The result
    // page stays mounted under this one with its own short list first in the document, so the rows
    // are looked up inside the full leaderboard's list.
    const boardRows = '[data-testid="leaderboard-list"] [data-testid="leaderboard-rows"]';
    const heldMoreThan = (n: number) =>
      page.waitForFunction(
        ([least, rows]) => Number(document.querySelector<HTMLElement>(rows)?.dataset.count ?? 0) > least,
        [n, boardRows] as const,
      );
    const rowCount = () =>
      leaderboard.evaluate((el) =>
        Number(el.querySelector<HTMLElement>('[data-testid="leaderboard-rows"]')?.dataset.count ?? 0),
      );
    await heldMoreThan(26);
    while ((await rowCount()) < 897) {
      const before = await rowCount();
      await leaderboard.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await heldMoreThan(before);
    }
    await clearAnswerTimes(page);
    const shownAt = (await page.evaluate(`new Promise((resolve, reject) => {
      const el = document.querySelector('[data-testid="leaderboard-list"]');
      const start = performance.now();
      const look = () => {
        const rows = document.querySelector(${JSON.stringify(boardRows)});
        if (rows && Number(rows.dataset.count) >= 927 && rows.querySelector('[data-testid="leaderboard-row"]'))
          requestAnimationFrame(() => resolve(${epochNow}));
        else if (performance.now() - start > 10000) reject(new Error('The 31st page never showed'));
        else requestAnimationFrame(look);
      };
      el.scrollTo(0, el.scrollHeight);
      requestAnimationFrame(look);
    })`)) as number;
    const answered = lastEndBy(await answerEnds(page, 'leaderboard'), shownAt);
    if (answered === undefined) throw new Error('No leaderboard request was timed');
    const appended = shownAt - answered;

    rows.push(
      {
        bench: 'solutions of 200 questions in Chromium: first 10 cards after the tap',
        result: ms(first10),
        target: '< 400 ms',
        met: first10 < 400,
      },
      { bench: 'solutions: all 200 in place', result: ms(all200), target: '< 1.5 s', met: all200 < 1500 },
      {
        bench: `solutions: filter switch (median of ${switches.length})`,
        result: ms(median(switches)),
        target: '< 150 ms',
        met: median(switches) < 150,
      },
      {
        bench: 'full leaderboard: 30 rows appended to 900 (answer to frame)',
        result: ms(appended),
        target: '< 50 ms',
        met: appended < 50,
      },
    );
  });
}
