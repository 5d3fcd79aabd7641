// What a phone fetches until a page's first screen is painted, read in a real browser: every request
// the browser made before the screen was drawn in its faces (resource timing), sorted by kind, with
// the JavaScript and CSS measured gzip-compressed from the build's own files.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

export type FetchKind = 'document' | 'script' | 'style' | 'font' | 'image' | 'other';

export interface Fetch {
  path: string;
  kind: FetchKind;
  /** Bytes on the wire (compressed as served, headers left out). */
  wireBytes: number;
  startMs: number;
}

export interface FirstScreen {
  /** When the screen's element was first in the page, from the start of the navigation. */
  shownAtMs: number;
  /**
   * When the screen was painted in the faces its first layout asked for: the frame after those
   * fonts came. The fetches counted are those started by then.
   */
  paintedAtMs: number;
  fetches: Fetch[];
  /** The largest contentful paint reported up to the screen plus a moment, from the navigation start. */
  lcpMs: number | undefined;
  marks: Record<string, number>;
}

declare global {
  interface Window {
    __firstScreenAt?: number;
    __firstScreenPaintedAt?: number;
    __firstScreenLcp?: number;
  }
}

export function kindOf(path: string): FetchKind {
  const name = path.split('?')[0];
  if (/\.m?js$/.test(name)) return 'script';
  if (/\.css$/.test(name)) return 'style';
  if (/\.(woff2?|ttf|otf)$/.test(name)) return 'font';
  if (/\.(png|jpe?g|webp|avif|gif|svg|ico)$/.test(name)) return 'image';
  if (name === '/' || name.endsWith('.html') || !name.includes('.')) return 'document';
  return 'other';
}

/**
 * Opens `url` and waits until an element matching `selector` is painted with its fonts, then lists
 * what was fetched before (from the navigation's start). The page must be fresh: the init script
 * must run first.
 */
export async function firstScreen(page: Page, url: string, selector: string): Promise<FirstScreen> {
  // A script text, not a function: the script runner's compiler wraps named functions in a helper
  // that the page does not have.
  await page.addInitScript(`
    performance.setResourceTimingBufferSize(2000);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__firstScreenLcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    // The element is seen in a frame's callbacks; that frame's layout asks for the faces it needs,
    // so a frame later the font set is loading them. Painted: the frame after they came.
    const painted = () => {
      document.fonts.ready.then(() =>
        requestAnimationFrame(() => setTimeout(() => (window.__firstScreenPaintedAt = performance.now()))),
      );
    };
    const look = () => {
      if (document.querySelector(${JSON.stringify(selector)})) {
        window.__firstScreenAt = performance.now();
        requestAnimationFrame(painted);
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  `);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreenPaintedAt !== undefined, null, { timeout: 60_000 });
  // The screen's picture and text paint in the frames after its element is in; requests that were
  // in flight then finish and appear in the timing list.
  await page.waitForTimeout(1_500);
  return page
    .evaluate(() => {
      const shownAtMs = window.__firstScreenAt ?? 0;
      const paintedAtMs = window.__firstScreenPaintedAt ?? shownAtMs;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const entries = [
        ...(nav ? [nav] : []),
        ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]),
      ];
      const marks: Record<string, number> = {};
      for (const mark of performance.getEntriesByType('mark')) marks[mark.name] ??= mark.startTime;
      return {
        shownAtMs,
        paintedAtMs,
        lcpMs: window.__firstScreenLcp,
        marks,
        fetches: entries
          .filter((entry) => entry.startTime <= paintedAtMs)
          .map((entry) => ({
            path: new URL(entry.name, location.href).pathname,
            kind: 'document' as const,
            wireBytes: entry.encodedBodySize,
            startMs: entry.startTime,
          })),
      };
    })
    .then((screen) => ({
      ...screen,
      fetches: screen.fetches.map((fetch) => ({ ...fetch, kind: kindOf(fetch.path) })),
    }));
}

/** The gzip size of each built file a screen fetched, read from the build folder. */
export async function gzBytesOf(dist: string, paths: string[]): Promise<number> {
  const sizes = await Promise.all(
    paths.map(async (path) => {
      const file = path === '/' ? 'index.html' : path.replace(/^\//, '');
      return gzipSync(await readFile(join(dist, file)), { level: 9 }).length;
    }),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}

export interface FirstScreenBudget {
  screen: FirstScreen;
  /** The JavaScript and CSS files fetched, and the page's HTML with its inline script and styles. */
  codeFiles: string[];
  codeGzBytes: number;
  fontWireBytes: number;
  allWireBytes: number;
}

/** The figures of the budget: JS and CSS gz from the build, fonts and everything as sent. */
export async function firstScreenBudget(dist: string, screen: FirstScreen): Promise<FirstScreenBudget> {
  const code = screen.fetches.filter((f) => f.kind === 'script' || f.kind === 'style');
  const codeFiles = [...new Set(code.map((f) => f.path))];
  const sum = (list: Fetch[]) => list.reduce((total, f) => total + f.wireBytes, 0);
  return {
    screen,
    codeFiles,
    codeGzBytes: await gzBytesOf(dist, codeFiles),
    fontWireBytes: sum(screen.fetches.filter((f) => f.kind === 'font')),
    allWireBytes: sum(screen.fetches),
  };
}

/** The get-started page, shown after the splash to a learner with nothing stored. */
export const appFirstScreen = { url: '/', selector: '[data-testid="get-started-page"]' };
/** The bare page's first screen: its header and cards. */
export const bareFirstScreen = { url: '/', selector: '[data-testid="bare-cards"]' };
