// The Notes tab of the catalogue search in Chromium (part of `npm run bench`): a search finding 500
// printed-notes products, scrolled to the end; the tiles mounted there are counted against those listed.
import type { BenchRow } from './bench_browser';
import { signInSampleLearner } from '../e2e/sign_in_steps';
import { withSignedInPage } from './bench_page';

const count = 500;
const mountedTarget = 40;

// A script text: the page has none of the runner's helpers. Scrolls the grid to its end, step by step.
const scrollThrough = `new Promise((resolve, reject) => {
  const start = performance.now();
  const step = () => {
    const list = document.querySelector('[data-testid="search-all-notes"]');
    if (!list) return reject(new Error('no notes grid'));
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    if (atEnd) {
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          resolve({
            rows: Number(list.querySelector('[data-testid="product-grid"]').dataset.count),
            mounted: list.querySelectorAll('[data-testid="product-tile"]').length,
          }),
        ),
      );
      return;
    }
    if (performance.now() - start > 120000) return reject(new Error('the grid never reached its end'));
    list.scrollTop += list.clientHeight * 2;
    setTimeout(step, 30);
  };
  step();
})`;

export async function benchCatalogueNotesInBrowser(
  appDist: string,
  port: number,
  rows: BenchRow[],
): Promise<void> {
  await withSignedInPage(appDist, port, async (page) => {
    // The catalogue of 500 notes is a scenario's: the server starts over with it, so sign in again.
    const reset = await page.request.post('/__contract/reset', { data: { scenario: 'search_notes_bundle' } });
    if (!reset.ok()) throw new Error(`The contract server took no scenario: ${reset.status()}`);
    await signInSampleLearner(page);
    await page.goto('/');
    await page.getByTestId('search-entry').click({ timeout: 30_000 });
    await page.getByTestId('search-input').fill('notes bundle');
    await page.getByTestId('search-input').press('Enter');
    await page.getByRole('tab', { name: 'Notes', exact: true }).click({ timeout: 15_000 });
    const grid = page.getByTestId('search-all-notes');
    await grid.getByTestId('product-tile').first().waitFor({ timeout: 15_000 });
    const { rows: listed, mounted } = (await page.evaluate(scrollThrough)) as {
      rows: number;
      mounted: number;
    };
    // Away to another tab and back: the hidden grid must not mount every tile on its return.
    await page.getByRole('tab', { name: 'All', exact: true }).click();
    await page.getByRole('tab', { name: 'Notes', exact: true }).click();
    await page.waitForTimeout(500);
    const back = await grid.getByTestId('product-tile').count();
    rows.push({
      bench: `catalogue search, Notes tab: tiles mounted at the end of ${listed * 2} products`,
      result: String(mounted),
      target: `<= ${mountedTarget}`,
      met: mounted <= mountedTarget && listed * 2 >= count,
    });
    rows.push({
      bench: 'catalogue search, Notes tab: tiles mounted after leaving the tab and coming back',
      result: String(back),
      target: `<= ${mountedTarget}`,
      met: back <= mountedTarget,
    });
  });
}
