// The Current Affairs tab of the topic search in Chromium (part of `npm run bench`): a search with
// 500 matching feed items, scrolled until every page has come; the cards mounted at the end are
// counted against the items listed.
import type { BenchRow } from './bench_browser';
import { withSignedInPage } from './bench_page';

const count = 500;
const mountedTarget = 60;

// A script text: the page has none of the runner's helpers. Scrolls to the end until `count` items are listed.
const scrollThrough = `new Promise((resolve, reject) => {
  const start = performance.now();
  const step = () => {
    const list = document.querySelector('[data-testid="search-feed-list"]');
    const held = list && list.querySelector('[data-testid="search-feed-items"]');
    const items = held ? Number(held.dataset.count) : 0;
    if (items >= ${count}) {
      requestAnimationFrame(() =>
        resolve({ items, mounted: list.querySelectorAll('[data-testid="feed-card"]').length }),
      );
      return;
    }
    if (performance.now() - start > 120000) return reject(new Error('only ' + items + ' items came'));
    if (list) list.scrollTop = list.scrollHeight;
    setTimeout(step, 50);
  };
  step();
})`;

export async function benchSearchFeedInBrowser(
  appDist: string,
  port: number,
  rows: BenchRow[],
): Promise<void> {
  await withSignedInPage(appDist, port, async (page) => {
    await page.request.post('/api/__contract/search/feed-count', { data: { count } });
    await page.goto('/');
    await page.getByTestId('search-button').click({ timeout: 30_000 });
    await page.getByTestId('search-input').fill('Simple interest');
    await page.getByTestId('search-input').press('Enter');
    await page.getByText('Search Result').first().click({ timeout: 15_000 });
    await page.getByTestId('search-tab-CURRENT_AFFAIRS').click({ timeout: 15_000 });
    await page.getByTestId('feed-card').first().waitFor({ timeout: 15_000 });
    const { items, mounted } = (await page.evaluate(scrollThrough)) as { items: number; mounted: number };
    rows.push({
      bench: `topic search, Current Affairs tab: cards mounted after scrolling through ${items} items`,
      result: String(mounted),
      target: `<= ${mountedTarget}`,
      met: mounted <= mountedTarget,
    });
  });
}
