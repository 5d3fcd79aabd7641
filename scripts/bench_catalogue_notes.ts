// The Notes tab of the catalogue search in Chromium (part of `npm run bench`): a search finding 500
// printed-notes products, scrolled to the end; the tiles mounted there are counted against those listed.
import { chromium } from '@playwright/test';
import { buildContractServer } from '../server/app';
import { signInSampleLearner } from '../e2e/sign_in_steps';
import type { BenchRow } from './bench_browser';
import { chromiumArgs, findChromium } from './chromium';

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
            rows: list.querySelectorAll('[data-testid="windowed-item"]').length,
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
  const server = await buildContractServer({ staticDir: appDist });
  await server.listen({ host: '127.0.0.1', port });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}`,
      viewport: { width: 360, height: 720 },
    });
    const page = await context.newPage();
    await signInSampleLearner(page);
    await page.goto('/');
    await page.getByTestId('search-entry').click({ timeout: 30_000 });
    await page.getByTestId('search-input').fill('notes bundle');
    await page.getByTestId('search-input').press('Enter');
    await page.getByRole('tab', { name: 'Notes', exact: true }).click({ timeout: 15_000 });
    await page
      .getByTestId('search-all-notes')
      .getByTestId('product-tile')
      .first()
      .waitFor({ timeout: 15_000 });
    const { rows: listed, mounted } = (await page.evaluate(scrollThrough)) as {
      rows: number;
      mounted: number;
    };
    await context.close();
    rows.push({
      bench: `catalogue search, Notes tab: tiles mounted at the end of ${listed * 2} products`,
      result: String(mounted),
      target: `<= ${mountedTarget}`,
      met: mounted <= mountedTarget && listed * 2 >= count,
    });
  } finally {
    await browser.close();
    await server.close();
  }
}
