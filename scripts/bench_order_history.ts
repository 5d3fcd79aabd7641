// The notes shop's order history in Chromium (part of `npm run bench`): 300 orders, scrolled page by
// page to the end; each page's append is timed from its answer's arrival to its orders being listed,
// and the cards mounted at the end are counted against those listed. Then the history opened
// afresh at 4× CPU and scrolled for 2 s: the frames dropped.
import type { BenchRow } from './bench_browser';
import { withSignedInPage } from './bench_page';
import { droppedFramesRow, type Tap } from './bench/list_scroll';
import { answerEnds, answerToFrame, clearAnswerTimes, epochNow } from './bench/answer_times';

const count = 300;
const appendTargetMs = 30;
const mountedTarget = 40;

// A script text: the page has none of the runner's helpers. Scrolls the list to its end until every
// order is listed, marking each frame in which the list counts more orders; a page's append time runs
// from the end of its answer's download to that frame.
const scrollThrough = `new Promise((resolve, reject) => {
  const start = performance.now();
  const marks = [];
  let listed = 0;
  const step = () => {
    const list = document.querySelector('[data-testid="order-history-list"]');
    const rows = list && list.querySelector('[data-testid="order-history-rows"]');
    const now = rows ? Number(rows.dataset.count) : 0;
    if (now > listed) {
      if (listed > 0) marks.push(${epochNow});
      listed = now;
    }
    if (listed >= ${count}) {
      requestAnimationFrame(() =>
        resolve({ listed, marks, mounted: list.querySelectorAll('[data-testid="order-card"]').length }),
      );
      return;
    }
    if (performance.now() - start > 120000) return reject(new Error('only ' + listed + ' orders came'));
    if (list) list.scrollTop = list.scrollHeight;
    requestAnimationFrame(step);
  };
  step();
})`;

export async function benchOrderHistoryInBrowser(
  appDist: string,
  port: number,
  rows: BenchRow[],
): Promise<void> {
  await withSignedInPage(appDist, port, async (page) => {
    await page.request.post('/api/__contract/shop_section/order-count', { data: { count } });
    // The history asks for the buyer's orders by the stored phone number.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.user_phone', '9876500101'));
    // The first opening by mouse clicks, the scrolled ones by a finger's taps.
    const open = async (tap: Tap = (target) => target.click({ timeout: 30_000 })) => {
      await page.goto('/');
      await tap(page.getByTestId('room-tab-shop'));
      await tap(page.getByTestId('shop-order-history'));
      await page.getByTestId('order-history-rows').waitFor({ timeout: 30_000 });
    };
    await open();
    await clearAnswerTimes(page);
    const { listed, marks, mounted } = (await page.evaluate(scrollThrough)) as {
      listed: number;
      marks: number[];
      mounted: number;
    };
    const appends = answerToFrame(await answerEnds(page, '/v4/app/v2/orders'), marks);
    const slowest = Math.max(...appends);
    rows.push(
      {
        bench: `order history: slowest append of a page, ${appends.length} pages to ${listed} orders`,
        result: `${slowest.toFixed(1)} ms`,
        target: `< ${appendTargetMs} ms`,
        // No answer timed is no figure, not a fast one.
        met: appends.length > 0 && slowest < appendTargetMs && listed >= count,
      },
      {
        bench: `order history: cards mounted at the end of ${listed} orders`,
        result: String(mounted),
        target: `<= ${mountedTarget}`,
        met: mounted <= mountedTarget,
      },
      await droppedFramesRow(page, 'order history', '[data-testid="order-history-list"]', open),
    );
  });
}
