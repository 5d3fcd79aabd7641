// The browser bench's shared pieces: serving a build as `npm start` does, a phone-sized page with a
// slowed CPU, and rows that set the app beside the bare React + MobX page of the same shape.
//   const sides = await sideBySide(appDist, bareDist, port, 5, async (page, side) => ({ tapMs: ... }));
//   rows.push(ratioRow('tab tap → content painted', pick(sides, 'tapMs'), ms, 2));
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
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

export type Side = 'app' | 'bare';
export type Figures = Record<string, number>;

export interface SideBySide<F extends Figures> {
  /** Each figure's median over the runs. */
  app: F;
  bare: F;
  /** Every run's figures, in order. */
  runs: Record<Side, F[]>;
}

/** The median of each figure over the runs. */
function medians<F extends Figures>(runs: F[]): F {
  const keys = Object.keys(runs[0] ?? {});
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))])) as F;
}

/** One figure of both sides, as `ratioRow` takes it. */
export function pick<F extends Figures>(sides: SideBySide<F>, key: keyof F): { app: number; bare: number } {
  return { app: sides.app[key], bare: sides.bare[key] };
}

/**
 * Runs `measure` on the app and on the bare page by turns (app first in even runs, bare first in
 * odd ones), each turn in a fresh 360×720 page at 4× CPU, and gives each figure's median: a busy
 * spell of the machine costs both alike. Both builds are served at once: the app on `port`, the bare
 * page on any free one.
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
        const figures: Record<Side, F[]> = { app: [], bare: [] };
        for (let run = 0; run < runs; run++) {
          const order: Side[] = run % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
          for (const side of order) {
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
        return { app: medians(figures.app), bare: medians(figures.bare), runs: figures };
      }),
    );
  } finally {
    await browser.close();
  }
}

/**
 * One row: the app's figure, the bare page's, their ratio and the goal. The goal is a ratio to the
 * bare page (`maxRatio`) unless an absolute bound `max` (with its text) is given.
 */
export function ratioRow(
  bench: string,
  { app, bare }: { app: number; bare: number },
  format: (value: number) => string,
  goal: number | { max: number; text: string },
): BenchRow {
  const ratio = bare > 0 ? app / bare : Number.POSITIVE_INFINITY;
  const result = `app ${format(app)}, bare ${format(bare)}, ${bare > 0 ? `${ratio.toFixed(2)}×` : '–'}`;
  if (typeof goal === 'number') return { bench, result, target: `≤ ${goal}× bare`, met: ratio <= goal };
  return { bench, result, target: goal.text, met: app <= goal.max };
}
