// The browser section of `npm run bench`: the built app as `npm start` serves it (the contract
// server over the build), side by side with a bare React + MobX page built and served the same way.
// Chromium is the machine's; Lighthouse runs its default mobile audit with simulated throttling.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { buildContractServer } from '../server/app';
import { fixtureLearners } from '../server/fixtures/users';
import { signInOnDevice } from '../e2e/fixtures';
import type { CacheBenchResult } from '../src/gallery/cacheBench';
import { chromiumArgs, findChromium } from './chromium';
import { precompress } from './precompress.ts';
import {
  firstRouteBudgetBytes,
  gzSize,
  readManifest,
  splashPageKey,
  staticClosure,
  type Manifest,
} from './entry_size';

export interface BenchRow {
  bench: string;
  result: string;
  target: string;
  met?: boolean;
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB gz`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const cpuSlowdown = 4;
// The app's performance marks (`splashAnimationEndMark`, `navigationItemsMark`); the page modules
// that set them do not load in Node.
const splashAnimationEndMark = 'splash-animation-end';
const navigationItemsMark = 'home-shell-navigation-items';
const lighthouseRuns = 3;
const lighthousePauseAfterLoadMs = 5_000;
const relaunches = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The pages loaded on their own (routes and home-shell tabs): the lazily loaded chunks of page modules. */
function pageChunkKeys(manifest: Manifest): string[] {
  return Object.entries(manifest)
    .filter(
      ([key, chunk]) => chunk.isDynamicEntry === true && key.startsWith('src/') && key.includes('/pages/'),
    )
    .map(([key]) => key);
}

async function chunkRows(appDist: string, bareDist: string, rows: BenchRow[]): Promise<void> {
  const app = await readManifest(appDist);
  const bare = await readManifest(bareDist);
  const appFirst = await gzSize(appDist, staticClosure(app, ['index.html', splashPageKey]));
  const bareFirst = await gzSize(bareDist, staticClosure(bare, ['index.html']));
  rows.push(
    {
      bench: 'first-route JavaScript (entry and the splash route), app',
      result: kb(appFirst),
      target: '≤ 150 KB gz',
      met: appFirst <= firstRouteBudgetBytes,
    },
    { bench: 'the same, bare React + MobX page', result: kb(bareFirst), target: '' },
  );
  const routes = await Promise.all(
    pageChunkKeys(app).map(async (key) => ({ key, size: await gzSize(appDist, [app[key].file]) })),
  );
  routes.sort((a, b) => b.size - a.size);
  const over = routes.filter((route) => route.size > 60 * 1024);
  rows.push({
    bench: `largest page's own chunk of ${routes.length} (${routes[0]?.key.split('/').pop() ?? '-'})`,
    result: kb(routes[0]?.size ?? 0),
    target: '≤ 60 KB gz each',
    met: over.length === 0,
  });
  for (const route of over) {
    rows.push({ bench: `  over: ${route.key}`, result: kb(route.size), target: '≤ 60 KB gz', met: false });
  }
}

async function buildBarePage(outDir: string): Promise<void> {
  // As the app's build: React's production build, whatever an earlier bench left in NODE_ENV.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await buildBare(outDir);
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(root, 'scripts/bare_page'),
    mode: 'production',
    logLevel: 'error',
    plugins: [react(), precompress()],
    build: { outDir, emptyOutDir: true, target: 'es2022', manifest: true, sourcemap: false },
  });
}

interface LighthouseFigures {
  score: number;
  lcpMs: number;
}

async function runLighthouse(url: string): Promise<LighthouseFigures> {
  const scores: number[] = [];
  const lcps: number[] = [];
  for (let run = 0; run < lighthouseRuns; run++) {
    const chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // The app's first content is the page after the splash animation (2 s by design): the
        // trace must last past it, or it ends on the splash with no contentful paint to measure.
        pauseAfterLoadMs: lighthousePauseAfterLoadMs,
      });
      const lhr = result?.lhr;
      const score = lhr?.categories.performance?.score;
      const lcp = lhr?.audits['largest-contentful-paint']?.numericValue;
      if (typeof score !== 'number' || typeof lcp !== 'number') {
        throw new Error(`Lighthouse gave no score for ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`);
      }
      scores.push(score * 100);
      lcps.push(lcp);
    } finally {
      chrome.kill();
    }
  }
  return { score: median(scores), lcpMs: median(lcps) };
}

/** Serves a build as `npm start` does, runs `measure` against it, and stops the server. */
async function served<T>(dist: string, port: number, measure: (base: string) => Promise<T>): Promise<T> {
  const server = await buildContractServer({ staticDir: dist });
  await server.listen({ host: '127.0.0.1', port });
  try {
    return await measure(`http://127.0.0.1:${port}`);
  } finally {
    await server.close();
  }
}

async function slowCpu(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

declare global {
  interface Window {
    __benchBottomBarAt?: number;
  }
}

interface Relaunches {
  /** What was timed: the bottom bar, or (a build without tab pages) the shell's navigation answer. */
  drawn: 'bottom bar' | 'navigation items';
  afterAnimation: number[];
  fromStart: number[];
}

/**
 * Per relaunch of a signed-in learner: from the splash animation's end to the first frame that draws
 * the bottom bar with its tabs. A build whose tabs have no page yet shows no bar; then the time is
 * that of the shell applying its navigation items, which is what the bar waits for.
 */
async function relaunchTimes(page: Page): Promise<Relaunches> {
  // A script text, not a function: the script runner's compiler wraps named functions in a helper
  // that the page does not have.
  await page.addInitScript(`
    // Looked for at each frame: the time of the first frame that draws the bar with its tabs.
    const look = () => {
      const bar = document.querySelector('[data-testid="room-bottom-bar"]');
      if (bar && bar.querySelector('[data-testid^="room-tab-"]')) window.__benchBottomBarAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  `);
  const afterAnimation: number[] = [];
  const fromStart: number[] = [];
  let drawn: Relaunches['drawn'] = 'bottom bar';
  // The first start after signing in opens the learner's store; the relaunches that follow are counted.
  for (let launch = 0; launch <= relaunches; launch++) {
    await page.goto('/');
    await page.waitForFunction(
      (mark) => window.__benchBottomBarAt !== undefined || performance.getEntriesByName(mark).length > 0,
      navigationItemsMark,
      { timeout: 60_000 },
    );
    // The bar follows the items within a few frames when there is one.
    await page.waitForTimeout(1_000);
    const { end, bar, items } = await page.evaluate(
      ([animationMark, itemsMark]) => ({
        end: performance.getEntriesByName(animationMark)[0]?.startTime,
        bar: window.__benchBottomBarAt,
        items: performance.getEntriesByName(itemsMark)[0]?.startTime,
      }),
      [splashAnimationEndMark, navigationItemsMark],
    );
    if (end === undefined) throw new Error('The splash animation did not play to its end');
    const at = bar ?? items;
    if (at === undefined) throw new Error('The home shell did not draw');
    if (bar === undefined) drawn = 'navigation items';
    if (launch === 0) continue;
    afterAnimation.push(at - end);
    fromStart.push(at);
  }
  return { drawn, afterAnimation, fromStart };
}

async function cacheBoxOpen(page: Page): Promise<CacheBenchResult> {
  await page.goto('/gallery/?page=cache_bench');
  await page.waitForFunction(() => window.cacheBench !== undefined, null, { timeout: 120_000 });
  const result = await page.evaluate(() => window.cacheBench);
  if (!result || 'error' in result) throw new Error(`The cache bench page failed: ${result?.error}`);
  return result;
}

/** The browser rows: `appDist` is the app built with its own config and a manifest. */
export async function benchBrowser(appDist: string, port: number, rows: BenchRow[]): Promise<void> {
  const bareDist = join(dirname(appDist), 'bench-bare-dist');
  await buildBarePage(bareDist);
  await chunkRows(appDist, bareDist, rows);

  const appLighthouse = await served(appDist, port, (base) => runLighthouse(`${base}/`));
  const bareLighthouse = await served(bareDist, port, (base) => runLighthouse(`${base}/`));
  rows.push(
    {
      bench: `Lighthouse performance, mobile (median of ${lighthouseRuns}), app`,
      result: appLighthouse.score.toFixed(0),
      target: '≥ 95',
      met: appLighthouse.score >= 95,
    },
    { bench: 'the same, bare page', result: bareLighthouse.score.toFixed(0), target: '' },
    {
      bench: 'largest contentful paint (Lighthouse), app',
      result: `${(appLighthouse.lcpMs / 1000).toFixed(2)} s`,
      target: '≤ 2.5 s',
      met: appLighthouse.lcpMs <= 2500,
    },
    { bench: 'the same, bare page', result: `${(bareLighthouse.lcpMs / 1000).toFixed(2)} s`, target: '' },
  );

  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const { relaunch, cache } = await served(appDist, port, async (baseURL) => {
      const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 720 } });
      try {
        const page = await context.newPage();
        await signInOnDevice(page, fixtureLearners.aarav.token, {
          is_registered: 'true',
          is_exam_selected: 'true',
          current_lang_key: 'en',
        });
        await slowCpu(context, page);
        const times = await relaunchTimes(page);
        const benchPage = await context.newPage();
        await slowCpu(context, benchPage);
        return { relaunch: times, cache: await cacheBoxOpen(benchPage) };
      } finally {
        await context.close();
      }
    });
    const afterAnimation = median(relaunch.afterAnimation);
    const open = median(cache.openMs);
    rows.push(
      {
        bench: `signed-in relaunch at ${cpuSlowdown}× CPU: ${relaunch.drawn === 'bottom bar' ? 'bottom bar' : "shell's navigation items (no tab page built, no bar)"} after the splash animation (median of ${relaunches})`,
        result: ms(afterAnimation),
        target: '≤ 300 ms',
        met: afterAnimation <= 300,
      },
      {
        bench: 'the same, from the start of the page load',
        result: ms(median(relaunch.fromStart)),
        target: '',
      },
      {
        bench: `open "cache_box" with ${cache.records} records, IndexedDB, ${cpuSlowdown}× CPU`,
        result: ms(open),
        target: '< 100 ms',
        met: open < 100,
      },
      {
        bench: 'then read the 10 entries a start reads',
        result: `${median(cache.readMs).toFixed(1)} ms`,
        target: '',
      },
    );
  } finally {
    await browser.close();
  }
}
