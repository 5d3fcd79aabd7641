// The notes shop's tab in Chromium (part of `npm run bench`): 300 related products, scrolled page by
// page to the end; each page's append is timed from its answer's arrival to its cards being listed,
// and the cards mounted at the end are counted against those listed. Then the tab opened afresh at
// 4× CPU and its grid scrolled for 2 s: the frames dropped.
import type { BenchRow } from './bench_browser';
import { withSignedInPage } from './bench_page';
import { droppedFramesRow } from './bench/list_scroll';

const count = 300;
const appendTargetMs = 30;
const mountedTarget = 40;

// A script text: the page has none of the runner's helpers. Scrolls the list to its end until every
// related product is listed; a page's append time runs from the end of its answer's download to the
// frame in which the grid lists its products.
const scrollThrough = `new Promise((resolve, reject) => {
  // The cards' pictures fill the default buffer of 250 entries long before the last page.
  performance.setResourceTimingBufferSize(100000);
  const start = performance.now();
  const appends = [];
  let listed = 0;
  const step = () => {
    const list = document.querySelector('[data-testid="shop-list"]');
    const grid = list && list.querySelector('[data-testid="shop-related-products"]');
    const rows = grid ? Number(grid.dataset.count) : 0;
    if (rows * 2 > listed) {
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('get-related-products'));
      const last = answers[answers.length - 1];
      if (last && listed > 0) appends.push(performance.now() - last.responseEnd);
      listed = rows * 2;
    }
    if (listed >= ${count}) {
      requestAnimationFrame(() =>
        resolve({ listed, appends, mounted: list.querySelectorAll('[data-testid="shop-product-card"]').length }),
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
    const { listed, appends, mounted } = (await page.evaluate(scrollThrough)) as {
      listed: number;
      appends: number[];
      mounted: number;
    };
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
