// The notes shop's tab in Chromium (part of `npm run bench`): 300 related products, scrolled page by
// page to the end; each page's append is timed from its answer's arrival to its cards being listed,
// and the cards mounted at the end are counted against those listed. Then the tab opened afresh at
// 4× CPU and its grid scrolled for 2 s: the frames dropped.
import type { BenchRow } from './bench_browser';
import { withSignedInPage } from './bench_page';
import { droppedFramesRow } from './bench/list_scroll';
import { answerEnds, answerToFrame, clearAnswerTimes, epochNow } from './bench/answer_times';

const count = 300;
const appendTargetMs = 30;
const mountedTarget = 40;

// A script text: the page has none of the runner's helpers. Scrolls the list to its end until every
// related product is listed, marking each frame in which the grid lists more; a page's append time
// runs from the end of its answer's download to that frame.
const scrollThrough = `new Promise((resolve, reject) => {
  const start = performance.now();
  const marks = [];
  let listed = 0;
  const step = () => {
    const list = document.querySelector('[data-testid="shop-list"]');
    const grid = list && list.querySelector('[data-testid="shop-related-products"]');
    const rows = grid ? Number(grid.dataset.count) : 0;
    if (rows * 2 > listed) {
      if (listed > 0) marks.push(${epochNow});
      listed = rows * 2;
    }
    if (listed >= ${count}) {
      requestAnimationFrame(() =>
        resolve({ listed, marks, mounted: list.querySelectorAll('[data-testid="shop-product-card"]').length }),
      );
      return;
    }
    if (performance.now() - start > 120000) return reject(new Error('only ' + listed + ' products came'));
    if (list) list.scrollTop = list.scrollHeight;
    requestAnimationFrame(step);
  };
  step();
})`;

export async function benchShopTabInBrowser(appDist: string, port: number, rows: BenchRow[]): Promise<void> {
  await withSignedInPage(appDist, port, async (page) => {
    await page.request.post('/api/__contract/shop_section/related-count', { data: { count } });
    await page.goto('/');
    await page.getByTestId('room-tab-shop').click({ timeout: 30_000 });
    await page.getByTestId('shop-related-products').waitFor({ timeout: 30_000 });
    await clearAnswerTimes(page);
    const { listed, marks, mounted } = (await page.evaluate(scrollThrough)) as {
      listed: number;
      marks: number[];
      mounted: number;
    };
    const appends = answerToFrame(await answerEnds(page, 'get-related-products'), marks);
    const slowest = Math.max(...appends);
    rows.push(
      {
        bench: `notes shop tab: slowest append of a related page, ${appends.length} pages to ${listed} products`,
        result: `${slowest.toFixed(1)} ms`,
        target: `< ${appendTargetMs} ms`,
        // No answer timed is no figure, not a fast one.
        met: appends.length > 0 && slowest < appendTargetMs && listed >= count,
      },
      {
        bench: `notes shop tab: cards mounted at the end of ${listed} related products`,
        result: String(mounted),
        target: `<= ${mountedTarget}`,
        met: mounted <= mountedTarget,
      },
      await droppedFramesRow(page, 'notes shop grid', '[data-testid="shop-list"]', async (tap) => {
        await page.goto('/');
        await tap(page.getByTestId('room-tab-shop'));
        await page.getByTestId('shop-related-products').waitFor({ timeout: 30_000 });
      }),
    );
  });
}
