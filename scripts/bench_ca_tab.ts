// The current-affairs tab's News Feed in Chromium (part of `npm run bench`): 500 articles over the
// range's days, scrolled day after day until all of them are listed; the cards mounted at the end
// are counted against the articles listed. Then the feed opened afresh at 4× CPU and scrolled for
// 2 s: the frames dropped.
import type { BenchRow } from './bench_browser';
import { withSignedInPage } from './bench_page';
import { droppedFramesRow } from './bench/list_scroll';

const count = 500;
const mountedTarget = 30;
export const caTabLink = `/?link=${encodeURIComponent('https://vyl.example.net/routes//current_affairs_full_page')}`;

// A script text: the page has none of the runner's helpers. Scrolls to the end until `count` articles
// are listed; a day without articles leaves nothing to scroll, so the scroll steps back before it goes on.
export const scrollThroughFeed = (count: number): string => `new Promise((resolve, reject) => {
  const start = performance.now();
  let back = false;
  const step = () => {
    const list = document.querySelector('[data-testid="ca-feed-list"]');
    const held = list && list.querySelector('[data-testid="ca-feed-cards"]');
    const items = held ? Number(held.dataset.count) : 0;
    if (items >= ${count}) {
      requestAnimationFrame(() =>
        resolve({ items, mounted: list.querySelectorAll('[data-testid="feed-card"]').length }),
      );
      return;
    }
    if (performance.now() - start > 120000) return reject(new Error('only ' + items + ' articles came'));
    if (list) list.scrollTop = back ? list.scrollHeight * 0.5 : list.scrollHeight;
    back = !back;
    setTimeout(step, 50);
  };
  step();
})`;

export async function benchCurrentAffairsTabInBrowser(
  appDist: string,
  port: number,
  rows: BenchRow[],
): Promise<void> {
  await withSignedInPage(appDist, port, async (page) => {
    await page.request.post('/api/__contract/current_affairs/feed-count', { data: { count } });
    await page.goto(caTabLink);
    await page.getByTestId('ca-feed-cards').getByTestId('feed-card').first().waitFor({ timeout: 30_000 });
    const { items, mounted } = (await page.evaluate(scrollThroughFeed(count))) as {
      items: number;
      mounted: number;
    };
    rows.push({
      bench: `current-affairs tab, News Feed: cards mounted after scrolling through ${items} articles`,
      result: String(mounted),
      target: `<= ${mountedTarget}`,
      met: mounted <= mountedTarget,
    });
    rows.push(
      await droppedFramesRow(page, 'current-affairs feed', '[data-testid="ca-feed-list"]', async () => {
        await page.goto(caTabLink);
        await page.getByTestId('ca-feed-cards').getByTestId('feed-card').first().waitFor({ timeout: 30_000 });
      }),
    );
  });
}
