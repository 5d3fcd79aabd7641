// The bench rows of use after the start: a tab tap, a card opening its page and a long list
// scrolled, each timed in the app and in the bare page of the same shape, side by side at 4× CPU.
import type { Page, Request } from '@playwright/test';
import { signInSampleLearner } from '../../e2e/sign_in_steps';
import { ms, pick, ratioRow, sideBySide, type BenchRow, type Side, type SideBySide } from './harness';

const runs = 5;
const taps = 4;
/** How long the list is scrolled, and by how much a frame. */
const scrollMs = 2_100;
const scrollStep = 24;
const listRows = 500;

// Script texts: the page has none of the runner's helpers. Each taps `tap` and resolves with the
// milliseconds until the frame after `shown` is visible has been painted.
const tapUntilPainted = (tap: string, shown: string) => `new Promise((resolve, reject) => {
  const start = performance.now();
  const look = () => {
    const el = document.querySelector(${JSON.stringify(shown)});
    if (el && el.checkVisibility()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    else if (performance.now() - start > 15000) reject(new Error('Nothing showed after the tap on ${tap}'));
    else requestAnimationFrame(look);
  };
  document.querySelector(${JSON.stringify(tap)}).click();
  requestAnimationFrame(look);
})`;

// Scrolls the nearest scrolling ancestor of `list` (or the page) a step each frame and counts the
// frames that came later than one and a half frame times.
const scrollAndCountDropped = (list: string) => `new Promise((resolve) => {
  let node = document.querySelector(${JSON.stringify(list)});
  while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
  const scroller = node || document.scrollingElement;
  const start = performance.now();
  let last = start;
  let dropped = 0;
  const step = (now) => {
    if (now - last > 25) dropped++;
    last = now;
    scroller.scrollTop += ${scrollStep};
    if (now - start < ${scrollMs}) requestAnimationFrame(step);
    else resolve(dropped);
  };
  requestAnimationFrame(step);
})`;

// A stream (a live class's playlist asked for again every second, its segments) never goes quiet;
// it is not what a tab or page loads.
const streaming = (request: Request) =>
  request.resourceType() === 'media' || /\.(m3u8|ts|m4s)(\?|$)/.test(new URL(request.url()).pathname);

/**
 * Resolves once no request but a stream's has started for `quietMs`, or after `limitMs` at most:
 * what a tab or page loads has come.
 */
async function settle(page: Page, quietMs = 1_500, limitMs = 15_000): Promise<void> {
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

async function openApp(page: Page): Promise<void> {
  await signInSampleLearner(page);
  await page.goto('/');
  await page
    .getByTestId('room-bottom-bar')
    .locator('[data-testid^="room-tab-"]')
    .first()
    .waitFor({ timeout: 30_000 });
}

/** Two tabs of the home shell, each shown once, then the median of taps between them. */
export async function tabTap(page: Page, side: Side): Promise<number> {
  let pairs: [string, string][];
  if (side === 'app') {
    await openApp(page);
    const kinds = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="room-bottom-bar"] [data-testid^="room-tab-"]')]
        .map((el) => el.getAttribute('data-testid')!.slice('room-tab-'.length))
        .filter((kind) => kind !== 'badge'),
    );
    if (kinds.length < 2) throw new Error('The home shell has fewer than two tabs');
    pairs = kinds
      .slice(0, 2)
      .map((kind) => [`[data-testid="room-tab-${kind}"]`, `[data-testid="room-tab-page-${kind}"]`]);
  } else {
    await page.goto('/');
    pairs = [0, 2].map((i) => [
      `[data-testid="bare-tab-${i}"]`,
      i === 0 ? '[data-testid="bare-cards"]' : `[data-testid="bare-tab-content-${i}"]`,
    ]);
  }
  // Each tab once first: its chunk and first draw are not the switch.
  for (const [tap, shown] of [pairs[1], pairs[0]]) {
    await page.evaluate(tapUntilPainted(tap, shown));
    await settle(page);
  }
  const took: number[] = [];
  for (let i = 0; i < taps; i++) {
    const [tap, shown] = pairs[(i + 1) % 2];
    took.push((await page.evaluate(tapUntilPainted(tap, shown))) as number);
  }
  return took.sort((a, b) => a - b)[Math.floor(took.length / 2)];
}

/** The tab-tap row of the figures `tabTap` gave on both sides. */
export function tabTapRow(sides: SideBySide<{ tapMs: number }>, runs: number): BenchRow {
  return ratioRow(`tab tap → content painted at 4× CPU (median of ${runs})`, pick(sides, 'tapMs'), ms, 2);
}

/** A course card's tap until the detail page's first paint. */
async function courseDetail(page: Page, side: Side): Promise<number> {
  if (side === 'app') {
    await openApp(page);
    const card = '[data-testid="course-card"]';
    const shown = '[data-testid="course-detail-page"] [data-testid="overview"]';
    await page.locator(card).first().waitFor({ timeout: 30_000 });
    // The first open loads the page's code; the row times an open after that, as a learner's next.
    await page.evaluate(tapUntilPainted(card, shown));
    await settle(page);
    await page.goBack();
    await page.locator(shown).waitFor({ state: 'detached' });
    await settle(page);
    return (await page.evaluate(tapUntilPainted(card, shown))) as number;
  }
  await page.goto('/');
  await page.getByTestId('bare-card-0').waitFor();
  await settle(page);
  return (await page.evaluate(
    tapUntilPainted('[data-testid="bare-card-0"]', '[data-testid="bare-detail"]'),
  )) as number;
}

/**
 * The mouse leaves the page before a scroll: a phone's finger lifted after its tap hovers nothing,
 * and a pointer left over the list (where the last click put it) would have the browser send hover
 * events to each row that moves under it, on one side and not the other.
 */
async function parkPointer(page: Page): Promise<void> {
  await page.mouse.move(-1, -1);
}

/** Frames dropped while a list of 500 rows is scrolled. */
async function scrolling(page: Page, side: Side): Promise<number> {
  if (side === 'app') {
    await page.request.post('/api/__contract/coin_flow/transaction-count', { data: { count: listRows } });
    await openApp(page);
    await page.getByTestId('coin-chip').click({ timeout: 30_000 });
    await page.getByTestId('coin-see-all').click({ timeout: 15_000 });
    const list = '[data-testid="coin-full-page"] [data-testid="coin-history"]';
    await page.locator(`${list} [data-testid="coin-history-entry"]`).first().waitFor({ timeout: 15_000 });
    await settle(page);
    await parkPointer(page);
    return (await page.evaluate(scrollAndCountDropped(list))) as number;
  }
  await page.goto('/');
  await page.getByTestId('bare-tab-1').click();
  await page.getByTestId('bare-list').waitFor();
  await settle(page);
  await parkPointer(page);
  return (await page.evaluate(scrollAndCountDropped('[data-testid="bare-list"]'))) as number;
}

export async function interactionRows(
  appDist: string,
  bareDist: string,
  port: number,
  rows: BenchRow[],
): Promise<void> {
  const sides = await sideBySide(appDist, bareDist, port, runs, async (page, side) => ({
    tapMs: await tabTap(page, side),
  }));
  const detail = await sideBySide(appDist, bareDist, port, runs, async (page, side) => ({
    detailMs: await courseDetail(page, side),
  }));
  const scroll = await sideBySide(appDist, bareDist, port, runs, async (page, side) => ({
    dropped: await scrolling(page, side),
  }));
  const frames = (value: number) => value.toFixed(0);
  rows.push(
    tabTapRow(sides, runs),
    ratioRow(
      `course card tap → detail painted at 4× CPU (median of ${runs})`,
      pick(detail, 'detailMs'),
      ms,
      3,
    ),
    // A bare page that drops no frame still allows the app two.
    ratioRow(
      `dropped frames scrolling ${listRows} rows for ${(scrollMs / 1000).toFixed(1)} s at 4× CPU (median of ${runs})`,
      pick(scroll, 'dropped'),
      frames,
      { max: 2 * Math.max(scroll.bare.dropped, 1), text: '≤ 2× bare (at least 2)' },
    ),
  );
}
