// A 500-card flash-card deck (17 pages from the contract server) swiped through in Chromium with a
// touch screen: the time from the release to the next card on top, the long tasks, the card
// elements mounted, and the heap after card 500 against that after card 30.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { buildContractServer } from '../server/app';
import { signInSampleLearner } from '../e2e/sign_in_steps';
import type { BenchRow } from './bench_browser';
import { chromiumArgs, findChromium } from './chromium';
import { ms } from './bench/stats';

const top = '[data-route]:not([aria-hidden="true"]) ';
const CARDS = 500;
/** With BENCH_DETAIL: the same times measured from the page's own pointerup (no protocol delay). */
const fromPointerUp: number[] = [];

async function openBigDeck(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('room-tab-home').click({ timeout: 30_000 });
  await page.getByTestId('syllabus-subject-tile').first().click({ timeout: 15_000 });
  await page.locator(`${top}[data-testid="syllabus-topic-card"]`).first().click({ timeout: 15_000 });
  await page.locator(top).getByText('Flash Cards').click({ timeout: 15_000 });
  await page.getByTestId('syllabus-deck-row').nth(2).click({ timeout: 15_000 });
  await page.getByTestId('mode-learn').click({ timeout: 15_000 });
  await page.getByTestId('start-button-start').click();
  await page
    .locator(`${top}[data-testid="flash-card-progress"]`)
    .filter({ hasText: `0/${CARDS}` })
    .waitFor();
}

/** Drags the top card 40 % of its width to the right and answers the time from the release to the next card. */
async function swipe(page: Page, cdp: CDPSession): Promise<number> {
  const box = (await page.locator(`${top}[data-testid="top-card"]`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const before = await page.locator(`${top}[data-testid="flash-card-progress"]`).textContent();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 4; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (box.width * 0.4 * i) / 4, y }],
    });
  }
  const released = await page.evaluate(() => performance.now());
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The next card is on top when the top card shows a position past the one before.
  // A card that came on top is a new element at rest: no transform written yet.
  const handle = await page.waitForFunction(
    ({ selector, before }) => {
      const card = document.querySelector<HTMLElement>(`${selector}[data-testid="top-card"]`);
      const progress = document.querySelector(`${selector}[data-testid="flash-card-progress"]`);
      return card && progress?.textContent !== before && card.style.transform === '' ? performance.now() : 0;
    },
    { selector: top, before },
    { polling: 'raf' },
  );
  const onTop = (await handle.jsonValue()) as number;
  if (process.env.BENCH_DETAIL) {
    const up = await page.evaluate(() => (window as unknown as { __up: number }).__up);
    fromPointerUp.push(onTop - up);
  }
  return onTop - released;
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function benchFlashCardsInBrowser(
  appDist: string,
  port: number,
  rows: BenchRow[],
): Promise<void> {
  const server = await buildContractServer({ staticDir: appDist, scenario: 'flash_cards_big_syllabus_deck' });
  await server.listen({ host: '127.0.0.1', port });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}`,
      viewport: { width: 360, height: 720 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await signInSampleLearner(page, { selected_exam_name_short: 'SSC CGL' });
    await openBigDeck(page);
    const cdp = await context.newCDPSession(page);
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      document.addEventListener(
        'pointerup',
        (e) => ((window as unknown as { __up: number }).__up = e.timeStamp),
        true,
      );
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const times: number[] = [];
    let mostMounted = 0;
    let heapAt30 = 0;
    for (let n = 1; n <= CARDS - 1; n++) {
      times.push(await swipe(page, cdp));
      const mounted = await page
        .locator(`${top}[data-testid="top-card"], ${top}[data-testid="back-card"]`)
        .count();
      mostMounted = Math.max(mostMounted, mounted);
      if (n === 30) heapAt30 = await heap(cdp);
    }
    const heapAt500 = await heap(cdp);
    const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    const slowest = Math.max(...times);
    if (process.env.BENCH_DETAIL) {
      const ranked = times.map((t, i) => [i + 1, Math.round(t)]).sort((a, b) => b[1]! - a[1]!);
      console.log('slowest cards', ranked.slice(0, 8), 'long tasks', longTasks.map(Math.round));
      const sorted = [...times].sort((a, b) => a - b);
      const upSorted = [...fromPointerUp].sort((a, b) => a - b);
      const at = (list: number[], q: number) => Math.round(list[Math.floor(q * (list.length - 1))] ?? 0);
      console.log('median/p95/max from the protocol send', at(sorted, 0.5), at(sorted, 0.95), at(sorted, 1));
      console.log(
        'median/p95/max from the pointerup',
        at(upSorted, 0.5),
        at(upSorted, 0.95),
        at(upSorted, 1),
      );
    }
    const longest = longTasks.length === 0 ? 0 : Math.max(...longTasks);
    const grown = (heapAt500 - heapAt30) / (1024 * 1024);
    rows.push(
      {
        bench: `flash cards: release to the next card on top, slowest of ${times.length}`,
        result: ms(slowest),
        target: '≤ 250 ms',
        met: slowest <= 250,
      },
      {
        bench: 'flash cards: longest task over 500 cards',
        result: ms(longest),
        target: '≤ 50 ms',
        met: longest <= 50,
      },
      {
        bench: 'flash cards: card elements mounted at most',
        result: String(mostMounted),
        target: '≤ 2',
        met: mostMounted <= 2,
      },
      {
        bench: 'flash cards: heap after card 500 over that after card 30',
        result: `${grown.toFixed(1)} MB`,
        target: '≤ 5 MB',
        met: grown <= 5,
      },
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}
