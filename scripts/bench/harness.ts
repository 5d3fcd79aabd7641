// The browser bench's shared pieces: serving a build as `npm start` does, a phone-sized page with a
// slowed CPU, and rows that set the app beside the bare React + MobX page of the same shape (and the
// bench's earlier, tiny bare page, printed beside for continuity).
//   const sides = await sideBySide(appDist, bareDist, port, 5, async (page, side) => ({ tapMs: ... }));
//   rows.push(ratioRow('tab tap → content painted', pick(sides, 'tapMs'), ms, 2));
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { buildContractServer } from '../../server/app';
import { chromiumArgs, findChromium } from '../chromium';
import { compileHints } from '../compile_hints.ts';
import { precompress } from '../precompress.ts';

export interface BenchRow {
  bench: string;
  result: string;
  target: string;
  met?: boolean;
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const cpuSlowdown = 4;
export const phoneViewport = { width: 360, height: 720 };

import { median } from './stats';

export { median };

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Serves a build as `npm start` does, runs `measure` against it, and stops the server. */
export async function served<T>(
  dist: string,
  port: number,
  measure: (base: string) => Promise<T>,
): Promise<T> {
  const server = await buildContractServer({ staticDir: resolve(dist) });
  // Port 0: any free one.
  const address = await server.listen({ host: '127.0.0.1', port });
  try {
    return await measure(address);
  } finally {
    await server.close();
  }
}

// A stream (a live class's playlist asked for again every second, its segments) never goes quiet;
// it is not what a tab or page loads.
const streaming = (request: Request) =>
  request.resourceType() === 'media' || /\.(m3u8|ts|m4s)(\?|$)/.test(new URL(request.url()).pathname);

/**
 * Resolves once no request but a stream's has started for `quietMs`, or after `limitMs` at most:
 * what a tab or page loads has come.
 */
export async function settle(page: Page, quietMs = 1_500, limitMs = 15_000): Promise<void> {
  const start = Date.now();
  let last = start;
  const seen = (request: Request) => {
    if (!streaming(request)) last = Date.now();
  };
  page.on('request', seen);
  try {
    while (Date.now() - last < quietMs && Date.now() - start < limitMs) await page.waitForTimeout(250);
  } finally {
    page.off('request', seen);
  }
}

export async function slowCpu(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/** The bare page's own source folder and the folder its build goes to beside the app's. */
export const bareRoot = join(root, 'scripts/bench/bare');
export const bareDistBeside = (appDist: string) => join(dirname(appDist), 'bench-bare-dist');

/** Runs a Vite build with React's production build, whatever NODE_ENV a dev server left behind. */
async function productionBuild(config: Parameters<typeof build>[0]): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build(config);
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/** Builds the app as `npm run build` does, into a folder of the bench's own. */
export function buildAppForBench(outDir: string): Promise<void> {
  return productionBuild({
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: false, manifest: true },
  });
}

/**
 * A bench script run on its own: the app and the bare page built into its folders, with the port
 * and the number of runs from the environment (BENCH_DIST, BENCH_PORT, BENCH_RUNS).
 */
export async function standaloneBuilds(
  defaultDist: string,
  defaultRuns: number,
): Promise<{ appDist: string; bareDist: string; port: number; runs: number }> {
  const appDist = resolve(process.env.BENCH_DIST || defaultDist);
  const port = Number(process.env.BENCH_PORT || 4390);
  const runs = Number(process.env.BENCH_RUNS || defaultRuns);
  await buildAppForBench(appDist);
  const bareDist = bareDistBeside(appDist);
  await buildBarePage(bareDist);
  return { appDist, bareDist, port, runs };
}

/**
 * Builds the bare page with the app's Vite, React's production build and the same treatment of the
 * built files (compile hints, pre-compression).
 */
export function buildBarePage(outDir: string): Promise<void> {
  return productionBuild({
    configFile: false,
    root: bareRoot,
    mode: 'production',
    logLevel: 'error',
    plugins: [react(), compileHints(), precompress()],
    build: { outDir, emptyOutDir: true, target: 'es2022', manifest: true, sourcemap: false },
  });
}

/** The app, the bare page of its shape, and the bench's earlier tiny bare page (`?tiny`). */
export type Side = 'app' | 'bare' | 'tiny';
export const sideOrder: readonly Side[] = ['app', 'bare', 'tiny'];
export type Figures = Record<string, number>;

/** Where a bare side's page is: the tiny one is the same build, asked for its earlier shape. */
export const barePath = (side: Side, path = '/'): string => (side === 'tiny' ? `${path}?tiny` : path);

export interface SideBySide<F extends Figures> {
  /** Each figure's median over the runs. */
  app: F;
  bare: F;
  tiny: F;
  /** Every run's figures, in order. */
  runs: Record<Side, F[]>;
}

/** The median of each figure over the runs. */
function medians<F extends Figures>(runs: F[]): F {
  const keys = Object.keys(runs[0] ?? {});
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))])) as F;
}

/** One figure of every side, as `ratioRow` takes it. */
export function pick<F extends Figures>(sides: SideBySide<F>, key: keyof F): Compared {
  return { app: sides.app[key], bare: sides.bare[key], tiny: sides.tiny[key] };
}

/** Turn `run`'s order of the sides: each goes first in turn, so a slow spell costs each alike. */
export function turnOrder(run: number): Side[] {
  return sideOrder.map((_, i) => sideOrder[(i + run) % sideOrder.length]);
}

/**
 * Runs `measure` on the app, on the bare page and on the tiny bare page by turns (`turnOrder`), each
 * turn in a fresh 360×720 page at 4× CPU, and gives each figure's median: a busy spell of the machine
 * costs all alike. Both builds are served at once: the app on `port`, the bare page on any free one;
 * a bare side's `measure` opens `barePath(side)`.
 */
export async function sideBySide<F extends Figures>(
  appDist: string,
  bareDist: string,
  port: number,
  runs: number,
  measure: (page: Page, side: Side) => Promise<F>,
): Promise<SideBySide<F>> {
  const browser = await launchChromium();
  try {
    return await served(appDist, port, (appBase) =>
      served(bareDist, 0, async (bareBase) => {
        const figures: Record<Side, F[]> = { app: [], bare: [], tiny: [] };
        for (let run = 0; run < runs; run++) {
          for (const side of turnOrder(run)) {
            const context = await browser.newContext({
              baseURL: side === 'app' ? appBase : bareBase,
              viewport: phoneViewport,
            });
            try {
              const page = await context.newPage();
              await slowCpu(context, page);
              figures[side].push(await measure(page, side));
            } finally {
              await context.close();
            }
          }
        }
        return {
          app: medians(figures.app),
          bare: medians(figures.bare),
          tiny: medians(figures.tiny),
          runs: figures,
        };
      }),
    );
  } finally {
    await browser.close();
  }
}

/** A figure of the app beside the bare page's (and, where measured, the tiny page's). */
export interface Compared {
  app: number;
  bare: number;
  tiny?: number;
}

/**
 * One row: the app's figure, the bare page's, their ratio, the tiny page's figure and the goal. The
 * goal is a ratio to the bare page unless an absolute bound `max` (with its text) is given.
 */
export function ratioRow(
  bench: string,
  { app, bare, tiny }: Compared,
  format: (value: number) => string,
  goal: number | { max: number; text: string },
): BenchRow {
  const ratio = bare > 0 ? app / bare : Number.POSITIVE_INFINITY;
  const result = `app ${format(app)}, bare ${format(bare)}, ${bare > 0 ? `${ratio.toFixed(2)}×` : '–'}${tiny === undefined ? '' : ` (tiny ${format(tiny)})`}`;
  if (typeof goal === 'number') return { bench, result, target: `≤ ${goal}× bare`, met: ratio <= goal };
  return { bench, result, target: goal.text, met: app <= goal.max };
}
