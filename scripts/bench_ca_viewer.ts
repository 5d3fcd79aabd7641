// The article viewer in Chromium (part of `npm run bench`), opened the way a learner does: the
// current-affairs tab's News Feed scrolled until 200 articles are listed, then the first card tapped.
// Times "next" taps until the frame after the next page is in place, then counts the app's renders and
// the viewer's DOM changes while it sits untouched.
import type { BenchRow } from './bench_browser';
import { caTabLink, scrollThroughFeed } from './bench_ca_tab';
import { median, ms, withSignedInPage } from './bench_page';

const count = 200;
const taps = 20;
const pageTarget = 30;
const sitMs = 3_000;
// The slide to the next page takes 500 ms; a tap waits for the one before to end.
const betweenTapsMs = 700;

// A script text, as the page has none of the runner's helpers. Each tap runs from the click to the
// first frame drawn after it, once the page after the new one is mounted too.
const tapThrough = `new Promise(async (resolve, reject) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const times = [];
  for (let i = 0; i < ${taps}; i += 1) {
    const next = document.querySelector('[data-testid="feed-next"]');
    if (!next) return reject(new Error('no next button on page ' + i));
    const start = performance.now();
    next.click();
    await frame();
    while (!document.querySelector('[data-testid="feed-page-' + (i + 2) + '"]')) {
      if (performance.now() - start > 5000) return reject(new Error('page ' + (i + 1) + ' never came'));
      await frame();
    }
    times.push(performance.now() - start);
    await new Promise((r) => setTimeout(r, ${betweenTapsMs}));
  }
  resolve(times);
})`;

// React tells a developer-tools hook of every commit, also in a production build: one that only
// counts them, installed before the app loads, shows renders that change nothing in the DOM too.
const commitCounter = `window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  commits: 0,
  inject() { return 1; },
  checkDCE() {},
  onCommitFiberRoot() { this.commits += 1; },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
};`;

const sitStill = `new Promise((resolve) => {
  const viewer = document.querySelector('[data-testid="feed-viewer"]');
  const hook = window.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  const commitsBefore = hook.commits;
  let changes = 0;
  const watch = new MutationObserver((records) => (changes += records.length));
  watch.observe(viewer, { subtree: true, childList: true, attributes: true, characterData: true });
  setTimeout(() => {
    watch.disconnect();
    resolve({ changes, commits: hook.commits - commitsBefore });
  }, ${sitMs});
})`;

export async function benchCurrentAffairsViewerInBrowser(
  appDist: string,
  port: number,
  rows: BenchRow[],
): Promise<void> {
  await withSignedInPage(appDist, port, async (page) => {
    await page.request.post('/api/__contract/current_affairs/feed-count', { data: { count } });
    await page.addInitScript(commitCounter);
    await page.goto(caTabLink);
    const cards = page.getByTestId('ca-feed-cards');
    await cards.getByTestId('feed-card').first().waitFor({ timeout: 30_000 });
    const { items } = (await page.evaluate(scrollThroughFeed(count))) as { items: number };
    await page.getByTestId('ca-feed-list').evaluate((list) => (list.scrollTop = 0));
    await cards.getByTestId('feed-card').first().getByRole('heading').click();
    const viewer = page.getByTestId('feed-viewer');
    await viewer.getByTestId('feed-page-1').waitFor({ timeout: 30_000 });
    const pages = await page.locator('[data-testid^="feed-pager-page-"]').count();
    if (pages !== items) throw new Error(`the viewer holds ${pages} pages of the ${items} articles listed`);

    const times = (await page.evaluate(tapThrough)) as number[];
    // The taps rendered: a counter that saw none is not hooked into React, and its 0 below would mean nothing.
    const tapCommits = (await page.evaluate('window.__REACT_DEVTOOLS_GLOBAL_HOOK__.commits')) as number;
    if (tapCommits === 0) throw new Error('the render counter saw none of the taps');
    rows.push({
      bench: `article viewer of ${pages} articles: "next" tap to the next page drawn (median of ${taps})`,
      result: ms(median(times)),
      target: `< ${pageTarget} ms`,
      met: median(times) < pageTarget,
    });

    // The page on screen has its long form (the next one waits for its turn) and its slide is over before the viewer is watched.
    await viewer
      .getByTestId(`feed-page-${taps}`)
      .getByTestId('feed-long-loading')
      .waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(betweenTapsMs);
    const { changes, commits } = (await page.evaluate(sitStill)) as { changes: number; commits: number };
    rows.push({
      bench: `article viewer: renders / DOM changes while it sits ${sitMs / 1000} s (seconds counter running)`,
      result: `${commits} / ${changes}`,
      target: '0 / 0',
      met: commits === 0 && changes === 0,
    });
  });
}
