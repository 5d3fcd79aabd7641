// The browser section of `npm run bench`: the built app as `npm start` serves it (the contract
// server over the build), side by side with a bare React + MobX page built and served the same way.
// Chromium is the machine's; Lighthouse runs its mobile audit with simulated throttling (4× CPU) on
// a 360×720 screen.
import { chromium, type Page } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { fixtureLearners } from '../server/fixtures/users';
import { signInOnDevice } from '../e2e/fixtures';
import type { CacheBenchResult } from '../src/gallery/cacheBench';
import splashAnimation from '../src/modules/splash/pages/splash_animation.json';
import { chromiumArgs, findChromium } from './chromium';
import { firstScreenRows } from './bench/first_page_rows';
import { interactionRows } from './bench/interaction_rows';
import {
  bareDistBeside,
  buildBarePage,
  cpuSlowdown,
  median,
  phoneViewport,
  barePath,
  ratioRow,
  served,
  slowCpu,
  turnOrder,
  type BenchRow,
  type Side,
} from './bench/harness';
import {
  firstRouteBudgetBytes,
  gzSize,
  readManifest,
  splashPageKey,
  staticClosure,
  type Manifest,
} from './entry_size';

export type { BenchRow } from './bench/harness';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB gz`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
// The app's performance marks (`splashAnimationEndMark`, `navigationItemsMark`); the page modules
// that set them do not load in Node.
const splashAnimationEndMark = 'splash-animation-end';
const navigationItemsMark = 'home-shell-navigation-items';
const lighthouseRuns = 3;
// Lighthouse's own wait after load (1 s), counted from the first page instead: the app's first
// content comes after the splash animation, whose length is the animation file's. The trace then
// lasts until the network and the main thread are quiet, which takes in the work start-up leaves
// for 2 s later (the icon table, the link listeners): the boot-up row counts it.
const lighthousePauseAfterLoadMs =
  (splashAnimation.op - splashAnimation.ip) * (1000 / splashAnimation.fr) + 1_000;
const relaunches = 5;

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
  // The splash page shares the first pages' chunk, which the entry imports, unless a build splits it.
  const appFirstKeys = app[splashPageKey] ? ['index.html', splashPageKey] : ['index.html'];
  const appFirst = await gzSize(appDist, staticClosure(app, appFirstKeys));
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

interface LighthouseFigures {
  score: number;
  lcpMs: number;
  /** Script evaluation, parsing and compiling, at the audit's 4× CPU. */
  bootupMs: number;
}

/** One line of the boot-up audit: the time of the tasks it puts down to one script (or page). */
export interface BootupItem {
  url: string;
  total: number;
  scripting: number;
  scriptParseCompile: number;
}

/** The boot-up audit's lines, and the main thread's time per kind of work, of one audit. */
export interface BootupDetails {
  items: BootupItem[];
  mainThread: Record<string, number>;
}

async function lighthouseOnce(url: string): Promise<LighthouseFigures & { details: BootupDetails }> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // The app's first content is the page after the splash animation (2 s by design): the
        // trace must last past it, or it ends on the splash with no contentful paint to measure.
        pauseAfterLoadMs: lighthousePauseAfterLoadMs,
      },
      {
        extends: 'lighthouse:default',
        settings: {
          formFactor: 'mobile',
          screenEmulation: { mobile: true, ...phoneViewport, deviceScaleFactor: 2, disabled: false },
        },
      },
    );
    const lhr = result?.lhr;
    const score = lhr?.categories.performance?.score;
    const lcp = lhr?.audits['largest-contentful-paint']?.numericValue;
    const bootup = lhr?.audits['bootup-time']?.numericValue;
    if (typeof score !== 'number' || typeof lcp !== 'number' || typeof bootup !== 'number') {
      throw new Error(`Lighthouse gave no score for ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`);
    }
    const rows = <T>(audit: string) =>
      ((lhr?.audits[audit]?.details as { items?: T[] } | undefined)?.items ?? []) as T[];
    const origin = new URL(url).origin;
    const details: BootupDetails = {
      items: rows<BootupItem>('bootup-time').map((item) => ({ ...item, url: item.url.replace(origin, '') })),
      mainThread: Object.fromEntries(
        rows<{ group: string; duration: number }>('mainthread-work-breakdown').map((item) => [
          item.group,
          item.duration,
        ]),
      ),
    };
    return { score: score * 100, lcpMs: lcp, bootupMs: bootup, details };
  } finally {
    chrome.kill();
  }
}

/**
 * Lighthouse on the app, the bare page and the tiny bare page by turns; each figure is the median of
 * its runs, and `details` has each run's boot-up lines.
 */
export async function runLighthouse(
  appDist: string,
  bareDist: string,
  port: number,
  runs = lighthouseRuns,
): Promise<Record<Side, LighthouseFigures> & { details: Record<Side, BootupDetails[]> }> {
  return served(appDist, port, (appBase) =>
    served(bareDist, 0, async (bareBase) => {
      const figures: Record<Side, (LighthouseFigures & { details: BootupDetails })[]> = {
        app: [],
        bare: [],
        tiny: [],
      };
      for (let run = 0; run < runs; run++) {
        for (const side of turnOrder(run)) {
          const url = side === 'app' ? `${appBase}/` : `${bareBase}${barePath(side)}`;
          figures[side].push(await lighthouseOnce(url));
        }
      }
      const { app, bare, tiny } = figures;
      const medians = (list: LighthouseFigures[]): LighthouseFigures => ({
        score: median(list.map((f) => f.score)),
        lcpMs: median(list.map((f) => f.lcpMs)),
        bootupMs: median(list.map((f) => f.bootupMs)),
      });
      return {
        app: medians(app),
        bare: medians(bare),
        tiny: medians(tiny),
        details: {
          app: app.map((f) => f.details),
          bare: bare.map((f) => f.details),
          tiny: tiny.map((f) => f.details),
        },
      };
    }),
  );
}

declare global {
  interface Window {
    __benchBottomBarAt?: number;
    __benchHomeContentAt?: number;
    __benchHomePictureAt?: number;
  }
}

interface Relaunches {
  /** What was timed: the bottom bar, or (a build without tab pages) the shell's navigation answer. */
  drawn: 'bottom bar' | 'navigation items';
  afterAnimation: number[];
  fromStart: number[];
  /** The home tab's content (its first listed course card), and that card's picture painted. */
  contentAfterAnimation: number[];
  pictureAfterAnimation: number[];
}

/** The home tab's content: the first card of the courses it lists for the learner's exam. */
const homeContent =
  '[data-testid^="room-tab-page-"]:not([hidden]) [data-testid="program-courses"] [data-testid="course-card"]';

/**
 * Per relaunch of a signed-in learner: from the splash animation's end to the first frame that draws
 * the bottom bar with its tabs. A build whose tabs have no page yet shows no bar; then the time is
 * that of the shell applying its navigation items, which is what the bar waits for. Then the same
 * for the home tab's content and for the frame after its first picture was decoded.
 */
async function relaunchTimes(page: Page): Promise<Relaunches> {
  // A script text, not a function: the script runner's compiler wraps named functions in a helper
  // that the page does not have.
  await page.addInitScript(`
    // Looked for at each frame: the time of the first frame that draws the bar with its tabs.
    const look = () => {
      const bar = document.querySelector('[data-testid="room-bottom-bar"]');
      const drawn = bar && bar.checkVisibility({ visibilityProperty: true });
      if (drawn && bar.querySelector('[data-testid^="room-tab-"]')) window.__benchBottomBarAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    const home = () => {
      // Built under the splash, the shell's page is there but out of sight until the splash goes.
      const found = document.querySelector(${JSON.stringify(homeContent)});
      const card = found && found.checkVisibility({ visibilityProperty: true }) ? found : null;
      if (card && window.__benchHomeContentAt === undefined) window.__benchHomeContentAt = performance.now();
      const picture = card && card.querySelector('img');
      if (picture && picture.complete && picture.naturalWidth > 0) {
        picture.decode().then(
          () => requestAnimationFrame(() => setTimeout(() => (window.__benchHomePictureAt = performance.now()))),
          () => requestAnimationFrame(home),
        );
      } else requestAnimationFrame(home);
    };
    requestAnimationFrame(home);
  `);
  const afterAnimation: number[] = [];
  const fromStart: number[] = [];
  const contentAfterAnimation: number[] = [];
  const pictureAfterAnimation: number[] = [];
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
    await page
      .waitForFunction(() => window.__benchHomePictureAt !== undefined, null, { timeout: 30_000 })
      .catch(() => {
        throw new Error('The home tab showed no course card with its picture after a relaunch');
      });
    const { end, bar, items, content, picture } = await page.evaluate(
      ([animationMark, itemsMark]) => ({
        end: performance.getEntriesByName(animationMark)[0]?.startTime,
        bar: window.__benchBottomBarAt,
        items: performance.getEntriesByName(itemsMark)[0]?.startTime,
        content: window.__benchHomeContentAt ?? Number.NaN,
        picture: window.__benchHomePictureAt ?? Number.NaN,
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
    contentAfterAnimation.push(content - end);
    pictureAfterAnimation.push(picture - end);
  }
  return { drawn, afterAnimation, fromStart, contentAfterAnimation, pictureAfterAnimation };
}

async function cacheBoxOpen(page: Page): Promise<CacheBenchResult> {
  await page.goto('/gallery/?page=cache_bench');
  await page.waitForFunction(() => window.cacheBench !== undefined, null, { timeout: 120_000 });
  const result = await page.evaluate(() => window.cacheBench);
  if (!result || 'error' in result) throw new Error(`The cache bench page failed: ${result?.error}`);
  return result;
}

export const bootupRow = (app: number, bare: number, tiny?: number): BenchRow =>
  ratioRow('JS boot-up time (Lighthouse, 4× CPU)', { app, bare, tiny }, ms, 2);

/** The parts of the browser rows, each a section of its own in `npm run bench` (see bench.ts). */
export type BrowserPart = 'first-screen' | 'use' | 'lighthouse' | 'relaunch';
export const browserParts: readonly BrowserPart[] = ['first-screen', 'use', 'lighthouse', 'relaunch'];

/**
 * The browser rows (all parts, or those named): `appDist` is the app built with its own config and
 * a manifest.
 */
export async function benchBrowser(
  appDist: string,
  port: number,
  rows: BenchRow[],
  parts: readonly BrowserPart[] = browserParts,
): Promise<void> {
  const bareDist = bareDistBeside(appDist);
  await buildBarePage(bareDist);
  if (parts.includes('first-screen')) {
    await chunkRows(appDist, bareDist, rows);
    await firstScreenRows(appDist, bareDist, port, rows);
  }
  if (parts.includes('use')) await interactionRows(appDist, bareDist, port, rows);
  if (parts.includes('lighthouse')) await lighthouseRows(appDist, bareDist, port, rows);
  if (parts.includes('relaunch')) await relaunchRows(appDist, bareDist, port, rows);
}

async function lighthouseRows(appDist: string, bareDist: string, port: number, rows: BenchRow[]) {
  const {
    app: appLighthouse,
    bare: bareLighthouse,
    tiny: tinyLighthouse,
  } = await runLighthouse(appDist, bareDist, port);
  rows.push(
    {
      bench: `Lighthouse performance, mobile (median of ${lighthouseRuns}), app`,
      result: appLighthouse.score.toFixed(0),
      target: '≥ 95',
      met: appLighthouse.score >= 95,
    },
    { bench: 'the same, bare page', result: bareLighthouse.score.toFixed(0), target: '' },
    { bench: 'the same, tiny bare page', result: tinyLighthouse.score.toFixed(0), target: '' },
    {
      bench: 'largest contentful paint (Lighthouse), app',
      result: `${(appLighthouse.lcpMs / 1000).toFixed(2)} s`,
      target: '≤ 2.5 s',
      met: appLighthouse.lcpMs <= 2500,
    },
    { bench: 'the same, bare page', result: `${(bareLighthouse.lcpMs / 1000).toFixed(2)} s`, target: '' },
    {
      bench: 'the same, tiny bare page',
      result: `${(tinyLighthouse.lcpMs / 1000).toFixed(2)} s`,
      target: '',
    },
    bootupRow(appLighthouse.bootupMs, bareLighthouse.bootupMs, tinyLighthouse.bootupMs),
  );
}

/** A signed-in learner's relaunches, then the cache box's opening in the same browser. */
/** The bare page's loads: from each load's start to the frame after its first card's picture was decoded. */
async function barePictureTimes(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let launch = 0; launch <= relaunches; launch++) {
    await page.goto('/');
    const at = await page.evaluate(`new Promise((resolve) => {
      const look = () => {
        const picture = document.querySelector('[data-testid="bare-card-picture"]');
        if (picture && picture.complete && picture.naturalWidth > 0) {
          picture.decode().then(() => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))));
        } else requestAnimationFrame(look);
      };
      look();
    })`);
    if (launch > 0) times.push(at as number);
  }
  return times;
}

async function relaunchRows(appDist: string, bareDist: string, port: number, rows: BenchRow[]) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const bareTimes = await served(bareDist, 0, async (baseURL) => {
      const context = await browser.newContext({ baseURL, viewport: phoneViewport });
      try {
        const page = await context.newPage();
        await slowCpu(context, page);
        return await barePictureTimes(page);
      } finally {
        await context.close();
      }
    });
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
    const picture = median(relaunch.pictureAfterAnimation);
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
        bench: `signed-in relaunch at ${cpuSlowdown}× CPU: home content and its first picture painted after the splash animation (content at ${ms(median(relaunch.contentAfterAnimation))}; median of ${relaunches}; bare page's first picture ${ms(median(bareTimes))} from its load's start)`,
        result: ms(picture),
        target: '≤ 300 ms',
        met: picture <= 300,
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
      {
        bench: `the first opening, right after the ${cache.records} writes (it folds them into one record)`,
        result: ms(cache.openMs[0]),
        target: '',
      },
    );
  } finally {
    await browser.close();
  }
}
